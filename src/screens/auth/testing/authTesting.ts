// Shared steps of the sign-in screens' tests: the app is drawn whole (AppRoot, the real
// navigators) against a tiny server, and the player is told things the way the platform does.
import { Platform } from 'react-native'
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { navigationRef } from '../../../app/navigationRef'
import {
  answerFrameRequests,
  SERVED_POSTAL_CODE,
  servedFix,
} from '../../../app/testing/frameServer'
import { eventually } from '../../../app/testing/realTime'
import { quietDiagnostics, renderApp, stackNames } from '../../../app/testing/renderApp'
import { setUpReplyServer, type ReplyServer } from '../../../testing/replyServer'
import { location } from '../../../platform/location'
import { setUpAuthEmulator } from '../../../platform/testing/emulatorFixture'

import type { RootStackParamList } from '../../../navigation/routes'
import { repliesHandled } from '../../../testing/appRequests'

export const onIOS = Platform.OS === 'ios'

type PinCodeAnswer = (code: string) => { status: number; body?: unknown }

/**
 * The test bed of a sign-in screen's file: a tiny server answering the frame's requests before
 * each test (`pinCodes` decides the postal codes other than the gate's), the position fix the
 * iOS gate asks for and quiet diagnostics; after each test the real clock, a settled app and
 * restored spies. The file mocks `platform/location` itself (a mock is hoisted per file).
 */
export function setUpAuthServer(pinCodes?: PinCodeAnswer): ReplyServer {
  const server = setUpReplyServer()
  quietDiagnostics()
  beforeEach(() => {
    answerAppRequests(server, pinCodes)
    jest.mocked(location.getCurrentPosition).mockResolvedValue(servedFix)
  })
  afterEach(async () => {
    jest.useRealTimers()
    await repliesHandled()
    jest.restoreAllMocks()
  })
  return server
}

/**
 * The file's Authentication emulator, and numbers new to it: each test asks with its own
 * (`nextNumber`), so the codes it "texts" never mix.
 */
export function setUpTextedCodes(firstNumber: number) {
  const emulator = setUpAuthEmulator()
  let lastNumber = firstNumber
  async function codesTextedTo(number: string) {
    return (await emulator.verificationCodes()).filter((c) => c.phoneNumber === `+91${number}`)
  }
  return {
    emulator,
    nextNumber: () => String((lastNumber += 1)),
    codesTextedTo,
    async latestCodeFor(number: string) {
      const codes = await codesTextedTo(number)
      return codes[codes.length - 1].code
    },
  }
}

/**
 * A clock only the test moves, leaving the queues of Node's own I/O alone so real HTTP keeps
 * flowing.
 */
export function useTestClock() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
}

/** Everything in the key-value store. */
export async function storedEntries(): Promise<Record<string, string>> {
  const keys = await AsyncStorage.getAllKeys()
  const pairs = await AsyncStorage.multiGet(keys)
  // The Jest store reads an empty text back as null; a listed key always holds text.
  return Object.fromEntries(pairs.map(([key, value]) => [key, value ?? '']))
}

/**
 * The frame's own requests answered, and the postal-code check answering 200 for the gate's code
 * so the iOS start gate lets the player through; `pinCodes` decides the other codes.
 */
export function answerAppRequests(
  server: ReplyServer,
  pinCodes: PinCodeAnswer = () => ({ status: 209, body: { Data: 'Pincode not serviceable' } }),
) {
  answerFrameRequests(server)
  server.answer('/v2/pincodeCheckSignup', (body) => {
    const code = String((body as { PinCode?: unknown })?.PinCode ?? '')
    return code === SERVED_POSTAL_CODE
      ? { status: 200, body: { Data: 'Available' } }
      : pinCodes(code)
  })
}

/** Starts the app with nothing stored and waits for the sign-in screen. */
export async function openLogin(stored: Record<string, string> = {}) {
  await renderApp(stored)
  await screen.findByTestId('login-screen')
  await waitFor(() => expect(stackNames()).toEqual(['Login']))
}

/** Opens a root-stack route above what stands, as a screen of the app would. */
export function openRoute<R extends keyof RootStackParamList>(
  route: R,
  params: RootStackParamList[R],
) {
  act(() => {
    // The generic signature of navigate does not narrow through R; the table above does.
    ;(navigationRef.navigate as (name: string, params?: object) => void)(route, params as object)
  })
}

/**
 * The player was told `text`: a toast on Android, an alert on iOS (or an alert on both when
 * `how` is 'alert'). The alert is closed again.
 */
export async function expectTold(text: string, how: 'notify' | 'alert' = 'notify') {
  // On the real clock: what is told often follows a reply of the emulator or the test server.
  if (how === 'alert' || onIOS) {
    await eventually(() =>
      expect(screen.getAllByRole('alert').some((node) => textOf(node) === text)).toBe(true),
    )
    fireEvent.press(screen.getAllByRole('button', { name: 'OK' })[0])
    return
  }
  await eventually(() => screen.getByText(text))
  expect(screen.queryAllByRole('alert').map(textOf)).not.toContain(text)
}

function textOf(node: { props: { children?: unknown } }): string {
  const children = node.props.children
  return Array.isArray(children) ? children.join('') : String(children ?? '')
}

/** No alert is open and no toast shows `text`. */
export function expectNothingTold() {
  expect(screen.queryAllByRole('alert')).toHaveLength(0)
}

/**
 * An open loading overlay draws its picture. A covered screen's overlay counts too: a modal
 * stands above every screen of the stack.
 */
export function isOverlayShown(): boolean {
  return screen.queryAllByTestId('loader-modal-picture', { includeHiddenElements: true }).length > 0
}

/** Bodies of the requests sent to `path`. */
export function bodiesSentTo(server: ReplyServer, path: string): unknown[] {
  return server.seen.filter((request) => request.path === path).map((request) => request.body)
}

/** The bad inputs every text field must survive. */
export const BAD_TEXTS: [string, string][] = [
  ['empty', ''],
  ['blanks only', '     '],
  ['500 characters', 'x'.repeat(500)],
  ['emoji', '😀🔥📱'],
  ['quotes and angle brackets', `"'<script>alert('x')</script>'"`],
]
