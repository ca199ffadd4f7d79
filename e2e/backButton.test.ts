// The browser's back button on the web build acts as Android's back key: it closes what lies on
// top or goes back one screen, never leaves the app, and puts nothing of a route in the address.
// Also the page-wide web details: the favicon and the focus ring of a text field.
import assert from 'node:assert/strict'

import type { Locator, Page } from 'playwright-core'

import { openLogin, roadTest, signIn, suite } from './harness'

const MAIN = { phone: '9876543210', password: 'Mirelvane@123' }
const WAIT = { timeout: 30_000 }
// The refer sheet of the lobby was dismissed before: it would cover the screens under test.
const ROAD = { stored: { earn: '1' } }

const visible = (locator: Locator) => locator.filter({ visible: true })
const byTestId = (page: Page, id: string | RegExp) => visible(page.getByTestId(id))

/** Waits until the element lies off the screen (a closed drawer stays in the page, slid away). */
async function slidAway(page: Page, testId: string) {
  await page.waitForFunction(
    (id) => {
      const panels = Array.from(document.querySelectorAll(`[data-testid="${id}"]`))
      return panels.every((e) => {
        const box = e.getBoundingClientRect()
        return box.right <= 0 || box.left >= window.innerWidth
      })
    },
    testId,
    WAIT,
  )
}

async function pressBack(page: Page) {
  await page.goBack({ waitUntil: 'commit' })
}

roadTest(
  "the browser's back button goes back a screen or closes the top sheet, and never leaves",
  async (road) => {
    const { page } = road
    await openLogin(road)
    const address = page.url()

    // On the first screen the Android back key would leave the app: here nothing happens.
    await pressBack(page)
    await byTestId(page, 'login-screen').waitFor(WAIT)

    await visible(page.getByText('  Sign Up', { exact: true })).click()
    await byTestId(page, 'register-screen').waitFor(WAIT)
    await pressBack(page)
    await byTestId(page, 'login-screen').waitFor(WAIT)
    await byTestId(page, 'register-screen').waitFor({ state: 'detached', ...WAIT })

    await signIn(page, MAIN)
    await byTestId(page, 'main-tabs').waitFor(WAIT)

    // The drawer closes, and the home frame stays.
    await visible(page.getByRole('button', { name: 'Menu' }))
      .first()
      .click()
    await byTestId(page, 'drawer-menu').waitFor(WAIT)
    await pressBack(page)
    await slidAway(page, 'drawer-menu')
    await byTestId(page, 'main-tabs').waitFor(WAIT)

    // A sheet over a screen: the delete confirmation of My Sets closes, the list stays.
    await visible(page.getByRole('tab', { name: 'My Sets' })).click()
    const remove = byTestId(page, /^delete-set-/).first()
    await remove.waitFor(WAIT)
    await byTestId(page, 'loader-modal').waitFor({ state: 'detached', ...WAIT })
    await remove.click()
    await byTestId(page, 'delete-dialog').waitFor(WAIT)
    await pressBack(page)
    await byTestId(page, 'delete-dialog').waitFor({ state: 'hidden', ...WAIT })
    await byTestId(page, 'my-sets').waitFor(WAIT)

    // A screen above the frame: the coin page goes back to the market list.
    await byTestId(page, 'tab-Currencies').click()
    await byTestId(page, 'market-list').waitFor(WAIT)
    await byTestId(page, /^coin-row-/)
      .first()
      .click()
    await byTestId(page, 'currency-detail').waitFor(WAIT)
    await pressBack(page)
    await byTestId(page, 'market-list').waitFor(WAIT)
    await byTestId(page, 'currency-detail').waitFor({ state: 'detached', ...WAIT })

    // Back on the home frame's first screen does nothing, however often.
    await pressBack(page)
    await pressBack(page)
    await byTestId(page, 'main-tabs').waitFor(WAIT)
    assert.equal(page.url(), address, 'the address never changes')
  },
  ROAD,
)

roadTest(
  'the web page has a favicon, and a text field shows focus on its rounded box',
  async (road) => {
    const { page } = road
    await openLogin(road)

    const icon = await page.locator('link[rel~="icon"]').getAttribute('href')
    assert.ok(icon, 'the page names a favicon')
    const served = await fetch(new URL(icon.replace(/^\//, ''), suite.baseUrl))
    assert.equal(served.status, 200, 'the favicon is served')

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
    assert.ok(rings.focused, 'the field has the focus')
    assert.equal(rings.input, 'none', 'no square ring inside the rounded field')
    assert.notEqual(rings.box, 'none', 'the focus shows on the field box')
    assert.notEqual(rings.boxRadius, '0px', 'and that box is the rounded one')
  },
)
