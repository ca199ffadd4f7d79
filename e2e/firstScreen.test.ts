// The picture of the sign-in screen that the shell draws before the app's scripts have run: who
// sees it, that nothing can be done on it, and that the app's own screen takes its place without
// a frame in between that lacks the screen or its pictures.
import { byTestId, expect, PLAYERS, test } from './fixtures'

import type { Page } from '@playwright/test'

const HEADING = 'Enter Your Details!'
const SHELL = '#first-screen-shell'
const APP_ENTRY = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/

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
  test('sees the sign-in screen before the app has run, and can do nothing on it', async ({
    page,
  }) => {
    // The app's own script never arrives: what shows is the shell's alone.
    await page.route(APP_ENTRY, (route) => route.abort())
    await page.goto('/')
    const shell = page.locator(SHELL)
    await expect(shell.getByText(HEADING)).toBeVisible()
    await expect(shell.getByPlaceholder('Enter your Mobile Number')).toBeVisible()
    await expect(shell).toHaveAttribute('inert', '')

    // A tap or a key reaches nothing in it.
    await page.mouse.click(195, 310)
    await page.keyboard.press('Tab')
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('BODY')
    // The test hooks and ids of the app's screen are not copied into it.
    await expect(shell.locator('[data-testid], [id]')).toHaveCount(0)
  })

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
