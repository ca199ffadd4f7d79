import { useState } from 'react'
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '../../components/Text'
import { FAILURE_ALERT } from '../../api'
import { LogoutKeys, removeStored } from '../../app/storedKeys'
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
      <Modal
        visible={isDialogOpen}
        accessibilityLabel="Logout"
        transparent
        animationType="fade"
        // Neither back nor a tap outside closes it.
        onRequestClose={() => undefined}
      >
        <View style={styles.backdrop}>
          <View testID="logout-dialog" style={styles.dialog}>
            <Text style={styles.title}>Logout</Text>
            <Image source={logoutIcon} style={styles.picture} />
            <Text style={styles.question}>Are you sure you want to Logout?</Text>
            <View style={styles.pills}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setDialogOpen(false)}
                style={[styles.pill, styles.pillNo]}
              >
                <Text style={styles.pillNoText}>No</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={confirmLogout}
                style={[styles.pill, styles.pillYes]}
              >
                <Text style={styles.pillYesText}>Yes</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  )
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  dialog: {
    width: '90%',
    height: 290,
    borderRadius: radius.card,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.surface,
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
  pills: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly' },
  pill: {
    width: 150,
    height: 60,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillNo: { backgroundColor: colors.buttonPrimary },
  pillYes: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.pillBorder,
  },
  pillNoText: { fontFamily: Font.senbold, fontSize: 14, color: colors.textInverse },
  pillYesText: { fontFamily: Font.senbold, fontSize: 14, color: colors.text },
})
