// What the coin detail screen draws from a price series: the figures, the five axis values, and
// the line through the points.
import type { PriceSeries } from '../../api/records'
import { DatePatterns, formatDate, plainDecimal } from '../../theme'

export type ChartPeriod = '24H' | '1W' | '30D' | '1Y'

export const ChartPeriods: readonly {
  key: ChartPeriod
  days: number
  change: 'price_change_24h' | 'price_change_7d' | 'price_change_30d' | 'price_change_1y'
  pattern: string
}[] = [
  { key: '24H', days: 1, change: 'price_change_24h', pattern: DatePatterns.time },
  { key: '1W', days: 7, change: 'price_change_7d', pattern: DatePatterns.chartDay },
  { key: '30D', days: 30, change: 'price_change_30d', pattern: DatePatterns.chartDay },
  { key: '1Y', days: 365, change: 'price_change_1y', pattern: DatePatterns.chartMonth },
]

export function periodOf(key: ChartPeriod) {
  return ChartPeriods.find((p) => p.key === key) ?? ChartPeriods[0]
}

export type ChartData = {
  prices: number[]
  /** Five instants for the time axis. */
  timeStamps: number[]
  /** Five prices for the y axis: low, upper quarter, middle, lower quarter, high. */
  yValues: number[]
  /** Null when the series has no point: nothing is known of the period's range. */
  high: number | null
  low: number | null
}

/** The positions of the five time stamps in a series of n points (a half rounds up). */
export function stampPositions(n: number): number[] {
  if (n <= 0) return []
  const last = n - 1
  const i2 = Math.round(last / 2)
  const i1 = Math.round(i2 / 2)
  const i3 = Math.round((i2 + last) / 2)
  return [0, i1, i2, i3, last]
}

export function chartData(series: PriceSeries): ChartData {
  const prices = series.price
  if (prices.length === 0) {
    return { prices: [], timeStamps: [], yValues: [], high: null, low: null }
  }
  let low = prices[0]
  let high = prices[0]
  for (const p of prices) {
    if (p < low) low = p
    if (p > high) high = p
  }
  const mid = (high + low) / 2
  return {
    prices,
    timeStamps: stampPositions(prices.length).map((i) => series.index[i]),
    yValues: [low, (high + mid) / 2, mid, (low + mid) / 2, high],
    high,
    low,
  }
}

export function timeLabel(instant: number, period: ChartPeriod): string {
  return formatDate(instant, periodOf(period).pattern)
}

type Point = { x: number; y: number }

/**
 * An SVG path of the natural cubic spline through the points (evenly spaced in x), written as
 * cubic Bézier segments.
 */
export function splinePath(points: readonly Point[]): string {
  const n = points.length
  if (n === 0) return ''
  if (n === 1) return `M${points[0].x},${points[0].y}`
  if (n === 2) return `M${points[0].x},${points[0].y}L${points[1].x},${points[1].y}`
  const h = points[1].x - points[0].x
  // Second derivatives, zero at both ends, by the tridiagonal (Thomas) solve.
  const m = new Array<number>(n).fill(0)
  const c = new Array<number>(n).fill(0)
  const d = new Array<number>(n).fill(0)
  for (let i = 1; i < n - 1; i++) {
    const rhs = (6 * (points[i + 1].y - 2 * points[i].y + points[i - 1].y)) / (h * h)
    const denom = 4 - c[i - 1]
    c[i] = 1 / denom
    d[i] = (rhs - d[i - 1]) / denom
  }
  for (let i = n - 2; i >= 1; i--) m[i] = d[i] - c[i] * m[i + 1]
  let path = `M${points[0].x},${points[0].y}`
  for (let i = 0; i < n - 1; i++) {
    const p0 = points[i]
    const p1 = points[i + 1]
    const slope = (p1.y - p0.y) / h
    const left = slope - (h * (2 * m[i] + m[i + 1])) / 6
    const right = slope + (h * (m[i] + 2 * m[i + 1])) / 6
    const c1 = { x: p0.x + h / 3, y: p0.y + (left * h) / 3 }
    const c2 = { x: p1.x - h / 3, y: p1.y - (right * h) / 3 }
    path += `C${c1.x},${c1.y} ${c2.x},${c2.y} ${p1.x},${p1.y}`
  }
  return path
}

/** The prices as points of a box, spaced evenly, lowest price at the bottom. */
export function linePoints(prices: readonly number[], width: number, height: number): Point[] {
  if (prices.length === 0) return []
  const low = Math.min(...prices)
  const high = Math.max(...prices)
  const span = high - low
  const step = prices.length > 1 ? width / (prices.length - 1) : 0
  return prices.map((price, i) => ({
    x: i * step,
    y: span === 0 ? height / 2 : height - ((price - low) / span) * height,
  }))
}

// Digits and the point are at most about this wide, in ems, in the axis faces.
const DIGIT_EM = 0.6
const AXIS_GAP = 6

/** Room for the y axis: at least `minimum`, and enough for its longest label at `fontSize`. */
export function yAxisWidth(labels: readonly string[], fontSize: number, minimum: number): number {
  const longest = Math.max(0, ...labels.map((label) => label.length))
  return Math.max(minimum, Math.ceil(longest * fontSize * DIGIT_EM) + 2 * AXIS_GAP)
}

/**
 * A price on the y axis: short, but enough digits for coins worth a fraction of a rupee, and
 * written out as a plain decimal however small.
 */
export function axisPrice(value: number): string {
  return plainDecimal(Number(value.toPrecision(6)))
}
