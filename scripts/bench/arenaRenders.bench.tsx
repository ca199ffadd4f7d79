// How much of the Arena a countdown second redraws, with 200 contests in the lobby.
// Run: npx jest -c scripts/bench/jest.bench.config.js arenaRenders
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { createNavigationContainerRef } from '@react-navigation/native'

import { StoredKeys, writeStored } from '../../src/platform/storedKeys'
import { CountdownTimer } from '../../src/components/CountdownTimer'
import { ArenaScreen } from '../../src/screens/contests/ArenaScreen'
import { contest, NOW, serverTime } from '../../src/screens/contests/testing/fixtures'
import { ListHost } from '../../src/screens/contests/testing/listHost'
import { advance, eventually } from '../../src/app/testing/realTime'
import { repliesHandled } from '../../src/testing/appRequests'
import { startReplyServer } from '../../src/testing/replyServer'

const counts = { cards: 0 }

// The real card, memo comparison included, with a counter in front of its render.
if (!process.env.NO_MOCK)
  jest.mock('../../src/screens/contests/ArenaContestCard', () => {
    const react = jest.requireActual('react')
    const actual = jest.requireActual('../../src/screens/contests/ArenaContestCard')
    // A memo component keeps its plain render function in `type`. Calling that function inside
    // CountedCard runs its hooks as CountedCard's own, so one count is one render and no extra
    // component sits in the tree.
    const inner = actual.ArenaContestCard.type
    function CountedCard(props: object) {
      counts.cards++
      return inner(props)
    }
    // Passing on `compare` keeps the card's own rule for skipping a render; without it memo would
    // compare props shallowly and the counts could differ from the real card's.
    return { ...actual, ArenaContestCard: react.memo(CountedCard, actual.ArenaContestCard.compare) }
  })

const CONTESTS = 200
const SECTIONS = 10
const TICKS = 20

function lobby() {
  // Runs on across sections, from 1 to 200, so no two contests share a start time: the first
  // starts 637 s after NOW, the last 8,000 s after.
  let n = 0
  return Array.from({ length: SECTIONS }, (_, s) => ({
    ContestName: `Section ${s + 1}`,
    data: Array.from({ length: CONTESTS / SECTIONS }, () => {
      n++
      // Starts spread over the next hours, so every card shows a ticking countdown.
      return contest({
        Fee: n % 3 === 0 ? 0 : 49,
        TeamCount: n % 2,
        StartTime: serverTime(NOW + (600 + n * 37) * 1000),
      })
    }),
  }))
}

it('counts the redraws of one countdown second', async () => {
  // These three stay real because Node's sockets and promises depend on them; faked, the HTTP
  // replies would wait for a clock nobody advances.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] })
  jest.setSystemTime(NOW)
  const server = await startReplyServer({ otherwise: { status: 200, body: { Data: [] } } })
  server.answer('/v2/getContests', { body: { Data: lobby() } })
  server.answer('/v2/myContests', { body: { Data: [] } })
  server.answer('/v3/coinWallet', { body: { Data: { TotalCoins: 1, ActiveCoins: 1 } } })
  server.answer('/v2/playerwise/wallet', { body: { Wallet: 0, Winnings: 0, Bonus: 0 } })
  await writeStored(StoredKeys.PlayerID, 'bench-player')
  await writeStored(StoredKeys.earn, '1')
  const timerRender = jest.spyOn(CountdownTimer.prototype, 'render')

  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>()
  render(
    <ListHost navigationRef={navigationRef} calls={[]}>
      {(onNavigateProps) => <ArenaScreen onNavigateProps={onNavigateProps} />}
    </ListHost>,
  )
  await eventually(() => expect(screen.queryByTestId('loader-modal')).toBeNull(), 20_000)
  await repliesHandled()

  // A tall window, so the list mounts every card rather than the first screenful.
  const list = screen.getByTestId('arena-sections')
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 60_000 } } })
  fireEvent(list, 'contentSizeChange', 400, 60_000)
  // Forty steps of 50 ms, 2 s of fake time, let the list mount its rows batch by batch before they
  // are counted.
  for (let i = 0; i < 40; i++) advance(50)
  const mounted = screen.queryAllByTestId(/^contest-card-/).length

  // Both tallies restart here, so renders from loading and mounting stay out of the per-second
  // averages. mockClear forgets the calls but leaves the spy in place.
  counts.cards = 0
  timerRender.mockClear()
  // One act per second, as the phone's event loop would draw each tick on its own.
  for (let i = 0; i < TICKS; i++) advance(1000)
  // An average over the 20 ticks: 40 card renders would give 2.00 a second.
  const cardsPerTick = counts.cards / TICKS
  const textsPerTick = timerRender.mock.calls.length / TICKS

  // Cleared again so the tap's figure holds none of the ticks' renders; it is a total, not an
  // average.
  counts.cards = 0
  const icon = screen.getAllByLabelText('Single entry')[0]
  act(() => fireEvent.press(icon))
  const cardsPerToggle = counts.cards

  process.stdout.write(
    [
      '',
      `Arena with ${CONTESTS} contests in ${SECTIONS} sections, ${mounted} cards mounted`,
      `  card re-renders per countdown second:      ${cardsPerTick.toFixed(2)}`,
      `  share of mounted cards redrawn per second: ${(cardsPerTick / Math.max(mounted, 1)).toFixed(3)}`,
      `  countdown texts redrawn per second:        ${textsPerTick.toFixed(2)}`,
      `  card re-renders for one single-entry tap:  ${cardsPerToggle}`,
      '',
    ].join('\n'),
  )

  // Unmounts while the clock is still fake, so timers cleared on the way out are cleared on the
  // clock that made them.
  screen.unmount()
  jest.useRealTimers()
  await server.close()
}, 60_000)
