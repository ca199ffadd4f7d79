// One coin list screen's state: the list operations of `coinList` over the answer of one
// `getCoinListData` request, with the loader and the pull indicator around each request.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'

import { getCoinListData } from '../../api'
import type { MarketCoin } from '../../api/records'
import { feedback } from '../../platform/feedback'
import {
  applyLoadedCoins,
  applyRefreshedCoins,
  changePeriod,
  clearSearchText,
  closeSearch,
  confirmSearchPicks,
  createListState,
  deselectCoin,
  filterCoins,
  MARKET_SEARCH_SKIPPED,
  openSearch,
  selectCoin,
  sortBy,
  TOO_MANY_COINS,
  type CoinListState,
  type ListCoin,
  type Period,
} from './coinList'

/** Builds the next state from an answer of the coin list. */
export type ApplyAnswer<C extends ListCoin> = (
  state: CoinListState<C>,
  answer: MarketCoin[],
) => CoinListState<C>

/** The coin list of a 200 answer; undefined for any other answer, no answer or a malformed body. */
export async function fetchCoinList(): Promise<MarketCoin[] | undefined> {
  const reply = await getCoinListData('', 0, '')
  if (reply?.status !== 200 || !Array.isArray(reply.body)) return undefined
  return reply.body.filter(
    (coin): coin is MarketCoin => typeof coin === 'object' && coin !== null && 'id' in coin,
  )
}

export function useCoinList<C extends ListCoin>(
  skipped: readonly string[] = MARKET_SEARCH_SKIPPED,
) {
  const [state, setState] = useState<CoinListState<C>>(createListState)
  const current = useRef(state)
  const [loading, setLoading] = useState(false)
  const [refreshing, setRefreshing] = useState(false)
  const live = useRef(true)

  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
    }
  }, [])

  // Handlers read the state of this moment (a reply applies to the choices made meanwhile).
  const update = useCallback((change: (s: CoinListState<C>) => CoinListState<C>) => {
    current.current = change(current.current)
    setState(current.current)
  }, [])

  const request = useCallback(
    async (apply: ApplyAnswer<C>, pull: boolean) => {
      setLoading(true)
      if (pull) setRefreshing(true)
      try {
        const coins = await fetchCoinList()
        if (coins && live.current) update((s) => apply(s, coins))
      } finally {
        // The overlay and the pull indicator come down whatever the answer.
        if (live.current) {
          setLoading(false)
          setRefreshing(false)
        }
      }
    },
    [update],
  )

  const load = useCallback(
    (apply: ApplyAnswer<C> = applyLoadedCoins as ApplyAnswer<C>) => request(apply, false),
    [request],
  )
  const refresh = useCallback(
    (apply: ApplyAnswer<C> = applyRefreshedCoins as ApplyAnswer<C>) => request(apply, true),
    [request],
  )

  // Stable handlers let unchanged rows skip redrawing.
  const handlers = useMemo(
    () => ({
      sortByChange: () => update((s) => sortBy(s, 'change')),
      sortByPrice: () => update((s) => sortBy(s, 'price')),
      sortByNameOrRank: () => update((s) => sortBy(s, 'nameOrRank')),
      changePeriod: (period: Period) => update((s) => changePeriod(s, period)),
      openSearch: () => update(openSearch),
      filterCoins: (text: string) => update((s) => filterCoins(s, text, skipped)),
      clearSearchText: () => update(clearSearchText),
      closeSearch: () => update(closeSearch),
      confirmSearchPicks: () => update(confirmSearchPicks),
      selectCoin: (coin: C) => {
        const next = selectCoin(current.current, coin)
        if (next === 'full') feedback.alert(TOO_MANY_COINS)
        else update(() => next)
      },
      deselectCoin: (coin: C) => update((s) => deselectCoin(s, coin)),
    }),
    [update, skipped],
  )

  return { state, loading, refreshing, load, refresh, ...handlers }
}

export type CoinListHandle<C extends ListCoin> = ReturnType<typeof useCoinList<C>>
