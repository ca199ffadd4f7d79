// The amount of the add-cash screens, as plain functions.
import { roundToPaise } from '../../theme'

// The phones' number pad types digits and a few signs, which the field drops (signs,
// separators, brackets); a browser's field takes any key, so the web build keeps the digits alone,
// as the keypad would.
const NOT_A_DIGIT = /[^0-9]/g

/** The typed text with all but its digits removed: "1,000" gives "1000", "12.50" "1250". */
export function filterCashAmount(text: string): string {
  return text.replace(NOT_A_DIGIT, '')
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
