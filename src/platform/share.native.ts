/*
 * Passes the text to React Native's share sheet; its failures reach the caller.
 */
import { Share } from 'react-native'

import type { ShareLayer } from './share.types'

export type { ShareLayer } from './share.types'

export const share: ShareLayer = {
  async message(text) {
    await Share.share({ message: text })
  },
}
