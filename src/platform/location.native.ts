/*
 * Gets one position from expo-location, asking for permission first, and races that work against a
 * timer so the caller waits no longer than the given time.
 */
import * as ExpoLocation from 'expo-location'

import type { Location } from './location.types'

export type { Location, LocationRequest, PositionFix } from './location.types'

export const location: Location = {
  async getCurrentPosition({ highAccuracy, timeoutMs }) {
    let timer: ReturnType<typeof setTimeout> | undefined
    // The executor runs at once, so the timer is set before the race starts.
    const deadline = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error('Location request timed out')), timeoutMs)
    })
    // Losing the race does not stop this work; its late result or error is simply ignored.
    const fix = (async () => {
      const permission = await ExpoLocation.requestForegroundPermissionsAsync()
      if (permission.status !== 'granted') throw new Error('Location permission denied')
      const position = await ExpoLocation.getCurrentPositionAsync({
        accuracy: highAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced,
      })
      return {
        coords: {
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          accuracy: position.coords.accuracy,
        },
        timestamp: position.timestamp,
      }
    })()
    try {
      // expo-location has no time-out of its own; the permission prompt counts toward it too.
      return await Promise.race([fix, deadline])
    } finally {
      // Runs on success and failure alike, so no timer outlives the request.
      clearTimeout(timer)
    }
  },
}
