/*
 * Registers the home tabs and the account, info and wallet pages as siblings in one drawer, with
 * DrawerMenu drawn in place of the library's own item list. Movement between them goes by route
 * name, so a name changed here must also change in DrawerParamList and in the calls that navigate
 * to it. The navigator's header is off; pages such as Settings and More draw their own
 * ScreenHeader. Back follows the visit history, with the custom router taking part in that
 * handling.
 */
import { createDrawerNavigator } from '@react-navigation/drawer'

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

/** The home frame's navigator; its own parameter (none, or "sets") goes on to `BottomBar`. */
export function SideDrawerNavigator({ route }: Props) {
  // BottomBar takes the outer parameters as initialParams, which act as defaults: a value given
  // when navigating to BottomBar wins over the same key here. The UNSTABLE_ prefix marks a library
  // option that may change between releases, so back behaviour needs checking after an upgrade.
  return (
    <Drawer.Navigator
      initialRouteName="BottomBar"
      // Back from a drawer screen returns to the one that opened it.
      backBehavior="history"
      UNSTABLE_router={returnToEarlierScreen}
      screenOptions={{ headerShown: false }}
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
