import { StyleSheet, Text, View } from 'react-native'

import { ThemeColors } from '../../theme'
import type { MyContestsTabProps } from '../../navigation/tabProps'

// Stands in for the screen until it is built; it shows its route name.
export function MyContestsScreen(_props: MyContestsTabProps) {
  return (
    <View testID="placeholder-TabContest" style={styles.page}>
      <Text style={styles.name}>TabContest</Text>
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
