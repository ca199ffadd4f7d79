import { Linking } from 'react-native'

export type LinkingLayer = {
  /** Opens the address in the browser or the app that handles it. */
  openURL(url: string): Promise<void>
}

export const linking: LinkingLayer = {
  async openURL(url) {
    await Linking.openURL(url)
  },
}
