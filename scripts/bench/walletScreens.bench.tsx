// What the contest entry screen and the transaction history cost to draw, each beside a plain
// list of the same rows in the same run: the entry screen with 50 sets (cards mounted, cards
// redrawn and time of one selection change) and the history with 5,000 rows in a tab (rows
// mounted and time to show the tab).
// Run: npx jest -c scripts/bench/jest.bench.config.js walletScreens
import { memo, Profiler, useState } from 'react'
import { FlatList, Pressable, ScrollView, Text, View } from 'react-native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { StoredKeys, writeStored } from '../../src/platform/storedKeys'
import { eventually } from '../../src/app/testing/realTime'
import { startReplyServer, type ReplyServer } from '../../src/testing/replyServer'
import { storedSet } from '../../src/testing/setsApp'
import { ContestJoinScreen } from '../../src/screens/wallet/ContestJoinScreen'
import { HistoryScreen } from '../../src/screens/wallet/HistoryScreen'

const counts = { cards: 0 }

// The real card, memo comparison included, with a counter in front of its render.
jest.mock('../../src/screens/wallet/JoinSetCard', () => {
  const react = jest.requireActual('react')
  const actual = jest.requireActual('../../src/screens/wallet/JoinSetCard')
  const inner = actual.JoinSetCard.type
  function CountedCard(props: object) {
    counts.cards++
    return inner(props)
  }
  return { ...actual, JoinSetCard: react.memo(CountedCard, actual.JoinSetCard.compare) }
})
jest.mock('../../src/diagnostics', () => ({ log: () => undefined }))

const SETS = 50
const ROWS = 5000
const REPEATS = 15

const navigation = {
  dispatch: () => undefined,
  getParent: () => undefined,
  getState: () => undefined,
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/** The time of `change` inside act, in milliseconds. */
function timed(change: () => void): number {
  const start = performance.now()
  act(change)
  return performance.now() - start
}

/** A tall window, so a list mounts everything it is willing to. */
function tallWindow(testID: string) {
  const list = screen.getByTestId(testID)
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 60_000 } } })
  fireEvent(list, 'contentSizeChange', 400, 60_000)
}

// The plain list: every card drawn again on every change, no memo, no key of its own.
const plainCounts = { cards: 0 }
const countPlain = () => {
  plainCounts.cards++
}
function PlainCard({ name, ticked, onPress }: { name: string; ticked: boolean; onPress(): void }) {
  return (
    <Profiler id={name} onRender={countPlain}>
      <Text>{name}</Text>
      <Pressable testID={`plain-${name}`} onPress={onPress}>
        <Text>{ticked ? 'ticked' : 'open'}</Text>
      </Pressable>
    </Profiler>
  )
}
function PlainSets({ names }: { names: string[] }) {
  const [ticked, setTicked] = useState<string[]>([])
  return (
    <ScrollView testID="plain-list">
      {names.map((name) => (
        <PlainCard
          key={name}
          name={name}
          ticked={ticked.includes(name)}
          onPress={() =>
            setTicked((t) => (t.includes(name) ? t.filter((n) => n !== name) : [...t, name]))
          }
        />
      ))}
    </ScrollView>
  )
}

const PlainRow = memo(function PlainRow({ text }: { text: string }) {
  return (
    <View>
      <Text>{text}</Text>
    </View>
  )
})
function PlainHistory({ rows, shown }: { rows: string[]; shown: boolean }) {
  return (
    <FlatList
      testID="plain-history"
      data={shown ? rows : []}
      renderItem={({ item }) => <PlainRow text={item} />}
    />
  )
}

let server: ReplyServer
beforeAll(async () => {
  server = await startReplyServer()
  await writeStored(StoredKeys.PlayerID, 'bench-player')
})
afterAll(() => server.close())

it('the entry screen with 50 sets: cards mounted and redrawn, and one selection change', async () => {
  const names = Array.from({ length: SETS }, (_, i) => `Set ${String(i + 1).padStart(2, '0')}`)
  server.answer('/v2/upcoming/mysets', { body: names.map((n) => storedSet(n, { IsJoined: 0 })) })
  server.answer('/v3/coinWallet', { body: { Data: { TotalCoins: 1, ActiveCoins: 1 } } })
  const details = {
    ContestId: 1,
    ContestType: 'N',
    Fee: 10,
    TeamCount: 0,
    Spots: 100,
    SpotsFilled: 0,
  }
  render(
    <ContestJoinScreen
      navigation={navigation as never}
      route={{ key: 'join', name: 'ContestJoinedTeams', params: { details } } as never}
    />,
  )
  await eventually(() => expect(screen.queryByTestId('loader-modal')).toBeNull(), 20_000)
  tallWindow('join-list')
  // The list mounts its cards in batches.
  await eventually(
    () => expect(screen.queryAllByTestId(/^join-set-Set/)).toHaveLength(SETS),
    20_000,
  )
  const mounted = screen.queryAllByTestId(/^join-set-Set/).length

  // Choose and un-choose the last set, over and over: a choice keeps the order, taking it back
  // moves it (without sets in the contest).
  const select: number[] = []
  const deselect: number[] = []
  let redrawnOnSelect = 0
  let redrawnOnDeselect = 0
  for (let i = 0; i < REPEATS; i++) {
    const name = names[i % SETS]
    // Found before the clock starts: the time is the change's, not the query's.
    const circle = screen.getByLabelText(`Choose ${name}`)
    counts.cards = 0
    select.push(timed(() => fireEvent.press(circle)))
    redrawnOnSelect += counts.cards
    const tick = screen.getByLabelText(`Choose ${name}`)
    counts.cards = 0
    deselect.push(timed(() => fireEvent.press(tick)))
    redrawnOnDeselect += counts.cards
  }
  screen.unmount()

  render(<PlainSets names={names} />)
  const plain: number[] = []
  let plainRedrawn = 0
  for (let i = 0; i < REPEATS; i++) {
    const circle = screen.getByTestId(`plain-${names[i % SETS]}`)
    plainCounts.cards = 0
    plain.push(timed(() => fireEvent.press(circle)))
    plainRedrawn += plainCounts.cards
  }
  screen.unmount()

  const ms = (v: number) => `${v.toFixed(2)} ms`
  process.stdout.write(
    [
      '',
      `Entry screen with ${SETS} sets: ${mounted} cards mounted`,
      `  cards redrawn per choice:           ${(redrawnOnSelect / REPEATS).toFixed(1)} (plain list: ${(plainRedrawn / REPEATS).toFixed(1)})`,
      `  cards redrawn per taking back:      ${(redrawnOnDeselect / REPEATS).toFixed(1)} (the unchosen sets turn round: every title moves)`,
      `  median time of a choice:            ${ms(median(select))} (plain list: ${ms(median(plain))})`,
      `  ratio choice / plain list:          ${(median(select) / median(plain)).toFixed(2)}`,
      `  ratio taking back / plain list:     ${(median(deselect) / median(plain)).toFixed(2)}`,
      '',
    ].join('\n'),
  )
  expect(redrawnOnSelect / REPEATS).toBeLessThan(mounted)
}, 120_000)

it('the history with 5,000 rows in a tab: rows mounted and the time of a tab change', async () => {
  const rows = Array.from({ length: ROWS }, (_, i) => ({
    TransactionNo: `JC${100000 + i}`,
    Description: 'Mega Minutes',
    StartTime: '2026-12-28T10:00:00Z',
    DateTime: '2026-12-28T09:00:00Z',
    AddCash: -10,
    Winnings: -2.5,
    Bonus: 0,
  }))
  server.answer('/v2/history/joincontest', { body: rows })
  server.answer('/v2/history/contestend', {
    body: rows.map((r) => ({
      ...r,
      TransactioNo: r.TransactionNo,
      TotalWinAmt: 100,
      NetWinAmt: 70,
      TDSAmt: 30,
    })),
  })
  render(
    <HistoryScreen
      navigation={navigation as never}
      route={{ key: 'h', name: 'History' } as never}
    />,
  )
  const tab = (label: string) => screen.getByRole('tab', { name: label })
  // Load both tabs once; neither's reply empties the other's list.
  for (const label of ['Joined Contest', 'Winnings']) {
    fireEvent.press(tab(label))
    await eventually(
      () => expect(screen.queryAllByTestId('history-row').length).toBeGreaterThan(0),
      20_000,
    )
  }
  const switches: number[] = []
  let mounted = 0
  for (let i = 0; i < REPEATS; i++) {
    // Each visit shows the rows at once from the last load (its reload comes later).
    const next = tab(i % 2 === 0 ? 'Joined Contest' : 'Winnings')
    switches.push(timed(() => fireEvent.press(next)))
    mounted = Math.max(mounted, screen.queryAllByTestId('history-row').length)
  }
  const row = screen.getAllByRole('button', { name: /^JC/ })[0]
  const expand = timed(() => fireEvent.press(row))
  screen.unmount()

  const labels = rows.map((r) => `${r.TransactionNo} ${r.Description}`)
  const plain: number[] = []
  for (let i = 0; i < 5; i++) {
    render(<PlainHistory rows={labels} shown={false} />)
    plain.push(timed(() => screen.rerender(<PlainHistory rows={labels} shown />)))
    screen.unmount()
  }
  render(
    <ScrollView>
      {labels.slice(0, 1).map((l) => (
        <PlainRow key={l} text={l} />
      ))}
    </ScrollView>,
  )
  const everyRow = timed(() =>
    screen.rerender(
      <ScrollView>
        {labels.map((l) => (
          <PlainRow key={l} text={l} />
        ))}
      </ScrollView>,
    ),
  )
  screen.unmount()

  const ms = (v: number) => `${v.toFixed(1)} ms`
  process.stdout.write(
    [
      '',
      `History with ${ROWS} rows in "Joined Contest": ${mounted} rows mounted`,
      `  median time of a tab change to 5,000 rows:  ${ms(median(switches))}`,
      `  time of expanding a row:                    ${ms(expand)}`,
      `  plain virtual list of 5,000 rows at once:   ${ms(median(plain))}`,
      `  plain list drawing every row:               ${ms(everyRow)}`,
      `  ratio tab change / plain virtual list:      ${(median(switches) / median(plain)).toFixed(2)}`,
      `  ratio tab change / every row drawn:         ${(median(switches) / everyRow).toFixed(3)}`,
      '',
    ].join('\n'),
  )
  expect(mounted).toBeLessThan(ROWS)
}, 120_000)
