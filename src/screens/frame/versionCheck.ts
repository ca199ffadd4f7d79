// The forced-update check of the home frame.
import { VersionAppUpdate } from '../../api'
import { PackageManifest } from '../../app/manifest'
import { readPlayerId } from '../../platform/storedKeys'

export const VERSION_CHECK_DELAY_MS = 5000

/**
 * The server's version text, or null when the check ends without one (another status, no
 * response, or a 200 that names no version, which must not force the sheet).
 */
export async function fetchServerVersion(): Promise<string | null> {
  const playerId = await readPlayerId()
  const reply = await VersionAppUpdate(playerId ?? '')
  if (reply?.status !== 200) return null
  const version: unknown = reply.body?.Data?.Version
  if (typeof version === 'number') return String(version)
  if (typeof version !== 'string' || version.trim() === '') return null
  return version
}

/** Any difference counts, a lower server version as well; compared as text. */
export function needsUpdate(serverVersion: string): boolean {
  return serverVersion !== PackageManifest.version
}
