import type { PushService } from './pushService.types'

export type * from './pushService.types'

// The web build receives no pushes: every operation is a harmless no-op.
export const pushService: PushService = {
  configure() {},
  createChannel: async () => false,
  channelIds: async () => [],
  getBadgeCount: async () => 0,
  setBadgeCount: async () => {},
}
