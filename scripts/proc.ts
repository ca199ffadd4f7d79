// Child processes of the scripts: started by their own binary in a process group of their own,
// stopped by that id, and never left behind when the script itself ends.
import { spawn, type ChildProcess } from 'node:child_process'
import fs from 'node:fs'
import net from 'node:net'
import path from 'node:path'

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
// Temporary files and folders of the script's children, gone when the script ends.
const temporary = new Set<string>()
let recordFile: string | undefined

// A script that ends without stopping its children (a thrown error, a second Ctrl-C) takes them
// along, and their temporary files; the record of what ran is then of no more use.
process.on('exit', () => {
  for (const child of running) {
    if (child.ownGroup) signalGroup(child.pid, 'SIGKILL')
    else signalOne(child.pid, 'SIGKILL')
  }
  for (const item of temporary) fs.rmSync(item, { recursive: true, force: true })
  if (recordFile) fs.rmSync(recordFile, { force: true })
})

/** A temporary file or folder that goes when the script ends, however it ends but a hard kill. */
export function temporaryPath(item: string): () => void {
  temporary.add(item)
  writeRecord()
  return () => {
    fs.rmSync(item, { recursive: true, force: true })
    temporary.delete(item)
    writeRecord()
  }
}

// What ran, as the next start finds it after a hard kill (SIGKILL), which no script can catch.
type RunRecord = {
  pid: number
  started: string
  children: { name: string; pid: number; started: string }[]
  temporary: string[]
}

// When a live process started (in clock ticks since boot), to tell it from a later one that got
// its id: exec leaves it as it was. Empty for one that has ended (a zombie included), and where
// the system does not tell.
function startOf(pid: number): string {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8')
    // after the command name in parentheses, which may hold blanks: the state, then field 4 on
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ')
    return fields[0] === 'Z' ? '' : (fields[19] ?? '')
  } catch {
    return ''
  }
}

function writeRecord() {
  if (!recordFile) return
  const record: RunRecord = {
    pid: process.pid,
    started: startOf(process.pid),
    children: [...running]
      .filter((c) => c.ownGroup)
      .map((c) => ({ name: c.name, pid: c.pid, started: startOf(c.pid) })),
    temporary: [...temporary],
  }
  fs.mkdirSync(path.dirname(recordFile), { recursive: true })
  fs.writeFileSync(recordFile, JSON.stringify(record))
}

const isRunning = (pid: number, started: string) => started !== '' && startOf(pid) === started

/**
 * Ends what a script killed outright left behind, by the record it kept in `file` (children still
 * running as they were started, and temporary files), then keeps the record of this one in the
 * same file. Says what it ended, or, taking over nothing, which process of the record still runs.
 */
export async function takeOverRunRecord(
  file: string,
): Promise<{ ended: string[]; stillRunning?: number }> {
  const ended: string[] = []
  let record: RunRecord | undefined
  try {
    record = JSON.parse(fs.readFileSync(file, 'utf8')) as RunRecord
  } catch {
    record = undefined
  }
  if (record && isRunning(record.pid, record.started)) return { ended, stillRunning: record.pid }
  if (record) {
    for (const child of record.children) {
      if (!isRunning(child.pid, child.started)) continue
      signalGroup(child.pid, 'SIGTERM')
      // a clean shutdown removes what the child wrote; a stuck one goes anyway
      for (let i = 0; i < 50 && isRunning(child.pid, child.started); i++) await sleep(200)
      signalGroup(child.pid, 'SIGKILL')
      ended.push(`${child.name} (process ${child.pid})`)
    }
    for (const item of record.temporary) {
      if (!fs.existsSync(item)) continue
      fs.rmSync(item, { recursive: true, force: true })
      ended.push(item)
    }
  }
  recordFile = file
  writeRecord()
  return { ended }
}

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
      writeRecord()
    },
  }
  running.add(handle)
  writeRecord()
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

// The processes above this one that belong to its job (its process group): the npm and tsx that
// started it. The shell the job runs in is in a group of its own.
function jobAncestors(): { pid: number; started: string }[] {
  const fieldsOf = (pid: number) => {
    try {
      const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8')
      return stat.slice(stat.lastIndexOf(')') + 2).split(' ')
    } catch {
      return undefined
    }
  }
  const group = fieldsOf(process.pid)?.[2]
  const ancestors: { pid: number; started: string }[] = []
  for (let pid = process.ppid; pid > 1;) {
    const fields = fieldsOf(pid)
    if (!fields || fields[2] !== group) break
    ancestors.push({ pid, started: startOf(pid) })
    pid = Number(fields[1])
  }
  return ancestors
}

/**
 * Runs `stop` once on SIGINT, SIGTERM, SIGHUP or SIGQUIT, or when a process of the job that
 * started this script has ended (npm or tsx killed outright, which leaves this one orphaned); a
 * second signal ends the script at once (its children go with it, see the exit handler above).
 */
export function onStopSignal(stop: (signal: NodeJS.Signals) => Promise<void>): void {
  let stopping = false
  const stopFor = (signal: NodeJS.Signals) => {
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
  }
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP', 'SIGQUIT'] as const) {
    process.on(signal, () => stopFor(signal))
  }
  const job = jobAncestors()
  if (job.length === 0) return
  const watch = setInterval(() => {
    if (job.every((p) => isRunning(p.pid, p.started))) return
    clearInterval(watch)
    if (!stopping) stopFor('SIGHUP')
  }, 1_000)
  watch.unref()
}
