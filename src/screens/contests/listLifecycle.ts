import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'

import type { ContestRecord } from '../../api/records'
import { noSingleEntryTag, toggleSingleEntryTag } from '../../components/SingleEntryTag'
import { log } from '../../diagnostics'
import type { AppRouteName, TabMyData } from '../../navigation/routes'
import type { OnNavigate } from '../../navigation/tabProps'
import { loadActiveCoins } from './contestLoads'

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

/**
 * One list request with the overlay and the refresh spinner it ends. `fetchList` shows what the
 * load gives (undefined keeps the list) and puts both down; `reload` puts both up first. Nothing
 * changes once the screen has closed. `load` must keep one identity. `loadedAtStart`, asked once
 * as the screen opens, may give what the first load would give when it is there already: the
 * list then starts with it, neither is up, and `isLoadedAtStart` tells the screen not to load.
 */
export function useListLoad<T>(
  load: () => Promise<T[] | undefined>,
  logTag: string,
  isAlive: () => boolean,
  isLoadingAtStart = false,
  loadedAtStart?: () => { items: T[] | undefined } | undefined,
) {
  const [atStart] = useState(() => loadedAtStart?.())
  const [items, setItems] = useState<T[]>(() => atStart?.items ?? [])
  const [isOverlayShown, setOverlayShown] = useState(isLoadingAtStart && !atStart)
  const [isRefreshing, setRefreshing] = useState(isLoadingAtStart && !atStart)

  const fetchList = useCallback(async () => {
    try {
      const next = await load()
      if (isAlive() && next !== undefined) setItems(next)
    } catch (error) {
      log(logTag, error)
    } finally {
      if (isAlive()) {
        setOverlayShown(false)
        setRefreshing(false)
      }
    }
  }, [load, logTag, isAlive])

  const reload = useCallback(() => {
    setOverlayShown(true)
    setRefreshing(true)
    return fetchList()
  }, [fetchList])

  return {
    items,
    setItems,
    isLoadedAtStart: atStart !== undefined,
    isOverlayShown,
    setOverlayShown,
    isRefreshing,
    setRefreshing,
    fetchList,
    reload,
  }
}

/** The player's active coins, 0 until a reply gives them; asked once, when the screen opens. */
export function useActiveCoins(isAlive: () => boolean): number {
  const [activeCoins, setActiveCoins] = useState(0)
  useEffect(() => {
    loadActiveCoins()
      .then((coins) => {
        if (isAlive() && coins !== null) setActiveCoins(coins)
      })
      .catch((error) => log('coinWallet', error))
  }, [isAlive])
  return activeCoins
}

/** A list's single-entry tag and the toggle its cards call. */
export function useSingleEntryTag() {
  const [tag, setTag] = useState(noSingleEntryTag)
  const toggleTag = useCallback(
    (index: number, contestName: string) =>
      setTag((state) => toggleSingleEntryTag(state, index, contestName)),
    [],
  )
  return [tag, toggleTag] as const
}

/** A card's tap handler: opens `route` with the tapped contest, keeping one identity throughout. */
export function useContestOpener(
  onNavigate: OnNavigate,
  route: AppRouteName,
  myData: TabMyData = '',
) {
  const navigate = useLatest(onNavigate)
  return useCallback(
    (contest: ContestRecord) => navigate.current(route, myData, contest),
    [navigate, route, myData],
  )
}
