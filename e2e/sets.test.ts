// Roads of the sets and coins: build, edit, copy and delete sets, the coin chart, and a set built
// for a contest and entered straight away.
import {
  byTestId,
  expect,
  expectMessage,
  openEntry,
  PLAYERS,
  test,
  visible,
  type SavedSet,
  type StandinHooks,
} from './fixtures'

import type { Page } from '@playwright/test'

const MAIN = PLAYERS.main

/**
 * The click goes to the visible tab alone, as a hidden copy in another mounted screen would make
 * the locator ambiguous. The wait for my-sets lets callers use the list at once.
 */
async function openMySets(page: Page) {
  await visible(page.getByRole('tab', { name: 'My Sets' })).click()
  await expect(byTestId(page, 'my-sets')).toBeVisible()
}

/** The app server's own record of one of the main player's sets. */
async function savedSet(standin: StandinHooks, name: string): Promise<SavedSet | undefined> {
  // A set's TeamId is the name typed for it, so the name serves as the key. With no match find
  // gives undefined, which the delete test relies on to show that the set has gone.
  return (await standin.sets(MAIN.id)).find((s) => s.TeamId === name)
}

/** Each coin of a set with its prediction (1 up, 2 down) and star. */
const marks = (set: SavedSet) => set.TeamData.map((c) => [c.id, c.nature, c.isstar])

/** On the coin picker: choose the first seven coins of the list and go on. */
async function chooseSeven(page: Page) {
  await expect(byTestId(page, 'coin-picker')).toBeVisible()
  // The locator is looked up again at each click and always means the first coin still on offer. A
  // chosen coin has to stop matching coin-choose- for this to work; otherwise the seven clicks
  // would land on one coin and the count of seven in predict would fail.
  const choose = byTestId(page, /^coin-choose-/).first()
  await expect(choose).toBeVisible()
  for (let i = 0; i < 7; i++) await choose.click()
  await byTestId(page, 'continue-button').click()
  await expect(byTestId(page, /^prediction-row-/).first()).toBeVisible()
}

/** On a prediction screen: up on every coin, down on the first, the star on the third. */
async function predict(page: Page) {
  const rows = byTestId(page, /^prediction-row-/)
  await expect(rows).toHaveCount(7)
  for (let i = 0; i < 7; i++) {
    await rows.nth(i).locator('[data-testid^="predict-up-"]').click()
  }
  await rows.nth(0).locator('[data-testid^="predict-down-"]').click()
  await rows.nth(2).locator('[data-testid^="star-"]').click()
  // What a screen reader is told of the choices.
  await expect(rows.nth(0).getByRole('radio', { name: /^Down / })).toBeChecked()
  await expect(rows.nth(0).getByRole('radio', { name: /^Up / })).not.toBeChecked()
  await expect(rows.nth(2).getByRole('checkbox', { name: /^Star / })).toBeChecked()
}

/**
 * Returns right after the last press without waiting for an outcome, because it differs by caller:
 * a success message, a refusal of a taken name, or the Confirmation dialog of a contest.
 */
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
  // The message comes first because expectMessage also closes an alert, which could otherwise
  // cover the list checked next.
  await expectMessage(page, 'Set Created Successfully')
  await expect(byTestId(page, 'my-sets')).toBeVisible()
  await expect(byTestId(page, `set-card-${name}`)).toBeVisible()
}

// Naming signedIn in the parameters is what makes the runner set that fixture up before the body;
// its value is not used.
test('a set of seven coins with predictions and a star is saved and listed in My Sets', async ({
  page,
  standin,
  signedIn: _player,
}) => {
  await buildSet(page, 'Road Runner')
  await expect(visible(page.getByText('1. Road Runner'))).toBeVisible()

  // The screen shows only that a card exists, so the predictions and the star are read from the
  // server's record.
  const saved = await savedSet(standin, 'Road Runner')
  expect(saved, 'the server holds the set').toBeDefined()
  expect(saved!.TeamData.map((c) => c.nature)).toEqual([2, 1, 1, 1, 1, 1, 1])
  expect(saved!.TeamData.map((c) => c.isstar)).toEqual([0, 0, 1, 0, 0, 0, 0])
})

// The steps build on each other: the edit changes the set just built, the copy is compared with
// the edited record, and the deletion removes that copy.
test('a set is edited, copied under a new name, refused a taken name, and deleted', async ({
  page,
  standin,
  signedIn: _player,
}) => {
  await buildSet(page, 'Edit Me')

  // Edit: the star moves to the last coin and the first coin goes up.
  await byTestId(page, 'edit-set-Edit Me').click()
  // The picker is left without choosing, since the set being edited brings its seven coins along.
  await byTestId(page, 'continue-button').click()
  const rows = byTestId(page, /^prediction-row-/)
  await expect(rows.first()).toBeVisible()
  await rows.nth(0).locator('[data-testid^="predict-up-"]').click()
  // Nothing clears the old star. Pressing the seventh coin's star has to take it from the third,
  // which the expected 0, 0, 0, 0, 0, 0, 1 confirms.
  await rows.nth(6).locator('[data-testid^="star-"]').click()
  // An edited set is saved from the prediction screen with no name step, so nameAndSave does not
  // fit here.
  await byTestId(page, 'prediction-next').click()
  await expectMessage(page, 'Set Updated Sucessfully')
  await expect(byTestId(page, 'set-card-Edit Me')).toBeVisible()
  const edited = (await savedSet(standin, 'Edit Me'))!
  expect(edited.TeamData.map((c) => c.nature)).toEqual([1, 1, 1, 1, 1, 1, 1])
  expect(edited.TeamData.map((c) => c.isstar)).toEqual([0, 0, 0, 0, 0, 0, 1])

  // Copy under a taken name is refused, then under a new name it is saved.
  await byTestId(page, 'copy-set-Edit Me').click()
  await byTestId(page, 'continue-button').click()
  await expect(byTestId(page, /^prediction-row-/).first()).toBeVisible()
  // The refusal leaves the name screen open with the coins and marks kept, so the second try only
  // needs another name.
  await nameAndSave(page, 'Edit Me')
  await expectMessage(page, 'Set Already Exists')
  await byTestId(page, 'set-name-input').fill('Copied')
  await byTestId(page, 'set-name-next').click()
  await expectMessage(page, 'Set Created Successfully')
  await expect(byTestId(page, 'set-card-Copied')).toBeVisible()
  // Figures are today's; the coins and their marks are the set's.
  const copy = (await savedSet(standin, 'Copied'))!
  expect(marks(copy), 'the copy has the same coins, predictions and star').toEqual(marks(edited))
  expect(await savedSet(standin, 'Edit Me'), 'the original stays').toBeDefined()

  // Delete the copy after the confirmation.
  await byTestId(page, 'delete-set-Copied').click()
  await expect(visible(page.getByText('Are you sure you want to delete the Set?'))).toBeVisible()
  await byTestId(page, 'delete-yes').click()
  // Waiting for the card to go gives the deletion time to finish before the server is asked once,
  // without a retry.
  await expect(byTestId(page, 'set-card-Copied')).toHaveCount(0)
  expect(await savedSet(standin, 'Copied')).toBeUndefined()
})

test('a coin opens to its chart and switches between the four periods', async ({
  page,
  signedIn: _player,
}) => {
  await byTestId(page, 'tab-Currencies').click()
  await expect(byTestId(page, 'market-list')).toBeVisible()
  await byTestId(page, /^coin-row-/)
    .first()
    .click()
  await expect(byTestId(page, 'currency-detail')).toBeVisible()
  const line = byTestId(page, 'price-chart-line')
  await expect(line).toBeVisible()
  // The path drawn before any period is pressed, kept for comparison with the line of a year at
  // the end.
  const firstLine = await line.getAttribute('d')
  // 24H stands last so that its press is a change from 1Y, and the press on 1Y after the loop is a
  // change again.
  for (const [period, days] of [
    ['1W', 7],
    ['30D', 30],
    ['1Y', 365],
    ['24H', 1],
  ] as const) {
    // The wait is set up before the press, or a quick reply could slip by. Matching on days, such
    // as 7 for 1W, keeps a late reply for another period from counting.
    const series = page.waitForResponse(
      (r) =>
        r.url().includes('/market_chart?') &&
        new URL(r.url()).searchParams.get('days') === `${days}`,
    )
    await byTestId(page, `chart-period-${period}`).click()
    await series
    await expect(byTestId(page, 'loader-modal')).toHaveCount(0)
    // The high must have exactly eight decimals and no thousands separator: ₹12.34567890 passes,
    // ₹1,234.50 does not.
    await expect(byTestId(page, 'detail-high'), `${period} shows the series' high`).toHaveText(
      /^₹\d+\.\d{8}$/,
    )
  }
  await byTestId(page, 'chart-period-1Y').click()
  // This press has no reply to wait for, so the path is read again and again until it differs from
  // the first one.
  await expect
    .poll(() => line.getAttribute('d'), { message: 'the year draws another line' })
    .not.toBe(firstLine)
  await byTestId(page, 'detail-back').click()
  await expect(byTestId(page, 'market-list')).toBeVisible()
})

test('a set built for a free contest joins it and the contest shows in My Contests', async ({
  page,
  standin,
  signedIn: _player,
}) => {
  const contest = await standin.contest('free-single')
  const before = await standin.ledger(MAIN.id)
  await openEntry(page, contest.ContestId)
  await byTestId(page, 'join-create-set').click()
  await chooseSeven(page)
  await predict(page)
  await nameAndSave(page, 'Free Ride')
  await expect(visible(page.getByText('Confirmation', { exact: true }))).toBeVisible()
  await byTestId(page, 'join-contest-button').click()
  await expectMessage(page, 'Contest Joined SuccessFully')
  await expect(byTestId(page, 'main-tabs')).toBeVisible()

  await byTestId(page, 'tab-MyContests').click()
  await visible(page.getByText('Upcoming', { exact: true }))
    .first()
    .click()
  await expect(byTestId(page, `upcoming-card-${contest.ContestId}`)).toBeVisible()

  const after = await standin.ledger(MAIN.id)
  expect(after.balances, 'a free entry costs nothing').toEqual(before.balances)
  expect(after.check.pendingPaise, 'no debit is left pending').toBe(0)
})

test('a paid entry whose apply fails is paid back in full', async ({
  page,
  standin,
  signedIn: _player,
}) => {
  const contest = await standin.contest('h2h-empty')
  const before = await standin.ledger(MAIN.id)
  await openEntry(page, contest.ContestId)
  await byTestId(page, 'join-create-set').click()
  await chooseSeven(page)
  await predict(page)
  await nameAndSave(page, 'Paid Try')
  await expect(visible(page.getByText('Confirmation', { exact: true }))).toBeVisible()

  // A failed apply (a cut connection would be retried by the browser on its own).
  await standin.failNext('/v2/applyContest', 500)
  await byTestId(page, 'join-contest-button').click()
  // The set is not among the player's entries: the entry did not happen, and is told so once.
  await expectMessage(page, 'Unable to join the contest. Please try again')
  await expect(page.getByText('Something went wrong!! Restart the App')).toHaveCount(0)
  await expect(visible(page.getByText('Confirmation', { exact: true }))).toBeVisible()

  const after = await standin.ledger(MAIN.id)
  expect(after.balances, 'the debit was given back').toEqual(before.balances)
  expect(after.check.pendingPaise, 'no debit is left pending').toBe(0)

  // The saved set then joins on a second press, paid once.
  await byTestId(page, 'join-contest-button').click()
  await expectMessage(page, 'Contest Joined SuccessFully')
  const joined = await standin.ledger(MAIN.id)
  const spent =
    before.balances!.Wallet +
    before.balances!.Winnings -
    joined.balances!.Wallet -
    joined.balances!.Winnings
  expect(spent, 'paid once, at most the fee').toBeGreaterThan(0)
  expect(spent).toBeLessThanOrEqual(contest.Fee)
})
