/*
 * Runs the live contests list against a stubbed server and a clock the tests move by hand. A reply
 * is set before the screen is rendered, because the list asks for its contests on mounting. From
 * there the tests follow the list through its empty state, card texts, reloads and navigation.
 * Request counts tell whether a reload took place, and the overlay tells whether it is still under
 * way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { advance, eventually } from '../../app/testing/realTime'
import { contestDateText } from '../../components/contestTiming'
import { repliesHandled } from '../../testing/appRequests'
import { liveEndLine } from './LiveContestCard'
import { LiveContestsScreen } from './LiveContestsScreen'
import { contest, NOW, serverTime } from './testing/fixtures'
import { listTestBed, overlay } from './testing/listBed'

/**
 * The fake clock lets the countdown test pass half an hour at once and keeps the remaining seconds
 * predictable.
 */
const { server, calls, navigationRef, resetData, renderInHost } = listTestBed({ fakeClock: true })
const LIVE = '/v2/myContests/live'

/**
 * Overrides are spread last and replace whole fields: a test that gives `SetsWinData` must give
 * both of its numbers. By default the contest ends two days after `NOW`.
 */
function live(overrides: Parameters<typeof contest>[0] = {}) {
  return contest({
    EndTime: serverTime(NOW + 2 * 86400_000),
    PrizePool: '20000',
    SetsWinData: { win_by_total: 2, min_rank_of_team: 3 },
    ...overrides,
  })
}

function renderList() {
  renderInHost((onNavigateProps) => (
    <LiveContestsScreen onNavigateProps={onNavigateProps} resetData={resetData} />
  ))
}

describe('LiveContestsScreen', () => {
  it('shows its empty state and leads back to the Arena', async () => {
    server.answer(LIVE, { body: { Data: [] } })
    renderList()
    // ContestListView draws the empty state under the overlay too, so the text alone would not
    // prove that the reply had come.
    await eventually(() => expect(overlay()).toBeNull())
    expect(screen.getByText('None of your joined contests is live yet.')).toBeTruthy()
    fireEvent.press(screen.getByText('Enter the Arena'))
    expect(resetData).toHaveBeenCalledTimes(1)
  })

  it('draws the end twice when it is more than twelve hours away, and the standing', async () => {
    // The zero is deliberate: it has to appear as "0 Sets in Winning Zone", not vanish as a
    // missing value would.
    const far = live({ Description: 'Far', SetsWinData: { win_by_total: 0, min_rank_of_team: 7 } })
    const pro = live({ ContestType: 'P', Description: 'Pro', Fee: 10 })
    server.answer(LIVE, { body: { Data: [far, pro] } })
    renderList()
    await eventually(() => expect(screen.getByText('Far')).toBeTruthy())
    const end = far.EndTime as string
    expect(liveEndLine(end)).toMatch(/^7th-Jan /)
    // Both records share one `EndTime`, so two matches for each wording fit one of each per card.
    expect(screen.getAllByText(liveEndLine(end))).toHaveLength(2)
    expect(screen.getAllByText(contestDateText(end))).toHaveLength(2)
    expect(screen.getByText('0 Sets in Winning Zone')).toBeTruthy()
    expect(screen.getByText('#7')).toBeTruthy()
    // The "P" card: its fee, but no prize pool and no "₹" before its first prize.
    expect(screen.getByText('₹10')).toBeTruthy()
    // A string query matches the whole text. "₹20000" is therefore the first card's pool alone,
    // and "5000" finds the "P" card's prize without also matching "₹5000".
    expect(screen.getAllByText('₹20000')).toHaveLength(1)
    expect(screen.getAllByText('5000')).toHaveLength(1)
    expect(screen.getAllByText('Live')).toHaveLength(2)
  })

  it('keeps the cards under the overlay during a pull and replaces them with the reply', async () => {
    server.answer(LIVE, { body: { Data: [live({ Description: 'Before' })] } })
    renderList()
    await eventually(() => expect(screen.getByText('Before')).toBeTruthy())
    // The held reply must be in place before the refresh asks, or the reload would get the
    // "Before" answer again.
    const held = server.hold(LIVE, { body: { Data: [live({ Description: 'After' })] } })
    const list = screen.getByTestId('live-contests-list')
    act(() => list.props.refreshControl.props.onRefresh())
    // The reload is held at the server: the app has done all it does before the reply.
    await eventually(() => expect(server.count(LIVE)).toBe(2))
    expect(screen.getByText('Before')).toBeTruthy()
    expect(overlay()).not.toBeNull()
    held.release()
    await eventually(() => expect(screen.getByText('After')).toBeTruthy())
    expect(overlay()).toBeNull()
  })

  it('keeps what it showed when a reload is refused', async () => {
    server.answer(LIVE, { body: { Data: [live({ Description: 'Kept' })] } })
    renderList()
    await eventually(() => expect(screen.getByText('Kept')).toBeTruthy())
    server.answer(LIVE, { status: 202, body: { Data: 'busy' } })
    act(() => screen.getByTestId('live-contests-list').props.refreshControl.props.onRefresh())
    // Waiting for the second request first matters: the overlay is already gone before the reload,
    // so its absence alone would prove nothing.
    await eventually(() => expect(server.count(LIVE)).toBe(2))
    await eventually(() => expect(overlay()).toBeNull())
    expect(screen.getByText('Kept')).toBeTruthy()
  })

  it('opens the live detail with the record and reloads on coming back', async () => {
    const record = live({ Description: 'Open me' })
    server.answer(LIVE, { body: { Data: [record] } })
    renderList()
    await eventually(() => expect(screen.getByText('Open me')).toBeTruthy())
    fireEvent.press(screen.getByText('Open me'))
    // `timeinsec` is added on opening: the seconds from `NOW` to `EndTime`, here 2 * 86400 =
    // 172800. The rest of the record is passed on unchanged.
    expect(calls).toEqual([['LiveContestDetails', '', { ...record, timeinsec: 2 * 86400 }]])
    await eventually(() => expect(screen.getByText('Opened LiveContestDetails')).toBeTruthy())
    act(() => navigationRef.goBack())
    await eventually(() => expect(server.count(LIVE)).toBe(2))
  })

  it('waits ten seconds after an ending countdown, then reloads once', async () => {
    server.answer(LIVE, {
      body: { Data: [live({ Description: 'Ending', EndTime: serverTime(NOW + 30 * 60_000) })] },
    })
    renderList()
    await eventually(() => expect(screen.getByText('30 mins 00 secs')).toBeTruthy())
    // The countdown reaches zero here, after 1,800,000 ms. Nine seconds later there is still one
    // request; the tenth second brings the second.
    advance(30 * 60_000)
    advance(9000)
    await repliesHandled()
    expect(screen.getByText('Ending')).toBeTruthy()
    expect(server.asked(LIVE)).toBe(1)
    advance(1000)
    await repliesHandled()
    expect(server.asked(LIVE)).toBe(2)
    // The server still lists it: its countdown ends again at once, and nothing more reloads.
    expect(screen.getByText('00 secs')).toBeTruthy()
    // Four steps of 5 s make 20 s, twice the wait before a reload, so a repeated one would show in
    // the count. Replies are handled between steps so that timers they start get their share of
    // the time.
    for (let i = 0; i < 4; i++) {
      advance(5000)
      await repliesHandled()
    }
    expect(server.asked(LIVE)).toBe(2)
    expect(overlay()).toBeNull()
  })
})
