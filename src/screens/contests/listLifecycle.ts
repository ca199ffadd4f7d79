import { useCallback, useEffect, useLayoutEffect, useRef } from 'react'

/**
 * Ties a screen's delayed work to its life: timers set through `later` are cleared when the screen
 * closes, and `isAlive` tells a reply whether anyone is still there to show it.
 */
export function useScreenLife() {
  const alive = useRef(true)
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())

  useEffect(() => {
    alive.current = true
    const pending = timers.current
    return () => {
      alive.current = false
      pending.forEach(clearTimeout)
      pending.clear()
    }
  }, [])

  const isAlive = useCallback(() => alive.current, [])

  const later = useCallback((run: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id)
      if (alive.current) run()
    }, ms)
    timers.current.add(id)
  }, [])

  return { isAlive, later }
}

/**
 * True the first time a key is seen. A contest that the server keeps listing after its start
 * would otherwise end its countdown again after every reload it caused.
 */
export function useFirstTime() {
  const seen = useRef(new Set<string>())
  return useCallback((key: string) => {
    if (seen.current.has(key)) return false
    seen.current.add(key)
    return true
  }, [])
}

/** The latest value, for callbacks that must keep one identity across renders. */
export function useLatest<T>(value: T) {
  const ref = useRef(value)
  // Updated after each render; the callbacks that read it run later, on a tap or a reply.
  useLayoutEffect(() => {
    ref.current = value
  })
  return ref
}
