import { useCallback, useEffect, useRef } from 'react'
import { useFocusEffect } from '@react-navigation/native'

/**
 * Runs `load` on every focus of the screen. Its `isCurrent` turns false once a later focus has
 * started another load or the screen has gone, so only the latest answer changes the screen.
 * `load` is taken at the first render: it reads state only through setters and refs.
 */
export function useLoadOnFocus(load: (isCurrent: () => boolean) => void): void {
  const latest = useRef(0)
  const firstLoad = useRef(load)

  useEffect(
    () => () => {
      latest.current += 1
    },
    [],
  )

  useFocusEffect(
    useCallback(() => {
      const attempt = ++latest.current
      firstLoad.current(() => latest.current === attempt)
    }, []),
  )
}
