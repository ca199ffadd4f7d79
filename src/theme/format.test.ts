import {
  formatAmount,
  formatContestDateTime,
  formatDate,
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
  ])('rounds %p to %p', (value, expected) => {
    expect(Object.is(roundToPaise(value), expected)).toBe(true)
  })

  it.each([
    [0.1 + 0.2, '0.3'],
    [150 + 25.5, '175.5'],
    [100, '100'],
    [-0, '0'],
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
  ])('groups %p as %s', (value, expected) => {
    expect(formatGroupedRupees(value)).toBe(expected)
  })
})

describe('formatDate', () => {
  // Built in local time: the device's time zone is the one that counts.
  const at = (h: number, m: number, s = 0, day = 5, month = 0) =>
    new Date(2024, month, day, h, m, s)

  it.each([
    [at(0, 30), 'HH:mm', '00:30'],
    [at(0, 30), 'hh:mm a', '12:30 am'],
    [at(12, 0), 'hh:mm a', '12:00 pm'],
    [at(12, 0), 'HH:mm a', '12:00 pm'],
    [at(13, 30), 'hh:mm a', '01:30 pm'],
    [at(13, 30), 'HH:mm', '13:30'],
    [at(23, 59, 7), 'hh:mm:ss a', '11:59:07 pm'],
    [at(9, 5, 3, 7, 8), 'DD-MM-YYYY hh:mm:ss a', '07-09-2024 09:05:03 am'],
    [at(9, 5, 0, 7, 8), 'YYYY-MM-DD', '2024-09-07'],
    [at(9, 5, 0, 7, 8), 'DD-MM-YYYY', '07-09-2024'],
    [at(9, 5, 0, 7, 8), 'MM-DD', '09-07'],
    [at(9, 5, 0, 7, 8), 'YYYY-MM', '2024-09'],
    [at(9, 5, 0, 7, 11), 'D-MMM', '7-Dec'],
  ])('writes %p with %s as %s', (date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected)
  })

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('writes day %i as %s', (day, ordinal) => {
    expect(formatDate(new Date(2024, 2, day), 'Do-MMM')).toBe(`${ordinal}-Mar`)
  })

  it('copies characters that are not pattern letters', () => {
    expect(formatDate(at(8, 4), 'D/MM @ HH')).toBe('5/01 @ 08')
  })

  it.each([
    ['2024-01-05 17:05:00', '5-Jan 05:05 pm'],
    ['2024-01-05T17:05:00', '5-Jan 05:05 pm'],
    ['2024-01-05T00:30', '5-Jan 12:30 am'],
  ])('reads the zone-less server text %s as local time', (text, expected) => {
    expect(formatContestDateTime(text)).toBe(expected)
  })

  it('gives an empty text for a date it cannot read', () => {
    expect(formatDate('not a date', 'D-MMM')).toBe('')
  })
})

describe('formatContestDateTime', () => {
  it.each([
    [new Date(2024, 0, 5, 0, 30), '5-Jan 12:30 am'],
    [new Date(2024, 0, 5, 12, 0), '5-Jan 12:00 pm'],
    [new Date(2024, 0, 5, 13, 30), '5-Jan 01:30 pm'],
    [new Date(2024, 10, 21, 17, 5), '21-Nov 05:05 pm'],
  ])('writes %p with the 12-hour hour before am/pm: %s', (date, expected) => {
    expect(formatContestDateTime(date)).toBe(expected)
  })

  it('accepts a time in milliseconds', () => {
    expect(formatContestDateTime(new Date(2024, 5, 1, 9, 0).getTime())).toBe('1-Jun 09:00 am')
  })
})
