/*
 * Shows the contests the player has joined and keeps them current. Focus, a pull and the end of a
 * countdown all lead to the same load, which empties the list, raises the spinner and lets
 * `fetchList` fill in the reply and put spinner and overlay down. Focus and countdown raise the
 * overlay themselves beforehand; a pull does not. The callbacks keep their identity between
 * renders, which stops the focus effect from loading again on every render.
 */
import { useCallback } from 'react'
import { StyleSheet } from 'react-native'
import { useFocusEffect } from '@react-navigation/native'

import type { ContestRecord } from '../../api/records'
import { showsSingleEntryTag } from '../../components/SingleEntryTag'
import type { ContestListProps } from '../../navigation/tabProps'
import { spacing } from '../../theme'
import { CardBaseStyles } from './CardBaseStyles'
import { showsUpcomingFeeButton } from './cardRules'
import { countdownKey, loadJoinedContests } from './contestLoads'
import { ContestListView } from './ContestListView'
import {
  useActiveCoins,
  useContestOpener,
  useFirstTime,
  useListLoad,
  useScreenLife,
  useSingleEntryTag,
} from './listLifecycle'
import { UpcomingContestCard } from './UpcomingContestCard'

// A countdown under an hour that ends reloads the list this long after the overlay shows.
const RELOAD_AFTER_COUNTDOWN_MS = 3000

export function UpcomingContestsScreen({ onNavigateProps, resetData }: ContestListProps) {
  const { isAlive, later } = useScreenLife()
  const isFirstEnd = useFirstTime()
  const {
    items: contests,
    setItems: setContests,
    isOverlayShown,
    setOverlayShown,
    isRefreshing,
    setRefreshing,
    fetchList,
  } = useListLoad(loadJoinedContests, 'MyContest', isAlive)
  const [tag, handleToggleTag] = useSingleEntryTag()

  const loadUpcomingContests = useCallback(async () => {
    // `fetchList` keeps the current items when a load gives undefined, so emptying here is what
    // turns a refused reply into the empty state instead of stale cards.
    setContests([])
    setRefreshing(true)
    await fetchList()
  }, [setContests, setRefreshing, fetchList])

  // First shown, and again whenever the home frame comes back (from a detail or entry screen).
  useFocusEffect(
    useCallback(() => {
      setOverlayShown(true)
      void loadUpcomingContests()
    }, [setOverlayShown, loadUpcomingContests]),
  )

  // Asked once when the screen opens, apart from the list, so reloads do not ask again.
  const activeCoins = useActiveCoins(isAlive)

  const handleCountdownEnd = useCallback(
    (contest: ContestRecord) => {
      // Must return before the overlay goes up, since only a load takes it down. The key joins
      // contest id and start time: a contest still listed after its start is refused, while one
      // moved to a new start counts as new.
      if (!isFirstEnd(countdownKey(contest, 'StartTime'))) return
      setOverlayShown(true)
      // `later` drops the timer when the screen closes, so no request follows a closed list.
      later(() => void loadUpcomingContests(), RELOAD_AFTER_COUNTDOWN_MS)
    },
    [isFirstEnd, later, setOverlayShown, loadUpcomingContests],
  )

  const handleRefresh = useCallback(() => void loadUpcomingContests(), [loadUpcomingContests])

  // Both openers pass on the tapped record as loaded, with its `timeinsec`.
  const handleOpen = useContestOpener(onNavigateProps, 'InActiveContestDetail')
  const handleJoin = useContestOpener(onNavigateProps, 'ContestJoinedTeams', 'JoinContest')

  const renderItem = useCallback(
    ({ item, index }: { item: ContestRecord; index: number }) => (
      <UpcomingContestCard
        contest={item}
        index={index}
        isTagShown={showsSingleEntryTag(tag, index, item.ContestName)}
        showsFee={showsUpcomingFeeButton(item, activeCoins)}
        onOpen={handleOpen}
        onJoin={handleJoin}
        onToggleTag={handleToggleTag}
        onCountdownEnd={handleCountdownEnd}
      />
    ),
    [tag, activeCoins, handleOpen, handleJoin, handleToggleTag, handleCountdownEnd],
  )

  return (
    <ContestListView
      testID="upcoming-contests"
      style={CardBaseStyles.page}
      contentContainerStyle={styles.content}
      contests={contests}
      emptyText="You are not Participating yet"
      isOverlayShown={isOverlayShown}
      isRefreshing={isRefreshing}
      renderItem={renderItem}
      onRefresh={handleRefresh}
      onEnterArena={resetData}
    />
  )
}

const styles = StyleSheet.create({
  content: { paddingVertical: spacing.smPlus },
})
