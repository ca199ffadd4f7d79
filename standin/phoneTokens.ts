// Proof that a number was confirmed by phone sign-in: the app sends the ID token the sign-in
// gave, and the Authentication service (or its local emulator) says whose number it holds.

/** The E.164 number the token was signed in with, or null for a missing, invalid or foreign one. */
export type VerifyPhoneToken = (token: string) => Promise<string | null>

type Env = Record<string, string | undefined>

const SERVICE_ROOT = 'https://identitytoolkit.googleapis.com/v1'
const LOOKUP_TIMEOUT_MS = 10_000

/** Where tokens are checked: the emulator the app is built against, else the service itself. */
export function phoneTokenSettings(env: Env = process.env): { root: string; apiKey: string } {
  const emulator = (env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR ?? '').replace(/\/+$/, '')
  return {
    root: emulator ? `${emulator}/identitytoolkit.googleapis.com/v1` : SERVICE_ROOT,
    // the emulator takes any key
    apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY || 'any',
  }
}

/** Checks each token with the service's account lookup. */
export function phoneTokenVerifier(
  settings: { root: string; apiKey: string } = phoneTokenSettings(),
): VerifyPhoneToken {
  return async (token) => {
    if (!token) return null
    try {
      const reply = await fetch(
        `${settings.root}/accounts:lookup?key=${encodeURIComponent(settings.apiKey)}`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ idToken: token }),
          signal: AbortSignal.timeout(LOOKUP_TIMEOUT_MS),
        },
      )
      if (!reply.ok) return null
      const body = (await reply.json()) as { users?: { phoneNumber?: unknown }[] }
      const phone = body.users?.length === 1 ? body.users[0].phoneNumber : undefined
      return typeof phone === 'string' && phone ? phone : null
    } catch {
      // an unreachable service proves nothing
      return null
    }
  }
}

/** A verifier for the emulator at `url` (as the scripts start it). */
export function emulatorPhoneTokenVerifier(url: string): VerifyPhoneToken {
  return phoneTokenVerifier(phoneTokenSettings({ EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: url }))
}
