// How long a cheap request waits while 100 wrong-password sign-ins run, against the same request on
// an idle stand-in. Two loads: 100 players with one guess each (every guess is hashed), and 100
// guesses at one number (the lock takes over after a few); a stream of 100 cheap requests shows
// what the same traffic costs without any password. Prints figures; asserts nothing.
// Goal: the cheap request stays under 2x its idle time.
//   node_modules/.bin/tsx scripts/bench/loginStall.bench.ts
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'

import Database from 'better-sqlite3'

import { createStandin } from '../../standin/server'
import { SEED_PASSWORD } from '../../standin/db/seed'
import { hashPasswordSync } from '../../standin/players'
import { freePort, startChild, waitForHttp, type Child } from '../proc'
import { ROOT } from '../env'

const LOGINS = 100
const IN_FLIGHT = 10
const IDLE_SAMPLES = 40
const PLAYERS = Array.from({ length: LOGINS }, (_, i) => String(9_400_000_000 + i))

// A database with the seed and 100 more players, for a stand-in of its own.
async function prepareDatabase(file: string) {
  const standin = await createStandin({ dbPath: file, port: 0 })
  await standin.close()
  const db = new Database(file)
  // one hash for all: only the check at sign-in is measured
  const hash = hashPasswordSync(SEED_PASSWORD)
  const insert = db.prepare(
    `INSERT INTO players (id, phone, email, password_hash, name, sex, dob, pincode,
       profile_complete, referral_code, is_bot, created_at)
     VALUES (?, ?, ?, ?, 'Bench Player', 'Male', '1990-01-01', '110001', 1, ?, 0, 0)`,
  )
  PLAYERS.forEach((phone, i) => insert.run(`B${i}`, phone, `b${i}@example.com`, hash, `BNCH${i}`))
  db.close()
}

async function post(base: string, path: string, body: unknown): Promise<number> {
  const res = await fetch(new URL(path, base), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  await res.arrayBuffer()
  return res.status
}

// The cheap request: a postal-code check, no hashing, one indexed read at most.
async function cheap(base: string): Promise<number> {
  const start = process.hrtime.bigint()
  await post(base, 'v2/pincodeCheckSignup', { PinCode: '560001' })
  return Number(process.hrtime.bigint() - start) / 1e6
}

const cheapStatus = (base: string) => post(base, 'v2/pincodeCheckSignup', { PinCode: '560001' })

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function idle(base: string): Promise<number[]> {
  for (let i = 0; i < 50; i++) await cheap(base) // warm up
  const times: number[] = []
  for (let i = 0; i < IDLE_SAMPLES; i++) times.push(await cheap(base))
  return times
}

// Sends the guesses as a stream, IN_FLIGHT at a time (a client's connection pool), and cheap
// requests one after the other until the last guess is answered.
async function underLoad(base: string, send: (i: number) => Promise<number>) {
  let next = 0
  const statuses: number[] = []
  const worker = async () => {
    while (next < LOGINS) statuses.push(await send(next++))
  }
  let done = false
  const start = Date.now()
  const stream = Promise.all(Array.from({ length: IN_FLIGHT }, worker)).then(() => {
    done = true
  })
  const times: number[] = []
  do times.push(await cheap(base))
  while (!done)
  await stream
  return { times, wallMs: Date.now() - start, refused: statuses.filter((s) => s === 209).length }
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'login-stall-'))
  const file = path.join(dir, 'bench.db')
  let child: Child | undefined
  try {
    await prepareDatabase(file)
    const port = await freePort()
    // a process of its own, so that the client's work does not share the server's event loop
    child = startChild('stand-in', path.join(ROOT, 'node_modules', '.bin', 'tsx'), [
      path.join(ROOT, 'standin', 'main.ts'),
      '--port',
      String(port),
      '--db',
      file,
    ])
    const base = `http://127.0.0.1:${port}/`
    await waitForHttp(`${base}pages/`, { child })

    const quiet = median(await idle(base))
    console.log(`idle: cheap request ${quiet.toFixed(2)} ms (median of ${IDLE_SAMPLES})`)
    const guess = (phone: string) => post(base, 'v2/playerLogin', { Id: phone, Password: 'guess' })
    // The same stream without a password first: what any 10 requests in flight cost here.
    const control = median((await underLoad(base, () => cheapStatus(base))).times)
    console.log(
      `${LOGINS} postal-code checks, ${IN_FLIGHT} at a time: cheap request ` +
        `${control.toFixed(2)} ms, ${(control / quiet).toFixed(2)}x idle (no password involved)`,
    )
    const loads: [string, (i: number) => Promise<number>][] = [
      [`${LOGINS} players, one wrong password each`, (i) => guess(PLAYERS[i])],
      [`${LOGINS} wrong passwords for one number`, () => guess(PLAYERS[0])],
    ]
    for (const [name, send] of loads) {
      const load = await underLoad(base, send)
      const busy = median(load.times)
      console.log(
        `${name}, ${IN_FLIGHT} at a time: done in ${load.wallMs} ms (${load.refused} refused); ` +
          `cheap request ${busy.toFixed(2)} ms (median of ${load.times.length}, worst ` +
          `${Math.max(...load.times).toFixed(2)} ms): ${(busy / quiet).toFixed(2)}x idle ` +
          `(goal < 2x), ${(busy / control).toFixed(2)}x the same traffic without passwords`,
      )
    }
  } finally {
    await child?.stop('SIGTERM', 5_000)
    fs.rmSync(dir, { recursive: true, force: true })
  }
}

main().catch((error: Error) => {
  console.error(error.message)
  process.exit(1)
})
