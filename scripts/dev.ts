// `npm run dev`: the authentication emulator and the stand-in as `npm start` runs them, with the
// Expo dev server (`expo start --web`) in place of the web export. Ctrl-C stops all three.
import path from 'node:path'

import { createStandin, type Standin } from '../standin/server'
import { startEmulator, type Emulator } from './emulator'
import { loadDotEnv, localRun, ROOT } from './env'
import { onStopSignal, portIsFree, startChild, type Child } from './proc'
import { DB_PATH, removeDatabase } from './start'

const DEV_PORT = 8081

async function main() {
  const args = process.argv.slice(2)
  const unknown = args.filter((a) => a !== '--fresh')
  if (unknown.length > 0) throw new Error(`Unknown option ${unknown.join(' ')} (only --fresh)`)

  loadDotEnv({ mode: 'development' })
  const run = localRun()
  for (const port of [run.standinPort, DEV_PORT]) {
    if (!(await portIsFree(port)))
      throw new Error(`Port ${port} is taken: stop what runs there first`)
  }

  let emulator: Emulator | undefined
  let standin: Standin | undefined
  let expo: Child | undefined
  let stopping = false
  const stop = async () => {
    stopping = true
    console.log('\nStopping…')
    await expo?.stop('SIGINT', 10_000)
    await standin?.close()
    await emulator?.stop()
    console.log('Stopped.')
  }
  onStopSignal(stop)

  try {
    emulator = await startEmulator({ port: run.emulatorPort, projectId: run.projectId })
    if (args.includes('--fresh')) removeDatabase()
    standin = await createStandin({
      dbPath: DB_PATH,
      port: run.standinPort,
      host: '127.0.0.1',
      webRoot: path.join(ROOT, 'dist'),
      // the dev server's pages are the app's too
      appOrigins: [`http://localhost:${DEV_PORT}`, `http://127.0.0.1:${DEV_PORT}`],
    })
    // Watching and reloading are what the dev server is for, so no CI mode here; with a terminal
    // the dev server takes its keys, and Ctrl-C there ends it.
    const interactive = process.stdin.isTTY === true
    expo = startChild(
      'expo start',
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['start', '--web', '--localhost', '--port', String(DEV_PORT)],
      {
        cwd: ROOT,
        env: {
          ...process.env,
          EXPO_NO_TELEMETRY: '1',
          EXPO_OFFLINE: '1',
          // The dev server would otherwise rewrite tsconfig.json to its own taste.
          EXPO_NO_TYPESCRIPT_SETUP: '1',
          BROWSER: 'none',
        },
        inheritStdio: interactive,
        onLine: (line) => console.log(`[expo] ${line}`),
      },
    )
  } catch (error) {
    await stop()
    throw error
  }

  console.log(`
Stand-in:         ${standin.url}
One-time codes:   ${emulator.codesUrl}
The dev server prints its address (http://localhost:${DEV_PORT}) when the bundle is ready.
Press Ctrl-C to stop.`)

  const code = await expo.exited
  if (!stopping) {
    await stop()
    process.exit(code ?? 0)
  }
}

main().catch((error: Error) => {
  console.error(error.message)
  process.exit(1)
})
