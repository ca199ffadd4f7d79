// The checks and texts of the sign-in, registration, profile and password-reset forms, as plain
// functions so each rule can be tested on its own.
import { StoredKeys, type SignInKey, type SignInValues } from '../../platform/storedKeys'
import { toDayText } from '../../theme'

import type { PlayerRecord } from '../../api/records'

export const AuthTexts = {
  mobileRequired: 'Mobile Number is required!',
  passwordRequired: 'Password is required!',
  mobileTenDigits: 'Mobile Number should be of 10 Digits',
  emailRequired: 'Email is required!',
  emailInvalid: 'Please Enter the valid Email',
  termsRequired: 'Please agree to Terms and Conditions',
  phoneTakenToast: 'Phone Number already Registered',
  phoneTakenTitle: 'Error',
  phoneTakenAlert: 'Phone Number Already Registered',
  wrongCode: 'Wrong Code',
  fullNameRequired: 'Please Enter the Full Name',
  pinCodeRequired: 'Please Enter the PinCode',
  underAge: 'You must be atleast 18 years old',
  dobOrSexBlank: 'DOB or Sex cannot be left blank',
  newPasswordRequired: 'Please Enter the new Password',
  passwordMismatch: "Password doesn't match",
  passwordChangedToast: 'Password changed successfully',
  passwordChangedAlert: 'Password changed successFully',
  // Where a failure would otherwise leave the player with no word at all.
  dobRequired: 'Please Select the Date of Birth',
  codeNotSent: 'Could not send the OTP. Please try again.',
  tryAgain: 'Something went wrong. Please try again.',
} as const

/** What the player is told and how: `notify` is a toast on Android and an alert on iOS. */
export type Problem = { text: string; how: 'notify' | 'alert' }

const notify = (text: string): Problem => ({ text, how: 'notify' })

export const PHONE_LENGTH = 10

/** Characters as the player sees them: an emoji counts once, not as two UTF-16 units. */
export function characterCount(text: string): number {
  return Array.from(text).length
}

/** The number the phone sign-in service texts: "+91" directly followed by the ten characters. */
export function fullNumber(mobileNumber: string): string {
  return `+91${mobileNumber}`
}

// Replies

/** The player record in `Data` of a 200 reply, or null when the body does not hold one. */
export function playerRecordOf(body: unknown): PlayerRecord | null {
  const data = typeof body === 'object' && body !== null ? (body as { Data?: unknown }).Data : null
  if (typeof data !== 'object' || data === null) return null
  const id = (data as { Id?: unknown }).Id
  if (id === undefined || id === null || id === '') return null
  return data as PlayerRecord
}

const recordMembers: Record<SignInKey, keyof PlayerRecord> = {
  [StoredKeys.PlayerID]: 'Id',
  [StoredKeys.Name]: 'PlayerName',
  [StoredKeys.Email]: 'Email',
  [StoredKeys.Sex]: 'Sex',
  [StoredKeys.DOB]: 'DOB',
  [StoredKeys.PhoneNumber]: 'Phone',
  [StoredKeys.PinCode]: 'PinCode',
}

/** The stored texts of the given keys, taken from the record; a missing member is not written. */
export function storedValuesOf(record: PlayerRecord, keys: readonly SignInKey[]): SignInValues {
  const values: SignInValues = {}
  for (const key of keys) {
    const value: unknown = record[recordMembers[key]]
    if (value !== undefined && value !== null) values[key] = String(value)
  }
  return values
}

// Sign-in

/** Emptiness only: length, digits and the password's strength are the server's business. */
export function signInProblem(phone: string, password: string): Problem | null {
  if (phone === '') return notify(AuthTexts.mobileRequired)
  if (password === '') return notify(AuthTexts.passwordRequired)
  return null
}

export function isSignInReady(phone: string, password: string): boolean {
  return phone !== '' && password !== ''
}

// Registration

const EMAIL_PATTERN = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*$/

/** The whole text must fit; a host name without a dot is allowed. */
export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email)
}

export type RegistrationForm = {
  mobileNumber: string
  email: string
  password: string
  termsAgreed: boolean
}

/** The first failing check, in the form's order. */
export function registrationProblem(form: RegistrationForm): Problem | null {
  if (form.mobileNumber === '') return notify(AuthTexts.mobileRequired)
  if (characterCount(form.mobileNumber) !== PHONE_LENGTH) {
    return notify(AuthTexts.mobileTenDigits)
  }
  if (form.email === '') return notify(AuthTexts.emailRequired)
  if (!isValidEmail(form.email)) return notify(AuthTexts.emailInvalid)
  if (form.password === '') return notify(AuthTexts.passwordRequired)
  if (!form.termsAgreed) return notify(AuthTexts.termsRequired)
  return null
}

/** The active look of "Next"; the button works either way. */
export function isRegistrationReady(form: RegistrationForm): boolean {
  return (
    form.email !== '' &&
    characterCount(form.mobileNumber) === PHONE_LENGTH &&
    form.password !== '' &&
    form.termsAgreed
  )
}

/** `Data` of the number check is exactly this text when the number belongs to a player. */
export function isPhoneTaken(body: unknown): boolean {
  return (
    typeof body === 'object' &&
    body !== null &&
    (body as { Data?: unknown }).Data === 'Phone exists'
  )
}

// Profile completion

/** The genders a player can give, in the order the forms offer them. */
export const GENDERS = ['Male', 'Female', 'Other'] as const
export type Gender = (typeof GENDERS)[number]

export const ADULT_AGE = 18

function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate()
}

/**
 * The latest birthday the date picker offers: today less 18 years. On 29 February of a leap year
 * that is 28 February, so that every day offered also passes the age test.
 */
export function latestBirthDate(today: Date): Date {
  const year = today.getFullYear() - ADULT_AGE
  const month = today.getMonth()
  return new Date(year, month, Math.min(today.getDate(), daysInMonth(year, month)))
}

/** The picked day as the server takes it: "YYYY-MM-DD". */
export function birthDateText(date: Date): string {
  return toDayText(date)
}

function parseBirthDate(text: string): { year: number; month: number; day: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!match) return null
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) }
}

/** Whole years from a "YYYY-MM-DD" birthday to today; null when the text is no such day. */
export function ageInYears(birthDate: string, today: Date): number | null {
  const birth = parseBirthDate(birthDate)
  if (!birth) return null
  const month = today.getMonth() + 1
  const day = today.getDate()
  let age = today.getFullYear() - birth.year
  if (month < birth.month || (month === birth.month && day < birth.day)) age -= 1
  return age
}

export type ProfileForm = { fullName: string; pinCode: string; dateOfBirth: string }

/** The first failing check of "Done"; the gender is left to the server. */
export function profileProblem(form: ProfileForm, today: Date): Problem | null {
  if (form.fullName === '') return notify(AuthTexts.fullNameRequired)
  if (form.pinCode === '') return notify(AuthTexts.pinCodeRequired)
  if (form.dateOfBirth === '') return notify(AuthTexts.dobRequired)
  const age = ageInYears(form.dateOfBirth, today)
  if (age === null) return notify(AuthTexts.dobRequired)
  if (age < ADULT_AGE) return { text: AuthTexts.underAge, how: 'alert' }
  return null
}

// Password reset

export function isPhoneComplete(number: string): boolean {
  return characterCount(number) === PHONE_LENGTH
}

/** The two texts must match ignoring letter case, by the device language's rules. */
export function newPasswordProblem(newPassword: string, confirmation: string): Problem | null {
  if (newPassword === '') return notify(AuthTexts.newPasswordRequired)
  if (newPassword.toLocaleUpperCase() !== confirmation.toLocaleUpperCase()) {
    return notify(AuthTexts.passwordMismatch)
  }
  return null
}
