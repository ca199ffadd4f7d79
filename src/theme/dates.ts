// Every date and time text of the app: the patterns, the contest times, the countdowns and the
// day texts of the date fields. Dates are written in the device's time zone with English months.

export type DateInput = Date | number | string

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']

// Longest letters first, so "YYYY" is not read as two "YY" and "DD" not as "D" twice.
const TOKENS = /YYYY|MMM|MM|Do|DD|D|HH|hh|mm|ss|a/g

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?$/

function two(n: number): string {
  return String(n).padStart(2, '0')
}

function ordinal(day: number): string {
  const tens = day % 100
  if (tens >= 11 && tens <= 13) return `${day}th`
  switch (day % 10) {
    case 1:
      return `${day}st`
    case 2:
      return `${day}nd`
    case 3:
      return `${day}rd`
    default:
      return `${day}th`
  }
}

/**
 * Reads a date the way the contest screens expect: a text without a zone is local time (engines
 * differ on "2024-01-05 17:05:00", so that form is read by hand).
 */
export function toDate(input: DateInput): Date {
  if (input instanceof Date) return new Date(input.getTime())
  if (typeof input === 'number') return new Date(input)
  const text = input.trim()
  const m = LOCAL_DATE_TIME.exec(text)
  if (m) {
    const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0
    return new Date(
      Number(m[1]),
      Number(m[2]) - 1,
      Number(m[3]),
      Number(m[4] ?? 0),
      Number(m[5] ?? 0),
      Number(m[6] ?? 0),
      ms,
    )
  }
  return new Date(text)
}

/**
 * Writes `date` in the device's time zone. Letters: D, Do, DD, MMM, MM, YYYY, HH (24-hour),
 * hh (12-hour), mm, ss, a ("am"/"pm"); every other character is copied. An unreadable date gives "".
 */
export function formatDate(date: DateInput, pattern: string): string {
  const d = toDate(date)
  if (Number.isNaN(d.getTime())) return ''
  const hours = d.getHours()
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'YYYY':
        return String(d.getFullYear()).padStart(4, '0')
      case 'MMM':
        return MONTHS[d.getMonth()]
      case 'MM':
        return two(d.getMonth() + 1)
      case 'Do':
        return ordinal(d.getDate())
      case 'DD':
        return two(d.getDate())
      case 'D':
        return String(d.getDate())
      case 'HH':
        return two(hours)
      case 'hh':
        return two(hours % 12 === 0 ? 12 : hours % 12)
      case 'mm':
        return two(d.getMinutes())
      case 'ss':
        return two(d.getSeconds())
      default:
        return hours < 12 ? 'am' : 'pm'
    }
  })
}

/**
 * The patterns the screens use. A time followed by am/pm always takes the 12-hour hour ("hh"):
 * "13:30 pm" reads as nonsense.
 */
export const DatePatterns = {
  contestDay: 'D-MMM',
  contestDayOrdinal: 'Do-MMM',
  time: 'hh:mm a',
  birthDateSent: 'YYYY-MM-DD',
  dateShown: 'DD-MM-YYYY',
  transactionTime: 'DD-MM-YYYY hh:mm:ss a',
  chartDay: 'MM-DD',
  chartMonth: 'YYYY-MM',
} as const

/** A contest's start or end: "5-Jan 05:05 pm". */
export function formatContestDateTime(date: DateInput): string {
  return formatDate(date, `${DatePatterns.contestDay} ${DatePatterns.time}`)
}

/** The same with an ordinal day, as the live contests show their end: "5th-Jan 05:05 pm". */
export function formatLiveContestDateTime(date: DateInput): string {
  return formatDate(date, `${DatePatterns.contestDayOrdinal} ${DatePatterns.time}`)
}

// Countdowns of the contest cards. Each takes the milliseconds left.

/** Whole seconds of a remaining time, halves rounded up, and their clock parts. */
function partsOf(ms: number) {
  const s = Math.round(Math.max(0, ms) / 1000)
  return { hours: Math.trunc(s / 3600), minutes: Math.trunc(s / 60) % 60, seconds: s % 60 }
}

/** "05 hrs 07 mins " — the hours are left out under one hour; the trailing blank belongs. */
export function formatHrsMins(ms: number): string {
  const { hours, minutes } = partsOf(ms)
  return `${hours > 0 ? `${two(hours)} hrs ` : ''}${two(minutes)} mins `
}

/** "07 mins 05 secs" */
export function formatMinsSecs(ms: number): string {
  const { minutes, seconds } = partsOf(ms)
  return `${two(minutes)} mins ${two(seconds)} secs`
}

/** "05 secs" */
export function formatSecs(ms: number): string {
  return `${two(partsOf(ms).seconds)} secs`
}

// Day texts of the date fields the app draws itself.

/** A day as "YYYY-MM-DD" in local time: the text of the date fields and of a birth date sent. */
export function toDayText(date: Date): string {
  return formatDate(date, DatePatterns.birthDateSent)
}

/** Local midnight of the day, or null when the text is not a real calendar day. */
export function parseDayText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim())
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(year, month - 1, day)
  date.setFullYear(year) // years below 100 would otherwise land in the 1900s
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
  return real ? date : null
}

export function startOfDay(date: Date): Date {
  const day = new Date(date.getTime())
  day.setHours(0, 0, 0, 0)
  return day
}

/** The day clamped into the optional range. */
export function clampDay(date: Date, minimum?: Date, maximum?: Date): Date {
  const day = startOfDay(date)
  if (maximum && day > startOfDay(maximum)) return startOfDay(maximum)
  if (minimum && day < startOfDay(minimum)) return startOfDay(minimum)
  return day
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?=$|T)/

/**
 * A calendar day sent as "YYYY-MM-DD" (a birth date), written by `pattern` (YYYY, MM, DD) as
 * text: no Date is made, so no time zone can move the day. Any other text is kept as sent.
 */
export function formatDayText(day: string, pattern: string): string {
  const m = DAY_TEXT.exec(day.trim())
  if (!m) return day
  const parts: Record<string, string> = { YYYY: m[1], MM: m[2], DD: m[3] }
  return pattern.replace(/YYYY|MM|DD/g, (token) => parts[token])
}
