// Phones sign in with the native Firebase SDKs (React Native Firebase), which prove the app to
// the service themselves. The app comes from the service files the build names (app.config.ts);
// in development the Authentication emulator of the settings stands in for the service.
import {
  connectAuthEmulator,
  getAuth,
  getIdToken,
  PhoneAuthProvider,
  signInWithCredential,
  type ApplicationVerifier,
  type Auth,
} from '@react-native-firebase/auth'

import { config } from '../config'
import { PhoneAuthError } from './phoneAuthError'

import type { PhoneAuth } from './phoneAuth.types'

export type { PhoneAuth, PhoneCredential, PhoneSignIn, PhoneVerification } from './phoneAuth.types'
export { PhoneAuthError } from './phoneAuthError'

let auth: Auth | undefined

// The native SDKs verify the app themselves and ignore this; only the JS SDK's typing asks for one.
const sdkVerifiesApp: ApplicationVerifier = { type: 'native', verify: async () => '' }

function phoneAuthInstance(): Auth {
  if (auth) return auth
  auth = getAuth()
  // Once, before the first request: the SDK keeps the emulator for the rest of the run.
  if (config.firebase.authEmulatorUrl) connectAuthEmulator(auth, config.firebase.authEmulatorUrl)
  return auth
}

/** The SDK's errors carry codes such as "auth/invalid-verification-code"; anything else is internal. */
export function asPhoneAuthError(error: unknown): PhoneAuthError {
  if (error instanceof PhoneAuthError) return error
  const code = (error as { code?: unknown } | null)?.code
  const message = error instanceof Error ? error.message : String(error)
  return new PhoneAuthError(
    typeof code === 'string' && code.startsWith('auth/') ? code : 'auth/internal-error',
    message,
  )
}

export const phoneAuth: PhoneAuth = {
  async verifyPhoneNumber(fullNumber) {
    try {
      const verificationId = await new PhoneAuthProvider(phoneAuthInstance()).verifyPhoneNumber(
        fullNumber,
        sdkVerifiesApp,
      )
      return { verificationId }
    } catch (error) {
      throw asPhoneAuthError(error)
    }
  },
  credential(verificationId, code) {
    return { verificationId, verificationCode: code }
  },
  async signInWithCredential({ verificationId, verificationCode }) {
    try {
      const signedIn = await signInWithCredential(
        phoneAuthInstance(),
        PhoneAuthProvider.credential(verificationId, verificationCode),
      )
      return { idToken: await getIdToken(signedIn.user) }
    } catch (error) {
      throw asPhoneAuthError(error)
    }
  },
}
