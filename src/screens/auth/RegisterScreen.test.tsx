// The registration form and its code screen, against a tiny app server and a private
// Authentication emulator that "texts" the codes.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
// The native SDK, which Jest replaces with its emulator-backed stand-in (jest/setup.ts).
import * as nativeAuth from '@react-native-firebase/auth'

import { FAILURE_ALERT } from '../../api'
import { navigationRef } from '../../app/navigationRef'
import { eventually } from '../../app/testing/realTime'
import { stackNames } from '../../app/testing/renderApp'
import { phoneAuth } from '../../platform/phoneAuth'
import { colors } from '../../theme'
import { AuthTexts } from './authChecks'
import {
  BAD_TEXTS,
  bodiesSentTo,
  expectNothingTold,
  expectTold,
  isOverlayShown,
  onIOS,
  openLogin,
  setUpAuthServer,
  setUpTextedCodes,
  storedEntries,
  useTestClock,
} from './testing/authTesting'

import type { Answer } from '../../testing/replyServer'
import { repliesHandled } from '../../testing/appRequests'

// Lifted above the imports like every jest.mock call with a plain factory, so the screens never
// load the real location module in these tests.
jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))

const CHECK = '/v2/phoneCheckForSignup'
const SIGN_UP = '/v2/PlayerDetails'

const server = setUpAuthServer()
const { emulator, nextNumber, codesTextedTo, latestCodeFor } = setUpTextedCodes(9100000000)

// The check answers that the number is free, and the sign-up answers with a record built from the
// request itself. The tests can therefore follow their own number through the reply, the route and
// the storage.
beforeEach(() => {
  server.answer(CHECK, { status: 200, body: { Data: 'Phone not exists' } })
  server.answer(SIGN_UP, (body) => ({ status: 200, body: { Data: recordFor(body) } }))
})

/**
 * Stands for the record the server keeps. The Id differs from the phone number on purpose of
 * telling them apart: Phone 9876543210 gives Id "P-9876543210", so a screen that passed on the
 * number in place of the server's Id would be caught.
 */
function recordFor(body: unknown) {
  const sent = body as { Phone: string; Email: string }
  return {
    Id: `P-${sent.Phone}`,
    PlayerName: '',
    Email: sent.Email,
    Sex: '',
    DOB: '',
    Phone: sent.Phone,
    PinCode: 0,
  }
}

/**
 * What a player can enter, one key for each control. Tests make a refused form by changing single
 * keys of a valid one.
 */
type Form = { number: string; email: string; password: string; referral: string; agree: boolean }

/**
 * Passes each of the form's checks, so a test that spreads one changed key over it knows which
 * check answers. The default takes a new number at each call.
 */
const validForm = (number = nextNumber()): Form => ({
  number,
  email: 'asha@example.in',
  password: 'Secret#1',
  referral: '',
  agree: true,
})

async function openRegister() {
  await openLogin()
  fireEvent.press(screen.getByText('  Sign Up'))
  await screen.findByTestId('register-screen')
}

function form() {
  return within(screen.getByTestId('register-screen'))
}

/** The form while the code screen covers it. */
function coveredForm() {
  // Queries leave out hidden elements by default, and a screen covered by another counts as
  // hidden, so form() would not find it at that point.
  return within(screen.getByTestId('register-screen', { includeHiddenElements: true }))
}

function fill({ number, email, password, referral, agree }: Form) {
  fireEvent.changeText(form().getByLabelText('Phone Number'), number)
  fireEvent.changeText(form().getByLabelText('Email'), email)
  fireEvent.changeText(form().getByLabelText('Password'), password)
  fireEvent.changeText(form().getByLabelText('Referral Code'), referral)
  const box = form().getByRole('checkbox')
  // The box can only be turned over, not set, so it is pressed just when its state differs from
  // the wanted one. That makes fill repeatable: a second fill with agree true leaves a checked box
  // checked.
  if (box.props.accessibilityState?.checked !== agree) fireEvent.press(box)
}

function pressFormNext() {
  fireEvent.press(form().getByRole('button', { name: 'Next' }))
}

/** Fills the form, asks for a code and waits for the code screen. */
async function reachCodeScreen(filled: Form = validForm()) {
  // Needs the CHECK answer for a free number, since otherwise no code is asked for and the wait
  // below fails. The form is returned so that the caller knows the number and the other entries.
  await openRegister()
  fill(filled)
  pressFormNext()
  // On the real clock: some tests run a fake one, and the emulator answers in real time.
  await eventually(() => screen.getByTestId('otp-screen'))
  return filled
}

function codeScreen() {
  return within(screen.getByTestId('otp-screen'))
}

/**
 * Awaiting this waits for the two events only, not for the outcome, so each caller goes on to wait
 * for a screen or a message.
 */
async function typeCode(code: string) {
  fireEvent.changeText(codeScreen().getByLabelText('Code'), code)
  fireEvent.press(codeScreen().getByRole('button', { name: 'Next' }))
}

describe('the form checks, in order', () => {
  // Each row names what it changes in a valid form. The last row breaks three rules together and
  // expects the message about the number, which shows that the number is checked first. The five
  // emoji have a length of 10 in JavaScript, two units each, so a check on length alone would let
  // them through.
  it.each<[string, Partial<Form>, string]>([
    ['an empty number', { number: '' }, AuthTexts.mobileRequired],
    ['nine characters', { number: '987654321' }, AuthTexts.mobileTenDigits],
    ['eleven characters', { number: '98765432101' }, AuthTexts.mobileTenDigits],
    ['five emoji (ten UTF-16 units)', { number: '📱📱📱📱📱' }, AuthTexts.mobileTenDigits],
    ['an empty e-mail', { email: '' }, AuthTexts.emailRequired],
    ['an e-mail of blanks, trimmed to nothing', { email: '    ' }, AuthTexts.emailRequired],
    ['an e-mail with a blank inside', { email: 'asha rao@example.in' }, AuthTexts.emailInvalid],
    ['an e-mail without a host', { email: 'asha@' }, AuthTexts.emailInvalid],
    ['an empty password', { password: '' }, AuthTexts.passwordRequired],
    ['terms not agreed', { agree: false }, AuthTexts.termsRequired],
    [
      'an empty number before anything else',
      { number: '', email: '', agree: false },
      AuthTexts.mobileRequired,
    ],
  ])('refuses %s and sends nothing', async (_name, change, text) => {
    await openRegister()
    // The changes are spread last so that they win over the valid values.
    const filled = { ...validForm(), ...change }
    fill(filled)
    pressFormNext()
    await expectTold(text)
    // The message appears before a stray request could have arrived, so the replies are waited for
    // before the two counts of nothing are taken.
    await repliesHandled()
    expect(server.asked(CHECK)).toBe(0)
    expect(await codesTextedTo(filled.number)).toHaveLength(0)
  })

  // Lets the case names, which are plain strings, pick a key of Form with its type kept.
  const field: Record<string, keyof Form> = {
    number: 'number',
    email: 'email',
    password: 'password',
    referral: 'referral',
  }
  // What each field does with each bad text: refused with the form's message, or sent on.
  const outcome: Record<keyof typeof field, (text: string) => string | 'sent'> = {
    // No bad text makes a valid number, so the only question is which refusal comes: the one for
    // an empty field or the one for anything other than ten digits.
    number: (text) => (text === '' ? AuthTexts.mobileRequired : AuthTexts.mobileTenDigits),
    // The e-mail is trimmed before it is judged, so a text of blanks counts as missing and not as
    // invalid.
    email: (text) => (text.trim() === '' ? AuthTexts.emailRequired : AuthTexts.emailInvalid),
    // The password is not trimmed: blanks alone are a password, and only the empty text is
    // refused.
    password: (text) => (text === '' ? AuthTexts.passwordRequired : 'sent'),
    referral: () => 'sent',
  }
  // Crosses the four fields with every bad text, so a text added to BAD_TEXTS is tried in each
  // field. The tuple keeps the order name, label, text that the test takes its arguments in.
  const cases = Object.keys(field).flatMap((name) =>
    BAD_TEXTS.map(([label, text]) => [name, label, text] as const),
  )
  it.each(cases)('the %s field takes %s', async (name, _label, text) => {
    // A taken number ends the press at the check, so nothing is texted.
    server.answer(CHECK, { status: 200, body: { Data: 'Phone exists' } })
    await openRegister()
    // The other three fields stay valid, so the outcome depends on the one field under test.
    fill({ ...validForm(), [field[name]]: text })
    pressFormNext()
    const expected = outcome[name](text)
    if (expected === 'sent') {
      // Being told that the number is taken proves that the form's own checks let the text pass,
      // because that message needs the server's reply.
      await expectTold(onIOS ? AuthTexts.phoneTakenTitle : AuthTexts.phoneTakenToast)
      expect(server.count(CHECK)).toBe(1)
    } else {
      await expectTold(expected)
      await repliesHandled()
      expect(server.asked(CHECK)).toBe(0)
    }
  })

  it('accepts an e-mail whose host has no dot, sends the trimmed e-mail on', async () => {
    const filled = await reachCodeScreen({
      ...validForm(),
      email: '  asha@localhost ',
      referral: ' FRIEND1 ',
    })
    // The check carries the number alone; the e-mail and the password are not sent at this stage.
    expect(bodiesSentTo(server, CHECK)).toEqual([{ Phone: filled.number }])
    const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown>
    // The form trims the e-mail but hands the referral code on with its blanks. Those are taken
    // off later, when the code screen registers the player.
    expect(params).toMatchObject({
      email: 'asha@localhost',
      Password: 'Secret#1',
      mobileNumber: filled.number,
      number: filled.number,
      referralCode: ' FRIEND1 ',
    })
    const [sent] = await codesTextedTo(filled.number)
    // The route carries an object with the verification's id, and that id is the one under which
    // the emulator texted this code. The code screen needs it to confirm what the player types.
    expect(params.confirmation).toEqual({ verificationId: sent.sessionInfo })
  })

  it('keeps "Next" pressable in the faded look until the form is complete', async () => {
    await openRegister()
    // Looked up at each use, because the colour changes as the form is filled.
    const next = () => form().getByRole('button', { name: 'Next' })
    expect(next()).toHaveStyle({ backgroundColor: colors.buttonDisabled })
    fill(validForm())
    expect(next()).toHaveStyle({ backgroundColor: colors.buttonPrimary })
    // Five digits fade the button again while everything else stays complete, so the look follows
    // the current entries and not the fact that the form was once complete.
    fill({ ...validForm(), number: '98765' })
    expect(next()).toHaveStyle({ backgroundColor: colors.buttonDisabled })
  })
})

describe('the number check', () => {
  it('a taken number is told and no code is asked for; the form stays editable', async () => {
    server.answer(CHECK, { status: 200, body: { Data: 'Phone exists' } })
    await openRegister()
    const filled = validForm()
    fill(filled)
    pressFormNext()
    // The platforms tell it differently: iOS raises an alert titled "Error" with its own text,
    // while Android shows the shorter toast.
    if (onIOS) {
      await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Error'))
      expect(screen.getByText(AuthTexts.phoneTakenAlert)).toBeTruthy()
    } else {
      await expectTold(AuthTexts.phoneTakenToast)
    }
    expect(await codesTextedTo(filled.number)).toHaveLength(0)
    expect(form().getByLabelText('Email')).toHaveProp('editable', true)
    expect(stackNames()).toEqual(['Login', 'Register'])
  })

  it('on iOS the taken alert comes half a second later', async () => {
    // The delay belongs to the iOS branch, so on Android the test ends here and passes.
    if (!onIOS) return
    useTestClock()
    server.answer(CHECK, { status: 200, body: { Data: 'Phone exists' } })
    await openRegister()
    fill(validForm())
    pressFormNext()
    // The clock of the app stands still, but the request runs in real time, so the wait for it has
    // to use the real clock.
    await eventually(() => expect(server.count(CHECK)).toBe(1))
    await repliesHandled()
    // The reply is in; the alert waits for its half second.
    expect(screen.queryByText(AuthTexts.phoneTakenAlert)).toBeNull()
    // Advancing by exactly 500 ms is enough to bring the alert up, while the line above showed
    // that it was not there before the time had moved.
    act(() => jest.advanceTimersByTime(500))
    expect(screen.getByText(AuthTexts.phoneTakenAlert)).toBeTruthy()
  })

  it('a failed check shows the client alert and leaves the form unlocked, no overlay', async () => {
    // Only the answer to the check is changed. The failure must end the press there, before a code
    // is asked for.
    server.answer(CHECK, { status: 500, body: {} })
    await openRegister()
    const filled = validForm()
    fill(filled)
    pressFormNext()
    await expectTold(FAILURE_ALERT, 'alert')
    expect(isOverlayShown()).toBe(false)
    expect(form().getByLabelText('Phone Number')).toHaveProp('editable', true)
    expect(await codesTextedTo(filled.number)).toHaveLength(0)
  })

  it('a second and third press while checking send one check and one code', async () => {
    await openRegister()
    const filled = validForm()
    fill(filled)
    pressFormNext()
    // No await stands between the presses, so the second and third come while the first check is
    // still open.
    pressFormNext()
    pressFormNext()
    await screen.findByTestId('otp-screen')
    await repliesHandled()
    expect(server.asked(CHECK)).toBe(1)
    expect(await codesTextedTo(filled.number)).toHaveLength(1)
    expect(stackNames()).toEqual(['Login', 'Register', 'OTPLogin'])
  })
})

describe('asking for the code', () => {
  it('texts "+91" and the number, and the overlay ends as the branch says', async () => {
    useTestClock()
    // The hold starts as the code is asked for, after the server's check of the number.
    let askedAt = NaN
    // Bound before the spy is installed, so that the mock below calls the real method and not
    // itself.
    const real = phoneAuth.verifyPhoneNumber.bind(phoneAuth)
    jest.spyOn(phoneAuth, 'verifyPhoneNumber').mockImplementation((full) => {
      askedAt = Date.now()
      return real(full)
    })
    const filled = await reachCodeScreen()
    expect((await codesTextedTo(filled.number)).map((c) => c.phoneNumber)).toEqual([
      `+91${filled.number}`,
    ])
    if (onIOS) {
      expect(isOverlayShown()).toBe(false)
      return
    }
    // Android holds the overlay over the code screen for 20 s from the request.
    const until = (ms: number) =>
      act(() => jest.advanceTimersByTime(Math.max(0, askedAt + ms - Date.now())))
    // The helper moves the clock by what is left until a point counted from the request. If 150 ms
    // have passed since then, this call advances 19,750 ms and the next one 100 ms more. Adding
    // fixed steps would drift by the time spent on reaching the code screen.
    until(19_900)
    expect(isOverlayShown()).toBe(true)
    until(20_000)
    expect(isOverlayShown()).toBe(false)
  })

  it('a failed code request ends the overlay at once, says so and unlocks the form', async () => {
    // The form is filled once, and the press after the callback uses the same entries: the failure
    // must have unlocked the form without clearing it.
    await emulator.whileUnreachable(async () => {
      await openRegister()
      fill(validForm())
      pressFormNext()
      await expectTold(AuthTexts.codeNotSent)
    })
    expect(isOverlayShown()).toBe(false)
    expect(stackNames()).toEqual(['Login', 'Register'])
    expect(form().getByLabelText('Email')).toHaveProp('editable', true)
    // And the next press works.
    pressFormNext()
    await screen.findByTestId('otp-screen')
  })

  it('locks the four fields and "Next" while the code is being sent', async () => {
    let release: () => void = () => undefined
    const real = phoneAuth.verifyPhoneNumber.bind(phoneAuth)
    jest.spyOn(phoneAuth, 'verifyPhoneNumber').mockImplementation(async (full) => {
      await new Promise<void>((resolve) => (release = resolve))
      return real(full)
    })
    await openRegister()
    fill(validForm())
    pressFormNext()
    // The server's check comes before the code request, so the press does not reach the mock at
    // once. Waiting for its call makes sure that release is the function that ends the hold and
    // not the empty one it starts as.
    await waitFor(() => expect(phoneAuth.verifyPhoneNumber).toHaveBeenCalledTimes(1))
    for (const label of ['Phone Number', 'Email', 'Password', 'Referral Code']) {
      expect(form().getByLabelText(label)).toHaveProp('editable', false)
    }
    expect(form().getByRole('button', { name: 'Next' })).toBeDisabled()
    act(() => release())
    await screen.findByTestId('otp-screen')
    // By now the code screen lies on top, so the form is hidden. The option is given again for the
    // inner query, which would otherwise skip the hidden field.
    expect(coveredForm().getByLabelText('Email', { includeHiddenElements: true })).toHaveProp(
      'editable',
      true,
    )
  })
})

describe('the terms line', () => {
  it('the box tells whether the terms are agreed, each press turning it over', async () => {
    await openRegister()
    const box = form().getByRole('checkbox', {
      name: 'I agree to the Terms & Conditions And Privacy Policy',
    })
    // The terms start out not agreed, so a player has to press the box before the form can pass.
    expect(box).not.toBeChecked()
    fireEvent.press(box)
    expect(box).toBeChecked()
    fireEvent.press(box)
    expect(box).not.toBeChecked()
  })

  it.each([
    ['Terms & Conditions', 'TermsCondition', 'terms-condition-screen'],
    ['Privacy Policy', 'PrivacyPolicy', 'privacy-policy-screen'],
  ])('%s opens its page and coming back keeps every entry', async (link, route, testID) => {
    await openRegister()
    const filled = { ...validForm(), referral: 'R1' }
    fill(filled)
    fireEvent.press(form().getByRole('link', { name: link }))
    await screen.findByTestId(testID)
    expect(stackNames()).toEqual(['Login', 'Register', route])
    // The navigation is driven from outside any event on the screen, so act is needed to let React
    // finish the update it causes.
    act(() => navigationRef.goBack())
    await waitFor(() => expect(stackNames()).toEqual(['Login', 'Register']))
    // The form stays mounted beneath the opened page, and its entries live on there, the checked
    // box included.
    expect(form().getByLabelText('Phone Number')).toHaveProp('value', filled.number)
    expect(form().getByLabelText('Referral Code')).toHaveProp('value', 'R1')
    expect(form().getByRole('checkbox')).toBeChecked()
  })

  it('"  Login" goes back to the sign-in screen', async () => {
    await openRegister()
    fireEvent.press(form().getByText('  Login'))
    await waitFor(() => expect(stackNames()).toEqual(['Login']))
  })
})

describe('the code screen', () => {
  it('a right code registers the number and opens profile completion', async () => {
    // The blanks around the referral code are there to be removed: "  FRIEND1  " is typed and
    // "FRIEND1" is expected in the body below.
    const filled = await reachCodeScreen({ ...validForm(), referral: '  FRIEND1  ' })
    expect(codeScreen().getByText(/We sent it to the number/)).toHaveTextContent(
      `We sent it to the number \n ${filled.number}`,
    )
    await typeCode(await latestCodeFor(filled.number))
    await screen.findByTestId('complete-profile-screen')
    // The match covers the whole body, so a field added to or dropped from the request fails here.
    // In the request the Id is the phone number itself; the server's own Id comes back in the
    // reply.
    expect(bodiesSentTo(server, SIGN_UP)).toEqual([
      {
        Id: filled.number,
        Phone: filled.number,
        Email: 'asha@example.in',
        Password: 'Secret#1',
        PhoneInitials: '+91',
        Type: 'INSERT',
        ReferenceNumber: '',
        DOB: '',
        Sex: '',
        PlayerName: '',
        PinCode: '',
        ReferralCode: 'FRIEND1',
        PhoneToken: expect.any(String),
      },
    ])
    // The proof that the number was confirmed: an ID token the service issued for it.
    const [{ PhoneToken }] = bodiesSentTo(server, SIGN_UP) as { PhoneToken: string }[]
    expect(await emulator.phoneNumberOf(PhoneToken)).toBe(`+91${filled.number}`)
    expect(stackNames()).toEqual(['Login', 'Register', 'OTPLogin', 'CompleteProfile'])
    // The PlayerID is the Id from the server's record, with its "P-" in front, and not the Id that
    // was sent.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ PlayerID: `P-${filled.number}` })
    // Registration alone signs nobody in: no PlayerID, no PinCode.
    await waitFor(async () =>
      expect(await storedEntries()).toEqual({
        Name: '',
        Email: 'asha@example.in',
        Sex: '',
        DOB: '',
        PhoneNumber: filled.number,
      }),
    )
  })

  it.each(BAD_TEXTS.concat([['a wrong code', '000000']]))(
    'with %s says "Wrong Code", keeps it in the field and registers nobody',
    async (_name, code) => {
      const filled = await reachCodeScreen()
      const right = await latestCodeFor(filled.number)
      // Replaces "000000" in the rare case that the emulator issued just that code, since it would
      // then be accepted.
      const typed = code === right ? '111111' : code
      await typeCode(typed)
      await expectTold(AuthTexts.wrongCode, 'alert')
      expect(codeScreen().getByLabelText('Code')).toHaveProp('value', typed)
      // Here the sign-in service confirms the code before the server is asked, so a wrong code
      // reaches no sign-up request. The password reset works the other way round and asks the
      // server first.
      expect(server.asked(SIGN_UP)).toBe(0)

      // The player corrects the code and goes on.
      await typeCode(right)
      await screen.findByTestId('complete-profile-screen')
    },
  )

  // The phones' SDK raises these on its own; each reaches the player as "Wrong Code".
  it.each([
    ['an expired code', 'auth/session-expired'],
    ['too many tries', 'auth/too-many-requests'],
    ['no network', 'auth/network-request-failed'],
    ['an unknown failure', undefined],
  ])('%s of the sign-in service says "Wrong Code"', async (_what, code) => {
    const filled = await reachCodeScreen()
    // For the row without a code the error gets no code property at all, which tests that an error
    // of unknown kind is handled too.
    const refusal = Object.assign(new Error(`[${code}] refused`), code ? { code } : {})
    // The rejection is set at the SDK and not at phoneAuth, so the way phoneAuth deals with a
    // native error is part of what is tested. It holds for one call only.
    jest.spyOn(nativeAuth, 'signInWithCredential').mockRejectedValueOnce(refusal)
    await typeCode(await latestCodeFor(filled.number))
    await expectTold(AuthTexts.wrongCode, 'alert')
    expect(server.asked(SIGN_UP)).toBe(0)
  })

  it('counts down from 60 and then offers "Resend OTP", which texts a new code', async () => {
    useTestClock()
    const filled = await reachCodeScreen()
    expect(codeScreen().getByText('Send Again OTP (60s)')).toBeTruthy()
    act(() => jest.advanceTimersByTime(1000))
    expect(codeScreen().getByText('Send Again OTP (59s)')).toBeTruthy()
    // One second has gone and 58 more make 59, which leaves "1s": the link must not appear a
    // second early.
    act(() => jest.advanceTimersByTime(58000))
    expect(codeScreen().getByText('Send Again OTP (1s)')).toBeTruthy()
    expect(codeScreen().queryByText('Resend OTP')).toBeNull()
    // At 60 seconds the countdown gives way to the link. The code screen of the password reset
    // stays at "(0s)" instead.
    act(() => jest.advanceTimersByTime(1000))
    expect(codeScreen().queryByText(/Send Again OTP/)).toBeNull()

    const first = await latestCodeFor(filled.number)
    fireEvent.press(codeScreen().getByText('Resend OTP'))
    await expectTold(`+91${filled.number}`, 'alert')
    // The emulator texts the second code in real time while the app's clock is fake, hence the
    // real-clock wait. Reading the latest code before two are there would return the first one
    // again.
    await eventually(async () => expect(await codesTextedTo(filled.number)).toHaveLength(2))
    const second = await latestCodeFor(filled.number)

    // The countdown does not come back after a resend.
    act(() => jest.advanceTimersByTime(5000))
    expect(codeScreen().getByText('Resend OTP')).toBeTruthy()

    // The screen now holds the new verification: its code is the one that works.
    if (first !== second) {
      // This step is left out when both codes happen to be the same, because the first would then
      // be accepted.
      await typeCode(first)
      await expectTold(AuthTexts.wrongCode, 'alert')
    }
    await typeCode(second)
    await eventually(() => screen.getByTestId('complete-profile-screen'))
  })

  it('a resend that cannot reach the service says so and keeps the old verification', async () => {
    useTestClock()
    const filled = await reachCodeScreen()
    // Runs the whole countdown in one step, since the link is not offered before its end.
    act(() => jest.advanceTimersByTime(60000))
    await emulator.whileUnreachable(async () => {
      fireEvent.press(codeScreen().getByText('Resend OTP'))
      // The alert with the number appears even though no code can be sent; the message about the
      // failure follows as a second one. Both waits stay inside the callback so that the service
      // is still out of reach when the request is made.
      await expectTold(`+91${filled.number}`, 'alert')
      await expectTold(AuthTexts.codeNotSent)
    })
    // The failed resend texted nothing, so the latest code is still the first one, and it only
    // works if the screen kept the verification that belongs to it.
    await typeCode(await latestCodeFor(filled.number))
    await eventually(() => screen.getByTestId('complete-profile-screen'))
  })

  it.each<[string, Answer, string, 'notify' | 'alert']>([
    [
      '209 shows the server text',
      { status: 209, body: { Data: 'Email exists' } },
      'Email exists',
      'alert',
    ],
    ['another 2xx says to try again', { status: 202, body: {} }, AuthTexts.tryAgain, 'notify'],
    ['a failed request says so', { status: 500 }, FAILURE_ALERT, 'alert'],
  ])(
    'when registering %s, ends the overlay, stores nothing, and a retry registers without a new code',
    async (_name, answer, text, how) => {
      // Set before the form is filled, which is harmless because nothing asks for this path until
      // a code has been confirmed.
      server.answer(SIGN_UP, answer)
      const filled = await reachCodeScreen()
      await typeCode(await latestCodeFor(filled.number))
      await expectTold(text, how)
      // The code screen's own overlay is down (Android's form overlay may still be holding).
      expect(codeScreen().queryByTestId('loader-modal-picture')).toBeNull()
      expect(screen.queryByTestId('complete-profile-screen')).toBeNull()
      // Player data is stored only after a successful registration, so a refused one leaves no
      // entry behind.
      expect(await storedEntries()).toEqual({})

      // The code was taken once: pressing again registers without asking the service again,
      // with the same proof of the number.
      server.answer(SIGN_UP, (body) => ({ status: 200, body: { Data: recordFor(body) } }))
      // The code is still in its field, so the press alone is enough for the second try.
      fireEvent.press(codeScreen().getByRole('button', { name: 'Next' }))
      await screen.findByTestId('complete-profile-screen')
      expect(server.count(SIGN_UP)).toBe(2)
      const [first, retry] = bodiesSentTo(server, SIGN_UP) as { PhoneToken: string }[]
      // An equal token shows that the confirmation of the first press was kept and used again; the
      // code itself could not be confirmed a second time.
      expect(retry.PhoneToken).toBe(first.PhoneToken)
      expect(await emulator.phoneNumberOf(retry.PhoneToken)).toBe(`+91${filled.number}`)
    },
  )

  it('a second press while the code is checked registers once', async () => {
    const filled = await reachCodeScreen()
    // The code is typed by hand here because typeCode would add a press of its own, and three
    // presses in a row are wanted with nothing between them.
    fireEvent.changeText(codeScreen().getByLabelText('Code'), await latestCodeFor(filled.number))
    const next = codeScreen().getByRole('button', { name: 'Next' })
    fireEvent.press(next)
    fireEvent.press(next)
    fireEvent.press(next)
    await screen.findByTestId('complete-profile-screen')
    await repliesHandled()
    expect(server.asked(SIGN_UP)).toBe(1)
    // The request count alone would miss a second confirmation of the same code. Such a try would
    // fail at the service and tell the player "Wrong Code", so silence is checked as well.
    expectNothingTold()
  })

  it('"Change Phone Number" returns to the form with its entries, and "Next" works again', async () => {
    const filled = await reachCodeScreen()
    fireEvent.press(codeScreen().getByText('Change Phone Number'))
    await waitFor(() => expect(stackNames()).toEqual(['Login', 'Register']))
    expect(form().getByLabelText('Phone Number')).toHaveProp('value', filled.number)
    expect(form().getByLabelText('Phone Number')).toHaveProp('editable', true)
    pressFormNext()
    await screen.findByTestId('otp-screen')
    // Going back drops the earlier verification: the second "Next" checks the number again and
    // texts a fresh code, which makes two of each.
    expect(server.count(CHECK)).toBe(2)
    expect(await codesTextedTo(filled.number)).toHaveLength(2)
  })
})
