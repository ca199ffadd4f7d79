/*
 * Checks that the five history tabs, the three purses and the ledger tell the same story in paise.
 * Each test starts from a fresh reset, moves money through the HTTP routes, and then compares the
 * sum of the histories with the balance. Entries follow the order the routes need: take the coins
 * if the contest asks for them, debit the wallet, then apply. Refused requests must leave the
 * database fingerprint as it was.
 */
import { SEED_PLAYERS } from '../db/seed'
import { checkLedger } from '../money'
import { arenaContest, MAIN, startStandin, type Harness } from './harness'

let h: Harness
beforeAll(async () => {
  h = await startStandin()
})
afterAll(() => h.close())
// Tests here spend money and move the clock, so each one gets newly seeded balances and contests.
beforeEach(async () => {
  await h.post('/__test/reset', {})
})

const RAVI = SEED_PLAYERS.fresh

type Row = Record<string, any>
const history = async (path: string, playerId: string = MAIN.id): Promise<Row[]> =>
  (await h.post(`/v2/history/${path}`, { PlayerId: playerId })).body
const balance = async (playerId: string = MAIN.id) =>
  (await h.post('/v2/playerwise/wallet', { PlayerId: playerId, Type: 'get' })).body as {
    Wallet: number
    Winnings: number
    Bonus: number
  }
/**
 * Rounding removes binary fractions: 1.1 * 100 gives 110.00000000000001, which would fail an exact
 * comparison. Amounts are therefore compared as whole paise.
 */
const paise = (rupees: number) => Math.round(rupees * 100)

/** What the five tabs add up to, in paise: every movement in or out of the three purses. */
async function historyTotal(playerId: string = MAIN.id): Promise<number> {
  const [added, joined, won, withdrawn, bonus] = await Promise.all(
    ['addcash', 'joincontest', 'contestend', 'withdraw', 'bonustrans'].map((p) =>
      history(p, playerId),
    ),
  )
  const sum = (rows: Row[], f: (r: Row) => number) => rows.reduce((s, r) => s + f(r), 0)
  // Entry rows carry their own sign, with costs negative, so they are added. Withdrawal amounts
  // are positive and are subtracted. Wins count net, because the tax part never reaches a purse.
  return (
    sum(added, (r) => paise(r.Amount)) +
    sum(bonus, (r) => paise(r.Amount)) +
    sum(won, (r) => paise(r.NetWinAmt)) +
    sum(joined, (r) => paise(r.AddCash) + paise(r.Winnings) + paise(r.Bonus)) -
    // a failed withdrawal was given back
    sum(withdrawn, (r) => (r.WithdrawalStatus === 'Failed and Refunded' ? 0 : paise(r.Amount)))
  )
}

async function expectHistoryMatchesBalance(playerId: string = MAIN.id) {
  const b = await balance(playerId)
  expect(await historyTotal(playerId)).toBe(paise(b.Wallet) + paise(b.Winnings) + paise(b.Bonus))
  // The purses could agree with the histories while a house account is off, so the whole ledger
  // must also sum to zero, and escrow must hold just what the pending debits say.
  const c = checkLedger(h.db)
  expect(c.paiseTotal).toBe(0)
  expect(c.escrowPaise).toBe(c.pendingPaise)
}

describe('the histories', () => {
  it('add up to the balance: seeded, as contests settle, and after entries and a withdrawal', async () => {
    await expectHistoryMatchesBalance()
    await expectHistoryMatchesBalance(RAVI.id)

    // A paid entry, one that is refused and paid back, and a withdrawal.
    const contest = await arenaContest(h, 'mega-minutes', RAVI.id)
    const price = (
      await h.post('/v2/contestAmountBreakup', {
        ContestId: contest.ContestId,
        PlayerId: RAVI.id,
        TeamCount: 1,
      })
    ).body
    const base = { PlayerId: RAVI.id, ContestId: contest.ContestId, TeamCount: 1, Type: 'update' }
    // The quote gives positive amounts and the wallet route takes a debit as negative ones, hence
    // the minus signs.
    const debit = {
      ...base,
      TeamId: ['First Try'],
      Wallet: -price.AmountPayable,
      Bonus: -price.BonusApplied,
    }
    expect(
      (await h.post('/v2/playerwise/wallet', { ...debit, CoinTransactionNo: '' })).status,
    ).toBe(200)
    // The debit has to come first: it puts the money in escrow, and this call turns the held debit
    // into an entry.
    expect(
      (
        await h.post('/v2/applyContest', {
          PlayerId: RAVI.id,
          ContestId: contest.ContestId,
          TeamId: ['First Try'],
        })
      ).status,
    ).toBe(200)
    await expectHistoryMatchesBalance(RAVI.id)

    expect(
      (
        await h.post('/v2/sendWithdrawRequest', {
          PlayerId: MAIN.id,
          Code: 'LOCALPAY',
          Amount: '75.5',
        })
      ).status,
    ).toBe(200)
    await expectHistoryMatchesBalance()

    // A day on: contests start, end and pay their prizes with tax taken at source.
    await h.post('/__test/clock', { advanceMs: 24 * 60 * 60_000 })
    await expectHistoryMatchesBalance()
    await expectHistoryMatchesBalance(RAVI.id)
    const won = await history('contestend')
    // Without this check the loop below would pass on an empty list.
    expect(won.length).toBeGreaterThan(0)
    for (const r of won) expect(paise(r.TotalWinAmt)).toBe(paise(r.NetWinAmt) + paise(r.TDSAmt))
  })

  it('lists an entry’s parts and its coins as the ledger took them', async () => {
    const contest = await arenaContest(h, 'free-coins')
    // The coins are taken first, because the transaction number returned here has to go with the
    // wallet debit that follows.
    const deduction = await h.post('/v3/coinsDataEntry', {
      PlayerId: MAIN.id,
      TxnType: 'Deduction',
      Coins: 1,
      Cash: 0,
      Bonus: 0,
    })
    const no = deduction.body[0].CoinTransactionNo
    const sets = (
      await h.post('/v2/upcoming/mysets', { PlayerId: MAIN.id, ContestId: contest.ContestId })
    ).body as Row[]
    // A set already entered in this contest would be refused, so one that has not joined is
    // picked.
    const open = sets.find((s) => s.IsJoined === 0)!.TeamId
    const body = {
      PlayerId: MAIN.id,
      ContestId: contest.ContestId,
      Type: 'update',
      TeamCount: 1,
      TeamId: [open],
      Wallet: 0,
      Bonus: 0,
      CoinTransactionNo: no,
    }
    expect((await h.post('/v2/playerwise/wallet', body)).status).toBe(200)
    expect(
      (
        await h.post('/v2/applyContest', {
          PlayerId: MAIN.id,
          ContestId: contest.ContestId,
          TeamId: [open],
        })
      ).status,
    ).toBe(200)
    const row = (await history('joincontest')).at(-1)!
    expect(row).toMatchObject({
      AddCash: 0,
      Winnings: 0,
      Bonus: 0,
      CoinTransactionRefNo: no,
      Coins: -1,
    })
    await expectHistoryMatchesBalance()
  })
})

describe('withdrawals', () => {
  const send = (Amount: string) =>
    h.post('/v2/sendWithdrawRequest', { PlayerId: MAIN.id, Code: 'LOCALPAY', Amount })

  it.each([
    ['below 50', '49.99'],
    ['above the winnings by a paisa', 'winnings+0.01'],
    ['in a fraction of a paisa', '50.005'],
    ['written with an exponent', '1e3'],
    ['with a comma', '1,000'],
    ['negative', '-60'],
    ['empty', ''],
    ['a lone point', '.'],
  ])('refuses an amount %s and writes nothing', async (_label, text) => {
    const { Winnings } = await balance()
    // The table is built before any balance is known, so 'winnings+0.01' is a marker that becomes
    // a real amount here.
    const amount = text === 'winnings+0.01' ? (Winnings + 0.01).toFixed(2) : text
    const before = h.fingerprint()
    const r = await send(amount)
    expect(r.status).toBe(209)
    expect(h.fingerprint()).toBe(before)
    expect((await balance()).Winnings).toBe(Winnings)
  })

  it.each([
    ['with leading zeros', '0050', 50],
    ['with a trailing point', '50.', 50],
    ['with blanks around it', ' 60.5 ', 60.5],
    ['of all the winnings', 'winnings', 0],
  ])('takes an amount %s', async (_label, text, taken) => {
    const { Winnings } = await balance()
    const amount = text === 'winnings' ? Winnings.toFixed(2) : text
    expect((await send(amount)).status).toBe(200)
    const left = (await balance()).Winnings
    // For ' 60.5 ' the winnings must fall by 6050 paise. For the marker row nothing may remain,
    // and its `taken` number is not used.
    expect(paise(left)).toBe(text === 'winnings' ? 0 : paise(Winnings) - paise(taken))
    await expectHistoryMatchesBalance()
  })
})

describe('pay-backs', () => {
  it('refuses a zero pay-back that matches no held debit, rather than holding a new one', async () => {
    const contest = await arenaContest(h, 'free-single', RAVI.id)
    const before = h.fingerprint()
    // Zero amounts have no sign to tell a debit from a pay-back. This body leaves out
    // `CoinTransactionNo`, which the debits in the tests above do send, even if empty.
    const r = await h.post('/v2/playerwise/wallet', {
      PlayerId: RAVI.id,
      ContestId: contest.ContestId,
      Type: 'update',
      TeamCount: 1,
      TeamId: ['First Try'],
      Wallet: 0,
      Bonus: 0,
    })
    expect(r.status).toBe(209)
    expect(h.fingerprint()).toBe(before)
  })
})
