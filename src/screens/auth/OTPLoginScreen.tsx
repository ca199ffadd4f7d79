/*
 * Confirms the code sent to a new player's phone, then registers the account and opens
 * CompleteProfile with the ID the server returns. Pressing Next turns the code into an ID token
 * and passes it to registerAfterOtp, which reports its own failures. Once the countdown ends, a
 * new code can be requested, and its verification ID replaces the one that came with the route.
 * Checking and resending are guarded by separate refs.
 */
import { useRef, useState } from 'react'
import { Pressable } from 'react-native'

import { Text } from '../../components/Text'
import { FAILURE_ALERT, RegisterUser, RequestFailure } from '../../api'
import { dataText } from '../../api/transport'
import { SignInKeys, StoredKeys, writeSignInValues } from '../../platform/storedKeys'
import { log } from '../../diagnostics'
import { goBack, navigateTo } from '../../navigation/navigate'
import { feedback } from '../../platform/feedback'
import { phoneAuth } from '../../platform/phoneAuth'
import { CodeForm, useCodeConfirmation, useCountdown } from './AuthWidgets'
import { AuthStyles } from './AuthStyles'
import { AuthTexts, fullNumber, playerRecordOf, storedValuesOf } from './authChecks'

import type { RootScreenProps } from '../../navigation/routes'

type Props = RootScreenProps<'OTPLogin'>

export const RESEND_AFTER_SECONDS = 60

// PlayerID waits for the completed profile (registration alone does not sign the player in), and
// the reply's postal code is not kept.
const registrationKeys = SignInKeys.filter(
  (key) => key !== StoredKeys.PlayerID && key !== StoredKeys.PinCode,
)

export function OTPLoginScreen({ navigation, route }: Props) {
  const { email, Password, mobileNumber, referralCode, confirmation, number } = route.params
  const [code, setCode] = useState('')
  // Starts with the ID from the route and follows each successful resend, so a code is checked
  // against the latest message sent.
  const [verificationId, setVerificationId] = useState(confirmation.verificationId)
  const [isWaiting, setIsWaiting] = useState(false)
  const secondsLeft = useCountdown(RESEND_AFTER_SECONDS)
  // A second press while a code is checked, or while a new one is being sent, starts nothing.
  const isChecking = useRef(false)
  // Separate from isChecking, so resending and checking do not block each other.
  const isResending = useRef(false)
  // A retried registration must not ask the service again: it reuses the ID token given.
  const confirm = useCodeConfirmation()

  async function handleResend() {
    if (isResending.current) return
    isResending.current = true
    const full = fullNumber(mobileNumber)
    feedback.alert(full)
    try {
      const next = await phoneAuth.verifyPhoneNumber(full)
      setVerificationId(next.verificationId)
    } catch (error) {
      // When sending fails, the earlier verification ID is kept, so the code already received can
      // still be tried.
      log('verifyPhoneNumber', error instanceof Error ? error.message : String(error))
      feedback.notify(AuthTexts.codeNotSent)
    } finally {
      isResending.current = false
    }
  }

  async function handleNext() {
    if (isChecking.current) return
    isChecking.current = true
    try {
      // Declared outside the inner try so that only a failed confirmation is reported as a wrong
      // code; registration runs after that block and has its own messages.
      let phoneToken: string
      try {
        phoneToken = await confirm(verificationId, code)
      } catch {
        feedback.alert(AuthTexts.wrongCode)
        return
      }
      // Awaited so that the lock stays held until registration is over, not just until the code is
      // confirmed.
      await registerAfterOtp(phoneToken)
    } finally {
      isChecking.current = false
    }
  }

  // Relies on handleNext for the lock and for a confirmed code; it manages only the waiting state
  // and the outcome.
  async function registerAfterOtp(phoneToken: string) {
    setIsWaiting(true)
    let reply
    try {
      // The phone number fills the first place too, where CompleteProfile later passes the
      // PlayerID, as no ID exists yet. The four blanks after 'INSERT' are birth date, gender, full
      // name and postal code, which that screen collects.
      reply = await RegisterUser(
        number,
        number,
        email,
        Password,
        'INSERT',
        '',
        '',
        '',
        '',
        referralCode,
        phoneToken,
      )
    } catch (error) {
      setIsWaiting(false)
      // A request that could not even be built has told the player already.
      if (error instanceof RequestFailure) feedback.alert(FAILURE_ALERT)
      return
    }
    setIsWaiting(false)
    const record = reply.status === 200 ? playerRecordOf(reply.body) : null
    if (record) {
      // Handed to storage before navigating. The ID is left out of these values, so it travels to
      // CompleteProfile as a route parameter instead.
      void writeSignInValues(storedValuesOf(record, registrationKeys))
      navigateTo(navigation, 'CompleteProfile', { PlayerID: String(record.Id) })
      return
    }
    if (reply.status === 209) feedback.alert(dataText(reply.body) ?? AuthTexts.tryAgain)
    else feedback.notify(AuthTexts.tryAgain)
  }

  // The countdown label gives way to the resend link at zero, so handleResend cannot be pressed
  // during the first 60 seconds.
  return (
    <CodeForm
      testID="otp-screen"
      number={mobileNumber}
      code={code}
      onChangeCode={setCode}
      isWaiting={isWaiting}
      onPressNext={handleNext}
      onPressChangeNumber={() => goBack(navigation)}
    >
      {secondsLeft > 0 ? (
        <Text style={AuthStyles.otpTxt}>{`Send Again OTP (${secondsLeft}s)`}</Text>
      ) : (
        <Pressable accessibilityRole="link" onPress={handleResend}>
          <Text style={AuthStyles.changeNumber}>Resend OTP</Text>
        </Pressable>
      )}
    </CodeForm>
  )
}
