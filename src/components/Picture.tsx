// A picture the web build draws in the very frame its screen first appears in. react-native-web
// shows an image only once it has started loading it, which happens a frame after the screen is
// drawn; the same picture as its own placeholder is shown from the start (and the browser has it
// at once when the page already showed it). Phones draw images as they always do.
import { Image, Platform, type ImageProps, type ImageURISource } from 'react-native'

export function Picture(props: ImageProps) {
  const placeholder =
    Platform.OS === 'web' && (typeof props.source === 'number' || !Array.isArray(props.source))
      ? (props.source as number | ImageURISource)
      : undefined
  return <Image {...props} defaultSource={placeholder} />
}
