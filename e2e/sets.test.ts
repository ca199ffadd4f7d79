// Roads of the sets and coins: build, edit, copy and delete sets, the coin chart, and a set built
// for a contest and entered straight away.
import assert from 'node:assert/strict'

import type { Locator, Page } from 'playwright-core'

import { roadTest, signInHome, standin, suite, type Road } from './harness'

const MAIN = { id: '1001', phone: '9876543210', password: 'Mirelvane@123' }
const WAIT = { timeout: 30_000 }

// The refer sheet of the lobby was dismissed before: it would cover the screens under test.
const ROAD = { stored: { earn: '1' } }

const visible = (locator: Locator) => locator.filter({ visible: true })
const byTestId = (page: Page, id: string | RegExp) => visible(page.getByTestId(id))

const signIn = (road: Road) => signInHome(road, MAIN)

async function openMySets(page: Page) {
  await visible(page.getByRole('tab', { name: 'My Sets' })).click()
  await byTestId(page, 'my-sets').waitFor(WAIT)
}

/** Waits for a message, toast or alert. */
async function seeMessage(page: Page, text: string) {
  await visible(page.getByText(text, { exact: true }))
    .first()
    .waitFor(WAIT)
}

/** Waits for a message and closes an alert with its OK. */
async function expectMessage(page: Page, text: string) {
  await seeMessage(page, text)
  const ok = visible(page.getByRole('button', { name: 'OK' }))
  if (await ok.count()) await ok.first().click()
}

/** The app server's own record of the main player's sets. */
async function serverSets(): Promise<
  { TeamId: string; TeamData: { id: string; nature: number; isstar: number }[] }[]
> {
  const res = await fetch(new URL('v2/getTeam', suite.baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ PlayerId: MAIN.id }),
  })
  return (await res.json()) as never
}

/** On the coin picker: choose the first seven coins of the list and go on. */
async function chooseSeven(page: Page) {
  await byTestId(page, 'coin-picker').waitFor(WAIT)
  await byTestId(page, /^coin-choose-/)
    .first()
    .waitFor(WAIT)
  for (let i = 0; i < 7; i++)
    await byTestId(page, /^coin-choose-/)
      .first()
      .click()
  await byTestId(page, 'continue-button').click()
  await byTestId(page, /^prediction-row-/)
    .first()
    .waitFor(WAIT)
}

/** On a prediction screen: up on every coin, down on the first, the star on the third. */
async function predict(page: Page) {
  const rows = byTestId(page, /^prediction-row-/)
  assert.equal(await rows.count(), 7)
  for (let i = 0; i < 7; i++) {
    await rows.nth(i).locator('[data-testid^="predict-up-"]').click()
  }
  await rows.nth(0).locator('[data-testid^="predict-down-"]').click()
  await rows.nth(2).locator('[data-testid^="star-"]').click()
}

async function nameAndSave(page: Page, name: string) {
  await byTestId(page, 'prediction-next').click()
  await byTestId(page, 'set-name-input').fill(name)
  await byTestId(page, 'set-name-next').click()
}

async function buildSet(page: Page, name: string) {
  await openMySets(page)
  await byTestId(page, 'create-set-button').click()
  await chooseSeven(page)
  await predict(page)
  await nameAndSave(page, name)
  await expectMessage(page, 'Set Created Successfully')
  await byTestId(page, 'my-sets').waitFor(WAIT)
  await byTestId(page, `set-card-${name}`).waitFor(WAIT)
}

roadTest(
  'a set of seven coins with predictions and a star is saved and listed in My Sets',
  async (road) => {
    const { page } = road
    await signIn(road)
    await buildSet(page, 'Road Runner')
    await visible(page.getByText('1. Road Runner')).waitFor(WAIT)

    const saved = (await serverSets()).find((s) => s.TeamId === 'Road Runner')
    assert.ok(saved, 'the server holds the set')
    assert.equal(saved.TeamData.length, 7)
    assert.deepEqual(
      saved.TeamData.map((c) => c.nature),
      [2, 1, 1, 1, 1, 1, 1],
    )
    assert.deepEqual(
      saved.TeamData.map((c) => c.isstar),
      [0, 0, 1, 0, 0, 0, 0],
    )
  },
  ROAD,
)

roadTest(
  'a set is edited, copied under a new name, refused a taken name, and deleted',
  async (road) => {
    const { page } = road
    await signIn(road)
    await buildSet(page, 'Edit Me')

    // Edit: the star moves to the last coin and the first coin goes up.
    await byTestId(page, 'edit-set-Edit Me').click()
    await byTestId(page, 'continue-button').click()
    const rows = byTestId(page, /^prediction-row-/)
    await rows.first().waitFor(WAIT)
    await rows.nth(0).locator('[data-testid^="predict-up-"]').click()
    await rows.nth(6).locator('[data-testid^="star-"]').click()
    await byTestId(page, 'prediction-next').click()
    await expectMessage(page, 'Set Updated Sucessfully')
    await byTestId(page, 'set-card-Edit Me').waitFor(WAIT)
    const edited = (await serverSets()).find((s) => s.TeamId === 'Edit Me')!
    assert.deepEqual(
      edited.TeamData.map((c) => c.nature),
      [1, 1, 1, 1, 1, 1, 1],
    )
    assert.deepEqual(
      edited.TeamData.map((c) => c.isstar),
      [0, 0, 0, 0, 0, 0, 1],
    )

    // Copy under a taken name is refused, then under a new name it is saved.
    await byTestId(page, 'copy-set-Edit Me').click()
    await byTestId(page, 'continue-button').click()
    await byTestId(page, /^prediction-row-/)
      .first()
      .waitFor(WAIT)
    await nameAndSave(page, 'Edit Me')
    await expectMessage(page, 'Set Already Exists')
    await byTestId(page, 'set-name-input').fill('Copied')
    await byTestId(page, 'set-name-next').click()
    await expectMessage(page, 'Set Created Successfully')
    await byTestId(page, 'set-card-Copied').waitFor(WAIT)
    const sets = await serverSets()
    const copy = sets.find((s) => s.TeamId === 'Copied')!
    // Figures are today's; the coins and their marks are the set's.
    const marks = (set: typeof copy) => set.TeamData.map((c) => [c.id, c.nature, c.isstar])
    assert.deepEqual(
      marks(copy),
      marks(edited),
      'the copy has the same coins, predictions and star',
    )
    assert.ok(
      sets.some((s) => s.TeamId === 'Edit Me'),
      'the original stays',
    )

    // Delete the copy after the confirmation.
    await byTestId(page, 'delete-set-Copied').click()
    await visible(page.getByText('Are you sure you want to delete the Set?')).waitFor(WAIT)
    await byTestId(page, 'delete-yes').click()
    await byTestId(page, 'set-card-Copied').waitFor({ state: 'detached', ...WAIT })
    assert.ok(!(await serverSets()).some((s) => s.TeamId === 'Copied'))
  },
  ROAD,
)

roadTest(
  'a coin opens to its chart and switches between the four periods',
  async (road) => {
    const { page } = road
    await signIn(road)
    await byTestId(page, 'tab-Currencies').click()
    await byTestId(page, 'market-list').waitFor(WAIT)
    await byTestId(page, /^coin-row-/)
      .first()
      .click()
    await byTestId(page, 'currency-detail').waitFor(WAIT)
    await byTestId(page, 'price-chart-line').waitFor(WAIT)
    const firstLine = await byTestId(page, 'price-chart-line').getAttribute('d')
    for (const period of ['1W', '30D', '1Y', '24H']) {
      await byTestId(page, `chart-period-${period}`).click()
      await byTestId(page, 'loader-modal')
        .waitFor({ state: 'detached', ...WAIT })
        .catch(() => undefined)
      await page.waitForTimeout(300)
      const high = await byTestId(page, 'detail-high').textContent()
      assert.match(high ?? '', /^₹\d+\.\d{8}$/, `${period} shows the series' high`)
    }
    await byTestId(page, 'chart-period-1Y').click()
    await page.waitForFunction(
      (before) =>
        document.querySelector('[data-testid="price-chart-line"]')?.getAttribute('d') !== before,
      firstLine,
      WAIT,
    )
    await byTestId(page, 'detail-back').click()
    await byTestId(page, 'market-list').waitFor(WAIT)
  },
  ROAD,
)

async function contestByTemplate(template: string) {
  const contests = await standin.contests()
  const found = contests.find((c) => c.template === template)
  assert.ok(found, `the seed has the contest ${template}`)
  return found as { ContestId: number | string; Fee: number }
}

async function openContestEntry(page: Page, contestId: number | string) {
  const card = byTestId(page, `contest-card-${contestId}`)
  await card.waitFor(WAIT)
  await card.scrollIntoViewIfNeeded()
  await card.getByRole('button').last().click()
  await byTestId(page, 'contest-join').waitFor(WAIT)
}

roadTest(
  'a set built for a free contest joins it and the contest shows in My Contests',
  async (road) => {
    const { page } = road
    const contest = await contestByTemplate('free-single')
    const before = await standin.ledger(MAIN.id)
    await signIn(road)
    await openContestEntry(page, contest.ContestId)
    await byTestId(page, 'join-create-set').click()
    await chooseSeven(page)
    await predict(page)
    await nameAndSave(page, 'Free Ride')
    await visible(page.getByText('Confirmation', { exact: true })).waitFor(WAIT)
    await byTestId(page, 'join-contest-button').click()
    await expectMessage(page, 'Contest Joined SuccessFully')
    await byTestId(page, 'main-tabs').waitFor(WAIT)

    await byTestId(page, 'tab-MyContests').click()
    await visible(page.getByText('Upcoming', { exact: true }))
      .first()
      .click()
    await byTestId(page, `upcoming-card-${contest.ContestId}`).waitFor(WAIT)

    const after = await standin.ledger(MAIN.id)
    assert.deepEqual(after.balances, before.balances, 'a free entry costs nothing')
    assert.equal(
      (after.check as { pendingPaise: number }).pendingPaise,
      0,
      'no debit is left pending',
    )
  },
  ROAD,
)

roadTest(
  'a paid entry whose apply fails is paid back in full',
  async (road) => {
    const { page } = road
    const contest = await contestByTemplate('h2h-empty')
    const before = await standin.ledger(MAIN.id)
    await signIn(road)
    await openContestEntry(page, contest.ContestId)
    await byTestId(page, 'join-create-set').click()
    await chooseSeven(page)
    await predict(page)
    await nameAndSave(page, 'Paid Try')
    await visible(page.getByText('Confirmation', { exact: true })).waitFor(WAIT)

    // A failed apply (a cut connection would be retried by the browser on its own).
    await standin.failNext('/v2/applyContest', 500)
    await byTestId(page, 'join-contest-button').click()
    await expectMessage(page, 'Something went wrong!! Restart the App')
    await visible(page.getByText('Confirmation', { exact: true })).waitFor(WAIT)

    const after = await standin.ledger(MAIN.id)
    assert.deepEqual(after.balances, before.balances, 'the debit was given back')
    assert.equal(
      (after.check as { pendingPaise: number }).pendingPaise,
      0,
      'no debit is left pending',
    )

    // The saved set then joins on a second press, paid once.
    await byTestId(page, 'join-contest-button').click()
    await expectMessage(page, 'Contest Joined SuccessFully')
    const joined = await standin.ledger(MAIN.id)
    const spent =
      before.balances!.Wallet +
      before.balances!.Winnings -
      joined.balances!.Wallet -
      joined.balances!.Winnings
    assert.ok(spent > 0 && spent <= contest.Fee, `paid once, at most the fee (${spent})`)
  },
  ROAD,
)
