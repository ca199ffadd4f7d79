// What a contest card shows of its decisive moment: a countdown within the last twelve hours,
// the date and time beyond that. Every contest list and detail screen shares these rules.
import { createElement, type ReactElement } from 'react'
import { type StyleProp, type TextStyle } from 'react-native'

import {
  colors,
  Font,
  formatContestDateTime,
  formatHrsMins,
  formatMinsSecs,
  formatSecs,
  spacing,
  toDate,
  type DateInput,
} from '../theme'
import { Text } from './Text'
import { CountdownTimer } from './CountdownTimer'

/** A contest time as the server sends it; anything unreadable counts as no time at all. */
export type ContestTime = DateInput | null | undefined

function timeOf(value: ContestTime): number {
  if (value === null || value === undefined || value === '') return NaN
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return NaN
  return toDate(value).getTime()
}

/**
 * Seconds between `now` and the contest time, both cut to the whole second, as a distance:
 * a time in the past gives the seconds since it. NaN when the time cannot be read.
 */
export function timeinsec(contestTime: ContestTime, now: number = Date.now()): number {
  const at = timeOf(contestTime)
  if (Number.isNaN(at)) return NaN
  return Math.abs(Math.floor(at / 1000) - Math.floor(now / 1000))
}

/** Same rule under the name the lists use when they stamp a freshly loaded record. */
export const clockSecondsUntil = timeinsec

/**
 * Start value of a countdown: whole seconds from now until the contest time, in milliseconds,
 * negative once the time has passed. NaN when the time cannot be read.
 */
export function millisecondsUntil(contestTime: ContestTime, now: number = Date.now()): number {
  const at = timeOf(contestTime)
  if (Number.isNaN(at)) return NaN
  const seconds = Math.trunc((at - now) / 1000)
  // Math.trunc(-0.4) is -0; keep the plain zero.
  return seconds === 0 ? 0 : seconds * 1000
}

/** The date text of a contest time ("5-Jan 05:05 pm" unless `format` says otherwise); empty when
 * the time cannot be read. */
export function contestDateText(
  contestTime: ContestTime,
  format: (at: number) => string = formatContestDateTime,
): string {
  const at = timeOf(contestTime)
  return Number.isNaN(at) ? '' : format(at)
}

export type TimeRung =
  | { kind: 'countdown'; format: 'hrsMins' | 'minsSecs' | 'secs'; completes: boolean }
  | { kind: 'date'; style: 'itemEndDate' | 'itemEndDateupper' }

/**
 * The rung of the time label for a stored `timeinsec`; null when it is not a number (the card
 * then shows no time at all). Only the two short countdowns have a completion action.
 */
export function contestTimeRung(seconds: number | null | undefined): TimeRung | null {
  if (typeof seconds !== 'number' || Number.isNaN(seconds)) return null
  if (seconds >= 3600 && seconds <= 43200)
    return { kind: 'countdown', format: 'hrsMins', completes: false }
  if (seconds >= 60 && seconds < 3600)
    return { kind: 'countdown', format: 'minsSecs', completes: true }
  if (seconds < 60) return { kind: 'countdown', format: 'secs', completes: true }
  if (seconds >= 86400) return { kind: 'date', style: 'itemEndDate' }
  return { kind: 'date', style: 'itemEndDateupper' }
}

const formats = { hrsMins: formatHrsMins, minsSecs: formatMinsSecs, secs: formatSecs } as const

export type ContestTimeLabelOptions = {
  /** The record's stored `timeinsec`: it picks the rung. */
  timeinsec: number | null | undefined
  /** The contest time the countdown runs to (`StartTime`, or `EndTime` on the live list). */
  time: ContestTime
  /** The time the date text shows, where it is not `time` (the live detail counts to the end but dates the start). */
  dateTime?: ContestTime
  /** The owner's reload, run when a countdown under an hour reaches zero. */
  onComplete?: () => void
  /** Colour of the under-a-minute countdown (white on the Epic cards of the lobby). */
  secondsColor?: string
  /** Date text styles: `far` from a day on, `near` between twelve hours and a day. */
  dateStyles: { far: StyleProp<TextStyle>; near: StyleProp<TextStyle> }
  countdownStyle?: StyleProp<TextStyle>
}

/** The countdown, the date text or nothing, for one contest. */
export function contestTimeLabel(options: ContestTimeLabelOptions): ReactElement | null {
  const rung = contestTimeRung(options.timeinsec)
  if (!rung) return null
  if (rung.kind === 'date') {
    const style = rung.style === 'itemEndDate' ? options.dateStyles.far : options.dateStyles.near
    const shown = 'dateTime' in options ? options.dateTime : options.time
    return createElement(Text, { style }, contestDateText(shown))
  }
  const color = rung.format === 'secs' && options.secondsColor ? options.secondsColor : colors.fall
  return createElement(CountdownTimer, {
    // Counted from the clock at every draw, whatever the stored `timeinsec` says.
    initialSecondsRemaining: millisecondsUntil(options.time),
    formatSecondsRemaining: formats[rung.format],
    onComplete: rung.completes ? options.onComplete : undefined,
    allowFontScaling: true,
    style: [countdownTextStyle, options.countdownStyle, { color }],
  })
}

export const countdownTextStyle: TextStyle = {
  fontSize: 11,
  color: colors.fall,
  fontFamily: Font.senRegular,
  marginLeft: spacing.smPlus,
}
