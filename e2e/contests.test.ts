// Roads of the lobby and the My Contests lists against the stand-in's seed: sections with
// ticking countdowns, a contest reloaded away when it starts, the joined contests in their three
// lists, and the browser's stand-in for pull-to-refresh.
import assert from 'node:assert/strict'

import type { Locator, Page } from 'playwright-core'

import { roadTest, signInHome, type Road } from './harness'

const MAIN = { phone: '9876543210', password: 'Mirelvane@123' }
const WAIT = { timeout: 30_000 }

// The refer sheet was dismissed before: it would cover the lobby.
const ROAD = { stored: { earn: '1' } }

const visible = (locator: Locator) => locator.filter({ visible: true })
const byTestId = (page: Page, id: string | RegExp) => visible(page.getByTestId(id))

const signIn = (road: Road) => signInHome(road, MAIN)

/** Counts the requests the page sends to one app-server path. */
function countRequests(page: Page, path: string): () => number {
  let count = 0
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/v2/${path}`)) count++
  })
  return () => count
}

async function until(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 30_000) {
  const end = Date.now() + timeoutMs
  while (Date.now() < end) {
    if (await check()) return
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  assert.fail(`Timed out waiting for ${what}`)
}

async function overlayDown(page: Page) {
  await until(async () => (await byTestId(page, 'loader-modal').count()) === 0, 'the overlay')
}

/** The card of the lobby whose title is `title`. */
const arenaCard = (page: Page, title: string) =>
  byTestId(page, /^contest-card-/).filter({ hasText: title })

/** Scrolls up past the top of a list with the wheel: the browser's pull-to-refresh. */
async function pullDown(page: Page, list: Locator) {
  const box = await list.boundingBox()
  assert.ok(box, 'the list has a place on the page')
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(120, box.height / 2))
  await page.mouse.wheel(0, -400)
}

roadTest(
  'the Arena shows the seeded sections with cards counting down',
  async (road) => {
    const { page } = road
    await signIn(road)
    await byTestId(page, 'arena').waitFor(WAIT)
    await visible(page.getByText('Epic Contests', { exact: true })).waitFor(WAIT)
    await overlayDown(page)
    for (const text of ['The biggest contests of the week', 'Mega Contests', 'My Contest']) {
      await visible(page.getByText(text, { exact: true }))
        .first()
        .waitFor(WAIT)
    }

    // Five minutes away: a minutes-and-seconds countdown that moves with the clock.
    const countdown = arenaCard(page, 'Minute Mania').getByText(/^\d\d mins \d\d secs$/)
    await countdown.waitFor(WAIT)
    const before = await countdown.textContent()
    await page.waitForTimeout(2500)
    const after = await countdown.textContent()
    assert.notEqual(after, before)

    assert.deepEqual(
      road.errors.filter((line) => line.startsWith('page error')),
      [],
    )
  },
  ROAD,
)

roadTest(
  'a contest whose countdown ends is reloaded away, once',
  async (road) => {
    const { page } = road
    const contestLists = countRequests(page, 'getContests')
    await signIn(road)
    // The seed's epic contest starts 45 seconds after the reset.
    const clash = arenaCard(page, 'Crypto Clash')
    await clash.getByText(/^\d\d secs$/).waitFor(WAIT)
    const firstId = await clash.first().getAttribute('data-testid')
    assert.ok(firstId)
    const loadsBefore = contestLists()

    await byTestId(page, firstId).waitFor({ state: 'detached', timeout: 90_000 })
    await overlayDown(page)
    assert.equal(contestLists(), loadsBefore + 1)
    // The next contest of its kind opens with a countdown of its own.
    await clash.getByText(/^\d\d secs$/).waitFor(WAIT)
    assert.notEqual(await clash.first().getAttribute('data-testid'), firstId)
  },
  { ...ROAD, timeout: 180_000 },
)

roadTest(
  "My Contests shows the seeded player's live, upcoming and completed contests",
  async (road) => {
    const { page } = road
    await signIn(road)
    await byTestId(page, 'tab-MyContests').click()
    await byTestId(page, 'my-contests').waitFor(WAIT)

    // The player has running contests: the tab moves to "Live" by itself.
    for (const title of ['Live Lightning', 'Epic Live', 'Practice Marathon', 'Coin Carnival']) {
      await visible(page.getByText(title, { exact: true })).waitFor(WAIT)
    }
    await byTestId(page, 'live-contests').waitFor(WAIT)
    await visible(page.getByText(/Sets in Winning Zone$/))
      .first()
      .waitFor(WAIT)

    await visible(page.getByRole('tab', { name: 'Upcoming' })).click()
    await byTestId(page, 'upcoming-contests').waitFor(WAIT)
    for (const title of ['Minute Mania', 'Weekend Whale']) {
      await visible(page.getByText(title, { exact: true })).waitFor(WAIT)
    }
    await visible(page.getByText('Joined with 2 sets', { exact: true })).waitFor(WAIT)

    await visible(page.getByRole('tab', { name: 'Completed' })).click()
    await byTestId(page, 'completed-contests').waitFor(WAIT)
    for (const title of ["Yesterday's Mega", 'Epic Showdown']) {
      await visible(page.getByText(title, { exact: true })).waitFor(WAIT)
    }
    await overlayDown(page)
  },
  ROAD,
)

roadTest(
  'pulling a list down past its top reloads it',
  async (road) => {
    const { page } = road
    const contestLists = countRequests(page, 'getContests')
    const joined = countRequests(page, 'myContests')
    await signIn(road)
    await arenaCard(page, 'Minute Mania').waitFor(WAIT)
    await overlayDown(page)

    const lobbyLoads = contestLists()
    await pullDown(page, byTestId(page, 'arena-sections'))
    await byTestId(page, 'loader-modal').waitFor(WAIT)
    await until(() => contestLists() === lobbyLoads + 1, 'the lobby to reload')
    await overlayDown(page)
    await arenaCard(page, 'Minute Mania').waitFor(WAIT)

    await byTestId(page, 'tab-MyContests').click()
    // Wait for the move to "Live" before choosing "Upcoming".
    await visible(page.getByText('Live Lightning', { exact: true })).waitFor(WAIT)
    await visible(page.getByRole('tab', { name: 'Upcoming' })).click()
    await visible(page.getByText('Minute Mania', { exact: true })).waitFor(WAIT)
    await overlayDown(page)
    const listLoads = joined()
    await pullDown(page, byTestId(page, 'upcoming-contests-list'))
    await until(() => joined() === listLoads + 1, 'the upcoming list to reload')
    await visible(page.getByText('Minute Mania', { exact: true })).waitFor(WAIT)
  },
  ROAD,
)
