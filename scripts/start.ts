// `npm start`: the whole app on this machine. Builds the web export when it is missing or stale,
// starts the authentication emulator and the stand-in (which serves the export), and prints the
// address to open. Ctrl-C stops everything. `--fresh` starts from a new database.
import fs from 'node:fs'
import path from 'node:path'

import { emulatorPhoneTokenVerifier } from '../standin/phoneTokens'
import { createStandin, type Standin } from '../standin/server'
import { startEmulator, type Emulator } from './emulator'
import { loadDotEnv, localRun, ROOT } from './env'
import { exportWeb } from './exportWeb'
import { onStopSignal, portIsFree } from './proc'

export const DB_PATH = path.join(ROOT, '.data', 'standin.db')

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
  if (!(await portIsFree(run.standinPort))) {
    throw new Error(`Port ${run.standinPort} is taken: is npm start already running?`)
  }

  const built = await exportWeb({
    onLine: (line) => console.log(`[export] ${line}`),
  })
  console.log(built.built ? `Web export rebuilt (${built.reason}).` : 'Web export is up to date.')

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
    emulator = await startEmulator({ port: run.emulatorPort, projectId: run.projectId })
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
Mirelvane is running${fresh ? ' on a new database' : ''}.
  Open:             ${standin.url}
  One-time codes:   ${emulator.codesUrl}
  Database:         ${path.relative(ROOT, DB_PATH)}
Press Ctrl-C to stop.`)
}

if (require.main === module) {
  main().catch((error: Error) => {
    console.error(error.message)
    process.exit(1)
  })
}
