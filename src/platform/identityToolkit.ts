// The Identity Toolkit REST calls behind phone sign-in, as the service and its local emulator
// both serve them. Phones use these directly: there is no native Firebase module in this app.
import { config } from '../config'
import { PhoneAuthError } from './phoneAuthError'

const serviceRoot = 'https://identitytoolkit.googleapis.com/v1'

/** The service's root, or the emulator's when the setting names one (read at call time). */
export function identityToolkitRoot(): string {
  const emulator = config.firebase.authEmulatorUrl.replace(/\/+$/, '')
  return emulator ? `${emulator}/identitytoolkit.googleapis.com/v1` : serviceRoot
}

// The same codes the JS SDK gives these refusals, so callers need not care which path ran.
const errorCodes: Record<string, string> = {
  INVALID_CODE: 'auth/invalid-verification-code',
  MISSING_CODE: 'auth/missing-verification-code',
  INVALID_SESSION_INFO: 'auth/invalid-verification-id',
  MISSING_SESSION_INFO: 'auth/missing-verification-id',
  SESSION_EXPIRED: 'auth/code-expired',
  INVALID_PHONE_NUMBER: 'auth/invalid-phone-number',
  MISSING_PHONE_NUMBER: 'auth/missing-phone-number',
  TOO_MANY_ATTEMPTS_TRY_LATER: 'auth/too-many-requests',
  QUOTA_EXCEEDED: 'auth/quota-exceeded',
  INVALID_APP_CREDENTIAL: 'auth/invalid-app-credential',
  MISSING_APP_CREDENTIAL: 'auth/missing-app-credential',
  API_KEY_INVALID: 'auth/invalid-api-key',
  USER_DISABLED: 'auth/user-disabled',
  PROJECT_DISABLED: 'auth/operation-not-allowed',
}

async function call<T>(method: string, body: object): Promise<T> {
  const url = `${identityToolkitRoot()}/accounts:${method}?key=${encodeURIComponent(config.firebase.apiKey)}`
  let response: Response
  try {
    response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  } catch (error) {
    throw new PhoneAuthError('auth/network-request-failed', String(error))
  }
  const reply = await response.json().catch(() => undefined)
  if (!response.ok) {
    // The service answers {error: {message: "INVALID_CODE"}}, sometimes with " : detail" appended.
    const message: string = reply?.error?.message ?? `HTTP ${response.status}`
    const reason = message.split(' : ')[0].trim()
    throw new PhoneAuthError(errorCodes[reason] ?? 'auth/internal-error', message)
  }
  return reply as T
}

/** Asks for a code to be texted to the number; hands back the session it belongs to. */
export async function sendVerificationCode(phoneNumber: string): Promise<string> {
  const reply = await call<{ sessionInfo?: string }>('sendVerificationCode', { phoneNumber })
  if (!reply?.sessionInfo) throw new PhoneAuthError('auth/internal-error', 'No session in reply')
  return reply.sessionInfo
}

/** Confirms the code; hands back the signed-in user's ID token. */
export async function signInWithPhoneNumber(sessionInfo: string, code: string): Promise<string> {
  const reply = await call<{ idToken?: string }>('signInWithPhoneNumber', { sessionInfo, code })
  if (!reply?.idToken) throw new PhoneAuthError('auth/internal-error', 'No ID token in reply')
  return reply.idToken
}
