import { readStored, StoredKeys, writeStored } from '../../app/storedKeys'
import { feedback } from '../../platform/feedback'
import {
  JoinGate,
  joinContest,
  JoinTexts,
  loadEntryPrice,
  planJoin,
  readEntryPrice,
  tellJoinOutcome,
  type EntryPrice,
  type JoinContest,
} from './joinSteps'
import { startReplyServer, type ReplyServer } from '../../testing/replyServer'

const breakdown = (over: Record<string, unknown> = {}) => ({
  AmountPayable: 40,
  AmountPayableRoundUp: 40,
  BonusApplied: 10,
  DiscountApplied: 0,
  TotalCashPresent: 100,
  AddCash: 0,
  CoinsApplied: 1,
  Message1: 'Not enough coins',
  ...over,
})

const price = (over: Record<string, unknown> = {}) => readEntryPrice(breakdown(over)) as EntryPrice

const paid: JoinContest = {
  ContestId: 7,
  ContestType: 'N',
  Fee: 50,
  TeamCount: 0,
  Spots: 10,
  SpotsFilled: 2,
}
const freeOne: JoinContest = { ...paid, Fee: 0, TeamCount: 0 }
const freeMany: JoinContest = { ...paid, Fee: '0', TeamCount: 2 }

describe('price and plan', () => {
  it.each([
    [49.999, 50, true],
    [50, 50, true],
    [49.99, 50, false],
  ])('cash %p against %p passes: %p', (cash, payable, passes) => {
    const plan = planJoin(paid, 1, price({ TotalCashPresent: cash, AmountPayable: payable }))
    expect(plan.kind === 'pay').toBe(passes)
  })

  it('reads text amounts as numbers and refuses a breakdown without them', () => {
    expect(price({ AmountPayable: '12.5', BonusApplied: '2' })).toMatchObject({
      amountPayable: 12.5,
      entryAmount: 14.5,
      cashPresent: '100.00',
    })
    expect(readEntryPrice({ Message1: 'x' })).toBeUndefined()
    expect(readEntryPrice('oops')).toBeUndefined()
  })

  it.each<[string, JoinContest, number, Record<string, unknown>, ReturnType<typeof planJoin>]>([
    [
      'type P skips the cash test',
      { ...paid, ContestType: 'P' },
      3,
      { TotalCashPresent: 0 },
      { kind: 'pay', coins: 0 },
    ],
    ['paid with cash', paid, 3, {}, { kind: 'pay', coins: 0 }],
    ['paid without cash', paid, 1, { TotalCashPresent: 1 }, { kind: 'addCash', paid: true }],
    ['free single-set contest', freeOne, 1, {}, { kind: 'pay', coins: 0 }],
    [
      'free single-set contest short of cash',
      freeOne,
      1,
      { TotalCashPresent: 1 },
      { kind: 'addCash', paid: false },
    ],
    ['free single-set contest with two sets', freeOne, 2, {}, { kind: 'oneSetOnly' }],
    ['free several-set contest spends a coin a set', freeMany, 3, {}, { kind: 'pay', coins: 3 }],
    // The cash test comes first: no coin is spent for an entry that cannot be paid.
    [
      'free several-set contest short of cash',
      freeMany,
      1,
      { TotalCashPresent: 1 },
      { kind: 'addCash', paid: false },
    ],
  ])('%s', (_label, contest, sets, over, expected) => {
    expect(planJoin(contest, sets, price(over))).toEqual(expected)
  })
})

describe('joining over HTTP', () => {
  let server: ReplyServer

  beforeEach(async () => {
    await writeStored(StoredKeys.PlayerID, 'P-1')
    await writeStored(StoredKeys.WalletAmount, 'before')
    server = await startReplyServer({
      answers: {
        '/v2/playerwise/wallet': { status: 200, body: { Wallet: 150, Winnings: 25.5 } },
        '/v2/applyContest': { status: 200, body: { Data: 'ok' } },
        '/v3/coinsDataEntry': { status: 200, body: [{ CoinTransactionNo: 'CT-9' }] },
        '/v2/contestAmountBreakup': { status: 200, body: breakdown() },
      },
    })
  })
  afterEach(() => server.close())

  const wallet = () => server.sent('/v2/playerwise/wallet').map((r) => r.body)
  const join = (contest: JoinContest = paid, setIds = ['Alpha']) =>
    joinContest({ contest, setIds, price: price() })

  it('a 200 entry debits the priced amounts once and stores Wallet plus Winnings', async () => {
    expect(await join()).toEqual({ kind: 'joined', walletAmount: 175.5 })
    expect(wallet()).toEqual([
      {
        PlayerId: 'P-1',
        Wallet: -40,
        Bonus: -10,
        ContestId: 7,
        Type: 'update',
        TeamCount: 1,
        TeamId: ['Alpha'],
        CoinTransactionNo: '',
      },
    ])
    expect(server.sent('/v2/applyContest')[0].body).toEqual({
      PlayerId: 'P-1',
      ContestId: 7,
      TeamId: ['Alpha'],
    })
    expect(await readStored(StoredKeys.WalletAmount)).toBe('175.5')
  })

  it.each([
    [
      '202 refusal',
      { status: 202, body: 'Contest is full' },
      { kind: 'refused', text: 'Contest is full' },
    ],
    [
      'another status',
      { status: 201, body: { Data: 'odd' } },
      { kind: 'applyFailed', answered: true },
    ],
    [
      'no answer (a failed request)',
      { status: 500, body: 'boom' },
      { kind: 'applyFailed', answered: false },
    ],
  ])(
    'apply with %s pays the debit back in full, without a coin number',
    async (_label, applyAnswer, outcome) => {
      server.answer('/v2/applyContest', applyAnswer)
      const result = await join()
      expect(result).toMatchObject({ ...outcome, payBack: { ok: true } })
      const [debit, refund] = wallet()
      expect(debit).toMatchObject({ Wallet: -40, Bonus: -10 })
      expect(refund).toEqual({
        PlayerId: 'P-1',
        Wallet: 40,
        Bonus: 10,
        ContestId: 7,
        Type: 'update',
        TeamCount: 1,
        TeamId: ['Alpha'],
      })
      expect(wallet()).toHaveLength(2)
      expect(await readStored(StoredKeys.WalletAmount)).toBe('before')
    },
  )

  it.each([
    [
      'refused',
      { status: 209, body: { Data: 'no pending debit' } },
      { ok: false, reply: '{"Data":"no pending debit"}' },
    ],
    ['lost', { status: 503 }, { ok: false }],
  ])('a pay-back that is %s is reported', async (_label, refundAnswer, payBack) => {
    server.answer('/v2/applyContest', { status: 202, body: 'Closed' })
    server.answer('/v2/playerwise/wallet', (body) =>
      body.Wallet < 0 ? { status: 200, body: { Wallet: 1, Winnings: 1 } } : refundAnswer,
    )
    expect(await join()).toEqual({ kind: 'refused', text: 'Closed', payBack })
  })

  it.each([
    ['refused', { status: 209, body: { Data: 'no' } }],
    ['lost', { status: 500 }],
  ])('a debit that is %s ends the entry before applying', async (_label, answer) => {
    server.answer('/v2/playerwise/wallet', answer)
    expect(await join()).toEqual({ kind: 'debitRefused' })
    expect(server.sent('/v2/applyContest')).toHaveLength(0)
  })

  it('a free several-set contest spends a coin a set and debits with its transaction number', async () => {
    await join(freeMany, ['A', 'B'])
    expect(server.sent('/v3/coinsDataEntry')[0].body).toEqual({
      PlayerId: 'P-1',
      TxnType: 'Deduction',
      Coins: 2,
      Cash: 0,
      Bonus: 0,
    })
    expect(wallet()[0]).toMatchObject({
      TeamCount: 2,
      TeamId: ['A', 'B'],
      CoinTransactionNo: 'CT-9',
    })
  })

  it.each([
    ['refused', { status: 201, body: [] }],
    ['lost', { status: 502 }],
  ])('a coin deduction that is %s pays nothing', async (_label, answer) => {
    server.answer('/v3/coinsDataEntry', answer)
    expect(await join(freeMany)).toEqual({ kind: 'coinsRefused' })
    expect(wallet()).toHaveLength(0)
  })

  it('short of cash, no coin is spent and nothing is paid', async () => {
    const result = await joinContest({
      contest: freeMany,
      setIds: ['A'],
      price: price({ TotalCashPresent: 0 }),
    })
    expect(result).toEqual({ kind: 'addCash', paid: false })
    expect(server.seen).toHaveLength(0)
  })

  it('checks free spots before spending when asked', async () => {
    const full = { ...freeMany, Spots: 3, SpotsFilled: 2 }
    expect(
      await joinContest({ contest: full, setIds: ['A', 'B'], price: price(), checkSpots: true }),
    ).toEqual({ kind: 'tooFewSpots' })
    expect(server.seen).toHaveLength(0)
  })

  it('asks for the price of one set and refuses a reply without usable amounts', async () => {
    expect(await loadEntryPrice(7, 1)).toMatchObject({ amountPayable: 40, bonusApplied: 10 })
    expect(server.sent('/v2/contestAmountBreakup')[0].body).toEqual({
      ContestId: 7,
      PlayerId: 'P-1',
      TeamCount: 1,
    })
    server.answer('/v2/contestAmountBreakup', { status: 200, body: 'maintenance' })
    expect(await loadEntryPrice(7, 1)).toBeUndefined()
  })

  it('two quick presses start one entry', async () => {
    const gate = new JoinGate()
    const first = gate.run(() => join())
    const second = gate.run(() => join())
    expect(await second).toBeUndefined()
    expect(await first).toMatchObject({ kind: 'joined' })
    expect(wallet()).toHaveLength(1)
    expect(gate.busy).toBe(false)
  })
})

describe('telling the player', () => {
  let alert: jest.SpyInstance
  let notify: jest.SpyInstance
  beforeEach(() => {
    alert = jest.spyOn(feedback, 'alert').mockImplementation(() => {})
    notify = jest.spyOn(feedback, 'notify').mockImplementation(() => {})
  })
  afterEach(() => jest.restoreAllMocks())

  it.each<[string, Parameters<typeof tellJoinOutcome>[0], string[], string[]]>([
    [
      'a refusal and its pay-back',
      { kind: 'refused', text: 'Full', payBack: { ok: true } },
      ['Full'],
      [],
    ],
    [
      'a refusal whose pay-back was refused',
      { kind: 'refused', text: 'Full', payBack: { ok: false, reply: '{"Data":"x"}' } },
      ['Full', '{"Data":"x"}'],
      [],
    ],
    [
      'a lost pay-back',
      { kind: 'applyFailed', answered: false, debitReply: '{}', payBack: { ok: false } },
      [JoinTexts.payBackLost],
      [],
    ],
    [
      'another apply status',
      { kind: 'applyFailed', answered: true, debitReply: '{"Wallet":1}', payBack: { ok: true } },
      ['{"Wallet":1}'],
      [],
    ],
    ['a shortfall', { kind: 'addCash', paid: true }, [JoinTexts.addCash], []],
    ['a refused debit', { kind: 'debitRefused' }, [], [JoinTexts.notJoined]],
    ['too many sets', { kind: 'oneSetOnly' }, [], [JoinTexts.oneSetOnly]],
  ])('%s', (_label, outcome, alerts, notes) => {
    tellJoinOutcome(outcome)
    expect(alert.mock.calls.map((c) => c[0])).toEqual(alerts)
    expect(notify.mock.calls.map((c) => c[0])).toEqual(notes)
  })
})
