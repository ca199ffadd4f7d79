/*
 * Shows the player's finished contests, one card each, in the shared list view. `useListLoad`
 * holds the records and both busy flags: the first load goes through `fetchList` on mount, a pull
 * through `reload`. A touched card opens 'ContestDetail' with its record, and the empty state's
 * button calls `resetData`.
 */
import { useCallback, useEffect } from 'react'

import type { ContestRecord } from '../../api/records'
import { showsSingleEntryTag } from '../../components/SingleEntryTag'
import type { ContestListProps } from '../../navigation/tabProps'
import { CompletedContestCard } from './CompletedContestCard'
import { CompletedListStyles } from './CompletedListStyles'
import { loadCompletedContests } from './contestLoads'
import { ContestListView } from './ContestListView'
import { useContestOpener, useListLoad, useScreenLife, useSingleEntryTag } from './listLifecycle'

export function CompletedContestsScreen({ onNavigateProps, resetData }: ContestListProps) {
  const { isAlive } = useScreenLife()
  // The first load starts with the list, so the overlay and the spinner start on.
  const {
    items: contests,
    isOverlayShown,
    isRefreshing,
    fetchList,
    reload,
  } = useListLoad(loadCompletedContests, 'getCompletedContestAPI', isAlive, true)
  const [tag, handleToggleTag] = useSingleEntryTag()

  // Loaded once when shown; coming back from a contest shows the list as it was.
  useEffect(() => {
    // The effect runs again if `fetchList` changes identity, so there is one load per mount just
    // as long as the hook returns the same function.
    void fetchList()
  }, [fetchList])

  const handleRefresh = useCallback(() => void reload(), [reload])

  const handleOpen = useContestOpener(onNavigateProps, 'ContestDetail')

  // A changed tag gives a new function, which makes the list redraw its rows. Memoized cards whose
  // props stay equal skip that render, so the two handlers need a stable identity.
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
    <ContestListView
      testID="completed-contests"
      style={CompletedListStyles.container}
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
