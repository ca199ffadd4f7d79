/*
 * Shows contests as a horizontal row of snapping slides with a row of dots beneath. Slide width
 * and snap distance are derived from the window width, and the scroll handler divides the offset
 * by that same distance to find which dot to highlight. The strip keeps only the current position
 * as state. Taps and ended countdowns go back to the parent with the contest they belong to.
 */
import { memo, useCallback, useState } from 'react'
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'

import { Text } from '../../components/Text'
import { contestTimeLabel } from '../../components/contestTiming'
import { circle, colors, Font, radius, spacing } from '../../theme'
import type { ContestRecord } from '../../api/records'
import { setsJoined } from './cardRules'

type Props = {
  contests: ContestRecord[]
  onOpen(contest: ContestRecord): void
  onCountdownEnd(contest: ContestRecord): void
}

/**
 * Margin on both sides of a slide. The snap distance below and the slide style both use it and
 * must stay in step, or the snapping would drift further from the slides with every page.
 */
const SLIDE_MARGIN = 20

/** The player's joined upcoming contests, one slide each, with position dots. */
export function MyContestStrip({ contests, onOpen, onCountdownEnd }: Props) {
  const { width } = useWindowDimensions()
  // On a window 400 wide a slide is 360 wide, and the interval is 360 + 2 * 20 = 400, the distance
  // from one slide's start to the next.
  const slideWidth = width * 0.9
  const interval = slideWidth + 2 * SLIDE_MARGIN
  const [current, setCurrent] = useState(0)

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding moves the dot once a slide is more than halfway in: with an interval of 400, an
      // offset of 180 gives page 0 and 220 gives page 1.
      const page = Math.round(event.nativeEvent.contentOffset.x / interval)
      // Bouncing past either end can give a page outside the list, so it is clamped to the first
      // and last index. With no contests the upper bound is -1, and the outer max still yields 0.
      setCurrent(Math.max(0, Math.min(page, contests.length - 1)))
    },
    [interval, contests.length],
  )

  // The current page is deliberately not a dependency: while scrolling changes the dots, this
  // function stays the same and the memoised slides need not be drawn again.
  const renderItem = useCallback(
    ({ item }: { item: ContestRecord }) => (
      <MyContestSlide
        contest={item}
        width={slideWidth}
        onOpen={onOpen}
        onCountdownEnd={onCountdownEnd}
      />
    ),
    [slideWidth, onOpen, onCountdownEnd],
  )

  return (
    <View testID="my-contest-strip" style={styles.strip}>
      <View style={styles.titleBlock}>
        <Text style={styles.title}>My Contest</Text>
      </View>
      <FlatList
        horizontal
        data={contests}
        keyExtractor={keyOf}
        renderItem={renderItem}
        snapToInterval={interval}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        onScroll={handleScroll}
        scrollEventThrottle={32}
      />
      <View style={styles.dots}>
        {contests.map((contest, index) => (
          <View
            key={keyOf(contest, index)}
            testID={index === current ? 'strip-dot-current' : 'strip-dot'}
            style={[styles.dot, index === current && styles.dotCurrent]}
          />
        ))}
      </View>
    </View>
  )
}

/**
 * The two looks differ only in font size, 12 for far and 11 for near.
 */
const dateStyles = StyleSheet.create({
  far: {
    color: colors.fall,
    fontFamily: Font.senRegular,
    fontSize: 12,
    marginLeft: spacing.smPlus,
  },
  near: {
    color: colors.fall,
    fontFamily: Font.senRegular,
    fontSize: 11,
    marginLeft: spacing.smPlus,
  },
})

/** One slide: prize pool, title with its time, and the number of sets joined. */
export const MyContestSlide = memo(function MyContestSlide({
  contest,
  width,
  onOpen,
  onCountdownEnd,
}: {
  contest: ContestRecord
  width: number
  onOpen(contest: ContestRecord): void
  onCountdownEnd(contest: ContestRecord): void
}) {
  return (
    <Pressable
      testID={`my-contest-slide-${String(contest.ContestId)}`}
      accessibilityRole="button"
      style={[styles.slide, { width }]}
      onPress={() => onOpen(contest)}
    >
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.label}>Prize Pool</Text>
          <Text style={styles.value}>{contest.PrizePoolInWords}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.value}>{contest.Description}</Text>
          {contestTimeLabel({
            timeinsec: contest.timeinsec,
            time: contest.StartTime,
            // Passes the whole record on, since the parent uses one handler for the slides and
            // must know whose countdown ended.
            onComplete: () => onCountdownEnd(contest),
            dateStyles,
          })}
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>Joined With</Text>
          <Text style={styles.value}>{`${setsJoined(contest)} Sets`}</Text>
        </View>
      </View>
    </Pressable>
  )
})

/**
 * The index keeps keys unique when a contest appears twice, for example 7-0 and 7-1. In return, a
 * slide that changes position gets a new key and is mounted afresh.
 */
function keyOf(contest: ContestRecord, index: number): string {
  return `${String(contest.ContestId)}-${index}`
}

const styles = StyleSheet.create({
  strip: { paddingBottom: spacing.xsPlus },
  titleBlock: {
    width: '90%',
    alignSelf: 'center',
    marginTop: spacing.smPlus,
    marginBottom: spacing.xsPlus,
  },
  title: { fontSize: 16, fontFamily: Font.senbold, color: colors.text },
  slide: {
    height: 60,
    borderRadius: radius.control,
    marginHorizontal: SLIDE_MARGIN,
    backgroundColor: colors.surface,
    justifyContent: 'center',
  },
  columns: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  column: { alignItems: 'center' },
  label: { fontSize: 12, fontFamily: Font.senRegular, color: colors.textMuted },
  value: { fontSize: 12, fontFamily: Font.senbold, color: colors.text },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.sm },
  dot: { ...circle(8), marginHorizontal: spacing.xxsPlus, backgroundColor: colors.dot },
  dotCurrent: { backgroundColor: colors.accentStrong },
})
