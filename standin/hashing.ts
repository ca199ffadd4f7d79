// Password hashing on threads of its own, as many as the machine has cores but one (or the
// setting STANDIN_HASH_THREADS): a stream of sign-ins then uses the machine without taking the
// event loop, or libuv's few threads that also read the web export's files.
import os from 'node:os'
import { Worker } from 'node:worker_threads'

import { turns } from './turns'

/** Threads for hashing: the setting when it is a whole number from 1, else cores minus one. */
export function hashThreads(env: Record<string, string | undefined> = process.env): number {
  const set = Number(env.STANDIN_HASH_THREADS)
  if (Number.isInteger(set) && set >= 1) return set
  return Math.max(1, os.availableParallelism() - 1)
}

// Plain CommonJS, so that it runs the same under tsx, Jest and Node.
// On Linux a thread has a priority of its own: the hashing ones yield to the event loop and to
// the threads that read files, and still take every core nobody else wants.
const WORKER = `
const { parentPort } = require('node:worker_threads')
const { scryptSync } = require('node:crypto')
try {
  require('node:os').setPriority(10)
} catch {}
parentPort.on('message', ({ password, salt, length }) => {
  try {
    parentPort.postMessage({ key: scryptSync(password, Buffer.from(salt), length) })
  } catch (error) {
    parentPort.postMessage({ error: String(error) })
  }
})
`

type Job = { password: string | Uint8Array; salt: Uint8Array; length: number }

/** Runs scrypt on up to `size` threads; more work waits its turn in order. */
export function hashPool(size: number) {
  const idle: Worker[] = []
  const inTurn = turns(size)

  const run = (worker: Worker, job: Job) =>
    new Promise<Buffer>((resolve, reject) => {
      const done = (reply: { key?: Uint8Array; error?: string }) => {
        worker.off('error', failed)
        if (reply.key) resolve(Buffer.from(reply.key))
        else reject(new Error(reply.error ?? 'hashing failed'))
      }
      const failed = (error: Error) => {
        worker.off('message', done)
        reject(error)
      }
      worker.once('message', done)
      worker.once('error', failed)
      worker.postMessage(job)
    })

  return (job: Job) =>
    inTurn(async () => {
      // a thread is made when the first hash needs it, and kept; it holds no process open
      let worker = idle.pop()
      if (!worker) {
        worker = new Worker(WORKER, { eval: true })
        worker.unref()
      }
      try {
        const key = await run(worker, job)
        idle.push(worker)
        return key
      } catch (error) {
        // a thread that failed is not used again
        void worker.terminate()
        throw error
      }
    })
}
