// What My Sets and the contest entry screen draw alike around their set cards: the card's row of
// coins, the picture of an empty list and the round "Create Set" button.
import { Image, Pressable, StyleSheet, View } from 'react-native'

import type { SetRecord } from '../../api/records'
import { SetCoinCell } from '../../components/SetCoinCell'
import { colors, spacing } from '../../theme'
import { SetCardStyles } from './SetCardStyles'

const pictures = {
  empty: require('../../Images/myTeams.png'),
  create: require('../../Images/buttoncreateteam.png'),
}

/** Below the card's title line: a rule, then the set's coins. */
export function SetCardCoins({ set, starRingSize }: { set: SetRecord; starRingSize?: number }) {
  return (
    <>
      <View style={styles.divider} />
      <View style={styles.coins}>
        {(Array.isArray(set.TeamData) ? set.TeamData : []).map((coin, at) => (
          <SetCoinCell key={`${coin.id}-${at}`} coin={coin} starRingSize={starRingSize} />
        ))}
      </View>
    </>
  )
}

export function NoSetsPicture({ testID }: { testID?: string }) {
  return (
    <View style={styles.empty}>
      <Image testID={testID} source={pictures.empty} style={styles.emptyPicture} />
    </View>
  )
}

export function CreateSetButton({ testID, onPress }: { testID: string; onPress(): void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Create Set"
      onPress={onPress}
      style={SetCardStyles.createteambutton}
    >
      <Image source={pictures.create} style={styles.createPicture} />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.border, marginHorizontal: spacing.md },
  coins: { flexDirection: 'row', paddingHorizontal: spacing.sm, paddingTop: spacing.md },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 220, height: 220, resizeMode: 'contain' },
  createPicture: { width: 60, height: 60 },
})
