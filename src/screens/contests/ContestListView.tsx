import { useRef } from 'react'
import {
  FlatList,
  RefreshControl,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

import type { ContestRecord } from '../../api/records'
import { LoaderModal } from '../../components/LoaderModal'
import { ContestListEmpty } from './ContestListEmpty'
import { useWebPullRefresh } from './webPullRefresh'

type Props = {
  /** The root's; the list itself gets it with "-list" added. */
  testID: string
  style: StyleProp<ViewStyle>
  contentContainerStyle?: StyleProp<ViewStyle>
  contests: ContestRecord[]
  emptyText: string
  isOverlayShown: boolean
  isRefreshing: boolean
  renderItem: ListRenderItem<ContestRecord>
  onRefresh(): void
  onEnterArena(): void
}

/** One of the My Contests lists: the overlay over the empty state or the cards. */
export function ContestListView({
  testID,
  style,
  contentContainerStyle,
  contests,
  emptyText,
  isOverlayShown,
  isRefreshing,
  renderItem,
  onRefresh,
  onEnterArena,
}: Props) {
  const listRef = useRef<FlatList<ContestRecord>>(null)
  useWebPullRefresh(listRef, onRefresh, contests.length > 0)
  return (
    <View testID={testID} style={style}>
      <LoaderModal visible={isOverlayShown} />
      {contests.length === 0 ? (
        <ContestListEmpty text={emptyText} onEnterArena={onEnterArena} />
      ) : (
        <FlatList
          ref={listRef}
          testID={`${testID}-list`}
          data={contests}
          keyExtractor={contestKey}
          renderItem={renderItem}
          contentContainerStyle={contentContainerStyle}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
        />
      )}
    </View>
  )
}

/** The same contest may stand twice in a list: its place keeps the keys apart. */
export function contestKey(contest: ContestRecord, index: number): string {
  return `${String(contest.ContestId)}-${index}`
}
