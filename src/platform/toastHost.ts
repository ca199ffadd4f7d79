// The web build mounts the toast's host when the first toast is asked for: the host draws
// animated views whose code the first screen would otherwise load. Phones mount it at start
// (FeedbackHost) and show each toast at once.
import { Platform } from 'react-native'

export const mountsOnDemand = Platform.OS === 'web'

let isWanted = !mountsOnDemand
let isMounted = false
let waiting: (() => void) | undefined
const listeners = new Set<() => void>()

export function isToastHostWanted(): boolean {
  return isWanted
}

export function subscribeToastHost(listener: () => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

/** Runs `show` now when the host is there, else once it has mounted (the latest toast only). */
export function whenToastHostReady(show: () => void): void {
  if (isMounted) return show()
  waiting = show
  if (!isWanted) {
    isWanted = true
    listeners.forEach((listener) => listener())
  }
}

/** The host calls it once its toast has mounted; the returned function when it goes. */
export function toastHostMounted(): () => void {
  isMounted = true
  const show = waiting
  waiting = undefined
  show?.()
  return () => {
    isMounted = false
  }
}
