/*
 * Tests turns with work that ends only on command, so the number running at once can be counted.
 * They cover the limit, the completion of all work and the release of a turn after a failure.
 */
import { turns } from './turns'

// Work that stays running until the test lets it end.
function gate() {
  const open: (() => void)[] = []
  let running = 0
  let most = 0
  const work =
    (fail = false) =>
    async () => {
      running += 1
      most = Math.max(most, running)
      await new Promise<void>((resolve) => open.push(resolve))
      running -= 1
      if (fail) throw new Error('failed')
      return 'done'
    }
  // lets every started piece of work end, until none is left
  const drain = async () => {
    for (;;) {
      // Pending promise callbacks run before setImmediate fires, so work that just got a turn has
      // already added its resolver to open.
      await new Promise((resolve) => setImmediate(resolve))
      const next = open.shift()
      if (!next) return
      next()
    }
  }
  return { work, drain, most: () => most, running: () => running }
}

it.each([1, 2, 3])('runs no more than %i at once, and all in the end', async (limit) => {
  const inTurn = turns(limit)
  const g = gate()
  const results = Promise.all(Array.from({ length: 10 }, () => inTurn(g.work())))
  // With limit 2, two pieces have started by now and eight wait.
  await new Promise((resolve) => setImmediate(resolve))
  expect(g.running()).toBe(limit)
  await g.drain()
  expect(await results).toEqual(Array(10).fill('done'))
  expect(g.most()).toBe(limit)
})

it('frees the turn of work that failed', async () => {
  const inTurn = turns(1)
  const g = gate()
  // The catch is attached at once, so the rejection during drain is not reported as unhandled.
  const failed = inTurn(g.work(true)).catch((e: Error) => e.message)
  const after = inTurn(g.work())
  await g.drain()
  expect(await failed).toBe('failed')
  expect(await after).toBe('done')
  expect(g.most()).toBe(1)
})
