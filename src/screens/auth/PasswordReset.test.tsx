// The three password-reset screens, against a tiny app server and a private Authentication
// emulator.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { FAILURE_ALERT } from '../../api'
import { eventually } from '../../app/testing/realTime'
import { stackNames } from '../../app/testing/renderApp'
import { phoneAuth, PhoneAuthError } from '../../platform/phoneAuth'
import { colors } from '../../theme'
import { AuthTexts } from './authChecks'
import {
  BAD_TEXTS,
  bodiesSentTo,
  expectTold,
  isOverlayShown,
  onIOS,
  openLogin,
  setUpAuthServer,
  setUpTextedCodes,
  useTestClock,
} from './testing/authTesting'

import type { Answer } from '../../testing/replyServer'
import { repliesHandled } from '../../testing/appRequests'

// Babel's Jest plugin lifts this call above the imports, so the screens load with a location whose
// getCurrentPosition is a bare mock: it returns undefined and asks no device for a position.
jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))

const PLAYER_CHECK = '/v2/getPlayerId'
const NEW_PASSWORD = '/v2/profileCompletion'

const server = setUpAuthServer()
/**
 * The registration tests pass 9100000000 here, so the two suites start their phone numbers from
 * different values.
 */
const { emulator, nextNumber, codesTextedTo, latestCodeFor } = setUpTextedCodes(9200000000)

// Both paths start each test with their success answer. A test that wants another reply calls
// server.answer again, before the press that sends the request, and the next test gets these two
// back.
beforeEach(() => {
  server.answer(PLAYER_CHECK, { status: 200, body: { Data: 'P-5' } })
  server.answer(NEW_PASSWORD, { status: 200, body: { Data: 'Password updated' } })
})

/**
 * Each call looks the screen up afresh and throws when it is not there. The scope matters because
 * screens lower in the stack can carry the same labels: "Phone Number" is on more than one form,
 * and "Next" and "Back" are shared too.
 */
function phoneEntry() {
  return within(screen.getByTestId('forgot-password-screen'))
}

function codeScreen() {
  return within(screen.getByTestId('forgot-password-code-screen'))
}

function newPasswordScreen() {
  return within(screen.getByTestId('create-password-screen'))
}

async function openPhoneEntry() {
  await openLogin()
  fireEvent.press(screen.getByText('Forgot Password?'))
  await screen.findByTestId('forgot-password-screen')
}

/**
 * The default is evaluated at each call, so a test that passes nothing gets a number of its own.
 * The number is returned because the texted code and the request bodies are looked up by it.
 */
async function reachCodeScreen(number = nextNumber()) {
  await openPhoneEntry()
  fireEvent.changeText(phoneEntry().getByLabelText('Phone Number'), number)
  fireEvent.press(phoneEntry().getByRole('button', { name: 'Send OTP' }))
  // On the real clock: some tests run a fake one, and the emulator answers in real time.
  await eventually(() => screen.getByTestId('forgot-password-code-screen'))
  return number
}

/**
 * The text has to go in before the press, which acts on what the field holds at that moment.
 * Nothing is awaited here: the caller waits for the next screen or for the message.
 */
function typeCode(code: string) {
  fireEvent.changeText(codeScreen().getByLabelText('Code'), code)
  fireEvent.press(codeScreen().getByRole('button', { name: 'Next' }))
}

/**
 * Relies on PLAYER_CHECK still having its 200 answer. A test that changes that answer first would
 * time out here, waiting for a screen that does not open.
 */
async function reachNewPassword() {
  const number = await reachCodeScreen()
  typeCode(await latestCodeFor(number))
  await screen.findByTestId('create-password-screen')
  return number
}

/**
 * Only fires the events, so it serves refused and accepted passwords alike; the caller decides
 * what to wait for.
 */
function typeNewPassword(password: string, confirmation: string) {
  fireEvent.changeText(newPasswordScreen().getByLabelText('Create New Password'), password)
  fireEvent.changeText(newPasswordScreen().getByLabelText('Confirm Password'), confirmation)
  fireEvent.press(newPasswordScreen().getByRole('button', { name: 'Reset Password' }))
}

describe('the phone entry', () => {
  // The third column is the button's colour, which is a look and not a lock: "98000" has five
  // characters and shows the disabled colour, yet its press still sends a code and opens the code
  // screen.
  it.each([
    ['ten digits', '9800000123', colors.buttonPrimary],
    ['fewer than ten characters', '98000', colors.buttonDisabled],
  ])('with %s asks for a code to "+91" and the text as typed', async (_name, number, look) => {
    await openPhoneEntry()
    fireEvent.changeText(phoneEntry().getByLabelText('Phone Number'), number)
    const send = phoneEntry().getByRole('button', { name: 'Send OTP' })
    expect(send).toHaveStyle({ backgroundColor: look })
    // These numbers are fixed instead of coming from nextNumber, so codes may already have been
    // texted to them. Comparing with the count before the press holds either way, for example 0
    // then 1, or 1 then 2.
    const before = (await codesTextedTo(number)).length
    fireEvent.press(send)
    await screen.findByTestId('forgot-password-code-screen')
    expect(await codesTextedTo(number)).toHaveLength(before + 1)
    expect(stackNames()).toEqual(['Login', 'ForgotPassword', 'ForgotPasswordLogin'])
    expect(isOverlayShown()).toBe(false)
  })

  it.each(BAD_TEXTS)('with %s asks the service as typed and never hangs', async (_name, text) => {
    // A spy without an implementation still calls the real method, so this only records the
    // arguments while the emulator gives the verdict.
    const asked = jest.spyOn(phoneAuth, 'verifyPhoneNumber')
    await openPhoneEntry()
    fireEvent.changeText(phoneEntry().getByLabelText('Phone Number'), text)
    fireEvent.press(phoneEntry().getByRole('button', { name: 'Send OTP' }))
    // The number is the service's to judge: it either texts a code or is refused and told.
    await waitFor(() =>
      expect(
        screen.queryByTestId('forgot-password-code-screen') ??
          screen.queryByText(AuthTexts.codeNotSent),
      ).toBeTruthy(),
    )
    // The nested array pins two things at once: exactly one call, and one argument made of "+91"
    // and the untouched text. Trimming or cleaning the text before the call would fail here.
    expect(asked.mock.calls).toEqual([[`+91${text}`]])
    expect(isOverlayShown()).toBe(false)
  })

  it('a service out of reach ends the overlay and says so', async () => {
    // The wait for the message belongs inside the callback. If the callback ended right after the
    // press, the service could be back before the request had failed.
    await emulator.whileUnreachable(async () => {
      await openPhoneEntry()
      fireEvent.changeText(phoneEntry().getByLabelText('Phone Number'), '9800000999')
      fireEvent.press(phoneEntry().getByRole('button', { name: 'Send OTP' }))
      await expectTold(AuthTexts.codeNotSent)
    })
    expect(isOverlayShown()).toBe(false)
  })

  it('shows "Please Wait" while sending, and a second press sends no second code', async () => {
    let release: () => void = () => undefined
    // The real method is bound before the spy replaces it. Taken afterwards, it would be the mock
    // itself, and the mock would call itself without end.
    const real = phoneAuth.verifyPhoneNumber.bind(phoneAuth)
    jest.spyOn(phoneAuth, 'verifyPhoneNumber').mockImplementation(async (full) => {
      // Holds the request open until the test calls release, which gives a stable moment in which
      // to press again and look at the overlay.
      await new Promise<void>((resolve) => (release = resolve))
      return real(full)
    })
    const number = nextNumber()
    await openPhoneEntry()
    fireEvent.changeText(phoneEntry().getByLabelText('Phone Number'), number)
    const send = phoneEntry().getByRole('button', { name: 'Send OTP' })
    fireEvent.press(send)
    fireEvent.press(send)
    expect(screen.getByText('Please Wait')).toBeTruthy()
    // The first press must have reached verifyPhoneNumber by now. Until the mock runs, release is
    // still the empty starting function, and calling that would leave the request hanging.
    act(() => release())
    await screen.findByTestId('forgot-password-code-screen')
    expect(phoneAuth.verifyPhoneNumber).toHaveBeenCalledTimes(1)
    expect(await codesTextedTo(number)).toHaveLength(1)
  })

  it('the back arrow returns to the sign-in screen', async () => {
    await openPhoneEntry()
    fireEvent.press(phoneEntry().getByRole('button', { name: 'Back' }))
    await waitFor(() => expect(stackNames()).toEqual(['Login']))
  })
})

describe('the code screen', () => {
  it('counts down to 0 and stays there, with no resend link', async () => {
    // The fake clock goes in before the screen opens. A countdown started on real timers would not
    // move with advanceTimersByTime.
    useTestClock()
    const number = await reachCodeScreen()
    expect(codeScreen().getByText(/We sent it to the number/)).toHaveTextContent(
      `We sent it to the number \n ${number}`,
    )
    expect(codeScreen().getByText('Send Again OTP (60s)')).toBeTruthy()
    act(() => jest.advanceTimersByTime(1000))
    expect(codeScreen().getByText('Send Again OTP (59s)')).toBeTruthy()
    // With the second already passed this makes 71 seconds, well beyond the 60 of the countdown,
    // so a counter that ran on would show a negative number instead of 0.
    act(() => jest.advanceTimersByTime(70000))
    expect(codeScreen().getByText('Send Again OTP (0s)')).toBeTruthy()
    expect(codeScreen().queryByText('Resend OTP')).toBeNull()
  })

  it('a right code for a known number asks the server first, then opens the new password', async () => {
    const number = await reachCodeScreen()
    typeCode(await latestCodeFor(number))
    await screen.findByTestId('create-password-screen')
    // The server gets the number as typed, without the "+91" that the sign-in service gets.
    expect(bodiesSentTo(server, PLAYER_CHECK)).toEqual([{ Phone: number }])
    expect(stackNames()).toEqual([
      'Login',
      'ForgotPassword',
      'ForgotPasswordLogin',
      'CreatePassword',
    ])
    expect(isOverlayShown()).toBe(false)
  })

  it('a number the server does not know shows its 209 text and goes no further', async () => {
    server.answer(PLAYER_CHECK, { status: 209, body: { Data: 'No player with this number' } })
    const number = await reachCodeScreen()
    // The code is kept because it is typed twice: once while the server refuses the number and
    // once after it accepts it.
    const code = await latestCodeFor(number)
    typeCode(code)
    await expectTold('No player with this number', 'alert')
    expect(screen.queryByTestId('create-password-screen')).toBeNull()
    // The code was not used up: once the server knows the number, it still works.
    server.answer(PLAYER_CHECK, { status: 200, body: { Data: 'P-5' } })
    typeCode(code)
    await screen.findByTestId('create-password-screen')
  })

  it.each(BAD_TEXTS.concat([['a wrong code', '000000']]))(
    'with %s says "Wrong Code"; the next press asks the server again',
    async (_name, code) => {
      const number = await reachCodeScreen()
      const right = await latestCodeFor(number)
      // The emulator picks the codes, so "000000" could by chance be the right one. In that case
      // "111111" is typed instead, and the code stays wrong in every run.
      typeCode(code === right ? '111111' : code)
      await expectTold(AuthTexts.wrongCode, 'alert')
      expect(isOverlayShown()).toBe(false)
      expect(screen.queryByTestId('create-password-screen')).toBeNull()
      typeCode(right)
      await screen.findByTestId('create-password-screen')
      // One check for the wrong code and one for the right one. The number check comes before the
      // code is confirmed, so a wrong code costs a request to the server as well.
      expect(server.count(PLAYER_CHECK)).toBe(2)
    },
  )

  it('an expired code says "Wrong Code"', async () => {
    const number = await reachCodeScreen()
    // Only the next sign-in is rejected. The code typed below is the right one, so the refusal can
    // come from nothing but this error.
    jest
      .spyOn(phoneAuth, 'signInWithCredential')
      .mockRejectedValueOnce(new PhoneAuthError('auth/code-expired'))
    typeCode(await latestCodeFor(number))
    await expectTold(AuthTexts.wrongCode, 'alert')
    expect(screen.queryByTestId('create-password-screen')).toBeNull()
  })

  // The number check tells three kinds of 2xx apart: 200 goes on, 209 shows the server's own text,
  // and another one such as 202 gives the general message. The last column is the way the message
  // must reach the player, which expectTold checks.
  it.each<[string, Answer, string, 'notify' | 'alert']>([
    ['another 2xx', { status: 202, body: {} }, AuthTexts.tryAgain, 'notify'],
    ['a failed request', { status: 500 }, FAILURE_ALERT, 'alert'],
  ])(
    'when the number check gives %s, the player is told and stays',
    async (_n, answer, text, how) => {
      server.answer(PLAYER_CHECK, answer)
      const number = await reachCodeScreen()
      typeCode(await latestCodeFor(number))
      await expectTold(text, how)
      expect(isOverlayShown()).toBe(false)
      expect(screen.queryByTestId('create-password-screen')).toBeNull()
    },
  )

  it('a second press while checking asks the server once', async () => {
    const number = await reachCodeScreen()
    // typeCode is not used because it presses once by itself. Here both presses must follow each
    // other with no await between them, so that the second arrives while the first is still being
    // handled.
    fireEvent.changeText(codeScreen().getByLabelText('Code'), await latestCodeFor(number))
    const next = codeScreen().getByRole('button', { name: 'Next' })
    fireEvent.press(next)
    fireEvent.press(next)
    await screen.findByTestId('create-password-screen')
    // The new screen may open while a second request is still on its way. Waiting for the replies
    // first lets such a request be counted.
    await repliesHandled()
    expect(server.asked(PLAYER_CHECK)).toBe(1)
    expect(stackNames().filter((name) => name === 'CreatePassword')).toHaveLength(1)
  })

  it('coming back from the new password and pressing "Next" again still works', async () => {
    const number = await reachNewPassword()
    fireEvent.press(newPasswordScreen().getByRole('button', { name: 'Back' }))
    // Three names are left once CreatePassword is gone: Login, ForgotPassword and
    // ForgotPasswordLogin. The code screen stayed mounted beneath it, so its field still holds the
    // code and the press below needs no typing.
    await waitFor(() => expect(stackNames()).toHaveLength(3))
    fireEvent.press(codeScreen().getByRole('button', { name: 'Next' }))
    await screen.findByTestId('create-password-screen')
    // The token of the one confirmation goes on again: the code cannot be used twice.
    typeNewPassword('secret', 'secret')
    await waitFor(() => expect(stackNames()).toEqual(['Login']))
    const [{ PhoneToken }] = bodiesSentTo(server, NEW_PASSWORD) as { PhoneToken: string }[]
    // The emulator is asked which number the token belongs to, so a token that is merely present,
    // or made for another number, would not pass.
    expect(await emulator.phoneNumberOf(PhoneToken)).toBe(`+91${number}`)
  })

  it('"Change Phone Number" goes back to the phone entry with the number in its field', async () => {
    const number = await reachCodeScreen()
    fireEvent.press(codeScreen().getByText('Change Phone Number'))
    await waitFor(() => expect(stackNames()).toEqual(['Login', 'ForgotPassword']))
    expect(phoneEntry().getByLabelText('Phone Number')).toHaveProp('value', number)
  })
})

describe('the new password', () => {
  // With both fields empty the two entries are equal, and still the message is that a password is
  // required: the empty check comes before the comparison. "secre" guards against comparing only a
  // beginning, and "secreT1" differs from "secret" by more than case, since case alone is
  // accepted.
  it.each([
    ['an empty new password', '', 'abc', AuthTexts.newPasswordRequired],
    ['both empty', '', '', AuthTexts.newPasswordRequired],
    ['an empty confirmation', 'secret', '', AuthTexts.passwordMismatch],
    ['a confirmation less its last letter', 'secret', 'secre', AuthTexts.passwordMismatch],
    ['a different confirmation', 'secret', 'secreT1', AuthTexts.passwordMismatch],
  ])('refuses %s and sends nothing', async (_name, password, confirmation, text) => {
    await reachNewPassword()
    typeNewPassword(password, confirmation)
    await expectTold(text)
    // A count of 0 proves little right after a press, so requests under way are given time to
    // arrive first.
    await repliesHandled()
    expect(server.asked(NEW_PASSWORD)).toBe(0)
  })

  it('hides both fields and fades the button until both hold something', async () => {
    await reachNewPassword()
    // A function and not a constant, so that the colour is read from the button as it is after the
    // latest render.
    const button = () => newPasswordScreen().getByRole('button', { name: 'Reset Password' })
    expect(button()).toHaveStyle({ backgroundColor: colors.buttonDisabled })
    expect(newPasswordScreen().getByLabelText('Create New Password')).toHaveProp(
      'secureTextEntry',
      true,
    )
    expect(newPasswordScreen().getByLabelText('Confirm Password')).toHaveProp(
      'secureTextEntry',
      true,
    )
    // One character in each field is enough for the active colour; the look does not depend on the
    // length of the password.
    fireEvent.changeText(newPasswordScreen().getByLabelText('Create New Password'), 'a')
    fireEvent.changeText(newPasswordScreen().getByLabelText('Confirm Password'), 'a')
    expect(button()).toHaveStyle({ backgroundColor: colors.buttonPrimary })
  })

  it('takes the confirmation as typed, case aside, and returns to the sign-in screen', async () => {
    const number = await reachNewPassword()
    typeNewPassword('new secret', 'NEW SECRET')
    await expectTold(onIOS ? AuthTexts.passwordChangedAlert : AuthTexts.passwordChangedToast)
    await waitFor(() => expect(stackNames()).toEqual(['Login']))
    // The two entries differ only in case and pass as equal. What is sent is the confirmation,
    // "NEW SECRET", and not the first entry, "new secret".
    expect(bodiesSentTo(server, NEW_PASSWORD)).toEqual([
      { Phone: number, NewPassword: 'NEW SECRET', PhoneToken: expect.any(String) },
    ])
    // The proof that the number was confirmed: an ID token the service issued for it.
    const [{ PhoneToken }] = bodiesSentTo(server, NEW_PASSWORD) as { PhoneToken: string }[]
    expect(await emulator.phoneNumberOf(PhoneToken)).toBe(`+91${number}`)
  })

  // The empty text is left out because it is refused as a missing password. The others must reach
  // the server unchanged, with no trimming.
  it.each(BAD_TEXTS.filter(([, text]) => text !== ''))(
    'takes %s typed twice',
    async (_name, text) => {
      const number = await reachNewPassword()
      typeNewPassword(text, text)
      await waitFor(() => expect(stackNames()).toEqual(['Login']))
      expect(bodiesSentTo(server, NEW_PASSWORD)).toEqual([
        { Phone: number, NewPassword: text, PhoneToken: expect.any(String) },
      ])
    },
  )

  // A 209 has no special meaning for this request. Its text "Not changed" is not what the player
  // sees; the general message is, unlike in the number check, where the text of a 209 is shown.
  it.each<[string, Answer, string, 'notify' | 'alert']>([
    ['another 2xx', { status: 209, body: { Data: 'Not changed' } }, AuthTexts.tryAgain, 'notify'],
    ['a failed request', { status: 500 }, FAILURE_ALERT, 'alert'],
  ])('%s is told and the player stays', async (_name, answer, text, how) => {
    server.answer(NEW_PASSWORD, answer)
    await reachNewPassword()
    typeNewPassword('secret', 'secret')
    await expectTold(text, how)
    // CreatePassword is still on top, so the player can press again without asking for a new code.
    expect(stackNames()).toEqual([
      'Login',
      'ForgotPassword',
      'ForgotPasswordLogin',
      'CreatePassword',
    ])
  })

  it('a second press while sending sends the new password once', async () => {
    await reachNewPassword()
    fireEvent.changeText(newPasswordScreen().getByLabelText('Create New Password'), 'secret')
    fireEvent.changeText(newPasswordScreen().getByLabelText('Confirm Password'), 'secret')
    const button = newPasswordScreen().getByRole('button', { name: 'Reset Password' })
    fireEvent.press(button)
    fireEvent.press(button)
    await waitFor(() => expect(stackNames()).toEqual(['Login']))
    // The screens have closed by now, but a second request could still be arriving; the count is
    // taken after it would have been seen.
    await repliesHandled()
    expect(server.asked(NEW_PASSWORD)).toBe(1)
  })
})
