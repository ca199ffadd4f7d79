/*
 * Tests the Currencies tab in the running app: its sorting, search, refresh and fonts, and the way
 * from a row to the coin's page. A test server supplies six coins, the sixth built to stand out in
 * sort order, symbol and price. Each test enters through `openMarket`, and those that open a coin
 * first register the answer for its chart.
 */
import { StyleSheet } from 'react-native'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { focusedDrawerRoute } from '../../app/testing/renderApp'
import { drawnFaces } from '../../theme/fonts'
import {
  coin,
  coinRowIds,
  market,
  openHome,
  stackNames,
  topParams,
  withSetsServer,
} from '../../testing/setsApp'

jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
// The `require` sits inside the factory because Jest hoists `jest.mock` above the imports, so an
// imported name could not be used there.
jest.mock('../contests/ArenaScreen', () =>
  require('../../app/testing/probes').probeModule('ArenaScreen'),
)

/**
 * Coin 6 comes last in the reply but has the largest change, so it leads the list only if the app
 * sorts. Its two symbols differ to show which one is drawn, and 5.7e-7 is a price JavaScript would
 * print with an exponent.
 */
const server = withSetsServer((s) => {
  s.answer('/v2/cryptoDetails', {
    status: 200,
    body: [
      ...market(5),
      coin(6, {
        symbol: 'six',
        symbol_frontend: 'SIX-F',
        price_change_24h: 99,
        current_price: 5.7e-7,
      }),
    ],
  })
})

/**
 * Waits for the overlay to go as well as for a row, so no test starts pressing while the list is
 * still loading.
 */
async function openMarket() {
  await openHome()
  fireEvent.press(screen.getByTestId('tab-Currencies'))
  await screen.findByTestId('coin-row-coin-1')
  await waitFor(() => expect(screen.queryByTestId('loader-modal')).toBeNull())
}

describe('MarketListScreen', () => {
  it('lists every coin by 24 h change without choose controls, and opens a coin', async () => {
    await openMarket()
    expect(within(screen.getByTestId('coin-picker-header')).getByText('Currencies')).toBeTruthy()
    expect(coinRowIds()).toEqual(['coin-6', 'coin-1', 'coin-2', 'coin-3', 'coin-4', 'coin-5'])
    expect(screen.queryByText('Select')).toBeNull()
    expect(screen.queryByText('Select 7 Crypto Currencies')).toBeNull()
    expect(screen.queryAllByTestId(/^coin-choose-/)).toHaveLength(0)
    expect(screen.getByText('SIX-F')).toBeTruthy()

    // Registered before the press, because the coin's page requests its series as soon as it
    // mounts.
    server.answer('/market/coins/coin-2/market_chart', { status: 200, body: { prices: [[1, 1]] } })
    fireEvent.press(screen.getByTestId('coin-row-coin-2'))
    await waitFor(() => expect(stackNames()).toEqual(['SideDrawer', 'CurrencyDetail']))
    expect(topParams()).toMatchObject({ MyData: '', details: { id: 'coin-2' } })
  })

  it('draws every text in the app faces, the column headings included', async () => {
    await openMarket()
    // Matching the type as a string finds the host elements, whose style is the one finally
    // applied, and not the app's own `Text` component.
    const texts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text')
    const faces = texts.map((text) => [
      text.props.children,
      StyleSheet.flatten(text.props.style)?.fontFamily,
    ])
    // Proves the headings are among the texts collected; without it the next check could pass
    // without having seen them.
    expect(faces.map(([text]) => text)).toContain('Price')
    // Comparing the offenders with an empty list makes a failure print the texts and their faces.
    expect(faces.filter(([, face]) => !(drawnFaces as readonly unknown[]).includes(face))).toEqual(
      [],
    )
  })

  it('search results show the symbol; a pull with text shows every new coin and keeps the text', async () => {
    await openMarket()
    fireEvent.press(screen.getByTestId('search-open'))
    fireEvent.changeText(screen.getByTestId('coin-search-input'), 'six')
    expect(coinRowIds()).toEqual(['coin-6'])
    expect(screen.getByText('six')).toBeTruthy()
    // Sorting must not undo the search.
    fireEvent.press(screen.getByTestId('column-price'))
    expect(coinRowIds()).toEqual(['coin-6'])

    // Calls the list's refresh handler directly in place of a pull gesture; the async `act` lets
    // the updates it starts settle.
    await act(async () => {
      screen.getByTestId('market-coin-list').props.refreshControl.props.onRefresh()
    })
    // One request from opening the tab and one from the pull.
    await waitFor(() => expect(server.count('/v2/cryptoDetails')).toBe(2))
    // All six rows show although the field still reads 'six', which matched only one before the
    // pull.
    await waitFor(() => expect(coinRowIds()).toHaveLength(6))
    expect(screen.getByTestId('coin-search-input').props.value).toBe('six')

    // Closing the search brings back the other symbol.
    fireEvent.press(screen.getByTestId('search-back'))
    expect(screen.queryByTestId('coin-search-input')).toBeNull()
    expect(screen.getByText('SIX-F')).toBeTruthy()
  })

  it('a price below a millionth reads as a plain decimal in the row and on the coin page', async () => {
    await openMarket()
    expect(within(screen.getByTestId('coin-row-coin-6')).getByText('₹0.00000057')).toBeTruthy()
    server.answer('/market/coins/coin-6/market_chart', { status: 200, body: { prices: [[1, 1]] } })
    fireEvent.press(screen.getByTestId('coin-row-coin-6'))
    expect(await screen.findByTestId('detail-price')).toHaveTextContent('₹0.00000057')
    // Looks for the exponent in any text on the screen, not just in the price.
    expect(screen.queryByText(/e-7/)).toBeNull()
  })

  it('the menu icon opens the drawer', async () => {
    await openMarket()
    fireEvent.press(screen.getByTestId('market-menu'))
    await waitFor(() => expect(screen.getByTestId('drawer-menu')).toBeVisible())
    // The drawer opens over the tabs without changing the route.
    expect(focusedDrawerRoute()).toBe('BottomBar')
  })

  it('coming back to the tab loads again with the opening sort and "24 h"', async () => {
    await openMarket()
    // Both settings are moved off their opening values first, so the checks below can tell a reset
    // from a screen left as it was.
    fireEvent.press(screen.getByTestId('column-price'))
    fireEvent.press(screen.getByTestId('period-toggle'))
    fireEvent.press(screen.getByTestId('tab-Home'))
    fireEvent.press(screen.getByTestId('tab-Currencies'))
    // The second request shows that returning to the tab loads anew.
    await waitFor(() => expect(server.count('/v2/cryptoDetails')).toBe(2))
    await waitFor(() => expect(coinRowIds()[0]).toBe('coin-6'))
    expect(screen.getByTestId('period-toggle-label')).toHaveTextContent('24 h')
    expect(screen.getByTestId('sort-mark-down')).toBeTruthy()
  })
})
