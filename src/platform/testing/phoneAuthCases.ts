// What both layers of phone sign-in must do alike, against the test file's emulator.
import { PhoneAuthError } from '../phoneAuthError'

import type { PhoneAuth } from '../phoneAuth.types'
import type { EmulatorFixture } from './emulatorFixture'

/** The code of the PhoneAuthError the promise rejects with. */
export async function refusalCode(promise: Promise<unknown>): Promise<string> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  )
  expect(error).toBeInstanceOf(PhoneAuthError)
  return (error as PhoneAuthError).code
}

/** Signs in with the code; the number the emulator issued the ID token for. */
export async function numberSignedInWith(
  layer: PhoneAuth,
  emulator: EmulatorFixture,
  verificationId: string,
  code: string,
): Promise<string | undefined> {
  const { idToken } = await layer.signInWithCredential(layer.credential(verificationId, code))
  return emulator.phoneNumberOf(idToken)
}

/** `layer` is read when a case runs: a file may load its layer in beforeAll. */
export function sharedPhoneAuthCases(layer: () => PhoneAuth, emulator: EmulatorFixture) {
  it('refuses a wrong code and still accepts the right one afterwards', async () => {
    const phoneAuth = layer()
    const { verificationId } = await phoneAuth.verifyPhoneNumber('+919812345678')
    const code = await emulator.codeFor(verificationId)
    const wrong = code === '000000' ? '111111' : '000000'
    expect(
      await refusalCode(
        phoneAuth.signInWithCredential(phoneAuth.credential(verificationId, wrong)),
      ),
    ).toBe('auth/invalid-verification-code')
    expect(await numberSignedInWith(phoneAuth, emulator, verificationId, code)).toBe(
      '+919812345678',
    )
  })

  it('sends again after a first attempt, and the second verification has its own code', async () => {
    const phoneAuth = layer()
    const first = await phoneAuth.verifyPhoneNumber('+919800000001')
    const second = await phoneAuth.verifyPhoneNumber('+919800000001')
    expect(second.verificationId).not.toBe(first.verificationId)
    const code = await emulator.codeFor(second.verificationId)
    expect(await numberSignedInWith(phoneAuth, emulator, second.verificationId, code)).toBe(
      '+919800000001',
    )
  })

  it('refuses a verification id the service never gave', async () => {
    const phoneAuth = layer()
    expect(
      await refusalCode(
        phoneAuth.signInWithCredential(phoneAuth.credential('not-a-session', '123456')),
      ),
    ).toBe('auth/invalid-verification-id')
  })
}
