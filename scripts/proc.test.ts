import { spawn } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'

import { ROOT } from './env'
import { takeOverRunRecord } from './proc'

jest.setTimeout(60_000)

let dir: string
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'run-record-'))
})
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }))

// Running, not ended: an ended child nobody has reaped yet still has its id.
const alive = (pid: number) => {
  try {
    return !/\) Z /.test(fs.readFileSync(`/proc/${pid}/stat`, 'utf8'))
  } catch {
    return false
  }
}

/**
 * A script as `npm start` is one: it keeps its record, starts a child in a group of its own,
 * makes a temporary folder and stops its child on a stop signal, then waits. Started alone, or
 * under a shell in a job of its own as npm and tsx start it. Hands back the id of what was
 * started and of the script's child.
 */
async function startScript(record: string, folder: string, underShell = false) {
  const file = path.join(dir, 'script.ts')
  fs.writeFileSync(
    file,
    `import fs from 'node:fs'
import { onStopSignal, startChild, takeOverRunRecord, temporaryPath } from ${JSON.stringify(path.join(ROOT, 'scripts', 'proc'))}
async function main() {
  await takeOverRunRecord(${JSON.stringify(record)})
  fs.mkdirSync(${JSON.stringify(folder)})
  temporaryPath(${JSON.stringify(folder)})
  const child = startChild('sleeper', 'sleep', ['600'])
  onStopSignal(() => child.stop())
  console.log(JSON.stringify({ child: child.pid }))
  setInterval(() => undefined, 1000)
}
main()
`,
  )
  // one process, as the script of npm start is (tsx's own command would start a second)
  const node = [process.execPath, '--import', 'tsx', file]
  const script = underShell
    ? spawn('sh', ['-c', `${node.map((a) => JSON.stringify(a)).join(' ')}; true`], {
        cwd: ROOT,
        detached: true,
        stdio: ['ignore', 'pipe', 'inherit'],
      })
    : spawn(node[0], node.slice(1), { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] })
  const child = await new Promise<number>((resolve) =>
    script.stdout.once('data', (chunk) => resolve(JSON.parse(String(chunk)).child)),
  )
  const ended = new Promise((resolve) => script.once('exit', resolve))
  return { pid: script.pid!, child, kill: () => (script.kill('SIGKILL'), ended) }
}

it('ends what a script killed outright left running, and its folders, but not while it runs', async () => {
  const record = path.join(dir, 'run.json')
  const folder = path.join(dir, 'left-behind')
  const script = await startScript(record, folder)

  // a second start while the first still runs takes nothing over
  expect(await takeOverRunRecord(record)).toEqual({ ended: [], stillRunning: script.pid })
  expect(alive(script.child)).toBe(true)

  await script.kill()
  // a hard kill ends the script alone
  expect(alive(script.child)).toBe(true)
  expect(fs.existsSync(folder)).toBe(true)

  const { ended } = await takeOverRunRecord(record)
  expect(ended).toEqual([`sleeper (process ${script.child})`, folder])
  expect(alive(script.child)).toBe(false)
  expect(fs.existsSync(folder)).toBe(false)
})

it('stops, with its child and folders, when the job that started it is killed outright', async () => {
  const record = path.join(dir, 'run.json')
  const folder = path.join(dir, 'left-behind')
  const script = await startScript(record, folder, true)
  await script.kill()
  // it sees its job gone within a second or so
  while (alive(script.child) || fs.existsSync(folder) || fs.existsSync(record)) {
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
})
