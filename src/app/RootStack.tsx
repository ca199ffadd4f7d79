/*
 * Declares the app's root navigation stack: it ties each route name to a component and starts on
 * the route AppRoot passes in. The sign-in and gate screens are imported directly, while the
 * others are wrapped by lazyScreen around one of two shared dynamic imports, so opening one screen
 * brings in the code of its whole group. The wrappers and the navigator are built once, when the
 * module is evaluated, and RootStack only refers to them. Before mounting the stack on the home
 * frame, AppRoot calls preloadHomeFrame and waits for any promise it returns.
 */
import { lazyScreen } from '../navigation/lazyScreen'
import type { RootStackParamList } from '../navigation/routes'
import { createStackNavigator } from '../navigation/stackNavigator'
import { LoginScreen } from '../screens/auth/LoginScreen'
import type { GateDestination } from './startGate'
import { StartGateScreen } from './StartGateScreen'

// The start gate and the sign-in screen come with the app. The other screens load in two groups,
// each when one of its screens first opens: those a signed-out player opens from the sign-in
// screen, and the home frame with all that opens from it. Two groups, not one part per screen:
// the web build loads at start whatever two lazily loaded parts share, and most screens share
// widgets.
const signedOut = () => import('./signedOutScreens')
/**
 * Kept as a function so that nothing is fetched when this module is evaluated; the import starts
 * at the first call. Later calls ask for the same module, which the module system evaluates once,
 * so the many wrappers below share one load and one copy of its state. A plain static import of
 * anything from './homeScreens' here would pull the group into the starting code and undo the
 * split.
 */
const home = () => import('./homeScreens')

/**
 * Each wrapper picks one named export out of its group's module once that has loaded. They must
 * stay at module level: React treats a component created during a render as a new type, so it
 * would unmount the open screen and lose its state. This one belongs to the home group, although
 * its route is registered beside the sign-in ones.
 */
const WelcomeScreen = lazyScreen(() => home().then((m) => m.WelcomeScreen))
const RegisterScreen = lazyScreen(() => signedOut().then((m) => m.RegisterScreen))
const ForgotPasswordScreen = lazyScreen(() => signedOut().then((m) => m.ForgotPasswordScreen))
const OTPLoginScreen = lazyScreen(() => signedOut().then((m) => m.OTPLoginScreen))
const ForgotPasswordLoginScreen = lazyScreen(() =>
  signedOut().then((m) => m.ForgotPasswordLoginScreen),
)
/**
 * The wrapper that preloadHomeFrame uses to fetch code early. Since its loader is the shared home
 * import, preloading it also brings in the code of the other home screens, not just the drawer's.
 */
const SideDrawerNavigator = lazyScreen(() => home().then((m) => m.SideDrawerNavigator))
const MainTabsScreen = lazyScreen(() => home().then((m) => m.MainTabsScreen))
const TopTabBarRoute = lazyScreen(() => home().then((m) => m.TopTabBarRoute))
const TabContestRoute = lazyScreen(() => home().then((m) => m.TabContestRoute))
const WalletScreen = lazyScreen(() => home().then((m) => m.WalletScreen))
const AddCashScreen = lazyScreen(() => home().then((m) => m.AddCashScreen))
const ContestRoute = lazyScreen(() => home().then((m) => m.ContestRoute))
/**
 * Loaded with the signed-out group, although its neighbours here and in the stack belong to the
 * home group. Moving it to home() would make opening it wait for that whole group.
 */
const CompleteProfileScreen = lazyScreen(() => signedOut().then((m) => m.CompleteProfileScreen))
const UpcomingContestDetailScreen = lazyScreen(() =>
  home().then((m) => m.UpcomingContestDetailScreen),
)
const MyTeamsRoute = lazyScreen(() => home().then((m) => m.MyTeamsRoute))
const ContestJoinScreen = lazyScreen(() => home().then((m) => m.ContestJoinScreen))
/**
 * Registered as "CreateTeam", with SetPredictionScreen as "SelectedTeam". The edit and copy
 * variants follow the same pattern: "EditTeam" and "SelectedEditTeam", "CopyTeam" and
 * "SelectedCopyTeam".
 */
const CoinPickerScreen = lazyScreen(() => home().then((m) => m.CoinPickerScreen))
const SetPredictionScreen = lazyScreen(() => home().then((m) => m.SetPredictionScreen))
const CompletedContestDetailScreen = lazyScreen(() =>
  home().then((m) => m.CompletedContestDetailScreen),
)
const CompletedContestRoute = lazyScreen(() => home().then((m) => m.CompletedContestRoute))
const LiveContestRoute = lazyScreen(() => home().then((m) => m.LiveContestRoute))
const UpComingRoute = lazyScreen(() => home().then((m) => m.UpComingRoute))
const EditSetCoinPickerScreen = lazyScreen(() => home().then((m) => m.EditSetCoinPickerScreen))
const EditSetPredictionScreen = lazyScreen(() => home().then((m) => m.EditSetPredictionScreen))
const CurrenciesRoute = lazyScreen(() => home().then((m) => m.CurrenciesRoute))
const NewWalletStub = lazyScreen(() => home().then((m) => m.NewWalletStub))
/**
 * The three set detail screens have route names that don't mirror their components: this one is
 * "CompletedTeamDetails", LiveSetDetailScreen is "LiveContestDetailsTeam" and
 * UpcomingSetDetailScreen is "InCompletedTeamDetail".
 */
const CompletedSetDetailScreen = lazyScreen(() => home().then((m) => m.CompletedSetDetailScreen))
const LiveContestDetailScreen = lazyScreen(() => home().then((m) => m.LiveContestDetailScreen))
const LiveSetDetailScreen = lazyScreen(() => home().then((m) => m.LiveSetDetailScreen))
const CurrencyDetailScreen = lazyScreen(() => home().then((m) => m.CurrencyDetailScreen))
const CopySetCoinPickerScreen = lazyScreen(() => home().then((m) => m.CopySetCoinPickerScreen))
const CopySetPredictionScreen = lazyScreen(() => home().then((m) => m.CopySetPredictionScreen))
const UpcomingSetDetailScreen = lazyScreen(() => home().then((m) => m.UpcomingSetDetailScreen))
const CustomSideDrawerRoute = lazyScreen(() => home().then((m) => m.CustomSideDrawerRoute))
const PrivacyPolicyScreen = lazyScreen(() => home().then((m) => m.PrivacyPolicyScreen))
const TermsConditionScreen = lazyScreen(() => home().then((m) => m.TermsConditionScreen))
const AboutUsScreen = lazyScreen(() => home().then((m) => m.AboutUsScreen))
const CommunityGuidelinesScreen = lazyScreen(() => home().then((m) => m.CommunityGuidelinesScreen))
const LegalityScreen = lazyScreen(() => home().then((m) => m.LegalityScreen))
const ResponsiblePlayScreen = lazyScreen(() => home().then((m) => m.ResponsiblePlayScreen))
const VerifyPanScreen = lazyScreen(() => home().then((m) => m.VerifyPanScreen))
const EditProfileScreen = lazyScreen(() => home().then((m) => m.EditProfileScreen))
const WalletDetailsScreen = lazyScreen(() => home().then((m) => m.WalletDetailsScreen))
const Area51Screen = lazyScreen(() => home().then((m) => m.Area51Screen))
const NotificationRoute = lazyScreen(() => home().then((m) => m.NotificationRoute))
const ContestAddAmountScreen = lazyScreen(() => home().then((m) => m.ContestAddAmountScreen))
const HistoryScreen = lazyScreen(() => home().then((m) => m.HistoryScreen))
/**
 * Also from the signed-out group, despite sitting among home screens.
 */
const CreatePasswordScreen = lazyScreen(() => signedOut().then((m) => m.CreatePasswordScreen))
const PaymentMethodScreen = lazyScreen(() => home().then((m) => m.PaymentMethodScreen))

/**
 * Loads the home frame's code ahead of drawing it, for a start that goes straight to it: the
 * frame then draws with the stack instead of behind a fallback. Undefined once it is loaded.
 */
export function preloadHomeFrame(): Promise<void> | undefined {
  // The two results steer AppRoot's first render. With undefined there is nothing to wait for, so
  // a destination known at once is drawn in that same render; with a promise the stack is held
  // back until it settles. AppRoot swallows a rejection, so a failed preload still lets the stack
  // mount and leaves the loading to the wrapper.
  return SideDrawerNavigator.preload()
}

/**
 * Created once for the module: a navigator made inside RootStack would be a new component type on
 * each render, and React would remount the whole stack, dropping the open screens.
 */
const Stack = createStackNavigator<RootStackParamList>()

// With no header shown the stack still builds its default one, which loads the header's code: a
// header that draws nothing spares the first screen that.
const screenOptions = { headerShown: false, header: () => null }

/**
 * AppRoot maps a null answer from the gate to 'InitialScreen', which opens StartGateScreen. An
 * answer of 'SideDrawer' opens the home frame instead, after its preload has settled.
 */
type Props = {
  /** Where the start gate sent the player, or the gate itself where it kept them. */
  initialRouteName: GateDestination | 'InitialScreen'
}

/** Every screen of the app that is not a drawer destination; no navigator headers. */
export function RootStack({ initialRouteName }: Props) {
  // AppRoot renders this only once its firstScreen is set and doesn't change that value
  // afterwards, so the initial route is fixed for the life of the stack. The order of the entries
  // therefore doesn't choose the first screen. Navigation goes by the name, not the component:
  // going to "CreateTeam" shows CoinPickerScreen, and "InActiveContestDetail" shows
  // UpcomingContestDetailScreen. Renaming a route means changing RootStackParamList and whatever
  // navigates to it, while swapping the component behind a name leaves callers alone.
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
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
