import { useEffect } from 'react'

import type { MarketCoin } from '../../api/records'
import type { RootScreenProps } from '../../navigation/routes'
import { useCoinList } from '../../components/coinList/useCoinList'
import { CoinPickerView } from './CoinPickerView'

type Props = RootScreenProps<'CreateTeam'>

/** The first step of a new set: seven coins chosen from the whole market. */
export function CoinPickerScreen({ navigation, route }: Props) {
  const list = useCoinList<MarketCoin>()
  // The contest to join (or the empty text) is only handed on.
  const details = route.params?.details ?? ''
  const { load, refresh } = list

  useEffect(() => {
    load()
  }, [load])

  return (
    <CoinPickerView
      list={list}
      navigation={navigation}
      next="SelectedTeam"
      details={details}
      onPull={() => refresh()}
    />
  )
}
