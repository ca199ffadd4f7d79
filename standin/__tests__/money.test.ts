import { SEED_PLAYERS } from '../db/seed'
import { addCash, checkLedger } from '../money'
import { arenaContest, MAIN, startStandin, type Harness } from './harness'

let h: Harness
beforeAll(async () => {
  h = await startStandin()
})
afterAll(() => h.close())
// Tests assert exact seed balances, such as Ravi's ₹100 and ₹50, so what one test spends must not
// reach the next. The server itself is started once and kept.
beforeEach(async () => {
  await h.post('/__test/reset', {})
})

const RAVI = SEED_PLAYERS.fresh // ₹100 added, ₹50 sign-up bonus, one set "First Try"

const wallet = async (id: string) =>
  (await h.post('/v2/playerwise/wallet', { PlayerId: id, Type: 'get' })).body as {
    Wallet: number
    Winnings: number
    Bonus: number
  }
/**
 * The debit has to repeat this answer: AmountPayable goes back as a negative Wallet and
 * BonusApplied as a negative Bonus, for the same number of sets.
 */
const breakdown = async (contestId: number, playerId: string, sets: number) =>
  (
    await h.post('/v2/contestAmountBreakup', {
      ContestId: contestId,
      PlayerId: playerId,
      TeamCount: sets,
    })
  ).body
/**
 * One route takes both directions, told apart by sign: negative amounts take a debit, positive
 * ones ask for it back. A refusal comes as status 209, not as a thrown error, so callers must
 * check the status themselves.
 */
const update = (body: Record<string, unknown>) =>
  h.post('/v2/playerwise/wallet', { Type: 'update', ...body })

/**
 * Reads the ledger straight from the database, so await every request before calling it. Totals of
 * zero mean each amount that left one account arrived in another. Escrow may be above zero, but
 * only by what pending debits and coin holds explain.
 */
function expectBalanced() {
  const c = checkLedger(h.db)
  expect(c.paiseTotal).toBe(0)
  expect(c.coinsTotal).toBe(0)
  expect(c.escrowPaise).toBe(c.pendingPaise)
  expect(c.escrowCoins).toBe(c.pendingCoins)
  expect(c.negativePurses).toEqual([])
}

it('prices a paid entry, takes the debit at that price only, and applies it with the entry', async () => {
  const contest = await arenaContest(h, 'mega-minutes', RAVI.id)
  const price = await breakdown(contest.ContestId, RAVI.id, 1)
  // The entry costs 25 in all: 2.50 comes from the bonus and 22.50 from the ₹100 of cash, shown
  // rounded up as 23. AddCash is 0 because the cash covers it.
  expect(price).toEqual({
    AmountPayable: 22.5,
    AmountPayableRoundUp: 23,
    BonusApplied: 2.5,
    DiscountApplied: 0,
    TotalCashPresent: 100,
    AddCash: 0,
    CoinsApplied: 0,
    Message1: expect.any(String),
  })
  const base = {
    PlayerId: RAVI.id,
    ContestId: contest.ContestId,
    TeamCount: 1,
    TeamId: ['First Try'],
  }
  // Offers 12.50 in place of 25, with the bonus part right, so the wallet amount alone is what
  // gets it refused.
  const cheap = await update({ ...base, Wallet: -10, Bonus: -2.5, CoinTransactionNo: '' })
  expect(cheap.status).toBe(209)

  const debit = await update({ ...base, Wallet: -22.5, Bonus: -2.5, CoinTransactionNo: '' })
  expect(debit.status).toBe(200)
  // The money leaves at the debit, before any entry exists: 100 - 22.50 = 77.50.
  expect(debit.body).toMatchObject({ Wallet: 77.5, Winnings: 0 })
  expectBalanced()

  const applied = await h.post('/v2/applyContest', {
    PlayerId: RAVI.id,
    ContestId: contest.ContestId,
    TeamId: ['First Try'],
  })
  expect(applied.status).toBe(200)
  // an applied debit can no longer be given back
  expect((await update({ ...base, Wallet: 22.5, Bonus: 2.5 })).status).toBe(209)
  // The refused credit changed nothing: cash stays at 77.50 and the bonus at 50 - 2.50 = 47.50.
  expect(await wallet(RAVI.id)).toEqual({ Wallet: 77.5, Winnings: 0, Bonus: 47.5 })

  const mine = (await h.post('/v2/myContests', { PlayerId: RAVI.id })).body.Data
  expect(mine).toContainEqual(
    expect.objectContaining({ ContestId: contest.ContestId, TeamId: ['First Try'] }),
  )
  const history = (await h.post('/v2/history/joincontest', { PlayerId: RAVI.id })).body
  // The array is compared whole, so there must be exactly one row. Neither the refused cheap debit
  // nor the refused credit may leave a trace in the history.
  expect(history).toEqual([
    expect.objectContaining({
      Description: 'Minute Mania',
      AddCash: -22.5,
      Winnings: 0,
      Bonus: -2.5,
      TransactionNo: expect.any(String),
      DateTime: expect.any(String),
      StartTime: contest.StartTime,
    }),
  ])
  expectBalanced()
})

it('gives a refused entry back exactly once', async () => {
  // Duel At Dawn has two free spots: both are still free at the debit, one is gone at the apply
  await h.post('/v2/makeTeam', {
    PlayerId: MAIN.id,
    TeamId: 'Spare',
    TeamData: (await h.post('/v2/getTeam', { PlayerId: MAIN.id })).body[0].TeamData,
  })
  const contest = await arenaContest(h, 'h2h-empty')
  // The case depends on this number. With more free spots the apply for two sets would succeed,
  // and with fewer the debit could not count on room for both.
  expect(contest.Spots - contest.SpotsFilled).toBe(2)
  const before = await wallet(MAIN.id)
  const teams = ['Spare', 'Freebie']
  const price = await breakdown(contest.ContestId, MAIN.id, 2)
  const base = { PlayerId: MAIN.id, ContestId: contest.ContestId, TeamCount: 2, TeamId: teams }
  const debit = await update({
    ...base,
    Wallet: -price.AmountPayable,
    Bonus: -price.BonusApplied,
    CoinTransactionNo: '',
  })
  expect(debit.status).toBe(200)

  const ravi = await breakdown(contest.ContestId, RAVI.id, 1)
  const raviEntry = { PlayerId: RAVI.id, ContestId: contest.ContestId, TeamId: ['First Try'] }
  // Ravi pays and enters while the debit for two sets is still held, which shows that a debit
  // holds money but reserves no spot.
  const raviDebit = await update({
    ...raviEntry,
    TeamCount: 1,
    Wallet: -ravi.AmountPayable,
    Bonus: -ravi.BonusApplied,
    CoinTransactionNo: '',
  })
  expect(raviDebit.status).toBe(200)
  expect((await h.post('/v2/applyContest', raviEntry)).status).toBe(200)

  // Two sets ask for the one spot that is left. The entry is refused as a whole, so the full debit
  // is still held and can be credited below.
  const refused = await h.post('/v2/applyContest', {
    PlayerId: MAIN.id,
    ContestId: contest.ContestId,
    TeamId: teams,
  })
  expect(refused.status).toBe(202)
  expect(refused.text).toBe('Only 1 spot left')

  // The names go back in reverse order on purpose: a credit must find its debit by the sets it
  // covers, whatever their order.
  const credit = await update({
    ...base,
    TeamId: [...teams].reverse(),
    Wallet: price.AmountPayable,
    Bonus: price.BonusApplied,
  })
  expect(credit.status).toBe(200)
  expect(await wallet(MAIN.id)).toEqual(before)
  // The same credit again finds no held debit any more. Without this refusal a client that retries
  // after a lost answer would be paid twice.
  expect(
    (await update({ ...base, Wallet: price.AmountPayable, Bonus: price.BonusApplied })).status,
  ).toBe(209)
  expect(await wallet(MAIN.id)).toEqual(before)
  expectBalanced()
})

it('refuses a credit that matches no debit', async () => {
  const contest = await arenaContest(h, 'mega-minutes')
  // Taken after the contest lookup and just before the request, so a difference can come only from
  // the refused credit.
  const before = h.fingerprint()
  const r = await update({
    PlayerId: MAIN.id,
    ContestId: contest.ContestId,
    TeamCount: 1,
    TeamId: ['Freebie'],
    Wallet: 25,
    Bonus: 0,
  })
  expect(r.status).toBe(209)
  expect(h.fingerprint()).toBe(before)
})

it('spends coins for a free contest that takes them, only through a coin deduction', async () => {
  const contest = await arenaContest(h, 'free-coins')
  expect(contest).toMatchObject({ Fee: 0, TeamCount: 2 })
  const coins = async () => (await h.post('/v3/coinWallet', { PlayerId: MAIN.id })).body.Data
  const start = await coins()
  const price = await breakdown(contest.ContestId, MAIN.id, 1)
  // No cash and no bonus are due, but one coin for the one set.
  expect(price).toMatchObject({ AmountPayable: 0, BonusApplied: 0, CoinsApplied: 1 })
  const base = {
    PlayerId: MAIN.id,
    ContestId: contest.ContestId,
    TeamCount: 1,
    TeamId: ['Freebie'],
    Wallet: 0,
    Bonus: 0,
  }
  // Amounts of zero match the price, yet the debit is refused because it names no coin deduction.
  expect((await update({ ...base, CoinTransactionNo: '' })).status).toBe(209)

  // One coin more than the player has active: the smallest deduction that must fail.
  const tooMany = await h.post('/v3/coinsDataEntry', {
    PlayerId: MAIN.id,
    TxnType: 'Deduction',
    Coins: start.ActiveCoins + 1,
    Cash: 0,
    Bonus: 0,
  })
  expect(tooMany.status).toBe(209)
  const held = await h.post('/v3/coinsDataEntry', {
    PlayerId: MAIN.id,
    TxnType: 'Deduction',
    Coins: 1,
    Cash: 0,
    Bonus: 0,
  })
  expect(held.status).toBe(200)
  // Links the three steps: the deduction returns this number, the debit names it, and the history
  // row shows it as CoinTransactionRefNo.
  const no = held.body[0].CoinTransactionNo
  expect(typeof no).toBe('number')
  expect((await coins()).ActiveCoins).toBe(start.ActiveCoins - 1)

  expect((await update({ ...base, CoinTransactionNo: no })).status).toBe(200)
  // A deduction pays for one debit only. This refusal must also leave the coin with the first
  // debit, or the apply for Freebie below would lose its payment.
  expect((await update({ ...base, TeamId: ['Moonshot'], CoinTransactionNo: no })).status).toBe(209)
  const applied = await h.post('/v2/applyContest', {
    PlayerId: MAIN.id,
    ContestId: contest.ContestId,
    TeamId: ['Freebie'],
  })
  expect(applied.status).toBe(200)
  // Spending a coin lowers ActiveCoins by one and leaves TotalCoins as it was.
  expect(await coins()).toEqual({
    TotalCoins: start.TotalCoins,
    ActiveCoins: start.ActiveCoins - 1,
  })
  const row = (await h.post('/v2/history/joincontest', { PlayerId: MAIN.id })).body.at(-1)
  expect(row).toMatchObject({ CoinTransactionRefNo: no, Coins: -1, AddCash: 0 })
  expectBalanced()
})

it('gives back a coin deduction that no entry used, after a while', async () => {
  const start = (await h.post('/v3/coinWallet', { PlayerId: MAIN.id })).body.Data.ActiveCoins
  await h.post('/v3/coinsDataEntry', {
    PlayerId: MAIN.id,
    TxnType: 'Deduction',
    Coins: 2,
    Cash: 0,
    Bonus: 0,
  })
  // No debit names the deduction, so time alone has to release it: 31 minutes later the two coins
  // must be active again.
  await h.post('/__test/clock', { advanceMs: 31 * 60_000 })
  expect((await h.post('/v3/coinWallet', { PlayerId: MAIN.id })).body.Data.ActiveCoins).toBe(start)
  expectBalanced()
})

// None of these rows makes a debit first, yet only one is told that its payment is missing. The
// set count, the owner and an earlier entry must therefore be reported ahead of the payment;
// moving the payment check to the front would change the other three texts.
it.each([
  [
    'more than one set in a single-entry contest',
    'free-single',
    ['Freebie', 'Moonshot'],
    'You can join this contest with one set only',
  ],
  ['a set of another player', 'free-single', ['First Try'], 'Set First Try was not found'],
  [
    'a set without its payment',
    'free-single',
    ['Freebie'],
    'Payment for this entry was not received',
  ],
  ['a set already in the contest', 'mega-minutes', ['Moonshot'], 'Set Moonshot has already joined'],
])('refuses an entry with %s (202 text)', async (_, key, teams, text) => {
  const contest = await arenaContest(h, key)
  const before = h.fingerprint()
  const r = await h.post('/v2/applyContest', {
    PlayerId: MAIN.id,
    ContestId: contest.ContestId,
    TeamId: teams,
  })
  expect(r.status).toBe(202)
  expect(r.text).toBe(text)
  expect(h.fingerprint()).toBe(before)
})

it('refuses a debit beyond the funds, and one for a contest under way', async () => {
  const whale = await arenaContest(h, 'mega-days', RAVI.id)
  const price = await breakdown(whale.ContestId, RAVI.id, 1)
  // Uses up funds so that the next price is out of reach. Its status is not checked here; the
  // comparison of the second price with the cash present shows that it worked.
  await update({
    PlayerId: RAVI.id,
    ContestId: whale.ContestId,
    TeamCount: 1,
    TeamId: ['First Try'],
    Wallet: -price.AmountPayable,
    Bonus: -price.BonusApplied,
    CoinTransactionNo: '',
  })
  const second = await breakdown(whale.ContestId, RAVI.id, 1)
  expect(second.AmountPayable).toBeGreaterThan(second.TotalCashPresent)
  const before = h.fingerprint()
  const broke = await update({
    PlayerId: RAVI.id,
    ContestId: whale.ContestId,
    TeamCount: 1,
    TeamId: ['First Try'],
    Wallet: -second.AmountPayable,
    Bonus: -second.BonusApplied,
    CoinTransactionNo: '',
  })
  // The amounts sent equal the price just quoted, so the refusal must be about the balance and not
  // about a wrong amount.
  expect(broke).toMatchObject({ status: 209, body: { Data: 'Insufficient balance' } })
  expect(h.fingerprint()).toBe(before)

  // Needs a seed in which the main player already has an entry in a running contest.
  const live = (await h.post('/v2/myContests/live', { PlayerId: MAIN.id })).body.Data[0]
  const late = await update({
    PlayerId: MAIN.id,
    ContestId: live.ContestId,
    TeamCount: 1,
    TeamId: ['Freebie'],
    Wallet: -live.Fee,
    Bonus: 0,
    CoinTransactionNo: '',
  })
  expect(late).toMatchObject({ status: 209, body: { Data: 'Contest has already started' } })
})

it('returns held debits to their purses when the contest starts without their entry', async () => {
  const contest = await arenaContest(h, 'mega-minutes', RAVI.id)
  const before = await wallet(RAVI.id)
  const price = await breakdown(contest.ContestId, RAVI.id, 1)
  await update({
    PlayerId: RAVI.id,
    ContestId: contest.ContestId,
    TeamCount: 1,
    TeamId: ['First Try'],
    Wallet: -price.AmountPayable,
    Bonus: -price.BonusApplied,
    CoinTransactionNo: '',
  })
  // Proves that money was really held. If the debit had been refused, the wallet would equal its
  // old value at the end and the test would pass for nothing.
  expect((await wallet(RAVI.id)).Wallet).toBeLessThan(before.Wallet)
  // Moves past the start of this contest with no apply sent, so the return has to come from the
  // start itself and not from a credit.
  await h.post('/__test/clock', { advanceMs: 6 * 60_000 })
  expect(await wallet(RAVI.id)).toEqual(before)
  expectBalanced()
})

describe('money held for entries that cannot come', () => {
  // Adds up what the three purses still hold, in paise, so a fee shows as a drop in this number.
  // For example 77.50 + 0 + 47.50 gives 12500. Rounding removes the float error of rupee
  // fractions, which lets the tests compare exactly.
  const spent = (w: { Wallet: number; Winnings: number; Bonus: number }) =>
    Math.round((w.Wallet + w.Winnings + w.Bonus) * 100)
  // Asks the price anew for every debit, as earlier held debits have changed the purses and may
  // change how the next price splits into cash and bonus.
  const pricedDebit = async (contestId: number, teamIds: string[], coinTxnNo = '') => {
    const price = await breakdown(contestId, MAIN.id, teamIds.length)
    return update({
      PlayerId: MAIN.id,
      ContestId: contestId,
      TeamCount: teamIds.length,
      TeamId: teamIds,
      Wallet: -price.AmountPayable,
      Bonus: -price.BonusApplied,
      CoinTransactionNo: coinTxnNo,
    })
  }
  const apply = (contestId: number, teamIds: string[]) =>
    h.post('/v2/applyContest', { PlayerId: MAIN.id, ContestId: contestId, TeamId: teamIds })

  it('keeps one fee when an apply takes a debit: the others held for its sets go back', async () => {
    const contest = await arenaContest(h, 'epic-days')
    const before = spent(await wallet(MAIN.id))
    const price = await breakdown(contest.ContestId, MAIN.id, 1)
    const fee = Math.round((price.AmountPayable + price.BonusApplied) * 100)
    // a lost answer retried twice, a try with one more set, and a debit for another set alone
    for (const teams of [['Freebie'], ['Freebie'], ['Freebie'], ['Seer', 'Freebie'], ['Seer']]) {
      expect((await pricedDebit(contest.ContestId, teams)).status).toBe(200)
    }
    // Five debits are held by now. The apply uses one of the three for Freebie alone; the other
    // two go back, and so does the one for Seer and Freebie, since Freebie has joined. Only Seer's
    // own debit remains.
    expect((await apply(contest.ContestId, ['Freebie'])).status).toBe(200)

    // only the debit for the set that has not joined is still held
    const stillHeld = h.db
      .prepare(
        `SELECT team_key, wallet_paise + winnings_paise + bonus_paise AS paise FROM debits
           WHERE state = 'pending'`,
      )
      .all() as { team_key: string; paise: number }[]
    // team_key holds the set names as JSON text, so it is parsed before comparing.
    expect(stillHeld.map((d) => JSON.parse(d.team_key))).toEqual([['Seer']])
    expect(spent(await wallet(MAIN.id))).toBe(before - fee - stillHeld[0].paise)
    // The player has other history too, so rows are narrowed to this contest. Debits that were
    // returned must not appear as joins.
    const joined = (await h.post('/v2/history/joincontest', { PlayerId: MAIN.id })).body.filter(
      (r: any) => r.Description === 'Galaxy Grand',
    )
    expect(joined).toHaveLength(1)
    expectBalanced()
  })

  it('takes one fee out of 50 debits and 50 applies raced for one set', async () => {
    // ₹10,000, written in paise, so that many of the debits can be held side by side and the race
    // is not cut short by an empty purse.
    addCash(h.db, MAIN.id, 10_000_00, h.clock.now())
    const contest = await arenaContest(h, 'epic-days')
    const before = spent(await wallet(MAIN.id))
    const price = await breakdown(contest.ContestId, MAIN.id, 1)
    const debits = await Promise.all(
      Array.from({ length: 50 }, () => pricedDebit(contest.ContestId, ['Freebie'])),
    )
    // At least two debits must be held, or there would be no surplus to give back. Not all 50 have
    // to succeed, because each call asks its price and then debits, and others can land in
    // between.
    expect(debits.filter((r) => r.status === 200).length).toBeGreaterThan(1)
    const applies = await Promise.all(
      Array.from({ length: 50 }, () => apply(contest.ContestId, ['Freebie'])),
    )
    expect(applies.filter((r) => r.status === 200)).toHaveLength(1)
    // 1 + 49 accounts for all 50 applies, so none may fail in some other way, such as with a
    // server error.
    expect(applies.filter((r) => r.status === 202)).toHaveLength(49)
    expect(spent(await wallet(MAIN.id))).toBe(
      before - Math.round((price.AmountPayable + price.BonusApplied) * 100),
    )
    // The winning apply must also have released the debits it did not use, with no credit sent for
    // them.
    expect(checkLedger(h.db).pendingPaise).toBe(0)
    expectBalanced()
  })

  it('gives back what was held for a set when the set is deleted', async () => {
    const sets = (await h.post('/v2/getTeam', { PlayerId: MAIN.id })).body
    await h.post('/v2/makeTeam', { PlayerId: MAIN.id, TeamId: 'Spare', TeamData: sets[0].TeamData })
    const before = await wallet(MAIN.id)
    const duel = await arenaContest(h, 'h2h-empty')
    const whale = await arenaContest(h, 'epic-days')
    // Three debits are held: Spare in the duel, Spare with Freebie, and Freebie alone. Deleting
    // Spare must return the first two, including the one that also covers a set that still exists.
    expect((await pricedDebit(duel.ContestId, ['Spare'])).status).toBe(200)
    expect((await pricedDebit(whale.ContestId, ['Spare', 'Freebie'])).status).toBe(200)
    expect((await pricedDebit(whale.ContestId, ['Freebie'])).status).toBe(200)

    const deleted = await h.post('/v2/deleteTeam', { PlayerId: MAIN.id, TeamId: ['Spare'] })
    expect(deleted.status).toBe(200)
    const price = await breakdown(whale.ContestId, MAIN.id, 1)
    // the debit for Freebie alone still waits for its apply
    expect(spent(await wallet(MAIN.id))).toBe(
      spent(before) - Math.round((price.AmountPayable + price.BonusApplied) * 100),
    )
    // With its debit returned and the set gone, a late apply must be refused for the missing set
    // and cannot enter for free.
    expect((await apply(duel.ContestId, ['Spare'])).text).toBe('Set Spare was not found')
    expectBalanced()
  })

  it("gives back at once the coins a refused debit named, and only its own player's", async () => {
    const contest = await arenaContest(h, 'free-coins')
    const coins = async (id = MAIN.id) =>
      (await h.post('/v3/coinWallet', { PlayerId: id })).body.Data.ActiveCoins
    const deduct = async (id = MAIN.id) =>
      (
        await h.post('/v3/coinsDataEntry', {
          PlayerId: id,
          TxnType: 'Deduction',
          Coins: 1,
          Cash: 0,
          Bonus: 0,
        })
      ).body[0].CoinTransactionNo
    const start = await coins()
    const held = await deduct()
    expect(await coins()).toBe(start - 1)
    // a set that is not the player's: refused, and the coin is back
    const refused = await pricedDebit(contest.ContestId, ['First Try'], String(held))
    expect(refused).toMatchObject({ status: 209, body: { Data: 'Set First Try was not found' } })
    expect(await coins()).toBe(start)
    // The set is valid this time, so the refusal is about the coin number: once its coin has gone
    // back, a deduction cannot pay for a later debit.
    expect((await pricedDebit(contest.ContestId, ['Freebie'], String(held))).body.Data).toBe(
      'Coin deduction not found',
    )

    // another player's deduction named in a refused debit stays held
    const bot = (h.db.prepare('SELECT id FROM players WHERE is_bot = 1 LIMIT 1').get() as any).id
    const botCoins = await coins(bot)
    const botHold = await deduct(bot)
    // Taken while the bot's coin is held, so it also covers that hold. The main player's refused
    // debit must leave it in place; otherwise naming someone else's number would undo their
    // deduction.
    const before = h.fingerprint()
    expect((await pricedDebit(contest.ContestId, ['No Such Set'], String(botHold))).status).toBe(
      209,
    )
    expect(h.fingerprint()).toBe(before)
    expect(await coins(bot)).toBe(botCoins - 1)
    expectBalanced()
  })
})

// A seeded run of prices, debits (right and wrong), entries, refunds and coin deductions: after
// every step the ledger sums to zero, escrow equals what is held, no purse is below zero; at the
// end each player has exactly what came in less what was applied or is still held.
it('keeps the ledger balanced through a random run', async () => {
  // A fixed start makes a failing run repeat step for step. Every draw moves the sequence on, so
  // adding, removing or reordering a call to rand changes all the steps after it.
  let seed = 12345
  const rand = () => {
    // Gives a value from 0 up to but not including 1, so pick never runs past the end of a list.
    // The first draw is 1406932606 / 2 ** 31, about 0.655, which picks index 1 of the two players:
    // Ravi.
    seed = (seed * 1103515245 + 12345) % 2 ** 31
    return seed / 2 ** 31
  }
  const pick = <T>(xs: T[]) => xs[Math.floor(rand() * xs.length)]
  const players = [MAIN.id, RAVI.id]
  const setsOf: Record<string, string[]> = {}
  for (const p of players)
    setsOf[p] = (await h.post('/v2/getTeam', { PlayerId: p })).body.map((s: any) => s.TeamId)
  const keys = [
    'epic-seconds',
    'mega-minutes',
    'free-coins',
    'h2h-nearly-full',
    'free-single',
    'practice-hours',
    'epic-days',
    'mega-days',
  ]
  const contests = await Promise.all(keys.map((k) => arenaContest(h, k)))
  const start: Record<string, number> = {}
  for (const p of players) {
    const w = await wallet(p)
    start[p] = Math.round((w.Wallet + w.Winnings + w.Bonus) * 100)
  }
  // The test's own copy of the debits that should be pending, with amounts in rupees. It must
  // change exactly when the server's do, as the branches below expect a credit for anything listed
  // here to succeed.
  const held: { p: string; c: number; teams: string[]; w: number; b: number }[] = []
  const seen = new Set<number>()

  for (let step = 0; step < 120; step++) {
    const p = pick(players)
    const c = pick(contests)
    const n = 1 + Math.floor(rand() * 2)
    // A player with one set gets one even when n is 2, which is why the requests below count
    // teams.length and not n.
    const teams = [...setsOf[p]].sort(() => rand() - 0.5).slice(0, n)
    // Below 0.45 a debit is tried, from there to 0.75 an apply, and above that a credit. The last
    // two need something held: with an empty list, a draw of 0.5 or 0.9 alike ends in an apply
    // that nobody paid for.
    const op = rand()
    let r
    if (op < 0.45) {
      const price = await breakdown(c.ContestId, p, teams.length)
      let no: number | string = ''
      // In one case out of five the coins are left out, so the debit goes with an empty number and
      // meets the refusal path.
      if (price.CoinsApplied > 0 && rand() < 0.8) {
        const coins = await h.post('/v3/coinsDataEntry', {
          PlayerId: p,
          TxnType: 'Deduction',
          Coins: teams.length,
          Cash: 0,
          Bonus: 0,
        })
        if (coins.status === 200) no = coins.body[0].CoinTransactionNo
      }
      const skew = rand() < 0.2 ? 1 : 0 // sometimes a wrong amount
      r = await update({
        PlayerId: p,
        ContestId: c.ContestId,
        TeamCount: teams.length,
        TeamId: teams,
        Wallet: -(price.AmountPayable + skew),
        Bonus: -price.BonusApplied,
        CoinTransactionNo: no,
      })
      // Refused debits, such as those with the skewed amount, hold nothing and must stay off the
      // list.
      if (r.status === 200)
        held.push({ p, c: c.ContestId, teams, w: price.AmountPayable, b: price.BonusApplied })
    } else if (op < 0.75 && held.length) {
      const d = pick(held)
      r = await h.post('/v2/applyContest', { PlayerId: d.p, ContestId: d.c, TeamId: d.teams })
      // the entry takes one debit, and the others held for any of its sets go back
      if (r.status === 200) {
        // Collected first and removed afterwards, so the list is not changed while it is being
        // filtered. It includes the applied debit itself, as that shares its own sets.
        const gone = held.filter(
          (o) => o.p === d.p && o.c === d.c && o.teams.some((t) => d.teams.includes(t)),
        )
        for (const o of gone) held.splice(held.indexOf(o), 1)
      } else expect(r.status).toBe(202)
    } else if (held.length) {
      const d = pick(held)
      const wrong = rand() < 0.25
      r = await update({
        PlayerId: d.p,
        ContestId: d.c,
        TeamCount: d.teams.length,
        TeamId: d.teams,
        Wallet: d.w + (wrong ? 1 : 0),
        Bonus: d.b,
      })
      // Only the amount that is one rupee too high may be refused. A refusal of the right amount
      // means that the server lost a debit this list still has.
      if (r.status === 200) held.splice(held.indexOf(d), 1)
      else expect(wrong).toBe(true)
    } else {
      r = await h.post('/v2/applyContest', { PlayerId: p, ContestId: c.ContestId, TeamId: teams })
    }
    expect([200, 202, 209]).toContain(r.status)
    seen.add(r.status)
    expectBalanced()
  }
  // Guards the run itself: if the draws never reached a success, a refused apply and a refused
  // debit or credit, the checks above would have proved little.
  expect([...seen].sort()).toEqual([200, 202, 209])

  for (const p of players) {
    const w = await wallet(p)
    // Sums the debits that entries used or that are still held; returned ones are in neither
    // state, and COALESCE gives 0 when there are none. The time condition leaves out earlier
    // debits from the seed. It counts this run's debits only as long as the clock has not moved
    // since they were made, so do not advance it inside the loop.
    const spent = (
      h.db
        .prepare(
          `SELECT COALESCE(SUM(wallet_paise + winnings_paise + bonus_paise), 0) AS s FROM debits WHERE player_id = ? AND state IN ('applied', 'pending') AND created_at >= ?`,
        )
        .get(p, h.clock.now()) as { s: number }
    ).s
    expect(Math.round((w.Wallet + w.Winnings + w.Bonus) * 100)).toBe(start[p] - spent)
  }
})
