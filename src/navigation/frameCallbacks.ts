import { navigateAny, openDrawer, type NavigationLike } from './navigate'
import type { TabDetails, TabMyData } from './routes'
import type { NavigateData, OnNavigate } from './tabProps'

export type FrameCallbacks = {
  OnNavigate: OnNavigate
  navigateData: NavigateData
  opendrawer(): void
}

/** `{MyData, details}` without the members the caller left out. */
export function tabNavParams(MyData?: TabMyData, details?: TabDetails): object | undefined {
  if (MyData === undefined && details === undefined) return undefined
  return {
    ...(MyData !== undefined && { MyData }),
    ...(details !== undefined && { details }),
  }
}

/**
 * The callbacks a tab host gives the screens it draws, bound to the host's own navigation: inside
 * the home frame that is the drawer, so `WalletDetails` opens the drawer's route.
 */
export function frameCallbacks(navigation: NavigationLike): FrameCallbacks {
  return {
    OnNavigate: (route, MyData, details) =>
      navigateAny(navigation, route, tabNavParams(MyData, details)),
    navigateData: (route) => navigateAny(navigation, route),
    opendrawer: () => openDrawer(navigation),
  }
}
