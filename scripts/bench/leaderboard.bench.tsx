// A live contest's detail screen with a leaderboard of 10,000 sets: the rows it mounts, the time
// to its first rows, and the cost of putting the player's own sets first, each beside a plain
// list of the same rows in the same run. Prints figures and ratios; asserts nothing.
// Run: npx jest -c scripts/bench/jest.bench.config.js leaderboard
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { FlatList, View } from 'react-native'

import { Text } from '../../src/components/Text'
import type { LeaderboardEntry } from '../../src/api/records'
import { StoredKeys, writeStored } from '../../src/platform/storedKeys'
import { LeaderboardList } from '../../src/screens/contest-details/ContestDetailFrame'
import { LEADERBOARD_ROW_HEIGHT } from '../../src/screens/contest-details/ContestDetailStyles'
import { ownRowsFirst } from '../../src/screens/contest-details/detailRules'
import {
  navigationRef,
  openDetail,
  PLAYER,
} from '../../src/screens/contest-details/testing/detailBed'
import { contest, NOW, serverTime } from '../../src/screens/contests/testing/fixtures'
import { startReplyServer } from '../../src/testing/replyServer'

const COUNT = 10_000
const OWN_EVERY = 200 // 50 of the player's own sets, spread through the ranks
const PANEL = { width: 350, height: 464 } // the panel on a phone 844 points high

function board(count: number): LeaderboardEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    PlayerId: i % OWN_EVERY === 7 ? PLAYER : `p${i % 997}`,
    TeamId: `Set ${i}`,
    PlayerName: `Player ${i % 997}`,
    ContestId: 7,
    rank: i + 1,
    star_nature_percentage_diff: 100 - i / 100,
    Amt_per_person: i < 30 ? 100 : 0,
  }))
}

function msPerRun(run: () => unknown, minMs = 300): number {
  for (let i = 0; i < 5; i++) run()
  let runs = 0
  const start = performance.now()
  let elapsed = 0
  while (elapsed < minMs) {
    run()
    runs++
    elapsed = performance.now() - start
  }
  return elapsed / runs
}

const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)))

/** Lets a list lay out in the panel and render its batches until the count stops changing. */
async function settle(testID: string, rowPattern: RegExp): Promise<number> {
  const list = screen.getByTestId(testID)
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...PANEL } } })
  fireEvent(list, 'contentSizeChange', PANEL.width, COUNT * LEADERBOARD_ROW_HEIGHT)
  let last = -1
  for (let i = 0; i < 50; i++) {
    await pause(50)
    const count = screen.queryAllByTestId(rowPattern).length
    if (count === last) return count
    last = count
  }
  return last
}

async function scrollToMiddle(testID: string, rowPattern: RegExp): Promise<number> {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: (COUNT / 2) * LEADERBOARD_ROW_HEIGHT },
      contentSize: { width: PANEL.width, height: COUNT * LEADERBOARD_ROW_HEIGHT },
      layoutMeasurement: PANEL,
    },
  })
  return settle(testID, rowPattern)
}

// A list as a screen might be written without thought for length: every row a plain view.
function PlainList({ entries }: { entries: LeaderboardEntry[] }) {
  return (
    <FlatList
      testID="plain-list"
      data={entries}
      keyExtractor={(e, i) => `${e.PlayerId}|${e.TeamId}|${i}`}
      renderItem={({ item }) => (
        <View testID="plain-row" style={{ height: LEADERBOARD_ROW_HEIGHT }}>
          <Text>{item.TeamId}</Text>
          <Text>{item.PlayerName}</Text>
        </View>
      )}
    />
  )
}

it('measures the leaderboard of 10,000 sets', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  const entries = board(COUNT)
  const lines: string[] = ['', `Leaderboard of ${COUNT.toLocaleString('en')} sets`]

  // Ordering: own rows first against a plain copy and a plain one-pass filter of the same list.
  const ordered = msPerRun(() => ownRowsFirst(entries, PLAYER))
  const copied = msPerRun(() => entries.slice())
  const filtered = msPerRun(() => entries.filter((e) => e.PlayerId !== PLAYER))
  // Linear: as the list doubles, the ordering's cost per row keeps pace with a plain filter's
  // (memory effects make both grow a little; the ratio between them is what shows the shape).
  const sizes = [1, 2, 4].map((times) => {
    const list = board(COUNT * times)
    const ns = (run: () => unknown) => (msPerRun(run, 500) * 1e6) / list.length
    return {
      rows: list.length,
      own: ns(() => ownRowsFirst(list, PLAYER)),
      plain: ns(() => list.filter((e) => e.PlayerId !== PLAYER)),
    }
  })
  lines.push(
    `  own rows first:        ${ordered.toFixed(3)} ms  (plain copy ${copied.toFixed(3)} ms, ratio ${(ordered / copied).toFixed(1)}; plain filter ${filtered.toFixed(3)} ms, ratio ${(ordered / filtered).toFixed(2)})`,
    ...sizes.map(
      (size) =>
        `  per row at ${(size.rows / 1000).toFixed(0)}k:           ${size.own.toFixed(1)} ns (plain filter ${size.plain.toFixed(1)} ns, ratio ${(size.own / size.plain).toFixed(2)})`,
    ),
  )

  // Time to the first rows: the screen's list with the ordering, beside a plain list of the
  // same rows unordered. Alternated and repeated, so neither pays alone for warming up.
  const screenList = () => (
    <LeaderboardList
      entries={ownRowsFirst(entries, PLAYER)}
      playerId={PLAYER}
      ownRowStyle={undefined}
      scoreText={(e) => String(e.star_nature_percentage_diff)}
      opens={() => true}
      hasSeparators
      onOpen={() => undefined}
    />
  )
  const plainList = () => <PlainList entries={entries} />
  const firstRender = { screen: [] as number[], plain: [] as number[] }
  for (let round = 0; round < 6; round++) {
    for (const [kind, element] of [
      ['screen', screenList],
      ['plain', plainList],
    ] as const) {
      const start = performance.now()
      render(element())
      firstRender[kind].push(performance.now() - start)
      screen.unmount()
    }
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
  const screenFirst = median(firstRender.screen.slice(1))
  const plainFirst = median(firstRender.plain.slice(1))

  render(screenList())
  const screenRows = await settle('leaderboard-list', /^leaderboard-row/)
  screen.unmount()
  render(plainList())
  const plainRows = await settle('plain-list', /^plain-row$/)
  screen.unmount()
  lines.push(
    `  first render (median): ${screenFirst.toFixed(1)} ms  (plain list ${plainFirst.toFixed(1)} ms, ratio ${(screenFirst / plainFirst).toFixed(2)})`,
    `  rows mounted at rest:  ${screenRows}  (plain list ${plainRows}, ratio ${(screenRows / plainRows).toFixed(2)})`,
  )

  // The whole screen over HTTP: the reply arrives, the rows show, and a scroll to the middle.
  const server = await startReplyServer()
  try {
    await writeStored(StoredKeys.PlayerID, PLAYER)
    server.answer('/v2/leaderboard', { body: { Data: entries } })
    const details = contest({
      ContestId: 7,
      EndTime: serverTime(NOW + 2 * 86400_000),
      timeinsec: 2 * 86400,
    })
    const start = performance.now()
    await openDetail('LiveContestDetails', { MyData: '', details })
    await waitFor(
      () => expect(screen.getAllByTestId(/^leaderboard-row/).length).toBeGreaterThan(0),
      {
        timeout: 20_000,
      },
    )
    const toRows = performance.now() - start
    const atRest = await settle('leaderboard-list', /^leaderboard-row/)
    const midway = await scrollToMiddle('leaderboard-list', /^leaderboard-row/)
    lines.push(
      `  detail screen, open to first rows over HTTP: ${toRows.toFixed(0)} ms`,
      `  detail screen rows mounted: ${atRest} at the top, ${midway} midway (${((midway / COUNT) * 100).toFixed(2)}% of the list)`,
      '',
    )
    act(() => navigationRef.goBack())
  } finally {
    screen.unmount()
    await server.close()
  }
  process.stdout.write(lines.join('\n'))
}, 120_000)
