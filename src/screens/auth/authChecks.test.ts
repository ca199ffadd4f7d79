/*
 * Pins down the rules of the auth forms as tables of inputs and expected outcomes, calling the
 * plain functions directly with no screen or server. Form tests start from a valid form and change
 * a few members per row, so a row shows which rule answers and, where several members are wrong,
 * which comes first. The age tests pass in their own "today", which keeps the results independent
 * of the day they run.
 */
import {
  ageInYears,
  AuthTexts,
  isRegistrationReady,
  isValidEmail,
  latestBirthDate,
  newPasswordProblem,
  playerRecordOf,
  profileProblem,
  registrationProblem,
  signInProblem,
  storedValuesOf,
  type RegistrationForm,
} from './authChecks'

describe('isValidEmail', () => {
  // A host without a dot fits, but each dot in the host needs a label after it, so 'asha@example.'
  // fails. An underscore is accepted before the @ and refused after it.
  it.each([
    ['asha@example.in', true],
    ['asha@localhost', true],
    ["o'neil+news@mail-host.example.co.in", true],
    ['a.b!#$%&*/=?^_`{|}~-@x', true],
    ['asha rao@example.in', false],
    ['asha@', false],
    ['@example.in', false],
    ['asha@example.', false],
    ['asha@exa_mple.in', false],
    ['asha@@example.in', false],
    ['"asha"@example.in', false],
    ['<asha>@example.in', false],
    ['😀@example.in', false],
    ['', false],
  ])('%j fits: %s', (email, fits) => {
    expect(isValidEmail(email)).toBe(fits)
  })

  // Guards against a pattern that backtracks heavily, which would stall here. Both texts have a
  // 400-character host: the first ends in a hyphen, which a label may contain, and the second ends
  // in a dot with no label after it.
  it('answers at once for a long text that nearly fits', () => {
    expect(isValidEmail(`${'a'.repeat(490)}@${'b-'.repeat(200)}`)).toBe(true)
    expect(isValidEmail(`${'a'.repeat(490)}@${'b.'.repeat(200)}`)).toBe(false)
  })
})

describe('signInProblem', () => {
  // Single spaces pass because only the empty string is refused, and a five-digit phone passes
  // because length is not checked at sign-in.
  it.each([
    ['', '', AuthTexts.mobileRequired],
    ['', 'x', AuthTexts.mobileRequired],
    ['98', '', AuthTexts.passwordRequired],
    [' ', ' ', null],
    ['98765', 'x', null],
  ])('phone %j, password %j: %j', (phone, password, text) => {
    expect(signInProblem(phone, password)?.text ?? null).toBe(text)
  })
})

describe('registrationProblem', () => {
  const ok: RegistrationForm = {
    mobileNumber: '9876543210',
    email: 'asha@example.in',
    password: 'p',
    termsAgreed: true,
  }

  // Five phone emoji are ten UTF-16 units but five characters, so they fail the ten-character
  // rule. The last two rows break several rules at once and fix the order: phone before email,
  // email before password and terms.
  it.each<[Partial<RegistrationForm>, string | null]>([
    [{}, null],
    [{ mobileNumber: '' }, AuthTexts.mobileRequired],
    [{ mobileNumber: '987654321' }, AuthTexts.mobileTenDigits],
    [{ mobileNumber: '98765432100' }, AuthTexts.mobileTenDigits],
    [{ mobileNumber: '📱📱📱📱📱' }, AuthTexts.mobileTenDigits],
    // Ten characters are enough; what they are is the service's business.
    [{ mobileNumber: '98765 4321' }, null],
    [{ email: '' }, AuthTexts.emailRequired],
    [{ email: 'asha' }, AuthTexts.emailInvalid],
    [{ password: '' }, AuthTexts.passwordRequired],
    [{ termsAgreed: false }, AuthTexts.termsRequired],
    [{ email: '', password: '', termsAgreed: false }, AuthTexts.emailRequired],
    [{ mobileNumber: '1', email: '' }, AuthTexts.mobileTenDigits],
  ])('%j: %j', (change, text) => {
    expect(registrationProblem({ ...ok, ...change })?.text ?? null).toBe(text)
  })

  it('looks ready only when every check would pass', () => {
    expect(isRegistrationReady(ok)).toBe(true)
    // The look of the button ignores the email's format: this form counts as ready although
    // registrationProblem would answer emailInvalid.
    expect(isRegistrationReady({ ...ok, email: 'not an email' })).toBe(true)
    expect(isRegistrationReady({ ...ok, termsAgreed: false })).toBe(false)
    expect(isRegistrationReady({ ...ok, mobileNumber: '123' })).toBe(false)
  })
})

describe('age and the latest birthday', () => {
  // Takes the month as 1 to 12, unlike Date itself. The time of 15:30 shows that the hour plays no
  // part in the age.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30)

  // Someone born on 29 February is still 17 on 28 February 2026: 2026 - 2008 gives 18, but day 28
  // is before 29, so one year comes off. On 1 March the month has passed and the age is 18.
  it.each([
    ['2008-06-15', day(2026, 6, 15), 18],
    ['2008-06-16', day(2026, 6, 15), 17],
    ['2008-07-01', day(2026, 6, 30), 17],
    ['2008-05-31', day(2026, 6, 1), 18],
    ['2008-02-29', day(2026, 2, 28), 17],
    ['2008-02-29', day(2026, 3, 1), 18],
    ['1950-12-31', day(2026, 1, 1), 75],
  ])('born %s, on %s: %d', (birth, today, age) => {
    expect(ageInYears(birth, today)).toBe(age)
  })

  it.each([
    [day(2026, 6, 15), '2008-06-15'],
    [day(2026, 1, 1), '2008-01-01'],
    // No 29 February eighteen years before a leap day: the day offered must pass the test.
    [day(2028, 2, 29), '2010-02-28'],
  ])('on %s the picker offers up to %s, which is 18 years', (today, latest) => {
    const offered = latestBirthDate(today)
    // Built from the local date parts, because toISOString converts to UTC and could name the day
    // before.
    const text = `${offered.getFullYear()}-${String(offered.getMonth() + 1).padStart(2, '0')}-${String(offered.getDate()).padStart(2, '0')}`
    expect(text).toBe(latest)
    expect(ageInYears(text, today)).toBe(18)
  })
})

describe('profileProblem', () => {
  // Month index 5 is June, so a birthday of 2008-06-15 is exactly 18 years back and passes, while
  // 2008-06-16 is one day short.
  const today = new Date(2026, 5, 15)
  const ok = { fullName: 'Asha', pinCode: '560001', dateOfBirth: '2000-01-01' }

  // The third column is the way the player is told: being under age is an alert, a blank field a
  // notify. A name made of spaces passes, since only the empty string is refused.
  it.each<[Partial<typeof ok>, string | null, 'notify' | 'alert' | null]>([
    [{}, null, null],
    [{ fullName: '   ' }, null, null],
    [{ fullName: '' }, AuthTexts.fullNameRequired, 'notify'],
    [{ pinCode: '' }, AuthTexts.pinCodeRequired, 'notify'],
    [{ dateOfBirth: '' }, AuthTexts.dobRequired, 'notify'],
    [{ dateOfBirth: '2008-06-16' }, AuthTexts.underAge, 'alert'],
    [{ dateOfBirth: '2008-06-15' }, null, null],
    [{ fullName: '', pinCode: '', dateOfBirth: '' }, AuthTexts.fullNameRequired, 'notify'],
  ])('%j: %j', (change, text, how) => {
    const problem = profileProblem({ ...ok, ...change }, today)
    expect(problem?.text ?? null).toBe(text)
    expect(problem?.how ?? null).toBe(how)
  })
})

describe('newPasswordProblem', () => {
  // Both texts are upper-cased before they are compared, which turns 'straße' into 'STRASSE'.
  // Nothing is trimmed, so a leading space is a mismatch.
  it.each([
    ['', '', AuthTexts.newPasswordRequired],
    ['', 'x', AuthTexts.newPasswordRequired],
    ['secret', '', AuthTexts.passwordMismatch],
    ['secret', 'secre', AuthTexts.passwordMismatch],
    ['secret', 'secrets', AuthTexts.passwordMismatch],
    ['secret', 'SECRET', null],
    ['SeCrEt', 'sEcReT', null],
    ['straße', 'STRASSE', null],
    [' a', 'a', AuthTexts.passwordMismatch],
  ])('%j and %j: %j', (password, confirmation, text) => {
    expect(newPasswordProblem(password, confirmation)?.text ?? null).toBe(text)
  })
})

describe('reading a player from a reply', () => {
  const record = {
    Id: 'P-1',
    PlayerName: 'Asha',
    Email: 'a@b',
    Sex: 'Female',
    DOB: '1990-01-01',
    Phone: '9876543210',
    PinCode: 560001,
  }

  // A player needs an object in Data with a non-empty Id; the other members are not examined.
  it.each([
    [{ Data: record }, true],
    [{ Data: { ...record, Id: '' } }, false],
    [{ Data: 'refused' }, false],
    [{ Data: null }, false],
    ['text body', false],
    [null, false],
  ])('%j holds a player: %s', (body, holds) => {
    expect(playerRecordOf(body) !== null).toBe(holds)
  })

  it('stores the chosen keys as text and leaves out missing members', () => {
    // The stored names differ from the record's: PlayerID is read from Id and Name from
    // PlayerName. The numeric pin code comes out as text.
    expect(storedValuesOf(record, ['PlayerID', 'PinCode', 'Name'])).toEqual({
      PlayerID: 'P-1',
      PinCode: '560001',
      Name: 'Asha',
    })
    // The cast lets the record hold gaps its type rules out; undefined and null must both drop the
    // key rather than store the words 'undefined' or 'null'.
    const partial = { ...record, Sex: undefined, DOB: null } as unknown as typeof record
    expect(storedValuesOf(partial, ['Sex', 'DOB', 'Email'])).toEqual({ Email: 'a@b' })
  })
})
