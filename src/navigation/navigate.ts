// The navigation actions of the app. Every screen moves through these helpers so that the
// React Navigation 7 details (pop to an existing route, merged params, which navigator resets)
// live in one place.
import {
  CommonActions,
  DrawerActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native'

import { ArenaFrameParam, type AppParamList, type AppRouteName } from './routes'

/** What the helpers need of a navigation object; every screen's `navigation` satisfies it. */
export type NavigationLike = {
  dispatch(action: NavigationAction): void
  getParent(): NavigationLike | undefined
  getState(): NavigationState | PartialState<NavigationState> | undefined
}

/** The params argument, required only where the route needs params. */
export type ParamsArg<R extends AppRouteName> = undefined extends AppParamList[R]
  ? [params?: AppParamList[R]]
  : [params: AppParamList[R]]

/**
 * Opens `route` from the navigator that holds the caller, or the one around it when that one has
 * no such route. On the root stack a route already in the stack is returned to (the screens above
 * it close) and `params` are merged into its own; on the drawer the route is shown with merged
 * params.
 */
export function navigateTo<R extends AppRouteName>(
  navigation: NavigationLike,
  route: R,
  ...[params]: ParamsArg<R>
): void {
  navigateAny(navigation, route, params)
}

/** For tab hosts that open names chosen at run time; prefer `navigateTo`. */
export function navigateAny(navigation: NavigationLike, route: string, params?: object): void {
  navigation.dispatch(CommonActions.navigate(route, params, { pop: true, merge: true }))
}

/** Root stack only: the caller leaves the stack and `route` takes its place. */
export function replaceWith<R extends AppRouteName>(
  navigation: NavigationLike,
  route: R,
  ...[params]: ParamsArg<R>
): void {
  navigation.dispatch(StackActions.replace(route, params))
}

/**
 * The navigator that holds `route` (the caller's own, else the nearest one around it) drops all
 * its screens and keeps one new screen of `route`. `InitialScreen` and `SideDrawer` thus reset
 * the root stack; `BottomBar` from a drawer screen resets the drawer.
 */
export function resetTo<R extends AppRouteName>(
  navigation: NavigationLike,
  route: R,
  ...[params]: ParamsArg<R>
): void {
  const holder = navigatorHolding(navigation, route)
  // The drawer re-applies BottomBar's initial params on a reset; a fresh frame must open on
  // "Arena" even when the drawer itself was opened with "sets".
  const given = route === 'BottomBar' && params === undefined ? ArenaFrameParam : params
  holder.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params: given }] }))
}

/** Drawer only: show a drawer route, merging params (the same as navigate on the drawer). */
export function jumpTo<R extends AppRouteName>(
  navigation: NavigationLike,
  route: R,
  ...[params]: ParamsArg<R>
): void {
  navigation.dispatch(CommonActions.navigate(route, params, { merge: true }))
}

/** Closes the calling screen (on the drawer: back to the screen that opened it). */
export function goBack(navigation: NavigationLike): void {
  navigation.dispatch(CommonActions.goBack())
}

/**
 * Takes the screen `routeKey` out of the stack that holds it, leaving the screens opened above it
 * in place (a plain go back would close the top one instead). Does nothing once the route has
 * gone; says whether a route was closed.
 */
export function closeRoute(navigation: NavigationLike, routeKey: string): boolean {
  const state = navigation.getState()
  if (!state?.key || !state.routes.some((route) => route.key === routeKey)) return false
  // POP resolves the source only when the target names this stack; without it the top pops.
  navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key })
  return true
}

export function openDrawer(navigation: NavigationLike): void {
  navigation.dispatch(DrawerActions.openDrawer())
}

export function closeDrawer(navigation: NavigationLike): void {
  navigation.dispatch(DrawerActions.closeDrawer())
}

function navigatorHolding(navigation: NavigationLike, route: string): NavigationLike {
  for (
    let current: NavigationLike | undefined = navigation;
    current;
    current = current.getParent()
  ) {
    const names = current.getState()?.routeNames
    if (names?.includes(route)) return current
  }
  // No navigator knows the name: let the action bubble from the caller as React Navigation would.
  return navigation
}
