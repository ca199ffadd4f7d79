// Roads of contest entry and the wallet against the stand-in's seed, each checked in the
// stand-in's ledger: a paid entry, a shortfall, an entry paid with coins, a refused entry paid
// back, a withdrawal that shows in the history, and the history's five tabs.
import path from 'node:path'

import { ARTIFACTS } from './support/suite'
import {
  byTestId,
  expect,
  expectMessage,
  nextReply,
  openEntry,
  PLAYERS,
  signInHome,
  test,
  visible,
  type StandinHooks,
} from './fixtures'

import type { Page } from '@playwright/test'

/**
 * The tests that take the signedIn fixture read and check MAIN's ledger. The shortfall test signs
 * FRESH in itself, because it needs a player whose cash is below the price.
 */
const MAIN = PLAYERS.main
const FRESH = PLAYERS.fresh

/**
 * These must match the app's wording to the letter. Several are looked for with toHaveCount(0),
 * which also passes when the app has merely changed its text, so change both together.
 */
const FAILURE_ALERT = 'Something went wrong!! Restart the App'
const NOT_JOINED = 'Unable to join the contest. Please try again'
const WALLET_UNKNOWN = 'Unable to join the contest. Please check your wallet before joining again'
const ENTRY_UNKNOWN =
  'We could not tell whether you joined this contest. Please check My Contests before joining again'

/**
 * Amounts are in rupees. AmountPayable comes out of Wallet and Winnings together, BonusApplied out
 * of Bonus, and the tests check the two apart.
 */
type Price = { AmountPayable: number; BonusApplied: number; AmountPayableRoundUp: number }
type OpenSet = { TeamId: string; IsJoined: number }

/** A read of the stand-in as the app would make it (reads change nothing). */
async function ask<T>(standin: StandinHooks, pathname: string, body: object): Promise<T> {
  const res = await fetch(new URL(pathname, standin.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as T
}

const priceOf = (
  standin: StandinHooks,
  contestId: number | string,
  playerId: string,
  sets: number,
) =>
  ask<Price>(standin, 'v2/contestAmountBreakup', {
    ContestId: contestId,
    PlayerId: playerId,
    TeamCount: sets,
  })

/**
 * Gives the ids of the player's sets not yet entered in this contest, in the order of the reply.
 * The tests use it twice: before an entry to pick sets, whose ids also name the checkboxes in
 * choose, and after it to see whether a set is still open.
 */
async function openSets(standin: StandinHooks, contestId: number | string, playerId: string) {
  const sets = await ask<OpenSet[]>(standin, 'v2/upcoming/mysets', {
    PlayerId: playerId,
    ContestId: contestId,
  })
  return sets.filter((s) => s.IsJoined === 0).map((s) => s.TeamId)
}

/**
 * Rupee amounts are floating-point numbers, so they are turned into whole paise before they are
 * added or compared: 0.29 * 100 gives 28.999999999999996, which rounds to 29.
 */
const paise = (rupees: number) => Math.round(rupees * 100)

/** Screens a player would look at, kept for a look by eye. */
function snap(page: Page, name: string) {
  return page.screenshot({ path: path.join(ARTIFACTS, 'screens', `wallet-${name}.png`) })
}

/** The entry screen of a contest, through the fee button of its Arena card. */
async function choose(page: Page, names: string[]) {
  for (const name of names)
    await visible(page.getByRole('checkbox', { name: `Choose ${name}` })).click()
  // Waits until the screen has counted every choice, so that the next step does not run ahead of
  // it. The exact match keeps "Selected: 1" from being satisfied by "Selected: 10".
  await expect(visible(page.getByText(`Selected: ${names.length}`, { exact: true }))).toBeVisible()
}

/** Opens the Confirmation dialog and waits for the server's price in it. */
async function confirmation(page: Page) {
  // The wait is set up before the click and awaited after it; set up later, it could miss a quick
  // reply.
  const priced = nextReply(page, 'contestAmountBreakup')
  await byTestId(page, 'join-open-confirmation').click()
  await priced
  await expect(visible(page.getByText('Confirmation', { exact: true }))).toBeVisible()
  // The join button stays disabled for a while after the dialog appears. Callers may press it as
  // soon as this helper returns.
  await expect(byTestId(page, 'join-contest-button')).not.toHaveAttribute('aria-disabled', 'true')
}

async function openWallet(page: Page) {
  await byTestId(page, 'home-tabs-wallet').click()
  await expect(byTestId(page, 'wallet-details')).toBeVisible()
  // Callers go on to press buttons and read balances here, so the loader has to be gone first.
  await expect(byTestId(page, 'loader-modal')).toHaveCount(0)
}

test('a paid entry takes exactly the price from the wallet and starts the app again', async ({
  page,
  standin,
  signedIn: _player,
}) => {
  const contest = await standin.contest('mega-minutes')
  const sets = (await openSets(standin, contest.ContestId, MAIN.id)).slice(0, 2)
  const price = await priceOf(standin, contest.ContestId, MAIN.id, sets.length)
  // Guards the test itself: with a price of zero the cash check below would hold even if nothing
  // had been charged.
  expect(price.AmountPayable).toBeGreaterThan(0)
  // The ledger is read before the app does anything and again after the join. The checks compare
  // the two, so they do not depend on the balances the seed happens to give.
  const before = await standin.ledger(MAIN.id)

  await openEntry(page, contest.ContestId)
  await choose(page, sets)
  await snap(page, 'entry')
  await confirmation(page)
  await expect(visible(page.getByText(`₹${price.AmountPayable}`, { exact: true }))).toBeVisible()
  await snap(page, 'confirmation')
  // A double press joins once.
  await byTestId(page, 'join-contest-button').dblclick()
  await expectMessage(page, 'Contest Joined SuccessFully')
  await expect(byTestId(page, 'main-tabs')).toBeVisible()

  const after = await standin.ledger(MAIN.id)
  // The price may be drawn from Wallet, from Winnings or from both, so the sum is what counts. A
  // price of 49.50 must lower it by 4950 paise, however the two share it.
  const cash = (b: typeof before) => paise(b.balances!.Wallet) + paise(b.balances!.Winnings)
  expect(cash(before) - cash(after), 'cash falls by the amount payable').toBe(
    paise(price.AmountPayable),
  )
  expect(paise(before.balances!.Bonus) - paise(after.balances!.Bonus)).toBe(
    paise(price.BonusApplied),
  )
  // A debit is first held as pending and settled by the apply that follows, so zero here means
  // that the two halves of the entry met.
  expect(after.check.pendingPaise, 'no debit left pending').toBe(0)
  // Neither of the chosen sets may still be listed as open for this contest.
  expect(
    (await openSets(standin, contest.ContestId, MAIN.id)).filter((s) => sets.includes(s)),
  ).toEqual([])
})

test('too little cash for a paid entry leads to the shortfall screen, which takes nothing', async ({
  page,
  standin,
}) => {
  await signInHome(page, FRESH)
  const contest = await standin.contest('epic-days')
  const price = await priceOf(standin, contest.ContestId, FRESH.id, 1)
  const before = await standin.ledger(FRESH.id)
  // The precondition of the whole road: if the seed gave this player enough cash, the join would
  // go through and no shortfall screen would come.
  expect(paise(before.balances!.Wallet) + paise(before.balances!.Winnings)).toBeLessThan(
    paise(price.AmountPayable),
  )

  await openEntry(page, contest.ContestId)
  await choose(page, ['First Try'])
  await confirmation(page)
  await byTestId(page, 'join-contest-button').click()
  await expectMessage(page, 'Please Add Amount to Wallet')
  await expect(byTestId(page, 'shortfall')).toBeVisible()
  // The amount to add is shown in whole rupees, rounded up so that it covers the gap: 12.3 is
  // shown as 13.
  await expect(byTestId(page, 'shortfall-amount-text')).toHaveText(
    ` ${Math.ceil(price.AmountPayableRoundUp)}`,
  )
  await expect(byTestId(page, 'add-cash-balance')).toHaveText(
    `₹${(before.balances!.Wallet + before.balances!.Winnings).toFixed(2)}`,
  )
  await snap(page, 'shortfall')
  await visible(page.getByRole('button', { name: 'Add', exact: true })).click()
  await visible(page.getByRole('button', { name: 'Back' })).click()
  // Back on the entry screen as it was, the dialog closed.
  await expect(byTestId(page, 'contest-join')).toBeVisible()
  await expect(visible(page.getByText('Selected: 1', { exact: true }))).toBeVisible()
  await expect(visible(page.getByText('Confirmation', { exact: true }))).toHaveCount(0)
  // Compares the balances as a whole, so bonus and coins must be untouched as well as cash.
  expect((await standin.ledger(FRESH.id)).balances).toEqual(before.balances)
})

test("the add-cash field keeps only digits, as the phones' number pad types", async ({
  page,
  signedIn: _player,
}) => {
  await openWallet(page)
  await visible(page.getByRole('button', { name: 'Add Cash', exact: true })).click()
  const field = visible(page.getByLabel('Amount to Add'))
  // Clears whatever amount the field opens with. The text is then typed key by key, so that the
  // field filters each character as it arrives: of a1b-2.c the 1 and the 2 stay, and the button's
  // label follows with 12.
  await field.fill('')
  await field.pressSequentially('a1b-2.c')
  await expect(field).toHaveValue('12')
  await expect(visible(page.getByRole('button', { name: 'Add ₹12', exact: true }))).toBeVisible()
})

test('a free contest of several sets is entered with coins, one a set, and no money', async ({
  page,
  standin,
  signedIn: _player,
}) => {
  const contest = await standin.contest('free-coins')
  const sets = (await openSets(standin, contest.ContestId, MAIN.id)).slice(0, 2)
  const before = await standin.ledger(MAIN.id)
  // Two sets at one coin each need two coins. The fixed 2 in the check below also relies on the
  // seed giving this player two open sets here.
  expect(before.balances!.Coins).toBeGreaterThanOrEqual(2)

  await openEntry(page, contest.ContestId)
  await choose(page, sets)
  await confirmation(page)
  await expect(visible(page.getByText(' Usuable Coin', { exact: true }))).toBeVisible()
  await byTestId(page, 'join-contest-button').click()
  await expectMessage(page, 'Contest Joined SuccessFully')
  await expect(byTestId(page, 'main-tabs')).toBeVisible()

  const after = await standin.ledger(MAIN.id)
  expect(after.balances!.Coins).toBe(before.balances!.Coins - 2)
  // Coins are taken out of both balances, so that the rest can be compared whole: no money field
  // may have moved.
  const { Coins: _c, ...money } = after.balances!
  const { Coins: _b, ...moneyBefore } = before.balances!
  expect(money).toEqual(moneyBefore)
  expect(after.check).toMatchObject({ pendingPaise: 0, pendingCoins: 0 })
})

test('an entry the server refuses after the debit is paid back in full', async ({
  page,
  standin,
  signedIn: _player,
}) => {
  const contest = await standin.contest('mega-days')
  const [set] = await openSets(standin, contest.ContestId, MAIN.id)
  const before = await standin.ledger(MAIN.id)

  await openEntry(page, contest.ContestId)
  await choose(page, [set])
  await confirmation(page)
  // Set once the dialog is ready and just before the press, so that the fault meets the apply of
  // this entry and the debit before it goes through.
  await standin.failNext('/v2/applyContest', 202)
  // Debits and pay-backs go to the same path and differ in sign: a debit sends a negative Wallet,
  // so a positive one is the money coming back. A request without a body is read as an empty
  // object and does not match.
  const payBack = page.waitForRequest(
    (r) => r.url().endsWith('/v2/playerwise/wallet') && JSON.parse(r.postData() ?? '{}').Wallet > 0,
  )
  await byTestId(page, 'join-contest-button').click()
  await payBack
  await expectMessage(page, '{"Data":"Injected fault"}')
  // The dialog stays, ready for another try.
  await expect(byTestId(page, 'join-contest-button')).not.toHaveAttribute('aria-disabled', 'true')

  const after = await standin.ledger(MAIN.id)
  expect(after.balances, 'every rupee came back').toEqual(before.balances)
  expect(after.check.pendingPaise).toBe(0)
  expect(await openSets(standin, contest.ContestId, MAIN.id)).toContain(set)
})

/** Enters `set` straight at the stand-in, with the debit and the apply the app would send. */
async function enterAtServer(
  standin: StandinHooks,
  contestId: number | string,
  playerId: string,
  set: string,
) {
  // The debit has to carry the server's own price, negated, and has to come before the apply,
  // which settles it. For a free contest the amounts are simply zero.
  const price = await priceOf(standin, contestId, playerId, 1)
  await ask(standin, 'v2/playerwise/wallet', {
    PlayerId: playerId,
    Wallet: -price.AmountPayable,
    Bonus: -price.BonusApplied,
    ContestId: contestId,
    Type: 'update',
    TeamCount: 1,
    TeamId: [set],
    CoinTransactionNo: '',
  })
  await ask(standin, 'v2/applyContest', { PlayerId: playerId, ContestId: contestId, TeamId: [set] })
}

test('a debit the server refuses for a reason of its own shows that reason', async ({
  page,
  standin,
  signedIn: _player,
}) => {
  // A free contest of one set a player, which the player has entered already.
  const contest = await standin.contest('free-single')
  // Two open sets are needed: the first uses up the player's one place, the second is the one the
  // server must refuse.
  const [first, second] = await openSets(standin, contest.ContestId, MAIN.id)
  await enterAtServer(standin, contest.ContestId, MAIN.id, first)
  // Read after the first entry, so that whatever that entry moved is not mistaken for an effect of
  // the refused one.
  const before = await standin.ledger(MAIN.id)

  await openEntry(page, contest.ContestId)
  await choose(page, [second])
  await confirmation(page)
  await byTestId(page, 'join-contest-button').click()
  await expectMessage(page, 'You can join this contest with one set only')
  // The server's reason must replace the general message, not come on top of it.
  await expect(page.getByText(NOT_JOINED)).toHaveCount(0)
  await expect(byTestId(page, 'join-contest-button')).not.toHaveAttribute('aria-disabled', 'true')

  const after = await standin.ledger(MAIN.id)
  expect(after.balances).toEqual(before.balances)
  expect(after.check.pendingPaise).toBe(0)
  expect(await openSets(standin, contest.ContestId, MAIN.id)).toContain(second)
})

/** The server takes the apply, but its answer never reaches the app; `afterwards` then runs. */
function loseApplyAnswer(page: Page, afterwards: () => void = () => {}) {
  return page.route(
    (url) => url.pathname.endsWith('/v2/applyContest'),
    async (route) => {
      // The request is carried out in full at the server before the app's connection is cut. The
      // callback runs between the two, so whatever the app sends in response to the failure
      // already meets the changed state.
      await route.fetch()
      afterwards()
      await route.abort('connectionreset')
    },
  )
}

const cashOf = (ledger: { balances?: { Wallet: number; Winnings: number } }) =>
  paise(ledger.balances!.Wallet) + paise(ledger.balances!.Winnings)

/**
 * Presses "Join Contest" for one open set of a paid contest, its apply's answer lost; `gone`: the
 * app server cannot be reached at all after the apply. Hands back the check of the ledger: the
 * server entered the set and charged it once.
 */
async function joinWithApplyAnswerLost(page: Page, standin: StandinHooks, gone: boolean) {
  const contest = await standin.contest('mega-days')
  const [set] = await openSets(standin, contest.ContestId, MAIN.id)
  const price = await priceOf(standin, contest.ContestId, MAIN.id, 1)
  const before = await standin.ledger(MAIN.id)
  let isGone = false
  await page.route(
    (url) => isGone && /\/v[23]\//.test(url.pathname),
    (route) => route.abort('connectionrefused'),
  )
  await loseApplyAnswer(page, () => (isGone = gone))

  await openEntry(page, contest.ContestId)
  await choose(page, [set])
  await confirmation(page)
  await byTestId(page, 'join-contest-button').click()
  // Handed back as a function so that the caller can first check what the app shows and read the
  // ledger afterwards. It keeps the set, the price and the balances from before the press.
  return async function expectEnteredAndChargedOnce() {
    const after = await standin.ledger(MAIN.id)
    expect(cashOf(before) - cashOf(after), 'charged once').toBe(paise(price.AmountPayable))
    expect(after.check.pendingPaise).toBe(0)
    expect(await openSets(standin, contest.ContestId, MAIN.id)).not.toContain(set)
  }
}

test('an apply whose answer is lost, the entry standing, is told as a join and only so', async ({
  page,
  standin,
  signedIn: _player,
}) => {
  // The server stays reachable after the lost answer, so the app is able to find out that the
  // entry stands, and must then report it like any other join.
  const expectEntered = await joinWithApplyAnswerLost(page, standin, false)
  await expect(byTestId(page, 'main-tabs')).toBeVisible()
  await expect(page.getByText(FAILURE_ALERT)).toHaveCount(0)
  await expectMessage(page, 'Contest Joined SuccessFully')
  await expectEntered()
})

test('an apply lost with the server gone tells one thing: that My Contests will say', async ({
  page,
  standin,
  signedIn: _player,
}) => {
  // The pay-back and the list of the player's sets cannot be reached either.
  const expectEntered = await joinWithApplyAnswerLost(page, standin, true)
  await expect(visible(page.getByText(ENTRY_UNKNOWN, { exact: true }))).toBeVisible()
  // The player must get a single account of what happened. A join, a plain failure or a hint at
  // the wallet would each claim something the app does not know.
  for (const text of [FAILURE_ALERT, NOT_JOINED, WALLET_UNKNOWN, 'Contest Joined SuccessFully']) {
    await expect(page.getByText(text), text).toHaveCount(0)
  }
  await expectMessage(page, ENTRY_UNKNOWN)
  // Once the message has been dealt with, no dialog but the Confirmation one may be left, which
  // rules out a second notice queued behind the first.
  await expect(page.getByRole('dialog').filter({ hasNotText: 'Confirmation' })).toHaveCount(0)
  // What the app could not tell.
  await expectEntered()
})

test('closing and reopening the dialog while coins are spent starts no second entry', async ({
  page,
  standin,
  signedIn: _player,
}) => {
  const contest = await standin.contest('free-coins')
  const sets = (await openSets(standin, contest.ContestId, MAIN.id)).slice(0, 2)
  const before = await standin.ledger(MAIN.id)
  // Counted at the network, because a second request that the server turned down would leave no
  // trace in the balances.
  const sent = { coins: 0, debits: 0 }
  page.on('request', (r) => {
    const { pathname } = new URL(r.url())
    if (pathname.endsWith('/v3/coinsDataEntry')) sent.coins++
    // The wallet path serves other calls too, so the body tells them apart. The text is matched
    // raw, as JSON.stringify writes it, without spaces.
    if (pathname.endsWith('/v2/playerwise/wallet') && r.postData()?.includes('"Type":"update"')) {
      sent.debits++
    }
  })
  // The coin deduction is held until the player has closed and reopened the dialog.
  let release = () => {}
  // A promise runs its executor at once, so release already resolves this promise by the time the
  // route below can wait on it.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(
    (url) => url.pathname.endsWith('/v3/coinsDataEntry'),
    async (route) => {
      await held
      await route.continue()
    },
  )

  await openEntry(page, contest.ContestId)
  await choose(page, sets)
  await confirmation(page)
  const button = byTestId(page, 'join-contest-button')
  await button.click()
  await expect(button).toHaveAttribute('aria-disabled', 'true')
  await byTestId(page, 'dialog-close').click()
  // Makes sure the dialog has really closed, so that the next press opens it anew.
  await expect(button).toHaveCount(0)
  await byTestId(page, 'join-open-confirmation').click()
  // The reopened dialog must know that an entry is still under way; a button that started out
  // enabled would allow a second one.
  await expect(button).toHaveAttribute('aria-disabled', 'true')
  // Playwright waits for a disabled button to become enabled before it clicks. The force option
  // skips that wait, so the press lands while the first entry is still held.
  await button.click({ force: true })
  release()
  await expectMessage(page, 'Contest Joined SuccessFully')
  await expect(byTestId(page, 'main-tabs')).toBeVisible()

  // One coin request covers both sets, which is why a count of 1 goes with a fall of 2 coins
  // below.
  expect(sent).toEqual({ coins: 1, debits: 1 })
  const after = await standin.ledger(MAIN.id)
  expect(after.balances!.Coins).toBe(before.balances!.Coins - 2)
  expect(after.check).toMatchObject({ pendingPaise: 0, pendingCoins: 0 })
})

test('a debit whose answer and pay-back are both lost is told once, and the money is held, not spent', async ({
  page,
  standin,
  signedIn: _player,
}) => {
  const contest = await standin.contest('mega-days')
  const [set] = await openSets(standin, contest.ContestId, MAIN.id)
  const price = await priceOf(standin, contest.ContestId, MAIN.id, 1)
  const before = await standin.ledger(MAIN.id)
  // The server takes the debit but its answer never arrives; then it cannot be reached at all.
  let debits = 0
  await page.route(
    (url) => url.pathname.endsWith('/v2/playerwise/wallet'),
    async (route) => {
      // Calls that are not updates go on to the next handler or the network, so the wallet itself
      // can still be read.
      if (!route.request().postData()?.includes('"Type":"update"')) return route.fallback()
      // The counter is compared before it is raised: the first update sees 0 and is let through to
      // the server, the second sees 1 and is cut off, as is any after it.
      if (debits++ > 0) return route.abort('connectionrefused')
      await route.fetch()
      await route.abort('connectionreset')
    },
  )

  await openEntry(page, contest.ContestId)
  await choose(page, [set])
  await confirmation(page)
  await byTestId(page, 'join-contest-button').click()
  // The app cannot know whether the money was taken: it asks the player to look, and says no more.
  await expectMessage(page, WALLET_UNKNOWN)
  await expect(page.getByText(NOT_JOINED)).toHaveCount(0)

  const after = await standin.ledger(MAIN.id)
  // Cash and bonus are held together: a price of 45 with a bonus of 5 leaves 4500 + 500 = 5000
  // paise pending.
  expect(after.check.pendingPaise, 'held for the entry, not taken').toBe(
    paise(price.AmountPayable) + paise(price.BonusApplied),
  )
  expect(await openSets(standin, contest.ContestId, MAIN.id)).toContain(set)
  // The server hands a held debit back when the contest starts.
  await standin.advanceClock(Date.parse(contest.StartTime) - Date.now() + 60_000)
  const settled = await standin.ledger(MAIN.id)
  expect(settled.check.pendingPaise).toBe(0)
  // Sums the returns in paise. The ledger may hold returns from earlier entries, so the check
  // takes the difference between the two readings.
  const returned = (ledger: typeof before) =>
    ledger
      .rows!.filter((r) => r.kind === 'entry-return')
      .reduce((sum, r) => sum + Number(r.amount), 0)
  expect(returned(settled) - returned(before)).toBe(
    paise(price.AmountPayable) + paise(price.BonusApplied),
  )
})

test('a withdrawal from the winnings leaves the wallet and shows in the history', async ({
  page,
  standin,
  signedIn: _player,
}) => {
  const before = await standin.ledger(MAIN.id)
  await openWallet(page)
  // Waits for the real winnings to replace a zero, so that the picture shows a loaded wallet.
  await expect(byTestId(page, 'wallet-winnings')).not.toHaveText('₹0')
  await snap(page, 'details')
  await visible(page.getByRole('button', { name: 'Withdraw', exact: true })).click()
  await expect(byTestId(page, 'withdrawal')).toBeVisible()
  await expect(visible(page.getByText('HDFC Bank', { exact: true }))).toBeVisible()

  const amount = byTestId(page, 'withdrawal-amount')
  // The smallest whole amount above the winnings: 250.75 gives 251. Being whole, it cannot set off
  // the message about decimals instead.
  await amount.fill(String(Math.floor(before.balances!.Winnings) + 1))
  await expect(visible(page.getByText('Requested Amount is greater than Winnings'))).toBeVisible()
  // A third decimal, which the server would refuse, is refused before anything is sent.
  await amount.fill('50.001')
  await expect(
    visible(page.getByText('Requested Amount can have at most 2 decimals')),
  ).toBeVisible()
  // Pressing with an amount that is not accepted must not open the confirmation sheet.
  await byTestId(page, 'withdraw-now').click()
  await expect(page.getByText('Confirm Withdrawal', { exact: true })).toHaveCount(0)
  await amount.fill('60')
  await expect(page.getByText('Requested Amount can have at most 2 decimals')).toHaveCount(0)
  await byTestId(page, 'withdraw-now').click()
  await expect(visible(page.getByText('Confirm Withdrawal', { exact: true }))).toBeVisible()
  // The sheet slides up; look once it stands.
  await expect(byTestId(page, 'withdrawal-confirm')).toBeInViewport({ ratio: 1 })
  await snap(page, 'withdrawal-sheet')
  const sent = page.waitForRequest((r) => r.url().endsWith('/v2/sendWithdrawRequest'))
  await byTestId(page, 'withdrawal-confirm').click()
  // The body must hold exactly these fields, with the amount as the text that was typed, not as a
  // number.
  expect(JSON.parse((await sent).postData() ?? '{}')).toEqual({
    PlayerId: MAIN.id,
    Code: 'LOCALPAY',
    Amount: '60',
  })
  await expect(byTestId(page, 'wallet-details')).toBeVisible()

  const after = await standin.ledger(MAIN.id)
  // 60 rupees are 6000 paise, and they leave the winnings as soon as the request is made, while
  // the history still calls it pending.
  expect(paise(before.balances!.Winnings) - paise(after.balances!.Winnings)).toBe(6000)
  // The screen groups thousands and shows at least two decimals, so 1234.5 reads ₹1,234.50.
  await expect(byTestId(page, 'wallet-winnings')).toHaveText(
    `₹${after.balances!.Winnings.toLocaleString('en-US', { minimumFractionDigits: 2 })}`,
  )

  await visible(page.getByRole('button', { name: 'History' })).click()
  await expect(byTestId(page, 'history')).toBeVisible()
  await visible(page.getByRole('tab', { name: 'Withdrawal' })).click()
  // The list starts with the latest movement, so the first row must be the withdrawal just made.
  const newest = byTestId(page, 'history-row').first()
  await expect(newest).toContainText('₹60.00')
  await expect(newest).toContainText('Pending')
})

test('the history opens every tab with the seeded movements', async ({
  page,
  signedIn: _player,
}) => {
  await openWallet(page)
  await visible(page.getByRole('button', { name: 'History' })).click()
  await expect(byTestId(page, 'history')).toBeVisible()
  const rows = byTestId(page, 'history-row')
  // Each pattern fits something that belongs to that tab's own rows, so rows left over from
  // another tab would not do.
  const tabs: [string, RegExp][] = [
    ['Add Cash', /₹(300|200)\.00/],
    ['Joined Contest', /^JC\d+/],
    ['Winnings', /^CW\d+/],
    ['Withdrawal', /Success|Failed and Refunded/],
    ['Others', /Signup Bonus|Referral Bonus/],
  ]
  for (const [label, shows] of tabs) {
    const tab = visible(page.getByRole('tab', { name: label }))
    // "Add Cash" is open from the start; the others load when chosen.
    if (label !== 'Add Cash') await tab.click()
    // Waits for the switch of tabs before the rows are looked at.
    await expect(tab).toHaveAttribute('aria-selected', 'true')
    await expect(rows.first()).toBeVisible()
    await expect(rows.filter({ hasText: shows }).first()).toBeVisible()
    // The label becomes part of the file name: "Add Cash" ends up in wallet-history-add-cash.png.
    await snap(page, `history-${label.replace(' ', '-').toLowerCase()}`)
  }
  // An expanded entry shows where its money came from.
  await visible(page.getByRole('tab', { name: 'Joined Contest' })).click()
  await rows.first().click()
  await expect(rows.first()).toContainText('Add Cash')
  await expect(rows.first()).toContainText('Bonus')
})
