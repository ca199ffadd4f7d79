/*
 * Checks the pure decisions of `detailRules` with literal input, without drawing a screen or
 * asking a server. Most groups are tables whose rows hold the input and the expected result, while
 * `record`, `epic` and `entry` fill in the fields a case does not care about. Malformed input gets
 * as much attention as good input, because these functions must answer with an empty list, an
 * empty text or null instead of throwing.
 */
import type { ContestRecord, LeaderboardEntry } from '../../api/records'
import {
  completedCardForm,
  completedRowBadge,
  fixed,
  hasCountdownEnded,
  isRisingScore,
  leaderboardEntriesOf,
  liveCardForm,
  ordinalDateText,
  ownRowsFirst,
  plainNumber,
  prizeRowsOf,
  setCoinsForDisplay,
  setsNewestFirst,
  upcomingCardForm,
  upcomingFeeButtons,
} from './detailRules'

/**
 * `over` is spread last, so a case can replace any default, and the cast lets it carry values of
 * the wrong type. The defaults leave out `DynamicPricingBanner`, `TeamCount` and `TeamId` on
 * purpose of the cases below: a missing field is an input of its own there, and a default would
 * change their results.
 */
function record(over: Partial<ContestRecord> & Record<string, unknown> = {}): ContestRecord {
  return {
    ContestId: 1,
    PayOutId: 2,
    ContestName: 'Mega Contest',
    ContestType: 'C',
    Description: 'd',
    Fee: 0,
    SpotsFilled: 0,
    PriceToWinner: '100',
    PercentageOfWinners: '10%',
    duration: '1 Hr',
    StartTime: '2026-01-05 12:00:00',
    ...over,
  } as ContestRecord
}

/**
 * The marker 'missing' leaves the key out altogether, while null is really set on the record. The
 * completed card tells the two apart: missing gives "epicWithBanner", null gives "plain".
 */
const epic = (banner: unknown, type = 'C') => {
  const over: Record<string, unknown> = { ContestName: 'Epic Contest', ContestType: type }
  if (banner !== 'missing') over.DynamicPricingBanner = banner
  return record(over)
}

describe('card forms', () => {
  // The completed and the live screens read the pricing banner in opposite ways.
  it.each([
    ['missing', 'epicWithBanner', 'plain'],
    ['', 'epic', 'epic'],
    ['Dynamic Pricing Applicable', 'epicWithBanner', 'epic'],
    [null, 'plain', 'plain'],
  ])('an Epic contest whose banner is %p: completed %s, live %s', (banner, completed, live) => {
    expect(completedCardForm(epic(banner))).toBe(completed)
    // The live form wants a banner that is neither undefined nor null, so '' is enough for "epic"
    // while a missing field falls back to "plain".
    expect(liveCardForm(epic(banner))).toBe(live)
    // The upcoming form is the same in all four rows, since the banner plays no part in it.
    expect(upcomingCardForm(epic(banner))).toBe('epic')
  })

  // The contest type is tested before name and banner, so "P" wins even where the name alone would
  // pick the Epic card.
  it.each(['missing', '', 'text', null])('"P" named "Epic Contest" (banner %p) is "P"', (b) => {
    expect(completedCardForm(epic(b, 'P'))).toBe('P')
    expect(liveCardForm(epic(b, 'P'))).toBe('P')
    expect(upcomingCardForm(epic(b, 'P'))).toBe('P')
  })

  it('gives any other contest the plain card, whatever its banner', () => {
    const other = record({ DynamicPricingBanner: 'x' })
    expect([completedCardForm(other), liveCardForm(other), upcomingCardForm(other)]).toEqual([
      'plain',
      'plain',
      'plain',
    ])
  })
})

describe('ordinalDateText', () => {
  // 11, 12 and 13 take "th" although 1, 2 and 3 do not; 21, 22, 23 and 31 follow their last digit
  // again.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('day %d reads %s', (day, text) => {
    // Padding keeps the day at two digits, so day 1 is sent as "2026-01-01 17:05:00" and reads
    // "1st-Jan 05:05 pm".
    const time = `2026-01-${String(day).padStart(2, '0')} 17:05:00`
    expect(ordinalDateText(time)).toBe(`${text}-Jan 05:05 pm`)
  })

  it.each([undefined, null, '', 'soon'])('writes nothing for %p', (time) => {
    expect(ordinalDateText(time as string)).toBe('')
  })
})

/**
 * Has neither rank nor prize, so a badge case must give both.
 */
function entry(over: Partial<LeaderboardEntry> = {}): LeaderboardEntry {
  return { PlayerId: 'p', TeamId: 't', PlayerName: 'n', ContestId: 1, ...over }
}

describe('completedRowBadge', () => {
  // A "P" contest looks at the rank alone: rank 2 with a prize of 500 has no badge. Other types
  // look at the prize alone: rank 1 with 0 has none, and 'none' becomes NaN and gives null. The
  // space that opens " Won" is part of the text.
  it.each([
    ['P', 1, 0, false, 'Champion'],
    ['P', '1', 0, true, 'Champion'],
    ['P', 2, 500, true, null],
    ['C', 1, 12.5, true, 'You won ₹12.50'],
    ['C', 4, 250, false, ' Won ₹250.00'],
    ['C', 1, 0, true, null],
    ['C', 9, '0.5', false, ' Won ₹0.50'],
    ['C', 9, 'none', false, null],
  ])('%s contest, rank %p, prize %p, own %p: %p', (type, rank, amount, isOwn, badge) => {
    expect(completedRowBadge(entry({ rank, Amt_per_person: amount }), type, isOwn)).toBe(badge)
  })
})

describe('lists', () => {
  it('sorts prize rows by the number of their first rank', () => {
    // Numbers and texts are mixed because a comparison as text would put '10' before '2'.
    const rows = [3, 1, '10', 2, '9'].map((rank) => ({
      'From Rank': rank,
      RankRange: String(rank),
    }))
    expect(prizeRowsOf(rows).map((r) => r.RankRange)).toEqual(['1', '2', '3', '9', '10'])
  })

  it('keeps the server order of equal ranks and puts unreadable ones last', () => {
    // 'x' counts as Infinity and so sorts behind every readable rank; the two rows of rank 2 are
    // told apart by their place in the list.
    const rows = [
      { 'From Rank': 'x', RankRange: 'a' },
      { 'From Rank': 2, RankRange: 'b' },
      { 'From Rank': 2, RankRange: 'c' },
    ]
    expect(prizeRowsOf(rows).map((r) => r.RankRange)).toEqual(['b', 'c', 'a'])
  })

  it('puts own entries first in the server order of each group, ranks untouched', () => {
    const sent = [
      entry({ PlayerId: 'a', TeamId: 'A1', rank: 1 }),
      entry({ PlayerId: '7', TeamId: 'Mine 1', rank: 2 }),
      entry({ PlayerId: 'b', TeamId: 'B1', rank: 3 }),
      // A number from the server still matches the stored text.
      entry({ PlayerId: 7 as unknown as string, TeamId: 'Mine 2', rank: 4 }),
    ]
    expect(ownRowsFirst(sent, '7').map((e) => `${e.TeamId}#${e.rank}`)).toEqual([
      'Mine 1#2',
      'Mine 2#4',
      'A1#1',
      'B1#3',
    ])
    // With no stored player no entry is anyone's own, so the order stays as sent.
    expect(ownRowsFirst(sent, null)).toEqual(sent)
  })

  it('puts the star first, keeps the others in order and shows seven', () => {
    // Eight coins with the star at index 3: sorting comes before the cut to seven, so the star
    // moves to the front and the last coin, 7, drops out.
    const sent = [0, 0, 0, 1, 0, 0, 0, 0].map((star, i) => ({ WhetherStar: star, n: i }))
    expect(setCoinsForDisplay<{ WhetherStar: number; n: number }>(sent).map((c) => c.n)).toEqual([
      3, 0, 1, 2, 4, 5, 6,
    ])
    // A short set is not padded: three coins stay three.
    const noStar = [0, 0, 0].map((star, i) => ({ WhetherStar: star, n: i }))
    expect(setCoinsForDisplay<{ WhetherStar: number; n: number }>(noStar).map((c) => c.n)).toEqual([
      0, 1, 2,
    ])
  })

  it('shows the sets last first', () => {
    // The order is simply reversed by position; no date is read.
    expect(setsNewestFirst([{ TeamId: 'A' }, { TeamId: 'B' }, { TeamId: 'C' }])).toEqual([
      { TeamId: 'C' },
      { TeamId: 'B' },
      { TeamId: 'A' },
    ])
  })

  it.each([
    ['a text', 'oops'],
    ['an object', { Data: 'x' }],
    ['null', null],
    ['nothing', undefined],
  ])('reads %s as no list', (_label, body) => {
    expect(prizeRowsOf(body)).toEqual([])
    expect(setCoinsForDisplay(body)).toEqual([])
    expect(setsNewestFirst(body)).toEqual([])
    expect(leaderboardEntriesOf(body)).toEqual([])
    // `leaderboardEntriesOf` reads an envelope, the other readers a bare list, so the same bodies
    // are also tried one level down, as `Data`.
    expect(leaderboardEntriesOf({ Data: body })).toEqual([])
  })

  it('drops what is not a record from a list', () => {
    // `[1]` is there because an array is an object to `typeof` and has to be ruled out separately.
    expect(leaderboardEntriesOf({ Data: [entry(), null, 'x', [1]] })).toEqual([entry()])
  })
})

describe('upcomingFeeButtons', () => {
  // Each row gives the fields, the card form, the coins left and the buttons expected. With a fee
  // of 0, `TeamCount` 2 and 0 coins the button is hidden; 3 coins bring it back. The Epic form
  // judges `TeamId` by its own rule: exactly one set hides the button even with five coins, and
  // two sets show it even with none.
  it.each([
    // From the Arena: TeamCount.
    ['a free Arena contest with no coins', { Fee: 0, TeamCount: 2 }, 'plain', 0, []],
    ['the same once coins arrive', { Fee: 0, TeamCount: 2 }, 'plain', 3, ['byTeamCount']],
    ['a free single-set Arena contest', { Fee: '0', TeamCount: 0 }, 'epic', 0, ['byTeamCount']],
    [
      'a paid contest',
      { Fee: 25, TeamCount: 1, TeamId: ['a'] },
      'plain',
      0,
      ['byTeamCount', 'byTeamId'],
    ],
    // From My Contests: TeamId.
    ['plain, two sets, no coins', { Fee: 0, TeamId: ['a', 'b'] }, 'plain', 0, []],
    ['plain, two sets, two coins', { Fee: 0, TeamId: ['a', 'b'] }, 'plain', 2, ['byTeamId']],
    ['plain, no sets', { Fee: 0, TeamId: [] }, 'plain', 0, ['byTeamId']],
    ['Epic, two sets, no coins', { Fee: 0, TeamId: ['a', 'b'] }, 'epic', 0, ['byTeamId']],
    ['Epic, one set, five coins', { Fee: 0, TeamId: ['a'] }, 'epic', 5, []],
    [
      'both fields, both tests pass',
      { Fee: 0, TeamCount: 0, TeamId: [] },
      'plain',
      0,
      ['byTeamCount', 'byTeamId'],
    ],
    ['neither field', { Fee: 10 }, 'plain', 0, []],
    ['null fields', { Fee: 10, TeamCount: null, TeamId: null }, 'plain', 0, []],
  ] as const)('%s', (_label, fields, form, coins, buttons) => {
    // `toEqual` also fixes the order: "byTeamCount" comes before "byTeamId".
    expect(upcomingFeeButtons(record(fields as Record<string, unknown>), form, coins)).toEqual(
      buttons,
    )
  })
})

describe('hasCountdownEnded', () => {
  // A fixed moment passed in as `now`, so the verdicts do not depend on the real clock.
  const now = new Date(2026, 0, 5, 12, 0, 0).getTime()
  // The seconds choose the kind of label and the time decides whether it is over. A time equal to
  // `now` counts as ended, whereas 7200 and 90 000 seconds give false even five seconds past it.
  it.each([
    ['a seconds countdown whose time has passed', 30, now - 5000, true],
    ['a minutes countdown whose time is now', 600, now, true],
    ['a minutes countdown still running', 600, now + 60_000, false],
    ['an hours countdown whose time has passed', 7200, now - 5000, false],
    ['a date label', 90_000, now - 5000, false],
    ['no time label', undefined, now - 5000, false],
  ])('%s: %p', (_label, seconds, time, ended) => {
    expect(hasCountdownEnded(seconds, new Date(time), now)).toBe(ended)
  })

  it('gives no verdict on an unreadable time', () => {
    // 30 seconds is a countdown that can end, as the first row above shows, so the false comes
    // from the time.
    expect(hasCountdownEnded(30, 'soon', now)).toBe(false)
  })
})

describe('number texts', () => {
  // '' must stay empty: a bare `Number('')` is 0 and would print "0.000".
  it.each([
    [12.3456, 3, '12.346'],
    ['1.23456', 3, '1.235'],
    [-2.5, 3, '-2.500'],
    [0, 3, '0.000'],
    [250, 2, '250.00'],
    [undefined, 2, ''],
    ['x', 3, ''],
    ['', 3, ''],
  ])('fixed(%p, %d) is %s', (value, digits, text) => {
    expect(fixed(value, digits)).toBe(text)
  })

  // Only trailing zeros go: '250.50' loses one, '0.00234' keeps all its decimals.
  it.each([
    [100, '100'],
    [12.5, '12.5'],
    ['250.50', '250.5'],
    ['0.00234', '0.00234'],
  ])('plainNumber(%p) is %s', (value, text) => {
    expect(plainNumber(value)).toBe(text)
  })

  // The comparison is strict, so 0 does not rise while the smallest gain does.
  it.each([
    [0.001, true],
    [0, false],
    ['-1', false],
  ])('a score of %p rises: %p', (value, rising) => {
    expect(isRisingScore(value)).toBe(rising)
  })
})
