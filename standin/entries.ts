import type Database from 'better-sqlite3'

import { applyDebit, pendingDebit, type ContestRow, type Outcome } from './money'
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

// Enters sets into a contest once their debit is held; the debit is then applied with them.
export function applyEntry(
  db: Database.Database,
  req: { playerId: string; contest: ContestRow; teamIds: string[] },
  now: number,
): Outcome {
  const { playerId, contest, teamIds } = req
  if (contest.state !== 'upcoming' || contest.start_at <= now) {
    return { ok: false, text: 'Contest has already started' }
  }
  const sets = []
  for (const name of teamIds) {
    const set = findSet(db, playerId, name)
    if (!set) return { ok: false, text: `Set ${name} was not found` }
    sets.push(set)
  }
  const joined = q(db, 'SELECT team_name FROM entries WHERE contest_id = ? AND player_id = ?').all(
    contest.id,
    playerId,
  ) as { team_name: string }[]
  const already = teamIds.find((n) => joined.some((j) => j.team_name === n))
  if (already !== undefined) return { ok: false, text: `Set ${already} has already joined` }
  if (isSingleEntry(contest) && (joined.length > 0 || teamIds.length > 1)) {
    return { ok: false, text: 'You can join this contest with one set only' }
  }
  const free = contest.spots - entryCount(db, contest.id)
  if (teamIds.length > free) {
    return {
      ok: false,
      text: free === 0 ? 'Contest is full' : `Only ${free} spot${free === 1 ? '' : 's'} left`,
    }
  }
  const debit = pendingDebit(db, playerId, contest.id, teamIds)
  if (!debit) return { ok: false, text: 'Payment for this entry was not received' }

  const insert = q(
    db,
    `INSERT INTO entries (contest_id, player_id, set_id, team_name, debit_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  )
  for (const s of sets) insert.run(contest.id, playerId, s.id, s.name, debit.id, now)
  applyDebit(db, debit, now)
  return { ok: true }
}
