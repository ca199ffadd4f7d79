/*
 * Checks the KYC rules as direct function calls, with no screen rendered and no server: mostly
 * table rows that give a rule its input and compare the result by value. The tap rule reads the
 * same kind of flags that the status cascade returns, so one helper builds them for both tables.
 * The cascade runs against a hand-made client that records its calls, because which steps are
 * skipped matters as much as the flags that come back. The other groups cover the DigiLocker start
 * and finish, the e-Aadhaar reply and the two forms.
 */
import type { Reply } from '../../api'
import {
  aadhaarCompletion,
  aadhaarReportOf,
  bankProblem,
  checkKycStatus,
  isBankFormReady,
  isWebAddress,
  kycTapEffect,
  NOT_VERIFIED,
  panProblem,
  verifyAadharParams,
  type BankForm,
  type KycCard,
  type KycFlags,
  type KycStatusClient,
} from './kycRules'

/**
 * The arguments stand in the order the cascade asks: Aadhaar, PAN, bank. Each call builds a new,
 * unfrozen object, unlike the shared NOT_VERIFIED.
 */
const flags = (aadhaar: boolean, pan: boolean, bank: boolean): KycFlags => ({
  aadhaarVerified: aadhaar,
  panVerified: pan,
  bankVerified: bank,
})

describe('a tap on a card', () => {
  const open = (route: string) => ({ kind: 'open', route })
  const alert = (text: string) => ({ kind: 'alert', text })
  const none = { kind: 'none' }

  // A verified card gives 'none' before any other flag is read, so PAN with (true, true, false)
  // stays shut although Aadhaar would allow it. For the bank card the alert names the earliest
  // missing item: (false, false, false) asks for Aadhaar, (true, false, false) for PAN.
  it.each<[KycCard, KycFlags, object]>([
    ['mobile', NOT_VERIFIED, none],
    ['email', NOT_VERIFIED, none],
    ['aadhaar', NOT_VERIFIED, { kind: 'startAadhaar' }],
    ['aadhaar', flags(true, false, false), none],
    ['pan', flags(true, false, false), open('VerifyPan')],
    ['pan', flags(false, false, false), alert('Please Verify Aadhar First')],
    ['pan', flags(true, true, false), none],
    ['bank', flags(true, true, false), open('BankAccountDetails')],
    ['bank', flags(false, false, false), alert('Please Verify Aadhar First')],
    ['bank', flags(true, false, false), alert('Please Verify Pan Card First')],
    // PAN kept from an earlier focus while Aadhaar no longer answers 200
    ['bank', flags(false, true, false), none],
    ['bank', flags(true, true, true), none],
  ])('%s with %j does %j', (card, state, effect) => {
    expect(kycTapEffect(card, state)).toEqual(effect)
  })
})

describe('the status cascade', () => {
  // A number is the status of a reply, 'none' resolves to undefined and 'rejects' is a failed
  // promise. The cascade treats the last two alike at the PAN step, but only there does it catch a
  // rejection.
  type Outcome = number | 'none' | 'rejects'
  type Step = 'aadhaar' | 'pan' | 'bank'

  /** A client that answers each step with the given outcome and records what was asked. */
  function recordingClient(outcomes: Record<Step, Outcome>) {
    const asked: string[] = []
    const reply = (step: Step) => {
      // Recorded before the outcome is looked at, so a step that rejects or gives no answer still
      // counts as asked.
      asked.push(step)
      const outcome = outcomes[step]
      if (outcome === 'rejects') return Promise.reject(new Error('no answer'))
      if (outcome === 'none') return Promise.resolve(undefined)
      // The cascade reads only the status; the body is filler, hence the cast.
      return Promise.resolve({ status: outcome, body: { Data: 'x' } } as Reply<unknown>)
    }
    const client: KycStatusClient = {
      // The comma expression runs the id check first and then returns the reply; a wrong id throws
      // before the step is recorded.
      getverifyAadharNumber: (id) => (expect(id).toBe('P7'), reply('aadhaar')),
      // Here a failed id check would be swallowed by the cascade's own catch, but 'pan' would then
      // be missing from the record and the table test would still fail. The cast is needed because
      // this method's type does not allow undefined.
      getPanStatus: (id) => (expect(id).toBe('P7'), reply('pan') as Promise<Reply<unknown>>),
      getBankAccountdetails: (id) => (expect(id).toBe('P7'), reply('bank')),
    }
    return { client, asked }
  }

  // Columns: name, the Aadhaar, PAN and bank outcomes, the flags before, the steps asked, the
  // flags after. With 200, 209, 200 and (false, true, true) before, Aadhaar is set, PAN is cleared
  // and the bank flag stays true unasked, giving (true, false, true).
  it.each<[string, Outcome, Outcome, Outcome, KycFlags, string[], KycFlags]>([
    [
      'all verified',
      200,
      200,
      200,
      NOT_VERIFIED,
      ['aadhaar', 'pan', 'bank'],
      flags(true, true, true),
    ],
    [
      'bank not verified',
      200,
      200,
      209,
      flags(true, true, true),
      ['aadhaar', 'pan', 'bank'],
      flags(true, true, false),
    ],
    [
      'PAN not verified: bank not asked, kept',
      200,
      209,
      200,
      flags(false, true, true),
      ['aadhaar', 'pan'],
      flags(true, false, true),
    ],
    [
      'Aadhaar not verified: the rest kept',
      209,
      200,
      200,
      flags(true, true, false),
      ['aadhaar'],
      flags(false, true, false),
    ],
    [
      'another 2xx counts as not verified',
      201,
      200,
      200,
      flags(true, false, false),
      ['aadhaar'],
      flags(false, false, false),
    ],
    [
      'Aadhaar without an answer: every flag kept',
      'none',
      200,
      200,
      flags(true, true, false),
      ['aadhaar'],
      flags(true, true, false),
    ],
    [
      'PAN without an answer: PAN and bank kept',
      200,
      'rejects',
      200,
      flags(false, true, false),
      ['aadhaar', 'pan'],
      flags(true, true, false),
    ],
    [
      'bank without an answer: bank kept',
      200,
      200,
      'none',
      flags(false, false, true),
      ['aadhaar', 'pan', 'bank'],
      flags(true, true, true),
    ],
  ])('%s', async (_name, aadhaar, pan, bank, before, expectedAsked, after) => {
    const { client, asked } = recordingClient({ aadhaar, pan, bank })
    // Expecting a resolved promise also proves that a rejected PAN request does not escape to the
    // caller.
    await expect(checkKycStatus(client, 'P7', before)).resolves.toEqual(after)
    expect(asked).toEqual(expectedAsked)
  })

  it('leaves the flags it was given untouched', async () => {
    // Both Aadhaar and PAN change in this run, false to true and true to false, so a write into
    // the argument would show.
    const before = flags(false, true, true)
    const { client } = recordingClient({ aadhaar: 200, pan: 209, bank: 200 })
    await checkKycStatus(client, 'P7', before)
    expect(before).toEqual(flags(false, true, true))
  })
})

describe('completion of the DigiLocker page', () => {
  // Holds "success" in its query, not its path: the iOS rule searches the whole address.
  const done = 'https://site.example/pages/kyc-done?status=success&requestId=r1'
  // Both matches are exact: "Success" with a capital does not finish iOS, nor does a title in
  // lower case or with a trailing blank finish Android. An earlier completion wins over either
  // match.
  it.each([
    ['ios', 'https://x.example/success', '', false, 'now'],
    ['ios', done, 'DigilockerFront', false, 'now'],
    ['ios', 'https://x.example/Success', 'DigilockerFront', false, 'none'],
    ['ios', 'https://x.example/digilocker/r1', 'DigiLocker', false, 'none'],
    ['ios', done, '', true, 'none'],
    ['android', done, 'DigilockerFront', false, 'afterWait'],
    ['android', done, '', false, 'none'],
    ['android', 'https://x.example/page', 'digilockerfront', false, 'none'],
    ['android', 'https://x.example/page', 'DigilockerFront ', false, 'none'],
    ['android', done, 'DigilockerFront', true, 'none'],
  ] as const)('%s, %s titled %j, done %s: %s', (platform, url, title, isDone, expected) => {
    expect(aadhaarCompletion({ platform, url, title, done: isDone })).toBe(expected)
  })
})

describe('the e-Aadhaar reply', () => {
  const result = {
    uid: 'xxxxxxxx4821',
    name: 'Asha Verma',
    dob: '15-08-1994',
    splitAddress: { pincode: '560001' },
  }

  it('gives the four values as the vendor sent them', () => {
    expect(aadhaarReportOf({ result })).toEqual({
      uid: 'xxxxxxxx4821',
      name: 'Asha Verma',
      dob: '15-08-1994',
      pincode: '560001',
    })
    // A numeric postal code must stay a number, not become text.
    expect(aadhaarReportOf({ result: { ...result, splitAddress: { pincode: 560001 } } })).toEqual(
      expect.objectContaining({ pincode: 560001 }),
    )
  })

  // Apart from the first three rows, each body spoils one member of a good result, so that member
  // alone causes the refusal.
  it.each([
    ['no body', ''],
    ['no result', { id: 't1' }],
    ['a null result', { result: null }],
    ['no uid', { result: { ...result, uid: undefined } }],
    ['an empty uid', { result: { ...result, uid: '' } }],
    ['no splitAddress', { result: { ...result, splitAddress: undefined } }],
    ['no pincode', { result: { ...result, splitAddress: { city: ['Bengaluru'] } } }],
  ])('with %s is no report', (_name, body) => {
    expect(aadhaarReportOf(body)).toBeUndefined()
  })
})

describe('the DigiLocker start', () => {
  // The patron id sits beside `result`, while the request id sits inside it.
  const page = (url: unknown) => ({ patronId: 'pat 1', result: { url, requestId: 'r1' } })

  it('opens the page with the token the login gave', () => {
    expect(verifyAadharParams(page('https://kyc.example/digilocker/r1'), 'tok')).toEqual({
      url: 'https://kyc.example/digilocker/r1',
      patronId: 'pat 1',
      requestId: 'r1',
      id: 'tok',
    })
  })

  // The first three parse as URLs but have another protocol; the relative path makes the URL
  // constructor throw, which counts as a refusal; 42 is not a string.
  it.each([
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['data:text/html,hi'],
    ['/relative/page'],
    [42],
  ])('refuses the page address %j', (url) => {
    expect(isWebAddress(url)).toBe(false)
    expect(verifyAadharParams(page(url), 'tok')).toBeUndefined()
  })

  it('refuses a reply without its request id or patron id', () => {
    // This reply lacks both ids; the next one has its request id, so only the missing patron id
    // can refuse it.
    expect(verifyAadharParams({ result: { url: 'https://k.example/' } }, 'tok')).toBeUndefined()
    expect(
      verifyAadharParams({ result: { url: 'https://k.example/', requestId: 'r' } }, 'tok'),
    ).toBeUndefined()
  })
})

describe('the PAN entries', () => {
  // Length is judged on the first entry alone: a 10-character PAN with a 9-character confirmation
  // is a mismatch, not a length problem. Case is ignored when the two are compared.
  it.each([
    ['ABCDE1234', 'ABCDE1234F', 'Pan Number must be of 10 Digits'],
    ['ABCDE1234', 'ABCDE1234', 'Pan Number must be of 10 Digits'],
    ['ABCDE1234FG', 'ABCDE1234FG', 'Pan Number must be of 10 Digits'],
    ['ABCDE1234F', 'ABCDE1234', "Pan number doesn't match"],
    ['ABCDE1234F', 'ABCDE1234G', "Pan number doesn't match"],
    ['abcde1234f', 'ABCDE1234F', undefined],
    ['ABCDE1234F', 'ABCDE1234F', undefined],
  ])('%s and %s: %s', (pan, confirmation, problem) => {
    expect(panProblem(pan, confirmation)).toBe(problem)
  })
})

describe('the bank form', () => {
  // Passes every check, so a row's problem comes only from the fields it overrides.
  const filled: BankForm = {
    ifscCode: 'SBIN0001234',
    accountNumber: '123456789012',
    accountConfirmation: '123456789012',
    fullName: 'Ravi Kumar',
  }

  // The last two columns are the Android and iOS texts, compared character for character, leading
  // space included. When several fields fail, the earliest check wins.
  it.each<[string, Partial<BankForm>, string | undefined, string | undefined]>([
    [
      'all empty',
      { ifscCode: '', accountNumber: '', accountConfirmation: '', fullName: '' },
      'Please Enter your Bank IFSC Code',
      'Please Enter your Bank IFSC Code',
    ],
    [
      'no account number',
      { accountNumber: '', accountConfirmation: '' },
      'Please Enteryour Bank Account Number',
      'Please Enter your Bank Account Number',
    ],
    [
      'no confirmation',
      { accountConfirmation: '', fullName: '' },
      'Please Enter your Bank account number Again',
      'Please Enter your Bank account number Again',
    ],
    [
      'a confirmation one digit longer',
      { accountConfirmation: '1234567890123' },
      "Bank account number doesn't match",
      " Bank account number doesn't match",
    ],
    [
      'a confirmation in another case',
      { accountNumber: 'ab12', accountConfirmation: 'AB12' },
      "Bank account number doesn't match",
      " Bank account number doesn't match",
    ],
    ['no name', { fullName: '' }, 'Please Enter your Name', ' Please Enter your Name'],
    [
      'blanks only',
      { ifscCode: ' ', accountNumber: ' ', accountConfirmation: ' ', fullName: ' ' },
      undefined,
      undefined,
    ],
    ['an IFSC code of any length', { ifscCode: 'S' }, undefined, undefined],
  ])('%s', (_name, over, android, ios) => {
    const form = { ...filled, ...over }
    expect(bankProblem(form, 'android')).toBe(android)
    expect(bankProblem(form, 'ios')).toBe(ios)
  })

  it('is ready once every field holds a character', () => {
    expect(isBankFormReady(filled)).toBe(true)
    // One empty field is enough to hold the form back, while a single blank has length 1 and
    // counts as filled.
    expect(isBankFormReady({ ...filled, fullName: '' })).toBe(false)
    expect(isBankFormReady({ ...filled, ifscCode: ' ' })).toBe(true)
  })
})
