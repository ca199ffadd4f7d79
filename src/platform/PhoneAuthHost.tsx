import { Platform, StyleSheet, View } from 'react-native'

import { phoneAuthHolderId } from './phoneAuthHolder'

/** Where the web build puts its invisible reCAPTCHA; nothing on phones. Mounted once at the root. */
export function PhoneAuthHost() {
  if (Platform.OS !== 'web') return null
  return <View id={phoneAuthHolderId} style={styles.holder} pointerEvents="box-none" />
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', width: 0, height: 0 },
})
