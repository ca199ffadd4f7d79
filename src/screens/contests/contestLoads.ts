// The lists' requests and what they take from a reply. A server can send anything: a body of the
// wrong shape ends as an empty list, never as a crash under the loading overlay.
import {
  getCompletedContestAPI,
  getLiveContest,
  hitAPIPlayerWallet,
  hitAPITotalCoinWallet,
  MyContest,
} from '../../api'
import type { ContestRecord, ContestSection } from '../../api/records'
import { readPlayerId } from '../../platform/storedKeys'
import { timeinsec, type ContestTime } from '../../components/contestTiming'
import { lobbyReply } from './earlyLobby'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The contest records of a reply's list, in the order received; anything else is dropped. */
export function contestsOf(data: unknown): ContestRecord[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord) as unknown as ContestRecord[]
}

/** Each contest with `timeinsec` counted from this load to the member `field`. */
export function stampTimes(
  data: unknown,
  field: 'StartTime' | 'EndTime',
  now: number = Date.now(),
): ContestRecord[] {
  return contestsOf(data).map((contest) => ({
    ...contest,
    timeinsec: timeinsec(contest[field] as ContestTime, now),
  }))
}

/** The lobby's sections in the server's order, every contest stamped from its start. */
export function stampSections(data: unknown, now: number = Date.now()): ContestSection[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((section) => ({
    ...(section as unknown as ContestSection),
    ContestName: typeof section.ContestName === 'string' ? section.ContestName : '',
    data: stampTimes(section.data, 'StartTime', now),
  }))
}

/** Wallet plus winnings of a wallet reply; null when either is not a number. */
export function walletTotal(body: unknown): number | null {
  if (!isRecord(body)) return null
  const total = Number(body.Wallet) + Number(body.Winnings)
  return Number.isFinite(total) ? total : null
}

/** `ActiveCoins` of a coin-wallet reply's `Data`; null when the reply carries none. */
export function activeCoinsOf(body: unknown): number | null {
  if (!isRecord(body) || !isRecord(body.Data)) return null
  const coins = Number(body.Data.ActiveCoins)
  return Number.isFinite(coins) ? coins : null
}

/** The key of one contest's countdown: a moved start time is a new countdown. */
export function countdownKey(contest: ContestRecord, field: 'StartTime' | 'EndTime'): string {
  return `${String(contest.ContestId)}|${String(contest[field] ?? '')}`
}

/** `Data` of an envelope reply, or nothing when the body is not an envelope. */
export function dataOf(body: unknown): unknown {
  return isRecord(body) ? body.Data : undefined
}

/** Sends `request` for the signed-in player; without one, nothing is sent. */
async function forPlayer<R>(request: (playerId: string) => Promise<R>): Promise<R | undefined> {
  const playerId = await readPlayerId()
  return playerId === null ? undefined : request(playerId)
}

// Each load below gives undefined when there is no player or no 200 reply.

/** The lobby's sections. */
export async function loadLobbySections(): Promise<ContestSection[] | undefined> {
  const reply = await lobbyReply()
  return reply?.status === 200 ? stampSections(dataOf(reply.body)) : undefined
}

/** The player's joined contests that have not started, stamped from their starts. */
export async function loadJoinedContests(): Promise<ContestRecord[] | undefined> {
  const reply = await forPlayer(MyContest)
  return reply?.status === 200 ? stampTimes(dataOf(reply.body), 'StartTime') : undefined
}

/** The player's running contests, stamped to their ends. */
export async function loadLiveContests(): Promise<ContestRecord[] | undefined> {
  const reply = await forPlayer(getLiveContest)
  return reply?.status === 200 ? stampTimes(dataOf(reply.body), 'EndTime') : undefined
}

/** The player's finished contests: the bare list, as received, with no timeinsec. */
export async function loadCompletedContests(): Promise<ContestRecord[] | undefined> {
  const reply = await forPlayer(getCompletedContestAPI)
  return reply?.status === 200 ? contestsOf(reply.body) : undefined
}

/** The player's wallet plus winnings; null also when the reply carries no such numbers. */
export async function loadWalletTotal(): Promise<number | null> {
  const reply = await forPlayer(hitAPIPlayerWallet)
  return reply?.status === 200 ? walletTotal(reply.body) : null
}

/** The player's active coins; null also when the reply carries none. */
export async function loadActiveCoins(): Promise<number | null> {
  const reply = await forPlayer(hitAPITotalCoinWallet)
  return reply?.status === 200 ? activeCoinsOf(reply.body) : null
}
