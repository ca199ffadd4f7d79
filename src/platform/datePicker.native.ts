import { Platform } from 'react-native'

import { clampDay, startOfDay } from '../theme/dates'
import { runsUnderJest, showDateDialog } from './dialogs'

import type { DatePicker } from './datePicker.types'

export type { DatePickOptions, DatePicker } from './datePicker.types'

// Loaded on first use: the picker's native module is absent under Jest, where importing it throws.
async function openAndroidDialog(
  options: Parameters<
    typeof import('@react-native-community/datetimepicker').DateTimePickerAndroid.open
  >[0],
) {
  const { DateTimePickerAndroid } = await import('@react-native-community/datetimepicker')
  DateTimePickerAndroid.open(options)
}

export const datePicker: DatePicker = {
  open({ value, minimumDate, maximumDate } = {}) {
    const start = clampDay(value ?? new Date(), minimumDate, maximumDate)
    return new Promise((resolve) => {
      if (Platform.OS === 'android' && !runsUnderJest) {
        // Android has a system dialog; iOS only has the picker view, drawn by <FeedbackHost />.
        openAndroidDialog({
          value: start,
          mode: 'date',
          minimumDate,
          maximumDate,
          onChange: (event, date) =>
            resolve(event.type === 'set' && date ? startOfDay(date) : null),
        }).catch(() => resolve(null))
        return
      }
      showDateDialog({
        look: runsUnderJest ? 'text' : 'native',
        value: start,
        minimumDate,
        maximumDate,
        resolve,
      })
    })
  },
}
