/*
 * Checks logging out from the Settings page of the running app: declining, confirming, and a store
 * that fails to remove its keys. The tests start signed in with the same set of stored keys and
 * with the logout dialog already open. They then compare the stored keys, the dialog and the
 * current route with what the chosen button should leave behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { Platform } from 'react-native'
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { FAILURE_ALERT } from '../../api'
import { StoredKeys } from '../../platform/storedKeys'
import { answerFrameRequests, servedFix } from '../../app/testing/frameServer'
import {
  focusedDrawerRoute,
  quietDiagnostics,
  renderApp,
  stackNames,
} from '../../app/testing/renderApp'
import { startReplyServer, type ReplyServer } from '../../testing/replyServer'
import { location } from '../../platform/location'
import { repliesHandled } from '../../testing/appRequests'

jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
jest.mock('../contests/ArenaScreen', () =>
  require('../../app/testing/probes').probeModule('ArenaScreen'),
)

const hidden = { includeHiddenElements: true }
/**
 * Holds the sign-in key, the other personal values and `earn`, so a key left behind by logout
 * shows up in the comparison.
 */
const everyKey = {
  PlayerID: '7',
  Name: 'Asha Rao',
  Email: 'asha@example.in',
  Sex: 'Female',
  DOB: '1990-01-01',
  PhoneNumber: '9876543210',
  PinCode: '560001',
  WalletAmount: '125.5',
  earn: '1',
}
let server: ReplyServer

quietDiagnostics()

beforeAll(async () => {
  server = await startReplyServer()
  // Set once for the file, since no test here changes an answer.
  answerFrameRequests(server)
})
afterAll(() => server.close())
afterEach(() => repliesHandled())
beforeEach(() => {
  // The reset clears the recorded calls as well as the result, so the count of location requests
  // starts at zero; the result then has to be given again.
  jest.mocked(location.getCurrentPosition).mockReset().mockResolvedValue(servedFix)
})

/**
 * Goes through the menu as a user would and returns with the dialog open, so a test's next press
 * is its answer.
 */
async function openSettings() {
  await renderApp(everyKey)
  await screen.findByTestId('main-tabs')
  const menu = screen.getByTestId('drawer-menu', hidden)
  fireEvent.press(within(menu).getByText('Settings', hidden))
  await waitFor(() => expect(focusedDrawerRoute()).toBe('Settings'))
  fireEvent.press(screen.getByText('Logout'))
  await screen.findByTestId('logout-dialog')
}

/**
 * Copies the list before sorting it, so the comparisons do not depend on the order in which the
 * store returns its keys.
 */
async function storedKeys() {
  return [...(await AsyncStorage.getAllKeys())].sort()
}

it('"No" closes the dialog and changes nothing', async () => {
  await openSettings()
  fireEvent.press(screen.getByText('No'))
  await waitFor(() => expect(screen.queryByTestId('logout-dialog')).toBeNull())
  // Comparing the full key list catches an added key as well as a removed one.
  expect(await storedKeys()).toEqual(Object.keys(everyKey).sort())
  expect(focusedDrawerRoute()).toBe('Settings')
})

it('"Yes" forgets every key but earn and leaves only the sign-in screen', async () => {
  await openSettings()
  fireEvent.press(screen.getByText('Yes'))
  // Login must be the sole route left on the stack, so there is no signed-in screen to go back to.
  await waitFor(() => expect(stackNames()).toEqual(['Login']))
  expect(await storedKeys()).toEqual([StoredKeys.earn])
  expect(await AsyncStorage.getItem(StoredKeys.earn)).toBe('1')
  // The gate ran again: on iOS it asked for the location a second time.
  expect(jest.mocked(location.getCurrentPosition)).toHaveBeenCalledTimes(
    Platform.OS === 'ios' ? 2 : 0,
  )
})

it('stays signed in on the settings page when the store cannot remove the keys', async () => {
  await openSettings()
  // One call is rejected; after that the spy falls through to the real method.
  jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk full'))
  fireEvent.press(screen.getByText('Yes'))
  expect(await screen.findByText(FAILURE_ALERT)).toBeTruthy()
  // The dialog closes on failure too, while the route and the stored PlayerID show that the
  // session is kept.
  expect(screen.queryByTestId('logout-dialog')).toBeNull()
  expect(stackNames()).toEqual(['SideDrawer'])
  expect(focusedDrawerRoute()).toBe('Settings')
  expect(await AsyncStorage.getItem(StoredKeys.PlayerID)).toBe('7')
})
