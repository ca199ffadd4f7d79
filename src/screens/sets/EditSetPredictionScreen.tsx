import { useCallback, useRef, useState } from 'react'
import { View } from 'react-native'

import { UpdateTeamAPI } from '../../api'
import type { SetRecord } from '../../api/records'
import { readPlayerId } from '../../app/storedKeys'
import { ScreenHeader } from '../../components/ScreenHeader'
import { goBack, resetTo } from '../../navigation/navigate'
import { SetsParam, type RootScreenProps } from '../../navigation/routes'
import { feedback } from '../../platform/feedback'
import type { Period } from '../coins/coinList'
import { PredictionList } from './PredictionList'
import { SetBuilderStyles } from './SetBuilderStyles'
import {
  checkSet,
  clearStar,
  keptPredictions,
  makeStar,
  Messages,
  predict,
  toSetEntries,
  type PredictionCoin,
} from './setRules'

type Props = RootScreenProps<'SelectedEditTeam'>

/** Saves the changed coins, predictions and star of an existing set under its name. */
export function EditSetPredictionScreen({ navigation, route }: Props) {
  const set = route.params.details as SetRecord
  const [coins, setCoins] = useState<PredictionCoin[]>(() =>
    keptPredictions(route.params.selectedData ?? []),
  )
  const [period, setPeriod] = useState<Period>(1)
  const sending = useRef(false)

  const handleUp = useCallback((id: string) => setCoins((c) => predict(c, id, 1)), [])
  const handleDown = useCallback((id: string) => setCoins((c) => predict(c, id, 2)), [])
  const handleStar = useCallback((id: string) => setCoins((c) => makeStar(c, id)), [])
  const handleUnstar = useCallback((id: string) => setCoins((c) => clearStar(c, id)), [])

  async function validateSet() {
    const entries = toSetEntries(coins)
    const check = checkSet(coins)
    if (check === 'predictions' || check === 'size')
      return feedback.notify(Messages.predictionsKept)
    if (check === 'star') return feedback.notify(Messages.star)
    if (sending.current) return
    sending.current = true
    try {
      const playerId = (await readPlayerId()) ?? ''
      const reply = await UpdateTeamAPI(playerId, set.TeamId, entries)
      // No answer: the client has alerted; the list stays for another try.
      if (reply === undefined) return
      if (reply.status !== 200) {
        // An answer that is not a success must not look like one: the player stays to retry.
        return feedback.notify(Messages.updateFailed)
      }
      feedback.notify(Messages.updated)
      resetTo(navigation, 'SideDrawer', SetsParam)
    } finally {
      sending.current = false
    }
  }

  return (
    <View testID="edit-set-prediction" style={SetBuilderStyles.container}>
      <ScreenHeader
        headerName="Create Sets"
        onPressBack={() => goBack(navigation)}
        showfilter
        changeValueData={setPeriod}
      />
      <PredictionList
        coins={coins}
        period={period}
        variant="edit"
        onUp={handleUp}
        onDown={handleDown}
        onStar={handleStar}
        onUnstar={handleUnstar}
        onNext={validateSet}
      />
    </View>
  )
}
