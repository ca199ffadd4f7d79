/*
 * Runs the join decision against a scripted client and checks how it ended and which requests went
 * out in which order, since the order decides what is already spent when a step fails. The run
 * helper lays a case over a default paid entry, joins, and hands back the outcome with the
 * recorded calls. Separate tests cover the cash limit, the reading of a price, coins left over
 * from a failed entry, and the gate against double presses. The coin tests pass one CoinHolds
 * object through several runs, because it is the state that links one attempt to the next.
 */
import {
  CoinHolds,
  JoinGate,
  joinContest,
  loadEntryPrice,
  planJoin,
  readEntryPrice,
  type EntryPrice,
  type JoinClient,
  type JoinContest,
  type JoinOutcome,
  type JoinRequest,
} from './joinSteps'

jest.mock('../../diagnostics', () => ({ log: jest.fn() }))

/**
 * The default entry is worth 50: 40 payable from the wallet and 10 from the bonus. The expected
 * debits carry -40 and -10 for that reason, and the 100 in cash covers the payable part.
 */
const breakdown = (over: Record<string, unknown> = {}) => ({
  AmountPayable: 40,
  AmountPayableRoundUp: 40,
  BonusApplied: 10,
  DiscountApplied: 0,
  TotalCashPresent: 100,
  AddCash: 0,
  CoinsApplied: 1,
  Message1: 'You need more coins',
  ...over,
})

/**
 * The cast hides the undefined that a breakdown without amounts would give, so overrides must
 * leave the amounts readable. `sets` has to equal the number of set ids in the request: a price
 * for 1 set with two ids ends as priceNotReady.
 */
const price = (over: Record<string, unknown> = {}, sets = 1) =>
  readEntryPrice(breakdown(over), sets) as EntryPrice

/**
 * TeamCount 0 does not limit a paid contest to one set: three sets join it even with 0 active
 * coins.
 */
const paid: JoinContest = {
  ContestId: 7,
  ContestType: 'N',
  Fee: 50,
  TeamCount: 0,
  Spots: 10,
  SpotsFilled: 2,
}
/**
 * With no fee the same TeamCount 0 means one set only, so two sets end as oneSetOnly.
 */
const freeOne: JoinContest = { ...paid, Fee: 0, TeamCount: 0 }
/**
 * The fee is the text '0' on purpose: it must count as free just as the number does. TeamCount 2
 * is no upper limit here, since three sets join and cost 3 coins.
 */
const freeMany: JoinContest = { ...paid, Fee: '0', TeamCount: 2 }

/**
 * 'none' is a request that got no reply at all. The steps must treat it differently from a
 * refusing status, because the server may have acted on it.
 */
type Answer = { status: number; body: unknown } | 'none'
type Call = [string, unknown?]
/**
 * playerId and storeWalletAmount are left out because the scripted client answers them by itself.
 */
type Script = Partial<Record<Exclude<keyof JoinClient, 'playerId' | 'storeWalletAmount'>, Answer[]>>

const ok = (body: unknown = {}): Answer => ({ status: 200, body })
/**
 * The total to store is Wallet plus Winnings, 150 + 25.5 = 175.5. The Bonus of 5 is not part of
 * it.
 */
const debitOk = ok({ Wallet: 150, Winnings: 25.5, Bonus: 5 })
const CT = 'CT-9'

/** A client that answers from a script, one answer per request in order, and records each call. */
function scriptedClient(script: Script = {}) {
  const calls: Call[] = []
  // Each list is copied because answers are shifted off it. Without the copy, running a case would
  // empty its own script.
  const queues = Object.fromEntries(
    Object.entries(script).map(([name, answers]) => [name, [...answers]]),
  ) as Record<string, Answer[]>
  const next = async (name: string, body?: unknown) => {
    // The call is recorded before its answer is looked up, so a request that gets no reply or has
    // no script still shows in the list.
    calls.push(body === undefined ? [name] : [name, body])
    // Answers are used up in order for each method. With updateWallet: [debitOk, ok()] the debit
    // gets the first and the pay-back the second.
    const answer = queues[name]?.shift()
    // An unexpected request throws, so it cannot pass for a lost reply, which would be undefined.
    if (answer === undefined) throw new Error(`no answer scripted for ${name}`)
    return answer === 'none' ? undefined : answer
  }
  const client: JoinClient = {
    // Reading the player is not recorded, so the expected calls hold only the requests and the
    // storing of the total.
    playerId: async () => 'P-1',
    priceBreakdown: (ContestId, PlayerId, TeamCount) =>
      next('priceBreakdown', { ContestId, PlayerId, TeamCount }),
    contestList: () => next('contestList'),
    deductCoins: (PlayerId, Coins) => next('deductCoins', { PlayerId, Coins }),
    // The round trip through JSON keeps a copy of the body as it would be sent: undefined members
    // disappear, and a later change to the request object cannot alter the record.
    updateWallet: (request) => next('updateWallet', JSON.parse(JSON.stringify(request))),
    apply: (PlayerId, ContestId, TeamId) => next('apply', { PlayerId, ContestId, TeamId }),
    appliedSets: (PlayerId, ContestId) => next('appliedSets', { PlayerId, ContestId }),
    // Storing the total is recorded among the requests so that a case can demand its place: after
    // the entry is known to stand, and not at all when the join fails.
    storeWalletAmount: async (total) => void calls.push(['storeWalletAmount', total]),
  }
  return { client, calls }
}

/**
 * Amounts are negative because the debit takes money out of the wallet. The coin number is a
 * member of the debit even when no coins were spent; a case that spends coins overrides it with
 * CT.
 */
const debit = (over: Record<string, unknown> = {}) => ({
  PlayerId: 'P-1',
  Wallet: -40,
  Bonus: -10,
  ContestId: 7,
  Type: 'update',
  TeamCount: 1,
  TeamId: ['Alpha'],
  CoinTransactionNo: '',
  ...over,
})
// The pay-back: the same amounts the other way, without a coin transaction number.
const credit = (over: Record<string, unknown> = {}) => {
  // The coin number is taken out by destructuring, so the body lacks the member altogether.
  // Overrides come after the turned amounts and would need the pay-back's positive sign
  // themselves.
  const { CoinTransactionNo: _none, ...body } = debit({ Wallet: 40, Bonus: 10, ...over })
  return body
}
const applyBody = (TeamId = ['Alpha']) => ({ PlayerId: 'P-1', ContestId: 7, TeamId })

/**
 * An empty request means the plain paid entry with the set Alpha. The outcome may name just the
 * members that matter to the case, but calls must list everything that was sent.
 */
type Case = {
  label: string
  request: Partial<JoinRequest>
  script?: Script
  outcome: JoinOutcome | Record<string, unknown>
  calls: Call[]
}

/**
 * A join spends coins if it needs them, debits the wallet, applies, then stores the total. A stop
 * before spending expects no debit. A debit refused with 209 needs no pay-back, but one without a
 * reply may have been taken, so 40 and 10 are sent back. A 202 from the apply is a clear refusal,
 * paid back without a further look. After a lost apply the pay-back goes first and the list of
 * sets decides: Alpha with IsJoined 1 is a join, 0 or no record is absent, and no usable list is
 * unknown.
 */
const cases: Case[] = [
  {
    label: 'type P joins without a cash test, any number of sets',
    request: {
      contest: { ...paid, ContestType: 'P' },
      setIds: ['A', 'B', 'C'],
      price: price({ TotalCashPresent: 0 }, 3),
    },
    script: { updateWallet: [debitOk], apply: [ok()] },
    outcome: { kind: 'joined', walletAmount: 175.5 },
    calls: [
      ['updateWallet', debit({ TeamCount: 3, TeamId: ['A', 'B', 'C'] })],
      ['apply', applyBody(['A', 'B', 'C'])],
      ['storeWalletAmount', 175.5],
    ],
  },
  {
    label: 'a paid contest with TeamCount 0 and three sets goes straight to the cash test',
    request: { setIds: ['A', 'B', 'C'], price: price({}, 3), activeCoins: 0 },
    script: { updateWallet: [debitOk], apply: [ok()] },
    outcome: { kind: 'joined' },
    calls: [
      ['updateWallet', debit({ TeamCount: 3, TeamId: ['A', 'B', 'C'] })],
      ['apply', applyBody(['A', 'B', 'C'])],
      ['storeWalletAmount', 175.5],
    ],
  },
  {
    label: 'a paid contest short of cash opens the shortfall and sends nothing',
    request: { price: price({ TotalCashPresent: 39.99 }) },
    outcome: { kind: 'addCash', paid: true },
    calls: [],
  },
  {
    label: 'a free single-set contest short of cash says so and sends nothing',
    request: { contest: freeOne, price: price({ TotalCashPresent: 1 }) },
    outcome: { kind: 'addCash', paid: false },
    calls: [],
  },
  {
    label: 'a free single-set contest takes one set only',
    request: { contest: freeOne, setIds: ['A', 'B'], price: price({}, 2) },
    outcome: { kind: 'oneSetOnly' },
    calls: [],
  },
  {
    label: 'more sets than active coins shows the server’s Message1',
    request: {
      contest: { ...paid, TeamCount: 1 },
      setIds: ['A', 'B'],
      price: price({}, 2),
      activeCoins: 1,
    },
    outcome: { kind: 'coinRule', text: 'You need more coins' },
    calls: [],
  },
  {
    label: 'a paid contest that takes several sets spends no coins',
    request: {
      contest: { ...paid, TeamCount: 1 },
      setIds: ['A', 'B'],
      price: price({}, 2),
      activeCoins: 2,
    },
    script: { updateWallet: [debitOk], apply: [ok()] },
    outcome: { kind: 'joined' },
    calls: [
      ['updateWallet', debit({ TeamCount: 2, TeamId: ['A', 'B'] })],
      ['apply', applyBody(['A', 'B'])],
      ['storeWalletAmount', 175.5],
    ],
  },
  {
    label: 'a free several-set contest spends a coin a set and debits with its number',
    request: {
      contest: freeMany,
      setIds: ['A', 'B', 'C'],
      price: price({ AmountPayable: 0, BonusApplied: 0 }, 3),
      activeCoins: 3,
    },
    script: {
      deductCoins: [ok([{ CoinTransactionNo: CT }])],
      updateWallet: [debitOk],
      apply: [ok()],
    },
    outcome: { kind: 'joined' },
    calls: [
      ['deductCoins', { PlayerId: 'P-1', Coins: 3 }],
      [
        'updateWallet',
        debit({
          Wallet: 0,
          Bonus: 0,
          TeamCount: 3,
          TeamId: ['A', 'B', 'C'],
          CoinTransactionNo: CT,
        }),
      ],
      ['apply', applyBody(['A', 'B', 'C'])],
      ['storeWalletAmount', 175.5],
    ],
  },
  {
    label: 'a record without TeamCount takes it from the Arena’s list',
    request: { contest: { ...freeMany, TeamCount: undefined }, activeCoins: 1 },
    script: {
      contestList: [
        ok({ Data: [{ ContestName: 'Mega', data: [{ ContestId: '7', TeamCount: 0 }] }] }),
      ],
      updateWallet: [debitOk],
      apply: [ok()],
    },
    outcome: { kind: 'joined' },
    calls: [
      ['contestList'],
      ['updateWallet', debit()],
      ['apply', applyBody()],
      ['storeWalletAmount', 175.5],
    ],
  },
  {
    label: 'a TeamCount that neither the record nor the list gives ends the entry',
    request: { contest: { ...paid, TeamCount: undefined } },
    script: { contestList: [ok({ Data: [{ ContestName: 'Mega', data: [{ ContestId: 8 }] }] })] },
    outcome: { kind: 'teamCountUnknown' },
    calls: [['contestList']],
  },
  {
    label: 'a negative TeamCount ends the entry without a list request',
    request: { contest: { ...paid, TeamCount: -1 } },
    outcome: { kind: 'teamCountUnknown' },
    calls: [],
  },
  {
    label: 'the price of another number of sets is never paid',
    request: { setIds: ['A', 'B'], price: price({}, 1) },
    outcome: { kind: 'priceNotReady' },
    calls: [],
  },
  {
    label: 'no price at all is never paid',
    request: { price: null },
    outcome: { kind: 'priceNotReady' },
    calls: [],
  },
  {
    label: 'exactly as many free spots as sets pass the spot check',
    request: {
      contest: { ...paid, Spots: 5, SpotsFilled: 2 },
      setIds: ['A', 'B', 'C'],
      price: price({}, 3),
      checkSpots: true,
    },
    script: { updateWallet: [debitOk], apply: [ok()] },
    outcome: { kind: 'joined' },
    calls: [
      ['updateWallet', debit({ TeamCount: 3, TeamId: ['A', 'B', 'C'] })],
      ['apply', applyBody(['A', 'B', 'C'])],
      ['storeWalletAmount', 175.5],
    ],
  },
  {
    label: 'too few free spots stop the entry before coins or money',
    request: {
      contest: { ...freeMany, Spots: 4, SpotsFilled: 2 },
      setIds: ['A', 'B', 'C'],
      price: price({}, 3),
      checkSpots: true,
    },
    outcome: { kind: 'tooFewSpots' },
    calls: [],
  },
  {
    label: 'a refused debit ends the entry before applying, with the server’s reason',
    request: {},
    script: {
      updateWallet: [
        { status: 209, body: { Data: 'You can join this contest with one set only' } },
      ],
    },
    outcome: { kind: 'debitRefused', text: 'You can join this contest with one set only' },
    calls: [['updateWallet', debit()]],
  },
  {
    label: 'a debit without an answer is paid back in case the server took it',
    request: {},
    script: { updateWallet: ['none', { status: 209, body: { Data: 'No pending payment' } }] },
    outcome: {
      kind: 'debitRefused',
      payBack: { ok: false, reply: '{"Data":"No pending payment"}' },
    },
    calls: [
      ['updateWallet', debit()],
      ['updateWallet', credit()],
    ],
  },
  {
    label: 'a 202 shows the server’s text and pays the debit back in full',
    request: {},
    script: { updateWallet: [debitOk, ok()], apply: [{ status: 202, body: 'Contest is full' }] },
    outcome: { kind: 'refused', text: 'Contest is full', payBack: { ok: true } },
    calls: [
      ['updateWallet', debit()],
      ['apply', applyBody()],
      ['updateWallet', credit()],
    ],
  },
  {
    label: 'a 202 whose pay-back is refused reports the pay-back’s reply',
    request: {},
    script: {
      updateWallet: [debitOk, { status: 209, body: { Data: 'no' } }],
      apply: [{ status: 202, body: 'Closed' }],
    },
    outcome: { kind: 'refused', text: 'Closed', payBack: { ok: false, reply: '{"Data":"no"}' } },
    calls: [
      ['updateWallet', debit()],
      ['apply', applyBody()],
      ['updateWallet', credit()],
    ],
  },
  {
    label: 'another apply status pays the debit back',
    request: {},
    script: {
      updateWallet: [debitOk, ok()],
      apply: [{ status: 201, body: { Data: 'odd' } }],
      appliedSets: [ok([{ TeamId: 'Alpha', IsJoined: 0 }])],
    },
    outcome: {
      kind: 'applyFailed',
      debitReply: '{"Wallet":150,"Winnings":25.5,"Bonus":5}',
      payBack: { ok: true },
    },
    calls: [
      ['updateWallet', debit()],
      ['apply', applyBody()],
      ['updateWallet', credit()],
      ['appliedSets', { PlayerId: 'P-1', ContestId: 7 }],
    ],
  },
  {
    label: 'an apply without an answer pays the debit back and looks for the entry',
    request: {},
    script: { updateWallet: [debitOk, ok()], apply: ['none'], appliedSets: [ok([])] },
    outcome: { kind: 'applyLost', entry: 'absent', payBack: { ok: true } },
    calls: [
      ['updateWallet', debit()],
      ['apply', applyBody()],
      ['updateWallet', credit()],
      ['appliedSets', { PlayerId: 'P-1', ContestId: 7 }],
    ],
  },
  {
    // An earlier try's held debit paid for the entry; this try's debit came back.
    label: 'an unanswered apply whose pay-back went through, with the entry standing, is a join',
    request: {},
    script: {
      updateWallet: [debitOk, ok()],
      apply: ['none'],
      appliedSets: [ok([{ TeamId: 'Alpha', IsJoined: 1 }])],
    },
    outcome: { kind: 'joined', walletAmount: 175.5 },
    calls: [
      ['updateWallet', debit()],
      ['apply', applyBody()],
      ['updateWallet', credit()],
      ['appliedSets', { PlayerId: 'P-1', ContestId: 7 }],
      ['storeWalletAmount', 175.5],
    ],
  },
  {
    label: 'an unanswered apply whose pay-back is refused because the entry stands is a join',
    request: {},
    script: {
      updateWallet: [debitOk, { status: 209, body: { Data: 'No pending payment' } }],
      apply: ['none'],
      appliedSets: [
        ok([
          { TeamId: 'Beta', IsJoined: 0 },
          { TeamId: 'Alpha', IsJoined: 1 },
        ]),
      ],
    },
    outcome: { kind: 'joined', walletAmount: 175.5 },
    calls: [
      ['updateWallet', debit()],
      ['apply', applyBody()],
      ['updateWallet', credit()],
      ['appliedSets', { PlayerId: 'P-1', ContestId: 7 }],
      ['storeWalletAmount', 175.5],
    ],
  },
  {
    label: 'an unanswered apply whose pay-back is refused, without the entry, is no entry',
    request: {},
    script: {
      updateWallet: [debitOk, { status: 209, body: { Data: 'No pending payment' } }],
      apply: ['none'],
      appliedSets: [ok([{ TeamId: 'Alpha', IsJoined: 0 }])],
    },
    outcome: {
      kind: 'applyLost',
      entry: 'absent',
      payBack: { ok: false, reply: '{"Data":"No pending payment"}' },
    },
    calls: [
      ['updateWallet', debit()],
      ['apply', applyBody()],
      ['updateWallet', credit()],
      ['appliedSets', { PlayerId: 'P-1', ContestId: 7 }],
    ],
  },
  {
    label: 'a lost apply, pay-back and list (the server gone) cannot tell whether the entry stood',
    request: {},
    script: { updateWallet: [debitOk, 'none'], apply: ['none'], appliedSets: ['none'] },
    outcome: { kind: 'applyLost', entry: 'unknown', payBack: { ok: false } },
    calls: [
      ['updateWallet', debit()],
      ['apply', applyBody()],
      ['updateWallet', credit()],
      ['appliedSets', { PlayerId: 'P-1', ContestId: 7 }],
    ],
  },
  {
    label: 'a lost apply whose list of sets is no list cannot tell either',
    request: {},
    script: {
      updateWallet: [debitOk, { status: 209, body: { Data: 'No pending payment' } }],
      apply: ['none'],
      appliedSets: [{ status: 209, body: { Data: 'Try later' } }],
    },
    outcome: { kind: 'applyLost', entry: 'unknown' },
    calls: [
      ['updateWallet', debit()],
      ['apply', applyBody()],
      ['updateWallet', credit()],
      ['appliedSets', { PlayerId: 'P-1', ContestId: 7 }],
    ],
  },
  ...(
    [
      ['refused', { status: 209, body: { Data: 'Not enough Active Coins' } }],
      ['not answered', 'none'],
      ['answered with an empty list', ok([])],
      ['answered with no list', ok({ Data: 'odd' })],
      ['answered without a number', ok([{ TxnType: 'Deduction' }])],
      ['answered with nothing', ok('')],
    ] as [string, Answer][]
  ).map(([label, answer]): Case => ({
    label: `a coin deduction ${label} pays nothing`,
    request: { contest: freeMany, setIds: ['A', 'B'], price: price({}, 2), activeCoins: 2 },
    script: { deductCoins: [answer] },
    outcome: { kind: 'coinsRefused' },
    calls: [['deductCoins', { PlayerId: 'P-1', Coins: 2 }]],
  })),
]

/**
 * The default holds are made anew for each call, so coins left by one case cannot reach the next.
 * Tests that need several attempts to share them pass their own.
 */
async function run(c: Pick<Case, 'request' | 'script'>, holds = new CoinHolds()) {
  const { client, calls } = scriptedClient(c.script)
  // The case is spread last so that it wins over the defaults, including a price of null. A case
  // that changes setIds must bring a price for the same number of sets.
  const request: JoinRequest = { contest: paid, setIds: ['Alpha'], price: price(), ...c.request }
  const outcome = await joinContest(request, client, holds)
  return { outcome, calls }
}

describe('the join decision', () => {
  it.each(cases.map((c) => [c.label, c] as const))('%s', async (_label, c) => {
    const { outcome, calls } = await run(c)
    // The outcome is matched in part, while the calls are compared whole and in order, so one
    // extra or misplaced request fails the case.
    expect(outcome).toMatchObject(c.outcome)
    expect(calls).toEqual(c.calls)
  })

  // Cash may fall short by less than a paisa: 49.999 passes for 50, while 49.99 is a full paisa
  // short and does not.
  it.each([
    [49.999, 50, true],
    [50, 50, true],
    [49.99, 50, false],
  ])('cash %p against %p passes: %p', (cash, payable, passes) => {
    // The plan is made without a client, so nothing needs scripting. With one set in the paid
    // contest, the cash is what differs between passing and failing.
    const plan = planJoin(paid, 1, price({ TotalCashPresent: cash, AmountPayable: payable }))
    expect(plan.kind === 'pay').toBe(passes)
  })

  it('reads text amounts as numbers, rounds the entry to paise, and refuses a breakdown without amounts', () => {
    // The amounts must become numbers before they are added: 12.5 + 2 gives 14.5, whereas the
    // texts would join to '12.52'. The cash comes back as text with two decimals.
    expect(price({ AmountPayable: '12.5', BonusApplied: '2' })).toMatchObject({
      amountPayable: 12.5,
      entryAmount: 14.5,
      cashPresent: '100.00',
    })
    // Plain addition gives 0.30000000000000004 here, so the exact comparison with 0.3 holds only
    // after rounding.
    expect(price({ AmountPayable: 0.1, BonusApplied: 0.2 }).entryAmount).toBe(0.3)
    expect(readEntryPrice({ Message1: 'x' }, 1)).toBeUndefined()
    expect(readEntryPrice('oops', 1)).toBeUndefined()
    // A sound breakdown wrapped in an array is refused as well: the amounts belong to its first
    // element, not to the array.
    expect(readEntryPrice([breakdown()], 1)).toBeUndefined()
  })

  it('asks the price for the number of sets and keeps that number with it', async () => {
    // The three answers serve the three calls below in turn. Only the first is a price: the second
    // has status 200 but no breakdown, and the third has a breakdown under status 201.
    const { client, calls } = scriptedClient({
      priceBreakdown: [ok(breakdown()), ok('maintenance'), { status: 201, body: breakdown() }],
    })
    // The number of sets stays with the price, which lets the join refuse it once the player has
    // picked another number.
    expect(await loadEntryPrice(client, 7, 3)).toMatchObject({ setCount: 3, amountPayable: 40 })
    // This is checked before the next two calls because the record keeps growing.
    expect(calls).toEqual([['priceBreakdown', { ContestId: 7, PlayerId: 'P-1', TeamCount: 3 }]])
    expect(await loadEntryPrice(client, 7, 3)).toBeUndefined()
    expect(await loadEntryPrice(client, 7, 3)).toBeUndefined()
  })
})

// Coins are deducted before the wallet is debited, so a refused debit leaves coins spent with no
// entry to show for them. CoinHolds keeps the number of that deduction for a later attempt.
describe('coin deductions that no entry used', () => {
  // Nothing is payable and no bonus applies, yet the wallet request still goes out with zero
  // amounts, because it carries the coin number.
  const coinEntry: Partial<JoinRequest> = {
    contest: freeMany,
    setIds: ['A', 'B'],
    price: price({ AmountPayable: 0, BonusApplied: 0 }, 2),
    activeCoins: 2,
  }
  // A 209 is a definite no: the debit did not use the coin number, which therefore remains free
  // for another attempt.
  const refusedDebit: Answer = { status: 209, body: { Data: 'Contest has already started' } }
  const deducted = (no: string) => ok([{ CoinTransactionNo: no }])
  // Reduces the calls to what happened to the coins: 'deduct' for a new deduction, otherwise the
  // number the wallet request carried. A pay-back would appear as undefined, since it carries
  // none.
  const sentCoinNumbers = (calls: Call[]) =>
    calls
      .filter(([name]) => name === 'deductCoins' || name === 'updateWallet')
      .map(([name, body]) =>
        name === 'deductCoins'
          ? 'deduct'
          : (body as { CoinTransactionNo?: string }).CoinTransactionNo,
      )

  it('are used by the next attempt for the same contest, and dropped after a second refusal', async () => {
    const holds = new CoinHolds()
    const first = await run(
      {
        request: coinEntry,
        script: { deductCoins: [deducted('C1')], updateWallet: [refusedDebit] },
      },
      holds,
    )
    // No deduction is scripted here, so asking for new coins would throw. The attempt has to go on
    // with C1.
    const second = await run(
      { request: coinEntry, script: { updateWallet: [refusedDebit] } },
      holds,
    )
    // C1 has now been refused twice and is given up, so this attempt deducts again and joins with
    // C2. Keeping C1 would send the same refused number every time.
    const third = await run(
      {
        request: coinEntry,
        script: { deductCoins: [deducted('C2')], updateWallet: [debitOk], apply: [ok()] },
      },
      holds,
    )
    expect(sentCoinNumbers(first.calls)).toEqual(['deduct', 'C1'])
    expect(sentCoinNumbers(second.calls)).toEqual(['C1'])
    expect(sentCoinNumbers(third.calls)).toEqual(['deduct', 'C2'])
    expect(third.outcome).toMatchObject({ kind: 'joined' })
  })

  // Either way C1 must not be used again. In the second row the reply to the debit was lost, but
  // the accepted pay-back shows that the server had taken it, so it counts like the first.
  it.each<[string, Script]>([
    // The pay-back of a taken debit hands its coins back with it.
    [
      'a taken debit',
      {
        deductCoins: [deducted('C1')],
        updateWallet: [debitOk, ok()],
        apply: [{ status: 202, body: 'Full' }],
      },
    ],
    ['a debit the pay-back found', { deductCoins: [deducted('C1')], updateWallet: ['none', ok()] }],
  ])('are spent anew after %s', async (_label, script) => {
    const holds = new CoinHolds()
    // The outcome is ignored, as only what this attempt leaves in the holds matters. The next one
    // must start with a deduction of its own.
    await run({ request: coinEntry, script }, holds)
    const next = await run(
      {
        request: coinEntry,
        script: { deductCoins: [deducted('C2')], updateWallet: [debitOk], apply: [ok()] },
      },
      holds,
    )
    expect(sentCoinNumbers(next.calls)).toEqual(['deduct', 'C2'])
  })

  it('are not used for another number of sets or another contest', async () => {
    const holds = new CoinHolds()
    // Leaves C1 held for contest 7 and two sets, which the next two attempts each miss in one
    // respect.
    await run(
      {
        request: coinEntry,
        script: { deductCoins: [deducted('C1')], updateWallet: [refusedDebit] },
      },
      holds,
    )
    // Three sets cost 3 coins and C1 stands for 2, so it cannot cover this entry and a new
    // deduction is expected.
    const three = await run(
      {
        request: { ...coinEntry, setIds: ['A', 'B', 'C'], price: price({}, 3), activeCoins: 3 },
        script: { deductCoins: [deducted('C2')], updateWallet: [refusedDebit] },
      },
      holds,
    )
    // The number of sets matches the first attempt again, and only the contest differs. That alone
    // must be enough to call for new coins.
    const elsewhere = await run(
      {
        request: { ...coinEntry, contest: { ...freeMany, ContestId: 8 } },
        script: { deductCoins: [deducted('C3')], updateWallet: [refusedDebit] },
      },
      holds,
    )
    expect(sentCoinNumbers(three.calls)).toEqual(['deduct', 'C2'])
    expect(sentCoinNumbers(elsewhere.calls)).toEqual(['deduct', 'C3'])
  })
})

describe('one entry at a time', () => {
  it('two quick presses start one entry', async () => {
    const gate = new JoinGate()
    // One debit and one apply are scripted, enough for a single entry.
    const { client, calls } = scriptedClient({ updateWallet: [debitOk], apply: [ok()] })
    const join = () => joinContest({ contest: paid, setIds: ['Alpha'], price: price() }, client)
    const first = gate.run(join)
    // The first entry has not been awaited, so this press comes while it is still under way.
    const second = gate.run(join)
    expect(gate.busy).toBe(true)
    // The rejected press resolves to undefined, not to an outcome, so the screen has nothing to
    // tell the player for it.
    expect(await second).toBeUndefined()
    expect(await first).toMatchObject({ kind: 'joined' })
    expect(calls.filter(([name]) => name === 'updateWallet')).toHaveLength(1)
    // The gate opens again once the entry has ended, so the player can start another.
    expect(gate.busy).toBe(false)
  })
})
