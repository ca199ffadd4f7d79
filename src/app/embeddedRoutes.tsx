// Screens that the app draws inside other screens are also registered as stack routes that
// nothing opens. Should one be opened, it gets the callbacks a tab host would give it, bound
// to its own navigation.
import { useMemo } from 'react'

import { frameCallbacks } from '../navigation/frameCallbacks'
import type { RootRouteName, RootScreenProps } from '../navigation/routes'
import { MarketListScreen } from '../screens/coins/MarketListScreen'
import { ArenaScreen } from '../screens/contests/ArenaScreen'
import { CompletedContestsScreen } from '../screens/contests/CompletedContestsScreen'
import { LiveContestsScreen } from '../screens/contests/LiveContestsScreen'
import { MyContestsScreen } from '../screens/contests/MyContestsScreen'
import { UpcomingContestsScreen } from '../screens/contests/UpcomingContestsScreen'
import { DrawerMenu } from '../screens/frame/DrawerMenu'
import { HomeTabsScreen } from '../screens/frame/HomeTabsScreen'
import { NotificationScreen } from '../screens/info/NotificationScreen'
import { MySetsScreen } from '../screens/sets/MySetsScreen'

/**
 * Builds the host callbacks from the route's own navigation object. The memo keeps their identity
 * until that object changes, so a re-render does not hand the screens new functions.
 */
function useCallbacks<R extends RootRouteName>({ navigation }: RootScreenProps<R>) {
  return useMemo(() => frameCallbacks(navigation), [navigation])
}

/**
 * Fills required callbacks that have no meaning without a surrounding tab host. Being a module
 * constant, it is the same function on each render.
 */
const noop = () => undefined

/**
 * Passes the route's whole props object on under the name `props`, beside the callbacks, because
 * the screen expects both.
 */
export function TopTabBarRoute(props: RootScreenProps<'TopTabBar'>) {
  const { opendrawer, navigateData, OnNavigate } = useCallbacks(props)
  return (
    <HomeTabsScreen
      props={props}
      opendrawer={opendrawer}
      navigateData={navigateData}
      OnNavigate={OnNavigate}
    />
  )
}

/**
 * The spread hands over everything frameCallbacks returns; it comes last, so a callback of the
 * same name would win over those written before it.
 */
export function TabContestRoute(props: RootScreenProps<'TabContest'>) {
  const callbacks = useCallbacks(props)
  return <MyContestsScreen props={props} onPressHome={noop} {...callbacks} />
}

export function CurrenciesRoute(props: RootScreenProps<'Currencies'>) {
  const callbacks = useCallbacks(props)
  return <MarketListScreen props={props} onPressHome={noop} {...callbacks} />
}

/**
 * This screen takes a single callback, under another name. The hook is called inside the JSX,
 * which is allowed because it runs unconditionally on each render.
 */
export function ContestRoute(props: RootScreenProps<'Contest'>) {
  return <ArenaScreen onNavigateProps={useCallbacks(props).OnNavigate} />
}

export function MyTeamsRoute(props: RootScreenProps<'MyTeams'>) {
  return <MySetsScreen onNavigateProps={useCallbacks(props).OnNavigate} />
}

/**
 * There is no host list to reset here, so resetData does nothing.
 */
export function UpComingRoute(props: RootScreenProps<'UpComing'>) {
  return (
    <UpcomingContestsScreen onNavigateProps={useCallbacks(props).OnNavigate} resetData={noop} />
  )
}

export function LiveContestRoute(props: RootScreenProps<'LiveContest'>) {
  return <LiveContestsScreen onNavigateProps={useCallbacks(props).OnNavigate} resetData={noop} />
}

export function CompletedContestRoute(props: RootScreenProps<'CompletedContest'>) {
  return (
    <CompletedContestsScreen onNavigateProps={useCallbacks(props).OnNavigate} resetData={noop} />
  )
}

/**
 * The callbacks are passed one by one because this screen spells the prop `openDrawer`, while the
 * callback is `opendrawer`; a spread would miss it.
 */
export function NotificationRoute(props: RootScreenProps<'Notification'>) {
  const { opendrawer, navigateData, OnNavigate } = useCallbacks(props)
  return (
    <NotificationScreen
      openDrawer={opendrawer}
      navigateData={navigateData}
      OnNavigate={OnNavigate}
    />
  )
}

/**
 * The cast turns off type checking for this prop, so the compiler will not report a mismatch
 * between the stack's navigation and what DrawerMenu uses.
 */
export function CustomSideDrawerRoute({ navigation }: RootScreenProps<'CustomSideDrawer'>) {
  return <DrawerMenu navigation={navigation as never} />
}
