import { StyleSheet, Text, View } from 'react-native'

import { ThemeColors } from '../../theme'
import type { ContestListProps } from '../../navigation/tabProps'

// Stands in for the screen until it is built; it shows its route name.
export function UpcomingContestsScreen(_props: ContestListProps) {
  return (
    <View testID="placeholder-UpComing" style={styles.page}>
      <Text style={styles.name}>UpComing</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.WHITECOLOR,
  },
  name: { fontSize: 16, color: ThemeColors.BLACKCOLOR },
})
