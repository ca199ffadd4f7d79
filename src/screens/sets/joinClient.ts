// The join steps' requests as the app sends them: through the API client, as the stored player.
import {
  APIContestPriceBreakDown,
  APIPaymentWalletDeduction,
  ApplyContest,
  ContestList,
  getAppliedTeamList,
  hitAPICoinDeductions,
} from '../../api'
import { readPlayerId, writeWalletAmount } from '../../platform/storedKeys'
import { log } from '../../diagnostics'
import type { JoinClient } from './joinSteps'

export const appJoinClient: JoinClient = {
  playerId: async () => (await readPlayerId()) ?? '',
  priceBreakdown: (contestId, playerId, setCount) =>
    APIContestPriceBreakDown(contestId, playerId, setCount),
  contestList: () => ContestList(),
  deductCoins: (playerId, coins) => hitAPICoinDeductions(playerId, 'Deduction', coins, 0, 0),
  async updateWallet(r) {
    try {
      return await APIPaymentWalletDeduction(
        r.PlayerId,
        r.Wallet,
        r.Bonus,
        r.Type,
        r.ContestId,
        r.TeamCount,
        r.TeamId,
        r.CoinTransactionNo,
      )
    } catch (error) {
      // The wallet request hands its failure on; for the steps it is a request without a reply.
      log('playerwise/wallet failed', error instanceof Error ? error.message : error)
      return undefined
    }
  },
  // Quiet: after a lost answer the steps find out whether the entry stood, then say so once.
  apply: (playerId, contestId, setIds) =>
    ApplyContest(playerId, contestId, setIds, { quiet: true }),
  appliedSets: (playerId, contestId) => getAppliedTeamList(playerId, contestId, { quiet: true }),
  storeWalletAmount: writeWalletAmount,
}
