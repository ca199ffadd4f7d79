/*
 * Shows a finished contest as a summary card above two tabs, one with the prizes and one with the
 * leaderboard. The contest record comes with the route, while `useContestDetail` holds the
 * selected tab, the loaded lists and the overlay and refresh flags. Opening loads the leaderboard,
 * and each change of tab loads the list that tab shows. Pulling a list down loads it again, and
 * tapping a leaderboard row opens that set's detail. The screen itself keeps only the state of the
 * single-entry tag.
 */
import { useCallback, useEffect, useState } from 'react'

import { getLeaderBoardDetails } from '../../api'
import type { ContestRecord, LeaderboardEntry, PrizeRow } from '../../api/records'
import {
  noSingleEntryTag,
  showsSingleEntryTag,
  toggleSingleEntryTag,
} from '../../components/SingleEntryTag'
import { goBack, navigateTo } from '../../navigation/navigate'
import type { RootScreenProps } from '../../navigation/routes'
import { formatAmount, RUPEE } from '../../theme'
import { CompletedDetailCard } from './CompletedDetailCard'
import {
  allSetsCaption,
  ChampionBlock,
  ContestDetailFrame,
  LeaderboardList,
  PrizeList,
  type TabLook,
} from './ContestDetailFrame'
import { ContestDetailStyles as styles } from './ContestDetailStyles'
import { completedRowBadge, fixed } from './detailRules'
import { useContestDetail, type DetailTab } from './useContestDetail'

// Without params there is nothing to show, but nothing must crash either.
const NO_CONTEST = {} as ContestRecord

type Props = RootScreenProps<'ContestDetail'>

const TABS: readonly DetailTab[] = ['Winnings', 'Tallyroom']

/**
 * Kept at module level, like the small functions below, so the frame and lists get the same
 * references on each render.
 */
const tabLook: TabLook = {
  button: styles.textViewTouchNew,
  buttonSelected: styles.textViewTouchNewSelected,
  label: styles.textdashBoardSelected,
  labelSelected: styles.textdashBoardSelectedWinners,
}

function scoreText(entry: LeaderboardEntry): string {
  return fixed(entry.star_nature_percentage_diff, 3)
}

function prizeAmount(row: PrizeRow): string {
  return `${RUPEE}${formatAmount(row['Amt per Person in rank pool'])}`
}

/**
 * The contest is over, so other players' sets may be opened as well as one's own.
 */
const everyRowOpens = () => true

/** A finished contest: the player's result, its prize table and its final leaderboard. */
export function CompletedContestDetailScreen({ navigation, route }: Props) {
  const details = route.params?.details ?? NO_CONTEST
  const detail = useContestDetail(details, getLeaderBoardDetails)
  const { selectedTab, setSelectedTab, loadContestLeaderboard, loadPrizeTable } = detail
  // Kept here and not in the card, which only receives whether the tag is shown and a callback to
  // toggle it.
  const [tag, setTag] = useState(noSingleEntryTag)

  // Loaded once when opened (the load keeps one identity); nothing reloads on focus.
  useEffect(() => {
    void loadContestLeaderboard(true)
  }, [loadContestLeaderboard])

  const handleSelectTab = useCallback(
    (tab: DetailTab) => {
      // A tap on the selected tab must stop here, or it would send its request again.
      if (tab === selectedTab) return
      setSelectedTab(tab)
      if (tab === 'Winnings') void loadPrizeTable()
      else void loadContestLeaderboard(true)
    },
    [selectedTab, setSelectedTab, loadPrizeTable, loadContestLeaderboard],
  )

  // Uses the updater form, so it needs no dependency and keeps one identity; the memoised card is
  // then not redrawn because of it.
  const handleToggleTag = useCallback(
    (index: number, contestName: string) =>
      setTag((state) => toggleSingleEntryTag(state, index, contestName)),
    [],
  )

  // Read out of the record so that the callbacks below depend on this one value and not on the
  // whole object.
  const contestType = details.ContestType
  const badgeOf = useCallback(
    (entry: LeaderboardEntry, isOwn: boolean) => completedRowBadge(entry, contestType, isOwn),
    [contestType],
  )

  // Passes the entry on as it is, along with the contest type, which the next screen needs to
  // leave out the prize of a "P" contest.
  const handleOpen = useCallback(
    (entry: LeaderboardEntry) =>
      navigateTo(navigation, 'CompletedTeamDetails', {
        item: entry,
        TYPE: 'CompletedContest',
        ContestType: contestType,
      }),
    [navigation, contestType],
  )

  const handleBoardPull = useCallback(
    () => void loadContestLeaderboard(true),
    [loadContestLeaderboard],
  )
  // Passes true, unlike the load on a change of tab, which passes nothing.
  const handlePrizePull = useCallback(() => void loadPrizeTable(true), [loadPrizeTable])

  // Selects both the caption and the list, so the two cannot disagree. For type "P" the prize tab
  // shows a fixed block without a pull to refresh.
  const isWinnings = selectedTab === 'Winnings'
  return (
    <ContestDetailFrame
      testID="completed-contest-detail"
      title={details.ContestName ?? ''}
      isOverlayShown={detail.isOverlayShown}
      onBack={() => goBack(navigation)}
      card={
        <CompletedDetailCard
          contest={details}
          isTagShown={showsSingleEntryTag(tag, 0, details.ContestName)}
          onToggleTag={handleToggleTag}
        />
      }
      tabs={TABS}
      selectedTab={selectedTab}
      tabLook={tabLook}
      onSelectTab={handleSelectTab}
      caption={
        isWinnings
          ? ['Ranks', 'Winnings']
          : [allSetsCaption(detail.entries.length), 'Rank/Percentage']
      }
    >
      {isWinnings ? (
        contestType === 'P' ? (
          <ChampionBlock />
        ) : (
          <PrizeList
            prizes={detail.prizes}
            amountText={prizeAmount}
            hasSeparators
            refresh={{ isRefreshing: detail.isPrizeRefreshing, onRefresh: handlePrizePull }}
          />
        )
      ) : (
        <LeaderboardList
          entries={detail.entries}
          playerId={detail.playerId}
          ownRowStyle={styles.ownRow}
          scoreText={scoreText}
          badgeOf={badgeOf}
          opens={everyRowOpens}
          hasSeparators
          onOpen={handleOpen}
          refresh={{ isRefreshing: detail.isBoardRefreshing, onRefresh: handleBoardPull }}
        />
      )}
    </ContestDetailFrame>
  )
}
