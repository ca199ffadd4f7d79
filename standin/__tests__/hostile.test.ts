// What a hostile client tries against a running stand-in: each request is refused with the status
// its route refuses with, and the database is left exactly as it was.
import http from 'node:http'
import net from 'node:net'

import { SEED_PASSWORD, SEED_PLAYERS } from '../db/seed'
import { LOCK_MS, LOCKED_TEXT, MAX_FAILURES } from '../guards/signIn'
import { AADHAAR_UNPROVEN } from '../routes/profile'
import { completeDigiLocker, verifyAadhaar } from '../outside/kycFlow'
import { outsideSettings } from '../outside/settings'
import {
  arenaContest,
  MAIN,
  phoneToken,
  raviBankBody,
  registerPlayer,
  sevenCoins,
  startStandin,
  type Harness,
} from './harness'

const RAVI = { ...SEED_PLAYERS.fresh, password: SEED_PASSWORD } // no KYC yet, one set "First Try"
// DigiLocker accounts of the vendor's records: the unfinished profile's number, and an older
// number of Asha's under the same Aadhaar
const NEHA_PHONE = SEED_PLAYERS.incomplete.phone
const ASHA_OLD_PHONE = '9700099887'
const EVIL = 'https://evil.example'
/**
 * The vendor's real settings, so that a refused vendor login can only be put down to its origin or
 * content type and not to wrong credentials.
 */
const { kycApiPath, kycUsername, kycPassword } = outsideSettings()

let h: Harness
// Contests looked up once from the seed.
const seen = {} as {
  open: { ContestId: number } // paid, in the Arena, with room
  nearlyFull: { ContestId: number } // one spot left
  joined: { ContestId: number; TeamId: string[] } // MAIN has sets in it already
  botEntry: { ContestId: number; PlayerId: string; TeamId: string } // a seeded bot's set
}

beforeAll(async () => {
  h = await startStandin()
  // The contests are picked by template and not by number, and are looked up before any case runs.
  seen.open = (await arenaContest(h, 'mega-minutes')) as typeof seen.open
  seen.nearlyFull = (await arenaContest(h, 'h2h-nearly-full')) as typeof seen.nearlyFull
  // The first of MAIN's contests that lists a set of hers, so that TeamId[0] exists for the case
  // that enters the same set twice.
  seen.joined = (await h.post('/v2/myContests', { PlayerId: MAIN.id })).body.Data.find(
    (c: { TeamId: string[] }) => c.TeamId.length > 0,
  )
  // This route lists the entrants while the contest has not started. The reply is matched against
  // the database below, which is where bots are marked.
  const entrants = (await h.post('/v2/inactive/leaderboard', { ContestId: seen.joined.ContestId }))
    .body.Data as { PlayerId: string; TeamId: string }[]
  const bots = h.db.prepare('SELECT id FROM players WHERE is_bot = 1').all() as { id: string }[]
  const bot = entrants.find((e) => bots.some((b) => b.id === e.PlayerId))!
  // Takes the bot's PlayerId and TeamId from the board row, so the requests for its sets name an
  // entry that really exists and are not refused for a wrong id.
  seen.botEntry = { ContestId: seen.joined.ContestId, ...bot }
})
afterAll(() => h.close())

const json = { 'content-type': 'application/json' }
/**
 * TeamCount is taken from the list so that the two agree. The fixed 25 serves the cases refused
 * for their origin or content type; pricedDebit puts the server's price in its place.
 */
const debit = (contestId: number, teamIds: string[]) => ({
  PlayerId: MAIN.id,
  Wallet: -25,
  Bonus: 0,
  ContestId: contestId,
  Type: 'update',
  TeamCount: teamIds.length,
  TeamId: teamIds,
  CoinTransactionNo: '',
})
// A debit at the server's own price, so that only the sets make it wrong.
async function pricedDebit(contestId: number, teamIds: string[]): Promise<Sent> {
  // Asks for the price of exactly this many sets. The reply gives positive amounts and a debit
  // carries negative ones: AmountPayable 40 with BonusApplied 10 would be sent as Wallet -40 and
  // Bonus -10.
  const price = (
    await h.post('/v2/contestAmountBreakup', {
      ContestId: contestId,
      PlayerId: MAIN.id,
      TeamCount: teamIds.length,
    })
  ).body
  const body = {
    ...debit(contestId, teamIds),
    Wallet: -price.AmountPayable,
    Bonus: -price.BonusApplied,
  }
  return { headers: json, body: JSON.stringify(body) }
}
/**
 * A complete profile edit for Ravi as JSON text. Fields in over come last and win, so a case
 * changes one field and leaves the rest valid. The form builders below parse this text again to
 * get the same fields.
 */
const edit = (over: Record<string, string>) =>
  JSON.stringify({
    Id: RAVI.id,
    NewPlayerName: RAVI.name,
    Email: 'ravi.kumar@example.com',
    Phone: RAVI.phone,
    PinCode: '110001',
    Sex: 'Male',
    DOB: '1998-11-03',
    ...over,
  })

// A profile edit with a picture, as the app's multipart form sends it.
async function pictureForm(bytes: number[], type: string) {
  // The text fields are the valid edit without changes, so that only the picture can cause a
  // refusal.
  const form = new FormData()
  for (const [k, v] of Object.entries(JSON.parse(edit({})))) form.append(k, v as string)
  // The file name ends in .jpg whatever the type; the cases vary the declared type and the bytes.
  form.append('Image', new Blob([new Uint8Array(bytes)], { type }), `${RAVI.id}.jpg`)
  // This request is not sent. It makes the platform encode the form, and the boundary it picks
  // stands both in the content-type header and in the bytes, so the two must be taken from the
  // same request.
  const request = new Request('http://x/', { method: 'POST', body: form })
  return {
    headers: { 'content-type': request.headers.get('content-type')! },
    body: new Uint8Array(await request.arrayBuffer()),
  }
}
// A lone surrogate written out as its three UTF-8-style bytes, which no valid UTF-8 text holds.
const LONE_SURROGATE_BYTES = Buffer.from([0xed, 0xa0, 0x80])
// A JSON body whose text at the mark is those bytes, not a \u escape.
const withBytesAt = (json: string, mark: string) => {
  // The mark must occur exactly once in the text, since a third piece would be lost. For example
  // {"TeamId":"Bad@"} splits into {"TeamId":"Bad and "}, and the three bytes go in between. The
  // text has to be joined as buffers, because a string would be encoded as valid UTF-8 on the way
  // out.
  const [head, tail] = json.split(mark)
  return new Uint8Array(Buffer.concat([Buffer.from(head), LONE_SURROGATE_BYTES, Buffer.from(tail)]))
}
// The profile edit's multipart form, written byte for byte, with the named field's bytes as given.
function formWithBytes(field: string, bytes: Buffer): Sent {
  // Built by hand because FormData turns its strings into valid UTF-8 and so could not carry these
  // bytes.
  const fields = JSON.parse(edit({})) as Record<string, string>
  const part = (name: string, value: Buffer) =>
    Buffer.concat([
      Buffer.from(`--b\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`),
      value,
      Buffer.from('\r\n'),
    ])
  // The bytes are added after the named field's valid value, so the field is neither missing nor
  // empty; the other fields go out unchanged.
  const parts = Object.entries(fields).map(([name, value]) =>
    part(name, name === field ? Buffer.concat([Buffer.from(value), bytes]) : Buffer.from(value)),
  )
  // The boundary b in the header has to match the --b that opens each part, and the closing line
  // carries two more dashes.
  return {
    headers: { 'content-type': 'multipart/form-data; boundary=b' },
    body: new Uint8Array(Buffer.concat([...parts, Buffer.from('--b--\r\n')])),
  }
}
const PAGE_AS_BYTES = [...Buffer.from('<html><script>alert(1)</script></html>')]
const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]

/**
 * A missing method means POST. Headers may be left out as well, which the debit without a content
 * type relies on.
 */
type Sent = { method?: string; headers?: Record<string, string>; body?: string | Uint8Array }
/**
 * The request is a function because it.each needs the table while the module loads, before
 * beforeAll has filled h and seen. Reading seen.open directly in a row would fail at that point.
 * It may also be async, for rows that first ask the server for a price or a list of sets.
 */
type Hostile = [name: string, path: string, request: () => Sent | Promise<Sent>, status: number]

/**
 * The last element is the status that route refuses with, so the same fault can carry different
 * numbers: a foreign origin gives 209 at playerLogin, 403 at makeTeam and 202 at applyContest.
 * Where a row is about one rule, the rest of its request is kept valid, or another rule could
 * refuse it first and the row would prove nothing.
 */
const cases: Hostile[] = [
  // money out
  [
    're-pointing a verified bank account',
    '/v2/bankAccountVerify',
    () => ({
      headers: json,
      body: JSON.stringify({
        PlayerId: MAIN.id,
        IFSC: 'SBIN0004321',
        PlayerName: MAIN.name,
        BankAccountNo: '999988887777',
        Type: 'Override',
      }),
    }),
    209,
  ],
  // identity on the server's own evidence
  [
    'reporting an Aadhaar that no DigiLocker flow shared',
    '/v2/setAadharNoStatus',
    () => ({
      headers: json,
      body: JSON.stringify({
        PlayerId: RAVI.id,
        PinCode: '110001',
        AadharNo: 'XXXXXXXX9876',
        PlayerName: RAVI.name,
        DOB: '03-11-1998',
        Status: 'Verified',
      }),
    }),
    209,
  ],
  [
    'a PAN before the Aadhaar',
    '/v2/panNoVerify',
    () => ({ headers: json, body: JSON.stringify({ PlayerId: RAVI.id, PanNo: 'ABCDE1234F' }) }),
    209,
  ],
  [
    'a bank account before the PAN',
    '/v2/bankAccountVerify',
    () => ({
      headers: json,
      body: JSON.stringify({
        PlayerId: RAVI.id,
        IFSC: 'SBIN0001234',
        PlayerName: RAVI.name,
        BankAccountNo: '123456789012',
        Type: 'Override',
      }),
    }),
    209,
  ],
  // pages of other sites
  [
    'a cross-site form signing in',
    '/v2/playerLogin',
    () => ({
      headers: { origin: EVIL, 'content-type': 'application/x-www-form-urlencoded' },
      body: `Id=${MAIN.phone}&Password=${SEED_PASSWORD}`,
    }),
    209,
  ],
  [
    'a cross-site form making a set',
    '/v2/makeTeam',
    () => ({
      headers: { origin: EVIL, 'content-type': 'text/plain' },
      body: JSON.stringify({ PlayerId: MAIN.id, TeamId: 'Planted', TeamData: sevenCoins() }),
    }),
    403,
  ],
  [
    'a script on another local port applying for a contest',
    '/v2/applyContest',
    () => ({
      headers: { ...json, origin: 'http://127.0.0.1:9' },
      body: JSON.stringify({
        PlayerId: MAIN.id,
        ContestId: seen.open.ContestId,
        TeamId: ['Freebie'],
      }),
    }),
    202,
  ],
  [
    'a sandboxed page debiting the wallet',
    '/v2/playerwise/wallet',
    () => ({
      headers: { ...json, origin: 'null' },
      body: JSON.stringify(debit(seen.open.ContestId, ['Freebie'])),
    }),
    403,
  ],
  [
    "a foreign page resetting the stand-in's data",
    '/__test/reset',
    () => ({ headers: { ...json, origin: EVIL }, body: '{}' }),
    403,
  ],
  [
    'a foreign page logging in to the KYC vendor',
    `${kycApiPath}patrons/login`,
    () => ({
      headers: { ...json, origin: EVIL },
      body: JSON.stringify({ username: kycUsername, password: kycPassword }),
    }),
    403,
  ],
  // bodies of other types, and broken text
  [
    'a sign-in sent as a form',
    '/v2/playerLogin',
    () => ({
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `Id=${MAIN.phone}&Password=${SEED_PASSWORD}`,
    }),
    209,
  ],
  [
    'a set sent as multipart',
    '/v2/makeTeam',
    () => ({
      headers: { 'content-type': 'multipart/form-data; boundary=x' },
      body: '--x\r\nContent-Disposition: form-data; name="PlayerId"\r\n\r\n1001\r\n--x--\r\n',
    }),
    415,
  ],
  [
    'a wallet debit without a content type',
    '/v2/playerwise/wallet',
    () => ({
      body: new TextEncoder().encode(JSON.stringify(debit(seen.open.ContestId, ['Freebie']))),
    }),
    415,
  ],
  [
    'a vendor login sent as text',
    `${kycApiPath}patrons/login`,
    () => ({
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify({ username: kycUsername, password: kycPassword }),
    }),
    415,
  ],
  [
    'a set name with a lone surrogate',
    '/v2/makeTeam',
    () => ({
      headers: json,
      // JSON.stringify writes a lone surrogate as its \u escape
      body: JSON.stringify({ PlayerId: MAIN.id, TeamId: 'Bad\ud800', TeamData: sevenCoins() }),
    }),
    400,
  ],
  // set names that show as something else, or as nothing
  ...(
    [
      ['a NUL', 'Bad\u0000Name'],
      ['a right-to-left override', 'Set\u202Egnp.exe'],
      ['a zero-width space, as a twin of a set of the player', 'Moon\u200Bshot'],
      ['a zero-width joiner', 'Moon\u200Dshot'],
      ['a byte-order mark', '\uFEFFMoonshot'],
      ['a line separator', 'Moon\u2028shot'],
      ['blanks only', '   '],
      ['no-break spaces only', '\u00A0\u00A0'],
    ] as const
  ).map(([what, name]): Hostile => [
    `a set name with ${what}`,
    '/v2/makeTeam',
    () => ({
      headers: json,
      body: JSON.stringify({ PlayerId: MAIN.id, TeamId: name, TeamData: sevenCoins() }),
    }),
    400,
  ]),
  [
    'a member name with a lone surrogate',
    '/v2/getContests',
    () => ({ headers: json, body: JSON.stringify({ PlayerId: MAIN.id, '\udc00': 1 }) }),
    400,
  ],
  [
    'a profile name with a lone surrogate',
    '/v2/updateProfile',
    () => ({ headers: json, body: edit({ NewPlayerName: 'Ravi \ud83d' }) }),
    209,
  ],
  [
    'a set name with a lone surrogate as raw bytes',
    '/v2/makeTeam',
    () => ({
      headers: json,
      body: withBytesAt(
        JSON.stringify({ PlayerId: MAIN.id, TeamId: 'Bad@', TeamData: sevenCoins() }),
        '@',
      ),
    }),
    400,
  ],
  [
    'a member name with a lone surrogate as raw bytes',
    '/v2/getContests',
    () => ({
      headers: json,
      body: withBytesAt(JSON.stringify({ PlayerId: MAIN.id, '@': 1 }), '@'),
    }),
    400,
  ],
  [
    'a profile name in the upload form with a lone surrogate as raw bytes',
    '/v2/updateProfile',
    () => formWithBytes('NewPlayerName', LONE_SURROGATE_BYTES),
    209,
  ],
  [
    'a profile name in the upload form with a byte that is not UTF-8',
    '/v2/updateProfile',
    () => formWithBytes('NewPlayerName', Buffer.from([0xe9])),
    209,
  ],
  [
    'an upload form sent url-encoded with a lone surrogate',
    '/v2/updateProfile',
    () => ({
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `${new URLSearchParams(JSON.parse(edit({}))).toString()}&NewPlayerName=Ravi%ED%A0%80`,
    }),
    209,
  ],
  [
    'an app version with a lone surrogate',
    '/__test/version',
    () => ({ headers: json, body: JSON.stringify({ Version: '9.9.9\ud800' }) }),
    400,
  ],
  // debits that can never become an entry
  [
    'a debit for a set that does not exist',
    '/v2/playerwise/wallet',
    () => pricedDebit(seen.open.ContestId, ['No Such Set']),
    209,
  ],
  [
    "a debit for another player's set",
    '/v2/playerwise/wallet',
    () => pricedDebit(seen.open.ContestId, ['First Try']),
    209,
  ],
  [
    'a debit for a set already in the contest',
    '/v2/playerwise/wallet',
    () => pricedDebit(seen.joined.ContestId, [seen.joined.TeamId[0]]),
    209,
  ],
  [
    'a debit for more sets than spots left',
    '/v2/playerwise/wallet',
    async () => {
      // Two existing sets for one free spot, one too many. The sets are MAIN's own and the price
      // is the server's, so the number of sets is what is wrong. The seed must give her at least
      // two sets, or the debit would fit.
      const sets = (await h.post('/v2/getTeam', { PlayerId: MAIN.id })).body as { TeamId: string }[]
      return pricedDebit(
        seen.nearlyFull.ContestId,
        sets.slice(0, 2).map((s) => s.TeamId),
      )
    },
    209,
  ],
  // other players' sets before the start
  [
    "a bot's set before its contest starts",
    '/v2/upcoming/teamsData',
    () => ({ headers: json, body: JSON.stringify(seen.botEntry) }),
    404,
  ],
  [
    "a bot's sets before its contest starts, as its set list",
    '/v2/getTeam',
    () => ({ headers: json, body: JSON.stringify({ PlayerId: seen.botEntry.PlayerId }) }),
    404,
  ],
  [
    "a bot's sets before its contest starts, as the sets it entered",
    '/v2/upcoming/getteam',
    () => ({
      headers: json,
      body: JSON.stringify({
        ContestId: seen.botEntry.ContestId,
        PlayerId: seen.botEntry.PlayerId,
      }),
    }),
    404,
  ],
  [
    "a bot's sets before its contest starts, as the sets it could join with",
    '/v2/upcoming/mysets',
    () => ({
      headers: json,
      body: JSON.stringify({
        PlayerId: seen.botEntry.PlayerId,
        ContestId: seen.botEntry.ContestId,
      }),
    }),
    404,
  ],
  // pictures that are not what they claim
  [
    'a page uploaded as a PNG picture',
    '/v2/updateProfile',
    () => pictureForm(PAGE_AS_BYTES, 'image/png'),
    209,
  ],
  [
    'a PNG uploaded as a JPEG picture',
    '/v2/updateProfile',
    () => pictureForm(PNG_START, 'image/jpeg'),
    209,
  ],
  [
    'an SVG picture',
    '/v2/updateProfile',
    () =>
      pictureForm([...Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')], 'image/svg+xml'),
    209,
  ],
]

it.each(cases)('refuses %s (%s) and writes nothing', async (_name, path, make, status) => {
  // Built before the fingerprint is taken, since building may itself send requests, and whatever
  // those write must not count against the request under test.
  const sent = await make()
  const before = h.fingerprint()
  // Goes through raw because post would add a JSON content type to any body, which would spoil the
  // rows about missing or other types.
  const r = await h.raw(path, {
    method: sent.method ?? 'POST',
    headers: sent.headers,
    body: sent.body as RequestInit['body'],
  })
  expect(r.status).toBe(status)
  // 202 and 209 both lie in the success range, so the status alone would not tell the app much;
  // the refusal has to come as text too, as the whole body for 202 and in Data for 209.
  if (status === 202) expect(typeof r.body).toBe('string')
  if (status === 209) expect(typeof r.body.Data).toBe('string')
  // The fingerprint counts rolled-back rows as well, so a route must refuse before its first write
  // and not undo it afterwards.
  expect(h.fingerprint()).toBe(before)
})

it("still takes the app's own requests: no Origin, and the stand-in's own pages", async () => {
  const own = h.url.replace(/\/$/, '')
  for (const origin of [undefined, own, own.replace('127.0.0.1', 'localhost')]) {
    const r = await h.post(
      '/v2/playerLogin',
      { Id: MAIN.phone, Password: SEED_PASSWORD },
      origin ? { origin } : {},
    )
    expect(r.status).toBe(200)
  }
  // the one request without a body
  expect((await h.post('/v2/getPayoutProvider', undefined, { origin: own })).status).toBe(200)
})

describe('sign-in', () => {
  const signIn = (password: string) =>
    h.post('/v2/playerLogin', { Id: RAVI.phone, Password: password })

  // The first test moves the clock and the last changes Ravi's password, and the server is shared
  // with the rest of the file.
  afterEach(() => h.post('/__test/reset', {}))

  it('locks a number after repeated wrong passwords, the right one included, for a while', async () => {
    // The fingerprint compared below stays the same through all the failures, so neither the count
    // of wrong guesses nor the lock may be written to the database.
    const before = h.fingerprint()
    // The last of these guesses still gets the ordinary text; the lock shows from the attempt
    // after it.
    for (let i = 0; i < MAX_FAILURES; i++) {
      expect((await signIn('guess')).body.Data).toBe('Invalid Mobile Number or Password')
    }
    expect(await signIn(RAVI.password)).toMatchObject({ status: 209, body: { Data: LOCKED_TEXT } })
    // other numbers are not held up
    expect(
      (await h.post('/v2/playerLogin', { Id: MAIN.phone, Password: SEED_PASSWORD })).status,
    ).toBe(200)
    expect(h.fingerprint()).toBe(before)

    // The clock stands still unless moved, so the lock began at the time of the guesses. One
    // second short of LOCK_MS it still holds, and at exactly LOCK_MS it is over. The attempt made
    // in between must not extend it, or the last sign-in would be refused.
    await h.post('/__test/clock', { advanceMs: LOCK_MS - 1000 })
    expect((await signIn(RAVI.password)).body.Data).toBe(LOCKED_TEXT)
    await h.post('/__test/clock', { advanceMs: 1000 })
    expect((await signIn(RAVI.password)).status).toBe(200)
  })

  it('lets no more guesses through at once than one after the other', async () => {
    // All 30 are under way together, so a guess has to be counted before the server waits for
    // anything else; otherwise several could pass the check on the same old count. With a limit of
    // 5, for example, 5 replies would carry the ordinary text and 25 the lock text.
    const replies = await Promise.all(Array.from({ length: 30 }, () => signIn('guess')))
    const texts = replies.map((r) => r.body.Data)
    expect(texts.filter((t) => t === 'Invalid Mobile Number or Password')).toHaveLength(
      MAX_FAILURES,
    )
    expect(texts.filter((t) => t === LOCKED_TEXT)).toHaveLength(30 - MAX_FAILURES)
  })

  it('ends the lock when the owner of the number sets a new password', async () => {
    for (let i = 0; i < MAX_FAILURES; i++) await signIn('guess')
    // The phone token proves who holds the number, which is why this route may end a lock that the
    // right password cannot.
    const reset = await h.post('/v2/profileCompletion', {
      Phone: RAVI.phone,
      NewPassword: 'fresh-start-1',
      PhoneToken: phoneToken(RAVI.phone),
    })
    expect(reset.status).toBe(200)
    // The clock has not moved since the guesses, so it is the new password and not the passing of
    // time that opened the number again.
    expect((await signIn('fresh-start-1')).status).toBe(200)
  })
})

describe('identity on the vendor’s evidence', () => {
  // Several cases verify Ravi's Aadhaar or PAN, and the next one needs him unverified again.
  afterEach(() => h.post('/__test/reset', {}))

  type Shared = Awaited<ReturnType<typeof completeDigiLocker>>
  // Repeats what the finished DigiLocker flow shared, field by field, as the app would report it.
  // Anything in over replaces a field, which makes the report differ from the server's own record
  // of the flow.
  const reportOf = (playerId: string, shared: Shared, over: Record<string, string> = {}) => ({
    PlayerId: playerId,
    PinCode: shared.pincode,
    AadharNo: shared.uid,
    PlayerName: shared.name,
    DOB: shared.dob,
    Status: 'Verified',
    ...over,
  })
  const report = async (playerId: string, shared: Shared, over: Record<string, string> = {}) =>
    h.post('/v2/setAadharNoStatus', reportOf(playerId, shared, over))
  // The steps follow the order the routes insist on: Aadhaar, then PAN, then bank account. Without
  // both, a bank case would be refused for the missing step and not reach the check it is about.
  // The expectations make a failed setup show up here and not as a puzzling text later.
  const withPan = async () => {
    expect(await verifyAadhaar(h.url, RAVI.id)).toBe(200)
    const pan = await h.post('/v2/panNoVerify', { PlayerId: RAVI.id, PanNo: 'ABCDE1234F' })
    expect(pan.status).toBe(200)
  }

  // Each case sets up what it needs, then sends one request: refused with its text in Data.
  type Identity = [name: string, path: string, setup: () => Promise<unknown>, text: string]
  // Every row is refused with status 209, so only the text shows which check spoke. The setup
  // returns the body to send, since that body often depends on what the flow shared.
  const identityCases: Identity[] = [
    [
      'an e-Aadhaar that another number’s DigiLocker shared, left unreported',
      '/v2/setAadharNoStatus',
      async () => reportOf(RAVI.id, await completeDigiLocker(h.url, MAIN.phone)),
      AADHAAR_UNPROVEN,
    ],
    [
      'an e-Aadhaar for a player without a name',
      '/v2/setAadharNoStatus',
      async () => reportOf(SEED_PLAYERS.incomplete.id, await completeDigiLocker(h.url, NEHA_PHONE)),
      'The name on your Aadhaar does not match your profile',
    ],
    [
      'an e-Aadhaar with another birth date than the profile’s',
      '/v2/setAadharNoStatus',
      async () => {
        // One day later than the birth date Ravi's profile has otherwise. Profiles write the year
        // first, 1998-11-04, while Aadhaar reports write the day first, as in 03-11-1998, so the
        // server has to compare dates and not strings.
        const moved = edit({ DOB: '1998-11-04' })
        expect((await h.post('/v2/updateProfile', JSON.parse(moved))).status).toBe(200)
        return reportOf(RAVI.id, await completeDigiLocker(h.url, RAVI.phone))
      },
      'The date of birth on your Aadhaar does not match your profile',
    ],
    [
      'an Aadhaar that verifies another account already',
      '/v2/setAadharNoStatus',
      async () => {
        // The second account takes MAIN's name and a matching birth date, so that the name and
        // date checks pass and the one for an Aadhaar already in use is reached.
        const profile = { name: MAIN.name, dob: '1995-04-12', sex: 'Female', pincode: '560001' }
        const id = await registerPlayer(h, ASHA_OLD_PHONE, profile)
        return reportOf(id, await completeDigiLocker(h.url, ASHA_OLD_PHONE))
      },
      'This Aadhaar is linked to another account',
    ],
    [
      'a PAN the vendor does not know',
      '/v2/panNoVerify',
      async () => {
        // A PAN is refused outright before the Aadhaar is verified, so this step has to come first
        // for the vendor's lookup to be reached.
        expect(await verifyAadhaar(h.url, RAVI.id)).toBe(200)
        return { PlayerId: RAVI.id, PanNo: 'QWERT1234Y' }
      },
      'This PAN could not be found',
    ],
    [
      'a PAN in another name',
      '/v2/panNoVerify',
      async () => {
        expect(await verifyAadhaar(h.url, RAVI.id)).toBe(200)
        return { PlayerId: RAVI.id, PanNo: 'ABCPV1234K' }
      },
      'The name on this PAN does not match your Aadhaar',
    ],
    [
      'a bank account the vendor does not know',
      '/v2/bankAccountVerify',
      async () => {
        await withPan()
        // Only the last digit differs from the account in raviBankBody, 3 in place of 2.
        return raviBankBody({ BankAccountNo: '123456789013' })
      },
      'This bank account could not be found',
    ],
    [
      'a known account number under another IFSC code',
      '/v2/bankAccountVerify',
      async () => {
        await withPan()
        // The account number is the known one, so the lookup has to go by number and IFSC
        // together.
        return raviBankBody({ IFSC: 'SBIN0009999' })
      },
      'This bank account could not be found',
    ],
    [
      'a bank account in another name',
      '/v2/bankAccountVerify',
      async () => {
        await withPan()
        // The vendor knows this pair, so the lookup succeeds and the holder's name is what fails.
        return raviBankBody({ IFSC: 'HDFC0000123', BankAccountNo: '50100123456789' })
      },
      'The name on this bank account does not match your Aadhaar',
    ],
    [
      'a bank account with an empty holder name',
      '/v2/bankAccountVerify',
      async () => {
        await withPan()
        // An empty name must count as a mismatch and not as a name left out. The text speaks of
        // the profile, not of the Aadhaar as in the case before.
        return raviBankBody({ PlayerName: '' })
      },
      'The account holder name does not match your profile',
    ],
  ]

  it.each(identityCases)('refuses %s (%s) and writes nothing', async (_name, path, setup, text) => {
    // Setup verifies, registers or edits players, so the fingerprint is taken only once it is
    // done.
    const body = await setup()
    const before = h.fingerprint()
    const r = await h.post(path, body)
    expect(r).toMatchObject({ status: 209, body: { Data: text } })
    expect(h.fingerprint()).toBe(before)
  })

  it.each([
    ['another number', { AadharNo: 'xxxxxxxx1234' }],
    ['another name', { PlayerName: 'Asha Verma' }],
    ['another birth date', { DOB: '04-11-1998' }],
  ])('refuses a report with %s than DigiLocker shared', async (_name, over) => {
    // Each row changes a single field of an otherwise true report. All three get the same text, so
    // the reply does not tell which field was wrong.
    const shared = await completeDigiLocker(h.url, RAVI.phone)
    const before = h.fingerprint()
    expect((await report(RAVI.id, shared, over)).body.Data).toBe(AADHAAR_UNPROVEN)
    expect(h.fingerprint()).toBe(before)
  })

  it('takes one completed flow for one player only, and once', async () => {
    const shared = await completeDigiLocker(h.url, RAVI.phone)
    expect((await report(RAVI.id, shared)).status).toBe(200)
    // The same shared details under another player's id, after the flow has already served Ravi.
    expect((await report(SEED_PLAYERS.incomplete.id, shared)).body.Data).toBe(AADHAAR_UNPROVEN)
    // and a verified Aadhaar is not reported again, whatever the flow
    const again = await completeDigiLocker(h.url, RAVI.phone)
    // This flow is fresh and unused, and the text differs from AADHAAR_UNPROVEN: the refusal comes
    // from Ravi being verified already.
    expect((await report(RAVI.id, again)).body.Data).toBe('Aadhaar is already verified')
  })
})

// A request with a Host header of the sender's choosing.
function withHost(path: string, host: string, body: unknown): Promise<any> {
  // The connection goes to h.url as usual and only the header names another host. The promise
  // resolves with the parsed body and leaves the status out, so callers judge by content alone.
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${h.url}${path.replace(/^\//, '')}`,
      { method: 'POST', headers: { host, 'content-type': 'application/json' } },
      (res) => {
        let text = ''
        res.on('data', (chunk) => (text += chunk))
        res.on('end', () => resolve(JSON.parse(text)))
      },
    )
    req.on('error', reject)
    req.end(JSON.stringify(body))
  })
}

it('builds its addresses from its own origin, whatever Host a request names', async () => {
  const share = await withHost('/v2/shareapp', 'evil.example', { PlayerId: MAIN.id })
  // An address built from the Host header would begin with evil.example, and the app would pass
  // that link on to others.
  expect(share.MSG).toContain(`${h.url}pages/store`)
  const sets = await withHost('/v2/getTeam', 'evil.example:80', { PlayerId: MAIN.id })
  // Checked on coin images too, because these addresses are made per coin inside a set, and with a
  // port in the Host header this time.
  expect(sets[0].TeamData[0].image.startsWith(`${h.url}v2/media/coin/`)).toBe(true)
})

// The rows reach different kinds of reply: success, refusal, unknown address, image, page, vendor,
// market data and test hook. The last two cannot be decoded, so the header must be there even when
// no route can be worked out from the address.
it.each([
  ['an app-server reply', 'POST', '/v2/getContests', JSON.stringify({ PlayerId: MAIN.id })],
  ['a refusal', 'POST', '/v2/getContests', '{}'],
  ['an unknown address', 'GET', '/v2/nothing', undefined],
  ['a coin logo', 'GET', '/v2/media/coin/bitcoin.svg', undefined],
  ['a page', 'GET', '/pages/privacy-policy', undefined],
  ['a DigiLocker page', 'GET', '/kyc/digilocker/unknown', undefined],
  ['a vendor refusal', 'POST', `${kycApiPath}patrons/login`, '{}'],
  [
    'market data',
    'GET',
    '/market/api/v3/coins/bitcoin/market_chart?vs_currency=inr&days=1',
    undefined,
  ],
  ['a test hook', 'GET', '/__test/contests', undefined],
  ['an address that does not decode', 'GET', '/v2/%zz', undefined],
  ['an address of the web export that does not decode', 'GET', '/%E0%A4%A', undefined],
])('marks %s as not to be sniffed', async (_name, method, path, body) => {
  // The URL parser leaves broken percent escapes as they are, so /v2/%zz arrives at the server
  // unchanged. The status is not checked, as it differs from row to row.
  const res = await fetch(new URL(path.replace(/^\//, ''), h.url), {
    method,
    headers: body === undefined ? undefined : json,
    body,
  })
  expect(res.headers.get('x-content-type-options')).toBe('nosniff')
})

it.each([
  ['a request line that is not HTTP', 'GARBAGE\r\n\r\n'],
  ['a header line without a colon', 'GET / HTTP/1.1\r\nHost: x\r\nNo colon\r\n\r\n'],
])('marks the answer to %s as not to be sniffed', async (_name, raw) => {
  // Written to a bare socket, because fetch can only send well-formed requests. Node's HTTP parser
  // rejects these two before a request handler runs, so the answer takes another path than the
  // replies above and needs the header set there as well.
  const { port } = new URL(h.url)
  const answer = await new Promise<string>((resolve, reject) => {
    let text = ''
    // Sends the text and closes the sending side only; the answer can still come in. It is
    // complete when the socket closes, so the server has to close the connection after answering.
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.end(raw))
    socket.on('data', (chunk) => (text += chunk))
    socket.on('close', () => resolve(text))
    socket.on('error', reject)
  })
  expect(answer).toMatch(/^HTTP\/1\.1 400 /)
  // The line breaks on both sides make sure this is a whole header line and not part of another
  // one; header names may come in any case.
  expect(answer).toMatch(/\r\nx-content-type-options: nosniff\r\n/i)
})
