/*
 * Drives the arena lobby against a fake server and a fake clock, and checks what it draws, which
 * requests it sends and where its presses lead. The shared setup answers the four routes with
 * near-empty replies; a test replaces the ones it cares about before it renders, since the screen
 * loads on mount. Timed behaviour is stepped with `advance`, followed by `repliesHandled` to let
 * the replies settle, while `eventually` polls for results whose moment does not matter. Presses
 * that navigate are recorded in `calls`, and the stored keys carry the wallet total and whether
 * the refer sheet may appear.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { readStored, StoredKeys, writeStored } from '../../platform/storedKeys'
import { advance, eventually } from '../../app/testing/realTime'
import { appRequests, repliesHandled } from '../../testing/appRequests'
import { colors } from '../../theme'
import { ArenaScreen } from './ArenaScreen'
import { lobbyArrival, startLobbyLoad } from './earlyLobby'
import { contest, NOW, serverTime } from './testing/fixtures'
import { listTestBed, overlay } from './testing/listBed'

/**
 * `calls` is compared as a whole list in the tests below, so it has to be empty when a test
 * starts.
 */
const { server, calls, navigationRef, renderInHost } = listTestBed({ fakeClock: true })

/**
 * One item of the `/v2/getContests` list, which nests contests in named sections; `/v2/myContests`
 * answers with a flat list of contests instead.
 */
function section(ContestName: string, data: ReturnType<typeof contest>[]) {
  return { ContestName, data }
}

beforeEach(async () => {
  // The cached total is `Wallet` plus `Winnings`: 120.5 + 30 = 150.5. `Bonus` stays out of it;
  // with the 9 it would be 159.5.
  server.answer('/v2/playerwise/wallet', { body: { Wallet: 120.5, Winnings: 30, Bonus: 9 } })
  // With no active coins, a free contest that is entered with coins draws no fee button; tests
  // that want the button must change this reply.
  server.answer('/v3/coinWallet', { body: { Data: { TotalCoins: 0, ActiveCoins: 0 } } })
  server.answer('/v2/myContests', { body: { Data: [] } })
  server.answer('/v2/getContests', { body: { Data: [] } })
  // A stored '1' keeps the refer sheet away, so it does not cover the lobby in tests that are
  // about something else.
  await writeStored(StoredKeys.earn, '1')
})

function renderArena() {
  renderInHost((onNavigateProps) => <ArenaScreen onNavigateProps={onNavigateProps} />)
}
/**
 * Limits a search to one card, since texts such as "₹0" can stand on several. It looks the card up
 * anew on each call, so it sees the latest drawing, and it throws if the card is gone.
 */
const card = (record: { ContestId: number | string }) =>
  within(screen.getByTestId(`contest-card-${record.ContestId}`))

describe('ArenaScreen', () => {
  it('shows the sections with their headers and caches the wallet total', async () => {
    const first = contest({ Description: 'Head to head', Header: 'Two players only' })
    server.answer('/v2/getContests', {
      body: { Data: [section('Duels', [first, contest()]), section('Empty', [])] },
    })
    renderArena()
    await eventually(() => expect(screen.getByText('Head to head')).toBeTruthy())
    expect(screen.getByText('Duels')).toBeTruthy()
    expect(screen.getByText('Two players only')).toBeTruthy()
    // A section without contests still shows its header.
    expect(screen.getByText('Empty')).toBeTruthy()
    expect(overlay()).toBeNull()
    // The total is written to storage some time after the cards are drawn, so the read itself is
    // repeated until it matches.
    await eventually(async () => expect(await readStored(StoredKeys.WalletAmount)).toBe('150.5'))
  })

  it('draws the cards of a contest reply that came before it opened at once, without the overlay', async () => {
    const first = contest({ Description: 'Head to head' })
    server.answer('/v2/getContests', { body: { Data: [section('Duels', [first])] } })
    startLobbyLoad()
    // The early reply has to be in before the render, or the screen would open still waiting for
    // it.
    await lobbyArrival()
    renderArena()
    // Checked without `eventually` on purpose: the cards must be there in the first drawing.
    expect(screen.getByText('Head to head')).toBeTruthy()
    expect(overlay()).toBeNull()
    // the wallet cache is the last of the mount's replies to be taken in
    await eventually(async () => expect(await readStored(StoredKeys.WalletAmount)).toBe('150.5'))
    // One request in total shows that the mount took over the early reply and did not ask again.
    expect(server.count('/v2/getContests')).toBe(1)
  })

  it('draws each form of card with its own prize line, countdown colour and button', async () => {
    const pro = contest({ ContestType: 'P', ContestName: 'Epic Contest', Fee: 0, TeamCount: 2 })
    // Free with `TeamCount` 2, so it counts as entered with coins, and it starts in 30 seconds,
    // which gives the "30 secs" countdown in the inverse colour.
    const epic = contest({
      ContestName: 'Epic Contest',
      Fee: 0,
      TeamCount: 2,
      StartTime: serverTime(NOW + 30_000),
    })
    // Also free, but with `TeamCount` 0: its "₹0" button shows although the player has no coins,
    // unlike the card above.
    const bare = contest({
      SetsJoinedBanner: '',
      PrizePoolInWords: '5 Lakhs',
      Fee: 0,
      TeamCount: 0,
    })
    const paid = contest({
      SetsJoinedBanner: 'Joined',
      PrizePoolInWords: '2 Lakhs',
      Fee: 49,
      TeamCount: 3,
    })
    server.answer('/v2/getContests', { body: { Data: [section('All', [pro, epic, bare, paid])] } })
    renderArena()
    await eventually(() => expect(screen.getByText('5 Lakhs Single Entry')).toBeTruthy())

    expect(card(pro).getByText('Join')).toBeTruthy()
    expect(card(pro).getByText('5000')).toBeTruthy()
    expect(card(pro).queryByLabelText('Single entry')).toBeNull()
    // Free and entered with coins, and the player has none: no button on the Epic card.
    expect(card(epic).queryByText('₹0')).toBeNull()
    // A style prop may be a nested array; flattening gives the colour that finally applies.
    expect(StyleSheet.flatten(card(epic).getByText('30 secs').props.style).color).toBe(
      colors.textInverse,
    )
    expect(card(bare).getByText('₹0')).toBeTruthy()
    expect(card(paid).getByText('₹49')).toBeTruthy()
    expect(card(paid).getByText('2 Lakhs')).toBeTruthy()
    expect(card(paid).getByText('₹5000')).toBeTruthy()
  })

  it('draws the coin contest fee button once active coins arrive', async () => {
    // Holding the coin reply back makes the state before it testable: the contest is drawn while
    // the number of active coins is still unknown.
    const held = server.hold('/v3/coinWallet', {
      body: { Data: { TotalCoins: 1, ActiveCoins: 1 } },
    })
    const coins = contest({ Fee: 0, TeamCount: 2 })
    server.answer('/v2/getContests', { body: { Data: [section('Coins', [coins])] } })
    renderArena()
    await eventually(() => expect(screen.getByText(coins.Description)).toBeTruthy())
    // The wait for the description comes first, so the missing button cannot be mistaken for a
    // card that is not drawn yet.
    expect(card(coins).queryByText('₹0')).toBeNull()
    held.release()
    await eventually(() => expect(card(coins).getByText('₹0')).toBeTruthy())
    // The coins change the button on the card already shown, without a second request for the
    // contests.
    expect(server.count('/v2/getContests')).toBe(1)
  })

  it('shows one single-entry tag at a time', async () => {
    const a = contest({ Fee: 0 })
    const b = contest({ Fee: 0 })
    server.answer('/v2/getContests', { body: { Data: [section('Free', [a, b])] } })
    renderArena()
    await eventually(() => expect(screen.getByText(a.Description)).toBeTruthy())
    // A function, so that each check counts the tags on the screen at that moment. The label
    // "Single entry" finds the button and the text "Single Entry" the opened tag; they differ in
    // the case of one letter.
    const tags = () => screen.queryAllByText('Single Entry')
    fireEvent.press(card(a).getByLabelText('Single entry'))
    expect(card(a).getByText('Single Entry')).toBeTruthy()
    fireEvent.press(card(b).getByLabelText('Single entry'))
    // A press on b while a's tag is up closes that tag and opens nothing; b's own tag needs a
    // second press. The count goes 1, 0, 1.
    expect(tags()).toHaveLength(0)
    fireEvent.press(card(b).getByLabelText('Single entry'))
    expect(card(b).getByText('Single Entry')).toBeTruthy()
    expect(tags()).toHaveLength(1)
    expect(calls).toEqual([])
  })

  it('shows the tag on free cards of the same name and place, never on a paid one', async () => {
    const free = contest({ ContestName: 'Mega', Fee: 0 })
    const alsoFree = contest({ ContestName: 'Mega', Fee: 0 })
    const paid = contest({ ContestName: 'Mega', Fee: 49 })
    // An open tag is known by contest name and place within the section, not by contest id. The
    // three cards are each first in their section under the name "Mega", so the paid one matches
    // as well and is held back by its fee alone.
    server.answer('/v2/getContests', {
      body: { Data: [section('A', [free]), section('B', [alsoFree]), section('C', [paid])] },
    })
    renderArena()
    await eventually(() => expect(screen.getByText(paid.Description)).toBeTruthy())
    fireEvent.press(card(free).getByLabelText('Single entry'))
    expect(card(free).getByText('Single Entry')).toBeTruthy()
    expect(card(alsoFree).getByText('Single Entry')).toBeTruthy()
    expect(card(paid).queryByText('Single Entry')).toBeNull()
  })

  it('opens the detail and the entry screens through the tab host with the record', async () => {
    const record = contest({ Description: 'Openable', TeamCount: 0 })
    const mine = contest({ Description: 'Mine', TeamId: ['a', 'b', 'c'] })
    server.answer('/v2/getContests', { body: { Data: [section('One', [record])] } })
    server.answer('/v2/myContests', { body: { Data: [mine] } })
    renderArena()
    await eventually(() => expect(screen.getByText('3 Sets')).toBeTruthy())
    expect(screen.getAllByTestId(/strip-dot/)).toHaveLength(1)
    // The screens receive the server's record with `timeinsec` set to the time left: two days, 2 ×
    // 86400 = 172800 seconds.
    const stamped = { ...record, timeinsec: 2 * 86400 }
    fireEvent.press(card(record).getByText('Openable'))
    // Returns to the lobby so that the next press starts from there again.
    act(() => navigationRef.goBack())
    fireEvent.press(card(record).getByText('₹49'))
    act(() => navigationRef.goBack())
    fireEvent.press(screen.getByText('Mine'))
    // The exact list also proves that the fee button does not trigger the card around it: that
    // press adds one call to the entry screen and none to the detail.
    expect(calls).toEqual([
      ['InActiveContestDetail', '', stamped],
      ['ContestJoinedTeams', 'JoinContest', stamped],
      ['InActiveContestDetail', '', { ...mine, timeinsec: 2 * 86400 }],
    ])
  })

  it('refreshes on a pull: overlay at once, both lists reloaded three seconds later', async () => {
    server.answer('/v2/getContests', {
      body: { Data: [section('S', [contest({ Description: 'Old' })])] },
    })
    server.answer('/v2/myContests', { body: { Data: [contest({ Description: 'Joined' })] } })
    renderArena()
    await eventually(() => expect(screen.getByText('Joined')).toBeTruthy())
    // The overlay of the first load must be gone, or the check after the pull could be met by the
    // old one.
    await eventually(() => expect(overlay()).toBeNull())
    server.answer('/v2/getContests', {
      body: { Data: [section('S', [contest({ Description: 'New' })])] },
    })

    // Calls the refresh handler directly, in place of a pull gesture; `act` applies the state it
    // sets before the next check.
    act(() => screen.getByTestId('arena-sections').props.refreshControl.props.onRefresh())
    expect(overlay()).not.toBeNull()
    // Stops 100 ms short of the three seconds: the old card must still stand and no second request
    // may have gone out. The next 100 ms complete the 3000.
    advance(2900)
    await repliesHandled()
    expect(screen.getByText('Old')).toBeTruthy()
    expect(server.asked('/v2/getContests')).toBe(1)
    advance(100)
    await repliesHandled()
    expect(screen.getByText('New')).toBeTruthy()
    expect(server.asked('/v2/getContests')).toBe(2)
    expect(server.asked('/v2/myContests')).toBe(2)
    // A pull reloads the two contest lists and leaves both wallets alone, so their counts stay at
    // 1.
    expect(server.asked('/v3/coinWallet')).toBe(1)
    expect(server.asked('/v2/playerwise/wallet')).toBe(1)
    expect(overlay()).toBeNull()
  })

  it('reloads once when a contest starts, though the server keeps listing it', async () => {
    const starting = contest({ Description: 'Starting', StartTime: serverTime(NOW + 20_000) })
    server.answer('/v2/getContests', { body: { Data: [section('S', [starting])] } })
    // The same contest in the strip ends at the same moment: still one reload.
    server.answer('/v2/myContests', { body: { Data: [{ ...starting, TeamId: ['a'] }] } })
    renderArena()
    // Two matches, one on the card and one in the strip, prove that two countdowns are running
    // towards the same moment.
    await eventually(() => expect(screen.getAllByText('20 secs')).toHaveLength(2))
    advance(20_000)
    // The end of a countdown raises the overlay at once; the reload follows three seconds later,
    // as after a pull.
    expect(overlay()).not.toBeNull()
    advance(3000)
    await repliesHandled()
    expect(server.asked('/v2/getContests')).toBe(2)
    expect(overlay()).toBeNull()
    // Ten more seconds, enough for three further delays of three seconds. The reply still lists
    // the started contest, so a countdown that fired again for it would push the counts past 2.
    for (let i = 0; i < 5; i++) {
      advance(2000)
      await repliesHandled()
    }
    expect(server.asked('/v2/getContests')).toBe(2)
    expect(server.asked('/v2/myContests')).toBe(2)
    expect(overlay()).toBeNull()
  })

  it('leaves the overlay down and keeps the strip when the contest list is refused', async () => {
    // A reply other than 200 whose `Data` is a text and no list. It must still bring the overlay
    // down, and the strip, which has its own request, is not affected.
    server.answer('/v2/getContests', { status: 202, body: { Data: 'Later' } })
    server.answer('/v2/myContests', { body: { Data: [contest({ Description: 'Still joined' })] } })
    renderArena()
    await eventually(() => expect(screen.getByText('Still joined')).toBeTruthy())
    await eventually(() => expect(overlay()).toBeNull())
  })

  it('sends nothing after it has closed with a refresh pending', async () => {
    renderArena()
    await eventually(() => expect(server.count('/v2/getContests')).toBe(1))
    await eventually(() => expect(overlay()).toBeNull())
    act(() => screen.getByTestId('arena-sections').props.refreshControl.props.onRefresh())
    await repliesHandled()
    // Counted once earlier replies have settled, so the slice below holds just what was sent after
    // the unmount. The 5000 ms step goes well past the three-second delay of the pull.
    const before = appRequests().length
    screen.unmount()
    advance(5000)
    await repliesHandled()
    expect(appRequests().slice(before)).toEqual([])
  })

  describe('the refer sheet', () => {
    beforeEach(async () => {
      // The outer `beforeEach` runs first, so this write replaces its '1' and lets the sheet
      // appear.
      await writeStored(StoredKeys.earn, '')
    })

    it('shows 1.5 s after the lobby opens and its close icon keeps it away', async () => {
      renderArena()
      // 1400 ms is just too early and the next 100 ms reach the 1.5 s, which pins the delay from
      // both sides.
      advance(1400)
      await repliesHandled()
      expect(screen.queryByText('Earn Coins')).toBeNull()
      advance(100)
      await repliesHandled()
      expect(screen.getByText('Earn Coins')).toBeTruthy()
      expect(screen.getByText('Increase your Chance of winning in Contests')).toBeTruthy()
      fireEvent.press(screen.getByLabelText('Close'))
      expect(screen.queryByText('Earn Coins')).toBeNull()
      // Closing the sheet stores the '1'. The test must wait for that write before it unmounts,
      // because the second opening reads it.
      await eventually(async () => expect(await readStored(StoredKeys.earn)).toBe('1'))

      screen.unmount()
      renderArena()
      // Longer than the 1.5 s delay, so a sheet that was still due would be showing by now.
      advance(2000)
      await repliesHandled()
      expect(screen.queryByText('Earn Coins')).toBeNull()
    })

    it('"Earn Coins" opens refer and earn with empty texts', async () => {
      renderArena()
      advance(1500)
      await eventually(() => expect(screen.getByText('Earn Coins')).toBeTruthy())
      fireEvent.press(screen.getByText('Earn Coins'))
      expect(calls).toEqual([['ReferandEarn', '', '']])
      // The button's text doubles as the sign of an open sheet: once pressed, it must be gone.
      // This way out stores the same '1' as the close icon does.
      expect(screen.queryByText('Earn Coins')).toBeNull()
      await eventually(async () => expect(await readStored(StoredKeys.earn)).toBe('1'))
    })
  })
})
