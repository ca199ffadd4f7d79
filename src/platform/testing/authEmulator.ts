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

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function isReady(url: string): Promise<boolean> {
  try {
    const reply = await fetch(`${url}/`)
    const body = (await reply.json()) as { authEmulator?: { ready?: boolean } }
    return body.authEmulator?.ready === true
  } catch {
    return false
  }
}

// Ports are picked free and then released, so a parallel test can take one first: the emulator
// then exits at once, and a new set of ports is tried.
export async function startAuthEmulator(attempts = 3): Promise<AuthEmulator> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnFreePorts()
    } catch (error) {
      if (attempt >= attempts) throw error
    }
  }
}

async function startOnFreePorts(): Promise<AuthEmulator> {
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

  const deadline = Date.now() + startTimeoutMs
  while (!(await isReady(url))) {
    if (hasExited || Date.now() > deadline) {
      await stop()
      throw new Error(`The Authentication emulator did not start:\n${output}`)
    }
    await pause(250)
  }
  // A ready answer can come from another emulator that holds the port while ours gave up.
  await pause(300)
  if (hasExited) {
    await stop()
    throw new Error(`The Authentication emulator stopped at start:\n${output}`)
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
