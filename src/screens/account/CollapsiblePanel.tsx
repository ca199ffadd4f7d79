import { useState, type ReactNode } from 'react'
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import { spacing } from '../../theme'

type Props = {
  /** What a screen reader says for the header; by default what the header shows. */
  label?: string
  /** The header's content; the arrow is added at its right end. */
  header: ReactNode
  children: ReactNode
  headerStyle?: StyleProp<ViewStyle>
  style?: StyleProp<ViewStyle>
  testID?: string
}

const arrow = require('../../Images/icon_arrow.png')

/** A header that opens and closes the body under it; closed when first shown. */
export function CollapsiblePanel({ label, header, children, headerStyle, style, testID }: Props) {
  const [isOpen, setIsOpen] = useState(false)
  return (
    <View testID={testID} style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={isOpen}
        onPress={() => setIsOpen((open) => !open)}
        style={[styles.header, headerStyle]}
      >
        <View style={styles.content}>{header}</View>
        <Image
          source={arrow}
          style={[styles.arrow, isOpen ? styles.arrowOpen : styles.arrowClosed]}
        />
      </Pressable>
      {isOpen ? children : null}
    </View>
  )
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
  arrow: { width: 14, height: 14, marginLeft: spacing.sm },
  arrowClosed: { transform: [{ rotate: '90deg' }] },
  arrowOpen: { transform: [{ rotate: '270deg' }] },
})
