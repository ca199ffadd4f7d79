// Starts a private Firebase Authentication emulator for a test: its own free ports and a demo
// project in a temporary folder, so parallel test projects and `npm start` never share one.
import { spawn } from 'child_process'
import fs from 'fs'
import net from 'net'
import os from 'os'
import path from 'path'

export type VerificationCode = { code: string; phoneNumber: string; sessionInfo: string }

export type AuthEmulator = {
  /** Base address, e.g. "http://127.0.0.1:40123", as `config.firebase.authEmulatorUrl` takes it. */
  url: string
  projectId: string
  /** Every code the emulator has "texted" and not yet seen used. */
  verificationCodes(): Promise<VerificationCode[]>
  /** The code sent for one verification (its sessionInfo is the verification id). */
  codeFor(verificationId: string): Promise<string>
  /** The number an ID token of this emulator was signed in with; undefined when it refuses it. */
  phoneNumberOf(idToken: string): Promise<string | undefined>
  stop(): Promise<void>
}

const repoRoot = path.resolve(__dirname, '..', '..', '..')
const firebaseBin = path.join(repoRoot, 'node_modules', '.bin', 'firebase')
const startTimeoutMs = 90_000
const READY_LINE = 'All emulators ready'

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer()
    server.unref()
    server.on('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0))
    })
  })
}

async function isReady(url: string): Promise<boolean> {
  try {
    const reply = await fetch(`${url}/`)
    const body = (await reply.json()) as { authEmulator?: { ready?: boolean } }
    return body.authEmulator?.ready === true
  } catch {
    return false
  }
}

type StartOptions = {
  attempts?: number
  /** Gives up the start: the emulator being started is stopped, and the start fails. */
  signal?: AbortSignal
}

// Ports are picked free and then released, so a parallel test can take one first: the emulator
// then exits at once, and a new set of ports is tried.
export async function startAuthEmulator({
  attempts = 3,
  signal,
}: StartOptions = {}): Promise<AuthEmulator> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnFreePorts(signal)
    } catch (error) {
      if (attempt >= attempts || signal?.aborted) throw error
    }
  }
}

async function startOnFreePorts(signal?: AbortSignal): Promise<AuthEmulator> {
  const [authPort, hubPort, loggingPort] = [await freePort(), await freePort(), await freePort()]
  const projectId = `demo-mirelvane-${process.pid}-${authPort}`
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'mirelvane-auth-'))
  const host = '127.0.0.1'
  fs.writeFileSync(
    path.join(folder, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host, port: authPort },
        hub: { host, port: hubPort },
        logging: { host, port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  )
  const child = spawn(firebaseBin, ['emulators:start', '--only', 'auth', '--project', projectId], {
    cwd: folder,
    env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let output = ''
  child.stdout?.on('data', (chunk) => (output += chunk))
  child.stderr?.on('data', (chunk) => (output += chunk))
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()))
  let hasExited = false
  exited.then(() => (hasExited = true))

  const url = `http://${host}:${authPort}`
  async function stop() {
    if (!hasExited) {
      child.kill('SIGTERM')
      const forced = setTimeout(() => child.kill('SIGKILL'), 10_000)
      await exited
      clearTimeout(forced)
    }
    fs.rmSync(folder, { recursive: true, force: true })
  }

  // The emulator says it is ready once it holds its ports: an answer on the port before that can
  // come from another emulator that took the port first, while ours is giving up.
  let late: ReturnType<typeof setTimeout> | undefined
  let cancel = () => {}
  const failure = await new Promise<string | undefined>((resolve) => {
    const onOutput = () => output.includes(READY_LINE) && resolve(undefined)
    child.stdout?.on('data', onOutput)
    child.stderr?.on('data', onOutput)
    exited.then(() => resolve('stopped at start'))
    late = setTimeout(() => resolve(`gave no sign within ${startTimeoutMs} ms`), startTimeoutMs)
    cancel = () => resolve('start was given up')
    if (signal?.aborted) cancel()
    signal?.addEventListener('abort', cancel, { once: true })
  })
  clearTimeout(late)
  signal?.removeEventListener('abort', cancel)
  if (failure === undefined && !(await isReady(url))) {
    await stop()
    throw new Error(`The Authentication emulator said it was ready but does not answer:\n${output}`)
  }
  if (failure !== undefined) {
    await stop()
    throw new Error(`The Authentication emulator ${failure}:\n${output}`)
  }

  async function verificationCodes(): Promise<VerificationCode[]> {
    const reply = await fetch(`${url}/emulator/v1/projects/${projectId}/verificationCodes`)
    const body = (await reply.json()) as { verificationCodes?: VerificationCode[] }
    return body.verificationCodes ?? []
  }

  async function codeFor(verificationId: string): Promise<string> {
    const found = (await verificationCodes()).find((c) => c.sessionInfo === verificationId)
    if (!found) throw new Error('The emulator holds no code for this verification')
    return found.code
  }

  async function phoneNumberOf(idToken: string): Promise<string | undefined> {
    const reply = await fetch(`${url}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=any`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ idToken }),
    })
    const body = (await reply.json()) as { users?: { phoneNumber?: string }[] }
    return reply.ok ? body.users?.[0]?.phoneNumber : undefined
  }

  return { url, projectId, verificationCodes, codeFor, phoneNumberOf, stop }
}

/**
 * One emulator for a test file: started before its tests, stopped after them. A start that
 * outlasts beforeAll's limit goes on after the file has given up on it; afterAll ends it too, or it
 * would keep the worker and its emulator running.
 */
export function authEmulatorForFile(): () => AuthEmulator {
  const giveUp = new AbortController()
  let starting: Promise<AuthEmulator> | undefined
  let started: AuthEmulator | undefined
  beforeAll(async () => {
    starting = startAuthEmulator({ signal: giveUp.signal })
    started = await starting
  }, 120_000)
  afterAll(async () => {
    giveUp.abort()
    const emulator = started ?? (await starting?.catch(() => undefined))
    await emulator?.stop()
  }, 30_000)
  return () => {
    if (!started) throw new Error('The emulator starts before the first test')
    return started
  }
}
