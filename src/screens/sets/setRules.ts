// The rules a set must meet and how its coins become the entries the server stores. The three
// prediction screens and the My Sets list share them.
import type { MarketCoin, SetCoinEntry } from '../../api/records'

export const SET_SIZE = 7
export const SET_NAME_MAX_LENGTH = 20
export const SET_LIMIT = 50

export const Messages = {
  predictionsNew: 'Please select the down price or upprice',
  // The edit and copy screens word it differently.
  predictionsKept: 'Please select the down price or uprice',
  star: 'Please make a currency star',
  emptyName: 'Please Enter the Team Name',
  // Ours: a name of control or invisible characters, which would show as something else.
  hiddenName: 'Please use only visible letters, digits and symbols in the Set Name',
  nameTaken: 'Team Already Exists',
  copyNameTaken: 'Set Already Exists',
  created: 'Set Created Successfully',
  updated: 'Set Updated Sucessfully',
  setLimit: 'You can only create maximum of 50 Teams',
  updateFailed: 'The set could not be updated. Please try again',
  saveFailed: 'The set could not be saved. Please try again',
  deleteFailed: 'The set could not be deleted. Please try again',
} as const

/** 0 no prediction yet, 1 up, 2 down. */
export type Nature = 0 | 1 | 2

/** A coin of a prediction list: a market coin with the set's marks. */
export type PredictionCoin = MarketCoin & {
  isstar: number
  nature: number
  isCount: number
}

type IncomingCoin = MarketCoin & { isstar?: number; nature?: number; isCount?: number }

/** A new set starts with no prediction and no star, whatever the coins carried. */
export function freshPredictions(coins: readonly IncomingCoin[]): PredictionCoin[] {
  return coins.map((coin) => ({ ...coin, isstar: 0, nature: 0, isCount: 0 }))
}

/** An edited or copied set keeps the marks its coins bring. */
export function keptPredictions(coins: readonly IncomingCoin[]): PredictionCoin[] {
  return coins.map((coin) => ({
    ...coin,
    isstar: Number(coin.isstar ?? 0) || 0,
    nature: Number(coin.nature ?? 0) || 0,
    isCount: Number(coin.isCount ?? 0) || 0,
  }))
}

export function isPredicted(coin: { nature: number }): boolean {
  return coin.nature === 1 || coin.nature === 2
}

/**
 * How many coins carry a prediction. Counting the marks themselves (rather than keeping a tally)
 * makes a switch from up to down, or a coin predicted before the screen opened, count once.
 */
export function predictedCount(coins: readonly { nature: number }[]): number {
  return coins.filter(isPredicted).length
}

/** A prediction can be switched between up and down, never taken away. */
export function predict<C extends PredictionCoin>(
  coins: readonly C[],
  id: string,
  nature: 1 | 2,
): C[] {
  return coins.map((coin) => (coin.id === id ? { ...coin, nature, isCount: 1 } : coin))
}

/** A new star replaces the old one: a list holds no star or one. */
export function makeStar<C extends PredictionCoin>(coins: readonly C[], id: string): C[] {
  return coins.map((coin) => {
    const isstar = coin.id === id ? 1 : 0
    return coin.isstar === isstar ? coin : { ...coin, isstar }
  })
}

export function clearStar<C extends PredictionCoin>(coins: readonly C[], id: string): C[] {
  return coins.map((coin) => (coin.id === id ? { ...coin, isstar: 0 } : coin))
}

export type SetCheck = 'ok' | 'predictions' | 'star' | 'size'

/** Predictions are checked before the star; a list that is not seven coins never passes. */
export function checkSet(coins: readonly PredictionCoin[]): SetCheck {
  if (coins.length !== SET_SIZE) return 'size'
  if (predictedCount(coins) !== SET_SIZE) return 'predictions'
  const stars = coins.reduce((sum, coin) => sum + (Number(coin.isstar) || 0), 0)
  if (stars !== 1) return 'star'
  return 'ok'
}

// A value the server did not send stays out of the body rather than going back as null.
function valueOf<T>(value: T | null | undefined): T {
  return (value === null ? undefined : value) as T
}

/** One stored entry: `symbol_frontend` is always the coin's `symbol`. */
export function toSetEntry(coin: PredictionCoin): SetCoinEntry {
  return {
    name: coin.name,
    id: coin.id,
    symbol: coin.symbol,
    symbol_frontend: coin.symbol,
    isstar: coin.isstar,
    nature: coin.nature,
    image: coin.image,
    current_price: valueOf(coin.current_price),
    price_change_24h: valueOf(coin.price_change_24h) as number,
    price_change_1h: valueOf(coin.price_change_1h) as number,
    rank: valueOf(coin.rank),
  }
}

export function toSetEntries(coins: readonly PredictionCoin[]): SetCoinEntry[] {
  return coins.map(toSetEntry)
}

// Controls (NUL among them), format characters (zero-width ones, the bidi overrides that turn text
// around) and line or paragraph separators.
const HIDDEN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u

/**
 * What a name that cannot be saved is told: none typed, blanks only, or characters that show as
 * something else or as nothing. Undefined for a name the set may take.
 */
export function setNameRefusal(name: string): string | undefined {
  if (name.trim() === '') return Messages.emptyName
  if (HIDDEN.test(name)) return Messages.hiddenName
  return undefined
}

/** The name box takes at most 20 characters; the name is otherwise sent as typed. */
export function clampSetName(text: string): string {
  return text.slice(0, SET_NAME_MAX_LENGTH)
}

export function canCreateSet(setCount: number): boolean {
  return setCount < SET_LIMIT
}
