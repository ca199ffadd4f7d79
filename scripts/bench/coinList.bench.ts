// Times the coin list operations over 5,000 coins against a plain filter and sort of the same
// list, and counts the rows the market list mounts for them. Prints figures; asserts nothing.
//   node_modules/.bin/tsx scripts/bench/coinList.bench.ts
import { spawnSync } from 'child_process'
import fs from 'fs'
import os from 'os'
import path from 'path'

import {
  applyLoadedCoins,
  createListState,
  filterCoins,
  openSearch,
  sortBy,
  changePeriod,
  type CoinListState,
  type ListCoin,
} from '../../src/components/coinList/coinList'
import { coins } from './coinFixture'

/**
 * marketRows.measure.tsx holds its own count of 5000; change both together, or the rows are
 * measured over another list size.
 */
const COUNT = 5000
const market = coins(COUNT) as ListCoin[]

/**
 * Repeats run until minMs has passed and divides the time by the runs: 150 runs in 300 ms give 2
 * ms. The clock is read after each run, so at least one is counted.
 */
function timePerOp(run: () => unknown, minMs = 300): number {
  for (let i = 0; i < 5; i++) run() // warm up
  let ops = 0
  const start = process.hrtime.bigint()
  let elapsed = 0
  while (elapsed < minMs) {
    run()
    ops++
    elapsed = Number(process.hrtime.bigint() - start) / 1e6
  }
  return elapsed / ops
}

/**
 * The cases start from this state or one derived from it and drop their results, so repeats do
 * equal work only while the operations leave their input unchanged.
 */
const loaded: CoinListState = applyLoadedCoins(createListState(), market)

// What a hand-written screen would do for the same result, on the same list as shown before.
type NumberKey = 'price_change_24h' | 'price_change_1h' | 'current_price' | 'rank'
/**
 * Returns a function so that timePerOp can repeat the sort. It copies first because sort works in
 * place, and a second run would otherwise meet a sorted list.
 */
const plainSort = (list: ListCoin[], key: NumberKey, descending: boolean) => () =>
  list.slice().sort((a, b) => {
    // A missing figure counts as 0 here: in descending order 3, null and -2 stay as they are, with
    // the gap in the middle.
    const x = Number(a[key] ?? 0)
    const y = Number(b[key] ?? 0)
    return descending ? y - x : x - y
  })
/**
 * Compares by character code, so capitals come first: Zeta before apple.
 */
const plainNameSort = (list: ListCoin[]) => () =>
  list.slice().sort((a, b) => (a.name! < b.name! ? -1 : a.name! > b.name! ? 1 : 0))
// The same members the app searches, lower-cased on every keystroke.
const plainFilter = (list: ListCoin[], text: string) => () =>
  list.filter((c) =>
    [c.id, c.name, c.symbol, c.symbol_frontend].some((v) => String(v).toLowerCase().includes(text)),
  )

// Each operation starts from the state the player would be in, so only the operation is timed.
const afterTaps = (...keys: ('change' | 'price' | 'nameOrRank')[]) =>
  keys.reduce((s, key) => sortBy(s, key), loaded)

/**
 * Hands the baseline before.shownCoins, so both sides sort the same list from the same order.
 */
function sortCase(
  name: string,
  before: CoinListState,
  key: 'change' | 'price' | 'nameOrRank',
  baseline: (l: ListCoin[]) => () => unknown,
) {
  return { name, ours: () => sortBy(before, key), baseline: baseline(before.shownCoins) }
}

const byChange = afterTaps('change')
const byPrice = afterTaps('price')
const byName = afterTaps('nameOrRank')
const cases: { name: string; ours: () => unknown; baseline: () => unknown }[] = [
  sortCase('change, lowest first', loaded, 'change', (l) =>
    plainSort(l, 'price_change_24h', false),
  ),
  sortCase('change, highest first', byChange, 'change', (l) =>
    plainSort(l, 'price_change_24h', true),
  ),
  sortCase('price, highest first', loaded, 'price', (l) => plainSort(l, 'current_price', true)),
  sortCase('price, lowest first', byPrice, 'price', (l) => plainSort(l, 'current_price', false)),
  sortCase('name order', loaded, 'nameOrRank', plainNameSort),
  sortCase('rank order', byName, 'nameOrRank', (l) => plainSort(l, 'rank', false)),
  {
    name: 'period 1 h (re-sort)',
    ours: () => changePeriod(loaded, 2),
    baseline: plainSort(loaded.shownCoins, 'price_change_1h', true),
  },
]

const searching = openSearch(loaded)
// 'coin-42' matches 111 ids: itself, 420 to 429 and 4200 to 4299. The texts are lower case because
// plainFilter lowers only the fields.
for (const text of ['a', 'ab', 'coin-42', 'zzzz']) {
  cases.push({
    name: `search "${text}"`,
    ours: () => filterCoins(searching, text),
    baseline: plainFilter(searching.searchList, text),
  })
}

console.log(`Coin list operations over ${COUNT} coins (ms per operation)`)
console.log('operation'.padEnd(24), 'ours'.padStart(9), 'plain'.padStart(9), 'ratio'.padStart(7))
for (const c of cases) {
  const ours = timePerOp(c.ours)
  const baseline = timePerOp(c.baseline)
  console.log(
    c.name.padEnd(24),
    ours.toFixed(3).padStart(9),
    baseline.toFixed(3).padStart(9),
    (ours / baseline).toFixed(2).padStart(7),
  )
}
console.log(
  '(ratio = ours / plain; ours also keeps ties stable, puts missing figures last and keeps chosen coins first)',
)

// Rows mounted by the market list, measured under the Android Jest preset.
const root = path.resolve(__dirname, '..', '..')
const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'mirelvane-bench-')), 'rows.json')
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projects = require(path.join(root, 'jest.config.js')).projects as { displayName: string }[]
const android = projects.find((p) => p.displayName === 'android')
/**
 * Keys after the spread win, so the Android project's settings stay but only the measure files
 * run.
 */
const jestConfig = {
  ...android,
  rootDir: root,
  displayName: 'bench',
  testMatch: ['<rootDir>/scripts/bench/*.measure.tsx'],
}
/**
 * Blocks until Jest ends. env replaces the whole environment, hence the spread, and BENCH_OUT
 * tells the child where to write.
 */
const run = spawnSync(
  path.join(root, 'node_modules', '.bin', 'jest'),
  ['--config', JSON.stringify(jestConfig), '--runInBand', '--silent'],
  { cwd: root, env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
)
// The status is null when a signal ends Jest, so anything but 0 is a failure; so is a run that
// passes but writes no file.
if (run.status !== 0 || !fs.existsSync(out)) {
  console.log('\nRow count: the measuring run failed')
  console.log(run.stdout.slice(-2000), run.stderr.slice(-4000))
  // Sets the code without exiting, so the temporary directory is still removed below.
  process.exitCode = 1
} else {
  // The shape must match what marketRows.measure.tsx writes, as the cast checks nothing at run
  // time.
  const rows = JSON.parse(fs.readFileSync(out, 'utf8')) as {
    coins: number
    viewportRows: number
    atTop: number
    midway: number
    nearMiddle: number
    nearFrom: number
    nearTo: number
  }
  const screenful = rows.viewportRows.toFixed(1)
  console.log(
    `\nMarket list rows mounted for ${rows.coins} coins (one screen shows ${screenful} rows):`,
  )
  console.log(
    `  at the top: ${rows.atTop} (${((100 * rows.atTop) / rows.coins).toFixed(2)}% of the list)`,
  )
  // "Around it" means within 100 places of position 2500, counted from 0.
  console.log(
    `  scrolled to row 2500: ${rows.midway}, of which ${rows.nearMiddle} around it ` +
      `(rows ${rows.nearFrom}-${rows.nearTo}); the rest are the first rows, which stay mounted`,
  )
}
fs.rmSync(path.dirname(out), { recursive: true, force: true })
