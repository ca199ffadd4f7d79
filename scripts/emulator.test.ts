/*
 * Starts one real emulator for the whole suite and checks the codes it issues, two refusals to
 * start and the release of its port. The tests share that instance and run in order: the first
 * expects an exact list, so no code may be asked for before it. The port test needs the emulator
 * still running, so the test that stops it stays last.
 */
import { startEmulator, verificationCodes, type Emulator } from './emulator'
import { freePort, portIsFree } from './proc'

jest.setTimeout(120_000)

let emulator: Emulator
beforeAll(async () => {
  emulator = await startEmulator({ port: await freePort(9399) })
})
afterAll(async () => {
  // Undefined when the start in beforeAll failed, hence the `?.`.
  await emulator?.stop()
})

// What the web SDK sends when a code is asked for; the emulator does not check the reCAPTCHA.
async function sendCode(phoneNumber: string) {
  const res = await fetch(
    `${emulator.url}/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode?key=demo-local-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber, recaptchaToken: 'local' }),
    },
  )
  expect(res.status).toBe(200)
  return ((await res.json()) as { sessionInfo: string }).sessionInfo
}

describe('authentication emulator', () => {
  it('issues a code per request, readable from its code list', async () => {
    const first = await sendCode('+919876543210')
    const second = await sendCode('+919876543211')
    const codes = await verificationCodes(emulator.url, emulator.projectId)
    expect(codes.map((c) => c.phoneNumber)).toEqual(['+919876543210', '+919876543211'])
    expect(codes.map((c) => c.sessionInfo)).toEqual([first, second])
    expect(codes.every((c) => /^\d{6}$/.test(c.code))).toBe(true)
    expect(emulator.codesUrl).toBe(
      `${emulator.url}/emulator/v1/projects/demo-mirelvane/verificationCodes`,
    )
  })

  it('refuses a second emulator on the same port', async () => {
    // The port is checked before the config copy and the child process are made, so this refusal
    // leaves nothing to clean up.
    await expect(startEmulator({ port: emulator.port })).rejects.toThrow(/taken/)
  })

  it('refuses a project that is not a demo', async () => {
    // No port is given, yet a busy 9099 cannot change the outcome, because the project id is
    // checked first.
    await expect(startEmulator({ projectId: 'mirelvane-prod' })).rejects.toThrow(/demo/)
  })

  it('frees its port when stopped', async () => {
    const port = emulator.port
    await emulator.stop()
    expect(await portIsFree(port)).toBe(true)
  })
})
