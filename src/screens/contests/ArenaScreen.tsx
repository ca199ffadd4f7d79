import { StyleSheet, Text, View } from 'react-native'

import { ThemeColors } from '../../theme'
import type { ArenaProps } from '../../navigation/tabProps'

// Stands in for the screen until it is built; it shows its route name.
export function ArenaScreen(_props: ArenaProps) {
  return (
    <View testID="placeholder-Contest" style={styles.page}>
      <Text style={styles.name}>Contest</Text>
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
