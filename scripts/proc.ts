// Child processes of the scripts: started by their own binary in a process group of their own,
// stopped by that id, and never left behind when the script itself ends.
import { spawn, type ChildProcess } from 'node:child_process'
import net from 'node:net'

export type Child = {
  ownGroup: boolean
  name: string
  pid: number
  process: ChildProcess
  /** Resolves with the exit code (or null after a signal) once the child has ended. */
  exited: Promise<number | null>
  /** The last lines the child wrote, for error messages. */
  tail(lines?: number): string
  /** Asks the group to end, waits, then kills it if it is still there. */
  stop(signal?: NodeJS.Signals, graceMs?: number): Promise<void>
}

const running = new Set<Child>()

// A script that ends without stopping its children (a thrown error, a second Ctrl-C) takes them along.
process.on('exit', () => {
  for (const child of running) {
    if (child.ownGroup) signalGroup(child.pid, 'SIGKILL')
    else signalOne(child.pid, 'SIGKILL')
  }
})

export type StartOptions = {
  cwd?: string
  env?: NodeJS.ProcessEnv
  /** Each output line, e.g. to echo it with a prefix; without it output is only kept for tail(). */
  onLine?: (line: string) => void
  /**
   * Hand the terminal to the child (for interactive tools): it then stays in the terminal's
   * process group, so that it may read keys, and its output is not captured.
   */
  inheritStdio?: boolean
}

export function startChild(
  name: string,
  command: string,
  args: string[],
  opts: StartOptions = {},
): Child {
  const child = spawn(command, args, {
    cwd: opts.cwd,
    env: opts.env ?? process.env,
    detached: !opts.inheritStdio,
    stdio: opts.inheritStdio ? 'inherit' : ['ignore', 'pipe', 'pipe'],
  })
  if (child.pid === undefined) throw new Error(`Could not start ${name} (${command})`)
  const pid = child.pid
  const ownGroup = !opts.inheritStdio
  const signal = (sig: NodeJS.Signals) => (ownGroup ? signalGroup(pid, sig) : signalOne(pid, sig))
  const lines: string[] = []
  const take = (chunk: Buffer) => {
    for (const line of chunk.toString('utf8').split(/\r?\n/)) {
      if (line.trim() === '') continue
      lines.push(line)
      if (lines.length > 200) lines.shift()
      opts.onLine?.(line)
    }
  }
  child.stdout?.on('data', take)
  child.stderr?.on('data', take)

  let done = false
  const exited = new Promise<number | null>((resolve) => {
    child.on('error', (error) => {
      lines.push(String(error))
      done = true
      resolve(null)
    })
    child.on('exit', (code) => {
      done = true
      resolve(code)
    })
  })

  const handle: Child = {
    ownGroup,
    name,
    pid,
    process: child,
    exited,
    tail: (n = 30) => lines.slice(-n).join('\n'),
    async stop(stopSignal = 'SIGTERM', graceMs = 10_000) {
      if (!done) {
        signal(stopSignal)
        const timer = new Promise<'late'>((r) => setTimeout(() => r('late'), graceMs).unref())
        if ((await Promise.race([exited, timer])) === 'late') signal('SIGKILL')
        await exited
      }
      // Helpers the child left in its group go too.
      if (ownGroup) signalGroup(pid, 'SIGKILL')
      running.delete(handle)
    },
  }
  running.add(handle)
  // A lone process that has ended needs nothing more; its id may soon belong to someone else.
  void exited.then(() => {
    if (!ownGroup) running.delete(handle)
  })
  return handle
}

function signalGroup(pid: number, signal: NodeJS.Signals) {
  try {
    process.kill(-pid, signal)
  } catch {
    // the group has ended
  }
}

function signalOne(pid: number, signal: NodeJS.Signals) {
  try {
    process.kill(pid, signal)
  } catch {
    // it has ended
  }
}

export function portIsFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer()
    server.once('error', () => resolve(false))
    server.listen(port, host, () => server.close(() => resolve(true)))
  })
}

/** `preferred` when it is free, else a port the system hands out. */
export async function freePort(preferred?: number, host = '127.0.0.1'): Promise<number> {
  if (preferred !== undefined && (await portIsFree(preferred, host))) return preferred
  return new Promise((resolve, reject) => {
    const server = net.createServer()
    server.once('error', reject)
    server.listen(0, host, () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : 0
      server.close(() => resolve(port))
    })
  })
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Polls `url` until `ready` accepts a reply. Fails at once when `child` ends first, and after
 * `timeoutMs` otherwise; both messages carry the child's last lines.
 */
export async function waitForHttp(
  url: string,
  opts: { child?: Child; timeoutMs?: number; ready?: (res: Response) => Promise<boolean> } = {},
): Promise<void> {
  const deadline = Date.now() + (opts.timeoutMs ?? 60_000)
  let ended = false
  void opts.child?.exited.then(() => {
    ended = true
  })
  while (Date.now() < deadline) {
    if (ended) {
      throw new Error(`${opts.child?.name} ended before it was ready:\n${opts.child?.tail()}`)
    }
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(2_000) })
      if (opts.ready ? await opts.ready(res) : res.ok) return
    } catch {
      // not listening yet
    }
    await sleep(250)
  }
  const tail = opts.child ? `:\n${opts.child.tail()}` : ''
  throw new Error(`${url} was not ready in time${tail}`)
}

/** Runs `stop` once on SIGINT/SIGTERM/SIGHUP; a second signal ends the script at once. */
export function onStopSignal(stop: (signal: NodeJS.Signals) => Promise<void>): void {
  let stopping = false
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      if (stopping) {
        process.exit(130)
      }
      stopping = true
      stop(signal).then(
        () => process.exit(0),
        (error) => {
          console.error(error)
          process.exit(1)
        },
      )
    })
  }
}
