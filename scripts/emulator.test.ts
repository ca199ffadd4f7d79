/*
 * Runs one real emulator for the whole file and checks that the codes it issues agree between its
 * REST list and its printed output. Both the emulator and its collected output lines are shared,
 * so test order matters: codes are counted from the start, and the test that stops the emulator
 * comes after those needing it. The closing tables check the line parsing and number masking
 * without it.
 */
import { maskNumber, sentCode, startEmulator, verificationCodes, type Emulator } from './emulator'
import { freePort, portIsFree } from './proc'

// Leaves room for startEmulator's own 90-second wait for readiness, so its error surfaces before
// Jest gives up.
jest.setTimeout(120_000)

let emulator: Emulator
const lines: string[] = []
beforeAll(async () => {
  emulator = await startEmulator({ port: await freePort(9399), onLine: (l) => lines.push(l) })
})
afterAll(async () => {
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

// The emulator writes its lines a moment after it answers.
async function waitForLines(codes: number) {
  // Counts code lines since the emulator started, not since this call.
  while (lines.filter((l) => sentCode(l)).length < codes) {
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

describe('authentication emulator', () => {
  it('issues a code per request, readable from its code list', async () => {
    const first = await sendCode('+919876543210')
    const second = await sendCode('+919876543211')
    const codes = await verificationCodes(emulator.url, emulator.projectId)
    expect(codes.map((c) => c.phoneNumber)).toEqual(['+919876543210', '+919876543211'])
    expect(codes.map((c) => c.sessionInfo)).toEqual([first, second])
    expect(codes.every((c) => /^\d{6}$/.test(c.code))).toBe(true)
    // what npm start prints: each code as the emulator's output tells it is sent
    await waitForLines(2)
    expect(lines.map(sentCode).filter(Boolean)).toEqual(
      codes.map((c) => ({ phoneNumber: c.phoneNumber, code: c.code })),
    )
    expect(emulator.codesUrl).toBe(
      `${emulator.url}/emulator/v1/projects/demo-mirelvane/verificationCodes`,
    )
  })

  it('refuses a second emulator on the same port', async () => {
    // The port check precedes the spawn, so no second process starts.
    await expect(startEmulator({ port: emulator.port })).rejects.toThrow(/taken/)
  })

  it('refuses a project that is not a demo', async () => {
    // The project check comes before the port check, so a busy default port cannot change this
    // error.
    await expect(startEmulator({ projectId: 'mirelvane-prod' })).rejects.toThrow(/demo/)
  })

  it('frees its port when stopped', async () => {
    const port = emulator.port
    await emulator.stop()
    expect(await portIsFree(port)).toBe(true)
  })
})

describe('the codes it sends', () => {
  it.each([
    [
      'i  To verify the phone number +919700054321, use the code 874950.',
      '+919700054321',
      '874950',
    ],
    ['To verify the phone number +15550001111, use the code 123456', '+15550001111', '123456'],
  ])('reads the number and the code of %j', (line, phoneNumber, code) => {
    expect(sentCode(line)).toEqual({ phoneNumber, code })
  })

  it.each(['i  emulators: Starting emulators: auth', 'use the code 123456'])(
    'finds no code in %j',
    (line) => {
      // The second line has a code but no phone number, and the pattern needs both.
      expect(sentCode(line)).toBeUndefined()
    },
  )

  it.each([
    ['+919700054321', '+91******4321'],
    ['+15550001111', '********1111'],
  ])('hides %s as %s', (number, masked) => {
    // After +91, ten digits remain: six stars, then four digits. Without +91, the plus counts too:
    // twelve characters give eight stars.
    expect(maskNumber(number)).toBe(masked)
  })
})
