// The app as the account tests drive it: the real navigators over a test server that answers
// each path as the test chooses, signed in, with the frame's own requests answered. The test file
// mocks the location layer and the lobby itself (jest.mock must stand there).
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { answerFrameRequests, servedFix } from '../../../app/testing/frameServer'
import {
  focusedDrawerRoute,
  quietDiagnostics,
  renderApp,
  stackNames,
} from '../../../app/testing/renderApp'
import { location } from '../../../platform/location'
import { replyServerHandle, startReplyServer, type ReplyServer } from '../../../testing/replyServer'
import { repliesHandled } from '../../../testing/appRequests'

export { focusedDrawerRoute, stackNames }

export const PLAYER = 'P-42'
export const hidden = { includeHiddenElements: true }

/** A profile as the server reads it back. */
export const PROFILE = {
  Id: PLAYER,
  PlayerName: 'Asha Verma',
  Email: 'asha.verma@example.com',
  Phone: '9876543210',
  PinCode: '560001',
  Sex: 'Female',
  DOB: '1995-04-12',
  Image: '',
}

export const STATS = { Participated: 12, won: 0, Level: 3, winrate: 66.666 }

/**
 * A fresh server for each test, closed after it, answering the profile, statistics, Aadhaar
 * status and pincode check; the device at a served position for the iOS gate.
 */
export function withAccountServer(): ReplyServer {
  let current: ReplyServer | undefined
  const now = () => {
    if (!current) throw new Error('The account server runs only inside a test')
    return current
  }
  quietDiagnostics()
  beforeEach(async () => {
    jest.mocked(location.getCurrentPosition).mockResolvedValue(servedFix)
    current = await startReplyServer()
    answerFrameRequests(current)
    current.answer('/v2/updateProfile', { status: 200, body: PROFILE })
    current.answer('/v2/playerWindetails', { status: 200, body: STATS })
    current.answer('/v2/getAadharNoStatus', { status: 209, body: { Data: 'Not Verified' } })
  })
  afterEach(async () => {
    await repliesHandled()
    await current?.close()
    current = undefined
  })
  return replyServerHandle(now)
}

/** Bodies sent to a path, in order. */
export function sentTo(server: ReplyServer, path: string): any[] {
  return server.seen.filter((r) => r.path === path).map((r) => r.body)
}

/** Signed in and on the home frame, with the frame's first loads done. */
export async function openHome(stored: Record<string, string> = {}) {
  await renderApp({ PlayerID: PLAYER, earn: '1', ...stored })
  await screen.findByTestId('main-tabs')
  await repliesHandled()
}

/** Presses an entry of the drawer menu (or its profile row, by test id). */
export function pressMenu(caption: string) {
  const menu = screen.getByTestId('drawer-menu', hidden)
  fireEvent.press(
    caption === 'profile'
      ? within(menu).getByTestId('drawer-profile', hidden)
      : within(menu).getByText(caption, hidden),
  )
}

/** Opens a drawer screen from the menu and waits for it. */
export async function openFromMenu(caption: string, route: string, testID: string) {
  await openHome()
  pressMenu(caption)
  await waitFor(() => expect(focusedDrawerRoute()).toBe(route))
  return screen.findByTestId(testID)
}

export const overlay = () => screen.queryByTestId('loader-modal')
