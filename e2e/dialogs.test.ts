// Roads of the dialogs on the web build: an alert raised while a screen's modal is open lies above
// it and takes the press; every sheet and dialog is a named dialog while it is open.
import {
  byTestId,
  expect,
  openEntry,
  settled,
  signInHome,
  test,
  visible,
  openMenuEntry,
  openProfile,
} from './fixtures'

import type { Locator, Page } from '@playwright/test'

// A press that a covering layer swallows fails here instead of waiting out the road.
const PRESS = { timeout: 5_000 }
const FAILURE = 'Something went wrong!! Restart the App'

/** The topmost element at the middle of a locator's box, as the pointer would find it. */
async function hitsItself(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return hit !== null && element.contains(hit)
  })
}

async function openDeleteDialog(page: Page) {
  await visible(page.getByRole('tab', { name: 'My Sets' })).click()
  await expect(byTestId(page, 'my-sets')).toBeVisible()
  const remove = byTestId(page, /^delete-set-/).first()
  await expect(remove).toBeVisible()
  await expect(byTestId(page, 'loader-modal')).toHaveCount(0)
  await remove.click()
  await expect(byTestId(page, 'delete-dialog')).toBeVisible()
}

test("an alert raised over a screen's modal is on top and its OK closes it", async ({
  page,
  standin,
  signedIn: _player,
}) => {
  await openDeleteDialog(page)

  // The delete fails: its alert opens while the confirmation is still up.
  await standin.failNext('/v2/deleteTeam', 500)
  await byTestId(page, 'delete-yes').click()
  await expect(visible(page.getByText(FAILURE, { exact: true }))).toBeVisible()
  const ok = visible(page.getByRole('button', { name: 'OK' }))
  await expect(ok).toHaveCount(1)
  expect(await hitsItself(ok), "the alert's OK is not covered by the modal").toBe(true)
  // Nothing under the alert takes a press while it is open.
  expect(await hitsItself(byTestId(page, 'delete-no')), 'the alert covers the modal').toBe(false)

  await ok.click(PRESS)
  await expect(visible(page.getByText(FAILURE, { exact: true }))).toBeHidden()
  await expect(page.getByRole('alert')).toHaveCount(0)

  // The confirmation is usable again once the alert has gone.
  await byTestId(page, 'delete-no').click(PRESS)
  await expect(byTestId(page, 'delete-dialog')).toBeHidden()
})

test('keys act on the alert over a modal: Tab stays in it, Escape leaves the modal, Enter presses OK', async ({
  page,
  standin,
  signedIn: _player,
}) => {
  await openDeleteDialog(page)
  const name = (await byTestId(page, /^delete-set-/)
    .first()
    .getAttribute('data-testid'))!
  const card = byTestId(page, name.replace('delete-set-', 'set-card-'))

  await standin.failNext('/v2/deleteTeam', 500)
  await byTestId(page, 'delete-yes').click()
  const alert = visible(page.getByText(FAILURE, { exact: true }))
  await expect(alert).toBeVisible()
  const focusInAlert = () =>
    page.evaluate(
      (text) =>
        document.activeElement?.closest('[role="dialog"]')?.textContent?.includes(text) ?? false,
      FAILURE,
    )
  expect(await focusInAlert(), 'the alert takes the focus when it opens').toBe(true)
  await page.keyboard.press('Tab')
  expect(await focusInAlert(), 'Tab keeps the focus in the alert').toBe(true)
  await page.keyboard.press('Shift+Tab')
  expect(await focusInAlert(), 'Shift+Tab keeps the focus in the alert').toBe(true)

  await page.keyboard.press('Escape')
  await settled(page)
  await expect(alert, 'Escape leaves the alert open').toBeVisible()
  await expect(byTestId(page, 'delete-dialog'), 'and the modal under it').toBeVisible()

  // Enter presses the alert's OK, not the modal's focused Yes (which would delete the set).
  await page.keyboard.press('Enter')
  await expect(alert).toBeHidden()
  await byTestId(page, 'delete-no').click(PRESS)
  await expect(byTestId(page, 'delete-dialog')).toBeHidden()
  await expect(card, 'the set was not deleted').toBeVisible()
})

test.describe(() => {
  // The refer sheet comes up over the lobby.
  test.use({ stored: {} })

  test('every sheet and dialog is a named dialog while open, after the loading overlay has shown', async ({
    page,
    standin,
  }) => {
    // Each dialog of the road is also checked at every frame, by the suite's dialog watch.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="loader-modal"]')) {
          sessionStorage.setItem('overlayShown', '1')
        }
      }).observe(document, { subtree: true, childList: true })
    })
    await signInHome(page)
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('overlayShown'))).toBe('1')
    const dialog = (name: string) => visible(page.getByRole('dialog', { name, exact: true }))
    await expect(dialog('Refer Friends')).toBeVisible()
    await dialog('Refer Friends').getByRole('button', { name: 'Close' }).click()
    await expect(dialog('Refer Friends')).toHaveCount(0)

    await openDeleteDialog(page)
    await expect(dialog('Delete')).toBeVisible()
    await byTestId(page, 'delete-no').click(PRESS)
    await expect(dialog('Delete')).toHaveCount(0)

    await byTestId(page, /^copy-set-/)
      .first()
      .click()
    await byTestId(page, 'continue-button').click()
    await byTestId(page, 'prediction-next').click()
    await expect(dialog('Set Name')).toBeVisible()
    await dialog('Set Name').getByRole('button', { name: 'Close' }).click()
    await expect(dialog('Set Name')).toHaveCount(0)

    await page.goto('/')
    await expect(byTestId(page, 'main-tabs')).toBeVisible()
    const entry = await openEntry(page, (await standin.contest('mega-minutes')).ContestId)
    await visible(entry.getByRole('checkbox')).first().click()
    await byTestId(page, 'join-open-confirmation').click()
    await expect(dialog('Confirmation')).toBeVisible()
    await dialog('Confirmation').getByRole('button', { name: 'Close' }).click()
    await expect(dialog('Confirmation')).toHaveCount(0)

    await page.goto('/')
    await openMenuEntry(page, 'Settings')
    await byTestId(page, 'settings-screen').getByRole('button', { name: 'Logout' }).click()
    await expect(dialog('Logout')).toBeVisible()
    await byTestId(page, 'logout-no').click(PRESS)
    await expect(dialog('Logout')).toHaveCount(0)

    await page.goto('/')
    const profile = await openProfile(page)
    await profile.getByRole('button', { name: 'Edit Profile', exact: true }).click()
    const editor = byTestId(page, 'edit-profile-screen')
    await expect(byTestId(page, 'loader-modal')).toHaveCount(0)
    await editor.getByRole('button', { name: 'Change profile picture' }).first().click()
    await expect(dialog('Profile picture')).toBeVisible()
    await dialog('Profile picture').getByRole('button', { name: 'Close' }).click()
    await expect(dialog('Profile picture')).toHaveCount(0)

    await page.goto('/')
    await byTestId(page, 'home-tabs-wallet').click()
    await expect(byTestId(page, 'wallet-details')).toBeVisible()
    await visible(page.getByRole('button', { name: 'Withdraw', exact: true })).click()
    await expect(byTestId(page, 'loader-modal')).toHaveCount(0)
    await byTestId(page, 'withdrawal-amount').fill('60')
    await byTestId(page, 'withdraw-now').click()
    await expect(dialog('Confirm Withdrawal')).toBeVisible()
    await dialog('Confirm Withdrawal').getByRole('button', { name: 'Cancel' }).click()
    await expect(dialog('Confirm Withdrawal')).toHaveCount(0)

    // The forced update, last: nothing closes it.
    await standin.setVersion('0.0.57')
    await page.goto('/')
    await expect(dialog('Time to Update')).toBeVisible()
  })
})
