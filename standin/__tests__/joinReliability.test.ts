// The app's own join steps against the stand-in, four seeded runs of 300 and more entries that
// reach the payment each (over 1,200 in all), with faults at every step: the price, the coin deduction, the debit, the apply and the pay-back are each refused,
// lost before the server sees them, or lost after it acted (a time-out). Seeded, so a failure
// repeats. At the end the ledger must balance, every entry must have its debit, every debit its
// entry or its pay-back, and every coin must be back or spent on an entry.
import {
  CoinHolds,
  joinContest,
  loadEntryPrice,
  type JoinClient,
  type JoinContest,
  type JoinOutcome,
} from '../../src/screens/sets/joinSteps'
import { addCash, balances, checkLedger, grantCoins } from '../money'
import { q } from '../sql'
import { sevenCoins, startStandin, type Harness } from './harness'

jest.mock('../../src/diagnostics', () => ({ log: () => undefined }))

const SEEDS = [20261228, 7, 4242, 90210]
const ATTEMPTS = 650
// Entries that reached the debit, per run: the ones where money moved or could have.
const PAID_AT_LEAST = 300
const PAID: JoinOutcome['kind'][] = [
  'joined',
  'debitRefused',
  'refused',
  'applyFailed',
  'applyLost',
]

// mulberry32: small, fast and the same everywhere.
function random(seed: number) {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

type Fault = 'none' | 'refuse' | 'drop' | 'timeout'
type Step = 'price' | 'coins' | 'debit' | 'apply' | 'payBack'

type Reply = { status: number; body: unknown }

let h: Harness
let draw: () => number
const pick = <T>(items: readonly T[]) => items[Math.floor(draw() * items.length)]

function chooseFault(): Fault {
  const r = draw()
  return r < 0.72 ? 'none' : r < 0.82 ? 'refuse' : r < 0.91 ? 'drop' : 'timeout'
}

async function post(path: string, body?: unknown): Promise<Reply | undefined> {
  try {
    const r = await h.post(path, body)
    // The app's client hands back 2xx replies only; anything else is no reply.
    return r.status >= 200 && r.status < 300 ? { status: r.status, body: r.body } : undefined
  } catch {
    return undefined
  }
}

/**
 * Sends through a fault: a refusal answers as the server refuses (nothing done), a drop loses
 * the request before the server sees it, a time-out loses the reply after the server acted.
 */
async function faulty(step: Step, faults: Fault[], send: () => Promise<Reply | undefined>) {
  const fault = chooseFault()
  faults.push(fault)
  if (fault === 'drop') return undefined
  if (fault === 'refuse') {
    if (step === 'apply') {
      return draw() < 0.5 ? { status: 202, body: 'Injected refusal' } : { status: 201, body: {} }
    }
    return { status: 209, body: { Data: 'Injected refusal' } }
  }
  const reply = await send()
  return fault === 'timeout' ? undefined : reply
}

function clientFor(playerId: string, faults: Fault[]): JoinClient {
  return {
    playerId: async () => playerId,
    priceBreakdown: (ContestId, PlayerId, TeamCount) =>
      faulty('price', faults, () =>
        post('/v2/contestAmountBreakup', { ContestId, PlayerId, TeamCount }),
      ),
    contestList: () => post('/v2/getContests', { PlayerId: playerId }),
    deductCoins: (PlayerId, Coins) =>
      faulty('coins', faults, () =>
        post('/v3/coinsDataEntry', { PlayerId, TxnType: 'Deduction', Coins, Cash: 0, Bonus: 0 }),
      ),
    updateWallet: (request) =>
      faulty(
        request.Wallet > 0 || request.CoinTransactionNo === undefined ? 'payBack' : 'debit',
        faults,
        () => post('/v2/playerwise/wallet', request),
      ),
    apply: (PlayerId, ContestId, TeamId) =>
      faulty('apply', faults, () => post('/v2/applyContest', { PlayerId, ContestId, TeamId })),
    // The check that follows a refused pay-back is not faulted: it is how the app finds out.
    appliedSets: (PlayerId, ContestId) => post('/v2/upcoming/mysets', { PlayerId, ContestId }),
    storeWalletAmount: async () => undefined,
  }
}

const money = (playerId: string) => {
  const b = balances(h.db, playerId)
  return b.wallet + b.winnings + b.bonus
}
const entriesOf = (playerId: string, contestId: number) =>
  (
    q(h.db, 'SELECT team_name FROM entries WHERE player_id = ? AND contest_id = ?').all(
      playerId,
      contestId,
    ) as { team_name: string }[]
  ).map((e) => e.team_name)
const pendingDebits = (playerId: string, contestId: number) =>
  (
    q(
      h.db,
      `SELECT COUNT(*) AS n FROM debits WHERE player_id = ? AND contest_id = ? AND state = 'pending'`,
    ).get(playerId, contestId) as { n: number }
  ).n

/** Whether the outcome leaves money the app could not account for (a pay-back that failed). */
const moneyInDoubt = (o: JoinOutcome) =>
  (o.kind === 'refused' ||
    o.kind === 'applyFailed' ||
    o.kind === 'applyLost' ||
    o.kind === 'debitRefused') &&
  o.payBack !== undefined &&
  !o.payBack.ok

beforeAll(async () => {
  h = await startStandin()
})
afterAll(() => h.close())

it.each(SEEDS)(
  'keeps the money whole through entries with faults at every step (seed %i)',
  async (SEED) => {
    await h.post('/__test/reset', {})
    draw = random(SEED)
    const players = (
      q(h.db, 'SELECT id FROM players WHERE is_bot = 1 ORDER BY id LIMIT 12').all() as {
        id: string
      }[]
    ).map((p) => p.id)
    // They join through the app's steps here, so they are players an app signs in as.
    for (const id of players) q(h.db, 'UPDATE players SET is_bot = 0 WHERE id = ?').run(id)
    // Enough sets, cash and coins that entries are limited by the faults, not by the purse.
    for (const [i, playerId] of players.entries()) {
      for (let n = 0; n < 8; n++) {
        const made = await h.post('/v2/makeTeam', {
          PlayerId: playerId,
          TeamId: `Run ${i}-${n}`,
          TeamData: sevenCoins(undefined, [1, 2, 1, 2, 1, 2, n % 2 ? 1 : 2]),
        })
        expect([200, 201]).toContain(made.status)
      }
      addCash(h.db, playerId, 50_000_00, h.clock.now())
      grantCoins(h.db, playerId, 300, h.clock.now(), 'grant')
    }
    // Room for every entry, except in the nearly full contests.
    q(
      h.db,
      `UPDATE contests SET spots = spots + 100000 WHERE state = 'upcoming' AND spots > 20`,
    ).run()
    const contests = (
      (await h.post('/v2/getContests', { PlayerId: players[0] })).body.Data as {
        data: JoinContest[]
      }[]
    ).flatMap((s) => s.data)
    expect(
      new Set(contests.map((c) => `${c.ContestType}/${Number(c.Fee) > 0}/${c.TeamCount}`)).size,
    ).toBeGreaterThan(3)

    const tally: Record<string, number> = {}
    let inDoubt = 0
    const holds = new CoinHolds()
    for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
      const playerId = pick(players)
      const listed = pick(contests)
      // Records from My Contests come without TeamCount now and then.
      const contest: JoinContest = draw() < 0.1 ? { ...listed, TeamCount: undefined } : listed
      const sets = (
        (await h.post('/v2/upcoming/mysets', { PlayerId: playerId, ContestId: contest.ContestId }))
          .body as { TeamId: string; IsJoined: number }[]
      ).filter((s) => s.IsJoined === 0)
      if (sets.length === 0) continue
      const count = 1 + Math.floor(draw() * Math.min(3, sets.length))
      const setIds = [...sets]
        .sort(() => draw() - 0.5)
        .slice(0, count)
        .map((s) => s.TeamId)

      const faults: Fault[] = []
      const client = clientFor(playerId, faults)
      const contestId = Number(contest.ContestId)
      const before = { money: money(playerId), entries: entriesOf(playerId, contestId) }
      const stale = pendingDebits(playerId, contestId)

      const price = await loadEntryPrice(client, contest.ContestId, setIds.length)
      const coins = balances(h.db, playerId).coins
      const outcome = await joinContest(
        { contest, setIds, price, activeCoins: coins, checkSpots: true },
        client,
        holds,
      )
      tally[outcome.kind] = (tally[outcome.kind] ?? 0) + 1

      const added = entriesOf(playerId, contestId).filter((e) => !before.entries.includes(e))
      const where = `attempt ${attempt} (seed ${SEED}): ${outcome.kind} after ${faults.join(',')}`
      if (outcome.kind === 'joined') {
        expect([where, [...added].sort()]).toEqual([where, [...setIds].sort()])
        if (stale === 0 && price) {
          const paid = Math.round((price.amountPayable + price.bonusApplied) * 100)
          expect([where, before.money - money(playerId)]).toEqual([where, paid])
        }
      } else {
        expect([where, added]).toEqual([where, []])
        if (moneyInDoubt(outcome)) inDoubt++
        else if (stale === 0) expect([where, money(playerId)]).toEqual([where, before.money])
      }
    }
    const paid = PAID.reduce((n, kind) => n + (tally[kind] ?? 0), 0)
    expect([tally, paid >= PAID_AT_LEAST]).toEqual([tally, true])
    expect(tally.joined).toBeGreaterThan(100)

    // Every entry has its applied debit, and every applied debit its entries.
    const orphans = q(
      h.db,
      `SELECT COUNT(*) AS n FROM entries e LEFT JOIN debits d ON d.id = e.debit_id
       WHERE d.id IS NULL OR d.state != 'applied'`,
    ).get() as { n: number }
    expect(orphans.n).toBe(0)
    const unentered = q(
      h.db,
      `SELECT COUNT(*) AS n FROM debits d WHERE d.state = 'applied'
       AND d.team_count != (SELECT COUNT(*) FROM entries e WHERE e.debit_id = d.id)`,
    ).get() as { n: number }
    expect(unentered.n).toBe(0)
    // Money still held is held only where the app said a pay-back failed.
    const held = q(h.db, `SELECT COUNT(*) AS n FROM debits WHERE state = 'pending'`).get() as {
      n: number
    }
    expect(held.n).toBeLessThanOrEqual(inDoubt)

    // Past every start and every coin hold: what no entry used has gone back.
    await h.post('/__test/clock', { advanceMs: 12 * 24 * 60 * 60_000 })
    const c = checkLedger(h.db)
    expect(c).toMatchObject({
      paiseTotal: 0,
      coinsTotal: 0,
      escrowPaise: 0,
      pendingPaise: 0,
      escrowCoins: 0,
      pendingCoins: 0,
      negativePurses: [],
    })
    const spentWithoutEntry = q(
      h.db,
      `SELECT COUNT(*) AS n FROM coin_txns t WHERE t.state = 'applied' AND NOT EXISTS
       (SELECT 1 FROM debits d WHERE d.coin_txn_id = t.id AND d.state = 'applied')`,
    ).get() as { n: number }
    expect(spentWithoutEntry.n).toBe(0)
  },
)
