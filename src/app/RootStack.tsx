import { createNativeStackNavigator } from '@react-navigation/native-stack'

import type { RootStackParamList } from '../navigation/routes'
import { EditProfileScreen } from '../screens/account/EditProfileScreen'
import { VerifyPanScreen } from '../screens/account/VerifyPanScreen'
import { CompleteProfileScreen } from '../screens/auth/CompleteProfileScreen'
import { CreatePasswordScreen } from '../screens/auth/CreatePasswordScreen'
import { ForgotPasswordLoginScreen } from '../screens/auth/ForgotPasswordLoginScreen'
import { ForgotPasswordScreen } from '../screens/auth/ForgotPasswordScreen'
import { LoginScreen } from '../screens/auth/LoginScreen'
import { OTPLoginScreen } from '../screens/auth/OTPLoginScreen'
import { RegisterScreen } from '../screens/auth/RegisterScreen'
import { CurrencyDetailScreen } from '../screens/coins/CurrencyDetailScreen'
import { CompletedContestDetailScreen } from '../screens/contest-details/CompletedContestDetailScreen'
import { CompletedSetDetailScreen } from '../screens/contest-details/CompletedSetDetailScreen'
import { LiveContestDetailScreen } from '../screens/contest-details/LiveContestDetailScreen'
import { LiveSetDetailScreen } from '../screens/contest-details/LiveSetDetailScreen'
import { UpcomingContestDetailScreen } from '../screens/contest-details/UpcomingContestDetailScreen'
import { UpcomingSetDetailScreen } from '../screens/contest-details/UpcomingSetDetailScreen'
import { Area51Screen } from '../screens/frame/Area51Screen'
import { MainTabsScreen } from '../screens/frame/MainTabsScreen'
import { SideDrawerNavigator } from '../screens/frame/SideDrawerNavigator'
import { WelcomeScreen } from '../screens/frame/WelcomeScreen'
import { AboutUsScreen } from '../screens/info/AboutUsScreen'
import { CommunityGuidelinesScreen } from '../screens/info/CommunityGuidelinesScreen'
import { LegalityScreen } from '../screens/info/LegalityScreen'
import { PrivacyPolicyScreen } from '../screens/info/PrivacyPolicyScreen'
import { ResponsiblePlayScreen } from '../screens/info/ResponsiblePlayScreen'
import { TermsConditionScreen } from '../screens/info/TermsConditionScreen'
import { CoinPickerScreen } from '../screens/sets/CoinPickerScreen'
import { CopySetCoinPickerScreen } from '../screens/sets/CopySetCoinPickerScreen'
import { CopySetPredictionScreen } from '../screens/sets/CopySetPredictionScreen'
import { EditSetCoinPickerScreen } from '../screens/sets/EditSetCoinPickerScreen'
import { EditSetPredictionScreen } from '../screens/sets/EditSetPredictionScreen'
import { SetPredictionScreen } from '../screens/sets/SetPredictionScreen'
import { AddCashScreen } from '../screens/wallet/AddCashScreen'
import { ContestAddAmountScreen } from '../screens/wallet/ContestAddAmountScreen'
import { ContestJoinScreen } from '../screens/wallet/ContestJoinScreen'
import { HistoryScreen } from '../screens/wallet/HistoryScreen'
import { NewWalletStub } from '../screens/wallet/NewWalletStub'
import { PaymentMethodScreen } from '../screens/wallet/PaymentMethodScreen'
import { WalletDetailsScreen } from '../screens/wallet/WalletDetailsScreen'
import { WalletScreen } from '../screens/wallet/WalletScreen'
import {
  CompletedContestRoute,
  ContestRoute,
  CurrenciesRoute,
  CustomSideDrawerRoute,
  LiveContestRoute,
  MyTeamsRoute,
  NotificationRoute,
  TabContestRoute,
  TopTabBarRoute,
  UpComingRoute,
} from './embeddedRoutes'
import { StartGateScreen } from './StartGateScreen'

const Stack = createNativeStackNavigator<RootStackParamList>()

/** Every screen of the app that is not a drawer destination; no navigator headers. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="InitialScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
      <Stack.Screen name="InitialScreen" component={StartGateScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="OTPLogin" component={OTPLoginScreen} />
      <Stack.Screen name="ForgotPasswordLogin" component={ForgotPasswordLoginScreen} />
      <Stack.Screen name="SideDrawer" component={SideDrawerNavigator} />
      <Stack.Screen name="BottomBar" component={MainTabsScreen} />
      <Stack.Screen name="TopTabBar" component={TopTabBarRoute} />
      <Stack.Screen name="TabContest" component={TabContestRoute} />
      <Stack.Screen name="Wallet" component={WalletScreen} />
      <Stack.Screen name="AddCash" component={AddCashScreen} />
      <Stack.Screen name="Contest" component={ContestRoute} />
      <Stack.Screen name="CompleteProfile" component={CompleteProfileScreen} />
      <Stack.Screen name="InActiveContestDetail" component={UpcomingContestDetailScreen} />
      <Stack.Screen name="MyTeams" component={MyTeamsRoute} />
      <Stack.Screen name="ContestJoinedTeams" component={ContestJoinScreen} />
      <Stack.Screen name="CreateTeam" component={CoinPickerScreen} />
      <Stack.Screen name="SelectedTeam" component={SetPredictionScreen} />
      <Stack.Screen name="ContestDetail" component={CompletedContestDetailScreen} />
      <Stack.Screen name="CompletedContest" component={CompletedContestRoute} />
      <Stack.Screen name="LiveContest" component={LiveContestRoute} />
      <Stack.Screen name="UpComing" component={UpComingRoute} />
      <Stack.Screen name="EditTeam" component={EditSetCoinPickerScreen} />
      <Stack.Screen name="SelectedEditTeam" component={EditSetPredictionScreen} />
      <Stack.Screen name="Currencies" component={CurrenciesRoute} />
      <Stack.Screen name="NewWallet" component={NewWalletStub} />
      <Stack.Screen name="CompletedTeamDetails" component={CompletedSetDetailScreen} />
      <Stack.Screen name="LiveContestDetails" component={LiveContestDetailScreen} />
      <Stack.Screen name="LiveContestDetailsTeam" component={LiveSetDetailScreen} />
      <Stack.Screen name="CurrencyDetail" component={CurrencyDetailScreen} />
      <Stack.Screen name="CopyTeam" component={CopySetCoinPickerScreen} />
      <Stack.Screen name="SelectedCopyTeam" component={CopySetPredictionScreen} />
      <Stack.Screen name="InCompletedTeamDetail" component={UpcomingSetDetailScreen} />
      <Stack.Screen name="CustomSideDrawer" component={CustomSideDrawerRoute} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen} />
      <Stack.Screen name="TermsCondition" component={TermsConditionScreen} />
      <Stack.Screen name="AboutUs" component={AboutUsScreen} />
      <Stack.Screen name="CommunityGuidelines" component={CommunityGuidelinesScreen} />
      <Stack.Screen name="Legality" component={LegalityScreen} />
      <Stack.Screen name="ResponsiblePlay" component={ResponsiblePlayScreen} />
      <Stack.Screen name="VerifyPan" component={VerifyPanScreen} />
      <Stack.Screen name="EditProfile" component={EditProfileScreen} />
      <Stack.Screen name="WalletDetails" component={WalletDetailsScreen} />
      <Stack.Screen name="Area51" component={Area51Screen} />
      <Stack.Screen name="Notification" component={NotificationRoute} />
      <Stack.Screen name="ContestAddAmount" component={ContestAddAmountScreen} />
      <Stack.Screen name="History" component={HistoryScreen} />
      <Stack.Screen name="CreatePassword" component={CreatePasswordScreen} />
      <Stack.Screen name="PaymentMethod" component={PaymentMethodScreen} />
    </Stack.Navigator>
  )
}
