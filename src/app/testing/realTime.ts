// Tests that move a fake clock still wait for real HTTP. findBy and waitFor measure their wait on
// the fake clock, which they move themselves, and give up long before a real server answers:
// these helpers wait on the timers that were in place before Jest's fake ones.
import { act } from '@testing-library/react-native'

const realSetTimeout = globalThis.setTimeout

export function sleepReal(ms: number): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms))
}

/**
 * Retries the assertion, waiting real time between tries, until it passes or time is up (as long
 * as the suite's findBy waits, jest/setup.ts); gives what the assertion returns.
 */
export async function eventually<T>(
  assertion: () => T | Promise<T>,
  timeoutMs = 10_000,
): Promise<T> {
  let lastError: unknown
  for (let waited = 0; waited <= timeoutMs; waited += 10) {
    try {
      return await assertion()
    } catch (error) {
      lastError = error
    }
    await act(() => sleepReal(10))
  }
  throw lastError
}

/** Moves the fake clock and runs what falls due, inside act. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms)
  })
}
