/*
 * Takes a new password twice and sends it with the number and token handed over by the code
 * screen. The fields are checked first, then a single request goes out. Success is announced and
 * leads back to Login, while a refusal leaves both fields filled for another try.
 */
import { useRef, useState } from 'react'

import { ForgotPassword } from '../../api'
import { log } from '../../diagnostics'
import { goBack, navigateTo } from '../../navigation/navigate'
import { feedback } from '../../platform/feedback'
import { os } from '../../platform/os'
import { AuthField, AuthForm, FieldLabel, PrimaryButton, ResetHeading, tell } from './AuthWidgets'
import { AuthTexts, newPasswordProblem } from './authChecks'

import type { RootScreenProps } from '../../navigation/routes'

type Props = RootScreenProps<'CreatePassword'>

const passwordIcon = require('../../Images/password.png')

export function CreatePasswordScreen({ navigation, route }: Props) {
  const { number, phoneToken } = route.params
  const [newPassword, setNewPassword] = useState('')
  const [confirmation, setConfirmation] = useState('')
  const isSending = useRef(false)

  async function handleReset() {
    if (isSending.current) return
    // The button only looks faded while a field is empty and can still be pressed, so the empty
    // cases must be caught here as well.
    const problem = newPasswordProblem(newPassword, confirmation)
    if (problem) return tell(problem)
    isSending.current = true
    try {
      // The confirmation, exactly as typed, becomes the password. Without a token the server
      // refuses, which the player sees as any other refusal.
      const reply = await ForgotPassword(number, confirmation, phoneToken ?? '')
      // No reply: the client has shown its alert.
      if (!reply) return
      if (reply.status === 200) {
        if (os.isAndroid) feedback.toast(AuthTexts.passwordChangedToast)
        else feedback.alert(AuthTexts.passwordChangedAlert)
        // Login is already at the bottom of the stack, and going there drops the reset screens
        // above it.
        navigateTo(navigation, 'Login')
        return
      }
      // The server's own text goes to the log only; the player gets the general message.
      log('ForgotPassword', reply.body)
      feedback.notify(AuthTexts.tryAgain)
    } finally {
      // Releases the guard after a refusal or a missing reply too, so the player can press again.
      isSending.current = false
    }
  }

  return (
    <AuthForm testID="create-password-screen">
      <ResetHeading onPressBack={() => goBack(navigation)} />
      <FieldLabel text="Create New Password" roomy />
      <AuthField
        label="Create New Password"
        placeholder="Enter your password"
        icon={passwordIcon}
        value={newPassword}
        onChangeText={setNewPassword}
        isSecret
      />
      <FieldLabel text="Confirm Password" />
      <AuthField
        label="Confirm Password"
        placeholder="Enter your password"
        icon={passwordIcon}
        value={confirmation}
        onChangeText={setConfirmation}
        isSecret
      />
      <PrimaryButton
        title="Reset Password"
        isReady={newPassword !== '' && confirmation !== ''}
        onPress={handleReset}
      />
    </AuthForm>
  )
}
