import { useCallback, useEffect, useRef, useState } from 'react'
import { FlatList, View, type ListRenderItem } from 'react-native'

import { Text } from '../../components/Text'
import { getInActiveLeaderBoard, getUpComingTeamsDataAPI } from '../../api'
import type { LeaderboardEntry, SetRecord } from '../../api/records'
import { readPlayerId } from '../../platform/storedKeys'
import { SetCoinCell, type SetCoinCellCoin } from '../../components/SetCoinCell'
import { closeRoute, navigateTo } from '../../navigation/navigate'
import type { RootScreenProps } from '../../navigation/routes'
import { useActiveCoins } from '../contests/listLifecycle'
import { SetCardStyles } from '../sets/SetCardStyles'
import {
  allSetsCaption,
  ChampionBlock,
  ContestDetailFrame,
  LeaderboardList,
  PrizeList,
  DETAIL_TAB_LOOKS,
} from './ContestDetailFrame'
import { ContestDetailStyles as styles } from './ContestDetailStyles'
import { hasCountdownEnded, prizeAsNumber, setsNewestFirst } from './detailRules'
import { UpcomingDetailCard } from './UpcomingDetailCard'
import { contestOf, useContestDetail, type DetailTab } from './useContestDetail'

type Props = RootScreenProps<'InActiveContestDetail'>

const TABS: readonly DetailTab[] = ['Winnings', 'Tallyroom', 'My Sets']

/** How long the screen waits after a countdown under an hour before it reloads and closes. */
export const CLOSE_AFTER_COUNTDOWN_MS = 8000

const COINS_PER_ROW = 7

// Only the player's own sets open; nobody sees another player's coins before the start.
const ownRowsOpen = (isOwn: boolean) => isOwn

/** A contest before its start: its card, its prize table, its entrants and the player's sets. */
export function UpcomingContestDetailScreen({ navigation, route }: Props) {
  const details = contestOf(route.params)
  const detail = useContestDetail(details, getInActiveLeaderBoard)
  const {
    isAlive,
    later,
    selectedTab,
    setSelectedTab,
    setEntries,
    setPrizes,
    underOverlay,
    fetchLeaderboard,
    loadPrizeTable,
  } = detail
  const [sets, setSets] = useState<SetRecord[]>([])
  const activeCoins = useActiveCoins(isAlive)
  const hasEnded = useRef(false)
  const routeKey = route.key
  const contestId = details.ContestId

  const loadPrizes = useCallback(() => {
    setSelectedTab('Winnings')
    return loadPrizeTable()
  }, [setSelectedTab, loadPrizeTable])

  /** The entrants; at opening an empty list turns to the prize table instead. */
  const loadEntrantList = useCallback(
    (isOpening: boolean) =>
      underOverlay(async () => {
        const board = await fetchLeaderboard()
        if (board === undefined || !isAlive()) return
        // Only an empty list turns to the prizes; a malformed one shows as no entrants.
        if (isOpening && board.isList && board.entries.length === 0) {
          // Started before this load ends, so the overlay stays up until the prizes arrive.
          void loadPrizes()
          return
        }
        setEntries(board.entries)
        setPrizes([])
        setSets([])
      }, 'inactive/leaderboard'),
    [underOverlay, fetchLeaderboard, isAlive, loadPrizes, setEntries, setPrizes],
  )

  const loadMySets = useCallback(() => {
    setSelectedTab('My Sets')
    return underOverlay(async () => {
      const playerId = await readPlayerId()
      const reply = await getUpComingTeamsDataAPI(contestId, playerId ?? '')
      // No status is tested; a body that is no list leaves the sets as they were.
      if (!Array.isArray(reply.body) || !isAlive()) return
      setSets(setsNewestFirst(reply.body))
      setPrizes([])
      setEntries([])
    }, 'upcoming/getteam')
  }, [setSelectedTab, underOverlay, contestId, isAlive, setPrizes, setEntries])

  // Opened once: the entrants load beside the coin balance and the player id.
  useEffect(() => {
    void loadEntrantList(true)
  }, [loadEntrantList])

  const handleSelectTab = useCallback(
    (tab: DetailTab) => {
      if (tab === 'My Sets') {
        void loadMySets()
        return
      }
      if (tab === selectedTab) return
      if (tab === 'Winnings') {
        void loadPrizes()
      } else {
        setSelectedTab('Tallyroom')
        void loadEntrantList(false)
      }
    },
    [selectedTab, setSelectedTab, loadMySets, loadPrizes, loadEntrantList],
  )

  const handleCountdownEnd = useCallback(() => {
    if (hasEnded.current) return
    hasEnded.current = true
    // The wait ends with the screen: once it is closed, nothing more happens.
    later(() => {
      void loadEntrantList(false)
      closeRoute(navigation, routeKey)
    }, CLOSE_AFTER_COUNTDOWN_MS)
  }, [later, loadEntrantList, navigation, routeKey])

  // Opened after the start with a countdown the list counted before it: that countdown has ended.
  useEffect(() => {
    if (hasCountdownEnded(details.timeinsec, details.StartTime)) handleCountdownEnd()
  }, [details.timeinsec, details.StartTime, handleCountdownEnd])

  const handleJoin = useCallback(
    () => navigateTo(navigation, 'ContestJoinedTeams', { details }),
    [navigation, details],
  )

  const handleOpen = useCallback(
    (entry: LeaderboardEntry) =>
      navigateTo(navigation, 'InCompletedTeamDetail', { item: entry, TYPE: 'CompletedContest' }),
    [navigation],
  )

  const isP = details.ContestType === 'P'
  const caption: readonly [string, string?] | null =
    selectedTab === 'Tallyroom'
      ? [allSetsCaption(detail.entries.length)]
      : selectedTab === 'Winnings' && !isP
        ? ['Ranks', 'Winnings']
        : null

  return (
    <ContestDetailFrame
      testID="upcoming-contest-detail"
      contest={details}
      navigation={navigation}
      isOverlayShown={detail.isOverlayShown}
      card={
        <UpcomingDetailCard
          contest={details}
          activeCoins={activeCoins}
          isTagShown={detail.isTagShown}
          onToggleTag={detail.toggleTag}
          onJoin={handleJoin}
          onCountdownEnd={handleCountdownEnd}
        />
      }
      tabs={TABS}
      selectedTab={selectedTab}
      tabLook={DETAIL_TAB_LOOKS.upcoming}
      onSelectTab={handleSelectTab}
      caption={caption}
    >
      {selectedTab === 'Tallyroom' ? (
        detail.entries.length > 0 ? (
          <LeaderboardList
            entries={detail.entries}
            playerId={detail.playerId}
            ownRowStyle={styles.ownRow}
            opens={ownRowsOpen}
            hasSeparators
            onOpen={handleOpen}
          />
        ) : null
      ) : selectedTab === 'Winnings' ? (
        isP ? (
          detail.prizes.length > 0 ? (
            <ChampionBlock />
          ) : null
        ) : (
          <PrizeList prizes={detail.prizes} amountText={prizeAsNumber} hasSeparators={false} />
        )
      ) : (
        <MySetsList sets={sets} />
      )}
    </ContestDetailFrame>
  )
}

function MySetsList({ sets }: { sets: SetRecord[] }) {
  return (
    <FlatList
      testID="my-sets-list"
      style={styles.setList}
      contentContainerStyle={styles.setListContent}
      data={sets}
      keyExtractor={setKey}
      renderItem={renderSetCard}
    />
  )
}

function setKey(set: SetRecord, index: number): string {
  return `${String(set.TeamId)}|${index}`
}

const renderSetCard: ListRenderItem<SetRecord> = ({ item }) => <UpcomingSetCard set={item} />

/** One of the player's sets in this contest: its name over its seven coins in one row. */
function UpcomingSetCard({ set }: { set: SetRecord }) {
  const coins = Array.isArray(set.TeamData) ? (set.TeamData as SetCoinCellCoin[]) : []
  const rows: SetCoinCellCoin[][] = []
  for (let i = 0; i < coins.length; i += COINS_PER_ROW) rows.push(coins.slice(i, i + COINS_PER_ROW))
  return (
    <View testID={`detail-set-card-${String(set.TeamId)}`} style={styles.setCard}>
      <View style={SetCardStyles.subItemView}>
        <Text style={SetCardStyles.TeamId}>{set.TeamId}</Text>
      </View>
      <View style={styles.setRule} />
      {rows.map((row, r) => (
        <View key={r} style={styles.coinRow}>
          {row.map((coin, c) => (
            <SetCoinCell key={c} coin={coin} />
          ))}
          {/* A short last row keeps the cells at the width of a full one. */}
          {Array.from({ length: COINS_PER_ROW - row.length }, (_, k) => (
            <View key={`gap-${k}`} style={styles.coinGap} />
          ))}
        </View>
      ))}
    </View>
  )
}
