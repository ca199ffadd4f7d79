/*
 * Loads the app's entry module and checks what loading it does: root registered under both names,
 * notification handler set once.
 */
import { AppRegistry } from 'react-native'
import * as Notifications from 'expo-notifications'

it('sets the push service up, then registers the root', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent')
  // Required only once the spy is in place, since registration happens while the module loads.
  require('./index')
  expect(register.mock.calls.map(([name]) => name)).toEqual(
    expect.arrayContaining(['main', 'Mirelvane']),
  )
  expect(Notifications.setNotificationHandler).toHaveBeenCalledTimes(1)
})
