/**
 * @jest-environment ./src/platform/testing/jsdomEnvironment.js
 */
// The web build fetches the Firebase SDK only when a code is first asked for, and fetches it
// again after a failed fetch. The SDK's own behaviour is phoneAuth.web.test.ts's.
let fetches = 0
let fetchFails = false

jest.doMock('firebase/app', () => {
  fetches++
  if (fetchFails) throw new Error('Loading chunk failed')
  return { getApps: () => [], getApp: jest.fn(), initializeApp: () => ({}) }
})
jest.doMock('firebase/auth', () => ({
  initializeAuth: () => ({}),
  inMemoryPersistence: {},
  connectAuthEmulator: jest.fn(),
  RecaptchaVerifier: class {
    clear() {}
  },
  PhoneAuthProvider: class {
    verifyPhoneNumber = async () => 'verification-1'
  },
}))

// The explicit file: the phone presets would otherwise pick phoneAuth.native.ts.
const { phoneAuth } = require('./phoneAuth.ts') as typeof import('./phoneAuth')

it('does not fetch the SDK until a code is asked for, and then once', async () => {
  expect(fetches).toBe(0)
  await expect(phoneAuth.verifyPhoneNumber('+919876543210')).resolves.toEqual({
    verificationId: 'verification-1',
  })
  await phoneAuth.verifyPhoneNumber('+919876543210')
  expect(fetches).toBe(1)
})

it('fails an attempt whose fetch fails as a network failure, and fetches again on the next', async () => {
  jest.resetModules()
  fetches = 0
  fetchFails = true
  const fresh = (require('./phoneAuth.ts') as typeof import('./phoneAuth')).phoneAuth
  await expect(fresh.verifyPhoneNumber('+919876543210')).rejects.toMatchObject({
    name: 'PhoneAuthError',
    code: 'auth/network-request-failed',
  })
  fetchFails = false
  await expect(fresh.verifyPhoneNumber('+919876543210')).resolves.toEqual({
    verificationId: 'verification-1',
  })
  expect(fetches).toBe(2)
})
