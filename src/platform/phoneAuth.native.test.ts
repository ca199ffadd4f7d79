// How the phones' layer drives the native Firebase SDK: here the library is replaced by the test's
// own double, so every call it makes and every error it raises is the test's to choose.
import { config } from '../config'

/**
 * Jest lifts the `jest.mock` call below above this declaration, and its factory may refer to an
 * outer variable only when the name starts with `mock`.
 */
const mockLibrary = {
  auth: { app: 'default' },
  connectAuthEmulator: jest.fn(),
  getAuth: jest.fn(),
  getIdToken: jest.fn(),
  signInWithCredential: jest.fn(),
  verifyPhoneNumber: jest.fn(),
  credential: jest.fn((verificationId: string, code: string) => ({ verificationId, code })),
}

// The arrows look up `mockLibrary` when called, not when the factory runs. Every fresh module
// registry runs the factory again, yet all copies reach the same mocks, so what a test sets or
// checks here applies to whichever layer it loaded.
jest.mock('@react-native-firebase/auth', () => ({
  connectAuthEmulator: (...args: unknown[]) => mockLibrary.connectAuthEmulator(...args),
  getAuth: (...args: unknown[]) => mockLibrary.getAuth(...args),
  getIdToken: (...args: unknown[]) => mockLibrary.getIdToken(...args),
  signInWithCredential: (...args: unknown[]) => mockLibrary.signInWithCredential(...args),
  PhoneAuthProvider: class {
    static credential(id: string, code: string): unknown {
      return mockLibrary.credential(id, code)
    }
    readonly auth: unknown
    constructor(auth: unknown) {
      this.auth = auth
    }
    /**
     * Puts the provider's own auth in front of the arguments, so a test can check which instance
     * the provider was built with.
     */
    verifyPhoneNumber(...args: unknown[]) {
      return mockLibrary.verifyPhoneNumber(this.auth, ...args)
    }
  },
}))

/**
 * Read from the outer copy of the config, which `freshLayer` leaves alone: it changes only the
 * copy in its isolated registry.
 */
const emulatorUrl = config.firebase.authEmulatorUrl

/** A fresh copy of the layer and its settings, as a new start of the app loads them. */
function freshLayer(authEmulatorUrl = emulatorUrl): typeof import('./phoneAuth.native') {
  let layer!: typeof import('./phoneAuth.native')
  // The layer keeps its auth instance in a module variable, so a shared copy would connect to the
  // emulator in one test and never again. The callback runs synchronously, which is why `layer` is
  // set by the time it is returned.
  jest.isolateModules(() => {
    // Required inside the same registry as the layer, because only that copy of the config is the
    // one the layer reads.
    const settings = require('../config').config.firebase as { authEmulatorUrl: string }
    settings.authEmulatorUrl = authEmulatorUrl
    layer = require('./phoneAuth.native')
  })
  return layer
}

/** An error as React Native Firebase raises it: code "auth/…", the message prefixed with it. */
function sdkError(code: string): Error {
  const error = new Error(`[${code}] refused`)
  // Not enumerable, so only a direct read of `error.code` finds it; a spread or a JSON copy of the
  // error would lose the code.
  Object.defineProperty(error, 'code', { value: code, enumerable: false })
  return error
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `credential` still builds its object; the
  // lines below put back the default answers that a test may have replaced.
  jest.clearAllMocks()
  mockLibrary.getAuth.mockReturnValue(mockLibrary.auth)
  mockLibrary.verifyPhoneNumber.mockResolvedValue('verification-1')
  mockLibrary.signInWithCredential.mockResolvedValue({ user: { uid: 'u1' } })
  mockLibrary.getIdToken.mockResolvedValue('id-token-1')
})

it('points the SDK at the emulator once, before its first request, and sends the full number', async () => {
  const { phoneAuth } = freshLayer()
  const order: string[] = []
  // Both mocks push to one list, because separate call counts could not show which came first.
  mockLibrary.connectAuthEmulator.mockImplementation(() => order.push('connect'))
  mockLibrary.verifyPhoneNumber.mockImplementation(async () => {
    order.push('send')
    return 'verification-1'
  })

  expect(await phoneAuth.verifyPhoneNumber('+919876543210')).toEqual({
    verificationId: 'verification-1',
  })
  await phoneAuth.verifyPhoneNumber('+919876543210')

  expect(mockLibrary.connectAuthEmulator).toHaveBeenCalledWith(mockLibrary.auth, emulatorUrl)
  // The second send adds no "connect", since the layer reuses the auth instance it set up for the
  // first.
  expect(order).toEqual(['connect', 'send', 'send'])
  expect(mockLibrary.verifyPhoneNumber).toHaveBeenCalledWith(
    mockLibrary.auth,
    '+919876543210',
    expect.anything(),
  )
})

it('talks to the real service when no emulator is set', async () => {
  const { phoneAuth } = freshLayer('')
  await phoneAuth.verifyPhoneNumber('+919876543210')
  expect(mockLibrary.connectAuthEmulator).not.toHaveBeenCalled()
})

it('builds a credential without asking the service, and signs in with the SDK credential of it', async () => {
  const { phoneAuth } = freshLayer()
  const credential = phoneAuth.credential('verification-1', '123456')
  expect(mockLibrary.signInWithCredential).not.toHaveBeenCalled()

  expect(await phoneAuth.signInWithCredential(credential)).toEqual({ idToken: 'id-token-1' })
  expect(mockLibrary.credential).toHaveBeenCalledWith('verification-1', '123456')
  // The double names the second field `code` while the layer's own credential calls it
  // `verificationCode`, so this match shows that the SDK's credential was passed on.
  expect(mockLibrary.signInWithCredential).toHaveBeenCalledWith(mockLibrary.auth, {
    verificationId: 'verification-1',
    code: '123456',
  })
  expect(mockLibrary.getIdToken).toHaveBeenCalledWith({ uid: 'u1' })
})

// The last three rows carry no code that starts with "auth/": "app/no-app" has another prefix and
// the other two have no code, so all become "auth/internal-error".
it.each([
  ['a wrong code', sdkError('auth/invalid-verification-code'), 'auth/invalid-verification-code'],
  [
    'an expired code (the phones say session)',
    sdkError('auth/session-expired'),
    'auth/session-expired',
  ],
  ['no network', sdkError('auth/network-request-failed'), 'auth/network-request-failed'],
  ['an error of another module', sdkError('app/no-app'), 'auth/internal-error'],
  ['an error without a code', new Error('native module missing'), 'auth/internal-error'],
  ['a thrown text', 'boom', 'auth/internal-error'],
])('turns %s of the SDK into a PhoneAuthError with its code', async (_what, raised, code) => {
  // The class has to come from the same fresh copy as the layer, as `instanceof` fails against the
  // class of another registry.
  const { phoneAuth, PhoneAuthError } = freshLayer()
  mockLibrary.signInWithCredential.mockRejectedValueOnce(raised)
  mockLibrary.verifyPhoneNumber.mockRejectedValueOnce(raised)

  for (const step of [
    () => phoneAuth.signInWithCredential(phoneAuth.credential('verification-1', '000000')),
    () => phoneAuth.verifyPhoneNumber('+919876543210'),
  ]) {
    // Turns the rejection into a value to inspect; a step that wrongly succeeded would give a
    // plain object and fail the `instanceof` check.
    const error = await step().catch((e: unknown) => e)
    expect(error).toBeInstanceOf(PhoneAuthError)
    expect(error).toMatchObject({ code })
  }
})

it('fails as the SDK does when it hands back no ID token', async () => {
  const { phoneAuth } = freshLayer()
  // The sign-in itself succeeds here; only the later token request fails, and it must be converted
  // in the same way.
  mockLibrary.getIdToken.mockRejectedValueOnce(sdkError('auth/user-token-expired'))
  await expect(
    phoneAuth.signInWithCredential(phoneAuth.credential('verification-1', '123456')),
  ).rejects.toMatchObject({ code: 'auth/user-token-expired' })
})
