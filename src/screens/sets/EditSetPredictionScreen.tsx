import { useEffect, useRef } from 'react'

import { UpdateTeamAPI } from '../../api'
import type { SetRecord } from '../../api/records'
import { readPlayerId } from '../../platform/storedKeys'
import { goBack, resetTo } from '../../navigation/navigate'
import { SetsParam, type RootScreenProps } from '../../navigation/routes'
import { feedback } from '../../platform/feedback'
import { PredictionStep, readyToSave, usePredictions } from './PredictionStep'
import { keptPredictions, Messages, toSetEntries } from './setRules'

type Props = RootScreenProps<'SelectedEditTeam'>

/** Saves the changed coins, predictions and star of an existing set under its name. */
export function EditSetPredictionScreen({ navigation, route }: Props) {
  const set = route.params.details as SetRecord
  const predictions = usePredictions(() => keptPredictions(route.params.selectedData ?? []))
  const sending = useRef(false)
  const live = useRef(true)

  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
    }
  }, [])

  async function validateSet() {
    const entries = toSetEntries(predictions.coins)
    if (!readyToSave(predictions.coins, Messages.predictionsKept)) return
    if (sending.current) return
    sending.current = true
    try {
      const playerId = (await readPlayerId()) ?? ''
      const reply = await UpdateTeamAPI(playerId, set.TeamId, entries)
      // The player has left meanwhile: no reset pulls them back to the list.
      if (!live.current) return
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
    <PredictionStep
      testID="edit-set-prediction"
      variant="edit"
      predictions={predictions}
      onBack={() => goBack(navigation)}
      onNext={validateSet}
    />
  )
}
