import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '../../components/Text'
import { colors } from '../../theme'
import { SetCardStyles } from './SetCardStyles'

type Props = {
  goBack(): void
  /** Callers pass more; the bar reads only `goBack`. */
  [ignored: string]: unknown
}

const leftArrow = require('../../Images/left_arrow.png')

/** The title bar of a set list: a back arrow and "My Sets". */
export function MySetsHeader({ goBack }: Props) {
  return (
    <View testID="my-sets-header" style={SetCardStyles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={goBack}>
        <Image source={leftArrow} style={styles.arrow} />
      </Pressable>
      <Text style={SetCardStyles.headerText}>My Sets</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  arrow: { width: 20, height: 20, tintColor: colors.text },
})
