import { useEffect, useState } from 'react'
import { Animated, Image, Modal, Platform, StyleSheet, View } from 'react-native'

import { colors, Font } from '../theme'
import { Text } from './Text'

type Props = {
  visible: boolean
  /** Caption under the picture; without it only the picture shows. */
  text?: string
}

const loaderPicture = require('../Images/loader.gif')

// The overlay blocks the screen until its owner hides it: back does nothing.
function ignoreClose() {}

export function LoaderModal({ visible, text }: Props) {
  // One value for the component's life; useState keeps it without reading a ref during render.
  const [appear] = useState(() => new Animated.Value(0))

  useEffect(() => {
    if (!visible) {
      appear.setValue(0)
      return
    }
    const animation = Animated.timing(appear, {
      toValue: 1,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    })
    animation.start()
    return () => animation.stop()
  }, [visible, appear])

  const rise = appear.interpolate({ inputRange: [0, 1], outputRange: [24, 0] })

  return (
    <Modal
      testID="loader-modal"
      visible={visible}
      accessibilityLabel={text || 'Loading'}
      transparent
      animationType="none"
      onRequestClose={ignoreClose}
    >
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
    </Modal>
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
