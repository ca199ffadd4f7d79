/*
 * Renders the whole app against a local reply server and checks the drawer menu: its wallet total
 * and stored amount, the profile row, the version line, and where its entries lead. The server is
 * shared by the tests, while its answers, its request log and the location reply are set up again
 * before each one. A test that needs another reply sets it before calling openFrame, because the
 * menu reads the wallet and the profile as the app comes up. Screens replaced by probes expose the
 * props they were given, so a test can call a navigation callback directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { FAILURE_ALERT } from '../../api'
import { answerFrameRequests, servedFix } from '../../app/testing/frameServer'
import { probeOf, resetProbes } from '../../app/testing/probes'
import {
  drawerState,
  focusedDrawerRoute,
  quietDiagnostics,
  renderApp,
  stackNames,
} from '../../app/testing/renderApp'
import { startReplyServer, type ReplyServer } from '../../testing/replyServer'
import { goBack, type NavigationLike } from '../../navigation/navigate'
import { location } from '../../platform/location'
import { repliesHandled } from '../../testing/appRequests'

// The mocked function has no result of its own; beforeEach supplies the position it resolves to.
jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
// The helper is required inside the factory because Jest hoists jest.mock calls above the imports,
// so an imported binding could not be used here yet.
jest.mock('../contests/ArenaScreen', () =>
  require('../../app/testing/probes').probeModule('ArenaScreen'),
)
jest.mock('../contest-details/UpcomingContestDetailScreen', () =>
  require('../../app/testing/probes').probeModule('UpcomingContestDetailScreen'),
)

/**
 * The menu is mostly queried while its panel is closed, and Testing Library can leave out elements
 * that are hidden from accessibility unless this option is passed.
 */
const hidden = { includeHiddenElements: true }
const WALLET = '/v2/playerwise/wallet'
let server: ReplyServer

quietDiagnostics()

beforeAll(async () => {
  server = await startReplyServer()
})
afterAll(() => server.close())
afterEach(() => repliesHandled())

beforeEach(() => {
  resetProbes()
  answerFrameRequests(server)
  // Setting the length empties the array the server object already holds instead of replacing it.
  // With old entries left in, the find calls below would return a request from an earlier test.
  server.seen.length = 0
  jest.mocked(location.getCurrentPosition).mockResolvedValue(servedFix)
})

/**
 * Looks inside the menu alone, since a caption such as "Home" also stands on a button of the tab
 * bar.
 */
function menuEntry(caption: string) {
  return within(screen.getByTestId('drawer-menu', hidden)).getByText(caption, hidden)
}

/**
 * Starts the app with a stored PlayerID of 7, so it opens on the frame; entries in `stored` are
 * spread last and win over that default. It returns once the first wallet request has been seen
 * and its reply handled, so a test that counts requests starts from one wallet read.
 */
async function openFrame(stored: Record<string, string> = {}) {
  await renderApp({ PlayerID: '7', ...stored })
  await screen.findByTestId('main-tabs')
  await waitFor(() => expect(server.count(WALLET)).toBe(1))
  await repliesHandled()
}

describe('wallet card', () => {
  // The first row adds 100 + 20.5 + 5 = 125.5, shown with two decimals but stored without padding.
  // The second row sends strings: joining them instead of adding numbers would give "1000.25"
  // rather than 10.25.
  it.each([
    [100, 20.5, 5, '₹125.50', '125.5'],
    ['10', '0', '0.25', '₹10.25', '10.25'],
    [0, 0, 0, '₹0.00', '0'],
    // summed in floating point these would be stored as 0.30000000000000004
    [0.1, 0.2, 0, '₹0.30', '0.3'],
  ])(
    'Wallet %j + Winnings %j + Bonus %j shows %s and stores %s',
    async (Wallet, Winnings, Bonus, shown, stored) => {
      server.answer(WALLET, { status: 200, body: { Wallet, Winnings, Bonus } })
      await openFrame()
      expect(screen.getByTestId('drawer-wallet-total', hidden)).toHaveTextContent(shown)
      expect(await AsyncStorage.getItem('WalletAmount')).toBe(stored)
      expect(server.seen.find((r) => r.path === WALLET)?.body).toEqual({
        PlayerId: '7',
        Type: 'get',
      })
    },
  )

  // Neither reply yields a usable sum, so nothing may be written over the amount stored earlier.
  it.each([
    ['a failed read', { status: 500 }],
    ['a balance that is no number', { status: 200, body: { Wallet: 'x', Winnings: 1, Bonus: 1 } }],
  ])('keeps the total and the stored amount after %s', async (_, answer) => {
    server.answer(WALLET, answer)
    await openFrame({ WalletAmount: '42' })
    // The stored 42 is not used to fill the card: without a good reply the total reads ₹0.00.
    expect(screen.getByTestId('drawer-wallet-total', hidden)).toHaveTextContent('₹0.00')
    expect(await AsyncStorage.getItem('WalletAmount')).toBe('42')
    // The alert is expected for the failed request alone; the malformed balance arrives with
    // status 200.
    if (answer.status === 500) expect(await screen.findByText(FAILURE_ALERT)).toBeTruthy()
  })
})

describe('profile row', () => {
  it('shows the name and e-mail, and the default avatar without a picture', async () => {
    await openFrame()
    expect(screen.getByText('Asha Rao', hidden)).toBeTruthy()
    expect(screen.getByText('asha@example.in', hidden)).toBeTruthy()
    expect(screen.getByTestId('drawer-avatar', hidden).props.source).toEqual(
      require('../../Images/draweruserprofile.png'),
    )
    // The profile is read through the update path: Type "get" marks the read, and the editable
    // fields go out as empty strings.
    expect(server.seen.find((r) => r.path === '/v2/updateProfile')?.body).toEqual({
      Id: '7',
      NewPlayerName: '',
      Email: '',
      Phone: '',
      PinCode: '',
      Sex: '',
      Type: 'get',
    })
  })

  it('loads a picture afresh rather than from a cache', async () => {
    const Image = 'http://127.0.0.1:1/pictures/7.jpg'
    server.answer('/v2/updateProfile', {
      status: 200,
      body: { PlayerName: 'A', Email: 'e', Image },
    })
    await openFrame()
    const source = screen.getByTestId('drawer-avatar', hidden).props.source
    // The digits after the question mark make the address differ from the plain one, and the
    // `reload` setting on the next line asks the image loader to pass over a cached copy.
    expect(source.uri).toMatch(/^http:\/\/127\.0\.0\.1:1\/pictures\/7\.jpg\?\d+$/)
    expect(source.cache).toBe('reload')
  })

  it('shows the default avatar and no name when the profile read is refused', async () => {
    // 209 is a 2xx status, yet it must not count as a successful read.
    server.answer('/v2/updateProfile', { status: 209, body: { Data: 'No player' } })
    await openFrame()
    expect(screen.queryByText('Asha Rao', hidden)).toBeNull()
    expect(screen.getByTestId('drawer-avatar', hidden).props.source).toEqual(
      require('../../Images/draweruserprofile.png'),
    )
  })
})

it('shows the version', async () => {
  await openFrame()
  expect(screen.getByText('Version 0.0.56', hidden)).toBeTruthy()
})

describe('refresh', () => {
  it('reloads when a stack screen above the frame closes, not on moves inside the drawer', async () => {
    await openFrame()
    // The probe has no contest to press, so the test calls the callback that the real page would
    // call.
    act(() =>
      (probeOf('ArenaScreen').props.onNavigateProps as Function)('InActiveContestDetail', '', {
        ContestId: 1,
      }),
    )
    await waitFor(() => expect(stackNames()).toEqual(['SideDrawer', 'InActiveContestDetail']))
    act(() => goBack(probeOf('UpcomingContestDetailScreen').props.navigation as NavigationLike))
    // The count goes from 1 to 2: one read when the frame opened, one when the screen above it
    // closed.
    await waitFor(() => expect(server.count(WALLET)).toBe(2))
    expect(server.count('/v2/updateProfile')).toBe(2)

    fireEvent.press(menuEntry('Settings'))
    await waitFor(() => expect(focusedDrawerRoute()).toBe('Settings'))
    fireEvent.press(menuEntry('Home'))
    await waitFor(() => expect(focusedDrawerRoute()).toBe('BottomBar'))
    // Pending replies are awaited first, because a request set off by the moves could otherwise
    // come in after the check and go unnoticed.
    await repliesHandled()
    expect(server.asked(WALLET)).toBe(2)
  })
})

describe('menu', () => {
  it.each([
    ['Refer and Earn', 'ReferandEarn'],
    ['KYC Details', 'KYCDetails'],
    ['How to Play', 'HowtoPlay'],
    ['Settings', 'Settings'],
    ['Support', 'Support'],
    ['More', 'More'],
  ])('"%s" opens the drawer route %s', async (caption, route) => {
    await openFrame()
    fireEvent.press(menuEntry(caption))
    await waitFor(() => expect(focusedDrawerRoute()).toBe(route))
    // The stack still holds the drawer alone, so the page opened inside it and not above it.
    expect(stackNames()).toEqual(['SideDrawer'])
  })

  it.each([
    ['drawer-profile', 'MyProfile'],
    ['drawer-wallet', 'WalletDetails'],
  ])('%s opens the drawer route %s', async (testID, route) => {
    await openFrame()
    fireEvent.press(screen.getByTestId(testID, hidden))
    await waitFor(() => expect(focusedDrawerRoute()).toBe(route))
  })

  it('"Home" closes the open panel even though the frame is already shown', async () => {
    await openFrame()
    fireEvent.press(screen.getByTestId('home-tabs-menu'))
    // An open panel appears as an entry in the drawer's history, and a closed one has no such
    // entry.
    await waitFor(() =>
      expect(drawerState()?.history).toContainEqual({ type: 'drawer', status: 'open' }),
    )
    fireEvent.press(menuEntry('Home'))
    await waitFor(() =>
      expect(drawerState()?.history).not.toContainEqual({ type: 'drawer', status: 'open' }),
    )
    // BottomBar is the focused route both before and after the press, so the history entry is what
    // proves that the panel closed.
    expect(focusedDrawerRoute()).toBe('BottomBar')
  })
})
