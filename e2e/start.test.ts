/*
 * Opens the app with empty storage and checks that the sign-in screen appears, no PlayerID key is
 * written and no uncaught page error is recorded.
 */
import { byTestId, expect, test } from './fixtures'

test.use({ stored: {} })

test('a first start with nothing stored lands on the sign-in screen', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/')
  await expect(byTestId(page, 'login-screen')).toBeVisible()

  const stored = await page.evaluate(() => Object.keys(localStorage))
  expect(stored, 'nothing signs the player in').not.toContain('PlayerID')
  expect(
    pageErrors.filter((e) => e.startsWith('page error')),
    'the app starts without an uncaught error',
  ).toEqual([])
})
