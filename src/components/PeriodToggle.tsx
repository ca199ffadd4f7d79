/*
 * Draws a small box whose label switches between "24 h" and "1 h" and reports each switch to the
 * owner as a number. The choice lives in this component's own state, so the owner learns of it
 * through the callback and cannot set it from outside.
 */
import { useState } from 'react'
import { Image, StyleSheet, View } from 'react-native'

import { colors, Font, radius, spacing } from '../theme'
import { Text } from './Text'

/** 1: the 24 h change, 2: the 1 h change. */
export type Period = 1 | 2

type Props = {
  changeValueData(period: Period): void
}

const arrowDown = require('../Images/arrowDown.png')

export function PeriodToggle({ changeValueData }: Props) {
  // Starts on "24 h" at each mount without a call to `changeValueData`, so an owner must itself
  // begin with period 1 to agree with the label.
  const [label, setLabel] = useState<'24 h' | '1 h'>('24 h')

  function handleToggle() {
    // The label names the period now in force, so a press on "24 h" moves to "1 h" and reports 2.
    if (label === '24 h') {
      setLabel('1 h')
      changeValueData(2)
    } else {
      setLabel('24 h')
      changeValueData(1)
    }
  }

  return (
    <View testID="period-toggle" style={styles.box}>
      {/* Only the label toggles; the arrow is decoration. */}
      <Text
        testID="period-toggle-label"
        accessibilityRole="button"
        onPress={handleToggle}
        style={styles.label}
      >
        {label}
      </Text>
      <Image testID="period-toggle-arrow" source={arrowDown} style={styles.arrow} />
    </View>
  )
}

const styles = StyleSheet.create({
  box: {
    width: 56,
    height: 24,
    borderWidth: 1,
    borderColor: colors.hairline,
    borderRadius: radius.control,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.sm,
  },
  label: { color: colors.textMuted, fontFamily: Font.senbold, fontSize: 12 },
  arrow: { width: 10, height: 10, position: 'absolute', right: 5 },
})
