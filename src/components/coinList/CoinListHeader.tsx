// The pieces of a coin list screen that the market list and the set pickers draw alike: the
// header with its search wired to the list, the sortable columns, and the row window.
import { Platform } from 'react-native'

import { CoinPickerHeader } from '../sets/CoinPickerHeader'
import { CoinColumns } from './CoinColumns'
import { COIN_ROW_HEIGHT } from './CoinRow'
import type { ListCoin } from './coinList'
import type { CoinListHandle } from './useCoinList'

type HeaderProps<C extends ListCoin> = {
  list: CoinListHandle<C>
  text: string
  goBack?(): void
  opendrawer?(): void
}

export function CoinListHeader<C extends ListCoin>({
  list,
  text,
  goBack,
  opendrawer,
}: HeaderProps<C>) {
  return (
    <CoinPickerHeader
      text={text}
      showsearch={list.state.mode === 'search'}
      showsearchIcon
      goBack={goBack}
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
  )
}

export function CoinListColumns<C extends ListCoin>({
  list,
  showSelect,
}: {
  list: CoinListHandle<C>
  showSelect?: boolean
}) {
  return (
    <CoinColumns
      sort={list.state.sort}
      onSortByNameOrRank={list.sortByNameOrRank}
      onSortByPrice={list.sortByPrice}
      onSortByChange={list.sortByChange}
      showSelect={showSelect}
    />
  )
}

/** Rows have one height, so the list draws only a window of them. */
export const coinRowWindow = {
  getItemLayout: (_: unknown, index: number) => ({
    length: COIN_ROW_HEIGHT,
    offset: COIN_ROW_HEIGHT * index,
    index,
  }),
  initialNumToRender: 12,
  maxToRenderPerBatch: 12,
  windowSize: 5,
  removeClippedSubviews: Platform.OS === 'android',
} as const

function noop() {}
