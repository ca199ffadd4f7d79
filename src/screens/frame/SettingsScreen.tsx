/*
 * Shows a drawer page with one Logout row and the dialog that asks for confirmation. The row only
 * opens the dialog; answering yes starts the removal of the stored `LogoutKeys`, and navigation is
 * reset once that removal has succeeded. A single boolean holds whether the dialog is up. Back
 * goes to `BottomBar`.
 */
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { FAILURE_ALERT } from '../../api'
import { LogoutKeys, removeStored } from '../../platform/storedKeys'
import { ConfirmDialog } from '../../components/ConfirmDialog'
import { ScreenHeader } from '../../components/ScreenHeader'
import { log } from '../../diagnostics'
import { closeDrawer, navigateTo, resetTo } from '../../navigation/navigate'
import type { DrawerRouteProps } from '../../navigation/routes'
import { feedback } from '../../platform/feedback'
import { colors, Font, radius } from '../../theme'
import { MenuListStyles } from './MenuListStyles'
import { MenuRow } from './MenuRow'

type Props = DrawerRouteProps<'Settings'>

const logoutIcon = require('../../Images/logout.png')

export function SettingsScreen({ navigation }: Props) {
  const [isDialogOpen, setDialogOpen] = useState(false)

  // Drawer and dialog close without waiting for storage; only the reset waits. Reset any earlier,
  // and the start gate could still read the stored player.
  function confirmLogout() {
    closeDrawer(navigation)
    const removal = removeStored(LogoutKeys)
    setDialogOpen(false)
    removal.then(
      // The start gate finds no player and sends the player to sign-in.
      () => resetTo(navigation, 'InitialScreen'),
      (error) => {
        // Still signed in: say so rather than leave the tap unanswered.
        log('logout', error)
        // The dialog is already closed here, so this notice is what the player sees of the
        // failure. Another try starts from the Logout row.
        feedback.notify(FAILURE_ALERT)
      },
    )
  }

  return (
    <View testID="settings-screen" style={MenuListStyles.page}>
      <ScreenHeader headerName="Settings" onPressBack={() => navigateTo(navigation, 'BottomBar')} />
      <View style={MenuListStyles.card}>
        <MenuRow icon={logoutIcon} caption="Logout" onPress={() => setDialogOpen(true)} />
      </View>
      <ConfirmDialog
        visible={isDialogOpen}
        name="logout"
        title="Logout"
        picture={logoutIcon}
        question="Are you sure you want to Logout?"
        onNo={() => setDialogOpen(false)}
        onYes={confirmLogout}
        // No onBack: neither back nor a tap outside closes it.
        lightDim
        look={logoutLook}
      />
    </View>
  )
}

/**
 * Must stand above `logoutLook`, which spreads it while the module loads.
 */
const pill = {
  width: 150,
  height: 60,
  borderRadius: radius.pill,
  alignItems: 'center',
  justifyContent: 'center',
} as const

/**
 * The card has no padding, so the button row gets its full width: a card 324 wide leaves 24 beside
 * two 150 pills, shared as three gaps of 8.
 */
const logoutLook = StyleSheet.create({
  card: {
    width: '90%',
    height: 290,
    padding: 0,
    borderRadius: radius.card,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  title: { fontFamily: Font.senbold, fontSize: 20, color: colors.text },
  picture: { width: 70, height: 70 },
  question: {
    width: 230,
    textAlign: 'center',
    fontFamily: Font.senRegular,
    fontSize: 14,
    color: colors.textMuted,
  },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly' },
  no: { ...pill, backgroundColor: colors.buttonPrimary },
  noText: { fontFamily: Font.senbold, fontSize: 14, color: colors.textInverse },
  yes: {
    ...pill,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.pillBorder,
  },
  yesText: { fontFamily: Font.senbold, fontSize: 14, color: colors.text },
})
