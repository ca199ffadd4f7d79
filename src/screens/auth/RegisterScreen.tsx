/*
 * Collects the phone number, email, password and optional referral code of a new player and hands
 * them to the code screen as route parameters. A press on Next runs the form checks, then asks the
 * server whether the number is taken, and only then requests the code; a failure at any of these
 * steps leaves the player on this form. A ref guards the whole submission against a second press,
 * while the locked state freezes the fields during the code request alone. The overlay has its own
 * state because on Android a timer, not the end of a successful request, takes it away.
 */
import { useRef, useState } from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '../../components/Text'
import { CheckPhoneNumberAPI } from '../../api'
import { LoaderModal } from '../../components/LoaderModal'
import { useScreenTimers } from '../../components/useScreenTimers'
import { log } from '../../diagnostics'
import { navigateTo } from '../../navigation/navigate'
import { feedback } from '../../platform/feedback'
import { os } from '../../platform/os'
import { phoneAuth } from '../../platform/phoneAuth'
import { colors, Font, radius, spacing } from '../../theme'
import { AuthField, AuthForm, FieldLabel, PrimaryButton, tell } from './AuthWidgets'
import { AuthStyles } from './AuthStyles'
import {
  AuthTexts,
  fullNumber,
  isPhoneTaken,
  isRegistrationReady,
  PHONE_LENGTH,
  registrationProblem,
} from './authChecks'

import type { RootScreenProps } from '../../navigation/routes'

type Props = RootScreenProps<'Register'>

const logo = require('../../Images/logo.png')
const flag = require('../../Images/india.png')
const tickPicture = require('../../Images/checkItem.png')

// On Android the overlay outlasts the code request and covers the code screen for a while.
export const ANDROID_OVERLAY_HOLD_MS = 20000
const IOS_TAKEN_ALERT_DELAY_MS = 500

export function RegisterScreen({ navigation }: Props) {
  const [mobileNumber, setMobileNumber] = useState('')
  const [email, setEmail] = useState('')
  const [password, setPassword] = useState('')
  const [referralCode, setReferralCode] = useState('')
  const [isTermsAgreed, setIsTermsAgreed] = useState(false)
  // True only while the code request runs; the fields stay editable during the number check before
  // it.
  const [isLocked, setIsLocked] = useState(false)
  const [isWaiting, setIsWaiting] = useState(false)
  const [isPasswordHidden, setIsPasswordHidden] = useState(true)
  // Covers the number check as well as the code request: a second press must not text twice.
  const isSubmitting = useRef(false)
  // Handle of the running Android overlay timer, kept across renders so that a later request or a
  // failure can cancel it. It stays undefined on iOS and until the first request on Android.
  const overlayHold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const timers = useScreenTimers()

  // Rebuilt on each render and read by both the button's look and the submit checks, so the two
  // judge the same values. The referral code is left out because no check reads it.
  const form = { mobileNumber, email, password, termsAgreed: isTermsAgreed }

  // Works on the values of the render whose button was pressed, and so does the requestCode it
  // calls. The number that was checked is therefore the number that gets the code, even if the
  // field is edited while the check is under way.
  async function submitRegistration() {
    // The ref changes at once, whereas isLocked changes only with the next render; two quick
    // presses on the same render would both read isLocked as false.
    if (isSubmitting.current || isLocked) return
    const problem = registrationProblem(form)
    // The ref is not set yet at this point, so the player can correct the field and press again
    // straight away.
    if (problem) return tell(problem)
    isSubmitting.current = true
    try {
      const check = await CheckPhoneNumberAPI(mobileNumber)
      // No reply: the client has shown its alert and the form stays as it is.
      if (!check) return
      // A body of { Data: 'Phone exists' } ends the run here; any other body goes on to the code
      // request.
      if (isPhoneTaken(check.body)) {
        if (os.isAndroid) feedback.toast(AuthTexts.phoneTakenToast)
        else {
          timers.later(
            () => feedback.alert(AuthTexts.phoneTakenTitle, AuthTexts.phoneTakenAlert),
            IOS_TAKEN_ALERT_DELAY_MS,
          )
        }
        return
      }
      // The await matters: without it the finally block would release the ref while the code
      // request is still running.
      await requestCode()
    } finally {
      isSubmitting.current = false
    }
  }

  // Locks the form and shows the overlay, then requests the code. Success opens the code screen
  // and failure tells the player; either way the fields are unlocked at the end.
  async function requestCode() {
    setIsWaiting(true)
    setIsLocked(true)
    if (os.isAndroid) {
      // A hold from an earlier request may still be counting. Started at 0 s, it would close an
      // overlay opened at 15 s after only 5 s instead of the full 20.
      timers.cancel(overlayHold.current)
      overlayHold.current = timers.later(() => setIsWaiting(false), ANDROID_OVERLAY_HOLD_MS)
    }
    try {
      // For 9876543210 the service is given +919876543210.
      const confirmation = await phoneAuth.verifyPhoneNumber(fullNumber(mobileNumber))
      // On iOS the overlay goes before the code screen opens; on Android it stays up until the
      // timer fires.
      if (os.isIOS) setIsWaiting(false)
      // Only the verificationId of the confirmation is passed on, in a plain object. The number
      // travels under two names, mobileNumber and number, with the same ten characters and no
      // country prefix.
      navigateTo(navigation, 'OTPLogin', {
        email,
        Password: password,
        mobileNumber,
        referralCode,
        confirmation: { verificationId: confirmation.verificationId },
        number: mobileNumber,
      })
    } catch (error) {
      log('verifyPhoneNumber', error instanceof Error ? error.message : String(error))
      // A failed request ends the overlay at once, whatever the branch, and says so.
      timers.cancel(overlayHold.current)
      setIsWaiting(false)
      feedback.notify(AuthTexts.codeNotSent)
    } finally {
      // Runs after success too, so a player who comes back from the code screen finds the fields
      // editable.
      setIsLocked(false)
    }
  }

  // Only the lock disables Next. An incomplete form merely changes its look, so pressing it still
  // tells the player what is missing. The email is trimmed on each change, while the password and
  // referral code are kept as typed. The links to the terms sit outside the checkbox, so opening
  // one does not tick it.
  return (
    <AuthForm testID="register-screen">
      <LoaderModal visible={isWaiting} text="Please Wait...." />
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <Text style={AuthStyles.subwelcomeTextOTP}>Enter your details to create an account</Text>
      <FieldLabel text="Phone Number *" />
      <AuthField
        label="Phone Number"
        placeholder="Enter your Phone Number"
        icon={flag}
        prefix={<Text style={styles.countryCode}>(+91)</Text>}
        value={mobileNumber}
        onChangeText={setMobileNumber}
        keyboardType="numeric"
        returnKeyType="done"
        maxLength={PHONE_LENGTH}
        editable={!isLocked}
      />
      <FieldLabel text="Email *" />
      <AuthField
        label="Email"
        placeholder="Enter your email address"
        value={email}
        onChangeText={(text) => setEmail(text.trim())}
        keyboardType="email-address"
        editable={!isLocked}
      />
      <FieldLabel text="Password *" />
      <AuthField
        label="Password"
        placeholder="Enter your password"
        value={password}
        onChangeText={setPassword}
        isSecret={isPasswordHidden}
        onToggleSecret={() => setIsPasswordHidden((hidden) => !hidden)}
        editable={!isLocked}
      />
      <FieldLabel text="Referral Code" />
      <AuthField
        label="Referral Code"
        placeholder="Enter your Referral Code"
        value={referralCode}
        onChangeText={setReferralCode}
        editable={!isLocked}
      />
      <View style={AuthStyles.termsCondition}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="I agree to the Terms & Conditions And Privacy Policy"
          // aria-* rather than accessibilityState: the web build shows only these
          aria-checked={isTermsAgreed}
          hitSlop={8}
          onPress={() => setIsTermsAgreed((agreed) => !agreed)}
          style={AuthStyles.checkBox}
        >
          {isTermsAgreed ? <Image source={tickPicture} style={styles.tick} /> : null}
        </Pressable>
        <View style={styles.termsText}>
          <View style={styles.termsRow}>
            <Text style={styles.termsPlain}>I agree to the</Text>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Terms & Conditions"
              onPress={() => navigateTo(navigation, 'TermsCondition')}
              style={styles.termsRow}
            >
              <Text style={styles.termsLink}> Terms </Text>
              <Text style={styles.termsLink}>&</Text>
              <Text style={styles.termsLink}> Conditions </Text>
            </Pressable>
          </View>
          <View style={styles.termsRow}>
            <Text style={styles.termsPlain}>And</Text>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Privacy Policy"
              onPress={() => navigateTo(navigation, 'PrivacyPolicy')}
            >
              <Text style={styles.termsLink}> Privacy Policy.</Text>
            </Pressable>
          </View>
        </View>
      </View>
      <PrimaryButton
        title="Next"
        isReady={isRegistrationReady(form)}
        disabled={isLocked}
        onPress={submitRegistration}
      />
      <View style={AuthStyles.bottomView}>
        <Text style={AuthStyles.myDontText}>Already have an account?</Text>
        <Pressable accessibilityRole="link" onPress={() => navigateTo(navigation, 'Login')}>
          <Text style={AuthStyles.signUPText}>{'  Login'}</Text>
        </Pressable>
      </View>
    </AuthForm>
  )
}

const styles = StyleSheet.create({
  logo: { width: 200, height: 70, marginTop: spacing.huge, marginBottom: spacing.smPlus },
  countryCode: {
    fontFamily: Font.senRegular,
    fontSize: 14,
    color: colors.text,
    marginRight: spacing.xsPlus,
  },
  tick: { width: 20, height: 20, borderRadius: radius.control },
  termsText: { flex: 1 },
  termsRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  termsPlain: { fontFamily: Font.senRegular, fontSize: 13, color: colors.textSecondary },
  termsLink: {
    fontFamily: Font.senRegular,
    fontSize: 13,
    color: colors.text,
    textDecorationLine: 'underline',
  },
})
