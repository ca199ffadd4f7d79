import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import type { ReferralEntry } from '../../api/records'
import {
  focusedDrawerRoute,
  openFromMenu,
  overlay,
  PLAYER,
  sentTo,
  withAccountServer,
} from './testing/accountBed'
import { repliesHandled } from '../../testing/appRequests'

jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
jest.mock('../contests/ArenaScreen', () =>
  require('../../app/testing/probes').probeModule('ArenaScreen'),
)

const server = withAccountServer()
const REFERRALS = '/v3/coinTransactions'
const COINS = '/v3/coinWallet'

/**
 * Builds an active referral made by the player, with Referred 0. Fields in over are spread last
 * and win, even when given as undefined, so a test can also blank a field out.
 */
function referral(id: string, over: Partial<ReferralEntry> = {}): ReferralEntry {
  return {
    _id: id,
    Referred: 0,
    PlayerName: `Player ${id}`,
    Email: `${id}@example.com`,
    Phone: '98******10',
    DateOfJoining: '05-12-2026',
    Coins: 5,
    Cash: 0,
    Bonus: 10,
    Status: 'Active',
    ...over,
  }
}

/**
 * The entry for the person who referred the player, marked by Referred 1. PlayerName is blanked,
 * so the name can only come from the ReferredFrom fields.
 */
const referrer = referral('R', {
  Referred: 1,
  PlayerName: undefined,
  ReferredFromPlayerName: 'Meera Nair',
  ReferredFromPlayerEmail: 'me***@example.com',
  ReferredFromPlayerPhone: '99******55',
  Coins: 1,
})

/**
 * Takes unknown entries, so a test can also send records that do not fit the type.
 */
const listOf = (...entries: unknown[]) => ({ status: 200, body: { Data: entries } })

// Refer and earn loads on the way to the history, so its two requests need replies as well.
beforeEach(() => {
  server.answer(COINS, { status: 200, body: { Data: { TotalCoins: 0, ActiveCoins: 0 } } })
  server.answer('/v2/shareapp', { status: 200, body: { MSG: '', prcode: 'X' } })
})

async function openHistory() {
  const page = await openFromMenu('Refer and Earn', 'ReferandEarn', 'refer-and-earn-screen')
  await waitFor(() => expect(overlay()).toBeNull())
  fireEvent.press(within(page).getByRole('button', { name: 'Referral history' }))
  await waitFor(() => expect(focusedDrawerRoute()).toBe('ReferHistory'))
  await waitFor(() => expect(server.count(REFERRALS)).toBeGreaterThan(0))
  await repliesHandled()
  return within(screen.getByTestId('refer-history-screen'))
}

const count = () => screen.getByTestId('count-banner-count')

it('counts every referral, lists those with a status, and the referrer apart', async () => {
  server.answer(
    REFERRALS,
    listOf(
      referrer,
      referral('a', { Status: 'Inactive' }),
      referral('b', { Status: '' }),
      referral('c'),
      referral('d', { Referred: 2 }),
      referral('e', { Referred: '0' as unknown as number }),
    ),
  )
  const page = await openHistory()
  expect(sentTo(server, REFERRALS)).toEqual([{ PlayerId: PLAYER }])
  expect(page.getByText('Total Referrals')).toBeTruthy()
  expect(count()).toHaveTextContent('3')

  const referrers = within(page.getByTestId('referrers-card'))
  expect(referrers.getByText('Meera Nair')).toBeTruthy()
  expect(referrers.getByText('me***@example.com')).toBeTruthy()
  expect(referrers.getByTestId('referrer-badge')).toBeTruthy()

  const referrals = within(page.getByTestId('referrals-card'))
  const names = referrals
    .getAllByRole('button')
    .map((row) => within(row).getByText(/^Player /).props.children)
  expect(names).toEqual(['Player a', 'Player c'])
  expect(referrals.queryByTestId('referrer-badge')).toBeNull()
  expect(referrals.getAllByText('05-12-2026')).toHaveLength(2)
})

it('opens a row to its coins, cash and bonus, with "Remind" only for an inactive referral', async () => {
  server.answer(REFERRALS, listOf(referral('a', { Status: 'Inactive' }), referral('c')))
  const page = await openHistory()
  expect(page.queryByText('Free Entries')).toBeNull()
  fireEvent.press(page.getByRole('button', { name: /^Player a(?!\w)/ }))
  const opened = within(page.getByTestId('referral-a'))
  expect(opened.getByText('Free Entries')).toBeTruthy()
  expect(opened.getByText('5')).toBeTruthy()
  expect(opened.getByText('Cash')).toBeTruthy()
  expect(opened.getByText('10')).toBeTruthy()
  expect(opened.getByRole('button', { name: 'Remind' })).toBeTruthy()
  fireEvent.press(opened.getByRole('button', { name: 'Remind' }))

  fireEvent.press(page.getByRole('button', { name: /^Player c(?!\w)/ }))
  expect(
    within(page.getByTestId('referral-c')).queryByRole('button', { name: 'Remind' }),
  ).toBeNull()
  expect(server.count(REFERRALS)).toBe(1)
})

// The 209 text takes the place of the referrals card alone; the referrers card stays, here with no
// rows. The count is 0 because no list has arrived yet.
it('shows the text of a 209 in place of the referrals until a later 200', async () => {
  server.answer(REFERRALS, { status: 209, body: { Data: 'You have not referred anyone yet' } })
  const page = await openHistory()
  expect(page.getByText('You have not referred anyone yet')).toBeTruthy()
  expect(count()).toHaveTextContent('0')
  expect(page.getByTestId('referrers-card')).toBeTruthy()
  expect(page.queryByTestId('referrals-card')).toBeNull()

  // Back to refer and earn, and in again: the screen reads on its focus.
  server.answer(REFERRALS, listOf(referrer, referral('a')))
  fireEvent.press(page.getByTestId('screen-header-back'))
  await waitFor(() => expect(focusedDrawerRoute()).toBe('ReferandEarn'))
  fireEvent.press(screen.getByRole('button', { name: 'Referral history' }))
  // The second request is the proof that returning to the screen reads the list again.
  await waitFor(() => expect(server.count(REFERRALS)).toBe(2))
  // The same page handle still works, because the drawer kept the screen mounted while it was out
  // of focus.
  expect(await page.findByRole('button', { name: 'Player a' })).toBeTruthy()
  expect(page.queryByText('You have not referred anyone yet')).toBeNull()
  expect(count()).toHaveTextContent('1')
})

it('keeps what it shows when a reload gets no reply', async () => {
  server.answer(REFERRALS, listOf(referral('a')))
  const page = await openHistory()
  server.answer(REFERRALS, { status: 500 })
  fireEvent.press(page.getByTestId('screen-header-back'))
  await waitFor(() => expect(focusedDrawerRoute()).toBe('ReferandEarn'))
  fireEvent.press(screen.getByRole('button', { name: 'Referral history' }))
  await waitFor(() => expect(server.count(REFERRALS)).toBe(2))
  await repliesHandled()
  expect(page.getByRole('button', { name: /^Player a(?!\w)/ })).toBeTruthy()
  expect(count()).toHaveTextContent('1')
  expect(screen.queryByRole('alert')).toBeNull()
  // refer and earn was not loaded again on the way
  expect(server.asked(COINS)).toBe(1)
})
