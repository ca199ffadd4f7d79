import { useCallback, useEffect, useRef, useState } from 'react'
import { FlatList, RefreshControl, View } from 'react-native'

import { getCompletedContestAPI } from '../../api'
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
import { CompletedContestCard } from './CompletedContestCard'
import { CompletedListStyles } from './CompletedListStyles'
import { contestsOf } from './contestLoads'
import { ContestListEmpty } from './ContestListEmpty'
import { useLatest, useScreenLife } from './listLifecycle'
import { useWebPullRefresh } from './webPullRefresh'

export function CompletedContestsScreen({ onNavigateProps, resetData }: ContestListProps) {
  const { isAlive } = useScreenLife()
  const navigate = useLatest(onNavigateProps)
  const listRef = useRef<FlatList<ContestRecord>>(null)
  const [contests, setContests] = useState<ContestRecord[]>([])
  // The first load starts with the list, so the overlay and the spinner start on.
  const [isOverlayShown, setOverlayShown] = useState(true)
  const [isRefreshing, setRefreshing] = useState(true)
  const [tag, setTag] = useState(noSingleEntryTag)

  const fetchCompletedContests = useCallback(async () => {
    try {
      const playerId = await readPlayerId()
      const reply = playerId === null ? undefined : await getCompletedContestAPI(playerId)
      // The bare list, as received: these records get no timeinsec.
      if (isAlive() && reply?.status === 200) setContests(contestsOf(reply.body))
    } catch (error) {
      log('getCompletedContestAPI', error)
    } finally {
      if (isAlive()) {
        setRefreshing(false)
        setOverlayShown(false)
      }
    }
  }, [isAlive])

  // Loaded once when shown; coming back from a contest shows the list as it was.
  useEffect(() => {
    void (async () => {
      await fetchCompletedContests()
    })()
  }, [fetchCompletedContests])

  const handleRefresh = useCallback(() => {
    setOverlayShown(true)
    setRefreshing(true)
    void fetchCompletedContests()
  }, [fetchCompletedContests])
  useWebPullRefresh(listRef, handleRefresh, contests.length > 0)

  const handleOpen = useCallback(
    (contest: ContestRecord) => navigate.current('ContestDetail', '', contest),
    [navigate],
  )
  const handleToggleTag = useCallback(
    (index: number, contestName: string) =>
      setTag((state) => toggleSingleEntryTag(state, index, contestName)),
    [],
  )

  const renderItem = useCallback(
    ({ item, index }: { item: ContestRecord; index: number }) => (
      <CompletedContestCard
        contest={item}
        index={index}
        isTagShown={showsSingleEntryTag(tag, index, item.ContestName)}
        onOpen={handleOpen}
        onToggleTag={handleToggleTag}
      />
    ),
    [tag, handleOpen, handleToggleTag],
  )

  return (
    <View testID="completed-contests" style={CompletedListStyles.container}>
      <LoaderModal visible={isOverlayShown} />
      {contests.length === 0 ? (
        <ContestListEmpty text="You are not Participating yet" onEnterArena={resetData} />
      ) : (
        <FlatList
          ref={listRef}
          testID="completed-contests-list"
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
