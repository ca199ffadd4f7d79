// Entering a contest with sets: price, decision, coins, wallet debit, apply, and the pay-back of a
// debit that did not become an entry. The set builder enters one new set through these steps; the
// contest entry screen enters the sets a player chose. Nothing here draws: each step hands back
// what happened, and `tellJoinOutcome` says it to the player.
import {
  APIContestPriceBreakDown,
  APIPaymentWalletDeduction,
  ApplyContest,
  hitAPICoinDeductions,
  type Reply,
} from '../../api'
import type { ContestRecord, PriceBreakdown, ServerId, WalletUpdateReply } from '../../api/records'
import { readPlayerId, writeWalletAmount } from '../../app/storedKeys'
import { log } from '../../diagnostics'
import { feedback } from '../../platform/feedback'

export const JoinTexts = {
  joined: 'Contest Joined SuccessFully',
  addCash: 'Please Add Amount to Wallet',
  oneSetOnly: 'You can not join with more than 1 set',
  tooFewSpots: 'Number of Slots are less than the Joining Teams',
  notJoined: 'Unable to join the contest. Please try again',
  payBackLost:
    'The entry amount could not be returned to your wallet. Please contact support before joining again',
} as const

/** The members of a contest that entering reads. */
export type JoinContest = Pick<ContestRecord, 'ContestId' | 'ContestType' | 'Fee'> &
  Partial<Pick<ContestRecord, 'TeamCount' | 'Spots' | 'SpotsFilled'>>

/** The server's price of an entry and the numbers taken from it. */
export type EntryPrice = {
  breakdown: PriceBreakdown
  amountPayable: number
  bonusApplied: number
  roundUp: number
  /** `AmountPayable` + `BonusApplied`. */
  entryAmount: number
  /** `TotalCashPresent` written with two decimals; the cash test compares this rounded value. */
  cashPresent: string
}

function num(value: unknown): number {
  if (value === null || value === undefined || value === '') return NaN
  return typeof value === 'number' ? value : Number(value)
}

/** Reads a breakdown; undefined when its amounts are not numbers (nothing can be paid from it). */
export function readEntryPrice(breakdown: unknown): EntryPrice | undefined {
  if (typeof breakdown !== 'object' || breakdown === null) return undefined
  const b = breakdown as PriceBreakdown
  const amountPayable = num(b.AmountPayable)
  const bonusApplied = num(b.BonusApplied)
  const cash = num(b.TotalCashPresent)
  if (![amountPayable, bonusApplied, cash].every(Number.isFinite)) return undefined
  return {
    breakdown: b,
    amountPayable,
    bonusApplied,
    roundUp: num(b.AmountPayableRoundUp),
    entryAmount: amountPayable + bonusApplied,
    cashPresent: cash.toFixed(2),
  }
}

/** Asks the server for the price of entering `setCount` sets; undefined without a usable 200. */
export async function loadEntryPrice(
  contestId: ServerId,
  setCount: number,
): Promise<EntryPrice | undefined> {
  const playerId = (await readPlayerId()) ?? ''
  const reply = await APIContestPriceBreakDown(contestId, playerId, setCount)
  log('contestAmountBreakup', reply?.body)
  if (reply?.status !== 200) return undefined
  return readEntryPrice(reply.body)
}

/** `TeamCount` as a number of 0 or more; null when absent, negative or not a number. */
export function usableTeamCount(contest: JoinContest): number | null {
  const n = num(contest.TeamCount)
  return Number.isFinite(n) && n >= 0 ? n : null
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

/** Spends one coin per set; the deduction's `CoinTransactionNo`, or undefined when refused. */
export async function spendCoins(count: number): Promise<ServerId | undefined> {
  const playerId = (await readPlayerId()) ?? ''
  const reply = await hitAPICoinDeductions(playerId, 'Deduction', count, 0, 0)
  const first = Array.isArray(reply?.body) ? reply.body[0] : undefined
  log('coinsDataEntry', first)
  if (reply?.status !== 200 || !first || first.CoinTransactionNo === undefined) return undefined
  return first.CoinTransactionNo
}

export type PayBack =
  | { ok: true }
  /** `reply` is the JSON text of the pay-back's answer, absent when none came. */
  | { ok: false; reply?: string }

export type JoinOutcome =
  | { kind: 'joined'; walletAmount: number | undefined }
  | { kind: 'addCash'; paid: boolean }
  | { kind: 'oneSetOnly' }
  | { kind: 'tooFewSpots' }
  /** The coin deduction was refused or not answered: nothing was paid. */
  | { kind: 'coinsRefused' }
  /** The debit was refused or not answered: nothing was entered. */
  | { kind: 'debitRefused' }
  /** Apply answered 202: the server's text; the debit was paid back (or not, `payBack`). */
  | { kind: 'refused'; text: string; payBack: PayBack }
  /** Apply answered otherwise or not at all; the debit was paid back (or not). */
  | { kind: 'applyFailed'; answered: boolean; debitReply: string; payBack: PayBack }

export type JoinRequest = {
  contest: JoinContest
  /** The names of the sets to enter, in order. */
  setIds: string[]
  price: EntryPrice
  /** The entry screen checks free spots before anything is spent; the set builder does not. */
  checkSpots?: boolean
}

function asJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

async function walletUpdate(
  sign: 1 | -1,
  { contest, setIds, price }: JoinRequest,
  coinTransactionNo?: ServerId,
): Promise<Reply<WalletUpdateReply> | undefined> {
  const playerId = (await readPlayerId()) ?? ''
  try {
    return await APIPaymentWalletDeduction(
      playerId,
      sign * price.amountPayable,
      sign * price.bonusApplied,
      'update',
      contest.ContestId,
      setIds.length,
      setIds,
      coinTransactionNo,
    )
  } catch (error) {
    log('playerwise/wallet failed', error instanceof Error ? error.message : error)
    return undefined
  }
}

/** Gives a debit back in full; a refund carries no coin transaction number. */
async function payBack(request: JoinRequest): Promise<PayBack> {
  const reply = await walletUpdate(1, request)
  if (reply?.status === 200) return { ok: true }
  return reply === undefined ? { ok: false } : { ok: false, reply: asJson(reply.body) }
}

/**
 * Debits the wallet and applies. Any apply answer but 200 (a 202 refusal, another status, or
 * none) pays the debit back, so money never stays taken for an entry that did not happen.
 */
export async function payAndJoin(
  request: JoinRequest,
  coinTransactionNo: ServerId = '',
): Promise<JoinOutcome> {
  const debit = await walletUpdate(-1, request, coinTransactionNo)
  if (debit?.status !== 200) return { kind: 'debitRefused' }
  log('playerwise/wallet', debit.body)

  const playerId = (await readPlayerId()) ?? ''
  const applied = await ApplyContest(playerId, request.contest.ContestId, request.setIds)
  if (applied?.status === 200) {
    const total = num(debit.body?.Wallet) + num(debit.body?.Winnings)
    const walletAmount = Number.isFinite(total) ? total : undefined
    if (walletAmount !== undefined) await writeWalletAmount(walletAmount)
    return { kind: 'joined', walletAmount }
  }
  if (applied?.status === 202) {
    const text = typeof applied.body === 'string' ? applied.body : asJson(applied.body)
    return { kind: 'refused', text, payBack: await payBack(request) }
  }
  return {
    kind: 'applyFailed',
    answered: applied !== undefined,
    debitReply: asJson(debit.body),
    payBack: await payBack(request),
  }
}

/** The whole entry after the price is known: decide, spend coins, pay and apply. */
export async function joinContest(request: JoinRequest): Promise<JoinOutcome> {
  const { contest, setIds, price } = request
  const plan = planJoin(contest, setIds.length, price)
  if (plan.kind !== 'pay') return plan
  if (request.checkSpots) {
    const free = num(contest.Spots) - num(contest.SpotsFilled)
    if (setIds.length > free) return { kind: 'tooFewSpots' }
  }
  let coinTransactionNo: ServerId = ''
  if (plan.coins > 0) {
    const spent = await spendCoins(plan.coins)
    if (spent === undefined) return { kind: 'coinsRefused' }
    coinTransactionNo = spent
  }
  return payAndJoin(request, coinTransactionNo)
}

/**
 * Lets one entry run at a time: a second press while one runs is ignored. Set synchronously at
 * the press, so two presses in the same frame cannot both pass.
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

type TellOptions = {
  /** Delay of the alerts that follow an overlay going away (the entry screen waits 2000 ms). */
  alertDelayMs?: number
}

/**
 * Tells the player how an entry that did not succeed ended. A success is the caller's to tell:
 * it leaves the screen. Alerts here are alerts on both platforms.
 */
export function tellJoinOutcome(outcome: JoinOutcome, { alertDelayMs = 0 }: TellOptions = {}) {
  const later = (show: () => void) => (alertDelayMs > 0 ? setTimeout(show, alertDelayMs) : show())
  const tellPayBack = (result: PayBack) => {
    if (!result.ok) feedback.alert(result.reply ?? JoinTexts.payBackLost)
  }
  switch (outcome.kind) {
    case 'joined':
      return
    case 'addCash':
      feedback.alert(JoinTexts.addCash)
      return
    case 'oneSetOnly':
      feedback.notify(JoinTexts.oneSetOnly)
      return
    case 'tooFewSpots':
      later(() => feedback.alert(JoinTexts.tooFewSpots))
      return
    case 'coinsRefused':
    case 'debitRefused':
      feedback.notify(JoinTexts.notJoined)
      return
    case 'refused':
      feedback.alert(outcome.text)
      tellPayBack(outcome.payBack)
      return
    case 'applyFailed':
      // Without an answer the client has already shown its alert.
      if (outcome.answered) later(() => feedback.alert(outcome.debitReply))
      tellPayBack(outcome.payBack)
      return
  }
}
