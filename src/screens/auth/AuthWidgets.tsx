// What the sign-in screens share: the rounded field, the pill button, the masking toggle, the
// code screens' form, their timers, and the way a check's problem reaches the player.
import { memo, useEffect, useRef, useState, type ReactNode } from 'react'
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native'

import { Picture } from '../../components/Picture'
import { Text, TextInput } from '../../components/Text'
import { LoaderModal } from '../../components/LoaderModal'
import { PrimaryButtonStyles } from '../../components/PrimaryButtonStyles'
import { feedback } from '../../platform/feedback'
import { phoneAuth } from '../../platform/phoneAuth'
import { colors, Font, roundedEnds, spacing } from '../../theme'
import { AuthStyles } from './AuthStyles'

import type { Problem } from './authChecks'

const eyeIcon = require('../../Images/eye.png')
const hideIcon = require('../../Images/hide.png')
const backArrow = require('../../Images/left_arrow.png')
const padlockPicture = require('../../Images/forgotpassword.png')

/** A toast on Android and an alert on iOS, or an alert on both where the text asks for it. */
export function tell(problem: Problem) {
  if (problem.how === 'alert') feedback.alert(problem.text)
  else feedback.notify(problem.text)
}

/** The seconds left from `start`, lowered once a second; stops at 0 and with the screen. */
export function useCountdown(start: number): number {
  const [secondsLeft, setSecondsLeft] = useState(start)
  useEffect(() => {
    let left = start
    const id = setInterval(() => {
      if (left <= 0) {
        clearInterval(id)
        return
      }
      left -= 1
      setSecondsLeft(left)
    }, 1000)
    return () => clearInterval(id)
  }, [start])
  return secondsLeft
}

/**
 * Confirms a texted code once per verification. The service takes a code only once, so a step
 * retried after the confirmation (a refused request, a return from the next screen) reuses the
 * ID token it gave; a new verification (a resent code) is confirmed anew.
 */
export function useCodeConfirmation() {
  const confirmed = useRef<{ verificationId: string; idToken: string } | null>(null)
  return async function confirm(verificationId: string, code: string): Promise<string> {
    if (confirmed.current?.verificationId !== verificationId) {
      const { idToken } = await phoneAuth.signInWithCredential(
        phoneAuth.credential(verificationId, code),
      )
      confirmed.current = { verificationId, idToken }
    }
    return confirmed.current.idToken
  }
}

/** A scrolling form that keeps the field being edited above the keyboard. */
export function AuthForm({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <KeyboardAvoidingView
      testID={testID}
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  )
}

type FieldProps = {
  label: string
  placeholder: string
  value: string
  onChangeText(text: string): void
  icon?: ImageSourcePropType
  /** Drawn before the text, after the icon (the "(+91)" of the registration number). */
  prefix?: ReactNode
  keyboardType?: KeyboardTypeOptions
  returnKeyType?: ReturnKeyTypeOptions
  maxLength?: number
  editable?: boolean
  isSecret?: boolean
  /** Shows the eye toggle at the right end; `onToggleSecret` switches the masking. */
  onToggleSecret?(): void
  /** Drawn at the right end (the postal-code answer icon). */
  accessory?: ReactNode
  centred?: boolean
}

// Drawn again only when its own props change: a keystroke in one field leaves the others be.
export const AuthField = memo(function AuthField({
  label,
  placeholder,
  value,
  onChangeText,
  icon,
  prefix,
  keyboardType,
  returnKeyType,
  maxLength,
  editable = true,
  isSecret = false,
  onToggleSecret,
  accessory,
  centred = false,
}: FieldProps) {
  return (
    <View style={[styles.field, !editable && styles.fieldLocked]}>
      {icon ? <Picture source={icon} style={styles.fieldIcon} resizeMode="contain" /> : null}
      {prefix}
      <TextInput
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={colors.textHint}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        maxLength={maxLength}
        editable={editable}
        secureTextEntry={isSecret}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, centred && styles.inputCentred]}
      />
      {onToggleSecret ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isSecret ? `Show ${label}` : `Hide ${label}`}
          hitSlop={10}
          onPress={onToggleSecret}
        >
          <Picture source={isSecret ? eyeIcon : hideIcon} style={styles.eyeIcon} />
        </Pressable>
      ) : null}
      {accessory}
    </View>
  )
})

/** A field label in the sign-in look. */
export const FieldLabel = memo(function FieldLabel({
  text,
  roomy = false,
}: {
  text: string
  roomy?: boolean
}) {
  return (
    <View style={roomy ? AuthStyles.PincodeView : AuthStyles.emailView}>
      <Text style={AuthStyles.emailText}>{text}</Text>
    </View>
  )
})

type ButtonProps = {
  title: string
  onPress(): void
  /** The ready look; a button that is not ready still works unless `disabled`. */
  isReady?: boolean
  disabled?: boolean
}

export function PrimaryButton({ title, onPress, isReady = true, disabled = false }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        isReady ? PrimaryButtonStyles.LinearStyle : PrimaryButtonStyles.LinearStylefaded,
        styles.button,
      ]}
    >
      <Text style={PrimaryButtonStyles.loginText}>{title}</Text>
    </Pressable>
  )
}

type CodeFormProps = {
  testID: string
  /** The number the code went to, as the player typed it. */
  number: string
  code: string
  onChangeCode(code: string): void
  isWaiting: boolean
  onPressNext(): void
  onPressChangeNumber(): void
  /** The line under "Next": the countdown to a new code, or the link that sends one. */
  children: ReactNode
}

/** The code screens' form: the number the code went to, the code field and "Next". */
export function CodeForm({
  testID,
  number,
  code,
  onChangeCode,
  isWaiting,
  onPressNext,
  onPressChangeNumber,
  children,
}: CodeFormProps) {
  return (
    <AuthForm testID={testID}>
      <LoaderModal visible={isWaiting} />
      <Text style={[AuthStyles.welcomeTextnew, styles.codeTitle]}>Enter Code</Text>
      <Text style={AuthStyles.subwelcomeTextOTP}>
        {'We sent it to the number '}
        {'\n'}
        {` ${number}`}
      </Text>
      <View style={styles.codeField}>
        <AuthField
          label="Code"
          placeholder="----"
          value={code}
          onChangeText={onChangeCode}
          keyboardType="numeric"
          centred
        />
      </View>
      <PrimaryButton title="Next" onPress={onPressNext} />
      <View style={styles.codeResendRow}>{children}</View>
      <Pressable accessibilityRole="link" onPress={onPressChangeNumber}>
        <Text style={AuthStyles.changeNumber}>Change Phone Number</Text>
      </Pressable>
    </AuthForm>
  )
}

/** The top of the password-reset screens: back arrow, padlock and the two headings. */
export function ResetHeading({ onPressBack }: { onPressBack(): void }) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
        onPress={onPressBack}
        style={styles.back}
      >
        <Image source={backArrow} style={AuthStyles.imageBack} />
      </Pressable>
      <Image source={padlockPicture} style={styles.padlock} resizeMode="contain" />
      <Text style={AuthStyles.welcomeTextnew}>Forgot Password</Text>
      <Text style={AuthStyles.subwelcomeText}>Enter Your phone number!</Text>
    </>
  )
}

// The code screen has no picture above its title, so the title and the field sit lower.
const CODE_TITLE_TOP = 80
const CODE_FIELD_TOP = 30

const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', marginTop: spacing.xl, marginLeft: spacing.xl },
  padlock: { width: 140, height: 140, marginTop: spacing.xl, marginBottom: spacing.lg },
  page: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: spacing.xxxl },
  field: {
    width: '90%',
    ...roundedEnds(52),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.mdPlus,
    backgroundColor: colors.field,
  },
  fieldLocked: { opacity: 0.6 },
  fieldIcon: { width: 20, height: 20, marginRight: spacing.smPlus },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: Font.senRegular,
    fontSize: 14,
    color: colors.text,
  },
  inputCentred: { textAlign: 'center' },
  eyeIcon: { width: 22, height: 22, marginLeft: spacing.sm },
  button: { marginTop: spacing.xxlPlus },
  codeTitle: { marginTop: CODE_TITLE_TOP },
  codeField: { width: '100%', alignItems: 'center', marginTop: CODE_FIELD_TOP },
  codeResendRow: { marginTop: spacing.xxl, marginBottom: spacing.lg },
})
