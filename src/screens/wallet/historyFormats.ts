// The texts and colours of the transaction history rows. Dates are shown in the phone's zone.
import type { JoinedContestHistoryEntry } from '../../api/records'
import { log } from '../../diagnostics'
import { DatePatterns, formatDate, formatRupees, shortestAmount, toDate } from '../../theme'

function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** A date-time in ISO 8601 with the phone's offset, for the console. */
export function localIso(date: Date): string {
  const offset = -date.getTimezoneOffset()
  const sign = offset >= 0 ? '+' : '-'
  const abs = Math.abs(offset)
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
    `${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`
  )
}

/**
 * A server `DateTime` ("2024-01-05T11:35:00Z", or without an offset, then local) as
 * "DD-MM-YYYY hh:mm:ss a" in the phone's zone; an unreadable one gives the empty text.
 */
export function formatHistoryDateTime(text: unknown): string {
  if (typeof text !== 'string' && typeof text !== 'number') return ''
  const date = toDate(text)
  if (Number.isNaN(date.getTime())) return ''
  log('DateTime', localIso(date))
  return formatDate(date, DatePatterns.transactionTime)
}

/** A contest's start as "DD-MM-YYYY". */
export function formatContestDate(text: unknown): string {
  if (typeof text !== 'string' && typeof text !== 'number') return ''
  return formatDate(text, DatePatterns.dateShown)
}

/** "₹" and two decimals, no grouping. */
export const twoDecimalAmount = (value: unknown) => formatRupees(num(value))

/** "₹" and the shortest form after rounding to paise: 12.5, 10, 0. */
export const plainAmount = (value: unknown) => `₹${shortestAmount(num(value))}`

/** "₹" and the absolute value rounded to paise in its shortest form: -10.50 gives 10.5. */
export const partAmount = (value: unknown) => `₹${shortestAmount(Math.abs(num(value)))}`

export type Trend = 'rise' | 'fall' | 'plain'

/** The amount of an added cash or bonus row, green above 0. */
export const creditTrend = (amount: unknown): Trend => (num(amount) > 0 ? 'rise' : 'fall')

/**
 * The amount a joined-contest row shows at its right: a debit (any part below 0) as the
 * absolute value of the parts' sum in green, anything else as the sum in red.
 */
export function joinedAmount(entry: JoinedContestHistoryEntry): { text: string; trend: Trend } {
  const parts = [entry.AddCash, entry.Winnings, entry.Bonus].map(num)
  const sum = parts.reduce((a, b) => a + b, 0)
  return parts.some((p) => p < 0)
    ? { text: plainAmount(Math.abs(sum)), trend: 'rise' }
    : { text: plainAmount(sum), trend: 'fall' }
}

/** The colour of a joined row's detail lines: green when cash or winnings were taken. */
export function joinedPartsTrend(entry: JoinedContestHistoryEntry): Trend {
  return num(entry.AddCash) < 0 || num(entry.Winnings) < 0 ? 'rise' : 'fall'
}

/** A withdrawal's status and amount colour. */
export function withdrawalTrend(status: unknown): Trend {
  if (status === 'Success') return 'rise'
  if (status === 'Failed and Refunded') return 'fall'
  return 'plain'
}

// A number's absolute value; a text that is no number is shown as sent.
function absolute(value: unknown): string {
  const n = Number(value)
  return Number.isFinite(n) ? String(Math.abs(n)) : String(value)
}

/** The detail lines of an expanded joined-contest row, label and value. */
export function joinedDetailLines(entry: JoinedContestHistoryEntry): [string, string][] {
  const lines: [string, string][] = [
    ['Add Cash', partAmount(entry.AddCash)],
    ['Winnings', partAmount(entry.Winnings)],
    ['Bonus', partAmount(entry.Bonus)],
  ]
  if (entry.CoinTransactionRefNo !== undefined && entry.CoinTransactionRefNo !== null) {
    lines.push(['CoinTransactionNo', absolute(entry.CoinTransactionRefNo)])
  }
  if (entry.Coins !== undefined && entry.Coins !== null) {
    lines.push(['Coins', absolute(entry.Coins)])
  }
  return lines
}
