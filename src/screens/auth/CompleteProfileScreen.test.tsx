/*
 * Drives the profile form in the running app against a test server, and checks what is sent, what
 * the player is told, what is stored and which route remains. A test usually opens the screen with
 * `openProfile`, fills it with `fillProfile` and presses "Done", then waits for a visible result
 * before it looks at the server's record. The server is shared by the tests, so a test that needs
 * another answer sets it before the step that triggers the request. Checks that something was not
 * sent first let outstanding replies be handled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { FAILURE_ALERT } from '../../api'
import { navigationRef } from '../../app/navigationRef'
import { stackNames } from '../../app/testing/renderApp'
import { AuthTexts, birthDateText, latestBirthDate } from './authChecks'
import {
  BAD_TEXTS,
  bodiesSentTo,
  expectNothingTold,
  expectTold,
  openLogin,
  openRoute,
  setUpAuthServer,
  storedEntries,
} from './testing/authTesting'

import type { Answer } from '../../testing/replyServer'
import { repliesHandled } from '../../testing/appRequests'

// Jest lifts these mocks above the imports, so the app's modules load with the replacements
// already in place. The bare `jest.fn()` returns undefined until it is given an answer.
jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
// The `require` sits inside the factory because the lifted call runs before this file's imports
// are ready to use.
jest.mock('../contests/ArenaScreen', () =>
  require('../../app/testing/probes').probeModule('ArenaScreen'),
)

const SIGN_UP = '/v2/PlayerDetails'
const PIN_CHECK = '/v2/pincodeCheckSignup'
/**
 * The one code answered with 200; any other text, the empty one included, gets a 209 that quotes
 * it.
 */
const SERVED = '110001'
/**
 * Put in storage before the screen opens and never typed in the form. It should come back as
 * `Phone` in the sign-up body, and be the sole stored entry after a sign-up that fails.
 */
const STORED_PHONE = '9876543210'

/**
 * Kept before a test spies on `fetch`, so that the replacement can pass requests on without
 * calling itself.
 */
const realFetch = globalThis.fetch

const server = setUpAuthServer((code) =>
  code === SERVED
    ? { status: 200, body: { Data: 'Available' } }
    : { status: 209, body: { Data: `We do not serve ${code} yet` } },
)

// Echoes the form back, except that `Email` is a fixed address and `PinCode` becomes a number. The
// form sends an empty email, so finding this address in storage proves that the stored values come
// from the reply. Setting the answer before each test undoes an override made by the previous one.
beforeEach(() => {
  server.answer(SIGN_UP, (body) => {
    const sent = body as Record<string, string>
    return {
      status: 200,
      body: {
        Data: {
          Id: sent.Id,
          PlayerName: sent.PlayerName,
          Email: 'asha@example.in',
          Sex: sent.Sex,
          DOB: sent.DOB,
          Phone: sent.Phone,
          PinCode: Number(sent.PinCode),
        },
      },
    }
  })
})

/**
 * Goes through the login screen with only the phone stored; the player's ID arrives as a route
 * parameter and is later sent as `Id`. The server's record is emptied last, so requests recorded
 * on the way here do not count in a test.
 */
async function openProfile() {
  await openLogin({ PhoneNumber: STORED_PHONE })
  openRoute('CompleteProfile', { PlayerID: 'P-42' })
  await screen.findByTestId('complete-profile-screen')
  server.seen.length = 0
}

function typeName(text: string) {
  fireEvent.changeText(screen.getByLabelText('Full Name'), text)
}

/**
 * Replaces the whole text in one change, so typing '110001' this way starts one check, not six.
 */
function typePinCode(text: string) {
  fireEvent.changeText(screen.getByLabelText('PinCode'), text)
}

/** Opens the date dialog and confirms `day` ("YYYY-MM-DD"), or cancels it. */
async function pickBirthDate(day: string | null) {
  fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }))
  // The dialog is drawn after the press, so its field has to be awaited.
  const field = await screen.findByLabelText('Date')
  if (day === null) {
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))
  } else {
    fireEvent.changeText(field, day)
    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
  }
  // The picker's answer reaches the screen a moment after the press.
  await act(async () => undefined)
}

const adultDay = '1990-05-17'

/**
 * An omitted field takes its default, while null skips the step: `{ day: null }` leaves the date
 * unset, `{}` picks 1990-05-17. Empty strings are still typed into the name and postal code. The
 * postal code comes last, so its check may still be unanswered when this returns.
 */
async function fillProfile({
  name = 'Asha Rao',
  day = adultDay as string | null,
  gender = 'Female' as string | null,
  pinCode = SERVED,
} = {}) {
  typeName(name)
  if (day) await pickBirthDate(day)
  if (gender) fireEvent.press(screen.getByRole('radio', { name: gender }))
  typePinCode(pinCode)
}

/**
 * Returns without waiting for the sign-up; the caller awaits the outcome it expects.
 */
function pressDone() {
  fireEvent.press(screen.getByRole('button', { name: 'Done' }))
}

describe('the date of birth', () => {
  it('confirming sets the day as YYYY-MM-DD; cancelling changes nothing', async () => {
    await openProfile()
    expect(screen.getByText('As per PAN Card')).toBeTruthy()
    // Typed before the dialog opens, to show at the end that neither confirming nor cancelling
    // loses the rest of the form.
    typeName('Asha')
    await pickBirthDate('1990-05-17')
    expect(await screen.findByText('1990-05-17')).toBeTruthy()
    await pickBirthDate(null)
    expect(screen.getByText('1990-05-17')).toBeTruthy()
    expect(screen.getByLabelText('Full Name')).toHaveProp('value', 'Asha')
  })

  it('offers no day later than 18 years ago; exactly 18 years ago is accepted', async () => {
    await openProfile()
    const latest = latestBirthDate(new Date())
    // A day past the end of the month rolls over: if the latest day is 2007-03-31, this gives
    // 2007-04-01.
    const dayAfter = new Date(latest.getFullYear(), latest.getMonth(), latest.getDate() + 1)
    await pickBirthDate(birthDateText(dayAfter))
    // The dialog stays open with its message; nothing is set.
    expect(await screen.findByText(/Choose a date up to/)).toBeTruthy()
    // The refused day left the dialog open, and it must be closed before `fillProfile` opens it
    // again below.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))
    await act(async () => undefined)
    expect(screen.getByText('As per PAN Card')).toBeTruthy()

    await fillProfile({ day: birthDateText(latest) })
    pressDone()
    await screen.findByTestId('main-tabs')
  })
})

describe('the postal code as typed', () => {
  it('checks every change, down to an empty field, and shows the answer for the text', async () => {
    await openProfile()
    // Five digits are enough to start a check; the screen does not wait for a full code.
    typePinCode('11000')
    expect(await screen.findByTestId('pincode-not-served')).toBeTruthy()
    expect(screen.getByText('We do not serve 11000 yet')).toBeTruthy()
    typePinCode(SERVED)
    expect(await screen.findByTestId('pincode-served')).toBeTruthy()
    expect(screen.queryByText(/We do not serve/)).toBeNull()
    typePinCode('')
    await screen.findByText('We do not serve  yet')
    // The exact list shows one check for each change, in order, with the empty text asked about
    // too.
    expect(bodiesSentTo(server, PIN_CHECK)).toEqual([
      { PinCode: '11000' },
      { PinCode: SERVED },
      { PinCode: '' },
    ])

    // "Done" then asks for the postal code.
    await fillProfile({ pinCode: '' })
    pressDone()
    await expectTold(AuthTexts.pinCodeRequired)
    expect(server.asked(SIGN_UP)).toBe(0)
  })

  it('an earlier answer arriving last does not decide the icon', async () => {
    // The promise's executor runs at once, so the real resolver replaces this placeholder on the
    // next line.
    let releaseEarlier: () => void = () => undefined
    const earlierHeld = new Promise<void>((resolve) => (releaseEarlier = resolve))
    // Holds back just the check for '11000', before it leaves the app. The check for '110001'
    // overtakes it and is answered first.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (typeof init?.body === 'string' && init.body === JSON.stringify({ PinCode: '11000' })) {
        await earlierHeld
      }
      return realFetch(input, init)
    })
    await openProfile()
    typePinCode('11000')
    typePinCode(SERVED)
    expect(await screen.findByTestId('pincode-served')).toBeTruthy()
    releaseEarlier()
    // A count of 2 proves that the released check did reach the server. Without this wait and the
    // next, the assertions below could pass before the late answer had arrived.
    await waitFor(() => expect(server.count(PIN_CHECK)).toBe(2))
    await repliesHandled()
    expect(screen.getByTestId('pincode-served')).toBeTruthy()
    expect(screen.queryByTestId('pincode-not-served')).toBeNull()
    expect(screen.queryByText(/We do not serve/)).toBeNull()
  })

  it('shows no answer while the text in the field has none yet', async () => {
    await openProfile()
    typePinCode(SERVED)
    expect(await screen.findByTestId('pincode-served')).toBeTruthy()
    server.answer(PIN_CHECK, { status: 500 })
    // The text is now '1100019', whose check fails, so no answer belongs to it and the earlier
    // tick has to go.
    typePinCode(`${SERVED}9`)
    // The failed check alerts; the served tick belonged to the text before.
    await expectTold(FAILURE_ALERT, 'alert')
    expect(screen.queryByTestId('pincode-served')).toBeNull()
  })

  it('with the network down says its failure once, however many keys, until a check is answered', async () => {
    await openProfile()
    server.answer(PIN_CHECK, { status: 500 })
    typePinCode('1')
    await expectTold(FAILURE_ALERT, 'alert')
    for (const text of ['11', '110', '1100']) typePinCode(text)
    // One check for '1' and three for the longer texts: each change is still sent, though only the
    // first failure is told.
    await waitFor(() => expect(server.count(PIN_CHECK)).toBe(4))
    await repliesHandled()
    expect(screen.queryByRole('alert')).toBeNull()

    // An answer ends the quiet spell: the next failure is said again.
    server.answer(PIN_CHECK, { status: 200, body: { Data: 'Available' } })
    typePinCode(SERVED)
    expect(await screen.findByTestId('pincode-served')).toBeTruthy()
    server.answer(PIN_CHECK, { status: 500 })
    typePinCode(`${SERVED}1`)
    await expectTold(FAILURE_ALERT, 'alert')
  })

  it('a code answered not served does not block "Done"', async () => {
    await openProfile()
    await fillProfile({ pinCode: '999999' })
    // Waits for the refusal to show, so that "Done" is pressed with it on screen.
    await screen.findByTestId('pincode-not-served')
    pressDone()
    await screen.findByTestId('main-tabs')
    expect(bodiesSentTo(server, SIGN_UP)).toMatchObject([{ PinCode: '999999' }])
  })
})

describe('"Done"', () => {
  // The last row leaves everything blank and expects the name's message, which fixes the name as
  // the first thing tested. A missing gender has no row because it does not stop the sign-up.
  it.each<[string, Parameters<typeof fillProfile>[0], string]>([
    ['an empty full name', { name: '' }, AuthTexts.fullNameRequired],
    ['an empty postal code', { pinCode: '' }, AuthTexts.pinCodeRequired],
    ['no date of birth', { day: null }, AuthTexts.dobRequired],
    [
      'nothing at all',
      { name: '', day: null, gender: null, pinCode: '' },
      AuthTexts.fullNameRequired,
    ],
  ])('with %s says so and sends nothing', async (_name, fields, text) => {
    await openProfile()
    await fillProfile(fields)
    pressDone()
    await expectTold(text)
    // Gives a request wrongly started by "Done" time to be recorded before the count is read.
    await repliesHandled()
    expect(server.asked(SIGN_UP)).toBe(0)
  })

  it('sends the profile, stores six keys and leaves the home frame alone on the stack', async () => {
    await openProfile()
    await fillProfile({ name: 'Asha Rao', day: adultDay, gender: 'Female', pinCode: SERVED })
    pressDone()
    await screen.findByTestId('main-tabs')
    // Compares the whole body: fields this form does not ask for go out as empty strings and are
    // not left out.
    expect(bodiesSentTo(server, SIGN_UP)).toEqual([
      {
        Id: 'P-42',
        Phone: STORED_PHONE,
        Email: '',
        Password: '',
        PhoneInitials: '+91',
        Type: 'INSERT_DOB_AND_SEX',
        ReferenceNumber: '',
        DOB: adultDay,
        Sex: 'Female',
        PlayerName: 'Asha Rao',
        PinCode: SERVED,
        ReferralCode: '',
      },
    ])
    // The login and profile screens are gone from the stack, so going back cannot reach them.
    expect(stackNames()).toEqual(['SideDrawer'])
    await waitFor(async () =>
      expect(await storedEntries()).toMatchObject({
        PlayerID: 'P-42',
        Name: 'Asha Rao',
        Email: 'asha@example.in',
        Sex: 'Female',
        DOB: adultDay,
        PhoneNumber: STORED_PHONE,
      }),
    )
    // The match above tolerates extra keys, so the absence of the postal code needs its own check.
    expect(await storedEntries()).not.toHaveProperty('PinCode')
  })

  it('with no gender sends an empty Sex, and a 209 gives its own text', async () => {
    server.answer(SIGN_UP, { status: 209, body: { Data: 'Sex is required' } })
    await openProfile()
    await fillProfile({ gender: null })
    pressDone()
    // The player sees the app's own wording as an alert; the server's sentence must not appear.
    await expectTold(AuthTexts.dobOrSexBlank, 'alert')
    expect(screen.queryByText('Sex is required')).toBeNull()
    expect(bodiesSentTo(server, SIGN_UP)).toMatchObject([{ Sex: '' }])
    expect(await storedEntries()).toEqual({ PhoneNumber: STORED_PHONE })
  })

  // Success takes both a 200 and a player in `Data`. A 202, or a 200 with an empty `Data`, gets
  // the "try again" toast, while a failed request gets the general failure alert.
  it.each<[string, Answer, string, 'notify' | 'alert']>([
    ['another 2xx', { status: 202, body: {} }, AuthTexts.tryAgain, 'notify'],
    ['a 200 without a player', { status: 200, body: { Data: '' } }, AuthTexts.tryAgain, 'notify'],
    ['a failed request', { status: 500 }, FAILURE_ALERT, 'alert'],
  ])('%s is told, stores nothing and keeps the screen', async (_name, answer, text, how) => {
    server.answer(SIGN_UP, answer)
    await openProfile()
    await fillProfile()
    pressDone()
    await expectTold(text, how)
    expect(await storedEntries()).toEqual({ PhoneNumber: STORED_PHONE })
    expect(navigationRef.getCurrentRoute()?.name).toBe('CompleteProfile')
    expect(screen.getByLabelText('Full Name')).toHaveProp('value', 'Asha Rao')
  })

  it('a second press while sending sends one profile', async () => {
    await openProfile()
    await fillProfile()
    // The three presses follow each other with no await between them, so the later ones land while
    // the first is still being handled.
    pressDone()
    pressDone()
    pressDone()
    await screen.findByTestId('main-tabs')
    await repliesHandled()
    expect(server.asked(SIGN_UP)).toBe(1)
  })
})

describe('bad input', () => {
  // The shared texts include the empty one, which takes the refusal branch; the others must reach
  // the server unchanged.
  it.each(BAD_TEXTS)('the full name takes %s', async (_label, text) => {
    await openProfile()
    await fillProfile({ name: text })
    pressDone()
    if (text === '') {
      await expectTold(AuthTexts.fullNameRequired)
      await repliesHandled()
      expect(server.asked(SIGN_UP)).toBe(0)
      return
    }
    // Only emptiness is tested: blanks, length and marks go to the server as typed.
    await screen.findByTestId('main-tabs')
    expect(bodiesSentTo(server, SIGN_UP)).toMatchObject([{ PlayerName: text }])
  })

  it.each(BAD_TEXTS)('the postal code takes %s', async (_label, text) => {
    await openProfile()
    await fillProfile({ pinCode: text })
    // The check also receives the text as typed, once, whatever characters it holds.
    await waitFor(() => expect(bodiesSentTo(server, PIN_CHECK)).toEqual([{ PinCode: text }]))
    await screen.findByTestId('pincode-not-served')
    pressDone()
    if (text === '') {
      await expectTold(AuthTexts.pinCodeRequired)
      await repliesHandled()
      expect(server.asked(SIGN_UP)).toBe(0)
      return
    }
    await screen.findByTestId('main-tabs')
    expect(bodiesSentTo(server, SIGN_UP)).toMatchObject([{ PinCode: text }])
    // A "not served" answer shows in the form only; it raises no toast or alert, even after
    // "Done".
    expectNothingTold()
  })
})
