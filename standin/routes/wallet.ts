/*
 * Serves the money and coin side of the app: balances, contest payments and refunds, history
 * lists, withdrawals and referral coins. Handlers look up the player, check the request, let the
 * money module move the amounts, and answer in rupees, while the database keeps paise. Paying for
 * an entry with coins takes two calls: /coinsDataEntry deducts the coins and returns a number, and
 * the wallet update then names that number. A refused debit gives those coins back. Withdrawals
 * are written with their final outcome at once, and the history hides it until the settling time
 * has passed.
 */
import type Database from 'better-sqlite3'

import { entryRefusal } from '../entries'
import { ok, S, withStatus, type Routes } from '../http'
import {
  balances,
  coinShortfallText,
  coinsEarned,
  debitForEntry,
  deductCoins,
  getContest,
  priceEntry,
  refundEntry,
  releaseCoinHold,
  toPaise,
  toRupees,
  withdrawWinnings,
  type DebitRow,
} from '../money'
import { playerById, type PlayerRow } from '../players'
import {
  coinsAwaitingKyc,
  REFERRAL_BONUS_PAISE,
  REFERRED_COINS,
  REFERRER_COINS,
  referralStatus,
} from '../referrals'
import { iso } from '../records'
import { q } from '../sql'

/**
 * The code /getPayoutProvider hands out, which /sendWithdrawRequest expects back unchanged.
 */
export const PAYOUT_CODE = 'LOCALPAY'
/**
 * The digits are grouped as rupees and paise: 5000 paise, or ₹50, the figure the refusal text of
 * /sendWithdrawRequest also names.
 */
export const MIN_WITHDRAWAL_PAISE = 50_00
/**
 * Two minutes, 120,000 ms, added to the time of the request to give settles_at.
 */
export const WITHDRAWAL_SETTLE_MS = 2 * 60_000

/**
 * A refusal is status 209 with a text, marked as failed. The wallet update leaves the mark out in
 * one case, when refusing a debit has itself written something by releasing coins.
 */
const refused = (text: string) => ({ ...withStatus(209, { Data: text }), failed: true })
/**
 * Both signs are let through because the sign carries the direction: below zero takes from the
 * player, above zero pays back.
 */
const money = { type: 'number', minimum: -1e9, maximum: 1e9 }

function balanceBody(db: Database.Database, playerId: string) {
  const b = balances(db, playerId)
  return { Wallet: toRupees(b.wallet), Winnings: toRupees(b.winnings), Bonus: toRupees(b.bonus) }
}

// Dates of the history lists as an Indian player reads them.
const IST_MS = 330 * 60_000
const two = (n: number) => String(n).padStart(2, '0')
/**
 * The time is shifted by 330 minutes and then read with the UTC getters, so the result does not
 * depend on the server's time zone. 20:00 UTC on 31 January reads as 01:30 on 1 February and gives
 * 01-02 with the year.
 */
function istDate(t: number): string {
  const d = new Date(t + IST_MS)
  return `${two(d.getUTCDate())}-${two(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`
}
/**
 * Hours 0 and 12 both leave 0 after % 12 and are shown as 12: 00:05 becomes 12:05 AM, 12:05
 * becomes 12:05 PM and 13:05 becomes 01:05 PM.
 */
function istTime(t: number): string {
  const d = new Date(t + IST_MS)
  const h = d.getUTCHours()
  return `${two(h % 12 === 0 ? 12 : h % 12)}:${two(d.getUTCMinutes())} ${h < 12 ? 'AM' : 'PM'}`
}

/**
 * The middle is six X whatever the length, so 1234567890 becomes 12XXXXXX90. Anything under four
 * characters is returned as it is.
 */
function maskPhone(phone: string): string {
  return phone.length >= 4 ? `${phone.slice(0, 2)}XXXXXX${phone.slice(-2)}` : phone
}
/**
 * Keeps two characters of the user part and the whole domain, so the user 'player' shows as
 * 'pl***'. A text with no domain after an @ comes back unchanged.
 */
function maskEmail(email: string): string {
  const [user, domain] = email.split('@')
  return domain ? `${user.slice(0, 2)}***@${domain}` : email
}

/**
 * Amounts are in rupees. The optional fields are needed for 'update' alone, where the schema's
 * if/then demands them; the handler's non-null assertions rely on that.
 */
type WalletUpdate = {
  PlayerId: string
  Type: 'get' | 'update'
  Wallet?: number
  Bonus?: number
  ContestId?: number | string
  TeamCount?: number
  TeamId?: string[]
  CoinTransactionNo?: string | number
}

export function walletRoutes(r: Routes) {
  const player = S.object({ PlayerId: S.playerId })

  r.post<WalletUpdate>(
    '/playerwise/wallet',
    {
      type: 'object',
      required: ['PlayerId', 'Type'],
      properties: {
        PlayerId: S.playerId,
        Type: { type: 'string', enum: ['get', 'update'] },
        Wallet: money,
        Bonus: money,
        ContestId: S.id,
        TeamCount: { type: 'integer', minimum: 1, maximum: 50 },
        TeamId: S.teamIds,
        CoinTransactionNo: {
          anyOf: [S.text(20), { type: 'integer', minimum: 0, maximum: 999_999_999_999 }],
        },
      },
      if: { properties: { Type: { const: 'update' } } },
      then: { required: ['Wallet', 'Bonus', 'ContestId', 'TeamCount', 'TeamId'] },
    },
    null,
    (b, ctx) => {
      const { db, now } = ctx
      if (!playerById(db, b.PlayerId)) return ctx.fail('Player not found', 404)
      if (b.Type === 'get') return ok(balanceBody(db, b.PlayerId))

      const contest = getContest(db, Number(b.ContestId))
      if (!contest) return ctx.fail('Contest not found', 404)
      const teamIds = b.TeamId!
      // The count is sent beside the list, and a mismatch is turned away before any money moves.
      if (b.TeamCount !== teamIds.length) return ctx.fail('TeamCount must match the sets')
      const wallet = toPaise(b.Wallet!)
      const bonus = toPaise(b.Bonus!)
      // One update goes in one direction: -10 with +5 is refused, while -10 with 0 passes.
      if ((wallet < 0 || bonus < 0) && (wallet > 0 || bonus > 0)) {
        return refused('A payment cannot take and give at once')
      }
      // Free entries are paid with zero amounts. A debit always names its coin transaction (the
      // empty text when none), a pay-back never: a zero update without one is a pay-back, refused
      // when it matches no held debit rather than taken as a new debit.
      const isCredit =
        wallet > 0 ||
        bonus > 0 ||
        (b.CoinTransactionNo === undefined && wallet === 0 && bonus === 0)
      // Examples: 20 and 0 is a pay-back, and so is 0 and 0 without a coin transaction. With one
      // named, 0 and 0 is a debit, and -20 and 0 is a debit either way.
      if (isCredit) {
        const outcome = refundEntry(
          db,
          { playerId: b.PlayerId, contestId: contest.id, teamIds, wallet, bonus },
          now,
        )
        if (!outcome.ok) return refused(outcome.text)
        return ok({ ...balanceBody(db, b.PlayerId), Data: 'Amount credited back' })
      }
      // A debit with a negative amount can arrive without the field and is then treated like one
      // that names no coins. A number and its text form end up the same, so 12 and '12' name one
      // transaction.
      const coinTxnNo = b.CoinTransactionNo === undefined ? '' : String(b.CoinTransactionNo)
      // The coins a refused debit named will pay for nothing: they go back at once, and that is
      // all the refusal writes.
      const refuseDebit = (text: string) =>
        releaseCoinHold(db, b.PlayerId, coinTxnNo, now)
          ? withStatus(209, { Data: text })
          : refused(text)
      // money is held only for sets that the apply step can still enter
      const cannot = entryRefusal(db, { playerId: b.PlayerId, contest, teamIds }, now)
      if (cannot) return refuseDebit(cannot)
      const outcome = debitForEntry(
        db,
        { playerId: b.PlayerId, contest, teamIds, wallet, bonus, coinTxnNo },
        now,
      )
      // The debit can still be refused after the entry check has passed, and the coins were
      // deducted by an earlier request, so this way out has to release them too.
      if (!outcome.ok) return refuseDebit(outcome.text)
      return ok({ ...balanceBody(db, b.PlayerId), Data: 'Wallet Updated' })
    },
  )

  r.post<{ ContestId: number | string; PlayerId: string; TeamCount: number }>(
    '/contestAmountBreakup',
    S.object({
      ContestId: S.id,
      PlayerId: S.playerId,
      TeamCount: { type: 'integer', minimum: 1, maximum: 50 },
    }),
    null,
    (b, ctx) => {
      if (!playerById(ctx.db, b.PlayerId)) return ctx.fail('Player not found', 404)
      const contest = getContest(ctx.db, Number(b.ContestId))
      if (!contest) return ctx.fail('Contest not found', 404)
      const price = priceEntry(ctx.db, b.PlayerId, contest, b.TeamCount)
      // With 45.50 payable and 30 in cash, AmountPayable is 45.5, AmountPayableRoundUp 46 and
      // AddCash 15.5. With 50 in cash AddCash stays at 0 and does not go negative.
      return ok({
        AmountPayable: toRupees(price.payable),
        AmountPayableRoundUp: Math.ceil(toRupees(price.payable)),
        BonusApplied: toRupees(price.bonus),
        DiscountApplied: 0,
        TotalCashPresent: toRupees(price.cash),
        AddCash: toRupees(Math.max(0, price.payable - price.cash)),
        CoinsApplied: price.coins,
        Message1: coinShortfallText(price, b.TeamCount),
      })
    },
  )

  r.post<{ PlayerId: string }>('/history/addcash', player, null, (b, ctx) => {
    if (!playerById(ctx.db, b.PlayerId)) return ctx.fail('Player not found', 404)
    const rows = q(
      ctx.db,
      `SELECT txn, amount, created_at FROM ledger WHERE account = ? AND kind = 'addcash'
         ORDER BY created_at, id`,
    ).all(b.PlayerId) as { txn: number; amount: number; created_at: number }[]
    // The number shown is built from the ledger's transaction and not from the row id: transaction
    // 7 reads AC100007.
    return ok(
      rows.map((r) => ({
        EntryNo: `AC${100000 + r.txn}`,
        DateTime: iso(r.created_at),
        Amount: toRupees(r.amount),
      })),
    )
  })

  r.post<{ PlayerId: string }>('/history/joincontest', player, null, (b, ctx) => {
    if (!playerById(ctx.db, b.PlayerId)) return ctx.fail('Player not found', 404)
    // The left join keeps debits paid without coins. Their coins value is null, whatever the row
    // type says, so it may be read only when coin_txn_id is set.
    const debits = q(
      ctx.db,
      `SELECT d.*, c.description, c.start_at, c.state AS contest_state, t.coins
         FROM debits d JOIN contests c ON c.id = d.contest_id
         LEFT JOIN coin_txns t ON t.id = d.coin_txn_id
         WHERE d.player_id = ? AND d.state = 'applied' ORDER BY d.settled_at, d.id`,
    ).all(b.PlayerId) as (DebitRow & {
      description: string
      start_at: number
      contest_state: string
      coins: number
    })[]
    const out: Record<string, unknown>[] = []
    for (const d of debits) {
      // Builds the entry row with sign -1 and the refund row with sign 1 from the same debit, so
      // the two cancel out purse by purse.
      const row = (no: string, sign: number, at: number): Record<string, unknown> => {
        const r: Record<string, unknown> = {
          TransactionNo: no,
          Description: d.description,
          StartTime: iso(d.start_at),
          DateTime: iso(at),
          AddCash: toRupees(sign * d.wallet_paise),
          Winnings: toRupees(sign * d.winnings_paise),
          Bonus: toRupees(sign * d.bonus_paise),
        }
        if (d.coin_txn_id !== null) {
          r.CoinTransactionRefNo = d.coin_txn_id
          r.Coins = sign * d.coins
        }
        return r
      }
      out.push(row(`JC${100000 + d.id}`, -1, d.settled_at ?? d.created_at))
      // The refund is derived from the contest's state and not looked up in the ledger, and is
      // dated at the contest's start. It directly follows its entry, so debit 12 gives JC100012
      // and then RF100012, and the list runs by entry rather than by DateTime.
      if (d.contest_state === 'cancelled') out.push(row(`RF${100000 + d.id}`, 1, d.start_at))
    }
    return ok(out)
  })

  r.post<{ PlayerId: string }>('/history/contestend', player, null, (b, ctx) => {
    if (!playerById(ctx.db, b.PlayerId)) return ctx.fail('Player not found', 404)
    const rows = q(
      ctx.db,
      `SELECT e.id, e.prize_paise, e.tds_paise, c.description, c.start_at, c.end_at
         FROM entries e JOIN contests c ON c.id = e.contest_id
         WHERE e.player_id = ? AND e.prize_paise > 0 ORDER BY c.end_at, e.id`,
    ).all(b.PlayerId) as {
      id: number
      prize_paise: number
      tds_paise: number
      description: string
      start_at: number
      end_at: number
    }[]
    // The stored prize is the amount before tax: 100000 paise with 30000 of tds_paise gives a
    // total of 1000, a net of 700 and a TDSAmt of 300.
    return ok(
      rows.map((r) => ({
        TransactioNo: `CW${100000 + r.id}`,
        Description: r.description,
        StartTime: iso(r.start_at),
        DateTime: iso(r.end_at),
        TotalWinAmt: toRupees(r.prize_paise),
        NetWinAmt: toRupees(r.prize_paise - r.tds_paise),
        TDSAmt: toRupees(r.tds_paise),
      })),
    )
  })

  r.post<{ PlayerId: string }>('/history/withdraw', player, null, (b, ctx) => {
    if (!playerById(ctx.db, b.PlayerId)) return ctx.fail('Player not found', 404)
    const rows = q(
      ctx.db,
      'SELECT * FROM withdrawals WHERE player_id = ? ORDER BY created_at, id',
    ).all(b.PlayerId) as {
      id: number
      amount_paise: number
      outcome: string
      utr: string
      reason: string
      created_at: number
      settles_at: number
    }[]
    return ok(
      rows.map((w) => {
        // No job settles a withdrawal; its status is worked out on each read. The stored outcome,
        // UTR and reason stay hidden until settles_at, and that exact millisecond already counts
        // as settled.
        const settled = ctx.now >= w.settles_at
        return {
          TransactionNo: `WD${100000 + w.id}`,
          WithdrawalStatus: settled ? w.outcome : 'Pending',
          Date: istDate(w.created_at),
          Time: istTime(w.created_at),
          UTRNo: settled ? w.utr : '',
          RejectionReason: settled ? w.reason : 'Your withdrawal is being processed',
          Amount: toRupees(w.amount_paise),
        }
      }),
    )
  })

  r.post<{ PlayerId: string }>('/history/bonustrans', player, null, (b, ctx) => {
    if (!playerById(ctx.db, b.PlayerId)) return ctx.fail('Player not found', 404)
    // Both kind and purse must match, so other movements of the Bonus purse stay out of this list.
    const rows = q(
      ctx.db,
      `SELECT txn, amount, note, created_at FROM ledger
         WHERE account = ? AND kind = 'bonus' AND purse = 'Bonus' ORDER BY created_at, id`,
    ).all(b.PlayerId) as { txn: number; amount: number; note: string; created_at: number }[]
    return ok(
      rows.map((r) => ({
        TransactionNo: `BN${100000 + r.txn}`,
        BonusType: r.note,
        DateTime: iso(r.created_at),
        Amount: toRupees(r.amount),
      })),
    )
  })

  // Adding cash takes no payment anywhere in this build.
  r.post(
    '/payGateway/createOrder',
    {
      type: 'object',
      required: ['Amount'],
      properties: {
        Amount: S.text(20),
        Phone: S.text(20),
        TeamCount: { type: 'integer' },
        ContestId: S.id,
        Bonus: { type: 'number' },
      },
    },
    null,
    () => refused('Adding cash is not available'),
  )

  // The answer is the same for any number, which fits /createOrder above: it refuses every order,
  // so there is none to find.
  r.post('/payGateway/checkStatus', S.object({ TxnNo: S.text(40) }), null, () =>
    ok({ status: 'NOT_FOUND', Data: 'Transaction not found' }),
  )

  r.post('/getPayoutProvider', null, null, () => ok({ Data: { Code: PAYOUT_CODE } }))

  r.post<{ PlayerId: string }>('/getbankAccountVerify', player, null, (b, ctx) => {
    const p = playerById(ctx.db, b.PlayerId)
    if (!p) return ctx.fail('Player not found', 404)
    // Not being verified is answered as a refusal with a text, not as a field of a normal answer.
    return p.bank_verified_at ? ok({ Data: 'Verified' }) : refused('Not Verified')
  })

  r.post<{ PlayerId: string }>('/getBankDetails', player, null, (b, ctx) => {
    const p = playerById(ctx.db, b.PlayerId)
    if (!p) return ctx.fail('Player not found', 404)
    if (!p.bank_verified_at) return refused('Bank account is not verified')
    return ok({ Data: { BankName: p.bank_name, BankAccountNo: p.bank_account } })
  })

  r.post<{ PlayerId: string; Code: string; Amount: string }>(
    '/sendWithdrawRequest',
    S.object({ PlayerId: S.playerId, Code: S.text(40), Amount: S.text(20) }),
    null,
    (b, ctx) => {
      const p = playerById(ctx.db, b.PlayerId)
      if (!p) return ctx.fail('Player not found', 404)
      if (!p.bank_verified_at) return refused('Please verify your bank account first')
      if (b.Code !== PAYOUT_CODE) return refused('Unknown payout provider')
      // As the app reads it (a trailing point allowed), in whole paise.
      if (!/^\s*[0-9]{1,9}(\.[0-9]{0,2})?\s*$/.test(b.Amount)) {
        return refused('Please enter a valid amount')
      }
      const amount = toPaise(Number(b.Amount.trim()))
      if (amount < MIN_WITHDRAWAL_PAISE) return refused('Min ₹50 per transaction')
      // Measured against Winnings alone; cash and bonus cannot be withdrawn here. Asking for
      // exactly the whole of it is allowed.
      if (amount > balances(ctx.db, p.id).winnings) {
        return refused('Requested Amount is greater than Winnings')
      }
      // The UTR starts empty because it is computed from the row's id, which exists only after the
      // insert. Number is there since better-sqlite3 may type the id as a bigint.
      const id = Number(
        q(
          ctx.db,
          `INSERT INTO withdrawals (player_id, amount_paise, code, outcome, utr, created_at,
               settles_at) VALUES (?, ?, ?, 'Success', '', ?, ?)`,
        ).run(p.id, amount, b.Code, ctx.now, ctx.now + WITHDRAWAL_SETTLE_MS).lastInsertRowid,
      )
      // Id 1 gives 400000000 + 7919 = 400007919, padded to twelve digits: UTR000400007919.
      // Different ids give different numbers.
      q(ctx.db, 'UPDATE withdrawals SET utr = ? WHERE id = ?').run(
        `UTR${String(400000000 + id * 7919).padStart(12, '0')}`,
        id,
      )
      // The winnings are debited when the request is made, not when it settles, so a second
      // request during the wait is checked against what is left. The W reference ties the ledger
      // entry to its withdrawal.
      withdrawWinnings(ctx.db, p.id, amount, ctx.now, `W${id}`)
      return ok({ Data: 'Withdrawal request accepted' })
    },
  )
}

/**
 * Kept apart from walletRoutes because the server mounts these under /v3 and the wallet's under
 * /v2.
 */
export function coinRoutes(r: Routes) {
  r.post<{ PlayerId: string }>(
    '/coinWallet',
    S.object({ PlayerId: S.playerId }),
    null,
    (b, ctx) => {
      if (!playerById(ctx.db, b.PlayerId)) return ctx.fail('Player not found', 404)
      return ok({
        Data: {
          // earned counts the coins of referrals that wait for KYC; only the usable are active
          TotalCoins: coinsEarned(ctx.db, b.PlayerId) + coinsAwaitingKyc(ctx.db, b.PlayerId),
          ActiveCoins: balances(ctx.db, b.PlayerId).coins,
        },
      })
    },
  )

  r.post<{ PlayerId: string; TxnType: string; Coins: number; Cash: number; Bonus: number }>(
    '/coinsDataEntry',
    S.object({
      PlayerId: S.playerId,
      TxnType: S.text(20),
      Coins: { type: 'integer', minimum: 1, maximum: 50 },
      Cash: { type: 'number' },
      Bonus: { type: 'number' },
    }),
    null,
    (b, ctx) => {
      if (!playerById(ctx.db, b.PlayerId)) return ctx.fail('Player not found', 404)
      // The request has room for cash and bonus, but nothing except a pure coin deduction is
      // taken; the schema already limits it to 1 to 50 coins.
      if (b.TxnType !== 'Deduction' || b.Cash !== 0 || b.Bonus !== 0) {
        return refused('Only coin deductions are accepted')
      }
      const outcome = deductCoins(ctx.db, b.PlayerId, b.Coins, ctx.now)
      if (!outcome.ok) return refused(outcome.text)
      // The app sends this number back as CoinTransactionNo in the wallet update that the coins
      // are to pay for.
      return ok([{ CoinTransactionNo: outcome.id, TxnType: 'Deduction', Coins: b.Coins }])
    },
  )

  r.post<{ PlayerId: string }>(
    '/coinTransactions',
    S.object({ PlayerId: S.playerId }),
    { status: 209, form: 'data' },
    (b, ctx) => {
      const me = playerById(ctx.db, b.PlayerId)
      if (!me) return ctx.fail('Player not found')
      const entries: Record<string, unknown>[] = []
      const referrer = me.referred_by ? playerById(ctx.db, me.referred_by) : undefined
      if (referrer) {
        // The id and the status are those of the referred player, here the caller. The referrer's
        // list below uses the referred player's too, so one referral carries the same _id on both
        // sides.
        entries.push({
          _id: `R${me.id}`,
          Referred: 1,
          ReferredFromPlayerName: referrer.name || 'Mirelvane Player',
          ReferredFromPlayerEmail: maskEmail(referrer.email),
          ReferredFromPlayerPhone: maskPhone(referrer.phone),
          DateOfJoining: istDate(me.created_at),
          Coins: REFERRED_COINS,
          Cash: 0,
          Bonus: 0,
          Status: referralStatus(me),
        })
      }
      const referred = q(
        ctx.db,
        'SELECT * FROM players WHERE referred_by = ? ORDER BY created_at, id',
      ).all(me.id) as PlayerRow[]
      for (const p of referred) {
        // The referrer's side of a referral: it shows coins and a bonus, while the referred
        // player's row above shows coins alone.
        entries.push({
          _id: `R${p.id}`,
          Referred: 0,
          PlayerName: p.name || 'New Player',
          Email: maskEmail(p.email),
          Phone: maskPhone(p.phone),
          DateOfJoining: istDate(p.created_at),
          Coins: REFERRER_COINS,
          Cash: 0,
          Bonus: toRupees(REFERRAL_BONUS_PAISE),
          Status: referralStatus(p),
        })
      }
      // An empty list is answered as a failure with a text, not as an empty array.
      if (entries.length === 0) return ctx.fail('You have not referred anyone yet')
      return ok({ Data: entries })
    },
  )
}
