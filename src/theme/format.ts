// Money texts shared by every screen. Numbers never follow the device's locale.

export const RUPEE = '₹'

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
 * A server value read as a number: a finite number, or a text that reads as one ("12.5", " 7 ").
 * Null for anything else (missing, null, the empty text, "abc", an object), which a screen shows
 * as absent, never as a 0 it made up.
 */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** The shortest text of a number that reads back as it, written out without an exponent. */
export function plainDecimal(n: number): string {
  const shortest = String(n)
  const parts = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest)
  if (!parts) return shortest
  const [, sign, lead, rest = '', exponentText] = parts
  const digits = lead + rest
  const exponent = Number(exponentText)
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`
  return sign + digits.padEnd(exponent + 1, '0')
}

/**
 * A server value shown as sent: a text as it is, a number as its plain decimal (a tiny price
 * never in exponent form). Anything else (missing, null, an object) shows as nothing.
 */
export function asSent(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? plainDecimal(value) : ''
  return ''
}

/**
 * The amount with exactly two decimals, without the glyph (for screens that style "₹" apart);
 * nothing when the value is not a number. `grouped` puts commas between groups of three digits
 * before the point (1,000.00).
 */
export function formatAmount(
  value: unknown,
  { grouped = false }: { grouped?: boolean } = {},
): string {
  const number = readNumber(value)
  if (number === null) return ''
  const fixed = roundToPaise(number).toFixed(2)
  if (!grouped) return fixed
  const [whole, decimals] = fixed.split('.')
  const sign = whole.startsWith('-') ? '-' : ''
  const digits = sign ? whole.slice(1) : whole
  return `${sign}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`
}

/** The wallet details screen's money text: two decimals, commas by threes, no glyph. */
export function formatGroupedRupees(value: unknown): string {
  return formatAmount(value, { grouped: true })
}

/** "₹" directly followed by the amount with two decimals: 12.5 → "₹12.50"; "₹" alone without one. */
export function formatRupees(value: unknown, options: { grouped?: boolean } = {}): string {
  return `${RUPEE}${formatAmount(value, options)}`
}

/** A server text that is ready for display (a fee, a prize pool) after "₹", exactly as sent. */
export function formatRupeesAsSent(value: unknown): string {
  return `${RUPEE}${asSent(value)}`
}
