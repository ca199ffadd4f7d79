/**
 * @jest-environment ./src/platform/testing/jsdomEnvironment.js
 * @jest-environment-options {"url": "http://127.0.0.1/"}
 */
// The web build's layer: the Firebase JS SDK's browser build with its invisible reCAPTCHA,
// against a real Authentication emulator.
import { config } from '../config'
import { PhoneAuthError } from './phoneAuthError'
import { startAuthEmulator, type AuthEmulator } from './testing/authEmulator'

import type { PhoneAuth } from './phoneAuth.types'

let emulator: AuthEmulator
let phoneAuth: PhoneAuth
const settings = config.firebase as { authEmulatorUrl: string }
const originalUrl = settings.authEmulatorUrl

beforeAll(async () => {
  // The SDK says so when the emulator offers no reCAPTCHA Enterprise set-up; nothing is wrong.
  const log = console.log
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('reCAPTCHA')) log(...args)
  })
  emulator = await startAuthEmulator()
  settings.authEmulatorUrl = emulator.url
  // The explicit file: the phone presets would otherwise pick phoneAuth.native.ts.
  phoneAuth = require('./phoneAuth.ts').phoneAuth
}, 120_000)

afterAll(async () => {
  settings.authEmulatorUrl = originalUrl
  await emulator?.stop()
}, 30_000)

async function refusalCode(promise: Promise<unknown>): Promise<string> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  )
  expect(error).toBeInstanceOf(PhoneAuthError)
  return (error as PhoneAuthError).code
}

it('sends a code, signs in with it for an ID token of the number, leaving no verifier behind', async () => {
  const before = document.body.childElementCount
  const { verificationId } = await phoneAuth.verifyPhoneNumber('+919876543210')
  expect(document.body.childElementCount).toBe(before)

  const code = await emulator.codeFor(verificationId)
  const { idToken } = await phoneAuth.signInWithCredential(
    phoneAuth.credential(verificationId, code),
  )
  expect(await emulator.phoneNumberOf(idToken)).toBe('+919876543210')
})

it('sends again after a first attempt (each attempt has its own verifier)', async () => {
  const first = await phoneAuth.verifyPhoneNumber('+919800000011')
  const second = await phoneAuth.verifyPhoneNumber('+919800000011')
  expect(second.verificationId).not.toBe(first.verificationId)
  const code = await emulator.codeFor(second.verificationId)
  const { idToken } = await phoneAuth.signInWithCredential(
    phoneAuth.credential(second.verificationId, code),
  )
  expect(await emulator.phoneNumberOf(idToken)).toBe('+919800000011')
})

it('refuses a wrong code and accepts the right one afterwards', async () => {
  const { verificationId } = await phoneAuth.verifyPhoneNumber('+919800000012')
  const code = await emulator.codeFor(verificationId)
  const wrong = code === '000000' ? '111111' : '000000'
  expect(
    await refusalCode(phoneAuth.signInWithCredential(phoneAuth.credential(verificationId, wrong))),
  ).toBe('auth/invalid-verification-code')
  const { idToken } = await phoneAuth.signInWithCredential(
    phoneAuth.credential(verificationId, code),
  )
  expect(await emulator.phoneNumberOf(idToken)).toBe('+919800000012')
})

it('refuses a verification the service does not hold', async () => {
  expect(
    await refusalCode(
      phoneAuth.signInWithCredential(phoneAuth.credential('not-a-session', '123456')),
    ),
  ).toBe('auth/invalid-verification-id')
})
