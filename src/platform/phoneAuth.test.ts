import { config } from '../config'
import { phoneAuth, PhoneAuthError } from './phoneAuth'
import { freePort, startAuthEmulator, type AuthEmulator } from './testing/authEmulator'

// The phones' layer, against a real Authentication emulator.
let emulator: AuthEmulator
const settings = config.firebase as { authEmulatorUrl: string }
const originalUrl = settings.authEmulatorUrl

beforeAll(async () => {
  emulator = await startAuthEmulator()
  settings.authEmulatorUrl = emulator.url
}, 120_000)

afterAll(async () => {
  settings.authEmulatorUrl = originalUrl
  await emulator?.stop()
}, 30_000)

async function refusal(promise: Promise<unknown>): Promise<PhoneAuthError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  )
  expect(error).toBeInstanceOf(PhoneAuthError)
  return error as PhoneAuthError
}

it('sends a code to the full number and signs in with it, handing back an ID token of it', async () => {
  const { verificationId } = await phoneAuth.verifyPhoneNumber('+919876543210')
  const sent = (await emulator.verificationCodes()).find((c) => c.sessionInfo === verificationId)
  expect(sent?.phoneNumber).toBe('+919876543210')

  const { idToken } = await phoneAuth.signInWithCredential(
    phoneAuth.credential(verificationId, sent!.code),
  )
  expect(await emulator.phoneNumberOf(idToken)).toBe('+919876543210')
})

it('refuses a wrong code and still accepts the right one afterwards', async () => {
  const { verificationId } = await phoneAuth.verifyPhoneNumber('+919812345678')
  const code = await emulator.codeFor(verificationId)
  const wrong = code === '000000' ? '111111' : '000000'

  const error = await refusal(
    phoneAuth.signInWithCredential(phoneAuth.credential(verificationId, wrong)),
  )
  expect(error.code).toBe('auth/invalid-verification-code')
  const { idToken } = await phoneAuth.signInWithCredential(
    phoneAuth.credential(verificationId, code),
  )
  expect(await emulator.phoneNumberOf(idToken)).toBe('+919812345678')
})

it('keeps verifications apart: a resend gets its own code', async () => {
  const first = await phoneAuth.verifyPhoneNumber('+919800000001')
  const second = await phoneAuth.verifyPhoneNumber('+919800000001')
  expect(second.verificationId).not.toBe(first.verificationId)
  const code = await emulator.codeFor(second.verificationId)
  const { idToken } = await phoneAuth.signInWithCredential(
    phoneAuth.credential(second.verificationId, code),
  )
  expect(await emulator.phoneNumberOf(idToken)).toBe('+919800000001')
})

it('refuses a verification that was already used', async () => {
  const { verificationId } = await phoneAuth.verifyPhoneNumber('+919800000002')
  const code = await emulator.codeFor(verificationId)
  await phoneAuth.signInWithCredential(phoneAuth.credential(verificationId, code))

  const error = await refusal(
    phoneAuth.signInWithCredential(phoneAuth.credential(verificationId, code)),
  )
  expect(error.code).toBe('auth/invalid-verification-id')
})

it('refuses a verification id the service never gave', async () => {
  const error = await refusal(
    phoneAuth.signInWithCredential(phoneAuth.credential('not-a-session', '123456')),
  )
  expect(error.code).toBe('auth/invalid-verification-id')
})

it('refuses to send a code to a malformed number', async () => {
  const error = await refusal(phoneAuth.verifyPhoneNumber('98765 43210'))
  expect(error.code).toBe('auth/invalid-phone-number')
})

it('fails with a network error when the service cannot be reached', async () => {
  settings.authEmulatorUrl = `http://127.0.0.1:${await freePort()}`
  try {
    const error = await refusal(phoneAuth.verifyPhoneNumber('+919876543210'))
    expect(error.code).toBe('auth/network-request-failed')
  } finally {
    settings.authEmulatorUrl = emulator.url
  }
})
