import { Platform } from 'react-native'
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker'

import { clampDay, startOfDay } from './dayText'
import { runsUnderJest, showDateDialog } from './dialogs'

import type { DatePicker } from './datePicker.types'

export type { DatePickOptions, DatePicker } from './datePicker.types'

export const datePicker: DatePicker = {
  open({ value, minimumDate, maximumDate } = {}) {
    const start = clampDay(value ?? new Date(), minimumDate, maximumDate)
    return new Promise((resolve) => {
      if (Platform.OS === 'android' && !runsUnderJest) {
        // Android has a system dialog; iOS only has the picker view, drawn by <FeedbackHost />.
        DateTimePickerAndroid.open({
          value: start,
          mode: 'date',
          minimumDate,
          maximumDate,
          onChange: (event, date) =>
            resolve(event.type === 'set' && date ? startOfDay(date) : null),
        })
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
