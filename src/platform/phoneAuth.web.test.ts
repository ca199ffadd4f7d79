/**
 * @jest-environment ./src/platform/testing/jsdomEnvironment.js
 * @jest-environment-options {"url": "http://127.0.0.1/"}
 */
// The web build's layer: the Firebase JS SDK's browser build with its invisible reCAPTCHA,
// against a real Authentication emulator.
import { setUpAuthEmulator } from './testing/emulatorFixture'
import { numberSignedInWith, sharedPhoneAuthCases } from './testing/phoneAuthCases'

import type { PhoneAuth } from './phoneAuth.types'

const emulator = setUpAuthEmulator()
let phoneAuth: PhoneAuth

beforeAll(() => {
  // The SDK says so when the emulator offers no reCAPTCHA Enterprise set-up; nothing is wrong.
  const log = console.log
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('reCAPTCHA')) log(...args)
  })
  // The explicit file: the phone presets would otherwise pick phoneAuth.native.ts.
  phoneAuth = require('./phoneAuth.ts').phoneAuth
})

it('sends a code, signs in with it for an ID token of the number, leaving no verifier behind', async () => {
  const before = document.body.childElementCount
  const { verificationId } = await phoneAuth.verifyPhoneNumber('+919876543210')
  expect(document.body.childElementCount).toBe(before)

  const code = await emulator.codeFor(verificationId)
  expect(await numberSignedInWith(phoneAuth, emulator, verificationId, code)).toBe('+919876543210')
})

// Each attempt has its own verifier: a reused one would hang the second send.
sharedPhoneAuthCases(() => phoneAuth, emulator)
