import { coinScore } from '../lifecycle'
import { CATALOGUE, priceAt } from '../market'
import { arenaContest, MAIN, sevenCoins, startStandin, T0, type Harness } from './harness'

let h: Harness
beforeAll(async () => {
  h = await startStandin()
})
afterAll(() => h.close())
beforeEach(async () => {
  await h.post('/__test/reset', {})
})

/**
 * `priceAt` takes this as its time base. It has to be the harness's own start time, or the prices
 * computed here would not be the ones the server reports.
 */
const times = { seededAt: T0 }
const wallet = async () =>
  (await h.post('/v2/playerwise/wallet', { PlayerId: MAIN.id, Type: 'get' })).body

/**
 * Enters sets the way a client does: ask the price, debit exactly that price, then apply. The
 * order matters, because the apply needs a debit already held for the same contest and sets.
 */
async function join(contestId: number, teams: string[]) {
  const price = (
    await h.post('/v2/contestAmountBreakup', {
      ContestId: contestId,
      PlayerId: MAIN.id,
      TeamCount: teams.length,
    })
  ).body
  // Amounts are signed from the player's side, so the positive figures of the breakdown are
  // negated to take money out.
  const debit = await h.post('/v2/playerwise/wallet', {
    PlayerId: MAIN.id,
    Wallet: -price.AmountPayable,
    Bonus: -price.BonusApplied,
    ContestId: contestId,
    Type: 'update',
    TeamCount: teams.length,
    TeamId: teams,
    CoinTransactionNo: '',
  })
  expect(debit.status).toBe(200)
  const apply = await h.post('/v2/applyContest', {
    PlayerId: MAIN.id,
    ContestId: contestId,
    TeamId: teams,
  })
  expect(apply.status).toBe(200)
}

// The seven coins that move most over a window, each predicted the way it goes.
function bestCoins(from: number, to: number) {
  // Coins with a delisting, or with a listing age other than zero, are left out, so the choice is
  // made among coins without such a change.
  const moves = CATALOGUE.filter((c) => c.delistedDaysAgo === undefined && !c.listedDaysAgo)
    .map((c) => ({ id: c.id, move: priceAt(c.id, to, times) / priceAt(c.id, from, times) - 1 }))
    .sort((a, b) => Math.abs(b.move) - Math.abs(a.move))
    .slice(0, 7)
  // Nature 1 predicts a rise and 2 a fall, so a coin that moves by -3% gets nature 2 and adds +3
  // to the score. A move of exactly zero counts as 1.
  return { ids: moves.map((m) => m.id), natures: moves.map((m) => (m.move >= 0 ? 1 : 2)) }
}

/**
 * A set's score is the plain sum of its coins' scores, each measured from the price at the start
 * to the price at `at`.
 */
function expectedScore(
  coins: { id: string; nature: number; isstar: number }[],
  start: number,
  at: number,
) {
  return coins.reduce(
    (s, c) =>
      s + coinScore(priceAt(c.id, start, times), priceAt(c.id, at, times), c.nature, c.isstar),
    0,
  )
}

it('scores the change in percent signed by the prediction, the star three times', () => {
  // From 100 to 110 is +10%; nature 2 turns it into -10. From 100 to 90 is -10%, which nature 2
  // turns into +10 and the star into 30.
  expect(coinScore(100, 110, 1, 0)).toBeCloseTo(10)
  expect(coinScore(100, 110, 2, 0)).toBeCloseTo(-10)
  expect(coinScore(100, 90, 2, 1)).toBeCloseTo(30)
  expect(coinScore(100, 90, 1, 1)).toBeCloseTo(-30)
})

it('snapshots the sets at the start, ranks them live, and pays the prize table at the end', async () => {
  const contest = await arenaContest(h, 'mega-minutes')
  const start = Date.parse(contest.StartTime)
  const end = start + 30 * 60_000
  const best = bestCoins(start, end)
  // `bestCoins` sorts by size of move, so index 0 is the largest. A star there adds twice the
  // largest move, a star at index 1 twice the second largest, which is why `starOn(0)` ends ahead
  // of `starOn(1)`.
  const starOn = (k: number) =>
    sevenCoins(best.ids, best.natures).map((c, i) => ({ ...c, isstar: i === k ? 1 : 0 }))
  // `3 - n` swaps 1 and 2, so each prediction is reversed.
  const wrong = sevenCoins(
    best.ids,
    best.natures.map((n) => 3 - n),
  )
  // 'Ahead' starts out with the reversed predictions. It can only win if the update made before
  // the start reaches its entry.
  for (const [name, coins] of [
    ['Ahead', wrong],
    ['Behind', starOn(1)],
  ] as const) {
    expect(
      (await h.post('/v2/makeTeam', { PlayerId: MAIN.id, TeamId: name, TeamData: coins })).status,
    ).toBe(200)
  }
  await join(contest.ContestId, ['Ahead', 'Behind'])

  // before the start an entry follows its set
  await h.post('/v2/updateTeam', { PlayerId: MAIN.id, TeamId: 'Ahead', TeamData: starOn(0) })
  const upcoming = (
    await h.post('/v2/upcoming/teamsData', {
      ContestId: contest.ContestId,
      PlayerId: MAIN.id,
      TeamId: 'Ahead',
    })
  ).body
  expect(upcoming.map((c: any) => c.Nature)).toEqual(best.natures)

  // after it, the entry keeps the coins and prices of the start
  const during = start + 12 * 60_000
  await h.post('/__test/clock', { now: during })
  // The set itself is turned back to the wrong predictions while the contest runs. The checks that
  // follow still expect `starOn(0)`, so they fail if the entry follows its set after the start.
  await h.post('/v2/updateTeam', { PlayerId: MAIN.id, TeamId: 'Ahead', TeamData: wrong })
  const coins = (
    await h.post('/v2/teamsData', {
      ContestId: contest.ContestId,
      PlayerId: MAIN.id,
      TeamId: 'Ahead',
    })
  ).body
  coins.forEach((c: any, i: number) => {
    expect(c.Nature).toBe(best.natures[i])
    // Here `current_price` is the price at the start of the contest and `end_price` the price at
    // the present moment of the clock, whatever the names suggest.
    expect(c.current_price).toBe(priceAt(best.ids[i], start, times))
    expect(c.end_price).toBe(priceAt(best.ids[i], during, times))
  })
  const board = (await h.post('/v2/leaderboard', { ContestId: String(contest.ContestId) })).body
    .Data
  // Looks for player and set name together, because a set name alone does not identify an entry on
  // the board.
  const score = (team: string) =>
    board.find((e: any) => e.PlayerId === MAIN.id && e.TeamId === team)
  expect(score('Ahead').star_nature_percentage_diff).toBeCloseTo(
    expectedScore(starOn(0), start, during),
    5,
  )
  expect(score('Behind').star_nature_percentage_diff).toBeCloseTo(
    expectedScore(starOn(1), start, during),
    5,
  )
  const scores = board.map((e: any) => e.star_nature_percentage_diff)
  // The sort works on a copy. Sorting `scores` itself would reorder both sides and the comparison
  // would hold for any board.
  expect(scores).toEqual([...scores].sort((a, b) => b - a))
  // Ranks run 1, 2, 3 and so on without gaps or shared places.
  expect(board.map((e: any) => e.rank)).toEqual(board.map((_: unknown, i: number) => i + 1))
  const live = (await h.post('/v2/myContests/live', { PlayerId: MAIN.id })).body.Data.find(
    (c: any) => c.ContestId === contest.ContestId,
  )
  expect(live.SetsWinData.min_rank_of_team).toBe(
    Math.min(score('Ahead').rank, score('Behind').rank),
  )

  // at the end: final ranks on the end prices, prizes into winnings, history rows
  const before = await wallet()
  await h.post('/__test/clock', { now: end + 1000 })
  const final = (await h.post('/v2/leaderboard', { ContestId: contest.ContestId })).body.Data
  const ahead = final.find((e: any) => e.TeamId === 'Ahead' && e.PlayerId === MAIN.id)
  expect(ahead.rank).toBe(1)
  expect(ahead.star_nature_percentage_diff).toBeCloseTo(expectedScore(starOn(0), start, end), 5)
  const table = (await h.post('/v2/getPayoutMaster', { Id: contest.PayOutId })).body
  // Rows of the payout table cover a range of ranks with both ends included, and pay the amount
  // per person to each rank within it. A rank that no row covers gets 0.
  for (const e of final) {
    const row = table.find((r: any) => r['From Rank'] <= e.rank && e.rank <= r['To Rank'])
    expect(e.Amt_per_person).toBe(row ? row['Amt per Person in rank pool'] : 0)
  }
  const won = final
    .filter((e: any) => e.PlayerId === MAIN.id)
    .reduce((s: number, e: any) => s + e.Amt_per_person, 0)
  expect(won).toBeGreaterThan(0)
  // the jump also ends other contests of the player: their prizes come in too
  const ended = (await h.raw('/__test/contests', { method: 'GET' })).body
    .filter((c: any) => Date.parse(c.EndTime) > during && Date.parse(c.EndTime) <= end + 1000)
    .map((c: any) => c.ContestId)
  const results = (await h.post('/v2/myContests/Result', { PlayerId: MAIN.id })).body
  const prizes = results
    .filter((c: any) => ended.includes(c.ContestId))
    .reduce((s: number, c: any) => s + c.Winnings.amount_won, 0)
  const after = await wallet()
  expect(after.Winnings).toBeCloseTo(before.Winnings + prizes, 2)
  expect(after.Wallet).toBe(before.Wallet)

  const result = (await h.post('/v2/myContests/Result', { PlayerId: MAIN.id })).body.find(
    (c: any) => c.ContestId === contest.ContestId,
  )
  expect(result).toMatchObject({ Status: 'Completed', Winnings: { amount_won: won } })
  const rows = (await h.post('/v2/history/contestend', { PlayerId: MAIN.id })).body.filter(
    (r: any) => r.Description === 'Minute Mania',
  )
  expect(rows.reduce((s: number, r: any) => s + r.NetWinAmt, 0)).toBeCloseTo(won, 2)
  // `toEqual` pins the whole row, so an added member fails here. `DateTime` is the contest's end,
  // not the moment one second later to which the clock was set.
  expect(rows[0]).toEqual({
    TransactioNo: expect.any(String),
    Description: 'Minute Mania',
    StartTime: contest.StartTime,
    DateTime: new Date(end).toISOString(),
    TotalWinAmt: expect.any(Number),
    NetWinAmt: expect.any(Number),
    TDSAmt: 0,
  })
})

it('calls off a contest with a single entry at its start and gives the fee back', async () => {
  const duel = await arenaContest(h, 'h2h-empty')
  const before = await wallet()
  await join(duel.ContestId, ['Freebie'])
  expect((await wallet()).Wallet).toBeLessThan(before.Wallet)
  await h.post('/__test/clock', { now: Date.parse(duel.StartTime) + 1000 })
  const after = await wallet()
  // Both purses are compared, since a fee can be split between cash and bonus and each part has to
  // return to where it came from.
  expect({ Wallet: after.Wallet, Bonus: after.Bonus }).toEqual({
    Wallet: before.Wallet,
    Bonus: before.Bonus,
  })
  const result = (await h.post('/v2/myContests/Result', { PlayerId: MAIN.id })).body.find(
    (c: any) => c.ContestId === duel.ContestId,
  )
  expect(result).toMatchObject({
    Status: 'Cancelled',
    Winnings: { win_by_total: 0, amount_won: 0 },
  })
  const history = (await h.post('/v2/history/joincontest', { PlayerId: MAIN.id })).body.filter(
    (r: any) => r.Description === 'Duel At Dawn',
  )
  // The refund is a row of its own after the debit: -4.5 and then 4.5. The debit row stays in the
  // history.
  expect(history.map((r: any) => r.AddCash)).toEqual([-4.5, 4.5])
})

it('opens the next contest of a recurring kind once one has started', async () => {
  const first = await arenaContest(h, 'epic-seconds')
  await h.post('/__test/clock', { now: Date.parse(first.StartTime) + 1000 })
  // The same key now has to find another contest, because the first one has started.
  const next = await arenaContest(h, 'epic-seconds')
  expect(next.ContestId).not.toBe(first.ContestId)
  expect(Date.parse(next.StartTime) - h.clock.now()).toBeLessThan(60_000)
  expect(next.SpotsFilled).toBeGreaterThan(0)
})
