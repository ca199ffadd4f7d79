// The picture and caption of the loading overlay, rising in as it appears (LoaderModal). The web
// build has the browser animate it, as Animated would (the same rise, time and easing): the
// overlay of the first screen then needs none of Animated's code.
import { useLayoutEffect, useRef } from 'react'
import { View } from 'react-native'

import { loaderLayout, LoaderPicture } from './LoaderPicture'

const RISE: Keyframe[] = [
  { opacity: 0, transform: 'translateY(24px)' },
  { opacity: 1, transform: 'translateY(0)' },
]

export function LoaderRise({ text }: { text?: string }) {
  const content = useRef<View>(null)

  // Before the first frame: the picture never shows at rest before it rises.
  useLayoutEffect(() => {
    const element = content.current as unknown as HTMLElement | null
    if (typeof element?.animate !== 'function') return
    const rising = element.animate(RISE, { duration: 250, easing: 'ease-in-out' })
    return () => rising.cancel()
  }, [])

  return (
    <View style={loaderLayout.layer}>
      <View ref={content} style={loaderLayout.content}>
        <LoaderPicture text={text} />
      </View>
    </View>
  )
}
