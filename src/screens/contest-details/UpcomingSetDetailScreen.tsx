/*
 * Draws the coins of one set. The set arrives as `item` in the route params; `useSetCoins` takes
 * it with the endpoint and returns the coins and a loading flag, and `SetDetailFrame` gets both
 * together with this screen's header, styles and card renderer.
 */
import { useCallback, useEffect } from 'react'
import { Image, View } from 'react-native'

import { Text } from '../../components/Text'
import { UpComingAPITeamDetail } from '../../api'
import type { UpcomingSetCoin } from '../../api/records'
import { log } from '../../diagnostics'
import { goBack } from '../../navigation/navigate'
import type { RootScreenProps } from '../../navigation/routes'
import { DetailImages } from './detailImages'
import { UpcomingCoinCard } from './SetCoinCards'
import { SetDetailFrame, useSetCoins } from './SetDetailFrame'
import { UpcomingSetDetailStyles as styles } from './SetDetailStyles'

type Props = RootScreenProps<'InCompletedTeamDetail'>

/** One of the player's own sets in a contest that has not started: its coins and their prices. */
export function UpcomingSetDetailScreen({ navigation, route }: Props) {
  const params = route.params
  // Params may be absent: `item` is then undefined, and the header's `item?.TeamId` draws an empty
  // name instead of throwing.
  const item = params?.item
  const { coins, isLoading } = useSetCoins<UpcomingSetCoin>(
    UpComingAPITeamDetail,
    item,
    'upcoming/teamsData',
  )
  // The empty dependency list keeps one function across renders, which holds as long as the card
  // uses nothing but its two arguments.
  const renderCard = useCallback(
    (coin: UpcomingSetCoin, isStar: boolean) => <UpcomingCoinCard coin={coin} isStar={isStar} />,
    [],
  )
  useEffect(() => {
    log('InCompletedTeamDetail', params)
  }, [params])
  return (
    <SetDetailFrame
      testID="upcoming-set-detail"
      isLoading={isLoading}
      coins={coins}
      onBack={() => goBack(navigation)}
      pageStyle={styles.container}
      scrollStyle={styles.scroll}
      starPlaceStyle={styles.starPlace}
      pairRowStyle={styles.pairRow}
      header={
        <View testID="upcoming-set-header" style={styles.header}>
          <Image source={DetailImages.avatar} style={styles.avatar} />
          <Text style={styles.teamnametext}>{item?.TeamId}</Text>
        </View>
      }
      renderCard={renderCard}
    />
  )
}
