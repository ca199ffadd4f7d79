/*
 * Shows one running contest: its countdown card on top, and below it either the prize table or the
 * live leaderboard. The contest record arrives in the route params and goes to both the card and
 * useContestDetail, which hands back the entries, prizes, chosen tab and loaders. The countdown's
 * end can be reported by the card or noticed at opening, and both paths meet in one handler that
 * acts once. Pressing a leaderboard row opens that entry's set.
 */
import { useCallback, useEffect, useRef, useState } from 'react'

import { getLeaderBoardDetails } from '../../api'
import type { ContestRecord, LeaderboardEntry, PrizeRow } from '../../api/records'
import {
  noSingleEntryTag,
  showsSingleEntryTag,
  toggleSingleEntryTag,
} from '../../components/SingleEntryTag'
import { closeRoute, goBack, navigateTo } from '../../navigation/navigate'
import type { RootScreenProps } from '../../navigation/routes'
import { RUPEE } from '../../theme'
import { TabBarStyles } from '../frame/TabBarStyles'
import {
  allSetsCaption,
  ChampionBlock,
  ContestDetailFrame,
  LeaderboardList,
  PrizeList,
  type TabLook,
} from './ContestDetailFrame'
import { ContestDetailStyles as styles } from './ContestDetailStyles'
import { fixed, hasCountdownEnded, liveCardForm, plainNumber } from './detailRules'
import { LiveDetailCard } from './LiveDetailCard'
import { useContestDetail, type DetailTab } from './useContestDetail'

// Without params there is nothing to show, but nothing must crash either.
const NO_CONTEST = {} as ContestRecord

type Props = RootScreenProps<'LiveContestDetails'>

/**
 * These strings are also the tab state itself: handleSelectTab and isWinnings compare against
 * them.
 */
const TABS: readonly DetailTab[] = ['Winnings', 'Tallyroom']

const tabLook: TabLook = {
  button: TabBarStyles.textViewTouchNewone,
  buttonSelected: TabBarStyles.textViewTouchNewSelectedone,
  label: TabBarStyles.textdashBoardSelected,
  labelSelected: TabBarStyles.textdashBoardSelectedWinners,
}

/** How long the Epic card waits after its countdown before it reloads and closes. */
export const CLOSE_AFTER_COUNTDOWN_MS = 8000

/**
 * Three decimals are kept even for round scores: 4.5 becomes "4.500%".
 */
function scoreText(entry: LeaderboardEntry): string {
  return `${fixed(entry.star_nature_percentage_diff, 3)}%`
}

function prizeAmount(row: PrizeRow): string {
  return `${RUPEE}${plainNumber(row['Amt per Person in rank pool'])}`
}

/**
 * Other players' sets open as well as one's own.
 */
const everyRowOpens = () => true

/** A running contest: its card counting to the end, the prize table and the live leaderboard. */
export function LiveContestDetailScreen({ navigation, route }: Props) {
  // The fallback is one shared object, so the memoised card gets the same contest prop on every
  // draw.
  const details = route.params?.details ?? NO_CONTEST
  const detail = useContestDetail(details, getLeaderBoardDetails)
  const { selectedTab, setSelectedTab, loadContestLeaderboard, loadPrizeTable, later } = detail
  const [tag, setTag] = useState(noSingleEntryTag)
  // The card picks its form with the same function, so the screen's closing rule and the card's
  // look agree.
  const isEpic = liveCardForm(details) === 'epic'
  const routeKey = route.key
  // A ref takes effect at once and causes no redraw, so a second report of the end is already
  // stopped while the first is being handled.
  const hasEnded = useRef(false)

  // Loaded once when opened (the load keeps one identity); nothing reloads on focus.
  useEffect(() => {
    void loadContestLeaderboard(true)
  }, [loadContestLeaderboard])

  const handleSelectTab = useCallback(
    (tab: DetailTab) => {
      // Pressing the open tab again sends no request; moving to the other tab loads its data anew
      // each time.
      if (tab === selectedTab) return
      setSelectedTab(tab)
      if (tab === 'Winnings') void loadPrizeTable()
      else void loadContestLeaderboard(true)
    },
    [selectedTab, setSelectedTab, loadPrizeTable, loadContestLeaderboard],
  )

  // The plain forms reload at once and stay open. The epic form waits 8000 ms, then starts a
  // reload and closes without awaiting the reply.
  const handleCountdownEnd = useCallback(() => {
    if (hasEnded.current) return
    hasEnded.current = true
    if (!isEpic) {
      void loadContestLeaderboard(true)
      return
    }
    // The wait ends with the screen: once it is closed, nothing more happens.
    later(() => {
      void loadContestLeaderboard(true)
      closeRoute(navigation, routeKey)
    }, CLOSE_AFTER_COUNTDOWN_MS)
  }, [isEpic, later, loadContestLeaderboard, navigation, routeKey])

  // Opened after the end with a countdown the list counted before it: that countdown has ended.
  // (The plain cards' reload is the opening load itself.)
  useEffect(() => {
    // This effect may run again when its inputs change; hasEnded keeps that from scheduling a
    // second close.
    if (isEpic && hasCountdownEnded(details.timeinsec, details.EndTime)) handleCountdownEnd()
  }, [isEpic, details.timeinsec, details.EndTime, handleCountdownEnd])

  // The updater form reads the latest state, so the callback needs no dependencies and keeps its
  // identity for the memoised card.
  const handleToggleTag = useCallback(
    (index: number, contestName: string) =>
      setTag((state) => toggleSingleEntryTag(state, index, contestName)),
    [],
  )

  const contestType = details.ContestType
  // The set screen reads the prize from totalAmount and hides it by ContestType, so both travel
  // beside the entry.
  const handleOpen = useCallback(
    (entry: LeaderboardEntry) =>
      navigateTo(navigation, 'LiveContestDetailsTeam', {
        item: entry,
        TYPE: 'CompletedContest',
        ContestType: contestType,
        totalAmount: entry.Amt_per_person,
      }),
    [navigation, contestType],
  )

  const handleBoardPull = useCallback(
    () => void loadContestLeaderboard(true),
    [loadContestLeaderboard],
  )

  const isWinnings = selectedTab === 'Winnings'
  // A "P" contest has no rank table: its Winnings tab shows the champion block without a caption.
  const isP = contestType === 'P'
  return (
    <ContestDetailFrame
      testID="live-contest-detail"
      title={details.ContestName ?? ''}
      isOverlayShown={detail.isOverlayShown}
      onBack={() => goBack(navigation)}
      card={
        <LiveDetailCard
          contest={details}
          isTagShown={showsSingleEntryTag(tag, 0, details.ContestName)}
          onToggleTag={handleToggleTag}
          onCountdownEnd={handleCountdownEnd}
        />
      }
      tabs={TABS}
      selectedTab={selectedTab}
      tabLook={tabLook}
      onSelectTab={handleSelectTab}
      caption={
        isWinnings
          ? isP
            ? null
            : ['Ranks', 'Winnings']
          : [allSetsCaption(detail.entries.length), 'Rank/Percentage']
      }
    >
      {isWinnings ? (
        isP ? (
          <ChampionBlock />
        ) : (
          <PrizeList prizes={detail.prizes} amountText={prizeAmount} hasSeparators />
        )
      ) : (
        <LeaderboardList
          entries={detail.entries}
          playerId={detail.playerId}
          ownRowStyle={styles.ownRowLive}
          scoreText={scoreText}
          opens={everyRowOpens}
          hasSeparators
          onOpen={handleOpen}
          refresh={{ isRefreshing: detail.isBoardRefreshing, onRefresh: handleBoardPull }}
        />
      )}
    </ContestDetailFrame>
  )
}
