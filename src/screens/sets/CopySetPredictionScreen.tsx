/*
 * Turns the coins handed over by the route into a new set in two steps. "Next" converts the
 * predictions to entries, keeps them in a ref and, if they are ready, opens the name dialog; the
 * dialog's own "next" checks the name and sends those entries. Only a 200 reply leaves the screen,
 * by resetting to the set list.
 */
import { useEffect, useRef, useState } from 'react'

import { makeTeamAPI } from '../../api'
import type { SetCoinEntry } from '../../api/records'
import { readPlayerId } from '../../platform/storedKeys'
import { LoaderModal } from '../../components/LoaderModal'
import { goBack, resetTo } from '../../navigation/navigate'
import { SetsParam, type RootScreenProps } from '../../navigation/routes'
import { feedback } from '../../platform/feedback'
import { PredictionStep, readyToSave, usePredictions } from './PredictionStep'
import { SetNameStep } from './SetDialog'
import { keptPredictions, Messages, setNameRefusal, toSetEntries } from './setRules'

type Props = RootScreenProps<'SelectedCopyTeam'>

/** Saves a new set, under a new name, from an existing set's coins and marks. */
export function CopySetPredictionScreen({ navigation, route }: Props) {
  const predictions = usePredictions(() => keptPredictions(route.params.selectedData ?? []))
  const [name, setName] = useState('')
  const [isNaming, setNaming] = useState(false)
  const [loading, setLoading] = useState(false)
  // Filled by validateSet and read by saveSet, so the dialog must be opened through validateSet; a
  // ref does because nothing on screen draws it.
  const entries = useRef<SetCoinEntry[]>([])
  const live = useRef(true)

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development.
    live.current = true
    return () => {
      live.current = false
    }
  }, [])

  function validateSet() {
    entries.current = toSetEntries(predictions.coins)
    if (!readyToSave(predictions.coins, Messages.predictionsKept)) return
    setNaming(true)
  }

  async function saveSet() {
    if (loading) return
    setLoading(true)
    const refusal = setNameRefusal(name)
    // A refused name closes the dialog, but the typed text stays in state and is there when it
    // reopens.
    if (refusal) {
      setLoading(false)
      setNaming(false)
      return feedback.notify(refusal)
    }
    try {
      const playerId = (await readPlayerId()) ?? ''
      const reply = await makeTeamAPI(playerId, name, entries.current, false)
      // The player has left meanwhile: no reset pulls them back to the list.
      if (!live.current) return
      if (reply?.status === 200) {
        feedback.notify(Messages.created)
        setNaming(false)
        resetTo(navigation, 'SideDrawer', SetsParam)
      } else if (reply?.status === 201) {
        // The dialog stays open here, so the player can change the name and send again.
        feedback.notify(Messages.copyNameTaken)
      } else if (reply !== undefined) {
        // Not saved: say so and keep the typed name for another try.
        feedback.notify(Messages.saveFailed)
      }
    } finally {
      // Also runs after the early return above, when the screen is gone and must not be updated.
      if (live.current) setLoading(false)
    }
  }

  return (
    <PredictionStep
      testID="copy-set-prediction"
      variant="copy"
      predictions={predictions}
      onBack={() => goBack(navigation)}
      onNext={validateSet}
    >
      <LoaderModal visible={loading} />
      <SetNameStep
        visible={isNaming}
        name={name}
        onChangeName={setName}
        onNext={saveSet}
        onClose={() => setNaming(false)}
        prompt="Enter Your Set Name"
      />
    </PredictionStep>
  )
}
