// The web build mounts the toast's host when the first toast is asked for: the host draws
// animated views whose code the first screen would otherwise load, and loads it then. Phones mount it at start
// (FeedbackHost) and show each toast at once.
import { Platform } from 'react-native'

export const mountsOnDemand = Platform.OS === 'web'

// How long a going toast takes to slide away on the web build, where the layer stays drawn until
// then (FeedbackHost).
export const WEB_TOAST_EXIT_MS = 300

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

/** The host calls it when the toast's code could not be loaded: the next toast tries again. */
export function toastHostFailed(): void {
  if (!mountsOnDemand || !isWanted) return
  isWanted = false
  listeners.forEach((listener) => listener())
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
