// The picture of the sign-in screen that the shell draws before the app's scripts have run: who
// sees it, that what is done on it carries over into the app's own screen, and that the app's
// screen takes its place without a frame in between that lacks the screen or its pictures.
import { byTestId, expect, PLAYERS, test } from './fixtures'

import type { Page } from '@playwright/test'

const HEADING = 'Enter Your Details!'
const SHELL = '#first-screen-shell'
const APP_ENTRY = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/
const PHONE_FIELD = 'Enter your Mobile Number'
const PASSWORD_FIELD = 'Enter your password'
// Chromium's slow 4G: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
}

/** Holds the app's own script back until the returned function is called. */
async function holdApp(page: Page): Promise<() => void> {
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(APP_ENTRY, async (route) => {
    await released
    await route.continue()
  })
  return release
}

// Each frame from the start, as the page is about to draw it: whether the picture is there, and
// how far the app's own sign-in screen is (absent, or how many pictures it shows).
const RECORD_FRAMES = `(() => {
  window.__frames = []
  const frame = () => {
    const screen = document.querySelector('[data-testid="login-screen"]')
    const pictures = screen
      ? Array.from(screen.querySelectorAll('[style]')).filter((el) =>
          el.style.backgroundImage.startsWith('url('),
        ).length
      : -1
    window.__frames.push({ shell: !!document.getElementById('first-screen-shell'), pictures })
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
})()`

type Frame = { shell: boolean; pictures: number }

const frames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames)

test.describe('a new visitor', () => {
  test('sees the sign-in screen before the app has run, without the test hooks of its own', async ({
    page,
  }) => {
    // The app's own script never arrives: what shows is the shell's alone.
    await page.route(APP_ENTRY, (route) => route.abort())
    await page.goto('/')
    const shell = page.locator(SHELL)
    await expect(shell.getByText(HEADING)).toBeVisible()
    await expect(shell.getByPlaceholder(PHONE_FIELD)).toBeVisible()
    await expect(shell.locator('[data-testid], [id]')).toHaveCount(0)
  })

  test("hands what was typed into the picture to the app's fields, with the focus and the caret", async ({
    page,
  }) => {
    const { phone, password } = PLAYERS.main
    // The password without its "@", the caret then moved back to where it belongs.
    const at = password.indexOf('@')
    const release = await holdApp(page)
    await page.goto('/', { waitUntil: 'commit' })
    const shell = page.locator(SHELL)
    await shell.getByPlaceholder(PHONE_FIELD).tap()
    await page.keyboard.type(phone)
    await shell.getByPlaceholder(PASSWORD_FIELD).tap()
    await page.keyboard.type(password.slice(0, at) + password.slice(at + 1))
    for (let i = at + 1; i < password.length; i++) await page.keyboard.press('ArrowLeft')

    release()
    await expect(shell).toHaveCount(0)
    const login = byTestId(page, 'login-screen')
    const passwordField = login.getByLabel('Password', { exact: true })
    await expect(login.getByLabel('Mobile Number')).toHaveValue(phone)
    await expect(passwordField).toBeFocused()
    await page.keyboard.type('@')
    await expect(passwordField).toHaveValue(password)
    // The app holds both: signing in with them opens the home frame.
    await login.getByRole('button', { name: 'Login' }).click()
    await expect(byTestId(page, 'main-tabs')).toBeVisible()
  })

  test('gets a control tapped on the picture pressed once the app is there', async ({ page }) => {
    const release = await holdApp(page)
    await page.goto('/', { waitUntil: 'commit' })
    await page.locator(SHELL).getByText('Sign Up').tap()
    release()
    await expect(byTestId(page, 'register-screen')).toBeVisible()
  })

  for (const { link, network } of [
    { link: 'as the page comes', network: undefined },
    { link: 'over slow 4G', network: SLOW_4G },
  ]) {
    test(`at 4x CPU ${link}, typed from the moment the field shows: every digit lands in order in the app's field`, async ({
      page,
      context,
    }) => {
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      if (network) {
        await cdp.send('Network.enable')
        await cdp.send('Network.emulateNetworkConditions', network)
      }
      await page.goto('/', { waitUntil: 'commit' })
      // the picture's field or the app's, whichever shows first
      await page.getByPlaceholder(PHONE_FIELD).first().tap()
      const { phone, password } = PLAYERS.main
      for (let typed = 1; typed <= phone.length; typed++) {
        await page.keyboard.press(phone[typed - 1])
        await expect
          .poll(() => page.evaluate(() => (document.activeElement as HTMLInputElement).value))
          .toBe(phone.slice(0, typed))
      }

      await expect(page.locator(SHELL)).toHaveCount(0)
      const login = byTestId(page, 'login-screen')
      await expect(login.getByLabel('Mobile Number')).toHaveValue(phone)
      await expect(login.getByLabel('Mobile Number')).toBeFocused()
      await login.getByLabel('Password', { exact: true }).fill(password)
      await login.getByRole('button', { name: 'Login' }).click()
      await expect(byTestId(page, 'main-tabs')).toBeVisible()
    })
  }

  test("gets the app's own sign-in screen in its place, never both and never a bare frame", async ({
    page,
  }) => {
    await page.addInitScript({ content: RECORD_FRAMES })
    await page.goto('/')
    const login = byTestId(page, 'login-screen')
    await expect(login).toBeVisible()
    await expect(page.locator(SHELL)).toHaveCount(0)
    await expect(page.getByText(HEADING)).toHaveCount(1)

    const seen = await frames(page)
    const shown = seen.findIndex((f) => f.shell)
    expect(shown, 'the picture was drawn').toBeGreaterThanOrEqual(0)
    const afterShell = seen.slice(shown)
    const full = Math.max(...afterShell.map((f) => f.pictures))
    expect(full, 'the screen draws its pictures').toBeGreaterThan(0)
    expect(
      afterShell.filter((f) => f.shell && f.pictures >= 0),
      'no frame holds both screens',
    ).toEqual([])
    expect(
      afterShell.filter((f) => !f.shell && f.pictures < full),
      'no frame between them lacks the screen or one of its pictures',
    ).toEqual([])

    // The app's screen is the one that answers.
    await login.getByLabel('Mobile Number').fill('9876543210')
    await expect(login.getByLabel('Mobile Number')).toHaveValue('9876543210')
  })

  test('gets a working screen even when the copy waits for a picture that never shows', async ({
    page,
  }) => {
    // A shell whose copy counts more pictures than the app's screen will ever draw.
    await page.route(
      (url) => url.pathname === '/',
      async (route) => {
        const reply = await route.fetch()
        const html = (await reply.text()).replace(/\.length >= \d+/, '.length >= 99')
        await route.fulfill({ response: reply, body: html })
      },
    )
    await page.goto('/')
    await expect(byTestId(page, 'login-screen')).toBeVisible()
    await expect(page.locator(SHELL)).toHaveCount(0)
  })
})

test.describe('a signed-in player', () => {
  test.use({ stored: { earn: '1', PlayerID: PLAYERS.main.id } })

  test('never sees the sign-in picture on the way to the home frame', async ({ page }) => {
    await page.addInitScript({ content: RECORD_FRAMES })
    await page.goto('/')
    await expect(byTestId(page, 'main-tabs')).toBeVisible()
    expect((await frames(page)).filter((f) => f.shell)).toEqual([])
  })
})
