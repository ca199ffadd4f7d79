// What the contest and set detail screens decide before they draw: which card, which buttons,
// which badge, and the order and shape of what the server sent. A server can send anything, so
// every reader here turns a body of the wrong shape into an empty list rather than a crash.
import type {
  ContestRecord,
  LeaderboardEntry,
  Numeric,
  PrizeRow,
  SetRecord,
} from '../../api/records'
import {
  contestDateText,
  contestTimeRung,
  millisecondsUntil,
  type ContestTime,
} from '../../components/contestTiming'
import {
  formatLiveContestDateTime,
  formatRupees,
  plainDecimal,
  readNumber,
  RUPEE,
} from '../../theme'
import { listCardKind } from '../contests/cardRules'

type Loose = Numeric | null | undefined

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The records of a list, in the order received; a body that is no list gives none. */
function recordsOf<T>(list: unknown): T[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord) as unknown as T[]
}

// Lists

/** The entries of a leaderboard reply's `Data`. */
export function leaderboardEntriesOf(body: unknown): LeaderboardEntry[] {
  return recordsOf<LeaderboardEntry>(isRecord(body) ? body.Data : undefined)
}

/** True when a reply is an envelope whose `Data` is a list, however short. */
export function isEnvelopeOfList(body: unknown): boolean {
  return isRecord(body) && Array.isArray(body.Data)
}

/** True for an entry of the signed-in player's own sets. */
export function isOwnEntry(entry: { PlayerId?: unknown }, playerId: string | null): boolean {
  if (playerId === null) return false
  const id = entry.PlayerId
  // The stored id is text; a server may send the number.
  return id === playerId || (typeof id === 'number' && String(id) === playerId)
}

/**
 * The player's own entries first, then everybody else's, each group in the server's order. One
 * pass and no sorting: ranks are shown as sent.
 */
export function ownRowsFirst<T extends { PlayerId?: unknown }>(
  entries: readonly T[],
  playerId: string | null,
): T[] {
  const own: T[] = []
  const others: T[] = []
  for (const entry of entries) (isOwnEntry(entry, playerId) ? own : others).push(entry)
  return own.concat(others)
}

/**
 * The prize table in ascending order of `From Rank` as a number ("10" after "9"); lines whose
 * rank cannot be read go last, and equal ranks keep the server's order.
 */
export function prizeRowsOf(body: unknown): PrizeRow[] {
  const rank = (row: PrizeRow) => {
    const n = Number(row['From Rank'])
    return Number.isFinite(n) ? n : Infinity
  }
  return recordsOf<PrizeRow>(body)
    .map((row, place) => ({ row, place, rank: rank(row) }))
    .sort((a, b) => (a.rank === b.rank ? a.place - b.place : a.rank < b.rank ? -1 : 1))
    .map(({ row }) => row)
}

/** The player's sets of a reply, last first. */
export function setsNewestFirst(body: unknown): SetRecord[] {
  return recordsOf<SetRecord>(body).reverse()
}

/** The seven places of a set detail: one star card and three rows of two. */
export const SET_PLACES = 7

/**
 * A set's coins as the detail screens show them: the star first and the others in the server's
 * order (a stable sort on `WhetherStar`, highest first), at most seven.
 */
export function setCoinsForDisplay<T extends { WhetherStar?: unknown }>(body: unknown): T[] {
  const star = (coin: T) => {
    const n = Number(coin.WhetherStar)
    return Number.isFinite(n) ? n : 0
  }
  return recordsOf<T>(body)
    .map((coin, place) => ({ coin, place, star: star(coin) }))
    .sort((a, b) => b.star - a.star || a.place - b.place)
    .slice(0, SET_PLACES)
    .map(({ coin }) => coin)
}

// Number texts

/** The value with exactly `digits` decimals: 12.3456 at three is "12.346"; '' when not a number. */
export function fixed(value: unknown, digits: number): string {
  const n = readNumber(value)
  return n === null ? '' : n.toFixed(digits)
}

/** The value as its number prints, without fixed decimals: "250.50" is "250.5", 100 is "100". */
export function plainNumber(value: unknown): string {
  const n = readNumber(value)
  return n === null ? '' : plainDecimal(n)
}

/** A prize line's amount with two decimals: 250 is "₹250.00" (the completed screen). */
export function prizeWithDecimals(row: PrizeRow): string {
  return formatRupees(row['Amt per Person in rank pool'])
}

/** A prize line's amount as its number prints: "250.50" is "₹250.5" (upcoming and live). */
export function prizeAsNumber(row: PrizeRow): string {
  return `${RUPEE}${plainNumber(row['Amt per Person in rank pool'])}`
}

/** Green above zero, red otherwise: a score of exactly 0 is red. */
export function isRisingScore(value: unknown): boolean {
  return (readNumber(value) ?? 0) > 0
}

// Cards

/**
 * The completed card: the Epic contest carries the pricing banner when the field is missing or a
 * text, and not when the text is empty; a banner of any other kind (null) gets the plain card.
 */
export type CompletedCardForm = 'P' | 'epicWithBanner' | 'epic' | 'plain'

export function completedCardForm(contest: ContestRecord): CompletedCardForm {
  if (contest.ContestType === 'P') return 'P'
  if (contest.ContestName !== 'Epic Contest') return 'plain'
  const banner: unknown = contest.DynamicPricingBanner
  if (banner === '') return 'epic'
  if (banner === undefined || typeof banner === 'string') return 'epicWithBanner'
  return 'plain'
}

/** The live card: the Epic form needs the pricing banner (any text, the empty one too). */
export type LiveCardForm = 'P' | 'epic' | 'plain'

export function liveCardForm(contest: ContestRecord): LiveCardForm {
  if (contest.ContestType === 'P') return 'P'
  const banner = contest.DynamicPricingBanner
  if (contest.ContestName === 'Epic Contest' && banner !== undefined && banner !== null) {
    return 'epic'
  }
  return 'plain'
}

/** The upcoming card: "P", then the Epic contest by its name, else plain. */
export type UpcomingCardForm = LiveCardForm

export function upcomingCardForm(contest: ContestRecord): UpcomingCardForm {
  return listCardKind(contest)
}

export function isFree(contest: { Fee?: Loose }): boolean {
  return Number(contest.Fee) === 0
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null
}

/** The two independent tests of the upcoming card's fee buttons, by the field each reads. */
export type FeeButton = 'byTeamCount' | 'byTeamId'

/**
 * Which fee buttons the Epic or plain upcoming card draws: none, one or both. A paid contest
 * shows every button its record has a field for; a free one hides a button where the player
 * has entered already and (except for the Epic card's own rule) has no coins left.
 */
export function upcomingFeeButtons(
  contest: ContestRecord,
  form: 'epic' | 'plain',
  activeCoins: number,
): FeeButton[] {
  const buttons: FeeButton[] = []
  const free = isFree(contest)
  const noCoins = activeCoins === 0
  if (isGiven(contest.TeamCount)) {
    if (!(free && Number(contest.TeamCount) >= 1 && noCoins)) buttons.push('byTeamCount')
  }
  if (isGiven(contest.TeamId)) {
    const sets = setsJoinedOf(contest)
    const hidden = form === 'epic' ? free && sets === 1 : free && sets >= 1 && noCoins
    if (!hidden) buttons.push('byTeamId')
  }
  return buttons
}

/** The strip's figure: how many sets the player has entered (a record's `TeamId` list). */
export function setsJoinedOf(contest: { TeamId?: unknown }): number {
  return Array.isArray(contest.TeamId) ? contest.TeamId.length : 0
}

/** True where the record carries the player's sets, so the card has the "Joined with" strip. */
export function hasJoinedStrip(contest: { TeamId?: unknown }): boolean {
  return isGiven(contest.TeamId)
}

/**
 * True when the card's countdown, one that acts when it ends, would start from zero: the list
 * counted it before the moment it counts to, and that moment has passed since.
 */
export function hasCountdownEnded(
  seconds: number | undefined,
  time: ContestTime,
  now: number = Date.now(),
): boolean {
  const rung = contestTimeRung(seconds)
  if (rung?.kind !== 'countdown' || !rung.completes) return false
  const left = millisecondsUntil(time, now)
  return Number.isFinite(left) && left <= 0
}

/** The live card's date: "5th-Jan 05:05 pm", its day with the English ordinal. */
export function ordinalDateText(time: ContestTime): string {
  return contestDateText(time, formatLiveContestDateTime)
}

// Rows

/**
 * The badge of a completed contest's row: "Champion" on every first rank of a "P" contest, else
 * the row's prize, as the player's own ("You won ₹") or someone else's (" Won ₹").
 */
export function completedRowBadge(
  entry: LeaderboardEntry,
  contestType: string | undefined,
  isOwn: boolean,
): string | null {
  if (contestType === 'P') return Number(entry.rank) === 1 ? 'Champion' : null
  const amount = Number(entry.Amt_per_person)
  if (!Number.isFinite(amount) || amount <= 0) return null
  return `${isOwn ? 'You won ' : ' Won '}${formatRupees(amount)}`
}

/** The completed card's right-hand result: the player's total prize, when there is one. */
export function completedCardResult(contest: ContestRecord): string | null {
  if (contest.ContestType === 'P') return null
  const amount = Number(contest.Winnings?.amount_won)
  if (!Number.isFinite(amount) || amount <= 0) return null
  return `You won ${formatRupees(amount)}`
}
