// The project's settings as the scripts and Jest see them: the .env files read by Expo's own
// reader in Expo's order (values already in the environment win), and the addresses derived
// from them.
import path from 'node:path'

import { parseProjectEnv } from '@expo/env'

export const ROOT = path.resolve(__dirname, '..')

export type Env = Record<string, string | undefined>

/**
 * The build the settings are for. Beside `.env.local` and `.env`, Expo reads `.env.<mode>.local`
 * and `.env.<mode>`: `expo start` in development, `expo export` in production.
 */
export type EnvMode = 'development' | 'production'

export type DotEnvOptions = { root?: string; env?: Env; mode?: EnvMode }

/**
 * Loads the project's .env files into `env` without replacing what is already set, in Expo's
 * order: the environment, then `.env.<mode>.local`, `.env.local`, `.env.<mode>`, `.env`.
 * Jest reads them the same way (jest/env.js), `.env.local` included.
 */
export function loadDotEnv({
  root = ROOT,
  env = process.env,
  mode = 'development',
}: DotEnvOptions = {}): void {
  const parsed = parseProjectEnv(root, { mode, silent: true, systemEnv: env })
  for (const [key, value] of Object.entries(parsed.env)) {
    if (env[key] === undefined && value !== undefined) env[key] = value
  }
}

export function requireSetting(name: string, env: Env = process.env): string {
  const value = env[name]
  if (!value) throw new Error(`Setting ${name} is missing: copy .env or set it in the environment`)
  return value
}

/** The port of an address, or its scheme's default. */
export function portOf(address: string): number {
  const url = new URL(address)
  if (url.port) return Number(url.port)
  return url.protocol === 'https:' ? 443 : 80
}

/** Every EXPO_PUBLIC_* setting the app would be built with. */
export function publicSettings(env: Env = process.env): Record<string, string> {
  const out: Record<string, string> = {}
  for (const key of Object.keys(env).sort()) {
    const value = env[key]
    if (key.startsWith('EXPO_PUBLIC_') && value !== undefined) out[key] = value
  }
  return out
}

/** The settings of the local run: the stand-in, the emulator and the project id. */
export function localRun(env: Env = process.env) {
  const appServerUrl = requireSetting('EXPO_PUBLIC_APP_SERVER_URL', env)
  const emulatorUrl = requireSetting('EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR', env)
  const projectId = requireSetting('EXPO_PUBLIC_FIREBASE_PROJECT_ID', env)
  if (!projectId.startsWith('demo-')) {
    // A real project id would let the emulator reach out for that project's services.
    throw new Error(
      `EXPO_PUBLIC_FIREBASE_PROJECT_ID must be a demo project (demo-…), not ${projectId}`,
    )
  }
  return {
    appServerUrl,
    standinPort: portOf(appServerUrl),
    emulatorUrl,
    emulatorPort: portOf(emulatorUrl),
    projectId,
  }
}

/**
 * The build settings for the suite: every address that points at the local stand-in moves to the
 * suite's port, and the emulator address to the suite's emulator.
 */
export function suiteSettings(
  env: Env,
  standinOrigin: string,
  emulatorUrl: string,
): Record<string, string> {
  const { appServerUrl } = localRun(env)
  const from = new URL(appServerUrl).origin
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(publicSettings(env))) {
    if (key === 'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR') {
      out[key] = emulatorUrl
      continue
    }
    try {
      const url = new URL(value)
      if (url.origin === from) out[key] = `${standinOrigin}${value.slice(from.length)}`
    } catch {
      // not an address
    }
  }
  return out
}
