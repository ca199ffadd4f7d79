// The app server's root and the named paths of its endpoints. Roots are read from the settings
// on every use, so a changed setting (a test server) takes effect at once.
import { config } from '../config'

export const Endpoints = {
  /** The version-2 root; every path below is appended to it. */
  get BASE_URL(): string {
    return config.v2Root
  },
  /** The coin-list address of the old coin server; no request uses it. */
  get CurrencyURL(): string {
    return `${config.v2Root}cryptoDetails`
  },
  SIGN_UP: 'PlayerDetails',
  LOGIN: 'playerLogin',
  GETCONTEST: 'getContests',
  CRYPTODETAILS: 'cryptoDetails',
  MAKETEAM: 'makeTeam',
  GETTEAMLIST: 'getTeam',
  APPLYCONTEST: 'applyContest',
  MYCONTEST: 'myContests',
  LEADERBOARD: 'leaderboard',
  INACTIVELEADERBOARD: 'inactive/leaderboard',
  COMPLETEDCONTEST: 'myContests/Result',
  LIVECONTEST: 'myContests/live',
  DELETETEAM: 'deleteTeam',
  SEARCHCRYPTO: 'searchCrypto',
  WINNINGSAPI: 'getPayoutMaster',
  TEAMDETAILSAPI: 'teamsData',
  UPCOMINGTEAMDETAILSAPI: 'upcoming/teamsData',
  UPCOMINGTEAMSAPI: 'upcoming/getteam',
  PLAYERWISEWALLET: 'playerwise/wallet',
  PAYMENTHISTORY: 'history/addcash',
  PAYMENTJOINCONTEST: 'history/joincontest',
  PAYMENTJOINWITHDRAW: 'history/withdraw',
  PAYMENTJOINOTHER: 'history/bonustrans',
  PAYMENTJOINWINNINGS: 'history/contestend',
  PANVERIFICATION: 'panNoVerify',
  PAYOUTPROVIDER: 'getPayoutProvider',
  GETBNKACCOUNTVERIFY: 'getbankAccountVerify',
  SETWITHDRAWREQUEST: 'sendWithdrawRequest',
  GETBANKACCOUNT: 'getBankDetails',
  GETPINCODESTATUS: 'pincodeCheckSignup',
  PLAYERWINNINGDETAILS: 'playerWindetails',
  VERSIONUPDATE: 'VersionUpdate',
} as const

/** A version-2 address. */
export function v2(path: string): string {
  return `${config.v2Root}${path}`
}

/** A version-3 address: the same host and port as the version-2 root. */
export function v3(path: string): string {
  return `${config.v3Root}${path}`
}
