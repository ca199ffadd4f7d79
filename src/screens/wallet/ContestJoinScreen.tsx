/*
 * Lets a player choose sets for a contest and enter them at a price the server works out. Three
 * independent reads on opening fill the state: the sets, the active coins and the contest's
 * `TeamCount`. Choices go through `selectionReducer`; opening the dialog asks the price for the
 * current number of sets, and `confirmJoin` hands a fixed copy of choice and price to
 * `joinContest` through the gate. The outcome then decides where to navigate. Replies may arrive
 * after the screen has gone, so `live` guards the state updates, and a price counts only while its
 * `setCount` equals the selection's.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react'
import { FlatList, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '../../components/Text'
import { getAppliedTeamList, hitAPITotalCoinWallet } from '../../api'
import type { ContestRecord, SetRecord } from '../../api/records'
import { readPlayerId } from '../../platform/storedKeys'
import { LoaderModal } from '../../components/LoaderModal'
import { log } from '../../diagnostics'
import { goBack, navigateTo, resetTo } from '../../navigation/navigate'
import type { RootScreenProps } from '../../navigation/routes'
import { colors, spacing } from '../../theme'
import { JoinConfirmation } from '../sets/JoinConfirmation'
import { appJoinClient } from '../sets/joinClient'
import {
  JoinGate,
  joinContest,
  loadEntryPrice,
  usableTeamCount,
  withTeamCount,
  type EntryPrice,
} from '../sets/joinSteps'
import { tellJoined, tellJoinOutcome } from '../sets/joinTelling'
import { MySetsHeader } from '../sets/MySetsHeader'
import { CreateSetButton, NoSetsPicture } from '../sets/SetListWidgets'
import { SetCardStyles } from '../sets/SetCardStyles'
import { emptySelection, selectionReducer } from './joinSelection'
import { JoinSetCard, SelectCircle } from './JoinSetCard'

type Props = RootScreenProps<'ContestJoinedTeams'>

// The entry screen's alerts that follow its overlay come this long after it went.
const ALERT_DELAY_MS = 2000

export function ContestJoinScreen({ navigation, route }: Props) {
  const opened = route.params.details
  // Records of the player's own contests lack `TeamCount`; the Arena's list supplies it.
  const [contest, setContest] = useState<ContestRecord>(opened)
  const [selection, dispatch] = useReducer(selectionReducer, emptySelection)
  const [loading, setLoading] = useState(true)
  const [activeCoins, setActiveCoins] = useState(0)
  const [dialogVisible, setDialogVisible] = useState(false)
  // The last price that arrived. It is not cleared when the selection changes, so use it for
  // paying only together with `priceReady`.
  const [price, setPrice] = useState<EntryPrice | null>(null)
  const [busy, setBusy] = useState(false)
  // One gate for the life of the mounted screen. It is independent of the dialog, so closing and
  // reopening that cannot let a second entry in.
  const [gate] = useState(() => new JoinGate())
  // A ref, because callbacks of earlier renders must see the present value and not the one they
  // closed over.
  const live = useRef(true)
  const priceAsked = useRef(0)

  useEffect(() => {
    // The cleanup sets this to false, so a rerun for another `opened` record has to raise it
    // again, or its replies would be dropped.
    live.current = true
    log('contest', opened)
    log('free spots', Number(opened.Spots) - Number(opened.SpotsFilled))
    readPlayerId()
      .then((playerId) => getAppliedTeamList(playerId ?? '', opened.ContestId))
      .then((reply) => {
        // Other replies leave the list empty, which draws the empty picture. The loader goes in
        // either case, through `finally`.
        if (live.current && reply?.status === 200 && Array.isArray(reply.body)) {
          dispatch({ type: 'load', sets: reply.body.filter(isSetRecord) })
        }
      })
      .finally(() => live.current && setLoading(false))
    // The loader does not wait for the coins: until this reply comes, or if it fails,
    // `activeCoins` stays 0.
    readPlayerId()
      .then((playerId) => hitAPITotalCoinWallet(playerId ?? ''))
      .then((reply) => {
        // A missing `ActiveCoins` turns into NaN, which the finite check keeps out of the state.
        const coins = Number(reply?.body?.Data?.ActiveCoins)
        if (live.current && reply?.status === 200 && Number.isFinite(coins)) setActiveCoins(coins)
      })
    // Until this settles the screen works with the record it was opened with.
    withTeamCount(appJoinClient, opened).then((c) => live.current && setContest(c))
    return () => {
      live.current = false
    }
  }, [opened])

  const handleToggle = useCallback((teamId: string, select: boolean) => {
    dispatch({ type: select ? 'select' : 'deselect', teamId })
  }, [])

  const setCount = selection.selected.length
  // Ties the price to the number of sets it was asked for: a price for one set stops being ready
  // the moment a second is chosen.
  const priceReady = price !== null && price.setCount === setCount

  function createSetForContest() {
    log('contest', contest)
    navigateTo(navigation, 'CreateTeam', { details: contest })
  }

  async function openPriceBreakdown() {
    setDialogVisible(true)
    // Numbers the questions. If question 1 is answered after question 2 was asked, the counter
    // stands at 2 and the late reply is ignored.
    const asked = ++priceAsked.current
    const entryPrice = await loadEntryPrice(appJoinClient, contest.ContestId, setCount)
    // Only the reply to the latest question counts: an older one is for another choice.
    if (live.current && entryPrice && asked === priceAsked.current) setPrice(entryPrice)
  }

  // Runs one entry from the press to its outcome. The order is fixed: the gate lets it in,
  // `joinContest` does the steps, the loader goes, the outcome is told, and navigation follows if
  // the screen is still there.
  function confirmJoin() {
    // The gate is asked directly because the `busy` state reaches this function only with a later
    // render, too late for a quick second press.
    if (gate.busy || !priceReady) return
    // Price and ids are fixed here, since the player can close the dialog and change the selection
    // while the entry runs.
    const chosenPrice = price
    const setIds = [...selection.selected]
    setBusy(true)
    gate
      .run(() =>
        joinContest(
          {
            contest,
            setIds,
            price: chosenPrice,
            activeCoins,
            checkSpots: true,
            onPaying: () => live.current && setLoading(true),
          },
          appJoinClient,
        ),
      )
      .then((outcome) => {
        // The loader comes down before anything is told, so the alert delay counts from the moment
        // the overlay is taken away.
        if (live.current) setLoading(false)
        if (!outcome) return
        if (outcome.kind === 'joined') {
          // The player is told of the entry even if the screen has gone meanwhile; only the
          // navigation needs it alive.
          tellJoined({ iosDelayMs: ALERT_DELAY_MS })
          if (live.current) resetTo(navigation, 'InitialScreen')
          return
        }
        tellJoinOutcome(outcome, { alertDelayMs: ALERT_DELAY_MS })
        // Short of cash, the dialog closes in both cases, but the shortfall screen opens just for
        // a paid contest.
        if (outcome.kind === 'addCash' && live.current) {
          setDialogVisible(false)
          if (outcome.paid) {
            navigateTo(navigation, 'ContestAddAmount', {
              totalAmount: chosenPrice.amountPayable,
              amountRoundable: chosenPrice.roundUp,
              teamid: setIds,
              ContestId: contest.ContestId,
              bonus: chosenPrice.bonusApplied,
              myDatadeducted: chosenPrice.breakdown,
              TeamID: setIds,
            })
          }
        }
      })
      .finally(() => live.current && setBusy(false))
  }

  // Null and 0 both hide the coin row; from 1 upwards the contest takes coins.
  const teamCount = usableTeamCount(contest)
  const isEmpty = selection.list.length === 0

  return (
    <View testID="contest-join" style={SetCardStyles.Joincontainer}>
      <MySetsHeader goBack={() => goBack(navigation)} />
      {isEmpty ? (
        <>
          <NoSetsPicture testID="join-no-sets" />
          <CreateSetButton testID="join-create-set" onPress={createSetForContest} />
        </>
      ) : (
        <>
          {selection.allJoined ? null : (
            <View style={styles.bar}>
              <Text style={SetCardStyles.selected}>{`Selected: ${setCount}`}</Text>
              <View style={styles.barRight}>
                <Text style={SetCardStyles.selectAllText}>Select All</Text>
                <SelectCircle
                  label="Select All"
                  checked={selection.allSelected}
                  onPress={() =>
                    dispatch({ type: selection.allSelected ? 'deselectAll' : 'selectAll' })
                  }
                />
              </View>
            </View>
          )}
          <FlatList
            testID="join-list"
            data={selection.list}
            keyExtractor={(set) => set.TeamId}
            extraData={selection.selected}
            renderItem={({ item, index }) => (
              <JoinSetCard
                set={item}
                position={index + 1}
                isSelected={selection.selected.includes(item.TeamId)}
                onToggle={handleToggle}
              />
            )}
            contentContainerStyle={styles.listEnd}
          />
          {setCount === 0 ? (
            <CreateSetButton testID="join-create-set" onPress={createSetForContest} />
          ) : (
            <View style={styles.panel}>
              <Pressable
                testID="join-open-confirmation"
                accessibilityRole="button"
                onPress={openPriceBreakdown}
                style={SetCardStyles.loginButtonnew}
              >
                <Text style={SetCardStyles.loginText}>Join Contest</Text>
              </Pressable>
            </View>
          )}
        </>
      )}
      <JoinConfirmation
        visible={dialogVisible}
        price={price}
        showCoins={teamCount !== null && teamCount >= 1}
        busy={busy || !priceReady}
        onJoin={confirmJoin}
        // Closing hides the dialog only: an entry under way goes on to its end.
        onClose={() => setDialogVisible(false)}
      />
      <LoaderModal visible={loading} />
    </View>
  )
}

/**
 * Checks `TeamId` alone, because that field is both the list key and the id the selection works
 * with; the other fields are not vouched for.
 */
function isSetRecord(value: unknown): value is SetRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as SetRecord).TeamId === 'string' &&
    (value as SetRecord).TeamId !== ''
  )
}

// Room under the last card for the create button or the "Join Contest" panel.
const LIST_FOOT = 110

/**
 * `panel` is positioned over the bottom of the list and takes no space of its own, so the list
 * needs `listEnd` to let its last card scroll clear.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  barRight: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  listEnd: { paddingBottom: LIST_FOOT },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingVertical: spacing.lg,
    backgroundColor: colors.joinPanel,
  },
})
