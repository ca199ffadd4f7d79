import { useRef, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { GetPlayerId } from '../../api'
import { LoaderModal } from '../../components/LoaderModal'
import { goBack, navigateTo } from '../../navigation/navigate'
import { feedback } from '../../platform/feedback'
import { phoneAuth } from '../../platform/phoneAuth'
import { AuthField, AuthForm, dataText, PrimaryButton, useCountdown } from './AuthParts'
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
  // The service takes a code once; coming back from the new-password screen must still work,
  // with the ID token that confirmation gave.
  const phoneToken = useRef<string | null>(null)

  async function handleNext() {
    if (isChecking.current) return
    isChecking.current = true
    try {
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
      setIsWaiting(true)
      try {
        if (phoneToken.current === null) {
          const { idToken } = await phoneAuth.signInWithCredential(
            phoneAuth.credential(confirmation.verificationId, code),
          )
          phoneToken.current = idToken
        }
        setIsWaiting(false)
        navigateTo(navigation, 'CreatePassword', { number, phoneToken: phoneToken.current })
      } catch {
        setIsWaiting(false)
        feedback.alert(AuthTexts.wrongCode)
      }
    } finally {
      isChecking.current = false
    }
  }

  return (
    <AuthForm testID="forgot-password-code-screen">
      <LoaderModal visible={isWaiting} />
      <Text style={[AuthStyles.welcomeTextnew, styles.title]}>Enter Code</Text>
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
          onChangeText={setCode}
          keyboardType="numeric"
          centred
        />
      </View>
      <PrimaryButton title="Next" onPress={handleNext} />
      <View style={styles.countdown}>
        <Text style={AuthStyles.otpTxt}>{`Send Again OTP (${secondsLeft}s)`}</Text>
      </View>
      <Pressable accessibilityRole="link" onPress={() => goBack(navigation)}>
        <Text style={AuthStyles.changeNumber}>Change Phone Number</Text>
      </Pressable>
    </AuthForm>
  )
}

const styles = StyleSheet.create({
  title: { marginTop: 80 },
  codeField: { width: '100%', alignItems: 'center', marginTop: 30 },
  countdown: { marginTop: 24, marginBottom: 16 },
})
