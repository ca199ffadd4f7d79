/*
 * Drives the coin page inside the whole app, with a test server answering the chart requests. Each
 * test sets the answer for a coin's chart path before opening the page, because the one-day series
 * is requested at opening. A later `server.answer` for the same path decides what the next period
 * press receives. The tests wait for the overlay to go before reading the high and low, since both
 * depend on the answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import { FAILURE_ALERT } from '../../api'
import { coin, openRoute, stackNames, withSetsServer } from '../../testing/setsApp'
import { CHART_FAILED } from './CurrencyDetailScreen'

// Jest hoists this call above the imports, so the app never loads the real location module here.
jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
// The hoisted factory runs before the imports are ready, so it fetches its helper with `require`
// instead of an imported name.
jest.mock('../contests/ArenaScreen', () =>
  require('../../app/testing/probes').probeModule('ArenaScreen'),
)

const server = withSetsServer()

/**
 * Three points ten minutes apart, the last midway between the others: `series(10, 30)` gives 10,
 * 30, 20. The arguments are therefore the range the page must show.
 */
const series = (low: number, high: number) => ({
  prices: [
    [1_700_000_000_000, low],
    [1_700_000_600_000, high],
    [1_700_001_200_000, (low + high) / 2],
  ],
})

/**
 * The blank and the slash in the id would break the path unless encoded. The 120 and 80 differ
 * from the served series, so a test can tell whose range is shown.
 */
const btc = coin(1, {
  id: 'bit coin/x',
  name: 'Bitcoin',
  symbol_frontend: 'BTC',
  price_change_24h: 1.5,
  high_24h: 120,
  low_24h: 80,
})
const chartPath = '/market/coins/bit%20coin%2Fx/market_chart'

function chartRequests() {
  return server.seen.filter((r) => r.path === chartPath)
}

async function openDetail(c = btc) {
  await openRoute('CurrencyDetail', { details: c })
  await screen.findByTestId('currency-detail')
}

/**
 * The overlay goes down when the newest request's answer has been handled.
 */
const overlayDown = () => waitFor(() => expect(screen.queryByTestId('loader-modal')).toBeNull())

describe('CurrencyDetailScreen', () => {
  it('loads a day with the coin id encoded, then each period, showing the series’ range', async () => {
    server.answer(chartPath, { status: 200, body: series(10, 30) })
    await openDetail()
    expect(screen.getByText('Bitcoin')).toBeTruthy()
    expect(screen.getByText('(BTC)')).toBeTruthy()
    expect(screen.getByText('(24h)')).toBeTruthy()
    expect(screen.getByTestId('detail-day-change')).toHaveTextContent('1.50%')
    await overlayDown()
    expect(screen.getByTestId('detail-high')).toHaveTextContent('₹30.00000000')
    expect(screen.getByTestId('detail-low')).toHaveTextContent('₹10.00000000')
    expect(screen.getByTestId('price-chart-line')).toBeTruthy()
    expect(chartRequests()).toHaveLength(1)

    server.answer(chartPath, { status: 200, body: series(2, 4) })
    fireEvent.press(screen.getByTestId('chart-period-1W'))
    // Read before the overlay goes down: the change comes from the coin's record and needs no
    // answer.
    expect(screen.getByTestId('detail-change')).toHaveTextContent('7.00%')
    await overlayDown()
    expect(screen.getByTestId('detail-high')).toHaveTextContent('₹4.00000000')
    expect(screen.getAllByTestId(/^x-label-/)).toHaveLength(5)

    // One request at opening, one for 1W and three here make the five counted below.
    for (const key of ['30D', '1Y', '1Y']) {
      fireEvent.press(screen.getByTestId(`chart-period-${key}`))
      await overlayDown()
    }
    expect(screen.getByTestId('detail-change')).toHaveTextContent('365.00%')
    // A repeated press loads its period again.
    expect(chartRequests()).toHaveLength(5)
    fireEvent.press(screen.getByTestId('chart-period-24H'))
    expect(screen.getByTestId('detail-change')).toHaveTextContent('1.50%')
  })

  it('a chart that fails says so and invents no high or low', async () => {
    server.answer(chartPath, { status: 200, body: series(10, 30) })
    await openDetail()
    await overlayDown()
    // From here on the path fails, while the first series is already drawn.
    server.answer(chartPath, { status: 500 })
    fireEvent.press(screen.getByTestId('chart-period-30D'))
    expect(await screen.findByText(FAILURE_ALERT)).toBeTruthy()
    expect(await screen.findByText(CHART_FAILED)).toBeTruthy()
    await overlayDown()
    expect(screen.getByTestId('detail-high')).toHaveTextContent('-')
    expect(screen.getByTestId('detail-low')).toHaveTextContent('-')
    // The line drawn before stays.
    expect(screen.getByTestId('price-chart-line')).toBeTruthy()
  })

  it('shows the empty forms for missing figures without breaking', async () => {
    server.answer('/market/coins/coin-2/market_chart', { status: 500 })
    // The cast lets the test pass a record whose fields break the declared type.
    const bare = {
      ...coin(2),
      price_change_24h: null,
      current_price: undefined,
      high_24h: undefined,
      low_24h: undefined,
    } as never
    await openDetail(bare)
    expect(await screen.findByText(CHART_FAILED)).toBeTruthy()
    await overlayDown()
    expect(screen.getByTestId('detail-day-change')).toHaveTextContent('0%')
    expect(screen.queryByText('(24h)')).toBeNull()
    expect(screen.getByTestId('detail-change')).toHaveTextContent('0%')
    expect(screen.getByTestId('detail-high')).toHaveTextContent('-')
    expect(screen.queryByTestId('price-chart-line')).toBeNull()
  })

  // Zero is not above zero, so it takes the falling branch, which formats with eight decimals
  // instead of two.
  it('a change of 0 is drawn falling with eight decimals; the back arrow closes the screen', async () => {
    server.answer('/market/coins/coin-3/market_chart', { status: 200, body: { prices: [] } })
    await openDetail(coin(3, { price_change_24h: 0 }))
    expect(screen.getByTestId('detail-day-change')).toHaveTextContent('0.00000000%')
    await overlayDown()
    fireEvent.press(screen.getByTestId('detail-back'))
    await waitFor(() => expect(stackNames()).toEqual(['SideDrawer']))
  })
})
