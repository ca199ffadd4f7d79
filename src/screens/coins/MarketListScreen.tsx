/*
 * Shows the whole market as a list that can be sorted, searched and refreshed. `useCoinList` holds
 * the state; the header and the column bar receive the same `list` object and act on it, and this
 * screen draws whatever rows result. Pressing a row hands its coin to `OnNavigate`, which opens
 * the coin page.
 */
import { useCallback, useEffect } from 'react'
import { FlatList, RefreshControl, View } from 'react-native'

import type { MarketCoin } from '../../api/records'
import { LoaderModal } from '../../components/LoaderModal'
import type { MarketListTabProps } from '../../navigation/tabProps'
import { SetBuilderStyles } from '../../components/coinList/SetBuilderStyles'
import { CoinListColumns, CoinListHeader } from '../../components/coinList/CoinListHeader'
import { CoinRow, coinRowWindow } from '../../components/coinList/CoinRow'
import { useCoinList } from '../../components/coinList/useCoinList'

// Also registered as a stack route that nothing opens, where no tab inputs come.
type Props = Partial<MarketListTabProps>

/** The "Currencies" tab: the whole market to browse, sort, search and open; it chooses nothing. */
export function MarketListScreen({ opendrawer, OnNavigate }: Props) {
  const list = useCoinList<MarketCoin>()
  const { state, load, refresh } = list
  const searching = state.mode === 'search'

  // Starts the first load; `load` is a dependency, so a new function identity would load again.
  useEffect(() => {
    load()
  }, [load])

  // Does nothing when the screen was given no `OnNavigate`. The whole record is passed on, because
  // the coin page draws its figures from it.
  const handleOpen = useCallback(
    (coin: MarketCoin) => OnNavigate?.('CurrencyDetail', '', coin),
    [OnNavigate],
  )

  // Keeps its identity until the period, the search mode or the handler changes, so other state
  // changes do not give the list a new row renderer.
  const renderMarketRow = useCallback(
    ({ item }: { item: MarketCoin }) => (
      <CoinRow
        coin={item}
        period={state.sort.period}
        showSymbol={searching}
        wideChange
        onOpen={handleOpen}
      />
    ),
    [state.sort.period, searching, handleOpen],
  )

  // `extraData` makes the list redraw its rows when the period changes though the coins themselves
  // may be the same array. The rows come from the search results during a search and from the
  // shown coins otherwise.
  return (
    <View testID="market-list" style={SetBuilderStyles.container}>
      <LoaderModal visible={list.loading} />
      <CoinListHeader list={list} text="Currencies" opendrawer={opendrawer} />
      <CoinListColumns list={list} />
      <FlatList
        testID="market-coin-list"
        data={searching ? state.searchResults : state.shownCoins}
        extraData={state.sort.period}
        keyExtractor={(coin) => coin.id}
        renderItem={renderMarketRow}
        {...coinRowWindow}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => refresh()} />}
      />
    </View>
  )
}
