import type Database from 'better-sqlite3'

import { grantBonus, grantCoins } from './money'
import { playerById, type PlayerRow } from './players'
import { q } from './sql'

export const REFERRAL_BONUS_PAISE = 10_00 // to the referrer
export const REFERRER_COINS = 5
export const REFERRED_COINS = 1

/** Aadhaar, PAN and bank account verified. */
export const kycComplete = (p: PlayerRow) =>
  !!(p.aadhaar_verified_at && p.pan_verified_at && p.bank_verified_at)

/**
 * A referral's rewards are earned at registration but paid only once the referred player's KYC is
 * complete: then the referrer's coins and bonus and the referred player's coin become usable.
 * Does nothing before that, or when they have been paid.
 */
export function settleReferral(db: Database.Database, playerId: string, now: number): void {
  const p = playerById(db, playerId)
  if (!p?.referred_by || p.referral_paid_at !== null || !kycComplete(p)) return
  grantCoins(db, p.referred_by, REFERRER_COINS, now, 'referral', p.id)
  grantBonus(db, p.referred_by, REFERRAL_BONUS_PAISE, now, 'Referral Bonus')
  grantCoins(db, p.id, REFERRED_COINS, now, 'referral', p.referred_by)
  q(db, 'UPDATE players SET referral_paid_at = ? WHERE id = ?').run(now, p.id)
}

/** Coins of the player's referrals, both ways, that wait for the referred player's KYC. */
export function coinsAwaitingKyc(db: Database.Database, playerId: string): number {
  const me = playerById(db, playerId)
  if (!me) return 0
  const waiting = q(
    db,
    'SELECT COUNT(*) AS n FROM players WHERE referred_by = ? AND referral_paid_at IS NULL',
  ).get(playerId) as { n: number }
  const mine = me.referred_by && me.referral_paid_at === null ? REFERRED_COINS : 0
  return waiting.n * REFERRER_COINS + mine
}

/** "Active" once the referred player's KYC is complete and the rewards are paid. */
export const referralStatus = (referred: PlayerRow) =>
  referred.referral_paid_at === null ? 'Inactive' : 'Active'
