/*
 * Moves contests from upcoming to live and then completed, or to cancelled when too few joined.
 * `settle` runs the whole pass in one transaction: it picks the earliest start or end that is due,
 * handles it, and asks again until nothing is left. Starting a contest copies its entries' coins
 * with their start prices into `entry_coins`, and finishing one scores those copies, stores ranks
 * and pays prizes. `scoreEntries` only reads, so it can also rank a contest at a moment when it is
 * not over.
 */
import type Database from 'better-sqlite3'

import { priceAt, type MarketTimes } from './market'
import {
  expireCoinHolds,
  payPrize,
  refundAppliedDebit,
  reverseDebit,
  tdsOn,
  type ContestRow,
  type DebitRow,
} from './money'
import { q } from './sql'

// Contests move on the stand-in's clock, computed lazily: before each request everything that
// fell due is settled at the moment it fell due. Prices are a function of time, so settling late
// gives exactly what settling on time would have.

export const MIN_ENTRIES = 2 // fewer at the start and the contest is called off

/**
 * `score` and `rank` are written when the contest finishes. `prize_paise` then holds the gross
 * prize, with the tax beside it in `tds_paise` rather than already taken off.
 */
export type EntryRow = {
  id: number
  contest_id: number
  player_id: string
  set_id: number | null
  team_name: string
  debit_id: number
  created_at: number
  score: number | null
  rank: number | null
  prize_paise: number
  tds_paise: number
}

/**
 * A copy of one set coin, taken when the contest starts. Scoring reads this copy, so later edits
 * to the set do not change a running contest.
 */
export type EntryCoinRow = {
  entry_id: number
  pos: number
  coin_id: string
  is_star: number
  nature: number
  start_price: number
}

export type ScoredCoin = EntryCoinRow & { end_price: number; score: number }
export type ScoredEntry = EntryRow & { live_score: number; live_rank: number; coins: ScoredCoin[] }

// Per coin: the change in percent since the start, signed by the prediction, tripled for the star.
export function coinScore(start: number, end: number, nature: number, isStar: number): number {
  // From 200 to 210 the change is 5: a coin with nature 1 scores 5, or 15 as the star, and with
  // any other nature -5 or -15.
  const change = ((end - start) / start) * 100
  const signed = nature === 1 ? change : -change
  return isStar ? signed * 3 : signed
}

export function scoreEntries(
  db: Database.Database,
  contestId: number,
  at: number,
  times: MarketTimes,
): ScoredEntry[] {
  const entries = q(db, 'SELECT * FROM entries WHERE contest_id = ? ORDER BY id').all(
    contestId,
  ) as EntryRow[]
  const coins = q(
    db,
    `SELECT ec.* FROM entry_coins ec JOIN entries e ON e.id = ec.entry_id
       WHERE e.contest_id = ? ORDER BY ec.entry_id, ec.pos`,
  ).all(contestId) as EntryCoinRow[]
  // Many entries may hold the same coin, so its price is worked out once per call.
  const prices = new Map<string, number>()
  const price = (id: string) => {
    if (!prices.has(id)) prices.set(id, priceAt(id, at, times))
    return prices.get(id)!
  }
  const byEntry = new Map<number, ScoredCoin[]>()
  for (const c of coins) {
    const end = price(c.coin_id)
    const list = byEntry.get(c.entry_id) ?? []
    list.push({ ...c, end_price: end, score: coinScore(c.start_price, end, c.nature, c.is_star) })
    byEntry.set(c.entry_id, list)
  }
  const scored = entries.map((e) => {
    // An entry without coins stays in the list with a score of 0 and still takes a rank.
    const list = byEntry.get(e.id) ?? []
    return { ...e, coins: list, live_score: list.reduce((s, c) => s + c.score, 0), live_rank: 0 }
  })
  // Ties go to the lower entry id, so no two entries share a rank. Scores of 12, 7 and 7 for ids
  // 4, 9 and 2 give rank 1 to id 4, rank 2 to id 2 and rank 3 to id 9.
  scored.sort((a, b) => b.live_score - a.live_score || a.id - b.id)
  scored.forEach((e, i) => (e.live_rank = i + 1))
  return scored
}

export function prizeForRank(db: Database.Database, payoutId: number, rank: number): number {
  // Both ends of a payout row count: one from 2 to 5 covers ranks 2 and 5. A rank that no row
  // covers wins 0.
  const row = q(
    db,
    `SELECT amount_paise FROM payout_rows WHERE payout_id = ? AND from_rank <= ? AND to_rank >= ?`,
  ).get(payoutId, rank, rank) as { amount_paise: number } | undefined
  return row?.amount_paise ?? 0
}

function startContest(db: Database.Database, c: ContestRow, times: MarketTimes): void {
  const at = c.start_at
  const pending = q(db, `SELECT * FROM debits WHERE contest_id = ? AND state = 'pending'`).all(
    c.id,
  ) as DebitRow[]
  // Debits still pending at the start are reversed, dated to the start rather than to the moment
  // of settling.
  for (const d of pending) reverseDebit(db, d, at)

  const entries = q(db, 'SELECT * FROM entries WHERE contest_id = ?').all(c.id) as EntryRow[]
  // Snapshotted even when the contest is called off, so its sets can still be shown as entered.
  const setCoins = q(
    db,
    'SELECT pos, coin_id, is_star, nature FROM set_coins WHERE set_id = ? ORDER BY pos',
  )
  const insert = q(
    db,
    `INSERT INTO entry_coins (entry_id, pos, coin_id, is_star, nature, start_price)
     VALUES (?, ?, ?, ?, ?, ?)`,
  )
  for (const e of entries) {
    if (e.set_id === null) continue
    const coins = setCoins.all(e.set_id) as {
      pos: number
      coin_id: string
      is_star: number
      nature: number
    }[]
    for (const sc of coins) {
      // Priced at `start_at`, however late this runs; the current time would give a late settle
      // different scores.
      insert.run(e.id, sc.pos, sc.coin_id, sc.is_star, sc.nature, priceAt(sc.coin_id, at, times))
    }
  }
  if (entries.length < MIN_ENTRIES) {
    // Entries may share a debit, so the ids are made unique to refund each debit once.
    const debitIds = [...new Set(entries.map((e) => e.debit_id))]
    for (const id of debitIds) {
      const d = q(db, 'SELECT * FROM debits WHERE id = ?').get(id) as DebitRow | undefined
      if (d && d.state === 'applied') refundAppliedDebit(db, d, at)
    }
    q(db, `UPDATE contests SET state = 'cancelled', status_text = ? WHERE id = ?`).run(
      'Cancelled',
      c.id,
    )
    // A cancelled contest must not reach the update below, which would make it live and later
    // score it.
    return
  }

  q(db, `UPDATE contests SET state = 'live' WHERE id = ?`).run(c.id)
}

function finishContest(db: Database.Database, c: ContestRow, times: MarketTimes): void {
  const at = c.end_at
  const scored = scoreEntries(db, c.id, at, times)
  const update = q(
    db,
    'UPDATE entries SET score = ?, rank = ?, prize_paise = ?, tds_paise = ? WHERE id = ?',
  )
  for (const e of scored) {
    // Contests of type P are ranked like the others but pay nothing.
    const gross = c.type === 'P' ? 0 : prizeForRank(db, c.payout_id, e.live_rank)
    const tds = tdsOn(gross)
    update.run(e.live_score, e.live_rank, gross, tds, e.id)
    if (gross > 0) payPrize(db, e.player_id, gross, tds, at, e.id)
  }
  q(db, `UPDATE contests SET state = 'completed', status_text = 'Completed' WHERE id = ?`).run(c.id)
}

export type Replenish = (db: Database.Database, now: number) => void

export function settle(
  db: Database.Database,
  now: number,
  times: MarketTimes,
  replenish?: Replenish,
): void {
  // If any step throws, everything since the start of this pass is rolled back, so no contest is
  // left half paid.
  db.transaction(() => {
    expireCoinHolds(db, now)
    // Starts and ends in the order they happened, so a contest that started and ended since the
    // last look is snapshotted before it is scored.
    for (;;) {
      // Asked anew on each turn because a start can make the same contest's end due. With A
      // running 10:00 to 11:00, B starting at 10:30 and a look at 10:50, both starts are handled;
      // a look at 11:05 then ends A. Each turn moves a contest out of the state that matched,
      // which is what lets the loop finish.
      const due = q(
        db,
        `SELECT *, CASE state WHEN 'upcoming' THEN start_at ELSE end_at END AS due_at
           FROM contests
           WHERE (state = 'upcoming' AND start_at <= ?) OR (state = 'live' AND end_at <= ?)
           ORDER BY due_at, id LIMIT 1`,
      ).get(now, now) as (ContestRow & { due_at: number }) | undefined
      if (!due) break
      if (due.state === 'upcoming') startContest(db, due, times)
      else finishContest(db, due, times)
    }
    replenish?.(db, now)
  })()
}
