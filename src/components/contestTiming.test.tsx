/*
 * Checks the contest time label from its arithmetic up to the rendered text. A distance in whole
 * seconds selects a rung, and the rung decides between a date and a countdown, its format and
 * whether reaching zero calls the owner. The calculation tests pass `NOW` in as an argument, while
 * the rendering tests install it as the fake system time, so no result depends on when the suite
 * runs.
 */
import { act, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { colors, formatContestDateTime } from '../theme'
import { contestTimeLabel, contestTimeRung, millisecondsUntil, timeinsec } from './contestTiming'

/**
 * Built from local date parts, so the texts without a zone below lie the same distance away in
 * whatever zone the tests run.
 */
const NOW = new Date(2026, 0, 5, 12, 0, 0, 0).getTime()

describe('timeinsec', () => {
  it.each([
    ['an hour ahead', new Date(NOW + 3600_000), 3600],
    ['half a second ahead, milliseconds dropped', new Date(NOW + 1500), 1],
    ['ten seconds ago (a distance, not a sign)', new Date(NOW - 10_000), 10],
    ['a local date-time text', '2026-01-05 12:30:00', 1800],
    ['an ISO text without a zone (local time)', '2026-01-05T13:00:00', 3600],
  ])('%s', (_label, time, seconds) => {
    expect(timeinsec(time, NOW)).toBe(seconds)
  })

  it('drops the milliseconds of both moments before subtracting', () => {
    // 12:00:00.900 to 12:00:02.100 is 1.2 s, but 2 whole seconds on the clock.
    expect(timeinsec(new Date(NOW + 2100), NOW + 900)).toBe(2)
  })

  // The cast lets null and undefined past the type check. Null needs its own row because `new
  // Date(null)` is the valid epoch, not an invalid date.
  it.each([['not a date'], [''], [null], [undefined]])('is NaN for %p', (time) => {
    expect(timeinsec(time as string, NOW)).toBeNaN()
  })
})

describe('millisecondsUntil', () => {
  // Unlike `timeinsec`, the result keeps its sign, and the difference is cut towards zero: 2500 ms
  // ago gives -2000, and 400 ms ago gives 0 rather than -1000.
  it.each([
    [NOW + 5999, 5000],
    [NOW + 1000, 1000],
    [NOW + 400, 0],
    [NOW - 400, 0],
    [NOW - 2500, -2000],
  ])('from now to %p is %p ms', (at, ms) => {
    // `toBe` tells 0 from -0, so the row 400 ms in the past also demands a plain zero.
    expect(millisecondsUntil(new Date(at), NOW)).toBe(ms)
  })

  it('is NaN for an unreadable time', () => {
    expect(millisecondsUntil('soon', NOW)).toBeNaN()
  })
})

describe('contestTimeRung', () => {
  // The rows sit on both sides of each boundary: exactly 86400, 3600 and 60 belong to the longer
  // rung, but exactly 43200 is already a countdown.
  it.each([
    [86400 * 3, { kind: 'date', style: 'itemEndDate' }],
    [86400, { kind: 'date', style: 'itemEndDate' }],
    [86399, { kind: 'date', style: 'itemEndDateupper' }],
    [43201, { kind: 'date', style: 'itemEndDateupper' }],
    [43200, { kind: 'countdown', format: 'hrsMins', completes: false }],
    [3600, { kind: 'countdown', format: 'hrsMins', completes: false }],
    [3599, { kind: 'countdown', format: 'minsSecs', completes: true }],
    [60, { kind: 'countdown', format: 'minsSecs', completes: true }],
    [59, { kind: 'countdown', format: 'secs', completes: true }],
    [0, { kind: 'countdown', format: 'secs', completes: true }],
  ])('timeinsec %p gives %p', (seconds, rung) => {
    expect(contestTimeRung(seconds)).toEqual(rung)
  })

  // Null compares as 0 in JavaScript, so plain `<` tests alone would put it on the seconds rung.
  it.each([[NaN], [undefined], [null]])('timeinsec %p gives nothing', (seconds) => {
    expect(contestTimeRung(seconds)).toBeNull()
  })
})

describe('contestTimeLabel', () => {
  const dateStyles = StyleSheet.create({ far: { fontSize: 12 }, near: { fontSize: 11 } })

  beforeEach(() => {
    // Fake timers must be on before `setSystemTime` can move the clock.
    jest.useFakeTimers()
    jest.setSystemTime(NOW)
  })
  afterEach(() => {
    jest.useRealTimers()
  })

  function renderLabel(seconds: number, time: Date, extra: object = {}) {
    const onComplete = jest.fn()
    const label = contestTimeLabel({ timeinsec: seconds, time, onComplete, dateStyles, ...extra })
    render(<>{label}</>)
    return { label, onComplete }
  }

  it('shows the date text beyond twelve hours, in the style of its rung', () => {
    const start = new Date(2026, 0, 7, 14, 30)
    renderLabel(2 * 86400, start)
    const text = screen.getByText(formatContestDateTime(start))
    // The lookup above uses the formatter itself, so this pattern is what pins the literal day and
    // month.
    expect(text.props.children).toMatch(/^7-Jan /)
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(12)
  })

  it('uses the near date style between twelve hours and a day', () => {
    const start = new Date(NOW + 13 * 3600_000)
    renderLabel(13 * 3600, start)
    expect(StyleSheet.flatten(screen.getByText(formatContestDateTime(start)).props.style)).toEqual({
      fontSize: 11,
    })
  })

  it('dates another time than the one it counts to, when given one', () => {
    const start = new Date(2026, 0, 4, 9, 15)
    const end = new Date(NOW + 3 * 86400_000)
    renderLabel(3 * 86400, end, { dateTime: start })
    expect(screen.getByText(formatContestDateTime(start))).toBeTruthy()
    expect(screen.queryByText(formatContestDateTime(end))).toBeNull()
    screen.unmount()
    renderLabel(30 * 60, new Date(NOW + 30 * 60_000), { dateTime: start })
    expect(screen.getByText('30 mins 00 secs')).toBeTruthy()
  })

  it('counts from the clock, not from the stored timeinsec', () => {
    // Stored two hours, but the start is now 30 minutes away: the rung stays, the value follows.
    renderLabel(2 * 3600, new Date(NOW + 30 * 60_000))
    // 7200 stored seconds select `hrsMins`, hence no seconds part, unlike the "30 mins 00 secs"
    // that a stored 1800 gives.
    expect(screen.getByText('30 mins ')).toBeTruthy()
  })

  it('draws nothing for a time that is not a number', () => {
    const label = contestTimeLabel({ timeinsec: NaN, time: new Date(NOW), dateStyles })
    expect(label).toBeNull()
  })

  it('colours only the seconds countdown with the given colour', () => {
    renderLabel(30, new Date(NOW + 30_000), { secondsColor: colors.textInverse })
    expect(StyleSheet.flatten(screen.getByText('30 secs').props.style).color).toBe(
      colors.textInverse,
    )
    screen.unmount()
    renderLabel(120, new Date(NOW + 120_000), { secondsColor: colors.textInverse })
    expect(StyleSheet.flatten(screen.getByText('02 mins 00 secs').props.style).color).toBe(
      colors.fall,
    )
  })

  it.each([
    ['under a minute', 3, 1],
    ['under an hour', 65, 1],
    ['between one and twelve hours', 3601, 0],
  ])('a countdown %s completes with the owner action %p time(s)', (_label, seconds, calls) => {
    const { onComplete } = renderLabel(seconds, new Date(NOW + seconds * 1000))
    act(() => {
      // Running two seconds past the end shows that completion fires once and does not repeat on
      // later ticks.
      jest.advanceTimersByTime((seconds + 2) * 1000)
    })
    expect(onComplete).toHaveBeenCalledTimes(calls)
  })
})
