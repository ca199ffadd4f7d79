import { Platform, Vibration } from 'react-native'
import * as Device from 'expo-device'
import * as Haptics from 'expo-haptics'

export type HapticsLayer = {
  heavy(): void
  /** A light tap; a short vibration where the device gives no haptic tap. */
  soft(): void
}

const fallbackVibrationMs = 10

function vibrate() {
  try {
    Vibration.vibrate(fallbackVibrationMs)
  } catch {
    // No vibrator either: the tap simply gives no feedback.
  }
}

// iPhones before the 7 (model ids below iPhone9) have no haptic engine for these taps.
function lacksHapticEngine(): boolean {
  const match = /^iPhone(\d+),/.exec(Device.modelId ?? '')
  return Platform.OS === 'ios' && match !== null && Number(match[1]) < 9
}

// Fire and forget: feedback never delays or breaks the tap's own action.
export const haptics: HapticsLayer = {
  heavy() {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => undefined)
  },
  soft() {
    if (lacksHapticEngine()) return vibrate()
    // Android's view haptics follow the system's touch-feedback setting; the impact API does not.
    const tap =
      Platform.OS === 'android'
        ? Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Context_Click)
        : Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Soft)
    tap.catch(vibrate)
  },
}
