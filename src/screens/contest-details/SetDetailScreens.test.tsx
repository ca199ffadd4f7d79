/*
 * Opens the three set detail screens against a test server and checks what they draw from the
 * route params and the coin reply. A test first sets the server's answer, or cuts the connection,
 * and then calls the open helper, which returns once the loading overlay has gone, so the checks
 * see a settled screen. The first three groups cover what is particular to each screen. The last
 * runs the shared rule over all three routes: without usable coins the page stays empty under its
 * title and can still go back.
 */
import { fireEvent, screen, within } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import type { SetCoinResult, UpcomingSetCoin } from '../../api/records'
import type { RootStackParamList } from '../../navigation/routes'
import { colors } from '../../theme'
import { eventually } from '../../app/testing/realTime'
import {
  detailTestBed,
  entry,
  isOverlayShown,
  loseConnection,
  openDetail,
  PLAYER,
  stackNames,
} from './testing/detailBed'

const { server } = detailTestBed()

/**
 * The number marks every coin: resultCoin(2) is SYM2 with score 2 and prices 102 and 202. No coin
 * is the star unless an override says so, and overrides win because they are spread last.
 */
function resultCoin(n: number, over: Partial<SetCoinResult> = {}): SetCoinResult {
  return {
    WhetherStar: 0,
    Nature: 1,
    image: `http://127.0.0.1/coin/${n}.png`,
    symbol: `SYM${n}`,
    star_nature_percentage_diff: n,
    current_price: 100 + n,
    end_price: 200 + n,
    ...over,
  }
}

/**
 * Upcoming coins carry CryptoSymbol in place of symbol, and one price without a score.
 */
function upcomingCoin(n: number, over: Partial<UpcomingSetCoin> = {}): UpcomingSetCoin {
  return {
    WhetherStar: 0,
    Nature: 1,
    image: '',
    CryptoSymbol: `UP${n}`,
    current_price: n,
    ...over,
  }
}

/** The symbols of the cards, star card first, row by row. */
const cardSymbols = () =>
  screen
    .getAllByTestId(/^(star-)?coin-card$/)
    .map((card) => within(card).getByText(/^(SYM|UP)\d+$/).props.children)

/**
 * Seven coins fill the page exactly: one star card and three rows of two.
 */
const SEVEN = [0, 1, 2, 3, 4, 5, 6]

type Route = 'CompletedTeamDetails' | 'LiveContestDetailsTeam' | 'InCompletedTeamDetail'

/**
 * The type parameter ties the params to the route, so a wrong pair does not compile.
 */
async function open<R extends Route>(route: R, params: RootStackParamList[R]) {
  await openDetail(route, params)
  // Loading is on from the first draw and ends after success and failure alike, so this wait also
  // works for the failing replies.
  await eventually(() => expect(isOverlayShown()).toBe(false))
}

/**
 * The player's own entry, with the rank as a number.
 */
const mine = entry(PLAYER, 'My Set', {
  rank: 3,
  star_nature_percentage_diff: 4.5,
  Amt_per_person: 250,
})
/**
 * Another player's entry, with the rank as a string and a negative score, so both forms of rank
 * are covered.
 */
const theirs = entry('b', 'Their Set', {
  rank: '3',
  star_nature_percentage_diff: -1,
  Amt_per_person: 250,
})

describe('CompletedSetDetailScreen', () => {
  it('puts the star first, scores each coin and shows the prices as sent', async () => {
    // Comparing the whole list of bodies also shows that the screen asked exactly once.
    const sent: unknown[] = []
    server.answer('/v2/teamsData', (body) => {
      sent.push(body)
      return {
        body: [
          resultCoin(1, { star_nature_percentage_diff: 0 }),
          resultCoin(2, { star_nature_percentage_diff: '1.23456', Nature: 2 }),
          resultCoin(3, { star_nature_percentage_diff: -2.5 }),
          resultCoin(4, { WhetherStar: 1, current_price: '0.00234', end_price: 1234.5 }),
          resultCoin(5),
          resultCoin(6),
          resultCoin(7),
          resultCoin(8),
        ],
      }
    })
    await open('CompletedTeamDetails', { item: theirs, TYPE: 'CompletedContest', ContestType: 'C' })
    // Another player's set is asked for by that player's id.
    expect(sent).toEqual([{ ContestId: 7, PlayerId: 'b', TeamId: 'Their Set' }])
    // Coin 4 is the star and moves to the front, the others keep the server's order, and coin 8
    // falls off because at most seven are shown.
    expect(cardSymbols()).toEqual(['SYM4', 'SYM1', 'SYM2', 'SYM3', 'SYM5', 'SYM6', 'SYM7'])
    // Six coins remain after the star, which makes three rows of two.
    expect(screen.getAllByTestId('set-detail-pair')).toHaveLength(3)

    // The star's start price is sent as a string and its current price as a number; both must
    // appear without rounding or padding.
    const star = within(screen.getByTestId('star-coin-card'))
    expect(star.getByTestId('coin-star-ring')).toBeTruthy()
    expect(star.getByTestId('star-gold-bar')).toBeTruthy()
    expect(star.getByText('0.00234')).toBeTruthy()
    expect(star.getByText('1234.5')).toBeTruthy()
    expect(star.getByText('Start')).toBeTruthy()
    expect(star.getByText('Current')).toBeTruthy()
    expect(screen.getAllByTestId('star-gold-bar')).toHaveLength(1)

    // The style may be nested, so it is flattened before the colour is read.
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color
    // Zero does not count as rising. The string "1.23456" is rounded to "1.235%" and does.
    expect(colour('0.000%')).toBe(colors.fall)
    expect(colour('1.235%')).toBe(colors.rise)
    expect(colour('-2.500%')).toBe(colors.fall)
    // Only coin 2 has a Nature other than 1.
    expect(screen.getAllByTestId('coin-down')).toHaveLength(1)

    // These three come from the entry in the params, not from the coins: 250, -1 and "3".
    expect(screen.getByText(' Won ₹250.00')).toBeTruthy()
    expect(screen.getByText('-1.000%')).toBeTruthy()
    expect(screen.getByText('#3')).toBeTruthy()
  })

  // The second and third rows each change one thing from the first: the contest type, or the
  // amount.
  it.each([
    ['the own set with a prize', mine, 'C', 'You won ₹250.00'],
    ['a set of a "P" contest', mine, 'P', null],
    ['a set without a prize', { ...mine, Amt_per_person: 0 }, 'C', null],
  ])('shows the prize line for %s: %p', async (_label, item, type, line) => {
    server.answer('/v2/teamsData', { body: SEVEN.map((n) => resultCoin(n)) })
    await open('CompletedTeamDetails', { item, TYPE: 'CompletedContest', ContestType: type })
    await eventually(() => expect(screen.getByText('My Set')).toBeTruthy())
    if (line) await eventually(() => expect(screen.getByText(line)).toBeTruthy())
    else expect(screen.queryByText(/Won ₹/)).toBeNull()
    expect(screen.getByText('4.500%')).toBeTruthy()
    expect(screen.getByText('#3')).toBeTruthy()
  })

  it('puts the first coin on the star card when none is the star', async () => {
    server.answer('/v2/teamsData', { body: [resultCoin(5), resultCoin(6), resultCoin(7)] })
    await open('CompletedTeamDetails', { item: mine, TYPE: 'CompletedContest', ContestType: 'C' })
    // The star place goes by position after sorting, not by the coin's own flag, so the first coin
    // gets the ring. Three coins make the star card and a single row.
    expect(cardSymbols()).toEqual(['SYM5', 'SYM6', 'SYM7'])
    expect(within(screen.getByTestId('star-coin-card')).getByTestId('coin-star-ring')).toBeTruthy()
  })
})

describe('LiveSetDetailScreen', () => {
  it('shows the percentage, the rank as sent and the prize tile', async () => {
    server.answer('/v2/teamsData', { body: SEVEN.map((n) => resultCoin(n)) })
    await open('LiveContestDetailsTeam', {
      item: mine,
      TYPE: 'CompletedContest',
      ContestType: 'C',
      totalAmount: 0,
    })
    expect(within(screen.getByTestId('tile-Percentage')).getByText('4.500%')).toBeTruthy()
    // The search stays inside the tile, which shows the bare rank; the "#3" form belongs to the
    // completed screen.
    const rank = within(screen.getByTestId('tile-Rank')).getByText('3')
    expect(StyleSheet.flatten(rank.props.style).color).toBe(colors.rise)
    // The entry itself carries 250, so "₹0.00" proves that the tile reads totalAmount from the
    // params.
    expect(within(screen.getByTestId('tile-Amt')).getByText('₹0.00')).toBeTruthy()
    expect(screen.queryByText('#3')).toBeNull()
  })

  it('shows no prize tile in a "P" contest', async () => {
    server.answer('/v2/teamsData', { body: SEVEN.map((n) => resultCoin(n)) })
    await open('LiveContestDetailsTeam', {
      item: mine,
      TYPE: 'CompletedContest',
      ContestType: 'P',
      totalAmount: 0,
    })
    // These two tiles show that the header was drawn, so the missing prize tile is not just the
    // result of an empty page.
    expect(screen.getByTestId('tile-Percentage')).toBeTruthy()
    expect(screen.getByTestId('tile-Rank')).toBeTruthy()
    expect(screen.queryByTestId('tile-Amt')).toBeNull()
  })
})

describe('UpcomingSetDetailScreen', () => {
  it('puts the star first and shows each price after "₹" as sent', async () => {
    const sent: unknown[] = []
    // Sets of a contest that has not started are asked for on a path of their own.
    server.answer('/v2/upcoming/teamsData', (body) => {
      sent.push(body)
      return {
        body: [
          upcomingCoin(1, { current_price: '0.00234', Nature: 2 }),
          upcomingCoin(2, { current_price: 1234.5 }),
          upcomingCoin(3),
          upcomingCoin(4),
          upcomingCoin(5),
          upcomingCoin(6),
          upcomingCoin(7, { WhetherStar: 1 }),
        ],
      }
    })
    const item = entry(PLAYER, 'Upcoming Set')
    await open('InCompletedTeamDetail', { item, TYPE: 'CompletedContest' })
    expect(sent).toEqual([{ ContestId: 7, PlayerId: PLAYER, TeamId: 'Upcoming Set' }])
    // The star comes last in the reply and still has to be drawn first.
    expect(cardSymbols()).toEqual(['UP7', 'UP1', 'UP2', 'UP3', 'UP4', 'UP5', 'UP6'])
    expect(screen.getByText('₹0.00234')).toBeTruthy()
    expect(screen.getByText('₹1234.5')).toBeTruthy()
    expect(screen.getByText('Upcoming Set')).toBeTruthy()
    expect(screen.getAllByTestId('coin-down')).toHaveLength(1)
    // Before the start there is a single price, without a "Start" column, and the star card has no
    // gold bar.
    expect(screen.queryByText('Start')).toBeNull()
    expect(screen.queryByTestId('star-gold-bar')).toBeNull()
  })
})

describe('every set detail', () => {
  // The const assertion keeps the route names as literals, which the open helper needs for its
  // types.
  const cases = [
    ['CompletedTeamDetails', '/v2/teamsData', { ContestType: 'C' }],
    ['LiveContestDetailsTeam', '/v2/teamsData', { ContestType: 'C', totalAmount: 0 }],
    ['InCompletedTeamDetail', '/v2/upcoming/teamsData', {}],
  ] as const

  // Three routes times four answers give twelve tests. The 202 reply carries seven good coins and
  // must still leave the page empty, because only status 200 is accepted. The label is moved to
  // second place so that it fills the second %s of the title.
  it.each(
    cases.flatMap(([route, path, extra]) =>
      [
        ['an empty list', { status: 200, body: [] }],
        ['another 2xx', { status: 202, body: SEVEN.map((n) => resultCoin(n)) }],
        ['an error status', { status: 500, body: {} }],
        ['a body that is no list', { status: 200, body: { Data: [] } }],
      ].map(([label, answer]) => [route, label, path, extra, answer] as const),
    ),
  )('%s stays empty under its title after %s', async (route, _label, path, extra, answer) => {
    server.answer(path, answer as { status: number; body: unknown })
    await open(route, { item: mine, TYPE: 'CompletedContest', ...extra })
    expect(screen.getByText('Sets')).toBeTruthy()
    // The scroll view exists only when there are coins, so its absence means that header and cards
    // are missing too.
    expect(screen.queryByTestId('set-detail-scroll')).toBeNull()
    // A failed coin request must not bring up the app's general error text.
    expect(screen.queryByText('Something went wrong!! Restart the App')).toBeNull()
    fireEvent.press(screen.getByLabelText('Back'))
    // Only the tab bar route is left, so going back removed the set screen.
    await eventually(() => expect(stackNames()).toEqual(['BottomBar']))
  })

  it.each(cases)('%s stays empty and can go back when no reply comes', async (route, _p, extra) => {
    // The connection has to go before the screen opens, because the request is sent on mount.
    await loseConnection()
    await open(route, { item: mine, TYPE: 'CompletedContest', ...extra })
    expect(screen.queryByTestId('set-detail-scroll')).toBeNull()
    fireEvent.press(screen.getByLabelText('Back'))
    await eventually(() => expect(stackNames()).toEqual(['BottomBar']))
  })
})
