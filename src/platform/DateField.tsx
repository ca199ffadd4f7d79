import { createElement } from 'react'

import { Font } from '../theme/fonts'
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
    style: {
      fontFamily: Font.senRegular,
      fontSize: 16,
      padding: spacing.sm,
      marginVertical: spacing.sm,
    },
  })
}
