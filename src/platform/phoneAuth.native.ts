import { sendVerificationCode, signInWithPhoneNumber } from './identityToolkit'

import type { PhoneAuth } from './phoneAuth.types'

export type { PhoneAuth, PhoneCredential, PhoneSignIn, PhoneVerification } from './phoneAuth.types'
export { PhoneAuthError } from './phoneAuthError'

// Phones talk to the Identity Toolkit endpoints themselves. The emulator accepts that as it is;
// the real service also wants proof of the app (a native Firebase module), which this build lacks.
export const phoneAuth: PhoneAuth = {
  async verifyPhoneNumber(fullNumber) {
    return { verificationId: await sendVerificationCode(fullNumber) }
  },
  credential(verificationId, code) {
    return { verificationId, verificationCode: code }
  },
  async signInWithCredential({ verificationId, verificationCode }) {
    return { idToken: await signInWithPhoneNumber(verificationId, verificationCode) }
  },
}
