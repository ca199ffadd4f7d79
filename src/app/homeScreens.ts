// Every screen of the home frame and what opens from it: one part of the web build, loaded when
// the first of them opens (RootStack). The drawer's destinations come with its navigator.
export { EditProfileScreen } from '../screens/account/EditProfileScreen'
export { VerifyPanScreen } from '../screens/account/VerifyPanScreen'
export { CurrencyDetailScreen } from '../screens/coins/CurrencyDetailScreen'
export { CompletedContestDetailScreen } from '../screens/contest-details/CompletedContestDetailScreen'
export { CompletedSetDetailScreen } from '../screens/contest-details/CompletedSetDetailScreen'
export { LiveContestDetailScreen } from '../screens/contest-details/LiveContestDetailScreen'
export { LiveSetDetailScreen } from '../screens/contest-details/LiveSetDetailScreen'
export { UpcomingContestDetailScreen } from '../screens/contest-details/UpcomingContestDetailScreen'
export { UpcomingSetDetailScreen } from '../screens/contest-details/UpcomingSetDetailScreen'
export { Area51Screen } from '../screens/frame/Area51Screen'
export { MainTabsScreen } from '../screens/frame/MainTabsScreen'
export { SideDrawerNavigator } from '../screens/frame/SideDrawerNavigator'
export { WelcomeScreen } from '../screens/frame/WelcomeScreen'
export { AboutUsScreen } from '../screens/info/AboutUsScreen'
export { CommunityGuidelinesScreen } from '../screens/info/CommunityGuidelinesScreen'
export { LegalityScreen } from '../screens/info/LegalityScreen'
export { PrivacyPolicyScreen } from '../screens/info/PrivacyPolicyScreen'
export { ResponsiblePlayScreen } from '../screens/info/ResponsiblePlayScreen'
export { TermsConditionScreen } from '../screens/info/TermsConditionScreen'
export { CoinPickerScreen } from '../screens/sets/CoinPickerScreen'
export { CopySetCoinPickerScreen } from '../screens/sets/CopySetCoinPickerScreen'
export { CopySetPredictionScreen } from '../screens/sets/CopySetPredictionScreen'
export { EditSetCoinPickerScreen } from '../screens/sets/EditSetCoinPickerScreen'
export { EditSetPredictionScreen } from '../screens/sets/EditSetPredictionScreen'
export { SetPredictionScreen } from '../screens/sets/SetPredictionScreen'
export { AddCashScreen } from '../screens/wallet/AddCashScreen'
export { ContestAddAmountScreen } from '../screens/wallet/ContestAddAmountScreen'
export { ContestJoinScreen } from '../screens/wallet/ContestJoinScreen'
export { HistoryScreen } from '../screens/wallet/HistoryScreen'
export { NewWalletStub } from '../screens/wallet/NewWalletStub'
export { PaymentMethodScreen } from '../screens/wallet/PaymentMethodScreen'
export { WalletDetailsScreen } from '../screens/wallet/WalletDetailsScreen'
export { WalletScreen } from '../screens/wallet/WalletScreen'
export {
  TopTabBarRoute,
  TabContestRoute,
  ContestRoute,
  MyTeamsRoute,
  CompletedContestRoute,
  LiveContestRoute,
  UpComingRoute,
  CurrenciesRoute,
  CustomSideDrawerRoute,
  NotificationRoute,
} from './embeddedRoutes'
