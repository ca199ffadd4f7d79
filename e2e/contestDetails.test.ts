// Roads through the contest detail screens against the stand-in's seed: an upcoming, a live and a
// finished contest opened from My Contests, a set of each, and an upcoming contest watched through
// its start, which closes itself eight seconds after its countdown ends.
import {
  byTestId,
  countRequests,
  expect,
  expectMessage,
  nextReply,
  setRowName,
  test,
  visible,
} from './fixtures'

import type { Locator, Page, TestInfo } from '@playwright/test'

import type { StandinHooks } from './fixtures'

// The upcoming detail waits this long after its countdown before it reloads and closes.
const CLOSE_AFTER_MS = 8_000
// The Upcoming list under it reloads this long after its own countdown of the same contest.
const LIST_RELOAD_MS = 3_000

const overlayDown = (page: Page) => expect(byTestId(page, 'loader-modal')).toHaveCount(0)

async function openMyContests(page: Page, tab: 'Upcoming' | 'Live' | 'Completed') {
  await byTestId(page, 'tab-MyContests').click()
  // The player has running contests: the tab moves to "Live" by itself first.
  await expect(visible(page.getByText('Live Lightning', { exact: true }))).toBeVisible()
  await visible(page.getByRole('tab', { name: tab })).click()
  await overlayDown(page)
}

/** Opens the card titled `title` of the current list and waits for its detail screen. */
async function openContest(page: Page, title: string, screen: string): Promise<Locator> {
  await visible(page.getByText(title, { exact: true })).click()
  const detail = byTestId(page, screen)
  await expect(detail).toBeVisible()
  await overlayDown(page)
  return detail
}

/** The set names of the leaderboard rows on screen, top to bottom, and whether each is own. */
async function rowsShown(detail: Locator) {
  const rows = detail.getByTestId(/^leaderboard-row/)
  const count = await rows.count()
  const shown: { name: string; own: boolean }[] = []
  for (let i = 0; i < count; i++) {
    const row = rows.nth(i)
    shown.push({
      name: (await row.locator('div[dir="auto"]').first().textContent()) ?? '',
      own: (await row.getAttribute('data-testid')) === 'leaderboard-row-own',
    })
  }
  return shown
}

/** What the stand-in sends for a leaderboard path, as the app would read it. */
async function served(standin: StandinHooks, path: string, contestId: number | string) {
  const reply = await fetch(new URL(`v2/${path}`, standin.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ContestId: contestId }),
  })
  return ((await reply.json()) as { Data: { PlayerId: string; TeamId: string }[] }).Data
}

/** Scrolls up past the top of a list with the wheel: the browser's pull-to-refresh. */
async function pullDown(page: Page, list: Locator) {
  const box = await list.boundingBox()
  expect(box, 'the list has a place on the page').not.toBeNull()
  await page.mouse.move(box!.x + box!.width / 2, box!.y + Math.min(120, box!.height / 2))
  await page.mouse.wheel(0, -400)
}

async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true })
}

test('an upcoming contest: entrants own first, the own sets in reverse, the prizes and a set', async ({
  page,
  standin,
  signedIn: player,
}, testInfo) => {
  await openMyContests(page, 'Upcoming')
  const detail = await openContest(page, 'Weekend Whale', 'upcoming-contest-detail')
  const contest = await standin.contest('mega-days')
  const entrants = await served(standin, 'inactive/leaderboard', contest.ContestId)
  await expect(detail.getByText(`All Sets (${entrants.length})`, { exact: true })).toBeVisible()
  const rows = await rowsShown(detail)
  const own = entrants.filter((e) => e.PlayerId === player.id).map((e) => e.TeamId)
  expect(rows.slice(0, own.length)).toEqual(own.map((name) => ({ name, own: true })))
  expect(rows.slice(own.length).every((row) => !row.own)).toBe(true)
  // Only the player's own rows open a set.
  await expect(detail.getByTestId(/^leaderboard-row/).and(page.getByRole('button'))).toHaveCount(
    own.length,
  )
  await expect(detail.getByText('Joined with 2 sets', { exact: true })).toBeVisible()
  await shot(page, testInfo, 'upcoming-tallyroom')

  await detail.getByRole('tab', { name: 'My Sets' }).click()
  await overlayDown(page)
  const cards = detail.getByTestId(/^detail-set-card-/)
  await expect(cards).toHaveCount(2)
  const names = await cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')))
  // The server sends the sets in the order they were entered; the tab shows the last first.
  expect(names).toEqual(['Bear Market', 'Diamond Hands'].map((n) => `detail-set-card-${n}`))
  await expect(cards.first().getByTestId('set-coin-cell')).toHaveCount(7)

  await detail.getByRole('tab', { name: 'Winnings' }).click()
  await overlayDown(page)
  await expect(detail.getByText('Ranks', { exact: true })).toBeVisible()
  const prizes = detail.getByTestId('prize-row')
  await expect(prizes).toHaveCount(6)
  await expect(prizes.first()).toHaveText('#1₹10000')
  await expect(prizes.last()).toHaveText('#51-100₹60')

  await detail.getByRole('tab', { name: 'Tallyroom' }).click()
  await overlayDown(page)
  await detail.getByRole('button', { name: setRowName('Diamond Hands', player.name) }).click()
  const set = byTestId(page, 'upcoming-set-detail')
  await expect(set).toBeVisible()
  await overlayDown(page)
  await expect(set.getByTestId(/coin-card$/)).toHaveCount(7)
  await expect(set.getByText(/^₹\d/)).toHaveCount(7)
  await expect(set.getByText('Diamond Hands', { exact: true })).toBeVisible()
  await shot(page, testInfo, 'upcoming-set')

  await set.getByRole('button', { name: 'Back' }).click()
  await expect(detail).toBeVisible()
  await detail.getByRole('button', { name: 'Back' }).click()
  await expect(byTestId(page, 'upcoming-contests')).toBeVisible()
})

test('a live contest: own sets first whatever their rank, and a set with Start and Current', async ({
  page,
  standin,
  signedIn: player,
}, testInfo) => {
  await openMyContests(page, 'Live')
  const detail = await openContest(page, 'Live Lightning', 'live-contest-detail')
  const contest = await standin.contest('live-minutes')
  const board = await served(standin, 'leaderboard', contest.ContestId)
  const own = board.filter((e) => e.PlayerId === player.id).map((e) => e.TeamId)
  const others = board.filter((e) => e.PlayerId !== player.id).map((e) => e.TeamId)
  const rows = await rowsShown(detail)
  expect(rows.map((row) => row.name)).toEqual([...own, ...others].slice(0, rows.length))
  expect(rows.slice(0, own.length).every((row) => row.own)).toBe(true)
  await expect(detail.getByText(`All Sets (${board.length})`, { exact: true })).toBeVisible()
  await expect(detail.getByText(/^-?\d+\.\d{3}%$/).first()).toBeVisible()
  await shot(page, testInfo, 'live-tallyroom')

  await detail.getByRole('button', { name: setRowName(own[0], player.name) }).click()
  const set = byTestId(page, 'live-set-detail')
  await expect(set).toBeVisible()
  await overlayDown(page)
  await expect(set.getByTestId(/coin-card$/)).toHaveCount(7)
  await expect(set.getByText('Start', { exact: true })).toHaveCount(7)
  await expect(set.getByText('Current', { exact: true })).toHaveCount(7)
  await expect(set.getByTestId('tile-Amt')).toBeVisible()
  await shot(page, testInfo, 'live-set')
  await set.getByRole('button', { name: 'Back' }).click()
  await expect(detail).toBeVisible()

  // Another player's set opens too.
  await detail
    .getByRole('button', { name: setRowName(others[0]) })
    .first()
    .click()
  await expect(byTestId(page, 'live-set-detail').getByTestId(/coin-card$/)).toHaveCount(7)
})

test("a finished contest: the player's winnings on the card and the rows, and a set", async ({
  page,
  signedIn: _player,
}, testInfo) => {
  await openMyContests(page, 'Completed')
  const detail = await openContest(page, "Yesterday's Mega", 'completed-contest-detail')
  await expect(detail.getByText('Completed', { exact: true })).toBeVisible()
  // The card's result, and a badge on each own winning row.
  await expect(detail.getByText(/^You won ₹\d+\.\d\d$/).first()).toBeVisible()
  expect(await detail.getByText(/^You won ₹/).count()).toBeGreaterThanOrEqual(2)
  const theirs = detail.getByText(/^\s?Won ₹\d+\.\d\d$/)
  await expect(theirs.first()).toBeVisible()
  await shot(page, testInfo, 'completed-tallyroom')

  const winner = detail.getByTestId('leaderboard-row').filter({ hasText: /Won ₹/ }).first()
  const prize = (await winner.getByText(/Won ₹/).textContent()) ?? ''
  await winner.click()
  const set = byTestId(page, 'completed-set-detail')
  await expect(set).toBeVisible()
  await overlayDown(page)
  await expect(set.getByTestId(/coin-card$/)).toHaveCount(7)
  await expect(set.getByText(prize, { exact: true })).toBeVisible()
  await shot(page, testInfo, 'completed-set')

  await set.getByRole('button', { name: 'Back' }).click()
  await detail.getByRole('tab', { name: 'Winnings' }).click()
  await overlayDown(page)
  await expect(detail.getByTestId('prize-row').first()).toHaveText('#1₹500.00')
})

/**
 * What does not fit on the set's cards at the page's width: a price whose text runs past its
 * card, or into the other price of the card. The text's own extent is measured, not its box.
 */
async function pricesOutOfPlace(set: Locator): Promise<string[]> {
  return set.getByTestId(/coin-card$/).evaluateAll((cards) => {
    const faults: string[] = []
    for (const card of cards) {
      const box = card.getBoundingClientRect()
      const prices = Array.from(card.querySelectorAll('[data-testid="coin-price"]')).map((el) => {
        const range = document.createRange()
        range.selectNodeContents(el)
        return { text: el.textContent ?? '', at: range.getBoundingClientRect() }
      })
      for (const { text, at } of prices) {
        if (at.left < box.left - 0.5 || at.right > box.right + 0.5) {
          faults.push(`${text}: ${at.left}-${at.right} outside ${box.left}-${box.right}`)
        }
      }
      const [a, b] = prices
      if (
        b &&
        a.at.left < b.at.right &&
        b.at.left < a.at.right &&
        a.at.top < b.at.bottom &&
        b.at.top < a.at.bottom
      ) {
        faults.push(`${a.text} overlaps ${b.text}`)
      }
    }
    return faults
  })
}

async function expectPricesFit(page: Page, set: Locator) {
  for (const width of [320, 390, 430]) {
    await page.setViewportSize({ width, height: 844 })
    await expect.poll(() => pricesOutOfPlace(set), { message: `at ${width} px` }).toEqual([])
  }
  await page.setViewportSize({ width: 390, height: 844 })
}

/** The server's answer to a request of the app, as the app would read it. */
async function ask(standin: StandinHooks, path: string, body: object): Promise<unknown> {
  const reply = await fetch(new URL(`v2/${path}`, standin.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return reply.json()
}

type Entry = { PlayerId: string; TeamId: string; ContestId: number | string }

/**
 * Of the player's contests in a list, the set (anybody's, or the player's own before the start)
 * whose coins the server prices with the longest text, and that text's length.
 */
async function setWithLongestPrice(
  standin: StandinHooks,
  playerId: string,
  list: 'myContests' | 'myContests/live' | 'myContests/Result',
) {
  const upcoming = list === 'myContests'
  type Listed = { ContestId: number; Description: string }
  const reply = (await ask(standin, list, { PlayerId: playerId })) as Listed[] | { Data: Listed[] }
  // The completed list comes bare, the others in an envelope.
  const contests = Array.isArray(reply) ? reply : reply.Data
  let best = { contest: '', entry: undefined as Entry | undefined, length: 0 }
  for (const contest of contests) {
    const board = upcoming ? 'inactive/leaderboard' : 'leaderboard'
    const { Data: entries } = (await ask(standin, board, { ContestId: contest.ContestId })) as {
      Data: Entry[]
    }
    for (const entry of entries.filter((e) => !upcoming || e.PlayerId === playerId)) {
      const coins = (await ask(standin, upcoming ? 'upcoming/teamsData' : 'teamsData', {
        ContestId: contest.ContestId,
        PlayerId: entry.PlayerId,
        TeamId: entry.TeamId,
      })) as Record<string, unknown>[]
      const prices = coins.flatMap((c) => [c.current_price, c.end_price])
      const length = Math.max(...prices.map((p) => (p === undefined ? 0 : String(p).length)))
      if (length > best.length) best = { contest: contest.Description, entry, length }
    }
  }
  return best
}

test('every price of a set fits inside its card at 320, 390 and 430 px wide', async ({
  page,
  standin,
  signedIn: player,
}) => {
  const roads = [
    ['Live', 'myContests/live', 'live-contest-detail', 'live-set-detail'],
    ['Completed', 'myContests/Result', 'completed-contest-detail', 'completed-set-detail'],
    ['Upcoming', 'myContests', 'upcoming-contest-detail', 'upcoming-set-detail'],
  ] as const
  await openMyContests(page, 'Live')
  for (const [tab, list, detailScreen, setScreen] of roads) {
    const { contest, entry, length } = await setWithLongestPrice(standin, player.id, list)
    // The seed's market holds coins worth a small part of a rupee, written out in full, which
    // ran past half a card on a narrow phone; among so many sets some hold one. The player's own
    // few sets before a start may not.
    if (tab !== 'Upcoming') {
      expect(length, `the longest price of a set in ${tab}`).toBeGreaterThanOrEqual(12)
    }
    await visible(page.getByRole('tab', { name: tab })).click()
    await overlayDown(page)
    const detail = await openContest(page, contest, detailScreen)
    const owner = entry!.PlayerId === player.id ? player.name : undefined
    await detail
      .getByRole('button', { name: setRowName(entry!.TeamId, owner) })
      .first()
      .click()
    const set = byTestId(page, setScreen)
    await expect(set).toBeVisible()
    await overlayDown(page)
    await expect(set.getByTestId(/coin-card$/)).toHaveCount(7)
    await expectPricesFit(page, set)
    await set.getByRole('button', { name: 'Back' }).click()
    await detail.getByRole('button', { name: 'Back' }).click()
  }
})

test('an upcoming contest watched through its start closes itself eight seconds later', async ({
  page,
  clock,
  standin,
  signedIn: _player,
}) => {
  await openMyContests(page, 'Upcoming')
  const detail = await openContest(page, 'Minute Mania', 'upcoming-contest-detail')
  const countdown = detail.getByText(/^\d\d mins \d\d secs$/)
  await expect(countdown).toBeVisible()
  const contest = await standin.contest('mega-minutes')
  const untilStart = Date.parse(contest.StartTime) - (await page.evaluate(() => Date.now()))

  await clock.advance(untilStart + 1_000)
  await expect(detail.getByText('00 mins 00 secs', { exact: true })).toBeVisible()
  await clock.advance(CLOSE_AFTER_MS - 2_000)
  await expect(detail).toBeVisible()

  const entrants = page.waitForRequest((r) => r.url().endsWith('/v2/inactive/leaderboard'))
  const upcoming = nextReply(page, 'myContests')
  await clock.advance(2_000)
  await entrants
  await expect(byTestId(page, 'upcoming-contest-detail')).toHaveCount(0)
  // Back on the list, which reloads as it regains focus: the contest has started.
  await expect(byTestId(page, 'upcoming-contests')).toBeVisible()
  await upcoming
  await overlayDown(page)
  await expect(visible(page.getByText('Minute Mania', { exact: true }))).toHaveCount(0)
  await expect(visible(page.getByText('Weekend Whale', { exact: true }))).toBeVisible()
})

test('the self-close takes only the contest detail out from under a set opened on top', async ({
  page,
  clock,
  standin,
  signedIn: player,
}) => {
  const setLoads = countRequests(page, 'upcoming/teamsData')
  await openMyContests(page, 'Upcoming')
  const detail = await openContest(page, 'Minute Mania', 'upcoming-contest-detail')
  const contest = await standin.contest('mega-minutes')
  const untilStart = Date.parse(contest.StartTime) - (await page.evaluate(() => Date.now()))
  await clock.advance(untilStart + 1_000)
  await expect(detail.getByText('00 mins 00 secs', { exact: true })).toBeVisible()
  // The list below reloads three seconds after its own countdown, under its own overlay.
  await clock.advance(LIST_RELOAD_MS)
  await overlayDown(page)

  await detail.getByRole('button', { name: setRowName('Moonshot', player.name) }).click()
  const set = byTestId(page, 'upcoming-set-detail')
  await expect(set).toBeVisible()
  await overlayDown(page)
  expect(setLoads()).toBe(1)

  const entrants = page.waitForRequest((r) => r.url().endsWith('/v2/inactive/leaderboard'))
  await clock.advance(CLOSE_AFTER_MS - LIST_RELOAD_MS)
  await entrants
  await expect(byTestId(page, 'upcoming-contest-detail')).toHaveCount(0)
  await expect(set).toBeVisible()
  await expect(set.getByText('Moonshot', { exact: true })).toBeVisible()

  // Back from the set leads to the list, not to the closed contest.
  await set.getByRole('button', { name: 'Back' }).click()
  await expect(byTestId(page, 'upcoming-contests')).toBeVisible()
  await expect(byTestId(page, 'upcoming-contest-detail')).toHaveCount(0)
})

test('an Arena contest without entrants opens on its prizes and leads to joining', async ({
  page,
  signedIn: _player,
}) => {
  const card = byTestId(page, /^contest-card-/).filter({ hasText: 'Duel At Dawn' })
  await expect(card).toBeVisible()
  await overlayDown(page)
  await card.getByText('Duel At Dawn', { exact: true }).click()
  const detail = byTestId(page, 'upcoming-contest-detail')
  await expect(detail).toBeVisible()
  await overlayDown(page)
  // Nobody has entered yet: the first entrant list is empty, so the prizes show instead.
  await expect(detail.getByRole('tab', { name: 'Winnings', selected: true })).toBeVisible()
  await expect(detail.getByTestId('prize-row')).toHaveText(['#1₹9'])
  // From the Arena the record carries no sets of the player: no "Joined with" strip.
  await expect(detail.getByText(/^Joined with/)).toHaveCount(0)

  await detail.getByRole('button', { name: '₹5' }).click()
  await expect(byTestId(page, 'contest-join')).toBeVisible()
  await expect(byTestId(page, 'upcoming-contest-detail')).toHaveCount(0)
})

test('a finished contest whose lists failed to load is loaded again by a pull on each', async ({
  page,
  standin,
  signedIn: _player,
}) => {
  await openMyContests(page, 'Completed')
  await standin.failNext('/v2/leaderboard', 500)
  await visible(page.getByText("Yesterday's Mega", { exact: true })).click()
  const detail = byTestId(page, 'completed-contest-detail')
  await expectMessage(page, 'Something went wrong!! Restart the App')
  await overlayDown(page)
  await expect(detail.getByText('All Sets (0)', { exact: true })).toBeVisible()

  // The empty list still takes the pull that loads it again.
  const board = nextReply(page, 'leaderboard')
  await pullDown(page, detail.getByTestId('leaderboard-list'))
  expect((await board).status()).toBe(200)
  await overlayDown(page)
  await expect(detail.getByTestId(/^leaderboard-row/).first()).toBeVisible()

  await standin.failNext('/v2/getPayoutMaster', 500)
  await detail.getByRole('tab', { name: 'Winnings' }).click()
  await expectMessage(page, 'Something went wrong!! Restart the App')
  await overlayDown(page)
  await expect(detail.getByTestId('prize-row')).toHaveCount(0)
  const prizes = nextReply(page, 'getPayoutMaster')
  await pullDown(page, detail.getByTestId('prize-list'))
  expect((await prizes).status()).toBe(200)
  await expect(detail.getByTestId('prize-row').first()).toHaveText('#1₹500.00')
})
