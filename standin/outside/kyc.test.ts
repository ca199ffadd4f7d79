/*
 * These tests drive the KYC vendor and its DigiLocker page over HTTP against one server, started
 * once and shared by the whole file. The path is login, a url task that yields a page address and
 * a request id, consent posted to that page, then getEadhaar with the request id. The helpers
 * cover the login and the start of that path, so a test starts from its own session and does not
 * depend on what an earlier one left. A test that moves shared state, such as the clock, has to
 * put it back.
 */
import http from 'node:http'

import { TOKEN_TTL_S } from './kyc'
import { DIGILOCKER_ACCOUNTS } from './kycRecords'
import { outsideSettings } from './settings'
import { outsideServer, type OutsideServer } from './testing'

let server: OutsideServer
// Port 8081 is the one extra app origin given here. The preflight cases and the frame-ancestors
// check both rely on this value.
beforeAll(async () => {
  server = await outsideServer({ appOrigins: ['http://localhost:8081'] })
})
afterAll(() => server.close())

const { kycUsername: username, kycPassword: password } = outsideSettings()
/**
 * Scheme, host and port all matter: the refused callbacks further down keep this path and differ
 * from it in one or more of those.
 */
const CALLBACK = 'http://127.0.0.1:8573/pages/kyc-done'
const api = '/kyc/api/v2/'

/**
 * The id is the token sent in Authorization, while userId goes into the path as the patron id. The
 * two have to belong together, or the vendor answers 403.
 */
type Login = { id: string; userId: string }
type UrlResult = { patronId: string; result: { url: string; requestId: string } }

async function login(): Promise<Login> {
  const res = await server.post(`${api}patrons/login`, { username, password })
  expect(res.status).toBe(200)
  return (await res.json()) as Login
}

// Exactly the headers the app sends: the bare token, and "Content-type" with a small t.
const task = (patronId: string, token: string | undefined, body: unknown) =>
  server.post(`${api}patrons/${patronId}/digilockers`, body, {
    'Content-type': 'application/json',
    ...(token === undefined ? {} : { Authorization: token }),
  })

/**
 * Checks both statuses itself, so a broken login or url task fails here and not as a confusing
 * error in the calling test.
 */
async function startFlow() {
  const session = await login()
  const res = await task(session.userId, session.id, {
    task: 'url',
    essentials: { callbackUrl: CALLBACK },
  })
  expect(res.status).toBe(200)
  return { session, started: (await res.json()) as UrlResult }
}

/**
 * Returns the raw response because callers expect different statuses: 409 before consent, 200
 * once, 410 afterwards, 401 without a valid session.
 */
const getEadhaar = (session: Login, requestId: unknown) =>
  task(session.userId, session.id, { task: 'getEadhaar', essentials: { requestId } })

/**
 * The assertion holds as long as the records keep an account under this name; without it, the
 * tests that read RAVI's fields would throw.
 */
const RAVI = DIGILOCKER_ACCOUNTS.find((a) => a.name === 'Ravi Kumar')!
// "Allow" on the page, signed in with the DigiLocker account of `mobile`
const allow = (url: string, mobile: string) =>
  server.get(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile }).toString(),
  })

describe('KYC vendor', () => {
  it('runs the DigiLocker flow from login to the e-Aadhaar', async () => {
    const { session, started } = await startFlow()
    expect(started.patronId).toBe(session.userId)
    const { url, requestId } = started.result
    // The page shares the origin the vendor was reached at, so the app can watch it.
    expect(url.startsWith(server.url)).toBe(true)
    // The word in the redirect address signals completion, so a starting address that contained it
    // would look finished before the user had allowed anything.
    expect(url).not.toContain('success')

    const pageHtml = await (await server.get(url)).text()
    expect(pageHtml).toContain('<title>DigiLocker</title>')
    expect(pageHtml).toMatch(/<input[^>]*name="mobile"/)
    expect(pageHtml).toMatch(/<button[^>]*>Allow<\/button>/)

    // The request exists but nobody has consented yet, hence 409 and not the 404 of an unknown id.
    expect((await getEadhaar(session, requestId)).status).toBe(409)

    // a number without a DigiLocker account completes nothing
    const unknown = await allow(url, '9999999999')
    expect(unknown.status).toBe(422)
    expect(await unknown.text()).toContain('No DigiLocker account has this mobile number')
    // Asked again to show that the failed attempt left the request waiting; the same page then
    // still accepts the right number.
    expect((await getEadhaar(session, requestId)).status).toBe(409)

    const allowed = await allow(url, RAVI.mobile)
    expect(allowed.status).toBe(303)
    const back = new URL(allowed.headers.get('location') as string)
    // Origin and path are compared without the query, because the redirect adds its own parameters
    // to the callback.
    expect(`${back.origin}${back.pathname}`).toBe(CALLBACK)
    expect(back.searchParams.get('requestId')).toBe(requestId)
    // What the app's two completion tests look for: "success" in the address, the page title.
    expect(back.href).toContain('success')
    // Just the path and query are requested, so the page comes from the server under test and not
    // from the host and port written in the callback.
    const done = await server.get(`${back.pathname}${back.search}`)
    expect(await done.text()).toContain('<title>DigilockerFront</title>')

    const res = await getEadhaar(session, requestId)
    expect(res.status).toBe(200)
    const { result } = (await res.json()) as {
      result: { uid: string; name: string; dob: string; splitAddress: { pincode: string } }
    }
    // the account's own e-Aadhaar, with the number shown by its last four digits only
    expect(result).toMatchObject({
      uid: `xxxxxxxx${RAVI.aadhaar.slice(-4)}`,
      name: RAVI.name,
      dob: RAVI.dob,
      splitAddress: { pincode: RAVI.pincode },
    })
    // toMatchObject ignores extra fields, so the whole result is searched to show that the full
    // number appears in none of them.
    expect(JSON.stringify(result)).not.toContain(RAVI.aadhaar)
  })

  it('keeps tokens only as digests', async () => {
    const { id } = await login()
    const dump = JSON.stringify(server.db.prepare('SELECT * FROM kyc_token').all())
    expect(dump).not.toContain(id)
  })

  // A well-formed pair that does not match gives 401; a missing, empty, overlong or wrongly typed
  // value, or a body that is not an object, gives 400.
  it.each([
    ['a wrong password', { username, password: `${password}x` }, 401],
    ['a wrong user name', { username: `${username}x`, password }, 401],
    ['no password', { username }, 400],
    ['a number for the password', { username, password: 12345 }, 400],
    ['empty texts', { username: '', password: '' }, 400],
    ['a 10,000-character user name', { username: 'u'.repeat(10_000), password }, 400],
    ['a list', [username, password], 400],
    ['a text', JSON.stringify('login'), 400],
    ['a broken JSON body', '{"username": ', 400],
  ])('refuses a login with %s', async (_name, body, status) => {
    const res = await server.post(`${api}patrons/login`, body)
    expect(res.status).toBe(status)
  })

  // The table is built before any login has happened, so a case holds a function that derives its
  // patron id and token from the session made inside the test.
  type Pick = (s: Login) => [patronId: string, token: string | undefined]
  it.each<[string, Pick, number]>([
    ['no token', (s: Login) => [s.userId, undefined], 401],
    ['a wrong token', (s: Login) => [s.userId, 'f'.repeat(64)], 401],
    ['the token with a scheme word', (s: Login) => [s.userId, `Bearer ${s.id}`], 401],
    ['a 10,000-character token', (s: Login) => [s.userId, 'a'.repeat(10_000)], 401],
    ['the token of another patron', (s: Login) => ['someone-else', s.id], 403],
  ])('refuses a DigiLocker task with %s', async (_name, pick, status) => {
    const [patronId, token] = pick(await login())
    const res = await task(patronId, token, { task: 'url', essentials: { callbackUrl: CALLBACK } })
    expect(res.status).toBe(status)
  })

  // Malformed input gives 400, while a request id of the right type that matches nothing gives
  // 404. The session is valid in every case, so the refusal comes from the body.
  it.each([
    ['no task', { essentials: { callbackUrl: CALLBACK } }, 400],
    ['an unknown task', { task: 'erase', essentials: {} }, 400],
    ['no essentials', { task: 'url' }, 400],
    ['no callback', { task: 'url', essentials: {} }, 400],
    [
      'a script for the callback',
      { task: 'url', essentials: { callbackUrl: 'javascript:alert(1)' } },
      400,
    ],
    [
      'a callback that is no address',
      { task: 'url', essentials: { callbackUrl: 'kyc-done' } },
      400,
    ],
    [
      'a 10,000-character callback',
      { task: 'url', essentials: { callbackUrl: `http://a/${'x'.repeat(10_000)}` } },
      400,
    ],
    ['no request id', { task: 'getEadhaar', essentials: {} }, 400],
    ['a number for the request id', { task: 'getEadhaar', essentials: { requestId: 7 } }, 400],
    ['an unknown request id', { task: 'getEadhaar', essentials: { requestId: 'nope' } }, 404],
  ])('refuses a DigiLocker task with %s', async (_name, body, status) => {
    const session = await login()
    expect((await task(session.userId, session.id, body)).status).toBe(status)
  })

  it('ends vendor sessions when the stand-in is reset', async () => {
    const { session, started } = await startFlow()
    server.reset()
    // The page below is gone too, yet this answers 401 and not 404: the token is checked before
    // the request id is looked up.
    expect((await getEadhaar(session, started.result.requestId)).status).toBe(401)
    expect((await server.get(started.result.url)).status).toBe(404)
    await login() // and works again afterwards
  })

  it.each([
    ['the Expo dev server', 'http://localhost:8081', 'http://localhost:8081'],
    ['the stand-in under another local name', 'own-as-localhost', 'own-as-localhost'],
    ['another local port', 'http://127.0.0.1:19006', null],
    ['a foreign site', 'https://example.com', null],
  ])(
    'lets a page of %s call the vendor from the browser, or not',
    async (_name, given, expected) => {
      const own = server.url.replace('127.0.0.1', 'localhost').replace(/\/$/, '')
      const origin = given === 'own-as-localhost' ? own : given
      const allowed = expected === 'own-as-localhost' ? own : expected
      // This is the preflight a browser sends before a cross-origin POST with JSON and an
      // Authorization header.
      const res = await server.get(`${api}patrons/login`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,authorization',
        },
      })
      // A refused origin shows as a missing header, which get() reports as null.
      expect(res.headers.get('access-control-allow-origin')).toBe(allowed)
    },
  )

  it.each([
    ['another site', 'https://evil.example/pages/kyc-done'],
    ['another port of this machine', 'http://127.0.0.1:1/pages/kyc-done'],
    ['the right site under another scheme', 'https://127.0.0.1:8573/pages/kyc-done'],
  ])('returns to no callback on %s', async (_name, callbackUrl) => {
    const session = await login()
    const res = await task(session.userId, session.id, { task: 'url', essentials: { callbackUrl } })
    expect(res.status).toBe(400)
    // The status alone would not show that nothing was stored. Counting by this exact address
    // keeps requests from other tests out of the result.
    expect(
      server.db
        .prepare('SELECT COUNT(*) AS n FROM kyc_request WHERE callback_url = ?')
        .get(callbackUrl),
    ).toEqual({ n: 0 })
  })

  it('refuses a token once the time its login announced has run out', async () => {
    const session = await login()
    const start = { task: 'url', essentials: { callbackUrl: CALLBACK } }
    // The clock takes milliseconds. With a lifetime of 3600 s, this would move it 3,599,000 ms,
    // one second short of the end. The further second reaches the limit and gives 401, so using
    // the token in between does not extend it.
    server.clock.advance(TOKEN_TTL_S * 1000 - 1000)
    expect((await task(session.userId, session.id, start)).status).toBe(200)
    server.clock.advance(1000)
    expect((await task(session.userId, session.id, start)).status).toBe(401)
    // The server is shared, so a clock left ahead would carry over into later tests.
    server.clock.reset()
  })

  it('hands a completed e-Aadhaar out once', async () => {
    const { session, started } = await startFlow()
    await allow(started.result.url, RAVI.mobile)
    expect((await getEadhaar(session, started.result.requestId)).status).toBe(200)
    // A spent request answers 410, which sets it apart from one still waiting (409) and one never
    // issued (404).
    expect((await getEadhaar(session, started.result.requestId)).status).toBe(410)
  })

  it('builds the page address from its own origin, whatever Host the request names', async () => {
    const session = await login()
    const body = JSON.stringify({ task: 'url', essentials: { callbackUrl: CALLBACK } })
    const reply = await new Promise<string>((resolve, reject) => {
      // node:http sends the Host header given here while still connecting to the address in the
      // URL. That address ends in a slash, so slice(1) drops the leading one of the path.
      const req = http.request(
        `${server.url}${api.slice(1)}patrons/${session.userId}/digilockers`,
        {
          method: 'POST',
          headers: {
            host: 'evil.example',
            'content-type': 'application/json',
            authorization: session.id,
          },
        },
        (res) => {
          let text = ''
          res.on('data', (chunk) => (text += chunk))
          res.on('end', () => resolve(text))
        },
      )
      // Without this, a connection error would leave the promise unsettled until the test timed
      // out.
      req.on('error', reject)
      req.end(body)
    })
    expect(JSON.parse(reply).result.url.startsWith(`${server.url}kyc/digilocker/`)).toBe(true)
  })

  it('lets only the app frame the DigiLocker page', async () => {
    const { started } = await startFlow()
    const res = await server.get(started.result.url)
    expect(res.headers.get('content-security-policy')).toBe(
      "frame-ancestors 'self' http://localhost:8081",
    )
    // SAMEORIGIN cannot name the port 8081 origin. Browsers that know frame-ancestors follow it
    // and ignore this header, so the dev server can still frame the page.
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN')
  })

  it('answers an unknown DigiLocker page with 404', async () => {
    expect((await server.get('/kyc/digilocker/0123456789abcdef')).status).toBe(404)
    // The POST carries no mobile number, yet the answer is 404 and not 422: the unknown page is
    // what decides.
    const res = await server.get('/kyc/digilocker/0123456789abcdef', { method: 'POST' })
    expect(res.status).toBe(404)
  })
})
