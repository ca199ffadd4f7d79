/*
 * Drives the edit and copy prediction screens through the app's own navigation against a test
 * server, checking what the player sees, where the stack ends and which body is sent. Each test
 * sets up the server's answer if it expects a request, opens a route with seven marked coins and
 * presses the screen's buttons. The late-reply tests share a helper that holds the request at
 * fetch, goes back and then releases it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { FAILURE_ALERT } from '../../api'
import type { MarketCoin } from '../../api/records'
import { navigationRef } from '../../app/navigationRef'
import { rootState } from '../../app/testing/renderApp'
import { Messages } from './setRules'
import {
  coin,
  market,
  openRoute,
  PLAYER,
  sentTo,
  stackNames,
  storedSet,
  withSetsServer,
} from '../../testing/setsApp'
import { repliesHandled } from '../../testing/appRequests'

jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
// The require sits inside the factory because Jest hoists jest.mock above the imports, where an
// imported name would not be ready yet.
jest.mock('../contests/ArenaScreen', () =>
  require('../../app/testing/probes').probeModule('ArenaScreen'),
)

const server = withSetsServer()

type Marked = MarketCoin & { isstar: number; nature: number; isCount?: number }

/**
 * Passed as the route's details; the edit screen sends its TeamId, which is why the update test
 * expects "Weekly".
 */
const set = storedSet('Weekly')
// As the picker hands them on: kept coins with the set's marks, c1 down and c3 the star.
const kept = (): Marked[] =>
  market(7).map((c, i) => ({
    ...c,
    isSelected: true,
    nature: i === 0 ? 2 : 1,
    isstar: i === 2 ? 1 : 0,
  }))

/**
 * Waits for the first coin's row, so callers can press buttons straight away; the list of coins
 * must not be empty.
 */
async function open(route: 'SelectedEditTeam' | 'SelectedCopyTeam', coins: Marked[] = kept()) {
  await openRoute(route, { selectedData: coins, details: set })
  await screen.findByTestId(`prediction-row-${coins[0].id}`)
}

const home = () => waitFor(() => expect(stackNames()).toEqual(['SideDrawer']))

/**
 * Kept before any test spies on fetch. Calling globalThis.fetch inside the mock would call the
 * mock itself again.
 */
const realFetch = globalThis.fetch

/** Holds the requests to `path` before they leave until released; the rest go through. */
function holdRequestsTo(path: string) {
  // The empty function only gives the variable a value to start with. A promise runs its executor
  // at once, so release is already the real resolve when the helper returns.
  let release: () => void = () => undefined
  let asked = 0
  const held = new Promise<void>((resolve) => (release = resolve))
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    if (String(input).endsWith(path)) {
      // Counted before the wait, so a test can tell that the request was made while it is still
      // held.
      asked += 1
      await held
    }
    return realFetch(input, init)
  })
  return { release, asked: () => asked }
}

// Takes the fetch spy off again, so a held path cannot affect the next test.
afterEach(() => jest.restoreAllMocks())

// The player goes back while the save is on its way; its late success leaves them where they are.
async function leaveBeforeTheReply(path: string, start: () => Promise<void>) {
  const held = holdRequestsTo(path)
  await open(path === '/v2/updateTeam' ? 'SelectedEditTeam' : 'SelectedCopyTeam')
  // The stack names read the same after going back and after a reset; only the route's key tells
  // the two apart.
  const frame = rootState().routes[0].key
  await start()
  // The player must leave with the save already under way, otherwise the test would not cover a
  // late reply.
  await waitFor(() => expect(held.asked()).toBe(1))
  act(() => navigationRef.goBack())
  await home()
  held.release()
  await waitFor(() => expect(server.count(path)).toBe(1))
  // Without this wait the checks below could pass before the screen had handled the reply at all.
  await repliesHandled()
  expect(stackNames()).toEqual(['SideDrawer'])
  // The same home frame: no reset made a new one with "sets".
  expect(rootState().routes[0].key).toBe(frame)
}

describe('EditSetPredictionScreen', () => {
  it('a success arriving after the player left does not reset to "My Sets"', async () => {
    server.answer('/v2/updateTeam', { status: 200, body: { Data: 'ok' } })
    await leaveBeforeTheReply('/v2/updateTeam', async () => {
      fireEvent.press(screen.getByTestId('prediction-next'))
    })
  })

  it('updates an unchanged set at once and returns to "My Sets"', async () => {
    server.answer('/v2/updateTeam', { status: 200, body: { Data: 'ok' } })
    await open('SelectedEditTeam')
    fireEvent.press(screen.getByTestId('prediction-next'))
    expect(await screen.findByText('Set Updated Sucessfully')).toBeTruthy()
    await home()
    expect(rootState().routes[0].params).toEqual({ sets: true })
    const [body] = sentTo(server, '/v2/updateTeam')
    expect(body.PlayerId).toBe(PLAYER)
    expect(body.TeamId).toBe('Weekly')
    // Only the first coin was marked 2 by kept(), so the marks must arrive unchanged and in the
    // same order.
    expect(body.TeamData.map((e: { nature: number }) => e.nature)).toEqual([2, 1, 1, 1, 1, 1, 1])
  })

  it('asks for the new coin’s prediction, and then for a star when the star was swapped out', async () => {
    server.answer('/v2/updateTeam', { status: 200, body: {} })
    // Swaps coin-3, which held the star, for coin-9 with neither prediction nor star. Both rules
    // are now broken, and the messages come one at a time: first the prediction, then the star.
    const coins = kept().map((c) =>
      c.id === 'coin-3' ? { ...coin(9), isSelected: true, nature: 0, isstar: 0, isCount: 0 } : c,
    )
    await open('SelectedEditTeam', coins)
    fireEvent.press(screen.getByTestId('prediction-next'))
    expect(await screen.findByText('Please select the down price or uprice')).toBeTruthy()
    fireEvent.press(screen.getByTestId('predict-down-coin-9'))
    fireEvent.press(screen.getByTestId('prediction-next'))
    expect(await screen.findByText('Please make a currency star')).toBeTruthy()
    fireEvent.press(screen.getByTestId('predict-down-coin-1'))
    fireEvent.press(screen.getByTestId('predict-up-coin-1')) // switching keeps the count at 7
    fireEvent.press(screen.getByTestId('star-coin-9'))
    fireEvent.press(screen.getByTestId('prediction-next'))
    await home()
    expect(sentTo(server, '/v2/updateTeam')[0].TeamData).toHaveLength(7)
  })

  // The two rows fail in different places: for 209 the screen itself shows updateFailed, while for
  // 500 the text is the API client's own alert.
  it.each([
    ['another status', { status: 209, body: { Data: 'no' } }, Messages.updateFailed],
    ['no answer', { status: 500 }, FAILURE_ALERT],
  ])('after %s it says so and stays on the screen', async (_label, answer, text) => {
    server.answer('/v2/updateTeam', answer)
    await open('SelectedEditTeam')
    fireEvent.press(screen.getByTestId('prediction-next'))
    expect(await screen.findByText(text)).toBeTruthy()
    expect(stackNames().at(-1)).toBe('SelectedEditTeam')
    expect(screen.queryByText('Set Updated Sucessfully')).toBeNull()
  })

  it('writes the symbol, the price as received and four decimals; no 1 h line without the figure', async () => {
    const coins = kept()
    // The second coin gets a price with five decimals, which must show uncut, and a change of
    // 1.23456, which rounds to 1.2346%. Its 1 h figure is null, so its line disappears after the
    // toggle, while coin-1 still showing 0.1000% proves that the period did switch.
    coins[1] = {
      ...coins[1],
      current_price: 1234.56789,
      price_change_24h: 1.23456,
      price_change_1h: null,
    }
    await open('SelectedEditTeam', coins)
    expect(screen.getByText('c2')).toBeTruthy()
    expect(screen.getByText('₹1234.56789')).toBeTruthy()
    expect(screen.getByTestId('prediction-change-coin-2')).toHaveTextContent('1.2346%')
    fireEvent.press(screen.getByTestId('period-toggle-label'))
    expect(screen.queryByTestId('prediction-change-coin-2')).toBeNull()
    expect(screen.getByTestId('prediction-change-coin-1')).toHaveTextContent('0.1000%')
  })
})

describe('CopySetPredictionScreen', () => {
  // Goes through the same two steps as a player: "next" passes the prediction check and opens the
  // dialog, then the name is typed and sent.
  async function name(text: string) {
    fireEvent.press(screen.getByTestId('prediction-next'))
    expect(await screen.findByText('Enter Your Set Name')).toBeTruthy()
    fireEvent.changeText(screen.getByTestId('set-name-input'), text)
    fireEvent.press(screen.getByTestId('set-name-next'))
  }

  it('saves a copy under a new name, not shown in contests, and returns to "My Sets"', async () => {
    server.answer('/v2/makeTeam', { status: 200, body: { TeamId: 'Copy' } })
    await open('SelectedCopyTeam')
    await name('Copy')
    expect(await screen.findByText('Set Created Successfully')).toBeTruthy()
    await home()
    const [body] = sentTo(server, '/v2/makeTeam')
    // The typed name travels as TeamId, and isTeamShow is the false that the screen passes as its
    // last argument.
    expect(body).toMatchObject({ PlayerId: PLAYER, TeamId: 'Copy', isTeamShow: false })
    expect(body.TeamData.map((e: { isstar: number }) => e.isstar)).toEqual([0, 0, 1, 0, 0, 0, 0])
  })

  // A 201 is a success in HTTP terms but here means the name is taken, so the screen must compare
  // exact statuses.
  it.each([
    ['201', { status: 201, body: {} }, 'Set Already Exists'],
    ['another status', { status: 202, body: 'odd' }, Messages.saveFailed],
    ['no answer', { status: 500 }, FAILURE_ALERT],
  ])(
    'after %s it says so, the overlay comes down and the dialog keeps the name',
    async (_label, answer, text) => {
      server.answer('/v2/makeTeam', answer)
      await open('SelectedCopyTeam')
      await name('Weekly')
      expect(await screen.findByText(text)).toBeTruthy()
      // The message appears before the finally block lowers the overlay, so its removal has to be
      // waited for.
      await waitFor(() => expect(screen.queryByTestId('loader-modal')).toBeNull())
      expect(screen.getByTestId('set-name-input').props.value).toBe('Weekly')
      expect(screen.queryByText('Please Enter the Team Name')).toBeNull()
      expect(stackNames().at(-1)).toBe('SelectedCopyTeam')
    },
  )

  it('a success arriving after the player left does not reset to "My Sets"', async () => {
    server.answer('/v2/makeTeam', { status: 200, body: { TeamId: 'Copy' } })
    await leaveBeforeTheReply('/v2/makeTeam', () => name('Copy'))
  })

  // Both names are refused on the device before any request, hence the count of 0 at the end.
  it.each([
    ['an empty name', '', 'Please Enter the Team Name'],
    ['a name with a NUL', 'Week\u0000ly', Messages.hiddenName],
  ])('%s closes the dialog with its message and sends nothing', async (_what, typed, text) => {
    await open('SelectedCopyTeam')
    await name(typed)
    expect(await screen.findByText(text)).toBeTruthy()
    expect(screen.queryByTestId('set-dialog')).toBeNull()
    expect(server.asked('/v2/makeTeam')).toBe(0)
  })
})
