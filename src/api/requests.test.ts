/*
 * Runs the request functions against a real HTTP server on the loopback address, so that method,
 * path, headers and body are compared as they arrive on the wire. A table of rows drives the
 * shared tests: a success, a 500 reply, a refused connection and a server that stays silent, with
 * the row's kind deciding how a failure must reach the caller. The server reads its next status,
 * body and stall mode from module variables when a request arrives, so a test sets them before it
 * calls. Requests collect in a list that, like those variables and the mocks, starts fresh before
 * each test. Separate tests then cover the KYC headers, unusual replies and the picture upload.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http'
import type { AddressInfo } from 'net'

import AsyncStorage from '@react-native-async-storage/async-storage'
import { Platform } from 'react-native'

import { StoredKeys } from '../platform/storedKeys'
import { config } from '../config'
import { log } from '../diagnostics'
import { feedback } from '../platform/feedback'
import * as api from './index'
import { pictureFilePart } from './profile'
import type { SetCoinEntry } from './records'
import { FAILURE_ALERT } from './transport'

// Jest hoists these calls above the imports, so the request functions load with the mocks in place
// and their alerts can be counted.
jest.mock('../platform/feedback', () => ({
  feedback: { alert: jest.fn(), toast: jest.fn(), notify: jest.fn() },
}))
jest.mock('../diagnostics', () => ({ log: jest.fn() }))

/**
 * These are the same mock functions the request modules call; the casts only give access to their
 * recorded calls.
 */
const alertMock = feedback.alert as jest.Mock
const toastMock = feedback.toast as jest.Mock
const logMock = log as jest.Mock

/**
 * One request as the server received it; header names are in lower case, as Node delivers them.
 */
type Seen = { method: string; path: string; headers: IncomingMessage['headers']; body: string }

let server: Server
/**
 * Replaced by a new array before each test, so read the variable after the call and don't keep a
 * reference across tests.
 */
let seen: Seen[] = []
let nextStatus = 200
/**
 * Undefined lets the server pick a default by path; a text is sent exactly as it stands, on the
 * market-data paths too.
 */
let nextBody: string | undefined
/** 'headers' answers the status line and headers, then never the body. */
let stall: 'none' | 'all' | 'headers' = 'none'
/**
 * Both roots end in a slash because the config addresses are built by appending to them; they stay
 * empty until the ports are known.
 */
let liveRoot = ''
let closedRoot = ''

/**
 * The request is recorded before the stall is looked at, so a request that gets no answer still
 * counts as sent.
 */
function answer(req: IncomingMessage, res: ServerResponse, body: string) {
  seen.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers, body })
  // Leaving the response untouched keeps the connection open, so the client ends the wait by its
  // own time limit.
  if (stall === 'all') return
  if (stall === 'headers') {
    res.writeHead(200, { 'Content-Type': 'application/json' })
    // The opening of a JSON object goes out and the response is never ended: the client holds a
    // 200 but can't finish reading the body.
    res.write('{"Data":')
    return
  }
  const path = req.url ?? ''
  let reply = nextBody ?? '{"ok":true}'
  // The two market-data functions reshape their replies, so the plain default would not give them
  // anything to convert.
  if (nextBody === undefined && path.includes('/market_chart')) {
    reply = '{"prices":[[1000,5.5],[2000,6]]}'
  } else if (nextBody === undefined && path.includes('/coins/markets')) {
    reply =
      '[{"id":"bitcoin","name":"Bitcoin","symbol":"btc","current_price":1,"sparkline_in_7d":{"price":[1,2]}}]'
  }
  res.writeHead(nextStatus, { 'Content-Type': 'application/json' })
  res.end(reply)
}

/**
 * Port 0 asks the system for a free port, so parallel test runs don't collide. The promise
 * resolves once the server is listening, which is when its address can be read.
 */
function listen(): Promise<Server> {
  return new Promise((resolve) => {
    const created = createServer((req, res) => {
      const chunks: Buffer[] = []
      req.on('data', (chunk: Buffer) => chunks.push(chunk))
      // The chunks are joined before decoding, and latin1 maps one byte to one character, so the
      // raw bytes of an uploaded picture can be matched in the text.
      req.on('end', () => answer(req, res, Buffer.concat(chunks).toString('latin1')))
    })
    created.listen(0, '127.0.0.1', () => resolve(created))
  })
}

/**
 * The cast holds for a TCP server that is listening; before that, or after closing, there is no
 * address to read.
 */
function portOf(s: Server): number {
  return (s.address() as AddressInfo).port
}

/**
 * Changes the shared config object in place, which works because the request functions read it
 * when called. The services get different path prefixes, so a recorded path such as
 * "/v3/coinWallet" also shows which root was used. The geocoding address has no closing slash
 * because its query follows directly.
 */
function pointConfigAt(root: string) {
  const settings = config as unknown as Record<string, string>
  settings.appServerUrl = root
  settings.v2Root = `${root}v2/`
  settings.v3Root = `${root}v3/`
  settings.marketDataUrl = `${root}market/api/v3/`
  settings.kycUrl = `${root}kyc/api/v2/`
  settings.geocodingUrl = `${root}maps/api/geocode/json`
}

/**
 * A copy taken before anything is changed; the addresses and the time limit are restored from it.
 */
const original = { ...config }

// undici reads performance.markResourceTiming when it loads, and the preset's performance lacks
// it, so a refused connection would throw inside undici instead of failing the fetch. A copy of
// undici loaded after the stand-in is in place fails as a phone's client does.
function installFetchThatFailsCleanly() {
  const timing = globalThis.performance as unknown as { markResourceTiming?: () => void }
  if (typeof timing.markResourceTiming !== 'function') timing.markResourceTiming = () => undefined
  jest.isolateModules(() => {
    const { fetch, FormData, Headers, Request, Response } = require('undici')
    // The classes are replaced together with fetch, so a form is built by the same copy of undici
    // that sends it.
    Object.assign(globalThis, { fetch, FormData, Headers, Request, Response })
  })
}

// The second server starts while the first is listening, so the two can't be given the same port.
beforeAll(async () => {
  installFetchThatFailsCleanly()
  server = await listen()
  liveRoot = `http://127.0.0.1:${portOf(server)}/`
  // A port that was just free and is closed again refuses the connection.
  const closed = await listen()
  // The port has to be read before the server closes, since a closed server has no address.
  closedRoot = `http://127.0.0.1:${portOf(closed)}/`
  // Waiting for the close to finish matters: until then the port could still accept a connection.
  await new Promise((resolve) => closed.close(resolve))
})

afterAll(async () => {
  Object.assign(config as object, original)
  // Stalled and kept-alive connections would hold the server open, and the close below would not
  // finish.
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})

// Also undoes what single tests change: the refused-connection tests move the addresses, and one
// test removes the stored player id. The time limit is not reset here; the tests that shorten it
// restore it themselves.
beforeEach(async () => {
  seen = []
  nextStatus = 200
  nextBody = undefined
  stall = 'none'
  jest.clearAllMocks()
  pointConfigAt(liveRoot)
  await AsyncStorage.setItem(StoredKeys.PlayerID, '42')
})

// A plain object of the exports, so rows can name a function by a computed key.
const client: typeof api = { ...api }

const PID = '42'
/**
 * One coin with the members that are sent, in their order; the star has isstar 1, and nature 2
 * means down.
 */
const coin: SetCoinEntry = {
  name: 'Bitcoin',
  id: 'bitcoin',
  symbol: 'btc',
  symbol_frontend: 'btc',
  isstar: 1,
  nature: 2,
  image: 'http://img/btc.png',
  current_price: 100,
  price_change_24h: 1.5,
  price_change_1h: -0.5,
  rank: 1,
}
// A coin as the builder holds it, with its client fields and another member order.
const heldCoin = { isCount: 1, isSelected: true, ...coin, name: 'Bitcoin' } as SetCoinEntry
/**
 * Written out by hand instead of being made with JSON.stringify, so it pins the member order and
 * shows that isCount and isSelected are dropped from the held coin.
 */
const coinJson =
  '{"name":"Bitcoin","id":"bitcoin","symbol":"btc","symbol_frontend":"btc","isstar":1,"nature":2,' +
  '"image":"http://img/btc.png","current_price":100,"price_change_24h":1.5,"price_change_1h":-0.5,"rank":1}'

/**
 * How a failure reaches the caller. "alerting" resolves to undefined after one alert, "pending"
 * rejects without an alert, "silent" resolves to undefined without an alert, and "logged" does the
 * same but adds a diagnostics line.
 */
type Kind = 'alerting' | 'pending' | 'silent' | 'logged'
/**
 * One call and what it must put on the wire. A name may occur in several rows, when options or
 * arguments change the body or the kind of failure.
 */
type Row = {
  name: keyof typeof api
  kind: Kind
  /**
   * A function, so that the request goes out inside the test, after the addresses and the stored
   * id are set.
   */
  call: () => Promise<unknown>
  method: 'GET' | 'POST'
  path: string
  /** The body exactly as JSON text; '' for none. */
  body: string
  /**
   * Names in lower case; a value of undefined demands that the header is absent.
   */
  headers?: Record<string, string | undefined>
  /** Diagnostics lines written on the way, by tag. */
  lines?: string[]
  /** The line a failure adds (checkPinCodeStatus, the logged kind). */
  failureLine?: string | RegExp
  /** The alert text when it is not the fixed one. */
  alertText?: RegExp
}

const json = { 'content-type': 'application/json' }

/**
 * The rows are built when the file loads, before the addresses are moved. The config values they
 * quote, such as the KYC login and the geocoding key, are ones the setup leaves alone.
 */
const rows: Row[] = [
  // Account and sign-in
  {
    name: 'LoginAPI',
    kind: 'silent',
    call: () => api.LoginAPI('9876543210', 'pw 1'),
    method: 'POST',
    path: '/v2/playerLogin',
    body: '{"Id":"9876543210","Password":"pw 1"}',
    headers: json,
  },
  {
    name: 'RegisterUser',
    kind: 'pending',
    // The referral code goes in with blanks around it and arrives trimmed as "AB12"; the last
    // argument becomes PhoneToken, placed after the other members.
    call: () =>
      api.RegisterUser(
        '9876543210',
        '9876543210',
        'a@b.in',
        'pw',
        'INSERT',
        '',
        '',
        '',
        '',
        '  AB12 ',
        'id-token-1',
      ),
    method: 'POST',
    path: '/v2/PlayerDetails',
    body:
      '{"Id":"9876543210","Phone":"9876543210","Email":"a@b.in","Password":"pw","PhoneInitials":"+91",' +
      '"Type":"INSERT","ReferenceNumber":"","DOB":"","Sex":"","PlayerName":"","PinCode":"","ReferralCode":"AB12",' +
      '"PhoneToken":"id-token-1"}',
    headers: json,
  },
  {
    name: 'CheckPhoneNumberAPI',
    kind: 'alerting',
    call: () => api.CheckPhoneNumberAPI('9876543210'),
    method: 'POST',
    path: '/v2/phoneCheckForSignup',
    body: '{"Phone":"9876543210"}',
    headers: json,
  },
  {
    name: 'GetPlayerId',
    kind: 'alerting',
    call: () => api.GetPlayerId('9876543210'),
    method: 'POST',
    path: '/v2/getPlayerId',
    body: '{"Phone":"9876543210"}',
  },
  {
    name: 'ForgotPassword',
    kind: 'alerting',
    call: () => api.ForgotPassword('9876543210', 'new pw', 'id-token-2'),
    method: 'POST',
    path: '/v2/profileCompletion',
    body: '{"Phone":"9876543210","NewPassword":"new pw","PhoneToken":"id-token-2"}',
  },
  {
    name: 'checkPinCodeStatus',
    kind: 'alerting',
    // Logs "url" on the way, and on a failure adds "data" besides showing the alert.
    call: () => api.checkPinCodeStatus('560001'),
    method: 'POST',
    path: '/v2/pincodeCheckSignup',
    body: '{"PinCode":"560001"}',
    lines: ['url'],
    failureLine: 'data',
  },
  // Contests
  {
    name: 'ContestList',
    kind: 'alerting',
    // Takes no player id: it reads the stored one, which the setup puts at 42.
    call: () => api.ContestList(),
    method: 'POST',
    path: '/v2/getContests',
    body: '{"PlayerId":"42"}',
    headers: json,
    lines: ['PlayerID'],
  },
  {
    name: 'MyContest',
    kind: 'alerting',
    call: () => api.MyContest(PID),
    method: 'POST',
    path: '/v2/myContests',
    body: '{"PlayerId":"42"}',
  },
  {
    name: 'getLiveContest',
    kind: 'alerting',
    call: () => api.getLiveContest(PID),
    method: 'POST',
    path: '/v2/myContests/live',
    body: '{"PlayerId":"42"}',
  },
  {
    name: 'getCompletedContestAPI',
    kind: 'alerting',
    call: () => api.getCompletedContestAPI(PID),
    method: 'POST',
    path: '/v2/myContests/Result',
    body: '{"PlayerId":"42"}',
  },
  {
    name: 'getLeaderBoardDetails',
    kind: 'alerting',
    // The contest id 17 is sent as the text "17" here, while the inactive leaderboard below sends
    // the number.
    call: () => api.getLeaderBoardDetails(17),
    method: 'POST',
    path: '/v2/leaderboard',
    body: '{"ContestId":"17"}',
  },
  {
    name: 'getInActiveLeaderBoard',
    kind: 'alerting',
    call: () => api.getInActiveLeaderBoard(17),
    method: 'POST',
    path: '/v2/inactive/leaderboard',
    body: '{"ContestId":17}',
  },
  {
    name: 'WinningsAPI',
    kind: 'alerting',
    call: () => api.WinningsAPI(5),
    method: 'POST',
    path: '/v2/getPayoutMaster',
    body: '{"Id":5}',
  },
  {
    name: 'APITeamDetail',
    kind: 'pending',
    // The id is not the signed-in player's, which shows that the argument is sent and not the
    // stored id.
    call: () => api.APITeamDetail(17, '77', 'Alpha'),
    method: 'POST',
    path: '/v2/teamsData',
    body: '{"ContestId":17,"PlayerId":"77","TeamId":"Alpha"}',
  },
  {
    name: 'UpComingAPITeamDetail',
    kind: 'pending',
    call: () => api.UpComingAPITeamDetail(17, PID, 'Alpha'),
    method: 'POST',
    path: '/v2/upcoming/teamsData',
    body: '{"ContestId":17,"PlayerId":"42","TeamId":"Alpha"}',
  },
  {
    name: 'getUpComingTeamsDataAPI',
    kind: 'pending',
    call: () => api.getUpComingTeamsDataAPI(17, PID),
    method: 'POST',
    path: '/v2/upcoming/getteam',
    body: '{"ContestId":17,"PlayerId":"42"}',
  },
  {
    name: 'getAppliedTeamList',
    kind: 'alerting',
    call: () => api.getAppliedTeamList(PID, 17),
    method: 'POST',
    path: '/v2/upcoming/mysets',
    body: '{"PlayerId":"42","ContestId":17}',
  },
  {
    name: 'ApplyContest',
    kind: 'alerting',
    call: () => api.ApplyContest(PID, 17, ['Alpha', 'Beta']),
    method: 'POST',
    path: '/v2/applyContest',
    body: '{"PlayerId":"42","ContestId":17,"TeamId":["Alpha","Beta"]}',
    lines: ['data+'],
  },
  // The join's own steps: they tell the player once how the whole entry ended.
  {
    name: 'getAppliedTeamList',
    kind: 'silent',
    // The quiet option leaves the request as it was and changes the failure from alerting to
    // silent.
    call: () => api.getAppliedTeamList(PID, 17, { quiet: true }),
    method: 'POST',
    path: '/v2/upcoming/mysets',
    body: '{"PlayerId":"42","ContestId":17}',
  },
  {
    name: 'ApplyContest',
    kind: 'silent',
    // Quiet covers the alert only; the "data+" line is still written.
    call: () => api.ApplyContest(PID, 17, ['Alpha', 'Beta'], { quiet: true }),
    method: 'POST',
    path: '/v2/applyContest',
    body: '{"PlayerId":"42","ContestId":17,"TeamId":["Alpha","Beta"]}',
    lines: ['data+'],
  },
  {
    name: 'getCoinListData',
    kind: 'alerting',
    // The page number 3 does not appear in the body, while the search text does, even when empty.
    call: () => api.getCoinListData('', 3, ''),
    method: 'POST',
    path: '/v2/cryptoDetails',
    body: '{"price_change_percentage":"24h","vs_currency":"inr","search":""}',
  },
  {
    name: 'getCoinListDatasearch',
    kind: 'alerting',
    call: () => api.getCoinListDatasearch('bitcoin'),
    method: 'POST',
    path: '/v2/cryptoDetails',
    body: '{"id":"bitcoin","price_change_percentage":"24h","vs_currency":"inr"}',
  },
  {
    name: 'SearchCryptoAPI',
    kind: 'alerting',
    call: () => api.SearchCryptoAPI('bit'),
    method: 'POST',
    path: '/v2/searchCrypto',
    body: '{"search":"bit"}',
  },
  {
    name: 'getTeamList',
    kind: 'alerting',
    call: () => api.getTeamList(PID),
    method: 'POST',
    path: '/v2/getTeam',
    body: '{"PlayerId":"42"}',
  },
  {
    name: 'makeTeamAPI',
    kind: 'alerting',
    // The held coin goes in with its extra members and must come out as the hand-written text; the
    // last argument becomes isTeamShow, which the update below doesn't send.
    call: () => api.makeTeamAPI(PID, 'Alpha', [heldCoin], true),
    method: 'POST',
    path: '/v2/makeTeam',
    body: `{"PlayerId":"42","TeamId":"Alpha","TeamData":[${coinJson}],"isTeamShow":true}`,
  },
  {
    name: 'UpdateTeamAPI',
    kind: 'alerting',
    call: () => api.UpdateTeamAPI(PID, 'Alpha', [heldCoin]),
    method: 'POST',
    path: '/v2/updateTeam',
    body: `{"PlayerId":"42","TeamId":"Alpha","TeamData":[${coinJson}]}`,
  },
  {
    name: 'DeleteMyTeam',
    kind: 'alerting',
    call: () => api.DeleteMyTeam(PID, ['Alpha']),
    method: 'POST',
    path: '/v2/deleteTeam',
    body: '{"PlayerId":"42","TeamId":["Alpha"]}',
  },
  // Wallet, coins, payments, history
  {
    name: 'hitAPIPlayerWallet',
    kind: 'alerting',
    // Reading and changing the wallet share one path; Type "get" marks the reading.
    call: () => api.hitAPIPlayerWallet(PID),
    method: 'POST',
    path: '/v2/playerwise/wallet',
    body: '{"PlayerId":"42","Type":"get"}',
  },
  {
    name: 'APIContestPriceBreakDown',
    kind: 'alerting',
    call: () => api.APIContestPriceBreakDown(17, PID, 2),
    method: 'POST',
    path: '/v2/contestAmountBreakup',
    body: '{"ContestId":17,"PlayerId":"42","TeamCount":2}',
  },
  {
    name: 'APIPaymentWalletDeduction',
    kind: 'pending',
    // A debit has negative amounts. The empty transaction number passed here stays in the body as
    // an empty text, whereas leaving the argument out, as in the next row, removes the member.
    call: () => api.APIPaymentWalletDeduction(PID, -25, -5, 'update', 17, 1, ['Alpha'], ''),
    method: 'POST',
    path: '/v2/playerwise/wallet',
    body:
      '{"PlayerId":"42","Wallet":-25,"Bonus":-5,"ContestId":17,"Type":"update","TeamCount":1,' +
      '"TeamId":["Alpha"],"CoinTransactionNo":""}',
  },
  {
    name: 'APIPaymentWalletDeduction',
    kind: 'pending',
    // A refund: positive amounts and no transaction number at all.
    call: () => api.APIPaymentWalletDeduction(PID, 25, 5, 'update', 17, 1, ['Alpha']),
    method: 'POST',
    path: '/v2/playerwise/wallet',
    body: '{"PlayerId":"42","Wallet":25,"Bonus":5,"ContestId":17,"Type":"update","TeamCount":1,"TeamId":["Alpha"]}',
  },
  {
    name: 'hitAPITotalCoinWallet',
    kind: 'silent',
    call: () => api.hitAPITotalCoinWallet(PID),
    method: 'POST',
    path: '/v3/coinWallet',
    body: '{"PlayerId":"42"}',
    lines: ['PlayerId'],
  },
  {
    name: 'hitAPICoinDeductions',
    kind: 'silent',
    // Coins are deducted with a positive count, 2 here, because TxnType gives the direction; a
    // wallet debit uses the sign instead.
    call: () => api.hitAPICoinDeductions(PID, 'Deduction', 2, 0, 0),
    method: 'POST',
    path: '/v3/coinsDataEntry',
    body: '{"PlayerId":"42","TxnType":"Deduction","Coins":2,"Cash":0,"Bonus":0}',
  },
  ...(
    [
      ['getTransactionsHistory', 'history/addcash'],
      ['getTransactionsJoinedContest', 'history/joincontest'],
      ['getTransactionsWinningsData', 'history/contestend'],
      ['getTransactionsWithdrawal', 'history/withdraw'],
      ['getTransactionsOther', 'history/bonustrans'],
      ['getTransactionsWinnings', 'history/bonustrans'],
    ] as const
  ).map(([name, path]): Row => ({
    name,
    kind: 'pending',
    // The constant list keeps the names as literal types, so the computed lookup still gives a
    // callable function. Two of the names share the path "history/bonustrans".
    call: () => client[name](PID),
    method: 'POST',
    path: `/v2/${path}`,
    body: '{"PlayerId":"42"}',
  })),
  {
    name: 'CheckAPITransactionStatus',
    kind: 'alerting',
    // The numeric transaction number is sent as text.
    call: () => api.CheckAPITransactionStatus(9001),
    method: 'POST',
    path: '/v2/payGateway/checkStatus',
    body: '{"TxnNo":"9001"}',
  },
  {
    name: 'hitAPIAddCashGateway',
    kind: 'alerting',
    // The amount 150 becomes the text "150" while TeamCount stays a number. The alert here must be
    // a text of its own, which the pattern checks by refusing the fixed opening words.
    call: () => api.hitAPIAddCashGateway(150, '9876543210', 2),
    method: 'POST',
    path: '/v2/payGateway/createOrder',
    body: '{"Amount":"150","Phone":"9876543210","TeamCount":2}',
    alertText: /^(?!Something went wrong).+/,
  },
  {
    name: 'hitAPIAddCashGatewayAddCash',
    kind: 'alerting',
    // Same path as the order above, but with the contest and bonus in place of the number of sets,
    // and with the fixed alert.
    call: () => api.hitAPIAddCashGatewayAddCash(150, '9876543210', 17, 5),
    method: 'POST',
    path: '/v2/payGateway/createOrder',
    body: '{"Amount":"150","Phone":"9876543210","ContestId":17,"Bonus":5}',
  },
  {
    name: 'APIPayoutProvider',
    kind: 'pending',
    // Without a body there must be no content type either.
    call: () => api.APIPayoutProvider(),
    method: 'POST',
    path: '/v2/getPayoutProvider',
    body: '',
    headers: { 'content-type': undefined },
  },
  {
    name: 'getBankAccountVerify',
    kind: 'pending',
    // Uses the same path and body as getBankAccountdetails further down, yet rejects on failure
    // where that one alerts; changing one must leave the other alone.
    call: () => api.getBankAccountVerify(PID),
    method: 'POST',
    path: '/v2/getbankAccountVerify',
    body: '{"PlayerId":"42"}',
  },
  {
    name: 'statusBankAccountVerify',
    kind: 'alerting',
    call: () => api.statusBankAccountVerify(PID),
    method: 'POST',
    path: '/v2/getBankDetails',
    body: '{"PlayerId":"42"}',
  },
  {
    name: 'getWithdrawMoney',
    kind: 'alerting',
    // The amount is passed through as text, so "250.00" keeps its two decimals.
    call: () => api.getWithdrawMoney(PID, 'PAYX', '250.00'),
    method: 'POST',
    path: '/v2/sendWithdrawRequest',
    body: '{"PlayerId":"42","Code":"PAYX","Amount":"250.00"}',
  },
  // Profile, KYC status, referrals, version
  {
    name: 'hitAPIdataUpdateProfile',
    kind: 'pending',
    // With an empty action the body carries Type "get", and the undefined date of birth drops out
    // of the JSON.
    call: () => api.hitAPIdataUpdateProfile('', PID, '', '', '', '', '', '', '', undefined),
    method: 'POST',
    path: '/v2/updateProfile',
    body: '{"Id":"42","NewPlayerName":"","Email":"","Phone":"","PinCode":"","Sex":"","Type":"get"}',
    headers: json,
  },
  {
    name: 'hitAPIdataUpdateProfile',
    kind: 'pending',
    // An empty picture object counts as no picture, so the edit is sent as JSON; it has DOB and no
    // Type.
    call: () =>
      api.hitAPIdataUpdateProfile(
        'Asha',
        PID,
        'a@b.in',
        '9876543210',
        '560001',
        'Female',
        {},
        '',
        'edit',
        '1990-01-02',
      ),
    method: 'POST',
    path: '/v2/updateProfile',
    body:
      '{"Id":"42","NewPlayerName":"Asha","Email":"a@b.in","Phone":"9876543210","PinCode":"560001",' +
      '"Sex":"Female","DOB":"1990-01-02"}',
  },
  {
    name: 'getPlayerWindetails',
    kind: 'alerting',
    call: () => api.getPlayerWindetails(PID),
    method: 'POST',
    path: '/v2/playerWindetails',
    body: '{"pid":"42"}',
  },
  {
    name: 'getverifyAadharNumber',
    kind: 'alerting',
    call: () => api.getverifyAadharNumber(PID),
    method: 'POST',
    path: '/v2/getAadharNoStatus',
    body: '{"PlayerId":"42"}',
  },
  {
    name: 'getPanStatus',
    kind: 'pending',
    call: () => api.getPanStatus(PID),
    method: 'POST',
    path: '/v2/getPanNoStatus',
    body: '{"PlayerId":"42"}',
  },
  {
    name: 'getBankAccountdetails',
    kind: 'alerting',
    call: () => api.getBankAccountdetails(PID),
    method: 'POST',
    path: '/v2/getbankAccountVerify',
    body: '{"PlayerId":"42"}',
  },
  {
    name: 'userVerifyAdharCard',
    kind: 'alerting',
    call: () => api.userVerifyAdharCard(PID, '560001', 'xxxx1234', 'Asha K', '02-01-1990'),
    method: 'POST',
    path: '/v2/setAadharNoStatus',
    body:
      '{"PlayerId":"42","PinCode":"560001","AadharNo":"xxxx1234","PlayerName":"Asha K",' +
      '"DOB":"02-01-1990","Status":"Verified"}',
  },
  {
    name: 'PANVerificationAPI',
    kind: 'alerting',
    call: () => api.PANVerificationAPI(PID, 'ABCDE1234F'),
    method: 'POST',
    path: '/v2/panNoVerify',
    body: '{"PlayerId":"42","PanNo":"ABCDE1234F"}',
  },
  {
    name: 'VerifyBankDetails',
    kind: 'pending',
    // The account number is text so that its leading zeros survive; Type "Override" is added by
    // the function.
    call: () => api.VerifyBankDetails(PID, 'SBIN0001234', 'Asha K', '000123456789'),
    method: 'POST',
    path: '/v2/bankAccountVerify',
    body:
      '{"PlayerId":"42","IFSC":"SBIN0001234","PlayerName":"Asha K","BankAccountNo":"000123456789",' +
      '"Type":"Override"}',
  },
  {
    name: 'hitAPISharingApp',
    kind: 'silent',
    call: () => api.hitAPISharingApp(PID),
    method: 'POST',
    path: '/v2/shareapp',
    body: '{"PlayerId":"42"}',
  },
  {
    name: 'hitAPIReferList',
    kind: 'logged',
    // A version-3 request whose failure shows in diagnostics alone, under the tag "catch".
    call: () => api.hitAPIReferList(PID),
    method: 'POST',
    path: '/v3/coinTransactions',
    body: '{"PlayerId":"42"}',
    failureLine: 'catch',
  },
  {
    name: 'VersionAppUpdate',
    kind: 'alerting',
    call: () => api.VersionAppUpdate(PID),
    method: 'POST',
    path: '/v2/VersionUpdate',
    body: '{"PlayerId":"42"}',
  },
  // Outside services
  {
    name: 'chartDataAIPI',
    kind: 'alerting',
    // The slash, blank and question mark in the id are encoded, so it stays one path segment and
    // can't start the query early.
    call: () => api.chartDataAIPI('wrapped/bit coin?x', 7),
    method: 'GET',
    path: '/market/api/v3/coins/wrapped%2Fbit%20coin%3Fx/market_chart?vs_currency=inr&days=7',
    body: '',
    headers: { 'content-type': undefined },
    lines: ['Name'],
  },
  {
    name: 'getMarketData',
    kind: 'logged',
    // The pattern accepts whatever tag the failure line has, as long as it isn't empty.
    call: () => api.getMarketData(),
    method: 'GET',
    path:
      '/market/api/v3/coins/markets?vs_currency=usd&order=market_cap_desc&per_page=20&page=1' +
      '&sparkline=true&price_change_percentage=7d',
    body: '',
    failureLine: /./,
  },
  {
    name: 'getPatronID',
    kind: 'pending',
    // The login is what yields the token, so it must go out without an authorization header.
    call: () => api.getPatronID(),
    method: 'POST',
    path: '/kyc/api/v2/patrons/login',
    body: `{"username":"${config.kycUsername}","password":"${config.kycPassword}"}`,
    headers: { ...json, authorization: undefined },
  },
  {
    name: 'getURLAadhar',
    kind: 'alerting',
    // Encoding the slashes keeps "pat/../ron" one segment; unencoded, the URL parser would resolve
    // the ".." and change the path. The token is sent bare, with no scheme word before it.
    call: () => api.getURLAadhar('tok.en/1', 'pat/../ron'),
    method: 'POST',
    path: '/kyc/api/v2/patrons/pat%2F..%2Fron/digilockers',
    body: `{"task":"url","essentials":{"callbackUrl":"${config.kycCallbackUrl}"}}`,
    headers: { authorization: 'tok.en/1', ...json },
  },
  {
    name: 'hitAPIVerifyUserAdhar',
    kind: 'alerting',
    call: () => api.hitAPIVerifyUserAdhar('req-9', 'patron1', 'tok.en/1'),
    method: 'POST',
    path: '/kyc/api/v2/patrons/patron1/digilockers',
    body: '{"task":"getEadhaar","essentials":{"requestId":"req-9"}}',
    headers: { authorization: 'tok.en/1', ...json },
  },
  {
    name: 'ReverseGeoCoding',
    kind: 'pending',
    // The ampersand and equals sign become %26 and %3D, so the whole text stays the value of
    // latlng and the query has a single key.
    call: () => api.ReverseGeoCoding('12.97,77.59&key=evil'),
    method: 'GET',
    path: `/maps/api/geocode/json?latlng=12.97%2C77.59%26key%3Devil&key=${encodeURIComponent(config.geocodingKey)}`,
    body: '',
  },
]

/**
 * The start of the body tells apart rows that share name and kind: the two wallet rows differ at
 * -25 and 25, within the first 40 characters.
 */
const label = (row: Row) => `${row.name} (${row.kind}) ${row.body.slice(0, 40)}`
/**
 * Pairs for it.each: the label fills the %s in the title, the row is what the test uses.
 */
const table = rows.map((row) => [label(row), row] as const)

/**
 * The tag is the first argument of a log call; the details after it are not compared.
 */
function logTags(): string[] {
  return logMock.mock.calls.map((call) => String(call[0]))
}

describe('every request function', () => {
  // The set counts a name once however many rows it has, so the number changes when a function is
  // added or removed, not when a row is.
  it('is in the table, and the table covers all sixty', () => {
    const requestNames = new Set(rows.map((row) => row.name))
    expect(requestNames.size).toBe(60)
    for (const name of requestNames) expect(typeof client[name]).toBe('function')
  })

  it.each(table)('%s sends its request and hands back the reply', async (_label, row) => {
    const result = await row.call()
    // Exactly one request: a repeated or additional call fails here.
    expect(seen).toHaveLength(1)
    const [request] = seen
    expect(request.method).toBe(row.method)
    expect(request.path).toBe(row.path)
    // Compared as text, so member order and the difference between 17 and "17" both count.
    expect(request.body).toBe(row.body)
    for (const [name, value] of Object.entries(row.headers ?? {})) {
      expect(request.headers[name]).toBe(value)
    }
    // Applies to the GET rows that don't list the header themselves as well.
    if (row.method === 'GET') expect(request.headers['content-type']).toBeUndefined()
    // The KYC token belongs to that vendor and must not travel to another server.
    if (!row.path.startsWith('/kyc/')) expect(request.headers.authorization).toBeUndefined()
    // Two functions return converted data; the default price pairs [1000, 5.5] and [2000, 6] are
    // split into one list of times and one of prices. The others hand back status and body.
    if (row.name === 'chartDataAIPI') {
      expect(result).toEqual({ index: [1000, 2000], price: [5.5, 6], volumes: [] })
    } else if (row.name === 'getMarketData') {
      expect(result).toEqual([expect.objectContaining({ id: 'bitcoin' })])
    } else {
      expect(result).toEqual({ status: 200, body: expect.anything() })
    }
    expect(alertMock).not.toHaveBeenCalled()
    // Exact equality, so a success that writes an additional line fails too.
    expect(logTags()).toEqual(row.lines ?? [])
  })

  // Shared by the failure tests, which differ in how the failure is caused. The caller sets up the
  // failure first and afterwards checks how many requests arrived.
  async function expectFailureKind(row: Row) {
    // Not awaited yet, because the kind decides whether the promise has to reject or resolve.
    const outcome = row.call()
    if (row.kind === 'pending') {
      await expect(outcome).rejects.toThrow()
      expect(alertMock).not.toHaveBeenCalled()
    } else {
      await expect(outcome).resolves.toBeUndefined()
      if (row.kind === 'alerting') {
        // Exactly one, so a failure that is reported at two levels is caught.
        expect(alertMock).toHaveBeenCalledTimes(1)
        if (row.alertText) expect(alertMock.mock.calls[0][0]).toMatch(row.alertText)
        else expect(alertMock).toHaveBeenCalledWith(FAILURE_ALERT)
      } else {
        expect(alertMock).not.toHaveBeenCalled()
      }
    }
    expect(toastMock).not.toHaveBeenCalled()
    const lines = logTags()
    // Lines written before the failure come first and are cut off by count. For checkPinCodeStatus
    // the tags are "url" and "data": the first matches the row's list, and "data" remains as the
    // failure line.
    const wayLines = row.lines ?? []
    expect(lines.slice(0, wayLines.length)).toEqual(wayLines)
    const failureLines = lines.slice(wayLines.length)
    if (row.failureLine === undefined) expect(failureLines).toEqual([])
    else {
      expect(failureLines).toHaveLength(1)
      // A text matches as a part of the tag, a pattern as a regular expression.
      expect(failureLines[0]).toMatch(row.failureLine)
    }
  }

  it.each(table)('%s on a 500 reply', async (_label, row) => {
    nextStatus = 500
    // The body has a text in Data, yet alerting rows with the fixed alert must show that alert and
    // not "boom".
    nextBody = '{"Data":"boom"}'
    await expectFailureKind(row)
    expect(seen).toHaveLength(1)
  })

  it.each(table)('%s on a refused connection', async (_label, row) => {
    pointConfigAt(closedRoot)
    await expectFailureKind(row)
    // The live server is still listening, so a function that ignored the moved address would show
    // up here.
    expect(seen).toHaveLength(0)
  })

  describe('past the time limit', () => {
    // The same config object, typed for its numeric members.
    const settings = config as unknown as Record<string, number>
    beforeEach(() => {
      // Short enough to run the whole table quickly; it takes effect because the limit is read for
      // each request.
      settings.requestTimeoutMs = 150
    })
    afterEach(() => {
      // Restored here because the general setup resets the addresses but not the limit.
      settings.requestTimeoutMs = original.requestTimeoutMs
    })

    it.each(table)('%s, when the server never answers', async (_label, row) => {
      stall = 'all'
      await expectFailureKind(row)
      // The request did arrive, so the failure comes from waiting and not from connecting.
      expect(seen).toHaveLength(1)
    })

    it('fails as no answer when the body stalls after the headers', async () => {
      stall = 'headers'
      // A rejecting function is used so the error itself can be examined. If the call resolved
      // instead, the reply would land in the variable and the class check would fail.
      const failure = await api
        .RegisterUser('1', '1', '', '', 'INSERT', '', '', '', '', '')
        .catch((e: unknown) => e)
      expect(failure).toBeInstanceOf(api.RequestFailure)
      // The 200 had already arrived, but a reply without its full body counts as none, so no
      // status is reported.
      expect(failure).toMatchObject({ reason: 'timeout', status: undefined })
    })
  })
})

describe('the KYC vendor requests', () => {
  // What the HTTP client itself sends with every request; the rest is the app's own.
  const clientHeaders = new Set([
    'host',
    'connection',
    'accept',
    'accept-language',
    'accept-encoding',
    'sec-fetch-mode',
    'user-agent',
    'content-length',
  ])
  // What remains after removing the client's own headers is compared exactly, so an added header
  // fails as surely as a missing one.
  const appHeaders = (request: Seen) =>
    Object.fromEntries(Object.entries(request.headers).filter(([name]) => !clientHeaders.has(name)))

  it.each<[string, () => Promise<unknown>, Record<string, string>]>([
    // The login names no header of its own beyond the type of its JSON body.
    ['the login', () => api.getPatronID(), json],
    [
      'the DigiLocker address',
      () => api.getURLAadhar('tok.en', 'patron1'),
      { authorization: 'tok.en', ...json },
    ],
    [
      'the e-Aadhaar',
      () => api.hitAPIVerifyUserAdhar('req-1', 'patron1', 'tok.en'),
      { authorization: 'tok.en', ...json },
    ],
  ])('%s sends exactly the headers of its kind', async (_what, call, headers) => {
    await call()
    expect(appHeaders(seen[0])).toEqual(headers)
  })
})

describe('edge cases', () => {
  // A 209 lies in the 2xx range, so it is a reply and not a failure: the screen gets the refusal
  // text and decides what to show.
  it('hands a 209 of the sign-in to the caller without an alert', async () => {
    nextStatus = 209
    nextBody = '{"Data":"Invalid password"}'
    await expect(api.LoginAPI('9876543210', 'x')).resolves.toEqual({
      status: 209,
      body: { Data: 'Invalid password' },
    })
    expect(alertMock).not.toHaveBeenCalled()
  })

  // Covers an object, a JSON text that loses its quotes, and a body that isn't JSON and comes back
  // unchanged although its content type says JSON.
  it.each([
    [201, '{"Phone":"9876543210","PlayerID":"42"}', { Phone: '9876543210', PlayerID: '42' }],
    [202, '"Contest is full"', 'Contest is full'],
    [200, 'plain text', 'plain text'],
  ])('hands back a %d reply with its body as parsed', async (status, body, parsed) => {
    nextStatus = status
    nextBody = body
    await expect(api.ApplyContest(PID, 1, ['A'])).resolves.toEqual({ status, body: parsed })
  })

  // A status outside 2xx gives the caller no reply to inspect, just undefined after the fixed
  // alert.
  it('treats a 404 like a lost connection', async () => {
    nextStatus = 404
    await expect(api.getTeamList(PID)).resolves.toBeUndefined()
    expect(alertMock).toHaveBeenCalledWith(FAILURE_ALERT)
  })

  it('sends nothing for the contest list when nobody is signed in, and fails with the alert', async () => {
    // The setup stores the id again before the next test.
    await AsyncStorage.removeItem(StoredKeys.PlayerID)
    await expect(api.ContestList()).resolves.toBeUndefined()
    expect(seen).toHaveLength(0)
    expect(alertMock).toHaveBeenCalledTimes(1)
    expect(alertMock).toHaveBeenCalledWith(FAILURE_ALERT)
  })

  it('sends the version-3 requests to the host and port of the version-2 root', async () => {
    const settings = config as unknown as Record<string, string>
    // The pattern is tied to the end of the address, so just the closing version segment is
    // replaced.
    settings.v3Root = settings.v2Root.replace(/v2\/$/, 'v3/')
    await api.hitAPITotalCoinWallet(PID)
    await api.getTeamList(PID)
    expect(seen.map((request) => request.path)).toEqual(['/v3/coinWallet', '/v2/getTeam'])
    // The host header includes the port, so this compares both.
    expect(seen[0].headers.host).toBe(seen[1].headers.host)
  })

  it('sends an empty referral code as an empty text', async () => {
    await api.RegisterUser(
      '42',
      '9876543210',
      '',
      '',
      'INSERT_DOB_AND_SEX',
      '1990-01-02',
      'Male',
      'Ravi',
      '560001',
      '',
    )
    // An empty code must stay in the body as a member and not disappear.
    expect(JSON.parse(seen[0].body)).toMatchObject({ ReferralCode: '', PhoneInitials: '+91' })
  })

  it('sends no phone token with a profile completion, which names the player by id', async () => {
    // The token argument is left out, so its value is undefined and the member must be missing
    // altogether.
    await api.RegisterUser('42', '9876543210', '', '', 'INSERT_DOB_AND_SEX', '', '', '', '', '')
    expect(Object.keys(JSON.parse(seen[0].body))).not.toContain('PhoneToken')
  })

  it('reads the whole list whatever page a coin list asks for', async () => {
    await api.getCoinListData('', 7, 'bit')
    // A search for the bare digit works because nothing else in this body contains a 7.
    expect(seen[0].body).not.toContain('7')
  })

  it('alerts once when a price reply cannot be turned into a series', async () => {
    // The request itself succeeds with a 200; the failure comes while converting the reply and
    // must still end in the alert.
    nextBody = '{"prices":"none"}'
    await expect(api.chartDataAIPI('bitcoin', 1)).resolves.toBeUndefined()
    expect(alertMock).toHaveBeenCalledTimes(1)
  })

  it('gives three empty lists for an empty price reply', async () => {
    nextBody = '{"prices":[]}'
    await expect(api.chartDataAIPI('bitcoin', 365)).resolves.toEqual({
      index: [],
      price: [],
      volumes: [],
    })
  })

  it('turns each sparkline into hourly points starting a week ago', () => {
    // The time is passed in, so the result is fixed. Months count from zero: 8 January less seven
    // days is 1 January at 00:00, and the second price falls one hour later.
    const now = Date.UTC(2026, 0, 8)
    expect(api.sparklinePoints([3, 4], now)).toEqual([
      { time: Date.UTC(2026, 0, 1), price: 3 },
      { time: Date.UTC(2026, 0, 1, 1), price: 4 },
    ])
  })
})

describe('the profile picture upload', () => {
  // A data address carries its own bytes, so the upload needs no file on disk.
  const picture = { uri: 'data:image/png;base64,iVBORw0KGgo=', mimeType: 'image/png' }

  // A picture turns the request into a form even though the action is "edit", which without a
  // picture sends JSON.
  it('sends the multipart form, even in edit mode, fields in order and the file last', async () => {
    const reply = await api.hitAPIdataUpdateProfile(
      'Asha',
      PID,
      'a@b.in',
      '9876543210',
      '560001',
      'Female',
      picture,
      '',
      'edit',
      '1990-01-02',
    )
    expect(reply.status).toBe(200)
    const [request] = seen
    expect(request.path).toBe('/v2/updateProfile')
    expect(request.headers.accept).toBe('application/json')
    // The boundary has to come from the client, which writes the same one between the parts; a
    // content type set by hand would lack it.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    // The position of each field in the raw body, or -1 for one that is missing.
    const order = ['Id', 'NewPlayerName', 'Email', 'Phone', 'PinCode', 'Sex', 'DOB', 'Image'].map(
      (field) => request.body.indexOf(`name="${field}"`),
    )
    // Checked before the order, because a missing first field gives -1 and would still look
    // sorted.
    expect(order.every((at) => at >= 0)).toBe(true)
    // Sorts a copy, since sort changes its array, and compares as numbers, since the default order
    // is that of text.
    expect([...order].sort((a, b) => a - b)).toEqual(order)
    expect(request.body).toContain('name="Image"; filename="42.jpg"')
    expect(request.body).toMatch(/filename="42\.jpg"\r\nContent-Type: image\/png/)
    expect(request.body).toContain('\x89PNG')
    expect(request.body).not.toContain('name="Type"')
  })

  // Differs from this function's other failures, which reject without an alert: here the player is
  // told and the caller still gets the rejection, before anything is sent.
  it('rejects, after the alert, when the chosen picture has no address', async () => {
    const outcome = api.hitAPIdataUpdateProfile('', PID, '', '', '', '', { uri: '' }, '', 'edit')
    await expect(outcome).rejects.toThrow()
    expect(seen).toHaveLength(0)
    expect(alertMock).toHaveBeenCalledWith(FAILURE_ALERT)
  })

  it('names the file after the player and reads iOS addresses without the scheme', () => {
    const part = pictureFilePart('42', { uri: 'file:///var/img.png', mimeType: 'image/png' })
    // The name is made from the player id with a fixed ending, while the media type below is taken
    // from the picture.
    expect(part.name).toBe('42.jpg')
    expect(part.type).toBe('image/png')
    expect(part.uri).toBe(Platform.OS === 'ios' ? '//var/img.png' : 'file:///var/img.png')
  })
})
