// How long cheap requests wait while 100 wrong-password sign-ins run, against the same requests on
// an idle stand-in. Two cheap requests: a postal-code check (a JSON route) and a file of the web
// export (read from disk on libuv's threads; the hashing has threads of its own). Three loads: 100
// players with one guess each, 10 at a time and all at once (every guess is hashed), and 100
// guesses at one number (the lock takes over after a few); a stream of 100 cheap requests shows
// what the same traffic costs without any password. Prints figures, and the sign-ins answered a
// second; asserts nothing.
// Goal: each cheap request stays under 2x its idle time.
//   node_modules/.bin/tsx scripts/bench/loginStall.bench.ts
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'

import Database from 'better-sqlite3'

import { createStandin } from '../../standin/server'
import { SEED_PASSWORD } from '../../standin/db/seed'
import { hashThreads } from '../../standin/hashing'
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

// A web export of two files: the stand-in serves any export the same way.
function prepareWebRoot(dir: string) {
  fs.mkdirSync(dir)
  fs.writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><title>Bench</title>')
  fs.writeFileSync(path.join(dir, 'bundle.js'), `// ${'x'.repeat(64 * 1024)}\n`)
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

async function timed(request: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint()
  await request()
  return Number(process.hrtime.bigint() - start) / 1e6
}

const cheapStatus = (base: string) => post(base, 'v2/pincodeCheckSignup', { PinCode: '560001' })

// The cheap requests: a postal-code check (no hashing, one indexed read at most) and a file.
const CHEAP = {
  'postal-code check': cheapStatus,
  'web export file': (base: string) =>
    fetch(new URL('bundle.js', base)).then((r) => r.arrayBuffer()),
}
type Cheap = keyof typeof CHEAP
const CHEAP_NAMES = Object.keys(CHEAP) as Cheap[]

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
// A stall shows in few samples (each takes long), so the mean and the worst say more than the median.
const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length

async function idle(base: string): Promise<Record<Cheap, number>> {
  const out = {} as Record<Cheap, number>
  for (const name of CHEAP_NAMES) {
    for (let i = 0; i < 50; i++) await CHEAP[name](base) // warm up
    const times: number[] = []
    for (let i = 0; i < IDLE_SAMPLES; i++) times.push(await timed(() => CHEAP[name](base)))
    out[name] = median(times)
  }
  return out
}

// Sends the guesses as a stream, `inFlight` at a time (a client's connection pool), and the cheap
// requests one after the other until the last guess is answered.
async function underLoad(base: string, send: (i: number) => Promise<number>, inFlight: number) {
  let next = 0
  const statuses: number[] = []
  const worker = async () => {
    while (next < LOGINS) statuses.push(await send(next++))
  }
  let done = false
  const start = Date.now()
  const stream = Promise.all(Array.from({ length: inFlight }, worker)).then(() => {
    done = true
  })
  const times: Record<Cheap, number[]> = { 'postal-code check': [], 'web export file': [] }
  do for (const name of CHEAP_NAMES) times[name].push(await timed(() => CHEAP[name](base)))
  while (!done)
  await stream
  return { times, wallMs: Date.now() - start, refused: statuses.filter((s) => s === 209).length }
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'login-stall-'))
  const file = path.join(dir, 'bench.db')
  const web = path.join(dir, 'web')
  let child: Child | undefined
  try {
    await prepareDatabase(file)
    prepareWebRoot(web)
    const port = await freePort()
    // a process of its own, so that the client's work does not share the server's event loop
    child = startChild('stand-in', path.join(ROOT, 'node_modules', '.bin', 'tsx'), [
      path.join(ROOT, 'standin', 'main.ts'),
      '--port',
      String(port),
      '--db',
      file,
      '--web',
      web,
    ])
    const base = `http://127.0.0.1:${port}/`
    await waitForHttp(`${base}pages/`, { child })

    const quiet = await idle(base)
    for (const name of CHEAP_NAMES) {
      console.log(`idle: ${name} ${quiet[name].toFixed(2)} ms (median of ${IDLE_SAMPLES})`)
    }
    const guess = (phone: string) => post(base, 'v2/playerLogin', { Id: phone, Password: 'guess' })
    // The same stream without a password first: what any 10 requests in flight cost here.
    const control = await underLoad(base, () => cheapStatus(base), IN_FLIGHT)
    const controlMean = {} as Record<Cheap, number>
    for (const name of CHEAP_NAMES) {
      controlMean[name] = mean(control.times[name])
      console.log(
        `${LOGINS} postal-code checks, ${IN_FLIGHT} at a time: ${name} mean ` +
          `${controlMean[name].toFixed(2)} ms, ${(controlMean[name] / quiet[name]).toFixed(2)}x ` +
          `idle (no password involved)`,
      )
    }
    const loads: [string, (i: number) => Promise<number>, number][] = [
      [`${LOGINS} players, one wrong password each`, (i) => guess(PLAYERS[i]), IN_FLIGHT],
      [`${LOGINS} players, one wrong password each`, (i) => guess(PLAYERS[i]), LOGINS],
      [`${LOGINS} wrong passwords for one number`, () => guess(PLAYERS[0]), IN_FLIGHT],
    ]
    for (const [name, send, inFlight] of loads) {
      const load = await underLoad(base, send, inFlight)
      const pace = inFlight === LOGINS ? 'all at once' : `${inFlight} at a time`
      const perSecond = (LOGINS / load.wallMs) * 1000
      console.log(
        `${name}, ${pace}: done in ${load.wallMs} ms (${load.refused} refused), ` +
          `${perSecond.toFixed(0)} sign-ins a second on ${hashThreads()} hashing threads`,
      )
      for (const cheap of CHEAP_NAMES) {
        const times = load.times[cheap]
        const average = mean(times)
        console.log(
          `  ${cheap}: mean ${average.toFixed(2)} ms, ${(average / quiet[cheap]).toFixed(2)}x idle ` +
            `(goal < 2x), ${(average / controlMean[cheap]).toFixed(2)}x the same traffic without ` +
            `passwords; median ${median(times).toFixed(2)} ms, worst ` +
            `${Math.max(...times).toFixed(2)} ms of ${times.length}`,
        )
      }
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
