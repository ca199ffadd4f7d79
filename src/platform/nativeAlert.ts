// The phones' system alert, which cannot say what it shows: the app keeps the looks of the open
// ones, so that an alert identical to one already open is not stacked on it.
import { Alert } from 'react-native'

import { alertLook } from './dialogs'

import type { AlertButton } from './feedback.types'

const openLooks = new Set<string>()

export function showNativeAlert(title: string, message?: string, buttons?: AlertButton[]) {
  const look = alertLook(title, message, buttons)
  if (openLooks.has(look)) return
  openLooks.add(look)
  const closed = () => openLooks.delete(look)
  // Every way out of the alert passes through a button (or a dismissal, where it is allowed).
  const usable = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }]
  Alert.alert(
    title,
    message,
    usable.map((button) => ({
      ...button,
      onPress: () => {
        closed()
        button.onPress?.()
      },
    })),
    { onDismiss: closed },
  )
}
