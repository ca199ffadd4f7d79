/** What sending a code hands back; the code screen keeps only `verificationId`. */
export type PhoneVerification = { verificationId: string }

/** A typed code bound to the verification it answers. Building one sends nothing. */
export type PhoneCredential = {
  readonly verificationId: string
  readonly verificationCode: string
}

/** What an accepted code hands back: the ID token that proves the number to the app server. */
export type PhoneSignIn = { idToken: string }

export type PhoneAuth = {
  /** Asks the service to text a one-time code to a full number such as "+919876543210". */
  verifyPhoneNumber(fullNumber: string): Promise<PhoneVerification>
  credential(verificationId: string, code: string): PhoneCredential
  /** Resolves when the service accepts the code; rejects with a PhoneAuthError otherwise. */
  signInWithCredential(credential: PhoneCredential): Promise<PhoneSignIn>
}
