/*
 * Draws one radio button per option and reports the pressed one. The group is controlled: it keeps
 * no choice of its own, so the dot moves only when the owner passes the new value back as
 * `selected`.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import { Text } from './Text'
import { circle, colors, Font, spacing } from '../theme'

/**
 * `T` is inferred from `options` alone, since `NoInfer` bars the other two uses from widening it.
 * A `selected` value outside the options is then a compile error.
 */
type Props<T extends string> = {
  /** What the group chooses, for screen readers ("Gender"). */
  label: string
  /**
   * The texts serve as React keys as well as captions, so they must be unique within a group.
   */
  options: readonly T[]
  /** The chosen option; the empty text while nothing is chosen. */
  selected: NoInfer<T> | ''
  /**
   * Also called when the option already chosen is pressed again.
   */
  onSelect(choice: NoInfer<T>): void
  style?: StyleProp<ViewStyle>
}

/** A row of radio buttons, each captioned with its own option. */
export function RadioGroup<T extends string>({
  label,
  options,
  selected,
  onSelect,
  style,
}: Props<T>) {
  // The caller's `style` comes last in the list, so it overrides the row's defaults.
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={[styles.row, style]}>
      {options.map((choice) => (
        <Pressable
          key={choice}
          accessibilityRole="radio"
          accessibilityLabel={choice}
          aria-checked={selected === choice}
          onPress={() => onSelect(choice)}
          style={styles.choice}
        >
          <View style={styles.outer}>
            {selected === choice ? <View style={styles.inner} /> : null}
          </View>
          <Text style={styles.caption}>{choice}</Text>
        </Pressable>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xsPlus },
  outer: {
    ...circle(20),
    borderWidth: 2,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  inner: { ...circle(10), backgroundColor: colors.accent },
  caption: { fontFamily: Font.senRegular, fontSize: 14, color: colors.text },
})
