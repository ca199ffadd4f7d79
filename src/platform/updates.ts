import type { Updates } from './updates.types'

export type { Updates } from './updates.types'

// A web export is fetched fresh from its server: there is nothing to update over the air.
export const updates: Updates = {
  wrapRoot: (Root) => Root,
}
