// Which form a contest card takes and which controls it offers. Numeric server members may come
// as numbers or digit texts, so every comparison converts first.
import { formatRupeesAsSent } from '../../theme/format'

type Numeric = number | string | null | undefined

type Kinded = { ContestType?: string | null; ContestName?: string | null }

/** The three kinds of the My Contests lists: "P" first, then the Epic contest, else plain. */
export type ListCardKind = 'P' | 'epic' | 'plain'

export function listCardKind(contest: Kinded): ListCardKind {
  if (contest.ContestType === 'P') return 'P'
  if (contest.ContestName === 'Epic Contest') return 'epic'
  return 'plain'
}

/** The lobby splits plain cards by their banner: only an empty text means "no banner". */
export type ArenaCardForm = 'P' | 'epic' | 'withBanner' | 'withoutBanner'

export function arenaCardForm(
  contest: Kinded & { SetsJoinedBanner?: string | null },
): ArenaCardForm {
  const kind = listCardKind(contest)
  if (kind !== 'plain') return kind
  return contest.SetsJoinedBanner === '' ? 'withoutBanner' : 'withBanner'
}

function isZero(value: Numeric): boolean {
  return Number(value) === 0
}

/** Free contests of the Epic and plain kinds carry the single-entry icon; "P" cards never do. */
export function hasSingleEntryIcon(contest: Kinded & { Fee?: Numeric }): boolean {
  return listCardKind(contest) !== 'P' && isZero(contest.Fee)
}

/**
 * Lobby fee button: hidden only for a free contest entered with coins (`TeamCount` 1 or more)
 * while the player has no active coins.
 */
export function showsArenaFeeButton(
  contest: { Fee?: Numeric; TeamCount?: Numeric },
  activeCoins: Numeric,
): boolean {
  return !(isZero(contest.Fee) && Number(contest.TeamCount) >= 1 && isZero(activeCoins))
}

/**
 * Upcoming list fee button: hidden only for a free contest the player has already entered while
 * the player has no active coins.
 */
export function showsUpcomingFeeButton(
  contest: { Fee?: Numeric; TeamId?: readonly unknown[] | null },
  activeCoins: Numeric,
): boolean {
  const setsJoined = Array.isArray(contest.TeamId) ? contest.TeamId.length : 0
  return !(isZero(contest.Fee) && setsJoined >= 1 && isZero(activeCoins))
}

/** The button's text on the fee-rule forms: "₹" and the fee as sent. */
export function feeButtonText(contest: { Fee?: unknown }): string {
  return formatRupeesAsSent(contest.Fee)
}

/** How many sets the player has in a joined contest; a record without the list counts none. */
export function setsJoined(contest: { TeamId?: readonly unknown[] | null }): number {
  return Array.isArray(contest.TeamId) ? contest.TeamId.length : 0
}

/**
 * The completed card's result on the right of its footer: "Champion" on "P" cards with any prize,
 * "You won ₹12.50" on the others with a positive amount, else nothing.
 */
export function completedResultText(
  contest: Kinded & { Winnings?: { amount_won?: Numeric } | null },
): string | null {
  const won = contest.Winnings?.amount_won
  if (listCardKind(contest) === 'P') {
    if (won === undefined || won === null || won === '' || Number(won) === 0) return null
    return 'Champion'
  }
  const amount = Number(won)
  if (!Number.isFinite(amount) || amount <= 0) return null
  return `You won ₹${amount.toFixed(2)}`
}
