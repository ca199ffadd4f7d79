import { useCallback, useRef, useState } from 'react'
import { FlatList, RefreshControl, View } from 'react-native'
import { useFocusEffect } from '@react-navigation/native'

import { getLiveContest } from '../../api'
import type { ContestRecord } from '../../api/records'
import { readPlayerId } from '../../app/storedKeys'
import { LoaderModal } from '../../components/LoaderModal'
import {
  noSingleEntryTag,
  showsSingleEntryTag,
  toggleSingleEntryTag,
} from '../../components/SingleEntryTag'
import { log } from '../../diagnostics'
import type { ContestListProps, FrameProps } from '../../navigation/tabProps'
import { countdownKey, dataOf, stampTimes } from './contestLoads'
import { ContestListEmpty } from './ContestListEmpty'
import { LiveContestCard } from './LiveContestCard'
import { LiveListStyles } from './LiveListStyles'
import { useFirstTime, useLatest, useScreenLife } from './listLifecycle'
import { useWebPullRefresh } from './webPullRefresh'

type Props = ContestListProps & {
  /** The home frame's own inputs; handed down by the tab host, not read here. */
  props?: FrameProps
}

// After a countdown under an hour ends, the cards stay as they are this long before the reload.
const RELOAD_AFTER_COUNTDOWN_MS = 10000

export function LiveContestsScreen({ onNavigateProps, resetData }: Props) {
  const { isAlive, later } = useScreenLife()
  const isFirstEnd = useFirstTime()
  const navigate = useLatest(onNavigateProps)
  const listRef = useRef<FlatList<ContestRecord>>(null)
  const [contests, setContests] = useState<ContestRecord[]>([])
  const [isOverlayShown, setOverlayShown] = useState(false)
  const [isRefreshing, setRefreshing] = useState(false)
  const [tag, setTag] = useState(noSingleEntryTag)

  // The cards stay under the overlay until the reply replaces them.
  const loadLiveContests = useCallback(async () => {
    setOverlayShown(true)
    setRefreshing(true)
    try {
      const playerId = await readPlayerId()
      const reply = playerId === null ? undefined : await getLiveContest(playerId)
      if (isAlive() && reply?.status === 200) {
        setContests(stampTimes(dataOf(reply.body), 'EndTime'))
      }
    } catch (error) {
      log('getLiveContest', error)
    } finally {
      if (isAlive()) {
        setOverlayShown(false)
        setRefreshing(false)
      }
    }
  }, [isAlive])

  useFocusEffect(
    useCallback(() => {
      void loadLiveContests()
    }, [loadLiveContests]),
  )

  const handleCountdownEnd = useCallback(
    (contest: ContestRecord) => {
      if (!isFirstEnd(countdownKey(contest, 'EndTime'))) return
      later(() => {
        setContests([])
        void loadLiveContests()
      }, RELOAD_AFTER_COUNTDOWN_MS)
    },
    [isFirstEnd, later, loadLiveContests],
  )

  const handleRefresh = useCallback(() => void loadLiveContests(), [loadLiveContests])
  useWebPullRefresh(listRef, handleRefresh, contests.length > 0)

  const handleOpen = useCallback(
    (contest: ContestRecord) => navigate.current('LiveContestDetails', '', contest),
    [navigate],
  )
  const handleToggleTag = useCallback(
    (index: number, contestName: string) =>
      setTag((state) => toggleSingleEntryTag(state, index, contestName)),
    [],
  )

  const renderItem = useCallback(
    ({ item, index }: { item: ContestRecord; index: number }) => (
      <LiveContestCard
        contest={item}
        index={index}
        isTagShown={showsSingleEntryTag(tag, index, item.ContestName)}
        onOpen={handleOpen}
        onToggleTag={handleToggleTag}
        onCountdownEnd={handleCountdownEnd}
      />
    ),
    [tag, handleOpen, handleToggleTag, handleCountdownEnd],
  )

  return (
    <View testID="live-contests" style={LiveListStyles.container}>
      <LoaderModal visible={isOverlayShown} />
      {contests.length === 0 ? (
        <ContestListEmpty
          text="None of your joined contests is live yet."
          onEnterArena={resetData}
        />
      ) : (
        <FlatList
          ref={listRef}
          testID="live-contests-list"
          data={contests}
          keyExtractor={keyOf}
          renderItem={renderItem}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={handleRefresh} />}
        />
      )}
    </View>
  )
}

function keyOf(contest: ContestRecord, index: number): string {
  return `${String(contest.ContestId)}-${index}`
}
