// Entering a contest with sets: the price, the decision, coins, the wallet debit, the apply, and
// the pay-back of a debit that did not become an entry. The set builder enters one new set through
// these steps; the contest entry screen enters the sets a player chose. Nothing here draws or
// talks to the platform: every request goes through the client it is handed (`joinClient.ts`
// holds the app's), each step hands back what happened, and `tellJoinOutcome` says it.
import type {
  ContestRecord,
  PriceBreakdown,
  ServerId,
  WalletUpdateRequest,
} from '../../api/records'
import { dataText } from '../../api/replyText'
import type { Reply } from '../../api/transport'
import { log } from '../../diagnostics'
import { roundToPaise } from '../../theme/format'

export const JoinTexts = {
  joined: 'Contest Joined SuccessFully',
  addCash: 'Please Add Amount to Wallet',
  oneSetOnly: 'You can not join with more than 1 set',
  tooFewSpots: 'Number of Slots are less than the Joining Teams',
  notJoined: 'Unable to join the contest. Please try again',
  // Ours: the entry did not stand, and whether its amount is back in the wallet is not known.
  walletUnknown: 'Unable to join the contest. Please check your wallet before joining again',
  // Ours: neither the apply nor the server's list of the player's sets answered.
  entryUnknown:
    'We could not tell whether you joined this contest. Please check My Contests before joining again',
} as const

/** What the steps ask of the servers; each request resolves to no reply when none came. */
export type JoinClient = {
  /** The stored player id ('' when none). */
  playerId(): Promise<string>
  priceBreakdown(
    contestId: ServerId,
    playerId: string,
    setCount: number,
  ): Promise<Reply<unknown> | undefined>
  /** The Arena's sections, read for a `TeamCount` the opening record lacks. */
  contestList(): Promise<Reply<unknown> | undefined>
  deductCoins(playerId: string, coins: number): Promise<Reply<unknown> | undefined>
  updateWallet(request: WalletUpdateRequest): Promise<Reply<unknown> | undefined>
  /** Shows nothing of its own when no answer comes: the outcome says it. */
  apply(
    playerId: string,
    contestId: ServerId,
    setIds: string[],
  ): Promise<Reply<unknown> | undefined>
  /** The player's sets with `IsJoined` for the contest; quiet, as `apply`. */
  appliedSets(playerId: string, contestId: ServerId): Promise<Reply<unknown> | undefined>
  storeWalletAmount(total: number): Promise<void>
}

/** The members of a contest that entering reads. */
export type JoinContest = Pick<ContestRecord, 'ContestId' | 'ContestType' | 'Fee'> &
  Partial<Pick<ContestRecord, 'TeamCount' | 'Spots' | 'SpotsFilled'>>

/** The server's price of an entry and the numbers taken from it. */
export type EntryPrice = {
  /** The number of sets this price is for: a debit never uses the price of another count. */
  setCount: number
  breakdown: PriceBreakdown
  amountPayable: number
  bonusApplied: number
  roundUp: number
  /** `AmountPayable` + `BonusApplied`, rounded to paise. */
  entryAmount: number
  /** `TotalCashPresent` written with two decimals; the cash test compares this rounded value. */
  cashPresent: string
}

function num(value: unknown): number {
  if (value === null || value === undefined || value === '') return NaN
  return typeof value === 'number' ? value : Number(value)
}

function asJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

/** Reads a breakdown; undefined when its amounts are not numbers (nothing can be paid from it). */
export function readEntryPrice(breakdown: unknown, setCount: number): EntryPrice | undefined {
  if (typeof breakdown !== 'object' || breakdown === null || Array.isArray(breakdown)) {
    return undefined
  }
  const b = breakdown as PriceBreakdown
  const amountPayable = num(b.AmountPayable)
  const bonusApplied = num(b.BonusApplied)
  const cash = num(b.TotalCashPresent)
  if (![amountPayable, bonusApplied, cash].every(Number.isFinite)) return undefined
  return {
    setCount,
    breakdown: b,
    amountPayable,
    bonusApplied,
    roundUp: num(b.AmountPayableRoundUp),
    entryAmount: roundToPaise(amountPayable + bonusApplied),
    cashPresent: roundToPaise(cash).toFixed(2),
  }
}

/** Asks the server for the price of entering `setCount` sets; undefined without a usable 200. */
export async function loadEntryPrice(
  client: JoinClient,
  contestId: ServerId,
  setCount: number,
): Promise<EntryPrice | undefined> {
  const playerId = await client.playerId()
  const reply = await client.priceBreakdown(contestId, playerId, setCount)
  log('contestAmountBreakup', reply?.body)
  if (reply?.status !== 200) return undefined
  return readEntryPrice(reply.body, setCount)
}

/** `TeamCount` as a number of 0 or more; null when absent, negative or not a number. */
export function usableTeamCount(contest: JoinContest): number | null {
  const n = num(contest.TeamCount)
  return Number.isFinite(n) && n >= 0 ? n : null
}

function lacksTeamCount(contest: JoinContest): boolean {
  return contest.TeamCount === undefined || contest.TeamCount === null || contest.TeamCount === ''
}

/**
 * The contest's `TeamCount` from the Arena's list, for records that come without it (those of
 * the player's own contests). Null when the list or the contest in it does not say.
 */
export async function lookUpTeamCount(
  client: JoinClient,
  contestId: ServerId,
): Promise<number | null> {
  const reply = await client.contestList()
  const sections = (reply?.body as { Data?: unknown } | undefined)?.Data
  if (reply?.status !== 200 || !Array.isArray(sections)) return null
  for (const section of sections) {
    const contests = (section as { data?: unknown } | null)?.data
    if (!Array.isArray(contests)) continue
    const found = contests.find(
      (c) => typeof c === 'object' && c !== null && String(c.ContestId) === String(contestId),
    ) as JoinContest | undefined
    if (found) return usableTeamCount(found)
  }
  return null
}

/** The record with its `TeamCount` looked up when it lacks one; the record itself otherwise. */
export async function withTeamCount<C extends JoinContest>(
  client: JoinClient,
  contest: C,
): Promise<C> {
  if (!lacksTeamCount(contest)) return contest
  const teamCount = await lookUpTeamCount(client, contest.ContestId)
  return teamCount === null ? contest : { ...contest, TeamCount: teamCount }
}

export function passesCashTest(price: EntryPrice): boolean {
  return Number(price.cashPresent) >= price.amountPayable
}

export type JoinPlan =
  /** Pay and apply, first spending `coins` coins when above 0. */
  | { kind: 'pay'; coins: number }
  /** Not enough cash; `paid` tells a paid contest (which has a shortfall screen) from a free one. */
  | { kind: 'addCash'; paid: boolean }
  | { kind: 'oneSetOnly' }

/**
 * How an entry is paid. The cash test comes before any coin is spent, so a player short of cash
 * never loses a coin to an entry that cannot go ahead.
 */
export function planJoin(contest: JoinContest, setCount: number, price: EntryPrice): JoinPlan {
  if (contest.ContestType === 'P') return { kind: 'pay', coins: 0 }
  if (num(contest.Fee) > 0) {
    return passesCashTest(price) ? { kind: 'pay', coins: 0 } : { kind: 'addCash', paid: true }
  }
  const teamCount = usableTeamCount(contest) ?? 0
  if (teamCount === 0 && setCount === 1) {
    return passesCashTest(price) ? { kind: 'pay', coins: 0 } : { kind: 'addCash', paid: false }
  }
  if (teamCount >= 1 && setCount >= 1) {
    return passesCashTest(price)
      ? { kind: 'pay', coins: setCount }
      : { kind: 'addCash', paid: false }
  }
  return { kind: 'oneSetOnly' }
}

/**
 * Coin deductions that no entry has used yet, by player and contest. The next attempt for the
 * same contest with the same number of sets pays with the held deduction instead of spending
 * coins again; one the server no longer takes is dropped after its second refusal.
 */
export class CoinHolds {
  private held = new Map<string, { coins: number; no: ServerId; tried: boolean }>()

  private static key(playerId: string, contestId: ServerId) {
    return `${playerId}\u0000${String(contestId)}`
  }

  /** The held deduction for this many coins, marked as tried again. */
  take(playerId: string, contestId: ServerId, coins: number): ServerId | undefined {
    const hold = this.held.get(CoinHolds.key(playerId, contestId))
    if (!hold || hold.coins !== coins) return undefined
    hold.tried = true
    return hold.no
  }

  keep(playerId: string, contestId: ServerId, coins: number, no: ServerId) {
    this.held.set(CoinHolds.key(playerId, contestId), { coins, no, tried: false })
  }

  /** The deduction went with a debit (applied with its entry, or returned with its pay-back). */
  drop(playerId: string, contestId: ServerId) {
    this.held.delete(CoinHolds.key(playerId, contestId))
  }

  /** A debit paid with the held deduction was refused: keep it once, drop it the second time. */
  refused(playerId: string, contestId: ServerId) {
    const key = CoinHolds.key(playerId, contestId)
    if (this.held.get(key)?.tried) this.held.delete(key)
  }

  clear() {
    this.held.clear()
  }
}

/** The holds of the running app, shared by the set builder and the contest entry screen. */
export const coinHolds = new CoinHolds()

/** Spends one coin per set; the deduction's `CoinTransactionNo`, or undefined when refused. */
async function spendCoins(
  client: JoinClient,
  playerId: string,
  count: number,
): Promise<ServerId | undefined> {
  const reply = await client.deductCoins(playerId, count)
  const first = Array.isArray(reply?.body) ? (reply.body[0] as unknown) : undefined
  log('coinsDataEntry', first)
  if (reply?.status !== 200 || typeof first !== 'object' || first === null) return undefined
  const no = (first as { CoinTransactionNo?: unknown }).CoinTransactionNo
  if (typeof no === 'number' || (typeof no === 'string' && no !== '')) return no
  return undefined
}

export type PayBack =
  | { ok: true }
  /** `reply` is the JSON text of the pay-back's answer, absent when none came. */
  | { ok: false; reply?: string }

export type JoinOutcome =
  | { kind: 'joined'; walletAmount: number | undefined }
  /** No price for the sets now chosen has arrived: nothing was sent. */
  | { kind: 'priceNotReady' }
  /** Neither the record nor the Arena's list says how many sets the contest takes. */
  | { kind: 'teamCountUnknown' }
  /** More sets than active coins: the server's `Message1`. */
  | { kind: 'coinRule'; text: string }
  | { kind: 'addCash'; paid: boolean }
  | { kind: 'oneSetOnly' }
  | { kind: 'tooFewSpots' }
  /** The coin deduction was refused or not answered: nothing was paid. */
  | { kind: 'coinsRefused' }
  /**
   * The debit was refused (with the server's reason when it gave one) or not answered: nothing
   * was entered. After a debit without an answer `payBack` tells how the pay-back sent in case it
   * had been taken went.
   */
  | { kind: 'debitRefused'; text?: string; payBack?: PayBack }
  /** Apply answered 202: the server's text; the debit was paid back (or not, `payBack`). */
  | { kind: 'refused'; text: string; payBack: PayBack }
  /** Apply answered with another status; the debit was paid back (or not). */
  | { kind: 'applyFailed'; debitReply: string; payBack: PayBack }
  /**
   * Apply not answered, and the entry not found among the player's sets (`absent`), or the list
   * not answered either (`unknown`); the debit was paid back (or not).
   */
  | { kind: 'applyLost'; entry: 'absent' | 'unknown'; payBack: PayBack }

export type JoinRequest = {
  contest: JoinContest
  /** The names of the sets to enter, in order. */
  setIds: string[]
  /** The last price received; it must be for `setIds.length` sets. */
  price: EntryPrice | null | undefined
  /** The coin rule (no more sets than active coins) applies when the balance is known. */
  activeCoins?: number
  /** The entry screen checks free spots before anything is spent; the set builder does not. */
  checkSpots?: boolean
  /** The debit is about to go out (the entry screen covers itself from here on). */
  onPaying?: () => void
}

type Payment = {
  client: JoinClient
  playerId: string
  contest: JoinContest
  setIds: string[]
  price: EntryPrice
}

function walletBody(
  { playerId, contest, setIds, price }: Payment,
  sign: 1 | -1,
  coinTransactionNo?: ServerId,
): WalletUpdateRequest {
  return {
    PlayerId: playerId,
    // Zero stays 0 rather than -0, whatever JSON would make of it.
    Wallet: sign * price.amountPayable || 0,
    Bonus: sign * price.bonusApplied || 0,
    ContestId: contest.ContestId,
    Type: 'update',
    TeamCount: setIds.length,
    TeamId: setIds,
    CoinTransactionNo: coinTransactionNo,
  }
}

/** Gives a debit back in full; a refund carries no coin transaction number. */
async function payBack(payment: Payment): Promise<PayBack> {
  const reply = await payment.client.updateWallet(walletBody(payment, 1))
  if (reply?.status === 200) return { ok: true }
  return reply === undefined ? { ok: false } : { ok: false, reply: asJson(reply.body) }
}

/**
 * Whether the server lists every one of the sets as entered in the contest; unknown when the list
 * does not come.
 */
async function entryState({
  client,
  playerId,
  contest,
  setIds,
}: Payment): Promise<'stands' | 'absent' | 'unknown'> {
  const reply = await client.appliedSets(playerId, contest.ContestId)
  if (reply?.status !== 200 || !Array.isArray(reply.body)) return 'unknown'
  const joined = new Set(
    (reply.body as unknown[])
      .filter(
        (s) =>
          typeof s === 'object' && s !== null && num((s as { IsJoined?: unknown }).IsJoined) === 1,
      )
      .map((s) => String((s as { TeamId?: unknown }).TeamId)),
  )
  return setIds.every((id) => joined.has(id)) ? 'stands' : 'absent'
}

/** A join: the balances after the debit are stored as the wallet total. */
async function joined(client: JoinClient, debitBody: unknown): Promise<JoinOutcome> {
  const b = (typeof debitBody === 'object' && debitBody !== null ? debitBody : {}) as {
    Wallet?: unknown
    Winnings?: unknown
  }
  const total = roundToPaise(num(b.Wallet) + num(b.Winnings))
  const walletAmount = Number.isFinite(total) ? total : undefined
  if (walletAmount !== undefined) await client.storeWalletAmount(walletAmount)
  return { kind: 'joined', walletAmount }
}

/**
 * Debits the wallet and applies. Any apply answer but 200 (a 202 refusal, another status, or
 * none) pays the debit back, so money never stays taken for an entry that did not happen; a debit
 * without an answer is paid back too, in case the server took it. After an apply without a
 * clear answer the entry may have been made after all: the server's list of the player's sets
 * decides.
 */
async function payAndJoin(
  payment: Payment,
  coinTransactionNo: ServerId,
  holds: CoinHolds,
): Promise<JoinOutcome> {
  const { client, playerId, contest, setIds } = payment
  const coins = coinTransactionNo !== ''
  const debit = await client.updateWallet(walletBody(payment, -1, coinTransactionNo))
  if (debit === undefined) {
    const back = await payBack(payment)
    // A pay-back that went through found the debit: its coins came back with it.
    if (coins && back.ok) holds.drop(playerId, contest.ContestId)
    else if (coins) holds.refused(playerId, contest.ContestId)
    return { kind: 'debitRefused', payBack: back }
  }
  if (debit.status !== 200) {
    if (coins) holds.refused(playerId, contest.ContestId)
    return { kind: 'debitRefused', text: dataText(debit.body) }
  }
  if (coins) holds.drop(playerId, contest.ContestId)
  log('playerwise/wallet', debit.body)

  const applied = await client.apply(playerId, contest.ContestId, setIds)
  if (applied?.status === 200) return joined(client, debit.body)
  if (applied?.status === 202) {
    const text = typeof applied.body === 'string' ? applied.body : asJson(applied.body)
    return { kind: 'refused', text, payBack: await payBack(payment) }
  }
  const back = await payBack(payment)
  // Without a clear answer the entry may stand all the same: paid by this debit (then the
  // pay-back is refused) or by one held from an earlier try (then this one came back).
  const entry = await entryState(payment)
  if (entry === 'stands') return joined(client, debit.body)
  if (applied === undefined) return { kind: 'applyLost', entry, payBack: back }
  return { kind: 'applyFailed', debitReply: asJson(debit.body), payBack: back }
}

/**
 * The whole entry after "Join Contest": the price check, the contest's set rule and coin rule,
 * the decision, free spots, coins, the debit and the apply. Every request goes through `client`.
 */
export async function joinContest(
  request: JoinRequest,
  client: JoinClient,
  holds: CoinHolds = coinHolds,
): Promise<JoinOutcome> {
  const { setIds, price } = request
  if (!price || price.setCount !== setIds.length || setIds.length === 0) {
    return { kind: 'priceNotReady' }
  }
  const contest = await withTeamCount(client, request.contest)
  const teamCount = usableTeamCount(contest)
  if (teamCount === null) return { kind: 'teamCountUnknown' }
  if (teamCount > 0 && request.activeCoins !== undefined && setIds.length > request.activeCoins) {
    return { kind: 'coinRule', text: String(price.breakdown.Message1 ?? '') }
  }

  const plan = planJoin(contest, setIds.length, price)
  if (plan.kind !== 'pay') return plan
  if (request.checkSpots) {
    const free = num(contest.Spots) - num(contest.SpotsFilled)
    if (setIds.length > free) return { kind: 'tooFewSpots' }
  }

  const playerId = await client.playerId()
  let coinTransactionNo: ServerId = ''
  if (plan.coins > 0) {
    const held = holds.take(playerId, contest.ContestId, plan.coins)
    const no = held ?? (await spendCoins(client, playerId, plan.coins))
    if (no === undefined) return { kind: 'coinsRefused' }
    if (held === undefined) holds.keep(playerId, contest.ContestId, plan.coins, no)
    coinTransactionNo = no
  }
  request.onPaying?.()
  return payAndJoin({ client, playerId, contest, setIds, price }, coinTransactionNo, holds)
}

/**
 * Lets one entry run at a time: a second press while one runs is ignored. Set synchronously at
 * the press, so two presses in the same frame cannot both pass; nothing but the end of the entry
 * clears it (closing the dialog does not).
 */
export class JoinGate {
  private running = false

  get busy(): boolean {
    return this.running
  }

  /** Runs `task` unless one runs already (then resolves to undefined at once). */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined
    this.running = true
    try {
      return await task()
    } finally {
      this.running = false
    }
  }
}
