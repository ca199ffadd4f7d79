// Roads of the profile and the referrals: the profile view and its settings icon, an edit with a
// new picture seen back on the view, a profile read that fails before Save, and the referral code
// copied and shared with the history and the FAQ behind it.
import {
  byTestId,
  expect,
  expectMessage,
  PLAYERS,
  signInHome,
  test,
  visible,
  type StandinHooks,
  openMenu,
  openProfile,
} from './fixtures'

import type { Locator } from '@playwright/test'

const MAIN = PLAYERS.main
const FRESH = PLAYERS.fresh

// A 2x2 picture, as a player's photo library would hand one over.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

/** The profile the app server holds, read as the app reads it. */
async function serverProfile(standin: StandinHooks, id: string) {
  // Reads and saves share this one address. `Type: 'get'` with the other fields blank asks for a
  // read, sent as JSON, while the editor's save goes out as multipart form data. The request
  // leaves from the test process and not from the page, so it adds nothing to `pageErrors`.
  const res = await fetch(new URL('v2/updateProfile', standin.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      Id: id,
      NewPlayerName: '',
      Email: '',
      Phone: '',
      PinCode: '',
      Sex: '',
      Type: 'get',
    }),
  })
  return (await res.json()) as Record<string, string>
}

/** Pictures of the screen that reach past the window's sides, so that part of them is cut off. */
function picturesCutOff(screen: Locator) {
  // Measures inside the page and returns one line of text per offending picture, so a failed
  // comparison with an empty list names the picture and its extent. In a window 390 wide, a
  // picture from -12 to 402 gives `logo.png: -12 to 402`, while one from 0 to 390 passes. Pictures
  // of no width are skipped. The test uses the unrounded edges, so an overhang of a fraction of a
  // pixel is listed too.
  return screen.evaluate((root) =>
    Array.from(root.querySelectorAll('img'))
      .map((img) => ({ src: img.src.split('/').pop() ?? '', box: img.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.left < 0 || box.right > window.innerWidth))
      .map(({ src, box }) => `${src}: ${Math.round(box.left)} to ${Math.round(box.right)}`),
  )
}

test('a new picture and e-mail are saved and shown on the profile at once', async ({
  page,
  standin,
  pageErrors,
}) => {
  await signInHome(page, FRESH)
  const profile = await openProfile(page)
  await expect(profile.getByText(FRESH.name, { exact: true })).toBeVisible()
  await expect(profile.getByText('03-11-1998')).toBeVisible()
  // The pattern holds out for digits, so the screenshot below is taken once the count has arrived.
  await expect(profile.getByTestId('profile-stat-Participated')).toHaveText(/^\d+$/)
  await page.screenshot({ path: test.info().outputPath('profile.png') })

  await profile.getByRole('button', { name: 'Edit Profile', exact: true }).click()
  const editor = byTestId(page, 'edit-profile-screen')
  // Waiting for the stored e-mail shows that the editor's own read has filled the form. Typing
  // before that could be overwritten when the reply lands.
  await expect(editor.getByLabel('Email')).toHaveValue('ravi.kumar@example.com')
  // Ravi has no verified Aadhaar: his name is open to change.
  await expect(editor.getByLabel('Name')).toBeEditable()
  await expect(editor.getByRole('radio', { name: 'Male', exact: true })).toBeChecked()

  await editor.getByRole('button', { name: 'Change profile picture' }).click()
  const sheet = byTestId(page, 'photo-sheet')
  await expect(sheet).toBeVisible()
  // The wait is set up before the click, because the chooser event could fire before a later wait
  // began listening. It is awaited two lines down, once the click has been made.
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByRole('button', { name: 'Open Photo Library' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(sheet).toBeHidden()

  await editor.getByLabel('Email').fill('ravi.k@example.com')
  await page.screenshot({ path: test.info().outputPath('edit-profile.png') })
  // The address alone would also match the profile's reads, so the multipart content type picks
  // out the save. As with the file chooser, the wait starts before the click that causes the
  // reply.
  const saved = page.waitForResponse(
    (r) =>
      r.url().endsWith('/v2/updateProfile') &&
      r.request().method() === 'POST' &&
      (r.request().headers()['content-type'] ?? '').startsWith('multipart/form-data'),
  )
  await editor.getByRole('button', { name: 'Save' }).click()
  expect((await saved).status()).toBe(200)
  await expectMessage(page, 'Profile Updated SuccessFully')

  // Back on the profile, which read itself again.
  await expect(profile.getByText('ravi.k@example.com')).toBeVisible()
  // Asks the server directly, so the check does not rest on what the app merely shows. The `Image`
  // address it returns is what the picture on the view is compared with next.
  const held = await serverProfile(standin, FRESH.id)
  expect(held.Email).toBe('ravi.k@example.com')
  expect(held.Image).toMatch(/\/v2\/media\/profile\//)
  const picture = profile.getByTestId('profile-picture').locator('img')
  // The server's address is matched as literal text: `?` and `.` are escaped, so `a.png?v=1`
  // becomes `a\.png\?v=1` in the pattern. The closing `&` requires the app to have added a further
  // query parameter, whose content is left open. The poll after this gives `false` until the image
  // has loaded, then its natural width, 2 for the 2x2 picture.
  await expect(picture).toHaveAttribute(
    'src',
    new RegExp(`^${held.Image.replace(/[?.]/g, '\\$&')}&`),
  )
  // The picture drawn is the one chosen, served back by the app server.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(2)
  // The save changed the e-mail and the picture, so the name kept in the browser's storage has to
  // be the same as before.
  expect(await page.evaluate(() => localStorage.getItem('Name'))).toBe(FRESH.name)
  await page.screenshot({ path: test.info().outputPath('profile-after.png') })
  expect(pageErrors).toEqual([])
})

test('a chosen file that is not a picture is refused at once, and the picture stays', async ({
  page,
}) => {
  await signInHome(page, FRESH)
  const profile = await openProfile(page)
  await profile.getByRole('button', { name: 'Edit Profile', exact: true }).click()
  const editor = byTestId(page, 'edit-profile-screen')
  await expect(editor.getByLabel('Email')).toHaveValue('ravi.kumar@example.com')
  const picture = editor.getByTestId('edit-profile-picture').locator('img')
  // Taken before the sheet opens, so that the last line of the test can show the refused file did
  // not replace the picture.
  const shown = await picture.getAttribute('src')

  await editor.getByRole('button', { name: 'Change profile picture' }).click()
  const sheet = byTestId(page, 'photo-sheet')
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByRole('button', { name: 'Open Photo Library' }).click()
  // Named as a picture, but a text: the browser cannot draw it.
  const text = Buffer.from('not a picture at all')
  // The name and the type both say PNG, so the refusal has to come from trying to read the
  // content.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: text })
  await expectMessage(page, 'The picture could not be read: please choose another')
  // A refused file leaves the sheet up for another choice, whereas an accepted one closes it.
  await expect(sheet).toBeVisible()
  await expect(picture).toHaveAttribute('src', shown ?? '')
})

test('a profile read that fails leaves Save unavailable, so nothing is blanked', async ({
  page,
  standin,
  pageErrors,
}) => {
  await signInHome(page, MAIN)
  const profile = await openProfile(page)
  // Set after the profile view has opened, so the failure falls on the editor's read and not on
  // the view's. It is used up there, which lets the direct read at the end of the test succeed.
  await standin.failNext('/v2/updateProfile', 500)
  await profile.getByRole('button', { name: 'Edit Profile', exact: true }).click()
  const editor = byTestId(page, 'edit-profile-screen')
  await expect(editor).toBeVisible()
  // Save has to be judged after the failed read has ended. While the loader is still up, a
  // disabled button would prove nothing about the failure.
  await expect(page.getByTestId('loader-modal')).toHaveCount(0)
  const save = editor.getByRole('button', { name: 'Save' })
  await expect(save).toBeDisabled()
  await expect(editor.getByLabel('Email')).toHaveValue('')
  // `force` skips Playwright's wait for an enabled button, which would otherwise run into the
  // timeout. The tap is made on purpose: the empty form must not reach the server, as the
  // comparison below confirms.
  await save.click({ force: true })
  await editor.getByRole('button', { name: 'Back' }).click()
  await expect(profile.getByText(MAIN.name, { exact: true })).toBeVisible()
  // Compares just the fields listed here, those that a save of the blank form could have wiped.
  expect(await serverProfile(standin, MAIN.id)).toMatchObject({
    PlayerName: MAIN.name,
    Email: 'asha.verma@example.com',
    DOB: '1995-04-12',
    PinCode: '560001',
  })
  // Chromium's own line for the reply the road made fail, and nothing else
  expect(pageErrors).toEqual([expect.stringMatching(/^console: Failed to load resource: .* 500 /)])
})

test('the settings icon of the profile opens the settings', async ({ page, pageErrors }) => {
  await signInHome(page, FRESH)
  const profile = await openProfile(page)
  await profile.getByRole('button', { name: 'Settings' }).click()
  await expect(byTestId(page, 'settings-screen')).toBeVisible()
  await expect(profile).toBeHidden()
  expect(pageErrors).toEqual([])
})

test('the Aadhaar-verified name, birth date and pincode stay locked', async ({
  page,
  pageErrors,
}) => {
  await signInHome(page, MAIN)
  const profile = await openProfile(page)
  await profile.getByRole('button', { name: 'Edit Profile', exact: true }).click()
  const editor = byTestId(page, 'edit-profile-screen')
  // The name is awaited first so that the locks are checked on a loaded form, not on one still
  // empty.
  await expect(editor.getByLabel('Name')).toHaveValue(MAIN.name)
  await expect(editor.getByLabel('Name')).not.toBeEditable()
  await expect(editor.getByLabel('PinCode')).not.toBeEditable()
  const dateButton = editor.getByRole('button', { name: 'Date of birth' })
  await expect(dateButton).toBeDisabled()
  // Forced past the disabled state, to show that a tap opens no date field either.
  await dateButton.click({ force: true })
  await expect(page.getByLabel('Date', { exact: true })).toHaveCount(0)
  expect(pageErrors).toEqual([])
})

test('the fresh player types a pincode: each text is checked and the mark follows it', async ({
  page,
  pageErrors,
}) => {
  await signInHome(page, FRESH)
  const profile = await openProfile(page)
  await profile.getByRole('button', { name: 'Edit Profile', exact: true }).click()
  const editor = byTestId(page, 'edit-profile-screen')
  // The pincode goes from the stored 110001 to 600001, which is refused with a message, and then
  // to 560001, which is accepted. Nothing is saved, so the marks come from the typing alone.
  const pin = editor.getByLabel('PinCode')
  await expect(pin).toHaveValue('110001')
  await pin.fill('600001')
  await expect(editor.getByTestId('pincode-refused')).toBeVisible()
  await expect(editor.getByText('This app is not availble in your location')).toBeVisible()
  await pin.fill('560001')
  await expect(editor.getByTestId('pincode-accepted')).toBeVisible()
  expect(pageErrors).toEqual([])
})

test.describe('refer and earn', () => {
  // Reading the clipboard back through `navigator.clipboard.readText()` needs a permission that a
  // test cannot grant by answering a prompt.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  test('a browser without a share sheet says so when Share is tapped', async ({
    page,
    signedIn: _signedIn,
    pageErrors,
  }) => {
    // States what the road depends on. If the browser did offer `share`, the test would stop here
    // with a clear cause instead of at the missing message.
    expect(await page.evaluate(() => 'share' in navigator)).toBe(false)
    await openMenu(page)
    await visible(
      byTestId(page, 'drawer-menu').getByText('Refer and Earn', { exact: true }),
    ).click()
    const refer = byTestId(page, 'refer-and-earn-screen')
    await expect(refer.getByTestId('referral-code')).toHaveText('ASHA2026')
    await refer.getByRole('button', { name: 'Share' }).click()
    await expectMessage(page, 'Sharing is not available in this browser')
    await expect(refer).toBeVisible()
    expect(pageErrors).toEqual([])
  })

  test('the code is copied and shared; the history and the FAQ sit behind it', async ({
    page,
    signedIn: _signedIn,
    clock,
    pageErrors,
  }) => {
    // The phone's share sheet: the message it would be handed is kept for the road to read.
    await page.evaluate(() => {
      // The same array is held by the page's window and by the replacement `share`, so what the
      // app shares can be read later from the test. It lives in the loaded page and would be lost
      // on a reload, which is why it is installed after sign-in.
      const shared: string[] = []
      ;(window as unknown as { shared: string[] }).shared = shared
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Resolves with nothing, as a completed share does. A share without text is recorded as an
        // empty string, which would then fail the check for the code.
        value: async (data: { text?: string }) => void shared.push(data.text ?? ''),
      })
    })
    await openMenu(page)
    await visible(
      byTestId(page, 'drawer-menu').getByText('Refer and Earn', { exact: true }),
    ).click()
    const refer = byTestId(page, 'refer-and-earn-screen')
    await expect(refer.getByTestId('referral-code')).toHaveText('ASHA2026')
    await expect(refer.getByTestId('coins-Earned Coins')).toHaveText(/^\d+$/)
    expect(await picturesCutOff(refer)).toEqual([])
    await page.screenshot({ path: test.info().outputPath('refer-and-earn.png') })

    await refer.getByRole('button', { name: 'Copy referral code' }).click()
    await expect(refer.getByText('Copied', { exact: true })).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ASHA2026')
    // The "Copied" note goes away on a timer, so the page's clock is moved on by a second instead
    // of waiting it out.
    await clock.advance(1000)
    await expect(refer.getByText('Copied', { exact: true })).toBeHidden()

    await refer.getByRole('button', { name: 'Share' }).click()
    // Polled because the share may come a moment after the tap. The list must hold exactly one
    // message, so a tap that shared twice would fail as well.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared))
      .toEqual([expect.stringContaining('ASHA2026')])

    await refer.getByRole('button', { name: 'Referral history' }).click()
    const history = byTestId(page, 'refer-history-screen')
    await expect(history.getByTestId('count-banner-count')).toHaveText('3')
    await expect(history.getByText('Meera Nair')).toBeVisible()
    // The fresh player is also one of the three referrals in this history, and tapping his row
    // brings up the details checked next.
    await history.getByRole('button', { name: FRESH.name }).click()
    await expect(history.getByText('Free Entries')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('refer-history.png') })
    await history.getByRole('button', { name: 'Back' }).click()

    await expect(refer).toBeVisible()
    await refer.getByRole('button', { name: 'Referral FAQ' }).click()
    const faq = byTestId(page, 'faq-refer-screen')
    const question = faq.getByRole('button', {
      name: '5. How many  COINS  do I earn on every successful Referral ?',
    })
    await question.click()
    await expect(faq.getByText(/You earn 5 coins/)).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('refer-faq.png') })
    // Checked last, so that an error raised on any screen along this road fails the test.
    expect(pageErrors).toEqual([])
  })
})
