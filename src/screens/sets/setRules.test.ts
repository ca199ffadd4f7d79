/*
 * Checks the set rules and the two picker list builders on plain data, with no screen and no
 * server. The first block runs coins through `freshPredictions` or `keptPredictions`, then
 * `predict` and `makeStar`, and reads the outcome with `checkSet`, `predictedCount` and
 * `toSetEntries`. The second block feeds one market answer and one stored set to both builders and
 * compares order, marks and figures. The builders copy the answer before splicing it, so those
 * cases can share their fixtures.
 */
import type { MarketCoin, SetCoinEntry } from '../../api/records'
import {
  createListState,
  deselectCoin,
  selectCoin,
  filterCoins,
  openSearch,
  SET_SEARCH_SKIPPED,
} from '../../components/coinList/coinList'
import { preselectSetCoins, restoreSetCoins, type MarkedCoin } from './setPickerList'
import {
  canCreateSet,
  checkSet,
  clampSetName,
  clearStar,
  freshPredictions,
  keptPredictions,
  makeStar,
  Messages,
  predict,
  predictedCount,
  setNameRefusal,
  toSetEntries,
  type PredictionCoin,
} from './setRules'

/**
 * `extra` is spread last, so a case can override a default: s1 below gets price 99 instead of 10.
 */
const market = (id: string, change = 0, extra: Partial<MarketCoin> = {}): MarketCoin => ({
  id,
  name: `Name ${id}`,
  symbol: id,
  symbol_frontend: id.toUpperCase(),
  image: `http://img/${id}`,
  current_price: 10,
  price_change_24h: change,
  price_change_1h: 1,
  rank: 1,
  ...extra,
})

/**
 * A function, so that a case starts from its own unmarked coins; seven of them get `checkSet` past
 * its size check.
 */
const seven = () => freshPredictions(['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id) => market(id)))

/**
 * Each `predict` returns a new list, which the reduce hands to the next call. Ids in `skip` keep
 * nature 0: skipping g leaves six of seven predicted.
 */
function predictAll(coins: PredictionCoin[], nature: 1 | 2 = 1, skip: string[] = []) {
  return coins.reduce((acc, c) => (skip.includes(c.id) ? acc : predict(acc, c.id, nature)), coins)
}

describe('set checks', () => {
  // `checkSet` stops at its first failure: six coins with six predictions and one star give
  // 'size', although the prediction count would fail too.
  it.each<[string, (c: PredictionCoin[]) => PredictionCoin[], ReturnType<typeof checkSet>]>([
    ['seven predictions and a star', (c) => makeStar(predictAll(c), 'c'), 'ok'],
    ['seven predictions and no star', (c) => predictAll(c), 'star'],
    [
      'six predictions and a star: predictions first',
      (c) => makeStar(predictAll(c, 1, ['g']), 'a'),
      'predictions',
    ],
    ['a star taken away again', (c) => clearStar(makeStar(predictAll(c), 'b'), 'b'), 'star'],
    ['all down', (c) => makeStar(predictAll(c, 2), 'a'), 'ok'],
    ['six coins', (c) => makeStar(predictAll(c.slice(0, 6)), 'a'), 'size'],
  ])('%s', (_label, build, expected) => {
    expect(checkSet(build(seven()))).toBe(expected)
  })

  it('switching up to down keeps the count and a second star moves the star', () => {
    let coins = predict(seven(), 'a', 1)
    coins = predict(coins, 'a', 2)
    expect(predictedCount(coins)).toBe(1)
    expect(coins[0].nature).toBe(2)
    coins = makeStar(makeStar(coins, 'a'), 'b')
    expect(coins.map((c) => c.isstar)).toEqual([0, 1, 0, 0, 0, 0, 0])
  })

  it('a new set forgets marks the coins carried; a kept set counts its predictions at entry', () => {
    const carried = ['a', 'b'].map((id) => ({ ...market(id), nature: 1, isstar: 1, isCount: 1 }))
    expect(freshPredictions(carried).map((c) => [c.nature, c.isstar, c.isCount])).toEqual([
      [0, 0, 0],
      [0, 0, 0],
    ])
    // c brings no `isCount`, which becomes 0. Natures 1, 1 and 0 count as two, and switching a to
    // 2 leaves it at two.
    const kept = keptPredictions([...carried, { ...market('c'), nature: 0, isstar: 0 }])
    expect(predictedCount(kept)).toBe(2)
    expect(predictedCount(predict(kept, 'a', 2))).toBe(2)
  })

  it('builds the stored entries with the symbol as front-end symbol and nothing else', () => {
    const coins = makeStar(
      predictAll(
        freshPredictions([
          market('x', 1.5, { symbol_frontend: 'SHOWN', total_volume: 9, isSelected: true }),
        ]),
      ),
      'x',
    )
    const [entry] = toSetEntries(coins)
    expect(entry).toEqual({
      name: 'Name x',
      id: 'x',
      symbol: 'x',
      symbol_frontend: 'x',
      isstar: 1,
      nature: 1,
      image: 'http://img/x',
      current_price: 10,
      price_change_24h: 1.5,
      price_change_1h: 1,
      rank: 1,
    })
    // `toEqual` ignores key order and keys holding undefined, so the key list is compared as well.
    expect(Object.keys(entry)).toEqual([
      'name',
      'id',
      'symbol',
      'symbol_frontend',
      'isstar',
      'nature',
      'image',
      'current_price',
      'price_change_24h',
      'price_change_1h',
      'rank',
    ])
  })

  it('leaves a null change out of the entry rather than sending null', () => {
    const [entry] = toSetEntries(freshPredictions([market('n', 0, { price_change_1h: null })]))
    // `valueOf` turns null into undefined but the key stays on the object; serialising is what
    // drops it, hence the JSON round trip.
    expect(JSON.parse(JSON.stringify(entry))).not.toHaveProperty('price_change_1h')
  })

  it.each([
    ['a'.repeat(25), 'a'.repeat(20)],
    ['   ', '   '],
    ['My Set', 'My Set'],
  ])('the name box keeps %p as %p', (typed, kept) => {
    expect(clampSetName(typed)).toBe(kept)
  })

  // `trim` also strips no-break and ideographic spaces, so that row counts as empty. The
  // hidden-character test reads the untrimmed name, so a leading byte order mark is still caught.
  // Hindi vowel signs are combining marks, outside the refused classes.
  it.each([
    ['', Messages.emptyName],
    ['   ', Messages.emptyName],
    ['\u00A0\u3000', Messages.emptyName],
    ['Bad\u0000Name', Messages.hiddenName],
    ['Set\u202Egnp.exe', Messages.hiddenName],
    ['Moon\u200Bshot', Messages.hiddenName],
    ['\uFEFFMoonshot', Messages.hiddenName],
    ['Two\nLines', Messages.hiddenName],
    ['  My Set  ', undefined],
    ['चाँद सितारे', undefined],
    ['🚀 Zoë’s', undefined],
  ])('the name %j is refused with %p', (name, message) => {
    expect(setNameRefusal(name)).toBe(message)
  })

  it.each([
    [0, true],
    [49, true],
    [50, false],
    [51, false],
  ])('with %d sets a new one may be created: %p', (count, allowed) => {
    expect(canCreateSet(count)).toBe(allowed)
  })
})

describe('edit and copy picker lists', () => {
  const answer = [
    market('m1', 5),
    market('s1', 1, { price_change_24h: 1, current_price: 99 }),
    market('m2', 9),
    market('s2', 2),
    market('s3', 3, { IsDelisted: true }),
  ]
  const stored = (id: string, nature: number, isstar = 0): SetCoinEntry => ({
    name: `Stored ${id}`,
    id,
    symbol: id,
    symbol_frontend: id,
    isstar,
    nature,
    image: '',
    current_price: 1,
    price_change_24h: 0,
    price_change_1h: 0,
    rank: 9,
  })
  // The set order differs from the answer's; 'gone' is missing from the answer, and s3 is marked
  // delisted only there.
  const entries = [stored('s2', 2, 1), stored('gone', 1), stored('s1', 1), stored('s3', 2)]

  it('on focus keeps offered, listed coins first in set order with their marks and today figures', () => {
    const s = preselectSetCoins(createListState<MarkedCoin>(), answer, entries)
    // s3 is in neither part: its entry takes it out of the market list, then the delisted filter
    // drops it from the kept coins.
    expect(s.shownCoins.map((c) => c.id)).toEqual(['s2', 's1', 'm2', 'm1'])
    expect(s.chosenCoins.map((c) => [c.id, c.nature, c.isstar, c.current_price])).toEqual([
      ['s2', 2, 1, 10],
      ['s1', 1, 0, 99],
    ])
    // The stored entry has no `isCount`, so `withSetMarks` deletes the 0 that `marketCoins` had
    // put there.
    expect(s.chosenCoins[0]).not.toHaveProperty('isCount')
    expect(s.shownCoins[2]).toMatchObject({ nature: 0, isstar: 0, isCount: 0, isSelected: false })
    expect(s.sort).toMatchObject({ sortKey: 'change', changeDescending: true })
  })

  it('a pull restores the stored entries, also one the answer lacks, but not a delisted one', () => {
    // The presence of the key decides, not its value, so 1 works like true.
    const delistedEntry = { ...stored('s9', 1), IsDelisted: 1 } as SetCoinEntry
    const s = restoreSetCoins(createListState<MarkedCoin>(), answer, [
      ...entries.slice(0, 3),
      delistedEntry,
    ])
    expect(s.chosenCoins.map((c) => [c.id, c.current_price])).toEqual([
      ['s2', 1],
      ['gone', 1],
      ['s1', 1],
    ])
    // s3 appears among the rest because its entry was not passed in, and restoring looks for the
    // delisted mark on stored entries, not on the answer.
    expect(s.shownCoins.map((c) => c.id)).toEqual(['s2', 'gone', 's1', 'm2', 'm1', 's3'])
  })

  it('a kept coin let go and chosen again brings its stored marks back', () => {
    let s = preselectSetCoins(createListState<MarkedCoin>(), answer, entries)
    s = deselectCoin(s, s.chosenCoins[0])
    const again = selectCoin(
      s,
      s.shownCoins.find((c) => c.id === 's2')!,
    )
    // `selectCoin` gives a state or 'full'; throwing here narrows the type for the next line.
    if (again === 'full') throw new Error('full')
    // The coin returns at the end of the chosen ones, with marks taken from its copy in the shown
    // list.
    expect(again.chosenCoins.at(-1)).toMatchObject({ id: 's2', nature: 2, isstar: 1 })
  })

  it('the search skips the prediction marks', () => {
    let s = preselectSetCoins(createListState<MarkedCoin>(), answer, entries)
    s = filterCoins(openSearch(s), '2', SET_SEARCH_SKIPPED)
    expect(s.searchResults.map((c) => c.id)).toEqual(['s2', 'm2'])
  })
})
