// One private Authentication emulator for a whole test file, with the app's setting pointed at it.
import { whileServiceUnreachable } from '../../../jest/firebaseAuthFake'
import { config } from '../../config'
import { authEmulatorForFile, freePort, type AuthEmulator } from './authEmulator'

export type EmulatorFixture = Omit<AuthEmulator, 'stop'> & {
  /** Runs `step` with the setting at a port where nothing listens, then points it back. */
  whileUnreachable<T>(step: () => Promise<T>): Promise<T>
}

/** Starts the emulator before the file's tests and stops it after them, restoring the setting. */
export function setUpAuthEmulator(): EmulatorFixture {
  const settings = config.firebase as { authEmulatorUrl: string }
  const originalUrl = settings.authEmulatorUrl
  const running = authEmulatorForFile()
  beforeAll(() => {
    settings.authEmulatorUrl = running().url
  })
  afterAll(() => {
    settings.authEmulatorUrl = originalUrl
  })
  return {
    get url() {
      return running().url
    },
    get projectId() {
      return running().projectId
    },
    verificationCodes: () => running().verificationCodes(),
    codeFor: (verificationId) => running().codeFor(verificationId),
    phoneNumberOf: (idToken) => running().phoneNumberOf(idToken),
    async whileUnreachable(step) {
      // The web SDK reads the setting; the native SDK's stand-in keeps the emulator it was given.
      settings.authEmulatorUrl = `http://127.0.0.1:${await freePort()}`
      try {
        return await whileServiceUnreachable(step)
      } finally {
        settings.authEmulatorUrl = running().url
      }
    },
  }
}
