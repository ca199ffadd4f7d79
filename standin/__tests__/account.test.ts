/*
 * Drives the account routes through real requests: sign-in, registration, profile completion,
 * password reset, the postal code check and the version. One harness is started for the whole file
 * and nothing here resets its data between tests, so what one test writes is there for the next,
 * and the order of the tests matters. Phone tokens are judged by a fake wrapped in a mock, which
 * lets tests count how often it was asked. Refusals are expected as status 209 with a text in
 * Data, and several tests compare a fingerprint taken before and after to show that nothing
 * changed.
 */
import { SEED_PLAYERS } from '../db/seed'
import { UNVERIFIED_NUMBER } from '../routes/account'
import { fakePhoneTokens, MAIN, phoneToken, startStandin, type Harness } from './harness'

/**
 * Set in beforeAll, so it can be used inside tests but not in the it.each tables, which are built
 * earlier.
 */
let h: Harness
/**
 * The mock records calls and still gives the fake's answers.
 */
const verifyPhoneToken = jest.fn(fakePhoneTokens)
beforeAll(async () => {
  h = await startStandin({ verifyPhoneToken })
})
afterAll(() => h.close())
// mockClear forgets the recorded calls but keeps the implementation, so call counts belong to a
// single test while tokens still get an answer.
beforeEach(() => verifyPhoneToken.mockClear())

// With the token of a phone sign-in for its own number, unless `over` names another.
const registration = (over: Record<string, string> = {}) => {
  // firstRegistration is a const declared further down. That works because this body runs only
  // when called; a call placed above the declaration would throw.
  const body = { ...firstRegistration, ...over }
  // The default token follows Id, not Phone. Since ?? replaces only null and undefined, an empty
  // PhoneToken in `over` is kept as given.
  return { ...body, PhoneToken: over.PhoneToken ?? phoneToken(body.Id) }
}

/**
 * Id and Phone carry the same number at registration, so a test that picks another number
 * overrides both.
 */
const firstRegistration = {
  Id: '9555512345',
  Phone: '9555512345',
  Email: 'new@example.com',
  Password: 'secret-1',
  PhoneInitials: '+91',
  Type: 'INSERT',
  ReferenceNumber: '',
  DOB: '',
  Sex: '',
  PlayerName: '',
  PinCode: '',
  ReferralCode: '',
}

/**
 * Sent to the same route as a registration and told apart by Type. Here Id is the player's id
 * rather than the number, and no PhoneToken is sent. Phone must be the one on file for that
 * player, so seeded players need it overridden.
 */
const completion = (id: string, over: Record<string, string> = {}) => ({
  Id: id,
  Phone: '9555512345',
  Email: '',
  Password: '',
  PhoneInitials: '+91',
  Type: 'INSERT_DOB_AND_SEX',
  ReferenceNumber: '',
  DOB: '1990-05-01',
  Sex: 'Male',
  PlayerName: 'Nikhil Rao',
  PinCode: '400001',
  ReferralCode: '',
  ...over,
})

describe('sign-in', () => {
  it('answers 200 with the player record for the seeded player', async () => {
    const r = await h.post('/v2/playerLogin', { Id: MAIN.phone, Password: MAIN.password })
    expect(r.status).toBe(200)
    // toEqual compares the whole record, so an extra field in the answer fails the test. The Id
    // sent is the phone number; the Id returned is the player's own.
    expect(r.body.Data).toEqual({
      Id: MAIN.id,
      PlayerName: MAIN.name,
      Email: 'asha.verma@example.com',
      Sex: 'Female',
      DOB: '1995-04-12',
      Phone: MAIN.phone,
      PinCode: 560001,
    })
  })

  // Needs the seeded player's profile still unfinished, so it must run before the test further
  // down that completes it.
  it('answers 201 with Phone and PlayerID at the top for an unfinished profile', async () => {
    const r = await h.post('/v2/playerLogin', {
      Id: SEED_PLAYERS.incomplete.phone,
      Password: MAIN.password,
    })
    expect(r.status).toBe(201)
    expect(r.body).toMatchObject({
      Phone: SEED_PLAYERS.incomplete.phone,
      PlayerID: SEED_PLAYERS.incomplete.id,
    })
  })

  it.each([
    ['a wrong password', { Id: MAIN.phone, Password: 'nope' }],
    ['an unknown number', { Id: '9000000099', Password: MAIN.password }],
    ['a bot account', { Id: 'bot-5001', Password: '!' }],
  ])('refuses %s with 209 and a text in Data', async (_, body) => {
    // The three cases share one status and text, so the answer does not tell an unknown number
    // from a wrong password.
    const r = await h.post('/v2/playerLogin', body)
    expect(r.status).toBe(209)
    expect(r.body.Data).toBe('Invalid Mobile Number or Password')
  })

  it('keeps passwords only as salted hashes', () => {
    const rows = h.db.prepare('SELECT password_hash FROM players WHERE is_bot = 0').all() as {
      password_hash: string
    }[]
    for (const r of rows) {
      expect(r.password_hash).toMatch(/^scrypt\$/)
      expect(r.password_hash).not.toContain(MAIN.password)
    }
    expect(new Set(rows.map((r) => r.password_hash)).size).toBeGreaterThan(0)
  })
})

describe('registration, profile completion and password reset', () => {
  it('registers, asks for the profile at sign-in, completes it and signs in', async () => {
    expect((await h.post('/v2/phoneCheckForSignup', { Phone: '9555512345' })).body.Data).not.toBe(
      'Phone exists',
    )
    // Taken before the referral so that the later check is relative: it expects this total plus 5,
    // whatever the seed holds.
    const earned = (await h.post('/v3/coinWallet', { PlayerId: MAIN.id })).body.Data.TotalCoins
    const reg = await h.post('/v2/PlayerDetails', registration({ ReferralCode: 'ASHA2026' }))
    expect(reg.status).toBe(200)
    // The id is given by the server; the completion and the new player's coin requests below
    // depend on it.
    const id = reg.body.Data.Id
    expect(reg.body.Data).toMatchObject({ Phone: '9555512345', Email: 'new@example.com' })
    expect((await h.post('/v2/phoneCheckForSignup', { Phone: '9555512345' })).body).toEqual({
      Data: 'Phone exists',
    })
    // The number is now taken, so a second registration is refused even though it carries a token
    // for that number.
    expect((await h.post('/v2/PlayerDetails', registration())).status).toBe(209)

    // The password is right, yet the answer stays 201 until the profile is completed; the same
    // request gives 200 afterwards.
    const early = await h.post('/v2/playerLogin', { Id: '9555512345', Password: 'secret-1' })
    expect(early.status).toBe(201)
    expect(early.body.PlayerID).toBe(id)

    const done = await h.post('/v2/PlayerDetails', completion(id))
    expect(done.status).toBe(200)
    // PinCode is sent as the text '400001' and comes back as a number.
    expect(done.body.Data).toMatchObject({
      Id: id,
      PlayerName: 'Nikhil Rao',
      Sex: 'Male',
      DOB: '1990-05-01',
      PinCode: 400001,
    })
    const signed = await h.post('/v2/playerLogin', { Id: '9555512345', Password: 'secret-1' })
    expect(signed.status).toBe(200)

    // the referral shows on both sides, with the new player's KYC still pending; the referrer
    // earned the 5 coins the invitation promises
    expect((await h.post('/v3/coinWallet', { PlayerId: MAIN.id })).body.Data.TotalCoins).toBe(
      earned + 5,
    )
    const mine = await h.post('/v3/coinTransactions', { PlayerId: MAIN.id })
    // Only one matching entry is asked for, since the referrer may have other transactions.
    // Referred is 0 on the referrer's side and 1 on the invited player's.
    expect(mine.body.Data).toContainEqual(
      expect.objectContaining({
        Referred: 0,
        PlayerName: 'Nikhil Rao',
        Coins: 5,
        Status: 'Inactive',
      }),
    )
    const theirs = await h.post('/v3/coinTransactions', { PlayerId: id })
    // A full array match: the new player has this one transaction and no other.
    expect(theirs.body.Data).toEqual([
      expect.objectContaining({ Referred: 1, ReferredFromPlayerName: MAIN.name }),
    ])
    // earned, not usable before the KYC
    const coins = await h.post('/v3/coinWallet', { PlayerId: id })
    expect(coins.body.Data).toEqual({ TotalCoins: 1, ActiveCoins: 0 })

    // password reset
    expect((await h.post('/v2/getPlayerId', { Phone: '9555512345' })).status).toBe(200)
    const reset = await h.post('/v2/profileCompletion', {
      Phone: '9555512345',
      NewPassword: 'another-2',
      PhoneToken: phoneToken('9555512345'),
    })
    expect(reset.status).toBe(200)
    // Both halves are needed: the old password must stop working and the new one must work, which
    // shows it was replaced.
    expect(
      (await h.post('/v2/playerLogin', { Id: '9555512345', Password: 'secret-1' })).status,
    ).toBe(209)
    expect(
      (await h.post('/v2/playerLogin', { Id: '9555512345', Password: 'another-2' })).status,
    ).toBe(200)
  })

  it.each([
    [
      'an unknown referral code',
      registration({ Id: '9555500001', Phone: '9555500001', ReferralCode: 'NOPE' }),
    ],
    ['a number of nine digits', registration({ Id: '955550000', Phone: '955550000' })],
    ['a mismatched phone', registration({ Id: '9555500002', Phone: '9555500003' })],
    ['a bad e-mail', registration({ Id: '9555500004', Phone: '9555500004', Email: 'x' })],
    ['an empty password', registration({ Id: '9555500005', Phone: '9555500005', Password: '' })],
  ])('refuses a registration with %s (209)', async (_, body) => {
    // Each body carries a token for its own Id, so the refusal is meant to come from the named
    // fault and not from a missing token. An equal fingerprint afterwards shows the refused
    // request left no trace.
    const before = h.fingerprint()
    const r = await h.post('/v2/PlayerDetails', body)
    expect(r.status).toBe(209)
    expect(typeof r.body.Data).toBe('string')
    expect(h.fingerprint()).toBe(before)
  })

  // The texts are compared letter for letter, spelling included. The minor's row counts on the
  // server's day being before 2028-01-01, when that birth date reaches 18.
  it.each([
    ['no sex', { Sex: '' }, 'DOB or Sex cannot be left blank'],
    ['a minor', { DOB: '2010-01-01' }, 'You must be atleast 18 years old'],
    [
      'a postal code not served',
      { PinCode: '600001' },
      'This app is not availble in your location',
    ],
    ['another phone', { Phone: '9000000002' }, 'Mobile Number does not match'],
  ])('refuses a profile completion with %s', async (_, over, text) => {
    // `over` is spread last, so the "another phone" row replaces the seeded number that the other
    // rows need to get past the phone check.
    const r = await h.post(
      '/v2/PlayerDetails',
      completion(SEED_PLAYERS.incomplete.id, { Phone: SEED_PLAYERS.incomplete.phone, ...over }),
    )
    expect(r).toMatchObject({ status: 209, body: { Data: text } })
  })

  it('refuses a reset for a number nobody has', async () => {
    expect((await h.post('/v2/getPlayerId', { Phone: '9111111111' })).status).toBe(209)
    // The token is made for this very number, which leaves the missing player as the reason for
    // the refusal.
    expect(
      (
        await h.post('/v2/profileCompletion', {
          Phone: '9111111111',
          NewPassword: 'x',
          PhoneToken: phoneToken('9111111111'),
        })
      ).status,
    ).toBe(209)
  })
})

describe('proof of the number', () => {
  const NUMBER = '9555577777'
  // [case, the token sent for `phone` (undefined: none)]
  const refusals = (phone: string): [string, string | undefined][] => [
    ['no token', undefined],
    ['an empty token', ''],
    ['a token for another number', phoneToken('9555500000')],
    ['a token the service refuses', 'forged'],
    ['a token for the number without "+91"', `test-phone-token:${phone}`],
  ]

  it.each(refusals(NUMBER))(
    'refuses a registration with %s (209) and writes nothing',
    async (_, token) => {
      const body: Record<string, string | undefined> = registration({ Id: NUMBER, Phone: NUMBER })
      // Assigned after the body is built: passed through `over`, an undefined token would be
      // replaced by a valid one.
      body.PhoneToken = token
      const before = h.fingerprint()
      const r = await h.post('/v2/PlayerDetails', body)
      expect(r).toMatchObject({ status: 209, body: { Data: UNVERIFIED_NUMBER } })
      expect(h.fingerprint()).toBe(before)
      // The number must also stay free, because the next test registers it.
      expect((await h.post('/v2/phoneCheckForSignup', { Phone: NUMBER })).body.Data).not.toBe(
        'Phone exists',
      )
    },
  )

  it('registers the number its valid token proves, asking the service once', async () => {
    const r = await h.post('/v2/PlayerDetails', registration({ Id: NUMBER, Phone: NUMBER }))
    expect(r.status).toBe(200)
    expect(r.body.Data.Phone).toBe(NUMBER)
    // Exactly one call with the token as its only argument; a second check of the same token would
    // fail here.
    expect(verifyPhoneToken.mock.calls).toEqual([[phoneToken(NUMBER)]])
  })

  it('completes a profile without a token: it names a player already on file', async () => {
    const r = await h.post(
      '/v2/PlayerDetails',
      completion(SEED_PLAYERS.incomplete.id, { Phone: SEED_PLAYERS.incomplete.phone }),
    )
    expect(r.status).toBe(200)
    // Relies on the calls being cleared before each test, as earlier registrations did ask the
    // service.
    expect(verifyPhoneToken).not.toHaveBeenCalled()
  })

  it.each(refusals(MAIN.phone))(
    'refuses a password reset with %s (209), writing nothing',
    async (_, token) => {
      const before = h.fingerprint()
      const r = await h.post('/v2/profileCompletion', {
        Phone: MAIN.phone,
        NewPassword: 'taken-over',
        PhoneToken: token,
      })
      expect(r).toMatchObject({ status: 209, body: { Data: UNVERIFIED_NUMBER } })
      expect(h.fingerprint()).toBe(before)
      // The refused password must not open the account either.
      expect(
        (await h.post('/v2/playerLogin', { Id: MAIN.phone, Password: 'taken-over' })).status,
      ).toBe(209)
    },
  )

  // Changes the fresh player's password for the rest of the run, so MAIN keeps the one other tests
  // sign in with.
  it('resets the password of the number its valid token proves', async () => {
    const r = await h.post('/v2/profileCompletion', {
      Phone: SEED_PLAYERS.fresh.phone,
      NewPassword: 'mine-again',
      PhoneToken: phoneToken(SEED_PLAYERS.fresh.phone),
    })
    expect(r.status).toBe(200)
    expect(
      (await h.post('/v2/playerLogin', { Id: SEED_PLAYERS.fresh.phone, Password: 'mine-again' }))
        .status,
    ).toBe(200)
  })
})

describe('postal codes', () => {
  it.each([
    ['560001', 200],
    ['110001', 200],
    ['500001', 209], // Telangana
    ['600001', 209], // Tamil Nadu
    ['751001', 209], // Odisha
    ['781001', 209], // Assam
    ['737101', 209], // Sikkim
    ['5600', 209],
    ['', 209],
    ['abcdef', 209],
  ])('%s answers %i', async (pin, status) => {
    // A code from an unserved state and a malformed one, too short, empty or not digits, get the
    // same 209. The wording is left open; only its being a text is checked.
    const r = await h.post('/v2/pincodeCheckSignup', { PinCode: pin })
    expect(r.status).toBe(status)
    expect(typeof r.body.Data).toBe('string')
  })
})

it('reports the app version', async () => {
  const r = await h.post('/v2/VersionUpdate', { PlayerId: MAIN.id })
  // The whole body is compared, so this value has to change together with the version the server
  // reports.
  expect(r.body).toEqual({ Data: { Version: '0.0.56' } })
})
