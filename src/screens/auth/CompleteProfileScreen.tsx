/*
 * Collects full name, birth date, gender and postal code for a player who has an ID but no
 * finished profile, and sends them to the server as a further registration call. Most fields live
 * in component state, while the postal code belongs to usePinCodeCheck, which looks it up as it is
 * typed. Pressing Done runs the local checks, reads the stored phone number, then calls
 * RegisterUser. Only a 200 that holds a player record stores the sign-in values and moves on to
 * SideDrawer; after other outcomes the form stays filled in and Done can be pressed again.
 */
import { useRef, useState } from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '../../components/Text'
import { FAILURE_ALERT, RegisterUser, RequestFailure } from '../../api'
import { readStored, SignInKeys, StoredKeys, writeSignInValues } from '../../platform/storedKeys'
import { RadioGroup } from '../../components/RadioGroup'
import { usePinCodeCheck } from '../../components/usePinCodeCheck'
import { resetTo } from '../../navigation/navigate'
import { datePicker } from '../../platform/datePicker'
import { feedback } from '../../platform/feedback'
import { colors, Font, roundedEnds, spacing } from '../../theme'
import { AuthField, AuthForm, FieldLabel, PrimaryButton, tell } from './AuthWidgets'
import { AuthStyles } from './AuthStyles'
import {
  AuthTexts,
  GENDERS,
  birthDateText,
  latestBirthDate,
  playerRecordOf,
  profileProblem,
  storedValuesOf,
  type Gender,
} from './authChecks'

import type { RootScreenProps } from '../../navigation/routes'

type Props = RootScreenProps<'CompleteProfile'>

const servedIcon = require('../../Images/correct.png')
const notServedIcon = require('../../Images/cross.png')

// The postal code typed here is not kept.
const profileKeys = SignInKeys.filter((key) => key !== StoredKeys.PinCode)

export function CompleteProfileScreen({ navigation, route }: Props) {
  // The ID arrives as a route parameter because the sign-in and code screens open this one without
  // having stored it; it reaches storage only when the completed profile is accepted.
  const { PlayerID } = route.params
  const [fullName, setFullName] = useState('')
  // Kept as the text birthDateText makes, not as a Date: the same string is shown in the row,
  // checked by profileProblem and sent to the server. Empty means no date has been picked, which
  // also selects the placeholder style.
  const [dateOfBirth, setDateOfBirth] = useState('')
  // Empty until a choice is made. Gender is not among the values given to profileProblem, so a
  // missing choice does not stop the local check and goes to the server as an empty string.
  const [gender, setGender] = useState<Gender | ''>('')
  const [isPickerOpen, setIsPickerOpen] = useState(false)
  // One check per keystroke: with the network down, its failure is said once until one is answered.
  const { pinCode, checkPincodeAsTyped, shownAnswer } = usePinCodeCheck({ saysFailureOnce: true })
  // A ref, not state: a change is visible at once to the next press, without waiting for a redraw.
  const isSubmitting = useRef(false)

  async function openDatePicker() {
    if (isPickerOpen) return
    setIsPickerOpen(true)
    try {
      // The limit is worked out at each opening, so a screen left open past midnight uses the new
      // day. Submitting takes its own current date for the same reason.
      const picked = await datePicker.open({ maximumDate: latestBirthDate(new Date()) })
      // Closing the picker without a date keeps the one chosen before.
      if (picked) setDateOfBirth(birthDateText(picked))
    } finally {
      // Cleared even when the picker fails; otherwise the row would ignore presses from then on.
      setIsPickerOpen(false)
    }
  }

  async function submitProfileCompletion() {
    if (isSubmitting.current) return
    // The checks run before the lock is taken, so returning with a problem leaves nothing to
    // release. Nothing is awaited between testing the ref and setting it, so two presses cannot
    // both get through.
    const problem = profileProblem({ fullName, pinCode, dateOfBirth }, new Date())
    if (problem) return tell(problem)
    isSubmitting.current = true
    try {
      // The phone number was stored by the screen that led here. If none is found, an empty string
      // is sent and the request still goes out.
      const phone = (await readStored(StoredKeys.PhoneNumber)) ?? ''
      let reply
      try {
        // Arguments go by position. The two blanks after the phone are where the code screen
        // passes email and password, and the last blank is its referral code. The ID token that
        // screen adds at the end is left out here.
        reply = await RegisterUser(
          PlayerID,
          phone,
          '',
          '',
          'INSERT_DOB_AND_SEX',
          dateOfBirth,
          gender,
          fullName,
          pinCode,
          '',
        )
      } catch (error) {
        // Only a RequestFailure is announced here. The return still passes through the outer
        // finally, so the form is unlocked for another try.
        if (error instanceof RequestFailure) feedback.alert(FAILURE_ALERT)
        return
      }
      // A 200 whose body holds no player record becomes null as well, and so ends in the same "try
      // again" notice as an unexpected status.
      const record = reply.status === 200 ? playerRecordOf(reply.body) : null
      if (record) {
        void writeSignInValues(storedValuesOf(record, profileKeys))
        resetTo(navigation, 'SideDrawer')
        return
      }
      // The server's own text is not shown here: the form names what it needs.
      if (reply.status === 209) feedback.alert(AuthTexts.dobOrSexBlank)
      else feedback.notify(AuthTexts.tryAgain)
    } finally {
      isSubmitting.current = false
    }
  }

  // The postal code lookup only informs: a served code shows just its icon, one that is not served
  // shows the other icon and the message below the field, and submitting does not read the answer.
  return (
    <AuthForm testID="complete-profile-screen">
      <Text style={[AuthStyles.welcomeTextnew, styles.title]}>Complete Profile</Text>
      <Text style={AuthStyles.subwelcomeTextcomplete}>Enter Your Details</Text>
      <FieldLabel text="Full Name *" />
      <AuthField
        label="Full Name"
        placeholder="Enter Your Full Name"
        value={fullName}
        onChangeText={setFullName}
      />
      <FieldLabel text="Date of Birth *" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Date of Birth"
        onPress={openDatePicker}
        style={styles.dateRow}
      >
        <Text style={dateOfBirth ? styles.dateText : styles.datePlaceholder}>
          {dateOfBirth || 'As per PAN Card'}
        </Text>
      </Pressable>
      <FieldLabel text="Gender" />
      <RadioGroup
        label="Gender"
        options={GENDERS}
        selected={gender}
        onSelect={setGender}
        style={styles.genders}
      />
      <FieldLabel text="PinCode*" roomy />
      <AuthField
        label="PinCode"
        placeholder="Enter your Pincode"
        value={pinCode}
        onChangeText={checkPincodeAsTyped}
        accessory={
          shownAnswer ? (
            <Image
              testID={shownAnswer.isServed ? 'pincode-served' : 'pincode-not-served'}
              source={shownAnswer.isServed ? servedIcon : notServedIcon}
              style={styles.answerIcon}
            />
          ) : null
        }
      />
      {shownAnswer && !shownAnswer.isServed ? (
        <Text style={styles.pinMessage}>{shownAnswer.message}</Text>
      ) : null}
      <View style={AuthStyles.instructions}>
        <Text style={AuthStyles.textinstructions}>Instructions</Text>
        <Text style={AuthStyles.textpoints}>
          1. Full Name and Date of Birth must match with PAN Card and Bank Account.
        </Text>
        <Text style={AuthStyles.textpoints}>
          2. Full Name, Date of Birth and Pincode cannot be changed after registration.
        </Text>
        <Text style={AuthStyles.textpoints}>
          3. All the details entered are sacrosanct and Mirelvane Pvt. Ltd will not be liable for
          any incorrect information.
        </Text>
      </View>
      <PrimaryButton title="Done" onPress={submitProfileCompletion} />
    </AuthForm>
  )
}

const styles = StyleSheet.create({
  title: { marginTop: spacing.huge },
  dateRow: {
    width: '90%',
    ...roundedEnds(52),
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.field,
  },
  dateText: { fontFamily: Font.senRegular, fontSize: 14, color: colors.text },
  datePlaceholder: { fontFamily: Font.senRegular, fontSize: 14, color: colors.textHint },
  genders: { width: '90%' },
  answerIcon: { width: 20, height: 20, marginLeft: spacing.sm },
  pinMessage: {
    width: '90%',
    marginTop: spacing.xsPlus,
    fontFamily: Font.senRegular,
    fontSize: 12,
    color: colors.fall,
  },
})
