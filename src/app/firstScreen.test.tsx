// The first screen of a launch: drawn with the root itself where the store answers at once, and
// the home frame's contests asked for once, as soon as the start has chosen the frame.
import { Platform } from 'react-native'
import AsyncStorage from '@react-native-async-storage/async-storage'
import { render, screen } from '@testing-library/react-native'

import { readAtOnce } from '../platform/storageAtOnce'
import { repliesHandled } from '../testing/appRequests'
import { startReplyServer, type ReplyServer } from '../testing/replyServer'
import { AppRoot } from './AppRoot'
import { answerFrameRequests, servedFix } from './testing/frameServer'
import { quietDiagnostics, stackNames } from './testing/renderApp'
import { location } from '../platform/location'

jest.mock('../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
// As on the web build: a store that may answer at once (the phones' cannot), and faces that are
// ready at once (the phones wait for their files).
jest.mock('../platform/storageAtOnce', () => ({ readAtOnce: jest.fn() }))
jest.mock('../theme/fontLoading', () => ({ useAppFonts: () => [true, null] }))

const CONTESTS = '/v2/getContests'
const onAndroid = Platform.OS === 'android'
let server: ReplyServer

quietDiagnostics()

beforeAll(async () => {
  server = await startReplyServer({ otherwise: { status: 200, body: { Data: [] } } })
})
afterAll(() => server.close())
afterEach(() => repliesHandled())

/** A store holding `stored`, which answers at once when `atOnce`. */
async function storeWith(stored: Record<string, string>, atOnce: boolean) {
  await AsyncStorage.clear()
  await AsyncStorage.multiSet(Object.entries(stored))
  jest.mocked(readAtOnce).mockImplementation((key) => (atOnce ? (stored[key] ?? null) : undefined))
}

beforeEach(() => {
  server.seen.length = 0
  answerFrameRequests(server)
  jest.mocked(location.getCurrentPosition).mockResolvedValue(servedFix)
})

// The web build follows Android; iOS asks for the location first whatever the store says.
;(onAndroid ? it : it.skip)(
  'draws the sign-in screen in the very first render when the store answers at once',
  async () => {
    await storeWith({}, true)
    render(<AppRoot />)
    // nothing awaited: no gate, no empty first frame
    expect(screen.getByTestId('login-screen')).toBeTruthy()
    expect(stackNames()).toEqual(['Login'])
    await repliesHandled()
    expect(server.asked(CONTESTS)).toBe(0)
  },
)

it.each([
  ['at once', true],
  ['only asynchronously', false],
])(
  'with a player stored, and a store that answers %s, asks for the lobby once and shows its cards',
  async (_, atOnce) => {
    server.answer(CONTESTS, {
      body: { Data: [{ ContestName: 'Duels', data: [{ ContestId: 41, ContestName: 'Duels' }] }] },
    })
    await storeWith({ PlayerID: '7', earn: '1' }, atOnce)
    render(<AppRoot />)
    expect(await screen.findByTestId('contest-card-41')).toBeTruthy()
    await repliesHandled()
    expect(server.sent(CONTESTS).map((request) => request.body)).toEqual([{ PlayerId: '7' }])
  },
)
