// Roads of sign-in: a new number registered with the emulator's code and its profile completed,
// sign-in and sign-out of the seeded player, a password reset, an unfinished profile sent back to
// completion, and the update sheet for a newer server version.
import {
  byTestId,
  expect,
  expectMessage,
  nextCode,
  nextReply,
  openLogin,
  PLAYERS,
  settled,
  signIn,
  signInHome,
  storedKeys,
  test,
  visible,
  type RoadClock,
  openMenu,
} from './fixtures'

import type { Page } from '@playwright/test'

// The web build runs the Android branch: the overlay holds 20 s after a code is asked for.
const CODE_OVERLAY_MS = 20_000
// The home frame asks for the server's version 5 s after it opens.
const VERSION_CHECK_MS = 5_000

/**
 * Shared by the registration and unfinished-profile tests. It needs the completion screen to be
 * open or on its way, and returns once the home frame shows, so callers can read storage and the
 * server record straight after. The birth date and pin code are fixed here: the registration test
 * later expects the same 1996-02-29 under DOB.
 */
async function completeProfile(page: Page, name: string) {
  const form = byTestId(page, 'complete-profile-screen')
  await expect(form).toBeVisible()
  await form.getByLabel('Full Name').fill(name)
  await form.getByRole('button', { name: 'Date of Birth' }).click()
  // The date field and its OK button are looked up on the page, not inside the form. 29 February
  // is a real date here because 1996 is a leap year.
  await visible(page.getByLabel('Date', { exact: true })).fill('1996-02-29')
  await visible(page.getByRole('button', { name: 'OK' })).click()
  await expect(form.getByText('1996-02-29', { exact: true })).toBeVisible()
  await form.getByRole('radio', { name: 'Male', exact: true }).click()
  await form.getByLabel('PinCode').fill('560001')
  // Done waits for the mark that follows the filled pin code, so the profile is not sent before
  // the screen has accepted the pin.
  await expect(form.getByTestId('pincode-served')).toBeVisible()
  await form.getByRole('button', { name: 'Done' }).click()
  await expect(byTestId(page, 'main-tabs')).toBeVisible()
}

/** Moves time past the version check and waits for its reply to be drawn. */
async function versionChecked(page: Page, clock: RoadClock) {
  // The wait is set up before time moves and awaited only afterwards. Advancing the clock sets off
  // the request, and a wait begun after that could miss its reply.
  const reply = nextReply(page, 'VersionUpdate')
  await clock.advance(VERSION_CHECK_MS)
  await reply
  await settled(page)
}

test('a new number registers with the texted code, completes its profile and lands home', async ({
  page,
  standin,
  clock,
}) => {
  const phone = '9700012345'
  await openLogin(page)
  await visible(page.getByText('  Sign Up', { exact: true })).click()
  const form = byTestId(page, 'register-screen')
  await expect(form).toBeVisible()
  await form.getByLabel('Phone Number').fill(phone)
  await form.getByLabel('Email').fill('dev.patel@example.com')
  await form.getByLabel('Password', { exact: true }).fill('Start#2026')
  await form.getByRole('checkbox').click()

  // The click is passed as a callback, so nextCode itself sets off the request whose code it
  // returns.
  const code = await nextCode(phone, () => form.getByRole('button', { name: 'Next' }).click())
  const codeScreen = byTestId(page, 'otp-screen')
  await expect(codeScreen).toBeVisible()
  await codeScreen.getByLabel('Code').fill(code)
  // The form's overlay still stands over the code screen until its hold ends.
  await clock.advance(CODE_OVERLAY_MS)
  await expect(byTestId(page, 'loader-modal')).toHaveCount(0)
  await codeScreen.getByRole('button', { name: 'Next' }).click()

  await completeProfile(page, 'Dev Patel')
  const player = await standin.player(phone)
  expect(player).toMatchObject({ ProfileComplete: true, PlayerName: 'Dev Patel' })
  expect(await storedKeys(page)).toMatchObject({
    PlayerID: player.Id,
    PhoneNumber: phone,
    DOB: '1996-02-29',
  })

  // The next start goes straight to the home frame.
  await page.reload()
  await expect(byTestId(page, 'main-tabs')).toBeVisible()
})

test('the seeded player signs in, sees no update sheet, and signs out through Settings', async ({
  page,
  clock,
}) => {
  const main = PLAYERS.main
  await signInHome(page, main)
  // toMatchObject checks the named keys and lets others be present. The pin code here belongs to
  // the seeded player, since completeProfile does not run in this test.
  expect(await storedKeys(page)).toMatchObject({
    PlayerID: main.id,
    Name: main.name,
    PinCode: '560001',
  })

  // The server reports "0.0.56", the app's own version.
  await versionChecked(page, clock)
  // A missing sheet proves something only after the version reply is drawn; checked earlier, this
  // would pass whatever the server answered.
  await expect(byTestId(page, 'app-update-sheet')).toHaveCount(0)

  const menu = await openMenu(page)
  await menu.getByRole('button', { name: 'Settings' }).click()
  const settings = byTestId(page, 'settings-screen')
  await expect(settings).toBeVisible()
  await settings.getByRole('button', { name: 'Logout' }).click()
  await expect(visible(page.getByText('Are you sure you want to Logout?'))).toBeVisible()
  await visible(page.getByRole('button', { name: 'Yes' })).click()

  await expect(byTestId(page, 'login-screen')).toBeVisible()
  // Unlike the check after sign-in, this compares the whole key list, so one leftover key such as
  // PlayerID fails it.
  expect(Object.keys(await storedKeys(page)), 'logout keeps only the refer-sheet choice').toEqual([
    'earn',
  ])
  // A fresh start must also land on sign-in, which shows that nothing left in storage brings the
  // session back.
  await page.reload()
  await expect(byTestId(page, 'login-screen')).toBeVisible()
})

test('a password is reset with a texted code and the new one signs in', async ({ page }) => {
  const player = PLAYERS.fresh
  await openLogin(page)
  await visible(page.getByText('Forgot Password?', { exact: true })).click()
  const entry = byTestId(page, 'forgot-password-screen')
  await expect(entry).toBeVisible()
  await entry.getByLabel('Phone Number').fill(player.phone)
  const code = await nextCode(player.phone, () =>
    entry.getByRole('button', { name: 'Send OTP' }).click(),
  )

  const codeScreen = byTestId(page, 'forgot-password-code-screen')
  await expect(codeScreen).toBeVisible()
  await codeScreen.getByLabel('Code').fill(code)
  await codeScreen.getByRole('button', { name: 'Next' }).click()

  const create = byTestId(page, 'create-password-screen')
  await expect(create).toBeVisible()
  await create.getByLabel('Create New Password').fill('fresh start 9')
  // The two entries differ only in case and the reset still goes through. The sign-in at the end
  // uses the spelling typed in this second field.
  await create.getByLabel('Confirm Password').fill('FRESH START 9')
  await create.getByRole('button', { name: 'Reset Password' }).click()
  await expectMessage(page, 'Password changed successfully')
  await expect(byTestId(page, 'login-screen')).toBeVisible()
  // The three reset screens close on the way back.
  await expect(page.getByTestId('create-password-screen')).toHaveCount(0)

  // The player record still holds the old password, so this attempt must be refused.
  await signIn(page, player)
  await expectMessage(page, 'Invalid Mobile Number or Password')
  // The spread makes a copy with the new password and leaves the shared PLAYERS entry unchanged.
  await signIn(page, { ...player, password: 'FRESH START 9' })
  await expect(byTestId(page, 'main-tabs')).toBeVisible()
})

test('a player whose profile is unfinished is sent to profile completion at sign-in', async ({
  page,
  standin,
}) => {
  const player = PLAYERS.incomplete
  await openLogin(page)
  await signIn(page, player)
  await expect(byTestId(page, 'complete-profile-screen')).toBeVisible()
  // An exact match: before completion the browser holds the phone number but no PlayerID, which
  // appears only once the profile is done.
  expect(await storedKeys(page)).toEqual({ earn: '1', PhoneNumber: player.phone })

  await completeProfile(page, 'Neha Gupta')
  expect((await storedKeys(page)).PlayerID).toBe(player.id)
  expect((await standin.player(player.phone)).ProfileComplete).toBe(true)
})

test('a server version other than 0.0.56 shows the update sheet', async ({
  page,
  standin,
  clock,
}) => {
  // Set before sign-in, so the version is in place when the home frame asks for it five seconds
  // after opening.
  await standin.setVersion('0.0.57')
  await signInHome(page)
  await versionChecked(page, clock)
  const sheet = byTestId(page, 'app-update-sheet')
  await expect(sheet).toBeVisible()
  await expect(sheet.getByText('Time to Update', { exact: true })).toBeVisible()
})
