/*
 * Pins the exact texts the date, countdown and day-text formatters give, as tables of input and
 * expected string. The dates come from local parts or zone-less texts, so the expected hours do
 * not depend on the time zone the tests run in. The last group works on text alone, with no Date
 * in between.
 */
import {
  DatePatterns,
  formatContestDateTime,
  formatDate,
  formatDayText,
  formatHrsMins,
  formatMinsSecs,
  formatSecs,
} from './dates'

describe('formatDate', () => {
  // Built in local time: the device's time zone is the one that counts.
  const at = (h: number, m: number, s = 0, day = 5, month = 0) =>
    new Date(2024, month, day, h, m, s)

  // Midnight and noon both give 0 for hours % 12, which is written as 12; am or pm comes from
  // hours < 12. Months count from 0, so at(9, 5, 0, 7, 8) is 7 September.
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

  // 11, 12 and 13 take "th" despite their last digit, so the last two digits are tested first; 21
  // to 23 return to st, nd and rd.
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
    // A blank, "/" and "@" match no token; a literal "a" in a pattern would turn into am or pm.
    expect(formatDate(at(8, 4), 'D/MM @ HH')).toBe('5/01 @ 08')
  })

  // A blank or a "T" may part day and time, and missing seconds count as 0.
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

describe('countdown formats', () => {
  const h = 3600_000
  const m = 60_000
  const s = 1000
  // The time is rounded to whole seconds before it is split, so 1499 ms gives 1 and 1500 gives 2.
  // The shorter formats drop the larger units: 1 h 2 min 3 s shows as "02 mins 03 secs".
  it.each([
    [formatHrsMins, 5 * h + 7 * m + 30 * s, '05 hrs 07 mins '],
    [formatHrsMins, 7 * m + 30 * s, '07 mins '],
    [formatHrsMins, 12 * h, '12 hrs 00 mins '],
    [formatHrsMins, 0, '00 mins '],
    [formatMinsSecs, 425 * s, '07 mins 05 secs'],
    [formatMinsSecs, 59 * m + 59 * s, '59 mins 59 secs'],
    [formatMinsSecs, 1 * h + 2 * m + 3 * s, '02 mins 03 secs'],
    [formatMinsSecs, 1499, '00 mins 01 secs'],
    [formatMinsSecs, 1500, '00 mins 02 secs'],
    [formatSecs, 5 * s, '05 secs'],
    [formatSecs, 75 * s, '15 secs'],
    [formatSecs, 0, '00 secs'],
  ])('%p(%p) is %p', (format, ms, text) => {
    expect(format(ms)).toBe(text)
  })
})

describe('formatDayText', () => {
  // Only two-digit months and days match, so "1995-4-12" comes back as sent.
  it.each([
    ['1995-04-12', '12-04-1995'],
    ['2000-01-01', '01-01-2000'],
    // the day part of a stamp, not the day it falls on in some zone
    ['1995-04-12T23:30:00.000Z', '12-04-1995'],
    ['', ''],
    ['12/04/1995', '12/04/1995'],
    ['1995-4-12', '1995-4-12'],
  ])('shows %p as %p', (sent, shown) => {
    expect(formatDayText(sent, DatePatterns.dateShown)).toBe(shown)
  })
})
