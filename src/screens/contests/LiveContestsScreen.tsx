/*
 * Loads the running contests whenever the screen gains focus and draws them as cards in the shared
 * list view. useListLoad holds the records and the loading flags, and a focus, a pull and an ended
 * countdown all go through its one reload function. The handlers are memoised, so the cards get
 * new ones only when something they depend on changes.
 */
import { useCallback } from 'react'
import { useFocusEffect } from '@react-navigation/native'

import type { ContestRecord } from '../../api/records'
import { showsSingleEntryTag } from '../../components/SingleEntryTag'
import type { ContestListProps, FrameProps } from '../../navigation/tabProps'
import { countdownKey, loadLiveContests } from './contestLoads'
import { ContestListView } from './ContestListView'
import { LiveContestCard } from './LiveContestCard'
import { LiveListStyles } from './LiveListStyles'
import {
  useContestOpener,
  useFirstTime,
  useListLoad,
  useScreenLife,
  useSingleEntryTag,
} from './listLifecycle'

type Props = ContestListProps & {
  /** The home frame's own inputs; handed down by the tab host, not read here. */
  props?: FrameProps
}

// After a countdown under an hour ends, the cards stay as they are this long before the reload.
const RELOAD_AFTER_COUNTDOWN_MS = 10000

export function LiveContestsScreen({ onNavigateProps, resetData }: Props) {
  const { isAlive, later } = useScreenLife()
  const isFirstEnd = useFirstTime()
  // The cards stay under the overlay until the reply replaces them.
  const {
    items: contests,
    setItems: setContests,
    isOverlayShown,
    isRefreshing,
    reload: reloadLiveContests,
  } = useListLoad(loadLiveContests, 'getLiveContest', isAlive)
  const [tag, handleToggleTag] = useSingleEntryTag()

  // The callback must keep its identity between renders, because useFocusEffect runs again when it
  // changes and would then reload after a mere re-render. The block body also keeps the promise
  // from being returned as a cleanup function.
  useFocusEffect(
    useCallback(() => {
      void reloadLiveContests()
    }, [reloadLiveContests]),
  )

  const handleCountdownEnd = useCallback(
    (contest: ContestRecord) => {
      // A reply can still list a contest whose EndTime has passed, and its countdown then ends
      // again at once. Letting a key through only the first time stops that from becoming a reload
      // every ten seconds.
      if (!isFirstEnd(countdownKey(contest, 'EndTime'))) return
      later(() => {
        // Here the old cards are removed before the request, unlike a pull to refresh, which
        // leaves them in place until the reply.
        setContests([])
        void reloadLiveContests()
      }, RELOAD_AFTER_COUNTDOWN_MS)
    },
    [isFirstEnd, later, setContests, reloadLiveContests],
  )

  const handleRefresh = useCallback(() => void reloadLiveContests(), [reloadLiveContests])

  const handleOpen = useContestOpener(onNavigateProps, 'LiveContestDetails')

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
    <ContestListView
      testID="live-contests"
      style={LiveListStyles.container}
      contests={contests}
      emptyText="None of your joined contests is live yet."
      isOverlayShown={isOverlayShown}
      isRefreshing={isRefreshing}
      renderItem={renderItem}
      onRefresh={handleRefresh}
      onEnterArena={resetData}
    />
  )
}
