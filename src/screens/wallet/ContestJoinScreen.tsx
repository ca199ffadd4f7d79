// A first, small form of the contest entry screen: the contest, the player's sets for it, and the
// create button that builds a new set for this contest (the builder then enters it itself).
// Choosing existing sets and joining with them come with the full entry screen.
import { useEffect, useState } from 'react'
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native'

import { getAppliedTeamList } from '../../api'
import type { SetRecord } from '../../api/records'
import { readPlayerId } from '../../app/storedKeys'
import { LoaderModal } from '../../components/LoaderModal'
import { SetCoinCell } from '../../components/SetCoinCell'
import { log } from '../../diagnostics'
import { goBack, navigateTo } from '../../navigation/navigate'
import type { RootScreenProps } from '../../navigation/routes'
import { Font, ThemeColors } from '../../theme'
import { MySetsHeader } from '../sets/MySetsHeader'
import { SetCardStyles } from '../sets/SetCardStyles'

type Props = RootScreenProps<'ContestJoinedTeams'>

const pictures = {
  empty: require('../../Images/myTeams.png'),
  create: require('../../Images/buttoncreateteam.png'),
}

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
        <View style={styles.empty}>
          <Image source={pictures.empty} style={styles.emptyPicture} />
        </View>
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
              <View style={styles.divider} />
              <View style={styles.coins}>
                {(Array.isArray(item.TeamData) ? item.TeamData : []).map((coin, at) => (
                  <SetCoinCell key={`${coin.id}-${at}`} coin={coin} starRingSize={30} />
                ))}
              </View>
            </View>
          )}
        />
      )}
      <Pressable
        testID="join-create-set"
        accessibilityRole="button"
        accessibilityLabel="Create Set"
        onPress={createSetForContest}
        style={SetCardStyles.createteambutton}
      >
        <Image source={pictures.create} style={styles.createPicture} />
      </Pressable>
      <LoaderModal visible={loading} />
    </View>
  )
}

const styles = StyleSheet.create({
  contestName: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: Font.senbold,
    fontSize: 15,
    color: ThemeColors.BLACKCOLOR,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 220, height: 220, resizeMode: 'contain' },
  joined: { opacity: 0.3 },
  divider: { height: 1, backgroundColor: '#E7E7EA', marginHorizontal: 12 },
  coins: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 12 },
  createPicture: { width: 60, height: 60 },
})
