import { Image, Modal, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '../../components/Text'
import { Font, ThemeColors } from '../../theme'
import { ContestImages } from './contestImages'

type Props = {
  visible: boolean
  onClose(): void
  onEarnCoins(): void
}

// Only its two controls close the sheet: not a tap beside it, not the back key.
function ignoreBack() {}

/** The invitation to refer friends, shown over the lobby until the player dismisses it once. */
export function ReferSheet({ visible, onClose, onEarnCoins }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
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
    </Modal>
  )
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  panel: {
    width: '90%',
    height: 450,
    borderRadius: 10,
    backgroundColor: ThemeColors.WHITECOLOR,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  closeIcon: { width: 35, height: 35 },
  picture: { width: 280, height: 230, marginTop: 40 },
  heading: { marginTop: 8, textAlign: 'center' },
  headingLight: { fontSize: 24, fontFamily: Font.senRegular, color: ThemeColors.BLACKCOLOR },
  headingBold: { fontSize: 24, fontFamily: Font.senbold, color: ThemeColors.BLACKCOLOR },
  text: {
    width: '80%',
    marginTop: 6,
    fontSize: 14,
    fontFamily: Font.senRegular,
    color: '#747474',
    textAlign: 'center',
  },
  button: {
    width: '50%',
    height: 55,
    borderRadius: 40,
    marginTop: 16,
    backgroundColor: ThemeColors.BLACKCOLOR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  buttonIcon: { width: 40, height: 40 },
  buttonText: {
    flex: 1,
    textAlign: 'center',
    fontSize: 14,
    fontFamily: Font.senbold,
    color: ThemeColors.WHITECOLOR,
  },
})
