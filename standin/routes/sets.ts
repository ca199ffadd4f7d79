/*
 * Lists the market's coins and lets a player create, list, change and delete named sets of them.
 * Requests name a set by `TeamId`, which holds the set's name; `findSet` turns player and name
 * into the row, and its id is what the other tables refer to. The writing routes check the player,
 * the set and the coins before their first write, so a refusal leaves the stored sets as they
 * were. Coins for display pass through `marketCoin`, whichever route lists them.
 */
import { ok, S, withStatus, type RouteContext, type Routes } from '../http'
import { CATALOGUE, coinFigures, type CatalogueCoin } from '../market'
import { pendingDebitsFor, reverseDebit } from '../money'
import { appPlayerById, playerById } from '../players'
import {
  checkSetCoins,
  countSets,
  createSet,
  findSet,
  MAX_SET_NAME,
  MAX_SETS,
  replaceSetCoins,
  setNameProblem,
  setRecords,
  setsInUpcomingContests,
  SET_SIZE,
  type SetCoinInput,
  type SetRow,
} from '../sets'
import { q } from '../sql'

/**
 * The figures are worked out for the request's own `now`, so the coins of one list all show the
 * same moment.
 */
export function marketCoin(coin: CatalogueCoin, ctx: RouteContext) {
  const f = coinFigures(coin, ctx.now, ctx.times)
  const symbol = coin.symbol.toUpperCase()
  const record: Record<string, unknown> = {
    id: coin.id,
    name: coin.name,
    symbol,
    symbol_frontend: coin.symbolFrontend ?? symbol,
    image: ctx.absolute(f.image),
    current_price: f.price,
    price_change_24h: f.change24hOrNull,
    price_change_1h: f.change1h,
    price_change_7d: f.change7d,
    price_change_30d: f.change30d,
    price_change_1y: f.change1y,
    rank: f.rank,
    total_volume: f.volume,
    market_cap: f.marketCap,
    low_24h: f.low24h,
    high_24h: f.high24h,
  }
  // The key is present only for a delisted coin; for the others it is absent, not 0.
  if (f.delisted) record.IsDelisted = 1
  return record
}

const nullableNumber = { type: ['number', 'null'] }
/**
 * Only the id and the two integers are required. The figures may be left out or null, as a coin
 * can lack one: `marketCoin` itself may send a null 24-hour change.
 */
const setCoin = {
  type: 'object',
  required: ['id', 'isstar', 'nature'],
  properties: {
    name: S.text(200),
    id: S.text(100, 1),
    symbol: S.text(40),
    symbol_frontend: S.text(40),
    isstar: { type: 'integer' },
    nature: { type: 'integer' },
    image: S.text(2000),
    current_price: nullableNumber,
    price_change_24h: nullableNumber,
    price_change_1h: nullableNumber,
    rank: nullableNumber,
  },
}
/**
 * Equal limits at both ends: a set has exactly `SET_SIZE` coins, and neither a shorter nor a
 * longer list is accepted.
 */
const teamData = { type: 'array', minItems: SET_SIZE, maxItems: SET_SIZE, items: setCoin }

type SetBody = { PlayerId: string; TeamId: string; TeamData: SetCoinInput[]; isTeamShow?: boolean }

/**
 * Finds the text anywhere in the id, name or symbols, whatever the case: "BIT" finds a coin named
 * "Bitcoin". Blank text matches every coin, because every string contains the empty one, so a
 * blank `/searchCrypto` returns the whole catalogue.
 */
function matches(coin: CatalogueCoin, text: string): boolean {
  const t = text.trim().toLowerCase()
  return [coin.id, coin.name, coin.symbol, coin.symbolFrontend ?? ''].some((v) =>
    v.toLowerCase().includes(t),
  )
}

export function setRoutes(r: Routes) {
  r.post<{ vs_currency?: string; search?: string; id?: string }>(
    '/cryptoDetails',
    {
      type: 'object',
      properties: {
        price_change_percentage: S.text(10),
        vs_currency: { type: 'string', enum: ['inr'] },
        search: S.text(100),
        id: S.text(100),
      },
    },
    null,
    (b, ctx) => {
      let coins = CATALOGUE
      // An id wins over a search text. An unknown id gives an empty list, not an error, and with
      // neither the whole catalogue is returned. `filter` builds new arrays, so the shared
      // catalogue stays as it is.
      if (b.id) coins = coins.filter((c) => c.id === b.id)
      else if (b.search?.trim()) coins = coins.filter((c) => matches(c, b.search!))
      return ok(coins.map((c) => marketCoin(c, ctx)))
    },
  )

  r.post<{ search: string }>('/searchCrypto', S.object({ search: S.text(100) }), null, (b, ctx) =>
    ok(CATALOGUE.filter((c) => matches(c, b.search)).map((c) => marketCoin(c, ctx))),
  )

  r.post<{ PlayerId: string }>('/getTeam', S.object({ PlayerId: S.playerId }), null, (b, ctx) => {
    // a bot's sets would show another entrant's coins before the start
    if (!appPlayerById(ctx.db, b.PlayerId)) return ctx.fail('Player not found', 404)
    const sets = q(ctx.db, 'SELECT * FROM sets WHERE player_id = ? ORDER BY id').all(
      b.PlayerId,
    ) as SetRow[]
    return ok(
      setRecords(ctx.db, sets, ctx.absolute, {
        inUpcoming: setsInUpcomingContests(ctx.db, b.PlayerId),
      }),
    )
  })

  r.post<SetBody>(
    '/makeTeam',
    {
      ...S.object(
        {
          PlayerId: S.playerId,
          TeamId: S.text(MAX_SET_NAME, 1),
          TeamData: teamData,
          isTeamShow: { type: 'boolean' },
        },
        ['PlayerId', 'TeamId', 'TeamData'],
      ),
    },
    null,
    (b, ctx) => {
      if (!playerById(ctx.db, b.PlayerId)) return ctx.fail('Player not found', 404)
      // The coins are checked only when the name has no problem, so one text at a time is
      // reported.
      const problem = setNameProblem(b.TeamId) ?? checkSetCoins(b.TeamData)
      if (problem) return ctx.fail(problem)
      // Asked before the limit, so a player who is already full and repeats a name hears that the
      // set exists, not that there is no room.
      if (findSet(ctx.db, b.PlayerId, b.TeamId))
        return withStatus(201, { Data: 'Team Already Exists' })
      // The new set is not counted yet, so holding `MAX_SETS` already means full.
      if (countSets(ctx.db, b.PlayerId) >= MAX_SETS) {
        return {
          ...withStatus(209, { Data: 'You can only create maximum of 50 Teams' }),
          failed: true,
        }
      }
      // Only an explicit false switches `isTeamShow` off; left out, it counts as true.
      createSet(
        ctx.db,
        b.PlayerId,
        b.TeamId,
        b.TeamData,
        b.isTeamShow !== false,
        ctx.now,
        ctx.times,
      )
      return ok({ TeamId: b.TeamId, Data: 'Set Created Successfully' })
    },
  )

  r.post<SetBody>(
    '/updateTeam',
    S.object({ PlayerId: S.playerId, TeamId: S.text(MAX_SET_NAME, 1), TeamData: teamData }),
    null,
    (b, ctx) => {
      if (!playerById(ctx.db, b.PlayerId)) return ctx.fail('Player not found', 404)
      const set = findSet(ctx.db, b.PlayerId, b.TeamId)
      if (!set) return ctx.fail('Set not found', 404)
      const problem = checkSetCoins(b.TeamData)
      if (problem) return ctx.fail(problem)
      // The coins are replaced under the set's own id and no name is passed on, so this route
      // cannot rename a set.
      replaceSetCoins(ctx.db, set.id, b.TeamData, ctx.now, ctx.times)
      return ok({ TeamId: set.name, Data: 'Set Updated Successfully' })
    },
  )

  r.post<{ PlayerId: string; TeamId: string[] }>(
    '/deleteTeam',
    S.object({ PlayerId: S.playerId, TeamId: S.teamIds }),
    null,
    (b, ctx) => {
      if (!playerById(ctx.db, b.PlayerId)) return ctx.fail('Player not found', 404)
      // Every name is resolved before anything is removed, so one unknown name refuses the whole
      // request and the other sets stay.
      const sets: SetRow[] = []
      for (const name of b.TeamId) {
        const set = findSet(ctx.db, b.PlayerId, name)
        if (!set) return ctx.fail(`Set ${name} not found`, 404)
        sets.push(set)
      }
      const busy = setsInUpcomingContests(ctx.db, b.PlayerId)
      // One set in an upcoming contest is enough to refuse them all; the text names the first one
      // found.
      const inUse = sets.find((s) => busy.has(s.id))
      if (inUse) {
        return {
          ...withStatus(209, { Data: `Set ${inUse.name} has joined an upcoming contest` }),
          failed: true,
        }
      }
      // money held for a deleted set could never become an entry
      for (const d of pendingDebitsFor(ctx.db, b.PlayerId, b.TeamId)) {
        reverseDebit(ctx.db, d, ctx.now)
      }
      // What refers to the set goes first, and its own row last, so no step leaves a reference to
      // a missing set. Entries are kept with a null `set_id`, so contests already played still
      // count in the player's statistics, which go by player and contest.
      for (const s of sets) {
        q(ctx.db, 'UPDATE entries SET set_id = NULL WHERE set_id = ?').run(s.id)
        q(ctx.db, 'DELETE FROM set_coins WHERE set_id = ?').run(s.id)
        q(ctx.db, 'DELETE FROM sets WHERE id = ?').run(s.id)
      }
      return ok({ Data: 'Set Deleted Successfully' })
    },
  )
}
