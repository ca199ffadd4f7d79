import { Platform } from 'react-native'
import * as Notifications from 'expo-notifications'

import type { AppNotification, PushEvents, PushService } from './pushService.types'

export type * from './pushService.types'

function toAppNotification(
  notification: Notifications.Notification,
  userInteraction: boolean,
  action?: string,
): AppNotification {
  const content = notification.request.content
  return {
    title: content.title ?? '',
    message: content.body ?? '',
    userInteraction,
    action,
    data: (content.data ?? {}) as Record<string, unknown>,
  }
}

function deliverResponse(events: PushEvents, response: Notifications.NotificationResponse) {
  if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
    events.onNotification(toAppNotification(response.notification, true))
  } else {
    events.onAction(toAppNotification(response.notification, true, response.actionIdentifier))
  }
}

async function register(events: PushEvents) {
  try {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    })
    const token = await Notifications.getDevicePushTokenAsync()
    events.onRegister({ os: Platform.OS, token: String(token.data) })
  } catch (error) {
    events.onRegistrationError(error)
  }
}

export const pushService: PushService = {
  configure(events, categories) {
    for (const category of categories) {
      Notifications.setNotificationCategoryAsync(
        category.id,
        category.actions.map((action) => ({
          identifier: action.id,
          buttonTitle: action.title,
          options: { opensAppToForeground: action.opensApp },
        })),
      ).catch(events.onRegistrationError)
    }
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    })
    Notifications.addNotificationReceivedListener((notification) =>
      events.onNotification(toAppNotification(notification, false)),
    )
    Notifications.addNotificationResponseReceivedListener((response) =>
      deliverResponse(events, response),
    )
    Notifications.addPushTokenListener((token) =>
      events.onRegister({ os: Platform.OS, token: String(token.data) }),
    )
    // The notification the player opened to launch the app.
    Notifications.getLastNotificationResponseAsync()
      .then((response) => response && deliverResponse(events, response))
      .catch(events.onRegistrationError)
    void register(events)
  },
  async createChannel(channel) {
    if (Platform.OS !== 'android') return false
    const created = await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      sound: channel.sound,
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: true,
    })
    return created != null
  },
  async channelIds() {
    if (Platform.OS !== 'android') return []
    const channels = await Notifications.getNotificationChannelsAsync()
    return channels.map((channel) => channel.id)
  },
  getBadgeCount: () => Notifications.getBadgeCountAsync(),
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count)
  },
}
