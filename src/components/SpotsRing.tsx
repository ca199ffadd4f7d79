import { memo, useId } from 'react'
import { StyleSheet, View } from 'react-native'
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg'

import { asSent, colors, Font } from '../theme'
import { Text } from './Text'

type Props = {
  Spots: unknown
  SpotsFilled: unknown
}

const SIZE = 55
const STROKE = 13
const ARC_DEGREES = 240
const ROTATION = 150
const RADIUS = (SIZE - STROKE) / 2
const CIRCUMFERENCE = 2 * Math.PI * RADIUS
const ARC_LENGTH = (CIRCUMFERENCE * ARC_DEGREES) / 360

/**
 * How full the gauge is, 0 to 100. A contest without spots (0, missing or unreadable) shows an
 * empty gauge rather than a division by zero.
 */
export function spotsFillPercent(spots: Props['Spots'], filled: Props['SpotsFilled']): number {
  const total = Number(spots)
  const taken = Number(filled)
  if (!Number.isFinite(total) || !Number.isFinite(taken) || total <= 0) return 0
  return Math.min(100, Math.max(0, (taken / total) * 100))
}

/** The spots gauge of a contest card: total above, "Spots" inside, taken below. */
export const SpotsRing = memo(function SpotsRing({ Spots, SpotsFilled }: Props) {
  // One gradient id per ring: with a shared id, a browser paints every ring with the first
  // definition in the page, and that one may sit on a screen hidden under the current one.
  const tint = `spotsTint${useId().replace(/[^A-Za-z0-9_-]/g, '')}`
  const percent = spotsFillPercent(Spots, SpotsFilled)
  const filledLength = (ARC_LENGTH * percent) / 100
  const centre = SIZE / 2
  return (
    <View testID="spots-ring" style={styles.column}>
      <Text style={styles.figure}>{asSent(Spots)}</Text>
      <View style={styles.ring}>
        <Svg width={SIZE} height={SIZE}>
          <Defs>
            <LinearGradient id={tint} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={colors.accentLight} />
              <Stop offset="1" stopColor={colors.accentStrong} />
            </LinearGradient>
          </Defs>
          <Circle
            cx={centre}
            cy={centre}
            r={RADIUS}
            stroke={colors.ringTrack}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${ARC_LENGTH} ${CIRCUMFERENCE}`}
            fill="none"
            transform={`rotate(${ROTATION} ${centre} ${centre})`}
          />
          {filledLength > 0 ? (
            <Circle
              testID="spots-ring-fill"
              cx={centre}
              cy={centre}
              r={RADIUS}
              stroke={`url(#${tint})`}
              strokeWidth={STROKE}
              strokeLinecap="round"
              strokeDasharray={`${filledLength} ${CIRCUMFERENCE}`}
              fill="none"
              transform={`rotate(${ROTATION} ${centre} ${centre})`}
            />
          ) : null}
        </Svg>
        <View style={styles.captionLayer} pointerEvents="none">
          <Text style={styles.caption}>Spots</Text>
        </View>
      </View>
      <Text style={styles.figure}>{asSent(SpotsFilled)}</Text>
    </View>
  )
})

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  ring: { width: SIZE, height: SIZE },
  captionLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: 10, fontFamily: Font.senRegular, color: colors.textMuted },
  figure: { fontSize: 12, fontFamily: Font.senRegular, color: colors.textMuted },
})
