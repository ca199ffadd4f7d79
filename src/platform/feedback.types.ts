/** A button of an alert, as React Native's Alert takes it. */
export type AlertButton = {
  text?: string
  onPress?: () => void
  style?: 'default' | 'cancel' | 'destructive'
}

export type Feedback = {
  /** A short message at the bottom of the screen that goes away by itself. */
  toast(text: string): void
  /** A dialog with a title, an optional message and buttons (one "OK" when none are given). */
  alert(title: string, message?: string, buttons?: AlertButton[]): void
  /** The app's usual way of telling the player something: a toast on Android, an alert on iOS. */
  notify(text: string): void
}
