// Money and coins: balances, the server's price of an entry, debits and refunds, coin spending,
// the five histories, payment orders and withdrawals. The server computes every amount.
import { log } from '../diagnostics'
import { Endpoints, v2, v3 } from './endpoints'
import type {
  AddCashHistoryEntry,
  BankDetails,
  BonusHistoryEntry,
  CoinDeductionEntry,
  CoinDeductionRequest,
  CoinWallet,
  DataEnvelope,
  JoinedContestHistoryEntry,
  Numeric,
  PayoutProvider,
  PriceBreakdown,
  ServerId,
  TransactionStatusReply,
  WalletBalance,
  WalletUpdateReply,
  WalletUpdateRequest,
  WinningsHistoryEntry,
  WithdrawalHistoryEntry,
} from './records'
import type { Reply } from './transport'
import { alerting, asText, failureMessage, jsonPost, pending, silent } from './transport'

// Balances and entry price

/** The balance as the whole body (no envelope). */
export function hitAPIPlayerWallet(playerId: string): Promise<Reply<WalletBalance> | undefined> {
  return alerting(() => jsonPost(v2('playerwise/wallet'), { PlayerId: playerId, Type: 'get' }))
}

export function APIContestPriceBreakDown(
  contestId: ServerId,
  playerId: string,
  teamCount: number,
): Promise<Reply<PriceBreakdown> | undefined> {
  return alerting(() =>
    jsonPost(v2('contestAmountBreakup'), {
      ContestId: contestId,
      PlayerId: playerId,
      TeamCount: teamCount,
    }),
  )
}

/**
 * Debits (negative amounts) or refunds (positive amounts) an entry. Without a coin transaction
 * number the member is left out entirely; an empty text is sent as it is.
 */
export function APIPaymentWalletDeduction(
  playerId: string,
  wallet: number,
  bonus: number,
  type: string,
  contestId: ServerId,
  teamCount: number,
  teamIds: string[],
  coinTransactionNo?: ServerId,
): Promise<Reply<WalletUpdateReply>> {
  return pending(() => {
    const body: WalletUpdateRequest = {
      PlayerId: playerId,
      Wallet: wallet,
      Bonus: bonus,
      ContestId: contestId,
      Type: type,
      TeamCount: teamCount,
      TeamId: teamIds,
      CoinTransactionNo: coinTransactionNo,
    }
    return jsonPost(v2(Endpoints.PLAYERWISEWALLET), body)
  })
}

// Coins

/** `Data` is the coin balance. A failure shows nothing: the shown balance stays. */
export function hitAPITotalCoinWallet(
  playerId: string,
): Promise<Reply<DataEnvelope<CoinWallet>> | undefined> {
  return silent(() => {
    log('PlayerId', playerId)
    return jsonPost(v3('coinWallet'), { PlayerId: playerId })
  })
}

/** A bare list whose first element carries `CoinTransactionNo`. */
export function hitAPICoinDeductions(
  playerId: string,
  txnType: string,
  coins: number,
  cash: number,
  bonus: number,
): Promise<Reply<CoinDeductionEntry[]> | undefined> {
  return silent(() => {
    const body: CoinDeductionRequest = {
      PlayerId: playerId,
      TxnType: txnType,
      Coins: coins,
      Cash: cash,
      Bonus: bonus,
    }
    return jsonPost(v3('coinsDataEntry'), body)
  })
}

// Transaction history: bare lists, oldest first

function history<T>(path: string, playerId: string): Promise<Reply<T[]>> {
  return pending(() => jsonPost(v2(path), { PlayerId: playerId }))
}

export function getTransactionsHistory(playerId: string): Promise<Reply<AddCashHistoryEntry[]>> {
  return history(Endpoints.PAYMENTHISTORY, playerId)
}

export function getTransactionsJoinedContest(
  playerId: string,
): Promise<Reply<JoinedContestHistoryEntry[]>> {
  return history(Endpoints.PAYMENTJOINCONTEST, playerId)
}

export function getTransactionsWinningsData(
  playerId: string,
): Promise<Reply<WinningsHistoryEntry[]>> {
  return history(Endpoints.PAYMENTJOINWINNINGS, playerId)
}

export function getTransactionsWithdrawal(
  playerId: string,
): Promise<Reply<WithdrawalHistoryEntry[]>> {
  return history(Endpoints.PAYMENTJOINWITHDRAW, playerId)
}

export function getTransactionsOther(playerId: string): Promise<Reply<BonusHistoryEntry[]>> {
  return history(Endpoints.PAYMENTJOINOTHER, playerId)
}

/** The same request as getTransactionsOther. */
export function getTransactionsWinnings(playerId: string): Promise<Reply<BonusHistoryEntry[]>> {
  return history(Endpoints.PAYMENTJOINOTHER, playerId)
}

// Payment orders

export function CheckAPITransactionStatus(
  txnNo: ServerId,
): Promise<Reply<TransactionStatusReply> | undefined> {
  return alerting(() => jsonPost(v2('payGateway/checkStatus'), { TxnNo: asText(txnNo) }))
}

/** Shows the failure's own message rather than the fixed text. */
export function hitAPIAddCashGateway(
  amount: Numeric,
  phone: string,
  teamCount: number,
): Promise<Reply<unknown> | undefined> {
  return alerting(
    () =>
      jsonPost(v2('payGateway/createOrder'), {
        Amount: asText(amount),
        Phone: phone,
        TeamCount: teamCount,
      }),
    { alertText: failureMessage },
  )
}

export function hitAPIAddCashGatewayAddCash(
  amount: Numeric,
  phone: string,
  contestId: ServerId,
  bonus: Numeric,
): Promise<Reply<unknown> | undefined> {
  return alerting(() =>
    jsonPost(v2('payGateway/createOrder'), {
      Amount: asText(amount),
      Phone: phone,
      ContestId: contestId,
      Bonus: bonus,
    }),
  )
}

// Withdrawal

/** Sent without a body. */
export function APIPayoutProvider(): Promise<Reply<DataEnvelope<PayoutProvider>>> {
  return pending(() => ({ url: v2(Endpoints.PAYOUTPROVIDER), method: 'POST' }))
}

/** 200 with `Data` exactly "Verified" when the bank account is verified. */
export function getBankAccountVerify(playerId: string): Promise<Reply<DataEnvelope<string>>> {
  return pending(() => jsonPost(v2(Endpoints.GETBNKACCOUNTVERIFY), { PlayerId: playerId }))
}

export function statusBankAccountVerify(
  playerId: string,
): Promise<Reply<DataEnvelope<BankDetails>> | undefined> {
  return alerting(() => jsonPost(v2(Endpoints.GETBANKACCOUNT), { PlayerId: playerId }))
}

/** 200 means the withdrawal was accepted. */
export function getWithdrawMoney(
  playerId: string,
  code: string,
  amount: Numeric,
): Promise<Reply<unknown> | undefined> {
  return alerting(() =>
    jsonPost(v2(Endpoints.SETWITHDRAWREQUEST), { PlayerId: playerId, Code: code, Amount: amount }),
  )
}
