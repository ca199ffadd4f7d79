// The stand-in's own time. Everything time-dependent reads it, so test mode can move it.
export type Clock = {
  now(): number
  advance(ms: number): void
  set(t: number): void
  reset(): void // back to the base clock
}

export function createClock(base: () => number = Date.now): Clock {
  let offset = 0
  return {
    now: () => base() + offset,
    advance(ms) {
      offset += ms
    },
    set(t) {
      offset = t - base()
    },
    reset() {
      offset = 0
    },
  }
}
