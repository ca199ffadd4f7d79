/*
 * Fills the place of a contests list that holds nothing with a picture, a message and a button. It
 * keeps no state and loads nothing: the message and what the button does both come from the
 * caller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '../../components/Text'
import { colors, Font, radius, spacing } from '../../theme'
import { ContestImages } from './contestImages'

type Props = {
  text: string
  /** Back to the Home tab. */
  onEnterArena(): void
}

/** What a contests list shows while it holds no contest. */
export function ContestListEmpty({ text, onEnterArena }: Props) {
  return (
    <View testID="contest-list-empty" style={styles.page}>
      <Image source={ContestImages.noData} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{text}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onEnterArena}>
        <Text style={styles.buttonText}>Enter the Arena</Text>
      </Pressable>
    </View>
  )
}

/**
 * `flex: 1` centres the content in whatever height the parent gives, so the parent must itself
 * fill the screen. The picture's box is fixed at 240 by 180, and with "contain" a picture of
 * another ratio is fitted whole, leaving room at its sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  picture: { width: 240, height: 180 },
  text: {
    marginTop: spacing.lg,
    fontSize: 16,
    fontFamily: Font.senbold,
    color: colors.text,
    textAlign: 'center',
  },
  button: {
    marginTop: spacing.xxl,
    width: '60%',
    height: 50,
    borderRadius: radius.pill,
    backgroundColor: colors.buttonPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.textInverse, fontSize: 14, fontFamily: Font.senbold },
})
