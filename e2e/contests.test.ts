// Roads of the lobby and the My Contests lists against the stand-in's seed: sections with
// ticking countdowns, a contest reloaded away when it starts, the joined contests in their three
// lists, and the browser's stand-in for pull-to-refresh.
import { byTestId, countRequests, expect, test, visible } from './fixtures'

import type { Locator, Page } from '@playwright/test'

// The lobby reloads this long after a countdown ends or a pull.
const LOBBY_RELOAD_MS = 3_000

/** The card of the lobby whose title is `title`. */
const arenaCard = (page: Page, title: string) =>
  byTestId(page, /^contest-card-/).filter({ hasText: title })

/** The seconds a "04 mins 59 secs" or "45 secs" countdown shows. */
async function secondsShown(countdown: Locator): Promise<number> {
  const text = (await countdown.textContent()) ?? ''
  const match = /^(?:(\d+) mins )?(\d+) secs$/.exec(text)
  if (!match) throw new Error(`Not a countdown: ${text}`)
  return Number(match[1] ?? 0) * 60 + Number(match[2])
}

async function overlayDown(page: Page) {
  await expect(byTestId(page, 'loader-modal')).toHaveCount(0)
}

/** Scrolls up past the top of a list with the wheel: the browser's pull-to-refresh. */
async function pullDown(page: Page, list: Locator) {
  const box = await list.boundingBox()
  expect(box, 'the list has a place on the page').not.toBeNull()
  await page.mouse.move(box!.x + box!.width / 2, box!.y + Math.min(120, box!.height / 2))
  await page.mouse.wheel(0, -400)
}

test('the Arena shows the seeded sections with cards counting down', async ({
  page,
  signedIn: _player,
  clock,
  pageErrors,
}) => {
  await expect(byTestId(page, 'arena')).toBeVisible()
  await expect(visible(page.getByText('Epic Contests', { exact: true }))).toBeVisible()
  await overlayDown(page)
  for (const text of ['The biggest contests of the week', 'Mega Contests', 'My Contest']) {
    await expect(visible(page.getByText(text, { exact: true })).first()).toBeVisible()
  }

  // Five minutes away: a minutes-and-seconds countdown that moves with the clock.
  const countdown = arenaCard(page, 'Minute Mania').getByText(/^\d\d mins \d\d secs$/)
  await expect(countdown).toBeVisible()
  const before = await secondsShown(countdown)
  await clock.advance(60_000)
  // A minute less, and the few seconds the road itself took.
  await expect.poll(() => secondsShown(countdown)).toBeLessThanOrEqual(before - 60)
  expect(await secondsShown(countdown)).toBeGreaterThan(before - 75)

  expect(pageErrors.filter((line) => line.startsWith('page error'))).toEqual([])
})

test('a contest whose countdown ends is reloaded away, once', async ({
  page,
  clock,
  signedIn: _player,
}) => {
  const contestLists = countRequests(page, 'getContests')
  // The seed's epic contest starts 45 seconds after the reset.
  const clash = arenaCard(page, 'Crypto Clash')
  const countdown = clash.getByText(/^\d\d secs$/)
  await expect(countdown).toBeVisible()
  const firstId = await clash.first().getAttribute('data-testid')
  expect(firstId).toBeTruthy()
  await overlayDown(page)
  const loadsBefore = contestLists()

  await clock.advance((await secondsShown(countdown)) * 1000 + 1000)
  // The countdown has ended: the overlay stands until the lobby reloads.
  await expect(byTestId(page, 'loader-modal')).toBeVisible()
  await clock.advance(LOBBY_RELOAD_MS)

  await expect(byTestId(page, firstId!)).toHaveCount(0)
  await overlayDown(page)
  expect(contestLists()).toBe(loadsBefore + 1)
  // The next contest of its kind opens with a countdown of its own.
  await expect(clash.getByText(/^\d\d secs$/)).toBeVisible()
  expect(await clash.first().getAttribute('data-testid')).not.toBe(firstId)
})

test("My Contests shows the seeded player's live, upcoming and completed contests", async ({
  page,
  signedIn: _player,
}) => {
  await byTestId(page, 'tab-MyContests').click()
  await expect(byTestId(page, 'my-contests')).toBeVisible()

  // The player has running contests: the tab moves to "Live" by itself.
  for (const title of ['Live Lightning', 'Epic Live', 'Practice Marathon', 'Coin Carnival']) {
    await expect(visible(page.getByText(title, { exact: true }))).toBeVisible()
  }
  await expect(byTestId(page, 'live-contests')).toBeVisible()
  await expect(visible(page.getByText(/Sets in Winning Zone$/)).first()).toBeVisible()

  await visible(page.getByRole('tab', { name: 'Upcoming' })).click()
  await expect(byTestId(page, 'upcoming-contests')).toBeVisible()
  for (const title of ['Minute Mania', 'Weekend Whale']) {
    await expect(visible(page.getByText(title, { exact: true }))).toBeVisible()
  }
  await expect(visible(page.getByText('Joined with 2 sets', { exact: true }))).toBeVisible()

  await visible(page.getByRole('tab', { name: 'Completed' })).click()
  await expect(byTestId(page, 'completed-contests')).toBeVisible()
  for (const title of ["Yesterday's Mega", 'Epic Showdown']) {
    await expect(visible(page.getByText(title, { exact: true }))).toBeVisible()
  }
  await overlayDown(page)
})

test('pulling a list down past its top reloads it', async ({ page, clock, signedIn: _player }) => {
  const contestLists = countRequests(page, 'getContests')
  const joined = countRequests(page, 'myContests')
  await expect(arenaCard(page, 'Minute Mania')).toBeVisible()
  await overlayDown(page)

  const lobbyLoads = contestLists()
  await pullDown(page, byTestId(page, 'arena-sections'))
  await expect(byTestId(page, 'loader-modal')).toBeVisible()
  await clock.advance(LOBBY_RELOAD_MS)
  await expect.poll(contestLists, { message: 'the lobby reloads' }).toBe(lobbyLoads + 1)
  await overlayDown(page)
  await expect(arenaCard(page, 'Minute Mania')).toBeVisible()

  await byTestId(page, 'tab-MyContests').click()
  // Wait for the move to "Live" before choosing "Upcoming".
  await expect(visible(page.getByText('Live Lightning', { exact: true }))).toBeVisible()
  await visible(page.getByRole('tab', { name: 'Upcoming' })).click()
  await expect(visible(page.getByText('Minute Mania', { exact: true }))).toBeVisible()
  await overlayDown(page)
  const listLoads = joined()
  await pullDown(page, byTestId(page, 'upcoming-contests-list'))
  await expect.poll(joined, { message: 'the upcoming list reloads' }).toBe(listLoads + 1)
  await expect(visible(page.getByText('Minute Mania', { exact: true }))).toBeVisible()
})
