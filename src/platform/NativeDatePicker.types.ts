/**
 * Props of the date picker, with days as Date objects, not text.
 */
export type NativeDatePickerProps = {
  value: Date
  onChange: (date: Date) => void
  minimumDate?: Date
  maximumDate?: Date
}
