/** A refusal or failure of the phone sign-in service, with the SDK's error code when known. */
export class PhoneAuthError extends Error {
  readonly code: string

  constructor(code: string, message?: string) {
    super(message ?? code)
    this.name = 'PhoneAuthError'
    this.code = code
  }
}
