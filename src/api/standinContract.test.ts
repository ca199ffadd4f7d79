// The app's own client against the real stand-in (in process, fresh seed): every request function
// gets the status its callers test for and a reply carrying the members its screens read.
import * as api from '.'
import { writeStored, StoredKeys } from '../platform/storedKeys'
import { config } from '../config'
import { SEED_PASSWORD, SEED_PLAYERS } from '../../standin/db/seed'
import { createStandin, type Standin } from '../../standin/server'
import type { MarketCoin, SetCoinEntry } from './records'

// Jest hoists this call above the imports, so the modules under test load with a `log` that does
// nothing. The factory replaces the whole module: another export of it that the client came to
// need would be undefined here until added.
jest.mock('../diagnostics', () => ({ log: jest.fn() }))

/**
 * The player most rows act as, with seeded contests, sets, wallet and histories. `FRESH` goes
 * through the profile edit, Aadhaar, PAN and bank rows instead, so those steps do not change
 * `MAIN`.
 */
const MAIN = SEED_PLAYERS.main
const FRESH = SEED_PLAYERS.fresh
/**
 * `tokenFor` and `verifyPhoneToken` must agree on this prefix. `tokenFor('9555500001')` gives
 * `contract-token:+919555500001`, and the fake service cuts the prefix off and answers
 * `+919555500001`.
 */
const TOKEN = 'contract-token:'
// The phone sign-in service, faked: a token names the number it proves.
const tokenFor = (phone: string) => `${TOKEN}+91${phone}`

/**
 * Set in `beforeAll`, so code that runs while the file loads, such as building the table of rows,
 * must not read it.
 */
let standin: Standin
/**
 * The same object as `config` under a wider type, not a copy: writing through it changes the
 * settings the client shares.
 */
const settings = config as unknown as Record<string, string>
/**
 * A shallow copy taken at load, before `beforeAll` overwrites the addresses, so that `afterAll`
 * has the configured values to put back.
 */
const saved = { ...settings }

type Json = any
async function post(path: string, body?: unknown): Promise<{ status: number; body: Json }> {
  const res = await fetch(new URL(path, standin.url), {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // A response body can be read once, so it is taken as text first and parsed afterwards. A reply
  // that is not JSON comes back as that text instead of throwing.
  const text = await res.text()
  try {
    return { status: res.status, body: JSON.parse(text) }
  } catch {
    // Reached for plain-text and empty bodies; the caller still gets the status.
    return { status: res.status, body: text }
  }
}

// What the tests look up once from the seed (through the stand-in's own replies).
const seen = {} as {
  coins: MarketCoin[]
  upcomingJoined: Json // a contest of "myContests" with the player's sets in it
  freeOpen: Json // an Arena contest with a fee, open to one more set of the player
  live: Json
  completed: Json
  liveEntry: Json
  setName: string
}

/**
 * The position in the chosen seven decides the role: index 0 is the star, and `nature` alternates,
 * so seven coins give 1, 2, 1, 2, 1, 2, 1. A missing price change becomes 0.
 */
function entryOf(coin: MarketCoin, i: number): SetCoinEntry {
  return {
    name: coin.name,
    id: coin.id,
    symbol: coin.symbol,
    symbol_frontend: coin.symbol,
    isstar: i === 0 ? 1 : 0,
    nature: i % 2 === 0 ? 1 : 2,
    image: coin.image,
    current_price: coin.current_price,
    price_change_24h: coin.price_change_24h ?? 0,
    price_change_1h: coin.price_change_1h ?? 0,
    rank: coin.rank,
  }
}
/**
 * Delisted coins are dropped before slicing, so they cannot take one of the seven places.
 * `sevenCoins(3)` takes the listed coins at indexes 3 to 9, and `entryOf` then sees them as 0 to
 * 6. An offset too near the end of the list would give fewer than seven. Needs `seen.coins`, so
 * call it from inside a test.
 */
const sevenCoins = (offset = 0) =>
  seen.coins
    .filter((c) => c.IsDelisted === undefined)
    .slice(offset, offset + 7)
    .map(entryOf)

/**
 * Drives both the name and the coins of each new set: the first is `Contract 1` with coins 1 to 7,
 * the second `Contract 2` with coins 2 to 8. The names must stay distinct, since making a set
 * under a name already taken is answered with 201, not 200.
 */
let made = 0
async function newSet(): Promise<string> {
  const name = `Contract ${++made}`
  const res = await post('v2/makeTeam', {
    PlayerId: MAIN.id,
    TeamId: name,
    TeamData: sevenCoins(made),
    isTeamShow: true,
  })
  // Checked here so that a set that was not created fails at its cause and not in the contest or
  // wallet call that uses the name.
  expect(res.status).toBe(200)
  return name
}

beforeAll(async () => {
  // The stand-in checks the phone sign-in's proof; a fake service names the number it holds.
  standin = await createStandin({
    dbPath: ':memory:',
    testMode: true,
    port: 0,
    // A token without the prefix proves no number and gives null; otherwise the number comes back
    // with its country code.
    verifyPhoneToken: async (t) => (t.startsWith(TOKEN) ? t.slice(TOKEN.length) : null),
  })
  // The paths below are appended with no slash between, so this address has to end in one.
  const root = standin.url
  Object.assign(settings, {
    v2Root: `${root}v2/`,
    v3Root: `${root}v3/`,
    marketDataUrl: `${root}market/api/v3/`,
    geocodingUrl: `${root}geocode/maps/api/geocode/json`,
    kycUrl: `${root}kyc/api/v2/`,
    // the callback stays the configured one: the vendor returns to no other origin
  })
  // The picture upload needs a form the HTTP client can send.
  globalThis.FormData = require('undici').FormData

  // This reply is the bare list of coins, in the order that `sevenCoins` slices.
  seen.coins = (await post('v2/cryptoDetails', { vs_currency: 'inr', search: '' })).body
  // The Arena's contests come grouped in sections, each with its own `data` list; they are
  // flattened so one search covers them all.
  const arena = (await post('v2/getContests', { PlayerId: MAIN.id })).body.Data.flatMap(
    (s: Json) => s.data,
  )
  const mine = (await post('v2/myContests', { PlayerId: MAIN.id })).body.Data
  // `TeamId` is a list here and may be empty. The rows that read `TeamId[0]` or expect a joined
  // set rely on this contest having at least one.
  seen.upcomingJoined = mine.find((c: Json) => c.TeamId.length > 0)
  // The strict comparison asks for at least two free spots: with 10 spots, 8 filled passes (9 <
  // 10) and 9 filled does not (10 < 10). A fee above zero gives the price and wallet rows an
  // amount to work with.
  seen.freeOpen = arena.find(
    (c: Json) => c.ContestType !== 'P' && Number(c.Fee) > 0 && c.SpotsFilled + 1 < c.Spots,
  )
  // The live list sits under `Data`, while the completed list on the next line is the body itself.
  seen.live = (await post('v2/myContests/live', { PlayerId: MAIN.id })).body.Data[0]
  seen.completed = (await post('v2/myContests/Result', { PlayerId: MAIN.id })).body[0]
  // The first leaderboard entry may belong to any player, which is why its own `PlayerId` is later
  // sent along with its `TeamId`.
  seen.liveEntry = (
    await post('v2/leaderboard', { ContestId: String(seen.live.ContestId) })
  ).body.Data[0]
  // The name of a set that already exists, used to provoke the 201 answer of `makeTeamAPI`.
  seen.setName = (await post('v2/getTeam', { PlayerId: MAIN.id })).body[0].TeamId
  // Puts the player's id in the app's own storage, as after a sign-in; calls such as
  // `ContestList()` are given no id by their row.
  await writeStored(StoredKeys.PlayerID, MAIN.id)
}, 60_000)

afterAll(async () => {
  Object.assign(settings, saved)
  await standin?.close()
})

// The Aadhaar flow as the app runs it: vendor login, DigiLocker address, the fresh player's
// sign-in with his number and consent on the page (which calls the maker's site back), then the
// e-Aadhaar.
async function completedDigiLocker() {
  // One login's ids must run through the whole flow: `id` and `userId` open the DigiLocker
  // request, and the final call needs that request's `requestId` and `patronId` together with the
  // same `login.id`.
  const login = (await api.getPatronID()).body
  const { result, patronId } = (await api.getURLAadhar(login.id, login.userId))!.body
  // The redirect is left unfollowed: following it would send a request to the real callback site
  // and lose the `location` header checked next.
  const page = await fetch(result.url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile: FRESH.phone }).toString(),
    redirect: 'manual',
  })
  // The callback address was left out of the settings changed in `beforeAll`, so this compares
  // with the configured one.
  expect(page.headers.get('location')).toContain(settings.kycCallbackUrl)
  return api.hitAPIVerifyUserAdhar(result.requestId, patronId, login.id)
}

/**
 * The length check matters, because the loop would pass on an empty list without testing anything.
 * Wrapping the member in an array makes Jest take it as one literal key and not as a path split at
 * dots. Extra members are allowed.
 */
const every = (list: Json, members: string[]) => {
  expect(Array.isArray(list)).toBe(true)
  expect(list.length).toBeGreaterThan(0)
  for (const item of list) for (const m of members) expect(item).toHaveProperty([m])
}

const CONTEST = ['ContestId', 'PayOutId', 'ContestName', 'ContestType', 'Description', 'Fee']
/**
 * `Spots` is left out on purpose: the completed contests must not have it, so the rows for the
 * other lists add it themselves.
 */
const CONTEST_ALL = [...CONTEST, 'SpotsFilled', 'PriceToWinner', 'PercentageOfWinners', 'duration']
const SET = ['TeamId', 'TeamData', 'delistedmessage', 'CanDelete']
const SET_COIN = ['name', 'id', 'symbol', 'symbol_frontend', 'isstar', 'nature', 'image']
const COIN = ['id', 'name', 'symbol', 'symbol_frontend', 'image', 'current_price', 'rank']
const PLAYER = ['Id', 'PlayerName', 'Email', 'Sex', 'DOB', 'Phone', 'PinCode']
const PRICE = [
  'AmountPayable',
  'AmountPayableRoundUp',
  'BonusApplied',
  'DiscountApplied',
  'TotalCashPresent',
  'AddCash',
  'CoinsApplied',
  'Message1',
]

/**
 * `call` is a function because the table is built while the file loads, before `beforeAll` has
 * filled `seen`; it must read `seen` inside its body. `check` reports by throwing from `expect`,
 * and its return value is ignored.
 */
type Row = {
  fn: string
  status: number | undefined
  call: () => Promise<{ status: number; body: Json } | Json | undefined>
  check: (body: Json) => void
}

// The status is `undefined` for the three calls that hand back a built value, not a reply.
const rows: Row[] = [
  // Account and sign-in
  {
    fn: 'LoginAPI',
    status: 200,
    call: () => api.LoginAPI(MAIN.phone, SEED_PASSWORD),
    check: (b) => {
      for (const m of PLAYER) expect(b.Data).toHaveProperty([m])
      expect(b.Data).toMatchObject({ Id: MAIN.id, PlayerName: MAIN.name, Phone: MAIN.phone })
    },
  },
  {
    fn: 'LoginAPI',
    status: 201,
    // A player with an unfinished registration signs in with 201, and the members sit at the top
    // of the body, not under `Data` as with 200.
    call: () => api.LoginAPI(SEED_PLAYERS.incomplete.phone, SEED_PASSWORD),
    check: (b) =>
      expect(b).toMatchObject({
        Phone: SEED_PLAYERS.incomplete.phone,
        PlayerID: SEED_PLAYERS.incomplete.id,
      }),
  },
  {
    fn: 'LoginAPI',
    status: 209,
    call: () => api.LoginAPI(MAIN.phone, 'not the password'),
    check: (b) => expect(typeof b.Data).toBe('string'),
  },
  {
    fn: 'RegisterUser',
    status: 200,
    // Registration takes two calls. `INSERT` creates the account from the phone number and its
    // token; `INSERT_DOB_AND_SEX` then adds the personal details under the id the first call
    // returned. The number must not be registered already, so no other row may use it to register.
    call: async () => {
      const phone = '9555500001'
      const first = await api.RegisterUser(
        phone,
        phone,
        'new@example.com',
        'Newpass@123',
        'INSERT',
        '',
        '',
        '',
        '',
        '',
        tokenFor(phone),
      )
      // The table tests the status of the last reply alone, so the first step is checked here.
      expect(first.status).toBe(200)
      expect(first.body.Data).toHaveProperty('Id')
      const id = (first.body.Data as { Id: string }).Id
      return api.RegisterUser(
        id,
        phone,
        '',
        '',
        'INSERT_DOB_AND_SEX',
        '1995-04-12',
        'Female',
        'Neha Rao',
        '560001',
        '',
      )
    },
    check: (b) => {
      // The values come from the second call, so this shows that the details were stored with the
      // player and not merely accepted.
      for (const m of PLAYER) expect(b.Data).toHaveProperty([m])
      expect(b.Data).toMatchObject({ PlayerName: 'Neha Rao', DOB: '1995-04-12', Sex: 'Female' })
    },
  },
  {
    fn: 'CheckPhoneNumberAPI',
    status: 200,
    call: () => api.CheckPhoneNumberAPI(MAIN.phone),
    check: (b) => expect(b.Data).toBe('Phone exists'),
  },
  {
    fn: 'GetPlayerId',
    status: 200,
    call: () => api.GetPlayerId(MAIN.phone),
    // An empty check leaves the status as the whole test, for calls whose body is not examined.
    check: () => undefined,
  },
  {
    fn: 'GetPlayerId',
    status: 209,
    // This number must stay unregistered; it differs from the one the `RegisterUser` row signs up
    // earlier in the same database.
    call: () => api.GetPlayerId('9555599999'),
    check: (b) => expect(typeof b.Data).toBe('string'),
  },
  {
    fn: 'ForgotPassword',
    status: 200,
    // The new password is the seeded one, so this row leaves the player's sign-in as it was.
    call: () => api.ForgotPassword(FRESH.phone, SEED_PASSWORD, tokenFor(FRESH.phone)),
    check: () => undefined,
  },
  {
    fn: 'checkPinCodeStatus',
    status: 200,
    call: () => api.checkPinCodeStatus('560001'),
    check: () => undefined,
  },
  // Contest lists and details
  {
    fn: 'ContestList',
    status: 200,
    call: () => api.ContestList(),
    check: (b) => {
      every(b.Data, ['ContestName', 'data'])
      // The sections are checked one by one, so a single section with no contests fails the row.
      for (const section of b.Data) {
        every(section.data, [...CONTEST_ALL, 'Spots', 'StartTime', 'TeamCount', 'Header'])
        every(section.data, ['SetsJoinedBanner', 'PrizePoolInWords'])
      }
    },
  },
  {
    fn: 'MyContest',
    status: 200,
    call: () => api.MyContest(MAIN.id),
    check: (b) => {
      every(b.Data, [...CONTEST_ALL, 'Spots', 'StartTime', 'TeamId', 'PrizePoolInWords'])
      for (const c of b.Data) {
        expect(Array.isArray(c.TeamId)).toBe(true)
        // the upcoming detail screen tells this list from the Arena's by the missing TeamCount
        expect(c).not.toHaveProperty('TeamCount')
      }
    },
  },
  {
    fn: 'getLiveContest',
    status: 200,
    call: () => api.getLiveContest(MAIN.id),
    check: (b) => {
      every(b.Data, [...CONTEST_ALL, 'StartTime', 'EndTime', 'PrizePool', 'SetsWinData'])
      for (const c of b.Data) {
        expect(c.SetsWinData).toHaveProperty('win_by_total')
        expect(c.SetsWinData).toHaveProperty('min_rank_of_team')
      }
    },
  },
  {
    fn: 'getCompletedContestAPI',
    status: 200,
    call: () => api.getCompletedContestAPI(MAIN.id),
    check: (b) => {
      every(b, [...CONTEST_ALL, 'StartTime', 'PrizePoolInWords', 'Status', 'Winnings'])
      for (const c of b) {
        // The counterpart of the list above: `Spots` must be absent here, not just unused.
        expect(c).not.toHaveProperty('Spots')
        expect(c.Winnings).toHaveProperty('win_by_total')
      }
    },
  },
  {
    fn: 'getLeaderBoardDetails',
    status: 200,
    call: () => api.getLeaderBoardDetails(seen.live.ContestId),
    check: (b) => every(b.Data, ['PlayerId', 'TeamId', 'PlayerName']),
  },
  {
    fn: 'getInActiveLeaderBoard',
    status: 200,
    call: () => api.getInActiveLeaderBoard(seen.upcomingJoined.ContestId),
    check: (b) => every(b.Data, ['PlayerId', 'TeamId', 'PlayerName', 'ContestId']),
  },
  {
    fn: 'WinningsAPI',
    status: 200,
    call: () => api.WinningsAPI(seen.completed.PayOutId),
    check: (b) => every(b, ['From Rank']),
  },
  {
    fn: 'APITeamDetail',
    status: 200,
    call: () =>
      api.APITeamDetail(seen.live.ContestId, seen.liveEntry.PlayerId, seen.liveEntry.TeamId),
    check: (b) => every(b, ['WhetherStar', 'Nature', 'image', 'symbol', 'current_price']),
  },
  {
    fn: 'UpComingAPITeamDetail',
    status: 200,
    call: () =>
      api.UpComingAPITeamDetail(
        seen.upcomingJoined.ContestId,
        MAIN.id,
        seen.upcomingJoined.TeamId[0],
      ),
    check: (b) => every(b, ['WhetherStar', 'Nature', 'image', 'current_price']),
  },
  {
    fn: 'getUpComingTeamsDataAPI',
    status: 200,
    call: () => api.getUpComingTeamsDataAPI(seen.upcomingJoined.ContestId, MAIN.id),
    check: (b) => every(b, SET),
  },
  // Entering a contest
  {
    fn: 'getAppliedTeamList',
    status: 200,
    call: () => api.getAppliedTeamList(MAIN.id, seen.upcomingJoined.ContestId),
    check: (b) => {
      every(b, [...SET, 'IsJoined'])
      // Certain to find one, because `beforeAll` picked a contest in which the player already has
      // a set.
      expect(b.some((s: Json) => s.IsJoined === 1)).toBe(true)
    },
  },
  {
    fn: 'ApplyContest',
    status: 200,
    // Follows the entry as a sequence: make a set, ask the price for one set, debit the wallet,
    // then apply. Debits are negative, so a price of 50 with 5 of bonus is sent as -50 and -5. The
    // set is new because one already in the contest would be refused, as the next row shows.
    call: async () => {
      const name = await newSet()
      const id = seen.freeOpen.ContestId
      const price = (await api.APIContestPriceBreakDown(id, MAIN.id, 1))!.body
      const debit = await api.APIPaymentWalletDeduction(
        MAIN.id,
        -Number(price.AmountPayable),
        -Number(price.BonusApplied),
        'update',
        id,
        1,
        [name],
        '',
      )
      // Stops the row at a failed payment, so it is not mistaken for a refused entry.
      expect(debit.status).toBe(200)
      return api.ApplyContest(MAIN.id, id, [name])
    },
    check: () => undefined,
  },
  {
    fn: 'ApplyContest',
    status: 202,
    // a set that already takes part is refused, the text being the whole body
    call: () =>
      api.ApplyContest(MAIN.id, seen.upcomingJoined.ContestId, [seen.upcomingJoined.TeamId[0]]),
    check: (b) => {
      expect(typeof b).toBe('string')
      expect(b.length).toBeGreaterThan(0)
    },
  },
  // Coin market
  {
    fn: 'getCoinListData',
    status: 200,
    call: () => api.getCoinListData('', 1, ''),
    check: (b) => {
      every(b, [...COIN, 'price_change_24h', 'price_change_1h', 'low_24h', 'high_24h'])
      every(b, ['price_change_7d', 'price_change_30d', 'price_change_1y'])
      expect(b.length).toBeGreaterThanOrEqual(50)
      // Listed coins must lack the member altogether: a value of `false` or null would count here,
      // and would also make `sevenCoins` drop the coin.
      expect(b.filter((c: Json) => c.IsDelisted !== undefined)).toHaveLength(1)
    },
  },
  {
    fn: 'getCoinListDatasearch',
    status: 200,
    call: () => api.getCoinListDatasearch(seen.coins[0].id),
    check: (b) => every(b, COIN),
  },
  {
    fn: 'SearchCryptoAPI',
    status: 200,
    call: () => api.SearchCryptoAPI(seen.coins[0].name.slice(0, 3)),
    check: (b) => every(b, COIN),
  },
  // The player's sets
  {
    fn: 'getTeamList',
    status: 200,
    call: () => api.getTeamList(MAIN.id),
    check: (b) => {
      every(b, SET)
      for (const set of b) {
        // The list includes sets that earlier rows made in the same database, so these too must be
        // stored with all seven coins.
        expect(set.TeamData).toHaveLength(7)
        every(set.TeamData, SET_COIN)
      }
    },
  },
  {
    fn: 'makeTeamAPI',
    status: 200,
    call: () => api.makeTeamAPI(MAIN.id, 'Contract new', sevenCoins(), true),
    check: (b) => expect(b.TeamId).toBe('Contract new'),
  },
  {
    fn: 'makeTeamAPI',
    status: 201,
    call: () => api.makeTeamAPI(MAIN.id, seen.setName, sevenCoins(), true),
    check: () => undefined,
  },
  {
    fn: 'UpdateTeamAPI',
    status: 200,
    // Run in table order, this is the second set made, so coins 2 to 8 are replaced by coins 3 to
    // 9 and the update is a real change.
    call: async () => api.UpdateTeamAPI(MAIN.id, await newSet(), sevenCoins(3)),
    check: () => undefined,
  },
  {
    fn: 'DeleteMyTeam',
    status: 200,
    // Deletes a set made for the purpose, so the seeded sets that other rows read stay in place.
    call: async () => api.DeleteMyTeam(MAIN.id, [await newSet()]),
    check: () => undefined,
  },
  // Wallet and coins
  {
    fn: 'hitAPIPlayerWallet',
    status: 200,
    call: () => api.hitAPIPlayerWallet(MAIN.id),
    check: (b) => {
      for (const m of ['Wallet', 'Winnings', 'Bonus']) expect(typeof b[m]).toBe('number')
    },
  },
  {
    fn: 'APIContestPriceBreakDown',
    status: 200,
    call: () => api.APIContestPriceBreakDown(seen.freeOpen.ContestId, MAIN.id, 1),
    check: (b) => {
      for (const m of PRICE) expect(b).toHaveProperty([m])
    },
  },
  {
    fn: 'APIPaymentWalletDeduction',
    status: 200,
    // a refused entry given back: positive amounts, no coin transaction member
    call: async () => {
      // Debits the entry first and then sends the same amounts with a plus sign, for example -50
      // and -5 followed by 50 and 5, so the two calls cancel out.
      const name = await newSet()
      const id = seen.freeOpen.ContestId
      const price = (await api.APIContestPriceBreakDown(id, MAIN.id, 1))!.body
      const amounts = [Number(price.AmountPayable), Number(price.BonusApplied)]
      await api.APIPaymentWalletDeduction(MAIN.id, -amounts[0], -amounts[1], 'update', id, 1, [
        name,
      ])
      return api.APIPaymentWalletDeduction(MAIN.id, amounts[0], amounts[1], 'update', id, 1, [name])
    },
    check: (b) => {
      expect(typeof b.Wallet).toBe('number')
      expect(typeof b.Winnings).toBe('number')
    },
  },
  {
    fn: 'hitAPITotalCoinWallet',
    status: 200,
    call: () => api.hitAPITotalCoinWallet(MAIN.id),
    check: (b) => {
      expect(typeof b.Data.TotalCoins).toBe('number')
      expect(b.Data.ActiveCoins).toBeGreaterThan(0)
    },
  },
  {
    fn: 'hitAPICoinDeductions',
    status: 200,
    call: () => api.hitAPICoinDeductions(MAIN.id, 'Deduction', 1, 0, 0),
    check: (b) => {
      expect(Array.isArray(b)).toBe(true)
      expect(b[0]).toHaveProperty('CoinTransactionNo')
    },
  },
  // The five histories
  {
    fn: 'getTransactionsHistory',
    status: 200,
    call: () => api.getTransactionsHistory(MAIN.id),
    check: (b) => every(b, ['EntryNo', 'DateTime', 'Amount']),
  },
  {
    fn: 'getTransactionsJoinedContest',
    status: 200,
    call: () => api.getTransactionsJoinedContest(MAIN.id),
    check: (b) =>
      every(b, ['TransactionNo', 'Description', 'StartTime', 'DateTime', 'AddCash', 'Bonus']),
  },
  {
    fn: 'getTransactionsWinningsData',
    status: 200,
    call: () => api.getTransactionsWinningsData(MAIN.id),
    check: (b) =>
      every(b, ['TransactioNo', 'Description', 'DateTime', 'TotalWinAmt', 'NetWinAmt', 'TDSAmt']),
  },
  {
    fn: 'getTransactionsWithdrawal',
    status: 200,
    call: () => api.getTransactionsWithdrawal(MAIN.id),
    check: (b) => every(b, ['TransactionNo', 'WithdrawalStatus', 'Date', 'Time', 'Amount']),
  },
  {
    fn: 'getTransactionsOther',
    status: 200,
    call: () => api.getTransactionsOther(MAIN.id),
    check: (b) => every(b, ['TransactionNo', 'BonusType', 'DateTime', 'Amount']),
  },
  {
    fn: 'getTransactionsWinnings',
    status: 200,
    call: () => api.getTransactionsWinnings(MAIN.id),
    check: (b) => every(b, ['TransactionNo', 'BonusType', 'DateTime', 'Amount']),
  },
  // Payment orders (no checkout view opens them): answered, never a failure
  {
    fn: 'CheckAPITransactionStatus',
    status: 200,
    call: () => api.CheckAPITransactionStatus(12345),
    check: (b) => expect(typeof b.status).toBe('string'),
  },
  {
    fn: 'hitAPIAddCashGateway',
    status: 209,
    call: () => api.hitAPIAddCashGateway(100, MAIN.phone, 1),
    check: (b) => expect(typeof b.Data).toBe('string'),
  },
  {
    fn: 'hitAPIAddCashGatewayAddCash',
    status: 209,
    call: () => api.hitAPIAddCashGatewayAddCash(100, MAIN.phone, seen.freeOpen.ContestId, 0),
    check: (b) => expect(typeof b.Data).toBe('string'),
  },
  // Withdrawal
  {
    fn: 'APIPayoutProvider',
    status: 200,
    call: () => api.APIPayoutProvider(),
    // Asks for a string of at least one character, so an empty one fails. The withdrawal row
    // passes this code on.
    check: (b) => expect(b.Data.Code).toEqual(expect.stringMatching(/./)),
  },
  {
    fn: 'getBankAccountVerify',
    status: 200,
    call: () => api.getBankAccountVerify(MAIN.id),
    check: (b) => expect(b.Data).toBe('Verified'),
  },
  {
    fn: 'statusBankAccountVerify',
    status: 200,
    call: () => api.statusBankAccountVerify(MAIN.id),
    check: (b) => {
      expect(typeof b.Data.BankName).toBe('string')
      expect(typeof b.Data.BankAccountNo).toBe('string')
    },
  },
  {
    fn: 'getWithdrawMoney',
    status: 200,
    // Withdraws 100 from the winnings, so that much must still be there when the row runs.
    // Checking it first separates a seed with too little from a refused withdrawal. The provider
    // code is fetched, not written in, so the two calls are tested together.
    call: async () => {
      const { Winnings } = (await api.hitAPIPlayerWallet(MAIN.id))!.body
      expect(Winnings).toBeGreaterThanOrEqual(100)
      const code = (await api.APIPayoutProvider()).body.Data.Code
      return api.getWithdrawMoney(MAIN.id, code, '100')
    },
    check: () => undefined,
  },
  // Profile, KYC status, referrals, version
  {
    fn: 'hitAPIdataUpdateProfile',
    status: 200,
    // The ninth argument selects the action: `get` reads the profile, so the other fields are left
    // empty, while `edit` in the next rows writes them.
    call: () => api.hitAPIdataUpdateProfile('', MAIN.id, '', '', '', '', {}, '', 'get'),
    check: (b) => {
      for (const m of ['PlayerName', 'Email', 'Phone', 'PinCode', 'Sex', 'DOB', 'Image']) {
        expect(b).toHaveProperty([m])
      }
      expect(b.PlayerName).toBe(MAIN.name)
    },
  },
  {
    fn: 'hitAPIdataUpdateProfile',
    status: 200,
    call: () =>
      api.hitAPIdataUpdateProfile(
        FRESH.name,
        FRESH.id,
        'ravi@example.com',
        FRESH.phone,
        '560001',
        'Male',
        {},
        '',
        'edit',
        // his birth date as his Aadhaar gives it, which the Aadhaar check below compares
        '1998-11-03',
      ),
    check: () => undefined,
  },
  {
    fn: 'hitAPIdataUpdateProfile',
    status: 200,
    // The same details as the row before, now with a picture, so the call goes through the upload
    // that needs the `FormData` set in `beforeAll`. Repeating the birth date keeps it in place for
    // the Aadhaar row.
    call: () =>
      api.hitAPIdataUpdateProfile(
        FRESH.name,
        FRESH.id,
        'ravi@example.com',
        FRESH.phone,
        '560001',
        'Male',
        {
          uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
          mimeType: 'image/png',
        },
        '',
        'edit',
        // his birth date as his Aadhaar gives it, which the Aadhaar check below compares
        '1998-11-03',
      ),
    check: () => undefined,
  },
  {
    fn: 'getPlayerWindetails',
    status: 200,
    call: () => api.getPlayerWindetails(MAIN.id),
    check: (b) => {
      for (const m of ['Participated', 'won', 'Level', 'winrate']) expect(b).toHaveProperty([m])
    },
  },
  {
    fn: 'getverifyAadharNumber',
    status: 200,
    call: () => api.getverifyAadharNumber(MAIN.id),
    check: () => undefined,
  },
  { fn: 'getPanStatus', status: 200, call: () => api.getPanStatus(MAIN.id), check: () => {} },
  {
    fn: 'getBankAccountdetails',
    status: 200,
    call: () => api.getBankAccountdetails(MAIN.id),
    check: () => undefined,
  },
  {
    fn: 'userVerifyAdharCard',
    status: 200,
    // the server takes only what a completed DigiLocker flow shared
    call: async () => {
      // Runs its own DigiLocker flow and hands on exactly what it returned. The row also relies on
      // the profile edits above having stored the matching birth date, so it must stay below them.
      const { result } = (await completedDigiLocker())!.body
      return api.userVerifyAdharCard(
        FRESH.id,
        result.splitAddress.pincode,
        result.uid,
        result.name,
        result.dob,
      )
    },
    check: () => undefined,
  },
  {
    fn: 'PANVerificationAPI',
    status: 200,
    call: () => api.PANVerificationAPI(FRESH.id, 'ABCDE1234F'),
    check: () => undefined,
  },
  {
    fn: 'VerifyBankDetails',
    status: 200,
    call: () => api.VerifyBankDetails(FRESH.id, 'SBIN0001234', FRESH.name, '123456789012'),
    check: () => undefined,
  },
  {
    fn: 'hitAPISharingApp',
    status: 200,
    call: () => api.hitAPISharingApp(MAIN.id),
    check: (b) => {
      expect(b.MSG).toEqual(expect.stringMatching(/./))
      expect(b.prcode).toEqual(expect.stringMatching(/./))
    },
  },
  {
    fn: 'hitAPIReferList',
    status: 200,
    call: () => api.hitAPIReferList(MAIN.id),
    check: (b) => every(b.Data, ['Referred', 'DateOfJoining', 'Coins', 'Cash', 'Bonus', 'Status']),
  },
  {
    fn: 'hitAPIReferList',
    status: 209,
    // For this player the answer is 209 with a text where the list would be, so a caller has to
    // test the status before treating `Data` as a list.
    call: () => api.hitAPIReferList(SEED_PLAYERS.incomplete.id),
    check: (b) => expect(typeof b.Data).toBe('string'),
  },
  {
    fn: 'VersionAppUpdate',
    status: 200,
    call: () => api.VersionAppUpdate(String(MAIN.id)),
    check: (b) => expect(b.Data.Version).toBe('0.0.56'),
  },
  // Outside services
  {
    fn: 'chartDataAIPI',
    status: undefined,
    call: () => api.chartDataAIPI(seen.coins[0].id, 7),
    check: (series) => {
      expect(series.index.length).toBeGreaterThan(1)
      // The two lists are read in parallel, one price for each index, so their lengths must match.
      expect(series.price).toHaveLength(series.index.length)
      expect(series.volumes).toEqual([])
    },
  },
  {
    fn: 'getMarketData',
    status: undefined,
    call: () => api.getMarketData(),
    check: (coins) => {
      expect(coins).toHaveLength(20)
      expect(coins[0]).toEqual(
        expect.objectContaining({ id: expect.any(String), current_price: expect.any(Number) }),
      )
      expect(coins[0].sparklinePoints.length).toBeGreaterThan(24)
    },
  },
  {
    fn: 'getPatronID',
    status: 200,
    call: () => api.getPatronID(),
    check: (b) => {
      expect(b.id).toEqual(expect.stringMatching(/./))
      expect(b.userId).toEqual(expect.stringMatching(/./))
    },
  },
  {
    fn: 'getURLAadhar',
    status: 200,
    call: async () => {
      // The ids come from a login made in the same call, so this row does not depend on the
      // `getPatronID` row having run.
      const login = (await api.getPatronID()).body
      return api.getURLAadhar(login.id, login.userId)
    },
    check: (b) => {
      expect(b.result.url).toEqual(expect.stringMatching(/^http/))
      expect(b.result.requestId).toEqual(expect.stringMatching(/./))
      expect(b.patronId).toEqual(expect.stringMatching(/./))
    },
  },
  {
    fn: 'hitAPIVerifyUserAdhar',
    status: 200,
    call: completedDigiLocker,
    check: (b) => {
      expect(b.result.splitAddress).toHaveProperty('pincode')
      for (const m of ['uid', 'name', 'dob']) expect(b.result).toHaveProperty([m])
    },
  },
  {
    fn: 'ReverseGeoCoding',
    status: 200,
    call: () => api.ReverseGeoCoding('12.9716,77.5946'),
    check: (b) => {
      // Picks the components whose first type is the postal code. Comparing the whole list also
      // fails the row if there are none, or more than one.
      const postal = b.results[0].address_components.filter(
        (c: Json) => c.types[0] === 'postal_code',
      )
      expect(postal.map((c: Json) => c.long_name)).toEqual(['560001'])
    },
  },
]

// The rows run one after another in table order against one database, so a row sees what earlier
// ones changed. The function name and status fill the two `%s` of the title, and the row itself
// goes along as the third argument.
it.each(rows.map((r) => [r.fn, r.status, r] as const))(
  '%s answers %s with the members its callers read',
  async (_fn, status, row) => {
    const reply = await row.call()
    // Some client functions can return undefined; testing that first gives a clear failure instead
    // of an error on reading `status`.
    expect(reply).toBeDefined()
    // These calls return a value the client has built, with no status or body around it, so it
    // goes to the check whole.
    if (status === undefined) return row.check(reply)
    // Compared before the body, so a refusal shows up as a wrong status and not as a missing
    // member.
    expect(reply.status).toBe(status)
    row.check(reply.body)
  },
  30_000,
)

// Guards the table from both sides: a newly exported function without a row fails, and so does a
// row whose name the client no longer exports.
it('covers every request function the client exports', () => {
  // Exports that need no row of their own. A class must be named here as well, since its `typeof`
  // is also `function`.
  const helpers = ['toPriceSeries', 'sparklinePoints', 'pictureFilePart', 'RequestFailure']
  const unserved: string[] = []
  const exported = Object.entries(api)
    .filter(
      ([name, value]) => typeof value === 'function' && ![...helpers, ...unserved].includes(name),
    )
    .map(([name]) => name)
  // Sets are compared because several functions have more than one row, such as `LoginAPI` with
  // three; the order does not matter either.
  expect(new Set(rows.map((r) => r.fn))).toEqual(new Set(exported))
})
