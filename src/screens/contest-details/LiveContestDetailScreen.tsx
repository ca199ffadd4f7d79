import { useCallback, useEffect, useRef } from 'react'

import type { LeaderboardEntry } from '../../api/records'
import { closeRoute, navigateTo } from '../../navigation/navigate'
import type { RootScreenProps } from '../../navigation/routes'
import {
  allSetsCaption,
  ChampionBlock,
  ContestDetailFrame,
  LeaderboardList,
  PrizeList,
  DETAIL_TAB_LOOKS,
} from './ContestDetailFrame'
import { ContestDetailStyles as styles } from './ContestDetailStyles'
import { fixed, hasCountdownEnded, liveCardForm, prizeAsNumber } from './detailRules'
import { LiveDetailCard } from './LiveDetailCard'
import { BOARD_TABS, contestOf, useLeaderboardDetail } from './useContestDetail'

type Props = RootScreenProps<'LiveContestDetails'>

/** How long the Epic card waits after its countdown before it reloads and closes. */
export const CLOSE_AFTER_COUNTDOWN_MS = 8000

function scoreText(entry: LeaderboardEntry): string {
  return `${fixed(entry.star_nature_percentage_diff, 3)}%`
}

/** A running contest: its card counting to the end, the prize table and the live leaderboard. */
export function LiveContestDetailScreen({ navigation, route }: Props) {
  const details = contestOf(route.params)
  const detail = useLeaderboardDetail(details)
  const { loadContestLeaderboard, later } = detail
  const isEpic = liveCardForm(details) === 'epic'
  const routeKey = route.key
  const hasEnded = useRef(false)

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
    if (isEpic && hasCountdownEnded(details.timeinsec, details.EndTime)) handleCountdownEnd()
  }, [isEpic, details.timeinsec, details.EndTime, handleCountdownEnd])

  const contestType = details.ContestType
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

  const isWinnings = detail.selectedTab === 'Winnings'
  const isP = contestType === 'P'
  return (
    <ContestDetailFrame
      testID="live-contest-detail"
      contest={details}
      navigation={navigation}
      isOverlayShown={detail.isOverlayShown}
      card={
        <LiveDetailCard
          contest={details}
          isTagShown={detail.isTagShown}
          onToggleTag={detail.toggleTag}
          onCountdownEnd={handleCountdownEnd}
        />
      }
      tabs={BOARD_TABS}
      selectedTab={detail.selectedTab}
      tabLook={DETAIL_TAB_LOOKS.live}
      onSelectTab={detail.selectTab}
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
          <PrizeList prizes={detail.prizes} amountText={prizeAsNumber} hasSeparators />
        )
      ) : (
        <LeaderboardList
          entries={detail.entries}
          playerId={detail.playerId}
          ownRowStyle={styles.ownRowLive}
          scoreText={scoreText}
          hasSeparators
          onOpen={handleOpen}
          refresh={{ isRefreshing: detail.isBoardRefreshing, onRefresh: detail.pullLeaderboard }}
        />
      )}
    </ContestDetailFrame>
  )
}
