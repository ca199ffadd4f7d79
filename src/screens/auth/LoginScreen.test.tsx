/*
 * Drives the sign-in screen inside the running app against a test server, and judges it by the
 * requests sent, the messages told, the navigation stack and the stored entries. A test sets the
 * server's answer first, then opens Login, types and presses, since the reply must be ready when
 * the request arrives. The tests share one server object and the two small helpers for typing and
 * pressing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { FAILURE_ALERT } from '../../api'
import { navigationRef } from '../../app/navigationRef'
import { stackNames } from '../../app/testing/renderApp'
import { colors } from '../../theme'
import { AuthTexts } from './authChecks'
import {
  BAD_TEXTS,
  bodiesSentTo,
  expectNothingTold,
  expectTold,
  isOverlayShown,
  openLogin,
  setUpAuthServer,
  storedEntries,
} from './testing/authTesting'

import type { Answer } from '../../testing/replyServer'
import { repliesHandled } from '../../testing/appRequests'

// Jest lifts these mocks above the imports, so the app's modules receive the replacements when
// they load. This one keeps the tests from asking a device for its position.
jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
// The probe helper is required inside the factory because a lifted factory may not use variables
// imported by the file.
jest.mock('../contests/ArenaScreen', () =>
  require('../../app/testing/probes').probeModule('ArenaScreen'),
)

const LOGIN = '/v2/playerLogin'

/**
 * The field names differ from the storage keys: Id is stored as PlayerID, PlayerName as Name and
 * Phone as PhoneNumber. PinCode is a number here so that the 200 test can prove it is turned into
 * the text '560001'.
 */
const player = {
  Id: 'P-1001',
  PlayerName: 'Asha Rao',
  Email: 'asha@example.in',
  Sex: 'Female',
  DOB: '1994-03-12',
  Phone: '9876543210',
  PinCode: 560001,
}

const server = setUpAuthServer()

function typeSignIn(phone: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), phone)
  fireEvent.changeText(screen.getByLabelText('Password'), password)
}

function pressLogin() {
  fireEvent.press(screen.getByRole('button', { name: 'Login' }))
}

describe('checks before sending', () => {
  // The first row leaves both fields empty and expects the mobile message, which fixes the order
  // of the checks: phone first, then password.
  it.each([
    ['', '', AuthTexts.mobileRequired],
    ['', 'secret', AuthTexts.mobileRequired],
    ['9876543210', '', AuthTexts.passwordRequired],
  ])('phone %j with password %j says %j and sends nothing', async (phone, password, text) => {
    await openLogin()
    typeSignIn(phone, password)
    pressLogin()
    await expectTold(text)
    // Lets pending requests finish before counting; a zero read too early would also pass if a
    // request were still on its way.
    await repliesHandled()
    expect(server.asked(LOGIN)).toBe(0)
  })

  it.each(BAD_TEXTS)('takes %s in either field without crashing', async (_name, text) => {
    // A 209 with a known text makes the round trip visible: the alert can only carry these words
    // if the request was sent and its reply read.
    server.answer(LOGIN, { status: 209, body: { Data: 'Invalid credentials' } })
    await openLogin()
    typeSignIn(text, text)
    pressLogin()
    if (text === '') {
      await expectTold(AuthTexts.mobileRequired)
      await repliesHandled()
      expect(server.asked(LOGIN)).toBe(0)
      return
    }
    // Anything else goes to the server as typed: length and digits are its business.
    await expectTold('Invalid credentials', 'alert')
    // Exact equality shows that neither field is trimmed or altered on the way to the server.
    expect(bodiesSentTo(server, LOGIN)).toEqual([{ Id: text, Password: text }])
  })
})

describe('the look of Login', () => {
  it('is faded until both fields hold something, and works either way', async () => {
    await openLogin()
    // A function, so each expectation looks the button up again and sees the style after the
    // latest redraw.
    const look = () => screen.getByRole('button', { name: 'Login' })
    expect(look()).toHaveStyle({ backgroundColor: colors.buttonDisabled })
    // Five digits and a single letter are enough for the full colour: readiness depends on the
    // fields holding something, not on a valid length.
    typeSignIn('98765', 'p')
    expect(look()).toHaveStyle({ backgroundColor: colors.buttonPrimary })
  })

  it('masks the password until the eye is pressed, and masks it again', async () => {
    await openLogin()
    const field = () => screen.getByLabelText('Password')
    expect(field()).toHaveProp('secureTextEntry', true)
    fireEvent.press(screen.getByRole('button', { name: 'Show Password' }))
    expect(field()).toHaveProp('secureTextEntry', false)
    fireEvent.press(screen.getByRole('button', { name: 'Hide Password' }))
    expect(field()).toHaveProp('secureTextEntry', true)
  })
})

describe('replies', () => {
  it('200 stores the seven keys from Data, PinCode as text, and replaces itself with the frame', async () => {
    server.answer(LOGIN, { status: 200, body: { Data: player } })
    await openLogin()
    // Fewer than ten digits go as typed.
    typeSignIn('98765', 'pass word')
    pressLogin()
    await screen.findByTestId('main-tabs')
    expect(bodiesSentTo(server, LOGIN)).toEqual([{ Id: '98765', Password: 'pass word' }])
    // The sign-in screen left the stack: back cannot return to it.
    expect(stackNames()).toEqual(['SideDrawer'])
    // The frame's drawer adds its wallet total beside them.
    await waitFor(async () =>
      expect(await storedEntries()).toMatchObject({
        PlayerID: 'P-1001',
        Name: 'Asha Rao',
        Email: 'asha@example.in',
        Sex: 'Female',
        DOB: '1994-03-12',
        PhoneNumber: '9876543210',
        PinCode: '560001',
      }),
    )
    expect(isOverlayShown()).toBe(false)
  })

  it('201 stores only PhoneNumber from the top level and opens profile completion', async () => {
    // The ID inside Data is a decoy. A 201 carries its values at the top level, and the exact
    // comparison of stored entries below would fail if anything besides the phone number were
    // saved, PlayerID included.
    server.answer(LOGIN, {
      status: 201,
      body: { Phone: '9000000001', PlayerID: 'P-77', Data: { Id: 'not-this-one' } },
    })
    await openLogin()
    typeSignIn('9000000001', 'secret')
    pressLogin()
    await screen.findByTestId('complete-profile-screen')
    expect(stackNames()).toEqual(['Login', 'CompleteProfile'])
    expect(await storedEntries()).toEqual({ PhoneNumber: '9000000001' })
    expect(isOverlayShown()).toBe(false)

    // Coming back finds the form as it was typed.
    act(() => navigationRef.goBack())
    await waitFor(() => expect(stackNames()).toEqual(['Login']))
    // The typed number survives because Login stayed mounted under CompleteProfile instead of
    // being replaced, as it is after a 200.
    expect(screen.getByLabelText('Mobile Number')).toHaveProp('value', '9000000001')
  })

  // Each row gives a title, the server's answer, the expected text and the way it is told. Alerts
  // carry the server's own words or the failure text, while "try again" comes as a notice. The 500
  // row expects the text that handleLogin uses when LoginAPI yields no reply.
  it.each<[string, Answer, string, 'notify' | 'alert']>([
    [
      '209 shows the server text in an alert',
      { status: 209, body: { Data: 'Wrong password' } },
      'Wrong password',
      'alert',
    ],
    ['another 2xx says to try again', { status: 202, body: 'odd' }, AuthTexts.tryAgain, 'notify'],
    [
      'a 200 without a player says to try again',
      { status: 200, body: { Data: 'oops' } },
      AuthTexts.tryAgain,
      'notify',
    ],
    ['a failed request says so', { status: 500, body: {} }, FAILURE_ALERT, 'alert'],
  ])('%s, stores nothing and keeps the form', async (_name, answer, text, how) => {
    server.answer(LOGIN, answer)
    await openLogin()
    typeSignIn('9876543210', 'secret')
    pressLogin()
    await expectTold(text, how)
    expect(isOverlayShown()).toBe(false)
    expect(stackNames()).toEqual(['Login'])
    expect(await storedEntries()).toEqual({})
    expect(screen.getByLabelText('Mobile Number')).toHaveProp('value', '9876543210')

    // The player can press again.
    pressLogin()
    // A count of two proves that the one-at-a-time lock was released after the unsuccessful reply.
    await waitFor(() => expect(server.count(LOGIN)).toBe(2))
  })

  it('a second press while signing in sends nothing more', async () => {
    server.answer(LOGIN, { status: 209, body: { Data: 'No' } })
    await openLogin()
    typeSignIn('9876543210', 'secret')
    // The three presses follow one another without a wait, so the second and third arrive while
    // the first request is still open. One request and one alert must be all that results.
    pressLogin()
    pressLogin()
    pressLogin()
    await expectTold('No', 'alert')
    expectNothingTold()
    expect(server.count(LOGIN)).toBe(1)
  })
})

describe('links', () => {
  it.each([
    ['Forgot Password?', 'ForgotPassword', 'forgot-password-screen'],
    ['  Sign Up', 'Register', 'register-screen'],
  ])('%j opens %s on top', async (link, route, testID) => {
    await openLogin()
    fireEvent.press(screen.getByText(link))
    await screen.findByTestId(testID)
    // Login remains below the opened screen, so going back returns to it.
    expect(stackNames()).toEqual(['Login', route])
  })
})
