import type { BackKey } from './backKey.types'

export type { BackKey } from './backKey.types'

// Android's back key already reaches the open Modal (onRequestClose) and then React Navigation,
// which goes back one screen; iOS has no back key.
export const backKey: BackKey = {
  listen: () => () => undefined,
}
