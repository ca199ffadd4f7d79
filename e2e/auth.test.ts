// Roads of sign-in: a new number registered with the emulator's code and its profile completed,
// sign-in and sign-out of the seeded player, a password reset, an unfinished profile sent back to
// completion, and the update sheet for a newer server version.
import assert from 'node:assert/strict'

import type { Locator, Page } from 'playwright-core'

import { nextCode, openLogin, roadTest, signIn, signInHome, standin } from './harness'

const PASSWORD = 'Mirelvane@123'
const MAIN = { id: '1001', phone: '9876543210', name: 'Asha Verma', password: PASSWORD }
const FRESH = { phone: '9123456780', password: PASSWORD }
const INCOMPLETE = { id: '1003', phone: '9000000001', password: PASSWORD }
const WAIT = { timeout: 30_000 }
// The web build runs the Android branch: the overlay holds 20 s after a code is asked for.
const CODE_WAIT = { timeout: 45_000 }

// The lobby's refer sheet was dismissed before: it would cover the frame under test.
const ROAD = { stored: { earn: '1' } }

const visible = (locator: Locator) => locator.filter({ visible: true })
const byTestId = (page: Page, id: string) => visible(page.getByTestId(id))

/** Waits for a toast or an alert with exactly this text; closes an alert. */
async function expectMessage(page: Page, text: string) {
  await visible(page.getByText(text, { exact: true }))
    .first()
    .waitFor(WAIT)
  const ok = visible(page.getByRole('button', { name: 'OK' }))
  if (await ok.count()) {
    await ok.first().click()
    // The dialog holds the focus until it has gone; typing earlier would land in it.
    await page.getByRole('dialog').waitFor({ state: 'hidden', ...WAIT })
  }
}

async function completeProfile(page: Page, name: string) {
  const form = byTestId(page, 'complete-profile-screen')
  await form.waitFor(CODE_WAIT)
  await form.getByLabel('Full Name').fill(name)
  await form.getByRole('button', { name: 'Date of Birth' }).click()
  await visible(page.getByLabel('Date', { exact: true })).fill('1996-02-29')
  await visible(page.getByRole('button', { name: 'OK' })).click()
  await form.getByText('1996-02-29', { exact: true }).waitFor(WAIT)
  await form.getByRole('radio', { name: 'Male', exact: true }).click()
  await form.getByLabel('PinCode').fill('560001')
  await form.getByTestId('pincode-served').waitFor(WAIT)
  await form.getByRole('button', { name: 'Done' }).click()
  await byTestId(page, 'main-tabs').waitFor(WAIT)
}

async function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }))
}

roadTest(
  'a new number registers with the texted code, completes its profile and lands home',
  async (road) => {
    const { page } = road
    const phone = '9700012345'
    await openLogin(road)
    await visible(page.getByText('  Sign Up', { exact: true })).click()
    const form = byTestId(page, 'register-screen')
    await form.waitFor(WAIT)
    await form.getByLabel('Phone Number').fill(phone)
    await form.getByLabel('Email').fill('dev.patel@example.com')
    await form.getByLabel('Password', { exact: true }).fill('Start#2026')
    await form.getByRole('checkbox').click()

    const code = await nextCode(phone, () => form.getByRole('button', { name: 'Next' }).click())
    const codeScreen = byTestId(page, 'otp-screen')
    await codeScreen.waitFor(WAIT)
    await codeScreen.getByLabel('Code').fill(code)
    // The overlay of the form still stands over the code screen for a while.
    await codeScreen.getByRole('button', { name: 'Next' }).click(CODE_WAIT)

    await completeProfile(page, 'Dev Patel')
    const player = await standin.player(phone)
    assert.equal(player.ProfileComplete, true)
    assert.equal(player.PlayerName, 'Dev Patel')
    const stored = await storedKeys(page)
    assert.equal(stored.PlayerID, player.Id)
    assert.equal(stored.PhoneNumber, phone)
    assert.equal(stored.DOB, '1996-02-29')

    // The next start goes straight to the home frame.
    await page.reload()
    await byTestId(page, 'main-tabs').waitFor(WAIT)
  },
  { ...ROAD, timeout: 180_000 },
)

roadTest(
  'the seeded player signs in, sees no update sheet, and signs out through Settings',
  async (road) => {
    const { page } = road
    await signInHome(road, MAIN)
    const stored = await storedKeys(page)
    assert.equal(stored.PlayerID, MAIN.id)
    assert.equal(stored.Name, MAIN.name)
    assert.equal(stored.PinCode, '560001')

    // The version check runs 5 s after the frame opens; the server reports "0.0.56".
    await page.waitForTimeout(7_000)
    assert.equal(await byTestId(page, 'app-update-sheet').count(), 0)

    await visible(page.getByRole('button', { name: 'Menu' }))
      .first()
      .click()
    const menu = byTestId(page, 'drawer-menu')
    await menu.waitFor(WAIT)
    await menu.getByRole('button', { name: 'Settings' }).click()
    const settings = byTestId(page, 'settings-screen')
    await settings.waitFor(WAIT)
    await settings.getByRole('button', { name: 'Logout' }).click()
    await visible(page.getByText('Are you sure you want to Logout?')).waitFor(WAIT)
    await visible(page.getByRole('button', { name: 'Yes' })).click()

    await byTestId(page, 'login-screen').waitFor(WAIT)
    const left = await storedKeys(page)
    assert.deepEqual(Object.keys(left), ['earn'], 'logout keeps only the refer-sheet choice')
    await page.reload()
    await byTestId(page, 'login-screen').waitFor(WAIT)
  },
  ROAD,
)

roadTest(
  'a password is reset with a texted code and the new one signs in',
  async (road) => {
    const { page } = road
    await openLogin(road)
    await visible(page.getByText('Forgot Password?', { exact: true })).click()
    const entry = byTestId(page, 'forgot-password-screen')
    await entry.waitFor(WAIT)
    await entry.getByLabel('Phone Number').fill(FRESH.phone)
    const code = await nextCode(FRESH.phone, () =>
      entry.getByRole('button', { name: 'Send OTP' }).click(),
    )

    const codeScreen = byTestId(page, 'forgot-password-code-screen')
    await codeScreen.waitFor(WAIT)
    await codeScreen.getByLabel('Code').fill(code)
    await codeScreen.getByRole('button', { name: 'Next' }).click()

    const create = byTestId(page, 'create-password-screen')
    await create.waitFor(WAIT)
    await create.getByLabel('Create New Password').fill('fresh start 9')
    await create.getByLabel('Confirm Password').fill('FRESH START 9')
    await create.getByRole('button', { name: 'Reset Password' }).click()
    await expectMessage(page, 'Password changed successfully')
    await byTestId(page, 'login-screen').waitFor(WAIT)
    // The three reset screens close on the way back.
    await page.getByTestId('create-password-screen').waitFor({ state: 'detached', ...WAIT })

    await signIn(page, FRESH)
    await expectMessage(page, 'Invalid Mobile Number or Password')
    await signIn(page, { ...FRESH, password: 'FRESH START 9' })
    await byTestId(page, 'main-tabs').waitFor(WAIT)
  },
  ROAD,
)

roadTest(
  'a player whose profile is unfinished is sent to profile completion at sign-in',
  async (road) => {
    const { page } = road
    await openLogin(road)
    await signIn(page, INCOMPLETE)
    await byTestId(page, 'complete-profile-screen').waitFor(WAIT)
    assert.deepEqual(await storedKeys(page), { earn: '1', PhoneNumber: INCOMPLETE.phone })

    await completeProfile(page, 'Neha Gupta')
    assert.equal((await storedKeys(page)).PlayerID, INCOMPLETE.id)
    assert.equal((await standin.player(INCOMPLETE.phone)).ProfileComplete, true)
  },
  ROAD,
)

roadTest(
  'a server version other than 0.0.56 shows the update sheet',
  async (road) => {
    const { page } = road
    await standin.setVersion('0.0.57')
    await signInHome(road, MAIN)
    const sheet = byTestId(page, 'app-update-sheet')
    await sheet.waitFor(WAIT)
    await sheet.getByText('Time to Update', { exact: true }).waitFor(WAIT)
  },
  ROAD,
)
