/*
 * Runs the upcoming list against a reply server under a fake clock and checks what the player
 * sees, which requests go out and which navigation calls are recorded. Each test sets its replies
 * before rendering, because the list loads as it opens. Time then moves through `advance`, and
 * `repliesHandled` lets replies settle before requests are counted. The countdown tests depend on
 * that order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { advance, eventually } from '../../app/testing/realTime'
import { repliesHandled } from '../../testing/appRequests'
import { contest, NOW, serverTime } from './testing/fixtures'
import { listTestBed, overlay } from './testing/listBed'
import { UpcomingContestsScreen } from './UpcomingContestsScreen'

/**
 * With the fake clock, every test starts at `NOW`, so start times written as offsets from it give
 * exact countdown texts.
 */
const { server, calls, navigationRef, resetData, renderInHost } = listTestBed({ fakeClock: true })

// The bed registered its own hook in the call above, so that one runs first and the server exists
// by now. No coins is the default here; a test that needs some answers again.
beforeEach(() => {
  server.answer('/v3/coinWallet', { body: { Data: { TotalCoins: 0, ActiveCoins: 0 } } })
})

function renderList() {
  renderInHost((onNavigateProps) => (
    <UpcomingContestsScreen onNavigateProps={onNavigateProps} resetData={resetData} />
  ))
}

describe('UpcomingContestsScreen', () => {
  // The three replies reach the same screen by different ways: an empty array, a status other than
  // 200 that leaves the initial empty list in place, and a `Data` that is no array and is read as
  // an empty list.
  it.each([
    ['an empty list', 200, { Data: [] }],
    ['a 202 refusal', 202, { Data: 'Not now' }],
    ['a body without a list', 200, { Data: 'oops' }],
  ])('shows the empty state for %s, with the overlay down', async (_label, status, body) => {
    server.answer('/v2/myContests', { status, body })
    renderList()
    // Waiting for the request first means that a missing overlay cannot just be a load that has
    // not begun.
    await eventually(() => expect(server.count('/v2/myContests')).toBe(1))
    await eventually(() => expect(overlay()).toBeNull())
    expect(screen.getByText('You are not Participating yet')).toBeTruthy()
    fireEvent.press(screen.getByText('Enter the Arena'))
    expect(resetData).toHaveBeenCalledTimes(1)
  })

  // The first record also bears the Epic name, yet its "P" type is tested first and decides its
  // kind.
  it('draws the three kinds of card with their texts and the fee rule', async () => {
    server.answer('/v2/myContests', {
      body: {
        Data: [
          contest({
            ContestType: 'P',
            ContestName: 'Epic Contest',
            Description: 'Pro',
            Fee: 0,
            TeamId: ['a'],
          }),
          contest({
            ContestName: 'Epic Contest',
            Description: 'Epic',
            Fee: 0,
            TeamId: ['a', 'b', 'c'],
          }),
          contest({
            Description: 'Paid',
            Fee: 25,
            TeamId: ['a'],
            StartTime: serverTime(NOW + 2 * 3600_000),
          }),
        ],
      },
    })
    renderList()
    await eventually(() => expect(screen.getByText('Pro')).toBeTruthy())
    expect(screen.getAllByText('Join')).toHaveLength(1)
    // The free Epic contest is entered already and the player has no coins: no button.
    expect(screen.queryByText('₹0')).toBeNull()
    expect(screen.getByText('₹25')).toBeTruthy()
    // The number is the length of `TeamId`: three entries on the Epic card, one on each of the
    // others.
    expect(screen.getByText('Joined with 3 sets')).toBeTruthy()
    expect(screen.getAllByText('Joined with 1 sets')).toHaveLength(2)
    expect(screen.getByText('5000')).toBeTruthy()
    expect(screen.getAllByText('₹5000')).toHaveLength(2)
    expect(screen.getByText('02 hrs 00 mins ')).toBeTruthy()
    // The icon needs a zero fee and a kind other than "P". The first card fails on its kind and
    // the third on its fee of 25, which leaves the Epic one.
    expect(screen.getAllByLabelText('Single entry')).toHaveLength(1)
  })

  // Coins count as 0 until the wallet replies, which hides the button for fee 0 with one set
  // joined. `ActiveCoins` of 2 then lifts the rule; `TotalCoins` plays no part.
  it('offers the fee button of an entered free contest once active coins arrive', async () => {
    server.answer('/v3/coinWallet', { body: { Data: { TotalCoins: 4, ActiveCoins: 2 } } })
    server.answer('/v2/myContests', { body: { Data: [contest({ Fee: 0, TeamId: ['a'] })] } })
    renderList()
    await eventually(() => expect(screen.getByText('₹0')).toBeTruthy())
  })

  it('opens the detail and the entry screen with the record and reloads on coming back', async () => {
    const record = contest({ Description: 'Mega', TeamId: ['a'] })
    server.answer('/v2/myContests', { body: { Data: [record] } })
    renderList()
    await eventually(() => expect(screen.getByText('Mega')).toBeTruthy())

    fireEvent.press(screen.getByText('Mega'))
    // The record travels whole, with `timeinsec` added at load: a start two days ahead gives
    // 172800 seconds. The empty text is the detail route's `MyData`.
    expect(calls).toEqual([['InActiveContestDetail', '', { ...record, timeinsec: 2 * 86400 }]])
    await eventually(() => expect(screen.getByText('Opened InActiveContestDetail')).toBeTruthy())
    act(() => navigationRef.goBack())
    await eventually(() => expect(server.count('/v2/myContests')).toBe(2))
    await eventually(() => expect(screen.getByText('Mega')).toBeTruthy())
    expect(overlay()).toBeNull()

    fireEvent.press(screen.getByText('₹49'))
    // Index 1, because the detail call from the first press is still recorded at index 0.
    expect(calls[1]).toEqual([
      'ContestJoinedTeams',
      'JoinContest',
      { ...record, timeinsec: 2 * 86400 },
    ])
  })

  it('empties the list on a pull and shows the reply', async () => {
    server.answer('/v2/myContests', { body: { Data: [contest({ Description: 'First' })] } })
    renderList()
    await eventually(() => expect(screen.getByText('First')).toBeTruthy())
    // Holding the second reply keeps the list between its emptying and its refill long enough to
    // be checked.
    const held = server.hold('/v2/myContests', {
      body: { Data: [contest({ Description: 'Second' })] },
    })
    const list = screen.getByTestId('upcoming-contests-list')
    await eventually(() => expect(list.props.refreshControl).toBeTruthy())
    act(() => list.props.refreshControl.props.onRefresh())
    await eventually(() => expect(screen.getByText('You are not Participating yet')).toBeTruthy())
    // A pull leaves the loading overlay down, unlike the reload after a countdown.
    expect(overlay()).toBeNull()
    held.release()
    await eventually(() => expect(screen.getByText('Second')).toBeTruthy())
  })

  it('reloads once when a countdown under an hour ends, though the server keeps listing it', async () => {
    const soon = contest({ Description: 'Soon', StartTime: serverTime(NOW + 30 * 60_000) })
    server.answer('/v2/myContests', { body: { Data: [soon] } })
    renderList()
    await eventually(() => expect(screen.getByText('30 mins 00 secs')).toBeTruthy())

    advance(30 * 60_000)
    expect(screen.getByText('00 mins 00 secs')).toBeTruthy()
    // The overlay rises as the countdown ends, while the request itself follows within the next
    // three seconds. The count of 1 below shows that it is not sent at once.
    expect(overlay()).not.toBeNull()
    await repliesHandled()
    expect(server.asked('/v2/myContests')).toBe(1)
    advance(3000)
    await repliesHandled()
    expect(server.asked('/v2/myContests')).toBe(2)
    // The start has passed: the new card counts from zero and ends again a second later.
    expect(screen.getByText('00 secs')).toBeTruthy()
    expect(overlay()).toBeNull()
    // Ten more seconds outlast both the one-second countdown and the reload delay, so a second
    // reload would show in the count. The contest id and start time are unchanged, which is the
    // case `useFirstTime` guards against.
    for (let i = 0; i < 5; i++) {
      advance(2000)
      await repliesHandled()
    }
    expect(server.asked('/v2/myContests')).toBe(2)
    expect(overlay()).toBeNull()
  })

  it('does not reload when an hours countdown reaches zero', async () => {
    server.answer('/v2/myContests', {
      body: { Data: [contest({ StartTime: serverTime(NOW + 2 * 3600_000) })] },
    })
    renderList()
    await eventually(() => expect(screen.getByText('02 hrs 00 mins ')).toBeTruthy())
    // The extra five seconds exceed the three-second delay of a reload, so one that was merely
    // waiting would be caught too.
    advance(2 * 3600_000 + 5000)
    await repliesHandled()
    expect(screen.getByText('00 mins ')).toBeTruthy()
    expect(server.asked('/v2/myContests')).toBe(1)
    expect(overlay()).toBeNull()
  })

  it('sends no delayed reload once the list has closed', async () => {
    server.answer('/v2/myContests', {
      body: { Data: [contest({ StartTime: serverTime(NOW + 5000) })] },
    })
    renderList()
    await eventually(() => expect(screen.getByText('05 secs')).toBeTruthy())
    advance(5000)
    // The raised overlay proves that a reload is pending; without this check the test could pass
    // because none was ever planned.
    expect(overlay()).not.toBeNull()
    screen.unmount()
    advance(5000)
    await repliesHandled()
    expect(server.asked('/v2/myContests')).toBe(1)
  })
})
