// The coin lists load the whole market once and sort, search and re-order it on the phone. Every
// operation here is a plain function from one list state to the next, so the screens stay thin and
// the rules can be tested (and timed) without React.
import { plainDecimal } from '../../theme/format'

/** What the list operations read of a coin; `MarketCoin` and the set pickers' coins fit it. */
export interface ListCoin {
  id: string
  name?: string | null
  symbol?: string | null
  symbol_frontend?: string | null
  current_price?: number | null
  price_change_24h?: number | null
  price_change_1h?: number | null
  rank?: number | null
  isSelected?: boolean
  [member: string]: unknown
}

export type SortKey = 'none' | 'change' | 'price' | 'nameOrRank'
export type Period = 1 | 2

export interface CoinSortState {
  sortKey: SortKey
  changeDescending: boolean
  priceDescending: boolean
  byName: boolean
  /** 1 = 24 h (`price_change_24h`), 2 = 1 h (`price_change_1h`). */
  period: Period
}

export const openingSortState: CoinSortState = {
  sortKey: 'none',
  changeDescending: false,
  priceDescending: false,
  byName: false,
  period: 1,
}

export type ListMode = 'select' | 'search'

export interface CoinListState<C extends ListCoin = ListCoin> {
  /** Every coin the screen holds, unchosen form (`isSelected` false). */
  loadedCoins: C[]
  shownCoins: C[]
  chosenCoins: C[]
  searchList: C[]
  searchResults: C[]
  searchPicks: C[]
  searchText: string
  mode: ListMode
  sort: CoinSortState
}

export const MAX_CHOSEN = 7

/** The alert when one more coin than `MAX_CHOSEN` is chosen. */
export const TOO_MANY_COINS = 'You can only Select 7 currencies'

/** Members the search never looks at: figures, pictures and the app's own marks. */
export const MARKET_SEARCH_SKIPPED: readonly string[] = [
  'image',
  'current_price',
  'price_change_24h',
  'price_change_1h',
  'isSelected',
  'rank',
  'total_volume',
  'low_24h',
  'high_24h',
  'price_change_7d',
  'price_change_30d',
  'price_change_1y',
]

/** The edit and copy pickers carry prediction marks on every coin; the search skips them too. */
export const SET_SEARCH_SKIPPED: readonly string[] = [
  ...MARKET_SEARCH_SKIPPED,
  'IsDelisted',
  'nature',
  'isstar',
  'isCount',
]

export function createListState<C extends ListCoin>(): CoinListState<C> {
  return {
    loadedCoins: [],
    shownCoins: [],
    chosenCoins: [],
    searchList: [],
    searchResults: [],
    searchPicks: [],
    searchText: '',
    mode: 'select',
    sort: openingSortState,
  }
}

// ---------- figures ----------

/** The change figure the list shows and sorts by in this period; null when the coin has none. */
export function changeOf(coin: ListCoin, period: Period): number | null {
  return finite(period === 1 ? coin.price_change_24h : coin.price_change_1h)
}

function finite(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : null
}

/**
 * A price as a plain decimal with its significant digits, however small ("0.00000057", never
 * "5.7e-7"); '' when absent.
 */
export function priceText(price: unknown): string {
  const n = finite(price)
  return n === null ? '' : plainDecimal(n)
}

/** A price with fixed decimals; '' when absent. */
export function fixedPriceText(price: unknown, decimals: number): string {
  const n = finite(price)
  return n === null ? '' : n.toFixed(decimals)
}

/** A change in percent with fixed decimals; "0%" (the empty form) when absent or null. */
export function changeText(change: unknown, decimals = 2): string {
  const n = finite(change)
  return n === null ? '0%' : `${n.toFixed(decimals)}%`
}

/** The lists colour a change red only below zero; a missing change counts as 0. */
export function isFall(change: unknown): boolean {
  const n = finite(change)
  return n !== null && n < 0
}

// ---------- ordering ----------

type Keyed<C> = { coin: C; key: number | string | null; at: number }

function sortKeyed<C>(items: Keyed<C>[], descending: boolean): C[] {
  // Coins without a figure go last in either direction; ties keep their earlier order.
  items.sort((a, b) => {
    if (a.key === null || b.key === null) {
      if (a.key === b.key) return a.at - b.at
      return a.key === null ? 1 : -1
    }
    if (a.key < b.key) return descending ? 1 : -1
    if (a.key > b.key) return descending ? -1 : 1
    return a.at - b.at
  })
  return items.map((item) => item.coin)
}

function keyed<C extends ListCoin>(
  coins: readonly C[],
  key: (coin: C) => number | string | null,
): Keyed<C>[] {
  const out: Keyed<C>[] = new Array(coins.length)
  for (let i = 0; i < coins.length; i++) out[i] = { coin: coins[i], key: key(coins[i]), at: i }
  return out
}

function nameKey(coin: ListCoin): string | null {
  return typeof coin.name === 'string' ? coin.name : coin.name == null ? null : String(coin.name)
}

/** Orders coins by the active key of the sort state; stable, and a new list each time. */
export function orderCoins<C extends ListCoin>(coins: readonly C[], sort: CoinSortState): C[] {
  switch (sort.sortKey) {
    case 'change':
      return sortKeyed(
        keyed(coins, (c) => changeOf(c, sort.period)),
        sort.changeDescending,
      )
    case 'price':
      return sortKeyed(
        keyed(coins, (c) => finite(c.current_price)),
        sort.priceDescending,
      )
    case 'nameOrRank':
      // Plain `<` on strings compares UTF-16 code units: upper case sorts before lower case.
      return sort.byName
        ? sortKeyed(keyed(coins, nameKey), false)
        : sortKeyed(
            keyed(coins, (c) => finite(c.rank)),
            false,
          )
    default:
      return coins.slice()
  }
}

/** The default order of a fresh list: 24 h change, highest first. */
export function defaultOrder<C extends ListCoin>(coins: readonly C[]): C[] {
  return sortKeyed(
    keyed(coins, (c) => changeOf(c, 1)),
    true,
  )
}

function marked<C extends ListCoin>(coin: C, isSelected: boolean): C {
  return coin.isSelected === isSelected ? coin : { ...coin, isSelected }
}

function unmarkAll<C extends ListCoin>(coins: readonly C[]): C[] {
  const out: C[] = new Array(coins.length)
  for (let i = 0; i < coins.length; i++) out[i] = marked(coins[i], false)
  return out
}

/**
 * The invariant of every list: the chosen coins first in the order chosen (marked), then every
 * other coin of `pool` in the order of the sort state (unmarked).
 */
export function reapplyActiveSort<C extends ListCoin>(
  chosen: readonly C[],
  pool: readonly C[],
  sort: CoinSortState,
): C[] {
  const ids = new Set(chosen.map((c) => c.id))
  const others = ids.size === 0 ? pool : pool.filter((c) => !ids.has(c.id))
  const head = chosen.map((c) => marked(c, true))
  const tail = orderCoins(others, sort)
  for (let i = 0; i < tail.length; i++) tail[i] = marked(tail[i], false)
  return head.length === 0 ? tail : head.concat(tail)
}

// ---------- search ----------

// The searchable text of a coin depends only on the coin object and the skipped members, so it is
// worked out once per object: typing a letter then costs one `includes` per coin.
const haystacks = new WeakMap<object, { skipped: readonly string[]; parts: string[] }>()

function searchParts(coin: ListCoin, skipped: readonly string[]): string[] {
  const cached = haystacks.get(coin)
  if (cached && cached.skipped === skipped) return cached.parts
  const parts: string[] = []
  for (const member of Object.keys(coin)) {
    if (skipped.includes(member)) continue
    const value = coin[member]
    if (value === null || value === undefined) continue
    parts.push(String(value).toLowerCase())
  }
  haystacks.set(coin, { skipped, parts })
  return parts
}

export function coinMatches(coin: ListCoin, needle: string, skipped: readonly string[]): boolean {
  const parts = searchParts(coin, skipped)
  for (let i = 0; i < parts.length; i++) if (parts[i].includes(needle)) return true
  return false
}

/** The coins of `list`, in its order, that the typed text finds; all of them for a blank text. */
export function searchCoins<C extends ListCoin>(
  list: readonly C[],
  text: string,
  skipped: readonly string[] = MARKET_SEARCH_SKIPPED,
): C[] {
  const needle = text.trim().toLowerCase()
  if (needle === '') return list.slice()
  return list.filter((coin) => coinMatches(coin, needle, skipped))
}

// ---------- operations of a list screen ----------

/** `loadCoins` answered 200: the default order, and the change sort marked as active. */
export function applyLoadedCoins<C extends ListCoin>(
  state: CoinListState<C>,
  coins: readonly C[],
): CoinListState<C> {
  const list = defaultOrder(unmarkAll(coins))
  return {
    ...state,
    loadedCoins: list,
    shownCoins: list,
    searchList: list,
    searchResults: list,
    sort: { ...state.sort, sortKey: 'change', changeDescending: true },
  }
}

function nextSort(sort: CoinSortState, key: 'change' | 'price' | 'nameOrRank'): CoinSortState {
  switch (key) {
    case 'change':
      return {
        ...sort,
        sortKey: 'change',
        changeDescending: !sort.changeDescending,
        priceDescending: false,
        byName: false,
      }
    case 'price':
      return {
        ...sort,
        sortKey: 'price',
        priceDescending: !sort.priceDescending,
        changeDescending: false,
        byName: false,
      }
    case 'nameOrRank':
      return {
        ...sort,
        sortKey: 'nameOrRank',
        byName: !sort.byName,
        changeDescending: false,
        priceDescending: false,
      }
  }
}

/** Rebuilds the list of the current mode with the chosen coins (or picks) in front. */
function rebuild<C extends ListCoin>(state: CoinListState<C>): CoinListState<C> {
  if (state.mode === 'search') {
    const list = reapplyActiveSort(state.searchPicks, state.loadedCoins, state.sort)
    return { ...state, searchList: list, searchResults: list }
  }
  const list = reapplyActiveSort(state.chosenCoins, state.loadedCoins, state.sort)
  return { ...state, shownCoins: list, searchList: list, searchResults: list }
}

/** A tap on a column header. With text in the search box it does nothing. */
export function sortBy<C extends ListCoin>(
  state: CoinListState<C>,
  key: 'change' | 'price' | 'nameOrRank',
): CoinListState<C> {
  if (state.mode === 'search' && state.searchText !== '') return state
  return rebuild({ ...state, sort: nextSort(state.sort, key) })
}

export function changePeriod<C extends ListCoin>(
  state: CoinListState<C>,
  period: Period,
): CoinListState<C> {
  const next = { ...state, sort: { ...state.sort, period } }
  if (state.sort.sortKey !== 'change') return next
  if (state.mode === 'search' && state.searchText !== '') {
    // Only the visible results follow the new figure, highest first; the picks stay where they are.
    const results = sortKeyed(
      keyed(state.searchResults, (c) => changeOf(c, period)),
      true,
    )
    return { ...next, searchResults: results }
  }
  return rebuild(next)
}

export function openSearch<C extends ListCoin>(state: CoinListState<C>): CoinListState<C> {
  return {
    ...state,
    mode: 'search',
    searchText: '',
    searchList: state.shownCoins,
    searchResults: state.shownCoins,
    searchPicks: state.chosenCoins.slice(),
  }
}

export function filterCoins<C extends ListCoin>(
  state: CoinListState<C>,
  text: string,
  skipped: readonly string[] = MARKET_SEARCH_SKIPPED,
): CoinListState<C> {
  const results = text === '' ? state.searchList : searchCoins(state.searchList, text, skipped)
  return { ...state, searchText: text, searchResults: results }
}

export function clearSearchText<C extends ListCoin>(state: CoinListState<C>): CoinListState<C> {
  let list: C[]
  if (state.searchPicks.length > 0) {
    const ids = new Set(state.searchPicks.map((c) => c.id))
    list = state.searchPicks
      .map((c) => marked(c, true))
      .concat(state.shownCoins.filter((c) => !ids.has(c.id)).map((c) => marked(c, false)))
  } else {
    list = defaultOrder(state.loadedCoins)
  }
  return { ...state, searchText: '', searchList: list, searchResults: list }
}

export function closeSearch<C extends ListCoin>(state: CoinListState<C>): CoinListState<C> {
  return rebuild({ ...state, mode: 'select', searchText: '', searchPicks: [] })
}

export function confirmSearchPicks<C extends ListCoin>(state: CoinListState<C>): CoinListState<C> {
  return rebuild({
    ...state,
    mode: 'select',
    searchText: '',
    chosenCoins: state.searchPicks.map((c) => marked(c, true)),
    searchPicks: [],
  })
}

/**
 * `refreshCoins` answered 200: chosen coins stay in front with the figures they had when chosen;
 * the fresh copies of them are left out.
 */
export function applyRefreshedCoins<C extends ListCoin>(
  state: CoinListState<C>,
  coins: readonly C[],
): CoinListState<C> {
  const loaded = unmarkAll(coins)
  const list = reapplyActiveSort(state.chosenCoins, loaded, state.sort)
  return {
    ...state,
    loadedCoins: loaded,
    shownCoins: list,
    searchList: list,
    searchResults: list,
  }
}

function replaceMark<C extends ListCoin>(list: readonly C[], id: string, isSelected: boolean): C[] {
  return list.map((c) => (c.id === id ? marked(c, isSelected) : c))
}

/** The held form of a coin: its loaded record if the screen has one (it carries any set marks). */
function heldCoin<C extends ListCoin>(state: CoinListState<C>, coin: C): C {
  return state.loadedCoins.find((c) => c.id === coin.id) ?? coin
}

/** Choosing a coin; 'full' when seven are already chosen (or picked). */
export function selectCoin<C extends ListCoin>(
  state: CoinListState<C>,
  coin: C,
): CoinListState<C> | 'full' {
  if (state.mode === 'search') {
    if (state.searchPicks.some((c) => c.id === coin.id)) return state
    if (state.searchPicks.length >= MAX_CHOSEN) return 'full'
    return {
      ...state,
      searchPicks: [...state.searchPicks, marked(heldCoin(state, coin), true)],
      searchList: replaceMark(state.searchList, coin.id, true),
      searchResults: replaceMark(state.searchResults, coin.id, true),
    }
  }
  if (state.chosenCoins.some((c) => c.id === coin.id)) return state
  if (state.chosenCoins.length >= MAX_CHOSEN) return 'full'
  return rebuild({
    ...state,
    chosenCoins: [...state.chosenCoins, marked(heldCoin(state, coin), true)],
  })
}

export function deselectCoin<C extends ListCoin>(
  state: CoinListState<C>,
  coin: C,
): CoinListState<C> {
  if (state.mode === 'search') {
    return {
      ...state,
      searchPicks: state.searchPicks.filter((c) => c.id !== coin.id),
      searchList: replaceMark(state.searchList, coin.id, false),
      searchResults: replaceMark(state.searchResults, coin.id, false),
    }
  }
  const leaving = state.chosenCoins.find((c) => c.id === coin.id)
  // A chosen coin the last answer lacks (a kept set coin) must not vanish when it is let go.
  const pool =
    leaving && !state.loadedCoins.some((c) => c.id === coin.id)
      ? [...state.loadedCoins, marked(leaving, false)]
      : state.loadedCoins
  return rebuild({
    ...state,
    loadedCoins: pool,
    chosenCoins: state.chosenCoins.filter((c) => c.id !== coin.id),
  })
}

/** Which sort picture a column header carries. */
export type HeaderMark = 'down' | 'up' | null

export function priceHeaderMark(sort: CoinSortState): HeaderMark {
  if (sort.sortKey !== 'price') return null
  return sort.priceDescending ? 'down' : 'up'
}

export function changeHeaderMark(sort: CoinSortState): HeaderMark {
  if (sort.sortKey !== 'change') return null
  return sort.changeDescending ? 'down' : 'up'
}

/** 'rank' while the list is in rank order, 'name' in name order, null under another key. */
export function nameOrRankHeaderMark(sort: CoinSortState): 'rank' | 'name' | null {
  if (sort.sortKey !== 'nameOrRank') return null
  return sort.byName ? 'name' : 'rank'
}
