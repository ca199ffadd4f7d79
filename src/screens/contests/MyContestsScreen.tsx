/*
 * Holds which of three joined-contest lists is on screen and draws the header, the tab captions
 * and that one list. The lists take no contests from here; they get callbacks, and their taps
 * travel back through these to the navigation functions of the surrounding frame. The selection
 * starts on "Upcoming" and is changed by a caption press or, once, by the reply to a live-contest
 * request sent as the screen opens.
 */
import { useEffect, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { Text } from '../../components/Text'
import { HomeHeader } from '../../components/HomeHeader'
import { log } from '../../diagnostics'
import type { AppRouteName } from '../../navigation/routes'
import type { MyContestsTabProps, OnNavigate } from '../../navigation/tabProps'
import { haptics } from '../../platform/haptics'
import { colors } from '../../theme'
import { TabBarStyles } from '../frame/TabBarStyles'
import { CompletedContestsScreen } from './CompletedContestsScreen'
import { loadLiveContests } from './contestLoads'
import { LiveContestsScreen } from './LiveContestsScreen'
import { useScreenLife } from './listLifecycle'
import { UpcomingContestsScreen } from './UpcomingContestsScreen'

export type MyContestsTab = 'Upcoming' | 'Live' | 'Completed'

/** The "My Contests" tab: the joined contests, upcoming, live and completed. */
export function MyContestsScreen({
  props,
  onPressHome,
  opendrawer,
  OnNavigate,
}: MyContestsTabProps) {
  const { isAlive } = useScreenLife()
  const [selected, setSelected] = useState<MyContestsTab>('Upcoming')

  // A player with a running contest lands on "Live", even after picking another tab meanwhile.
  useEffect(() => {
    // `isAlive` keeps one identity, so a tab change does not send this request again. A failed
    // request is logged and leaves the selected tab as it is.
    loadLiveContests()
      .then((contests) => {
        // `undefined` means no player or no 200 reply, and an empty array means nothing is
        // running; neither moves the player. The records are dropped here, as just their number
        // matters.
        if (isAlive() && contests !== undefined && contests.length > 0) setSelected('Live')
      })
      .catch((error) => log('getLiveContest', error))
  }, [isAlive])

  // The lists keep their own stable handlers, so plain functions do here.
  const onNavigateProps: OnNavigate = (route, MyData, details) => OnNavigate(route, MyData, details)
  // The wrapper drops whatever a list passes, such as a press event, so `onPressHome` is called
  // without arguments.
  const resetData = () => onPressHome()
  const handleMenu = () => {
    haptics.heavy()
    opendrawer()
  }
  const handleWallet = (route: AppRouteName) => OnNavigate(route)

  const selectUpcoming = () => {
    haptics.heavy()
    setSelected('Upcoming')
  }
  const selectLive = () => setSelected('Live')
  const selectCompleted = () => {
    haptics.heavy()
    setSelected('Completed')
  }

  // One list is mounted at a time. Changing tabs unmounts the old one with its state, so coming
  // back to a tab starts that list afresh.
  return (
    <SafeAreaView testID="my-contests" style={styles.page} edges={['left', 'right']}>
      <HomeHeader opendrawer={handleMenu} navigateData={handleWallet} />
      <View accessibilityRole="tablist" style={TabBarStyles.tabBar}>
        <TabCaption
          caption="Upcoming"
          isSelected={selected === 'Upcoming'}
          onPress={selectUpcoming}
        />
        <TabCaption caption="Live" isSelected={selected === 'Live'} onPress={selectLive} />
        <TabCaption
          caption="Completed"
          isSelected={selected === 'Completed'}
          onPress={selectCompleted}
        />
      </View>
      {selected === 'Upcoming' ? (
        <UpcomingContestsScreen onNavigateProps={onNavigateProps} resetData={resetData} />
      ) : selected === 'Live' ? (
        <LiveContestsScreen onNavigateProps={onNavigateProps} resetData={resetData} props={props} />
      ) : (
        <CompletedContestsScreen onNavigateProps={onNavigateProps} resetData={resetData} />
      )}
    </SafeAreaView>
  )
}

/**
 * `caption` is both the visible text and a tab name, so renaming a tab in `MyContestsTab` changes
 * what players read.
 */
function TabCaption(props: { caption: MyContestsTab; isSelected: boolean; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      // aria-* rather than accessibilityState: the web build shows only these
      aria-selected={props.isSelected}
      onPress={props.onPress}
      style={[TabBarStyles.tabTouch, styles.third]}
    >
      <Text style={props.isSelected ? TabBarStyles.tabTextSelected : TabBarStyles.tabText}>
        {props.caption}
      </Text>
      {props.isSelected && <View style={TabBarStyles.tabUnderline} />}
    </Pressable>
  )
}

/**
 * Three captions at 33.33% take 99.99% of the row, so they fit side by side without overflowing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  third: { width: '33.33%' },
})
