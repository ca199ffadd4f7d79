import { StyleSheet, View } from 'react-native'

import { Text } from '../../components/Text'
import { colors } from '../../theme'

// Stands in for the screen until it is built; it shows its route name.
export function FAQReferScreen() {
  return (
    <View testID="placeholder-FAQRefer" style={styles.page}>
      <Text style={styles.name}>FAQRefer</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  name: { fontSize: 16, color: colors.text },
})
