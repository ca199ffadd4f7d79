// Money and date texts shared by every screen. Numbers never follow the device's locale.

export const RUPEE = '₹'

export type Amount = number | string | null | undefined

// Beyond this the exponent trick below stops working, and no wallet holds such sums.
const PAISE_LIMIT = 1e15

/**
 * Rounds to whole paise, a tie going away from zero. It rounds the decimal the number is written
 * as, so a server's 1.005 gives 1.01 (its binary value lies just below) and 0.1 + 0.2 gives 0.3.
 */
export function roundToPaise(value: number): number {
  if (!Number.isFinite(value) || Math.abs(value) >= PAISE_LIMIT) return value
  const paise = Math.round(Number(`${Math.abs(value)}e2`))
  const rounded = Number(`${paise}e-2`)
  // No "-0.00" for an amount that rounds to nothing.
  return rounded === 0 ? 0 : Math.sign(value) * rounded
}

/** A sum of money in its shortest decimal form after rounding to paise: 12.5, 10, 0. */
export function shortestAmount(value: number): string {
  return String(roundToPaise(value))
}

/**
 * The amount with exactly two decimals, without the glyph (for screens that style "₹" apart).
 * `grouped` puts commas between groups of three digits before the point (1,000.00).
 */
export function formatAmount(
  value: Amount,
  { grouped = false }: { grouped?: boolean } = {},
): string {
  const number = Number(value ?? 0)
  // A missing or malformed server value must not reach the player as "NaN".
  const fixed = roundToPaise(Number.isFinite(number) ? number : 0).toFixed(2)
  if (!grouped) return fixed
  const [whole, decimals] = fixed.split('.')
  const sign = whole.startsWith('-') ? '-' : ''
  const digits = sign ? whole.slice(1) : whole
  return `${sign}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`
}

/** The wallet details screen's money text: two decimals, commas by threes, no glyph. */
export function formatGroupedRupees(value: Amount): string {
  return formatAmount(value, { grouped: true })
}

/** "₹" directly followed by the amount with two decimals: 12.5 → "₹12.50". */
export function formatRupees(value: Amount, options: { grouped?: boolean } = {}): string {
  return `${RUPEE}${formatAmount(value, options)}`
}

/** A server text that is ready for display (a fee, a prize pool) after "₹", exactly as sent. */
export function formatRupeesAsSent(value: string | number | null | undefined): string {
  return `${RUPEE}${value ?? ''}`
}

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
