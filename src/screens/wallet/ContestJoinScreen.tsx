// A first, small form of the contest entry screen: the contest, the player's sets for it, and the
// create button that builds a new set for this contest (the builder then enters it itself).
// Choosing existing sets and joining with them come with the full entry screen.
import { useEffect, useState } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'

import { Text } from '../../components/Text'
import { getAppliedTeamList } from '../../api'
import type { SetRecord } from '../../api/records'
import { readPlayerId } from '../../app/storedKeys'
import { LoaderModal } from '../../components/LoaderModal'
import { log } from '../../diagnostics'
import { goBack, navigateTo } from '../../navigation/navigate'
import type { RootScreenProps } from '../../navigation/routes'
import { colors, Font, spacing } from '../../theme'
import { MySetsHeader } from '../sets/MySetsHeader'
import { CreateSetButton, NoSetsPicture, SetCardCoins } from '../sets/SetListWidgets'
import { SetCardStyles } from '../sets/SetCardStyles'

type Props = RootScreenProps<'ContestJoinedTeams'>

export function ContestJoinScreen({ navigation, route }: Props) {
  const contest = route.params.details
  const [sets, setSets] = useState<SetRecord[]>([])
  const [loading, setLoading] = useState(true)

  useEffect(() => {
    let live = true
    log('contest', contest)
    readPlayerId()
      .then((playerId) => getAppliedTeamList(playerId ?? '', contest.ContestId))
      .then((reply) => {
        if (live && reply?.status === 200 && Array.isArray(reply.body)) {
          setSets([...reply.body].reverse())
        }
      })
      .finally(() => live && setLoading(false))
    return () => {
      live = false
    }
  }, [contest])

  function createSetForContest() {
    log('contest', contest)
    navigateTo(navigation, 'CreateTeam', { details: contest })
  }

  return (
    <View testID="contest-join" style={SetCardStyles.Joincontainer}>
      <MySetsHeader goBack={() => goBack(navigation)} />
      <Text style={styles.contestName}>{contest.ContestName}</Text>
      {sets.length === 0 ? (
        <NoSetsPicture />
      ) : (
        <FlatList
          data={sets}
          keyExtractor={(set, index) => `${set.TeamId}-${index}`}
          renderItem={({ item, index }) => (
            <View style={[SetCardStyles.ItemView, Number(item.IsJoined) === 1 && styles.joined]}>
              <View style={SetCardStyles.subItemView}>
                <Text style={SetCardStyles.TeamId} numberOfLines={1}>
                  {Number(item.IsJoined) === 1
                    ? `${index + 1}.${item.TeamId}`
                    : `${index + 1}. ${item.TeamId}`}
                </Text>
              </View>
              <SetCardCoins set={item} starRingSize={30} />
            </View>
          )}
        />
      )}
      <CreateSetButton testID="join-create-set" onPress={createSetForContest} />
      <LoaderModal visible={loading} />
    </View>
  )
}

const styles = StyleSheet.create({
  contestName: {
    marginTop: spacing.smPlus,
    textAlign: 'center',
    fontFamily: Font.senbold,
    fontSize: 15,
    color: colors.text,
  },
  joined: { opacity: 0.3 },
})
