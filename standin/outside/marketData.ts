import type { FastifyInstance } from 'fastify'

import type { CoinQuote, StandinContext } from '../context'
import { sha256 } from './checks'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const MAX_DAYS = 3650

// Waves of different lengths make a path that looks like trading at every zoom level.
const WAVES = [
  { period: 3 * HOUR, amplitude: 0.006 },
  { period: 17 * HOUR, amplitude: 0.015 },
  { period: 5 * DAY, amplitude: 0.04 },
  { period: 41 * DAY, amplitude: 0.09 },
  { period: 170 * DAY, amplitude: 0.18 },
]

function phases(id: string): number[] {
  const digest = sha256(id)
  return WAVES.map((_, i) => (parseInt(digest.slice(i * 4, i * 4 + 4), 16) / 0x10000) * 2 * Math.PI)
}

function wave(t: number, phase: number[]): number {
  return WAVES.reduce(
    (sum, w, i) => sum + w.amplitude * Math.sin((2 * Math.PI * t) / w.period + phase[i]),
    0,
  )
}

// Same granularity as the public service: minutes for a day, hours up to 90 days, then days.
function stepFor(days: number): number {
  if (days <= 1) return 5 * MINUTE
  if (days <= 90) return HOUR
  return DAY
}

export type PricePoint = [number, number]

/** A market model's price of a coin at any instant; NaN where it has none. */
export type PriceAt = (id: string, t: number) => number

function gridTimes(now: number, days: number): number[] {
  const step = stepFor(days)
  const times: number[] = []
  for (let t = Math.ceil((now - days * DAY) / step) * step; t < now; t += step) times.push(t)
  return times
}

/**
 * The price path of a coin that ends at its current quote and passes through the price 24 hours
 * ago that its 24-hour change implies, so the chart agrees with the coin list.
 */
export function priceSeries(coin: CoinQuote, now: number, days: number): PricePoint[] {
  const phase = phases(coin.id)
  const change = Math.max(coin.change24h, -99)
  const drift = -Math.log(1 + change / 100) - wave(now - DAY, phase) + wave(now, phase)
  const priceAt = (t: number) =>
    coin.price * Math.exp(wave(t, phase) - wave(now, phase) + drift * Math.min(1, (now - t) / DAY))

  const points = gridTimes(now, days).map((t): PricePoint => [t, priceAt(t)])
  points.push([now, coin.price])
  return points
}

/** The model's own walk on the same grid, ending at the quote. */
export function modelSeries(coin: CoinQuote, now: number, days: number, at: PriceAt): PricePoint[] {
  const points = gridTimes(now, days)
    .map((t): PricePoint => [t, at(coin.id, t)])
    .filter(([, p]) => Number.isFinite(p) && p > 0)
  points.push([now, coin.price])
  return points
}

function parseDays(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d{1,4}$/.test(value)) return undefined
  const days = Number(value)
  return days >= 1 && days <= MAX_DAYS ? days : undefined
}

export function registerMarketData(app: FastifyInstance, ctx: StandinContext, apiPath: string) {
  app.get<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    `${apiPath}coins/:id/market_chart`,
    async (request, reply) => {
      const { vs_currency: currency, days: daysText } = request.query
      if (currency === undefined || daysText === undefined) {
        return reply.code(400).send({ error: 'Missing parameter vs_currency or days' })
      }
      // Only rupee prices exist here.
      if (currency !== 'inr') return reply.code(400).send({ error: 'invalid vs_currency' })
      const days = parseDays(daysText)
      if (days === undefined) return reply.code(400).send({ error: 'invalid days' })

      const coin = ctx.coins().find((c) => c.id === request.params.id)
      if (!coin) return reply.code(404).send({ error: 'coin not found' })

      // With the market model at hand the chart draws exactly the walk that contests score on.
      const at = ctx.market?.priceAt
      const now = ctx.clock.now()
      const prices = at ? modelSeries(coin, now, days, at) : priceSeries(coin, now, days)
      const scale = (value: number) =>
        prices.map(([t, p]): PricePoint => [t, (value * p) / coin.price])
      return {
        prices,
        market_caps: scale(coin.marketCap),
        total_volumes: scale(coin.volume),
      }
    },
  )
}

// The stand-in keeps rupee prices; the overview can also be asked in dollars at a fixed rate.
const RUPEES_PER = { inr: 1, usd: 85 } as const

function parseWhole(value: unknown, fallback: number, max: number): number | undefined {
  if (value === undefined) return fallback
  if (typeof value !== 'string' || !/^\d{1,4}$/.test(value)) return undefined
  const n = Number(value)
  return n >= 1 && n <= max ? n : undefined
}

/** The market overview: coins by market value with their seven-day hourly sparklines. */
export function registerMarketOverview(app: FastifyInstance, ctx: StandinContext, apiPath: string) {
  app.get<{ Querystring: Record<string, unknown> }>(
    `${apiPath}coins/markets`,
    async (request, reply) => {
      const { vs_currency: currency, per_page: perPageText, page: pageText } = request.query
      if (currency === undefined) {
        return reply.code(400).send({ error: 'Missing parameter vs_currency' })
      }
      if (currency !== 'inr' && currency !== 'usd') {
        return reply.code(400).send({ error: 'invalid vs_currency' })
      }
      const perPage = parseWhole(perPageText, 100, 250)
      const page = parseWhole(pageText, 1, 1000)
      if (perPage === undefined || page === undefined) {
        return reply.code(400).send({ error: 'invalid per_page or page' })
      }
      const rate = RUPEES_PER[currency]
      const withSparkline = request.query.sparkline === 'true'
      const now = ctx.clock.now()
      const ranked = ctx
        .coins()
        .filter((c) => !c.delisted)
        .sort((a, b) => b.marketCap - a.marketCap)
      return ranked.slice((page - 1) * perPage, page * perPage).map((coin, i) => {
        const week = priceSeries(coin, now, 7)
        const weekAgo = week[0]?.[1] ?? coin.price
        return {
          id: coin.id,
          symbol: coin.symbol,
          name: coin.name,
          image: coin.image,
          current_price: coin.price / rate,
          market_cap: coin.marketCap / rate,
          market_cap_rank: (page - 1) * perPage + i + 1,
          total_volume: coin.volume / rate,
          price_change_percentage_24h: coin.change24h,
          price_change_percentage_7d_in_currency: ((coin.price - weekAgo) / weekAgo) * 100,
          ...(withSparkline && { sparkline_in_7d: { price: week.map(([, p]) => p / rate) } }),
        }
      })
    },
  )
}
