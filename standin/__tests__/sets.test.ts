/*
 * Checks the coin list and the life of a player's sets against one shared server: listing,
 * creating, updating, deleting and the refusals. The coin tests move the clock and reset the
 * server when done, so the set tests start afresh. Sets made after that stay unless a test deletes
 * them, and the last test fills the player up to the limit, so a test that creates sets has to
 * come before it. Several refusals compare h.fingerprint() before and after to show that nothing
 * was written.
 */
import { DEFAULT_COINS, MAIN, sevenCoins, startStandin, type Harness } from './harness'

let h: Harness
beforeAll(async () => {
  h = await startStandin()
})
afterAll(() => h.close())

/**
 * Only the presence of these members is checked; a value may be null, as price_change_24h is for
 * at least one coin.
 */
const MARKET_MEMBERS = [
  'id',
  'name',
  'symbol',
  'symbol_frontend',
  'image',
  'current_price',
  'price_change_24h',
  'price_change_1h',
  'price_change_7d',
  'price_change_30d',
  'price_change_1y',
  'rank',
  'total_volume',
  'low_24h',
  'high_24h',
]

describe('the coin list', () => {
  it('holds at least 50 coins with their figures, one delisted', async () => {
    const r = await h.post('/v2/cryptoDetails', {
      price_change_percentage: '24h',
      vs_currency: 'inr',
      search: '',
    })
    expect(r.status).toBe(200)
    expect(r.body.length).toBeGreaterThanOrEqual(50)
    for (const c of r.body) {
      for (const m of MARKET_MEMBERS) expect(c).toHaveProperty(m)
      expect(c.low_24h).toBeLessThanOrEqual(c.current_price)
      expect(c.high_24h).toBeGreaterThanOrEqual(c.current_price)
    }
    // Tests for the member itself, not its value: the other coins must leave IsDelisted out, and
    // sending it as false would fail here.
    expect(r.body.filter((c: any) => 'IsDelisted' in c)).toHaveLength(1)
    expect(r.body.some((c: any) => c.symbol !== c.symbol_frontend)).toBe(true)
    expect(r.body.some((c: any) => c.current_price < 1e-6)).toBe(true)
    expect(r.body.some((c: any) => c.price_change_24h === null)).toBe(true)
    // Ranks run 1, 2, 3 and so on in the order of the list, with no gaps or ties.
    expect(r.body.map((c: any) => c.rank)).toEqual(r.body.map((_: unknown, i: number) => i + 1))
  })

  it('moves prices with the clock, the same walk for the same moment', async () => {
    const price = async () =>
      (await h.post('/v2/cryptoDetails', { search: '', id: 'bitcoin' })).body[0].current_price
    const first = await price()
    expect(await price()).toBe(first)
    await h.post('/__test/clock', { advanceMs: 10 * 60_000 })
    const later = await price()
    expect(later).not.toBe(first)
    // Sets the clock back by the 600,000 ms it was moved on. Getting the first price again shows
    // that it depends on the moment and not on how often or in what order it was asked for.
    await h.post('/__test/clock', { now: h.clock.now() - 10 * 60_000 })
    expect(await price()).toBe(first)
    // Keeps the clock changes from reaching the set tests.
    await h.post('/__test/reset', {})
  })
})

describe("the player's sets", () => {
  const list = async () => (await h.post('/v2/getTeam', { PlayerId: MAIN.id })).body as any[]

  it('lists the sets with their seven coins, delete rule and delisting note', async () => {
    const sets = await list()
    expect(sets.length).toBeGreaterThanOrEqual(5)
    for (const s of sets) {
      expect(s.TeamData).toHaveLength(7)
      expect(s.TeamData.filter((c: any) => c.isstar === 1)).toHaveLength(1)
      expect(typeof s.delistedmessage).toBe('string')
      expect([1, -1]).toContain(s.CanDelete)
    }
    const bear = sets.find((s) => s.TeamId === 'Bear Market')
    expect(bear.delistedmessage).not.toBe('')
    expect(bear.TeamData.some((c: any) => c.IsDelisted)).toBe(true)
    // a set in an upcoming contest cannot be deleted; one in none can
    expect(bear.CanDelete).toBeGreaterThanOrEqual(0)
    // The sign carries the meaning: with the two values allowed above, a locked set has 1 and a
    // deletable one -1.
    expect(sets.find((s) => s.TeamId === 'Freebie').CanDelete).toBeLessThan(0)
  })

  it('creates, refuses a second of the same name, updates and deletes a set', async () => {
    const made = await h.post('/v2/makeTeam', {
      PlayerId: MAIN.id,
      TeamId: '  Blank Name  ',
      TeamData: sevenCoins(),
      isTeamShow: true,
    })
    expect(made).toMatchObject({ status: 200, body: { TeamId: '  Blank Name  ' } })
    const again = await h.post('/v2/makeTeam', {
      PlayerId: MAIN.id,
      TeamId: '  Blank Name  ',
      TeamData: sevenCoins(),
      isTeamShow: false,
    })
    // A name already in use is answered with 201, which here means refused and not created; a new
    // set gets 200.
    expect(again.status).toBe(201)
    // New sets are added at the end of the list.
    const saved = (await list()).at(-1)
    expect(saved.TeamId).toBe('  Blank Name  ')
    expect(saved.TeamData.map((c: any) => c.id)).toEqual(sevenCoins().map((c) => c.id))
    expect(saved.TeamData[0]).toMatchObject({
      symbol: 'BTC',
      symbol_frontend: 'BTC',
      isstar: 1,
      nature: 1,
    })

    const coins = sevenCoins(['litecoin', ...DEFAULT_COINS.slice(1)])
    const upd = await h.post('/v2/updateTeam', {
      PlayerId: MAIN.id,
      TeamId: '  Blank Name  ',
      TeamData: coins,
    })
    expect(upd.status).toBe(200)
    // The updated set is still last, so it was changed in place.
    expect((await list()).at(-1).TeamData[0].id).toBe('litecoin')

    // Deleting takes a list of names, where creating and updating take a single one.
    const del = await h.post('/v2/deleteTeam', { PlayerId: MAIN.id, TeamId: ['  Blank Name  '] })
    expect(del.status).toBe(200)
    expect((await list()).some((s) => s.TeamId === '  Blank Name  ')).toBe(false)
  })

  it.each(['चाँद सितारे', 'Zoë’s Picks', '🚀 To The Moon'])(
    'takes a name in any script, emoji included: %s',
    async (name) => {
      const made = await h.post('/v2/makeTeam', {
        PlayerId: MAIN.id,
        TeamId: name,
        TeamData: sevenCoins(),
      })
      expect(made).toMatchObject({ status: 200, body: { TeamId: name } })
    },
  )

  it('refuses to delete a set entered in an upcoming contest', async () => {
    // This is the set listed above as locked. The server has to enforce that itself, whatever the
    // caller does with CanDelete.
    const before = h.fingerprint()
    const r = await h.post('/v2/deleteTeam', { PlayerId: MAIN.id, TeamId: ['Bear Market'] })
    expect(r.status).toBe(209)
    expect(h.fingerprint()).toBe(before)
  })

  // Each row replaces one part of an acceptable set. The rows are built while the tests are
  // collected, before beforeAll runs, so they cannot use h.
  it.each([
    ['six coins', { TeamData: sevenCoins().slice(0, 6) }],
    ['two stars', { TeamData: sevenCoins().map((c, i) => ({ ...c, isstar: i < 2 ? 1 : 0 })) }],
    ['no star', { TeamData: sevenCoins().map((c) => ({ ...c, isstar: 0 })) }],
    [
      'an unpredicted coin',
      { TeamData: sevenCoins().map((c, i) => ({ ...c, nature: i ? c.nature : 0 })) },
    ],
    ['a coin twice', { TeamData: sevenCoins([...Array(7)].map(() => 'bitcoin')) }],
    ['an unknown coin', { TeamData: sevenCoins(['nope', ...DEFAULT_COINS.slice(1)]) }],
    ['a 21-character name', { TeamId: 'x'.repeat(21) }],
    ['an empty name', { TeamId: '' }],
  ])('refuses a set with %s, writing nothing', async (_, over) => {
    const before = h.fingerprint()
    const r = await h.post('/v2/makeTeam', {
      PlayerId: MAIN.id,
      TeamId: 'Refused',
      TeamData: sevenCoins(),
      isTeamShow: true,
      ...over,
    })
    // Any 4xx will do. These refusals differ from the 209 given for a locked set or a full list.
    expect(r.status).toBeGreaterThanOrEqual(400)
    expect(r.status).toBeLessThan(500)
    expect(h.fingerprint()).toBe(before)
  })

  it('refuses a 51st set', async () => {
    // Counted afresh because earlier tests leave sets behind. With 8 present, the loop adds Filler
    // 8 to Filler 49, 42 sets; the index keeps the names distinct, as a repeated one would be
    // refused.
    const count = (await list()).length
    for (let i = count; i < 50; i++) {
      const r = await h.post('/v2/makeTeam', {
        PlayerId: MAIN.id,
        TeamId: `Filler ${i}`,
        TeamData: sevenCoins(),
      })
      expect(r.status).toBe(200)
    }
    const r = await h.post('/v2/makeTeam', {
      PlayerId: MAIN.id,
      TeamId: 'One Too Many',
      TeamData: sevenCoins(),
    })
    expect(r.status).toBe(209)
    expect(await list()).toHaveLength(50)
  })
})
