// The picture and caption of the loading overlay, rising in as it appears (LoaderModal).
import { useEffect, useState } from 'react'
import { Animated, View } from 'react-native'

import { loaderLayout, LoaderPicture } from './LoaderPicture'

export function LoaderRise({ text }: { text?: string }) {
  // One value for the showing's life; useState keeps it without reading a ref during render.
  const [appear] = useState(() => new Animated.Value(0))

  useEffect(() => {
    const animation = Animated.timing(appear, { toValue: 1, duration: 250, useNativeDriver: true })
    animation.start()
    return () => animation.stop()
  }, [appear])

  const rise = appear.interpolate({ inputRange: [0, 1], outputRange: [24, 0] })

  return (
    <View style={loaderLayout.layer}>
      <Animated.View
        style={[loaderLayout.content, { opacity: appear, transform: [{ translateY: rise }] }]}
      >
        <LoaderPicture text={text} />
      </Animated.View>
    </View>
  )
}
