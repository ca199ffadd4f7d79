import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import type { ContestRecord } from '../../api/records'
import { contestDateText } from '../../components/contestTiming'
import { colors } from '../../theme'
import { contest, NOW, serverTime } from '../contests/testing/fixtures'
import { advance, eventually } from '../../app/testing/realTime'
import { repliesHandled } from '../../testing/appRequests'
import {
  detailTestBed,
  entry,
  isOverlayShown,
  loseConnection,
  navigationRef,
  openDetail,
  PLAYER,
  setRow,
  stackNames,
  topParams,
} from './testing/detailBed'

/**
 * The fake clock must be on before a screen opens, since the countdowns and the eight-second wait
 * are stepped through with advance() below.
 */
const { server } = detailTestBed({ fakeClock: true })

/**
 * Began an hour before NOW and ends two days after it; timeinsec says the same as EndTime, 2 *
 * 86400 = 172800 seconds. The overrides are spread last, so a case that changes only one of the
 * two makes them disagree.
 */
function live(over: Partial<ContestRecord> & Record<string, unknown> = {}): ContestRecord {
  return contest({
    ContestId: 7,
    ContestName: 'Mega Contest',
    Description: 'Running',
    Fee: 25,
    PrizePool: 8000,
    StartTime: serverTime(NOW - 3600_000),
    EndTime: serverTime(NOW + 2 * 86400_000),
    timeinsec: 2 * 86400,
    SetsWinData: { win_by_total: 2, min_rank_of_team: 3 },
    ...over,
  })
}

/** Ends in `seconds`, with the `timeinsec` the Live list would have stamped. */
function endingIn(seconds: number, over: Partial<ContestRecord> & Record<string, unknown> = {}) {
  // Sets both forms of the end together: 90 gives an EndTime 90000 ms after NOW and a timeinsec of
  // 90.
  return live({ EndTime: serverTime(NOW + seconds * 1000), timeinsec: seconds, ...over })
}

/**
 * The name together with a non-null banner gives the epic form; the empty text is enough.
 */
const epicOver = { ContestName: 'Epic Contest', DynamicPricingBanner: '' }

/**
 * The player's own set comes second on purpose, so that a test can see the screen move it to the
 * top.
 */
const BOARD = [
  entry('b', 'Top Set', { rank: 1, star_nature_percentage_diff: 5, Amt_per_person: 300 }),
  entry(PLAYER, 'Mine', { rank: 4, star_nature_percentage_diff: 1.23456, Amt_per_person: 0 }),
]

/**
 * The answer has to be in place before the screen opens, as opening sends the request. Waiting for
 * the overlay to go as well keeps the first load from mixing with what a test does next.
 */
async function open(details: ContestRecord) {
  server.answer('/v2/leaderboard', { body: { Data: BOARD } })
  await openDetail('LiveContestDetails', { MyData: '', details })
  await eventually(() => expect(server.count('/v2/leaderboard')).toBe(1))
  await eventually(() => expect(isOverlayShown()).toBe(false))
}

describe('LiveContestDetailScreen', () => {
  // With the same name throughout, the presence of a banner decides the form, not its text: an
  // empty string counts, null and a missing field do not. The epic form also adds the rupee sign
  // to the winner's prize and draws the pricing line.
  it.each([
    ['an empty banner', { DynamicPricingBanner: '' }, 'epic', '₹5000', true],
    ['a banner text', { DynamicPricingBanner: 'Soon' }, 'epic', '₹5000', true],
    ['no banner', {}, 'plain', '5000', false],
    ['a null banner', { DynamicPricingBanner: null }, 'plain', '5000', false],
  ])('draws an "Epic Contest" with %s', async (_label, over, form, prize, line) => {
    await open(live({ ContestName: 'Epic Contest', ...(over as Partial<ContestRecord>) }))
    expect(screen.getByTestId(`live-detail-card-${form}`)).toBeTruthy()
    expect(screen.getByText(prize)).toBeTruthy()
    expect(screen.queryByText('Dynamic Pricing Applicable ') !== null).toBe(line)
    expect(screen.getByText('₹8000')).toBeTruthy()
    expect(screen.getByText('2 Sets in Winning Zone')).toBeTruthy()
    expect(screen.getByText('Live')).toBeTruthy()
  })

  // The standing "#3" and the prize text stay on this card, and its Winnings tab shows the
  // champion block in place of the "Ranks" table.
  it('draws the "P" card without prize pool, winning zone or single-entry icon', async () => {
    await open(
      live({ ContestType: 'P', ContestName: 'Epic Contest', Fee: 0, PriceToWinner: 'Glory' }),
    )
    expect(screen.getByTestId('live-detail-card-P')).toBeTruthy()
    expect(screen.queryByText('₹8000')).toBeNull()
    expect(screen.queryByText(/Sets in Winning Zone/)).toBeNull()
    expect(screen.getByText('#3')).toBeTruthy()
    expect(screen.getByText('Glory')).toBeTruthy()
    expect(screen.queryByLabelText('Single entry')).toBeNull()
    fireEvent.press(screen.getByRole('tab', { name: 'Winnings' }))
    await eventually(() => expect(server.count('/v2/getPayoutMaster')).toBe(1))
    expect(screen.getByTestId('champion-block')).toBeTruthy()
    expect(screen.queryByText('Ranks')).toBeNull()
  })

  // Two days remain, so the countdown's place shows the start date too. The two texts differ in
  // form, "5th-Jan" against "5-Jan", so each query finds exactly one of them.
  it('writes the start twice more than twelve hours before the end', async () => {
    const start = new Date(2026, 0, 5, 9, 0)
    await open(live({ StartTime: serverTime(start.getTime()) }))
    expect(screen.getByText('5th-Jan 09:00 am')).toBeTruthy()
    expect(screen.getByText(contestDateText(start))).toBeTruthy()
    expect(contestDateText(start)).toMatch(/^5-Jan /)
  })

  it('puts the own sets first and opens any set with its prize', async () => {
    await open(live())
    const rows = screen.getAllByTestId(/^leaderboard-row/)
    expect(rows.map((row) => row.props.testID)).toEqual(['leaderboard-row-own', 'leaderboard-row'])
    expect(StyleSheet.flatten(rows[0].props.style).backgroundColor).toBe(colors.ownRowLive)
    // 1.23456 is rounded to three decimals, not cut, which would give 1.234.
    expect(within(rows[0]).getByText('1.235%')).toBeTruthy()
    expect(within(rows[0]).getByText('#4')).toBeTruthy()
    expect(screen.getByText('All Sets (2)')).toBeTruthy()
    expect(screen.getByText('Rank/Percentage')).toBeTruthy()
    fireEvent.press(setRow('Top Set', 'Player b'))
    await eventually(() => expect(stackNames().at(-1)).toBe('LiveContestDetailsTeam'))
    // totalAmount is the tapped entry's Amt_per_person, 300 for the first entry of BOARD.
    expect(topParams()).toEqual({
      item: BOARD[0],
      TYPE: 'CompletedContest',
      ContestType: 'N',
      totalAmount: 300,
    })
    // The opened set screen loads its coins under an overlay of its own; this lets that load end
    // inside the test.
    await eventually(() => expect(isOverlayShown()).toBe(false))
  })

  it('shows the prize amounts as plain numbers', async () => {
    // One amount is text and one a number: "12.50" loses its last zero and 100 stays as it is.
    server.answer('/v2/getPayoutMaster', {
      body: [
        { 'From Rank': 2, RankRange: '2', 'Amt per Person in rank pool': '12.50' },
        { 'From Rank': 1, RankRange: '1', 'Amt per Person in rank pool': 100 },
      ],
    })
    await open(live())
    fireEvent.press(screen.getByRole('tab', { name: 'Winnings' }))
    await eventually(() => expect(screen.getAllByTestId('prize-row')).toHaveLength(2))
    expect(screen.getByText('₹100')).toBeTruthy()
    expect(screen.getByText('₹12.5')).toBeTruthy()
    expect(screen.getByText('Ranks')).toBeTruthy()
  })

  it('closes itself eight seconds after the Epic countdown ends, reloading once', async () => {
    await open(endingIn(120, epicOver))
    expect(screen.getByText('02 mins 00 secs')).toBeTruthy()
    advance(120_000)
    expect(screen.getByText('00 mins 00 secs')).toBeTruthy()
    // One millisecond short of the eight seconds, so the single step further down proves the exact
    // moment.
    advance(7999)
    // Settles whatever is under way first; otherwise a count of 1 could just mean that the reload
    // had not been seen yet.
    await repliesHandled()
    expect(server.asked('/v2/leaderboard')).toBe(1)
    expect(stackNames()).toEqual(['BottomBar', 'LiveContestDetails'])
    advance(1)
    await repliesHandled()
    expect(server.asked('/v2/leaderboard')).toBe(2)
    await eventually(() => expect(stackNames()).toEqual(['BottomBar']))
  })

  it('takes itself out from under a set detail opened during the wait', async () => {
    await open(endingIn(30, epicOver))
    advance(30_000)
    fireEvent.press(setRow('Mine', 'Asha'))
    await eventually(() => expect(stackNames().at(-1)).toBe('LiveContestDetailsTeam'))
    advance(8000)
    // Only the contest screen's own entry leaves the stack. The set on top stays, and Back from it
    // then leads straight to BottomBar.
    await eventually(() => expect(stackNames()).toEqual(['BottomBar', 'LiveContestDetailsTeam']))
    fireEvent.press(screen.getByLabelText('Back'))
    await eventually(() => expect(stackNames()).toEqual(['BottomBar']))
  })

  it('does nothing at the end of the wait once it has been closed', async () => {
    await open(endingIn(30, epicOver))
    advance(30_000)
    fireEvent.press(screen.getByLabelText('Back'))
    await eventually(() => expect(stackNames()).toEqual(['BottomBar']))
    // Puts another screen where the closed one was. If the end of the wait simply went back, it
    // would close this one and the stack would shrink.
    act(() => navigationRef.navigate('ContestJoinedTeams', { details: live() }))
    await eventually(() => expect(stackNames()).toEqual(['BottomBar', 'ContestJoinedTeams']))
    advance(8000)
    await repliesHandled()
    expect(stackNames()).toEqual(['BottomBar', 'ContestJoinedTeams'])
    expect(server.asked('/v2/leaderboard')).toBe(1)
  })

  it('reloads at once and stays open when a plain card counts down, even on Winnings', async () => {
    server.answer('/v2/getPayoutMaster', {
      body: [{ 'From Rank': 1, RankRange: '1', 'Amt per Person in rank pool': 100 }],
    })
    await open(endingIn(90))
    fireEvent.press(screen.getByRole('tab', { name: 'Winnings' }))
    await eventually(() => expect(screen.getByText('₹100')).toBeTruthy())
    // A plain card has no wait: the reload comes as the countdown ends. It also clears the prize
    // rows, while the Winnings tab stays selected.
    advance(90_000)
    await eventually(() => expect(server.count('/v2/leaderboard')).toBe(2))
    await eventually(() => expect(screen.queryByText('₹100')).toBeNull())
    expect(screen.getByRole('tab', { name: 'Winnings' }).props.accessibilityState.selected).toBe(
      true,
    )
    // Ten seconds is longer than the epic card's wait of eight, so a late closing would show here.
    advance(10_000)
    await repliesHandled()
    expect(stackNames()).toEqual(['BottomBar', 'LiveContestDetails'])
    expect(screen.getByText('00 mins 00 secs')).toBeTruthy()
  })

  it('closes an Epic detail opened after the end the list counted to', async () => {
    // EndTime is already two seconds past while timeinsec still says 50. The screen closes 5000 +
    // 3000 = 8000 ms after opening, so the wait runs from the opening and not from 50 seconds
    // later.
    await open(live({ ...epicOver, EndTime: serverTime(NOW - 2000), timeinsec: 50 }))
    advance(5000)
    await repliesHandled()
    expect(stackNames()).toEqual(['BottomBar', 'LiveContestDetails'])
    advance(3000)
    await eventually(() => expect(stackNames()).toEqual(['BottomBar']))
    await eventually(() => expect(server.count('/v2/leaderboard')).toBe(2))
  })

  it('does nothing when an hours countdown runs out', async () => {
    await open(endingIn(3600, epicOver))
    expect(screen.getByText('01 hrs 00 mins ')).toBeTruthy()
    // Runs ten seconds past the end, beyond the eight-second wait, to show that an hours countdown
    // neither reloads nor closes the screen.
    advance(3600_000 + 10_000)
    await repliesHandled()
    expect(screen.getByText('00 mins ')).toBeTruthy()
    expect(server.asked('/v2/leaderboard')).toBe(1)
    expect(stackNames()).toEqual(['BottomBar', 'LiveContestDetails'])
  })

  it('keeps the overlay up until the last of two overlapping loads has answered', async () => {
    await open(endingIn(5))
    // Each reply is held before the action that asks for it. The first carries one set and the
    // second two, so the "All Sets" text tells which reply has been drawn.
    const first = server.hold('/v2/leaderboard', { body: { Data: BOARD.slice(0, 1) } })
    act(() => screen.getByTestId('leaderboard-list').props.refreshControl.props.onRefresh())
    await eventually(() => expect(server.count('/v2/leaderboard')).toBe(2))
    const second = server.hold('/v2/leaderboard', { body: { Data: BOARD } })
    // The countdown of five seconds ends here and starts a second load while the pulled refresh is
    // still waiting.
    advance(5000)
    await eventually(() => expect(server.count('/v2/leaderboard')).toBe(3))
    first.release()
    // The overlay is decided with the drawing of this reply.
    await eventually(() => expect(screen.getByText('All Sets (1)')).toBeTruthy())
    expect(isOverlayShown()).toBe(true)
    second.release()
    await eventually(() => expect(screen.getByText('All Sets (2)')).toBeTruthy())
    await eventually(() => expect(isOverlayShown()).toBe(false))
    expect(screen.getByTestId('leaderboard-list').props.refreshControl.props.refreshing).toBe(false)
  })

  it('keeps the leaderboard when a reload gets no reply', async () => {
    await open(live())
    await loseConnection()
    // Calls the list's refresh handler directly in place of a pull; act lets the state changes it
    // causes be drawn.
    act(() => screen.getByTestId('leaderboard-list').props.refreshControl.props.onRefresh())
    expect(await screen.findByText('Something went wrong!! Restart the App')).toBeTruthy()
    await eventually(() => expect(isOverlayShown()).toBe(false))
    expect(screen.getByText('All Sets (2)')).toBeTruthy()
  })

  // Neither answer may replace the rows, but they differ in what the player is told: 202 passes
  // silently, 503 brings up the message.
  it.each([
    ['another 2xx', { status: 202, body: { Data: 'busy' } }, false],
    ['an error status', { status: 503, body: {} }, true],
  ])('keeps the leaderboard after %s', async (_label, answer, alerts) => {
    await open(live())
    server.answer('/v2/leaderboard', answer)
    act(() => screen.getByTestId('leaderboard-list').props.refreshControl.props.onRefresh())
    await eventually(() => expect(server.count('/v2/leaderboard')).toBe(2))
    await eventually(() => expect(isOverlayShown()).toBe(false))
    expect(screen.getByText('All Sets (2)')).toBeTruthy()
    expect(screen.queryByText('Something went wrong!! Restart the App') !== null).toBe(alerts)
  })
})
