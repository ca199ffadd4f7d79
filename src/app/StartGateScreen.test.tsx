/*
 * Starts the whole app against a reply server and a mocked device position, then checks which
 * screens the stack holds once the gate has decided. Before each test the frame's usual replies
 * and a served position are put back, so a test arranges just what differs from a successful
 * start. The first group covers routing by the stored player on both platforms; the second runs on
 * iOS alone, where the position and its postal code come first.
 */
import { Platform } from 'react-native'
import { screen, waitFor } from '@testing-library/react-native'

import { FAILURE_ALERT } from '../api'
import { location } from '../platform/location'
import { NOT_SERVED_ALERT } from './startGate'
import { answerFrameRequests, SERVED_POSTAL_CODE, servedFix } from './testing/frameServer'
import { quietDiagnostics, renderApp, stackNames } from './testing/renderApp'
import { startReplyServer, type Answer, type ReplyServer } from '../testing/replyServer'
import { repliesHandled } from '../testing/appRequests'

jest.mock('../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
// Jest hoists this call above the imports, so the factory loads the probe with require instead of
// using an imported name.
jest.mock('../screens/contests/ArenaScreen', () =>
  require('./testing/probes').probeModule('ArenaScreen'),
)

const getPosition = jest.mocked(location.getCurrentPosition)
const onIOS = Platform.OS === 'ios'
let server: ReplyServer

quietDiagnostics()

beforeAll(async () => {
  server = await startReplyServer()
})
afterAll(() => server.close())
afterEach(() => repliesHandled())

beforeEach(() => {
  answerFrameRequests(server)
  // Emptied so that index 0 is the test's own first request; the order checks below read the log
  // by position.
  server.seen.length = 0
  // The reset drops recorded calls as well as a rejection left by a refusal case, which would
  // otherwise stop the next start.
  getPosition.mockReset().mockResolvedValue(servedFix)
})

describe('routing by the stored player', () => {
  it('with nothing stored replaces itself with Login, the only screen of the stack', async () => {
    await renderApp()
    // Comparing the whole stack tells a replace from a push, which would leave InitialScreen under
    // Login.
    await waitFor(() => expect(stackNames()).toEqual(['Login']))
  })

  it('with a stored PlayerID replaces itself with the home frame', async () => {
    await renderApp({ PlayerID: '7' })
    await waitFor(() => expect(stackNames()).toEqual(['SideDrawer']))
    await screen.findByTestId('main-tabs')
  })

  it(
    onIOS ? 'asks for one precise fix and checks its postal code first' : 'asks no location',
    async () => {
      await renderApp({ PlayerID: '7' })
      await waitFor(() => expect(stackNames()).toEqual(['SideDrawer']))
      if (!onIOS) {
        expect(getPosition).not.toHaveBeenCalled()
        expect(server.asked('/geocode/json')).toBe(0)
        return
      }
      expect(getPosition.mock.calls).toEqual([[{ highAccuracy: true, timeoutMs: 15000 }]])
      // Only the first two requests are compared: the check needs the code that geocoding returns,
      // while the home frame may send its own requests afterwards.
      expect(server.seen.map((request) => request.path).slice(0, 2)).toEqual([
        '/geocode/json',
        '/v2/pincodeCheckSignup',
      ])
      expect(server.seen[1].body).toEqual({ PinCode: SERVED_POSTAL_CODE })
    },
  )
})

const geocodeWith = (components: object[]): Answer => ({
  status: 200,
  body: { results: [{ address_components: components }] },
})

// iOS only: each of these leaves the player on the blank gate with an alert.
const refusals: [string, () => void, string, boolean][] = [
  [
    'a failed position fix',
    () => getPosition.mockRejectedValue(new Error('Location permission denied')),
    'Location permission denied',
    false,
  ],
  [
    'a refused postal code',
    () => server.answer('/v2/pincodeCheckSignup', { status: 209, body: { Data: 'Not served' } }),
    NOT_SERVED_ALERT,
    true,
  ],
  [
    'a failed postal-code check',
    () => server.answer('/v2/pincodeCheckSignup', { status: 500 }),
    FAILURE_ALERT,
    true,
  ],
  [
    'a failed geocoding request',
    () => server.answer('/geocode/json', { status: 500 }),
    FAILURE_ALERT,
    false,
  ],
  [
    'a geocoding reply without results',
    () => server.answer('/geocode/json', { status: 200, body: { results: [] } }),
    NOT_SERVED_ALERT,
    false,
  ],
  [
    'a first result without a postal code',
    () => server.answer('/geocode/json', geocodeWith([{ long_name: 'KA', types: ['political'] }])),
    NOT_SERVED_ALERT,
    false,
  ],
]

;(onIOS ? describe : describe.skip)('the iOS location gate', () => {
  it.each(refusals)('stays on the gate after %s', async (_, arrange, alert, checksCode) => {
    arrange()
    await renderApp({ PlayerID: '7' })
    expect(await screen.findByText(alert)).toBeTruthy()
    await repliesHandled()
    expect(stackNames()).toEqual(['InitialScreen'])
    // asked once: the gate screen the player stays on does not ask again
    expect(getPosition).toHaveBeenCalledTimes(1)
    // For the 500 on the postal-code check, the client shows the alert and the gate returns false
    // without adding a second.
    expect(screen.getAllByText(alert)).toHaveLength(1)
    expect(server.asked('/v2/pincodeCheckSignup')).toBe(checksCode ? 1 : 0)
  })

  it('checks the postal-code component whichever place it has', async () => {
    // The route entry is skipped because its first type is not postal_code, so 560002 is sent
    // although it stands second.
    server.answer(
      '/geocode/json',
      geocodeWith([
        { long_name: 'MG Road', types: ['route'] },
        { long_name: '560002', types: ['postal_code'] },
      ]),
    )
    await renderApp()
    await waitFor(() => expect(stackNames()).toEqual(['Login']))
    expect(server.seen.find((r) => r.path === '/v2/pincodeCheckSignup')?.body).toEqual({
      PinCode: '560002',
    })
  })
})
