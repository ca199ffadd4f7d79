// The dialogs the app draws itself: alerts on the web build (react-native-web's Alert shows
// nothing) and date prompts where no native picker dialog exists. Under Jest the phone builds use
// them too, so tests see alerts and pick dates the way a player does. `<FeedbackHost />` draws them.
import type { AlertButton } from './feedback.types'

/** Jest runs with NODE_ENV "test"; app builds are "development" or "production". */
export const runsUnderJest = process.env.NODE_ENV === 'test'

export type AlertDialog = {
  kind: 'alert'
  id: number
  title: string
  message?: string
  buttons: AlertButton[]
}

export type DateDialog = {
  kind: 'date'
  id: number
  /** 'text' draws a date field; 'native' draws the iOS picker. */
  look: 'text' | 'native'
  value: Date
  minimumDate?: Date
  maximumDate?: Date
  resolve: (date: Date | null) => void
}

export type Dialog = AlertDialog | DateDialog

let open: readonly Dialog[] = []
let nextId = 1
const listeners = new Set<() => void>()

function publish(next: readonly Dialog[]) {
  open = next
  listeners.forEach((listener) => listener())
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

export function currentDialogs(): readonly Dialog[] {
  return open
}

/** What the player sees of an alert: two alerts with the same look are the same alert. */
export function alertLook(title: string, message?: string, buttons?: AlertButton[]): string {
  const usable = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }]
  return JSON.stringify([title, message ?? '', usable.map((b) => [b.text ?? 'OK', b.style ?? ''])])
}

/** An alert identical to one already open is not shown again (several failed requests at once). */
export function showAlertDialog(title: string, message?: string, buttons?: AlertButton[]) {
  const look = alertLook(title, message, buttons)
  const isOpen = open.some(
    (d) => d.kind === 'alert' && alertLook(d.title, d.message, d.buttons) === look,
  )
  if (isOpen) return
  const usable = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }]
  publish([...open, { kind: 'alert', id: nextId++, title, message, buttons: usable }])
}

export function showDateDialog(dialog: Omit<DateDialog, 'kind' | 'id'>) {
  publish([...open, { ...dialog, kind: 'date', id: nextId++ }])
}

/** Closes an alert, then runs the pressed button's handler, as a phone's alert does. */
export function pressAlertButton(id: number, button: AlertButton) {
  publish(open.filter((dialog) => dialog.id !== id))
  button.onPress?.()
}

export function settleDateDialog(id: number, date: Date | null) {
  const dialog = open.find((d): d is DateDialog => d.id === id && d.kind === 'date')
  publish(open.filter((d) => d.id !== id))
  dialog?.resolve(date)
}

/** Drops every open dialog; pending date prompts resolve as cancelled. */
export function clearDialogs() {
  const pending = open
  publish([])
  pending.forEach((dialog) => dialog.kind === 'date' && dialog.resolve(null))
}
