import { getApp, getApps, initializeApp } from 'firebase/app'
import {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  type Auth,
} from 'firebase/auth'

import { config } from '../config'
import { phoneAuthHolderId } from './phoneAuthHolder'
import { PhoneAuthError } from './phoneAuthError'

import type { PhoneAuth } from './phoneAuth.types'

export type { PhoneAuth, PhoneCredential, PhoneSignIn, PhoneVerification } from './phoneAuth.types'
export { PhoneAuthError } from './phoneAuthError'

const appName = 'phone-auth'
let auth: Auth | undefined

function phoneAuthInstance(): Auth {
  if (auth) return auth
  const app = getApps().some((a) => a.name === appName)
    ? getApp(appName)
    : initializeApp(
        { apiKey: config.firebase.apiKey, projectId: config.firebase.projectId },
        appName,
      )
  // In memory: the app keeps nothing of the signed-in state the service creates.
  auth = initializeAuth(app, { persistence: inMemoryPersistence })
  // Must come before any verifier is made, or the verifier loads the real reCAPTCHA.
  if (config.firebase.authEmulatorUrl) {
    connectAuthEmulator(auth, config.firebase.authEmulatorUrl, { disableWarnings: true })
  }
  return auth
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
    const instance = phoneAuthInstance()
    // A fresh invisible verifier in a fresh element for every attempt: a reused one hangs.
    const holder = document.createElement('div')
    ;(document.getElementById(phoneAuthHolderId) ?? document.body).appendChild(holder)
    const verifier = new RecaptchaVerifier(instance, holder, { size: 'invisible' })
    try {
      const verificationId = await new PhoneAuthProvider(instance).verifyPhoneNumber(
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
      const signedIn = await signInWithCredential(
        phoneAuthInstance(),
        PhoneAuthProvider.credential(verificationId, verificationCode),
      )
      return { idToken: await signedIn.user.getIdToken() }
    } catch (error) {
      throw asPhoneAuthError(error)
    }
  },
}
