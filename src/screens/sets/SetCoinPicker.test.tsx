/*
 * Drives the edit and copy coin pickers through real navigation, with server replies set by each
 * test. Every test opens a picker on the same stored set, presses rows by test id, then checks the
 * row order, the continue button or the params handed to the next screen. The request count of the
 * coin list tells a reload from the first load, so a reply meant for the reload has to be set
 * after the picker has opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { navigationRef } from '../../app/navigationRef'
import {
  coin,
  coinRowIds,
  entry,
  market,
  openRoute,
  stackNames,
  storedSet,
  topParams,
  withSetsServer,
} from '../../testing/setsApp'

jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
// Jest lifts `jest.mock` above the imports, so the factory has to `require` its helper itself.
jest.mock('../contests/ArenaScreen', () =>
  require('../../app/testing/probes').probeModule('ArenaScreen'),
)

const server = withSetsServer()

// The set holds coins 7..1 (reverse order): coin 7 is down and coin 5 the star.
const set = storedSet('Weekly', {
  TeamData: market(7)
    .reverse()
    .map((c) => entry(c, c.id === 'coin-7' ? 2 : 1, c.id === 'coin-5' ? 1 : 0)),
})

/**
 * Coin 8 is not in the stored set, so its row proves that the server's list has arrived. The
 * loader must be gone as well before a test presses anything.
 */
async function openPicker(route: 'EditTeam' | 'CopyTeam' = 'EditTeam') {
  await openRoute(route, { MyData: set, details: set })
  await screen.findByTestId('coin-row-coin-8')
  await waitFor(() => expect(screen.queryByTestId('loader-modal')).toBeNull())
}

/**
 * A function, so that each check reads the params of the route on top at that moment.
 */
const params = () => topParams() as { selectedData: Record<string, unknown>[]; details: unknown }

describe('edit and copy pickers', () => {
  it.each([
    ['EditTeam', 'SelectedEditTeam'],
    ['CopyTeam', 'SelectedCopyTeam'],
  ] as const)(
    '%s opens with the set chosen in its order and goes on to %s with its marks',
    async (route, next) => {
      await openPicker(route)
      // Nine rows cover the seam: the seven chosen coins in stored order, then the first two
      // unchosen ones.
      expect(coinRowIds().slice(0, 9)).toEqual([
        'coin-7',
        'coin-6',
        'coin-5',
        'coin-4',
        'coin-3',
        'coin-2',
        'coin-1',
        'coin-8',
        'coin-9',
      ])
      fireEvent.press(screen.getByTestId('continue-button'))
      await waitFor(() => expect(stackNames().at(-1)).toBe(next))
      expect(params().details).toEqual(set)
      // Coin 7 keeps its down mark (2) and coin 5 its star (1), in the order of the set.
      expect(params().selectedData.map((c) => [c.id, c.nature, c.isstar])).toEqual([
        ['coin-7', 2, 0],
        ['coin-6', 1, 0],
        ['coin-5', 1, 1],
        ['coin-4', 1, 0],
        ['coin-3', 1, 0],
        ['coin-2', 1, 0],
        ['coin-1', 1, 0],
      ])
      // Today's figures from the coin list, not the stored ones.
      expect(params().selectedData[0].current_price).toBe(107)
    },
  )

  it('a swapped coin arrives without marks; coming back shows the set as stored again', async () => {
    await openPicker()
    fireEvent.press(screen.getByTestId('coin-unchoose-coin-5'))
    // Six coins are left, so the button goes; coin 9 makes seven and brings it back.
    expect(screen.queryByTestId('continue-button')).toBeNull()
    fireEvent.press(screen.getByTestId('coin-choose-coin-9'))
    fireEvent.press(screen.getByTestId('continue-button'))
    await waitFor(() => expect(stackNames().at(-1)).toBe('SelectedEditTeam'))
    expect(params().selectedData.at(-1)).toMatchObject({
      id: 'coin-9',
      nature: 0,
      isstar: 0,
      isCount: 0,
    })

    act(() => navigationRef.goBack())
    // One request from opening and one from the focus on return make two.
    await waitFor(() => expect(server.count('/v2/cryptoDetails')).toBe(2))
    await waitFor(() => expect(coinRowIds()[2]).toBe('coin-5'))
    expect(screen.getByTestId('coin-unchoose-coin-5')).toBeTruthy()
    expect(screen.getByTestId('coin-choose-coin-9')).toBeTruthy()
  })

  it('leaves out a coin the list marks delisted, and refuses an eighth coin', async () => {
    // Set before opening, so that the first load already sees coin 2 as delisted.
    server.answer('/v2/cryptoDetails', {
      status: 200,
      body: [...market(12).filter((c) => c.id !== 'coin-2'), coin(2, { IsDelisted: true })],
    })
    await openPicker()
    expect(screen.queryByTestId('coin-row-coin-2')).toBeNull()
    // Seven stored coins less the delisted one leave six; coin 8 then fills the set and coin 9 is
    // one too many.
    expect(screen.queryByTestId('continue-button')).toBeNull()
    fireEvent.press(screen.getByTestId('coin-choose-coin-8'))
    expect(screen.getByTestId('continue-button')).toBeTruthy()
    fireEvent.press(screen.getByTestId('coin-choose-coin-9'))
    expect(await screen.findByRole('alert')).toHaveTextContent('You can only Select 7 currencies')
  })

  it('coming back from a search result closes the search even when the reload is refused', async () => {
    await openPicker()
    fireEvent.press(screen.getByTestId('search-open'))
    fireEvent.changeText(screen.getByTestId('coin-search-input'), 'coin 9')
    server.answer('/market/coins/coin-9/market_chart', { status: 200, body: { prices: [[1, 2]] } })
    // Changed only after the picker has loaded, so the refusal meets the reload on return.
    server.answer('/v2/cryptoDetails', { status: 204 })
    fireEvent.press(screen.getByTestId('coin-row-coin-9'))
    await waitFor(() => expect(stackNames().at(-1)).toBe('CurrencyDetail'))
    await waitFor(() => expect(screen.queryByTestId('loader-modal')).toBeNull())

    act(() => navigationRef.goBack())
    await waitFor(() => expect(server.count('/v2/cryptoDetails')).toBe(2))
    await waitFor(() => expect(screen.queryByTestId('loader-modal')).toBeNull())
    expect(screen.queryByTestId('coin-search-input')).toBeNull()
    // The refused reload leaves the seven chosen coins and their order as they were.
    expect(screen.getByTestId('continue-button')).toBeTruthy()
    expect(coinRowIds().slice(0, 7)).toEqual([
      'coin-7',
      'coin-6',
      'coin-5',
      'coin-4',
      'coin-3',
      'coin-2',
      'coin-1',
    ])
  })

  it('a pull puts the stored coins back, also one the list no longer offers', async () => {
    await openPicker()
    fireEvent.press(screen.getByTestId('coin-unchoose-coin-1'))
    // Coin 1 was unchosen by hand and coin 6 is now missing from the list; the pull has to bring
    // both back.
    server.answer('/v2/cryptoDetails', {
      status: 200,
      body: market(12).filter((c) => c.id !== 'coin-6'),
    })
    // Calls the handler directly, as there is no pull gesture to fire here; the async `act` lets
    // the updates it starts settle.
    await act(async () => {
      screen.getByTestId('coin-list').props.refreshControl.props.onRefresh()
    })
    // The screen never lost focus, so the second request can only be the pull's.
    await waitFor(() => expect(server.count('/v2/cryptoDetails')).toBe(2))
    await waitFor(() => expect(screen.getByTestId('continue-button')).toBeTruthy())
    expect(coinRowIds().slice(0, 7)).toEqual([
      'coin-7',
      'coin-6',
      'coin-5',
      'coin-4',
      'coin-3',
      'coin-2',
      'coin-1',
    ])
  })
})
