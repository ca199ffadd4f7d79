import { StyleSheet, Text, View } from 'react-native'

import { ThemeColors } from '../../theme'
import type { MarketListTabProps } from '../../navigation/tabProps'

// Stands in for the screen until it is built; it shows its route name.
export function MarketListScreen(_props: MarketListTabProps) {
  return (
    <View testID="placeholder-Currencies" style={styles.page}>
      <Text style={styles.name}>Currencies</Text>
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
