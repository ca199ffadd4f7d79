// What the profile screens make of the server's profile and statistics replies.
import { withCacheBuster } from '../../components/cacheBuster'
import { DatePatterns, formatDayText } from '../../theme'
import { GENDERS, type Gender } from '../auth/authChecks'

/** Shown for a statistic that has not arrived. */
export const NOT_AVAILABLE = 'N.A'

/** The profile as the screens hold it: every member a text, the empty text when absent. */
export type ProfileTexts = {
  name: string
  email: string
  phone: string
  pinCode: string
  sex: string
  dob: string
  picture: string
}

export const emptyProfile: ProfileTexts = {
  name: '',
  email: '',
  phone: '',
  pinCode: '',
  sex: '',
  dob: '',
  picture: '',
}

function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The profile of a 200 reply, or null when the body is not a profile. */
export function profileOf(body: unknown): ProfileTexts | null {
  if (!isRecord(body) || typeof body.PlayerName !== 'string') return null
  return {
    name: body.PlayerName,
    email: text(body.Email),
    phone: text(body.Phone),
    pinCode: text(body.PinCode),
    sex: text(body.Sex),
    dob: text(body.DOB),
    picture: text(body.Image),
  }
}

export type StatsTexts = { participated: string; won: string; level: string; winRate: string }

export const emptyStats: StatsTexts = { participated: '', won: '', level: '', winRate: '' }

/** The statistics of a 200 reply, or null when the body is not an object. */
export function statsOf(body: unknown): StatsTexts | null {
  if (!isRecord(body)) return null
  return {
    participated: text(body.Participated),
    won: text(body.won),
    level: text(body.Level),
    winRate: text(body.winrate),
  }
}

/** A statistic as its tile shows it: as sent, 0 included; only a missing one is "N.A". */
export function statText(value: string): string {
  return value === '' ? NOT_AVAILABLE : value
}

/** How far the win-rate ring is filled (0 to 100, two decimals) and the text at its centre. */
export function winRateRing(winRate: string): { fill: number; centre: string } {
  const rate = winRate.trim() === '' ? NaN : Number(winRate)
  if (!Number.isFinite(rate)) return { fill: 0, centre: `${NOT_AVAILABLE}%` }
  const fill = Math.min(100, Math.max(0, Math.round(rate * 100) / 100))
  // Math.round takes an exact half up, as the ring's centre should.
  return { fill, centre: `${Math.round(rate)}%` }
}

/** The birth date as the screens show it, "DD-MM-YYYY"; other texts as sent. */
export function shownBirthDate(dob: string): string {
  return formatDayText(dob, DatePatterns.dateShown)
}

/** The gender the radio group starts on: "Male", "Female", else "Other". */
export function startingGender(sex: string | undefined): Gender {
  return sex === 'Male' || sex === 'Female' ? sex : GENDERS[2]
}

/** The picture's address, fetched afresh each time the screen loads; '' for the default avatar. */
export function profilePictureAddress(picture: string, now: Date): string {
  return picture === '' ? '' : withCacheBuster(picture, now.toString())
}
