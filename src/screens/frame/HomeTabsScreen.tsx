/*
 * Draws the header and a two-caption tab bar above one of two lists. The selected caption is local
 * state: pressing a caption changes it, and that decides which list is mounted. Calls that open
 * other routes pass from the list through this component to the callback supplied by the frame.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { Text } from '../../components/Text'
import { HomeHeader } from '../../components/HomeHeader'
import { isSetsParam } from '../../navigation/routes'
import type { HomeTabsProps, OnNavigate } from '../../navigation/tabProps'
import { ArenaScreen } from '../contests/ArenaScreen'
import { MySetsScreen } from '../sets/MySetsScreen'
import { TabBarStyles } from './TabBarStyles'

export type HomeTab = 'Arena' | 'My Sets'

/** The Home tab: "Arena" and "My Sets"; a frame opened after a saved set starts on "My Sets". */
export function HomeTabsScreen({ props, opendrawer, navigateData, OnNavigate }: HomeTabsProps) {
  // The function runs on the first render only, so route params that change later do not move the
  // selection.
  const [selected, setSelected] = useState<HomeTab>(() =>
    isSetsParam(props.route.params) ? 'My Sets' : 'Arena',
  )
  // Hands the three arguments on unchanged, under the prop name both lists take. It is a new
  // function on every render.
  const onNavigateProps: OnNavigate = (route, MyData, details) => OnNavigate(route, MyData, details)

  const selectArenaTab = () => setSelected('Arena')
  const selectMySetsTab = () => setSelected('My Sets')

  // The lists are swapped, not hidden: choosing the other caption unmounts the current list and
  // drops its component state.
  return (
    <View testID="home-tabs" style={styles.page}>
      <HomeHeader
        opendrawer={opendrawer}
        navigateData={navigateData}
        hasWalletHaptic={false}
        testID="home-tabs"
      />
      <View accessibilityRole="tablist" style={TabBarStyles.tabBar}>
        <TabCaption caption="Arena" isSelected={selected === 'Arena'} onPress={selectArenaTab} />
        <TabCaption
          caption="My Sets"
          isSelected={selected === 'My Sets'}
          onPress={selectMySetsTab}
        />
      </View>
      {selected === 'Arena' ? (
        <ArenaScreen onNavigateProps={onNavigateProps} />
      ) : (
        <MySetsScreen onNavigateProps={onNavigateProps} />
      )}
    </View>
  )
}

function TabCaption(props: { caption: HomeTab; isSelected: boolean; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      // aria-* rather than accessibilityState: the web build shows only these
      aria-selected={props.isSelected}
      onPress={props.onPress}
      style={TabBarStyles.tabTouch}
    >
      <Text style={props.isSelected ? TabBarStyles.tabTextSelected : TabBarStyles.tabText}>
        {props.caption}
      </Text>
      {props.isSelected && <View style={TabBarStyles.tabUnderline} />}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
})
