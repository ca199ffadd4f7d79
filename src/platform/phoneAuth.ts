import type { Auth } from 'firebase/auth'

import { config } from '../config'
import { phoneAuthHolderId } from './phoneAuthHolder'
import { PhoneAuthError } from './phoneAuthError'

import type { PhoneAuth } from './phoneAuth.types'

export type { PhoneAuth, PhoneCredential, PhoneSignIn, PhoneVerification } from './phoneAuth.types'
export { PhoneAuthError } from './phoneAuthError'

type Service = { auth: Auth; sdk: typeof import('./firebaseSdk') }

const appName = 'phone-auth'
let service: Promise<Service> | undefined

// The SDK is fetched when a code is first asked for: the screens before that draw without it.
async function loadService(): Promise<Service> {
  const sdk = await import('./firebaseSdk')
  const app = sdk.getApps().some((a) => a.name === appName)
    ? sdk.getApp(appName)
    : sdk.initializeApp(
        { apiKey: config.firebase.apiKey, projectId: config.firebase.projectId },
        appName,
      )
  // In memory: the app keeps nothing of the signed-in state the service creates.
  const auth = sdk.initializeAuth(app, { persistence: sdk.inMemoryPersistence })
  // Must come before any verifier is made, or the verifier loads the real reCAPTCHA.
  if (config.firebase.authEmulatorUrl) {
    sdk.connectAuthEmulator(auth, config.firebase.authEmulatorUrl, { disableWarnings: true })
  }
  return { auth, sdk }
}

function phoneAuthService(): Promise<Service> {
  if (!service) {
    service = loadService().catch((error: unknown) => {
      // Not fetched (the link dropped): the next attempt fetches it again.
      service = undefined
      throw new PhoneAuthError(
        'auth/network-request-failed',
        error instanceof Error ? error.message : String(error),
      )
    })
  }
  return service
}

function asPhoneAuthError(error: unknown): PhoneAuthError {
  if (error instanceof PhoneAuthError) return error
  const code = (error as { code?: unknown })?.code
  return new PhoneAuthError(
    typeof code === 'string' ? code : 'auth/internal-error',
    error instanceof Error ? error.message : String(error),
  )
}

export const phoneAuth: PhoneAuth = {
  async verifyPhoneNumber(fullNumber) {
    const { auth, sdk } = await phoneAuthService()
    // A fresh invisible verifier in a fresh element for every attempt: a reused one hangs.
    const holder = document.createElement('div')
    ;(document.getElementById(phoneAuthHolderId) ?? document.body).appendChild(holder)
    const verifier = new sdk.RecaptchaVerifier(auth, holder, { size: 'invisible' })
    try {
      const verificationId = await new sdk.PhoneAuthProvider(auth).verifyPhoneNumber(
        fullNumber,
        verifier,
      )
      return { verificationId }
    } catch (error) {
      throw asPhoneAuthError(error)
    } finally {
      verifier.clear()
      holder.remove()
    }
  },
  credential(verificationId, code) {
    return { verificationId, verificationCode: code }
  },
  async signInWithCredential({ verificationId, verificationCode }) {
    try {
      const { auth, sdk } = await phoneAuthService()
      const signedIn = await sdk.signInWithCredential(
        auth,
        sdk.PhoneAuthProvider.credential(verificationId, verificationCode),
      )
      return { idToken: await signedIn.user.getIdToken() }
    } catch (error) {
      throw asPhoneAuthError(error)
    }
  },
}
