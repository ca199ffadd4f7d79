/*
 * Draws one picture centred on a plain coloured page, fitted whole inside a box of 80% by 60% of
 * that page; it takes no props and keeps no state.
 */
import { Image, StyleSheet, View } from 'react-native'

import { colors } from '../../theme'

const picture = require('../../Images/mage_background_max.png')

/** A placeholder that nothing opens. */
export function Area51Screen() {
  return (
    <View testID="area51-screen" style={styles.page}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
    </View>
  )
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.placeholderPage,
  },
  picture: { width: '80%', height: '60%' },
})
