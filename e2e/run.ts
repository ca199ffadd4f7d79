// `npm run test:e2e [e2e/x.test.ts …] [Playwright options]`: the browser suite on Playwright's
// runner (playwright.config.ts), after a check that says how to install a missing Chromium.
import path from 'node:path'

import { findChromium } from '../scripts/chromium'
import { loadDotEnv, ROOT } from '../scripts/env'
import { startChild } from '../scripts/proc'

async function main(): Promise<number> {
  loadDotEnv()
  try {
    findChromium()
  } catch (error) {
    console.error(`The browser suite needs Chromium.\n${(error as Error).message}`)
    return 1
  }
  const tests = startChild(
    'playwright test',
    path.join(ROOT, 'node_modules', '.bin', 'playwright'),
    ['test', ...process.argv.slice(2)],
    { cwd: ROOT, inheritStdio: true },
  )
  // Ctrl-C reaches the runner as well, which stops its workers and reports; a SIGTERM sent to this
  // process alone is handed on. Either way the runner's exit code is ours.
  process.on('SIGINT', () => undefined)
  for (const signal of ['SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => tests.process.kill(signal))
  }
  return (await tests.exited) ?? 1
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    console.error(error.message)
    process.exit(1)
  },
)
