// The DigiLocker flow over HTTP, as the app and the player on the vendor's page run it: for tests
// and for setting up a player with a verified Aadhaar. It needs no test hook, so the stand-in's
// rule (an Aadhaar is verified only on a completed DigiLocker request) holds in every mode.
import { outsideSettings, type OutsideSettings } from './settings'

/** The e-Aadhaar members the app reads and reports. */
export type SharedAadhaar = { uid: string; name: string; dob: string; pincode: string }

async function json(res: Response, step: string): Promise<any> {
  if (!res.ok) throw new Error(`DigiLocker ${step} answered ${res.status}: ${await res.text()}`)
  return res.json()
}

/**
 * Logs in to the vendor, asks for a DigiLocker page, allows it there and fetches the e-Aadhaar.
 * `base` is the stand-in's address (ending in a slash).
 */
export async function completeDigiLocker(
  base: string,
  settings: OutsideSettings = outsideSettings(),
): Promise<SharedAadhaar> {
  const api = new URL(settings.kycApiPath.replace(/^\//, ''), base)
  const post = (path: string, body: unknown, token?: string) =>
    fetch(new URL(path, api), {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token === undefined ? {} : { authorization: token }),
      },
      body: JSON.stringify(body),
    })
  const login = await json(
    await post('patrons/login', { username: settings.kycUsername, password: settings.kycPassword }),
    'login',
  )
  const callbackUrl = `${settings.kycCallbackOrigin ?? new URL(base).origin}${settings.kycCallbackPath}`
  const started = await json(
    await post(
      `patrons/${login.userId}/digilockers`,
      { task: 'url', essentials: { callbackUrl } },
      login.id,
    ),
    'address',
  )
  // the player presses "Allow" on the page
  const allowed = await fetch(started.result.url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
    redirect: 'manual',
  })
  if (allowed.status !== 303) throw new Error(`DigiLocker page answered ${allowed.status}`)
  const { result } = await json(
    await post(
      `patrons/${login.userId}/digilockers`,
      { task: 'getEadhaar', essentials: { requestId: started.result.requestId } },
      login.id,
    ),
    'e-Aadhaar',
  )
  return {
    uid: result.uid,
    name: result.name,
    dob: result.dob,
    pincode: result.splitAddress.pincode,
  }
}

/** Runs the flow and reports the player's Aadhaar as the app does; answers the report's status. */
export async function verifyAadhaar(
  base: string,
  playerId: string,
  settings: OutsideSettings = outsideSettings(),
): Promise<number> {
  const a = await completeDigiLocker(base, settings)
  const res = await fetch(new URL('v2/setAadharNoStatus', base), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      PlayerId: playerId,
      PinCode: a.pincode,
      AadharNo: a.uid,
      PlayerName: a.name,
      DOB: a.dob,
      Status: 'Verified',
    }),
  })
  return res.status
}
