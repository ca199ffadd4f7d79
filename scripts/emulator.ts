// The Firebase Authentication emulator that phone sign-in talks to on this machine. It runs
// offline under a demo project; the one-time codes it "sends" are read from its REST interface.
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'

import { ROOT } from './env'
import { portIsFree, startChild, temporaryPath, waitForHttp, type Child } from './proc'

export const DEFAULT_PROJECT_ID = 'demo-mirelvane'
const CONFIGURED_PORT = 9099 // firebase.json

export type Emulator = {
  url: string // http://127.0.0.1:<port>, no trailing slash
  port: number
  projectId: string
  /** Where a developer reads the codes. */
  codesUrl: string
  child: Child
  stop(): Promise<void>
}

export type VerificationCode = { phoneNumber: string; code: string; sessionInfo: string }

/** The code the emulator "sends", from the line it prints when it does. */
export function sentCode(line: string): { phoneNumber: string; code: string } | undefined {
  const m = /To verify the phone number (\+\d{6,15}), use the code (\d{4,8})\b/.exec(line)
  return m ? { phoneNumber: m[1], code: m[2] } : undefined
}

/** A phone number with all but India's prefix and its last four digits hidden: "+91******4321". */
export function maskNumber(phoneNumber: string): string {
  const [, prefix = '', rest] = /^(\+91)?(.*)$/.exec(phoneNumber)!
  return `${prefix}${'*'.repeat(Math.max(0, rest.length - 4))}${rest.slice(-4)}`
}

export type EmulatorOptions = {
  port?: number
  projectId?: string
  onLine?: (line: string) => void
  timeoutMs?: number
}

// firebase.json names port 9099; any other port gets a copy of it in a temporary folder.
function configFor(port: number): { file: string; cleanup(): void } {
  const file = path.join(ROOT, 'firebase.json')
  if (port === CONFIGURED_PORT) return { file, cleanup() {} }
  const config = JSON.parse(fs.readFileSync(file, 'utf8')) as {
    emulators: { auth: { host?: string; port: number } }
  }
  config.emulators.auth.port = port
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mirelvane-emulator-'))
  const copy = path.join(dir, 'firebase.json')
  fs.writeFileSync(copy, JSON.stringify(config, null, 2))
  return { file: copy, cleanup: temporaryPath(dir) }
}

export async function startEmulator(opts: EmulatorOptions = {}): Promise<Emulator> {
  const port = opts.port ?? CONFIGURED_PORT
  const projectId = opts.projectId ?? DEFAULT_PROJECT_ID
  if (!projectId.startsWith('demo-'))
    throw new Error(`The emulator runs demo projects only, not ${projectId}`)
  if (!(await portIsFree(port))) {
    throw new Error(`Port ${port} is taken: is another emulator (npm start, npm run dev) running?`)
  }
  const config = configFor(port)
  const binary = path.join(ROOT, 'node_modules', '.bin', 'firebase')
  const child = startChild(
    'Firebase Authentication emulator',
    binary,
    ['emulators:start', '--only', 'auth', '--project', projectId, '--config', config.file],
    {
      cwd: ROOT,
      env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1' },
      onLine: opts.onLine,
    },
  )
  const url = `http://127.0.0.1:${port}`
  const stop = async () => {
    await child.stop('SIGTERM', 10_000)
    config.cleanup()
  }
  try {
    await waitForHttp(`${url}/`, {
      child,
      timeoutMs: opts.timeoutMs ?? 90_000,
      ready: async (res) => {
        const body = (await res.json().catch(() => ({}))) as { authEmulator?: { ready?: boolean } }
        return res.ok && body.authEmulator?.ready === true
      },
    })
  } catch (error) {
    await stop()
    throw error
  }
  return {
    url,
    port,
    projectId,
    codesUrl: `${url}/emulator/v1/projects/${projectId}/verificationCodes`,
    child,
    stop,
  }
}

/** Every code the emulator has issued since it started, oldest first. */
export async function verificationCodes(
  emulatorUrl: string,
  projectId = DEFAULT_PROJECT_ID,
): Promise<VerificationCode[]> {
  const base = emulatorUrl.replace(/\/+$/, '')
  const res = await fetch(
    `${base}/emulator/v1/projects/${encodeURIComponent(projectId)}/verificationCodes`,
  )
  if (!res.ok) throw new Error(`The emulator answered ${res.status} for its codes`)
  const body = (await res.json()) as { verificationCodes?: VerificationCode[] }
  return body.verificationCodes ?? []
}
