import type { NativeDatePickerProps } from './NativeDatePicker.types'

// The web build draws its date dialog with a date field instead.
export function NativeDatePicker(_props: NativeDatePickerProps) {
  return null
}
