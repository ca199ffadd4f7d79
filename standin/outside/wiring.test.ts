// The outside services inside the whole stand-in, against its market model.
import { createStandin, type Standin } from '../server'

let standin: Standin
beforeAll(async () => {
  // A still clock: the coin list and the chart see the same instant.
  const at = Date.now()
  standin = await createStandin({ dbPath: ':memory:', testMode: true, now: () => at })
})
afterAll(() => standin.close())

/**
 * The weekly change may come under either of two names, so both are optional, and the test below
 * takes whichever is present.
 */
type MarketCoin = {
  id: string
  current_price: number
  price_change_percentage_7d_in_currency?: number
  price_change_7d?: number
}

/**
 * Checks the status itself, so a failing list shows up here and not as a missing field in the
 * caller.
 */
async function coinList(): Promise<MarketCoin[]> {
  const res = await fetch(`${standin.url}v2/cryptoDetails`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ price_change_percentage: '24h', vs_currency: 'inr', search: '' }),
  })
  expect(res.status).toBe(200)
  return (await res.json()) as MarketCoin[]
}

it.each([1, 7, 30, 365])(
  'draws for %i days the curve that ends at the price of the coin list',
  async (days) => {
    const coins = await coinList()
    expect(coins.length).toBeGreaterThanOrEqual(50)
    // Five coins keep the number of chart requests small; the length check above makes sure that
    // the loop has coins to visit.
    for (const coin of coins.slice(0, 5)) {
      const res = await fetch(
        `${standin.url}market/api/v3/coins/${coin.id}/market_chart?vs_currency=inr&days=${days}`,
      )
      expect(res.status).toBe(200)
      const { prices } = (await res.json()) as { prices: [number, number][] }
      // Exact equality, with no rounding allowed, works only because both replies are computed for
      // the same frozen instant.
      expect(prices.at(-1)?.[1]).toBe(coin.current_price)
      // A day has 86,400,000 ms, so for 7 days no point may lie more than 604,800,000 ms before
      // the clock's time.
      expect(prices[0][0]).toBeGreaterThanOrEqual(standin.clock.now() - days * 86_400_000)
    }
  },
)

it('changes by the percentage the coin list shows for a week', async () => {
  const [coin] = await coinList()
  const shown = coin.price_change_7d ?? coin.price_change_percentage_7d_in_currency
  const res = await fetch(
    `${standin.url}market/api/v3/coins/${coin.id}/market_chart?vs_currency=inr&days=7`,
  )
  const { prices } = (await res.json()) as { prices: [number, number][] }
  const first = prices[0][1]
  const last = prices.at(-1)![1]
  // The first point of the grid lies within an hour after the week's start.
  expect(shown).toBeDefined()
  // The tolerance is 2 percentage points. From 100 to 105 the curve changes by 5%, so a shown 6.5
  // passes and 7.5 fails.
  expect(Math.abs(((last - first) / first) * 100 - (shown as number))).toBeLessThan(2)
})
