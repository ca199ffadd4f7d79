/*
 * Lists three menu rows in a card, each passing its own route name to navigateTo with the drawer's
 * navigation object. The header's back button names BottomBar outright instead of stepping back
 * through history, so it asks for the home tabs whichever drawer screen came before. The screen
 * keeps no state.
 */
import { View } from 'react-native'

import { ScreenHeader } from '../../components/ScreenHeader'
import { navigateTo } from '../../navigation/navigate'
import type { DrawerRouteProps } from '../../navigation/routes'
import { MenuListStyles } from './MenuListStyles'
import { MenuRow } from './MenuRow'

type Props = DrawerRouteProps<'More'>

/**
 * The bundler resolves require for images at build time, so the path must stay a literal string.
 */
const privacyIcon = require('../../Images/privacypolicy.png')
const termsIcon = require('../../Images/termssidenavbar.png')
const aboutIcon = require('../../Images/aboutsidenavbar.png')

/** Links to the information pages, which open above the whole drawer. */
export function MoreScreen({ navigation }: Props) {
  return (
    <View testID="more-screen" style={MenuListStyles.page}>
      <ScreenHeader headerName="More" onPressBack={() => navigateTo(navigation, 'BottomBar')} />
      <View style={MenuListStyles.card}>
        <MenuRow
          icon={privacyIcon}
          caption="Privacy Policy"
          onPress={() => navigateTo(navigation, 'PrivacyPolicy')}
        />
        <MenuRow
          icon={termsIcon}
          caption="Terms and Condition"
          onPress={() => navigateTo(navigation, 'TermsCondition')}
        />
        <MenuRow
          icon={aboutIcon}
          caption="About us"
          onPress={() => navigateTo(navigation, 'AboutUs')}
        />
      </View>
    </View>
  )
}
