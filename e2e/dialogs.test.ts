// Roads of the dialogs the app draws itself on the web build: an alert raised while a screen's
// modal is open lies above it and takes the press.
import assert from 'node:assert/strict'

import type { Locator, Page } from 'playwright-core'

import { roadTest, signInHome, standin } from './harness'

const MAIN = { phone: '9876543210', password: 'Mirelvane@123' }
const WAIT = { timeout: 30_000 }
// A press that a covering layer swallows fails here instead of waiting out the road.
const PRESS = { timeout: 5_000 }
const FAILURE = 'Something went wrong!! Restart the App'

// The refer sheet of the lobby was dismissed before: it would cover the screens under test.
const ROAD = { stored: { earn: '1' } }

const visible = (locator: Locator) => locator.filter({ visible: true })
const byTestId = (page: Page, id: string | RegExp) => visible(page.getByTestId(id))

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
  await byTestId(page, 'my-sets').waitFor(WAIT)
  const remove = byTestId(page, /^delete-set-/).first()
  await remove.waitFor(WAIT)
  await byTestId(page, 'loader-modal').waitFor({ state: 'detached', ...WAIT })
  await remove.click()
  await byTestId(page, 'delete-dialog').waitFor(WAIT)
}

roadTest(
  "an alert raised over a screen's modal is on top and its OK closes it",
  async (road) => {
    const { page } = road
    await signInHome(road, MAIN)
    await openDeleteDialog(page)

    // The delete fails: its alert opens while the confirmation is still up.
    await standin.failNext('/v2/deleteTeam', 500)
    await byTestId(page, 'delete-yes').click()
    await visible(page.getByText(FAILURE, { exact: true })).waitFor(WAIT)
    const ok = visible(page.getByRole('button', { name: 'OK' }))
    assert.equal(await ok.count(), 1)
    assert.ok(await hitsItself(ok), "the alert's OK is not covered by the modal")
    // Nothing under the alert takes a press while it is open.
    assert.ok(!(await hitsItself(byTestId(page, 'delete-no'))), 'the alert covers the modal')

    await ok.click(PRESS)
    await visible(page.getByText(FAILURE, { exact: true })).waitFor({ state: 'hidden', ...WAIT })
    assert.equal(await page.getByRole('alert').count(), 0)

    // The confirmation is usable again once the alert has gone.
    await byTestId(page, 'delete-no').click(PRESS)
    await byTestId(page, 'delete-dialog').waitFor({ state: 'hidden', ...WAIT })
  },
  ROAD,
)

roadTest(
  'keys act on the alert over a modal: Tab stays in it, Escape leaves the modal, Enter presses OK',
  async (road) => {
    const { page } = road
    await signInHome(road, MAIN)
    await openDeleteDialog(page)
    const name = (await byTestId(page, /^delete-set-/)
      .first()
      .getAttribute('data-testid'))!
    const card = byTestId(page, name.replace('delete-set-', 'set-card-'))

    await standin.failNext('/v2/deleteTeam', 500)
    await byTestId(page, 'delete-yes').click()
    const alert = visible(page.getByText(FAILURE, { exact: true }))
    await alert.waitFor(WAIT)
    const focusInAlert = () =>
      page.evaluate(
        (text) =>
          document.activeElement?.closest('[role="dialog"]')?.textContent?.includes(text) ?? false,
        FAILURE,
      )
    assert.ok(await focusInAlert(), 'the alert takes the focus when it opens')
    await page.keyboard.press('Tab')
    assert.ok(await focusInAlert(), 'Tab keeps the focus in the alert')
    await page.keyboard.press('Shift+Tab')
    assert.ok(await focusInAlert(), 'Shift+Tab keeps the focus in the alert')

    await page.keyboard.press('Escape')
    assert.ok(await alert.isVisible(), 'Escape leaves the alert open')
    assert.ok(await byTestId(page, 'delete-dialog').isVisible(), 'and the modal under it')

    // Enter presses the alert's OK, not the modal's focused Yes (which would delete the set).
    await page.keyboard.press('Enter')
    await alert.waitFor({ state: 'hidden', ...WAIT })
    await byTestId(page, 'delete-no').click(PRESS)
    await byTestId(page, 'delete-dialog').waitFor({ state: 'hidden', ...WAIT })
    assert.ok(await card.isVisible(), 'the set was not deleted')
  },
  ROAD,
)
