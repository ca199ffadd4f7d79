// The frame of the three set detail screens: the title bar "Sets", the overlay while the coins
// load, and, once they have come, a header over the star card and three rows of two cards.
import { useEffect, useState, type ReactNode } from 'react'
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native'

import type { LeaderboardEntry } from '../../api/records'
import type { Reply } from '../../api/transport'
import { LoaderModal } from '../../components/LoaderModal'
import { ScreenHeader } from '../../components/ScreenHeader'
import { log } from '../../diagnostics'
import { setCoinsForDisplay } from './detailRules'

type CoinRequest = (
  contestId: LeaderboardEntry['ContestId'],
  playerId: string,
  teamId: string,
) => Promise<Reply<unknown>>

/**
 * The set's coins, loaded once when the screen opens: star first, at most seven, on a 200 reply;
 * any other outcome leaves the list empty. A reply after the screen has closed is dropped.
 */
export function useSetCoins<T extends { WhetherStar?: unknown }>(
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

type FrameProps<T> = {
  testID: string
  isLoading: boolean
  coins: T[]
  onBack(): void
  pageStyle: StyleProp<ViewStyle>
  scrollStyle: StyleProp<ViewStyle>
  starPlaceStyle: StyleProp<ViewStyle>
  pairRowStyle: StyleProp<ViewStyle>
  /** Drawn over the cards once the coins are there. */
  header: ReactNode
  renderCard(coin: T, isStar: boolean): ReactNode
}

export function SetDetailFrame<T>({
  testID,
  isLoading,
  coins,
  onBack,
  pageStyle,
  scrollStyle,
  starPlaceStyle,
  pairRowStyle,
  header,
  renderCard,
}: FrameProps<T>) {
  const [star, ...others] = coins
  const pairs: T[][] = []
  for (let i = 0; i < others.length; i += 2) pairs.push(others.slice(i, i + 2))
  return (
    <View testID={testID} style={pageStyle}>
      <LoaderModal visible={isLoading} />
      <ScreenHeader headerName="Sets" onPressBack={onBack} />
      {coins.length > 0 ? (
        <ScrollView
          testID="set-detail-scroll"
          contentContainerStyle={scrollStyle}
          showsVerticalScrollIndicator={false}
        >
          {header}
          <View testID="set-detail-star" style={starPlaceStyle}>
            {renderCard(star, true)}
          </View>
          {pairs.map((pair, row) => (
            <View key={row} testID="set-detail-pair" style={pairRowStyle}>
              {pair.map((coin, place) => (
                <View key={place} style={pairPlaceStyle}>
                  {renderCard(coin, false)}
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
