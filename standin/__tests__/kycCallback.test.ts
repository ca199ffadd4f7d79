// Where the DigiLocker page may return to, when the server is told another origin than the
// settings name (a browser-suite worker serves a build naming its own port).
import { createStandin, type Standin } from '../server'
import { outsideSettings } from '../outside'

/**
 * Nothing has to listen at this address. The test only sends it as text inside `callbackUrl`, so
 * what matters is that it differs from the origin in the settings.
 */
const OWN = 'http://127.0.0.1:9'
let standin: Standin

beforeAll(async () => {
  standin = await createStandin({ dbPath: ':memory:', outside: { kycCallbackOrigin: OWN } })
})
afterAll(() => standin.close())

async function post(path: string, body: unknown, token?: string) {
  const res = await fetch(new URL(path, standin.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify(body),
  })
  return { status: res.status, body: await res.json() }
}

it('takes the callback on the origin it was given, and no longer the one of the settings', async () => {
  const settings = outsideSettings()
  const login = await post('kyc/api/v2/patrons/login', {
    username: settings.kycUsername,
    password: settings.kycPassword,
  })
  expect(login.status).toBe(200)
  // Starts a DigiLocker request for the logged-in user. The login's `id` goes into the
  // authorization header as it is, with no scheme before it.
  const start = (callbackUrl: string) =>
    post(
      `kyc/api/v2/patrons/${login.body.userId}/digilockers`,
      { task: 'url', essentials: { callbackUrl } },
      login.body.id,
    )
  expect((await start(`${OWN}/pages/kyc-done`)).status).toBe(200)
  const configured = settings.kycCallbackOrigin
  // These two checks carry the 400 below: with a missing origin, or one equal to `OWN`, that
  // refusal would say nothing about which origin counts.
  expect(configured).toMatch(/^http/)
  expect(configured).not.toBe(OWN)
  expect((await start(`${configured}/pages/kyc-done`)).status).toBe(400)
})
