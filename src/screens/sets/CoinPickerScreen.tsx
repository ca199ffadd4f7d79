import { useCallback, useEffect } from 'react'

import type { MarketCoin } from '../../api/records'
import { goBack, navigateTo } from '../../navigation/navigate'
import type { RootScreenProps, SelectedCoin } from '../../navigation/routes'
import { useCoinList } from '../coins/useCoinList'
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

  const handleOpenCoin = useCallback(
    (coin: MarketCoin) => navigateTo(navigation, 'CurrencyDetail', { details: coin }),
    [navigation],
  )

  return (
    <CoinPickerView
      list={list}
      onBack={() => goBack(navigation)}
      onOpenCoin={handleOpenCoin}
      onPull={() => refresh()}
      onContinue={(chosen) =>
        navigateTo(navigation, 'SelectedTeam', {
          selectedData: chosen as SelectedCoin[],
          details,
        })
      }
    />
  )
}
