import { formatAmount, formatRupees, formatRupeesAsSent } from './format'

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

  it.each([[undefined], [null], ['abc'], [NaN]])('writes the unreadable %p as ₹0.00', (value) => {
    expect(formatRupees(value)).toBe('₹0.00')
  })

  it('keeps the glyph out of the bare amount', () => {
    expect(formatAmount(12.5)).toBe('12.50')
  })

  it.each([
    ['49', '₹49'],
    [49, '₹49'],
    ['10 Lakhs', '₹10 Lakhs'],
    ['1,000', '₹1,000'],
    [null, '₹'],
  ])('shows the server text %p as sent: %s', (value, expected) => {
    expect(formatRupeesAsSent(value)).toBe(expected)
  })
})
