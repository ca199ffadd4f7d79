import { useEffect, useRef, useState } from 'react'

import { hitAPITotalCoinWallet, makeTeamAPI } from '../../api'
import type { ContestRecord, SetCoinEntry } from '../../api/records'
import { readPlayerId } from '../../platform/storedKeys'
import { LoaderModal } from '../../components/LoaderModal'
import { goBack, resetTo } from '../../navigation/navigate'
import { SetsParam, type RootScreenProps } from '../../navigation/routes'
import { feedback } from '../../platform/feedback'
import { JoinConfirmation } from './JoinConfirmation'
import { appJoinClient } from './joinClient'
import {
  JoinGate,
  joinContest,
  loadEntryPrice,
  usableTeamCount,
  withTeamCount,
  type EntryPrice,
} from './joinSteps'
import { tellJoined, tellJoinOutcome } from './joinTelling'
import { PredictionStep, readyToSave, usePredictions } from './PredictionStep'
import { SetNameStep } from './SetDialog'
import { freshPredictions, Messages, setNameRefusal, toSetEntries } from './setRules'

type Props = RootScreenProps<'SelectedTeam'>

type Dialog = 'hidden' | 'name' | 'confirm'

function contestOf(details: unknown): ContestRecord | null {
  return typeof details === 'object' && details !== null && 'ContestId' in details
    ? (details as ContestRecord)
    : null
}

/** A saved set is the same set while its entries are unchanged. */
function sameEntries(a: SetCoinEntry[], b: SetCoinEntry[]): boolean {
  return JSON.stringify(a) === JSON.stringify(b)
}

/** The second step of a new set: predictions, the star, the name and the save. */
export function SetPredictionScreen({ navigation, route }: Props) {
  const opened = contestOf(route.params.details)
  // Records of the player's own contests lack `TeamCount`; the Arena's list supplies it.
  const [contest, setContest] = useState(opened)
  const [activeCoins, setActiveCoins] = useState<number | undefined>(undefined)
  const predictions = usePredictions(() => freshPredictions(route.params.selectedData ?? []))
  const [name, setName] = useState('')
  const [dialog, setDialog] = useState<Dialog>('hidden')
  const [loading, setLoading] = useState(false)
  const [price, setPrice] = useState<EntryPrice | null>(null)
  const [busy, setBusy] = useState(false)
  const entries = useRef<SetCoinEntry[]>([])
  // The set saved for the contest entry: joining goes on with it rather than saving it again.
  const saved = useRef<{ teamId: string; entries: SetCoinEntry[] } | null>(null)
  const saving = useRef(false)
  const [isNameLocked, setNameLocked] = useState(false)
  const [gate] = useState(() => new JoinGate())
  const live = useRef(true)

  useEffect(() => {
    live.current = true
    if (opened) {
      // The coin rule of the entry needs the balance; unknown, the server's deduction decides.
      readPlayerId()
        .then((id) => hitAPITotalCoinWallet(id ?? ''))
        .then((reply) => {
          const coins = Number(reply?.body?.Data?.ActiveCoins)
          if (live.current && reply?.status === 200 && Number.isFinite(coins)) setActiveCoins(coins)
        })
      withTeamCount(appJoinClient, opened).then((c) => live.current && setContest(c))
    }
    return () => {
      live.current = false
    }
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  function validateSet() {
    entries.current = toSetEntries(predictions.coins)
    if (!readyToSave(predictions.coins, Messages.predictionsNew)) return
    if (saved.current && !sameEntries(saved.current.entries, entries.current)) {
      // The player changed the set after saving it: this is another set, with its own name.
      saved.current = null
      setNameLocked(false)
    }
    if (saved.current) setName(saved.current.teamId)
    setDialog('name')
  }

  async function askPrice() {
    if (!contest) return
    setLoading(true)
    try {
      const entryPrice = await loadEntryPrice(appJoinClient, contest.ContestId, 1)
      if (!live.current) return
      // Without a price the dialog stays on the name step; its "Next" asks again for this set.
      if (entryPrice) {
        setPrice(entryPrice)
        setDialog('confirm')
      }
    } finally {
      if (live.current) setLoading(false)
    }
  }

  async function saveSet() {
    if (saved.current) return askPrice()
    // A second tap while the save is under way would send the set twice.
    if (saving.current) return
    setLoading(true)
    const refusal = setNameRefusal(name)
    if (refusal) {
      setLoading(false)
      setDialog('hidden')
      return feedback.notify(refusal)
    }
    saving.current = true
    let savedNow = false
    try {
      const playerId = (await readPlayerId()) ?? ''
      const reply = await makeTeamAPI(playerId, name, entries.current, true)
      if (!live.current) return
      if (reply?.status === 201) {
        feedback.notify(Messages.nameTaken)
      } else if (reply?.status === 200 && !contest) {
        feedback.notify(Messages.created)
        setDialog('hidden')
        resetTo(navigation, 'SideDrawer', SetsParam)
      } else if (reply?.status === 200) {
        const teamId = typeof reply.body?.TeamId === 'string' ? reply.body.TeamId : name
        saved.current = { teamId, entries: entries.current }
        setNameLocked(true)
        savedNow = true
      } else if (reply) {
        // No reply has had the client's alert already; any other answer has not been told.
        feedback.notify(Messages.saveFailed)
      }
    } finally {
      saving.current = false
      if (live.current) setLoading(false)
    }
    if (savedNow) await askPrice()
  }

  function handleJoin() {
    if (!contest || !price || !saved.current || gate.busy) return
    const setIds = [saved.current.teamId]
    setBusy(true)
    gate
      .run(() => joinContest({ contest, setIds, price, activeCoins }, appJoinClient))
      .then((outcome) => {
        if (!outcome) return
        if (outcome.kind === 'joined') {
          tellJoined()
          if (live.current) resetTo(navigation, 'InitialScreen')
          return
        }
        if (!live.current) return
        if (outcome.kind === 'addCash') setDialog('hidden')
        tellJoinOutcome(outcome)
      })
      .finally(() => live.current && setBusy(false))
  }

  const teamCount = contest ? usableTeamCount(contest) : null

  return (
    <PredictionStep
      testID="set-prediction"
      variant="new"
      predictions={predictions}
      onBack={() => goBack(navigation)}
      onNext={validateSet}
    >
      <LoaderModal visible={loading} />
      <SetNameStep
        visible={dialog === 'name'}
        name={name}
        onChangeName={setName}
        onNext={saveSet}
        onClose={() => setDialog('hidden')}
        locked={isNameLocked}
      />
      <JoinConfirmation
        visible={dialog === 'confirm'}
        price={price}
        showCoins={teamCount !== null && teamCount >= 1}
        busy={busy}
        onJoin={handleJoin}
        onClose={() => setDialog('hidden')}
      />
    </PredictionStep>
  )
}
