/*
 * Builds contest records and the server time texts that place their starts relative to a fixed
 * `NOW`.
 */
import type { ContestRecord } from '../../../api/records'

export const NOW = new Date(2026, 0, 5, 12, 0, 0, 0).getTime()

function two(n: number) {
  return String(n).padStart(2, '0')
}

/** A server time text without a zone, read as local time. */
export function serverTime(ms: number): string {
  // Local parts match the local `NOW`, so 30 minutes later reads 12:30:00 in the text;
  // milliseconds are dropped.
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(
    d.getMinutes(),
  )}:${two(d.getSeconds())}`
}

/**
 * Never reset, so records built in one test file get distinct ids and countdown keys.
 */
let nextId = 1

export function contest(overrides: Partial<ContestRecord> = {}): ContestRecord {
  const id = nextId++
  return {
    ContestId: id,
    PayOutId: 100 + id,
    ContestName: `Contest ${id}`,
    ContestType: 'N',
    Description: `Description ${id}`,
    Fee: 49,
    Spots: 100,
    SpotsFilled: 40,
    PriceToWinner: '5000',
    PercentageOfWinners: '40%',
    duration: '1 Day',
    StartTime: serverTime(NOW + 2 * 86400_000),
    PrizePoolInWords: '10 Thousand',
    ...overrides,
  }
}
