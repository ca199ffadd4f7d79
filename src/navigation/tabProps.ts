// The inputs that the home frame hands to the tab screens it draws inside itself.
import type { NavigationLike } from './navigate'
import type { AppRouteName, FrameParams, TabDetails, TabMyData } from './routes'

/** Opens `route` with `{MyData, details}`; embedded lists receive it as `onNavigateProps`. */
export type OnNavigate = (route: AppRouteName, MyData?: TabMyData, details?: TabDetails) => void

/** Opens `route` without parameters (the header wallet icons open `WalletDetails`). */
export type NavigateData = (route: AppRouteName) => void

/**
 * The frame's own screen inputs (a `DrawerRouteProps<'BottomBar'>` fits); only the Home tab bar
 * reads them, for the "sets" param (`isSetsParam(props.route.params)`).
 */
export type FrameProps = {
  navigation: NavigationLike
  route: { key: string; name: string; params?: FrameParams }
}

export type HomeTabsProps = {
  props: FrameProps
  opendrawer(): void
  navigateData: NavigateData
  OnNavigate: OnNavigate
}

export type MyContestsTabProps = {
  props: FrameProps
  /** Selects the Home tab; handed to the lists as `resetData`. */
  onPressHome(): void
  opendrawer(): void
  navigateData: NavigateData
  OnNavigate: OnNavigate
}

export type MarketListTabProps = MyContestsTabProps

export type NotificationTabProps = {
  openDrawer(): void
  navigateData: NavigateData
  /** Given but not used by the page. */
  OnNavigate: OnNavigate
}

export type ArenaProps = { onNavigateProps: OnNavigate }

export type MySetsProps = { onNavigateProps: OnNavigate }

/** The Upcoming, Live and Completed lists of the My Contests tab. */
export type ContestListProps = {
  onNavigateProps: OnNavigate
  /** Back to the Home tab ("Enter the Arena"). */
  resetData(): void
}
