/*
 * Signs a player in with phone number and password and routes by the reply: a complete account
 * goes to SideDrawer, an unfinished one to CompleteProfile, and the rest get a message on the same
 * form. The outer component supplies only the scrolling frame; SignInForm owns the fields, the
 * loading overlay and the request. Values are handed to storage before navigation, because the
 * next screens read them from there. The static parts are memoized so that typing does not redraw
 * them.
 */
import { memo, useCallback, useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { Picture } from '../../components/Picture'
import { Text } from '../../components/Text'
// By file, not through the client's index: the first screen's code carries only these.
import { LoginAPI } from '../../api/account'
import { dataText, FAILURE_ALERT } from '../../api/transport'
import { SignInKeys, StoredKeys, writeSignInValues, writeStored } from '../../platform/storedKeys'
import { LoaderModal } from '../../components/LoaderModal'
import { log } from '../../diagnostics'
import { navigateTo, replaceWith } from '../../navigation/navigate'
import { feedback } from '../../platform/feedback'
import { AuthField, AuthForm, FieldLabel, PrimaryButton, tell } from './AuthWidgets'
import { AuthStyles } from './AuthStyles'
import {
  AuthTexts,
  isSignInReady,
  playerRecordOf,
  PHONE_LENGTH,
  signInProblem,
  storedValuesOf,
} from './authChecks'

import type { IncompleteProfileReply } from '../../api/records'
import type { RootScreenProps } from '../../navigation/routes'

type Props = RootScreenProps<'Login'>

const signInPicture = require('../../Images/loginImage.png')
const phoneIcon = require('../../Images/phone.png')
const passwordIcon = require('../../Images/password.png')

export function LoginScreen({ navigation }: Props) {
  // The form keeps its state below the scrolling frame: a keystroke redraws the field it changed
  // and what depends on it, not the whole screen.
  return (
    <AuthForm testID="login-screen">
      <SignInForm navigation={navigation} />
    </AuthForm>
  )
}

function SignInForm({ navigation }: Pick<Props, 'navigation'>) {
  const [phone, setPhone] = useState('')
  const [password, setPassword] = useState('')
  const [isLoading, setIsLoading] = useState(false)
  const [isPasswordHidden, setIsPasswordHidden] = useState(true)
  // One sign-in at a time: the overlay is drawn a frame after the press.
  const isSigningIn = useRef(false)

  async function handleLogin() {
    if (isSigningIn.current) return
    // Local checks come before the lock and the overlay, so a missing field costs no request and
    // leaves nothing to undo.
    const problem = signInProblem(phone, password)
    if (problem) return tell(problem)
    isSigningIn.current = true
    setIsLoading(true)
    try {
      const reply = await LoginAPI(phone, password)
      log('data', reply && { status: reply.status, body: reply.body })
      // Without a reply there is no status to read, so this case must be handled before the
      // branches below.
      if (!reply) {
        setIsLoading(false)
        feedback.alert(FAILURE_ALERT)
        return
      }
      if (reply.status === 200) {
        // A 200 without a usable record does not return. With a body of { Data: 'oops' } the
        // record is null, the 201 and 209 tests fail as well, and the player is told to try again.
        const record = playerRecordOf(reply.body)
        if (record) {
          // Not awaited: the store applies writes in order, so the frame reads the new values.
          void writeSignInValues(storedValuesOf(record, SignInKeys))
          // Replaces Login instead of stacking on it, so going back does not lead a signed-in
          // player to the form.
          replaceWith(navigation, 'SideDrawer')
          setIsLoading(false)
          return
        }
      }
      if (reply.status === 201) {
        // The cast proves nothing about the body, hence Partial and the tests that follow. A 201
        // without a PlayerID falls through to "try again", since CompleteProfile cannot work
        // without one.
        const incomplete = reply.body as Partial<IncompleteProfileReply>
        if (incomplete?.PlayerID !== undefined && incomplete.PlayerID !== null) {
          setIsLoading(false)
          // Stored ahead of the navigation because CompleteProfile reads the phone number from
          // storage when it submits. A reply without a phone still opens that screen.
          if (incomplete.Phone !== undefined && incomplete.Phone !== null) {
            void writeStored(StoredKeys.PhoneNumber, String(incomplete.Phone))
          }
          // Stacked on top of Login, so going back finds the form as it was. The ID is turned into
          // text in case the server sends a number.
          navigateTo(navigation, 'CompleteProfile', { PlayerID: String(incomplete.PlayerID) })
          return
        }
      }
      setIsLoading(false)
      if (reply.status === 209) {
        feedback.alert(dataText(reply.body) ?? AuthTexts.tryAgain)
        return
      }
      feedback.notify(AuthTexts.tryAgain)
    } finally {
      // Reached from each return in the block, so every finished attempt allows a new one.
      isSigningIn.current = false
    }
  }

  // The updater form works from the current value, so the callback needs no dependencies and stays
  // the same function for the life of the form.
  const handleToggleSecret = useCallback(() => setIsPasswordHidden((hidden) => !hidden), [])
  // Kept stable between redraws: a new function on each keystroke would defeat the memo around the
  // link that receives it. The sign-up handler is wrapped for the same reason.
  const handleForgotPassword = useCallback(
    () => navigateTo(navigation, 'ForgotPassword'),
    [navigation],
  )
  const handleSignUp = useCallback(() => navigateTo(navigation, 'Register'), [navigation])

  // The button's readiness sets its look, not whether it responds: a press with an empty field
  // still reaches handleLogin, which tells the player what is missing.
  return (
    <>
      <LoaderModal visible={isLoading} />
      <SignInHeading />
      <FieldLabel text="Mobile Number" />
      <AuthField
        label="Mobile Number"
        placeholder="Enter your Mobile Number"
        icon={phoneIcon}
        value={phone}
        onChangeText={setPhone}
        keyboardType="numeric"
        returnKeyType="done"
        maxLength={PHONE_LENGTH}
      />
      <FieldLabel text="Password" />
      <AuthField
        label="Password"
        placeholder="Enter your password"
        icon={passwordIcon}
        value={password}
        onChangeText={setPassword}
        isSecret={isPasswordHidden}
        onToggleSecret={handleToggleSecret}
      />
      <ForgotPasswordLink onPress={handleForgotPassword} />
      <PrimaryButton title="Login" isReady={isSignInReady(phone, password)} onPress={handleLogin} />
      <SignUpLine onPress={handleSignUp} />
    </>
  )
}

/**
 * Takes no props, so typing in the form never redraws the picture.
 */
const SignInHeading = memo(function SignInHeading() {
  return (
    <>
      <Picture source={signInPicture} style={styles.picture} resizeMode="cover" />
      <Text style={AuthStyles.subwelcomeText}>Enter Your Details!</Text>
    </>
  )
})

const ForgotPasswordLink = memo(function ForgotPasswordLink({ onPress }: { onPress(): void }) {
  return (
    <View style={AuthStyles.viewbottom}>
      <Pressable accessibilityRole="link" onPress={onPress}>
        <Text style={AuthStyles.bottomText}>Forgot Password?</Text>
      </Pressable>
    </View>
  )
})

/**
 * Skips redrawing only while onPress is the same function as before.
 */
const SignUpLine = memo(function SignUpLine({ onPress }: { onPress(): void }) {
  return (
    <View style={AuthStyles.bottomView}>
      <Text style={AuthStyles.myDontText}>Missing Out?</Text>
      <Pressable accessibilityRole="link" onPress={onPress}>
        <Text style={AuthStyles.signUPText}>{'  Sign Up'}</Text>
      </Pressable>
    </View>
  )
})

const styles = StyleSheet.create({
  picture: { width: '100%', height: 220 },
})
