// Contest lists and details, entering a contest, the coin market and the player's sets.
import { readPlayerId } from '../platform/storedKeys'
import { log } from '../diagnostics'
import { Endpoints, v2 } from './endpoints'
import type {
  ContestRecord,
  ContestSection,
  DataEnvelope,
  LeaderboardEntry,
  MakeTeamReply,
  MarketCoin,
  PrizeRow,
  ServerId,
  SetCoinEntry,
  SetCoinResult,
  SetRecord,
  UpcomingSetCoin,
} from './records'
import type { Reply } from './transport'
import { alerting, asText, jsonPost, pending, silent } from './transport'

// Contest lists

/** The Arena's sections. Reads the stored player id itself; without one nothing is sent. */
export function ContestList(): Promise<Reply<DataEnvelope<ContestSection[]>> | undefined> {
  return alerting(async () => {
    const playerId = await readPlayerId()
    log('PlayerID', playerId)
    if (playerId === null || playerId === undefined) {
      throw new Error('No player is signed in')
    }
    return jsonPost(v2(Endpoints.GETCONTEST), { PlayerId: String(playerId) })
  })
}

/** The player's joined contests that have not started, each with its `TeamId` list. */
export function MyContest(
  playerId: string,
): Promise<Reply<DataEnvelope<ContestRecord[]>> | undefined> {
  return alerting(() => jsonPost(v2(Endpoints.MYCONTEST), { PlayerId: playerId }))
}

export function getLiveContest(
  playerId: string,
): Promise<Reply<DataEnvelope<ContestRecord[]>> | undefined> {
  return alerting(() => jsonPost(v2(Endpoints.LIVECONTEST), { PlayerId: playerId }))
}

/** A bare list, no envelope. */
export function getCompletedContestAPI(
  playerId: string,
): Promise<Reply<ContestRecord[]> | undefined> {
  return alerting(() => jsonPost(v2(Endpoints.COMPLETEDCONTEST), { PlayerId: playerId }))
}

// Contest details

/** Sends the contest id as text, whatever the record holds. */
export function getLeaderBoardDetails(
  contestId: ServerId,
): Promise<Reply<DataEnvelope<LeaderboardEntry[]>> | undefined> {
  return alerting(() => jsonPost(v2(Endpoints.LEADERBOARD), { ContestId: asText(contestId) }))
}

/** Sends the contest id as the record holds it. */
export function getInActiveLeaderBoard(
  contestId: ServerId,
): Promise<Reply<DataEnvelope<LeaderboardEntry[]>> | undefined> {
  return alerting(() => jsonPost(v2(Endpoints.INACTIVELEADERBOARD), { ContestId: contestId }))
}

/** The prize table as a bare list; asked by the contest's `PayOutId`. */
export function WinningsAPI(payOutId: ServerId): Promise<Reply<PrizeRow[]> | undefined> {
  return alerting(() => jsonPost(v2(Endpoints.WINNINGSAPI), { Id: payOutId }))
}

/** One set's coins with results; the player may be another player. */
export function APITeamDetail(
  contestId: ServerId,
  playerId: string,
  teamId: string,
): Promise<Reply<SetCoinResult[]>> {
  return pending(() =>
    jsonPost(v2(Endpoints.TEAMDETAILSAPI), {
      ContestId: contestId,
      PlayerId: playerId,
      TeamId: teamId,
    }),
  )
}

export function UpComingAPITeamDetail(
  contestId: ServerId,
  playerId: string,
  teamId: string,
): Promise<Reply<UpcomingSetCoin[]>> {
  return pending(() =>
    jsonPost(v2(Endpoints.UPCOMINGTEAMDETAILSAPI), {
      ContestId: contestId,
      PlayerId: playerId,
      TeamId: teamId,
    }),
  )
}

/** The player's sets in a contest that has not started, as a bare list. */
export function getUpComingTeamsDataAPI(
  contestId: ServerId,
  playerId: string,
): Promise<Reply<SetRecord[]>> {
  return pending(() =>
    jsonPost(v2(Endpoints.UPCOMINGTEAMSAPI), { ContestId: contestId, PlayerId: playerId }),
  )
}

// Entering a contest

/**
 * `quiet`: a failure shows nothing (no response all the same), for the join's steps, which tell
 * the player how the whole entry ended once they know.
 */
type FailureOption = { quiet?: boolean }

/** All the player's sets, each with `IsJoined` for this contest. */
export function getAppliedTeamList(
  playerId: string,
  contestId: ServerId,
  { quiet = false }: FailureOption = {},
): Promise<Reply<SetRecord[]> | undefined> {
  const build = () => jsonPost(v2('upcoming/mysets'), { PlayerId: playerId, ContestId: contestId })
  return quiet ? silent(build) : alerting(build)
}

/** 200 joined; 202 refused, the whole body being the text to show. */
export function ApplyContest(
  playerId: string,
  contestId: ServerId,
  teamIds: string[],
  { quiet = false }: FailureOption = {},
): Promise<Reply<unknown> | undefined> {
  const build = () => {
    const body = { PlayerId: playerId, ContestId: contestId, TeamId: teamIds }
    log('data+', body)
    return jsonPost(v2(Endpoints.APPLYCONTEST), body)
  }
  return quiet ? silent(build) : alerting(build)
}

// Coin market

/** The whole coin list; the first two arguments are never sent (no paging on the server). */
export function getCoinListData(
  _unused: unknown,
  _page: unknown,
  search: string,
): Promise<Reply<MarketCoin[]> | undefined> {
  return alerting(() =>
    jsonPost(v2('cryptoDetails'), {
      price_change_percentage: '24h',
      vs_currency: 'inr',
      search,
    }),
  )
}

export function getCoinListDatasearch(coinId: string): Promise<Reply<MarketCoin[]> | undefined> {
  return alerting(() =>
    jsonPost(v2(Endpoints.CRYPTODETAILS), {
      id: coinId,
      price_change_percentage: '24h',
      vs_currency: 'inr',
    }),
  )
}

export function SearchCryptoAPI(search: string): Promise<Reply<MarketCoin[]> | undefined> {
  return alerting(() => jsonPost(v2(Endpoints.SEARCHCRYPTO), { search }))
}

// The player's sets

/** A set's coin with exactly the members sent, in their order (client-only fields stay home). */
function coinForServer(coin: SetCoinEntry): SetCoinEntry {
  return {
    name: coin.name,
    id: coin.id,
    symbol: coin.symbol,
    symbol_frontend: coin.symbol_frontend,
    isstar: coin.isstar,
    nature: coin.nature,
    image: coin.image,
    current_price: coin.current_price,
    price_change_24h: coin.price_change_24h,
    price_change_1h: coin.price_change_1h,
    rank: coin.rank,
  }
}

/** A bare list of the player's sets. */
export function getTeamList(playerId: string): Promise<Reply<SetRecord[]> | undefined> {
  return alerting(() => jsonPost(v2(Endpoints.GETTEAMLIST), { PlayerId: playerId }))
}

/** 200 created (with `TeamId`); 201 the player already has a set of that name. */
export function makeTeamAPI(
  playerId: string,
  teamId: string,
  teamData: SetCoinEntry[],
  isTeamShow: boolean,
): Promise<Reply<MakeTeamReply> | undefined> {
  return alerting(() =>
    jsonPost(v2(Endpoints.MAKETEAM), {
      PlayerId: playerId,
      TeamId: teamId,
      TeamData: teamData.map(coinForServer),
      isTeamShow,
    }),
  )
}

/** 200 means updated. */
export function UpdateTeamAPI(
  playerId: string,
  teamId: string,
  teamData: SetCoinEntry[],
): Promise<Reply<unknown> | undefined> {
  return alerting(() =>
    jsonPost(v2('updateTeam'), {
      PlayerId: playerId,
      TeamId: teamId,
      TeamData: teamData.map(coinForServer),
    }),
  )
}

/** 200 means deleted. */
export function DeleteMyTeam(
  playerId: string,
  teamIds: string[],
): Promise<Reply<unknown> | undefined> {
  return alerting(() => jsonPost(v2(Endpoints.DELETETEAM), { PlayerId: playerId, TeamId: teamIds }))
}
