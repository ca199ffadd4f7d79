/*
 * Checks how profile and statistics replies become display texts, and how those texts become a
 * ring, a tile or a radio choice.
 */
import { profileOf, startingGender, statsOf, statText, winRateRing } from './profileRules'

describe('winRateRing', () => {
  // Fill and centre round separately: 12.5 fills 12.5 but shows 13%. Only the fill is capped, so
  // 130 fills 100 and still shows 130%.
  it.each([
    ['66.666', 66.67, '67%'],
    ['100', 100, '100%'],
    ['0', 0, '0%'],
    ['12.5', 12.5, '13%'],
    ['49.4', 49.4, '49%'],
    ['', 0, 'N.A%'],
    ['abc', 0, 'N.A%'],
    ['130', 100, '130%'],
  ])('a win rate of %p fills %p and shows %p', (rate, fill, centre) => {
    expect(winRateRing(rate)).toEqual({ fill, centre })
  })
})

it.each([
  ['', 'N.A'],
  ['0', '0'],
  ['7', '7'],
])('a statistic of %p shows %p', (value, shown) => {
  expect(statText(value)).toBe(shown)
})

it.each([
  ['Male', 'Male'],
  ['Female', 'Female'],
  ['Other', 'Other'],
  ['', 'Other'],
  ['male', 'Other'],
  [undefined, 'Other'],
])('the gender %p starts the radio group on %p', (sex, chosen) => {
  expect(startingGender(sex)).toBe(chosen)
})

describe('reading the replies', () => {
  it('takes numbers as text and missing members as empty', () => {
    expect(profileOf({ PlayerName: 'A', PinCode: 560001, Image: null })).toEqual({
      name: 'A',
      email: '',
      phone: '',
      pinCode: '560001',
      sex: '',
      dob: '',
      picture: '',
    })
    expect(statsOf({ Participated: 0, won: '2', winrate: 50 })).toEqual({
      participated: '0',
      won: '2',
      level: '',
      winRate: '50',
    })
  })

  // Each body is wrapped in its own array because it.each spreads a row into arguments; `[[]]`
  // therefore passes an empty array, which is not accepted as a record.
  it.each([[null], ['Player not found'], [[]], [{ Data: 'x' }]])(
    'finds no profile in %p',
    (body) => {
      expect(profileOf(body)).toBeNull()
    },
  )
})
