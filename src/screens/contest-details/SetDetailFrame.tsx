// The frame of the three set detail screens: the title bar "Sets", the overlay while the coins
// load, and, once they have come, a header over the star card and three rows of two cards.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react'
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native'

import { APITeamDetail, UpComingAPITeamDetail } from '../../api'
import type { LeaderboardEntry, SetCoinResult, UpcomingSetCoin } from '../../api/records'
import type { Reply } from '../../api/transport'
import { LoaderModal } from '../../components/LoaderModal'
import { ScreenHeader } from '../../components/ScreenHeader'
import { log } from '../../diagnostics'
import { goBack, type NavigationLike } from '../../navigation/navigate'
import { setCoinsForDisplay } from './detailRules'
import { ResultCoinCard, UpcomingCoinCard } from './SetCoinCards'
import { SetDetailStyles, UpcomingSetDetailStyles } from './SetDetailStyles'

type CoinRequest = (
  contestId: LeaderboardEntry['ContestId'],
  playerId: string,
  teamId: string,
) => Promise<Reply<unknown>>

/**
 * The set's coins, loaded once when the screen opens: star first, at most seven, on a 200 reply;
 * any other outcome leaves the list empty. A reply after the screen has closed is dropped.
 */
function useSetCoins<T extends { WhetherStar?: unknown }>(
  request: CoinRequest,
  item: LeaderboardEntry | undefined,
  tag: string,
) {
  const [coins, setCoins] = useState<T[]>([])
  // On from the first draw: the load starts as the screen opens.
  const [isLoading, setLoading] = useState(true)
  const contestId = item?.ContestId
  const playerId = item?.PlayerId
  const teamId = item?.TeamId
  useEffect(() => {
    let live = true
    log(tag, { ContestId: contestId, PlayerId: playerId, TeamId: teamId })
    // A failure of this passing request ends here, as an empty screen.
    request(
      contestId as LeaderboardEntry['ContestId'],
      String(playerId ?? ''),
      String(teamId ?? ''),
    )
      .then((reply) => {
        if (!live || reply.status !== 200) return
        const list = setCoinsForDisplay<T>(reply.body)
        log(tag, list)
        setCoins(list)
      })
      .catch((error: unknown) => log(tag, error))
      .finally(() => {
        if (live) setLoading(false)
      })
    return () => {
      live = false
    }
  }, [request, contestId, playerId, teamId, tag])
  return { coins, isLoading }
}

/** Where each screen's sheet puts the page, the star card and the rows of two. */
type FrameLook = {
  container: StyleProp<ViewStyle>
  scroll: StyleProp<ViewStyle>
  starPlace: StyleProp<ViewStyle>
  pairRow: StyleProp<ViewStyle>
}

/** The request for a set's coins (with its tag in the diagnostics), their card and the sheet. */
type SetDetailKind<T> = {
  request: CoinRequest
  tag: string
  Card: ComponentType<{ coin: T; isStar: boolean }>
  look: FrameLook
}

const kind = <T extends { WhetherStar?: unknown }>(k: SetDetailKind<T>) => k

/**
 * Once a contest runs, a set shows each coin's score and its start and current prices; before
 * it starts, each coin's price alone, on cards of their own sheet.
 */
export const SET_DETAIL_KINDS = {
  result: kind<SetCoinResult>({
    request: APITeamDetail,
    tag: 'teamsData',
    Card: ResultCoinCard,
    look: SetDetailStyles,
  }),
  upcoming: kind<UpcomingSetCoin>({
    request: UpComingAPITeamDetail,
    tag: 'upcoming/teamsData',
    Card: UpcomingCoinCard,
    look: UpcomingSetDetailStyles,
  }),
}

type FrameProps<T> = {
  testID: string
  kind: SetDetailKind<T>
  /** The row that was tapped: whose set, which set, in which contest. */
  item: LeaderboardEntry | undefined
  /** The back arrow goes back one screen. */
  navigation: NavigationLike
  /** Drawn over the cards once the coins are there. */
  header: ReactNode
}

export function SetDetailFrame<T extends { WhetherStar?: unknown }>({
  testID,
  kind: { request, tag, Card, look },
  item,
  navigation,
  header,
}: FrameProps<T>) {
  const { coins, isLoading } = useSetCoins<T>(request, item, tag)
  const [star, ...others] = coins
  const pairs: T[][] = []
  for (let i = 0; i < others.length; i += 2) pairs.push(others.slice(i, i + 2))
  return (
    <View testID={testID} style={look.container}>
      <LoaderModal visible={isLoading} />
      <ScreenHeader headerName="Sets" onPressBack={() => goBack(navigation)} />
      {coins.length > 0 ? (
        <ScrollView
          testID="set-detail-scroll"
          // The cards hold nothing to focus: a keyboard can scroll them only from the list itself.
          tabIndex={0}
          contentContainerStyle={look.scroll}
          showsVerticalScrollIndicator={false}
        >
          {header}
          <View testID="set-detail-star" style={look.starPlace}>
            <Card coin={star} isStar />
          </View>
          {pairs.map((pair, row) => (
            <View key={row} testID="set-detail-pair" style={look.pairRow}>
              {pair.map((coin, place) => (
                <View key={place} style={pairPlaceStyle}>
                  <Card coin={coin} isStar={false} />
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  )
}

// Each card decides its own width inside its half of the row.
const pairPlaceStyle: ViewStyle = { flex: 1, alignItems: 'center' }
