/*
 * Shows one coin from the record passed in the route params and loads its price series for the
 * chart. The first load starts when the screen mounts. Later ones start in the chart card, whose
 * period buttons call back into the screen twice, once to request the series and once to reset the
 * figures. Replies come back through one handler that drops outdated ones, lowers the overlay and
 * either stores the series or raises an alert. The stored arrays then flow down to the card, which
 * turns them into axis labels and an SVG path, while the high and low go to the figures below.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native'
import Svg, { Path, Text as SvgText } from 'react-native-svg'

import { Text } from '../../components/Text'
import { chartDataAIPI } from '../../api'
import type { MarketCoin, PriceSeries } from '../../api/records'
import { LoaderModal } from '../../components/LoaderModal'
import { goBack } from '../../navigation/navigate'
import type { RootScreenProps } from '../../navigation/routes'
import { feedback } from '../../platform/feedback'
import { circle, colors, Font, radius, RUPEE, spacing } from '../../theme'
import { changeText, priceText } from '../../components/coinList/coinList'
import {
  axisPrice,
  chartData,
  ChartPeriods,
  linePoints,
  periodOf,
  splinePath,
  timeLabel,
  yAxisWidth,
  type ChartPeriod,
} from './priceChart'

type Props = RootScreenProps<'CurrencyDetail'>

export const CHART_FAILED = 'Unable to load Chart'

/**
 * The two graph pictures stand for the day's direction in the header, so they follow the 24 h
 * change and not the period chosen in the chart.
 */
const leftArrow = require('../../Images/left_arrow.png')
const risingGraph = require('../../Images/upGraph.png')
const fallingGraph = require('../../Images/downGraph.png')

/**
 * Reads a figure of the coin's record as a finite number, or null when there is none. The empty
 * cases are tested first because `Number(null)` and `Number('')` are both 0, which would show a
 * missing figure as a real zero. So '0.5' gives 0.5, while '' and 'abc' give null.
 */
function figure(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** "₹" and eight decimals; a dash while the period's range is not known. */
function rangeText(value: number | null): string {
  // `toFixed` keeps small prices out of exponent form: 5.7e-7 becomes 0.00000057.
  return value === null ? '-' : `${RUPEE}${value.toFixed(8)}`
}

/** One coin: its figures as the list delivered them and a price chart of a chosen period. */
export function CurrencyDetailScreen({ navigation, route }: Props) {
  // Without details the record is an empty object, so each figure below reads as null and the
  // texts fall back to their empty forms.
  const coin = (route.params?.details ?? {}) as MarketCoin
  const [prices, setPrices] = useState<number[]>([])
  const [timeStamps, setTimeStamps] = useState<number[]>([])
  const [yValues, setYValues] = useState<number[]>([])
  // The record's 24 h figures are only starting values. `handlePeriod` replaces all three on a
  // press, and a loaded series replaces the high and the low but leaves the change alone.
  const [change, setChange] = useState<number | null>(figure(coin.price_change_24h))
  const [high, setHigh] = useState<number | null>(figure(coin.high_24h))
  const [low, setLow] = useState<number | null>(figure(coin.low_24h))
  // Up from the first draw: the one-day series loads at opening.
  const [waiting, setWaiting] = useState(true)
  // False once the screen is unmounted, so a late reply neither sets state nor raises an alert
  // over another screen.
  const live = useRef(true)
  // Number of the newest request. It is a ref because replies must read its current value, and
  // raising it needs no redraw.
  const latest = useRef(0)

  // Handles the outcome of each request; `series` is undefined when the request failed.
  const showSeries = useCallback((ticket: number, series: PriceSeries | undefined) => {
    // Only the newest request may change the screen. If 1W goes out as ticket 2 and 30D as ticket
    // 3, the answer to 2 is dropped whenever it comes, and the overlay stays up until 3 is
    // answered.
    if (!live.current || ticket !== latest.current) return
    // Lowered before the outcome is looked at, so a failure takes the overlay down too.
    setWaiting(false)
    if (!series) {
      // The period's range stays unknown: nothing is drawn or shown in its place.
      feedback.alert(CHART_FAILED)
      return
    }
    // One series feeds all five states, so the range, both axes and the line describe the same
    // period.
    const data = chartData(series)
    setHigh(data.high)
    setLow(data.low)
    setYValues(data.yValues)
    setTimeStamps(data.timeStamps)
    setPrices(data.prices)
  }, [])

  /** `loadPriceChart`: the overlay stays up until this request's answer is handled. */
  const fetchSeries = useCallback(
    (id: string, days: number) => {
      // Raised before the request goes out, which outdates each earlier one at once. The opening
      // load gets ticket 1.
      const ticket = ++latest.current
      chartDataAIPI(id, days).then(
        (series) => showSeries(ticket, series),
        () => showSeries(ticket, undefined),
      )
    },
    [showSeries],
  )

  // The card's way to ask for a series. The opening load calls `fetchSeries` directly instead,
  // because the overlay is already up from the first draw.
  const loadPriceChart = useCallback(
    (id: string, days: number) => {
      setWaiting(true)
      fetchSeries(id, days)
    },
    [fetchSeries],
  )

  useEffect(() => {
    // Set again here and not only in `useRef`: the ref outlives a cleanup, so if React runs the
    // effect a second time, as Strict Mode does in development, the flag would otherwise stay
    // false and each reply would be dropped.
    live.current = true
    fetchSeries(coin.id, 1)
    return () => {
      live.current = false
    }
    // The one-day series once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Resets the figures for the pressed period. The card calls it right after requesting the
  // series, so these values stand only until the answer arrives.
  function handlePeriod(key: ChartPeriod) {
    const period = periodOf(key)
    // The change is read from the coin's record, from the field the period names, so it is right
    // even if the chart fails to load.
    setChange(figure(coin[period.change]))
    // The record holds a range for the last 24 hours only, so this period can show one at once.
    // The others drop to null, which draws a dash, so the range of the previous period is not read
    // as theirs.
    if (key === '24H') {
      setHigh(figure(coin.high_24h))
      setLow(figure(coin.low_24h))
    } else {
      // Unknown until the series arrives (and if it fails, it stays unknown).
      setHigh(null)
      setLow(null)
    }
  }

  // The header keeps to the 24 h change whatever period is chosen; `change` is the one that
  // follows the buttons.
  const dayChange = figure(coin.price_change_24h)
  // Zero and an unknown change both count as not rising. Besides the picture and style, this
  // decides the "(24h)" tag and the decimals: two for a rise, eight otherwise.
  const rising = dayChange !== null && dayChange > 0
  const price = priceText(coin.current_price)
  const changeRises = change !== null && change > 0

  return (
    <View testID="currency-detail" style={CurrencyDetailStyles.page}>
      <View style={CurrencyDetailStyles.header}>
        <View style={CurrencyDetailStyles.titleRow}>
          <Pressable
            testID="detail-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={10}
            onPress={() => goBack(navigation)}
          >
            <Image source={leftArrow} style={CurrencyDetailStyles.back} />
          </Pressable>
          <Text style={CurrencyDetailStyles.name} numberOfLines={1}>
            {coin.name ?? ''}
          </Text>
          <Text style={CurrencyDetailStyles.symbol}>{`(${coin.symbol_frontend ?? ''})`}</Text>
          <View style={CurrencyDetailStyles.rankBox}>
            <Text style={CurrencyDetailStyles.rank}>{`#${coin.rank ?? ''}`}</Text>
          </View>
        </View>
        <View style={CurrencyDetailStyles.priceRow}>
          <View style={CurrencyDetailStyles.logoFrame}>
            {coin.image ? (
              <Image source={{ uri: coin.image }} style={CurrencyDetailStyles.logo} />
            ) : null}
          </View>
          <View style={CurrencyDetailStyles.priceColumn}>
            <Text style={CurrencyDetailStyles.label}>Current Price</Text>
            <Text testID="detail-price" style={CurrencyDetailStyles.price}>
              {price === '' ? '' : `${RUPEE}${price}`}
            </Text>
          </View>
          <View style={CurrencyDetailStyles.dayChange}>
            {rising ? <Text style={CurrencyDetailStyles.rise}>(24h)</Text> : null}
            <Image
              source={rising ? risingGraph : fallingGraph}
              style={CurrencyDetailStyles.graph}
            />
            <Text
              testID="detail-day-change"
              style={rising ? CurrencyDetailStyles.rise : CurrencyDetailStyles.fall}
            >
              {changeText(dayChange, rising ? 2 : 8)}
            </Text>
          </View>
        </View>
      </View>

      <PriceChartCard
        id={coin.id}
        hitAPICurrencyDetail={loadPriceChart}
        price={prices}
        data={timeStamps}
        datayaxis={yValues}
        onpress24hourtable={() => handlePeriod('24H')}
        onpress7daystable={() => handlePeriod('1W')}
        onpress30daystable={() => handlePeriod('30D')}
        onpress90daystable={() => handlePeriod('1Y')}
      />

      <View testID="detail-figures" style={CurrencyDetailStyles.figures}>
        <View style={CurrencyDetailStyles.figureRow}>
          <Text style={CurrencyDetailStyles.figureLabel}>Change</Text>
          <Text
            testID="detail-change"
            style={[
              CurrencyDetailStyles.figureValue,
              { color: changeRises ? colors.rise : colors.fall },
            ]}
          >
            {changeText(change, 2)}
          </Text>
        </View>
        <View style={CurrencyDetailStyles.figureRow}>
          <Text style={CurrencyDetailStyles.figureLabel}>High Price</Text>
          <Text testID="detail-high" style={CurrencyDetailStyles.figureValue}>
            {rangeText(high)}
          </Text>
        </View>
        <View style={CurrencyDetailStyles.figureRow}>
          <Text style={CurrencyDetailStyles.figureLabel}>Low Price</Text>
          <Text testID="detail-low" style={CurrencyDetailStyles.figureValue}>
            {rangeText(low)}
          </Text>
        </View>
      </View>
      <LoaderModal visible={waiting} />
    </View>
  )
}

/**
 * `price` draws the line, `data` holds the time stamps under it and `datayaxis` the values
 * labelled on the y axis. The card asks for a series through `hitAPICurrencyDetail` and gets it
 * back as new props.
 */
type ChartCardProps = {
  id: string
  hitAPICurrencyDetail(id: string, days: number): void
  price: number[]
  data: number[]
  datayaxis: number[]
  onpress24hourtable(): void
  onpress7daystable(): void
  onpress30daystable(): void
  onpress90daystable(): void
}

/**
 * Height of the plot alone. The drawing adds `X_AXIS_HEIGHT` below it for the time labels, 224 in
 * all.
 */
const CHART_HEIGHT = 200
const Y_AXIS_MIN_WIDTH = 64
/**
 * Used both to work out the axis width and to draw the labels, so the room reserved fits the text.
 */
const AXIS_FONT_SIZE = 9
const X_AXIS_HEIGHT = 24

/** The chart card: y axis, line, time axis and the four period buttons. */
export function PriceChartCard(props: ChartCardProps) {
  // Starts at '24H' to match the one-day series the screen loads on mounting.
  const [selected, setSelected] = useState<ChartPeriod>('24H')
  // A working width until the first layout reports the real one.
  const [width, setWidth] = useState(300)
  // A new series fades in over the old one.
  const [appear] = useState(() => new Animated.Value(1))
  // Runs whenever `price` is a new array, so a press alone starts no fade; the arrival of the
  // series does. The cleanup stops a fade still running before the next one starts again from 0.2.
  useEffect(() => {
    appear.setValue(0.2)
    const fade = Animated.timing(appear, {
      toValue: 1,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    })
    fade.start()
    return () => fade.stop()
  }, [props.price, appear])
  // The period key decides which callback runs, not the callback's name: '1Y' runs
  // `onpress90daystable`.
  const callbacks: Record<ChartPeriod, () => void> = {
    '24H': props.onpress24hourtable,
    '1W': props.onpress7daystable,
    '30D': props.onpress30daystable,
    '1Y': props.onpress90daystable,
  }

  // The request goes first, then the reset of the figures. The answer is handled in a promise
  // callback, which cannot run before this function ends, so the reset never wipes a newly loaded
  // range. Pressing the chosen period again loads it again.
  function handlePress(key: ChartPeriod) {
    setSelected(key)
    props.hitAPICurrencyDetail(props.id, periodOf(key).days)
    callbacks[key]()
  }

  // Sorted on a copy, because `sort` works in place and the array is the screen's state. The
  // comparer is needed because the default order compares as text and puts 10 before 9.
  const ys = [...props.datayaxis].sort((a, b) => a - b)
  const yLabels = ys.map(axisPrice)
  // A coin worth a fraction of a paisa has long labels: the plot gives them room.
  const axisWidth = yAxisWidth(yLabels, AXIS_FONT_SIZE, Y_AXIS_MIN_WIDTH)
  // With a width of 300 and an axis of 64 the plot gets 236. The floor of 10 keeps it positive on
  // a very narrow layout.
  const plotWidth = Math.max(width - axisWidth, 10)
  const path = splinePath(linePoints(props.price, plotWidth, CHART_HEIGHT))
  // With no values both ends are undefined, but then there are no labels either and `yPos` is not
  // called.
  const yLow = ys[0]
  const yHigh = ys[ys.length - 1]
  // SVG's y grows downwards, so the highest value sits at 0. For values from 10 to 20, 15 lands at
  // 200 - 0.5 * 200 = 100. Equal ends would divide by zero, so such a label goes to the middle.
  const yPos = (v: number) =>
    yHigh === yLow ? CHART_HEIGHT / 2 : CHART_HEIGHT - ((v - yLow) / (yHigh - yLow)) * CHART_HEIGHT
  const first = props.data[0]
  const last = props.data[props.data.length - 1]
  // Time labels are placed by their share of the time span: halfway through it, on a plot of 236,
  // is 118. A single stamp has no span and goes to the left edge.
  const xPos = (t: number) => (last === first ? 0 : ((t - first) / (last - first)) * plotWidth)

  // Each y label is lowered by 4 to centre it on its value, then held between 10 and 200 so the
  // text is not cut off: the highest moves from 4 to 10, the lowest from 204 to 200. The first and
  // last time labels are anchored inwards for the same reason.
  return (
    <View
      testID="price-chart"
      style={CurrencyDetailStyles.chartCard}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width - 24)}
    >
      <Animated.View style={{ opacity: appear }}>
        <Svg width={axisWidth + plotWidth} height={CHART_HEIGHT + X_AXIS_HEIGHT}>
          {ys.map((v, i) => (
            <SvgText
              key={`y${i}`}
              testID={`y-label-${i}`}
              x={axisWidth - 6}
              y={Math.min(Math.max(yPos(v) + 4, 10), CHART_HEIGHT)}
              fontSize={AXIS_FONT_SIZE}
              fill={colors.textSecondary}
              textAnchor="end"
            >
              {yLabels[i]}
            </SvgText>
          ))}
          {path ? (
            <Path
              testID="price-chart-line"
              d={path}
              stroke={colors.chartLine}
              strokeWidth={2}
              fill="none"
              transform={`translate(${axisWidth}, 0)`}
            />
          ) : null}
          {props.data.map((t, i) => (
            <SvgText
              key={`x${i}`}
              testID={`x-label-${i}`}
              x={axisWidth + xPos(t)}
              y={CHART_HEIGHT + 16}
              fontSize={AXIS_FONT_SIZE}
              fill={colors.textSecondary}
              textAnchor={i === 0 ? 'start' : i === props.data.length - 1 ? 'end' : 'middle'}
            >
              {timeLabel(t, selected)}
            </SvgText>
          ))}
        </Svg>
      </Animated.View>
      <View role="radiogroup" aria-label="Chart period" style={CurrencyDetailStyles.periods}>
        {ChartPeriods.map(({ key }) => (
          <Pressable
            key={key}
            testID={`chart-period-${key}`}
            // aria-* rather than accessibilityState: the web build shows only these
            role="radio"
            aria-checked={selected === key}
            onPress={() => handlePress(key)}
            style={
              selected === key ? CurrencyDetailStyles.periodSelected : CurrencyDetailStyles.period
            }
          >
            <Text
              style={
                selected === key
                  ? CurrencyDetailStyles.periodTextSelected
                  : CurrencyDetailStyles.periodText
              }
            >
              {key}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  )
}

/**
 * Shared by the screen and the chart card. The selected styles replace the plain ones and are not
 * laid over them, so `periodSelected` repeats the padding of `period`; change both together or a
 * button changes size when chosen.
 */
export const CurrencyDetailStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: {
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 55 },
  back: { width: 20, height: 20, tintColor: colors.text },
  name: {
    marginLeft: spacing.mdPlus,
    flexShrink: 1,
    fontFamily: Font.senbold,
    fontSize: 16,
    color: colors.text,
  },
  symbol: { marginLeft: spacing.xs, fontFamily: Font.senbold, fontSize: 14, color: colors.text },
  rankBox: {
    marginLeft: 'auto',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.tag,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.xxs,
  },
  rank: { fontFamily: Font.senbold, fontSize: 12, color: colors.text },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  logoFrame: {
    ...circle(48),
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: circle(32),
  priceColumn: { marginLeft: spacing.md, flex: 1 },
  label: { fontFamily: Font.senRegular, fontSize: 12, color: colors.textMuted },
  price: { fontFamily: Font.senbold, fontSize: 16, color: colors.text },
  dayChange: { flexDirection: 'row', alignItems: 'center' },
  graph: { width: 16, height: 16, marginHorizontal: spacing.xs },
  rise: { fontFamily: Font.senbold, fontSize: 12, color: colors.riseMuted },
  fall: { fontFamily: Font.senbold, fontSize: 12, color: colors.fall },
  chartCard: {
    margin: spacing.md,
    padding: spacing.md,
    borderRadius: radius.panel,
    backgroundColor: colors.surface,
  },
  periods: { flexDirection: 'row', justifyContent: 'space-around', marginTop: spacing.md },
  period: { paddingHorizontal: spacing.mdPlus, paddingVertical: spacing.xsPlus },
  periodSelected: {
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.xsPlus,
    borderRadius: radius.sheet,
    backgroundColor: colors.buttonPrimary,
  },
  periodText: { fontFamily: Font.senRegular, fontSize: 13, color: colors.textSecondary },
  periodTextSelected: { fontFamily: Font.senbold, fontSize: 13, color: colors.textInverse },
  figures: {
    marginHorizontal: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.panel,
    backgroundColor: colors.surface,
  },
  figureRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: spacing.xsPlus,
  },
  figureLabel: { fontFamily: Font.senRegular, fontSize: 13, color: colors.textMuted },
  figureValue: { fontFamily: Font.senExtrabold, fontSize: 13, color: colors.text },
})
