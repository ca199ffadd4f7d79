/*
 * These tests drive the profile form through the real navigation and check both what it shows and
 * what it sends. Each test first sets the server's answers, because the form starts its reads as
 * soon as it mounts, then opens the editor, usually waits for the profile to fill the fields, and
 * acts through labels and roles. What was sent is read back from the requests the server has seen.
 * The two picture pickers are mocks whose results a test sets itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { Platform } from 'react-native'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { FAILURE_ALERT } from '../../api'
import { navigationRef } from '../../app/navigationRef'
import { imagePicker, NOT_A_PICTURE } from '../../platform/imagePicker'
import { toDayText } from '../../theme'
import { latestBirthDate } from '../auth/authChecks'
import { EditProfileTexts } from './EditProfileScreen'
import {
  openHome,
  overlay,
  PLAYER,
  PROFILE,
  sentTo,
  stackNames,
  withAccountServer,
} from './testing/accountBed'
import { repliesHandled } from '../../testing/appRequests'

jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
// Both the screen and this file import NOT_A_PICTURE from the mocked module. Spreading the real
// types module into the mock gives them the same value, which the screen compares with ===.
jest.mock('../../platform/imagePicker', () => ({
  ...jest.requireActual('../../platform/imagePicker.types'),
  imagePicker: { pickFromCamera: jest.fn(), pickFromLibrary: jest.fn() },
}))
// The probe is required inside the factory because Jest hoists jest.mock above the imports, so an
// imported name could not be used here.
jest.mock('../contests/ArenaScreen', () =>
  require('../../app/testing/probes').probeModule('ArenaScreen'),
)

const server = withAccountServer()
// mockReset drops recorded calls as well as set results. Without it the last picture test, which
// expects the library never to have been opened, would see calls from the tests before it.
beforeEach(() => {
  jest.mocked(imagePicker.pickFromCamera).mockReset()
  jest.mocked(imagePicker.pickFromLibrary).mockReset()
})
const PROFILE_PATH = '/v2/updateProfile'
const PINCODE_PATH = '/v2/pincodeCheckSignup'
const SAVED = 'Profile Updated SuccessFully'
// A one-pixel PNG, as the browser's picker hands it over.
const PICTURE_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='

type Body = Record<string, unknown>
/**
 * Reading and saving share one path, and only a read carries Type 'get'. A multipart body has no
 * such property either, so it counts as a save, and a missing body is let through by the optional
 * chaining.
 */
const isRead = (body: unknown) => (body as Body)?.Type === 'get'

/** Reads answer the profile; saves answer `save`. */
function answerProfile(save: { status: number; body?: unknown }) {
  // The answer is chosen per request, so one setup serves the read on opening and the save that
  // follows it.
  server.answer(PROFILE_PATH, (body) => (isRead(body) ? { status: 200, body: PROFILE } : save))
}

/**
 * The list is filtered anew on each call, so a waitFor around it notices a save that arrives
 * later.
 */
const saves = () => server.seen.filter((r) => r.path === PROFILE_PATH && !isRead(r.body))

/**
 * The screen starts its profile read only after it has lowered the overlay, so the fields may
 * still be empty when this returns. A test that needs them filled calls loaded() next. The gender
 * travels as a route parameter, as the form takes it from there and not from the profile.
 */
async function openEditor(sex = 'Female') {
  await openHome()
  act(() => navigationRef.navigate('EditProfile', { sex }))
  const page = await screen.findByTestId('edit-profile-screen')
  await waitFor(() => expect(overlay()).toBeNull())
  return page
}

/**
 * Email starts empty and is set from the same reply as the other fields, so its arrival stands for
 * the whole form.
 */
async function loaded() {
  await waitFor(() => expect(screen.getByLabelText('Email').props.value).toBe(PROFILE.Email))
}

const saveButton = () => screen.getByRole('button', { name: 'Save' })

/**
 * On iOS the message is an alert that has to be pressed away before the test can go on. Elsewhere
 * it is plain text, and the absence of an alert is part of the check.
 */
async function expectTold(text: string) {
  if (Platform.OS === 'ios') {
    expect(await screen.findByRole('alert')).toHaveTextContent(text)
    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
  } else {
    expect(await screen.findByText(text)).toBeTruthy()
    expect(screen.queryByRole('alert')).toBeNull()
  }
}

it('fills the form, saves it as JSON with the gender shown, stores the name and goes back', async () => {
  answerProfile({ status: 200, body: { ...PROFILE, PlayerName: 'Asha Verma', Email: 'a@b.in' } })
  await openEditor()
  await loaded()
  expect(screen.getByLabelText('Name').props.value).toBe('Asha Verma')
  expect(screen.getByText('12-04-1995')).toBeTruthy()
  expect(screen.getByLabelText('PinCode').props.value).toBe('560001')
  expect(screen.getByLabelText('Mobile Number').props.value).toBe('9876543210')
  expect(screen.getByLabelText('Mobile Number').props.editable).toBe(false)
  expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked()

  // Only the email is changed, so the other values in the save below must come from the loaded
  // profile and the route's gender.
  fireEvent.changeText(screen.getByLabelText('Email'), 'a@b.in')
  fireEvent.press(saveButton())
  await waitFor(() => expect(stackNames()).toEqual(['SideDrawer']))
  await expectTold(SAVED)
  // Comparing the whole list proves that there was exactly one save and that its body holds
  // nothing more, neither a Type nor an image field. The birth date shown as 12-04-1995 goes out
  // as 1995-04-12.
  expect(saves().map((r) => r.body)).toEqual([
    {
      Id: PLAYER,
      NewPlayerName: 'Asha Verma',
      Email: 'a@b.in',
      Phone: '9876543210',
      PinCode: '560001',
      Sex: 'Female',
      DOB: '1995-04-12',
    },
  ])
  expect(await AsyncStorage.getItem('Name')).toBe('Asha Verma')
})

it('locks the name, birth date and pincode after a verified Aadhaar', async () => {
  // The status 200 is what locks the fields; the screen does not look at the text in Data.
  server.answer('/v2/getAadharNoStatus', { status: 200, body: { Data: 'Verified' } })
  answerProfile({ status: 200, body: PROFILE })
  await openEditor()
  await loaded()
  expect(screen.getByLabelText('Name').props.editable).toBe(false)
  expect(screen.getByLabelText('PinCode').props.editable).toBe(false)
  const dateButton = screen.getByRole('button', { name: /^Date of birth / })
  expect(dateButton).toBeDisabled()
  // The press is made although the button is disabled, to show that no date field opens.
  fireEvent.press(dateButton)
  expect(screen.queryByLabelText('Date')).toBeNull()

  fireEvent.changeText(screen.getByLabelText('Email'), 'new@example.com')
  fireEvent.press(screen.getByRole('radio', { name: 'Other' }))
  fireEvent.press(saveButton())
  await waitFor(() => expect(saves()).toHaveLength(1))
  // Locked fields are still part of the save, with the values that were loaded, while the email
  // and gender stay editable.
  expect(saves()[0].body).toMatchObject({
    NewPlayerName: PROFILE.PlayerName,
    Email: 'new@example.com',
    PinCode: PROFILE.PinCode,
    Sex: 'Other',
    DOB: PROFILE.DOB,
  })
})

it('keeps Save unavailable until the profile has arrived, and after a failed read', async () => {
  let answerRead: (answer: { status: number }) => void = () => undefined
  // Reads made before the editor is on the stack are answered at once so that home can open. The
  // editor's own read stays pending until answerRead, which the handler swaps for that promise's
  // resolver, is called.
  server.answer(PROFILE_PATH, (body) =>
    isRead(body) && stackNames().includes('EditProfile')
      ? new Promise((resolve) => (answerRead = resolve))
      : { status: 200, body: PROFILE },
  )
  await openEditor()
  expect(saveButton()).toBeDisabled()
  answerRead({ status: 500 })
  await waitFor(() => expect(server.count(PROFILE_PATH)).toBeGreaterThan(1))
  // The press must have no effect: with empty fields a save would overwrite the stored profile
  // with blanks.
  fireEvent.press(saveButton())
  expect(saveButton()).toBeDisabled()
  expect(screen.getByLabelText('Name').props.value).toBe('')
  expect(saves()).toHaveLength(0)
})

it('takes the overlay down and leaves the fields open when the Aadhaar check gets no reply', async () => {
  // A 500 counts as no reply. The alert comes from the API client, and the screen carries on to
  // read the profile with its fields unlocked.
  server.answer('/v2/getAadharNoStatus', { status: 500 })
  await openEditor()
  expect(await screen.findByText(FAILURE_ALERT)).toBeTruthy()
  await loaded()
  expect(overlay()).toBeNull()
  expect(screen.getByLabelText('Name').props.editable).toBe(true)
  expect(saveButton()).toBeEnabled()
})

// An empty and an unknown gender both fall back to "Other". The profile reply cannot change that,
// because the form does not take a gender from it.
it.each([[''], ['unknown']])('starts on "Other" for a gender of %p and sends it', async (sex) => {
  answerProfile({ status: 200, body: PROFILE })
  await openEditor(sex)
  await loaded()
  expect(screen.getByRole('radio', { name: 'Other' })).toBeChecked()
  fireEvent.press(saveButton())
  await waitFor(() => expect(saves()).toHaveLength(1))
  expect(saves()[0].body).toMatchObject({ Sex: 'Other' })
})

it('offers birth dates up to 18 years ago, shows the pick as DD-MM-YYYY and sends YYYY-MM-DD', async () => {
  answerProfile({ status: 200, body: PROFILE })
  await openEditor()
  await loaded()
  const latest = latestBirthDate(new Date())
  // Adding one to the day lets the Date constructor carry over the month's end: 31 March gives day
  // 32 of March, which is 1 April.
  const dayAfter = new Date(latest.getFullYear(), latest.getMonth(), latest.getDate() + 1)

  fireEvent.press(screen.getByRole('button', { name: /^Date of birth / }))
  fireEvent.changeText(await screen.findByLabelText('Date'), toDayText(dayAfter))
  fireEvent.press(screen.getByRole('button', { name: 'OK' }))
  // A date one day too late is refused with the dialog still open, so the next date is typed into
  // the same field.
  expect(await screen.findByText(`Choose a date up to ${toDayText(latest)}`)).toBeTruthy()

  // Day and month differ here, so swapping them would show: 2001-02-03 must appear as 03-02-2001
  // and be sent as 2001-02-03 again.
  fireEvent.changeText(screen.getByLabelText('Date'), '2001-02-03')
  fireEvent.press(screen.getByRole('button', { name: 'OK' }))
  expect(await screen.findByText('03-02-2001')).toBeTruthy()
  // Read out as it shows.
  expect(screen.getByRole('button', { name: 'Date of birth 03-02-2001' })).toBeTruthy()
  fireEvent.press(saveButton())
  await waitFor(() => expect(saves()).toHaveLength(1))
  expect(saves()[0].body).toMatchObject({ DOB: '2001-02-03' })
})

it('checks the pincode on every change and marks only the answer for the text in the field', async () => {
  let answerLate: () => void = () => undefined
  // The answer for 5600 is held back until answerLate is called, 99 is refused, and other codes
  // are accepted at once. That lets the test deliver an old answer after a newer one.
  server.answer(PINCODE_PATH, (body) => {
    const pin = (body as Body).PinCode
    if (pin === '5600') {
      return new Promise((resolve) => {
        answerLate = () => resolve({ status: 209, body: { Data: 'Late refusal' } })
      })
    }
    if (pin === '99') return { status: 209, body: { Data: 'We do not serve 99 yet' } }
    return { status: 200, body: { Data: 'Available' } }
  })
  await openEditor()
  await loaded()
  // Checks sent before the typing starts are cut off by this count, so checked() lists only the
  // codes typed below.
  const before = sentTo(server, PINCODE_PATH).length
  const checked = () =>
    sentTo(server, PINCODE_PATH)
      .slice(before)
      .map((b) => b.PinCode)
  const field = screen.getByLabelText('PinCode')
  fireEvent.changeText(field, '5600')
  fireEvent.changeText(field, '56001')
  expect(await screen.findByTestId('pincode-accepted')).toBeTruthy()
  // The refusal for 5600 arrives while the field already holds 56001. Waiting until the replies
  // are handled makes the checks after it meaningful: the late answer has been processed and has
  // still changed nothing.
  answerLate()
  await repliesHandled()
  expect(screen.getByTestId('pincode-accepted')).toBeTruthy()
  expect(screen.queryByText('Late refusal')).toBeNull()

  fireEvent.changeText(field, '99')
  expect(await screen.findByText('We do not serve 99 yet')).toBeTruthy()
  expect(screen.getByTestId('pincode-refused')).toBeTruthy()
  expect(screen.queryByText('Late refusal')).toBeNull()

  // Clearing the field removes the refusal at once, without waiting for a reply, yet the empty
  // text is sent for a check like the other changes.
  fireEvent.changeText(field, '')
  expect(screen.queryByText('We do not serve 99 yet')).toBeNull()
  await waitFor(() => expect(checked()).toEqual(['5600', '56001', '99', '']))
})

describe('the picture', () => {
  // The pick has no file name, so the name in the upload has to come from elsewhere; the first
  // test below finds the player's id there.
  const picked = { uri: PICTURE_URI, mimeType: 'image/png', fileName: null, width: 1, height: 1 }

  it('keeps the sheet open after a cancelled pick and sends the picked one as a multipart form', async () => {
    // A null result is how a picker reports that the player cancelled.
    jest.mocked(imagePicker.pickFromCamera).mockResolvedValue(null)
    jest.mocked(imagePicker.pickFromLibrary).mockResolvedValue(picked)
    answerProfile({ status: 200, body: PROFILE })
    await openEditor()
    await loaded()

    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }))
    const sheet = within(await screen.findByTestId('photo-sheet'))
    fireEvent.press(sheet.getByRole('button', { name: 'Open Camera' }))
    await waitFor(() => expect(imagePicker.pickFromCamera).toHaveBeenCalled())
    expect(screen.getByTestId('photo-sheet')).toBeTruthy()
    // This press counts only because the camera pick has ended: the screen ignores a pick while
    // another is running.
    fireEvent.press(sheet.getByRole('button', { name: 'Open Photo Library' }))
    await waitFor(() => expect(screen.queryByTestId('photo-sheet')).toBeNull())
    expect(screen.getByTestId('edit-profile-picture').props.source).toEqual({ uri: PICTURE_URI })

    fireEvent.press(saveButton())
    await waitFor(() => expect(saves()).toHaveLength(1))
    const [save] = saves()
    expect(save.contentType).toMatch(/^multipart\/form-data; boundary=/)
    const form = String(save.body)
    // The pattern wants "; name=" directly, so the filename attribute of the image part is not
    // taken for a field name.
    const names = [...form.matchAll(/; name="([^"]+)"/g)].map((m) => m[1])
    expect(names).toEqual([
      'Id',
      'NewPlayerName',
      'Email',
      'Phone',
      'PinCode',
      'Sex',
      'DOB',
      'Image',
    ])
    // The upload is named after the player with a fixed .jpg ending, while its content type stays
    // that of the picked file, image/png.
    expect(form).toContain(`filename="${PLAYER}.jpg"`)
    expect(form).toMatch(/Content-Type: image\/png/i)
    expect(form).toContain('1995-04-12')
  })

  it('refuses a file that is not a picture at once, keeping the picture shown before', async () => {
    jest.mocked(imagePicker.pickFromLibrary).mockResolvedValueOnce(NOT_A_PICTURE)
    jest.mocked(imagePicker.pickFromCamera).mockResolvedValueOnce(NOT_A_PICTURE)
    answerProfile({ status: 200, body: PROFILE })
    await openEditor()
    await loaded()
    const before = screen.getByTestId('edit-profile-picture').props.source

    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }))
    const sheet = within(await screen.findByTestId('photo-sheet'))
    // Both sources go through the same refusal. Each alert is pressed away and seen to go before
    // the next pick, so the second round cannot pass on the first round's text.
    for (const entry of ['Open Photo Library', 'Open Camera']) {
      fireEvent.press(sheet.getByRole('button', { name: entry }))
      expect(await screen.findByText(EditProfileTexts.notAPicture)).toBeTruthy()
      fireEvent.press(screen.getByRole('button', { name: 'OK' }))
      await waitFor(() => expect(screen.queryByText(EditProfileTexts.notAPicture)).toBeNull())
    }
    // The sheet stays for another choice; Save would send no picture.
    expect(screen.getByTestId('photo-sheet')).toBeTruthy()
    expect(screen.getByTestId('edit-profile-picture').props.source).toEqual(before)
    fireEvent.press(sheet.getByRole('button', { name: 'Close' }))
    fireEvent.press(saveButton())
    await waitFor(() => expect(saves()).toHaveLength(1))
    // With no accepted picture the save goes out as JSON instead of a multipart form, which shows
    // that the refused file was not kept.
    expect(saves()[0].contentType).toMatch(/^application\/json/)
  })

  it('closes the sheet only by its close icon', async () => {
    answerProfile({ status: 200, body: PROFILE })
    await openEditor()
    await loaded()
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }))
    const sheet = within(await screen.findByTestId('photo-sheet'))
    fireEvent.press(sheet.getByRole('button', { name: 'Close' }))
    await waitFor(() => expect(screen.queryByTestId('photo-sheet')).toBeNull())
    expect(imagePicker.pickFromLibrary).not.toHaveBeenCalled()
  })
})

// The third value is the alert the screen must show: the server's own words for a refusal, and
// none for a missing reply.
it.each([
  [
    'a refusal',
    { status: 209, body: { Data: 'Please enter a valid Email' } },
    'Please enter a valid Email',
  ],
  ['no reply', { status: 500 }, null],
])('after %s stays on the form and stores nothing', async (_, answer, told) => {
  answerProfile(answer)
  await openEditor()
  await loaded()
  fireEvent.press(saveButton())
  await waitFor(() => expect(saves()).toHaveLength(1))
  // The checks below are about things that must not happen, so they wait until the reply has been
  // handled; earlier they would pass for a reply still on its way.
  await repliesHandled()
  if (told) expect(await screen.findByRole('alert')).toHaveTextContent(told)
  else expect(screen.queryByRole('alert')).toBeNull()
  expect(stackNames()).toEqual(['SideDrawer', 'EditProfile'])
  expect(screen.queryByText(SAVED)).toBeNull()
  expect(await AsyncStorage.getItem('Name')).toBeNull()
})
