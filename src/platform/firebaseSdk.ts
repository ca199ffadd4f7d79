// What the web build's phone sign-in uses of the Firebase JS SDK, behind one import so that the
// SDK is one part of the build, fetched when a code is first asked for (phoneAuth.ts).
export { getApp, getApps, initializeApp } from 'firebase/app'
export {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
} from 'firebase/auth'
