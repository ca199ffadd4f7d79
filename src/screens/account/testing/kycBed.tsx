// What the KYC tests share: the app in its real navigators, signed in, talking to the stand-in in
// process (its vendor, DigiLocker pages and KYC rules) or to a reply server where the status is
// the point; and the ways a player reaches the KYC screens.
import { inspect } from 'node:util'

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { answerFrameRequests, servedFix } from '../../../app/testing/frameServer'
import {
  drawerState,
  focusedDrawerRoute,
  quietDiagnostics,
  renderApp,
  stackNames,
} from '../../../app/testing/renderApp'
import { replyServerHandle, startReplyServer, type ReplyServer } from '../../../testing/replyServer'
import { config } from '../../../config'
import { location } from '../../../platform/location'
import { SEED_PLAYERS } from '../../../../standin/db/seed'
import { verifyAadhaar } from '../../../../standin/outside/kycFlow'
import { createStandin, type Standin } from '../../../../standin/server'
import { appRequests, repliesHandled } from '../../../testing/appRequests'

export { drawerState, focusedDrawerRoute, stackNames }

export const hidden = { includeHiddenElements: true }

type Settings = Record<'v2Root' | 'v3Root' | 'geocodingUrl' | 'kycUrl' | 'marketDataUrl', string>
const settings = config as unknown as Settings

/** Points every server setting at `root`, and hands back what they were. */
function pointAt(root: string): Settings {
  const saved = { ...settings }
  settings.v2Root = `${root}v2/`
  settings.v3Root = `${root}v3/`
  settings.geocodingUrl = `${root}geocode/maps/api/geocode/json`
  settings.kycUrl = `${root}kyc/api/v2/`
  settings.marketDataUrl = `${root}market/api/v3/`
  return saved
}

export type StandinHandle = {
  readonly url: string
  readonly db: Standin['db']
  post(path: string, body?: unknown): Promise<{ status: number; body: any }>
  /** The next request of `path` answers `status` (500 stands for no answer). */
  fault(path: string, status?: number): Promise<void>
  /** What the stand-in holds of a player's KYC. */
  kyc(
    phone: string,
  ): Promise<{ AadhaarVerified: boolean; PanVerified: boolean; BankVerified: boolean }>
}

/**
 * One in-process stand-in (in-memory database, test mode) for the whole file, reset before each
 * test, with the device at a served position for the iOS gate.
 */
export function setUpStandin(): StandinHandle {
  let standin: Standin | undefined
  let saved: Settings | undefined
  const running = () => {
    if (!standin) throw new Error('The stand-in starts before the first test')
    return standin
  }
  const post = async (path: string, body: unknown = {}) => {
    const res = await fetch(new URL(path.replace(/^\//, ''), running().url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    const text = await res.text()
    return { status: res.status, body: text ? JSON.parse(text) : '' }
  }
  quietDiagnostics()
  beforeAll(async () => {
    standin = await createStandin({ dbPath: ':memory:', testMode: true, port: 0 })
    saved = pointAt(standin.url)
  })
  afterAll(async () => {
    if (saved) Object.assign(settings, saved)
    await standin?.close()
  })
  beforeEach(async () => {
    await post('__test/reset')
    jest.mocked(location.getCurrentPosition).mockResolvedValue(servedFix)
  })
  afterEach(async () => {
    await repliesHandled()
    jest.restoreAllMocks()
  })
  return {
    get url() {
      return running().url
    },
    get db() {
      return running().db
    },
    post,
    async fault(path, status = 500) {
      await post('__test/fault', { path, status })
    },
    async kyc(phone) {
      const res = await fetch(new URL(`__test/player?phone=${phone}`, running().url))
      return (await res.json()) as any
    },
  }
}

/**
 * One reply server for the whole file, its record emptied before each test, the frame's own
 * requests answered and every server setting pointed at it.
 */
export function setUpReplyServer(): ReplyServer {
  let server: ReplyServer | undefined
  const running = () => {
    if (!server) throw new Error('The reply server starts before the first test')
    return server
  }
  quietDiagnostics()
  beforeAll(async () => {
    server = await startReplyServer()
  })
  afterAll(() => server?.close())
  beforeEach(() => {
    running().seen.length = 0
    answerFrameRequests(running())
    jest.mocked(location.getCurrentPosition).mockResolvedValue(servedFix)
  })
  afterEach(async () => {
    await repliesHandled()
    jest.restoreAllMocks()
  })
  return replyServerHandle(running)
}

/** Bodies sent to `path`, in order. */
export function sentTo(server: ReplyServer, path: string): any[] {
  return server.sent(path).map((r) => r.body)
}

export const RAVI = SEED_PLAYERS.fresh
export const ASHA = SEED_PLAYERS.main

type Player = { id: string; phone: string }

/** Signed in as `player`, the hub opened from the drawer menu's "KYC Details". */
export async function openKycHub(
  player: Player,
  stored: Partial<Record<'Email' | 'PhoneNumber', string>> = {},
) {
  await renderApp({
    PlayerID: player.id,
    PhoneNumber: player.phone,
    Email: 'player@example.in',
    ...stored,
  })
  await screen.findByTestId('main-tabs')
  const menu = screen.getByTestId('drawer-menu', hidden)
  fireEvent.press(within(menu).getByText('KYC Details', hidden))
  await waitFor(() => expect(focusedDrawerRoute()).toBe('KYCDetails'))
  await waitForHubLoaded()
}

/** The hub's cascade has answered: its overlay is down. */
export async function waitForHubLoaded() {
  await screen.findByTestId('kyc-details-screen')
  await waitFor(() => expect(screen.queryByTestId('loader-modal')).toBeNull())
}

/** The badge each of the five cards shows, in their order. */
export function badges(): string[] {
  return ['mobile', 'email', 'aadhaar', 'pan', 'bank'].map((card) => {
    const row = screen.getByTestId(`kyc-card-${card}`)
    return within(row).queryByText('Verified') ? 'Verified' : 'Verify'
  })
}

/** The params the drawer holds for one of its routes. */
export function drawerParams(route: string): any {
  return drawerState()?.routes.find((r) => r.name === route)?.params
}

/**
 * The bodies of the requests the app starts from now on, whose path ends with `pathEnd`, counted
 * when it starts them: a test that proves a request is not sent lets the replies be handled and
 * looks here, without waiting for a server to see it.
 */
export function watchRequests() {
  const from = appRequests().length
  return function started(pathEnd: string): any[] {
    return appRequests()
      .slice(from)
      .filter((request) => request.path.endsWith(pathEnd))
      .map((request) => request.body)
  }
}

/** Verifies the player's Aadhaar on the stand-in as the app would, and then the PAN if asked. */
export async function verifyOnStandin(standin: StandinHandle, playerId: string, pan?: string) {
  expect(await verifyAadhaar(standin.url, playerId)).toBe(200)
  if (pan === undefined) return
  expect((await standin.post('v2/panNoVerify', { PlayerId: playerId, PanNo: pan })).status).toBe(
    200,
  )
}

/** Everything the app writes to the console from now on, as one text. */
export function watchConsole(): () => string {
  const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.mocked(console[level]).mock
      ? jest.mocked(console[level])
      : jest.spyOn(console, level).mockImplementation(() => undefined),
  )
  const from = spies.map((spy) => spy.mock.calls.length)
  return () =>
    spies
      .flatMap((spy, i) => spy.mock.calls.slice(from[i]))
      .map((args) => args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg))).join(' '))
      .join('\n')
}

/** None of `secrets` appears in what the console received. */
export function expectNoneLogged(logged: string, secrets: string[]) {
  for (const secret of secrets) expect(logged).not.toContain(secret)
}
