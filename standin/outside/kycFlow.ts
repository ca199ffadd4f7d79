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
 * Logs in to the vendor, asks for a DigiLocker page, signs in there with the DigiLocker account of
 * `mobile`, allows the share and fetches the e-Aadhaar. `base` is the stand-in's address (ending
 * in a slash).
 */
export async function completeDigiLocker(
  base: string,
  mobile: string,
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
  // the player types the number and presses "Allow" on the page
  const allowed = await fetch(started.result.url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile }).toString(),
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

const postJson = (base: string, path: string, body: unknown) =>
  fetch(new URL(path, base), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })

/**
 * Runs the flow with the DigiLocker account of the player's own number (read from the profile)
 * and reports the Aadhaar as the app does; answers the report's status.
 */
export async function verifyAadhaar(
  base: string,
  playerId: string,
  settings: OutsideSettings = outsideSettings(),
): Promise<number> {
  const profile = await json(
    await postJson(base, 'v2/updateProfile', { Id: playerId, Type: 'get' }),
    'profile',
  )
  const a = await completeDigiLocker(base, profile.Phone, settings)
  const res = await postJson(base, 'v2/setAadharNoStatus', {
    PlayerId: playerId,
    PinCode: a.pincode,
    AadharNo: a.uid,
    PlayerName: a.name,
    DOB: a.dob,
    Status: 'Verified',
  })
  return res.status
}
