import { useCallback, useRef, useState } from 'react'
import { View } from 'react-native'

import { makeTeamAPI } from '../../api'
import type { SetCoinEntry } from '../../api/records'
import { readPlayerId } from '../../app/storedKeys'
import { LoaderModal } from '../../components/LoaderModal'
import { ScreenHeader } from '../../components/ScreenHeader'
import { goBack, resetTo } from '../../navigation/navigate'
import { SetsParam, type RootScreenProps } from '../../navigation/routes'
import { feedback } from '../../platform/feedback'
import type { Period } from '../coins/coinList'
import { PredictionList } from './PredictionList'
import { SetBuilderStyles } from './SetBuilderStyles'
import { SetNameStep } from './SetDialog'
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

type Props = RootScreenProps<'SelectedCopyTeam'>

/** Saves a new set, under a new name, from an existing set's coins and marks. */
export function CopySetPredictionScreen({ navigation, route }: Props) {
  const [coins, setCoins] = useState<PredictionCoin[]>(() =>
    keptPredictions(route.params.selectedData ?? []),
  )
  const [period, setPeriod] = useState<Period>(1)
  const [name, setName] = useState('')
  const [isNaming, setNaming] = useState(false)
  const [loading, setLoading] = useState(false)
  const entries = useRef<SetCoinEntry[]>([])

  const handleUp = useCallback((id: string) => setCoins((c) => predict(c, id, 1)), [])
  const handleDown = useCallback((id: string) => setCoins((c) => predict(c, id, 2)), [])
  const handleStar = useCallback((id: string) => setCoins((c) => makeStar(c, id)), [])
  const handleUnstar = useCallback((id: string) => setCoins((c) => clearStar(c, id)), [])

  function validateSet() {
    entries.current = toSetEntries(coins)
    const check = checkSet(coins)
    if (check === 'predictions' || check === 'size')
      return feedback.notify(Messages.predictionsKept)
    if (check === 'star') return feedback.notify(Messages.star)
    setNaming(true)
  }

  async function saveSet() {
    if (loading) return
    setLoading(true)
    if (name === '') {
      setLoading(false)
      setNaming(false)
      return feedback.notify(Messages.emptyName)
    }
    try {
      const playerId = (await readPlayerId()) ?? ''
      const reply = await makeTeamAPI(playerId, name, entries.current, false)
      if (reply?.status === 200) {
        feedback.notify(Messages.created)
        setNaming(false)
        resetTo(navigation, 'SideDrawer', SetsParam)
      } else if (reply?.status === 201) {
        feedback.notify(Messages.copyNameTaken)
      } else if (reply !== undefined) {
        // Not saved: say so and keep the typed name for another try.
        feedback.notify(Messages.saveFailed)
      }
    } finally {
      setLoading(false)
    }
  }

  return (
    <View testID="copy-set-prediction" style={SetBuilderStyles.container}>
      <ScreenHeader
        headerName="Create Sets"
        onPressBack={() => goBack(navigation)}
        showfilter
        changeValueData={setPeriod}
      />
      <PredictionList
        coins={coins}
        period={period}
        variant="copy"
        onUp={handleUp}
        onDown={handleDown}
        onStar={handleStar}
        onUnstar={handleUnstar}
        onNext={validateSet}
      />
      <LoaderModal visible={loading} />
      <SetNameStep
        visible={isNaming}
        name={name}
        onChangeName={setName}
        onNext={saveSet}
        onClose={() => setNaming(false)}
        prompt="Enter Your Set Name"
      />
    </View>
  )
}
