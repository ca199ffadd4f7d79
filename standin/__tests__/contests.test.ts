import { MAIN, startStandin, T0, type Harness } from './harness'

let h: Harness
beforeAll(async () => {
  h = await startStandin()
})
afterAll(() => h.close())

/**
 * The members common to all four lists: the Arena, and the upcoming, live and finished contests.
 * `Spots` is left out on purpose, because live and finished contests must not carry it; the tests
 * of the other two lists add it.
 */
const CARD_MEMBERS = [
  'ContestId',
  'PayOutId',
  'ContestName',
  'ContestType',
  'Description',
  'Fee',
  'SpotsFilled',
  'PriceToWinner',
  'PercentageOfWinners',
  'duration',
  'StartTime',
]

/**
 * Checks the status itself, so a failing route shows up here and not as an error about missing
 * data in the test that called it.
 */
async function arena() {
  const r = await h.post('/v2/getContests', { PlayerId: MAIN.id })
  expect(r.status).toBe(200)
  return r.body.Data as { ContestName: string; data: Record<string, any>[] }[]
}

describe('the Arena', () => {
  it('lists sections of contests with every member the cards read', async () => {
    const sections = await arena()
    expect(sections.length).toBeGreaterThanOrEqual(4)
    for (const s of sections) {
      expect(typeof s.ContestName).toBe('string')
      // A section without contests must not be sent at all.
      expect(s.data.length).toBeGreaterThan(0)
      for (const c of s.data) {
        for (const m of [
          ...CARD_MEMBERS,
          'Spots',
          'TeamCount',
          'Header',
          'SetsJoinedBanner',
          'PrizePoolInWords',
        ]) {
          expect(c).toHaveProperty(m)
        }
        // `Date.parse` gives NaN for a text it cannot read, so this catches a start time that is
        // present but unusable.
        expect(Number.isNaN(Date.parse(c.StartTime))).toBe(false)
        // The names of the entered sets belong to the list of joined contests; the Arena gives
        // `TeamCount` instead.
        expect(c).not.toHaveProperty('TeamId')
      }
    }
  })

  it('reaches every card form and time rung', async () => {
    const all = (await arena()).flatMap((s) => s.data)
    // Seconds from `T0` to the start of each contest; a positive number lies in the future.
    const untilStart = all.map((c) => (Date.parse(c.StartTime) - T0) / 1000)
    // The rungs are under a minute, under an hour, up to twelve hours, under a day, and a day or
    // more. Twelve hours is 43200 seconds and still counts to the third rung: that one tests `<=
    // 43200` and the next `> 43200`. If the seed loses its only contest on a rung, the matching
    // line fails.
    expect(untilStart.some((s) => s > 0 && s < 60)).toBe(true)
    expect(untilStart.some((s) => s >= 60 && s < 3600)).toBe(true)
    expect(untilStart.some((s) => s >= 3600 && s <= 43200)).toBe(true)
    expect(untilStart.some((s) => s > 43200 && s < 86400)).toBe(true)
    expect(untilStart.some((s) => s >= 86400)).toBe(true)
    // The free contest is needed twice, with a `TeamCount` of zero and with one of at least one.
    expect(all.some((c) => c.Fee === 0 && c.TeamCount === 0)).toBe(true)
    expect(all.some((c) => c.Fee === 0 && c.TeamCount >= 1)).toBe(true)
    expect(all.some((c) => c.Fee > 0)).toBe(true)
    expect(all.some((c) => c.ContestType === 'P')).toBe(true)
    expect(all.some((c) => c.ContestName === 'Epic Contest' && c.Fee === 0)).toBe(true)
    // The two ends of filling up: a contest with a single spot left, and below it one that nobody
    // has entered.
    expect(all.some((c) => c.Spots - c.SpotsFilled === 1)).toBe(true)
    expect(all.some((c) => c.SpotsFilled === 0)).toBe(true)
    expect(all.some((c) => c.SetsJoinedBanner === '')).toBe(true)
    expect(all.some((c) => c.SetsJoinedBanner !== '')).toBe(true)
  })

  it('rejects an unknown player with a 4xx', async () => {
    expect((await h.post('/v2/getContests', { PlayerId: 'nobody' })).status).toBe(404)
  })
})

describe("the player's contests", () => {
  it('lists joined upcoming contests with the set names in TeamId', async () => {
    const r = await h.post('/v2/myContests', { PlayerId: MAIN.id })
    const list = r.body.Data as Record<string, any>[]
    expect(list.length).toBeGreaterThanOrEqual(2)
    for (const c of list) {
      for (const m of [...CARD_MEMBERS, 'Spots', 'PrizePoolInWords', 'TeamId']) {
        expect(c).toHaveProperty(m)
      }
      // Strictly later than `T0`. A contest that starts exactly at `T0` already counts as live, as
      // the `<=` in the next test shows.
      expect(Date.parse(c.StartTime)).toBeGreaterThan(T0)
    }
    // The names are compared in order, so the same two sets listed the other way round would fail.
    expect(list.map((c) => c.TeamId)).toContainEqual(['Diamond Hands', 'Bear Market'])
  })

  it('lists live contests with their end and the standing of the sets', async () => {
    const r = await h.post('/v2/myContests/live', { PlayerId: MAIN.id })
    const list = r.body.Data as Record<string, any>[]
    expect(list.length).toBeGreaterThanOrEqual(2)
    for (const c of list) {
      for (const m of [...CARD_MEMBERS, 'EndTime', 'PrizePool', 'SetsWinData']) {
        expect(c).toHaveProperty(m)
      }
      expect(c).not.toHaveProperty('Spots')
      expect(Date.parse(c.StartTime)).toBeLessThanOrEqual(T0)
      // Together with the line above: a live contest has started at or before `T0` and ends after
      // it.
      expect(Date.parse(c.EndTime)).toBeGreaterThan(T0)
      // `toEqual` allows just these two members, both numbers, and nothing beside them.
      expect(c.SetsWinData).toEqual({
        win_by_total: expect.any(Number),
        min_rank_of_team: expect.any(Number),
      })
    }
    // an Epic contest carries the banner member, empty, so the live card is the Epic one
    expect(list).toContainEqual(
      expect.objectContaining({ ContestName: 'Epic Contest', DynamicPricingBanner: '' }),
    )
  })

  it('lists finished contests as a bare list with Status and Winnings', async () => {
    const r = await h.post('/v2/myContests/Result', { PlayerId: MAIN.id })
    // The contests are the body itself here, while the upcoming and live lists sit in `Data`.
    expect(Array.isArray(r.body)).toBe(true)
    for (const c of r.body) {
      for (const m of [...CARD_MEMBERS, 'PrizePoolInWords', 'Status', 'Winnings']) {
        expect(c).toHaveProperty(m)
      }
      expect(c).not.toHaveProperty('Spots')
    }
    expect(r.body.map((c: any) => c.Status)).toEqual(
      expect.arrayContaining(['Completed', 'Cancelled']),
    )
    // The seed must hold a contest the main player has won money in; the detail tests below look
    // for one.
    expect(r.body.some((c: any) => c.Winnings.amount_won > 0)).toBe(true)
  })
})

describe('contest details', () => {
  // Picks a completed contest with winnings for the main player, so that the prize sums below are
  // not trivially zero. It yields undefined if the seed has none.
  const finished = async () =>
    (await h.post('/v2/myContests/Result', { PlayerId: MAIN.id })).body.find(
      (c: any) => c.Status === 'Completed' && c.Winnings.amount_won > 0,
    )

  it('ranks a finished contest and pays the prize table', async () => {
    const c = await finished()
    // The id goes as text here and as a number in the next test; the route has to take both.
    const board = (await h.post('/v2/leaderboard', { ContestId: String(c.ContestId) })).body.Data
    // One row per entered set, not per player, so the number of rows equals the spots filled.
    expect(board.length).toBe(c.SpotsFilled)
    board.forEach((e: any, i: number) => {
      // Ranks run 1, 2, 3 without gaps or shared places, even where two neighbours have equal
      // scores; the check below only forbids a score higher than the one before it.
      expect(e).toMatchObject({ ContestId: c.ContestId, rank: i + 1 })
      expect(typeof e.PlayerName).toBe('string')
      if (i > 0)
        expect(e.star_nature_percentage_diff).toBeLessThanOrEqual(
          board[i - 1].star_nature_percentage_diff,
        )
    })
    const prizes = (await h.post('/v2/getPayoutMaster', { Id: c.PayOutId })).body
    expect(prizes[0]).toEqual({
      'From Rank': 1,
      'To Rank': 1,
      RankRange: '1',
      'Amt per Person in rank pool': expect.any(Number),
    })
    expect(board[0].Amt_per_person).toBe(prizes[0]['Amt per Person in rank pool'])
    // A player can appear on several rows, one for each set, so the winnings in the list must
    // equal the sum of the prizes on all of them.
    const mine = board.filter((e: any) => e.PlayerId === MAIN.id)
    expect(mine.reduce((s: number, e: any) => s + e.Amt_per_person, 0)).toBe(c.Winnings.amount_won)
  })

  it('shows the coins of any entered set with their start and end prices', async () => {
    const c = await finished()
    const board = (await h.post('/v2/leaderboard', { ContestId: c.ContestId })).body.Data
    // Takes another player's row on purpose: once a contest is finished, the sets of others can be
    // opened too.
    const other = board.find((e: any) => e.PlayerId !== MAIN.id)
    const r = await h.post('/v2/teamsData', {
      ContestId: c.ContestId,
      PlayerId: other.PlayerId,
      TeamId: other.TeamId,
    })
    expect(r.status).toBe(200)
    expect(r.body).toHaveLength(7)
    for (const coin of r.body) {
      for (const m of [
        'WhetherStar',
        'Nature',
        'image',
        'symbol',
        'star_nature_percentage_diff',
        'current_price',
        'end_price',
      ]) {
        expect(coin).toHaveProperty(m)
      }
    }
    const total = r.body.reduce((s: number, x: any) => s + x.star_nature_percentage_diff, 0)
    // A set's score is the sum over its seven coins. The two figures may differ by rounding, so
    // they have to agree to within 0.0005.
    expect(total).toBeCloseTo(other.star_nature_percentage_diff, 3)
  })

  it('lists the entrants, the sets and the coins of an upcoming contest', async () => {
    const joined = (await h.post('/v2/myContests', { PlayerId: MAIN.id })).body.Data[0]
    const entrants = (await h.post('/v2/inactive/leaderboard', { ContestId: joined.ContestId }))
      .body.Data
    expect(entrants.length).toBe(joined.SpotsFilled)
    // The exact list of members: before the start an entrant has no rank, score or prize yet.
    expect(Object.keys(entrants[0]).sort()).toEqual([
      'ContestId',
      'PlayerId',
      'PlayerName',
      'TeamId',
    ])
    const sets = (
      await h.post('/v2/upcoming/getteam', { ContestId: joined.ContestId, PlayerId: MAIN.id })
    ).body
    // The same names in the same order as in the list of joined contests.
    expect(sets.map((s: any) => s.TeamId)).toEqual(joined.TeamId)
    expect(sets[0].TeamData).toHaveLength(7)
    const coins = (
      await h.post('/v2/upcoming/teamsData', {
        ContestId: joined.ContestId,
        PlayerId: MAIN.id,
        TeamId: joined.TeamId[0],
      })
    ).body
    expect(coins).toHaveLength(7)
    // The logo must come as a full URL on the local machine; the port may be any number.
    expect(coins[0]).toEqual(
      expect.objectContaining({
        WhetherStar: expect.any(Number),
        Nature: expect.any(Number),
        image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/v2\/media\/coin\//),
        CryptoSymbol: expect.any(String),
        current_price: expect.any(Number),
      }),
    )
    const marked = (
      await h.post('/v2/upcoming/mysets', { PlayerId: MAIN.id, ContestId: joined.ContestId })
    ).body
    // This route returns the player's sets whether entered or not, with `IsJoined` telling which.
    // Both sides are sorted because order does not matter here, and the spread copies
    // `joined.TeamId` so that sorting leaves the original as it was.
    expect(
      marked
        .filter((s: any) => s.IsJoined === 1)
        .map((s: any) => s.TeamId)
        .sort(),
    ).toEqual([...joined.TeamId].sort())
    expect(marked.every((s: any) => s.IsJoined === 0 || s.IsJoined === 1)).toBe(true)
  })

  it('shows the sets of a contest called off at its start as entered, nothing moved', async () => {
    const c = (await h.post('/v2/myContests/Result', { PlayerId: MAIN.id })).body.find(
      (x: any) => x.Status === 'Cancelled',
    )
    const board = (await h.post('/v2/leaderboard', { ContestId: c.ContestId })).body.Data
    const mine = board.find((e: any) => e.PlayerId === MAIN.id)
    const r = await h.post('/v2/teamsData', {
      ContestId: c.ContestId,
      PlayerId: MAIN.id,
      TeamId: mine.TeamId,
    })
    expect(r.status).toBe(200)
    expect(r.body).toHaveLength(7)
    // Also in a cancelled contest a set keeps its make-up: seven coins, exactly one of them the
    // star.
    expect(r.body.filter((x: any) => x.WhetherStar === 1)).toHaveLength(1)
    for (const coin of r.body) {
      // With no time played, the end price equals the starting one, so each coin's change is
      // exactly 0.
      expect(coin.end_price).toBe(coin.current_price)
      expect(coin.star_nature_percentage_diff).toBe(0)
    }
  })

  it('answers a "P" contest its one-line prize table and its ranks without prizes', async () => {
    const c = (await h.post('/v2/myContests/live', { PlayerId: MAIN.id })).body.Data.find(
      (x: any) => x.ContestType === 'P',
    )
    // The table is not empty but holds a single row for rank 1 with an amount of 0, so code that
    // reads the first row still finds one.
    expect((await h.post('/v2/getPayoutMaster', { Id: c.PayOutId })).body).toEqual([
      { 'From Rank': 1, 'To Rank': 1, RankRange: '1', 'Amt per Person in rank pool': 0 },
    ])
    const board = (await h.post('/v2/leaderboard', { ContestId: c.ContestId })).body.Data
    // Ranking works as in other contests, 1 up to the number of rows; only the prizes are zero
    // throughout.
    expect(board.map((e: any) => e.rank)).toEqual(board.map((_: unknown, i: number) => i + 1))
    expect(board.every((e: any) => e.Amt_per_person === 0)).toBe(true)
    expect(board.some((e: any) => e.PlayerId === MAIN.id)).toBe(true)
    // Others must be on the board as well, so the ranks come from a real comparison and not from
    // the main player alone.
    expect(board.some((e: any) => e.PlayerId !== MAIN.id)).toBe(true)
  })

  it('serves the coin logos it names', async () => {
    // Fetched with GET through `raw`, since the answer is an image as text. A name without a logo
    // gives 404 and no substitute picture.
    const r = await h.raw('/v2/media/coin/bitcoin.svg', { method: 'GET' })
    expect(r.status).toBe(200)
    expect(r.text).toContain('<svg')
    expect((await h.raw('/v2/media/coin/nope.svg', { method: 'GET' })).status).toBe(404)
  })
})
