// Once per run, before any worker: the shared Authentication emulator and the web export. The
// workers find both through E2E_* variables (the runner hands its environment on to them).
import path from 'node:path'

import { startEmulator } from '../../scripts/emulator'
import { loadDotEnv, localRun, ROOT, suiteSettings } from '../../scripts/env'
import { exportWeb } from '../../scripts/exportWeb'
import { freePort } from '../../scripts/proc'
import { buildOrigin, webBuildDir, type SuiteEnv } from './suite'

export default async function globalSetup(): Promise<() => Promise<void>> {
  loadDotEnv()
  const run = localRun()
  const origin = buildOrigin()
  // The build names the emulator's usual suite port; the copies name the one it got.
  const buildEmulator = `http://127.0.0.1:${run.emulatorPort + 100}`
  // A port of its own, so that a running `npm start` keeps its emulator; it starts while the
  // build exports.
  const starting = startEmulator({
    port: await freePort(run.emulatorPort + 100),
    projectId: run.projectId,
  })
  // Its failure is reported below, after the export; until then it must not count as unhandled.
  starting.catch(() => undefined)
  const outDir = webBuildDir(origin)
  try {
    const started = Date.now()
    const built = await exportWeb({
      outDir: path.relative(ROOT, outDir),
      overrides: suiteSettings(process.env, origin, buildEmulator),
    })
    const seconds = Math.round((Date.now() - started) / 1000)
    console.log(
      built.built
        ? `Web build for the suite exported in ${seconds} s (${built.reason}).`
        : 'Web build for the suite is up to date.',
    )
  } catch (error) {
    await (await starting.catch(() => undefined))?.stop()
    throw error
  }
  const emulator = await starting
  const handOver: SuiteEnv = {
    E2E_EMULATOR_URL: emulator.url,
    E2E_PROJECT_ID: emulator.projectId,
    E2E_WEB_BUILD: outDir,
    E2E_WEB_ORIGIN: origin,
    E2E_WEB_EMULATOR: buildEmulator,
  }
  Object.assign(process.env, handOver)
  return () => emulator.stop()
}
