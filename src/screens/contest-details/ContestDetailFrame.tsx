// The frame of the three contest detail screens: title bar, card, pill tab bar and the list panel
// with its caption, and the lists it shows (leaderboard, prize table, the "P" contest's block).
import { memo, useCallback, useRef, type ReactNode } from 'react'
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  useWindowDimensions,
  View,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native'

import { Text } from '../../components/Text'
import type { ContestRecord, LeaderboardEntry, PrizeRow } from '../../api/records'
import { LoaderModal } from '../../components/LoaderModal'
import { ScreenHeader } from '../../components/ScreenHeader'
import { goBack, type NavigationLike } from '../../navigation/navigate'
import { asSent } from '../../theme'
import { useWebPullRefresh } from '../contests/webPullRefresh'
import { TabBarStyles } from '../frame/TabBarStyles'
import {
  ContestDetailStyles as styles,
  LEADERBOARD_ROW_HEIGHT,
  PANEL_SHARE,
  PRIZE_ROW_HEIGHT,
} from './ContestDetailStyles'
import { isOwnEntry } from './detailRules'
import { DetailImages } from './detailImages'
import type { DetailTab } from './useContestDetail'

/** How a screen draws its tab buttons and labels. */
export type TabLook = {
  button: StyleProp<ViewStyle>
  buttonSelected: StyleProp<ViewStyle>
  label: StyleProp<TextStyle>
  labelSelected: StyleProp<TextStyle>
}

/** Each screen draws its tabs from its own sheet: the completed one from the detail sheet. */
export const DETAIL_TAB_LOOKS: Record<'completed' | 'upcoming' | 'live', TabLook> = {
  completed: {
    button: styles.textViewTouchNew,
    buttonSelected: styles.textViewTouchNewSelected,
    label: styles.textdashBoardSelected,
    labelSelected: styles.textdashBoardSelectedWinners,
  },
  upcoming: {
    button: TabBarStyles.textViewTouchNew,
    buttonSelected: TabBarStyles.textViewTouchNewSelected,
    label: TabBarStyles.textdashBoardSelected,
    labelSelected: TabBarStyles.textdashBoardSelectedWinners,
  },
  live: {
    button: TabBarStyles.textViewTouchNewone,
    buttonSelected: TabBarStyles.textViewTouchNewSelectedone,
    label: TabBarStyles.textdashBoardSelected,
    labelSelected: TabBarStyles.textdashBoardSelectedWinners,
  },
}

export type Refresh = { isRefreshing: boolean; onRefresh(): void }

type FrameProps = {
  testID: string
  /** The contest shown: its name is the title. */
  contest: ContestRecord
  /** The back arrow goes back one screen. */
  navigation: NavigationLike
  isOverlayShown: boolean
  card: ReactNode
  tabs: readonly DetailTab[]
  selectedTab: DetailTab
  tabLook: TabLook
  onSelectTab(tab: DetailTab): void
  /** The caption row's left and right texts; none draws no caption row. */
  caption: readonly [string, string?] | null
  children: ReactNode
}

export function ContestDetailFrame({
  testID,
  contest,
  navigation,
  isOverlayShown,
  card,
  tabs,
  selectedTab,
  tabLook,
  onSelectTab,
  caption,
  children,
}: FrameProps) {
  const { height } = useWindowDimensions()
  return (
    <View testID={testID} style={styles.container}>
      <LoaderModal visible={isOverlayShown} />
      <ScreenHeader headerName={contest.ContestName ?? ''} onPressBack={() => goBack(navigation)} />
      <View style={styles.body}>
        {card}
        <View accessibilityRole="tablist" style={styles.TabBar}>
          {tabs.map((tab) => (
            <DetailTabButton
              key={tab}
              tab={tab}
              isSelected={tab === selectedTab}
              look={tabLook}
              onSelect={onSelectTab}
            />
          ))}
        </View>
        <View testID="detail-panel" style={[styles.teamStats, { maxHeight: height * PANEL_SHARE }]}>
          {caption ? (
            <View style={styles.HeaderView}>
              <Text style={styles.textAllTeamscompleted}>{caption[0]}</Text>
              {caption[1] ? (
                <Text style={styles.textAllTeamscompleteddetails}>{caption[1]}</Text>
              ) : null}
            </View>
          ) : null}
          {children}
        </View>
      </View>
    </View>
  )
}

function DetailTabButton({
  tab,
  isSelected,
  look,
  onSelect,
}: {
  tab: DetailTab
  isSelected: boolean
  look: TabLook
  onSelect(tab: DetailTab): void
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tab}
      accessibilityState={{ selected: isSelected }}
      // The web build reads the selected state from here only.
      aria-selected={isSelected}
      style={isSelected ? look.buttonSelected : look.button}
      onPress={() => onSelect(tab)}
    >
      <Text style={isSelected ? look.labelSelected : look.label}>{tab}</Text>
    </Pressable>
  )
}

/** "All Sets (n)" over a list of n entries. */
export function allSetsCaption(count: number): string {
  return `All Sets (${count})`
}

type RowLook = {
  /** The own rows' background. */
  ownRowStyle: StyleProp<ViewStyle>
  /** The score above the rank at the right; none where the screen shows neither. */
  scoreText?(entry: LeaderboardEntry): string
  badgeOf?(entry: LeaderboardEntry, isOwn: boolean): string | null
  /** Whether a tap on the row opens its set; without it every row does. */
  opens?(isOwn: boolean): boolean
  hasSeparators: boolean
}

type LeaderboardListProps = RowLook & {
  entries: LeaderboardEntry[]
  playerId: string | null
  onOpen(entry: LeaderboardEntry): void
  refresh?: Refresh
}

/**
 * The leaderboard rows in the order given. Rows have one height, so only those near the panel's
 * window are drawn, however long the contest's list.
 */
export function LeaderboardList({
  entries,
  playerId,
  onOpen,
  refresh,
  ...look
}: LeaderboardListProps) {
  const last = entries.length - 1
  const { ownRowStyle, scoreText, badgeOf, opens, hasSeparators } = look
  const renderItem: ListRenderItem<LeaderboardEntry> = useCallback(
    ({ item, index }) => {
      const isOwn = isOwnEntry(item, playerId)
      return (
        <LeaderboardRow
          entry={item}
          isOwn={isOwn}
          ownRowStyle={ownRowStyle}
          score={scoreText?.(item)}
          badge={badgeOf?.(item, isOwn) ?? null}
          hasLine={hasSeparators && index < last}
          onOpen={(opens?.(isOwn) ?? true) ? onOpen : undefined}
        />
      )
    },
    [playerId, ownRowStyle, scoreText, badgeOf, opens, hasSeparators, last, onOpen],
  )
  return (
    <PanelList
      testID="leaderboard-list"
      data={entries}
      keyExtractor={entryKey}
      renderItem={renderItem}
      getItemLayout={leaderboardLayout}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
      refresh={refresh}
    />
  )
}

/** A list of the panel that, where it has `refresh`, reloads when pulled down. */
function PanelList<T>({ refresh, ...list }: FlatListProps<T> & { refresh?: Refresh }) {
  const listRef = useRef<FlatList<T>>(null)
  const onRefresh = refresh?.onRefresh
  // An empty list takes the pull too: it is how a failed load is tried again.
  useWebPullRefresh(listRef, onRefresh ?? noop, onRefresh !== undefined)
  return (
    <FlatList
      ref={listRef}
      style={styles.list}
      refreshControl={
        refresh ? (
          <RefreshControl refreshing={refresh.isRefreshing} onRefresh={refresh.onRefresh} />
        ) : undefined
      }
      {...list}
    />
  )
}

function noop() {}

// A set's name is unique for its player only; the place keeps repeated entries apart.
function entryKey(entry: LeaderboardEntry, index: number): string {
  return `${String(entry.PlayerId)}|${String(entry.TeamId)}|${index}`
}

function leaderboardLayout(_data: ArrayLike<LeaderboardEntry> | null | undefined, index: number) {
  return { length: LEADERBOARD_ROW_HEIGHT, offset: LEADERBOARD_ROW_HEIGHT * index, index }
}

const LeaderboardRow = memo(function LeaderboardRow({
  entry,
  isOwn,
  ownRowStyle,
  score,
  badge,
  hasLine,
  onOpen,
}: {
  entry: LeaderboardEntry
  isOwn: boolean
  ownRowStyle: StyleProp<ViewStyle>
  score: string | undefined
  badge: string | null
  hasLine: boolean
  onOpen?(entry: LeaderboardEntry): void
}) {
  const content = (
    <>
      <View style={isOwn ? styles.HeaderViewItempink : styles.HeaderViewItem}>
        <Image source={DetailImages.avatar} style={styles.avatar} />
        <View style={styles.nameColumn}>
          <Text style={styles.textAllTeams} numberOfLines={1}>
            {asSent(entry.TeamId)}
          </Text>
          <View style={styles.playerLine}>
            <Text style={styles.textPlayerid} numberOfLines={1}>
              {asSent(entry.PlayerName)}
            </Text>
            {badge ? (
              <View style={styles.badge}>
                <Text style={styles.AmountAllTeams}>{badge}</Text>
              </View>
            ) : null}
          </View>
        </View>
        {score !== undefined ? (
          <View style={styles.rightColumn}>
            <Text style={styles.scoreView}>{score}</Text>
            <Text style={styles.rankView}>{`#${asSent(entry.rank)}`}</Text>
          </View>
        ) : null}
      </View>
      {hasLine ? <View style={styles.bottomLineView} /> : null}
    </>
  )
  const ground = [styles.row, isOwn && ownRowStyle]
  const testID = isOwn ? 'leaderboard-row-own' : 'leaderboard-row'
  if (!onOpen) {
    return (
      <View testID={testID} style={ground}>
        {content}
      </View>
    )
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={ground}
      onPress={() => onOpen(entry)}
    >
      {content}
    </Pressable>
  )
})

/** The prize table's rows: "#" and the ranks at the left, the amount at the right. */
export function PrizeList({
  prizes,
  amountText,
  hasSeparators,
  refresh,
}: {
  prizes: PrizeRow[]
  amountText(row: PrizeRow): string
  hasSeparators: boolean
  refresh?: Refresh
}) {
  const last = prizes.length - 1
  const renderItem: ListRenderItem<PrizeRow> = useCallback(
    ({ item, index }) => (
      <View testID="prize-row" style={styles.prizeRow}>
        <Text style={styles.prizeText}>{`#${asSent(item.RankRange)}`}</Text>
        <Text style={styles.prizeText}>{amountText(item)}</Text>
        {hasSeparators && index < last ? <View style={styles.bottomLineView} /> : null}
      </View>
    ),
    [amountText, hasSeparators, last],
  )
  return (
    <PanelList
      testID="prize-list"
      data={prizes}
      keyExtractor={prizeKey}
      renderItem={renderItem}
      getItemLayout={prizeLayout}
      refresh={refresh}
    />
  )
}

function prizeKey(row: PrizeRow, index: number): string {
  return `${String(row['From Rank'])}|${index}`
}

function prizeLayout(_data: ArrayLike<PrizeRow> | null | undefined, index: number) {
  return { length: PRIZE_ROW_HEIGHT, offset: PRIZE_ROW_HEIGHT * index, index }
}

/** A "P" contest's "Winnings": its champion takes the glory, not a prize table. */
export function ChampionBlock() {
  return (
    <View testID="champion-block" style={styles.championBlock}>
      <Image source={DetailImages.winner} style={styles.championPicture} resizeMode="contain" />
      <Text style={styles.championRank}>Rank 1</Text>
      <Text style={styles.championText}>Champion takes all the Respect</Text>
    </View>
  )
}
