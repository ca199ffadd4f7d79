// The edit and copy pickers open with the set's own coins already chosen. These build their list
// state from a coin-list answer and the set's stored entries; everything else is the common list.
import type { MarketCoin, SetCoinEntry } from '../../api/records'
import { defaultOrder, type CoinListState } from '../../components/coinList/coinList'

/** A coin of these pickers: every coin carries prediction marks (0 when chosen anew). */
export type MarkedCoin = MarketCoin & { isstar: number; nature: number; isCount?: number }

function marketCoins(answer: readonly MarketCoin[]): MarkedCoin[] {
  return answer.map((coin) => ({ ...coin, isSelected: false, isstar: 0, nature: 0, isCount: 0 }))
}

function isDelisted(record: object): boolean {
  return 'IsDelisted' in record
}

/** The stored prediction and star; `isCount` only when the stored entry has one. */
function withSetMarks(coin: MarketCoin, entry: SetCoinEntry & { isCount?: number }): MarkedCoin {
  const out: MarkedCoin = { ...coin, isstar: entry.isstar, nature: entry.nature }
  if (entry.isCount === undefined) delete out.isCount
  else out.isCount = entry.isCount
  return out
}

function finish(
  state: CoinListState<MarkedCoin>,
  kept: MarkedCoin[],
  rest: MarkedCoin[],
): CoinListState<MarkedCoin> {
  const chosen = kept.map((coin) => ({ ...coin, isSelected: true }))
  const list = [...chosen, ...rest]
  return {
    ...state,
    mode: 'select',
    searchText: '',
    searchPicks: [],
    loadedCoins: [...kept.map((coin) => ({ ...coin, isSelected: false })), ...rest],
    chosenCoins: chosen,
    shownCoins: list,
    searchList: list,
    searchResults: list,
    // Only the key and its direction are reset; the other flags keep their last values.
    sort: { ...state.sort, sortKey: 'change', changeDescending: true },
  }
}

/**
 * On focus: the set's coins that the answer still offers (and does not mark delisted) come first
 * in the set's order with their stored marks and today's figures; the rest by 24 h change.
 */
export function preselectSetCoins(
  state: CoinListState<MarkedCoin>,
  answer: readonly MarketCoin[],
  entries: readonly SetCoinEntry[],
): CoinListState<MarkedCoin> {
  let market = marketCoins(answer)
  const kept: MarkedCoin[] = []
  for (const entry of entries) {
    const at = market.findIndex((coin) => coin.id === entry.id)
    if (at < 0) continue
    const [coin] = market.splice(at, 1)
    kept.push(withSetMarks(coin, entry))
  }
  market = defaultOrder(market)
  return finish(
    state,
    kept.filter((coin) => !isDelisted(coin)),
    market,
  )
}

/**
 * The pull of these pickers puts the set back as it was stored: stored figures, and a coin the
 * answer no longer lists stays chosen unless its stored entry is marked delisted.
 */
export function restoreSetCoins(
  state: CoinListState<MarkedCoin>,
  answer: readonly MarketCoin[],
  entries: readonly SetCoinEntry[],
): CoinListState<MarkedCoin> {
  const market = marketCoins(answer)
  for (const entry of entries) {
    const at = market.findIndex((coin) => coin.id === entry.id)
    if (at >= 0) market.splice(at, 1)
  }
  const kept = entries
    .filter((entry) => !isDelisted(entry))
    .map((entry) => withSetMarks(entry as unknown as MarketCoin, entry))
  return finish(state, kept, defaultOrder(market))
}
