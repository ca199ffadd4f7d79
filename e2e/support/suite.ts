// Where the browser suite keeps its things, and what the global setup hands the workers.
import path from 'node:path'

import { ROOT } from '../../scripts/env'

export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts')
/** Traces, screenshots and page errors of failed roads; emptied at the start of each run. */
export const RESULTS = path.join(ARTIFACTS, 'results')
export const REPORT = path.join(ARTIFACTS, 'report')

/**
 * The one web export of the suite is built for this port (E2E_PORT); nothing listens there. Each
 * worker serves a copy that names its own stand-in instead.
 */
export function buildOrigin(env: Record<string, string | undefined> = process.env): string {
  const port = Number(env.E2E_PORT ?? 8574)
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`E2E_PORT must be a port number, not ${env.E2E_PORT}`)
  }
  return `http://127.0.0.1:${port}`
}

/** The export folder, kept between runs so that an unchanged app is not exported again. */
export const webBuildDir = (origin: string) => path.join(ARTIFACTS, `web-${new URL(origin).port}`)

/** Set by the global setup for the workers. */
export type SuiteEnv = {
  /** The running emulator, shared by every worker. */
  E2E_EMULATOR_URL: string
  E2E_PROJECT_ID: string
  /** The export, and the two addresses it names for the stand-in and the emulator. */
  E2E_WEB_BUILD: string
  E2E_WEB_ORIGIN: string
  E2E_WEB_EMULATOR: string
}

export function suiteEnv(env: Record<string, string | undefined> = process.env): SuiteEnv {
  const read = (name: keyof SuiteEnv) => {
    const value = env[name]
    if (!value) throw new Error(`${name} is not set: run the browser suite with npm run test:e2e`)
    return value
  }
  return {
    E2E_EMULATOR_URL: read('E2E_EMULATOR_URL'),
    E2E_PROJECT_ID: read('E2E_PROJECT_ID'),
    E2E_WEB_BUILD: read('E2E_WEB_BUILD'),
    E2E_WEB_ORIGIN: read('E2E_WEB_ORIGIN'),
    E2E_WEB_EMULATOR: read('E2E_WEB_EMULATOR'),
  }
}
