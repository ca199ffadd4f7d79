// Money texts shared by every screen. Numbers never follow the device's locale.

export const RUPEE = '₹'

export type Amount = number | string | null | undefined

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
  const fixed = (Number.isFinite(number) ? number : 0).toFixed(2)
  if (!grouped) return fixed
  const [whole, decimals] = fixed.split('.')
  const sign = whole.startsWith('-') ? '-' : ''
  const digits = sign ? whole.slice(1) : whole
  return `${sign}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`
}

/** "₹" directly followed by the amount with two decimals: 12.5 → "₹12.50". */
export function formatRupees(value: Amount, options: { grouped?: boolean } = {}): string {
  return `${RUPEE}${formatAmount(value, options)}`
}

/** A server text that is ready for display (a fee, a prize pool) after "₹", exactly as sent. */
export function formatRupeesAsSent(value: string | number | null | undefined): string {
  return `${RUPEE}${value ?? ''}`
}
