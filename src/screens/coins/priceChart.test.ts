/*
 * Checks the figures, labels and line path of the price chart by calling the pure functions
 * directly, with no rendering and no shared state. Series cases run from ordinary data down to one
 * point and none, since both ends have their own rule. Expected numbers are written out by hand,
 * so a change in rounding or order shows up here.
 */
import {
  axisPrice,
  chartData,
  linePoints,
  splinePath,
  stampPositions,
  timeLabel,
  yAxisWidth,
} from './priceChart'

describe('price chart figures', () => {
  // For 10 points the last position is 9: the middle is 4.5 rounded to 5, the first quarter 2.5
  // rounded to 3, the third (5 + 9) / 2 = 7. Short series repeat positions instead of returning
  // fewer than five.
  it.each([
    [10, [0, 3, 5, 7, 9]],
    [2, [0, 1, 1, 1, 1]],
    [1, [0, 0, 0, 0, 0]],
    [5, [0, 1, 2, 3, 4]],
    [0, []],
  ])('places the five time stamps of %d points at %j', (n, positions) => {
    expect(stampPositions(n)).toEqual(positions)
  })

  it('takes high, low, the five y values and the stamps from the series', () => {
    const series = {
      index: [10, 20, 30, 40, 50, 60, 70, 80, 90, 100],
      price: [5, 9, 1, 4, 4, 4, 4, 4, 4, 3],
      volumes: [],
    }
    expect(chartData(series)).toEqual({
      prices: series.price,
      timeStamps: [10, 40, 60, 80, 100],
      yValues: [1, 7, 5, 3, 9],
      high: 9,
      low: 1,
    })
  })

  it('a single point gives equal stamps, values, high and low; no point gives no range at all', () => {
    const one = chartData({ index: [7], price: [3], volumes: [] })
    expect(one.timeStamps).toEqual([7, 7, 7, 7, 7])
    expect(one.yValues).toEqual([3, 3, 3, 3, 3])
    expect([one.high, one.low]).toEqual([3, 3])
    expect(chartData({ index: [], price: [], volumes: [] })).toMatchObject({
      high: null,
      low: null,
      yValues: [],
    })
  })

  it('draws the spline through every point, lowest price at the bottom', () => {
    const points = linePoints([1, 3, 2], 100, 50)
    expect(points).toEqual([
      { x: 0, y: 50 },
      { x: 50, y: 0 },
      { x: 100, y: 25 },
    ])
    // Only the ends of the segments are checked, not the control points between them. Two points
    // skip the solve and give a straight line, and equal prices sit at half height.
    const path = splinePath(points)
    expect(path.startsWith('M0,50C')).toBe(true)
    expect(path).toContain(' 50,0C')
    expect(path.endsWith(' 100,25')).toBe(true)
    expect(splinePath(linePoints([4, 4], 10, 10))).toBe('M0,5L10,5')
  })

  it.each([
    ['1W', 'MM-DD', /^\d{2}-\d{2}$/],
    ['30D', 'MM-DD', /^\d{2}-\d{2}$/],
    ['1Y', 'YYYY-MM', /^\d{4}-\d{2}$/],
    ['24H', 'time', /^\d{2}:\d{2} (am|pm)$/],
  ] as const)('labels the %s axis as %s', (period, _pattern, form) => {
    expect(timeLabel(Date.UTC(2026, 0, 5, 14, 5), period)).toMatch(form)
  })

  it.each([
    [14, 5, '02:05 pm'],
    [0, 30, '12:30 am'],
    [12, 0, '12:00 pm'],
  ])(
    'writes a day-chart time at %d:%d on the 12-hour clock, as its marker says, as %s',
    (hour, minute, label) => {
      // Built from local clock fields, so the expected label does not depend on the zone the tests
      // run in.
      expect(timeLabel(new Date(2026, 0, 5, hour, minute).getTime(), '24H')).toBe(label)
    },
  )

  it.each([
    [5.29931234e-7, '0.000000529931'],
    [0.0025, '0.0025'],
    [1234.56789, '1234.57'],
    [31_000_000.4, '31000000'],
  ])('labels a price of %d on the y axis as %s, never in exponent form', (value, label) => {
    expect(axisPrice(value)).toBe(label)
  })

  it('gives long y labels the room they need and keeps short ones at the minimum', () => {
    // Seven characters need 38 + 12 = 50, which is below the minimum of 64.
    expect(yAxisWidth(['1234.57', '0.0025'], 9, 64)).toBe(64)
    const tiny = ['0.000000529931', '0.000000622158']
    // Each digit up to 0.6 em wide, a gap on both sides.
    expect(yAxisWidth(tiny, 9, 64)).toBeGreaterThanOrEqual(14 * 9 * 0.6 + 12)
    expect(yAxisWidth([], 9, 64)).toBe(64)
  })
})
