/*
 * Registers the POST routes for browsing contests, following standings, looking into entered sets
 * and joining a contest. Handlers first look up the player, contest, prize table or entry the body
 * names and fail if it is missing, then read rows and shape them for the reply. Standings are
 * scored on request, at the request's own time for a live contest. Which source a set's coins come
 * from depends on the contest's state, and before the start bots' sets are held back. Joining is
 * left to applyEntry, whose outcome is passed on.
 */
import type Database from 'better-sqlite3'

import { applyEntry } from '../entries'
import { ok, S, type RouteContext, type Routes } from '../http'
import {
  prizeForRank,
  scoreEntries,
  type EntryCoinRow,
  type ScoredCoin,
  type ScoredEntry,
} from '../lifecycle'
import { catalogueCoin, coinFigures, coinImagePath } from '../market'
import { getContest, toRupees, type ContestRow } from '../money'
import { appPlayerById, playerById } from '../players'
import {
  arenaRecord,
  liveRecord,
  paidRanks,
  prizeRows,
  resultRecord,
  upcomingRecord,
} from '../records'
import { setRecords, setsInUpcomingContests, type SetRow } from '../sets'
import { q } from '../sql'

type WithPlayer = { PlayerId: string }
type WithContest = { ContestId: number | string }

/**
 * Rounds to six decimals unless told otherwise: 1.2345678 is scaled to 1234567.8, rounded to
 * 1234568 and divided back to 1.234568.
 */
const round = (x: number, digits = 6) => Math.round(x * 10 ** digits) / 10 ** digits

/**
 * The order text goes into the SQL as it stands, so it must be a constant from this code and never
 * request input; states and player are bound. Two states give "?, ?". The IN subquery lists a
 * contest once, however many sets the player entered.
 */
function contestsOf(db: Database.Database, playerId: string, states: string[], order: string) {
  const marks = states.map(() => '?').join(', ')
  return q(
    db,
    `SELECT * FROM contests WHERE state IN (${marks}) AND id IN
         (SELECT contest_id FROM entries WHERE player_id = ?) ORDER BY ${order}`,
  ).all(...states, playerId) as ContestRow[]
}

// Scores as the contest stands: live ones at this moment, finished ones as they were settled.
function standings(ctx: RouteContext, c: ContestRow): ScoredEntry[] {
  // Any state but live is scored at end_at, so callers must deal with upcoming and cancelled
  // contests before coming here.
  const at = c.state === 'live' ? ctx.now : c.end_at
  return scoreEntries(ctx.db, c.id, at, ctx.times)
}

// A contest called off at its start: the sets as entered, priced at the start, nothing moved.
function calledOffCoins(db: Database.Database, entryId: number): ScoredCoin[] {
  const coins = q(db, 'SELECT * FROM entry_coins WHERE entry_id = ? ORDER BY pos').all(
    entryId,
  ) as EntryCoinRow[]
  // With the end price set to the start price and a score of 0, these rows have the same shape as
  // scored ones, and /teamsData can map both alike.
  return coins.map((c) => ({ ...c, end_price: c.start_price, score: 0 }))
}

function playerNames(db: Database.Database): (id: string) => string {
  // Lives as long as one request, so a player with many entries is looked up once. The test is
  // has() and not the value, because a missing player is cached as an empty name, which is falsy.
  const cache = new Map<string, string>()
  return (id) => {
    if (!cache.has(id)) cache.set(id, playerById(db, id)?.name ?? '')
    return cache.get(id)!
  }
}

export function contestRoutes(r: Routes) {
  const player = S.object({ PlayerId: S.playerId })

  r.post<WithPlayer>('/getContests', player, null, (b, ctx) => {
    // playerById does not filter bots, so a bot's id passes here as well.
    if (!playerById(ctx.db, b.PlayerId)) return ctx.fail('Player not found', 404)
    const contests = q(
      ctx.db,
      `SELECT * FROM contests WHERE state = 'upcoming' ORDER BY section_order, start_at, id`,
    ).all() as ContestRow[]
    const sections: { ContestName: string; data: unknown[] }[] = []
    for (const c of contests) {
      // Contests of one section name share a group even if they are not next to each other in the
      // query's order; groups appear in the order their first contest does.
      let section = sections.find((s) => s.ContestName === c.section)
      if (!section) sections.push((section = { ContestName: c.section, data: [] }))
      section.data.push(arenaRecord(ctx.db, c, b.PlayerId))
    }
    return ok({ Data: sections })
  })

  r.post<WithPlayer>('/myContests', player, null, (b, ctx) => {
    if (!playerById(ctx.db, b.PlayerId)) return ctx.fail('Player not found', 404)
    const list = contestsOf(ctx.db, b.PlayerId, ['upcoming'], 'start_at, id')
    return ok({ Data: list.map((c) => upcomingRecord(ctx.db, c, b.PlayerId)) })
  })

  r.post<WithPlayer>('/myContests/live', player, null, (b, ctx) => {
    if (!playerById(ctx.db, b.PlayerId)) return ctx.fail('Player not found', 404)
    const list = contestsOf(ctx.db, b.PlayerId, ['live'], 'end_at, id')
    return ok({
      Data: list.map((c) => {
        // Type 'P' counts only rank 1 as the winning zone; other types count down to the last rank
        // the prize table pays.
        const zone = c.type === 'P' ? 1 : paidRanks(ctx.db, c.payout_id)
        // Ranks are worked out over the whole contest, so filtering to the player must come after
        // scoring. With ranks 3 and 8 and a zone of 5, inZone is 1 and bestRank is 3. Math.min of
        // nothing is Infinity, but contestsOf picks only contests the player has entered.
        const mine = standings(ctx, c).filter((e) => e.player_id === b.PlayerId)
        return liveRecord(ctx.db, c, {
          inZone: mine.filter((e) => e.live_rank <= zone).length,
          bestRank: Math.min(...mine.map((e) => e.live_rank)),
        })
      }),
    })
  })

  r.post<WithPlayer>('/myContests/Result', player, null, (b, ctx) => {
    if (!playerById(ctx.db, b.PlayerId)) return ctx.fail('Player not found', 404)
    const list = contestsOf(ctx.db, b.PlayerId, ['completed', 'cancelled'], 'end_at DESC, id')
    // The list is the reply itself here, not wrapped in Data as in the other contest lists.
    return ok(
      list.map((c) => {
        const prizes = q(
          ctx.db,
          'SELECT prize_paise FROM entries WHERE contest_id = ? AND player_id = ?',
        ).all(c.id, b.PlayerId) as { prize_paise: number }[]
        // Counts paid entries, not contests: prizes of 5000, 0 and 2500 paise give won 2 and an
        // amount of 7500 paise, summed as paise and converted to rupees once.
        const won = prizes.filter((p) => p.prize_paise > 0)
        return resultRecord(ctx.db, c, {
          won: won.length,
          amount: toRupees(won.reduce((s, p) => s + p.prize_paise, 0)),
        })
      }),
    )
  })

  r.post<WithContest>('/leaderboard', S.object({ ContestId: S.id }), null, (b, ctx) => {
    const c = getContest(ctx.db, Number(b.ContestId))
    if (!c) return ctx.fail('Contest not found', 404)
    const name = playerNames(ctx.db)
    // These states are not scored: entries are listed in the order they were made, with a dash for
    // the rank and zero figures.
    if (c.state === 'upcoming' || c.state === 'cancelled') {
      const entries = q(ctx.db, 'SELECT * FROM entries WHERE contest_id = ? ORDER BY id').all(
        c.id,
      ) as { player_id: string; team_name: string }[]
      return ok({
        Data: entries.map((e) => ({
          PlayerId: e.player_id,
          TeamId: e.team_name,
          PlayerName: name(e.player_id),
          ContestId: c.id,
          rank: '-',
          star_nature_percentage_diff: 0,
          Amt_per_person: 0,
        })),
      })
    }
    // While live, the amount is what the present rank would pay and can change with the next
    // request; afterwards it is the prize stored on the entry. Type 'P' sends 0 in either case.
    return ok({
      Data: standings(ctx, c).map((e) => ({
        PlayerId: e.player_id,
        TeamId: e.team_name,
        PlayerName: name(e.player_id),
        ContestId: c.id,
        rank: e.live_rank,
        star_nature_percentage_diff: round(e.live_score),
        Amt_per_person: toRupees(
          c.type === 'P'
            ? 0
            : c.state === 'live'
              ? prizeForRank(ctx.db, c.payout_id, e.live_rank)
              : e.prize_paise,
        ),
      })),
    })
  })

  r.post<WithContest>('/inactive/leaderboard', S.object({ ContestId: S.id }), null, (b, ctx) => {
    const c = getContest(ctx.db, Number(b.ContestId))
    if (!c) return ctx.fail('Contest not found', 404)
    const name = playerNames(ctx.db)
    // Lists entrants without ranks or scores, whatever state the contest is in.
    const entries = q(
      ctx.db,
      'SELECT player_id, team_name FROM entries WHERE contest_id = ? ORDER BY id',
    ).all(c.id) as { player_id: string; team_name: string }[]
    return ok({
      Data: entries.map((e) => ({
        PlayerId: e.player_id,
        TeamId: e.team_name,
        PlayerName: name(e.player_id),
        ContestId: c.id,
      })),
    })
  })

  r.post<{ Id: number | string }>('/getPayoutMaster', S.object({ Id: S.id }), null, (b, ctx) => {
    // Tells an unknown prize table, which fails, from one that has no rows, which gives an empty
    // list.
    const exists = q(ctx.db, 'SELECT 1 FROM payouts WHERE id = ?').get(Number(b.Id))
    if (!exists) return ctx.fail('Prize table not found', 404)
    return ok(prizeRows(ctx.db, Number(b.Id)))
  })

  const teamBody = S.object({ ContestId: S.id, PlayerId: S.playerId, TeamId: S.text(20, 1) })
  type TeamBody = WithContest & WithPlayer & { TeamId: string }

  // TeamId is matched against the entry's team_name. An unknown contest and a missing entry both
  // give undefined, so callers answer the two alike.
  function entryOf(ctx: RouteContext, b: TeamBody) {
    const c = getContest(ctx.db, Number(b.ContestId))
    if (!c) return undefined
    const e = q(
      ctx.db,
      'SELECT * FROM entries WHERE contest_id = ? AND player_id = ? AND team_name = ? LIMIT 1',
    ).get(c.id, b.PlayerId, b.TeamId) as { id: number; set_id: number | null } | undefined
    return e ? { contest: c, entry: e } : undefined
  }

  r.post<TeamBody>('/teamsData', teamBody, null, (b, ctx) => {
    const found = entryOf(ctx, b)
    if (!found) return ctx.fail('Set not found in this contest', 404)
    if (found.contest.state === 'upcoming') return ctx.fail('Contest has not started', 404)
    // Finding one entry's coins scores the whole contest. If the entry is not among the scored
    // ones, the reply is an empty list and not an error.
    const scored =
      found.contest.state === 'cancelled'
        ? calledOffCoins(ctx.db, found.entry.id)
        : (standings(ctx, found.contest).find((e) => e.id === found.entry.id)?.coins ?? [])
    // Here current_price carries the price at the start and end_price the one the score was taken
    // at; for a cancelled contest the two are equal.
    return ok(
      scored.map((c) => {
        // Relies on each stored coin id being in the catalogue; without a coin, reading its id
        // would throw.
        const coin = catalogueCoin(c.coin_id)!
        return {
          WhetherStar: c.is_star,
          Nature: c.nature,
          image: ctx.absolute(coinImagePath(coin.id)),
          symbol: coin.symbol.toUpperCase(),
          name: coin.name,
          star_nature_percentage_diff: round(c.score),
          current_price: c.start_price,
          end_price: c.end_price,
        }
      }),
    )
  })

  // Before the start a set is shown only to its own player; the body's PlayerId is all there is
  // to go by, so a bot's set is never shown then.
  r.post<TeamBody>('/upcoming/teamsData', teamBody, null, (b, ctx) => {
    const found = entryOf(ctx, b)
    if (!found) return ctx.fail('Set not found in this contest', 404)
    // The reply is the same as for a set that is not there, so it does not give away that the bot
    // has entered.
    if (found.contest.state === 'upcoming' && !appPlayerById(ctx.db, b.PlayerId)) {
      return ctx.fail('Set not found in this contest', 404)
    }
    type Coin = { coin_id: string; is_star: number; nature: number; price?: number }
    // Before the start the coins come from the player's set and carry no price; later they come
    // from the entry's own rows with the start price. A null set_id matches no row, so the list is
    // then empty.
    const coins: Coin[] =
      found.contest.state === 'upcoming'
        ? (q(
            ctx.db,
            'SELECT coin_id, is_star, nature FROM set_coins WHERE set_id = ? ORDER BY pos',
          ).all(found.entry.set_id) as Coin[])
        : (q(
            ctx.db,
            `SELECT coin_id, is_star, nature, start_price AS price FROM entry_coins
               WHERE entry_id = ? ORDER BY pos`,
          ).all(found.entry.id) as Coin[])
    // Coins without a price, as before the start, are priced at the request's time; ?? keeps a
    // stored price of 0.
    return ok(
      coins.map((c) => {
        const coin = catalogueCoin(c.coin_id)!
        return {
          WhetherStar: c.is_star,
          Nature: c.nature,
          image: ctx.absolute(coinImagePath(coin.id)),
          CryptoSymbol: coin.symbol.toUpperCase(),
          name: coin.name,
          current_price: c.price ?? coinFigures(coin, ctx.now, ctx.times).price,
        }
      }),
    )
  })

  r.post<WithContest & WithPlayer>(
    '/upcoming/getteam',
    S.object({ ContestId: S.id, PlayerId: S.playerId }),
    null,
    (b, ctx) => {
      const c = getContest(ctx.db, Number(b.ContestId))
      if (!c) return ctx.fail('Contest not found', 404)
      // a bot's sets would show another entrant's coins before the start
      if (!appPlayerById(ctx.db, b.PlayerId)) return ctx.fail('Player not found', 404)
      // The join drops entries whose set_id is null, and gives one row per entry, in order of
      // entry.
      const sets = q(
        ctx.db,
        `SELECT s.* FROM sets s JOIN entries e ON e.set_id = s.id
           WHERE e.contest_id = ? AND e.player_id = ? ORDER BY e.id`,
      ).all(c.id, b.PlayerId) as SetRow[]
      return ok(
        setRecords(ctx.db, sets, ctx.absolute, {
          inUpcoming: setsInUpcomingContests(ctx.db, b.PlayerId),
        }),
      )
    },
  )

  r.post<WithPlayer & WithContest>(
    '/upcoming/mysets',
    S.object({ PlayerId: S.playerId, ContestId: S.id }),
    null,
    (b, ctx) => {
      const c = getContest(ctx.db, Number(b.ContestId))
      if (!c) return ctx.fail('Contest not found', 404)
      // a bot's sets would show another entrant's coins before the start
      if (!appPlayerById(ctx.db, b.PlayerId)) return ctx.fail('Player not found', 404)
      // Takes all the player's sets, entered or not; the joined ids below tell setRecords which
      // are already in this contest.
      const sets = q(ctx.db, 'SELECT * FROM sets WHERE player_id = ? ORDER BY id').all(
        b.PlayerId,
      ) as SetRow[]
      // NOT NULL in the query keeps the ids true to their number type.
      const joined = new Set(
        (
          q(
            ctx.db,
            'SELECT set_id FROM entries WHERE contest_id = ? AND player_id = ? AND set_id IS NOT NULL',
          ).all(c.id, b.PlayerId) as { set_id: number }[]
        ).map((r) => r.set_id),
      )
      return ok(
        setRecords(ctx.db, sets, ctx.absolute, {
          inUpcoming: setsInUpcomingContests(ctx.db, b.PlayerId),
          joined,
        }),
      )
    },
  )

  r.post<WithPlayer & WithContest & { TeamId: string[] }>(
    '/applyContest',
    S.object({ PlayerId: S.playerId, ContestId: S.id, TeamId: S.teamIds }),
    { status: 202, form: 'text' },
    (b, ctx) => {
      // No status is passed to fail here, unlike the 404 of the reading routes; this route is
      // registered with its own status 202 and text form.
      if (!playerById(ctx.db, b.PlayerId)) return ctx.fail('Player not found')
      const contest = getContest(ctx.db, Number(b.ContestId))
      if (!contest) return ctx.fail('Contest not found')
      // All chosen sets go in one call with a single outcome, and a refusal's text reaches the app
      // unchanged.
      const outcome = applyEntry(
        ctx.db,
        { playerId: b.PlayerId, contest, teamIds: b.TeamId },
        ctx.now,
      )
      if (!outcome.ok) return ctx.fail(outcome.text)
      return ok({ Data: 'Contest Joined Successfully' })
    },
  )
}
