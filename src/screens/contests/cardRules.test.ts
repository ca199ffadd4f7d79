/*
 * Pins the card rules as tables of records and expected results, with no rendering. Many rows mix
 * numbers, digit texts and absent members, because the rules convert before they compare and an
 * absent value has to fall on a definite side.
 */
import {
  arenaCardForm,
  completedResultText,
  hasSingleEntryIcon,
  listCardKind,
  showsArenaFeeButton,
  showsUpcomingFeeButton,
} from './cardRules'

// The first row fits two kinds, and "P" wins because the type is checked before the name. In the
// last row the banner is absent, not empty, so the lobby form is still 'withBanner'.
describe('card kinds', () => {
  it.each([
    [{ ContestType: 'P', ContestName: 'Epic Contest', SetsJoinedBanner: '' }, 'P', 'P'],
    [{ ContestType: 'N', ContestName: 'Epic Contest', SetsJoinedBanner: '' }, 'epic', 'epic'],
    [{ ContestType: 'N', ContestName: 'Mega', SetsJoinedBanner: '' }, 'plain', 'withoutBanner'],
    [
      { ContestType: 'N', ContestName: 'Mega', SetsJoinedBanner: '2 sets joined' },
      'plain',
      'withBanner',
    ],
    [{ ContestType: 'N', ContestName: 'Mega' }, 'plain', 'withBanner'],
  ])('%p is a %p card in the lists and %p in the lobby', (contest, kind, form) => {
    expect(listCardKind(contest)).toBe(kind)
    expect(arenaCardForm(contest)).toBe(form)
  })

  it.each([
    [{ ContestType: 'P', ContestName: 'Mega', Fee: 0 }, false],
    [{ ContestType: 'N', ContestName: 'Epic Contest', Fee: '0' }, true],
    [{ ContestType: 'N', ContestName: 'Mega', Fee: 0 }, true],
    [{ ContestType: 'N', ContestName: 'Mega', Fee: 25 }, false],
  ])('single-entry icon on %p: %p', (contest, shown) => {
    expect(hasSingleEntryIcon(contest)).toBe(shown)
  })
})

// Hiding takes all three conditions at once. Without `TeamCount` the conversion gives NaN, and NaN
// >= 1 is false, so the button stays.
describe('the lobby fee button', () => {
  it.each([
    ['a free coin contest without active coins', { Fee: 0, TeamCount: 2 }, 0, false],
    ['the same with one active coin', { Fee: 0, TeamCount: 2 }, 1, true],
    ['texts compared as numbers', { Fee: '0', TeamCount: '1' }, '0', false],
    ['a free single-set contest', { Fee: 0, TeamCount: 0 }, 0, true],
    ['a paid contest', { Fee: 49, TeamCount: 3 }, 0, true],
    ['a record without TeamCount', { Fee: 0 }, 0, true],
  ])('%s: %p with %p active coins shows %p', (_label, contest, coins, shown) => {
    expect(showsArenaFeeButton(contest, coins)).toBe(shown)
  })
})

// Here the entries are counted from the length of `TeamId`: one team, fee 0 and 0 coins hide the
// button, while 2 coins, an empty list or a fee of '10' each keep it.
describe('the upcoming fee button', () => {
  it.each([
    ['a free contest entered once without active coins', { Fee: 0, TeamId: ['a'] }, 0, false],
    ['the same with active coins', { Fee: 0, TeamId: ['a'] }, 2, true],
    ['a free contest not entered', { Fee: 0, TeamId: [] }, 0, true],
    ['a paid contest', { Fee: '10', TeamId: ['a', 'b'] }, 0, true],
  ])('%s shows %p', (_label, contest, coins, shown) => {
    expect(showsUpcomingFeeButton(contest, coins)).toBe(shown)
  })
})

// "P" cards name no amount, so 500 gives just 'Champion'. The others need a finite amount above
// zero, written with two decimals: '7' becomes ₹7.00, while -3 and the NaN from absent `Winnings`
// give null.
describe('the completed result', () => {
  it.each([
    [{ ContestType: 'P', Winnings: { amount_won: 500 } }, 'Champion'],
    [{ ContestType: 'P', Winnings: { amount_won: '0' } }, null],
    [{ ContestType: 'P', Winnings: { amount_won: '' } }, null],
    [{ ContestType: 'P', Winnings: {} }, null],
    [
      { ContestType: 'N', ContestName: 'Epic Contest', Winnings: { amount_won: 12.5 } },
      'You won ₹12.50',
    ],
    [{ ContestType: 'N', Winnings: { amount_won: '7' } }, 'You won ₹7.00'],
    [{ ContestType: 'N', Winnings: { amount_won: 0 } }, null],
    [{ ContestType: 'N', Winnings: { amount_won: -3 } }, null],
    [{ ContestType: 'N' }, null],
  ])('%p shows %p', (contest, text) => {
    expect(completedResultText(contest)).toBe(text)
  })
})
