import DateTimePicker from '@react-native-community/datetimepicker'

import type { NativeDatePickerProps } from './NativeDatePicker.types'

// iOS: the inline calendar inside the app's own dialog, which adds Cancel and OK.
export function NativeDatePicker({
  value,
  onChange,
  minimumDate,
  maximumDate,
}: NativeDatePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="inline"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onChange(date)}
    />
  )
}
