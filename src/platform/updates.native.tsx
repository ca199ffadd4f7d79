/*
 * Wraps the root component so that mounting it starts one over-the-air check, whose failure is
 * logged and never reaches the render.
 */
import { useEffect, type ComponentType } from 'react'
import * as ExpoUpdates from 'expo-updates'

import { log } from '../diagnostics'

import type { Updates } from './updates.types'

export type { Updates } from './updates.types'

async function checkAtStart() {
  // Disabled in development builds, in Jest and in builds without an update address.
  if (!ExpoUpdates.isEnabled) return
  try {
    const check = await ExpoUpdates.checkForUpdateAsync()
    // Awaited inside the try, so a failed download is logged like a failed check.
    if (check.isAvailable) await ExpoUpdates.fetchUpdateAsync()
  } catch (error) {
    log('updates', error)
  }
}

export const updates: Updates = {
  wrapRoot<P extends object>(Root: ComponentType<P>) {
    function WithUpdateCheck(props: P) {
      useEffect(() => {
        checkAtStart()
      }, [])
      return <Root {...props} />
    }
    return WithUpdateCheck
  },
}
