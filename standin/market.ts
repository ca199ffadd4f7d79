/*
 * Holds the coin list and computes prices, 24-hour figures, chart points and logos from it without
 * storing any of them. `priceAt` is the centre: it looks up the coin's place in the list, runs the
 * noise walk for that place and time, and scales the base price by the result. Figures, quotes and
 * chart series all go through it, so they agree with each other. The seeding time in `MarketTimes`
 * matters only for coins with a listing or delisting age.
 */
import type { CoinQuote } from './context'

// The coin catalogue and its price model. Prices are a pure function of (coin, time): a smooth,
// deterministic walk made of a few octaves of hashed value noise, so any moment past or future has
// one price, a contest settled late gets the same result as one settled on time, and the
// market-data chart draws the same curve the contests score against.

export type CatalogueCoin = {
  id: string
  symbol: string
  symbolFrontend?: string // shown symbol when it differs from the ticker
  name: string
  basePrice: number // rupees, the level the walk wanders around
  /**
   * Multiplies the walk of the log-price, so 2 doubles the swings in log terms and 0.02 keeps a
   * coin almost flat.
   */
  volatility: number // 1 = an ordinary large coin
  /**
   * Counted back from seeding, not from now: 0.02 days is about 29 minutes before it, so the 24 h
   * change appears about 23 and a half hours after seeding.
   */
  listedDaysAgo?: number // a coin too young to have a 24 h change
  delistedDaysAgo?: number // price frozen from then on
}

export const MINUTE = 60_000
export const HOUR = 60 * MINUTE
export const DAY = 24 * HOUR

/**
 * Order matters: a coin's position seeds its walk and also sets its rank, volume and logo colour.
 * Inserting or moving a coin changes the prices of those that shift, while contests already
 * started keep their stored start prices, so their scores would jump. Adding at the end leaves the
 * existing coins as they are.
 */
export const CATALOGUE: CatalogueCoin[] = [
  { id: 'bitcoin', symbol: 'btc', name: 'Bitcoin', basePrice: 8_500_000, volatility: 0.8 },
  { id: 'ethereum', symbol: 'eth', name: 'Ethereum', basePrice: 310_000, volatility: 1 },
  { id: 'tether', symbol: 'usdt', name: 'Tether', basePrice: 88, volatility: 0.02 },
  { id: 'binancecoin', symbol: 'bnb', name: 'BNB', basePrice: 55_000, volatility: 0.9 },
  { id: 'solana', symbol: 'sol', name: 'Solana', basePrice: 17_000, volatility: 1.4 },
  { id: 'ripple', symbol: 'xrp', name: 'XRP', basePrice: 190, volatility: 1.2 },
  { id: 'usd-coin', symbol: 'usdc', name: 'USDC', basePrice: 88, volatility: 0.02 },
  { id: 'cardano', symbol: 'ada', name: 'Cardano', basePrice: 80, volatility: 1.3 },
  { id: 'dogecoin', symbol: 'doge', name: 'Dogecoin', basePrice: 32, volatility: 1.8 },
  { id: 'tron', symbol: 'trx', name: 'TRON', basePrice: 24, volatility: 0.9 },
  { id: 'avalanche-2', symbol: 'avax', name: 'Avalanche', basePrice: 3_200, volatility: 1.5 },
  { id: 'chainlink', symbol: 'link', name: 'Chainlink', basePrice: 2_000, volatility: 1.4 },
  { id: 'polkadot', symbol: 'dot', name: 'Polkadot', basePrice: 650, volatility: 1.3 },
  { id: 'the-open-network', symbol: 'ton', name: 'Toncoin', basePrice: 480, volatility: 1.2 },
  { id: 'shiba-inu', symbol: 'shib', name: 'Shiba Inu', basePrice: 0.0021, volatility: 1.9 },
  { id: 'litecoin', symbol: 'ltc', name: 'Litecoin', basePrice: 9_000, volatility: 1.1 },
  { id: 'bitcoin-cash', symbol: 'bch', name: 'Bitcoin Cash', basePrice: 40_000, volatility: 1.2 },
  { id: 'uniswap', symbol: 'uni', name: 'Uniswap', basePrice: 1_100, volatility: 1.5 },
  { id: 'stellar', symbol: 'xlm', name: 'Stellar', basePrice: 30, volatility: 1.2 },
  { id: 'monero', symbol: 'xmr', name: 'Monero', basePrice: 17_000, volatility: 1 },
  {
    id: 'ethereum-classic',
    symbol: 'etc',
    name: 'Ethereum Classic',
    basePrice: 2_400,
    volatility: 1.3,
  },
  { id: 'cosmos', symbol: 'atom', name: 'Cosmos Hub', basePrice: 800, volatility: 1.4 },
  { id: 'near', symbol: 'near', name: 'NEAR Protocol', basePrice: 480, volatility: 1.6 },
  { id: 'aptos', symbol: 'apt', name: 'Aptos', basePrice: 900, volatility: 1.6 },
  {
    id: 'internet-computer',
    symbol: 'icp',
    name: 'Internet Computer',
    basePrice: 1_000,
    volatility: 1.6,
  },
  { id: 'filecoin', symbol: 'fil', name: 'Filecoin', basePrice: 480, volatility: 1.5 },
  { id: 'hedera-hashgraph', symbol: 'hbar', name: 'Hedera', basePrice: 20, volatility: 1.4 },
  { id: 'arbitrum', symbol: 'arb', name: 'Arbitrum', basePrice: 80, volatility: 1.7 },
  { id: 'optimism', symbol: 'op', name: 'Optimism', basePrice: 190, volatility: 1.7 },
  { id: 'vechain', symbol: 'vet', name: 'VeChain', basePrice: 3.5, volatility: 1.4 },
  { id: 'algorand', symbol: 'algo', name: 'Algorand', basePrice: 22, volatility: 1.4 },
  { id: 'the-graph', symbol: 'grt', name: 'The Graph', basePrice: 20, volatility: 1.6 },
  { id: 'aave', symbol: 'aave', name: 'Aave', basePrice: 22_000, volatility: 1.5 },
  { id: 'maker', symbol: 'mkr', name: 'Maker', basePrice: 150_000, volatility: 1.3 },
  { id: 'the-sandbox', symbol: 'sand', name: 'The Sandbox', basePrice: 45, volatility: 1.7 },
  { id: 'decentraland', symbol: 'mana', name: 'Decentraland', basePrice: 48, volatility: 1.7 },
  { id: 'axie-infinity', symbol: 'axs', name: 'Axie Infinity', basePrice: 650, volatility: 1.8 },
  { id: 'tezos', symbol: 'xtz', name: 'Tezos', basePrice: 90, volatility: 1.3 },
  { id: 'eos', symbol: 'eos', name: 'EOS', basePrice: 70, volatility: 1.3 },
  { id: 'flow', symbol: 'flow', name: 'Flow', basePrice: 70, volatility: 1.5 },
  { id: 'chiliz', symbol: 'chz', name: 'Chiliz', basePrice: 8, volatility: 1.6 },
  { id: 'theta-token', symbol: 'theta', name: 'Theta Network', basePrice: 160, volatility: 1.5 },
  { id: 'fantom', symbol: 'ftm', name: 'Fantom', basePrice: 60, volatility: 1.8 },
  { id: 'kaspa', symbol: 'kas', name: 'Kaspa', basePrice: 14, volatility: 1.7 },
  { id: 'injective-protocol', symbol: 'inj', name: 'Injective', basePrice: 2_200, volatility: 1.8 },
  { id: 'render-token', symbol: 'rndr', name: 'Render', basePrice: 650, volatility: 1.8 },
  { id: 'pepe', symbol: 'pepe', name: 'Pepe', basePrice: 0.0009, volatility: 2.2 },
  { id: 'sui', symbol: 'sui', name: 'Sui', basePrice: 320, volatility: 1.9 },
  { id: 'sei-network', symbol: 'sei', name: 'Sei', basePrice: 45, volatility: 1.9 },
  { id: 'bonk', symbol: 'bonk', name: 'Bonk', basePrice: 0.0025, volatility: 2.2 },
  {
    id: 'weth',
    symbol: 'weth',
    symbolFrontend: 'WETH.e',
    name: 'Wrapped Ether',
    basePrice: 310_000,
    volatility: 1,
  },
  { id: 'moonpaw', symbol: 'mpaw', name: 'MoonPaw', basePrice: 0.00000042, volatility: 2.5 },
  {
    id: 'nebula-exchange',
    symbol: 'nebx',
    name: 'Nebula Exchange',
    basePrice: 12,
    volatility: 2,
    listedDaysAgo: 0.02,
  },
  {
    id: 'terra-luna',
    symbol: 'lunc',
    name: 'Terra Luna Classic',
    basePrice: 0.01,
    volatility: 2,
    delistedDaysAgo: 2,
  },
]

/**
 * Keeps each coin's position along with the coin, since the walk is seeded by position and not by
 * id.
 */
const byId = new Map(CATALOGUE.map((c, i) => [c.id, { coin: c, index: i }]))

export function catalogueCoin(id: string): CatalogueCoin | undefined {
  return byId.get(id)?.coin
}

// 32-bit integer hash -> [-1, 1]
function hash(seed: number, n: number): number {
  // `| 0` wraps the sum to 32 bits. `Math.imul` on the next line keeps the low bits, which a plain
  // product of two such numbers would lose to rounding.
  let h = (seed * 374761393 + n * 668265263) | 0
  h = Math.imul(h ^ (h >>> 13), 1274126177)
  h ^= h >>> 16
  // `>>> 0` reads the bits as unsigned, so 0 maps to -1 and 4294967295 to 1.
  return ((h >>> 0) / 4294967295) * 2 - 1
}

// Smooth noise: cosine interpolation between hashed lattice values.
function noise(seed: number, x: number): number {
  const i = Math.floor(x)
  const f = x - i
  // The weight runs from 0 at one lattice point to 1 at the next and is 0.5 halfway. Neighbouring
  // stretches therefore meet at the same value, and the curve has no jumps.
  const w = (1 - Math.cos(f * Math.PI)) / 2
  return hash(seed, i) * (1 - w) + hash(seed, i + 1) * w
}

// Periods and amplitudes (of the log-price) of the walk's octaves.
const OCTAVES: [period: number, amplitude: number][] = [
  [7 * MINUTE, 0.006],
  [45 * MINUTE, 0.012],
  [6 * HOUR, 0.025],
  [2 * DAY, 0.05],
  [15 * DAY, 0.09],
  [120 * DAY, 0.18],
]

/**
 * Adds up the octaves, each with its own seed: the step of 31 per coin leaves room for the six
 * used here. The amplitudes sum to 0.363, so at volatility 1 the price stays between about 0.70
 * and 1.44 times the base price.
 */
function walk(index: number, volatility: number, t: number): number {
  let sum = 0
  OCTAVES.forEach(([period, amplitude], k) => {
    sum += amplitude * noise(index * 31 + k + 1, t / period)
  })
  return sum * volatility
}

// The market's time origin: the walk is anchored in absolute time, while listing and
// delisting are counted from the moment the stand-in's data was seeded.
export type MarketTimes = { seededAt: number }

export function priceAt(id: string, t: number, times: MarketTimes): number {
  const entry = byId.get(id)
  // An unknown id gives NaN instead of an error, and NaN carries on through any arithmetic done
  // with it.
  if (!entry) return NaN
  const { coin, index } = entry
  let at = t
  if (coin.delistedDaysAgo !== undefined) {
    // Times after the delisting are pulled back to it, which freezes the price; earlier times
    // still follow the walk.
    at = Math.min(at, times.seededAt - coin.delistedDaysAgo * DAY)
  }
  // The walk is a log-price, so the exponential keeps the price above zero before rounding, and
  // equal steps up and down cancel out.
  return roundPrice(coin.basePrice * Math.exp(walk(index, coin.volatility, at)))
}

/**
 * Undefined means the coin has no listing limit, so its prices count for any past moment.
 */
export function listedAt(coin: CatalogueCoin, times: MarketTimes): number | undefined {
  return coin.listedDaysAgo === undefined ? undefined : times.seededAt - coin.listedDaysAgo * DAY
}

export function isDelisted(coin: CatalogueCoin): boolean {
  return coin.delistedDaysAgo !== undefined
}

// Rupee prices keep paise above one rupee and eight significant digits below.
export function roundPrice(p: number): number {
  // 1234.567 becomes 1234.57, while 0.00212345678 becomes 0.0021234568. With two decimals the
  // cheapest coins would all round to 0.
  if (p >= 1) return Math.round(p * 100) / 100
  return Number(p.toPrecision(8))
}

function pct(now: number, then: number): number {
  // Percent with six decimals: from 90 to 100 gives 11.111111.
  return Math.round(((now - then) / then) * 100 * 1e6) / 1e6
}

export type CoinFigures = CoinQuote & {
  rank: number
  /**
   * Null when the coin was not yet listed 24 hours ago. `change24h` shows 0 in that case, so only
   * this field tells a young coin from an unchanged one.
   */
  change24hOrNull: number | null
  change1h: number | null
  change7d: number | null
  change30d: number | null
  change1y: number | null
  high24h: number
  low24h: number
}

export function coinFigures(coin: CatalogueCoin, now: number, times: MarketTimes): CoinFigures {
  // The coin must come from the catalogue; an id that is not in it throws here.
  const index = byId.get(coin.id)!.index
  const price = priceAt(coin.id, now, times)
  const born = listedAt(coin, times)
  // Null when the span reaches back before the listing, because the walk would still return a
  // price for a time when the coin did not exist.
  const change = (span: number) =>
    born !== undefined && now - span < born ? null : pct(price, priceAt(coin.id, now - span, times))
  let high = price
  let low = price
  // 96 steps of 15 minutes cover 24 hours, cut short at the listing. High and low start from the
  // current price, so they always enclose it, but a peak between two samples is missed.
  for (let k = 1; k <= 96; k++) {
    const t = now - k * 15 * MINUTE
    if (born !== undefined && t < born) break
    const p = priceAt(coin.id, t, times)
    if (p > high) high = p
    if (p < low) low = p
  }
  const change24h = change(DAY)
  // Made up from the base price and does not change with time. The hash moves it by up to 30
  // percent either way, and the division makes it shrink down the list: at position 1, a base of
  // 310,000 gives between 108.5 and 201.5 billion.
  const volume = roundPrice((coin.basePrice * 1_000_000 * (1 + 0.3 * hash(index, 7))) / (index + 1))
  return {
    id: coin.id,
    symbol: coin.symbol,
    name: coin.name,
    image: coinImagePath(coin.id),
    price,
    change24h: change24h ?? 0,
    change24hOrNull: change24h,
    marketCap: roundPrice(volume * 12),
    volume,
    delisted: isDelisted(coin),
    rank: index + 1,
    change1h: change(HOUR),
    change7d: change(7 * DAY),
    change30d: change(30 * DAY),
    change1y: change(365 * DAY),
    high24h: high,
    low24h: low,
  }
}

export function coinImagePath(id: string): string {
  return `/v2/media/coin/${encodeURIComponent(id)}.svg`
}

// Current quotes of every coin, for the market-data service.
export function coinQuotes(now: number, times: MarketTimes): CoinQuote[] {
  // Copies the quote's fields one by one, so the extra figures such as rank and high stay out of
  // the result.
  return CATALOGUE.map((c) => {
    const f = coinFigures(c, now, times)
    return {
      id: f.id,
      symbol: f.symbol,
      name: f.name,
      image: f.image,
      price: f.price,
      change24h: f.change24h,
      marketCap: f.marketCap,
      volume: f.volume,
      delisted: f.delisted,
    }
  })
}

// Evenly spaced points of a coin's walk, oldest first, for price charts.
export function priceSeries(
  id: string,
  from: number,
  to: number,
  points: number,
  times: MarketTimes,
): [number, number][] {
  // At least two points, since the step below divides by `n - 1`.
  const n = Math.max(2, Math.floor(points))
  const out: [number, number][] = []
  for (let k = 0; k < n; k++) {
    // Both ends are included: from 0 to 100 with 5 points gives 0, 25, 50, 75 and 100.
    const t = Math.round(from + ((to - from) * k) / (n - 1))
    out.push([t, priceAt(id, t, times)])
  }
  return out
}

// A round logo with the ticker, in a colour of the coin's own.
export function coinLogoSvg(id: string): string | undefined {
  const entry = byId.get(id)
  if (!entry) return undefined
  // Brings the hash from [-1, 1] to a hue in degrees, the same on every call for a given position
  // in the list.
  const hue = Math.floor(((hash(entry.index, 3) + 1) / 2) * 360)
  // The shown symbol wins over the ticker and is cut to four characters, so "WETH.e" becomes
  // "WETH".
  const text = (entry.coin.symbolFrontend ?? entry.coin.symbol).toUpperCase().slice(0, 4)
  // Four characters get the smaller font to fit inside the circle.
  const size = text.length > 3 ? 18 : 22
  // The ticker is reduced to capitals, digits and dots as it goes in, so it cannot bring markup
  // characters into the SVG.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="31" fill="hsl(${hue},65%,45%)"/>` +
    `<text x="32" y="39" font-family="Arial,sans-serif" font-size="${size}" font-weight="bold" ` +
    `fill="#fff" text-anchor="middle">${text.replace(/[^A-Z0-9.]/g, '')}</text></svg>`
  )
}
