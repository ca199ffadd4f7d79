// The project's settings as the scripts see them: .env loaded the way Expo loads it (values
// already in the environment win), and the addresses derived from them.
import fs from 'node:fs'
import path from 'node:path'

export const ROOT = path.resolve(__dirname, '..')

export type Env = Record<string, string | undefined>

export function parseDotEnv(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of text.split('\n')) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line)
    if (!match) continue
    let value = match[2]
    if (/^(['"]).*\1$/.test(value)) value = value.slice(1, -1)
    out[match[1]] = value
  }
  return out
}

/** Loads `.env` into `process.env` without replacing what the environment already sets. */
export function loadDotEnv(root = ROOT): void {
  const file = path.join(root, '.env')
  if (!fs.existsSync(file)) return
  for (const [key, value] of Object.entries(parseDotEnv(fs.readFileSync(file, 'utf8')))) {
    if (process.env[key] === undefined) process.env[key] = value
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
