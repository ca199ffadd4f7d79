import fs from 'node:fs'
import path from 'node:path'

import Database from 'better-sqlite3'
import Fastify, { type FastifyInstance } from 'fastify'

import { createClock, type Clock } from './clock'
import type { CoinQuote, StandinContext } from './context'

export type { Clock } from './clock'
export type { CoinQuote, StandinContext } from './context'

export type StandinOptions = {
  dbPath?: string // default '.data/standin.db'; ':memory:' in tests
  testMode?: boolean
  now?: () => number
  webRoot?: string
  port?: number
  host?: string
}

export type Standin = {
  app: FastifyInstance
  url: string // ends in a slash
  clock: Clock
  db: Database.Database
  close(): Promise<void>
}

type RegisterOutside = (app: FastifyInstance, ctx: StandinContext) => Promise<void>

// The outside services live in their own folder, which may not be there yet.
function loadOutside(): RegisterOutside | undefined {
  const dir = path.join(__dirname, 'outside')
  if (!['index.ts', 'index.js'].some((f) => fs.existsSync(path.join(dir, f)))) return undefined
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./outside') as { registerOutside: RegisterOutside }).registerOutside
}

export async function createStandin(opts: StandinOptions = {}): Promise<Standin> {
  const dbPath = opts.dbPath ?? path.join('.data', 'standin.db')
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(dbPath), { recursive: true })
  const db = new Database(dbPath)
  const clock = createClock(opts.now)
  const testMode = !!opts.testMode
  const app = Fastify({ logger: false })
  const coins = (): CoinQuote[] => []
  const ctx: StandinContext = { db, clock, testMode, webRoot: opts.webRoot, coins }

  const registerOutside = loadOutside()
  if (registerOutside) await registerOutside(app, ctx)

  await app.listen({ port: opts.port ?? 0, host: opts.host ?? '127.0.0.1' })
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : opts.port
  const url = `http://${opts.host ?? '127.0.0.1'}:${port}/`
  return {
    app,
    url,
    clock,
    db,
    async close() {
      await app.close()
      db.close()
    },
  }
}
