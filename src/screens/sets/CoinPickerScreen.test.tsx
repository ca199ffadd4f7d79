/*
 * Drives the coin picker inside the rendered app, against a test server whose answers a test can
 * replace. The usual path is to open `CreateTeam` through `openPicker`, press coins by number,
 * then read the row order, the chosen strip or the parameters that reach `SelectedTeam`. An answer
 * that matters to the first load has to be set before the screen opens. The search backdrop tests
 * differ by platform.
 */
import { AccessibilityInfo, Platform } from 'react-native'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { BlurView } from 'expo-blur'

import { FAILURE_ALERT } from '../../api'
import { colors } from '../../theme'
import {
  coin,
  coinRowIds,
  market,
  openRoute,
  stackNames,
  topParams,
  withSetsServer,
} from '../../testing/setsApp'

jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('../contests/ArenaScreen', () =>
  require('../../app/testing/probes').probeModule('ArenaScreen'),
)

const server = withSetsServer()

/**
 * Returns only when the first coin is listed and the loader is gone. A test whose list stays empty
 * can't use it, as the wait for `coin-row-coin-1` would fail.
 */
async function openPicker(details: object | '' = '') {
  await openRoute('CreateTeam', { MyData: '', details } as never)
  await screen.findByTestId('coin-row-coin-1')
  await waitFor(() => expect(screen.queryByTestId('loader-modal')).toBeNull())
}

const choose = (n: number) => fireEvent.press(screen.getByTestId(`coin-choose-coin-${n}`))

describe('CoinPickerScreen', () => {
  it('chooses seven coins, refuses an eighth and goes on with them in the order chosen', async () => {
    await openPicker()
    expect(coinRowIds().slice(0, 3)).toEqual(['coin-1', 'coin-2', 'coin-3'])
    // Six picks, one short of a full set, so Continue must still be missing. Coin 9 then makes the
    // seventh.
    for (const n of [5, 1, 2, 3, 4, 6]) choose(n)
    expect(screen.queryByTestId('continue-button')).toBeNull()
    choose(9)
    // Chosen coins lead in the order they were pressed, not by number. Coin 7 is the first one not
    // chosen, so it comes eighth.
    expect(coinRowIds().slice(0, 8)).toEqual([
      'coin-5',
      'coin-1',
      'coin-2',
      'coin-3',
      'coin-4',
      'coin-6',
      'coin-9',
      'coin-7',
    ])
    expect(
      within(screen.getByTestId('chosen-strip')).getAllByTestId(/^chosen-remove-/),
    ).toHaveLength(7)

    choose(7)
    expect(await screen.findByRole('alert')).toHaveTextContent('You can only Select 7 currencies')
    fireEvent.press(screen.getByRole('button', { name: 'OK' }))

    fireEvent.press(screen.getByTestId('continue-button'))
    await waitFor(() => expect(stackNames().at(-1)).toBe('SelectedTeam'))
    const params = topParams() as { selectedData: { id: string }[]; details: unknown }
    // Coin 7, refused as the eighth pick, must not be among the coins handed on.
    expect(params.selectedData.map((c) => c.id)).toEqual([
      'coin-5',
      'coin-1',
      'coin-2',
      'coin-3',
      'coin-4',
      'coin-6',
      'coin-9',
    ])
    expect(params.details).toBe('')
  })

  it('removing a coin from the strip hides Continue and puts the coin back in order', async () => {
    await openPicker()
    // Coin 7 is pressed first and so heads the list. Once removed it has to return to its place
    // between 6 and 8.
    for (const n of [7, 1, 2, 3, 4, 5, 6]) choose(n)
    fireEvent.press(screen.getByTestId('chosen-remove-coin-7'))
    expect(screen.queryByTestId('continue-button')).toBeNull()
    expect(coinRowIds().slice(0, 8)).toEqual([
      'coin-1',
      'coin-2',
      'coin-3',
      'coin-4',
      'coin-5',
      'coin-6',
      'coin-7',
      'coin-8',
    ])
  })

  it('hands a contest on unchanged', async () => {
    const contest = { ContestId: 5, ContestName: 'Noon', TeamCount: 0, timeinsec: 99 }
    await openPicker(contest)
    for (let n = 1; n <= 7; n++) choose(n)
    fireEvent.press(screen.getByTestId('continue-button'))
    await waitFor(() => expect(stackNames().at(-1)).toBe('SelectedTeam'))
    expect((topParams() as { details: unknown }).details).toEqual(contest)
  })

  it('search picks count once confirmed and are dropped by the back arrow', async () => {
    await openPicker()
    for (const n of [1, 2, 3, 4, 5, 6]) choose(n)
    fireEvent.press(screen.getByTestId('search-open'))
    expect(screen.queryByTestId('continue-button')).toBeNull()
    fireEvent.changeText(screen.getByTestId('coin-search-input'), 'coin 1')
    // Coin 1, 10, 11, 12 by name; coin 1 already picked.
    expect(coinRowIds()).toEqual(['coin-1', 'coin-10', 'coin-11', 'coin-12'])
    // Picks made in the search count towards the limit with the earlier ones: six and coin 10 make
    // seven, so coin 11 is refused.
    choose(10)
    choose(11)
    expect(await screen.findByRole('alert')).toHaveTextContent('You can only Select 7 currencies')
    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
    expect(screen.getByText('c10,')).toBeTruthy()

    fireEvent.press(screen.getByTestId('search-back'))
    expect(screen.queryByTestId('continue-button')).toBeNull()
    // Coin 10 offers its choose control again, so the unconfirmed pick is gone.
    expect(screen.getByTestId('coin-choose-coin-10')).toBeTruthy()

    fireEvent.press(screen.getByTestId('search-open'))
    // Typed in capitals and without the word "coin", so the row is not found by the name pattern
    // used above.
    fireEvent.changeText(screen.getByTestId('coin-search-input'), 'C12')
    choose(12)
    fireEvent.press(screen.getByTestId('confirm-picks'))
    expect(screen.getByTestId('continue-button')).toBeTruthy()
    // Index 6 is the seventh place: the confirmed pick follows the six chosen earlier.
    expect(coinRowIds()[6]).toBe('coin-12')
  })

  // Decided while the tests are being registered, so a run holds either the two iOS cases or the
  // Android one.
  if (Platform.OS === 'ios') {
    it.each([
      [false, 'a blurred backdrop'],
      [true, 'the light fill, as iOS is told to reduce transparency'],
    ])('on iOS lays the search picks on %s (reduced: %p)', async (reduced, _what) => {
      // Set before the app renders, so that the first reading of the setting already gets this
      // value.
      jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockResolvedValue(reduced)
      await openPicker()
      fireEvent.press(screen.getByTestId('search-open'))
      await screen.findByTestId('search-picks-backdrop')
      if (reduced) {
        await waitFor(() =>
          expect(screen.getByTestId('search-picks-backdrop')).toHaveStyle({
            backgroundColor: colors.blurFallback,
          }),
        )
        expect(screen.UNSAFE_queryByType(BlurView)).toBeNull()
      } else {
        expect(screen.UNSAFE_getByType(BlurView).props).toMatchObject({
          tint: 'extraLight',
          intensity: 10,
        })
      }
      const backdrop = screen.getByTestId('search-picks-backdrop')
      expect(within(backdrop).getByTestId('search-picks-bar')).toBeTruthy()
    })
  } else {
    it('on Android draws the search picks bar without a backdrop', async () => {
      await openPicker()
      fireEvent.press(screen.getByTestId('search-open'))
      expect(screen.getByTestId('search-picks-bar')).toBeTruthy()
      expect(screen.queryByTestId('search-picks-backdrop')).toBeNull()
    })
  }

  it('sorts by price from the header, chosen coins staying first', async () => {
    await openPicker()
    choose(3)
    fireEvent.press(screen.getByTestId('column-price'))
    // Coin 3 is chosen and stays on top; the rest run from the highest price down. The second
    // press turns them round, giving 1 and 2 after it.
    expect(coinRowIds().slice(0, 3)).toEqual(['coin-3', 'coin-12', 'coin-11'])
    expect(screen.getByTestId('sort-mark-down')).toBeTruthy()
    fireEvent.press(screen.getByTestId('column-price'))
    expect(coinRowIds().slice(0, 3)).toEqual(['coin-3', 'coin-1', 'coin-2'])
  })

  it('shows "0%" in green for a missing change and a tiny price as a plain decimal', async () => {
    server.answer('/v2/cryptoDetails', {
      status: 200,
      body: [
        coin(1),
        coin(2, { price_change_24h: null, current_price: 0.0000001 }),
        { ...coin(3), price_change_24h: undefined },
      ],
    })
    await openPicker()
    expect(screen.getByTestId('coin-change-coin-2')).toHaveTextContent('0%')
    expect(screen.getByTestId('coin-change-coin-2')).toHaveStyle({ color: colors.rise })
    expect(screen.getByText('₹0.0000001')).toBeTruthy()
    fireEvent.press(screen.getByTestId('period-toggle'))
    expect(screen.getByTestId('period-toggle-label')).toHaveTextContent('1 h')
    expect(screen.getByTestId('coin-change-coin-1')).toHaveTextContent('0.10%')
  })

  it.each([
    ['a failed request', { status: 500 }, true],
    ['another status', { status: 204 }, false],
  ])(
    'after %s the list stays empty and the overlay comes down',
    async (_label, answer, alerted) => {
      server.answer('/v2/cryptoDetails', answer)
      await openRoute('CreateTeam', { MyData: '', details: '' })
      // Waiting for the request first matters: before it is sent, the loader may be absent simply
      // because loading has not begun.
      await waitFor(() => expect(server.count('/v2/cryptoDetails')).toBe(1))
      await waitFor(() => expect(screen.queryByTestId('loader-modal')).toBeNull())
      expect(screen.queryAllByTestId(/^coin-row-/)).toHaveLength(0)
      if (alerted) expect(await screen.findByText(FAILURE_ALERT)).toBeTruthy()
      else expect(screen.queryByText(FAILURE_ALERT)).toBeNull()
    },
  )

  it('a pull keeps the chosen coins first with their old figures', async () => {
    await openPicker()
    choose(2)
    server.answer('/v2/cryptoDetails', {
      status: 200,
      body: market(12).map((c) => ({ ...c, current_price: 5 })),
    })
    // Calls the list's refresh handler directly in place of a pull gesture, inside `act` because
    // it updates state.
    await act(async () => {
      screen.getByTestId('coin-list').props.refreshControl.props.onRefresh()
    })
    await waitFor(() => expect(server.count('/v2/cryptoDetails')).toBe(2))
    // Several ₹5 prices show that the second answer is on screen, so the checks below do not read
    // the old list.
    await waitFor(() => expect(screen.getAllByText('₹5').length).toBeGreaterThan(3))
    expect(coinRowIds()[0]).toBe('coin-2')
    // Coin 2 was chosen before the pull and keeps the ₹102 it had then, although the new answer
    // prices it at ₹5.
    expect(within(screen.getByTestId('coin-row-coin-2')).getByText('₹102')).toBeTruthy()
  })

  it('a tap on a row opens the coin detail with the coin', async () => {
    await openPicker()
    // In place before the press, so the chart answer is ready when the detail screen opens.
    server.answer('/market/coins/coin-4/market_chart', { status: 200, body: { prices: [[1, 2]] } })
    fireEvent.press(screen.getByTestId('coin-row-coin-4'))
    await waitFor(() => expect(stackNames().at(-1)).toBe('CurrencyDetail'))
    expect((topParams() as { details: { id: string } }).details.id).toBe('coin-4')
  })
})
