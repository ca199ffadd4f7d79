// A database kept between starts: used again as it is, unless an older stand-in made its tables.
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'

import Database from 'better-sqlite3'

import { createStandin } from '../server'

let dir: string
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kept-db-'))
})
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }))

async function start(file: string) {
  const standin = await createStandin({ dbPath: file })
  const made = standin.database
  const players = (standin.db.prepare('SELECT COUNT(*) AS n FROM players').get() as { n: number }).n
  await standin.close()
  return { made, players }
}

it('keeps its own database, and seeds anew one whose tables are older', async () => {
  const file = path.join(dir, 'standin.db')
  const first = await start(file)
  expect(first.made).toBe('new')

  // a player registered since is still there on the next start
  const db = new Database(file)
  db.prepare(
    `INSERT INTO players (id, phone, password_hash, referral_code, created_at)
       VALUES ('9999', '9700000001', '!', 'KEPT0001', 0)`,
  ).run()
  db.close()
  expect(await start(file)).toEqual({ made: 'kept', players: first.players + 1 })

  // tables of an older stand-in, which named no version: a players table without a column
  const old = new Database(file)
  old.exec('ALTER TABLE players DROP COLUMN referral_paid_at')
  old.prepare(`DELETE FROM meta WHERE key = 'schema'`).run()
  old.close()
  expect(await start(file)).toEqual({ made: 'replaced', players: first.players })
})
