// The picture and caption of the loading overlay, rising in as it appears (LoaderModal).
import { useEffect, useState } from 'react'
import { Animated, Image, Platform, StyleSheet, View } from 'react-native'

import { colors, Font } from '../theme'
import { Text } from './Text'

const loaderPicture = require('../Images/loader.gif')

export function LoaderRise({ text }: { text?: string }) {
  // One value for the showing's life; useState keeps it without reading a ref during render.
  const [appear] = useState(() => new Animated.Value(0))

  useEffect(() => {
    const animation = Animated.timing(appear, {
      toValue: 1,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    })
    animation.start()
    return () => animation.stop()
  }, [appear])

  const rise = appear.interpolate({ inputRange: [0, 1], outputRange: [24, 0] })

  return (
    <View style={styles.layer}>
      <Animated.View
        style={[styles.content, { opacity: appear, transform: [{ translateY: rise }] }]}
      >
        <Image
          testID="loader-modal-picture"
          source={loaderPicture}
          style={styles.picture}
          resizeMode="contain"
        />
        {text ? <Text style={styles.caption}>{text}</Text> : null}
      </Animated.View>
    </View>
  )
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center' },
  picture: { width: 130, height: 200 },
  caption: {
    color: colors.accent,
    fontFamily: Font.senRegular,
    fontSize: 14,
    textAlign: 'center',
  },
})
