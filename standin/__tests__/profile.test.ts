/*
 * Drives a single server over HTTP through a player's profile, identity checks, referral rewards,
 * withdrawals and histories. One harness is started for the whole run, so what a test writes is
 * still there for the next one. The identity suite therefore needs Ravi unverified when it begins,
 * and then takes him through the checks in a fixed order. Only the referral suite resets the
 * server, before its test and not after it, so the withdrawal and history tests start from the
 * state it leaves behind.
 */
import { SEED_PLAYERS } from '../db/seed'
import { completeDigiLocker, verifyAadhaar } from '../outside/kycFlow'
import { MAIN, raviBankBody, registerPlayer, startStandin, type Harness } from './harness'

let h: Harness
beforeAll(async () => {
  h = await startStandin()
})
afterAll(() => h.close())

const RAVI = SEED_PLAYERS.fresh
/**
 * The endpoint that saves edits also answers reads: Type 'get' makes this a read, and the blank
 * fields that go with it are not saved over the stored ones.
 */
const read = (id: string) =>
  h.post('/v2/updateProfile', {
    Id: id,
    NewPlayerName: '',
    Email: '',
    Phone: '',
    PinCode: '',
    Sex: '',
    Type: 'get',
  })
/**
 * Sends a complete profile without Type, which makes it an edit. The overrides are spread last, so
 * a test changes one field and leaves the rest acceptable.
 */
const edit = (over: Record<string, string>) =>
  h.post('/v2/updateProfile', {
    Id: RAVI.id,
    NewPlayerName: RAVI.name,
    Email: 'ravi.kumar@example.com',
    Phone: RAVI.phone,
    PinCode: '110001',
    Sex: 'Male',
    DOB: '1998-11-03',
    ...over,
  })

describe('the profile', () => {
  it('reads the profile with its members at the top of the body', async () => {
    const r = await read(MAIN.id)
    expect(r.status).toBe(200)
    expect(r.body).toMatchObject({
      PlayerName: MAIN.name,
      Email: 'asha.verma@example.com',
      Phone: MAIN.phone,
      PinCode: '560001',
      Sex: 'Female',
      DOB: '1995-04-12',
      Image: '',
    })
  })

  it('saves an edit and refuses a bad one with its text in Data', async () => {
    const saved = await edit({ Email: 'ravi@example.com', Sex: 'Other' })
    expect(saved.status).toBe(200)
    expect(saved.body).toMatchObject({
      PlayerName: RAVI.name,
      Email: 'ravi@example.com',
      Sex: 'Other',
    })
    // Each entry spoils one field of an otherwise acceptable edit, so a refusal can only come from
    // that field.
    const bad: Record<string, string>[] = [
      { Phone: '9999999999' },
      { DOB: '2015-01-01' },
      { PinCode: '600001' },
      { NewPlayerName: ' ' },
    ]
    for (const over of bad) {
      const r = await edit(over)
      // A refusal is answered with 209, which still lies in the 2xx range. A check for mere
      // success would pass here, so the tests compare the exact number.
      expect(r.status).toBe(209)
      expect(typeof r.body.Data).toBe('string')
    }
    expect((await read(RAVI.id)).body.Email).toBe('ravi@example.com')
  })

  it('keeps what Aadhaar verified', async () => {
    // Apart from the name, these are the values the first test read back, so the refusal is about
    // the name.
    const r = await h.post('/v2/updateProfile', {
      Id: MAIN.id,
      NewPlayerName: 'Someone Else',
      Email: 'asha.verma@example.com',
      Phone: MAIN.phone,
      PinCode: '560001',
      Sex: 'Female',
      DOB: '1995-04-12',
    })
    expect(r.status).toBe(209)
  })

  // Undefined keeps the content type generated along with the form. The second row replaces it
  // with one that has no boundary, so the server has to find the parts from the body itself.
  it.each([
    ['multipart/form-data with its boundary', undefined],
    ['the same body named url-encoded', 'application/x-www-form-urlencoded'],
  ])('takes a picture sent as %s', async (_, contentType) => {
    const form = new FormData()
    const fields: Record<string, string> = {
      Id: RAVI.id,
      NewPlayerName: RAVI.name,
      Email: 'ravi@example.com',
      Phone: RAVI.phone,
      PinCode: '110001',
      Sex: 'Male',
      DOB: '1998-11-03',
    }
    for (const [k, v] of Object.entries(fields)) form.append(k, v)
    const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4])
    // The file name ends in .jpg while the part is declared image/png. The picture must later be
    // served as image/png, so the extension must not decide the type.
    form.append('Image', new Blob([picture], { type: 'image/png' }), `${RAVI.id}.jpg`)
    // This request is never sent. It turns the form into bytes and yields the matching header,
    // whose boundary must be the one used in the body; h.raw then sends both, with the header
    // replaced where the case asks for it.
    const request = new Request(new URL('v2/updateProfile', h.url), { method: 'POST', body: form })
    const body = Buffer.from(await request.arrayBuffer())
    const r = await h.raw('/v2/updateProfile', {
      method: 'POST',
      headers: {
        accept: 'application/json',
        'content-type': contentType ?? request.headers.get('content-type')!,
      },
      body,
    })
    expect(r.status).toBe(200)
    expect(r.body.Sex).toBe('Male')
    expect(r.body.Image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/v2\/media\/profile\//)
    // Image is a complete address, so it is fetched as it stands, without the harness.
    const image = await fetch(r.body.Image)
    expect(image.headers.get('content-type')).toBe('image/png')
    // The bytes must come back unchanged. Handling the body as UTF-8 text on the way would spoil
    // values such as 0x89.
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(picture)
  })

  it('reports the statistics', async () => {
    const r = await h.post('/v2/playerWindetails', { pid: MAIN.id })
    // toEqual also fails on extra members, so the reply holds these four numbers and nothing else.
    expect(r.body).toEqual({
      Participated: expect.any(Number),
      won: expect.any(Number),
      Level: expect.any(Number),
      winrate: expect.any(Number),
    })
    // Both comparisons are strict: the player needs at least one win and at least one contest that
    // was not won.
    expect(r.body.Participated).toBeGreaterThan(r.body.won)
    expect(r.body.won).toBeGreaterThan(0)
  })
})

describe('the identity checks, in their order', () => {
  // For the status endpoints 200 means verified and 209 not yet, so the code alone is enough.
  const status = async (path: string) => (await h.post(path, { PlayerId: RAVI.id })).status

  it('verifies Aadhaar, then PAN, then the bank account', async () => {
    expect(await status('/v2/getAadharNoStatus')).toBe(209)
    // The same number is accepted further down, once Aadhaar is verified. Here only the order of
    // the checks stands in its way.
    expect(
      (await h.post('/v2/panNoVerify', { PlayerId: RAVI.id, PanNo: 'ABCDE1234F' })).body.Data,
    ).toBe('Please Verify Aadhar First')
    // what DigiLocker shared from the account of his number, reported as the app reports it
    const shared = await completeDigiLocker(h.url, RAVI.phone)
    const aadhaar = await h.post('/v2/setAadharNoStatus', {
      PlayerId: RAVI.id,
      PinCode: shared.pincode,
      AadharNo: shared.uid,
      PlayerName: shared.name,
      DOB: shared.dob,
      Status: 'Verified',
    })
    expect(aadhaar.status).toBe(200)
    expect(await status('/v2/getAadharNoStatus')).toBe(200)
    // Read straight from the database, because the rule concerns what is stored: a number ending
    // in 6789 is kept as XXXXXXXX6789, never in full.
    const stored = h.db.prepare('SELECT aadhaar_masked FROM players WHERE id = ?').get(RAVI.id)
    expect(stored).toEqual({ aadhaar_masked: `XXXXXXXX${shared.uid.slice(-4)}` })

    expect(await status('/v2/getPanNoStatus')).toBe(209)
    // Two refused numbers come before the right one, which shows that a failed attempt does not
    // block a later correct one.
    expect((await h.post('/v2/panNoVerify', { PlayerId: RAVI.id, PanNo: 'ABC12' })).status).toBe(
      209,
    )
    expect(
      (await h.post('/v2/panNoVerify', { PlayerId: RAVI.id, PanNo: 'ABCPV1234K' })).status,
    ).toBe(209) // Asha's
    // his own, as the vendor knows it, typed in small letters
    expect(
      (await h.post('/v2/panNoVerify', { PlayerId: RAVI.id, PanNo: 'abcde1234f' })).status,
    ).toBe(200)
    expect(await status('/v2/getPanNoStatus')).toBe(200)

    // Starts from an acceptable bank body, so each override below tests one field: the holder's
    // name, the IFSC, then the account number.
    const bank = (over: Record<string, string>) =>
      h.post('/v2/bankAccountVerify', raviBankBody(over))
    expect((await bank({ PlayerName: 'Somebody' })).status).toBe(209)
    expect((await bank({ IFSC: 'SBIN1234' })).status).toBe(209)
    expect((await bank({ BankAccountNo: '12AB' })).status).toBe(209)
    // Three refused attempts must leave the account unverified.
    expect(await status('/v2/getbankAccountVerify')).toBe(209)
    expect((await bank({})).status).toBe(200)
    expect((await h.post('/v2/getbankAccountVerify', { PlayerId: RAVI.id })).body).toEqual({
      Data: 'Verified',
    })
    expect((await h.post('/v2/getBankDetails', { PlayerId: RAVI.id })).body).toEqual({
      Data: { BankName: 'State Bank of India', BankAccountNo: '123456789012' },
    })
    // withdrawals go to that account: it is not replaced once verified
    expect((await bank({ IFSC: 'HDFC0009999', BankAccountNo: '999999999999' })).body).toEqual({
      Data: 'Bank account is already verified',
    })
    // The message alone would not prove that the account was kept, so the details are read again.
    expect((await h.post('/v2/getBankDetails', { PlayerId: RAVI.id })).body.Data).toEqual({
      BankName: 'State Bank of India',
      BankAccountNo: '123456789012',
    })
  })
})

describe('referral rewards', () => {
  // Balances and registrations from earlier tests would otherwise leak into the figures compared
  // here.
  beforeEach(() => h.post('/__test/reset', {}))

  const coins = async (id: string) => (await h.post('/v3/coinWallet', { PlayerId: id })).body.Data
  const bonus = async (id: string) =>
    (await h.post('/v2/playerwise/wallet', { PlayerId: id, Type: 'get' })).body.Bonus
  // Despite its name, the first parameter is whichever player's list is read: it is called for
  // both sides. The other player's name may stand in either member, so both are searched. With no
  // matching entry, find gives undefined and reading Status fails the test.
  const statusOf = async (referrer: string, name: string) =>
    (await h.post('/v3/coinTransactions', { PlayerId: referrer })).body.Data.find(
      (e: { PlayerName?: string; ReferredFromPlayerName?: string }) =>
        e.PlayerName === name || e.ReferredFromPlayerName === name,
    ).Status

  it('are earned at registration and usable once the new player’s KYC is complete', async () => {
    // Taken before the registration, so the later figures are checked as differences and not as
    // fixed balances.
    const before = { coins: await coins(MAIN.id), bonus: await bonus(MAIN.id) }
    const arjun = { name: 'Arjun Mehta', dob: '1993-05-20', sex: 'Male', pincode: '400050' }
    const id = await registerPlayer(h, '9700012345', arjun, 'ASHA2026')

    // earned on both sides, usable on neither
    expect(await coins(MAIN.id)).toEqual({
      TotalCoins: before.coins.TotalCoins + 5,
      ActiveCoins: before.coins.ActiveCoins,
    })
    expect(await coins(id)).toEqual({ TotalCoins: 1, ActiveCoins: 0 })
    expect(await bonus(MAIN.id)).toBe(before.bonus)
    expect(await statusOf(MAIN.id, arjun.name)).toBe('Inactive')
    expect(await statusOf(id, MAIN.name)).toBe('Inactive')

    // Aadhaar and PAN are not the whole KYC yet
    expect(await verifyAadhaar(h.url, id)).toBe(200)
    expect((await h.post('/v2/panNoVerify', { PlayerId: id, PanNo: 'BAMPM2005A' })).status).toBe(
      200,
    )
    expect(await statusOf(MAIN.id, arjun.name)).toBe('Inactive')
    const bank = await h.post('/v2/bankAccountVerify', {
      PlayerId: id,
      IFSC: 'BARB0BANDRA',
      PlayerName: arjun.name,
      BankAccountNo: '27580100004321',
      Type: 'Override',
    })
    expect(bank.status).toBe(200)

    // The bank check completes the KYC and releases both sides' rewards with no further call.
    // Totals stay as they were; only the active coins catch up.
    expect(await coins(MAIN.id)).toEqual({
      TotalCoins: before.coins.TotalCoins + 5,
      ActiveCoins: before.coins.ActiveCoins + 5,
    })
    expect(await coins(id)).toEqual({ TotalCoins: 1, ActiveCoins: 1 })
    // Unlike the coins, the bonus did not show at all before this point.
    expect(await bonus(MAIN.id)).toBe(before.bonus + 10)
    expect(await statusOf(MAIN.id, arjun.name)).toBe('Active')
    expect(await statusOf(id, MAIN.name)).toBe('Active')
    const bonuses = (await h.post('/v2/history/bonustrans', { PlayerId: MAIN.id })).body
    // The history runs from oldest to newest, so the new credit is the last entry.
    expect(bonuses.at(-1)).toMatchObject({ BonusType: 'Referral Bonus', Amount: 10 })
  })
})

describe('withdrawal and the histories', () => {
  const winnings = async (id: string) =>
    (await h.post('/v2/playerwise/wallet', { PlayerId: id, Type: 'get' })).body.Winnings

  it('pays out winnings to a verified bank account and lists the withdrawal', async () => {
    const provider = await h.post('/v2/getPayoutProvider')
    expect(provider.status).toBe(200)
    // The code has to be fetched first, because each withdrawal request sends it back.
    const code = provider.body.Data.Code
    expect(code).not.toBe('')
    const before = await winnings(MAIN.id)
    const send = (Amount: string, PlayerId: string = MAIN.id) =>
      h.post('/v2/sendWithdrawRequest', { PlayerId, Code: code, Amount })
    // In turn: just under the 50 that is accepted below, not a number, one more than the winnings,
    // and a number with a comma.
    for (const amount of ['0049', 'abc', String(before + 1), '1,000']) {
      expect((await send(amount)).status).toBe(209)
    }
    expect((await send('50', RAVI.id)).status).toBe(209) // verified, but no winnings
    // Leading zeros are allowed and the amount counts as 50. It leaves the winnings at once, while
    // the withdrawal is still pending.
    expect((await send('0050')).status).toBe(200)
    expect(await winnings(MAIN.id)).toBe(before - 50)

    // Fetched anew on each call, since the status of an entry changes as the clock moves.
    const list = async () => (await h.post('/v2/history/withdraw', { PlayerId: MAIN.id })).body
    const latest = (await list()).at(-1)
    expect(latest).toMatchObject({ WithdrawalStatus: 'Pending', Amount: 50, UTRNo: '' })
    expect(latest.Date).toMatch(/^\d{2}-\d{2}-\d{4}$/)
    expect(latest.Time).toMatch(/^\d{2}:\d{2} (AM|PM)$/)
    // Moves the server's clock on by 180,000 ms instead of waiting. Only then does the withdrawal
    // succeed and get its UTRNo.
    await h.post('/__test/clock', { advanceMs: 3 * 60_000 })
    expect((await list()).at(-1)).toMatchObject({
      WithdrawalStatus: 'Success',
      UTRNo: expect.stringMatching(/^UTR/),
    })
    // The newest entry has just succeeded, so this status must belong to another withdrawal in the
    // list.
    expect((await list()).map((w: any) => w.WithdrawalStatus)).toContain('Failed and Refunded')
  })

  it('lists added cash and bonus credits', async () => {
    const cash = (await h.post('/v2/history/addcash', { PlayerId: MAIN.id })).body
    expect(cash.map((e: any) => e.Amount)).toEqual([300, 200])
    expect(cash[0]).toEqual({
      EntryNo: expect.any(String),
      DateTime: expect.any(String),
      Amount: 300,
    })
    const bonus = (await h.post('/v2/history/bonustrans', { PlayerId: MAIN.id })).body
    // Includes the credit earned in the referral test, as nothing resets the server in between.
    // Run alone, or in another order, the list may differ.
    expect(bonus.map((e: any) => e.BonusType)).toEqual([
      'Signup Bonus',
      'Referral Bonus',
      'Referral Bonus',
      'Referral Bonus',
    ])
    expect(bonus[0]).toEqual({
      TransactionNo: expect.any(String),
      BonusType: 'Signup Bonus',
      DateTime: expect.any(String),
      Amount: 50,
    })
  })

  it('offers the referral code and text to share', async () => {
    const r = await h.post('/v2/shareapp', { PlayerId: MAIN.id })
    expect(r.body).toEqual({ MSG: expect.stringContaining('ASHA2026'), prcode: 'ASHA2026' })
  })

  it('refuses payment orders: no payment is taken', async () => {
    const r = await h.post('/v2/payGateway/createOrder', {
      Amount: '100',
      Phone: MAIN.phone,
      TeamCount: 1,
    })
    expect(r.status).toBe(209)
  })
})
