import type Database from 'better-sqlite3'

import { catalogueCoin, coinFigures, coinImagePath, isDelisted, type MarketTimes } from './market'
import { q } from './sql'

export const SET_SIZE = 7
export const MAX_SETS = 50
export const MAX_SET_NAME = 20

export type SetCoinInput = { id: string; isstar: number; nature: number }

/**
 * is_team_show holds 0 or 1, and setRecords gives the name out as TeamId.
 */
export type SetRow = {
  id: number
  player_id: string
  name: string
  is_team_show: number
  created_at: number
}

/**
 * The saved_ columns keep the figures of the moment of saving and do not follow the market; either
 * change may be null.
 */
type SetCoinRow = {
  set_id: number
  pos: number
  coin_id: string
  is_star: number
  nature: number
  saved_price: number
  saved_change_24h: number | null
  saved_change_1h: number | null
  saved_rank: number
}

// Controls (NUL among them), format characters (zero-width ones, the bidi overrides that turn text
// around) and line breaks other than the newline: a name holding them shows as something else, or
// as nothing.
const HIDDEN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u

/** Why a new set may not take this name: blanks only, or characters no one sees as typed. */
export function setNameProblem(name: string): string | undefined {
  if (HIDDEN.test(name)) return 'A set name cannot hold control or invisible characters'
  if (name.trim() === '') return 'A set name cannot be blank'
  return undefined
}

// Seven known, distinct coins, each predicted up (1) or down (2), exactly one star.
export function checkSetCoins(coins: SetCoinInput[]): string | undefined {
  // The first broken rule gives the message. With the length settled here, a smaller count of
  // distinct ids below can only mean a repeat: seven coins with one id used twice leave six.
  if (coins.length !== SET_SIZE) return `A set holds exactly ${SET_SIZE} coins`
  if (new Set(coins.map((c) => c.id)).size !== SET_SIZE) return 'A coin appears twice in the set'
  const unknown = coins.find((c) => !catalogueCoin(c.id))
  // The id comes from the input, so at most 40 characters of it are repeated in the message.
  if (unknown) return `Unknown coin: ${unknown.id.slice(0, 40)}`
  if (coins.some((c) => c.nature !== 1 && c.nature !== 2)) return 'Every coin needs a prediction'
  if (coins.some((c) => c.isstar !== 0 && c.isstar !== 1)) return 'isstar must be 0 or 1'
  if (coins.filter((c) => c.isstar === 1).length !== 1) return 'A set has exactly one star'
  return undefined
}

/**
 * A name is looked up among one player's sets only, so the player's id must always go with it.
 */
export function findSet(db: Database.Database, playerId: string, name: string): SetRow | undefined {
  return q(db, 'SELECT * FROM sets WHERE player_id = ? AND name = ?').get(playerId, name) as
    SetRow | undefined
}

/**
 * COUNT gives a row even for a player without sets, so the result is 0 and never undefined.
 */
export function countSets(db: Database.Database, playerId: string): number {
  return (
    q(db, 'SELECT COUNT(*) AS n FROM sets WHERE player_id = ?').get(playerId) as {
      n: number
    }
  ).n
}

// Seeding saves hundreds of sets at one moment; the figures of a coin at that moment are shared.
const figureCache = new Map<string, ReturnType<typeof coinFigures>>()
/**
 * The id must be in the catalogue. Moment and seed time are part of the key, so a later save or a
 * reset cannot pick up old figures; 300 sets saved at one moment ask 2100 times but work out each
 * distinct coin once, unless the cache is emptied in between.
 */
function figuresAt(id: string, now: number, times: MarketTimes) {
  const key = `${id}|${now}|${times.seededAt}`
  let f = figureCache.get(key)
  if (!f) {
    // Checked before adding, so the map grows to 2001 entries at most and then starts again from
    // one.
    if (figureCache.size > 2000) figureCache.clear()
    f = coinFigures(catalogueCoin(id)!, now, times)
    figureCache.set(key, f)
  }
  return f
}

// A set's coins, each with the market figures of the moment it is saved.
export function replaceSetCoins(
  db: Database.Database,
  setId: number,
  coins: SetCoinInput[],
  now: number,
  times: MarketTimes,
): void {
  // Old rows go first, so a changed set keeps none of its former coins; for a new set this removes
  // nothing.
  q(db, 'DELETE FROM set_coins WHERE set_id = ?').run(setId)
  const insert = q(
    db,
    `INSERT INTO set_coins (set_id, pos, coin_id, is_star, nature, saved_price, saved_change_24h,
       saved_change_1h, saved_rank) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // The order of the input becomes pos, from 0 to 6 for a checked set, and setRecords reads the
  // coins back in that order.
  coins.forEach((c, pos) => {
    const f = figuresAt(c.id, now, times)
    insert.run(setId, pos, c.id, c.isstar, c.nature, f.price, f.change24h, f.change1h, f.rank)
  })
}

export function createSet(
  db: Database.Database,
  playerId: string,
  name: string,
  coins: SetCoinInput[],
  isTeamShow: boolean,
  now: number,
  times: MarketTimes,
): number {
  // better-sqlite3 does not bind booleans, hence 1 or 0, and its row id may be typed as a bigint,
  // hence Number.
  const id = Number(
    q(db, 'INSERT INTO sets (player_id, name, is_team_show, created_at) VALUES (?, ?, ?, ?)').run(
      playerId,
      name,
      isTeamShow ? 1 : 0,
      now,
    ).lastInsertRowid,
  )
  replaceSetCoins(db, id, coins, now, times)
  return id
}

// Sets entered in a contest that has not started yet: their entries still follow them.
export function setsInUpcomingContests(db: Database.Database, playerId: string): Set<number> {
  // A set entered in two upcoming contests counts once, and entries without a set are left out, so
  // no null gets into the result.
  const rows = q(
    db,
    `SELECT DISTINCT e.set_id AS id FROM entries e JOIN contests c ON c.id = e.contest_id
       WHERE e.player_id = ? AND c.state = 'upcoming' AND e.set_id IS NOT NULL`,
  ).all(playerId) as { id: number }[]
  return new Set(rows.map((r) => r.id))
}

export type SetRecordOut = {
  TeamId: string
  TeamData: Record<string, unknown>[]
  delistedmessage: string
  CanDelete: number
  IsJoined?: number
}

export function setRecords(
  db: Database.Database,
  sets: SetRow[],
  absolute: (path: string) => string,
  opts: { inUpcoming?: Set<number>; joined?: Set<number> } = {},
): SetRecordOut[] {
  const coinsOf = q(db, 'SELECT * FROM set_coins WHERE set_id = ? ORDER BY pos')
  return sets.map((s) => {
    const coins = coinsOf.all(s.id) as SetCoinRow[]
    const delisted: string[] = []
    const TeamData = coins.map((c) => {
      const coin = catalogueCoin(c.coin_id)!
      const symbol = coin.symbol.toUpperCase()
      // Name, symbol and image come from the catalogue as it is now, prices and rank from the
      // saved row.
      const entry: Record<string, unknown> = {
        name: coin.name,
        id: coin.id,
        symbol,
        symbol_frontend: symbol,
        isstar: c.is_star,
        nature: c.nature,
        image: absolute(coinImagePath(coin.id)),
        current_price: c.saved_price,
        price_change_24h: c.saved_change_24h,
        price_change_1h: c.saved_change_1h,
        rank: c.saved_rank,
      }
      // The IsDelisted key is present on delisted coins only; their symbols also make up the set's
      // message, such as 'ABC, XYZ delisted'.
      if (isDelisted(coin)) {
        entry.IsDelisted = 1
        delisted.push(symbol)
      }
      return entry
    })
    const record: SetRecordOut = {
      TeamId: s.name,
      TeamData,
      delistedmessage: delisted.length ? `${delisted.join(', ')} delisted` : '',
      CanDelete: opts.inUpcoming?.has(s.id) ? 1 : -1,
    }
    // Without opts.joined the field is left out altogether, which differs from 0, meaning not
    // joined.
    if (opts.joined) record.IsJoined = opts.joined.has(s.id) ? 1 : 0
    return record
  })
}
