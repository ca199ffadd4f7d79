// The web export runs under the Content-Security-Policy it is served with: the app, the maker's
// page and the DigiLocker page in their web views break none of it, and a script the shell did
// not carry is refused.
import { byTestId, expect, PLAYERS, signInHome, test, visible, openMenuEntry } from './fixtures'

import type { Page } from '@playwright/test'

// Every frame reports what its policy refused, to a list of the top page.
const RECORD_VIOLATIONS = `(() => {
  const record = (e) => {
    const list = (window.top.__violations = window.top.__violations || [])
    list.push(e.violatedDirective + ' ' + (e.blockedURI || 'inline') + ' in ' + location.pathname)
  }
  document.addEventListener('securitypolicyviolation', record)
})()`

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations?: string[] }).__violations ?? [])

test.beforeEach(async ({ page }) => {
  await page.addInitScript({ content: RECORD_VIOLATIONS })
})

test('the app, the support page and the DigiLocker page break none of the policy', async ({
  page,
  pageErrors,
}) => {
  const shell = page.waitForResponse((r) => new URL(r.url()).pathname === '/')
  await signInHome(page, PLAYERS.fresh)
  const policy = (await shell).headers()['content-security-policy']
  expect(policy).toMatch(/(^|; )script-src 'self'/)
  expect(policy).toMatch(/(^|; )frame-ancestors 'self'/)

  await openMenuEntry(page, 'Support')
  const support = byTestId(page, 'support-screen')
  const site = support.locator('iframe').contentFrame()
  await expect(site.getByRole('heading', { name: 'Support' })).toBeVisible()
  // the app's script in the page ran: the site's header is hidden
  await expect(site.locator('.site-header .is-active')).toBeHidden()
  await support.getByRole('button', { name: 'Back' }).click()

  await openMenuEntry(page, 'KYC Details')
  await visible(page.getByRole('button', { name: 'Verify Aadhaar' })).click()
  const digiLocker = byTestId(page, 'verify-aadhar-screen').locator('iframe').contentFrame()
  await expect(digiLocker.getByRole('button', { name: 'Allow' })).toBeVisible()

  expect(await violations(page)).toEqual([])
  expect(pageErrors).toEqual([])
})

test('a script the shell was not served with does not run', async ({ page }) => {
  // the shell as served, headers and all, with one more inline script
  await page.route('/', async (route) => {
    const served = await route.fetch()
    const html = (await served.text()).replace(
      '</head>',
      '<script>window.__planted = 1</script></head>',
    )
    // the body is sent decoded, so its length and encoding are the new one's
    const {
      'content-encoding': _encoding,
      'content-length': _length,
      ...headers
    } = served.headers()
    await route.fulfill({ status: served.status(), headers, body: html })
  })
  await page.goto('/')
  await expect(byTestId(page, 'login-screen')).toBeVisible()
  expect(await page.evaluate(() => (window as { __planted?: number }).__planted)).toBeUndefined()
  expect(await violations(page)).toEqual([
    expect.stringMatching(/^script-src(-elem)? inline in \/$/),
  ])
})
