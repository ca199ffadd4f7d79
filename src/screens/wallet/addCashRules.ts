// The amount of the add-cash screens, as plain functions.
import { roundToPaise } from '../../theme'

// Characters the amount field drops as they are typed: signs, separators and brackets.
const DROPPED = /[-\s#*;,.<>{}[\]\\/]/g

/** The typed text with every dropped character removed: "1,000" gives "1000", "12.50" "1250". */
export function filterCashAmount(text: string): string {
  return text.replace(DROPPED, '')
}

/**
 * The whole rupees to add for a shortfall: the rounded-up amount of the price, read as a number
 * and rounded up (37.2 gives 38). Paise noise from the sum is dropped first, so 40.0000001 stays
 * 40; an unreadable amount gives 0.
 */
export function shortfallToAdd(amountRoundable: unknown): number {
  const n = Number(amountRoundable)
  return Number.isFinite(n) ? Math.ceil(roundToPaise(n)) : 0
}

export const QUICK_AMOUNTS = [50, 100, 200] as const
export type QuickAmount = (typeof QUICK_AMOUNTS)[number]

/** A quick amount's label: "₹  200" keeps two blanks until it is chosen. */
export function quickAmountLabel(amount: QuickAmount, chosen: boolean): string {
  return amount === 200 && !chosen ? '₹  200' : `₹ ${amount}`
}
