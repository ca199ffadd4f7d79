import { useCallback } from 'react'

import type { LeaderboardEntry } from '../../api/records'
import { navigateTo } from '../../navigation/navigate'
import type { RootScreenProps } from '../../navigation/routes'
import { CompletedDetailCard } from './CompletedDetailCard'
import {
  allSetsCaption,
  ChampionBlock,
  ContestDetailFrame,
  LeaderboardList,
  PrizeList,
  DETAIL_TAB_LOOKS,
} from './ContestDetailFrame'
import { ContestDetailStyles as styles } from './ContestDetailStyles'
import { completedRowBadge, fixed, prizeWithDecimals } from './detailRules'
import { BOARD_TABS, contestOf, useLeaderboardDetail } from './useContestDetail'

type Props = RootScreenProps<'ContestDetail'>

function scoreText(entry: LeaderboardEntry): string {
  return fixed(entry.star_nature_percentage_diff, 3)
}

/** A finished contest: the player's result, its prize table and its final leaderboard. */
export function CompletedContestDetailScreen({ navigation, route }: Props) {
  const details = contestOf(route.params)
  const detail = useLeaderboardDetail(details)
  const { loadPrizeTable } = detail

  const contestType = details.ContestType
  const badgeOf = useCallback(
    (entry: LeaderboardEntry, isOwn: boolean) => completedRowBadge(entry, contestType, isOwn),
    [contestType],
  )

  const handleOpen = useCallback(
    (entry: LeaderboardEntry) =>
      navigateTo(navigation, 'CompletedTeamDetails', {
        item: entry,
        TYPE: 'CompletedContest',
        ContestType: contestType,
      }),
    [navigation, contestType],
  )

  // Only this screen can pull its prize list.
  const handlePrizePull = useCallback(() => void loadPrizeTable(true), [loadPrizeTable])

  const isWinnings = detail.selectedTab === 'Winnings'
  return (
    <ContestDetailFrame
      testID="completed-contest-detail"
      contest={details}
      navigation={navigation}
      isOverlayShown={detail.isOverlayShown}
      card={
        <CompletedDetailCard
          contest={details}
          isTagShown={detail.isTagShown}
          onToggleTag={detail.toggleTag}
        />
      }
      tabs={BOARD_TABS}
      selectedTab={detail.selectedTab}
      tabLook={DETAIL_TAB_LOOKS.completed}
      onSelectTab={detail.selectTab}
      // "Ranks" and "Winnings" also over a "P" contest's block.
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
            amountText={prizeWithDecimals}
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
          hasSeparators
          onOpen={handleOpen}
          refresh={{ isRefreshing: detail.isBoardRefreshing, onRefresh: detail.pullLeaderboard }}
        />
      )}
    </ContestDetailFrame>
  )
}
