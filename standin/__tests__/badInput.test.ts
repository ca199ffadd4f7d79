import { MAIN, sevenCoins, startStandin, type Harness } from './harness'

let h: Harness
/**
 * Set once at the start and read by the last test, which expects the same contest to head the list
 * after all the bad requests.
 */
let contestId: number
beforeAll(async () => {
  h = await startStandin()
  contestId = (await h.post('/v2/myContests', { PlayerId: MAIN.id })).body.Data[0].ContestId
})
afterAll(() => h.close())

/**
 * Ten thousand characters, used where a text of ordinary length would be of the right type, so
 * that the length alone is what the server must refuse.
 */
const long = 'x'.repeat(10_000)
/**
 * A player who exists. Rows with this id are refused for another reason than an unknown player,
 * which the rows with 'nobody' cover.
 */
const P = MAIN.id
// a wallet debit for one set, with what the case makes wrong
const debit = (wrong: object) => ({
  PlayerId: P,
  Type: 'update',
  Wallet: -25,
  Bonus: 0,
  ContestId: 101,
  TeamCount: 1,
  TeamId: ['Freebie'],
  ...wrong,
})

// [path, body, status]; a body given as text goes as it is, with the JSON content type.
type Case = [string, unknown, number]

/**
 * The status depends on the route and the fault. Account and identity routes mostly answer 209,
 * and joining a contest answers 202. Elsewhere 400 means a malformed request and 404 a well-formed
 * one that names something unknown: for the contest list, an empty body gives 400 and the player
 * 'nobody' 404. Rows built with `debit` start from one set and one name in `TeamId`, so
 * `TeamCount: 2` is refused because count and list disagree. A row added here needs a fault that
 * stops it before anything is written.
 */
const cases: Case[] = [
  // routes whose callers read a refusal status get it for bad input too
  ['/v2/playerLogin', {}, 209],
  ['/v2/playerLogin', { Id: 9876543210, Password: 'x' }, 209],
  ['/v2/playerLogin', { Id: MAIN.phone }, 209],
  ['/v2/playerLogin', { Id: long, Password: 'x' }, 209],
  ['/v2/playerLogin', { Id: MAIN.phone, Password: long }, 209],
  ['/v2/playerLogin', '{"Id": ', 209],
  ['/v2/PlayerDetails', {}, 209],
  ['/v2/PlayerDetails', { Id: '9555500009', Phone: '9555500009', Type: 'UPSERT' }, 209],
  [
    '/v2/PlayerDetails',
    { Id: '9555500009', Phone: '9555500009', Type: 'INSERT', Email: long, Password: 'x' },
    209,
  ],
  [
    '/v2/PlayerDetails',
    {
      Id: 'nobody',
      Phone: '9555500009',
      Type: 'INSERT_DOB_AND_SEX',
      DOB: '1990-01-01',
      Sex: 'Male',
      PlayerName: 'A',
      PinCode: '560001',
    },
    209,
  ],
  ...[42, long, ['x']].map((token): Case => [
    '/v2/PlayerDetails',
    {
      Id: '9555500009',
      Phone: '9555500009',
      Type: 'INSERT',
      Email: 'a@b.in',
      Password: 'x',
      PhoneToken: token,
    },
    209,
  ]),
  ['/v2/getPlayerId', { Phone: 9876543210 }, 209],
  ['/v2/pincodeCheckSignup', { PinCode: 560001 }, 209],
  ['/v2/pincodeCheckSignup', { PinCode: long }, 209],
  ['/v3/coinTransactions', { PlayerId: 1001 }, 209],
  ['/v3/coinTransactions', { PlayerId: 'nobody' }, 209],
  ['/v2/applyContest', {}, 202],
  ['/v2/applyContest', { PlayerId: P, ContestId: 'abc', TeamId: ['Freebie'] }, 202],
  ['/v2/applyContest', { PlayerId: P, ContestId: 999999, TeamId: ['Freebie'] }, 202],
  ['/v2/applyContest', { PlayerId: 'nobody', ContestId: 101, TeamId: ['Freebie'] }, 202],
  ['/v2/applyContest', { PlayerId: P, ContestId: 101, TeamId: 'Freebie' }, 202],
  ['/v2/applyContest', { PlayerId: P, ContestId: 101, TeamId: [] }, 202],
  ['/v2/applyContest', { PlayerId: P, ContestId: 101, TeamId: [long] }, 202],
  ['/v2/setAadharNoStatus', { PlayerId: P }, 209],
  [
    '/v2/setAadharNoStatus',
    {
      PlayerId: 'nobody',
      PinCode: '560001',
      AadharNo: '123412341234',
      PlayerName: 'A',
      DOB: '1990',
      Status: 'Verified',
    },
    209,
  ],
  ['/v2/panNoVerify', { PlayerId: P, PanNo: 12345 }, 209],
  [
    '/v2/bankAccountVerify',
    {
      PlayerId: P,
      IFSC: 'HDFC0000123',
      PlayerName: 'A',
      BankAccountNo: 123456789,
      Type: 'Override',
    },
    209,
  ],
  [
    '/v2/updateProfile',
    { Id: P, NewPlayerName: 5, Email: '', Phone: '', PinCode: '', Sex: '', DOB: '' },
    209,
  ],
  [
    '/v2/updateProfile',
    { Id: P, NewPlayerName: long, Email: '', Phone: '', PinCode: '', Sex: '', DOB: '' },
    209,
  ],
  // the rest answer a 4xx
  ['/v2/updateProfile', { Id: 1001, Type: 'get' }, 400],
  [
    '/v2/updateProfile',
    { Id: 'nobody', NewPlayerName: '', Email: '', Phone: '', PinCode: '', Sex: '', Type: 'get' },
    404,
  ],
  ['/v2/getContests', {}, 400],
  ['/v2/getContests', { PlayerId: 1001 }, 400],
  ['/v2/getContests', { PlayerId: long }, 400],
  ['/v2/getContests', { PlayerId: 'nobody' }, 404],
  ['/v2/getContests', '{"PlayerId": "1001"', 400],
  ['/v2/getContests', '{"__proto__": {"x": 1}, "PlayerId": "1001"}', 400],
  ['/v2/myContests', { PlayerId: null }, 400],
  ['/v2/myContests/live', { PlayerId: ['1001'] }, 400],
  ['/v2/myContests/Result', { PlayerId: 'nobody' }, 404],
  ['/v2/leaderboard', { ContestId: 'abc' }, 400],
  ['/v2/leaderboard', { ContestId: 999999 }, 404],
  ['/v2/inactive/leaderboard', {}, 400],
  ['/v2/getPayoutMaster', { Id: -1 }, 400],
  ['/v2/getPayoutMaster', { Id: 999999 }, 404],
  ['/v2/teamsData', { ContestId: 101, PlayerId: P }, 400],
  ['/v2/teamsData', { ContestId: 101, PlayerId: P, TeamId: 'Nope' }, 404],
  ['/v2/upcoming/teamsData', { ContestId: 101, PlayerId: P, TeamId: long }, 400],
  ['/v2/upcoming/getteam', { ContestId: 999999, PlayerId: P }, 404],
  ['/v2/upcoming/mysets', { PlayerId: P }, 400],
  ['/v2/cryptoDetails', { vs_currency: 'usd', search: '' }, 400],
  ['/v2/cryptoDetails', { vs_currency: 'inr', search: long }, 400],
  ['/v2/getTeam', { PlayerId: 'nobody' }, 404],
  ['/v2/makeTeam', { PlayerId: P, TeamId: 'Bad', TeamData: 'seven coins' }, 400],
  [
    '/v2/makeTeam',
    { PlayerId: P, TeamId: 'Bad', TeamData: sevenCoins().map((c) => ({ ...c, isstar: '1' })) },
    400,
  ],
  [
    '/v2/makeTeam',
    { PlayerId: P, TeamId: 'Bad', TeamData: sevenCoins().map((c) => ({ ...c, image: long })) },
    400,
  ],
  ['/v2/makeTeam', { PlayerId: 'nobody', TeamId: 'Bad', TeamData: sevenCoins() }, 404],
  ['/v2/updateTeam', { PlayerId: P, TeamId: 'Nope', TeamData: sevenCoins() }, 404],
  ['/v2/deleteTeam', { PlayerId: P, TeamId: [] }, 400],
  ['/v2/deleteTeam', { PlayerId: P, TeamId: ['Nope'] }, 404],
  ['/v2/playerwise/wallet', { PlayerId: P }, 400],
  ['/v2/playerwise/wallet', { PlayerId: P, Type: 'steal' }, 400],
  [
    '/v2/playerwise/wallet',
    { PlayerId: P, Type: 'update', Bonus: 0, ContestId: 101, TeamCount: 1, TeamId: ['Freebie'] },
    400,
  ],
  ['/v2/playerwise/wallet', debit({ Wallet: 'ten' }), 400],
  ['/v2/playerwise/wallet', debit({ TeamCount: 0 }), 400],
  ['/v2/playerwise/wallet', debit({ TeamCount: 2 }), 400],
  ['/v2/playerwise/wallet', debit({ ContestId: 999999 }), 404],
  ['/v2/playerwise/wallet', { PlayerId: 'nobody', Type: 'get' }, 404],
  ['/v2/playerwise/wallet', debit({ Wallet: -1e12 }), 400],
  ['/v2/contestAmountBreakup', { ContestId: 101, PlayerId: P, TeamCount: -1 }, 400],
  ['/v2/contestAmountBreakup', { ContestId: 101, PlayerId: P, TeamCount: 1.5 }, 400],
  ['/v2/contestAmountBreakup', { ContestId: 999999, PlayerId: P, TeamCount: 1 }, 404],
  ['/v3/coinsDataEntry', { PlayerId: P, TxnType: 'Deduction', Coins: 'a', Cash: 0, Bonus: 0 }, 400],
  ['/v3/coinsDataEntry', { PlayerId: P, TxnType: 'Deduction', Coins: 0, Cash: 0, Bonus: 0 }, 400],
  ['/v3/coinWallet', {}, 400],
  ['/v2/history/addcash', { PlayerId: null }, 400],
  ['/v2/history/joincontest', { PlayerId: 'nobody' }, 404],
  ['/v2/history/contestend', { PlayerId: 5 }, 400],
  ['/v2/history/withdraw', {}, 400],
  ['/v2/history/bonustrans', { PlayerId: long }, 400],
  ['/v2/sendWithdrawRequest', { PlayerId: P, Code: 'LOCALPAY', Amount: 50 }, 400],
  ['/v2/getBankDetails', { PlayerId: 'nobody' }, 404],
  ['/v2/getbankAccountVerify', {}, 400],
  ['/v2/getAadharNoStatus', { PlayerId: 'nobody' }, 404],
  ['/v2/getPanNoStatus', { PlayerId: 42 }, 400],
  ['/v2/playerWindetails', { PlayerId: P }, 400],
  ['/v2/shareapp', { PlayerId: 'nobody' }, 404],
  ['/v2/phoneCheckForSignup', {}, 400],
  ['/v2/profileCompletion', { Phone: MAIN.phone }, 400],
  ['/v2/profileCompletion', { Phone: MAIN.phone, NewPassword: long }, 400],
  ['/v2/profileCompletion', { Phone: MAIN.phone, NewPassword: 'x', PhoneToken: 42 }, 400],
  ['/v2/profileCompletion', { Phone: MAIN.phone, NewPassword: 'x', PhoneToken: long }, 400],
  ['/v2/VersionUpdate', {}, 400],
  ['/v2/payGateway/checkStatus', { TxnNo: 5 }, 400],
]

// The title is filled from the row in order: path, body as JSON, status. A failure therefore shows
// the very request that caused it.
it.each(cases)('%s with %j answers %i and writes nothing', async (path, body, status) => {
  // Taken anew for each row, so a request that does write is reported under its own title and does
  // not make the rows after it fail as well.
  const before = h.fingerprint()
  const r = await h.post(path, body)
  expect(r.status).toBe(status)
  // A 202 refusal is the bare text as the whole body; the other statuses carry the text in `Data`.
  // Only its type is checked, so the wording may change freely.
  if (status === 202) expect(typeof r.body).toBe('string')
  else expect(typeof r.body.Data).toBe('string')
  // Compared after the answer has arrived. The status alone would not show a route that stores
  // part of a request and then refuses it.
  expect(h.fingerprint()).toBe(before)
})

// Differs from the broken JSON in the table, which is sent with the JSON content type and refused
// as bad input. Here the type itself is wrong, hence 415.
it('answers a body that is not JSON at all with a 4xx', async () => {
  // Uses `raw`, because this request must set its own content type.
  const r = await h.raw('/v2/getContests', {
    method: 'POST',
    headers: { 'content-type': 'text/plain' },
    body: 'PlayerId=1001',
  })
  expect(r.status).toBe(415)
})

// Has to stay last: it shows that none of the requests above stopped the server or changed which
// contest comes first for the main player.
it('still answers after all of that', async () => {
  expect((await h.post('/v2/myContests', { PlayerId: P })).body.Data[0].ContestId).toBe(contestId)
})
