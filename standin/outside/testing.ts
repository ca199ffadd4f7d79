// A stand-in with only the outside services, for their own tests.
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'

import Database from 'better-sqlite3'
import Fastify, { type FastifyInstance } from 'fastify'

import { createClock, type Clock } from '../clock'
import type { CoinQuote, StandinContext } from '../context'
import { guardEveryRequest } from '../guards'
import { appOrigins } from '../guards/origin'
import { registerOutside } from './index'
import { outsideSettings } from './settings'

/**
 * Months count from 0 in `Date.UTC`, so 11 is December: noon UTC on 1 December 2026.
 */
export const T0 = Date.UTC(2026, 11, 1, 12, 0, 0)

/**
 * One rising, listed coin and one falling, delisted coin priced below 1. Every server hands out
 * this same array, so a test that changes an entry changes it for the others in its file.
 */
export const COINS: CoinQuote[] = [
  {
    id: 'bitcoin',
    symbol: 'btc',
    name: 'Bitcoin',
    image: 'https://example.invalid/btc.png',
    price: 5_000_000,
    change24h: 2.5,
    marketCap: 9.8e13,
    volume: 2.1e12,
    delisted: false,
  },
  {
    id: 'falling-coin',
    symbol: 'fall',
    name: 'Falling Coin',
    image: 'https://example.invalid/fall.png',
    price: 0.0042,
    change24h: -12,
    marketCap: 1e6,
    volume: 2e4,
    delisted: true,
  },
]

export type OutsideServer = {
  app: FastifyInstance
  url: string // ends in a slash
  /** fetch relative to the server; redirects are not followed */
  get(path: string, init?: RequestInit): Promise<Response>
  /**
   * A string body is sent as it stands, which lets a test post broken JSON; anything else is
   * stringified.
   */
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Response>
  db: Database.Database
  clock: Clock
  /** What a test-mode reset of the stand-in tells the outside services. */
  reset(): void
  close(): Promise<void>
}

/**
 * Object spread compares names exactly. Without this, `content-type` and `Content-Type` would both
 * survive, and `Headers` would join their values into one.
 */
function lowerKeys(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]))
}

export async function outsideServer(
  opts: {
    /**
     * Left out, a small export is made and later deleted; `null` gives a folder without an export;
     * a path is used as it is and left in place on close.
     */
    webRoot?: string | null
    env?: Record<string, string | undefined>
    priceAt?: (id: string, t: number) => number
    appOrigins?: string[]
  } = {},
): Promise<OutsideServer> {
  const db = new Database(':memory:')
  const clock = createClock(() => T0)
  let webRoot = opts.webRoot ?? undefined
  let tempDir: string | undefined
  if (opts.webRoot === undefined) {
    tempDir = fs.mkdtempSync(path.join(os.tmpdir(), 'outside-web-'))
    fs.writeFileSync(path.join(tempDir, 'index.html'), '<!DOCTYPE html><title>app shell</title>')
    fs.mkdirSync(path.join(tempDir, '_expo'))
    fs.writeFileSync(path.join(tempDir, '_expo', 'app.js'), 'console.log(1)')
    // files an export must never hand out
    fs.writeFileSync(path.join(tempDir, '.env'), 'SECRET=dotfile')
    fs.mkdirSync(path.join(tempDir, '.git'))
    fs.writeFileSync(path.join(tempDir, '.git', 'config'), 'SECRET=dotfile')
    webRoot = tempDir
  } else if (opts.webRoot === null) {
    webRoot = path.join(os.tmpdir(), 'outside-web-missing')
  }
  const resetListeners: (() => void)[] = []
  const priceAt = opts.priceAt
  let url = ''
  const publicOrigin = () => url.replace(/\/$/, '')
  const ctx: StandinContext = {
    db,
    clock,
    testMode: true,
    webRoot,
    publicOrigin,
    appOrigins: appOrigins(publicOrigin, opts.appOrigins),
    coins: () => COINS,
    market: priceAt && {
      priceAt,
      series: () => {
        throw new Error('not used by the outside services')
      },
    },
    onReset: (listener) => resetListeners.push(listener),
  }
  const app = Fastify({ logger: false })
  guardEveryRequest(app, ctx.appOrigins)
  // Later spreads win, so a test's `env` overrides the process environment name by name.
  await registerOutside(app, ctx, outsideSettings({ ...process.env, ...opts.env }))
  // Port 0 lets the system pick a free port, so several servers can run at once.
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`
  // Resolves the path as a browser would, so `..` parts are folded before sending. `init` comes
  // last and may override the redirect mode.
  const get = (p: string, init?: RequestInit) =>
    fetch(new URL(p.replace(/^\//, ''), url), { redirect: 'manual', ...init })
  return {
    app,
    url,
    reset: () => resetListeners.forEach((listener) => listener()),
    get,
    post: (p, body, headers = {}) =>
      get(p, {
        method: 'POST',
        // Header names are case-blind: a caller's "Content-type" replaces the default.
        headers: new Headers({ 'content-type': 'application/json', ...lowerKeys(headers) }),
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    db,
    clock,
    async close() {
      // The app closes first, so that no request still running finds the database closed.
      await app.close()
      db.close()
      if (tempDir) fs.rmSync(tempDir, { recursive: true, force: true })
    },
  }
}
