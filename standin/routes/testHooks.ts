import type Database from 'better-sqlite3'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

import type { Clock } from '../clock'
import { strictJson } from '../guards/body'
import { fillContest } from '../db/seed'
import type { MarketTimes } from '../market'
import { balances, checkLedger, getContest, toRupees, type ContestRow } from '../money'
import { playerByPhone } from '../players'
import { q } from '../sql'

// Faults armed by a test: the next request of a path answers the chosen status or loses its
// connection. Only a stand-in started in test mode has them.
export type Fault = { status?: number; drop?: boolean }

/**
 * Faults wait per path in the order they were armed, and one request uses up one of them. A path
 * with nothing waiting has no key in the map.
 */
export class Faults {
  private queue = new Map<string, Fault[]>()

  arm(path: string, fault: Fault) {
    const key = normalise(path)
    // Arming a path again adds to its queue and replaces nothing: a 503 and then a drop give the
    // first request the 503 and cost the second its connection.
    this.queue.set(key, [...(this.queue.get(key) ?? []), fault])
  }

  take(url: string): Fault | undefined {
    // The query is cut off here but not in arm, so a path has to be armed without one to be
    // matched.
    const key = normalise(url.split('?')[0])
    const list = this.queue.get(key)
    if (!list?.length) return undefined
    const fault = list.shift()
    if (!list.length) this.queue.delete(key)
    return fault
  }

  clear() {
    this.queue.clear()
  }
}

/**
 * Both sides of the lookup pass through here, so 'v2/coinWallet' and '//v2/coinWallet' become the
 * same key, '/v2/coinWallet'. A trailing slash or a difference in case still makes another key.
 */
function normalise(path: string): string {
  return `/${path.replace(/^\/+/, '')}`
}

export function installFaults(app: FastifyInstance, faults: Faults) {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    // The hooks' own addresses are exempt, so a test can still reset or read state while faults
    // are armed.
    if (request.url.startsWith('/__test/')) return
    const fault = faults.take(request.url)
    if (!fault) return
    if (fault.drop) {
      // Hijacking tells Fastify that the reply is out of its hands, so it does not try to answer
      // on the socket destroyed next. The client sees the connection close without a response.
      reply.hijack()
      request.raw.socket.destroy()
      return
    }
    // Sending from this hook ends the request before its route handler runs, so a faulted request
    // changes nothing through that handler.
    return reply.code(fault.status ?? 500).send({ Data: 'Injected fault' })
  })
}

/**
 * The market times come through a function because a reset seeds again and replaces them; a copy
 * taken at registration would go stale.
 */
export type TestHookDeps = {
  db: Database.Database
  clock: Clock
  faults: Faults
  reset(now?: number): void
  settle(): void
  times(): MarketTimes
}

/**
 * The upper bound is the last millisecond a JavaScript Date can hold; beyond it toISOString
 * throws. The field may be left out because no schema here lists it as required.
 */
const numberOrUndefined = { type: 'number', minimum: 0, maximum: 8.64e15 }

export async function registerTestHooks(app: FastifyInstance, deps: TestHookDeps) {
  await app.register(
    async (scope) => {
      // what a hook stores is served to the app later, so it is read as strictly as the app's bodies
      strictJson(scope)
      scope.post<{ Body: { now?: number } | undefined }>(
        '/reset',
        {
          schema: {
            body: { type: ['object', 'null'], properties: { now: numberOrUndefined } },
          },
        },
        async (request) => {
          deps.faults.clear()
          // Compared with undefined, so that 0 counts as a time to set and is not mistaken for a
          // missing one.
          if (request.body?.now !== undefined) deps.clock.set(request.body.now)
          else deps.clock.reset()
          // Must follow the clock change: the server's reset seeds from clock.now(), so the other
          // order would seed for the old time.
          deps.reset()
          return { now: deps.clock.now() }
        },
      )

      scope.post<{ Body: { advanceMs?: number; now?: number } }>(
        '/clock',
        {
          schema: {
            body: {
              type: 'object',
              properties: {
                advanceMs: { type: 'number', minimum: 0, maximum: 3.2e10 },
                now: numberOrUndefined,
              },
            },
          },
        },
        async (request) => {
          const { advanceMs, now } = request.body
          // With both fields given, the clock is set first and then advanced from that new time.
          if (now !== undefined) deps.clock.set(now)
          if (advanceMs !== undefined) deps.clock.advance(advanceMs)
          deps.settle()
          return { now: deps.clock.now() }
        },
      )

      scope.post<{ Body: { path: string; status?: number; drop?: boolean } }>(
        '/fault',
        {
          schema: {
            body: {
              type: 'object',
              required: ['path'],
              properties: {
                path: { type: 'string', minLength: 1, maxLength: 300 },
                status: { type: 'integer', minimum: 100, maximum: 599 },
                drop: { type: 'boolean' },
              },
            },
          },
        },
        async (request) => {
          const { path, status, drop } = request.body
          // A drop wins over a status sent with it, and a fault with neither answers 500.
          deps.faults.arm(path, drop ? { drop: true } : { status: status ?? 500 })
          return { armed: path }
        },
      )

      // Without a player only the ledger check comes back, as undefined fields vanish from the
      // JSON. Row amounts are given as stored, while the balances are turned into rupees.
      scope.get<{ Querystring: { player?: string } }>('/ledger', async (request) => {
        deps.settle()
        const player = request.query.player
        return {
          check: checkLedger(deps.db),
          balances: player ? rupees(balances(deps.db, player)) : undefined,
          rows: player
            ? q(
                deps.db,
                `SELECT txn, purse, amount, kind, ref, note, created_at FROM ledger
                   WHERE account = ? ORDER BY id`,
              ).all(player)
            : undefined,
        }
      })

      scope.get<{ Querystring: { phone?: string } }>('/player', async (request, reply) => {
        const p = playerByPhone(deps.db, request.query.phone ?? '')
        if (!p) return reply.code(404).send({ Data: 'Player not found' })
        return {
          Id: p.id,
          Phone: p.phone,
          PlayerName: p.name,
          ProfileComplete: !!p.profile_complete,
          ReferralCode: p.referral_code,
          AadhaarVerified: !!p.aadhaar_verified_at,
          PanVerified: !!p.pan_verified_at,
          BankVerified: !!p.bank_verified_at,
        }
      })

      scope.get('/contests', async () => {
        deps.settle()
        const rows = q(
          deps.db,
          'SELECT * FROM contests ORDER BY start_at, id',
        ).all() as ContestRow[]
        return rows.map((c) => ({
          ContestId: c.id,
          template: c.template,
          Description: c.description,
          ContestName: c.name,
          ContestType: c.type,
          Fee: toRupees(c.fee_paise),
          TeamCount: c.team_count,
          Spots: c.spots,
          state: c.state,
          StartTime: new Date(c.start_at).toISOString(),
          EndTime: new Date(c.end_at).toISOString(),
        }))
      })

      // A crowded contest without hand-written SQL: the leaderboard of 10,000 sets, say.
      scope.post<{ Body: { ContestId: number; count: number } }>(
        '/entries',
        {
          schema: {
            body: {
              type: 'object',
              required: ['ContestId', 'count'],
              properties: {
                ContestId: { type: 'integer', minimum: 0 },
                count: { type: 'integer', minimum: 1, maximum: 20_000 },
              },
            },
          },
        },
        async (request, reply) => {
          deps.settle()
          const { ContestId, count } = request.body
          const contest = getContest(deps.db, ContestId)
          if (!contest) return reply.code(404).send({ Data: 'Contest not found' })
          // A contest that starts exactly now counts as started. Settling above comes first so
          // that the state read here fits the clock.
          if (contest.state !== 'upcoming' || contest.start_at <= deps.clock.now()) {
            return reply.code(409).send({ Data: 'Only an upcoming contest takes entries' })
          }
          const entries = fillContest(deps.db, ContestId, count, deps.clock.now(), deps.times())
          return { ContestId, entries }
        },
      )

      scope.post<{ Body: { Version: string } }>(
        '/version',
        {
          schema: {
            body: {
              type: 'object',
              required: ['Version'],
              properties: { Version: { type: 'string', minLength: 1, maxLength: 20 } },
            },
          },
        },
        async (request) => {
          // The first call inserts the row and later ones overwrite it; excluded.value is the
          // value the refused insert carried.
          q(
            deps.db,
            `INSERT INTO meta (key, value) VALUES ('app_version', ?)
               ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
          ).run(request.body.Version)
          return { Version: request.body.Version }
        },
      )
    },
    { prefix: '/__test' },
  )
}

/**
 * Coins are a count and not an amount in paise, so they pass through without conversion.
 */
function rupees(b: ReturnType<typeof balances>) {
  return {
    Wallet: toRupees(b.wallet),
    Winnings: toRupees(b.winnings),
    Bonus: toRupees(b.bonus),
    Coins: b.coins,
  }
}
