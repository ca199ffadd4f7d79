import { checkLedger } from '../money'
import { arenaContest, MAIN, sevenCoins, startStandin, T0, type Harness } from './harness'

describe('outside test mode', () => {
  let h: Harness
  beforeAll(async () => {
    h = await startStandin({ testMode: false })
  })
  afterAll(() => h.close())

  it.each([
    ['POST', '/__test/reset', {}],
    ['POST', '/__test/clock', { advanceMs: 1000 }],
    ['POST', '/__test/fault', { path: '/v2/getContests', status: 500 }],
    ['POST', '/__test/version', { Version: '9.9.9' }],
    ['POST', '/__test/entries', { ContestId: 109, count: 10 }],
    ['GET', '/__test/ledger', undefined],
    ['GET', '/__test/contests', undefined],
    ['GET', '/__test/player?phone=9876543210', undefined],
  ])('has no %s %s', async (method, path, body) => {
    const r = method === 'GET' ? await h.raw(path, { method: 'GET' }) : await h.post(path, body)
    expect(r.status).toBe(404)
    // The row asking for advanceMs 1000 would leave T0 + 1000 here if the hook had acted despite
    // its 404.
    expect(h.clock.now()).toBe(T0)
  })

  it('serves the app server as usual', async () => {
    expect((await h.post('/v2/getContests', { PlayerId: MAIN.id })).status).toBe(200)
  })
})

describe('in test mode', () => {
  let h: Harness
  beforeAll(async () => {
    h = await startStandin()
  })
  afterAll(() => h.close())

  it('fails the next reply of a path with the chosen status, then answers again', async () => {
    // Written without the leading slash here and with it in the next test: both forms must match
    // the route. One reply uses the fault up, so the second call gets 200.
    await h.post('/__test/fault', { path: 'v2/getContests', status: 503 })
    expect((await h.post('/v2/getContests', { PlayerId: MAIN.id })).status).toBe(503)
    expect((await h.post('/v2/getContests', { PlayerId: MAIN.id })).status).toBe(200)
  })

  it('drops the connection of the next request of a path, writing nothing', async () => {
    await h.post('/__test/fault', { path: '/v2/makeTeam', drop: true })
    // Read after the fault is set, so only the dropped request lies between the two readings.
    const before = h.fingerprint()
    // A dropped connection has no status to check; fetch itself rejects.
    await expect(
      h.post('/v2/makeTeam', { PlayerId: MAIN.id, TeamId: 'Dropped', TeamData: sevenCoins() }),
    ).rejects.toThrow()
    expect(h.fingerprint()).toBe(before)
    expect((await h.post('/v2/myContests', { PlayerId: MAIN.id })).status).toBe(200)
  })

  it('moves the clock and puts it back with a reset, together with the data', async () => {
    const moved = await h.post('/__test/clock', { advanceMs: 90_000 })
    expect(moved.body.now).toBe(T0 + 90_000)
    // A given now replaces the time instead of adding to it: T0 + 5000, not T0 + 95000.
    expect((await h.post('/__test/clock', { now: T0 + 5_000 })).body.now).toBe(T0 + 5_000)
    await h.post('/v2/makeTeam', { PlayerId: MAIN.id, TeamId: 'Temporary', TeamData: sevenCoins() })
    const reset = await h.post('/__test/reset', {})
    expect(reset.body.now).toBe(T0)
    const sets = (await h.post('/v2/getTeam', { PlayerId: MAIN.id })).body
    expect(sets.some((s: any) => s.TeamId === 'Temporary')).toBe(false)
  })

  it('shows the ledger, the players and the contests', async () => {
    const ledger = (await h.raw(`/__test/ledger?player=${MAIN.id}`, { method: 'GET' })).body
    expect(ledger.check).toMatchObject({ paiseTotal: 0, coinsTotal: 0, negativePurses: [] })
    expect(ledger.balances).toEqual({
      Wallet: expect.any(Number),
      Winnings: expect.any(Number),
      Bonus: expect.any(Number),
      Coins: expect.any(Number),
    })
    const player = (await h.raw(`/__test/player?phone=${MAIN.phone}`, { method: 'GET' })).body
    expect(player).toMatchObject({ Id: MAIN.id, ProfileComplete: true })
    expect(player).not.toHaveProperty('password_hash')
    const contests = (await h.raw('/__test/contests', { method: 'GET' })).body
    // The order and further states don't matter, but the seed must hold at least one contest in
    // each of these four.
    expect(contests.map((c: any) => c.state)).toEqual(
      expect.arrayContaining(['upcoming', 'live', 'completed', 'cancelled']),
    )
  })

  it('fills an upcoming contest with entries, paid as any, which rank once it starts', async () => {
    await h.post('/__test/reset', {})
    const contest = await arenaContest(h, 'mega-minutes')
    const before = contest.SpotsFilled
    // more than the spots it has: room is made
    const filled = await h.post('/__test/entries', { ContestId: contest.ContestId, count: 300 })
    expect(filled.body).toEqual({ ContestId: contest.ContestId, entries: before + 300 })
    // A function, because the board is read twice: before the start and again after the clock has
    // passed it.
    const board = async () =>
      (await h.post('/v2/leaderboard', { ContestId: contest.ContestId })).body.Data
    expect(await board()).toHaveLength(before + 300)
    expect(checkLedger(h.db)).toMatchObject({ paiseTotal: 0, pendingPaise: 0, negativePurses: [] })

    const start = Date.parse(contest.StartTime)
    // One minute past the start, which is what makes the board ranked and closes the contest to
    // the late entry below.
    await h.post('/__test/clock', { now: start + 60_000 })
    const ranked = await board()
    expect(ranked).toHaveLength(before + 300)
    expect(Math.min(...ranked.map((e: { rank: number }) => e.rank))).toBe(1)
    // a contest under way takes no more
    const late = await h.post('/__test/entries', { ContestId: contest.ContestId, count: 1 })
    expect(late.status).toBe(409)
    // Puts the clock back before the start, as the server is shared with the test that follows.
    await h.post('/__test/reset', {})
  })

  it('sets the version the server reports', async () => {
    await h.post('/__test/version', { Version: '0.0.57' })
    expect((await h.post('/v2/VersionUpdate', { PlayerId: MAIN.id })).body.Data.Version).toBe(
      '0.0.57',
    )
    await h.post('/__test/reset', {})
    expect((await h.post('/v2/VersionUpdate', { PlayerId: MAIN.id })).body.Data.Version).toBe(
      '0.0.56',
    )
  })
})
