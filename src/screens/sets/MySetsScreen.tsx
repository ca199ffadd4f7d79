import { StyleSheet, Text, View } from 'react-native'

import { ThemeColors } from '../../theme'
import type { MySetsProps } from '../../navigation/tabProps'

// Stands in for the screen until it is built; it shows its route name.
export function MySetsScreen(_props: MySetsProps) {
  return (
    <View testID="placeholder-MyTeams" style={styles.page}>
      <Text style={styles.name}>MyTeams</Text>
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
