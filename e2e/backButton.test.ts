// The browser's back button on the web build acts as Android's back key: it closes what lies on
// top or goes back one screen, never leaves the app, and puts nothing of a route in the address.
// Also the page-wide web details: the favicon and the focus ring of a text field.
import { byTestId, expect, openLogin, PLAYERS, signIn, test, visible } from './fixtures'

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

async function pressBack(page: Page) {
  await page.goBack({ waitUntil: 'commit' })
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
  await visible(page.getByRole('button', { name: 'Menu' }))
    .first()
    .click()
  await expect(byTestId(page, 'drawer-menu')).toBeVisible()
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
