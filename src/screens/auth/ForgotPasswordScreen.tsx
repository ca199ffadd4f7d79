/*
 * Asks the phone service to text a code to the typed number and passes the resulting verification
 * id to the code screen. Both outcomes lower the overlay and release the guard, so the player can
 * come back and ask again.
 */
import { useRef, useState } from 'react'

import { LoaderModal } from '../../components/LoaderModal'
import { log } from '../../diagnostics'
import { goBack, navigateTo } from '../../navigation/navigate'
import { feedback } from '../../platform/feedback'
import { phoneAuth } from '../../platform/phoneAuth'
import { AuthField, AuthForm, FieldLabel, PrimaryButton, ResetHeading } from './AuthWidgets'
import { AuthTexts, fullNumber, isPhoneComplete, PHONE_LENGTH } from './authChecks'

import type { RootScreenProps } from '../../navigation/routes'

type Props = RootScreenProps<'ForgotPassword'>

const phoneIcon = require('../../Images/phone.png')

export function ForgotPasswordScreen({ navigation }: Props) {
  const [number, setNumber] = useState('')
  const [isWaiting, setIsWaiting] = useState(false)
  // A second press while a code is being sent must not text another one.
  const isSending = useRef(false)

  async function handleSendOtp() {
    if (isSending.current) return
    isSending.current = true
    setIsWaiting(true)
    try {
      // The text goes out as typed behind the country prefix: 98000 is asked for as +9198000. The
      // length only decides how the button looks, and judging the number is left to the service.
      const confirmation = await phoneAuth.verifyPhoneNumber(fullNumber(number))
      setIsWaiting(false)
      // Only the id is copied into a plain object, because navigation parameters should be
      // serializable and the service's own object may carry more.
      navigateTo(navigation, 'ForgotPasswordLogin', {
        confirmation: { verificationId: confirmation.verificationId },
        number,
      })
    } catch (error) {
      // JavaScript can throw any value, so one that is not an Error is turned into text first.
      log('verifyPhoneNumber', error instanceof Error ? error.message : String(error))
      setIsWaiting(false)
      feedback.notify(AuthTexts.codeNotSent)
    } finally {
      isSending.current = false
    }
  }

  return (
    <AuthForm testID="forgot-password-screen">
      <LoaderModal visible={isWaiting} text="Please Wait" />
      <ResetHeading onPressBack={() => goBack(navigation)} />
      <FieldLabel text="Phone Number" roomy />
      <AuthField
        label="Phone Number"
        placeholder="Enter your Phone Number"
        icon={phoneIcon}
        value={number}
        onChangeText={setNumber}
        keyboardType="numeric"
        returnKeyType="done"
        maxLength={PHONE_LENGTH}
      />
      <PrimaryButton title="Send OTP" isReady={isPhoneComplete(number)} onPress={handleSendOtp} />
    </AuthForm>
  )
}
