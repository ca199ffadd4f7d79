/*
 * Wraps the browser's callback-style geolocation in a promise, copying the fields the app uses and
 * turning a failure into an Error with a message.
 */
import type { Location } from './location.types'

export type { Location, LocationRequest, PositionFix } from './location.types'

// The browser's geolocation: it asks for permission and keeps the time-out itself.
export const location: Location = {
  getCurrentPosition({ highAccuracy, timeoutMs }) {
    return new Promise((resolve, reject) => {
      // The typeof test comes first because reading an undeclared navigator would throw.
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('Location is not available'))
        return
      }
      // A maximumAge of 0 asks for a fresh position instead of a cached one.
      navigator.geolocation.getCurrentPosition(
        (position) =>
          resolve({
            coords: {
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              accuracy: position.coords.accuracy,
            },
            timestamp: position.timestamp,
          }),
        (error) => reject(new Error(error.message || 'Location is not available')),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 },
      )
    })
  },
}
