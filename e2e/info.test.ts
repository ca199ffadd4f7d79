// Roads of the information pages: each opens from the drawer (the legal ones through "More"),
// shows what it should and leaves by its back arrow; the Notifications tab asks the server nothing.
import { byTestId, expect, settled, test, visible, openMenuEntry } from './fixtures'

// Naming `signedIn` in the parameters is how a Playwright test requests that fixture; the
// underscore marks that its value goes unused.
test('support shows the maker’s contact page without its own header, and back goes home', async ({
  page,
  signedIn: _signedIn,
  pageErrors,
}) => {
  await openMenuEntry(page, 'Support')
  const support = byTestId(page, 'support-screen')
  await expect(support).toBeVisible()
  // Locators do not cross into an iframe by themselves, so texts of the embedded page have to be
  // looked up through its content frame.
  const site = support.locator('iframe').contentFrame()
  // This wait has to come before the hidden check below, because `toBeHidden` also passes when
  // nothing matches, as in a frame that has not loaded yet.
  await expect(site.getByRole('heading', { name: 'Support' })).toBeVisible()
  // The injected rule hides the site's header bar once the page is in.
  await expect(site.locator('.site-header .is-active')).toBeHidden()
  await page.screenshot({ path: test.info().outputPath('support.png') })
  // The app fills the window exactly: nothing below its edge lets the page itself scroll.
  expect(
    await page.evaluate(() => [window.scrollY, document.scrollingElement!.scrollHeight]),
  ).toEqual([0, page.viewportSize()!.height])

  await support.getByRole('button', { name: 'Back' }).click()
  await expect(byTestId(page, 'main-tabs')).toBeVisible()
  await expect(support).toBeHidden()
  // Compared last, so that errors raised while going back count too.
  expect(pageErrors).toEqual([])
})

test('how to play walks through its steps; a step label leads nowhere', async ({
  page,
  signedIn: _signedIn,
  pageErrors,
}) => {
  await openMenuEntry(page, 'How to Play')
  const guide = byTestId(page, 'how-to-play-screen')
  // Without `exact`, the text would match as a substring in any letter case, and a second match
  // would fail the strict locator.
  await expect(guide.getByText('How to play', { exact: true })).toBeVisible()
  await expect(guide.getByText('Can I edit my set after I create it?')).toBeVisible()
  await guide.getByRole('button', { name: 'Step 3: Join Contest' }).click()
  await expect(guide).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('how-to-play.png') })
  await guide.getByRole('button', { name: 'Back' }).click()
  await expect(byTestId(page, 'main-tabs')).toBeVisible()
  expect(pageErrors).toEqual([])
})

// Each row gives the entry's text on the More screen, the test id that also names the screenshot,
// the app's banner and the embedded page's heading. The entry reads "Terms and Condition" while
// its banner has the plural. Test titles are built from the first value, so it must differ between
// rows.
for (const [row, id, banner, heading] of [
  ['Privacy Policy', 'privacy-policy-screen', 'Privacy Policy', 'Privacy Policy'],
  ['Terms and Condition', 'terms-condition-screen', 'Terms and Conditions', 'Terms and Conditions'],
] as const) {
  test(`${row} shows its banner over the maker’s page and goes back to More`, async ({
    page,
    signedIn: _signedIn,
    pageErrors,
  }) => {
    await openMenuEntry(page, 'More')
    await visible(byTestId(page, 'more-screen').getByText(row, { exact: true })).click()
    const screen = byTestId(page, id)
    // This lookup stays outside the iframe, so the banner is told apart from the site's heading
    // even where both read "Privacy Policy".
    await expect(screen.getByRole('heading', { name: banner, exact: true })).toBeVisible()
    const site = screen.locator('iframe').contentFrame()
    await expect(site.getByRole('heading', { name: heading, exact: true })).toBeVisible()
    await page.screenshot({ path: test.info().outputPath(`${id}.png`) })
    await screen.getByRole('button', { name: 'Back' }).click()
    await expect(byTestId(page, 'more-screen')).toBeVisible()
    expect(pageErrors).toEqual([])
  })
}

test('about us shows its banner and paragraph', async ({
  page,
  signedIn: _signedIn,
  pageErrors,
}) => {
  await openMenuEntry(page, 'More')
  await visible(byTestId(page, 'more-screen').getByText('About us', { exact: true })).click()
  const about = byTestId(page, 'about-us-screen')
  await expect(about.getByText(/^What is Mirelvane\?/)).toBeVisible()
  // Checked once the paragraph is up, so a screen still to be drawn cannot pass for one without an
  // iframe.
  await expect(about.locator('iframe')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('about-us.png') })
  expect(pageErrors).toEqual([])
})

test('the Notifications tab shows its empty page and asks the server nothing', async ({
  page,
  signedIn: _signedIn,
  pageErrors,
}) => {
  // Settling before the listener is attached keeps requests left over from signing in out of the
  // list.
  await settled(page)
  const asked: string[] = []
  page.on('request', (request) => {
    // Only the path is tested: `/v2/getContests` is recorded, while a `/v2/` inside a query string
    // is not.
    if (/\/v[23]\//.test(new URL(request.url()).pathname)) asked.push(request.url())
  })
  await byTestId(page, 'tab-Notifications').click()
  await expect(visible(page.getByText('Nothing Here !'))).toBeVisible()
  await expect(visible(page.getByText('You have 0 Notification'))).toBeVisible()
  // The array is compared once, without retrying, so the page settles again first to let late
  // requests be recorded.
  await settled(page)
  expect(asked).toEqual([])
  await page.screenshot({ path: test.info().outputPath('notifications.png') })
  expect(pageErrors).toEqual([])
})
