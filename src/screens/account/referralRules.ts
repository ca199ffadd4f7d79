// What the referral screens make of the server's coin, sharing and referral replies.
import type { ReferralEntry } from '../../api/records'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A coin balance as its tile shows it: as sent, 0 while none came. */
export function coinsText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'string' && value !== '') return value
  return '0'
}

/** The referral code and invitation text of a 200 "shareapp" reply, or null for another body. */
export function shareResultOf(body: unknown): { code: string; message: string } | null {
  if (!isRecord(body)) return null
  const text = (value: unknown) =>
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
  return { code: text(body.prcode), message: text(body.MSG) }
}

export type ReferralLists = { referrers: ReferralEntry[]; referrals: ReferralEntry[] }

/**
 * The referrers (`Referred` 1) and the players referred (`Referred` 0) of a 200 reply, each in
 * the server's order; an entry with any other `Referred` is in neither. Null when `Data` is not
 * a list.
 */
export function splitReferrals(data: unknown): ReferralLists | null {
  if (!Array.isArray(data)) return null
  const entries = data.filter(isRecord) as ReferralEntry[]
  return {
    referrers: entries.filter((entry) => entry.Referred === 1),
    referrals: entries.filter((entry) => entry.Referred === 0),
  }
}

/** Referrals that get a row: those with a status; every referral still counts in the total. */
export function listedReferrals(referrals: ReferralEntry[]): ReferralEntry[] {
  return referrals.filter((entry) => typeof entry.Status === 'string' && entry.Status !== '')
}

/** A referral whose player has not finished KYC yet. */
export function canRemind(entry: ReferralEntry): boolean {
  return entry.Status === 'Inactive'
}
