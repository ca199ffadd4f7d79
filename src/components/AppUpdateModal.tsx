/*
 * Draws the forced-update prompt: a sheet at the bottom of the screen with one button that opens
 * the store link from the config. The owner decides through `visible` when it shows. Nothing here
 * hides it or reports back to the owner, so pressing the button changes no state.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { config } from '../config'
import { log } from '../diagnostics'
import { linking } from '../platform/linking'
import { ModalLayer } from '../platform/ModalLayer'
import { colors, Font, radius, spacing } from '../theme'
import { Text } from './Text'

/**
 * There is no close callback beside `visible`: only the owner can take the sheet down, by passing
 * false.
 */
type Props = {
  visible: boolean
}

const updatePicture = require('../Images/appUpdateIcon.png')

// The update is forced: neither back nor a tap outside closes the sheet.
function ignoreClose() {}

/**
 * Needs no props, so it sits outside the component. A rejected open is caught and only logged: the
 * player sees no message and can press again.
 */
function handleUpdateNow() {
  // The sheet stays up: the player returns from the store to the same forced update.
  linking.openURL(config.storeLink).catch((error: unknown) => log('storeLink', String(error)))
}

export function AppUpdateModal({ visible }: Props) {
  return (
    <ModalLayer
      testID="app-update-modal"
      visible={visible}
      accessibilityLabel="Time to Update"
      transparent
      animationType="slide"
      onRequestClose={ignoreClose}
    >
      <View style={styles.layer}>
        <View testID="app-update-sheet" style={styles.sheet}>
          <Text style={styles.title}>Time to Update</Text>
          <Image source={updatePicture} style={styles.picture} resizeMode="contain" />
          <Text style={styles.message}>
            We added lots of new features and fixed Some bugs to make your experience as smooth as
            possible
          </Text>
          <Pressable
            testID="app-update-now"
            accessibilityRole="button"
            onPress={handleUpdateNow}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Update Now</Text>
          </Pressable>
        </View>
      </View>
    </ModalLayer>
  )
}

/**
 * `layer` fills the modal and pushes the sheet to the bottom. The sheet's negative bottom margin
 * and its bottom padding are both `spacing.xl`: the padding keeps the button out of the strip sunk
 * below the edge, so change them together.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  // Wider than the screen and sunk below its edge so that no side or bottom border shows.
  sheet: {
    width: '110%',
    height: 370,
    alignSelf: 'center',
    marginBottom: -spacing.xl,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingBottom: spacing.xl,
  },
  title: {
    fontFamily: Font.senbold,
    fontSize: 20,
    color: colors.text,
    textAlign: 'center',
  },
  picture: { width: 160, height: 120 },
  message: {
    width: '80%',
    fontFamily: Font.senRegular,
    fontSize: 14,
    color: colors.textHint,
    textAlign: 'center',
  },
  button: {
    width: '45%',
    height: 60,
    borderRadius: radius.pill,
    backgroundColor: colors.buttonPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Font.senExtrabold, fontSize: 14, color: colors.textInverse },
})
