// The top of a coin list screen, as the market list and the set pickers draw it: the header with
// its search wired to the list, and the sortable columns.
import { CoinPickerHeader } from './CoinPickerHeader'
import { CoinColumns } from './CoinColumns'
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

function noop() {}
