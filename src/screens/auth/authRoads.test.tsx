// Whole sign-in roads in the real navigators against the stand-in app server (in process, empty
// database with its seed) and a private Authentication emulator.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { servedFix } from '../../app/testing/frameServer'
import { quietDiagnostics, stackNames } from '../../app/testing/renderApp'
import { config } from '../../config'
import { location } from '../../platform/location'
import { setUpAuthEmulator } from '../../platform/testing/emulatorFixture'
import { emulatorPhoneTokenVerifier } from '../../../standin/phoneTokens'
import { createStandin, type Standin } from '../../../standin/server'
import { SEED_PASSWORD, SEED_PLAYERS } from '../../../standin/db/seed'
import { AuthTexts } from './authChecks'
import { expectTold, onIOS, openLogin, storedEntries } from './testing/authTesting'
import { repliesHandled } from '../../testing/appRequests'

// The mock has no answer of its own; beforeEach gives it a position before each test.
jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
// The lobby's own loads and its refer sheet are another area's; the frame around it is the point.
jest.mock('../contests/ArenaScreen', () =>
  require('../../app/testing/probes').probeModule('ArenaScreen'),
)

/**
 * One server serves all the tests here, so beforeEach has to reset its data between them.
 */
let standin: Standin
/**
 * The config object itself under a writable type, not a copy, so addresses written here are seen
 * by code that reads them from config.
 */
const settings = config as unknown as Record<string, string>
/**
 * Read while the module loads, before beforeAll overwrites the addresses; afterAll puts these
 * values back.
 */
const saved = {
  v2Root: settings.v2Root,
  v3Root: settings.v3Root,
  geocodingUrl: settings.geocodingUrl,
}

quietDiagnostics()

const emulator = setUpAuthEmulator()

// The addresses can be written only once the server is up, because port 0 leaves the choice of a
// free port to the system and standin.url is known only afterwards.
beforeAll(async () => {
  // The stand-in checks the phone sign-in's tokens with the emulator the app signs in with.
  standin = await createStandin({
    dbPath: ':memory:',
    testMode: true,
    port: 0,
    verifyPhoneToken: emulatorPhoneTokenVerifier(emulator.url),
  })
  settings.v2Root = `${standin.url}v2/`
  settings.v3Root = `${standin.url}v3/`
  settings.geocodingUrl = `${standin.url}geocode/maps/api/geocode/json`
}, 120_000)
afterAll(async () => {
  Object.assign(settings, { v2Root: saved.v2Root, v3Root: saved.v3Root })
  settings.geocodingUrl = saved.geocodingUrl
  // If the server failed to start, standin is still undefined; the optional call keeps the cleanup
  // from adding a second error.
  await standin?.close()
}, 30_000)

beforeEach(async () => {
  await fetch(`${standin.url}__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  })
  jest.mocked(location.getCurrentPosition).mockResolvedValue(servedFix)
})
afterEach(() => repliesHandled())

/**
 * Reads the player straight from the server, past the app. Any status other than 200 gives null.
 */
async function playerOnServer(phone: string) {
  const reply = await fetch(`${standin.url}__test/player?phone=${phone}`)
  return reply.status === 200 ? ((await reply.json()) as Record<string, unknown>) : null
}

/**
 * Looks up codes under the +91 form of the number, as the app requests them, and takes the last
 * match in the list. The result is undefined when no code was sent, which the refused-number test
 * relies on.
 */
async function newestCode(phone: string) {
  const codes = (await emulator.verificationCodes()).filter((c) => c.phoneNumber === `+91${phone}`)
  return codes[codes.length - 1]?.code
}

/**
 * Only types and presses; it does not wait for the reply, so the caller must await the screen or
 * message it expects.
 */
function signIn(phone: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), phone)
  fireEvent.changeText(screen.getByLabelText('Password'), password)
  fireEvent.press(screen.getByRole('button', { name: 'Login' }))
}

/**
 * Shared by registration and by sign-in with an incomplete profile. It waits for the profile
 * screen itself, so callers can start it right after the press that leads there, and it returns
 * once the home tabs are showing.
 */
async function completeProfile(name: string) {
  await screen.findByTestId('complete-profile-screen')
  fireEvent.changeText(screen.getByLabelText('Full Name'), name)
  fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }))
  fireEvent.changeText(await screen.findByLabelText('Date'), '1996-02-29')
  fireEvent.press(screen.getByRole('button', { name: 'OK' }))
  // Waits until the confirmed date is on show before filling in the rest, since Done refuses an
  // empty date of birth.
  await screen.findByText('1996-02-29')
  fireEvent.press(screen.getByRole('radio', { name: 'Male' }))
  fireEvent.changeText(screen.getByLabelText('PinCode'), '560001')
  // Done is pressed only after this marker for the entered pin code has appeared.
  await screen.findByTestId('pincode-served')
  fireEvent.press(screen.getByRole('button', { name: 'Done' }))
  await screen.findByTestId('main-tabs')
  // The drawer must be the only route left, so that going back cannot reach the sign-in screens.
  expect(stackNames()).toEqual(['SideDrawer'])
}

it('registers a new number with the texted code, completes the profile and lands home', async () => {
  const phone = '9700000001'
  await openLogin()
  fireEvent.press(screen.getByText('  Sign Up'))
  // Queries are limited to this screen because Login may still be mounted beneath it and has a
  // Password field too.
  const form = within(await screen.findByTestId('register-screen'))
  fireEvent.changeText(form.getByLabelText('Phone Number'), phone)
  fireEvent.changeText(form.getByLabelText('Email'), 'dev.patel@example.com')
  fireEvent.changeText(form.getByLabelText('Password'), 'Start#2026')
  fireEvent.press(form.getByRole('checkbox'))
  fireEvent.press(form.getByRole('button', { name: 'Next' }))

  // The order matters: the app opens the code screen only after the code request has succeeded, so
  // by then the emulator has a code to read. Asking sooner could give undefined.
  const codeScreen = within(await screen.findByTestId('otp-screen'))
  fireEvent.changeText(codeScreen.getByLabelText('Code'), await newestCode(phone))
  fireEvent.press(codeScreen.getByRole('button', { name: 'Next' }))
  await completeProfile('Dev Patel')

  // The result is checked in two places, the server's record and the entries on the device, and
  // the stored PlayerID must be the Id the server gave.
  const player = await playerOnServer(phone)
  expect(player).toMatchObject({ Phone: phone, PlayerName: 'Dev Patel', ProfileComplete: true })
  // Retried, because reaching the home tabs does not by itself show that the entries have been
  // written.
  await waitFor(async () =>
    expect(await storedEntries()).toMatchObject({
      PlayerID: player?.Id,
      Name: 'Dev Patel',
      Email: 'dev.patel@example.com',
      Sex: 'Male',
      DOB: '1996-02-29',
      PhoneNumber: phone,
    }),
  )
})

it('a number the server knows is refused before any code is texted', async () => {
  await openLogin()
  fireEvent.press(screen.getByText('  Sign Up'))
  const form = within(await screen.findByTestId('register-screen'))
  fireEvent.changeText(form.getByLabelText('Phone Number'), SEED_PLAYERS.main.phone)
  fireEvent.changeText(form.getByLabelText('Email'), 'someone@example.com')
  fireEvent.changeText(form.getByLabelText('Password'), 'x')
  fireEvent.press(form.getByRole('checkbox'))
  fireEvent.press(form.getByRole('button', { name: 'Next' }))
  await expectTold(onIOS ? AuthTexts.phoneTakenTitle : AuthTexts.phoneTakenToast)
  // Checked only after the message has appeared, when the submission has already ended without
  // reaching the code request. Any code for this number would make the result a string.
  expect(await newestCode(SEED_PLAYERS.main.phone)).toBeUndefined()
})

it('signs the seeded player in', async () => {
  await openLogin()
  signIn(SEED_PLAYERS.main.phone, SEED_PASSWORD)
  await screen.findByTestId('main-tabs')
  expect(stackNames()).toEqual(['SideDrawer'])
  // The pin code is expected as text, since values are turned into strings before they are stored.
  expect(await storedEntries()).toMatchObject({
    PlayerID: SEED_PLAYERS.main.id,
    Name: SEED_PLAYERS.main.name,
    PhoneNumber: SEED_PLAYERS.main.phone,
    PinCode: '560001',
  })
})

it('sends a player whose profile is incomplete to profile completion at sign-in', async () => {
  await openLogin()
  signIn(SEED_PLAYERS.incomplete.phone, SEED_PASSWORD)
  await screen.findByTestId('complete-profile-screen')
  // An exact match: until the profile is complete, the phone number is the only entry, and in
  // particular there is no PlayerID yet.
  expect(await storedEntries()).toEqual({ PhoneNumber: SEED_PLAYERS.incomplete.phone })
  await completeProfile('Neha Gupta')
  expect(await playerOnServer(SEED_PLAYERS.incomplete.phone)).toMatchObject({
    ProfileComplete: true,
  })
  // The PlayerID appears only after completion and is the seeded one, so the existing player was
  // completed rather than a new one created.
  expect((await storedEntries()).PlayerID).toBe(SEED_PLAYERS.incomplete.id)
})

it('resets the password with a texted code; the new one signs in and the old one no longer', async () => {
  const phone = SEED_PLAYERS.fresh.phone
  await openLogin()
  fireEvent.press(screen.getByText('Forgot Password?'))
  const entry = within(await screen.findByTestId('forgot-password-screen'))
  fireEvent.changeText(entry.getByLabelText('Phone Number'), phone)
  fireEvent.press(entry.getByRole('button', { name: 'Send OTP' }))

  const codeScreen = within(await screen.findByTestId('forgot-password-code-screen'))
  fireEvent.changeText(codeScreen.getByLabelText('Code'), await newestCode(phone))
  fireEvent.press(codeScreen.getByRole('button', { name: 'Next' }))

  const create = within(await screen.findByTestId('create-password-screen'))
  fireEvent.changeText(create.getByLabelText('Create New Password'), 'fresh start 9')
  // Differs from the first entry in its capitals alone. The form accepts the pair because both
  // become 'FRESH START 9' when upper-cased.
  fireEvent.changeText(create.getByLabelText('Confirm Password'), 'Fresh Start 9')
  fireEvent.press(create.getByRole('button', { name: 'Reset Password' }))
  // Waits for Login to be the only route, so the fields that signIn looks up cannot be confused
  // with those of the reset screens.
  await waitFor(() => expect(stackNames()).toEqual(['Login']))

  // The old password is tried first, while the player is still signed out; after a successful
  // sign-in the Login form would be gone.
  signIn(phone, SEED_PASSWORD)
  await expectTold('Invalid Mobile Number or Password', 'alert')
  // The confirmation as typed is the new password.
  signIn(phone, 'Fresh Start 9')
  await screen.findByTestId('main-tabs')
  // Lets promise callbacks that are already queued run inside act, so their state updates land
  // before the test ends.
  await act(async () => undefined)
})
