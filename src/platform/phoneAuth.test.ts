/*
 * Runs phone sign-in end to end: a code is requested, read back from the emulator by its
 * verification id and exchanged for an ID token. The fixture starts the emulator in a `beforeAll`
 * hook, so its methods work only once the tests are running.
 */
import { phoneAuth } from './phoneAuth'
import { setUpAuthEmulator } from './testing/emulatorFixture'
import { numberSignedInWith, refusalCode, sharedPhoneAuthCases } from './testing/phoneAuthCases'

// The phones' layer against a real Authentication emulator, through the native SDK's Jest
// stand-in (jest/firebaseAuthFake.ts); phoneAuth.native.test.ts checks how it drives the SDK.
const emulator = setUpAuthEmulator()

it('sends a code to the full number and signs in with it, handing back an ID token of it', async () => {
  const { verificationId } = await phoneAuth.verifyPhoneNumber('+919876543210')
  const sent = (await emulator.verificationCodes()).find((c) => c.sessionInfo === verificationId)
  expect(sent?.phoneNumber).toBe('+919876543210')
  expect(await numberSignedInWith(phoneAuth, emulator, verificationId, sent!.code)).toBe(
    '+919876543210',
  )
})

sharedPhoneAuthCases(() => phoneAuth, emulator)

it('refuses a verification that was already used', async () => {
  const { verificationId } = await phoneAuth.verifyPhoneNumber('+919800000002')
  const code = await emulator.codeFor(verificationId)
  // The first sign-in uses up the verification, so the same id and code are refused below.
  await phoneAuth.signInWithCredential(phoneAuth.credential(verificationId, code))

  expect(
    await refusalCode(phoneAuth.signInWithCredential(phoneAuth.credential(verificationId, code))),
  ).toBe('auth/invalid-verification-id')
})

it('refuses to send a code to a malformed number', async () => {
  // No plus sign or country code, and a space inside.
  expect(await refusalCode(phoneAuth.verifyPhoneNumber('98765 43210'))).toBe(
    'auth/invalid-phone-number',
  )
})

it('fails with a network error when the service cannot be reached', async () => {
  // The setting is pointed back even when the step fails, so other tests still reach the emulator.
  const code = await emulator.whileUnreachable(() =>
    refusalCode(phoneAuth.verifyPhoneNumber('+919876543210')),
  )
  expect(code).toBe('auth/network-request-failed')
})
