import AsyncStorage from '@react-native-async-storage/async-storage'
import { render, screen, waitFor } from '@testing-library/react-native'
import type { NavigationState, PartialState } from '@react-navigation/native'

import { AppRoot } from '../AppRoot'
import { navigationRef } from '../navigationRef'
import type { StoredKey } from '../../platform/storedKeys'

export async function renderApp(stored: Partial<Record<StoredKey, string>> = {}) {
  await AsyncStorage.clear()
  await AsyncStorage.multiSet(Object.entries(stored))
  render(<AppRoot />)
  await waitFor(() => expect(navigationRef.isReady()).toBe(true))
  return screen
}

type AnyState = NavigationState | PartialState<NavigationState>

/** The root stack's state; the container is ready once renderApp has returned. */
export function rootState(): NavigationState {
  const state = navigationRef.getRootState()
  if (!state) throw new Error('The navigation container is not ready')
  return state
}

/** Route names of the root stack, bottom first. */
export function stackNames(): string[] {
  return rootState().routes.map((route) => route.name)
}

/** The drawer's state inside the root stack's `SideDrawer`. */
export function drawerState(): AnyState | undefined {
  const frame = rootState().routes.find((route) => route.name === 'SideDrawer')
  return frame?.state as AnyState | undefined
}

export function focusedDrawerRoute(): string | undefined {
  const state = drawerState()
  return state ? state.routes[state.index ?? 0]?.name : undefined
}

/**
 * Development diagnostics go to console.log; keep test output readable. Before each test, as a
 * file may restore its spies after each.
 */
export function quietDiagnostics() {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
  })
}
