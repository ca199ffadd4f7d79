/*
 * Checks the push handling against the Jest mock of expo-notifications: what a new
 * NotificationService does to the badge and channels, and which events reach its callbacks. Those
 * callbacks sit on one handler shared by the whole module, where the newest service replaces the
 * ones before it, so a test builds its own service before sending events. configurePushService
 * binds its listeners on the first call alone, and a later call changes nothing.
 */
import { Platform } from 'react-native'
import { waitFor } from '@testing-library/react-native'
import * as Notifications from 'expo-notifications'

import {
  configurePushService,
  notificationHandler,
  NotificationService,
  type AppNotification,
} from './notifications'

const mocked = jest.mocked(Notifications)
const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT'
/**
 * Keyed by channel id, so creating the same channel twice leaves a single entry.
 */
const channelStore = new Map<string, object>()

// The Jest mock of expo-notifications lacks these two; the phones have them.
Object.assign(Notifications, {
  DEFAULT_ACTION_IDENTIFIER: DEFAULT_ACTION,
  getNotificationChannelsAsync: jest.fn(async () => [...channelStore.keys()].map((id) => ({ id }))),
})

function pushed(title: string, body: string) {
  return {
    request: { content: { title, body, data: {} } },
  } as unknown as Notifications.Notification
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  channelStore.clear()
  // Returning an object matters: createChannel reports success when the result is not null.
  mocked.setNotificationChannelAsync.mockImplementation(async (id, channel) => {
    channelStore.set(id, channel)
    return { id, ...channel } as never
  })
})

describe('NotificationService', () => {
  it.each([
    [3, [0]],
    [0, []],
  ])('with a badge of %d sets it to %j', async (badge, calls) => {
    mocked.getBadgeCountAsync.mockResolvedValueOnce(badge)
    // Services built by earlier tests may have set the badge, so their calls are dropped first.
    mocked.setBadgeCountAsync.mockClear()
    // The constructor starts the badge work without waiting; ready settles once it is done. A
    // badge of 3 is set to 0 once, and a badge of 0 is left untouched.
    await new NotificationService(jest.fn(), jest.fn()).ready
    expect(mocked.setBadgeCountAsync.mock.calls.map(([count]) => count)).toEqual(calls)
  })

  it('creates the two channels, and again the same two on a second start', async () => {
    await new NotificationService(jest.fn(), jest.fn()).ready
    await new NotificationService(jest.fn(), jest.fn()).ready
    // Only Android has channels.
    const expected = Platform.OS === 'android' ? 2 : 0
    expect(channelStore.size).toBe(expected)
    if (expected) {
      expect(channelStore.get('sound-channel-id')).toMatchObject({
        name: 'Sound channel',
        description: 'A sound channel',
        sound: 'sample.mp3',
        importance: Notifications.AndroidImportance.HIGH,
        enableVibrate: true,
      })
    }
  })

  it('hands the root a token and an opened notification, but not one that merely arrived', () => {
    const onRegister = jest.fn()
    const onNotif = jest.fn()
    new NotificationService(onRegister, onNotif)
    const opened: AppNotification = { title: 'T', message: 'M', userInteraction: true, data: {} }
    // Dropped by the handler because the player did not open it; the single call expected below
    // comes from the second notification.
    notificationHandler.onNotification({ ...opened, userInteraction: false })
    notificationHandler.onNotification(opened)
    notificationHandler.onRegister({ os: 'ios', token: 'abc' })
    expect(onNotif.mock.calls).toEqual([[opened]])
    expect(onRegister).toHaveBeenCalledWith({ os: 'ios', token: 'abc' })
  })
})

describe('configurePushService', () => {
  it('asks for alert, badge and sound and routes the push events to the handler', async () => {
    const onNotif = jest.fn()
    const onRegister = jest.fn()
    new NotificationService(onRegister, onNotif)
    configurePushService()
    // Permission and token are awaited in the background after configurePushService returns, so
    // the token arrives later.
    await waitFor(() =>
      expect(onRegister).toHaveBeenCalledWith(
        expect.objectContaining({ token: 'test-device-token' }),
      ),
    )
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    })

    // These are the listeners configurePushService handed to the push library, called by hand
    // below to play the phone's part.
    const received = mocked.addNotificationReceivedListener.mock.calls[0][0]
    const response = mocked.addNotificationResponseReceivedListener.mock.calls[0][0]
    received(pushed('Quiet', 'while in use'))
    response({
      notification: pushed('Hello', 'Opened'),
      actionIdentifier: DEFAULT_ACTION,
    } as Notifications.NotificationResponse)
    expect(onNotif.mock.calls).toEqual([
      [expect.objectContaining({ title: 'Hello', message: 'Opened', userInteraction: true })],
    ])
  })

  it('registers "Yes" as a button that brings the app to the front', () => {
    configurePushService()
    // If an earlier test has already configured the service, the call above returns at once and
    // this finds the category registered then.
    const yes = mocked.setNotificationCategoryAsync.mock.calls
      .flatMap(([, actions]) => actions)
      .find((action) => action.identifier === 'Yes')
    expect(yes).toMatchObject({ buttonTitle: 'Yes', options: { opensAppToForeground: true } })
  })
})

afterEach(() => jest.restoreAllMocks())

it('creates on Android the two channels that pushes name, and none on iOS', async () => {
  await new NotificationService(jest.fn(), jest.fn()).ready
  const ids = Platform.OS === 'android' ? ['default-channel-id', 'sound-channel-id'] : []
  // Sorted so that the order of creation does not matter.
  expect([...channelStore.keys()].sort()).toEqual(ids)
})
