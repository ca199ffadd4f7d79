// What the loading overlay shows (LoaderModal): its picture and the caption under it. LoaderRise
// makes it rise in as the overlay appears.
import { Image, StyleSheet } from 'react-native'

import { colors, Font } from '../theme'
import { Text } from './Text'

const loaderPicture = require('../Images/loader.gif')

export function LoaderPicture({ text }: { text?: string }) {
  return (
    <>
      <Image
        testID="loader-modal-picture"
        source={loaderPicture}
        style={styles.picture}
        resizeMode="contain"
      />
      {text ? <Text style={styles.caption}>{text}</Text> : null}
    </>
  )
}

/** The overlay's full layer, and the picture and caption rising in it. */
export const loaderLayout = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center' },
})

const styles = StyleSheet.create({
  picture: { width: 130, height: 200 },
  caption: {
    color: colors.accent,
    fontFamily: Font.senRegular,
    fontSize: 14,
    textAlign: 'center',
  },
})
