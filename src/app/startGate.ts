// The start gate's decision: on iOS the postal code of the device's position must be served;
// then the stored player id picks sign-in or the home frame.
// The request families by file, not through the client's index: the first screen's code carries
// only these.
import { checkPinCodeStatus } from '../api/account'
import { ReverseGeoCoding } from '../api/outside'
import { FAILURE_ALERT } from '../api/transport'
import { feedback } from '../platform/feedback'
import { location, type PositionFix } from '../platform/location'
import { os } from '../platform/os'
import { peekPlayerId, readPlayerId } from '../platform/storedKeys'

export const NOT_SERVED_ALERT = 'This app is not availble in your location'

export type GateDestination = 'Login' | 'SideDrawer'

/** Does nothing; kept for the start gate's interface. */
export async function networkAvailable(): Promise<void> {}

/** True when the position's postal code is served; otherwise the player has been told. */
export async function checkLocationAndPincode(fix: PositionFix): Promise<boolean> {
  const { latitude, longitude } = fix.coords
  let components: unknown
  try {
    const reply = await ReverseGeoCoding(`${latitude},${longitude}`)
    if (reply.status !== 200) {
      feedback.alert(NOT_SERVED_ALERT)
      return false
    }
    components = reply.body?.results?.[0]?.address_components
  } catch {
    feedback.alert(FAILURE_ALERT)
    return false
  }
  for (const component of Array.isArray(components) ? components : []) {
    if (component?.types?.[0] !== 'postal_code') continue
    const answer = await checkPinCodeStatus(String(component.long_name))
    // No response: the client has shown its own alert.
    if (answer === undefined) return false
    if (answer.status === 200) return true
    feedback.alert(NOT_SERVED_ALERT)
    return false
  }
  // Without a postal code the location cannot be confirmed as served.
  feedback.alert(NOT_SERVED_ALERT)
  return false
}

const destinationFor = (playerId: string | null): GateDestination =>
  playerId === null ? 'Login' : 'SideDrawer'

export async function routeByStoredPlayer(): Promise<GateDestination> {
  return destinationFor(await readPlayerId())
}

/**
 * The gate's answer without waiting, where it needs nothing but a store that answers at once (the
 * web build, which follows Android: no location); undefined where the gate must run.
 */
export function startGateNow(): GateDestination | undefined {
  if (os.isIOS) return undefined
  const playerId = peekPlayerId()
  return playerId === undefined ? undefined : destinationFor(playerId)
}

/** Where the gate goes, or null when it stays on its blank screen. */
export async function runStartGate(): Promise<GateDestination | null> {
  if (os.isIOS) {
    let fix: PositionFix
    try {
      fix = await location.getCurrentPosition({ highAccuracy: true, timeoutMs: 15000 })
    } catch (error) {
      feedback.alert(error instanceof Error ? error.message : String(error))
      return null
    }
    if (!(await checkLocationAndPincode(fix))) return null
  }
  return routeByStoredPlayer()
}
