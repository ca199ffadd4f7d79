// Stands in under Jest for the native Firebase Authentication SDK behind @react-native-firebase/auth,
// whose native module cannot load here. It offers the few calls the app makes, with the library's
// shapes (a verification id, a user with an ID token, errors coded "auth/...") and speaks the
// Identity Toolkit REST calls to the Authentication emulator named by connectAuthEmulator, as the
// native SDKs do once pointed at it.

type FakeAuth = { emulatorUrl?: string }
type FakeCredential = { providerId: 'phone'; token: string; secret: string }
type FakeUser = { idToken: string; phoneNumber?: string }

const defaultAuth: FakeAuth = {}
// The emulator accepts any key; the real SDK reads one from the app's service files.
const API_KEY = 'jest-native-sdk-key'
let unreachable = false

/** Tests: the service cannot be reached while `step` runs. */
export async function whileServiceUnreachable<T>(step: () => Promise<T>): Promise<T> {
  unreachable = true
  try {
    return await step()
  } finally {
    unreachable = false
  }
}

/** An error as the library raises them: "auth/<code>", and the message prefixed with it. */
function nativeError(code: string, message: string): Error {
  const error = new Error(`[auth/${code}] ${message}`)
  Object.defineProperty(error, 'code', { value: `auth/${code}`, enumerable: false })
  Object.defineProperty(error, 'namespace', { value: 'auth', enumerable: false })
  return error
}

// The native SDKs' codes for the emulator's (and the service's) refusals.
const nativeCodes: Record<string, string> = {
  INVALID_CODE: 'invalid-verification-code',
  MISSING_CODE: 'missing-verification-code',
  INVALID_SESSION_INFO: 'invalid-verification-id',
  MISSING_SESSION_INFO: 'missing-verification-id',
  SESSION_EXPIRED: 'session-expired',
  INVALID_PHONE_NUMBER: 'invalid-phone-number',
  MISSING_PHONE_NUMBER: 'missing-phone-number',
  TOO_MANY_ATTEMPTS_TRY_LATER: 'too-many-requests',
  QUOTA_EXCEEDED: 'quota-exceeded',
}

async function call<T>(auth: FakeAuth, method: string, body: object): Promise<T> {
  if (!auth.emulatorUrl) throw nativeError('internal-error', 'Jest has no service but the emulator')
  const root = unreachable ? 'http://127.0.0.1:1' : auth.emulatorUrl.replace(/\/+$/, '')
  let response: Response
  try {
    response = await fetch(
      `${root}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=${API_KEY}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      },
    )
  } catch (error) {
    throw nativeError('network-request-failed', String(error))
  }
  const reply = await response.json().catch(() => undefined)
  if (!response.ok) {
    const message: string = reply?.error?.message ?? `HTTP ${response.status}`
    const reason = message.split(' : ')[0].trim()
    throw nativeError(nativeCodes[reason] ?? 'unknown', message)
  }
  return reply as T
}

export function getAuth(): FakeAuth {
  return defaultAuth
}

export function connectAuthEmulator(auth: FakeAuth, url: string): void {
  auth.emulatorUrl = url
}

export class PhoneAuthProvider {
  static readonly PROVIDER_ID = 'phone'
  private readonly auth: FakeAuth

  constructor(auth: FakeAuth) {
    this.auth = auth
  }

  static credential(verificationId: string, code: string): FakeCredential {
    return { providerId: 'phone', token: verificationId, secret: code }
  }

  async verifyPhoneNumber(phoneNumber: string): Promise<string> {
    const reply = await call<{ sessionInfo?: string }>(this.auth, 'sendVerificationCode', {
      phoneNumber,
    })
    if (!reply?.sessionInfo) throw nativeError('internal-error', 'No session in reply')
    return reply.sessionInfo
  }
}

export async function signInWithCredential(
  auth: FakeAuth,
  credential: FakeCredential,
): Promise<{ user: FakeUser; providerId: string; operationType: 'signIn' }> {
  const reply = await call<{ idToken?: string; phoneNumber?: string }>(
    auth,
    'signInWithPhoneNumber',
    { sessionInfo: credential.token, code: credential.secret },
  )
  if (!reply?.idToken) throw nativeError('internal-error', 'No ID token in reply')
  return {
    user: { idToken: reply.idToken, phoneNumber: reply.phoneNumber },
    providerId: 'phone',
    operationType: 'signIn',
  }
}

export async function getIdToken(user: FakeUser): Promise<string> {
  return user.idToken
}
