import type Database from 'better-sqlite3'

import {
  applyDebit,
  pendingDebit,
  pendingDebitsFor,
  reverseDebit,
  type ContestRow,
  type Outcome,
} from './money'
import { findSet } from './sets'
import { q } from './sql'

export function entryCount(db: Database.Database, contestId: number): number {
  return (
    q(db, 'SELECT COUNT(*) AS n FROM entries WHERE contest_id = ?').get(contestId) as {
      n: number
    }
  ).n
}

// One set per player in a free contest without coins.
export function isSingleEntry(c: ContestRow): boolean {
  return c.type !== 'P' && c.fee_paise === 0 && c.team_count === 0
}

export type EntryRequest = { playerId: string; contest: ContestRow; teamIds: string[] }

/**
 * Why these sets cannot enter the contest now, or undefined when they can. Asked before a debit
 * too: money is held only for an entry that can still be made.
 */
export function entryRefusal(
  db: Database.Database,
  req: EntryRequest,
  now: number,
): string | undefined {
  const { playerId, contest, teamIds } = req
  if (contest.state !== 'upcoming' || contest.start_at <= now) return 'Contest has already started'
  const missing = teamIds.find((name) => !findSet(db, playerId, name))
  if (missing !== undefined) return `Set ${missing} was not found`
  const joined = q(db, 'SELECT team_name FROM entries WHERE contest_id = ? AND player_id = ?').all(
    contest.id,
    playerId,
  ) as { team_name: string }[]
  const already = teamIds.find((n) => joined.some((j) => j.team_name === n))
  if (already !== undefined) return `Set ${already} has already joined`
  if (isSingleEntry(contest) && (joined.length > 0 || teamIds.length > 1)) {
    return 'You can join this contest with one set only'
  }
  const free = contest.spots - entryCount(db, contest.id)
  if (teamIds.length > free) {
    return free === 0 ? 'Contest is full' : `Only ${free} spot${free === 1 ? '' : 's'} left`
  }
  return undefined
}

/**
 * Enters sets into a contest once their debit is held; the debit is then applied with them, and
 * any other debit held for one of those sets in the contest (a retry's, a race's) goes back.
 */
export function applyEntry(db: Database.Database, req: EntryRequest, now: number): Outcome {
  const { playerId, contest, teamIds } = req
  const refusal = entryRefusal(db, req, now)
  if (refusal) return { ok: false, text: refusal }
  const debit = pendingDebit(db, playerId, contest.id, teamIds)
  if (!debit) return { ok: false, text: 'Payment for this entry was not received' }

  const insert = q(
    db,
    `INSERT INTO entries (contest_id, player_id, set_id, team_name, debit_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  )
  for (const name of teamIds) {
    const s = findSet(db, playerId, name)!
    insert.run(contest.id, playerId, s.id, s.name, debit.id, now)
  }
  applyDebit(db, debit, now)
  for (const other of pendingDebitsFor(db, playerId, teamIds, contest.id)) {
    reverseDebit(db, other, now)
  }
  return { ok: true }
}
