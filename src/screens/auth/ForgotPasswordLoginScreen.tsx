/*
 * Checks the code sent to a phone number and, when it is right, opens CreatePassword with the
 * number and the resulting ID token. Pressing Next first asks the server about the number through
 * GetPlayerId, and only a 200 lets the code be confirmed against the verification ID from the
 * route. Other replies are told to the player, who stays on this screen.
 */
import { useRef, useState } from 'react'

import { Text } from '../../components/Text'
import { GetPlayerId } from '../../api'
import { dataText } from '../../api/transport'
import { goBack, navigateTo } from '../../navigation/navigate'
import { feedback } from '../../platform/feedback'
import { CodeForm, useCodeConfirmation, useCountdown } from './AuthWidgets'
import { AuthStyles } from './AuthStyles'
import { AuthTexts } from './authChecks'

import type { RootScreenProps } from '../../navigation/routes'

type Props = RootScreenProps<'ForgotPasswordLogin'>

const COUNTDOWN_SECONDS = 60

export function ForgotPasswordLoginScreen({ navigation, route }: Props) {
  const { confirmation, number } = route.params
  const [code, setCode] = useState('')
  const [isWaiting, setIsWaiting] = useState(false)
  const secondsLeft = useCountdown(COUNTDOWN_SECONDS)
  // One check at a time: a second press would ask the server and the service twice.
  const isChecking = useRef(false)
  // Coming back from the new-password screen must still work, with the ID token already given.
  const confirm = useCodeConfirmation()

  async function handleNext() {
    if (isChecking.current) return
    isChecking.current = true
    try {
      // The server is asked before the code is confirmed, so a number it refuses ends here without
      // a call to the verification service.
      const reply = await GetPlayerId(number)
      // No reply: the client has shown its alert.
      if (!reply) return
      if (reply.status === 209) {
        feedback.alert(dataText(reply.body) ?? AuthTexts.tryAgain)
        return
      }
      if (reply.status !== 200) {
        feedback.notify(AuthTexts.tryAgain)
        return
      }
      // The waiting state covers the code confirmation only, not the server lookup before it. Both
      // the success and the failure branch must clear it.
      setIsWaiting(true)
      try {
        // A rejection from this call is shown as a wrong code, whatever its cause; the typed code
        // stays in the field.
        const phoneToken = await confirm(confirmation.verificationId, code)
        setIsWaiting(false)
        navigateTo(navigation, 'CreatePassword', { number, phoneToken })
      } catch {
        setIsWaiting(false)
        feedback.alert(AuthTexts.wrongCode)
      }
    } finally {
      // Runs after each early return above too, so Next works again after a refusal.
      isChecking.current = false
    }
  }

  return (
    <CodeForm
      testID="forgot-password-code-screen"
      number={number}
      code={code}
      onChangeCode={setCode}
      isWaiting={isWaiting}
      onPressNext={handleNext}
      onPressChangeNumber={() => goBack(navigation)}
    >
      <Text style={AuthStyles.otpTxt}>{`Send Again OTP (${secondsLeft}s)`}</Text>
    </CodeForm>
  )
}
