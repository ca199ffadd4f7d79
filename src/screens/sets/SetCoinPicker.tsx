// The edit and copy pickers: the coin picker opened on an existing set, its coins chosen in
// advance on every focus, and a pull that puts the set's own coins back.
import { useCallback } from 'react'
import { useFocusEffect } from '@react-navigation/native'

import type { SetRecord } from '../../api/records'
import type { NavigationLike } from '../../navigation/navigate'
import { SET_SEARCH_SKIPPED } from '../../components/coinList/coinList'
import { useCoinList } from '../../components/coinList/useCoinList'
import { CoinPickerView } from './CoinPickerView'
import { preselectSetCoins, restoreSetCoins, type MarkedCoin } from './setPickerList'

type Props = {
  navigation: NavigationLike
  /** The set, as `MyData` (its coins are read) and `details` (handed on). */
  params: { MyData?: unknown; details: SetRecord }
  next: 'SelectedEditTeam' | 'SelectedCopyTeam'
}

function setEntries(myData: unknown) {
  const teamData = (myData as Partial<SetRecord> | undefined)?.TeamData
  return Array.isArray(teamData) ? teamData : []
}

export function SetCoinPicker({ navigation, params, next }: Props) {
  const list = useCoinList<MarkedCoin>(SET_SEARCH_SKIPPED)
  const { load, refresh, closeSearch } = list
  const entries = setEntries(params.MyData)

  useFocusEffect(
    useCallback(() => {
      // A focus ends any search first, so a refused reload does not leave the box open.
      closeSearch()
      load((state, answer) => preselectSetCoins(state, answer, entries))
      // Each focus rebuilds from the set as stored; the entries do not change while open.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [load, closeSearch]),
  )

  return (
    <CoinPickerView
      list={list}
      navigation={navigation}
      next={next}
      details={params.details}
      onPull={() => refresh((state, answer) => restoreSetCoins(state, answer, entries))}
    />
  )
}
