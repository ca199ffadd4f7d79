import { useCallback, useEffect } from 'react'
import { FlatList, Platform, RefreshControl, View } from 'react-native'

import type { MarketCoin } from '../../api/records'
import { LoaderModal } from '../../components/LoaderModal'
import type { MarketListTabProps } from '../../navigation/tabProps'
import { CoinPickerHeader } from '../sets/CoinPickerHeader'
import { SetBuilderStyles } from '../sets/SetBuilderStyles'
import { CoinColumns } from './CoinColumns'
import { COIN_ROW_HEIGHT, CoinRow } from './CoinRow'
import { useCoinList } from './useCoinList'

// Also registered as a stack route that nothing opens, where no tab inputs come.
type Props = Partial<MarketListTabProps>

const layout = (_: unknown, index: number) => ({
  length: COIN_ROW_HEIGHT,
  offset: COIN_ROW_HEIGHT * index,
  index,
})

/** The "Currencies" tab: the whole market to browse, sort, search and open; it chooses nothing. */
export function MarketListScreen({ opendrawer, OnNavigate }: Props) {
  const list = useCoinList<MarketCoin>()
  const { state, load, refresh } = list
  const searching = state.mode === 'search'

  useEffect(() => {
    load()
  }, [load])

  const handleOpen = useCallback(
    (coin: MarketCoin) => OnNavigate?.('CurrencyDetail', '', coin),
    [OnNavigate],
  )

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

  return (
    <View testID="market-list" style={SetBuilderStyles.container}>
      <LoaderModal visible={list.loading} />
      <CoinPickerHeader
        text="Currencies"
        showsearch={searching}
        showsearchIcon
        opendrawer={opendrawer}
        getTempList={list.openSearch}
        changeListData={noop}
        onPresssearchshow={noop}
        searchFilterData={list.filterCoins}
        onchangetextinput={noop}
        clearList={list.closeSearch}
        moveclearList={list.clearSearchText}
        changeValueData={list.changePeriod}
      />
      <CoinColumns
        sort={state.sort}
        onSortByNameOrRank={list.sortByNameOrRank}
        onSortByPrice={list.sortByPrice}
        onSortByChange={list.sortByChange}
      />
      <FlatList
        testID="market-coin-list"
        data={searching ? state.searchResults : state.shownCoins}
        extraData={state.sort.period}
        keyExtractor={(coin) => coin.id}
        renderItem={renderMarketRow}
        getItemLayout={layout}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={5}
        removeClippedSubviews={Platform.OS === 'android'}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => refresh()} />}
      />
    </View>
  )
}

function noop() {}
