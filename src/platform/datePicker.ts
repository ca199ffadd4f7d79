import { clampDay } from '../theme/dates'
import { showDateDialog } from './dialogs'

import type { DatePicker } from './datePicker.types'

export type { DatePickOptions, DatePicker } from './datePicker.types'

// The browser has no date dialog of its own: `<FeedbackHost />` draws one with a date field.
export const datePicker: DatePicker = {
  open({ value, minimumDate, maximumDate } = {}) {
    return new Promise((resolve) => {
      showDateDialog({
        look: 'text',
        value: clampDay(value ?? new Date(), minimumDate, maximumDate),
        minimumDate,
        maximumDate,
        resolve,
      })
    })
  },
}
