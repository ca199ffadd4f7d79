/*
 * This screen loads the player's profile into local state, lets it be edited and sends all of it
 * back. On mount it asks for the Aadhaar status under an overlay, then reads the profile; Save
 * stays closed until that read has filled the fields. The date picker, the photo sheet and the
 * pincode check feed the same state, and a save takes its values from there. Refs keep an action
 * from running twice at once and keep late replies from touching a screen that is gone.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react'
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native'

import { FAILURE_ALERT, getverifyAadharNumber, hitAPIdataUpdateProfile } from '../../api'
import { dataText } from '../../api/transport'
import { Text, TextInput } from '../../components/Text'
import { readPlayerId, StoredKeys, writeStored } from '../../platform/storedKeys'
import { LoaderModal } from '../../components/LoaderModal'
import { RadioGroup } from '../../components/RadioGroup'
import { ScreenHeader } from '../../components/ScreenHeader'
import { usePinCodeCheck } from '../../components/usePinCodeCheck'
import { goBack } from '../../navigation/navigate'
import type { RootScreenProps } from '../../navigation/routes'
import { datePicker } from '../../platform/datePicker'
import { feedback } from '../../platform/feedback'
import { imagePicker, NOT_A_PICTURE, type PickedImage } from '../../platform/imagePicker'
import { dialogPanel, ModalLayer } from '../../platform/ModalLayer'
import { circle, colors, Font, parseDayText, radius, roundedEnds, spacing } from '../../theme'
import { birthDateText, GENDERS, latestBirthDate, type Gender } from '../auth/authChecks'
import { profileOf, shownBirthDate, startingGender } from './profileRules'
import { ProfileStyles } from './ProfileStyles'

type Props = RootScreenProps<'EditProfile'>

export const EditProfileTexts = {
  saved: 'Profile Updated SuccessFully',
  // The server's own words for a file it cannot read as a picture.
  notAPicture: 'The picture could not be read: please choose another',
} as const

const NAME_LENGTH = 22
const PINCODE_LENGTH = 6
// Where the form scrolls when the pincode field takes the focus, and the room kept above the
// keyboard.
const PINCODE_SCROLL = 1200
const KEYBOARD_ROOM = 280

const defaultAvatar = require('../../Images/draweruserprofile.png')
const cameraIcon = require('../../Images/cameraicon.png')
const closeIcon = require('../../Images/modalClose.png')
const nameIcon = require('../../Images/imagefullname.png')
const emailIcon = require('../../Images/email.png')
const dobIcon = require('../../Images/dobverify.png')
const pincodeIcon = require('../../Images/signs.png')
const phoneIcon = require('../../Images/india.png')
const acceptedIcon = require('../../Images/correct.png')
const refusedIcon = require('../../Images/cross.png')

/** The player's profile as a form; Save sends it back, with a new picture when one was picked. */
export function EditProfileScreen({ navigation, route }: Props) {
  // Set by the profile load and reused by Save, so a save goes to the same player whose profile
  // was read.
  const [playerId, setPlayerId] = useState('')
  const [name, setName] = useState('')
  const [email, setEmail] = useState('')
  // Held in the form in which it is sent, such as 1995-04-12, and turned into 12-04-1995 only for
  // display. Empty means that no date is known.
  const [dob, setDob] = useState('')
  // Taken once from the route when the screen mounts. The profile read does not set it, so the
  // form opens on the gender that the calling screen passed.
  const [gender, setGender] = useState<Gender>(() => startingGender(route.params?.sex))
  const [phone, setPhone] = useState('')
  const { pinCode, setPinCode, checkPincodeAsTyped, shownAnswer } = usePinCodeCheck()
  // The address of the picture on show, either the stored one or a fresh pick; empty stands for
  // the default avatar.
  const [picture, setPicture] = useState('')
  // The file to upload, null until a pick succeeds. Keeping it apart from the shown address means
  // that a picture which was merely loaded is not sent back.
  const [picked, setPicked] = useState<PickedImage | null>(null)
  // Name, birth date and pincode are those of the verified Aadhaar.
  const [isLocked, setIsLocked] = useState(false)
  // Save sends every field: before the profile has arrived it would blank them on the server.
  const [isLoaded, setIsLoaded] = useState(false)
  const [isSheetOpen, setIsSheetOpen] = useState(false)
  const [isLoading, setIsLoading] = useState(false)
  // These guards are refs and not state because a second tap can come before the next render: a
  // ref changes at once, while a state value would still read as false in the handler.
  const isPicking = useRef(false)
  const isDateOpen = useRef(false)
  const isSaving = useRef(false)
  const isMounted = useRef(true)
  const scroll = useRef<ScrollView>(null)

  useEffect(() => {
    // Set again here because React's Strict Mode runs an effect, its cleanup and the effect once
    // more on the same refs. Without this line the flag would stay false after the first cleanup
    // and each reply would be dropped.
    isMounted.current = true

    async function loadEditProfile() {
      const id = (await readPlayerId()) ?? ''
      if (!isMounted.current) return
      setPlayerId(id)
      try {
        // The arguments are positional: the id comes second and 'get' ninth, which makes this a
        // read of the same endpoint that Save uses. The empty strings merely fill the places of
        // the fields.
        const reply = await hitAPIdataUpdateProfile('', id, '', '', '', '', '', '', 'get')
        // A status other than 200 is treated like a body without a readable profile: nothing is
        // filled in and Save stays closed.
        const read = reply.status === 200 ? profileOf(reply.body) : null
        if (!isMounted.current || !read) return
        setName(read.name)
        setEmail(read.email)
        setDob(read.dob)
        setPhone(read.phone)
        setPinCode(read.pinCode)
        setPicture(read.picture)
        // Comes after the fields are set, so Save cannot open on a half-filled form.
        setIsLoaded(true)
      } catch {
        // No reply: the form stays empty and Save stays unavailable.
      }
    }

    // The two requests run in sequence: the lock is settled first, so the name, birth date and
    // pincode are not filled in and open to editing while the Aadhaar answer is still due.
    void (async () => {
      const id = (await readPlayerId()) ?? ''
      if (!isMounted.current) return
      setIsLoading(true)
      // No reply here has already been alerted by the client; the fields stay unlocked.
      const status = await getverifyAadharNumber(id)
      if (!isMounted.current) return
      // Only a 200 locks the fields. Another status or a missing reply leaves them open.
      if (status?.status === 200) setIsLocked(true)
      setIsLoading(false)
      // The profile is read after the overlay has been lowered, without holding up the screen;
      // until it arrives the disabled Save button guards the data.
      void loadEditProfile()
    })()

    return () => {
      isMounted.current = false
    }
  }, [setPinCode])

  // Opens at most one picker at a time, and none when the Aadhaar data is locked. The finally
  // block frees the guard however the picker ends, so a failure does not block the next try.
  async function openDatePicker() {
    if (isLocked || isDateOpen.current) return
    isDateOpen.current = true
    try {
      // A birth date that is empty or cannot be parsed gives the picker no starting value. The
      // latest allowed date is worked out at each opening from the current day.
      const chosen = await datePicker.open({
        value: parseDayText(dob) ?? undefined,
        maximumDate: latestBirthDate(new Date()),
      })
      // Closing the picker without a choice leaves the birth date as it was.
      if (chosen && isMounted.current) setDob(birthDateText(chosen))
    } finally {
      isDateOpen.current = false
    }
  }

  // Runs one pick at a time from either source and changes state only for a usable picture. The
  // early returns and the failure path all pass through finally, so the sheet can be used again
  // straight away.
  async function pickPhoto(from: 'camera' | 'library') {
    if (isPicking.current) return
    isPicking.current = true
    try {
      const result =
        from === 'camera' ? await imagePicker.pickFromCamera() : await imagePicker.pickFromLibrary()
      // An empty result means that the player cancelled: the sheet stays open and the picture
      // stays as it was.
      if (!result || !isMounted.current) return
      // This test has to come before the result is used as a picture, because the marker has no
      // address to show or file to send.
      if (result === NOT_A_PICTURE) {
        // Refused at once, the picture shown before kept; the sheet stays for another choice.
        feedback.alert(EditProfileTexts.notAPicture)
        return
      }
      // The file is kept for the save and its address for display; then the sheet closes, as
      // nothing is left to choose.
      setPicked(result)
      setPicture(result.uri)
      setIsSheetOpen(false)
    } catch {
      // A failed pick changes nothing; the sheet stays open for another try.
    } finally {
      isPicking.current = false
    }
  }

  // Sends the whole form and leaves the screen only on a 200. The loaded check repeats what the
  // disabled button enforces, so a call that reaches this function by another way cannot send
  // blanks either.
  async function saveProfile() {
    if (!isLoaded || isSaving.current) return
    isSaving.current = true
    try {
      // The same positional call as the read, now with 'edit' in the ninth place. The seventh
      // argument decides the format: a picked file goes out as a multipart form, an empty string
      // as JSON.
      const reply = await hitAPIdataUpdateProfile(
        name,
        playerId,
        email,
        phone,
        pinCode,
        gender,
        picked ?? '',
        '',
        'edit',
        dob,
      )
      // If the player has already left, a late reply must not navigate back a second time or show
      // a message over another screen.
      if (!isMounted.current) return
      if (reply.status === 200) {
        // The server's version of the name wins over the typed one, which is kept only when the
        // reply holds no readable profile. The write is not awaited, so leaving the form does not
        // depend on storage.
        void writeStored(StoredKeys.Name, profileOf(reply.body)?.name ?? name)
        goBack(navigation)
        feedback.notify(EditProfileTexts.saved)
        return
      }
      // A refusal keeps the form open and shows the server's words: a 209 with the Data text
      // "Please enter a valid Email" shows that sentence. A reply without a text gets the general
      // failure message.
      feedback.alert(dataText(reply.body) ?? FAILURE_ALERT)
    } catch {
      // No reply: the form stays as it is for another try.
    } finally {
      // Runs after success, refusal and failure alike; otherwise one refused save would leave the
      // button without effect.
      isSaving.current = false
    }
  }

  // One text serves both the visible line and the button's accessible name, so the two cannot
  // drift apart.
  const shownDob = dob === '' ? 'Enter your DOB' : shownBirthDate(dob)

  return (
    <View testID="edit-profile-screen" style={ProfileStyles.container}>
      <ScreenHeader headerName="Edit Profile" onPressBack={() => goBack(navigation)} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          ref={scroll}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.form}
        >
          <ProfilePicture picture={picture} onChange={() => setIsSheetOpen(true)} />

          <Text style={ProfileStyles.textName}>Name</Text>
          <Field icon={nameIcon}>
            <TextInput
              accessibilityLabel="Name"
              placeholder="Enter your Full Name"
              placeholderTextColor={colors.textHint}
              value={name}
              onChangeText={setName}
              maxLength={NAME_LENGTH}
              editable={!isLocked}
              style={styles.input}
            />
          </Field>

          <Text style={ProfileStyles.textName}>Email</Text>
          <Field icon={emailIcon}>
            <TextInput
              accessibilityLabel="Email"
              placeholder="Enter your Email Address"
              placeholderTextColor={colors.textHint}
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              style={styles.input}
            />
          </Field>

          <Text style={ProfileStyles.textName}>Date of birth</Text>
          <Pressable
            accessibilityRole="button"
            // The name holds what the button shows, so a player who speaks it is understood.
            accessibilityLabel={`Date of birth ${shownDob}`}
            disabled={isLocked}
            onPress={openDatePicker}
          >
            <Field icon={dobIcon}>
              <Text style={[styles.input, styles.dateText, dob === '' && styles.placeholder]}>
                {shownDob}
              </Text>
            </Field>
          </Pressable>

          <Text style={ProfileStyles.textName}>Gender</Text>
          <RadioGroup
            label="Gender"
            options={GENDERS}
            selected={gender}
            onSelect={setGender}
            style={styles.genders}
          />

          <Text style={ProfileStyles.textName}>PinCode</Text>
          <Field
            icon={pincodeIcon}
            accessory={
              shownAnswer ? (
                <Image
                  testID={shownAnswer.isServed ? 'pincode-accepted' : 'pincode-refused'}
                  source={shownAnswer.isServed ? acceptedIcon : refusedIcon}
                  style={styles.mark}
                />
              ) : null
            }
          >
            <TextInput
              accessibilityLabel="PinCode"
              placeholder="Enter your PinCode"
              placeholderTextColor={colors.textHint}
              value={pinCode}
              onChangeText={checkPincodeAsTyped}
              onFocus={() => scroll.current?.scrollTo({ y: PINCODE_SCROLL, animated: true })}
              keyboardType="number-pad"
              maxLength={PINCODE_LENGTH}
              editable={!isLocked}
              style={styles.input}
            />
          </Field>
          {shownAnswer && !shownAnswer.isServed ? (
            <Text style={styles.refusal}>{shownAnswer.message}</Text>
          ) : null}

          <Text style={ProfileStyles.textName}>Mobile Number</Text>
          <Field icon={phoneIcon}>
            <TextInput
              accessibilityLabel="Mobile Number"
              placeholder="Enter your Mobile Number"
              placeholderTextColor={colors.textHint}
              value={phone}
              editable={false}
              style={styles.input}
            />
          </Field>

          <Pressable
            accessibilityRole="button"
            disabled={!isLoaded}
            onPress={saveProfile}
            style={[ProfileStyles.button, !isLoaded && ProfileStyles.buttonDisabled]}
          >
            <Text style={ProfileStyles.textsubmit}>Save</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>

      <PhotoSheet
        visible={isSheetOpen}
        onClose={() => setIsSheetOpen(false)}
        onCamera={() => pickPhoto('camera')}
        onLibrary={() => pickPhoto('library')}
      />
      <LoaderModal visible={isLoading} />
    </View>
  )
}

/**
 * Shows the picture in one of two layouts, each with exactly one button named "Change profile
 * picture". It holds no state: a tap only asks the parent to open the sheet.
 */
function ProfilePicture({ picture, onChange }: { picture: string; onChange(): void }) {
  if (picture === '') {
    // With no picture the whole avatar is the button. The badge on top of it lets touches through,
    // so a tap on the camera icon reaches the avatar's button as well.
    return (
      <View style={ProfileStyles.pictureBox}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change profile picture"
          onPress={onChange}
        >
          <Image
            testID="edit-profile-picture"
            source={defaultAvatar}
            style={ProfileStyles.imagestyle}
          />
        </Pressable>
        <View style={styles.cameraBadge} pointerEvents="none">
          <Image source={cameraIcon} style={styles.cameraIcon} />
        </View>
      </View>
    )
  }
  // Once there is a picture, only the camera badge reacts to touch and the picture itself is
  // plain.
  return (
    <View style={ProfileStyles.pictureBox}>
      <Image
        testID="edit-profile-picture"
        source={{ uri: picture }}
        style={ProfileStyles.imagestyle}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change profile picture"
        onPress={onChange}
        style={styles.cameraBadge}
      >
        <Image source={cameraIcon} style={styles.cameraIcon} />
      </Pressable>
    </View>
  )
}

type SheetProps = {
  visible: boolean
  onClose(): void
  onCamera(): void
  onLibrary(): void
}

// Only the close icon or a picked picture closes the sheet.
function ignoreBack() {}

/**
 * The sheet only reports what was tapped. Neither entry closes it: the parent does so through
 * visible once a pick has succeeded, which is why it is still there after a cancelled or refused
 * one. The system's back request goes to a handler that does nothing.
 */
function PhotoSheet({ visible, onClose, onCamera, onLibrary }: SheetProps) {
  return (
    <ModalLayer
      visible={visible}
      accessibilityLabel="Profile picture"
      transparent
      animationType="slide"
      onRequestClose={ignoreBack}
    >
      <View style={styles.sheetLayer}>
        <View testID="photo-sheet" {...dialogPanel('Profile picture')} style={styles.sheet}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={onClose}
            style={styles.sheetClose}
          >
            <Image source={closeIcon} style={styles.sheetCloseIcon} />
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onCamera} style={styles.sheetEntry}>
            <Text style={styles.sheetText}>Open Camera</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onLibrary} style={styles.sheetEntry}>
            <Text style={styles.sheetText}>Open Photo Library</Text>
          </Pressable>
        </View>
      </View>
    </ModalLayer>
  )
}

function Field({
  icon,
  accessory,
  children,
}: {
  /**
   * In React Native, requiring an image file gives a numeric asset id, hence the number.
   */
  icon: number
  accessory?: ReactNode
  children: ReactNode
}) {
  return (
    <View style={styles.field}>
      <Image source={icon} style={styles.fieldIcon} />
      {/* The input sits right in the rounded box, which then carries its focus ring. */}
      {children}
      {accessory}
    </View>
  )
}

const BADGE = 30

/**
 * Where styles are combined in an array the later one wins: the date text takes the input style
 * and then drops its vertical padding, and an empty date gets the hint colour last. The bottom
 * padding of the form lets its last fields scroll up above the keyboard. The sheet layer fills the
 * screen with the scrim and pushes its panel to the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingBottom: KEYBOARD_ROOM },
  field: {
    width: '90%',
    ...roundedEnds(50),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.field,
  },
  fieldIcon: { width: 20, height: 20, marginRight: spacing.smPlus },
  input: {
    flex: 1,
    paddingVertical: spacing.sm,
    fontFamily: Font.senRegular,
    fontSize: 14,
    color: colors.text,
  },
  dateText: { paddingVertical: 0 },
  placeholder: { color: colors.textHint },
  genders: { width: '90%', alignSelf: 'center' },
  mark: { width: 20, height: 20, marginLeft: spacing.sm },
  refusal: {
    width: '90%',
    alignSelf: 'center',
    marginTop: spacing.xsPlus,
    fontFamily: Font.senRegular,
    fontSize: 12,
    color: colors.fall,
  },
  cameraBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    ...circle(BADGE),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  cameraIcon: { width: 18, height: 18 },
  sheetLayer: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  sheet: {
    paddingTop: spacing.huge,
    paddingBottom: spacing.xxxl,
    paddingHorizontal: spacing.xl,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    backgroundColor: colors.surface,
  },
  sheetClose: { position: 'absolute', top: spacing.md, right: spacing.md },
  sheetCloseIcon: { width: 28, height: 28 },
  sheetEntry: { paddingVertical: spacing.lg },
  sheetText: { fontFamily: Font.senbold, fontSize: 16, color: colors.text },
})
