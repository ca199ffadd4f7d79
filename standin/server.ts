import fs from 'node:fs'
import path from 'node:path'

import fastifyCors from '@fastify/cors'
import Database from 'better-sqlite3'
import Fastify, { type FastifyInstance } from 'fastify'

import { createClock, type Clock } from './clock'
import type { CoinQuote, StandinContext } from './context'
import { createSchema, dropSchema, SCHEMA_VERSION } from './db/schema'
import { replenish, seed, seedWithdrawals } from './db/seed'
import { earlyReplies, guardEveryRequest } from './guards'
import {
  capConnectionsPerClient,
  servingLimits,
  timeoutOptions,
  type ServingLimits,
} from './guards/connections'
import { appOrigins } from './guards/origin'
import { SignInGuard } from './guards/signIn'
import { routesIn, type RouteDeps } from './http'
import { settle } from './lifecycle'
import { coinLogoSvg, coinQuotes, priceAt, priceSeries, type MarketTimes } from './market'
import { outsideSettings, registerOutside, type OutsideSettings } from './outside'
import { phoneTokenVerifier, type VerifyPhoneToken } from './phoneTokens'
import { accountRoutes } from './routes/account'
import { contestRoutes } from './routes/contests'
import { profileRoutes } from './routes/profile'
import { setRoutes } from './routes/sets'
import { Faults, installFaults, registerTestHooks } from './routes/testHooks'
import { coinRoutes, walletRoutes } from './routes/wallet'

export type { Clock } from './clock'
export type { CoinQuote, MarketModel, StandinContext } from './context'
export type { VerifyPhoneToken } from './phoneTokens'

export type StandinOptions = {
  dbPath?: string // default '.data/standin.db'; ':memory:' in tests
  testMode?: boolean
  now?: () => number
  webRoot?: string
  port?: number
  host?: string
  // Whose number a phone sign-in's ID token holds. By default the Authentication emulator of the
  // settings (EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR) is asked, or the real service when none is set.
  verifyPhoneToken?: VerifyPhoneToken
  // Browser origins besides the stand-in's own that serve the app (the Expo dev server); pages of
  // any other origin may not send it requests that change something.
  appOrigins?: string[]
  // Over the environment's settings of the outside services: a server whose app build names
  // another origin than the settings do (a browser-suite worker) says where DigiLocker returns.
  outside?: Partial<OutsideSettings>
  // Over the settings STANDIN_REQUEST_TIMEOUT_MS and STANDIN_MAX_CONNECTIONS_PER_CLIENT.
  limits?: Partial<ServingLimits>
}

export type Standin = {
  app: FastifyInstance
  url: string // ends in a slash
  clock: Clock
  db: Database.Database
  /** What it started on: a new database, the kept one, or a new one in place of a kept one whose tables are of an older stand-in. */
  database: 'new' | 'kept' | 'replaced'
  close(): Promise<void>
}

function metaValue(db: Database.Database, key: string): string | undefined {
  const exists = db
    .prepare(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'`)
    .get()
  if (!exists) return undefined
  const row = db.prepare(`SELECT value FROM meta WHERE key = ?`).get(key) as
    { value: string } | undefined
  return row?.value
}

export async function createStandin(opts: StandinOptions = {}): Promise<Standin> {
  const dbPath = opts.dbPath ?? path.join('.data', 'standin.db')
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true })
  const db = new Database(dbPath)
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL')
  const clock = createClock(opts.now)
  const testMode = !!opts.testMode
  const host = opts.host ?? '127.0.0.1'
  const verifyPhoneToken = opts.verifyPhoneToken ?? phoneTokenVerifier()

  let times: MarketTimes
  const resetListeners: (() => void)[] = []
  const freshSeed = () => {
    const t0 = clock.now()
    times = seed(db, t0)
    settle(db, t0, times)
    seedWithdrawals(db, t0)
  }
  const kept = metaValue(db, 'seeded_at')
  const current = kept !== undefined && metaValue(db, 'schema') === SCHEMA_VERSION
  if (kept !== undefined && !current) dropSchema(db)
  createSchema(db)
  if (current) times = { seededAt: Number(kept) }
  else freshSeed()
  const database = current ? 'kept' : kept === undefined ? 'new' : 'replaced'

  const settleNow = () => settle(db, clock.now(), times, (d, now) => replenish(d, now, times))
  const reset = () => {
    dropSchema(db)
    createSchema(db)
    freshSeed()
    for (const listener of resetListeners) listener()
  }

  const limits = { ...servingLimits(), ...opts.limits }
  const app = Fastify({
    ...earlyReplies,
    ...timeoutOptions(limits),
    logger: false,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  })
  capConnectionsPerClient(app.server, limits.maxConnectionsPerClient)
  let url = ''
  // The address it listens at is the one it gives out: pages and links never take the Host header.
  const publicOrigin = () => url.replace(/\/$/, '')
  const origins = appOrigins(publicOrigin, opts.appOrigins)
  guardEveryRequest(app, origins)
  const faults = new Faults()
  if (testMode) installFaults(app, faults)

  const signIns = new SignInGuard()
  resetListeners.push(() => signIns.clear())
  const deps: RouteDeps = {
    db,
    times: () => times,
    now: () => clock.now(),
    settle: settleNow,
    publicOrigin,
  }
  const appServer =
    (register: (scope: FastifyInstance) => void) => async (scope: FastifyInstance) => {
      await scope.register(fastifyCors, {
        origin: (origin, cb) => cb(null, !origin || origins.allows(origin)),
      })
      register(scope)
    }
  await app.register(
    appServer((scope) => {
      const r = routesIn(scope, deps)
      accountRoutes(r, verifyPhoneToken, signIns)
      contestRoutes(r)
      setRoutes(r)
      walletRoutes(r)
      profileRoutes(r)
      registerMedia(scope, db)
    }),
    { prefix: '/v2' },
  )
  await app.register(
    appServer((scope) => coinRoutes(routesIn(scope, deps))),
    { prefix: '/v3' },
  )
  if (testMode) {
    await registerTestHooks(app, {
      db,
      clock,
      faults,
      reset,
      settle: settleNow,
      times: () => times,
    })
  }
  // without test mode the hooks do not exist, and their addresses are not the web app's either
  else app.all('/__test/*', async (_request, reply) => reply.code(404).send({ Data: 'Not Found' }))

  const ctx: StandinContext = {
    db,
    clock,
    testMode,
    webRoot: opts.webRoot,
    publicOrigin,
    appOrigins: origins,
    coins: (): CoinQuote[] => coinQuotes(clock.now(), times),
    market: {
      priceAt: (id, t) => priceAt(id, t, times),
      series: (id, from, to, points) => priceSeries(id, from, to, points, times),
    },
    onReset: (listener) => resetListeners.push(listener),
  }
  await registerOutside(app, ctx, { ...outsideSettings(), ...opts.outside })

  await app.listen({ port: opts.port ?? 0, host })
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : opts.port
  url = `http://${host}:${port}/`
  return {
    app,
    url,
    clock,
    db,
    database,
    async close() {
      await app.close()
      db.close()
    },
  }
}

function registerMedia(scope: FastifyInstance, db: Database.Database) {
  scope.get<{ Params: { file: string } }>('/media/coin/:file', async (request, reply) => {
    // The ending is optional: 'abc.svg' and 'abc' both look up 'abc'.
    const id = request.params.file.replace(/\.svg$/, '')
    const svg = coinLogoSvg(id)
    if (!svg) return reply.code(404).send({ Data: 'Unknown coin' })
    // 86400 seconds let a browser reuse a logo for one day without asking.
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg)
  })
  scope.get<{ Params: { id: string } }>('/media/profile/:id', async (request, reply) => {
    const row = db
      .prepare('SELECT mime, data FROM profile_images WHERE player_id = ?')
      .get(request.params.id) as { mime: string; data: Buffer } | undefined
    if (!row) return reply.code(404).send({ Data: 'No picture' })
    // no-cache makes a browser check before reusing its copy, so a changed picture is not hidden
    // by an old one.
    return reply.type(row.mime).header('cache-control', 'no-cache').send(row.data)
  })
}
