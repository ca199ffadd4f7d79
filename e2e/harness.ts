// What road tests build on. `npm run test:e2e` starts the stand-in, the emulator and one Chromium
// and hands their addresses over in E2E_* variables; each road gets a fresh browser context
// (phone-sized, nothing stored) on that one browser.
import fs from 'node:fs'
import path from 'node:path'
import { after, test, type TestContext } from 'node:test'

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'

const env: Record<string, string | undefined> = process.env

function setting(name: string): string {
  const value = env[name]
  if (!value) throw new Error(`${name} is not set: run the road tests with npm run test:e2e`)
  return value
}

export const suite = {
  /** The stand-in's address, serving the web build at `/`; ends in a slash. */
  get baseUrl() {
    return setting('E2E_BASE_URL')
  },
  get emulatorUrl() {
    return setting('E2E_EMULATOR_URL')
  },
  get projectId() {
    return setting('E2E_PROJECT_ID')
  },
  get artifacts() {
    return process.env.E2E_ARTIFACTS ?? path.join(__dirname, 'artifacts')
  },
}

export const PHONE_VIEWPORT = { width: 390, height: 844 }

let browser: Promise<Browser> | undefined
function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.connect(setting('E2E_BROWSER_WS'), { timeout: 30_000 })
  return browser
}

// The connection would keep the test file's process alive after its last road.
after(async () => {
  if (browser) await (await browser).close()
})

export type Road = {
  page: Page
  context: BrowserContext
  /** Uncaught page errors and console errors seen so far. */
  errors: string[]
  /** Opens a path of the app (default `/`) and waits for the page to load. */
  open(pathname?: string): Promise<void>
  screenshot(name: string): Promise<string>
  close(): Promise<void>
}

export type RoadOptions = {
  /** Key-value store entries present before the app starts, e.g. { PlayerID: '…' }. */
  stored?: Record<string, string>
}

export async function openRoad(opts: RoadOptions = {}): Promise<Road> {
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
  })
  if (opts.stored) {
    // The web key-value store is localStorage; fill it before the app's first script runs.
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__road_seeded')) return
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      sessionStorage.setItem('__road_seeded', '1')
    }, opts.stored)
  }
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`)
  })
  return {
    page,
    context,
    errors,
    async open(pathname = '/') {
      await page.goto(new URL(pathname.replace(/^\//, ''), suite.baseUrl).toString())
    },
    async screenshot(name) {
      fs.mkdirSync(suite.artifacts, { recursive: true })
      const file = path.join(suite.artifacts, `${name.replace(/[^\w.-]+/g, '-')}.png`)
      await page.screenshot({ path: file, fullPage: true })
      return file
    },
    close: () => context.close(),
  }
}

/**
 * A road: a test that starts from the stand-in's seed data (unless `reset: false`) in a fresh
 * browser context, leaves a screenshot in e2e/artifacts/ and the page's errors in the report when
 * it fails, and closes the context afterwards.
 */
export function roadTest(
  name: string,
  body: (road: Road, t: TestContext) => Promise<void>,
  opts: RoadOptions & { timeout?: number; reset?: boolean } = {},
): void {
  test(name, { timeout: opts.timeout ?? 120_000 }, async (t) => {
    if (opts.reset !== false) await standin.reset()
    const road = await openRoad(opts)
    try {
      await body(road, t)
    } catch (error) {
      const shot = await road.screenshot(name).catch(() => undefined)
      if (shot) t.diagnostic(`screenshot: ${path.relative(process.cwd(), shot)}`)
      for (const line of road.errors) t.diagnostic(line)
      throw error
    } finally {
      await road.close()
    }
  })
}

// Signing in through the app's own sign-in screen.

const SCREEN_WAIT = { timeout: 30_000 }

export type Player = { phone: string; password: string }

/** Opens the app and waits for the sign-in screen. */
export async function openLogin(road: Road): Promise<void> {
  await road.open('/')
  await road.page.getByTestId('login-screen').filter({ visible: true }).waitFor(SCREEN_WAIT)
}

/** Types the player's number and password into the sign-in screen and presses "Login". */
export async function signIn(page: Page, player: Player): Promise<void> {
  const login = page.getByTestId('login-screen').filter({ visible: true })
  await login.getByLabel('Mobile Number').fill(player.phone)
  // Exactly: the eye toggle beside the field is labelled "Show Password".
  await login.getByLabel('Password', { exact: true }).fill(player.password)
  await login.getByRole('button', { name: 'Login' }).click()
}

/** Opens the app, signs the player in and waits for the home frame. */
export async function signInHome(road: Road, player: Player): Promise<void> {
  await openLogin(road)
  await signIn(road.page, player)
  await road.page.getByTestId('main-tabs').filter({ visible: true }).waitFor(SCREEN_WAIT)
}

// Stand-in test hooks (present only in test mode).

async function hook(pathname: string, body?: unknown): Promise<unknown> {
  const res = await fetch(new URL(`__test/${pathname}`, suite.baseUrl), {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!res.ok)
    throw new Error(`Stand-in hook ${pathname} answered ${res.status}: ${await res.text()}`)
  const text = await res.text()
  return text ? JSON.parse(text) : undefined
}

export type SeenPlayer = {
  Id: string
  Phone: string
  PlayerName: string
  ProfileComplete: boolean
  ReferralCode: string
  AadhaarVerified: boolean
  PanVerified: boolean
  BankVerified: boolean
}

export const standin = {
  /** Back to the seed data, the clock at the real time, no faults armed. */
  reset: () => hook('reset', {}),
  /** Moves the stand-in's clock forward by `ms`. */
  advanceClock: (ms: number) => hook('clock', { advanceMs: ms }),
  /** Sets the stand-in's clock to an instant (ms since the epoch). */
  setClock: (at: number) => hook('clock', { now: at }),
  /** The next request to `pathname` (e.g. "/v2/getContests") is answered with `status`. */
  failNext: (pathname: string, status: number) => hook('fault', { path: pathname, status }),
  /** The next request to `pathname` loses its connection without an answer. */
  dropNext: (pathname: string) => hook('fault', { path: pathname, drop: true }),
  /** The app version the server reports from now on (the seed reports "0.0.56"). */
  setVersion: (version: string) => hook('version', { Version: version }),
  /** The stand-in's record of the player with this mobile number. */
  player: (phone: string) =>
    hook(`player?phone=${encodeURIComponent(phone)}`) as Promise<SeenPlayer>,
  /** Every contest with its state, after the clock has settled them. */
  contests: () => hook('contests') as Promise<Record<string, unknown>[]>,
  /** The ledger's balance check and, with a player id, that player's balances and rows. */
  ledger: (playerId?: string) =>
    hook(playerId ? `ledger?player=${encodeURIComponent(playerId)}` : 'ledger') as Promise<{
      check: unknown
      balances?: { Wallet: number; Winnings: number; Bonus: number; Coins: number }
      rows?: unknown[]
    }>,
}

// One-time codes of the authentication emulator.

export type VerificationCode = { phoneNumber: string; code: string; sessionInfo: string }

const fullNumber = (phone: string) => (phone.startsWith('+') ? phone : `+91${phone}`)

export async function codesFor(phone: string): Promise<VerificationCode[]> {
  const base = suite.emulatorUrl.replace(/\/+$/, '')
  const res = await fetch(`${base}/emulator/v1/projects/${suite.projectId}/verificationCodes`)
  if (!res.ok) throw new Error(`The emulator answered ${res.status} for its codes`)
  const { verificationCodes = [] } = (await res.json()) as {
    verificationCodes?: VerificationCode[]
  }
  return verificationCodes.filter((c) => c.phoneNumber === fullNumber(phone))
}

/** The newest code sent to a number (ten digits, or with its +country prefix). */
export async function lastCode(phone: string): Promise<string> {
  const codes = await codesFor(phone)
  if (codes.length === 0) throw new Error(`No code was sent to ${fullNumber(phone)}`)
  return codes[codes.length - 1].code
}

/** Runs `send` (the step that asks for a code) and waits for the new code it makes. */
export async function nextCode(
  phone: string,
  send: () => Promise<unknown>,
  timeoutMs = 20_000,
): Promise<string> {
  const before = (await codesFor(phone)).length
  await send()
  const deadline = Date.now() + timeoutMs
  while (Date.now() < deadline) {
    const codes = await codesFor(phone)
    if (codes.length > before) return codes[codes.length - 1].code
    await new Promise((r) => setTimeout(r, 250))
  }
  throw new Error(`No new code reached ${fullNumber(phone)} in time`)
}
