/*
 * Opens the referral page from the side menu with the coin and invitation answers set beforehand,
 * and replaces the clipboard and the share sheet with spies. The tests follow the page's one load,
 * in which the code is requested after the coins were accepted, then its copy and share buttons
 * and the ways out of it. The last group covers the FAQ page reached from here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { drawerState } from '../../app/testing/renderApp'
import { clipboard } from '../../platform/clipboard'
import { share } from '../../platform/share'
import { FAQ_ITEMS } from './FAQReferScreen'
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
// The factory requires its helper itself, because Jest runs it ahead of the file's imports.
jest.mock('../contests/ArenaScreen', () =>
  require('../../app/testing/probes').probeModule('ArenaScreen'),
)

const server = withAccountServer()
const COINS = '/v3/coinWallet'
const SHARE = '/v2/shareapp'
/**
 * The invitation contains the code, but the two travel separately: copying sends the bare code,
 * sharing this whole sentence.
 */
const MSG = 'Predict crypto prices with me on Mirelvane! Use my code ASHA2026'

// Two different balances, 7 and 2, make a mix-up of the tiles visible. The spies resolve by
// default, so a test that wants a failure overrides them.
beforeEach(() => {
  server.answer(COINS, { status: 200, body: { Data: { TotalCoins: 7, ActiveCoins: 2 } } })
  server.answer(SHARE, { status: 200, body: { MSG, prcode: 'ASHA2026' } })
  jest.spyOn(clipboard, 'setText').mockResolvedValue()
  jest.spyOn(share, 'message').mockResolvedValue()
})
// Undoes the spies, so that a rejection set up in one test does not reach the next.
afterEach(() => jest.restoreAllMocks())

async function openReferAndEarn() {
  const page = await openFromMenu('Refer and Earn', 'ReferandEarn', 'refer-and-earn-screen')
  await waitFor(() => expect(overlay()).toBeNull())
  // The drawer menu's own reloads too, so that no request of the opening is left on its way.
  await repliesHandled()
  return within(page)
}

const coins = (label: string) => screen.getByTestId(`coins-${label}`)

it('shows the two coin balances as sent and the referral code', async () => {
  await openReferAndEarn()
  expect(coins('Earned Coins')).toHaveTextContent('7')
  expect(coins('Usable Coins')).toHaveTextContent('2')
  expect(screen.getByTestId('referral-code')).toHaveTextContent('ASHA2026')
  // This amount is fixed text on the page and does not come from the server.
  expect(screen.getByText('5 Coins')).toBeTruthy()
  expect(sentTo(server, COINS)).toEqual([{ PlayerId: PLAYER }])
  expect(sentTo(server, SHARE)).toEqual([{ PlayerId: PLAYER }])
})

// The coins come first in the load, so when they fail the invitation must not be requested and
// both balances keep their starting 0.
it.each([
  ['refused', { status: 209, body: { Data: 'No coins' } }],
  ['not answered', { status: 500 }],
])('with the coins %s keeps 0, asks no code and takes the overlay down', async (_, answer) => {
  server.answer(COINS, answer)
  await openReferAndEarn()
  expect(coins('Earned Coins')).toHaveTextContent('0')
  expect(coins('Usable Coins')).toHaveTextContent('0')
  expect(screen.getByTestId('referral-code')).toHaveTextContent('')
  expect(server.asked(SHARE)).toBe(0)
  // Neither outcome is reported to the player on this page.
  expect(screen.queryByRole('alert')).toBeNull()
})

it('copies and shares empty texts when the code was not answered', async () => {
  server.answer(SHARE, { status: 500 })
  await openReferAndEarn()
  // The coins were stored before the second request failed, so they stay on screen.
  expect(coins('Usable Coins')).toHaveTextContent('2')
  fireEvent.press(screen.getByRole('button', { name: 'Copy referral code' }))
  expect(await screen.findByText('Copied')).toBeTruthy()
  // The code is still its starting empty text, and the button copies it as it is.
  expect(clipboard.setText).toHaveBeenCalledWith('')
  fireEvent.press(screen.getByRole('button', { name: 'Share' }))
  await waitFor(() => expect(share.message).toHaveBeenCalledWith(''))
})

// The second copy comes at 600 ms. At 999 ms the word must still show and at 1000 ms be gone; a
// restarted timer would have kept it until 1600 ms.
it('shows "Copied" for one second from the first of two copies', async () => {
  await openReferAndEarn()
  // Timers are faked after the page has opened, so the load runs on real ones. The three functions
  // left real let awaited promises settle while setTimeout stands still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] })
  try {
    const copy = screen.getByRole('button', { name: 'Copy referral code' })
    fireEvent.press(copy)
    expect(await screen.findByText('Copied')).toBeTruthy()
    act(() => jest.advanceTimersByTime(600))
    fireEvent.press(copy)
    // An empty async act gives the second copy's awaited clipboard call time to finish before the
    // clock moves on.
    await act(async () => {})
    expect(clipboard.setText).toHaveBeenCalledTimes(2)
    expect(clipboard.setText).toHaveBeenLastCalledWith('ASHA2026')
    act(() => jest.advanceTimersByTime(399))
    expect(screen.getByText('Copied')).toBeTruthy()
    act(() => jest.advanceTimersByTime(1))
    expect(screen.queryByText('Copied')).toBeNull()
    // No timer is left, so the second press did not start one of its own.
    expect(jest.getTimerCount()).toBe(0)
  } finally {
    // Runs even when an expectation fails; otherwise the following tests would wait on a frozen
    // clock.
    jest.useRealTimers()
  }
})

it('tells the player when the clipboard or the share sheet fails, and claims no copy', async () => {
  jest.mocked(clipboard.setText).mockRejectedValue(new Error('Clipboard is not available'))
  jest.mocked(share.message).mockRejectedValue(new Error('Sharing is not available'))
  await openReferAndEarn()
  fireEvent.press(screen.getByRole('button', { name: 'Copy referral code' }))
  expect(await screen.findByText('Clipboard is not available')).toBeTruthy()
  expect(screen.queryByText('Copied')).toBeNull()
  // Closes the first alert before the second failure is provoked.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }))

  fireEvent.press(screen.getByRole('button', { name: 'Share' }))
  expect(share.message).toHaveBeenCalledWith(MSG)
  expect(await screen.findByText('Sharing is not available')).toBeTruthy()
})

// The page stays alive in the drawer while the FAQ or the history is in front, so coming back does
// not load it again: one coin request in total.
it('opens the history and the FAQ, and comes back as it was left', async () => {
  const page = await openReferAndEarn()
  fireEvent.press(page.getByRole('button', { name: 'Referral FAQ' }))
  await waitFor(() => expect(focusedDrawerRoute()).toBe('FAQRefer'))
  const faq = within(screen.getByTestId('faq-refer-screen'))
  fireEvent.press(faq.getByTestId('screen-header-back'))
  await waitFor(() => expect(focusedDrawerRoute()).toBe('ReferandEarn'))

  fireEvent.press(page.getByRole('button', { name: 'Referral history' }))
  await waitFor(() => expect(focusedDrawerRoute()).toBe('ReferHistory'))
  await repliesHandled()
  expect(server.asked(COINS)).toBe(1)
})

it('back resets the drawer to the home tabs', async () => {
  const page = await openReferAndEarn()
  // A new key for the first drawer route shows that the home frame was replaced and not just
  // focused.
  const frame = drawerState()?.routes[0].key
  fireEvent.press(page.getByRole('button', { name: 'Back' }))
  await waitFor(() => expect(focusedDrawerRoute()).toBe('BottomBar'))
  expect(drawerState()?.routes[0].key).not.toBe(frame)
})

describe('the FAQ', () => {
  it('lists the seven questions closed, each opening and closing on its header', async () => {
    const page = await openReferAndEarn()
    fireEvent.press(page.getByRole('button', { name: 'Referral FAQ' }))
    const faq = within(await screen.findByTestId('faq-refer-screen'))
    expect(faq.getByText('Referral FAQ')).toBeTruthy()
    // The headers are gathered in the order of the items, so index 4 means the same question in
    // both lists.
    const headers = FAQ_ITEMS.map((item) => faq.getByRole('button', { name: item.question }))
    // The doubled and trailing spaces belong to the texts and are compared exactly.
    expect(FAQ_ITEMS.map((item) => item.question)).toEqual([
      '1. What is  Single Contest Entry ?',
      '2. What is  Multiple Contest Entry  & its benefits ?',
      '3. How to earn  COINS? ',
      '4. How many COINS a user can earn?',
      '5. How many  COINS  do I earn on every successful Referral ?',
      '6. What is a Successful Referral ?',
      '7. I have Coins but they are in the INACTIVE Section. What can I do to make them USABLE ?',
    ])
    // A closed answer is absent from the tree, not merely hidden.
    for (const item of FAQ_ITEMS) expect(faq.queryByText(item.answer)).toBeNull()

    fireEvent.press(headers[4])
    expect(faq.getByText(FAQ_ITEMS[4].answer)).toBeTruthy()
    expect(headers[4]).toBeExpanded()
    fireEvent.press(headers[4])
    expect(faq.queryByText(FAQ_ITEMS[4].answer)).toBeNull()
  })
})
