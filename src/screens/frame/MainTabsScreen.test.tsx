/*
 * Runs the app against a local reply server and checks the home frame: the delayed version check
 * with its update sheet, the haptics of the tab buttons, and the empty Notifications page. The
 * version tests move a fake clock past the delay while the requests themselves travel over real
 * sockets. Three list screens are replaced by probes, so those lists send no requests of their
 * own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { FAILURE_ALERT } from '../../api'
import { answerFrameRequests, servedFix } from '../../app/testing/frameServer'
import { quietDiagnostics, renderApp } from '../../app/testing/renderApp'
import { appRequests, repliesHandled } from '../../testing/appRequests'
import { startReplyServer, type Answer, type ReplyServer } from '../../testing/replyServer'
import { haptics } from '../../platform/haptics'
import { location } from '../../platform/location'
import * as versionCheck from './versionCheck'

jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
jest.mock('../contests/ArenaScreen', () =>
  require('../../app/testing/probes').probeModule('ArenaScreen'),
)
jest.mock('../contests/MyContestsScreen', () =>
  require('../../app/testing/probes').probeModule('MyContestsScreen'),
)
jest.mock('../coins/MarketListScreen', () =>
  require('../../app/testing/probes').probeModule('MarketListScreen'),
)

const VERSION = '/v2/VersionUpdate'
let server: ReplyServer

quietDiagnostics()

beforeAll(async () => {
  server = await startReplyServer()
})
afterAll(() => server.close())
beforeEach(() => {
  answerFrameRequests(server)
  server.seen.length = 0
  jest.mocked(location.getCurrentPosition).mockResolvedValue(servedFix)
})

describe('version check', () => {
  // Only the timers are fake; sockets and promises run for real.
  beforeEach(() => {
    // Faking these three as well would stall the socket traffic and the flush helper, which waits
    // on setImmediate.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
  })
  afterEach(() => {
    jest.useRealTimers()
  })

  // Gives the event loop one real turn inside act, so state updates still waiting are rendered
  // before the assertions.
  const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)))

  // Brings the frame up, moves the clock to the version check and returns when its answer has been
  // applied. The answer is set before rendering, and the spy calls through, so the real request is
  // made.
  async function frameAfterCheck(answer: Answer) {
    server.answer(VERSION, answer)
    const check = jest.spyOn(versionCheck, 'fetchServerVersion')
    await renderApp({ PlayerID: '7' })
    await screen.findByTestId('main-tabs')
    act(() => jest.advanceTimersByTime(3000))
    // After 3 s nothing may have been asked; the further 2 s bring the clock to the 5 s delay.
    expect(check).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(2000))
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1))
    await act(async () => {
      // Waits for the very promise the frame is waiting for; doing so inside act lets the state it
      // sets be rendered.
      await check.mock.results[0].value
    })
    await flush()
    // Without this the next test would get the same spy back with its old calls, and the expected
    // single call would fail.
    check.mockRestore()
  }

  // The app is at 0.0.56, so the rows report one version above it and one below: a lower number on
  // the server brings up the sheet too.
  it.each([
    ['"0.0.57"', { status: 200, body: { Data: { Version: '0.0.57' } } }],
    ['"0.0.55"', { status: 200, body: { Data: { Version: '0.0.55' } } }],
  ])('shows the update sheet 5 s after the frame when the server reports %s', async (_, answer) => {
    await frameAfterCheck(answer)
    expect(screen.getByText('Time to Update')).toBeTruthy()
    expect(server.seen.find((r) => r.path === VERSION)?.body).toEqual({ PlayerId: '7' })
  })

  it.each([
    ['the same version', { status: 200, body: { Data: { Version: '0.0.56' } } }],
    ['a 200 without a version', { status: 200, body: { Data: {} } }],
    ['a 200 with an empty version', { status: 200, body: { Data: { Version: '' } } }],
    ['a 200 without Data', { status: 200, body: 'ok' }],
    ['another 2xx status', { status: 209, body: { Data: { Version: '0.0.57' } } }],
  ])('shows no sheet after %s', async (_, answer) => {
    await frameAfterCheck(answer)
    // Proves that the request was sent, so a missing sheet cannot come from a check that did not
    // run.
    expect(server.count(VERSION)).toBe(1)
    expect(screen.queryByText('Time to Update')).toBeNull()
  })

  it('shows no sheet after a failed check, only the client’s alert', async () => {
    await frameAfterCheck({ status: 500 })
    expect(screen.getByText(FAILURE_ALERT)).toBeTruthy()
    expect(screen.queryByText('Time to Update')).toBeNull()
  })
})

describe('tab buttons', () => {
  it('give a soft tap on the selected Home button and a heavy tap everywhere else', async () => {
    const heavy = jest.spyOn(haptics, 'heavy')
    const soft = jest.spyOn(haptics, 'soft')
    await renderApp({ PlayerID: '7' })
    await screen.findByTestId('main-tabs')
    fireEvent.press(screen.getByTestId('tab-Home'))
    expect([soft.mock.calls.length, heavy.mock.calls.length]).toEqual([1, 0])
    fireEvent.press(screen.getByTestId('tab-MyContests'))
    fireEvent.press(screen.getByTestId('tab-MyContests'))
    fireEvent.press(screen.getByTestId('tab-Home'))
    // The three heavy taps are My Contests, My Contests again while it is selected, and Home
    // pressed from another tab. Repeating a tab is soft for Home alone.
    expect([soft.mock.calls.length, heavy.mock.calls.length]).toEqual([1, 3])
    expect(screen.getByTestId('tab-Home').props.accessibilityState).toMatchObject({
      selected: true,
    })
  })

  it('the Notifications tab shows its fixed empty page and sends nothing', async () => {
    await renderApp({ PlayerID: '7' })
    await screen.findByTestId('main-tabs')
    // The drawer menu's own loads have arrived.
    await waitFor(() => expect(server.count('/v2/playerwise/wallet')).toBe(1))
    await waitFor(() => expect(server.count('/v2/updateProfile')).toBe(1))
    await repliesHandled()
    // Requests up to here belong to the start of the app and the drawer menu, so only those after
    // this mark are examined.
    const before = appRequests().length
    fireEvent.press(screen.getByTestId('tab-Notifications'))
    expect(await screen.findByText('Nothing Here !')).toBeTruthy()
    expect(screen.getByText('You have 0 Notification')).toBeTruthy()
    await repliesHandled()
    // Comparing the paths with an empty list makes a failure name the request that was sent.
    expect(
      appRequests()
        .slice(before)
        .map((r) => r.path),
    ).toEqual([])
  })
})
