// Money texts shared by every screen. Numbers never follow the device's locale.

export const RUPEE = '₹'

export type Amount = number | string | null | undefined

// Beyond this the exponent trick below stops working, and no wallet holds such sums.
const PAISE_LIMIT = 1e15

/**
 * Rounds to whole paise, a tie going away from zero. It rounds the decimal the number is written
 * as, so a server's 1.005 gives 1.01 (its binary value lies just below) and 0.1 + 0.2 gives 0.3.
 */
export function roundToPaise(value: number): number {
  if (!Number.isFinite(value) || Math.abs(value) >= PAISE_LIMIT) return value
  // Written with an exponent below a millionth ("5.5e-17"), which the trick cannot take; far
  // below half a paisa anyway.
  if (Math.abs(value) < 1e-6) return 0
  const paise = Math.round(Number(`${Math.abs(value)}e2`))
  const rounded = Number(`${paise}e-2`)
  // No "-0.00" for an amount that rounds to nothing.
  return rounded === 0 ? 0 : Math.sign(value) * rounded
}

/** A sum of money in its shortest decimal form after rounding to paise: 12.5, 10, 0. */
export function shortestAmount(value: number): string {
  return String(roundToPaise(value))
}

/**
 * The amount with exactly two decimals, without the glyph (for screens that style "₹" apart).
 * `grouped` puts commas between groups of three digits before the point (1,000.00).
 */
export function formatAmount(
  value: Amount,
  { grouped = false }: { grouped?: boolean } = {},
): string {
  const number = Number(value ?? 0)
  // A missing or malformed server value must not reach the player as "NaN".
  const fixed = roundToPaise(Number.isFinite(number) ? number : 0).toFixed(2)
  if (!grouped) return fixed
  const [whole, decimals] = fixed.split('.')
  const sign = whole.startsWith('-') ? '-' : ''
  const digits = sign ? whole.slice(1) : whole
  return `${sign}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`
}

/** The wallet details screen's money text: two decimals, commas by threes, no glyph. */
export function formatGroupedRupees(value: Amount): string {
  return formatAmount(value, { grouped: true })
}

/** "₹" directly followed by the amount with two decimals: 12.5 → "₹12.50". */
export function formatRupees(value: Amount, options: { grouped?: boolean } = {}): string {
  return `${RUPEE}${formatAmount(value, options)}`
}

/** A server text that is ready for display (a fee, a prize pool) after "₹", exactly as sent. */
export function formatRupeesAsSent(value: string | number | null | undefined): string {
  return `${RUPEE}${value ?? ''}`
}
