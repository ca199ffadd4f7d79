// What the PAN and bank forms share: the pill field with its icon, the submit button and the
// short waits before their dialogs.
import { useEffect, useRef } from 'react'
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native'

import { Text, TextInput } from '../../components/Text'
import { colors } from '../../theme'
import { KycStyles } from './KycStyles'

/** How long after the overlay is hidden the outcome dialog appears. */
export const OUTCOME_DELAY_MS = 500

/** Runs `run` after `ms` unless the screen has gone by then. */
export function useLater() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())
  useEffect(() => {
    const pending = timers.current
    return () => {
      pending.forEach(clearTimeout)
      pending.clear()
    }
  }, [])
  return (run: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id)
      run()
    }, ms)
    timers.current.add(id)
  }
}

type FieldProps = {
  caption: string
  icon: ImageSourcePropType
  placeholder: string
  value: string
  onChangeText?(text: string): void
  isSecret?: boolean
  maxLength?: number
  editable?: boolean
}

export function KycField({
  caption,
  icon,
  placeholder,
  value,
  onChangeText,
  isSecret = false,
  maxLength,
  editable = true,
}: FieldProps) {
  return (
    <>
      <Text style={KycStyles.textName}>{caption}</Text>
      <View style={KycStyles.field}>
        <Image source={icon} style={KycStyles.fieldIcon} />
        <TextInput
          accessibilityLabel={caption}
          placeholder={placeholder}
          placeholderTextColor={colors.textMuted}
          value={value}
          onChangeText={onChangeText}
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
          secureTextEntry={isSecret}
          maxLength={maxLength}
          editable={editable}
          style={KycStyles.input}
        />
      </View>
    </>
  )
}

type ButtonProps = {
  isReady: boolean
  onPress(): void
  /** Taps do nothing; otherwise a faded button still runs `onPress`, which names what is missing. */
  disabled?: boolean
}

/** "Submit Details", black while the form is ready and faded while it is not. */
export function SubmitButton({ isReady, onPress, disabled = false }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Submit Details"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={isReady ? KycStyles.LinearStyle : KycStyles.LinearStylefaded}
    >
      <Text style={KycStyles.textsubmit}>Submit Details</Text>
    </Pressable>
  )
}
