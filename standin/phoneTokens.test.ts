// The default check of phone sign-in tokens, against a real Authentication emulator.
import { authEmulatorForFile, freePort } from '../src/platform/testing/authEmulator'
import { emulatorPhoneTokenVerifier, phoneTokenSettings } from './phoneTokens'
import { createStandin } from './server'

// Allows two minutes per test and hook in place of Jest's default five seconds, as the tests
// depend on a real emulator process.
jest.setTimeout(120_000)

const running = authEmulatorForFile()
/**
 * Both members call running() at the moment of use, not while the file loads. Read emulator.url
 * inside a test or hook, not directly in a describe body.
 */
const emulator = {
  get url() {
    return running().url
  },
  codeFor: (verificationId: string) => running().codeFor(verificationId),
}

/**
 * Calls one account method of the emulator. The type T is only a cast, so a reply of another shape
 * shows up later, where its fields are used.
 */
async function toolkit<T>(method: string, body: object): Promise<T> {
  const reply = await fetch(
    `${emulator.url}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=any`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    },
  )
  // Stops at the failing step, so a broken sign-in is not mistaken for a refused token.
  if (!reply.ok) throw new Error(`${method} answered ${reply.status}`)
  return (await reply.json()) as T
}

/** Signs in with a texted code, as the app's phone layer does, and hands back the ID token. */
async function signedInToken(phoneNumber: string): Promise<string> {
  const { sessionInfo } = await toolkit<{ sessionInfo: string }>('sendVerificationCode', {
    phoneNumber,
  })
  // The code belongs to this one session, so the same sessionInfo has to go into the sign-in call
  // below.
  const code = await emulator.codeFor(sessionInfo)
  const { idToken } = await toolkit<{ idToken: string }>('signInWithPhoneNumber', {
    sessionInfo,
    code,
  })
  return idToken
}

describe('the emulator check', () => {
  it('names the number a signed-in token holds', async () => {
    const verify = emulatorPhoneTokenVerifier(emulator.url)
    expect(await verify(await signedInToken('+919555588888'))).toBe('+919555588888')
  })

  // The empty token is turned down before any request is made; the other two are sent, and the
  // emulator's answer leads to null.
  it.each([
    ['an empty token', ''],
    ['a made-up token', 'not-a-token'],
    ['a token with its payload cut', 'eyJhbGciOiJub25lIn0..'],
  ])('refuses %s', async (_, token) => {
    expect(await emulatorPhoneTokenVerifier(emulator.url)(token)).toBeNull()
  })

  it('refuses every token when the emulator cannot be reached', async () => {
    // The token is a valid one, so null can only come from the failed connection, which the
    // verifier catches.
    const token = await signedInToken('+919555588889')
    const verify = emulatorPhoneTokenVerifier(`http://127.0.0.1:${await freePort()}`)
    expect(await verify(token)).toBeNull()
  })
})

describe('where tokens are checked', () => {
  // The slash at the end of the first address is stripped, so the root does not get a double
  // slash. With no emulator named, the real service is used.
  it.each([
    [
      { EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: 'http://127.0.0.1:9099/' },
      'http://127.0.0.1:9099/identitytoolkit.googleapis.com/v1',
    ],
    [
      { EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: '', EXPO_PUBLIC_FIREBASE_API_KEY: 'k' },
      'https://identitytoolkit.googleapis.com/v1',
    ],
  ])('%j → %s', (env, root) => {
    expect(phoneTokenSettings(env).root).toBe(root)
  })

  it('the stand-in asks the emulator of the settings by default', async () => {
    // By name: the test transform would replace a written-out process.env.EXPO_PUBLIC_… read.
    const env = process.env
    const setting = 'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR'
    const saved = env[setting]
    env[setting] = emulator.url
    const standin = await createStandin({ dbPath: ':memory:' }).finally(() => {
      // Assigning undefined to a process.env entry would store the text "undefined", so a setting
      // that was absent has to be deleted.
      if (saved === undefined) delete env[setting]
      else env[setting] = saved
    })
    try {
      const register = (token: string) =>
        fetch(`${standin.url}v2/PlayerDetails`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            Id: '9555588890',
            Phone: '9555588890',
            Email: 'new@example.com',
            Password: 'secret-1',
            PhoneInitials: '+91',
            Type: 'INSERT',
            PhoneToken: token,
          }),
        })
      // The body registers +91 9555588890, but this token was signed in with a number ending in
      // 8891, so the answer is 209. The next token holds the same number as the body and gets 200.
      expect((await register(await signedInToken('+919555588891'))).status).toBe(209)
      expect((await register(await signedInToken('+919555588890'))).status).toBe(200)
    } finally {
      await standin.close()
    }
  })
})
