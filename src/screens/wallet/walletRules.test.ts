/**
 * @jest-environment ./src/screens/wallet/testing/zonedEnvironment.js
 * @jest-environment-options {"timezone": "Asia/Kolkata"}
 */
import type { JoinedContestHistoryEntry } from '../../api/records'
import { filterCashAmount, quickAmountLabel, shortfallToAdd } from './addCashRules'
import {
  creditTrend,
  formatContestDate,
  formatHistoryDateTime,
  joinedAmount,
  joinedDetailLines,
  joinedPartsTrend,
  localIso,
  partAmount,
  plainAmount,
  withdrawalTrend,
} from './historyFormats'
import { amountValue, checkWithdrawal, winningsFromText } from './withdrawalChecks'

// Jest's Babel transform lifts this above the imports, so a module loaded here that logs gets the
// silent mock.
jest.mock('../../diagnostics', () => ({ log: jest.fn() }))

describe('the add-cash amount', () => {
  it.each([
    ['1,000', '1000'],
    ['12.50', '1250'],
    ['-5', '5'],
    [' 4 2 ', '42'],
    ['#*;<>{}[]\\/9', '9'],
    // what only a browser's keyboard types
    ['abc', ''],
    ['1a2b', '12'],
    ['₹50', '50'],
    ['+5e2', '52'],
    ['५०', ''],
  ])('keeps %p as %p', (typed, kept) => {
    // Nothing is read as a number, the characters are only sifted: "12.50" loses its point and
    // becomes 1250, "+5e2" becomes 52, and the Devanagari digits leave an empty text.
    expect(filterCashAmount(typed)).toBe(kept)
  })

  it.each([
    [37.2, 38],
    [40, 40],
    ['12.01', 13],
    [0.1 + 0.2 + 39.7, 40],
    [40.0000001, 40],
    ['x', 0],
    [undefined, 0],
  ])('a shortfall rounded up to %p adds %p', (roundable, whole) => {
    // 12.01 goes up to 13 but 40.0000001 stays at 40, where a bare Math.ceil would give 41. A
    // value that cannot be read as a number adds 0.
    expect(shortfallToAdd(roundable)).toBe(whole)
  })

  it('labels the quick amounts as the screen shows them', () => {
    // The second space in "₹  200" is expected with false and gone with true, so these strings
    // must not be tidied. The cast only satisfies the parameter's literal type; all three amounts
    // are really passed.
    expect([50, 100, 200].map((a) => quickAmountLabel(a as 50, false))).toEqual([
      '₹ 50',
      '₹ 100',
      '₹  200',
    ])
    expect(quickAmountLabel(200, true)).toBe('₹ 200')
  })
})

describe('the withdrawal amount', () => {
  it.each<[string, number | null]>([
    ['', 0],
    ['  ', 0],
    ['50', 50],
    [' 50 ', 50],
    ['0050', 50],
    ['49.99', 49.99],
    // decided: a lone point before or after digits still reads as a number
    ['.5', 0.5],
    ['5.', 5],
    ['-20', -20],
    ['1e3', null],
    ['5.0.0', null],
    ['-', null],
    ['.', null],
    ['1,000', null],
    ['+5', null],
    ['५०', null],
  ])('reads %p as %p', (text, value) => {
    // Number alone would read "1e3" as 1000 and "+5" as 5; the pattern tested first makes both
    // null. toBe keeps null apart from the 0 of an empty text.
    expect(amountValue(text)).toBe(value)
  })

  it.each([
    ['1,250.00', 1250],
    ['999.00', 999],
    ['0.00', 0],
    ['1,00,000.50', 100000.5],
    ['', 0],
    ['abc', null],
  ])('reads the winnings %p as %p', (text, value) => {
    // Commas go wherever they stand, so the Indian grouping "1,00,000.50" becomes "100000.50" and
    // then 100000.5.
    expect(winningsFromText(text)).toBe(value)
  })

  it.each<[string, number | null, boolean, boolean, boolean, boolean?]>([
    ['1500', 1250, true, true, false],
    ['1250', 1250, true, false, true],
    ['1000', 999, true, true, false],
    ['50', 0, true, true, false],
    ['50', 1250, true, false, true],
    ['49.99', 1250, false, false, false],
    ['', 1250, false, false, false],
    [' ', 1250, false, false, false],
    ['5.0.0', 1250, false, false, false],
    ['-', 1250, false, false, false],
    ['-100', 1250, false, false, false],
    ['0050', 1250, true, false, true],
    // the value, not its text: winnings of 999.996 show as 1,000.00 but 1000 is more
    ['1000', 999.996, true, true, false],
    ['60', null, true, false, false],
    // paid out in whole paise: more than two decimals are refused before sending
    ['50.001', 1250, true, false, false, true],
    ['50.100', 1250, true, false, false, true],
    ['1500.001', 1250, true, true, false, true],
    ['50.01', 1250, true, false, true],
    ['50.', 1250, true, false, true],
  ])(
    '%p against winnings %p: black %p, red line %p, sends %p, decimals line %p',
    (text, winnings, black, red, sends, decimals = false) => {
      // The two red lines are independent: "1500.001" against 1250 sets both. With winnings of
      // null, "60" still reaches the minimum of 50, is not over anything, and cannot be sent.
      // "50.100" has the value 50.1, yet its three typed decimals stop it.
      expect(checkWithdrawal(text, winnings)).toEqual({
        reachesMinimum: black,
        overWinnings: red,
        tooManyDecimals: decimals,
        canSend: sends,
      })
    },
  )
})

describe('history rows', () => {
  // The file runs in India's zone (+05:30, no summer time); see the environment above.
  it.each([
    ['2024-01-05T11:35:07Z', '05-01-2024 05:05:07 pm'],
    ['2024-01-05T18:45:00.000Z', '06-01-2024 12:15:00 am'],
    ['2024-01-05T06:30:00+05:30', '05-01-2024 06:30:00 am'],
    // without an offset the text is local time
    ['2024-01-05 13:00:00', '05-01-2024 01:00:00 pm'],
    ['not a date', ''],
    [undefined, ''],
  ])('shows %p as %p in the local zone', (text, shown) => {
    // 11:35:07Z plus 5:30 is 17:05:07, shown as 05:05:07 pm; 18:45Z passes midnight to 00:15, so
    // the date moves on and the hour is written 12.
    expect(formatHistoryDateTime(text)).toBe(shown)
  })

  it('writes the local offset for the console and the contest day', () => {
    // Both results need the fixed zone: 20:00Z is already 01:30 on the 6th there, so the contest
    // day differs from the UTC day.
    expect(localIso(new Date('2024-01-05T11:35:07Z'))).toBe('2024-01-05T17:05:07+05:30')
    expect(formatContestDate('2024-01-05T20:00:00Z')).toBe('06-01-2024')
  })

  it.each([
    [12.5, '₹12.5', '₹12.5'],
    [-10.5, '₹-10.5', '₹10.5'],
    [-2, '₹-2', '₹2'],
    [0, '₹0', '₹0'],
    [0.1 + 0.2, '₹0.3', '₹0.3'],
    ['-1.005', '₹-1.01', '₹1.01'],
  ])('writes %p as the plain %p and the part %p', (value, plain, part) => {
    // The plain form keeps the minus and the part drops it. For 1.005, toFixed(2) gives "1.00"
    // because the stored double lies just below, so the expected 1.01 holds the rounding to the
    // decimal text.
    expect(plainAmount(value)).toBe(plain)
    expect(partAmount(value)).toBe(part)
  })

  // A row names only the fields it changes: `over` is spread last and replaces the zero amounts.
  const joined = (over: Partial<JoinedContestHistoryEntry>): JoinedContestHistoryEntry => ({
    TransactionNo: 'JC1',
    Description: 'Mega',
    StartTime: '2024-01-05T10:00:00Z',
    DateTime: '2024-01-05T09:00:00Z',
    AddCash: 0,
    Winnings: 0,
    Bonus: 0,
    ...over,
  })

  it.each<[string, Partial<JoinedContestHistoryEntry>, string, string, string, string[]]>([
    ['a debit', { AddCash: -10, Winnings: -2.5 }, '₹12.5', 'rise', 'rise', ['₹10', '₹2.5', '₹0']],
    ['nothing taken', {}, '₹0', 'fall', 'fall', ['₹0', '₹0', '₹0']],
    ['a refund', { AddCash: 10, Bonus: '2.5' }, '₹12.5', 'fall', 'fall', ['₹10', '₹0', '₹2.5']],
    // the bonus alone makes the amount green but not the lines
    ['a bonus-only debit', { Bonus: -2.5 }, '₹2.5', 'rise', 'fall', ['₹0', '₹0', '₹2.5']],
  ])('%s', (_label, over, amount, trend, linesTrend, lines) => {
    const entry = joined(over)
    // Money taken is negative here and counts as a rise: -10 and -2.5 make ₹12.5. In the refund
    // the bonus is the text "2.5", which must be added as a number to 10, not joined to it.
    expect(joinedAmount(entry)).toEqual({ text: amount, trend })
    expect(joinedPartsTrend(entry)).toBe(linesTrend)
    expect(joinedDetailLines(entry).map(([, v]) => v)).toEqual(lines)
  })

  it('adds the coin lines only when the entry has them, as absolute numbers', () => {
    // Coins without a transaction number add one line, not two.
    expect(joinedDetailLines(joined({ Coins: 1 })).map(([l]) => l)).toEqual([
      'Add Cash',
      'Winnings',
      'Bonus',
      'Coins',
    ])
    // slice(3) skips the three lines that are there without coins; the number comes before the
    // coins.
    expect(joinedDetailLines(joined({ Coins: -2, CoinTransactionRefNo: -41 })).slice(3)).toEqual([
      ['CoinTransactionNo', '41'],
      ['Coins', '2'],
    ])
  })

  it.each([
    [0, 'fall'],
    [-5, 'fall'],
    [0.01, 'rise'],
  ])('an added amount of %p is %s', (amount, trend) => {
    // Zero is a fall, and the sign works the other way round from the joined entries, where a
    // negative amount rises.
    expect(creditTrend(amount)).toBe(trend)
  })

  it.each([
    ['Success', 'rise'],
    ['Failed and Refunded', 'fall'],
    ['Pending', 'plain'],
    ['success', 'plain'],
  ])('a withdrawal %p is %s', (status, trend) => {
    // The match is exact, capitals included: "success" falls through to plain just as "Pending"
    // does.
    expect(withdrawalTrend(status)).toBe(trend)
  })
})
