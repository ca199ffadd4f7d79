/*
 * Exercises the coin list's rules as plain functions from one state to the next, with no
 * rendering. Most tests load the same five coins, apply a chain of taps, searches or picks, and
 * compare the ids in the resulting order. The covered rules are sort order and header marks, the
 * two periods, search, the limit of seven chosen coins, and how prices and changes are written.
 * States are reused after a call, so the functions must return new ones and leave their input
 * alone.
 */
import {
  applyLoadedCoins,
  applyRefreshedCoins,
  changeHeaderMark,
  changePeriod,
  changeText,
  clearSearchText,
  closeSearch,
  confirmSearchPicks,
  createListState,
  deselectCoin,
  filterCoins,
  isFall,
  nameOrRankHeaderMark,
  openSearch,
  priceHeaderMark,
  priceText,
  searchCoins,
  selectCoin,
  sortBy,
  type CoinListState,
  type ListCoin,
} from './coinList'

type Coin = ListCoin

/**
 * Builds a complete coin from its id. The defaults give all coins the same price, rank and
 * changes, so a test names just the figures it depends on.
 */
const coin = (id: string, fields: Partial<Coin> = {}): Coin => ({
  id,
  name: id,
  symbol: id.slice(0, 3),
  symbol_frontend: id.slice(0, 3).toUpperCase(),
  image: `http://img/${id}.png`,
  current_price: 1,
  price_change_24h: 0,
  price_change_1h: 0,
  rank: 1,
  ...fields,
})

// Five coins whose figures give a different order for every key.
const market: Coin[] = [
  coin('alpha', {
    name: 'alpha',
    current_price: 30,
    price_change_24h: 2,
    price_change_1h: -1,
    rank: 4,
  }),
  coin('bravo', {
    name: 'Bravo',
    current_price: 10,
    price_change_24h: 5,
    price_change_1h: 3,
    rank: 2,
  }),
  coin('charlie', {
    name: 'Charlie',
    current_price: 50,
    price_change_24h: -3,
    price_change_1h: 9,
    rank: 1,
  }),
  coin('delta', {
    name: 'delta',
    current_price: 20,
    price_change_24h: 0.5,
    price_change_1h: 0,
    rank: 5,
  }),
  coin('echo', {
    name: 'Echo',
    current_price: 40,
    price_change_24h: -1,
    price_change_1h: 4,
    rank: 3,
  }),
]

const ids = (coins: Coin[]) => coins.map((c) => c.id)
/**
 * A fresh load for each use: highest 24 h change first, with the change sort already active. That
 * is why a first tap on the change heading flips the order.
 */
const loaded = () => applyLoadedCoins(createListState<Coin>(), market)

/**
 * `selectCoin` answers 'full' in place of a state when no more coins fit. This narrows the type
 * and fails the test at once if that happens unexpectedly.
 */
function must<C extends Coin>(s: CoinListState<C> | 'full'): CoinListState<C> {
  if (s === 'full') throw new Error('list was full')
  return s
}

describe('loading', () => {
  it('orders by 24 h change, highest first, with the change sort active', () => {
    const s = loaded()
    // By 24 h change: 5, 2, 0.5, -1, -3.
    expect(ids(s.shownCoins)).toEqual(['bravo', 'alpha', 'delta', 'echo', 'charlie'])
    expect(changeHeaderMark(s.sort)).toBe('down')
    // The loaded coins carry no flag of their own, so loading has to set it to false on each one.
    expect(s.shownCoins.every((c) => c.isSelected === false)).toBe(true)
  })

  it('keeps an empty answer empty', () => {
    expect(applyLoadedCoins(createListState<Coin>(), []).shownCoins).toEqual([])
  })
})

describe('header sorts', () => {
  // Each row: taps from a fresh load, and the order after the last tap.
  it.each<[string, ('change' | 'price' | 'nameOrRank')[], string[]]>([
    [
      'change, first tap after load: lowest first',
      ['change'],
      ['charlie', 'echo', 'delta', 'alpha', 'bravo'],
    ],
    [
      'change, second tap: highest first',
      ['change', 'change'],
      ['bravo', 'alpha', 'delta', 'echo', 'charlie'],
    ],
    ['price, first tap: highest first', ['price'], ['charlie', 'echo', 'alpha', 'delta', 'bravo']],
    [
      'price, second tap: lowest first',
      ['price', 'price'],
      ['bravo', 'delta', 'alpha', 'echo', 'charlie'],
    ],
    [
      'price then change: highest change first',
      ['price', 'change'],
      ['bravo', 'alpha', 'delta', 'echo', 'charlie'],
    ],
    // Upper-case initials sort before any lower-case one.
    [
      'name/rank, first tap: name order',
      ['nameOrRank'],
      ['bravo', 'charlie', 'echo', 'alpha', 'delta'],
    ],
    [
      'name/rank, second tap: rank order',
      ['nameOrRank', 'nameOrRank'],
      ['charlie', 'bravo', 'echo', 'alpha', 'delta'],
    ],
    [
      'name/rank, third tap: name order again',
      ['nameOrRank', 'nameOrRank', 'nameOrRank'],
      ['bravo', 'charlie', 'echo', 'alpha', 'delta'],
    ],
    [
      'price after name: highest price first',
      ['nameOrRank', 'price'],
      ['charlie', 'echo', 'alpha', 'delta', 'bravo'],
    ],
  ])('%s', (_label, taps, expected) => {
    const s = taps.reduce((acc, key) => sortBy(acc, key), loaded())
    expect(ids(s.shownCoins)).toEqual(expected)
    // The list that search works from is sorted along with the shown one, so a search opened later
    // starts in the same order.
    expect(ids(s.searchList)).toEqual(expected)
  })

  it.each([
    [['price'], 'down', null, null],
    [['price', 'price'], 'up', null, null],
    [['change'], null, 'up', null],
    [['nameOrRank'], null, null, 'name'],
    [['nameOrRank', 'nameOrRank'], null, null, 'rank'],
  ] as const)(
    'after %j the pictures read price %s, change %s, name/rank %s',
    (taps, price, change, nr) => {
      // Covers the same taps as above but reads the headings: only the active column has a mark.
      // One change tap gives 'up', since the load had left it at 'down'.
      const s = taps.reduce((acc, key) => sortBy(acc, key), loaded())
      expect(priceHeaderMark(s.sort)).toBe(price)
      expect(changeHeaderMark(s.sort)).toBe(change)
      expect(nameOrRankHeaderMark(s.sort)).toBe(nr)
    },
  )

  it('keeps equal keys in their previous order', () => {
    const ties = [
      coin('x1', { price_change_24h: 1 }),
      coin('x2', { price_change_24h: 1 }),
      coin('x3', { price_change_24h: 1 }),
    ]
    // Equal figures must not move when the direction turns. Reversing the sorted array instead of
    // the comparison would give x3, x2, x1 after a tap.
    let s = applyLoadedCoins(createListState<Coin>(), ties)
    s = sortBy(s, 'change')
    expect(ids(s.shownCoins)).toEqual(['x1', 'x2', 'x3'])
    s = sortBy(s, 'change')
    expect(ids(s.shownCoins)).toEqual(['x1', 'x2', 'x3'])
  })

  it.each([
    ['absent', {}],
    [
      'null',
      {
        price_change_24h: null,
        price_change_1h: null,
        current_price: null,
        rank: null,
        name: null,
      },
    ],
  ])('puts coins with %s figures last in both directions, without throwing', (_l, blank) => {
    // The hole stands between two good coins, so it has to be moved to the end and can't pass by
    // staying where it was.
    const holey = [
      coin('a', { price_change_24h: 1, current_price: 1, rank: 2 }),
      { id: 'hole', ...blank } as Coin,
      coin('b', { price_change_24h: 2, current_price: 2, rank: 1 }),
    ]
    let s = applyLoadedCoins(createListState<Coin>(), holey)
    expect(ids(s.shownCoins)).toEqual(['b', 'a', 'hole'])
    // Repeating a key turns its direction, or goes from name to rank. Reading a missing figure as
    // 0 would put the hole first when the lowest of 0, 1 and 2 leads.
    for (const key of ['change', 'change', 'price', 'price', 'nameOrRank', 'nameOrRank'] as const) {
      s = sortBy(s, key)
      expect(ids(s.shownCoins).at(-1)).toBe('hole')
    }
  })
})

describe('period', () => {
  it('re-sorts by the 1 h change in the same direction while the change sort is active', () => {
    // The 1 h changes are 9, 4, 3, 0 and -1 in this order; the direction stays highest first.
    const s = changePeriod(loaded(), 2)
    expect(ids(s.shownCoins)).toEqual(['charlie', 'echo', 'bravo', 'delta', 'alpha'])
    // The tap turns the order to lowest first, and going back to period 1 keeps that direction:
    // -3, -1, 0.5, 2, 5.
    const back = changePeriod(sortBy(s, 'change'), 1)
    expect(ids(back.shownCoins)).toEqual(['charlie', 'echo', 'delta', 'alpha', 'bravo'])
  })

  it('only switches the figure under another sort', () => {
    const priced = sortBy(loaded(), 'price')
    const s = changePeriod(priced, 2)
    expect(s.sort.period).toBe(2)
    // The price order stays, even though the change column now shows another figure.
    expect(ids(s.shownCoins)).toEqual(ids(priced.shownCoins))
  })

  it('with search text, sorts only the results, highest first, whatever the direction', () => {
    let s = sortBy(loaded(), 'change') // lowest first
    s = filterCoins(openSearch(s), 'a') // alpha, bravo, charlie, delta
    s = changePeriod(s, 2)
    // The results follow the 1 h change, 9, 3, 0, -1, although the active direction is lowest
    // first.
    expect(ids(s.searchResults)).toEqual(['charlie', 'bravo', 'delta', 'alpha'])
    // The list behind the results keeps its 24 h order, lowest first; only the results were sorted
    // again.
    expect(ids(s.searchList)).toEqual(['charlie', 'echo', 'delta', 'alpha', 'bravo'])
  })
})

describe('search', () => {
  const extra = [
    coin('bitcoin', {
      name: 'Bitcoin',
      symbol: 'btc',
      symbol_frontend: 'XBT',
      rank: 1,
      current_price: 111,
      price_change_24h: 1.1,
    }),
    coin('tether', {
      name: 'Tether',
      symbol: 'usdt',
      symbol_frontend: 'USDT',
      rank: 3,
      platform: 'Ethereum',
    }),
    coin('nulls', { name: null, symbol: undefined, symbol_frontend: 'NUL' }),
  ]

  it.each([
    ['an id part', 'itco', ['bitcoin']],
    ['a name without regard to case', 'TETH', ['tether']],
    ['a symbol', 'btc', ['bitcoin']],
    ['a front-end symbol', 'xbt', ['bitcoin']],
    ['any further member', 'ethereum', ['tether']],
    ['trimmed text', '  usdt ', ['tether']],
    ['nothing by a digit of rank, price or change', '1', []],
    ['nothing in a picture address', 'img', []],
    ['a coin whose other members are null', 'nul', ['nulls']],
  ])('finds %s', (_label, text, expected) => {
    // The digit row matters because the first coin has rank 1, price 111 and change 1.1, yet
    // typing 1 must not find it. The platform row shows that text members beyond name and symbol
    // are searched too.
    expect(ids(searchCoins(extra, text))).toEqual(expected)
  })

  it('shows the whole list for blanks', () => {
    expect(ids(searchCoins(extra, '   '))).toEqual(['bitcoin', 'tether', 'nulls'])
  })

  it('keeps the search list order and ignores header taps while text is typed', () => {
    let s = filterCoins(openSearch(sortBy(loaded(), 'price')), 'e')
    expect(ids(s.searchResults)).toEqual(['charlie', 'echo', 'delta'])
    // The very same object comes back, so a heading tap during a search changes nothing at all,
    // not even the sort state for later.
    expect(sortBy(s, 'change')).toBe(s)
    // Empty text ends that lock while search is still open, so the headings work again.
    s = filterCoins(s, '')
    expect(sortBy(s, 'change')).not.toBe(s)
  })

  it('clearing without picks shows the default order and keeps the sort state', () => {
    const s = clearSearchText(filterCoins(openSearch(sortBy(loaded(), 'price')), 'e'))
    // This is the 24 h change order, highest first, and not the price order, while the price
    // heading keeps its mark.
    expect(ids(s.searchResults)).toEqual(['bravo', 'alpha', 'delta', 'echo', 'charlie'])
    expect(priceHeaderMark(s.sort)).toBe('down')
    expect(s.searchText).toBe('')
  })
})

describe('choosing', () => {
  // Looks each coin up in the latest state, not in the market array, so every pick is made with
  // the object the list holds at that moment.
  const chooseAll = (s: CoinListState<Coin>, names: string[]) =>
    names.reduce(
      (acc, id) =>
        must(
          selectCoin(
            acc,
            acc.shownCoins.find((c) => c.id === id)!,
          ),
        ),
      s,
    )

  it('keeps chosen coins first in the order chosen through sorts, period and refresh', () => {
    let s = chooseAll(loaded(), ['echo', 'alpha'])
    // The picks lead in the order they were made, echo before alpha, though alpha has the higher
    // change. The rest follow by change: 5, 0.5, -3.
    expect(ids(s.shownCoins)).toEqual(['echo', 'alpha', 'bravo', 'delta', 'charlie'])
    s = sortBy(s, 'price')
    expect(ids(s.shownCoins)).toEqual(['echo', 'alpha', 'charlie', 'delta', 'bravo'])
    s = changePeriod(sortBy(s, 'change'), 2)
    expect(ids(s.shownCoins).slice(0, 2)).toEqual(['echo', 'alpha'])
    // One price for all coins makes it easy to tell which rows took the new data.
    const fresh = market.map((c) => ({ ...c, current_price: 999 }))
    s = applyRefreshedCoins(s, fresh)
    expect(ids(s.shownCoins).slice(0, 2)).toEqual(['echo', 'alpha'])
    // A chosen coin keeps the figures it had when picked, here 40, while the unchosen ones below
    // take the refreshed 999.
    expect(s.shownCoins[0].current_price).toBe(40)
    expect(s.shownCoins[2].current_price).toBe(999)
    // The refreshed data contains echo as well, so it must be left out of the unchosen part or it
    // would be listed twice.
    expect(s.shownCoins.filter((c) => c.id === 'echo')).toHaveLength(1)
  })

  it('refuses an eighth coin', () => {
    const many = Array.from({ length: 9 }, (_, i) => coin(`c${i}`, { price_change_24h: i }))
    let s = applyLoadedCoins(createListState<Coin>(), many)
    for (let i = 0; i < 7; i++) s = must(selectCoin(s, many[i]))
    expect(s.chosenCoins).toHaveLength(7)
    // The limit is reported through the return value; the caller still holds its old state with
    // the seven coins.
    expect(selectCoin(s, many[7])).toBe('full')
  })

  it('puts a removed coin back where the active sort places it', () => {
    let s = chooseAll(sortBy(loaded(), 'price'), ['bravo', 'charlie'])
    // Removes charlie. With a price of 50 it leads the unchosen coins, so it lands straight after
    // bravo, the one coin still chosen.
    s = deselectCoin(s, s.chosenCoins[1])
    expect(ids(s.shownCoins)).toEqual(['bravo', 'charlie', 'echo', 'alpha', 'delta'])
    expect(s.shownCoins[1].isSelected).toBe(false)
  })

  it('drops search picks on close and takes them on confirm', () => {
    // Holds eight coins, c0 to c7, with changes from 10 down to 3. Six get chosen before the
    // search, which leaves room for one pick and one refusal.
    const six = Array.from({ length: 8 }, (_, i) => coin(`c${i}`, { price_change_24h: 10 - i }))
    let s = applyLoadedCoins(createListState<Coin>(), six)
    for (let i = 0; i < 6; i++) s = must(selectCoin(s, six[i]))
    s = openSearch(s)
    s = must(selectCoin(s, six[6]))
    // Picks made in search count towards the seven together with the earlier ones, although
    // `chosenCoins` still has six until they are confirmed.
    expect(selectCoin(s, six[7])).toBe('full')
    expect(s.searchResults.find((c) => c.id === 'c6')?.isSelected).toBe(true)
    expect(s.chosenCoins).toHaveLength(6)

    // Closing and confirming both start from `s`, so neither may alter it.
    const closed = closeSearch(s)
    expect(closed.chosenCoins).toHaveLength(6)
    expect(closed.shownCoins.find((c) => c.id === 'c6')?.isSelected).toBe(false)

    // Dropping c0 during the search makes room in the picks, and confirming carries over both the
    // removal and the new c6. Having the highest change among the unchosen, c0 then comes right
    // behind the six.
    const confirmed = confirmSearchPicks(deselectCoin(s, six[0]))
    expect(ids(confirmed.chosenCoins)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5', 'c6'])
    expect(ids(confirmed.shownCoins).slice(0, 7)).toEqual([
      'c1',
      'c2',
      'c3',
      'c4',
      'c5',
      'c6',
      'c0',
    ])
    expect(confirmed.mode).toBe('select')
  })

  it('clearing the box with picks lists the picks first, then the shown order', () => {
    let s = chooseAll(loaded(), ['charlie'])
    // Only delta contains this text, so the first result is known.
    s = filterCoins(openSearch(s), 'lta')
    s = must(selectCoin(s, s.searchResults[0]))
    s = clearSearchText(s)
    // Charlie was chosen before the search and delta during it, hence their order; bravo, alpha
    // and echo follow as the shown list had them.
    expect(ids(s.searchResults)).toEqual(['charlie', 'delta', 'bravo', 'alpha', 'echo'])
  })
})

describe('figures', () => {
  it.each([
    [123.45, '123.45'],
    [0.0000001, '0.0000001'],
    [5.7e-7, '0.00000057'],
    [1.23456789e-10, '0.000000000123456789'],
    [-4.2e-9, '-0.0000000042'],
    [0.000001, '0.000001'],
    [3e21, '3000000000000000000000'],
    [2, '2'],
    ['0.00000057', '0.00000057'],
    [null, ''],
    [undefined, ''],
  ])('writes the price %p as %p', (value, text) => {
    // JavaScript writes numbers below 0.000001 and from 1e21 up with an exponent, so 5.7e-7 has to
    // be spelled out digit by digit. A missing price gives empty text, which the row uses to leave
    // out the currency sign.
    expect(priceText(value)).toBe(text)
  })

  it.each([
    [1.234, 2, '1.23%'],
    [-0.5, 2, '-0.50%'],
    [null, 2, '0%'],
    [undefined, 4, '0%'],
    [0, 2, '0.00%'],
  ])('writes the change %p with %d decimals as %p', (value, decimals, text) => {
    // A missing change reads '0%' whatever the decimals, while a real zero keeps them as '0.00%',
    // so the two can be told apart.
    expect(changeText(value, decimals)).toBe(text)
  })

  it.each([
    [-0.01, true],
    [0, false],
    [null, false],
    [3, false],
  ])('colours %p red: %p', (value, red) => {
    // Zero and a missing change are not falls, so neither is shown in red.
    expect(isFall(value)).toBe(red)
  })
})
