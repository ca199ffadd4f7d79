import type Database from 'better-sqlite3'

import { ACCOUNTS } from './db/schema'
import { q } from './sql'

// Balances come from the ledger alone. Rupee purses hold paise; the coin purse holds coins.
export type Purse = 'Wallet' | 'Winnings' | 'Bonus' | 'Coins'
/**
 * The amount is signed: a positive one credits the account's purse, a negative one takes from it.
 */
export type LedgerRow = { account: string; purse: Purse; amount: number }

export type Balances = { wallet: number; winnings: number; bonus: number; coins: number }

export const MAX_BONUS_SHARE = 0.1 // of the entry fee
/**
 * Counted in paise, so this is 1,000,000 paise or 10,000 rupees.
 */
export const TDS_THRESHOLD_PAISE = 10_000_00
export const TDS_RATE = 0.3
export const COIN_HOLD_MS = 30 * 60_000 // an unused coin deduction is given back after this

export type ContestRow = {
  id: number
  payout_id: number
  template: string | null
  section: string
  section_order: number
  header: string
  name: string
  type: string
  description: string
  fee_paise: number
  spots: number
  team_count: number
  start_at: number
  end_at: number
  prize_pool_paise: number
  prize_pool_words: string
  price_to_winner: string
  percentage_of_winners: string
  duration: string
  dynamic_pricing_banner: string | null
  state: 'upcoming' | 'live' | 'completed' | 'cancelled'
  status_text: string
}

/**
 * The three paise columns record how the payment was split when it was taken, so a refund can
 * restore each purse exactly. The state starts as 'pending', and settled_at is filled when the
 * hold is released.
 */
export type DebitRow = {
  id: number
  player_id: string
  contest_id: number
  team_count: number
  team_key: string
  wallet_paise: number
  winnings_paise: number
  bonus_paise: number
  coin_txn_id: number | null
  state: 'pending' | 'applied' | 'reversed'
  created_at: number
  settled_at: number | null
}

/**
 * The linked flag turns 1 once a debit has claimed the coins. From then on they settle with that
 * debit and not by expiry.
 */
export type CoinTxnRow = {
  id: number
  player_id: string
  coins: number
  state: 'pending' | 'applied' | 'reversed'
  linked: number
  created_at: number
}

/**
 * An expected refusal comes back as ok: false with a text, whereas a broken ledger rule in post
 * throws.
 */
export type Outcome<T = object> = ({ ok: true } & T) | { ok: false; text: string }

/**
 * Rounding removes binary fraction error: 0.29 * 100 gives 28.999999999999996, which becomes 29.
 * The ledger refuses amounts that are not whole.
 */
export const toPaise = (rupees: number) => Math.round(rupees * 100)
export const toRupees = (paise: number) => paise / 100

// A contest's sets are one key however the client orders them.
export function teamKey(teamIds: string[]): string {
  // Sorting a copy leaves the caller's array in its own order. Both ["b","a"] and ["a","b"] give
  // the key ["a","b"], and a repeated id stays in the key.
  return JSON.stringify([...teamIds].sort())
}

/**
 * Writes one balanced transaction and returns its number. All rows are checked before the first
 * insert, so a rejected transaction leaves no rows behind. It does not check that a purse can
 * cover what is taken; callers do that beforehand.
 */
export function post(
  db: Database.Database,
  rows: LedgerRow[],
  kind: string,
  at: number,
  ref = '',
  note = '',
): number {
  const sums = new Map<string, number>()
  for (const r of rows) {
    if (!Number.isInteger(r.amount)) throw new Error(`ledger amount must be whole: ${r.amount}`)
    // Wallet, Winnings and Bonus share the unit paise, so a row on one of them may balance a row
    // on another. Coins must balance among themselves and can never offset paise.
    const unit = r.purse === 'Coins' ? 'coins' : 'paise'
    sums.set(unit, (sums.get(unit) ?? 0) + r.amount)
  }
  for (const [unit, sum] of sums) {
    if (sum !== 0) throw new Error(`unbalanced ${kind} transaction: ${sum} ${unit}`)
  }
  // The rows of one transaction share this number, which is one above the highest in use, or 1 in
  // an empty ledger.
  const txn = (q(db, 'SELECT COALESCE(MAX(txn), 0) AS n FROM ledger').get() as { n: number }).n + 1
  const insert = q(
    db,
    `INSERT INTO ledger (txn, account, purse, amount, kind, ref, note, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  for (const r of rows) {
    // Zero rows would add nothing to a sum, so they are left out. If all rows are zero nothing is
    // written, and the next transaction gets the same number.
    if (r.amount !== 0) insert.run(txn, r.account, r.purse, r.amount, kind, ref, note, at)
  }
  return txn
}

// Moves an amount from one account to another within one purse.
function transfer(
  db: Database.Database,
  from: string,
  to: string,
  purse: Purse,
  amount: number,
  kind: string,
  at: number,
  ref = '',
  note = '',
): number {
  // Equal and opposite amounts in the same purse, so the pair passes the balance check in post.
  const rows: LedgerRow[] = [
    { account: from, purse, amount: -amount },
    { account: to, purse, amount },
  ]
  return post(db, rows, kind, at, ref, note)
}

export function balanceOf(db: Database.Database, account: string, purse: Purse): number {
  // SUM over no rows is NULL in SQL; COALESCE turns it into 0 for an account without ledger rows.
  const row = q(
    db,
    'SELECT COALESCE(SUM(amount), 0) AS s FROM ledger WHERE account = ? AND purse = ?',
  ).get(account, purse) as { s: number }
  return row.s
}

export function balances(db: Database.Database, playerId: string): Balances {
  return {
    wallet: balanceOf(db, playerId, 'Wallet'),
    winnings: balanceOf(db, playerId, 'Winnings'),
    bonus: balanceOf(db, playerId, 'Bonus'),
    coins: balanceOf(db, playerId, 'Coins'),
  }
}

// Coins ever credited to the player (referrals and grants), for "TotalCoins".
export function coinsEarned(db: Database.Database, playerId: string): number {
  // The kind filter matters because returned holds and cancel refunds are positive coin rows too.
  // A player granted 5 coins who holds 2 and gets them back has still earned 5, not 7.
  const row = q(
    db,
    `SELECT COALESCE(SUM(amount), 0) AS s FROM ledger
       WHERE account = ? AND purse = 'Coins' AND amount > 0 AND kind IN ('referral', 'grant')`,
  ).get(playerId) as { s: number }
  return row.s
}

export function getContest(db: Database.Database, id: number): ContestRow | undefined {
  return q(db, 'SELECT * FROM contests WHERE id = ?').get(id) as ContestRow | undefined
}

export function isCoinContest(c: ContestRow): boolean {
  return c.type !== 'P' && c.fee_paise === 0 && c.team_count >= 1
}

/**
 * Here entry equals bonus plus payable. The cash field is what the player has in Wallet and
 * Winnings together, not what the entry costs.
 */
export type Price = {
  entry: number // paise
  bonus: number
  payable: number
  cash: number
  coins: number // coins the entry spends
  activeCoins: number
}

export function priceEntry(
  db: Database.Database,
  playerId: string,
  contest: ContestRow,
  sets: number,
): Price {
  const b = balances(db, playerId)
  const entry = contest.fee_paise * sets
  // The bonus pays at most a tenth of the fee, rounded down to a whole paisa, and no more than the
  // player has. For a fee of 2505 paise and a bonus of 1000, floor(250.5) gives 250 and leaves
  // 2255 payable.
  const bonus = Math.min(b.bonus, Math.floor(entry * MAX_BONUS_SHARE))
  return {
    entry,
    bonus,
    payable: entry - bonus,
    cash: b.wallet + b.winnings,
    coins: isCoinContest(contest) ? sets : 0,
    activeCoins: b.coins,
  }
}

/**
 * One coin, one set and no coins in hand reads "You need 1 Coin to join with 1 Set. You have 0
 * Active Coins."
 */
export function coinShortfallText(price: Price, sets: number): string {
  return `You need ${sets} Coin${sets === 1 ? '' : 's'} to join with ${sets} Set${
    sets === 1 ? '' : 's'
  }. You have ${price.activeCoins} Active Coin${price.activeCoins === 1 ? '' : 's'}.`
}

/**
 * Moves the coins out of the player's purse at once, so they cannot be spent twice while the entry
 * is being made. The returned id is what the client later sends as coinTxnNo.
 */
export function deductCoins(
  db: Database.Database,
  playerId: string,
  coins: number,
  now: number,
): Outcome<{ id: number }> {
  const have = balanceOf(db, playerId, 'Coins')
  if (coins > have) return { ok: false, text: 'Not enough Active Coins' }
  const id = Number(
    q(
      db,
      `INSERT INTO coin_txns (player_id, coins, state, created_at) VALUES (?, ?, 'pending', ?)`,
    ).run(playerId, coins, now).lastInsertRowid,
  )
  // The coins leave the purse for escrow under a reference made from the new row's id, which is
  // why the row is inserted first.
  transfer(db, playerId, ACCOUNTS.escrow, 'Coins', coins, 'coin-hold', now, `C${id}`)
  return { ok: true, id }
}

/**
 * Ends a coin hold by paying it from escrow to the house or back to the player. It does not look
 * at the current state, so callers pass only a transaction that is still pending; a second
 * settlement would take the coins from escrow again.
 */
function settleCoinTxn(
  db: Database.Database,
  txn: CoinTxnRow,
  to: 'applied' | 'reversed',
  now: number,
): void {
  q(db, 'UPDATE coin_txns SET state = ?, settled_at = ? WHERE id = ?').run(to, now, txn.id)
  const applied = to === 'applied'
  transfer(
    db,
    ACCOUNTS.escrow,
    applied ? ACCOUNTS.house : txn.player_id,
    'Coins',
    txn.coins,
    applied ? 'coin-spend' : 'coin-return',
    now,
    `C${txn.id}`,
  )
}

function coinTxn(db: Database.Database, id: number): CoinTxnRow | undefined {
  return q(db, 'SELECT * FROM coin_txns WHERE id = ?').get(id) as CoinTxnRow | undefined
}

// The player's coin deduction that a request names by its number (text), while it still waits
// for its debit.
function openCoinHold(db: Database.Database, playerId: string, no: string): CoinTxnRow | undefined {
  const txn = /^\d{1,15}$/.test(no) ? coinTxn(db, Number(no)) : undefined
  return txn && txn.player_id === playerId && txn.state === 'pending' && !txn.linked
    ? txn
    : undefined
}

export type DebitRequest = {
  playerId: string
  contest: ContestRow
  teamIds: string[]
  wallet: number // paise, as asked (<= 0)
  bonus: number // paise, as asked (<= 0)
  coinTxnNo?: string // absent, empty, or the number of a coin deduction
}

// A debit is taken only at the stand-in's own price, from enough funds, and held until the entry
// it pays for is applied or the debit is given back.
export function debitForEntry(
  db: Database.Database,
  req: DebitRequest,
  now: number,
): Outcome<{ id: number }> {
  const { contest, playerId, teamIds } = req
  if (contest.state !== 'upcoming' || contest.start_at <= now) {
    return { ok: false, text: 'Contest has already started' }
  }
  const price = priceEntry(db, playerId, contest, teamIds.length)
  if (-req.wallet !== price.payable || -req.bonus !== price.bonus) {
    return { ok: false, text: 'Amount does not match the entry price' }
  }
  if (price.payable > price.cash) return { ok: false, text: 'Insufficient balance' }

  let coinTxnId: number | null = null
  const no = req.coinTxnNo ?? ''
  if (price.coins > 0) {
    const txn = openCoinHold(db, playerId, no)
    if (!txn) return { ok: false, text: 'Coin deduction not found' }
    if (txn.coins !== price.coins) return { ok: false, text: 'Coins do not match the sets' }
    coinTxnId = txn.id
  } else if (no !== '') {
    return { ok: false, text: 'This contest is not entered with coins' }
  }

  const b = balances(db, playerId)
  const fromWallet = Math.min(b.wallet, price.payable)
  const fromWinnings = price.payable - fromWallet
  const id = Number(
    q(
      db,
      `INSERT INTO debits (player_id, contest_id, team_count, team_key, wallet_paise,
           winnings_paise, bonus_paise, coin_txn_id, state, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?)`,
    ).run(
      playerId,
      contest.id,
      teamIds.length,
      teamKey(teamIds),
      fromWallet,
      fromWinnings,
      price.bonus,
      coinTxnId,
      now,
    ).lastInsertRowid,
  )
  if (coinTxnId !== null) q(db, 'UPDATE coin_txns SET linked = 1 WHERE id = ?').run(coinTxnId)
  post(
    db,
    [
      { account: playerId, purse: 'Wallet', amount: -fromWallet },
      { account: playerId, purse: 'Winnings', amount: -fromWinnings },
      { account: playerId, purse: 'Bonus', amount: -price.bonus },
      {
        account: ACCOUNTS.escrow,
        purse: 'Wallet',
        amount: fromWallet + fromWinnings + price.bonus,
      },
    ],
    'entry-hold',
    now,
    `D${id}`,
  )
  return { ok: true, id }
}

function pendingDebits(
  db: Database.Database,
  playerId: string,
  contestId: number,
  teamIds: string[],
): DebitRow[] {
  // Team ids are matched through their sorted key, so their order in the request does not matter.
  // Sorting by id puts the oldest hold first, and pendingDebit returns that one.
  return q(
    db,
    `SELECT * FROM debits WHERE player_id = ? AND contest_id = ? AND team_key = ?
       AND team_count = ? AND state = 'pending' ORDER BY id`,
  ).all(playerId, contestId, teamKey(teamIds), teamIds.length) as DebitRow[]
}

/** The latest debit held for exactly these sets: a retry's own, when an earlier try left one. */
export function pendingDebit(
  db: Database.Database,
  playerId: string,
  contestId: number,
  teamIds: string[],
): DebitRow | undefined {
  return pendingDebits(db, playerId, contestId, teamIds).at(-1)
}

const namesOf = (debit: DebitRow) => JSON.parse(debit.team_key) as string[]

/**
 * The player's held debits that pay for any of these sets, in one contest or, without one, in
 * any. Once a set has joined, or is gone, none of them can become an entry.
 */
export function pendingDebitsFor(
  db: Database.Database,
  playerId: string,
  teamIds: string[],
  contestId?: number,
): DebitRow[] {
  const rows = (
    contestId === undefined
      ? q(db, `SELECT * FROM debits WHERE player_id = ? AND state = 'pending' ORDER BY id`).all(
          playerId,
        )
      : q(
          db,
          `SELECT * FROM debits WHERE player_id = ? AND contest_id = ? AND state = 'pending'
             ORDER BY id`,
        ).all(playerId, contestId)
  ) as DebitRow[]
  return rows.filter((d) => namesOf(d).some((name) => teamIds.includes(name)))
}

const debitTotal = (debit: DebitRow) =>
  debit.wallet_paise + debit.winnings_paise + debit.bonus_paise

// The rows that give a debit's paise back to the purses they came from.
function backToPurses(debit: DebitRow): LedgerRow[] {
  return [
    { account: debit.player_id, purse: 'Wallet', amount: debit.wallet_paise },
    { account: debit.player_id, purse: 'Winnings', amount: debit.winnings_paise },
    { account: debit.player_id, purse: 'Bonus', amount: debit.bonus_paise },
  ]
}

// Escrow lets a held debit go: to the house when its entry is applied, back to the player's
// purses when not; its coin deduction goes the same way.
function releaseDebit(
  db: Database.Database,
  debit: DebitRow,
  to: 'applied' | 'reversed',
  kind: string,
  now: number,
): void {
  // The debit's state is not checked here. The caller must pass one that is still pending, or its
  // paise would leave escrow a second time.
  q(db, 'UPDATE debits SET state = ?, settled_at = ? WHERE id = ?').run(to, now, debit.id)
  const total = debitTotal(debit)
  // The house receives one sum under Wallet, while a reversal restores the recorded split. Both
  // add up to the total that leaves escrow.
  const release: LedgerRow[] =
    to === 'applied'
      ? [{ account: ACCOUNTS.house, purse: 'Wallet', amount: total }]
      : backToPurses(debit)
  post(
    db,
    [{ account: ACCOUNTS.escrow, purse: 'Wallet', amount: -total }, ...release],
    kind,
    now,
    `D${debit.id}`,
  )
  if (debit.coin_txn_id !== null) {
    const txn = coinTxn(db, debit.coin_txn_id)
    // Coins that are already settled are left alone, so they move out of escrow only once.
    if (txn && txn.state === 'pending') settleCoinTxn(db, txn, to, now)
  }
}

export function applyDebit(db: Database.Database, debit: DebitRow, now: number): void {
  releaseDebit(db, debit, 'applied', 'entry-fee', now)
}

export function reverseDebit(
  db: Database.Database,
  debit: DebitRow,
  now: number,
  kind = 'entry-return',
): void {
  releaseDebit(db, debit, 'reversed', kind, now)
}

// A credit is only ever the reversal of a held debit whose entry was not applied.
export function refundEntry(
  db: Database.Database,
  req: { playerId: string; contestId: number; teamIds: string[]; wallet: number; bonus: number },
  now: number,
): Outcome {
  // The refund amounts are positive, unlike those in DebitRequest. The asked wallet amount covers
  // Wallet and Winnings together, so 9000 matches a debit of 5000 and 4000. If several match, the
  // oldest is reversed.
  const match = pendingDebits(db, req.playerId, req.contestId, req.teamIds).find(
    (d) => d.wallet_paise + d.winnings_paise === req.wallet && d.bonus_paise === req.bonus,
  )
  if (!match) return { ok: false, text: 'No pending payment matches this refund' }
  reverseDebit(db, match, now)
  return { ok: true }
}

/**
 * Gives back at once a coin deduction that a refused debit named, when it is the player's own and
 * still waits for its debit; true when it did.
 */
export function releaseCoinHold(
  db: Database.Database,
  playerId: string,
  coinTxnNo: string,
  now: number,
): boolean {
  const txn = openCoinHold(db, playerId, coinTxnNo)
  if (!txn) return false
  settleCoinTxn(db, txn, 'reversed', now)
  return true
}

// Hand back held coins whose entry never came.
export function expireCoinHolds(db: Database.Database, now: number): void {
  // Linked holds are skipped because their debit settles them. A hold exactly 30 minutes old
  // already counts as stale.
  const stale = q(
    db,
    `SELECT * FROM coin_txns WHERE state = 'pending' AND linked = 0 AND created_at <= ?`,
  ).all(now - COIN_HOLD_MS) as CoinTxnRow[]
  for (const txn of stale) settleCoinTxn(db, txn, 'reversed', now)
}

// Money from outside (added cash) and house credits (bonus, coins) for seeding and referrals.
export function addCash(db: Database.Database, playerId: string, paise: number, at: number): void {
  transfer(db, ACCOUNTS.bank, playerId, 'Wallet', paise, 'addcash', at)
}

export function grantBonus(
  db: Database.Database,
  playerId: string,
  paise: number,
  at: number,
  note: string,
): void {
  transfer(db, ACCOUNTS.house, playerId, 'Bonus', paise, 'bonus', at, '', note)
}

/**
 * The kind is restricted because coinsEarned counts just these two.
 */
export function grantCoins(
  db: Database.Database,
  playerId: string,
  coins: number,
  at: number,
  kind: 'referral' | 'grant',
  ref = '',
): void {
  transfer(db, ACCOUNTS.house, playerId, 'Coins', coins, kind, at, ref)
}

export function payPrize(
  db: Database.Database,
  playerId: string,
  gross: number,
  tds: number,
  at: number,
  entryId: number,
): void {
  // The house pays the gross, split between player and tax account. A gross of 1,200,000 paise
  // with 360,000 tds gives the player 840,000.
  post(
    db,
    [
      { account: ACCOUNTS.house, purse: 'Winnings', amount: -gross },
      { account: playerId, purse: 'Winnings', amount: gross - tds },
      { account: ACCOUNTS.tax, purse: 'Winnings', amount: tds },
    ],
    'prize',
    at,
    `E${entryId}`,
  )
}

export function tdsOn(gross: number): number {
  // Exactly at the threshold nothing is withheld; above it the rate applies to the whole prize,
  // not just the excess. So 1,000,000 paise gives 0 and 1,200,000 gives 360,000.
  return gross > TDS_THRESHOLD_PAISE ? Math.round(gross * TDS_RATE) : 0
}

/**
 * The balance is not checked here, so the caller makes sure Winnings covers the amount first.
 */
export function withdrawWinnings(
  db: Database.Database,
  playerId: string,
  paise: number,
  at: number,
  ref: string,
): void {
  transfer(db, playerId, ACCOUNTS.bank, 'Winnings', paise, 'withdraw', at, ref)
}

export function returnWithdrawal(
  db: Database.Database,
  playerId: string,
  paise: number,
  at: number,
  ref: string,
): void {
  transfer(db, ACCOUNTS.bank, playerId, 'Winnings', paise, 'withdraw-return', at, ref)
}

// Refund of an applied entry of a cancelled contest: house back to the purses it came from.
export function refundAppliedDebit(db: Database.Database, debit: DebitRow, at: number): void {
  // Writes ledger rows only: the debit and its coin transaction both stay 'applied', so the caller
  // must see to it that each debit is refunded once.
  post(
    db,
    [
      { account: ACCOUNTS.house, purse: 'Wallet', amount: -debitTotal(debit) },
      ...backToPurses(debit),
    ],
    'cancel-refund',
    at,
    `D${debit.id}`,
  )
  if (debit.coin_txn_id !== null) {
    const txn = coinTxn(db, debit.coin_txn_id)
    // Only coins that went to the house can come back from it.
    if (txn && txn.state === 'applied') {
      transfer(
        db,
        ACCOUNTS.house,
        debit.player_id,
        'Coins',
        txn.coins,
        'cancel-refund',
        at,
        `C${txn.id}`,
      )
    }
  }
}

/**
 * In a sound ledger both totals are 0, each escrow figure equals its pending one, and
 * negativePurses is empty.
 */
export type LedgerCheck = {
  paiseTotal: number
  coinsTotal: number
  escrowPaise: number
  pendingPaise: number
  escrowCoins: number
  pendingCoins: number
  negativePurses: { account: string; purse: string; balance: number }[]
}

// The invariants a test or a hook can check: all transactions sum to zero, escrow equals what is
// pending, and no player purse is below zero.
export function checkLedger(db: Database.Database): LedgerCheck {
  const sum = (sql: string, ...args: unknown[]) => (q(db, sql).get(...args) as { s: number }).s
  return {
    paiseTotal: sum(`SELECT COALESCE(SUM(amount), 0) AS s FROM ledger WHERE purse != 'Coins'`),
    coinsTotal: sum(`SELECT COALESCE(SUM(amount), 0) AS s FROM ledger WHERE purse = 'Coins'`),
    escrowPaise: sum(
      `SELECT COALESCE(SUM(amount), 0) AS s FROM ledger WHERE account = ? AND purse != 'Coins'`,
      ACCOUNTS.escrow,
    ),
    pendingPaise: sum(
      `SELECT COALESCE(SUM(wallet_paise + winnings_paise + bonus_paise), 0) AS s FROM debits
       WHERE state = 'pending'`,
    ),
    escrowCoins: sum(
      `SELECT COALESCE(SUM(amount), 0) AS s FROM ledger WHERE account = ? AND purse = 'Coins'`,
      ACCOUNTS.escrow,
    ),
    pendingCoins: sum(`SELECT COALESCE(SUM(coins), 0) AS s FROM coin_txns WHERE state = 'pending'`),
    negativePurses: q(
      db,
      `SELECT account, purse, SUM(amount) AS balance FROM ledger WHERE account NOT LIKE '#%'
         GROUP BY account, purse HAVING SUM(amount) < 0`,
    ).all() as LedgerCheck['negativePurses'],
  }
}
