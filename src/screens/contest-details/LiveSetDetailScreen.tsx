/*
 * Shows one set of a running contest, taken from the leaderboard row passed in the route params.
 * The screen only builds the header; SetDetailFrame requests the coins for the same row and draws
 * that header above them once at least one coin has come.
 */
import { useEffect } from 'react'
import { Image, ImageBackground, View, type ImageSourcePropType } from 'react-native'

import { Text } from '../../components/Text'
import { log } from '../../diagnostics'
import type { RootScreenProps } from '../../navigation/routes'
import { asSent, formatRupees } from '../../theme'
import { fixed } from './detailRules'
import { DetailImages } from './detailImages'
import { SET_DETAIL_KINDS, SetDetailFrame } from './SetDetailFrame'
import { SetDetailStyles as styles } from './SetDetailStyles'

type Props = RootScreenProps<'LiveContestDetailsTeam'>

/** One set of a running contest, the player's own or anyone's: its standing and its coins. */
export function LiveSetDetailScreen({ navigation, route }: Props) {
  const params = route.params
  // Without params there is no row: the header is then null, and the frame is still drawn with an
  // undefined item.
  const item = params?.item
  // Logs on opening and again whenever the route gets a new params object.
  useEffect(() => {
    log('ContestType', params?.ContestType)
  }, [params])
  // The header reads params without a check because an existing item implies existing params. A
  // "P" contest gets two tiles, percentage and rank, as the amount tile is left out.
  return (
    <SetDetailFrame
      testID="live-set-detail"
      kind={SET_DETAIL_KINDS.result}
      item={item}
      navigation={navigation}
      header={
        item ? (
          <View testID="live-set-header" style={styles.headerBackgroundLive}>
            <View style={styles.ownerRow}>
              <Image source={DetailImages.avatar} style={styles.avatarSmall} />
              <Text style={styles.teamnametextlive}>{asSent(item.TeamId)}</Text>
            </View>
            <View style={styles.tileRow}>
              <Tile
                picture={DetailImages.percentageTile}
                label="Percentage"
                value={`${fixed(item.star_nature_percentage_diff, 3)}%`}
              />
              <Tile picture={DetailImages.rankTile} label="Rank" value={asSent(item.rank)} isRank />
              {params.ContestType !== 'P' ? (
                <Tile
                  picture={DetailImages.amountTile}
                  label="Amt"
                  value={formatRupees(params.totalAmount)}
                />
              ) : null}
            </View>
          </View>
        ) : null
      }
    />
  )
}

/**
 * One figure over a stretched picture. The label is also part of the testID, "tile-Rank" for
 * example, so changing a label changes what tests look for.
 */
function Tile({
  picture,
  label,
  value,
  isRank = false,
}: {
  picture: ImageSourcePropType
  label: string
  value: string
  /**
   * Changes only the value's style, to the one in the rise colour.
   */
  isRank?: boolean
}) {
  return (
    <View testID={`tile-${label}`} style={styles.tile}>
      <ImageBackground
        source={picture}
        style={styles.tileGround}
        imageStyle={styles.tilePicture}
        resizeMode="stretch"
      >
        <Text style={styles.tileLabel}>{label}</Text>
        <Text style={isRank ? styles.tileValueRank : styles.tileValue}>{value}</Text>
      </ImageBackground>
    </View>
  )
}
