/*
 * Drives the contest detail screen through real navigation against a scripted server and a fake
 * clock. A test first scripts the replies, then opens the screen, taps tabs or moves the clock,
 * and checks the rows, the requests sent and the navigation stack. Opening the screen already
 * sends the entrant request, so that reply has to be set beforehand. Replies that are held back
 * expose what the screen shows while a load is still running. Checks that something did not happen
 * first wait for the outstanding replies, since they would otherwise pass too early.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import type { ContestRecord, SetRecord } from '../../api/records'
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
  prizeRowTexts,
  setRow,
  stackNames,
  topParams,
} from './testing/detailBed'

/**
 * With the fake clock, countdowns and the closing wait move only when a test calls `advance`, so a
 * boundary can be tested to the millisecond.
 */
const { server } = detailTestBed({ fakeClock: true })

const ENTRANTS = '/v2/inactive/leaderboard'
const SETS = '/v2/upcoming/getteam'

/**
 * Known contest fields keep their types, while the `Record` half lets a test add fields that
 * `ContestRecord` does not declare.
 */
type Over = Partial<ContestRecord> & Record<string, unknown>

/**
 * Start time and `timeinsec` agree on two days ahead. `over` is spread last, so even an explicit
 * `undefined` replaces the default, which the test without a number of seconds relies on.
 */
function upcoming(over: Over = {}): ContestRecord {
  return contest({
    ContestId: 7,
    ContestName: 'Mega Contest',
    Description: 'Soon',
    Fee: 25,
    StartTime: serverTime(NOW + 2 * 86400_000),
    timeinsec: 2 * 86400,
    ...over,
  })
}

/** Starts in `seconds`, with the `timeinsec` its list would have stamped. */
function startingIn(seconds: number, over: Over = {}) {
  // Both fields come from the same number, so the countdown and the start time cannot disagree; 20
  // gives a start at NOW + 20,000 ms and a `timeinsec` of 20.
  return upcoming({ StartTime: serverTime(NOW + seconds * 1000), timeinsec: seconds, ...over })
}

/**
 * Own and foreign sets alternate, so a list in server order would fail the test for own sets
 * first. "Shared Name" occurs once for each side, which shows that ownership follows the player id
 * and not the set's name.
 */
const ENTRIES = [
  entry('b', 'Shared Name'),
  entry(PLAYER, 'Mine A'),
  entry('c', 'Other'),
  entry(PLAYER, 'Shared Name'),
].map(({ PlayerId, TeamId, PlayerName, ContestId }) => ({
  PlayerId,
  TeamId,
  PlayerName,
  ContestId,
}))

/**
 * Coin 1 is the star with nature 2, coin 2 has nature 0 and the other five have nature 1. A card
 * for this set therefore has one star and two down marks.
 */
function set(name: string): SetRecord {
  const coins = Array.from({ length: 7 }, (_, i) => ({
    name: `Coin ${i}`,
    id: `c${i}`,
    symbol: `c${i}`,
    symbol_frontend: `c${i}`,
    isstar: i === 1 ? 1 : 0,
    nature: i === 1 ? 2 : i === 2 ? 0 : 1,
    image: '',
    current_price: 1,
    price_change_24h: 0,
    price_change_1h: 0,
    rank: i,
  }))
  return { TeamId: name, TeamData: coins, delistedmessage: '', CanDelete: -1 }
}

/**
 * Opens the screen and waits until its first load is over. The request is awaited before the
 * overlay, because an overlay that has not come up yet would also count as hidden. Tests that hold
 * the prizes or the coins back, or cut the connection, open the screen themselves.
 */
async function open(details: ContestRecord, { coins = 0 } = {}) {
  server.answer('/v3/coinWallet', { body: { Data: { TotalCoins: coins, ActiveCoins: coins } } })
  await openDetail('InActiveContestDetail', { MyData: '', details })
  await eventually(() => expect(server.count(ENTRANTS)).toBe(1))
  await eventually(() => expect(isOverlayShown()).toBe(false))
}

const tab = (name: string) => screen.getByRole('tab', { name })
/**
 * Reads the state given to accessibility services, so the tests do not depend on how a selected
 * tab is styled.
 */
const isSelected = (name: string) => tab(name).props.accessibilityState.selected

describe('UpcomingContestDetailScreen', () => {
  it('lists the entrants, own sets first, and opens only the own ones', async () => {
    const sent: unknown[] = []
    // A function as the answer lets the test record each request body; the check below then proves
    // both the content and that there was a single request.
    server.answer(ENTRANTS, (body) => {
      sent.push(body)
      return { body: { Data: ENTRIES } }
    })
    await open(upcoming())
    expect(sent).toEqual([{ ContestId: 7 }])
    expect(screen.getByText('All Sets (4)')).toBeTruthy()
    expect(screen.queryByText('Rank/Percentage')).toBeNull()
    const rows = screen.getAllByTestId(/^leaderboard-row/)
    expect(rows.map((row) => row.props.testID)).toEqual([
      'leaderboard-row-own',
      'leaderboard-row-own',
      'leaderboard-row',
      'leaderboard-row',
    ])
    expect(StyleSheet.flatten(rows[0].props.style).backgroundColor).toBe(colors.ownRow)
    // Each group keeps the server's order: "Mine A" and "Shared Name" for the player, then "Shared
    // Name" and "Other" for the rest. Rows 1 and 2 thus carry the same name but different owners.
    expect(within(rows[1]).getByText('Shared Name')).toBeTruthy()
    expect(within(rows[2]).getByText('Shared Name')).toBeTruthy()
    // No score, rank or badge before the start.
    expect(screen.queryByText(/^#/)).toBeNull()
    // The other player's set of the same name is no button.
    expect(rows.filter((row) => row.props.accessibilityRole === 'button')).toHaveLength(2)
    expect(setRow('Shared Name', 'Player b').props.accessibilityRole).toBeUndefined()

    fireEvent.press(setRow('Shared Name', 'Asha'))
    await eventually(() => expect(stackNames().at(-1)).toBe('InCompletedTeamDetail'))
    // Index 3 is the player's own "Shared Name"; index 0, the foreign set of that name, would mean
    // the wrong entry was passed on.
    expect(topParams()).toEqual({ item: ENTRIES[3], TYPE: 'CompletedContest' })
    await eventually(() => expect(isOverlayShown()).toBe(false))
  })

  it('turns to the prize table when the first entrant list is empty', async () => {
    server.answer(ENTRANTS, { body: { Data: [] } })
    // The rows arrive with rank 2 before rank 1, and one amount is a string. The table must put
    // rank 1 first and print "250.50" as the number 250.5.
    const prizes = server.hold('/v2/getPayoutMaster', {
      body: [
        { 'From Rank': 2, RankRange: '2-5', 'Amt per Person in rank pool': '250.50' },
        { 'From Rank': 1, RankRange: '1', 'Amt per Person in rank pool': 1000 },
      ],
    })
    server.answer('/v3/coinWallet', { body: { Data: { TotalCoins: 0, ActiveCoins: 0 } } })
    await openDetail('InActiveContestDetail', { MyData: '', details: upcoming() })
    await eventually(() => expect(server.count('/v2/getPayoutMaster')).toBe(1))
    expect(isSelected('Winnings')).toBe(true)
    // With every other reply handled, the prizes are the only thing that can still hold the
    // overlay up. This proves that the prize load starts before the entrant load ends, leaving no
    // gap between them.
    await repliesHandled({ except: ['/v2/getPayoutMaster'] })
    expect(isOverlayShown()).toBe(true)
    prizes.release()
    await eventually(() => expect(isOverlayShown()).toBe(false))
    expect(prizeRowTexts()).toEqual([
      ['#1', '₹1000'],
      ['#2-5', '₹250.5'],
    ])
    expect(screen.getByText('Ranks')).toBeTruthy()

    // A later empty list stays on "Tallyroom" with the count 0.
    fireEvent.press(tab('Tallyroom'))
    await eventually(() => expect(server.count(ENTRANTS)).toBe(2))
    await eventually(() => expect(isOverlayShown()).toBe(false))
    expect(isSelected('Tallyroom')).toBe(true)
    expect(screen.getByText('All Sets (0)')).toBeTruthy()
    // Still one prize request: the turn to the prizes belongs to the opening load, and this second
    // load came from a tap.
    expect(server.count('/v2/getPayoutMaster')).toBe(1)
  })

  // None of these replies is a valid empty list, so each must end as zero entrants on the same tab
  // instead of turning to the prizes.
  it.each([
    ['an error status', { status: 500, body: {} }],
    ['another 2xx', { status: 204 }],
    ['a 200 whose Data is no list', { status: 200, body: { Data: 'x' } }],
  ])('stays on "Tallyroom" with no rows after %s', async (_label, answer) => {
    server.answer(ENTRANTS, answer)
    await open(upcoming())
    expect(isSelected('Tallyroom')).toBe(true)
    expect(screen.getByText('All Sets (0)')).toBeTruthy()
    expect(screen.queryByTestId('leaderboard-list')).toBeNull()
    // Only a 200 with an empty list leads to the prizes.
    expect(server.asked('/v2/getPayoutMaster')).toBe(0)
  })

  it('stays on "Tallyroom" with no rows when no reply comes', async () => {
    // The connection is cut before the screen opens, so that its very first load is the one that
    // fails.
    await loseConnection()
    await openDetail('InActiveContestDetail', { MyData: '', details: upcoming() })
    expect(await screen.findByText('Something went wrong!! Restart the App')).toBeTruthy()
    await eventually(() => expect(isOverlayShown()).toBe(false))
    expect(isSelected('Tallyroom')).toBe(true)
    expect(screen.getByText('All Sets (0)')).toBeTruthy()
  })

  it('shows the own sets last first, and asks again at every tap on "My Sets"', async () => {
    server.answer(ENTRANTS, { body: { Data: ENTRIES } })
    const asked: unknown[] = []
    server.answer(SETS, (body) => {
      asked.push(body)
      return { body: [set('A'), set('B'), set('C')] }
    })
    await open(upcoming())
    fireEvent.press(tab('My Sets'))
    await eventually(() => expect(screen.getAllByTestId(/^detail-set-card-/)).toHaveLength(3))
    // The contest id comes from the route and the player id from storage; the request carries
    // nothing else.
    expect(asked).toEqual([{ ContestId: 7, PlayerId: PLAYER }])
    expect(screen.getAllByTestId(/^detail-set-card-/).map((c) => c.props.testID)).toEqual([
      'detail-set-card-C',
      'detail-set-card-B',
      'detail-set-card-A',
    ])
    const card = within(screen.getByTestId('detail-set-card-C'))
    // Seven coins fill exactly one row of the card, so no filler cell is added beside them.
    expect(card.getAllByTestId('set-coin-cell')).toHaveLength(7)
    expect(card.getAllByTestId('set-coin-star')).toHaveLength(1)
    // The star predicted down, and a nature of 0 is drawn down as well.
    expect(card.getAllByTestId('set-coin-down')).toHaveLength(2)
    // The fixture's symbol is `c0`; the cell shows it in upper case.
    expect(card.getByText('C0')).toBeTruthy()

    server.answer(SETS, { body: [set('D')] })
    // "My Sets" is already selected here. Unlike the other two tabs it has no early return for
    // that case, so the tap sends a second request.
    fireEvent.press(tab('My Sets'))
    await eventually(() => expect(screen.getAllByTestId(/^detail-set-card-/)).toHaveLength(1))
    expect(server.count(SETS)).toBe(2)
  })

  it('keeps the sets through a prize load but not through an entrant load', async () => {
    server.answer(ENTRANTS, { body: { Data: ENTRIES } })
    server.answer(SETS, { body: [set('A'), set('B')] })
    server.answer('/v2/getPayoutMaster', {
      body: [{ 'From Rank': 1, RankRange: '1', 'Amt per Person in rank pool': 5 }],
    })
    await open(upcoming())
    fireEvent.press(tab('My Sets'))
    await eventually(() => expect(screen.getAllByTestId(/^detail-set-card-/)).toHaveLength(2))

    fireEvent.press(tab('Winnings'))
    await eventually(() => expect(screen.getByText('₹5')).toBeTruthy())
    // While the sets load again, the tab shows what the loads before left it: the sets.
    let held = server.hold(SETS, { body: [set('C')] })
    fireEvent.press(tab('My Sets'))
    await eventually(() => expect(server.count(SETS)).toBe(2))
    // The prize load leaves the sets alone, so the two old cards stay visible until the held reply
    // is released.
    expect(screen.getAllByTestId(/^detail-set-card-/)).toHaveLength(2)
    held.release()
    await eventually(() => expect(screen.getAllByTestId(/^detail-set-card-/)).toHaveLength(1))

    fireEvent.press(tab('Tallyroom'))
    await eventually(() => expect(screen.getByText('All Sets (4)')).toBeTruthy())
    held = server.hold(SETS, { body: [set('D')] })
    fireEvent.press(tab('My Sets'))
    await eventually(() => expect(server.count(SETS)).toBe(3))
    // The entrant load emptied the sets when its reply came, so nothing is left to show while this
    // third request is held.
    expect(screen.queryAllByTestId(/^detail-set-card-/)).toHaveLength(0)
    held.release()
    await eventually(() => expect(screen.getByTestId('detail-set-card-D')).toBeTruthy())

    // And the sets load emptied the prize table and the entrants.
    const prizes = server.hold('/v2/getPayoutMaster', { body: [] })
    fireEvent.press(tab('Winnings'))
    await eventually(() => expect(server.count('/v2/getPayoutMaster')).toBe(2))
    // The first visit to this tab showed a row of ₹5. Its absence while the second reply is held
    // shows that the sets load cleared it.
    expect(screen.queryAllByTestId('prize-row')).toHaveLength(0)
    prizes.release()
    await eventually(() => expect(isOverlayShown()).toBe(false))
  })

  it.each([
    ['a body that is no list', { status: 200, body: { Data: [] } }],
    ['an error status', { status: 500, body: {} }],
  ])('keeps the sets after %s and brings the overlay down', async (_label, answer) => {
    // A load that is started without being awaited could reject unnoticed, so the test listens on
    // the process itself. The `finally` block removes the listener, or it would stay on for later
    // tests.
    const unhandled = jest.fn()
    process.on('unhandledRejection', unhandled)
    try {
      server.answer(ENTRANTS, { body: { Data: ENTRIES } })
      server.answer(SETS, { body: [set('Kept')] })
      await open(upcoming())
      fireEvent.press(tab('My Sets'))
      await eventually(() => expect(screen.getByTestId('detail-set-card-Kept')).toBeTruthy())
      // Neither body is an array, and that alone makes the screen keep its sets; it does not look
      // at the status for this request.
      server.answer(SETS, answer)
      fireEvent.press(tab('My Sets'))
      // The overlay is already down from the load before, so waiting for the second request keeps
      // the next check from passing on the old state.
      await eventually(() => expect(server.count(SETS)).toBe(2))
      await eventually(() => expect(isOverlayShown()).toBe(false))
      expect(isSelected('My Sets')).toBe(true)
      expect(screen.getByTestId('detail-set-card-Kept')).toBeTruthy()
      expect(screen.queryByText('Something went wrong!! Restart the App')).toBeNull()
      await repliesHandled()
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })

  it('sends nothing for a tap on the selected "Winnings" or "Tallyroom"', async () => {
    server.answer(ENTRANTS, { body: { Data: ENTRIES } })
    await open(upcoming())
    // Opening already selected this tab, so the tap sends nothing and the final count of one is
    // the opening request.
    fireEvent.press(tab('Tallyroom'))
    fireEvent.press(tab('Winnings'))
    await eventually(() => expect(isOverlayShown()).toBe(false))
    fireEvent.press(tab('Winnings'))
    await repliesHandled()
    expect(server.asked(ENTRANTS)).toBe(1)
    expect(server.asked('/v2/getPayoutMaster')).toBe(1)
  })

  it('draws the free Arena contest fee button once coins arrive, and opens the join screen', async () => {
    server.answer(ENTRANTS, { body: { Data: ENTRIES } })
    // Holding the wallet reply shows that the coins load outside the overlay: it comes down while
    // they are pending, and the free contest has no button until they arrive.
    const coins = server.hold('/v3/coinWallet', {
      body: { Data: { TotalCoins: 3, ActiveCoins: 3 } },
    })
    const details = upcoming({ Fee: 0, TeamCount: 2 })
    await openDetail('InActiveContestDetail', { MyData: '', details })
    await eventually(() => expect(isOverlayShown()).toBe(false))
    expect(screen.queryByText('₹0')).toBeNull()
    coins.release()
    await eventually(() => expect(screen.getByText('₹0')).toBeTruthy())
    // From the Arena: no strip, and the single-entry icon of a free contest.
    expect(screen.queryByText(/^Joined with/)).toBeNull()
    expect(screen.getByLabelText('Single entry')).toBeTruthy()
    fireEvent.press(screen.getByText('₹0'))
    await eventually(() => expect(stackNames().at(-1)).toBe('ContestJoinedTeams'))
    expect(topParams()).toEqual({ details })
  })

  // The columns are the overrides, the joined sets, the coins and the expected number of ₹0
  // buttons. With two sets, a plain contest needs coins for its button and an Epic one does not.
  // An empty `TeamId` gives one button without coins, and a `TeamCount` of 0 beside it adds a
  // second.
  it.each([
    ['plain, two sets, no coins', {}, ['a', 'b'], 0, 0],
    ['plain, two sets, two coins', {}, ['a', 'b'], 2, 1],
    ['Epic, two sets, no coins', { ContestName: 'Epic Contest' }, ['a', 'b'], 0, 1],
    ['Epic, one set, five coins', { ContestName: 'Epic Contest' }, ['a'], 5, 0],
    ['plain, no sets', {}, [], 0, 1],
    ['both fields', { TeamCount: 0 }, [], 0, 2],
  ])('a free contest from My Contests, %s, shows %#', async (_l, over, sets, coins, buttons) => {
    server.answer(ENTRANTS, { body: { Data: ENTRIES } })
    await open(upcoming({ Fee: 0, TeamId: sets, ...over }), { coins })
    // The coins may come after the entrants.
    await repliesHandled()
    expect(screen.queryAllByText('₹0')).toHaveLength(buttons)
    expect(screen.getByText(`Joined with ${sets.length} sets`)).toBeTruthy()
  })

  it('gives a "P" contest its "Join" button and none of the fee rules', async () => {
    server.answer(ENTRANTS, { body: { Data: ENTRIES } })
    server.answer('/v2/getPayoutMaster', { body: [] })
    await open(upcoming({ ContestType: 'P', Fee: 0, TeamId: ['a'], PriceToWinner: 'Glory' }))
    expect(screen.getByRole('button', { name: 'Join' })).toBeTruthy()
    // The winner's prize of a "P" contest is text, so it is shown as sent, without the rupee sign.
    expect(screen.getByText('Glory')).toBeTruthy()
    expect(screen.queryByText('₹Glory')).toBeNull()
    expect(screen.queryByLabelText('Single entry')).toBeNull()
    fireEvent.press(tab('Winnings'))
    await eventually(() => expect(isOverlayShown()).toBe(false))
    // The block shows only with a prize table to stand for; there is no caption.
    expect(screen.queryByTestId('champion-block')).toBeNull()
    expect(screen.queryByText('Ranks')).toBeNull()
    server.answer('/v2/getPayoutMaster', {
      body: [{ 'From Rank': 1, RankRange: '1', 'Amt per Person in rank pool': 0 }],
    })
    // The detour over "Tallyroom" is needed because a tap on the selected "Winnings" would send
    // nothing, and the new prize reply would never be fetched.
    fireEvent.press(tab('Tallyroom'))
    await eventually(() => expect(isOverlayShown()).toBe(false))
    fireEvent.press(tab('Winnings'))
    await eventually(() => expect(screen.getByTestId('champion-block')).toBeTruthy())
  })

  // These are the edges of the time display: 43,200 s is exactly 12 hours and still counts down,
  // one second more shows the date in size 11, and a full day shows it in size 12.
  it.each([
    [43200, '12 hrs 00 mins ', undefined],
    [43201, 'date', 11],
    [86400, 'date', 12],
  ])('shows for a start %d s away: %s', async (seconds, text, fontSize) => {
    server.answer(ENTRANTS, { body: { Data: ENTRIES } })
    const details = startingIn(seconds)
    await open(details)
    if (text !== 'date') {
      expect(screen.getByText(text)).toBeTruthy()
      return
    }
    const date = screen.getByText(contestDateText(details.StartTime))
    expect(StyleSheet.flatten(date.props.style).fontSize).toBe(fontSize)
  })

  it.each([
    ['no number of seconds', undefined],
    ['seconds that are no number', NaN],
  ])('dates the start in the larger style for %s', async (_label, seconds) => {
    server.answer(ENTRANTS, { body: { Data: ENTRIES } })
    const details = upcoming({ timeinsec: seconds })
    await open(details)
    const date = screen.getByText(contestDateText(details.StartTime))
    expect(StyleSheet.flatten(date.props.style).fontSize).toBe(12)
  })

  // 3599 s is the longest start in this minutes form, as 59 × 60 + 59 = 3599. After zero, 7999 ms
  // must change nothing and one more millisecond completes the 8000 ms wait.
  it('closes itself eight seconds after a minutes countdown ends, reloading the entrants', async () => {
    server.answer(ENTRANTS, { body: { Data: ENTRIES } })
    await open(startingIn(3599))
    expect(screen.getByText('59 mins 59 secs')).toBeTruthy()
    advance(3599_000)
    expect(screen.getByText('00 mins 00 secs')).toBeTruthy()
    advance(7999)
    await repliesHandled()
    expect(server.asked(ENTRANTS)).toBe(1)
    advance(1)
    await repliesHandled()
    // The reload is sent in the same callback that closes the screen, just before it, so the
    // second request goes out although the screen is leaving.
    expect(server.asked(ENTRANTS)).toBe(2)
    await eventually(() => expect(stackNames()).toEqual(['BottomBar']))
  })

  it('takes itself out from under the own set opened during the wait', async () => {
    server.answer(ENTRANTS, { body: { Data: ENTRIES } })
    await open(startingIn(20))
    advance(20_000)
    fireEvent.press(setRow('Mine A', 'Asha'))
    await eventually(() => expect(stackNames().at(-1)).toBe('InCompletedTeamDetail'))
    advance(8000)
    // The screen is removed by its route key and not by popping the top, so the set opened above
    // it survives. Going back from there then leads straight to the bottom bar.
    await eventually(() => expect(stackNames()).toEqual(['BottomBar', 'InCompletedTeamDetail']))
    fireEvent.press(screen.getByLabelText('Back'))
    await eventually(() => expect(stackNames()).toEqual(['BottomBar']))
  })

  it('closes nothing once the player has left it', async () => {
    server.answer(ENTRANTS, { body: { Data: ENTRIES } })
    await open(startingIn(20))
    advance(20_000)
    fireEvent.press(screen.getByLabelText('Back'))
    await eventually(() => expect(stackNames()).toEqual(['BottomBar']))
    // Another screen is opened so that a leftover timer would have something to close. The wait
    // ends with its own screen, so the stack stays as it is and no second entrant request is sent.
    act(() => navigationRef.navigate('ContestJoinedTeams', { details: upcoming() }))
    await eventually(() => expect(stackNames()).toEqual(['BottomBar', 'ContestJoinedTeams']))
    advance(8000)
    await repliesHandled()
    expect(stackNames()).toEqual(['BottomBar', 'ContestJoinedTeams'])
    expect(server.asked(ENTRANTS)).toBe(1)
  })

  it('closes itself eight seconds after opening when the list counted down to a start now past', async () => {
    server.answer(ENTRANTS, { body: { Data: ENTRIES } })
    // The list stamped 40 s, but the start is already 5 s past, so the countdown counts as ended
    // at once. The eight seconds run from the opening, not from the start time.
    await open(upcoming({ StartTime: serverTime(NOW - 5000), timeinsec: 40 }))
    expect(screen.getByText('00 secs')).toBeTruthy()
    advance(7999)
    await repliesHandled()
    expect(stackNames()).toEqual(['BottomBar', 'InActiveContestDetail'])
    advance(1)
    await eventually(() => expect(stackNames()).toEqual(['BottomBar']))
    await eventually(() => expect(server.count(ENTRANTS)).toBe(2))
  })

  it('stays open when an hours countdown reaches zero', async () => {
    server.answer(ENTRANTS, { body: { Data: ENTRIES } })
    await open(startingIn(3600))
    // A start exactly 3600 s away gets the hours form, one second above the minutes form that
    // closes itself. The extra 9 s exceed the eight-second wait, so a wrongly started timer would
    // show here.
    advance(3600_000 + 9000)
    await repliesHandled()
    expect(screen.getByText('00 mins ')).toBeTruthy()
    expect(stackNames()).toEqual(['BottomBar', 'InActiveContestDetail'])
    expect(server.asked(ENTRANTS)).toBe(1)
  })
})
