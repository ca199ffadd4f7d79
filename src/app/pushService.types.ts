/** A notification as the handler sees it. */
export type AppNotification = {
  title: string
  message: string
  /** True when the player opened it; false when it arrived while the app was in use. */
  userInteraction: boolean
  /** The action chosen on the notification, when it was not simply opened. */
  action?: string
  data: Record<string, unknown>
}

export type PushToken = { os: string; token: string }

/** The events the push service delivers; bound once at start. */
export type PushEvents = {
  onNotification(notification: AppNotification): void
  onRegister(token: PushToken): void
  onAction(notification: AppNotification): void
  onRegistrationError(error: unknown): void
}

/** A button a push may carry; one that `opensApp` brings the app to the front when pressed. */
export type PushAction = { id: string; title: string; opensApp: boolean }

/** The buttons a push offers, named by the category the sender gives it. */
export type ActionCategory = { id: string; actions: readonly PushAction[] }

export type ChannelSpec = {
  id: string
  name: string
  description: string
  sound: string
}

export type PushService = {
  /**
   * Binds the events, registers the action buttons, delivers the launching notification and asks
   * for alert, badge and sound.
   */
  configure(events: PushEvents, categories: readonly ActionCategory[]): void
  /** Resolves with whether the channel now exists (phones with channels only). */
  createChannel(channel: ChannelSpec): Promise<boolean>
  channelIds(): Promise<string[]>
  getBadgeCount(): Promise<number>
  setBadgeCount(count: number): Promise<void>
}
