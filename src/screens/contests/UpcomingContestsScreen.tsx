import { useCallback, useEffect, useRef, useState } from 'react'
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native'
import { useFocusEffect } from '@react-navigation/native'

import { hitAPITotalCoinWallet, MyContest } from '../../api'
import type { ContestRecord } from '../../api/records'
import { readPlayerId } from '../../app/storedKeys'
import { LoaderModal } from '../../components/LoaderModal'
import {
  noSingleEntryTag,
  showsSingleEntryTag,
  toggleSingleEntryTag,
} from '../../components/SingleEntryTag'
import { log } from '../../diagnostics'
import type { ContestListProps } from '../../navigation/tabProps'
import { showsUpcomingFeeButton } from './cardRules'
import { activeCoinsOf, countdownKey, dataOf, stampTimes } from './contestLoads'
import { ContestListEmpty } from './ContestListEmpty'
import { useFirstTime, useLatest, useScreenLife } from './listLifecycle'
import { UpcomingContestCard } from './UpcomingContestCard'
import { useWebPullRefresh } from './webPullRefresh'

// A countdown under an hour that ends reloads the list this long after the overlay shows.
const RELOAD_AFTER_COUNTDOWN_MS = 3000

export function UpcomingContestsScreen({ onNavigateProps, resetData }: ContestListProps) {
  const { isAlive, later } = useScreenLife()
  const isFirstEnd = useFirstTime()
  const navigate = useLatest(onNavigateProps)
  const listRef = useRef<FlatList<ContestRecord>>(null)
  const [contests, setContests] = useState<ContestRecord[]>([])
  const [isOverlayShown, setOverlayShown] = useState(false)
  const [isRefreshing, setRefreshing] = useState(false)
  const [activeCoins, setActiveCoins] = useState(0)
  const [tag, setTag] = useState(noSingleEntryTag)

  const loadUpcomingContests = useCallback(async () => {
    setContests([])
    setRefreshing(true)
    try {
      const playerId = await readPlayerId()
      const reply = playerId === null ? undefined : await MyContest(playerId)
      if (isAlive() && reply?.status === 200) {
        setContests(stampTimes(dataOf(reply.body), 'StartTime'))
      }
    } catch (error) {
      log('MyContest', error)
    } finally {
      if (isAlive()) {
        setOverlayShown(false)
        setRefreshing(false)
      }
    }
  }, [isAlive])

  // First shown, and again whenever the home frame comes back (from a detail or entry screen).
  useFocusEffect(
    useCallback(() => {
      setOverlayShown(true)
      void loadUpcomingContests()
    }, [loadUpcomingContests]),
  )

  useEffect(() => {
    void (async () => {
      const playerId = await readPlayerId()
      if (playerId === null) return
      const reply = await hitAPITotalCoinWallet(playerId)
      const coins = reply?.status === 200 ? activeCoinsOf(reply.body) : null
      if (isAlive() && coins !== null) setActiveCoins(coins)
    })().catch((error) => log('coinWallet', error))
  }, [isAlive])

  const handleCountdownEnd = useCallback(
    (contest: ContestRecord) => {
      if (!isFirstEnd(countdownKey(contest, 'StartTime'))) return
      setOverlayShown(true)
      later(() => void loadUpcomingContests(), RELOAD_AFTER_COUNTDOWN_MS)
    },
    [isFirstEnd, later, loadUpcomingContests],
  )

  const handleRefresh = useCallback(() => void loadUpcomingContests(), [loadUpcomingContests])
  useWebPullRefresh(listRef, handleRefresh, contests.length > 0)

  const handleOpen = useCallback(
    (contest: ContestRecord) => navigate.current('InActiveContestDetail', '', contest),
    [navigate],
  )
  const handleJoin = useCallback(
    (contest: ContestRecord) => navigate.current('ContestJoinedTeams', 'JoinContest', contest),
    [navigate],
  )
  const handleToggleTag = useCallback(
    (index: number, contestName: string) =>
      setTag((state) => toggleSingleEntryTag(state, index, contestName)),
    [],
  )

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
    <View testID="upcoming-contests" style={styles.page}>
      <LoaderModal visible={isOverlayShown} />
      {contests.length === 0 ? (
        <ContestListEmpty text="You are not Participating yet" onEnterArena={resetData} />
      ) : (
        <FlatList
          ref={listRef}
          testID="upcoming-contests-list"
          data={contests}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={handleRefresh} />}
        />
      )}
    </View>
  )
}

function keyOf(contest: ContestRecord, index: number): string {
  return `${String(contest.ContestId)}-${index}`
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingVertical: 10 },
})
