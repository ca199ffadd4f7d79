/*
 * Draws the top bar of an inner screen: a back arrow, the title and, with `showfilter`, a subtitle
 * and the period toggle. The bar holds no state of its own; the chosen period lives in
 * `PeriodToggle` and passes through to the owner. Going back is left to the owner's callback,
 * after a haptic tap.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { haptics } from '../platform/haptics'
import { colors, Font } from '../theme'
import { Text } from './Text'
import { PeriodToggle, type Period } from './PeriodToggle'

type Props = {
  headerName: string
  onPressBack(): void
  /** The title with the star subtitle and the period toggle of the prediction screens. */
  showfilter?: boolean
  /**
   * Has an effect only with `showfilter`. It may be left out even then: the toggle still switches
   * its label and the report is dropped.
   */
  changeValueData?(period: Period): void
}

const backArrow = require('../Images/left_arrow.png')

export function ScreenHeader({
  headerName,
  onPressBack,
  showfilter = false,
  changeValueData,
}: Props) {
  // The tap is given first, as the callback may take this screen away.
  function handleBack() {
    haptics.heavy()
    onPressBack()
  }

  // The row spreads three children apart in either form. With the filter, the title column takes
  // 70% of the row and the toggle fills the right end.
  return (
    <View testID="screen-header" style={styles.bar}>
      <View style={styles.row}>
        <Pressable
          testID="screen-header-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={handleBack}
        >
          <Image source={backArrow} style={styles.backArrow} />
        </Pressable>
        {showfilter ? (
          <View style={styles.titleColumn}>
            <Text style={styles.titleLarge}>{headerName}</Text>
            <Text style={styles.subtitle}>Star gets 3x Points</Text>
          </View>
        ) : (
          <Text style={styles.title}>{headerName}</Text>
        )}
        {showfilter ? (
          <PeriodToggle changeValueData={(period) => changeValueData?.(period)} />
        ) : (
          // Keeps the title centred against the arrow.
          <View style={styles.placeholder} />
        )}
      </View>
    </View>
  )
}

/**
 * The placeholder has the same 20 by 20 size as the back arrow, which is what puts the plain title
 * in the middle; resize the two together. `tintColor` paints the arrow picture in the theme's text
 * colour, whatever colour the file has.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 55,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    width: '93%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  backArrow: { width: 20, height: 20, tintColor: colors.text },
  title: { fontFamily: Font.senbold, fontSize: 15, color: colors.text },
  titleColumn: { width: '70%' },
  titleLarge: { fontFamily: Font.senbold, fontSize: 18, color: colors.text },
  subtitle: { fontFamily: Font.senbold, fontSize: 13, color: colors.textSecondary },
  placeholder: { width: 20, height: 20 },
})
