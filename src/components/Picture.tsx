// A picture the web build draws in the very frame its screen first appears in. react-native-web
// shows an image only once it has started loading it, which happens a frame after the screen is
// drawn; the same picture as its own placeholder is shown from the start (and the browser has it
// at once when the page already showed it). Phones draw images as they always do.
import { Image, Platform, type ImageProps } from 'react-native'

export function Picture(props: ImageProps) {
  const { source } = props
  const placeholder = Platform.OS === 'web' && !Array.isArray(source) ? source : undefined
  return <Image {...props} defaultSource={placeholder} />
}
