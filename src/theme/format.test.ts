/*
 * Pins the money texts and the rounding behind them through tables: each row gives a value and the
 * exact result expected, and one assertion serves the whole table. The first group covers what
 * screens show, with or without the glyph; the second covers the arithmetic, mostly sums whose
 * binary value misses the decimal one. No state is shared, so rows can be added or moved freely.
 */
import {
  formatAmount,
  formatGroupedRupees,
  formatRupees,
  formatRupeesAsSent,
  roundToPaise,
  shortestAmount,
} from './format'

describe('formatRupees', () => {
  it.each([
    [12.5, false, '₹12.50'],
    [0, false, '₹0.00'],
    [1000, false, '₹1000.00'],
    [1000, true, '₹1,000.00'],
    [1234567.891, true, '₹1,234,567.89'],
    [999.999, true, '₹1,000.00'],
    [-2500, true, '₹-2,500.00'],
    [100, true, '₹100.00'],
    ['49.5', false, '₹49.50'],
    ['1500', true, '₹1,500.00'],
  ])('writes %p (grouped %p) as %s', (value, grouped, expected) => {
    expect(formatRupees(value, { grouped })).toBe(expected)
  })

  // No amount is made up for a value that is not one: the glyph stands alone.
  it.each([[undefined], [null], [''], [' '], ['abc'], [NaN], [Infinity], [{ amount: 5 }], [[5]]])(
    'writes the unreadable %p as ₹ alone',
    (value) => {
      // The row [[5]] passes the array [5], which Number() would turn into 5; it stays unreadable
      // because only numbers and strings are accepted.
      expect(formatRupees(value)).toBe('₹')
    },
  )

  it('keeps the glyph out of the bare amount', () => {
    expect(formatAmount(12.5)).toBe('12.50')
  })

  it.each([
    ['49', '₹49'],
    [49, '₹49'],
    ['10 Lakhs', '₹10 Lakhs'],
    ['1,000', '₹1,000'],
    [null, '₹'],
    [undefined, '₹'],
    [{ Fee: 5 }, '₹'],
    [0.00000051934808, '₹0.00000051934808'],
  ])('shows the server text %p as sent: %s', (value, expected) => {
    // String() writes the tiny price as 5.1934808e-7; the expected text shows it spelled out, with
    // six zeros after the point before the digits.
    expect(formatRupeesAsSent(value)).toBe(expected)
  })
})

describe('money rounded to paise', () => {
  it.each([
    [0.1 + 0.2, 0.3],
    [1.005, 1.01],
    [-1.005, -1.01],
    [2.675, 2.68],
    [0.125, 0.13],
    [-0.125, -0.13],
    [0.004, 0],
    [-0.004, 0],
    [12.3449, 12.34],
    [175.5, 175.5],
    // written with an exponent: what is left of a sum that should be nothing
    [0.1 + 0.2 - 0.3, 0],
    [-1e-9, 0],
    [0.0000004, 0],
  ])('rounds %p to %p', (value, expected) => {
    // Object.is tells 0 from -0, so -0.004 must come back as plain 0.
    expect(Object.is(roundToPaise(value), expected)).toBe(true)
  })

  it.each([
    [0.1 + 0.2, '0.3'],
    [150 + 25.5, '175.5'],
    [100, '100'],
    [-0, '0'],
    [-0.1 - 0.2 + 0.3, '0'],
  ])('writes the sum %p in its shortest form %s', (value, expected) => {
    expect(shortestAmount(value)).toBe(expected)
  })

  it.each([
    [0, '0.00'],
    [999.5, '999.50'],
    [1000, '1,000.00'],
    [100000, '100,000.00'],
    [-1500, '-1,500.00'],
    [-0.001, '0.00'],
    [999.995, '1,000.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [0.1 + 0.2, '0.30'],
    [1234567.5, '1,234,567.50'],
    [0.1 + 0.2 - 0.3, '0.00'],
  ])('groups %p as %s', (value, expected) => {
    // 999.995 is rounded before it is grouped: 99999.5 paise become 100000, hence 1,000.00 with
    // its comma.
    expect(formatGroupedRupees(value)).toBe(expected)
  })
})
