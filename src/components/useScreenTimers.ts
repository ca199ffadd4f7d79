import { useEffect, useRef } from 'react'

/** Timers that die with the screen: a closed screen must not change state or open dialogs. */
export function useScreenTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())
  useEffect(() => {
    const pending = timers.current
    return () => {
      pending.forEach(clearTimeout)
      pending.clear()
    }
  }, [])
  return {
    later(run: () => void, ms: number) {
      const id = setTimeout(() => {
        timers.current.delete(id)
        run()
      }, ms)
      timers.current.add(id)
      return id
    },
    cancel(id: ReturnType<typeof setTimeout> | undefined) {
      if (id === undefined) return
      clearTimeout(id)
      timers.current.delete(id)
    },
  }
}
