// `npm run test:e2e [e2e/x.test.ts …]`: the browser suite. Exports the web build against a
// stand-in port of its own, starts the emulator, the stand-in (test mode, in-memory database) and
// one Chromium, runs the road tests one file after the other, and stops everything.
import fs from 'node:fs'
import path from 'node:path'

import { chromium, type BrowserServer } from 'playwright-core'

import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium'
import { startEmulator, type Emulator } from '../scripts/emulator'
import { loadDotEnv, localRun, ROOT, suiteSettings } from '../scripts/env'
import { exportWeb } from '../scripts/exportWeb'
import { freePort, onStopSignal, startChild, type Child } from '../scripts/proc'
import { emulatorPhoneTokenVerifier } from '../standin/phoneTokens'
import { createStandin, type Standin } from '../standin/server'

export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts')
const DEFAULT_PORT = 8574

// The build inlines the port, so each port has a folder; the usual one is kept for the next run.
const webOut = (port: number) => path.join('e2e', 'artifacts', `web-${port}`)

function testFiles(args: string[]): string[] {
  if (args.length > 0) return args.map((a) => path.resolve(a))
  const dir = path.join(ROOT, 'e2e')
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts'))
    .sort()
    .map((f) => path.join(dir, f))
}

async function main(): Promise<number> {
  loadDotEnv()
  let executablePath: string
  try {
    executablePath = findChromium()
  } catch (error) {
    console.error(`The browser suite needs Chromium.\n${(error as Error).message}`)
    return 1
  }
  const files = testFiles(process.argv.slice(2))
  if (files.length === 0) {
    console.error('No road tests (e2e/*.test.ts) found.')
    return 1
  }

  const run = localRun()
  // Ports of their own, so that a running `npm start` is not disturbed.
  const preferred = Number(process.env.E2E_PORT ?? DEFAULT_PORT)
  const standinPort = await freePort(preferred === run.standinPort ? preferred + 1 : preferred)
  const emulatorPort = await freePort(run.emulatorPort + 100)
  const origin = `http://127.0.0.1:${standinPort}`
  const WEB_OUT = webOut(standinPort)
  const overrides = suiteSettings(process.env, origin, `http://127.0.0.1:${emulatorPort}`)
  Object.assign(process.env, overrides) // the in-process stand-in reads the same settings

  let emulator: Emulator | undefined
  let standin: Standin | undefined
  let browser: BrowserServer | undefined
  let tests: Child | undefined
  const stop = async () => {
    await tests?.stop('SIGTERM', 5_000)
    await browser?.close().catch(() => undefined)
    await standin?.close()
    await emulator?.stop()
    if (standinPort !== preferred)
      fs.rmSync(path.join(ROOT, WEB_OUT), { recursive: true, force: true })
  }
  onStopSignal(stop)

  try {
    const started = Date.now()
    const built = await exportWeb({ outDir: WEB_OUT, overrides })
    console.log(
      built.built
        ? `Web build for the suite exported in ${Math.round((Date.now() - started) / 1000)} s (${built.reason}).`
        : 'Web build for the suite is up to date.',
    )
    emulator = await startEmulator({ port: emulatorPort, projectId: run.projectId })
    standin = await createStandin({
      dbPath: ':memory:',
      testMode: true,
      port: standinPort,
      host: '127.0.0.1',
      webRoot: path.join(ROOT, WEB_OUT),
      verifyPhoneToken: emulatorPhoneTokenVerifier(emulator.url),
    })
    browser = await chromium.launchServer({
      executablePath,
      headless: true,
      args: CHROMIUM_FLAGS,
      host: '127.0.0.1',
    })
    fs.mkdirSync(ARTIFACTS, { recursive: true })

    tests = startChild(
      'road tests',
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      {
        cwd: ROOT,
        inheritStdio: true,
        env: {
          ...process.env,
          E2E_BASE_URL: standin.url,
          E2E_EMULATOR_URL: emulator.url,
          E2E_PROJECT_ID: emulator.projectId,
          E2E_BROWSER_WS: browser.wsEndpoint(),
          E2E_ARTIFACTS: ARTIFACTS,
        },
      },
    )
    const code = await tests.exited
    return code ?? 1
  } finally {
    await stop()
  }
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: Error) => {
      console.error(error.message)
      process.exit(1)
    },
  )
}
