/*
 * Draws a date as one plain text input controlled by its parent: `value` is shown as given and
 * each edit goes to `onChangeText` as raw text, so half-typed text such as "2024-0" reaches the
 * caller too.
 */
import { StyleSheet } from 'react-native'

import { TextInput } from '../components/Text'
import { colors } from '../theme/colors'
import { radius, spacing } from '../theme/spacing'

import type { DateFieldProps } from './DateField.types'

// Drawn only under Jest, where the phones' picker views cannot run.
export function DateField({ value, onChangeText, label }: DateFieldProps) {
  return (
    <TextInput
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      placeholder="YYYY-MM-DD"
      autoCorrect={false}
      style={styles.field}
    />
  )
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: radius.field,
    padding: spacing.sm,
    marginVertical: spacing.sm,
    color: colors.text,
  },
})
