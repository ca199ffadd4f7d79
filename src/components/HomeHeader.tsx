/*
 * Draws a top bar with a menu icon, a logo and a wallet icon. It keeps no state: presses go to the
 * owner's callbacks, and the wallet press gives a haptic tap first unless the owner turns it off.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { haptics } from '../platform/haptics'
import { colors } from '../theme'

type Props = {
  opendrawer(): void
  navigateData(route: 'WalletDetails'): void
  /** The Home tab's bar opens the wallet without the heavy haptic tap. */
  hasWalletHaptic?: boolean
  /** Names the menu, logo and wallet as `${testID}-menu` and so on. */
  testID?: string
}

const menuIcon = require('../Images/menu.png')
const logo = require('../Images/logo.png')
const walletIcon = require('../Images/wallet.png')

export function HomeHeader({
  opendrawer,
  navigateData,
  hasWalletHaptic = true,
  testID = 'home-header',
}: Props) {
  // The tap is fired without waiting for it, and navigation follows in either case.
  function handleWallet() {
    if (hasWalletHaptic) haptics.heavy()
    navigateData('WalletDetails')
  }

  // The menu's arrow function keeps the press event from reaching `opendrawer`. `hitSlop` widens
  // the small targets by 10 on each side: the 20-wide menu icon takes presses over 40.
  return (
    <View style={HeaderStyles.bar}>
      <View style={HeaderStyles.row}>
        <Pressable
          testID={`${testID}-menu`}
          accessibilityRole="button"
          accessibilityLabel="Menu"
          hitSlop={10}
          onPress={() => opendrawer()}
        >
          <Image source={menuIcon} style={HeaderStyles.menuIcon} />
        </Pressable>
        <Image
          testID={`${testID}-logo`}
          source={logo}
          style={HeaderStyles.logo}
          resizeMode="contain"
        />
        <Pressable
          testID={`${testID}-wallet`}
          accessibilityRole="button"
          accessibilityLabel="Wallet"
          hitSlop={10}
          onPress={handleWallet}
        >
          <Image source={walletIcon} style={HeaderStyles.walletIcon} />
        </Pressable>
      </View>
    </View>
  )
}

/**
 * The logo's box is 120 high in a bar of 55. Centring the row spreads the extra 65 evenly above
 * and below, so the bar keeps its height.
 */
const HeaderStyles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 55,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  menuIcon: { width: 20, height: 20 },
  logo: { width: 120, height: 120 },
  walletIcon: { width: 18, height: 18 },
})
