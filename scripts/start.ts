// `npm start`: the whole app on this machine. Builds the web export when it is missing or stale,
// starts the authentication emulator and the stand-in (which serves the export), and prints the
// address to open and each one-time code as it is sent. Ctrl-C stops everything; what a start
// killed outright left running goes at the next start. `--fresh` starts from a new database.
import fs from 'node:fs'
import path from 'node:path'

import { emulatorPhoneTokenVerifier } from '../standin/phoneTokens'
import { createStandin, type Standin } from '../standin/server'
import { maskNumber, sentCode, startEmulator, type Emulator } from './emulator'
import { loadDotEnv, localRun, ROOT } from './env'
import { exportWeb } from './exportWeb'
import { onStopSignal, portIsFree, takeOverRunRecord } from './proc'

export const DB_PATH = path.join(ROOT, '.data', 'standin.db')
// What `npm start` has running, for the next start to end should this one be killed outright.
export const RUN_RECORD = path.join(ROOT, '.data', 'npm-start.json')

const DATABASE = {
  new: 'new',
  kept: 'kept from the last start',
  replaced: 'new: the kept one was made by an older stand-in',
}

/** The line `npm start` prints for a line of the emulator's: only a code it sent. */
export function codeLine(line: string): string | undefined {
  const sent = sentCode(line)
  return sent && `One-time code for ${maskNumber(sent.phoneNumber)}: ${sent.code}`
}

export function removeDatabase(file = DB_PATH): void {
  for (const suffix of ['', '-wal', '-shm', '-journal'])
    fs.rmSync(`${file}${suffix}`, { force: true })
}

async function main() {
  const args = process.argv.slice(2)
  const unknown = args.filter((a) => a !== '--fresh')
  if (unknown.length > 0) throw new Error(`Unknown option ${unknown.join(' ')} (only --fresh)`)
  const fresh = args.includes('--fresh')

  // the settings of the web export it serves, which `expo export` builds in production mode
  loadDotEnv({ mode: 'production' })
  const run = localRun()
  const earlier = await takeOverRunRecord(RUN_RECORD)
  if (earlier.stillRunning) {
    throw new Error(`npm start is already running (process ${earlier.stillRunning}).`)
  }
  for (const what of earlier.ended) console.log(`Ended what an earlier start left behind: ${what}`)
  if (!(await portIsFree(run.standinPort))) {
    throw new Error(`Port ${run.standinPort} is taken: is npm start already running?`)
  }

  console.log('Building the web export if it is missing or stale (the first build takes minutes)…')
  const started = Date.now()
  // Expo's own lines (each asset, its router's note) say nothing a user needs; a failed export
  // shows its last lines in the error.
  const built = await exportWeb({ onLine: () => undefined, onNote: (note) => console.log(note) })
  const seconds = Math.round((Date.now() - started) / 1000)
  console.log(
    built.built
      ? `Web export built in ${seconds} s (${built.reason}).`
      : 'Web export is up to date.',
  )

  let emulator: Emulator | undefined
  let standin: Standin | undefined
  const stop = async () => {
    console.log('\nStopping…')
    await standin?.close()
    await emulator?.stop()
    console.log('Stopped.')
  }
  onStopSignal(stop)

  try {
    console.log('Starting the authentication emulator…')
    emulator = await startEmulator({
      port: run.emulatorPort,
      projectId: run.projectId,
      onLine: (line) => {
        const shown = codeLine(line)
        if (shown) console.log(shown)
      },
    })
    if (fresh) removeDatabase()
    standin = await createStandin({
      dbPath: DB_PATH,
      port: run.standinPort,
      host: '127.0.0.1',
      webRoot: path.join(ROOT, 'dist'),
      verifyPhoneToken: emulatorPhoneTokenVerifier(emulator.url),
    })
  } catch (error) {
    await stop()
    throw error
  }

  console.log(`
Mirelvane is running.
  Open:             ${standin.url}
  One-time codes:   printed here as they are sent (all of them: ${emulator.codesUrl})
  Database:         ${path.relative(ROOT, DB_PATH)} (${DATABASE[standin.database]})
Press Ctrl-C to stop.`)
}

if (require.main === module) {
  main().catch((error: Error) => {
    console.error(error.message)
    process.exit(1)
  })
}
