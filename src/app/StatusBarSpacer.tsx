import { Platform, StatusBar as NativeStatusBar, StyleSheet, View } from 'react-native'
import { StatusBar } from 'expo-status-bar'

import { colors } from '../theme'

// A fixed bar on iOS whatever the notch measures; the status bar's own height on Android.
const IOS_HEIGHT = 50

export function statusBarSpacerHeight(): number {
  return Platform.OS === 'ios' ? IOS_HEIGHT : (NativeStatusBar.currentHeight ?? 0)
}

/** The white band under the status bar, which shows dark icons on it. */
export function StatusBarSpacer() {
  return (
    <View testID="status-bar-spacer" style={[styles.bar, { height: statusBarSpacerHeight() }]}>
      <StatusBar style="dark" />
    </View>
  )
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: colors.surface },
})
