// A record that lacks a field, or sends one the app cannot read, must not reach the player as
// JavaScript's words or as a 0 the app made up: the field shows as absent ("₹" alone, "#" alone).
import { fireEvent, render, screen } from '@testing-library/react-native'
import type { ReactTestRendererJSON } from 'react-test-renderer'

import type { ContestRecord } from '../../api/records'
import type { RootStackParamList } from '../../navigation/routes'
import { eventually } from '../../app/testing/realTime'
import { contest, NOW, serverTime } from '../contests/testing/fixtures'
import { CompletedDetailCard } from './CompletedDetailCard'
import { LiveDetailCard } from './LiveDetailCard'
import { detailTestBed, entry, isOverlayShown, openDetail, PLAYER } from './testing/detailBed'
import { UpcomingDetailCard } from './UpcomingDetailCard'

/**
 * Set up at module level, so the whole table of cases shares one bed; each `show` below sets the
 * replies it needs on `server` before it opens a screen.
 */
const { server } = detailTestBed()

const noop = () => {}

type Loose = Record<string, unknown>

/**
 * Each spoil changes its holder in place, so it must be given a copy. Deleting a key and setting
 * it to null are separate cases because code that guards one may miss the other; `void` drops the
 * value of the expression so that the arrows return nothing.
 */
const SPOILS: [string, (holder: Loose, key: string) => void][] = [
  ['missing', (holder, key) => void delete holder[key]],
  ['null', (holder, key) => void (holder[key] = null)],
  ['an object', (holder, key) => void (holder[key] = { value: 5 })],
  ['a text that is not a number', (holder, key) => void (holder[key] = 'abc')],
]

/** A copy of `record` with the field at `path` ("Winnings.amount_won") spoiled. */
function spoiled<T>(record: T, path: string, spoil: (holder: Loose, key: string) => void): T {
  // The copy has to be deep: `row` and `prize` are module constants used by many cases, and a
  // spoiled nested object would otherwise leak into the next one.
  const copy = structuredClone(record) as Loose
  const keys = path.split('.')
  const last = keys.pop() as string
  let holder = copy
  // Walks to the object that owns the last key: "Winnings.amount_won" pops `amount_won`, steps
  // into `Winnings` and spoils it there. Steps are split on dots alone, so "Amt per Person in rank
  // pool" is one key. The objects on the way must exist, or the spoil throws.
  for (const key of keys) holder = holder[key] as Loose
  spoil(holder, last)
  return copy as T
}

// The fixtures hold no value that is 0, so any 0 on screen is one the app made up.
const card = (over: Partial<ContestRecord> & Loose = {}) =>
  contest({
    Description: 'Duel',
    Fee: 25,
    PriceToWinner: '5000',
    Spots: 100,
    SpotsFilled: 40,
    PrizePool: 8000,
    StartTime: serverTime(NOW + 2 * 86400_000),
    EndTime: serverTime(NOW + 3 * 86400_000),
    timeinsec: 2 * 86400,
    Status: 'Completed',
    Winnings: { win_by_total: 2, amount_won: 250 },
    SetsWinData: { win_by_total: 2, min_rank_of_team: 3 },
    TeamCount: 1,
    ...over,
  })

const row = entry('b', 'Their Set', {
  rank: 2,
  star_nature_percentage_diff: 4.5,
  Amt_per_person: 250,
})
const prize = { 'From Rank': 1, RankRange: '1-3', 'Amt per Person in rank pool': 250 }
/**
 * Coin 1 is the star. The percentages run from 1.5 to 7.5 and the prices are above 0, so a lone 0
 * on the screen cannot come from these figures.
 */
const resultCoin = (n: number) => ({
  WhetherStar: n === 1 ? 1 : 0,
  Nature: 1,
  image: '',
  symbol: `SYM${n}`,
  star_nature_percentage_diff: n + 0.5,
  current_price: 100 + n,
  end_price: 0.00000051934808 * n,
})
const upcomingCoin = (n: number) => ({
  WhetherStar: n === 1 ? 1 : 0,
  Nature: 1,
  image: '',
  CryptoSymbol: `UP${n}`,
  current_price: 12.5 * n,
})
/**
 * The comma in `<T,>` keeps a .tsx parser from reading the type parameter as a JSX tag.
 */
const coinsOf = <T,>(make: (n: number) => T) => [1, 2, 3, 4, 5, 6, 7].map(make)

async function opened<R extends keyof RootStackParamList>(
  route: R,
  params: RootStackParamList[R],
  shownBy: string | RegExp,
) {
  // The signature ties `params` to `route` for the callers; the casts are needed because that link
  // is lost while `R` is still generic.
  await openDetail(route as never, params as never)
  await eventually(() => expect(isOverlayShown()).toBe(false))
  // Guards against an empty pass: a screen that drew nothing would hold no bad text either, and
  // the checks at the end would succeed without having looked at the field.
  expect(screen.getAllByTestId(shownBy).length).toBeGreaterThan(0)
}

/**
 * `show` takes the spoil as a generic function, so one table serves contests, rows, coins and
 * navigation params alike, and each place decides which record is spoiled.
 */
type Place = {
  place: string
  fields: string[]
  /** Draws the place from the spoiled record and waits until it shows. */
  show(spoil: <T>(record: T) => T): Promise<void> | void
}

const PLACES: Place[] = [
  {
    place: 'the completed card',
    fields: [
      'Fee',
      'PriceToWinner',
      'PercentageOfWinners',
      'duration',
      'SpotsFilled',
      'PrizePoolInWords',
      'Status',
      'Description',
      'StartTime',
      'Winnings.win_by_total',
      'Winnings.amount_won',
    ],
    show(spoil) {
      render(<CompletedDetailCard contest={spoil(card())} isTagShown onToggleTag={noop} />)
      // Serves as an assertion, since `getByTestId` throws when the card was not drawn.
      screen.getByTestId(/^completed-detail-card/)
    },
  },
  {
    place: 'the live card',
    fields: [
      'Fee',
      'PrizePool',
      'PriceToWinner',
      'StartTime',
      'SetsWinData.win_by_total',
      'SetsWinData.min_rank_of_team',
    ],
    show(spoil) {
      render(
        <LiveDetailCard
          contest={spoil(card())}
          isTagShown
          onToggleTag={noop}
          onCountdownEnd={noop}
        />,
      )
      screen.getByTestId(/^live-detail-card/)
    },
  },
  {
    place: 'the upcoming card',
    fields: ['Fee', 'PriceToWinner', 'Spots', 'SpotsFilled', 'PrizePoolInWords', 'StartTime'],
    show(spoil) {
      render(
        <UpcomingDetailCard
          contest={spoil(card())}
          activeCoins={2}
          isTagShown
          onToggleTag={noop}
          onJoin={noop}
          onCountdownEnd={noop}
        />,
      )
      screen.getByTestId(/^upcoming-detail-card/)
    },
  },
  {
    place: 'a leaderboard row of a finished contest',
    fields: ['TeamId', 'PlayerName', 'rank', 'star_nature_percentage_diff', 'Amt_per_person'],
    async show(spoil) {
      // The reply must be in place before the screen opens, because the leaderboard is loaded on
      // opening.
      server.answer('/v2/leaderboard', { body: { Data: [spoil(row)] } })
      await opened('ContestDetail', { MyData: '', details: card() }, /^leaderboard-row/)
    },
  },
  {
    place: 'a leaderboard row of a live contest',
    fields: ['rank', 'star_nature_percentage_diff'],
    async show(spoil) {
      server.answer('/v2/leaderboard', { body: { Data: [spoil(row)] } })
      await opened('LiveContestDetails', { MyData: '', details: card() }, /^leaderboard-row/)
    },
  },
  ...(['ContestDetail', 'LiveContestDetails'] as const).map((route): Place => ({
    place: `a prize row (${route})`,
    fields: ['RankRange', 'Amt per Person in rank pool'],
    async show(spoil) {
      server.answer('/v2/getPayoutMaster', { body: [spoil(prize)] })
      await opened(route, { MyData: '', details: card() }, /^leaderboard-list/)
      // The screen opens on the leaderboard tab and asks for the prize table when "Winnings" is
      // tapped, so the spoiled row cannot show before this press.
      fireEvent.press(screen.getByRole('tab', { name: 'Winnings' }))
      // A length of 1 also proves that the unreadable row is still drawn and not dropped from the
      // list.
      await eventually(() => expect(screen.getAllByTestId('prize-row')).toHaveLength(1))
    },
  })),
  {
    place: 'a coin of a set of a finished contest',
    fields: ['symbol', 'star_nature_percentage_diff', 'current_price', 'end_price'],
    async show(spoil) {
      // Coin 1 alone is spoiled and the other six stay readable; waiting for the star card then
      // shows that the spoiled coin itself was drawn.
      const [star, ...others] = coinsOf(resultCoin)
      server.answer('/v2/teamsData', { body: [spoil(star), ...others] })
      await opened(
        'CompletedTeamDetails',
        { item: row, TYPE: 'CompletedContest', ContestType: 'C' },
        'star-coin-card',
      )
    },
  },
  {
    place: 'a coin of a set of an upcoming contest',
    fields: ['CryptoSymbol', 'current_price'],
    async show(spoil) {
      const [star, ...others] = coinsOf(upcomingCoin)
      server.answer('/v2/upcoming/teamsData', { body: [spoil(star), ...others] })
      const own = entry(PLAYER, 'My Set')
      await opened(
        'InCompletedTeamDetail',
        { item: own, TYPE: 'CompletedContest' },
        'star-coin-card',
      )
    },
  },
  {
    place: 'the header of a set of a finished contest',
    fields: ['item.TeamId', 'item.rank', 'item.star_nature_percentage_diff', 'item.Amt_per_person'],
    async show(spoil) {
      server.answer('/v2/teamsData', { body: coinsOf(resultCoin) })
      // Here the params are spoiled and the reply stays good, which is why the field paths start
      // with "item.". `as const` keeps `TYPE` from widening to `string`.
      const params = spoil({ item: row, TYPE: 'CompletedContest' as const, ContestType: 'C' })
      await opened('CompletedTeamDetails', params, 'star-coin-card')
    },
  },
  {
    place: 'the header of a set of a live contest',
    fields: ['item.rank', 'item.star_nature_percentage_diff', 'totalAmount'],
    async show(spoil) {
      server.answer('/v2/teamsData', { body: coinsOf(resultCoin) })
      const params = spoil({
        item: row,
        TYPE: 'CompletedContest' as const,
        ContestType: 'C',
        totalAmount: 250,
      })
      await opened('LiveContestDetailsTeam', params, 'live-set-header')
    },
  },
]

function textsOf(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null): string[] {
  if (node === null) return []
  if (typeof node === 'string') return [node]
  if (Array.isArray(node)) return node.flatMap(textsOf)
  // Strings of one element are joined before the search, as a player reads them: "₹" and "250"
  // become "₹250". Searched apart, the pieces "5" and "0" of a 50 would look like a made-up zero.
  const own = (node.children ?? []).filter((c): c is string => typeof c === 'string').join('')
  const nested = (node.children ?? []).filter((c) => typeof c !== 'string').flatMap(textsOf)
  return own === '' ? nested : [own, ...nested]
}

/**
 * Neither pattern has the `g` flag, so `test` keeps no position between calls and both can be
 * reused across texts.
 */
const JAVASCRIPT_WORDS = /undefined|NaN|\[object Object\]|Infinity/
// A 0 standing on its own, with or without decimals: "₹0.00", "0.000%", "0 Sets", "#0".
const MADE_UP_ZERO = /(?<![\d.])0(\.0+)?(?![\d.])/

/**
 * Crosses each field of a place with the four spoils: the completed card has 11 fields and so
 * gives 44 cases. A field added to a place is covered without further work.
 */
const cases = PLACES.flatMap(({ place, fields, show }) =>
  fields.flatMap((field) =>
    SPOILS.map(([how, spoil]) => [place, field, how, show, spoil] as const),
  ),
)

// The three `%s` take the tuple's values by position, so place, field and spoil name must stay
// ahead of the two functions.
it.each(cases)('%s with %s %s shows it as absent', async (_place, field, _how, show, spoil) => {
  await show((record) => spoiled(record, field, spoil))
  const texts = textsOf(screen.toJSON())
  // Comparing the filtered list with an empty one makes a failure print the offending texts.
  expect(texts.filter((t) => JAVASCRIPT_WORDS.test(t))).toEqual([])
  // "₹0.00" and "0 Sets" are caught, while "₹250", "5000" and "0.5" pass, because their zeros
  // touch another digit or a decimal point that leads to one.
  expect(texts.filter((t) => MADE_UP_ZERO.test(t))).toEqual([])
})
