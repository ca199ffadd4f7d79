/*
 * Shows one set from a finished contest, with a header of its name, prize, percentage and rank
 * above the frame that is shared with other kinds of set. The set arrives whole in the route
 * params, so the header needs no request. Only the stored player id is read after mounting, and
 * the prize line waits for it.
 */
import { useEffect } from 'react'
import { Image, ImageBackground, View } from 'react-native'

import { Text } from '../../components/Text'
import type { LeaderboardEntry } from '../../api/records'
import { log } from '../../diagnostics'
import type { RootScreenProps } from '../../navigation/routes'
import { asSent, formatRupees, readNumber } from '../../theme'
import { fixed, isOwnEntry } from './detailRules'
import { DetailImages } from './detailImages'
import { SET_DETAIL_KINDS, SetDetailFrame } from './SetDetailFrame'
import { SetDetailStyles as styles } from './SetDetailStyles'
import { useStoredPlayerId } from './useContestDetail'

type Props = RootScreenProps<'CompletedTeamDetails'>

/** One set of a finished contest, the player's own or anyone's: its result and its coins. */
export function CompletedSetDetailScreen({ navigation, route }: Props) {
  // Params may be absent. The frame then gets an undefined item and a null header, and
  // params.ContestType is read only where an item proves that params exist.
  const params = route.params
  const item = params?.item
  const { playerId, hasReadPlayerId } = useStoredPlayerId()
  // Logs on mount and again whenever the params object is replaced.
  useEffect(() => {
    log('CompletedTeamDetails', params)
  }, [params])
  return (
    <SetDetailFrame
      testID="completed-set-detail"
      kind={SET_DETAIL_KINDS.result}
      item={item}
      navigation={navigation}
      header={
        item ? (
          <CompletedHeader
            item={item}
            contestType={params.ContestType}
            // Whose prize it is waits for the stored id: "You won" and " Won" must not flicker.
            playerId={hasReadPlayerId ? playerId : undefined}
          />
        ) : null
      }
    />
  )
}

/**
 * The playerId has three states: undefined while reading, null when the read gave no id, else the
 * id. Null still shows a prize; only undefined holds it back.
 */
function CompletedHeader({
  item,
  contestType,
  playerId,
}: {
  item: LeaderboardEntry
  contestType: string | undefined
  /** Undefined while the stored id is being read. */
  playerId: string | null | undefined
}) {
  // The amount may be a number or a string: '12.5' becomes 12.5. A missing one becomes NaN and
  // null becomes 0, and both leave the prize line out, as does a "P" contest.
  const prize = Number(item.Amt_per_person)
  const hasPrize =
    contestType !== 'P' && Number.isFinite(prize) && prize > 0 && playerId !== undefined
  // A rank that cannot be read as a number is printed as it was sent, after the same '#'.
  const rank = readNumber(item.rank)
  return (
    <ImageBackground
      source={DetailImages.completedHeader}
      style={styles.headerBackground}
      resizeMode="stretch"
    >
      <Image source={DetailImages.avatar} style={styles.avatar} />
      <Text style={styles.teamnametext}>{asSent(item.TeamId)}</Text>
      {hasPrize ? (
        <Text style={styles.teamnametextAmount}>
          {`${isOwnEntry(item, playerId ?? null) ? 'You won ' : ' Won '}${formatRupees(prize)}`}
        </Text>
      ) : null}
      <View style={styles.badgeRow}>
        <View style={styles.badge}>
          <ImageBackground source={DetailImages.scoreBadge} style={styles.badgePicture}>
            <Text style={styles.badgePictureText}>%</Text>
          </ImageBackground>
          <Text style={styles.badgeText}>{`${fixed(item.star_nature_percentage_diff, 3)}%`}</Text>
        </View>
        <View style={styles.badge}>
          <Image source={DetailImages.rankBadge} style={styles.badgePicture} />
          <Text style={styles.badgeText}>{`#${rank === null ? asSent(item.rank) : rank}`}</Text>
        </View>
      </View>
    </ImageBackground>
  )
}
