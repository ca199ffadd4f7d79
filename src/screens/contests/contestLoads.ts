// What the lists take from a reply. A server can send anything: a body of the wrong shape ends as
// an empty list, never as a crash under the loading overlay.
import { timeinsec, type ContestTime } from '../../components/contestTiming'
import type { ContestRecord, ContestSection } from '../../api/records'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The contest records of a reply's list, in the order received; anything else is dropped. */
export function contestsOf(data: unknown): ContestRecord[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord) as unknown as ContestRecord[]
}

/** Each contest with `timeinsec` counted from this load to the member `field`. */
export function stampTimes(
  data: unknown,
  field: 'StartTime' | 'EndTime',
  now: number = Date.now(),
): ContestRecord[] {
  return contestsOf(data).map((contest) => ({
    ...contest,
    timeinsec: timeinsec(contest[field] as ContestTime, now),
  }))
}

/** The lobby's sections in the server's order, every contest stamped from its start. */
export function stampSections(data: unknown, now: number = Date.now()): ContestSection[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((section) => ({
    ...(section as unknown as ContestSection),
    ContestName: typeof section.ContestName === 'string' ? section.ContestName : '',
    data: stampTimes(section.data, 'StartTime', now),
  }))
}

/** Wallet plus winnings of a wallet reply; null when either is not a number. */
export function walletTotal(body: unknown): number | null {
  if (!isRecord(body)) return null
  const total = Number(body.Wallet) + Number(body.Winnings)
  return Number.isFinite(total) ? total : null
}

/** `ActiveCoins` of a coin-wallet reply's `Data`; null when the reply carries none. */
export function activeCoinsOf(body: unknown): number | null {
  if (!isRecord(body) || !isRecord(body.Data)) return null
  const coins = Number(body.Data.ActiveCoins)
  return Number.isFinite(coins) ? coins : null
}

/** The key of one contest's countdown: a moved start time is a new countdown. */
export function countdownKey(contest: ContestRecord, field: 'StartTime' | 'EndTime'): string {
  return `${String(contest.ContestId)}|${String(contest[field] ?? '')}`
}

/** `Data` of an envelope reply, or nothing when the body is not an envelope. */
export function dataOf(body: unknown): unknown {
  return isRecord(body) ? body.Data : undefined
}
