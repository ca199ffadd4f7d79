/*
 * Draws a panel over a dimmed, see-through layer, with a close control and a button for earning
 * coins. It keeps no state: the owner decides through `visible` whether it is up, and each control
 * just reports its press through its own callback. Showing it once or remembering a dismissal is
 * therefore up to the owner.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '../../components/Text'
import { ModalLayer } from '../../platform/ModalLayer'
import { colors, Font, radius, spacing } from '../../theme'
import { ContestImages } from './contestImages'

type Props = {
  visible: boolean
  onClose(): void
  /**
   * The button calls this alone and not `onClose` as well, so the owner must also set `visible` to
   * false here for the sheet to go away.
   */
  onEarnCoins(): void
}

// Only its two controls close the sheet: not a tap beside it, not the back key.
function ignoreBack() {}

/** The invitation to refer friends, shown over the lobby until the player dismisses it once. */
export function ReferSheet({ visible, onClose, onEarnCoins }: Props) {
  // The layer around the panel is a plain View without a press handler, which is why a tap beside
  // the panel does nothing. In the heading, the space between the two words is part of the first
  // string; the line break between the inner texts adds none.
  return (
    <ModalLayer
      visible={visible}
      accessibilityLabel="Refer Friends"
      transparent
      animationType="fade"
      onRequestClose={ignoreBack}
    >
      <View style={styles.layer}>
        <View testID="refer-sheet" style={styles.panel}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            onPress={onClose}
          >
            <Image source={ContestImages.modalClose} style={styles.closeIcon} />
          </Pressable>
          <Image source={ContestImages.referBackground} style={styles.picture} />
          <Text style={styles.heading}>
            <Text style={styles.headingLight}>{'Refer '}</Text>
            <Text style={styles.headingBold}>Friends</Text>
          </Text>
          <Text style={styles.text}>Increase your Chance of winning in Contests</Text>
          <Pressable accessibilityRole="button" style={styles.button} onPress={onEarnCoins}>
            <Image source={ContestImages.cryptoRefer} style={styles.buttonIcon} />
            <Text style={styles.buttonText}>Earn Coins</Text>
          </Pressable>
        </View>
      </View>
    </ModalLayer>
  )
}

/**
 * `close` is positioned absolutely, so it takes no room in the panel's column, and its `zIndex`
 * keeps it above the picture drawn after it. `buttonText` fills the width left by the 40-wide
 * icon, so its words are centred in that remainder and not in the whole button.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  panel: {
    width: '90%',
    height: 450,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  closeIcon: { width: 35, height: 35 },
  picture: { width: 280, height: 230, marginTop: spacing.huge },
  heading: { marginTop: spacing.sm, textAlign: 'center' },
  headingLight: { fontSize: 24, fontFamily: Font.senRegular, color: colors.text },
  headingBold: { fontSize: 24, fontFamily: Font.senbold, color: colors.text },
  text: {
    width: '80%',
    marginTop: spacing.xsPlus,
    fontSize: 14,
    fontFamily: Font.senRegular,
    color: colors.textMuted,
    textAlign: 'center',
  },
  button: {
    width: '50%',
    height: 55,
    borderRadius: radius.pill,
    marginTop: spacing.lg,
    backgroundColor: colors.buttonPrimary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
  },
  buttonIcon: { width: 40, height: 40 },
  buttonText: {
    flex: 1,
    textAlign: 'center',
    fontSize: 14,
    fontFamily: Font.senbold,
    color: colors.textInverse,
  },
})
