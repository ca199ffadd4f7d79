/*
 * Turns contest and payout rows into the objects the contest screens receive. A shared base holds
 * the fields common to the arena, upcoming, live and result cards, and each card builder spreads
 * it and adds what its own screen shows. The builders do no scoring: live standings and winnings
 * are worked out by the caller and passed in. The prize table helpers at the end read payout_rows
 * by payout id, not by contest id.
 */
import type Database from 'better-sqlite3'

import { entryCount } from './entries'
import { toRupees, type ContestRow } from './money'
import { q } from './sql'

/**
 * Takes epoch milliseconds and gives UTC text; NaN would make toISOString throw a RangeError.
 */
export const iso = (t: number) => new Date(t).toISOString()

// Figures sent "as sent": numbers stay numbers.
function figure(text: string): string | number {
  // "5000" and "2.5" become numbers, while "5,000", "-1" or an empty string stay text.
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : text
}

function base(db: Database.Database, c: ContestRow) {
  return {
    ContestId: c.id,
    PayOutId: c.payout_id,
    ContestName: c.name,
    ContestType: c.type,
    Description: c.description,
    Fee: toRupees(c.fee_paise),
    SpotsFilled: entryCount(db, c.id),
    PriceToWinner: figure(c.price_to_winner),
    PercentageOfWinners: c.percentage_of_winners,
    duration: c.duration,
    StartTime: iso(c.start_at),
  }
}

/**
 * One name for each entry, in order of entry; arenaRecord needs only the count, upcomingRecord
 * sends the names.
 */
function playerTeams(db: Database.Database, contestId: number, playerId: string): string[] {
  return (
    q(db, 'SELECT team_name FROM entries WHERE contest_id = ? AND player_id = ? ORDER BY id').all(
      contestId,
      playerId,
    ) as { team_name: string }[]
  ).map((r) => r.team_name)
}

export function arenaRecord(db: Database.Database, c: ContestRow, playerId: string) {
  const joined = playerTeams(db, c.id, playerId).length
  // Stays empty only for a contest with no fee and a team_count of 0 that the player has not
  // joined.
  let banner = ''
  if (joined > 0) banner = `Joined with ${joined} Set${joined === 1 ? '' : 's'}`
  else if (!(c.fee_paise === 0 && c.team_count === 0)) banner = 'Join with multiple Sets'
  return {
    ...base(db, c),
    Spots: c.spots,
    TeamCount: c.team_count,
    Header: c.header,
    SetsJoinedBanner: banner,
    PrizePoolInWords: c.prize_pool_words,
  }
}

export function upcomingRecord(db: Database.Database, c: ContestRow, playerId: string) {
  return {
    ...base(db, c),
    Spots: c.spots,
    PrizePoolInWords: c.prize_pool_words,
    TeamId: playerTeams(db, c.id, playerId),
  }
}

// Live and finished cards carry the pricing banner only where the contest has one.
function withBanner(c: ContestRow, record: Record<string, unknown>): Record<string, unknown> {
  // Changes the record it is given, so callers pass a fresh object. On null the key is left out
  // altogether, not sent as null.
  if (c.dynamic_pricing_banner !== null) record.DynamicPricingBanner = c.dynamic_pricing_banner
  return record
}

export function liveRecord(
  db: Database.Database,
  c: ContestRow,
  standing: { inZone: number; bestRank: number },
) {
  return withBanner(c, {
    ...base(db, c),
    EndTime: iso(c.end_at),
    PrizePool: toRupees(c.prize_pool_paise),
    SetsWinData: { win_by_total: standing.inZone, min_rank_of_team: standing.bestRank },
  })
}

export function resultRecord(
  db: Database.Database,
  c: ContestRow,
  result: { won: number; amount: number },
) {
  return withBanner(c, {
    ...base(db, c),
    PrizePoolInWords: c.prize_pool_words,
    Status: c.status_text,
    Winnings: { win_by_total: result.won, amount_won: result.amount },
  })
}

export function prizeRows(db: Database.Database, payoutId: number) {
  const rows = q(db, 'SELECT * FROM payout_rows WHERE payout_id = ? ORDER BY from_rank').all(
    payoutId,
  ) as { from_rank: number; to_rank: number; amount_paise: number }[]
  // Ranks 4 to 10 give "4-10"; a row from 1 to 1 gives just "1".
  return rows.map((r) => ({
    'From Rank': r.from_rank,
    'To Rank': r.to_rank,
    RankRange: r.from_rank === r.to_rank ? String(r.from_rank) : `${r.from_rank}-${r.to_rank}`,
    'Amt per Person in rank pool': toRupees(r.amount_paise),
  }))
}

// The highest rank the prize table pays, for the winning zone.
export function paidRanks(db: Database.Database, payoutId: number): number {
  // MAX over no rows is NULL, so COALESCE makes an unknown or empty prize table 0, and no rank
  // from 1 up counts as paid.
  const row = q(
    db,
    'SELECT COALESCE(MAX(to_rank), 0) AS n FROM payout_rows WHERE payout_id = ?',
  ).get(payoutId) as { n: number }
  return row.n
}
