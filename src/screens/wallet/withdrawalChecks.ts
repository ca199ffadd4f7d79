// What the withdrawal screen checks before it sends an amount.

export const MIN_WITHDRAWAL = 50

// An optional leading minus, then digits with at most one point: "50", "50.", ".5", "-2".
const DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/

/**
 * The amount text read as a number. Blanks around it are ignored and the empty text counts as 0;
 * a text that is not such a number ("5.0.0", "-", "1,000", "1e3", "+5") has no value (null).
 */
export function amountValue(text: string): number | null {
  const trimmed = text.trim()
  if (trimmed === '') return 0
  return DECIMAL.test(trimmed) ? Number(trimmed) : null
}

/** The winnings as the wallet screen wrote them, commas removed: "1,250.00" gives 1250. */
export function winningsFromText(text: string): number | null {
  return amountValue(text.replace(/,/g, ''))
}

export type WithdrawalCheck = {
  /** The button is drawn black. */
  reachesMinimum: boolean
  /** The red line of the winnings shows. */
  overWinnings: boolean
  /** The red line of the decimals shows: money is paid out in whole paise. */
  tooManyDecimals: boolean
  /** "Withdraw Now" opens the confirmation. */
  canSend: boolean
}

/** More than two digits after the point, as typed: "50.001" and "50.100" both have three. */
function hasMoreThanTwoDecimals(text: string): boolean {
  const decimals = text.trim().split('.')[1]
  return decimals !== undefined && decimals.length > 2
}

/**
 * Checks the typed amount against the minimum and against the winnings value itself (not its
 * two-decimal text, which may round up), and its decimals. A text without a value passes
 * neither amount test.
 */
export function checkWithdrawal(text: string, winnings: number | null): WithdrawalCheck {
  const value = amountValue(text)
  const reachesMinimum = value !== null && value >= MIN_WITHDRAWAL
  const overWinnings = value !== null && winnings !== null && value > winnings
  const tooManyDecimals = value !== null && hasMoreThanTwoDecimals(text)
  const canSend = reachesMinimum && winnings !== null && !overWinnings && !tooManyDecimals
  return { reachesMinimum, overWinnings, tooManyDecimals, canSend }
}
