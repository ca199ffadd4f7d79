/*
 * Draws one set of an upcoming contest by passing the route's `item` to the shared
 * `SetDetailFrame`, together with the upcoming kind, the navigation object and a header of its
 * own. Nothing is loaded here: what is shown starts from the record the opening screen put in the
 * params.
 */
import { useEffect } from 'react'
import { Image, View } from 'react-native'

import { Text } from '../../components/Text'
import { log } from '../../diagnostics'
import type { RootScreenProps } from '../../navigation/routes'
import { asSent } from '../../theme'
import { DetailImages } from './detailImages'
import { SET_DETAIL_KINDS, SetDetailFrame } from './SetDetailFrame'
import { UpcomingSetDetailStyles as styles } from './SetDetailStyles'

type Props = RootScreenProps<'InCompletedTeamDetail'>

/** One of the player's own sets in a contest that has not started: its coins and their prices. */
export function UpcomingSetDetailScreen({ navigation, route }: Props) {
  const params = route.params
  // Without params `item` is undefined, and it goes on to the frame and to `asSent` like that.
  const item = params?.item
  // Keyed on `params`, so a plain re-render logs nothing more.
  useEffect(() => {
    log('InCompletedTeamDetail', params)
  }, [params])
  return (
    <SetDetailFrame
      testID="upcoming-set-detail"
      kind={SET_DETAIL_KINDS.upcoming}
      item={item}
      navigation={navigation}
      header={
        <View testID="upcoming-set-header" style={styles.header}>
          <Image source={DetailImages.avatar} style={styles.avatar} />
          <Text style={styles.teamnametext}>{asSent(item?.TeamId)}</Text>
        </View>
      }
    />
  )
}
