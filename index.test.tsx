import { AppRegistry, Text } from 'react-native'
import { render, screen } from '@testing-library/react-native'
import * as Notifications from 'expo-notifications'

it('sets the text defaults and the push service up, then registers the root', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent')
  require('./index')
  expect(register.mock.calls.map(([name]) => name)).toEqual(
    expect.arrayContaining(['main', 'Mirelvane']),
  )
  expect(Notifications.setNotificationHandler).toHaveBeenCalledTimes(1)
  render(<Text>Any text</Text>)
  expect(screen.getByText('Any text').props.allowFontScaling).toBe(false)
})
