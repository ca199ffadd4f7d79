/*
 * Shows the player's picture, name, e-mail and wallet total above a list of links to the drawer's
 * routes. Each time the frame gains focus, two independent loads start and fill the local state as
 * they finish; a load that yields null leaves its values as they were. Presses on the profile row,
 * the wallet card and the menu entries share one path, which navigates and then closes the panel.
 * The state outlasts the opening and closing of the drawer, so reopening it shows the last loaded
 * values without a new request.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native'
import type { DrawerContentComponentProps } from '@react-navigation/drawer'
import { useFocusEffect } from '@react-navigation/native'

import { Text } from '../../components/Text'
import { PackageManifest } from '../../app/manifest'
import { withCacheBuster } from '../../components/cacheBuster'
import { closeDrawer, navigateAny, type NavigationLike } from '../../navigation/navigate'
import type { DrawerRouteName } from '../../navigation/routes'
import { circle, colors, Font, formatRupees, radius, spacing } from '../../theme'
import { loadDrawerProfile, loadDrawerWalletTotal } from './drawerLoads'

/**
 * Of everything the drawer passes to its content, the panel needs just the navigation object.
 */
type Props = Pick<DrawerContentComponentProps, 'navigation'>

const logo = require('../../Images/logo.png')
const defaultAvatar = require('../../Images/draweruserprofile.png')
const walletIcon = require('../../Images/walletsidenav.png')
const arrow = require('../../Images/icon_arrow.png')

/**
 * The array order is the order on screen. The route also serves as the React key, so no two
 * entries may share one. "Home" leads to BottomBar, the route that holds the bottom tabs.
 */
const menuEntries: { caption: string; icon: number; route: DrawerRouteName }[] = [
  { caption: 'Home', icon: require('../../Images/homesidenav.png'), route: 'BottomBar' },
  {
    caption: 'Refer and Earn',
    icon: require('../../Images/refer_earn.png'),
    route: 'ReferandEarn',
  },
  { caption: 'KYC Details', icon: require('../../Images/kycsidenav.png'), route: 'KYCDetails' },
  { caption: 'How to Play', icon: require('../../Images/howtoplay.png'), route: 'HowtoPlay' },
  { caption: 'Settings', icon: require('../../Images/settings.png'), route: 'Settings' },
  { caption: 'Support', icon: require('../../Images/support.png'), route: 'Support' },
  { caption: 'More', icon: require('../../Images/kycdetails.png'), route: 'More' },
]

/** The side panel of the home frame; it lives as long as the drawer, open or closed. */
export function DrawerMenu({ navigation }: Props) {
  // An empty string means there is no picture to show, and the default avatar is drawn instead.
  const [picture, setPicture] = useState('')
  const [name, setName] = useState('')
  const [email, setEmail] = useState('')
  // Zero until the first successful load, so the card reads ₹0.00 while the request is under way
  // and stays so if it fails.
  const [walletTotal, setWalletTotal] = useState(0)
  // Tells a finishing load whether the panel still exists. It is a ref and not state because the
  // promise callbacks must see the current value and a change needs no redraw.
  const mounted = useRef(true)

  useEffect(() => {
    // Set again here, not just by the initial value, because React may run an effect's cleanup and
    // then the effect once more on the same component; the flag would otherwise stay false and
    // every load would be dropped.
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  // The panel is drawn outside the drawer's screens, so this is the focus of the whole frame on
  // the root stack: the first showing and every return from a stack screen above it, not moves
  // between drawer routes.
  useFocusEffect(
    useCallback(() => {
      // The old picture goes at once, so the default avatar stands in during the reload and
      // remains if the profile cannot be read. Name, e-mail and total keep their previous values
      // meanwhile, which avoids a flash of empty text.
      setPicture('')
      // The effect returns no cleanup, so losing focus does not cancel a load: an answer that
      // arrives while another screen covers the frame is still applied. The empty dependency list
      // keeps the callback the same between renders; a new one each time would start both loads
      // again after every state change.
      loadDrawerProfile().then((profile) => {
        if (!mounted.current || profile === null) return
        // A fresh address each time, so the picture is fetched anew rather than from a cache.
        setPicture(
          profile.picture === '' ? '' : withCacheBuster(profile.picture, String(Date.now())),
        )
        setName(profile.name)
        setEmail(profile.email)
      })
      // Started without waiting for the profile, so a slow or refused profile does not hold back
      // the total. The test is against null and not for a truthy value, because 0 is a real
      // balance that must replace an older one.
      loadDrawerWalletTotal().then((total) => {
        if (mounted.current && total !== null) setWalletTotal(total)
      })
    }, []),
  )

  // The drawer's own navigation type is narrowed to the shape the shared navigation helpers
  // accept; the cast changes nothing at run time.
  const nav = navigation as unknown as NavigationLike
  // Used by the two rows at the top as well as by the menu entries, so a new link in the panel
  // should call it too and not navigate directly.
  function open(route: DrawerRouteName) {
    navigateAny(nav, route)
    // Choosing the route already shown leaves the panel open otherwise.
    closeDrawer(nav)
  }

  return (
    <ScrollView testID="drawer-menu" style={styles.panel}>
      <View style={styles.logoBand}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.profileBand}>
        <Pressable
          testID="drawer-profile"
          accessibilityRole="button"
          onPress={() => open('MyProfile')}
          style={styles.profileRow}
        >
          <Image
            testID="drawer-avatar"
            source={picture === '' ? defaultAvatar : { uri: picture, cache: 'reload' }}
            style={styles.avatar}
          />
          <View style={styles.profileTexts}>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.email}>{email}</Text>
          </View>
        </Pressable>
        <Pressable
          testID="drawer-wallet"
          accessibilityRole="button"
          accessibilityLabel={`Wallet ${formatRupees(walletTotal)}`}
          onPress={() => open('WalletDetails')}
          style={styles.walletCard}
        >
          <Image source={walletIcon} style={styles.walletIcon} />
          <View>
            <Text style={styles.walletCaption}>Wallet</Text>
            <Text testID="drawer-wallet-total" style={styles.walletTotal}>
              {formatRupees(walletTotal)}
            </Text>
          </View>
        </Pressable>
      </View>
      {menuEntries.map((entry) => (
        <Pressable
          key={entry.route}
          accessibilityRole="button"
          accessibilityLabel={entry.caption}
          onPress={() => open(entry.route)}
          style={styles.entry}
        >
          <Image source={entry.icon} style={styles.entryIcon} />
          <Text style={styles.entryCaption}>{entry.caption}</Text>
          <Image source={arrow} style={styles.entryArrow} />
        </Pressable>
      ))}
      <Text style={styles.version}>Version {PackageManifest.version}</Text>
    </ScrollView>
  )
}

// The version line stands well apart from the last entry.
const VERSION_GAP = 150

/**
 * The profile row, the wallet card and the entries share a width of 90% and are centred, which
 * lines up their edges; change the three together. The logo's box is 120 high in a band of 80, so
 * it reaches about 20 past the band at top and bottom, while the picture inside is scaled to fit.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.surface },
  logoBand: {
    height: 80,
    justifyContent: 'center',
    paddingLeft: spacing.smPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.drawerLine,
  },
  logo: { width: 150, height: 120 },
  profileBand: {
    height: 140,
    justifyContent: 'space-evenly',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.drawerLine,
  },
  profileRow: { width: '90%', alignSelf: 'center', flexDirection: 'row', alignItems: 'center' },
  avatar: circle(40),
  profileTexts: { marginLeft: spacing.smPlus, flexShrink: 1 },
  name: { fontFamily: Font.senbold, fontSize: 14, color: colors.text },
  email: { fontFamily: Font.senRegular, fontSize: 12, color: colors.textMuted },
  walletCard: {
    width: '90%',
    height: 50,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.smPlus,
    borderRadius: radius.control,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.walletCardBorder,
    backgroundColor: colors.walletCard,
  },
  walletIcon: { width: 30, height: 30, marginRight: spacing.smPlus },
  walletCaption: { fontFamily: Font.senRegular, fontSize: 12, color: colors.textMuted },
  walletTotal: { fontFamily: Font.senbold, fontSize: 14, color: colors.text },
  entry: {
    width: '90%',
    height: 35,
    marginTop: spacing.xl,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  entryIcon: { width: 30, height: 30 },
  entryCaption: {
    flex: 1,
    marginLeft: spacing.smPlus,
    fontFamily: Font.senRegular,
    fontSize: 14,
    color: colors.text,
  },
  entryArrow: { width: 16, height: 16 },
  version: {
    marginTop: VERSION_GAP,
    marginBottom: spacing.xl,
    textAlign: 'center',
    fontFamily: Font.senRegular,
    fontSize: 12,
    color: colors.textMuted,
  },
})
