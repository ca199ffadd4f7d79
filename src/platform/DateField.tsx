import { createElement } from 'react'

import { spacing } from '../theme/spacing'
import type { DateFieldProps } from './DateField.types'

// The browser's own date input: its calendar on click, typing "YYYY-MM-DD" works too.
export function DateField({ value, onChangeText, minimum, maximum, label }: DateFieldProps) {
  return createElement('input', {
    type: 'date',
    'aria-label': label,
    value,
    min: minimum,
    max: maximum,
    onChange: (event: { target: { value: string } }) => onChangeText(event.target.value),
    style: { fontSize: 16, padding: spacing.sm, marginVertical: spacing.sm },
  })
}
