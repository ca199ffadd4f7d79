import { StyleSheet } from 'react-native'

import { TextInput } from '../components/Text'
import { ThemeColors } from '../theme/colors'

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
    borderColor: ThemeColors.GREY,
    borderRadius: 6,
    padding: 8,
    marginVertical: 8,
    color: ThemeColors.BLACKCOLOR,
  },
})
