/*
 * Checks the price chart and the market overview over HTTP against the coin list in COINS. The
 * shared server's clock stands at T0, so point counts, times and closing prices can be compared
 * exactly. A test that moves this clock must set it back to T0, since the others count from there.
 * The market model case starts a server of its own, because the model is given at start-up.
 */
import { COINS, outsideServer, T0, type OutsideServer } from './testing'

const HOUR = 3_600_000
const DAY = 24 * HOUR

let server: OutsideServer
beforeAll(async () => {
  server = await outsideServer()
})
afterAll(() => server.close())

/**
 * The query is passed as raw text so that a test can leave a parameter out or repeat it.
 */
const chart = (id: string, query: string) =>
  server.get(`/market/api/v3/coins/${id}/market_chart?${query}`)

type Chart = { prices: [number, number][]; market_caps: unknown[]; total_volumes: unknown[] }

describe('market chart', () => {
  // Each count is the grid points before now plus the quote itself. One day in five-minute steps
  // gives 86,400,000 / 300,000 = 288 points, and the quote makes 289.
  it.each([
    [1, 5 * 60_000, 289],
    [7, HOUR, 7 * 24 + 1],
    [30, HOUR, 30 * 24 + 1],
    [365, DAY, 366],
  ])(
    'for %i days has points every %i ms, ending at the quoted price',
    async (days, step, count) => {
      const res = await chart('bitcoin', `vs_currency=inr&days=${days}`)
      expect(res.status).toBe(200)
      const { prices, market_caps, total_volumes } = (await res.json()) as Chart
      expect(prices).toHaveLength(count)
      expect(market_caps).toHaveLength(count)
      expect(total_volumes).toHaveLength(count)
      // The first point is rounded up to a whole step, so it may fall later than the start of the
      // range but never earlier.
      expect(prices[0][0]).toBeGreaterThanOrEqual(T0 - days * DAY)
      expect(prices[1][0] - prices[0][0]).toBe(step)
      // The last point is the quote itself, not a computed price, so exact equality holds.
      expect(prices.at(-1)).toEqual([T0, COINS[0].price])
      for (let i = 1; i < prices.length; i++) expect(prices[i][0]).toBeGreaterThan(prices[i - 1][0])
      expect(prices.every(([, p]) => p > 0 && Number.isFinite(p))).toBe(true)
    },
  )

  it.each(COINS.map((c) => [c.id, c]))(
    'passes through the price that the 24-hour change of %s implies',
    async (id, coin) => {
      const { prices } = (await (await chart(id, 'vs_currency=inr&days=1')).json()) as Chart
      // This holds only while T0 is a multiple of five minutes; otherwise the grid would start
      // later than exactly one day ago.
      expect(prices[0][0]).toBe(T0 - DAY)
      // A price of 110 with a change of 10 implies 110 / 1.1 = 100 a day earlier. The series gets
      // there through a logarithm and an exponential, hence the tolerance.
      expect(prices[0][1]).toBeCloseTo(coin.price / (1 + coin.change24h / 100), 6)
    },
  )

  it('follows the clock and is the same for the same instant', async () => {
    const first = (await (await chart('bitcoin', 'vs_currency=inr&days=7')).json()) as Chart
    expect(await (await chart('bitcoin', 'vs_currency=inr&days=7')).json()).toEqual(first)
    server.clock.advance(HOUR)
    const later = (await (await chart('bitcoin', 'vs_currency=inr&days=7')).json()) as Chart
    expect(later.prices.at(-1)?.[0]).toBe(T0 + HOUR)
    server.clock.set(T0)
  })

  it("draws the market model's own walk when the stand-in has one", async () => {
    // The walk rises by 1 an hour and is 1000 at T0, so seven days earlier it is 1000 - 168 = 832.
    // The last point is still the coin's quote, whatever the walk says at T0.
    const walk = (id: string, t: number) => (id === 'bitcoin' ? 1000 + (t - T0) / HOUR : NaN)
    const modelled = await outsideServer({ priceAt: walk })
    try {
      const res = await modelled.get(
        '/market/api/v3/coins/bitcoin/market_chart?vs_currency=inr&days=7',
      )
      const { prices } = (await res.json()) as Chart
      expect(prices[0]).toEqual([T0 - 7 * DAY, 1000 - 7 * 24])
      expect(prices.at(-2)).toEqual([T0 - HOUR, 999])
      expect(prices.at(-1)).toEqual([T0, COINS[0].price])
    } finally {
      await modelled.close()
    }
  })

  // Days must be one to four digits, so 99999 fails on its length and 0 on the range. A repeated
  // parameter arrives as a list, not a text, and is refused for that.
  it.each([
    ['no currency', 'bitcoin', 'days=1', 400],
    ['no days', 'bitcoin', 'vs_currency=inr', 400],
    ['a currency without rupee prices', 'bitcoin', 'vs_currency=usd&days=1', 400],
    ['zero days', 'bitcoin', 'vs_currency=inr&days=0', 400],
    ['negative days', 'bitcoin', 'vs_currency=inr&days=-1', 400],
    ['fractional days', 'bitcoin', 'vs_currency=inr&days=1.5', 400],
    ['words for days', 'bitcoin', 'vs_currency=inr&days=week', 400],
    ['too many days', 'bitcoin', 'vs_currency=inr&days=99999', 400],
    ['a repeated parameter', 'bitcoin', 'vs_currency=inr&days=1&days=7', 400],
    ['an unknown coin', 'no-such-coin', 'vs_currency=inr&days=1', 404],
    ['a 10,000-character id', 'x'.repeat(10_000), 'vs_currency=inr&days=1', 404],
  ])('refuses %s', async (_name, id, query, status) => {
    const res = await chart(id, query)
    expect(res.status).toBe(status)
    expect(await res.json()).toHaveProperty('error')
  })
})

describe('market overview', () => {
  const overview = (query: string) => server.get(`/market/api/v3/coins/markets?${query}`)
  type Row = {
    id: string
    current_price: number
    market_cap_rank: number
    sparkline_in_7d?: { price: number[] }
  }

  it('lists coins by market value in dollars with hourly seven-day sparklines', async () => {
    const res = await overview(
      'vs_currency=usd&order=market_cap_desc&per_page=20&page=1&sparkline=true&price_change_percentage=7d',
    )
    expect(res.status).toBe(200)
    const rows = (await res.json()) as Row[]
    // Repeats the server's ranking: delisted coins drop out before the sort, so they take up no
    // rank. The filter makes a new array, so sorting leaves COINS in its order.
    const listed = COINS.filter((c) => !c.delisted).sort((a, b) => b.marketCap - a.marketCap)
    expect(rows.map((r) => r.id)).toEqual(listed.slice(0, 20).map((c) => c.id))
    expect(rows.map((r) => r.market_cap_rank)).toEqual(rows.map((_, i) => i + 1))
    // The overview converts at a fixed 85 rupees to the dollar.
    expect(rows[0].current_price).toBeCloseTo(listed[0].price / 85)
    expect(rows[0].sparkline_in_7d?.price).toHaveLength(7 * 24 + 1)
  })

  // A page size of 1000 passes the digit pattern but exceeds the limit of 250.
  it.each([
    ['no currency', 'per_page=20'],
    ['an unknown currency', 'vs_currency=eur'],
    ['a page size past the limit', 'vs_currency=usd&per_page=1000'],
    ['a page that is not a number', 'vs_currency=usd&page=two'],
  ])('refuses %s', async (_case, query) => {
    expect((await overview(query)).status).toBe(400)
  })
})
