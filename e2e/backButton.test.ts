// The browser's back button on the web build acts as Android's back key: it closes what lies on
// top or goes back one screen, never leaves the app, and puts nothing of a route in the address.
// Also the page-wide web details: the favicon and the focus ring of a text field.
import {
  byTestId,
  expect,
  openLogin,
  openEntry,
  PLAYERS,
  pressBack,
  setRowName,
  settled,
  signIn,
  test,
  visible,
  openMenu,
  openMenuEntry,
  openProfile,
} from './fixtures'

import type { Page } from '@playwright/test'

/** Waits until the element lies off the screen (a closed drawer stays in the page, slid away). */
async function slidAway(page: Page, testId: string) {
  await page.waitForFunction((id) => {
    const panels = Array.from(document.querySelectorAll(`[data-testid="${id}"]`))
    return panels.every((e) => {
      const box = e.getBoundingClientRect()
      return box.right <= 0 || box.left >= window.innerWidth
    })
  }, testId)
}

test("the browser's back button goes back a screen or closes the top sheet, and never leaves", async ({
  page,
}) => {
  await openLogin(page)
  const address = page.url()

  // On the first screen the Android back key would leave the app: here nothing happens.
  await pressBack(page)
  await expect(byTestId(page, 'login-screen')).toBeVisible()

  await visible(page.getByText('  Sign Up', { exact: true })).click()
  await expect(byTestId(page, 'register-screen')).toBeVisible()
  await pressBack(page)
  await expect(byTestId(page, 'login-screen')).toBeVisible()
  await expect(page.getByTestId('register-screen')).toHaveCount(0)

  await signIn(page, PLAYERS.main)
  await expect(byTestId(page, 'main-tabs')).toBeVisible()

  // The drawer closes, and the home frame stays.
  await openMenu(page)
  await pressBack(page)
  await slidAway(page, 'drawer-menu')
  await expect(byTestId(page, 'main-tabs')).toBeVisible()

  // A sheet over a screen: the delete confirmation of My Sets closes, the list stays.
  await visible(page.getByRole('tab', { name: 'My Sets' })).click()
  const remove = byTestId(page, /^delete-set-/).first()
  await expect(remove).toBeVisible()
  await expect(page.getByTestId('loader-modal')).toHaveCount(0)
  await remove.click()
  await expect(byTestId(page, 'delete-dialog')).toBeVisible()
  await pressBack(page)
  await expect(byTestId(page, 'delete-dialog')).toBeHidden()
  await expect(byTestId(page, 'my-sets')).toBeVisible()

  // A screen above the frame: the coin page goes back to the market list.
  await byTestId(page, 'tab-Currencies').click()
  await expect(byTestId(page, 'market-list')).toBeVisible()
  await byTestId(page, /^coin-row-/)
    .first()
    .click()
  await expect(byTestId(page, 'currency-detail')).toBeVisible()
  await pressBack(page)
  await expect(byTestId(page, 'market-list')).toBeVisible()
  await expect(page.getByTestId('currency-detail')).toHaveCount(0)

  // Back on the home frame's first screen does nothing, however often.
  await pressBack(page)
  await pressBack(page)
  await expect(byTestId(page, 'main-tabs')).toBeVisible()
  expect(page.url(), 'the address never changes').toBe(address)
})

const overlayDown = (page: Page) => expect(page.getByTestId('loader-modal')).toHaveCount(0)

async function openFromMenu(page: Page, caption: string, screen: string) {
  await openMenuEntry(page, caption)
  await expect(byTestId(page, screen)).toBeVisible()
  await overlayDown(page)
}

test('on the contest screens back leaves a set for its contest, closes the entry dialog and waits out the overlay', async ({
  page,
  standin,
  signedIn: player,
}) => {
  const address = page.url()

  // A set over its contest: back shows the contest, then the list it was opened from.
  await byTestId(page, 'tab-MyContests').click()
  await visible(page.getByRole('tab', { name: 'Upcoming' })).click()
  await visible(page.getByText('Weekend Whale', { exact: true })).click()
  const detail = byTestId(page, 'upcoming-contest-detail')
  await expect(detail).toBeVisible()
  await overlayDown(page)
  await detail.getByRole('button', { name: setRowName('Diamond Hands', player.name) }).click()
  await expect(byTestId(page, 'upcoming-set-detail')).toBeVisible()
  await pressBack(page)
  await expect(detail).toBeVisible()
  await expect(page.getByTestId('upcoming-set-detail')).toHaveCount(0)
  await pressBack(page)
  await expect(byTestId(page, 'upcoming-contests')).toBeVisible()
  await expect(page.getByTestId('upcoming-contest-detail')).toHaveCount(0)

  // The entry screen under its loading overlay takes no back.
  await byTestId(page, 'tab-Home').click()
  let answer!: () => void
  const answered = new Promise<void>((resolve) => (answer = resolve))
  await page.route('**/v2/upcoming/mysets', async (route) => {
    await answered
    await route.continue()
  })
  const contest = await standin.contest('mega-minutes')
  const entry = await openEntry(page, contest.ContestId, { loaded: false })
  await expect(byTestId(page, 'loader-modal')).toBeVisible()
  await pressBack(page, { underOverlay: true })
  await settled(page)
  await expect(entry).toBeVisible()
  answer()
  await overlayDown(page)

  // The Confirmation closes, and the screen stays.
  await visible(entry.getByRole('checkbox')).first().click()
  const confirmation = visible(page.getByText('Confirmation', { exact: true }))
  await byTestId(page, 'join-open-confirmation').click()
  await expect(confirmation).toBeVisible()
  await pressBack(page)
  await expect(confirmation).toHaveCount(0)
  await expect(entry).toBeVisible()

  // Pressed while the dialog closed by its icon is still fading out, back leaves the screen.
  await byTestId(page, 'join-open-confirmation').click()
  await expect(confirmation).toBeVisible()
  await visible(page.getByRole('button', { name: 'Close' })).click()
  await pressBack(page)
  await expect(byTestId(page, 'arena')).toBeVisible()
  await expect(page.getByTestId('contest-join')).toHaveCount(0)
  expect(page.url(), 'the address never changes').toBe(address)
})

test('on drawer screens back never reopens a screen left by its back arrow; the photo sheet ignores it', async ({
  page,
  signedIn: _player,
}) => {
  const address = page.url()

  // The referral history's arrow returns to refer and earn; back from there goes home.
  await openFromMenu(page, 'Refer and Earn', 'refer-and-earn-screen')
  await visible(page.getByRole('button', { name: 'Referral history' })).click()
  await expect(byTestId(page, 'refer-history-screen')).toBeVisible()
  await byTestId(page, 'refer-history-screen').getByRole('button', { name: 'Back' }).click()
  await expect(byTestId(page, 'refer-and-earn-screen')).toBeVisible()
  await pressBack(page)
  await expect(byTestId(page, 'main-tabs')).toBeVisible()
  await expect(byTestId(page, 'refer-history-screen')).toHaveCount(0)

  // Settings' arrow shows the home frame, where back then does nothing.
  await openFromMenu(page, 'Settings', 'settings-screen')
  await byTestId(page, 'settings-screen').getByRole('button', { name: 'Back' }).click()
  await expect(byTestId(page, 'main-tabs')).toBeVisible()
  await pressBack(page)
  await settled(page)
  await expect(byTestId(page, 'settings-screen')).toHaveCount(0)
  await expect(byTestId(page, 'main-tabs')).toBeVisible()

  // The photo sheet of the profile editor closes only by its close icon.
  const profile = await openProfile(page)
  await profile.getByRole('button', { name: 'Edit Profile', exact: true }).click()
  const editor = byTestId(page, 'edit-profile-screen')
  await expect(editor).toBeVisible()
  await overlayDown(page)
  await editor.getByRole('button', { name: 'Change profile picture' }).first().click()
  const sheet = byTestId(page, 'photo-sheet')
  await expect(sheet).toBeVisible()
  await pressBack(page)
  await settled(page)
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: 'Close' }).click()
  await expect(sheet).toBeHidden()
  await pressBack(page)
  await expect(profile).toBeVisible()
  await expect(page.getByTestId('edit-profile-screen')).toHaveCount(0)
  expect(page.url(), 'the address never changes').toBe(address)
})

test('the web page has a favicon, and a text field shows focus on its rounded box', async ({
  page,
  baseURL,
}) => {
  await openLogin(page)

  const icon = await page.locator('link[rel~="icon"]').getAttribute('href')
  expect(icon, 'the page names a favicon').toBeTruthy()
  const served = await fetch(new URL(icon!.replace(/^\//, ''), baseURL))
  expect(served.status, 'the favicon is served').toBe(200)

  // Focus the number field from the keyboard, as a keyboard user would.
  const field = visible(page.getByLabel('Mobile Number'))
  await field.focus()
  await page.keyboard.press('Shift+Tab')
  await page.keyboard.press('Tab')
  const rings = await field.evaluate((input) => {
    const box = input.parentElement!
    return {
      focused: document.activeElement === input,
      input: getComputedStyle(input).outlineStyle,
      box: getComputedStyle(box).outlineStyle,
      boxRadius: getComputedStyle(box).borderTopLeftRadius,
    }
  })
  expect(rings.focused, 'the field has the focus').toBe(true)
  expect(rings.input, 'no square ring inside the rounded field').toBe('none')
  expect(rings.box, 'the focus shows on the field box').not.toBe('none')
  expect(rings.boxRadius, 'and that box is the rounded one').not.toBe('0px')
})
