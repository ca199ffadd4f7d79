/*
 * Drives the contest detail screen for a finished contest through a stubbed server and checks what
 * is drawn and what is sent. Tests that need rows set the leaderboard answer first, because
 * opening the screen already loads it; open() then navigates and waits for the overlay to go down.
 * From there a test presses tabs, rows or icons, and request counts tell a real reload from a
 * redraw. BOARD is the common leaderboard, and finished() the common contest, which a test changes
 * field by field.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import type { ContestRecord } from '../../api/records'
import { colors } from '../../theme'
import { contest } from '../contests/testing/fixtures'
import { eventually } from '../../app/testing/realTime'
import { repliesHandled } from '../../testing/appRequests'
import {
  detailTestBed,
  entry,
  isOverlayShown,
  loseConnection,
  openDetail,
  PLAYER,
  prizeRowTexts,
  setRow,
  stackNames,
  topParams,
} from './testing/detailBed'

const { server } = detailTestBed()

/**
 * The overrides are spread last, so they win, but only at the top level: a test that passes
 * Winnings replaces the whole object and must give both win_by_total and amount_won.
 */
function finished(over: Partial<ContestRecord> = {}): ContestRecord {
  return contest({
    ContestId: 7,
    ContestName: 'Mega Contest',
    Description: 'Yesterday',
    Status: 'Completed',
    Fee: 25,
    Winnings: { win_by_total: 2, amount_won: 20 },
    ...over,
  })
}

/**
 * Set names in drawn order. The prefix pattern takes own and other rows alike, and the first
 * non-empty text in a row is its set name, ahead of the player name, badge and score.
 */
const rowNames = () =>
  screen
    .getAllByTestId(/^leaderboard-row/)
    .map((row) => within(row).getAllByText(/./)[0].props.children)

/**
 * Returns only once the overlay is down, so the first load has been settled, by success or
 * failure, before a test looks at the panel.
 */
async function open(details: ContestRecord) {
  await openDetail('ContestDetail', { MyData: '', details })
  await eventually(() => expect(isOverlayShown()).toBe(false))
}

/**
 * Deliberately not in display order: the player's sets stand second and fourth, so a list that
 * moves them to the front differs from the data. The amounts cover a win, a fraction and zero, and
 * the percentages a positive, a negative and zero.
 */
const BOARD = [
  entry('b', 'Top Set', { rank: 1, star_nature_percentage_diff: 12.3456, Amt_per_person: 500 }),
  entry(PLAYER, 'Mine A', { rank: 4, star_nature_percentage_diff: 1.23456, Amt_per_person: 12.5 }),
  entry('c', 'Plain Set', { rank: 2, star_nature_percentage_diff: -2.5, Amt_per_person: 0 }),
  entry(PLAYER, 'Mine B', { rank: 7, star_nature_percentage_diff: 0, Amt_per_person: 0 }),
]

describe('CompletedContestDetailScreen', () => {
  it('puts the own sets first with their badges and opens any set', async () => {
    const sent: unknown[] = []
    server.answer('/v2/leaderboard', (body) => {
      sent.push(body)
      return { body: { Data: BOARD } }
    })
    await open(finished())
    // Opening sends exactly one request, and the numeric ContestId 7 goes out as the string '7'.
    expect(sent).toEqual([{ ContestId: '7' }])
    expect(screen.getByText('Completed')).toBeTruthy()
    expect(screen.getByText('You won ₹20.00')).toBeTruthy()
    expect(screen.getByText('2 Sets')).toBeTruthy()
    expect(screen.getByText('All Sets (4)')).toBeTruthy()
    expect(screen.getByText('Rank/Percentage')).toBeTruthy()

    // Own sets come first, then the others, each group in the order of BOARD here. Rank does not
    // decide it across groups: Mine B, with rank 7, stands above Top Set with rank 1.
    expect(rowNames()).toEqual(['Mine A', 'Mine B', 'Top Set', 'Plain Set'])
    // Takes the first and third rows, skipping Mine B: one own row and one of another player, to
    // compare their backgrounds and badges.
    const [ownRow, , otherRow] = screen.getAllByTestId(/^leaderboard-row/)
    expect(StyleSheet.flatten(ownRow.props.style).backgroundColor).toBe(colors.ownRow)
    expect(StyleSheet.flatten(otherRow.props.style).backgroundColor).toBe(colors.surface)
    expect(within(ownRow).getByText('You won ₹12.50')).toBeTruthy()
    // 1.23456 is shown with three decimals, rounded up to 1.235. Below, -2.5 is padded to -2.500.
    expect(within(ownRow).getByText('1.235')).toBeTruthy()
    expect(within(ownRow).getByText('#4')).toBeTruthy()
    // Matchers trim the text they compare: the leading blank is checked on the text itself.
    expect(within(otherRow).getByText(' Won ₹500.00').props.children).toBe(' Won ₹500.00')
    expect(screen.getByText('-2.500')).toBeTruthy()
    expect(screen.queryAllByText(/Won ₹0\.00/)).toHaveLength(0)

    // A set of another player opens too, and the route receives the very entry from the reply,
    // BOARD[2], not a copy cut down for the row.
    fireEvent.press(setRow('Plain Set', 'Player c'))
    await eventually(() => expect(stackNames().at(-1)).toBe('CompletedTeamDetails'))
    expect(topParams()).toEqual({ item: BOARD[2], TYPE: 'CompletedContest', ContestType: 'N' })
  })

  it('shows the prize table sorted, and loads the leaderboard again on coming back', async () => {
    server.answer('/v2/leaderboard', { body: { Data: BOARD } })
    // Ranks come as strings and numbers, out of order. Compared as text, '10' would sort before
    // '9', so the expected order #1, #9, #10-20 holds only for a numeric comparison. The amount
    // '12.5' is a string as well and must still read ₹12.50.
    server.answer('/v2/getPayoutMaster', {
      body: [
        { 'From Rank': '10', RankRange: '10-20', 'Amt per Person in rank pool': 5 },
        { 'From Rank': 1, RankRange: '1', 'Amt per Person in rank pool': 250 },
        { 'From Rank': '9', RankRange: '9', 'Amt per Person in rank pool': '12.5' },
      ],
    })
    await open(finished())
    fireEvent.press(screen.getByRole('tab', { name: 'Winnings' }))
    await eventually(() => expect(screen.getAllByTestId('prize-row')).toHaveLength(3))
    expect(screen.getByRole('tab', { name: 'Winnings' }).props.accessibilityState).toEqual({
      selected: true,
    })
    expect(screen.getByText('Ranks')).toBeTruthy()
    expect(prizeRowTexts()).toEqual([
      ['#1', '₹250.00'],
      ['#9', '₹12.50'],
      ['#10-20', '₹5.00'],
    ])

    // A second tap on the selected tab sends nothing.
    fireEvent.press(screen.getByRole('tab', { name: 'Winnings' }))
    // Lets outstanding replies finish first, so a second request, had the tap caused one, would
    // already be counted.
    await repliesHandled()
    expect(server.asked('/v2/getPayoutMaster')).toBe(1)

    // Holding the reply keeps the screen between the tab press and the new data, long enough to
    // see the emptied list.
    const held = server.hold('/v2/leaderboard', { body: { Data: BOARD } })
    fireEvent.press(screen.getByRole('tab', { name: 'Tallyroom' }))
    // The prize load emptied the leaderboard: the count is 0 until the new reply.
    expect(screen.getByText('All Sets (0)')).toBeTruthy()
    // One request from opening and one from coming back to the tab.
    await eventually(() => expect(server.count('/v2/leaderboard')).toBe(2))
    held.release()
    await eventually(() => expect(screen.getByText('All Sets (4)')).toBeTruthy())
    expect(isOverlayShown()).toBe(false)
  })

  it('reloads the prize list by a pull, which empties the leaderboard', async () => {
    server.answer('/v2/leaderboard', { body: { Data: BOARD } })
    server.answer('/v2/getPayoutMaster', {
      body: [{ 'From Rank': 1, RankRange: '1', 'Amt per Person in rank pool': 1 }],
    })
    await open(finished())
    fireEvent.press(screen.getByRole('tab', { name: 'Winnings' }))
    await eventually(() => expect(screen.getByText('₹1.00')).toBeTruthy())
    // The new amount differs from the first, so ₹2.00 can only come from the reload.
    server.answer('/v2/getPayoutMaster', {
      body: [{ 'From Rank': 1, RankRange: '1', 'Amt per Person in rank pool': 2 }],
    })
    // The handler is called through the control's props, in act() because it changes state outside
    // a fired event.
    act(() => screen.getByTestId('prize-list').props.refreshControl.props.onRefresh())
    await eventually(() => expect(screen.getByText('₹2.00')).toBeTruthy())
    expect(screen.getByTestId('prize-list').props.refreshControl.props.refreshing).toBe(false)
    fireEvent.press(screen.getByRole('tab', { name: 'Tallyroom' }))
    // The second request shows that coming back to the tab loads the leaderboard again after the
    // pull.
    await eventually(() => expect(server.count('/v2/leaderboard')).toBe(2))
  })

  it('reloads the leaderboard by a pull and keeps it when the reload fails', async () => {
    server.answer('/v2/leaderboard', { body: { Data: BOARD } })
    await open(finished())
    // A 202 is a success status but carries no list here, so this reload brings nothing to show.
    // The four rows already loaded must stay, unlike on a first load.
    server.answer('/v2/leaderboard', { status: 202, body: { Data: 'busy' } })
    act(() => screen.getByTestId('leaderboard-list').props.refreshControl.props.onRefresh())
    await eventually(() => expect(server.count('/v2/leaderboard')).toBe(2))
    await eventually(() => expect(isOverlayShown()).toBe(false))
    expect(screen.getByText('All Sets (4)')).toBeTruthy()
    // The pull spinner must stop after a reload without a list too.
    expect(screen.getByTestId('leaderboard-list').props.refreshControl.props.refreshing).toBe(false)
  })

  // The last column says whether the alert appears. Among these replies only the 500 raises it; a
  // 2xx without a usable list just leaves the panel empty.
  it.each([
    ['another 2xx', { status: 202, body: { Data: 'Not now' } }, false],
    ['an error status', { status: 500, body: {} }, true],
    ['a 200 whose Data is no list', { status: 200, body: { Data: 'oops' } }, false],
    ['a 200 that is no envelope', { status: 200, body: 'oops' }, false],
  ])('shows an empty panel after %s, with the overlay down', async (_label, answer, alerts) => {
    server.answer('/v2/leaderboard', answer)
    await open(finished())
    expect(screen.getByText('All Sets (0)')).toBeTruthy()
    expect(screen.queryAllByTestId(/^leaderboard-row/)).toHaveLength(0)
    expect(screen.getByRole('tab', { name: 'Tallyroom' }).props.accessibilityState.selected).toBe(
      true,
    )
    // Compares presence with the expected flag, so a missing alert and an unwanted one both fail.
    expect(screen.queryByText('Something went wrong!! Restart the App') !== null).toBe(alerts)
  })

  it('brings the overlay down when no reply comes', async () => {
    // The connection goes before the screen opens, so the very first leaderboard request is the
    // one left without a reply.
    await loseConnection()
    await open(finished())
    expect(await screen.findByText('Something went wrong!! Restart the App')).toBeTruthy()
    expect(screen.getByText('All Sets (0)')).toBeTruthy()
  })

  it('names the champions of a "P" contest and shows its block for the prizes', async () => {
    // Two entries share first place, one with rank 1 and one with '1', and both must be named
    // champion. The second place has an amount of 40 that must not show up as a win.
    server.answer('/v2/leaderboard', {
      body: {
        Data: [
          entry('b', 'First', { rank: 1 }),
          entry(PLAYER, 'Mine', { rank: '1' }),
          entry('c', 'Second', { rank: 2, Amt_per_person: 40 }),
        ],
      },
    })
    await open(
      finished({
        ContestType: 'P',
        PriceToWinner: 'Glory',
        Winnings: { win_by_total: 1, amount_won: 30 },
      }),
    )
    expect(screen.getAllByText('Champion')).toHaveLength(2)
    expect(screen.queryByText(/Won ₹/)).toBeNull()
    expect(screen.getByText('Glory')).toBeTruthy()
    // With another contest type these Winnings would give this line on the card; type "P"
    // suppresses it.
    expect(screen.queryByText('You won ₹30.00')).toBeNull()
    fireEvent.press(screen.getByRole('tab', { name: 'Winnings' }))
    // The prize list is still requested for this type, although the block is shown.
    await eventually(() => expect(server.count('/v2/getPayoutMaster')).toBe(1))
    expect(screen.getByTestId('champion-block')).toBeTruthy()
    expect(screen.getByText('Rank 1')).toBeTruthy()
    expect(screen.getByText('Champion takes all the Respect')).toBeTruthy()
    expect(screen.getByText('Ranks')).toBeTruthy()
  })

  // A missing banner field counts as a banner, while an empty one gives the Epic card without the
  // line and null gives the plain card. Type "P" wins over the contest name and drops the rupee
  // sign.
  it.each([
    ['with the banner missing', {}, 'epicWithBanner', true, ' ₹5000'],
    [
      'with the banner as text',
      { DynamicPricingBanner: 'Dynamic' },
      'epicWithBanner',
      true,
      ' ₹5000',
    ],
    ['with the banner empty', { DynamicPricingBanner: '' }, 'epic', false, ' ₹5000'],
    ['with the banner null', { DynamicPricingBanner: null }, 'plain', false, '₹5000'],
    ['of type "P"', { ContestType: 'P' }, 'P', false, '5000'],
  ])('draws an "Epic Contest" %s', async (_label, over, form, hasLine, prize) => {
    await open(finished({ ContestName: 'Epic Contest', ...(over as Partial<ContestRecord>) }))
    expect(screen.getByTestId(`completed-detail-card-${form}`)).toBeTruthy()
    const line = screen.queryByText('Dynamic Pricing Applicable ')
    // An absent line becomes null, so one comparison covers both cases. Reading the children keeps
    // the trailing blank, which a text query would trim.
    expect(line?.props.children ?? null).toBe(hasLine ? 'Dynamic Pricing Applicable ' : null)
    expect(screen.getByText(prize)).toBeTruthy()
  })

  it('shows the red status pill and no result for a contest that did not complete', async () => {
    // Any status but 'Completed' is printed as it came.
    await open(finished({ Status: 'Cancelled', Winnings: { win_by_total: 0, amount_won: 0 } }))
    expect(screen.getByText('Cancelled')).toBeTruthy()
    expect(screen.queryByText('Completed')).toBeNull()
    expect(screen.getByText('0 Sets')).toBeTruthy()
    expect(screen.queryByText(/You won/)).toBeNull()
  })

  // Both contests are free and offer the icon, but on a "P" contest pressing it shows no tag.
  it.each([
    ['plain', {}, true],
    ['"P"', { ContestType: 'P' }, false],
  ])('toggles the single-entry tag of a free %s contest', async (_label, over, tags) => {
    await open(finished({ Fee: 0, ...over }))
    expect(screen.queryByTestId('single-entry-tag')).toBeNull()
    fireEvent.press(screen.getByLabelText('Single entry'))
    expect(screen.queryByTestId('single-entry-tag') !== null).toBe(tags)
    fireEvent.press(screen.getByLabelText('Single entry'))
    expect(screen.queryByTestId('single-entry-tag')).toBeNull()
  })

  it('goes back to the list with its arrow', async () => {
    await open(finished())
    fireEvent.press(screen.getByLabelText('Back'))
    // Only the tab screen is left on the stack, so the detail screen was popped and not covered by
    // another one.
    await eventually(() => expect(stackNames()).toEqual(['BottomBar']))
  })
})
