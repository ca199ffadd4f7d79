/*
 * Shows the signed-in home frame: one of four screens above a bottom bar, with an update sheet on
 * top when the server reports a different app version. The selected tab is local state that picks
 * both the mounted screen and the highlighted button. Navigation callbacks are derived once from
 * the navigation object and shared by the four screens. Separately, a timer started on mount asks
 * for the server's version, and the answer decides whether the sheet is visible.
 */
import { useEffect, useMemo, useState } from 'react'
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native'

import { Text } from '../../components/Text'
import { AppUpdateModal } from '../../components/AppUpdateModal'
import { frameCallbacks } from '../../navigation/frameCallbacks'
import type { DrawerRouteProps } from '../../navigation/routes'
import { haptics } from '../../platform/haptics'
import { circle, colors, Font } from '../../theme'
import { MarketListScreen } from '../coins/MarketListScreen'
import { MyContestsScreen } from '../contests/MyContestsScreen'
import { NotificationScreen } from '../info/NotificationScreen'
import { HomeTabsScreen } from './HomeTabsScreen'
import { fetchServerVersion, needsUpdate, VERSION_CHECK_DELAY_MS } from './versionCheck'

type Props = DrawerRouteProps<'BottomBar'>

export type MainTab = 'Home' | 'MyContests' | 'Currencies' | 'Notifications'

type TabButton = {
  tab: MainTab
  caption: string
  icon: ImageSourcePropType
  iconSelected: ImageSourcePropType
}

/**
 * The order here is the order on the bar. The `tab` value also serves as React key and as part of
 * the test id, so it must stay unique. The image paths are written out in full because the bundler
 * resolves `require` from literal strings.
 */
const tabButtons: TabButton[] = [
  {
    tab: 'Home',
    caption: 'Home',
    icon: require('../../Images/Home_grey.png'),
    iconSelected: require('../../Images/homegold.png'),
  },
  {
    tab: 'MyContests',
    caption: 'My Contests',
    icon: require('../../Images/My_Contests_grey.png'),
    iconSelected: require('../../Images/trophygold.png'),
  },
  {
    tab: 'Currencies',
    caption: 'Currencies',
    icon: require('../../Images/Currency_grey.png'),
    iconSelected: require('../../Images/currencygold.png'),
  },
  {
    tab: 'Notifications',
    caption: 'Notifications',
    icon: require('../../Images/notification.png'),
    iconSelected: require('../../Images/notificationgold.png'),
  },
]

/** The home frame: four tabs drawn inside the frame, only the selected one mounted. */
export function MainTabsScreen(props: Props) {
  const { navigation } = props
  const [selected, setSelected] = useState<MainTab>('Home')
  const [serverVersion, setServerVersion] = useState('')
  // Stays false until a version has arrived, so the empty starting string is not compared with the
  // app's own version.
  const [versionChecked, setVersionChecked] = useState(false)
  // Memoised so that the callbacks keep their identity across renders, such as those caused by a
  // tab change, while `navigation` is the same object.
  const callbacks = useMemo(() => frameCallbacks(navigation), [navigation])

  // The empty dependency list gives one check per mount; changing tabs does not start another.
  useEffect(() => {
    // Clearing the timer cannot call back a request already under way, so this flag stops a late
    // answer from setting state after unmount.
    let live = true
    const timer = setTimeout(() => {
      checkAppVersion()
    }, VERSION_CHECK_DELAY_MS)
    async function checkAppVersion() {
      const version = await fetchServerVersion()
      // A null version means there is nothing to compare, so the sheet stays hidden and the check
      // is not repeated.
      if (!live || version === null) return
      // The version is stored before the flag, so even if the two updates were rendered
      // separately, the flag would not be true beside an empty version.
      setServerVersion(version)
      setVersionChecked(true)
    }
    return () => {
      live = false
      clearTimeout(timer)
    }
  }, [])

  function handleTab(tab: MainTab) {
    // `selected` is still the tab from before this press. Home pressed on Home gives the soft tap;
    // Home pressed from Currencies gives the heavy one.
    if (tab === 'Home' && selected === 'Home') haptics.soft()
    else haptics.heavy()
    // Choosing the selected tab again keeps its screen as it is.
    setSelected(tab)
  }

  // Lets a screen send the user back to Home; it bypasses handleTab, so no haptic tap is given
  // here.
  const selectHomeTab = () => setSelected('Home')

  // Leaving a tab unmounts its screen and loses its component state. Coming back to Home therefore
  // mounts HomeTabsScreen afresh, and it picks its starting list from the route params again.
  return (
    <View testID="main-tabs" style={styles.frame}>
      <View style={styles.content}>
        {selected === 'Home' && (
          <HomeTabsScreen
            props={props}
            opendrawer={callbacks.opendrawer}
            navigateData={callbacks.navigateData}
            OnNavigate={callbacks.OnNavigate}
          />
        )}
        {selected === 'MyContests' && (
          <MyContestsScreen
            props={props}
            onPressHome={selectHomeTab}
            opendrawer={callbacks.opendrawer}
            navigateData={callbacks.navigateData}
            OnNavigate={callbacks.OnNavigate}
          />
        )}
        {selected === 'Currencies' && (
          <MarketListScreen
            props={props}
            onPressHome={selectHomeTab}
            opendrawer={callbacks.opendrawer}
            navigateData={callbacks.navigateData}
            OnNavigate={callbacks.OnNavigate}
          />
        )}
        {selected === 'Notifications' && (
          <NotificationScreen
            openDrawer={callbacks.opendrawer}
            navigateData={callbacks.navigateData}
            OnNavigate={callbacks.OnNavigate}
          />
        )}
      </View>
      <View style={styles.bottomBar}>
        <View accessibilityRole="tablist" style={styles.buttonRow}>
          {tabButtons.map((button) => {
            // This one comparison drives the icon, the caption colour, the dot and the state
            // announced to assistive technology, so they cannot disagree.
            const isSelected = button.tab === selected
            return (
              <Pressable
                key={button.tab}
                testID={`tab-${button.tab}`}
                accessibilityRole="tab"
                // aria-* rather than accessibilityState: the web build shows only these
                aria-selected={isSelected}
                accessibilityLabel={button.caption}
                onPress={() => handleTab(button.tab)}
                style={styles.button}
              >
                <Image
                  source={isSelected ? button.iconSelected : button.icon}
                  style={styles.icon}
                />
                <Text style={[styles.caption, isSelected && styles.captionSelected]}>
                  {button.caption}
                </Text>
                {isSelected && <View style={styles.dot} />}
              </Pressable>
            )
          })}
        </View>
      </View>
      <AppUpdateModal visible={versionChecked && needsUpdate(serverVersion)} />
    </View>
  )
}

/**
 * The content takes 92% of the frame, while the bar is a fixed 60 laid over the bottom edge. In a
 * frame 750 high the content ends at 690, exactly where the bar begins; in a lower frame the bar
 * covers the end of the content. Change the two heights together.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.surface },
  content: { height: '92%' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.bottomBarLine,
  },
  buttonRow: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: { alignItems: 'center' },
  icon: { width: 20, height: 20 },
  caption: { fontFamily: Font.poppinsRegular, fontSize: 10, color: colors.tabCaption },
  captionSelected: { color: colors.accentStrong },
  dot: { ...circle(6), backgroundColor: colors.accentStrong },
})
