/*
 * Renders the app against a reply server that all tests here share, with many screens replaced by
 * probes that record their props and mounts. A test moves by pressing what is on screen or by
 * calling the `navigation` or callbacks a probe was given, then waits for the resulting stack or
 * drawer state. Route keys and mount counts tell a screen that was returned to from one that was
 * made anew: the same key means the same route, a new key a fresh one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { answerFrameRequests, servedFix } from '../app/testing/frameServer'
import { probeOf, resetProbes } from '../app/testing/probes'
import {
  drawerState,
  focusedDrawerRoute,
  quietDiagnostics,
  renderApp,
  rootState,
  stackNames,
} from '../app/testing/renderApp'
import { goBackOneScreen } from '../app/AppRoot'
import { navigationRef } from '../app/navigationRef'
import { startReplyServer, type ReplyServer } from '../testing/replyServer'
import { haptics } from '../platform/haptics'
import { location } from '../platform/location'
import { navigateTo, resetTo, type NavigationLike } from './navigate'
import { DrawerRouteNames, RootRouteNames, SetsParam } from './routes'
import { repliesHandled } from '../testing/appRequests'

// A bare `jest.fn()` returns undefined, not a promise; `beforeEach` below gives it the position to
// resolve with.
jest.mock('../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
// Jest lifts `jest.mock` above the imports, so the factories here call `require` themselves
// instead of using an imported name that would not be bound yet.
jest.mock('../screens/contests/ArenaScreen', () =>
  require('../app/testing/probes').probeModule('ArenaScreen'),
)
jest.mock('../screens/sets/MySetsScreen', () =>
  require('../app/testing/probes').probeModule('MySetsScreen'),
)
jest.mock('../screens/contests/MyContestsScreen', () =>
  require('../app/testing/probes').probeModule('MyContestsScreen'),
)
jest.mock('../screens/coins/MarketListScreen', () =>
  require('../app/testing/probes').probeModule('MarketListScreen'),
)
jest.mock('../screens/auth/LoginScreen', () =>
  require('../app/testing/probes').probeModule('LoginScreen'),
)
jest.mock('../screens/auth/ForgotPasswordScreen', () =>
  require('../app/testing/probes').probeModule('ForgotPasswordScreen'),
)
jest.mock('../screens/auth/ForgotPasswordLoginScreen', () =>
  require('../app/testing/probes').probeModule('ForgotPasswordLoginScreen'),
)
jest.mock('../screens/auth/CreatePasswordScreen', () =>
  require('../app/testing/probes').probeModule('CreatePasswordScreen'),
)
jest.mock('../screens/sets/CoinPickerScreen', () =>
  require('../app/testing/probes').probeModule('CoinPickerScreen'),
)
jest.mock('../screens/sets/SetPredictionScreen', () =>
  require('../app/testing/probes').probeModule('SetPredictionScreen'),
)
jest.mock('../screens/wallet/WalletDetailsScreen', () =>
  require('../app/testing/probes').probeModule('WalletDetailsScreen'),
)
jest.mock('../screens/account/KYCDetailsScreen', () =>
  require('../app/testing/probes').probeModule('KYCDetailsScreen'),
)

let server: ReplyServer

quietDiagnostics()

beforeAll(async () => {
  server = await startReplyServer()
  answerFrameRequests(server)
})
afterAll(() => server.close())

// Replies still on their way when a test ends land inside act.
afterEach(() => repliesHandled())

// Tests compare mounts as absolute numbers (1, then 2), so the counts of the test before must not
// carry over.
beforeEach(() => {
  resetProbes()
  jest.mocked(location.getCurrentPosition).mockResolvedValue(servedFix)
})

/**
 * Works for probes drawn as routes, once they are on screen. Tab screens get callbacks instead:
 * `ArenaScreen` receives `onNavigateProps` and no `navigation`, so tests call that prop directly.
 */
function navigationOf(screenName: string): NavigationLike {
  return probeOf(screenName).props.navigation as NavigationLike
}

/**
 * With a stored player the start gate goes on to `SideDrawer`; the tests that call `renderApp()`
 * without one and look for a screen find Login.
 */
const signedIn = { PlayerID: '7' }

/**
 * Returns once the frame has settled, so that a late drawer reply cannot land in the middle of a
 * test's own steps. The balance is looked up as a hidden element because the drawer is closed at
 * that point.
 */
async function openFrame(stored: Record<string, string> = signedIn) {
  await renderApp(stored)
  await screen.findByTestId('main-tabs')
  // The drawer menu's loads have answered.
  await screen.findByText('₹125.50', { includeHiddenElements: true })
}

describe('route table', () => {
  it('registers the 51 stack routes in order and opens on the start gate', async () => {
    await renderApp()
    expect(rootState().routeNames).toEqual([...RootRouteNames])
    // The comparison above would still pass if a name left both the navigator and the list; the
    // literal count catches that.
    expect(RootRouteNames).toHaveLength(51)
  })

  it('registers the 15 drawer routes in order, BottomBar first', async () => {
    await openFrame()
    expect(drawerState()?.routeNames).toEqual([...DrawerRouteNames])
    expect(DrawerRouteNames).toHaveLength(15)
    expect(focusedDrawerRoute()).toBe('BottomBar')
  })
})

describe('navigate', () => {
  it('returns to the Login below the reset screens instead of opening a second one', async () => {
    await renderApp()
    await screen.findByTestId('probe-LoginScreen')
    // The key belongs to this one route in the stack, so a second Login would show up with another
    // key.
    const loginKey = rootState().routes[0].key
    act(() => navigateTo(navigationOf('LoginScreen'), 'ForgotPassword'))
    await screen.findByTestId('probe-ForgotPasswordScreen')
    act(() =>
      navigateTo(navigationOf('ForgotPasswordScreen'), 'ForgotPasswordLogin', {
        confirmation: { verificationId: 'v1' },
        number: '9876543210',
      }),
    )
    await screen.findByTestId('probe-ForgotPasswordLoginScreen')
    act(() =>
      navigateTo(navigationOf('ForgotPasswordLoginScreen'), 'CreatePassword', {
        number: '9876543210',
      }),
    )
    await screen.findByTestId('probe-CreatePasswordScreen')
    expect(stackNames()).toEqual([
      'Login',
      'ForgotPassword',
      'ForgotPasswordLogin',
      'CreatePassword',
    ])

    // `navigateTo` dispatches with `pop: true`, so the stack finds Login at the bottom and closes
    // the three screens above it. Without that option React Navigation 7 would push a second Login
    // on top.
    act(() => navigateTo(navigationOf('CreatePasswordScreen'), 'Login'))
    await waitFor(() => expect(stackNames()).toEqual(['Login']))
    expect(rootState().routes[0].key).toBe(loginKey)
    expect(probeOf('LoginScreen').mounts).toBe(1)
  })

  it('merges params into the route it returns to', async () => {
    await renderApp()
    await screen.findByTestId('probe-LoginScreen')
    act(() => navigateTo(navigationOf('LoginScreen'), 'CreatePassword', { number: '9000000001' }))
    await screen.findByTestId('probe-CreatePasswordScreen')
    // Login is covered by now, but its `navigation` still acts on the whole stack.
    // `ForgotPassword` lands on top, which makes the stack Login, CreatePassword, ForgotPassword.
    act(() => navigateTo(navigationOf('LoginScreen'), 'ForgotPassword'))
    await screen.findByTestId('probe-ForgotPasswordScreen')
    act(() => navigateTo(navigationOf('ForgotPasswordScreen'), 'CreatePassword', { number: '9' }))
    await waitFor(() => expect(stackNames()).toEqual(['Login', 'CreatePassword']))
    // Both calls set the same param, and in a merge the later value wins: `'9000000001'` gives way
    // to `'9'`.
    expect(rootState().routes[1].params).toEqual({ number: '9' })
  })

  // Only the Home tab's bar opens the wallet without a heavy tap.
  it.each([
    ['the Home tab bar', [], 'home-tabs-wallet', 0],
    ['the Notifications tab header', ['tab-Notifications'], 'home-header-wallet', 1],
  ])('the wallet icon of %s opens the drawer’s WalletDetails', async (_, taps, icon, heavyTaps) => {
    await openFrame()
    // The wallet icon sits in the chosen tab's own bar, so that tab is opened first; an empty list
    // stays on Home.
    for (const tab of taps) fireEvent.press(screen.getByTestId(tab))
    const wallet = await screen.findByTestId(icon)
    // Spied on after the tab presses, so that the count covers the wallet icon's tap and nothing
    // before it.
    const heavy = jest.spyOn(haptics, 'heavy')
    fireEvent.press(wallet)
    await waitFor(() => expect(focusedDrawerRoute()).toBe('WalletDetails'))
    // Both navigators have a `WalletDetails`. The action starts at the drawer, which knows the
    // name and handles it, so the root stack must not grow.
    expect(stackNames()).toEqual(['SideDrawer'])
    expect(heavy).toHaveBeenCalledTimes(heavyTaps)
    heavy.mockRestore()
  })

  it('a tab’s OnNavigate with only a route opens the drawer’s WalletDetails without params', async () => {
    await openFrame()
    fireEvent.press(screen.getByTestId('tab-MyContests'))
    await screen.findByTestId('probe-MyContestsScreen')
    act(() => (probeOf('MyContestsScreen').props.OnNavigate as Function)('WalletDetails'))
    await waitFor(() => expect(focusedDrawerRoute()).toBe('WalletDetails'))
    const wallet = drawerState()?.routes.find((route) => route.name === 'WalletDetails')
    // With both `MyData` and `details` left out, `tabNavParams` returns undefined rather than an
    // empty object.
    expect(wallet?.params).toBeUndefined()
    expect(stackNames()).toEqual(['SideDrawer'])
  })

  it('a contest opened from a tab stands above the whole frame with {MyData, details}', async () => {
    await openFrame()
    const contest = { ContestId: 11, ContestName: 'Morning' }
    act(() => (probeOf('ArenaScreen').props.onNavigateProps as Function)('CreateTeam', '', contest))
    // `CreateTeam` is not a drawer route, so the action passes up to the root stack and covers the
    // drawer along with its tabs.
    await waitFor(() => expect(stackNames()).toEqual(['SideDrawer', 'CreateTeam']))
    // The empty text counts as a value: `tabNavParams` leaves out undefined members, so `MyData:
    // ''` still reaches the screen.
    expect(rootState().routes[1].params).toEqual({ MyData: '', details: contest })
  })
})

describe('reset', () => {
  // Walks from the frame through both builder screens and then makes the reset that follows a
  // saved set. The builder screens are probes, so no set is really sent; the reset is called
  // directly.
  async function saveSetFromMySets() {
    await openFrame()
    const oldFrame = rootState().routes[0].key
    act(() => (probeOf('ArenaScreen').props.onNavigateProps as Function)('CreateTeam', '', ''))
    await screen.findByTestId('probe-CoinPickerScreen')
    act(() =>
      navigateTo(navigationOf('CoinPickerScreen'), 'SelectedTeam', {
        selectedData: [],
        details: '',
      }),
    )
    await screen.findByTestId('probe-SetPredictionScreen')
    // The caller is on the root stack, which holds `SideDrawer`, so `navigatorHolding` stops at
    // its first step. The reset drops three routes, `SideDrawer`, `CreateTeam` and `SelectedTeam`,
    // and leaves one new frame.
    act(() => resetTo(navigationOf('SetPredictionScreen'), 'SideDrawer', SetsParam))
    await waitFor(() => expect(stackNames()).toEqual(['SideDrawer']))
    // Popping back to the old frame would give the same list of names; the changed key shows that
    // the frame is a new one.
    expect(rootState().routes[0].key).not.toBe(oldFrame)
    await screen.findByTestId('main-tabs')
  }

  it('with "sets" discards the builder and the old frame and opens Home on "My Sets"', async () => {
    await saveSetFromMySets()
    expect(screen.getByTestId('probe-MySetsScreen')).toBeTruthy()
    expect(screen.queryByTestId('probe-ArenaScreen')).toBeNull()
  })

  it('keeps "My Sets" for the frame’s life: My Contests and back shows it again', async () => {
    await saveSetFromMySets()
    fireEvent.press(screen.getByTestId('tab-MyContests'))
    await screen.findByTestId('probe-MyContestsScreen')
    // Home was unmounted when My Contests was chosen, so this press creates it again. Opening on
    // "My Sets" once more means that the start choice outlives the tab itself.
    fireEvent.press(screen.getByTestId('tab-Home'))
    expect(await screen.findByTestId('probe-MySetsScreen')).toBeTruthy()
  })

  it('to BottomBar from a drawer screen stays in the drawer and opens "Arena", even after "sets"', async () => {
    await saveSetFromMySets()
    const frameKey = rootState().routes[0].key
    // The drawer keeps its routes in registration order, so index 0 is `BottomBar` both before and
    // after the reset.
    const oldBottomBar = drawerState()?.routes[0].key
    // The menu is in the tree while the drawer is closed, though hidden from default queries, so
    // its entries can be pressed without opening it.
    fireEvent.press(screen.getByText('KYC Details', { includeHiddenElements: true }))
    await waitFor(() => expect(focusedDrawerRoute()).toBe('KYCDetails'))

    // The root stack has a `BottomBar` too, but the search for a holder begins at the caller's own
    // navigator, the drawer, and ends there. With no params given, `resetTo` fills in `{ sets:
    // false }`, which outweighs the `{ sets: true }` this drawer was opened with.
    act(() => resetTo(navigationOf('KYCDetailsScreen'), 'BottomBar'))
    await waitFor(() => expect(focusedDrawerRoute()).toBe('BottomBar'))
    // An unchanged frame key means that the root stack was left alone; the new `BottomBar` key
    // below means that the drawer was the one reset.
    expect(rootState().routes[0].key).toBe(frameKey)
    expect(drawerState()?.routes[0].key).not.toBe(oldBottomBar)
    expect(await screen.findByTestId('probe-ArenaScreen')).toBeTruthy()
    expect(screen.queryByTestId('probe-MySetsScreen')).toBeNull()
  })

  it('to InitialScreen leaves the gate alone, which routes again', async () => {
    await openFrame()
    act(() => (probeOf('ArenaScreen').props.onNavigateProps as Function)('CreateTeam', '', ''))
    await screen.findByTestId('probe-CoinPickerScreen')
    // Just before this the stack is `SideDrawer`, `CreateTeam`, so the lone `SideDrawer` awaited
    // below cannot be met until the reset has taken effect.
    act(() => resetTo(navigationOf('CoinPickerScreen'), 'InitialScreen'))
    // A stored player: the gate replaces itself with a new frame.
    await waitFor(() => expect(stackNames()).toEqual(['SideDrawer']))
  })
})

describe('home frame tabs', () => {
  it('creates a tab anew each time it is chosen and keeps the chosen one as it is', async () => {
    await openFrame()
    expect(probeOf('ArenaScreen').mounts).toBe(1)
    fireEvent.press(screen.getByTestId('tab-MyContests'))
    await screen.findByTestId('probe-MyContestsScreen')
    expect(screen.queryByTestId('probe-ArenaScreen')).toBeNull()
    // Pressing the tab that is already chosen must not remount it, or its scroll position and
    // loaded data would be lost.
    fireEvent.press(screen.getByTestId('tab-MyContests'))
    expect(probeOf('MyContestsScreen').mounts).toBe(1)
    fireEvent.press(screen.getByTestId('tab-Home'))
    await screen.findByTestId('probe-ArenaScreen')
    // One mount from opening the frame and one from coming back to Home.
    expect(probeOf('ArenaScreen').mounts).toBe(2)
  })

  it('hands each tab its callbacks', async () => {
    await openFrame()
    expect(Object.keys(probeOf('ArenaScreen').props)).toEqual(['onNavigateProps'])
    fireEvent.press(screen.getByTestId('tab-MyContests'))
    await screen.findByTestId('probe-MyContestsScreen')
    // Both lists are sorted because the order in which a host writes its props does not matter,
    // while a missing or extra one does.
    expect(Object.keys(probeOf('MyContestsScreen').props).sort()).toEqual(
      ['OnNavigate', 'navigateData', 'onPressHome', 'opendrawer', 'props'].sort(),
    )
    act(() => (probeOf('MyContestsScreen').props.onPressHome as Function)())
    expect(await screen.findByTestId('probe-ArenaScreen')).toBeTruthy()
    fireEvent.press(screen.getByTestId('tab-Currencies'))
    await screen.findByTestId('probe-MarketListScreen')
    expect(Object.keys(probeOf('MarketListScreen').props).sort()).toEqual(
      ['OnNavigate', 'navigateData', 'onPressHome', 'opendrawer', 'props'].sort(),
    )
  })

  it('switching between "Arena" and "My Sets" creates the chosen one again', async () => {
    await openFrame()
    fireEvent.press(screen.getByText('My Sets'))
    await screen.findByTestId('probe-MySetsScreen')
    fireEvent.press(screen.getByText('Arena'))
    await screen.findByTestId('probe-ArenaScreen')
    fireEvent.press(screen.getByText('My Sets'))
    await screen.findByTestId('probe-MySetsScreen')
    // The frame opens on "Arena", so "My Sets" is first mounted by the first press and mounted
    // again by the last one.
    expect(probeOf('MySetsScreen').mounts).toBe(2)
  })
})

describe('settings and more', () => {
  it('goes back to the frame with navigate to BottomBar', async () => {
    await openFrame()
    fireEvent.press(screen.getByText('Settings', { includeHiddenElements: true }))
    await waitFor(() => expect(focusedDrawerRoute()).toBe('Settings'))
    fireEvent.press(screen.getByTestId('screen-header-back'))
    await waitFor(() => expect(focusedDrawerRoute()).toBe('BottomBar'))
  })

  it.each([
    ['Privacy Policy', 'PrivacyPolicy'],
    ['Terms and Condition', 'TermsCondition'],
    ['About us', 'AboutUs'],
  ])('"%s" opens above the whole drawer and goes back to More', async (caption, route) => {
    await openFrame()
    fireEvent.press(screen.getByText('More', { includeHiddenElements: true }))
    await waitFor(() => expect(focusedDrawerRoute()).toBe('More'))
    fireEvent.press(screen.getByText(caption))
    await waitFor(() => expect(stackNames()).toEqual(['SideDrawer', route]))
    fireEvent.press(screen.getByTestId('screen-header-back'))
    await waitFor(() => expect(stackNames()).toEqual(['SideDrawer']))
    // The page covered the drawer without changing its state, so closing it uncovers More and not
    // the frame.
    expect(focusedDrawerRoute()).toBe('More')
  })
})

describe("Android's back key in the drawer", () => {
  it.each(['Settings', 'More'])(
    'after the back arrow of %s has shown the frame, it has nothing left to go back to',
    async (route) => {
      await openFrame()
      // For these two screens the menu caption and the route name are the same text, so one value
      // finds the entry and checks the focus.
      fireEvent.press(screen.getByText(route, { includeHiddenElements: true }))
      await waitFor(() => expect(focusedDrawerRoute()).toBe(route))
      fireEvent.press(screen.getByTestId('screen-header-back'))
      await waitFor(() => expect(focusedDrawerRoute()).toBe('BottomBar'))

      // Calls the app's own go-back function in place of a key press. The arrow has to use up the
      // drawer's history: if it added the frame as a further step, this call would bring the
      // screen just left back into view.
      act(() => goBackOneScreen())
      expect(focusedDrawerRoute()).toBe('BottomBar')
      expect(navigationRef.canGoBack()).toBe(false)
    },
  )

  it('after the referral history’s arrow, goes from refer and earn to the frame', async () => {
    await openFrame()
    fireEvent.press(screen.getByText('Refer and Earn', { includeHiddenElements: true }))
    await waitFor(() => expect(focusedDrawerRoute()).toBe('ReferandEarn'))
    fireEvent.press(screen.getByLabelText('Referral history'))
    await waitFor(() => expect(focusedDrawerRoute()).toBe('ReferHistory'))
    fireEvent.press(screen.getByTestId('screen-header-back'))
    await waitFor(() => expect(focusedDrawerRoute()).toBe('ReferandEarn'))

    // The arrow went back from `ReferHistory` to `ReferandEarn`, so the next step back must be the
    // frame, not the history screen again.
    act(() => goBackOneScreen())
    expect(focusedDrawerRoute()).toBe('BottomBar')
  })

  it('still goes back to the drawer screen that opened the current one', async () => {
    await openFrame()
    fireEvent.press(screen.getByText('Refer and Earn', { includeHiddenElements: true }))
    await waitFor(() => expect(focusedDrawerRoute()).toBe('ReferandEarn'))
    fireEvent.press(screen.getByLabelText('Referral history'))
    await waitFor(() => expect(focusedDrawerRoute()).toBe('ReferHistory'))

    // No arrow is pressed here, so the two calls retrace the whole path: `ReferHistory` to
    // `ReferandEarn`, then to `BottomBar`.
    act(() => goBackOneScreen())
    expect(focusedDrawerRoute()).toBe('ReferandEarn')
    act(() => goBackOneScreen())
    expect(focusedDrawerRoute()).toBe('BottomBar')
  })
})
