/*
 * Renders the whole app to check two things the root owns: that an opened notification reaches the
 * player as an alert, and the size and colour of the band above the screens. The position lookup
 * fails in each test, so on iOS the start gate keeps the player, while Android goes on to Login.
 */
import { Platform, StatusBar, StyleSheet } from 'react-native'
import { act, screen, waitFor } from '@testing-library/react-native'

import { location } from '../platform/location'
import { colors } from '../theme'
import { notificationHandler } from './notifications'
import { quietDiagnostics, renderApp, stackNames } from './testing/renderApp'

jest.mock('../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))

quietDiagnostics()

beforeEach(() => {
  jest.mocked(location.getCurrentPosition).mockRejectedValue(new Error('no fix'))
})

it('shows a notification the player opened as an alert with its title and message', async () => {
  await renderApp()
  // The handler is shared, and the root connects its callbacks to it when constructed, so the app
  // must be rendered before this call.
  act(() =>
    notificationHandler.onNotification({
      title: 'Contest starts',
      message: 'Your contest starts in 5 minutes',
      userInteraction: true,
      data: {},
    }),
  )
  expect(await screen.findByText('Contest starts')).toBeTruthy()
  expect(screen.getByText('Your contest starts in 5 minutes')).toBeTruthy()
})

it('draws every screen below a white status-bar spacer of the platform’s height', async () => {
  await renderApp()
  // Only Android leaves the gate here; on iOS the rejected fix means Login would never come.
  if (Platform.OS === 'android') await waitFor(() => expect(stackNames()).toEqual(['Login']))
  const spacer = StyleSheet.flatten(screen.getByTestId('status-bar-spacer').props.style)
  expect(spacer.height).toBe(Platform.OS === 'ios' ? 50 : (StatusBar.currentHeight ?? 0))
  expect(spacer.backgroundColor).toBe(colors.surface)
})
