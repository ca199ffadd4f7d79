/**
 * Runs work at most `limit` at a time; the rest waits its turn in order. A turn ends when the work
 * settles, whether it succeeded or failed.
 */
export function turns(limit: number) {
  let running = 0
  const waiting: (() => void)[] = []
  return async <T>(work: () => Promise<T>): Promise<T> => {
    if (running < limit) running += 1
    else await new Promise<void>((resolve) => waiting.push(resolve))
    try {
      return await work()
    } finally {
      // the turn passes straight to the next in line, so `running` never dips and rises again
      const next = waiting.shift()
      if (next) next()
      else running -= 1
    }
  }
}
