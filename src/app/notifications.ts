// What the app does with push notifications: one handler made at start, one service made by the
// root. The token is kept by the root only; nothing sends it anywhere.
import { log } from '../diagnostics'
import {
  pushService,
  type ActionCategory,
  type AppNotification,
  type ChannelSpec,
  type PushToken,
} from './pushService'

export type { AppNotification, PushToken } from './pushService'

type RegisterCallback = (token: PushToken) => void
type NotificationCallback = (notification: AppNotification) => void

export class NotificationHandler {
  private registerCallback?: RegisterCallback
  private notificationCallback?: NotificationCallback

  onNotification(notification: AppNotification): void {
    // One that arrived while the player was busy elsewhere in the app is left alone.
    if (!notification.userInteraction) return
    this.notificationCallback?.(notification)
  }

  onRegister(token: PushToken): void {
    log('NotificationHandler:', token)
    this.registerCallback?.(token)
  }

  onAction(notification: AppNotification): void {
    log('Notification action received', { action: notification.action, notification })
    // "Yes" has already brought the app to the front: the push service opens it for that button
    // (see ActionCategories), as the phones allow only the pressed button itself to do.
  }

  onRegistrationError(error: unknown): void {
    log('NotificationHandler registration error', error)
  }

  attachRegister(callback: RegisterCallback): void {
    this.registerCallback = callback
  }

  attachNotification(callback: NotificationCallback): void {
    this.notificationCallback = callback
  }
}

/** The one handler of the app, handed to the push service at start. */
export const notificationHandler = new NotificationHandler()

export const YES_ACTION = 'Yes'

/**
 * The buttons the app answers. Phones let only a pressed notification button start the app
 * (Android 12 and later forbid an app to bring itself forward from a handler), so "Yes" is
 * registered with the push service as a button that brings the app to the front. A push that
 * offers it names the category "yes".
 */
export const ActionCategories: readonly ActionCategory[] = [
  { id: 'yes', actions: [{ id: YES_ACTION, title: 'Yes', opensApp: true }] },
]

let configured = false

/** Run once at start, before the root is registered. */
export function configurePushService(): void {
  if (configured) return
  configured = true
  pushService.configure(
    {
      onNotification: (n) => notificationHandler.onNotification(n),
      onRegister: (t) => notificationHandler.onRegister(t),
      onAction: (n) => notificationHandler.onAction(n),
      onRegistrationError: (e) => notificationHandler.onRegistrationError(e),
    },
    ActionCategories,
  )
}

export const NotificationChannels: readonly ChannelSpec[] = [
  {
    id: 'default-channel-id',
    name: 'Default channel',
    description: 'A default channel',
    sound: 'default',
  },
  {
    id: 'sound-channel-id',
    name: 'Sound channel',
    description: 'A sound channel',
    sound: 'sample.mp3',
  },
]

export class NotificationService {
  lastId = 0
  lastChannelCounter = 0
  /** Settles once the channels, the badge and the channel list were handled (for tests). */
  readonly ready: Promise<void>

  constructor(onRegister: RegisterCallback, onNotification: NotificationCallback) {
    const channels = this.createDefaultChannels()
    notificationHandler.attachRegister(onRegister)
    notificationHandler.attachNotification(onNotification)
    const badge = pushService
      .getBadgeCount()
      .then((count) => (count > 0 ? pushService.setBadgeCount(0) : undefined))
    const list = pushService.channelIds().then((ids) => log('channels', ids))
    this.ready = Promise.allSettled([channels, badge, list]).then(() => undefined)
  }

  createDefaultChannels(): Promise<void> {
    const each = NotificationChannels.map((channel) =>
      pushService
        .createChannel(channel)
        .then((created) => log(`createChannel '${channel.id}' returned '${created}'`))
        .catch((error) => log(`createChannel '${channel.id}' failed`, error)),
    )
    return Promise.all(each).then(() => undefined)
  }
}
