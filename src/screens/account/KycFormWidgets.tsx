// What the PAN and bank forms share: the screen around the form, the pill field with its icon,
// the submit button and the short wait before their dialogs.
import { type ReactNode } from 'react'
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  View,
  type ImageSourcePropType,
} from 'react-native'

import { LoaderModal } from '../../components/LoaderModal'
import { ScreenHeader } from '../../components/ScreenHeader'
import { Text, TextInput } from '../../components/Text'
import { colors } from '../../theme'
import { KycStyles } from './KycStyles'
import { VerifiedDialog } from './VerifiedDialog'

/** How long after the overlay is hidden the outcome dialog appears. */
export const OUTCOME_DELAY_MS = 500

type FrameProps = {
  testID: string
  title: string
  onBack(): void
  isLoading: boolean
  /** The success dialog and its line; its OK is `onOkay`. */
  isVerified: boolean
  verifiedLine: string
  onOkay(): void
  children: ReactNode
}

/** The header, the form scrolling above the keyboard, the overlay and the success dialog. */
export function KycFormFrame({
  testID,
  title,
  onBack,
  isLoading,
  isVerified,
  verifiedLine,
  onOkay,
  children,
}: FrameProps) {
  return (
    <View testID={testID} style={KycStyles.container}>
      <ScreenHeader headerName={title} onPressBack={onBack} />
      <KeyboardAvoidingView
        style={KycStyles.container}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={KycStyles.subContainer}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      <LoaderModal visible={isLoading} />
      <VerifiedDialog visible={isVerified} line={verifiedLine} onOkay={onOkay} />
    </View>
  )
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
