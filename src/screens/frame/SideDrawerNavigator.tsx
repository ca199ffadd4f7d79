import { Platform, type ViewStyle } from 'react-native'
import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer'
import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native'

import { returnToEarlierScreen } from '../../navigation/drawerHistory'
import type { DrawerParamList, RootScreenProps } from '../../navigation/routes'
import { BankAccountDetailsScreen } from '../account/BankAccountDetailsScreen'
import { FAQReferScreen } from '../account/FAQReferScreen'
import { KYCDetailsScreen } from '../account/KYCDetailsScreen'
import { MyProfileScreen } from '../account/MyProfileScreen'
import { ReferAndEarnScreen } from '../account/ReferAndEarnScreen'
import { ReferHistoryScreen } from '../account/ReferHistoryScreen'
import { VerifyAadharScreen } from '../account/VerifyAadharScreen'
import { HowToPlayScreen } from '../info/HowToPlayScreen'
import { MyCouponsScreen } from '../info/MyCouponsScreen'
import { SupportScreen } from '../info/SupportScreen'
import { WalletDetailsScreen } from '../wallet/WalletDetailsScreen'
import { WithdrawalScreen } from '../wallet/WithdrawalScreen'
import { DrawerMenu } from './DrawerMenu'
import { MainTabsScreen } from './MainTabsScreen'
import { MoreScreen } from './MoreScreen'
import { SettingsScreen } from './SettingsScreen'

/**
 * Created once at module level: creating it during a render would yield new component types each
 * time and remount the whole drawer.
 */
const Drawer = createDrawerNavigator<DrawerParamList>()

type Props = RootScreenProps<'SideDrawer'>

// The web drawer keeps its closed panel beside the page and its overlay over it, transparent: a
// screen reader and the keyboard would still reach the menu and the overlay's "Close drawer", and
// the overlay lies over every screen. Closed, both are hidden once they have slid or faded out
// (the drawer's own 0.3 s); they show again at once when it opens. Phones hide them themselves.
const SLIDE = '0.3s'
const closedLayers: DrawerNavigationOptions =
  Platform.OS === 'web'
    ? {
        drawerStyle: {
          visibility: 'hidden',
          transition: `transform ${SLIDE}, visibility ${SLIDE}`,
        } as ViewStyle,
        overlayStyle: {
          visibility: 'hidden',
          transition: `opacity ${SLIDE}, visibility ${SLIDE}`,
        } as ViewStyle,
      }
    : {}

// Worked out again on every change of the drawer's state, its opening and closing included.
function screenOptions({
  navigation,
}: {
  navigation: { getState(): DrawerNavigationState<ParamListBase> }
}): DrawerNavigationOptions {
  const isClosed = getDrawerStatusFromState(navigation.getState()) === 'closed'
  return { headerShown: false, ...(isClosed ? closedLayers : {}) }
}

/** The home frame's navigator; its own parameter (none, or "sets") goes on to `BottomBar`. */
export function SideDrawerNavigator({ route }: Props) {
  return (
    <Drawer.Navigator
      initialRouteName="BottomBar"
      // Back from a drawer screen returns to the one that opened it.
      backBehavior="history"
      UNSTABLE_router={returnToEarlierScreen}
      screenOptions={screenOptions}
      drawerContent={(props) => <DrawerMenu navigation={props.navigation} />}
    >
      <Drawer.Screen name="BottomBar" component={MainTabsScreen} initialParams={route.params} />
      <Drawer.Screen name="Settings" component={SettingsScreen} />
      <Drawer.Screen name="More" component={MoreScreen} />
      <Drawer.Screen name="MyCoupons" component={MyCouponsScreen} />
      <Drawer.Screen name="KYCDetails" component={KYCDetailsScreen} />
      <Drawer.Screen name="MyProfile" component={MyProfileScreen} />
      <Drawer.Screen name="WalletDetails" component={WalletDetailsScreen} />
      <Drawer.Screen name="HowtoPlay" component={HowToPlayScreen} />
      <Drawer.Screen name="BankAccountDetails" component={BankAccountDetailsScreen} />
      <Drawer.Screen name="PaymentWithdrawal" component={WithdrawalScreen} />
      <Drawer.Screen name="VerifyAadhar" component={VerifyAadharScreen} />
      <Drawer.Screen name="Support" component={SupportScreen} />
      <Drawer.Screen name="ReferandEarn" component={ReferAndEarnScreen} />
      <Drawer.Screen name="FAQRefer" component={FAQReferScreen} />
      <Drawer.Screen name="ReferHistory" component={ReferHistoryScreen} />
    </Drawer.Navigator>
  )
}
