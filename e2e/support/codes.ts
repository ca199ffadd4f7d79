// One-time codes of the Authentication emulator that every worker shares. Roads that text a code
// each use a number of their own, so that parallel roads never read each other's codes.
import { expect } from '@playwright/test'

import { verificationCodes } from '../../scripts/emulator'
import { suiteEnv } from './suite'

const fullNumber = (phone: string) => (phone.startsWith('+') ? phone : `+91${phone}`)

export async function codesFor(phone: string): Promise<string[]> {
  const { E2E_EMULATOR_URL, E2E_PROJECT_ID } = suiteEnv()
  const codes = await verificationCodes(E2E_EMULATOR_URL, E2E_PROJECT_ID)
  return codes.filter((c) => c.phoneNumber === fullNumber(phone)).map((c) => c.code)
}

/** Runs `send` (the step that asks for a code) and gives the new code it made. */
export async function nextCode(phone: string, send: () => Promise<unknown>): Promise<string> {
  const before = (await codesFor(phone)).length
  await send()
  let codes: string[] = []
  await expect
    .poll(async () => (codes = await codesFor(phone)).length, {
      message: `a new code reaches ${fullNumber(phone)}`,
    })
    .toBeGreaterThan(before)
  return codes[codes.length - 1]
}
