// The bottom toast (FeedbackHost draws it; feedback.toast shows a text in it). Its own module, so
// that the web build can load the toast library and its animated views only when a toast is first
// asked for (toastView.web.ts).
import { Platform, StyleSheet, View } from 'react-native'
import Toast, { type ToastConfig } from 'react-native-toast-message'

import { Text } from '../components/Text'
import { colors } from '../theme/colors'
import { Font } from '../theme/fonts'
import { radius, spacing } from '../theme/spacing'
import { runsUnderJest } from './dialogs'
import { WEB_TOAST_EXIT_MS } from './toastHost'

const toastConfig: ToastConfig = {
  message: ({ text1 }) => (
    <View style={styles.toast}>
      <Text style={styles.toastText}>{text1}</Text>
    </View>
  ),
}

// Under Jest a toast appears and goes at once: a sliding one would keep updating after the test
// has looked, outside React's act().
const toastAnimation = runsUnderJest
  ? ({ type: 'timing', duration: 0 } as const)
  : Platform.OS === 'web'
    ? ({ exit: { type: 'timing', duration: WEB_TOAST_EXIT_MS } } as const)
    : undefined

export function ToastView({ onShow, onHide }: { onShow(): void; onHide(): void }) {
  return (
    <Toast
      config={toastConfig}
      position="bottom"
      animationConfig={toastAnimation}
      onShow={onShow}
      onHide={onHide}
    />
  )
}

export function showToast(text: string): void {
  Toast.show({ type: 'message', text1: text, position: 'bottom' })
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.sheet,
    backgroundColor: colors.toast,
  },
  toastText: {
    fontFamily: Font.senRegular,
    color: colors.textInverse,
    fontSize: 14,
    textAlign: 'center',
  },
})
