// The start gate's decision: on iOS the postal code of the device's position must be served;
// then the stored player id picks sign-in or the home frame.
import { checkPinCodeStatus, FAILURE_ALERT, ReverseGeoCoding } from '../api'
import { feedback } from '../platform/feedback'
import { location, type PositionFix } from '../platform/location'
import { os } from '../platform/os'
import { readPlayerId } from '../platform/storedKeys'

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

export async function routeByStoredPlayer(): Promise<GateDestination> {
  const playerId = await readPlayerId()
  return playerId === null ? 'Login' : 'SideDrawer'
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
