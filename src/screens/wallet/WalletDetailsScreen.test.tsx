/*
 * Drives the wallet and withdrawal screens inside the running app, with server answers set per
 * path. Each test sets its answers first, since the wallet loads as soon as it gains focus, and
 * then enters from the home header as a player would. Results are read from the text on screen,
 * the focused drawer route and the bodies sent to each path. Where a test claims that nothing
 * happened, it first waits for the request and for `repliesHandled`, so that the claim is not met
 * merely by being early.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { FAILURE_ALERT } from '../../api'
import { drawerState, focusedDrawerRoute } from '../../app/testing/renderApp'
import { openHome, PLAYER, sentTo, withSetsServer } from '../../testing/setsApp'
import { IMPORTANT_LINES } from './WalletDetailsScreen'
import { WithdrawalTexts } from './WithdrawalScreen'
import { repliesHandled } from '../../testing/appRequests'

jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
// The helper is required inside the factory because Jest lifts `jest.mock` above the imports, and
// a factory may not use variables from the file around it.
jest.mock('../contests/ArenaScreen', () =>
  require('../../app/testing/probes').probeModule('ArenaScreen'),
)
jest.mock('../account/KYCDetailsScreen', () =>
  require('../../app/testing/probes').probeModule('KYCDetailsScreen'),
)

const server = withSetsServer()

const WALLET = '/v2/playerwise/wallet'
const VERIFY = '/v2/getbankAccountVerify'
const PAYOUT = '/v2/getPayoutProvider'
const BANK = '/v2/getBankDetails'
const WITHDRAW = '/v2/sendWithdrawRequest'

/**
 * Answers the whole way to a sent withdrawal: balances, a verified bank, a payout code, bank
 * details and an accepted request. A test that wants one step to go differently calls
 * `server.answer` for that path afterwards, before the app sends the request.
 */
function answerWallet(balances: object = { Wallet: 100, Winnings: 1250, Bonus: 10.5 }) {
  server.answer(WALLET, { status: 200, body: balances })
  server.answer(VERIFY, { status: 200, body: { Data: 'Verified' } })
  server.answer(PAYOUT, { status: 200, body: { Data: { Code: 'LOCALPAY' } } })
  server.answer(BANK, {
    status: 200,
    body: { Data: { BankName: 'HDFC Bank', BankAccountNo: '50100123456789' } },
  })
  server.answer(WITHDRAW, { status: 200, body: { Data: 'Withdrawal request accepted' } })
}

/** The wallet as the home header's wallet icon opens it. */
async function openWallet() {
  // Resolves once the screen is there, which can be before the balances are in. Callers therefore
  // wait for the text they need.
  await openHome()
  fireEvent.press(screen.getByTestId('home-tabs-wallet'))
  await waitFor(() => expect(focusedDrawerRoute()).toBe('WalletDetails'))
  return screen.findByTestId('wallet-details')
}

/**
 * The drawer reads the wallet too, so tests compare this count before and after a step instead of
 * expecting a fixed number.
 */
const walletLoads = () => sentTo(server, WALLET).length

describe('wallet details', () => {
  it('shows the balances grouped in thousands, stores their total and offers Withdraw', async () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004. The case shows that this tail reaches
    // neither the screen nor the stored total: 100 + 1000 + 0.30000000000000004 becomes 1100.3.
    answerWallet({ Wallet: 100, Winnings: 1000, Bonus: 0.1 + 0.2 })
    await openWallet()
    expect(await screen.findByText('₹1,100.30')).toBeTruthy()
    expect(screen.getByTestId('wallet-added')).toHaveTextContent('₹100.00')
    expect(screen.getByTestId('wallet-winnings')).toHaveTextContent('₹1,000.00')
    expect(screen.getByTestId('wallet-bonus')).toHaveTextContent('₹0.30')
    expect(await screen.findByText('Withdraw')).toBeTruthy()
    // The stored total is the plain number as text, without the grouping comma and the trailing
    // zero of the ₹1,100.30 on screen.
    expect(await AsyncStorage.getItem('WalletAmount')).toBe('1100.3')
    // Comparing the whole list also proves that one opening asks about the bank exactly once.
    expect(sentTo(server, VERIFY)).toEqual([{ PlayerId: PLAYER }])
    for (const line of IMPORTANT_LINES) expect(screen.getByText(line)).toBeTruthy()
    expect(
      screen.getByText('Maximum usable cash bonus per contest is upto 10% of entry fees.'),
    ).toBeTruthy()
  })

  // Only status 200 with the exact text `Verified` brings the Withdraw button. Lower-case
  // `verified` is read as not verified, while the 209 and the 500 leave the bank state at its
  // initial false.
  it.each([
    ['another text', { status: 200, body: { Data: 'verified' } }],
    ['a refusal', { status: 209, body: { Data: 'Not Verified' } }],
    ['no reply', { status: 500 }],
  ])('with %s for the bank offers Verify, which opens the KYC hub', async (_label, answer) => {
    answerWallet()
    server.answer(VERIFY, answer)
    await openWallet()
    expect(await screen.findByText('₹1,250.00')).toBeTruthy()
    await waitFor(() => expect(sentTo(server, VERIFY)).toHaveLength(1))
    // Withdraw is also absent while the bank reply is still under way, so the next check means
    // something only after the reply has been handled.
    await repliesHandled()
    expect(screen.queryByText('Withdraw')).toBeNull()
    fireEvent.press(screen.getByText('Verify'))
    await waitFor(() => expect(focusedDrawerRoute()).toBe('KYCDetails'))
  })

  // A 201 carries readable balances of 5 each, yet they must not appear: the load accepts status
  // 200 alone.
  it.each([
    ['another 2xx', { status: 201, body: { Wallet: 5, Winnings: 5, Bonus: 5 } }, null],
    ['no reply', { status: 500 }, FAILURE_ALERT],
  ])(
    'after %s keeps ₹0, asks nothing about the bank and offers no withdrawal',
    async (_l, answer, alert) => {
      answerWallet()
      await AsyncStorage.setItem('WalletAmount', '42')
      server.answer(WALLET, answer)
      await openWallet()
      // the drawer's own wallet read alerts too
      if (alert) expect((await screen.findAllByText(alert)).length).toBeGreaterThan(0)
      // The zeros also stand there before any reply. The loader closes when the load has ended, so
      // waiting for that makes the checks below speak about the outcome.
      await waitFor(() => expect(screen.queryByTestId('loader-modal')).toBeNull())
      expect(screen.getByTestId('wallet-total')).toHaveTextContent('₹0')
      expect(screen.getByTestId('wallet-winnings')).toHaveTextContent('₹0')
      // The bank is asked only after the balances have arrived, so a failed wallet load must leave
      // this list empty.
      expect(sentTo(server, VERIFY)).toHaveLength(0)
      expect(screen.getByText('Verify')).toBeTruthy()
    },
  )

  it('reloads on every focus and its back arrow resets the frame to the Arena', async () => {
    answerWallet()
    await openWallet()
    await screen.findByText('₹1,250.00')
    // Counted after the balances are on screen, so the increase checked later comes from returning
    // to the wallet and not from its first load.
    const before = walletLoads()
    fireEvent.press(screen.getByText('Payment Method'))
    expect(await screen.findByTestId('payment-method')).toBeTruthy()
    fireEvent.press(screen.getByTestId('screen-header-back'))
    await screen.findByTestId('wallet-details')
    await waitFor(() => expect(walletLoads()).toBeGreaterThan(before))

    fireEvent.press(screen.getByTestId('screen-header-back'))
    await waitFor(() => expect(focusedDrawerRoute()).toBe('BottomBar'))
    // A single history entry shows that the drawer was reset: the wallet is not kept behind the
    // Arena as a place to go back to.
    expect(drawerState()?.history?.map((h) => (h as { key: string }).key)).toHaveLength(1)
  })

  // The withdrawal page opens only for a 200 with a non-empty code, and each row breaks one part
  // of that. The last check holds for the 500 as well: this request fails without a message.
  it.each([
    ['an empty code', { status: 200, body: { Data: { Code: '' } } }],
    ['another 2xx', { status: 201, body: { Data: { Code: 'LOCALPAY' } } }],
    ['no reply', { status: 500 }],
  ])('Withdraw with %s from the payout provider stays on the wallet', async (_label, answer) => {
    answerWallet()
    server.answer(PAYOUT, answer)
    await openWallet()
    fireEvent.press(await screen.findByText('Withdraw'))
    await waitFor(() => expect(sentTo(server, PAYOUT)).toHaveLength(1))
    await repliesHandled()
    expect(focusedDrawerRoute()).toBe('WalletDetails')
    expect(screen.queryByText(FAILURE_ALERT)).toBeNull()
  })
})

describe('withdrawal', () => {
  // The account number is awaited last, so the bank details have arrived before a test types an
  // amount or opens the sheet that repeats them.
  async function openWithdrawal(balances?: object) {
    answerWallet(balances)
    await openWallet()
    fireEvent.press(await screen.findByText('Withdraw'))
    await waitFor(() => expect(focusedDrawerRoute()).toBe('PaymentWithdrawal'))
    await screen.findByTestId('withdrawal')
    await screen.findByText('50100123456789')
  }
  // These are functions so that each use queries the screen as it is now, after the changes made
  // by earlier steps.
  const amount = () => screen.getByTestId('withdrawal-amount')
  const type = (text: string) => fireEvent.changeText(amount(), text)
  const sheetOpen = () => screen.queryByText('Confirm Withdrawal') !== null

  it('checks the amount against 50 and the winnings, confirms, sends it as typed and goes back', async () => {
    await openWithdrawal()
    expect(screen.getByTestId('withdrawal-winnings')).toHaveTextContent('₹1,250.00')
    expect(screen.getByText('HDFC Bank')).toBeTruthy()
    expect(amount().props.maxLength).toBe(10)

    // 1500 is more than the 1250 of winnings: the message appears and the button does not open the
    // sheet.
    type('1500')
    expect(screen.getByText(WithdrawalTexts.overWinnings)).toBeTruthy()
    fireEvent.press(screen.getByTestId('withdraw-now'))
    expect(sheetOpen()).toBe(false)

    // 49.99 is within the winnings, so the message goes, but it lies just under the minimum of 50
    // and the sheet stays shut.
    type('49.99')
    expect(screen.queryByText(WithdrawalTexts.overWinnings)).toBeNull()
    fireEvent.press(screen.getByTestId('withdraw-now'))
    expect(sheetOpen()).toBe(false)

    // Counts as 1250, exactly the winnings, so the upper limit is inclusive. The leading zero
    // shows that the typed text itself is kept, in the sheet, after Cancel and in the request.
    type('01250')
    fireEvent.press(screen.getByTestId('withdraw-now'))
    expect(screen.getByText('Confirm Withdrawal')).toBeTruthy()
    expect(screen.getByText('01250')).toBeTruthy()
    // More than one match means that the number stands both on the page and in the sheet.
    expect(screen.getAllByText('50100123456789').length).toBeGreaterThan(1)

    fireEvent.press(screen.getByText('Cancel'))
    expect(sheetOpen()).toBe(false)
    expect(amount().props.value).toBe('01250')

    fireEvent.press(screen.getByTestId('withdraw-now'))
    const loads = walletLoads()
    // Two presses in a row must send one request; the comparison with a one-item list below would
    // fail on a second.
    fireEvent.press(screen.getByTestId('withdrawal-confirm'))
    fireEvent.press(screen.getByTestId('withdrawal-confirm'))
    await waitFor(() => expect(focusedDrawerRoute()).toBe('WalletDetails'))
    expect(sentTo(server, WITHDRAW)).toEqual([
      { PlayerId: PLAYER, Code: 'LOCALPAY', Amount: '01250' },
    ])
    await waitFor(() => expect(walletLoads()).toBeGreaterThan(loads))
  })

  it('refuses a third decimal before sending, in the red line of the winnings', async () => {
    await openWithdrawal()
    // Breaks two rules at once, being over 1250 and having three decimals, so both messages are on
    // screen and their styles can be compared.
    type('1500.001')
    const line = screen.getByText(WithdrawalTexts.tooManyDecimals)
    const style = (node: typeof line) => StyleSheet.flatten(node.props.style)
    expect(style(line)).toEqual(style(screen.getByText(WithdrawalTexts.overWinnings)))

    // Lies between 50 and 1250, which leaves the third decimal as the only reason for the sheet to
    // stay shut.
    type('50.001')
    expect(screen.getByText(WithdrawalTexts.tooManyDecimals)).toBeTruthy()
    fireEvent.press(screen.getByTestId('withdraw-now'))
    expect(sheetOpen()).toBe(false)

    type('50.01')
    expect(screen.queryByText(WithdrawalTexts.tooManyDecimals)).toBeNull()
    fireEvent.press(screen.getByTestId('withdraw-now'))
    expect(sheetOpen()).toBe(true)
    expect(sentTo(server, WITHDRAW)).toEqual([])
  })

  it('checks the winnings value itself, not the two-decimal text', async () => {
    // 999.996 shows as 1,000.00, but 1000 is more than the player has.
    await openWithdrawal({ Wallet: 0, Winnings: 999.996, Bonus: 0 })
    expect(screen.getByTestId('withdrawal-winnings')).toHaveTextContent('₹1,000.00')
    type('1000')
    expect(screen.getByText(WithdrawalTexts.overWinnings)).toBeTruthy()
    fireEvent.press(screen.getByTestId('withdraw-now'))
    expect(sheetOpen()).toBe(false)
  })

  // Both failures keep the sheet and the typed amount, so the player can try again; only the 500
  // is expected to raise the alert.
  it.each([
    ['a refusal', { status: 209, body: { Data: 'Min ₹50 per transaction' } }, null],
    ['no reply', { status: 500 }, FAILURE_ALERT],
  ])('after %s the sheet stays open with the amount', async (_label, answer, alert) => {
    await openWithdrawal()
    server.answer(WITHDRAW, answer)
    type('60')
    fireEvent.press(screen.getByTestId('withdraw-now'))
    fireEvent.press(screen.getByTestId('withdrawal-confirm'))
    await waitFor(() => expect(sentTo(server, WITHDRAW)).toHaveLength(1))
    if (alert) expect(await screen.findByText(alert)).toBeTruthy()
    await repliesHandled()
    expect(sheetOpen()).toBe(true)
    expect(screen.getByText('60')).toBeTruthy()
    expect(focusedDrawerRoute()).toBe('PaymentWithdrawal')
  })

  it('without bank details the sheet shows blanks and still sends', async () => {
    // `openWithdrawal` cannot be used here, because it waits for an account number that this case
    // does not supply.
    answerWallet()
    server.answer(BANK, { status: 209, body: { Data: 'Bank account is not verified' } })
    await openWallet()
    fireEvent.press(await screen.findByText('Withdraw'))
    await screen.findByTestId('withdrawal')
    await waitFor(() => expect(sentTo(server, BANK)).toHaveLength(1))
    // The smallest accepted amount: the lower limit of 50 is inclusive too.
    type('50')
    fireEvent.press(screen.getByTestId('withdraw-now'))
    // nothing after the label: the bank's name is not known
    expect(screen.getByText('Withdraw to:')).toBeTruthy()
    fireEvent.press(screen.getByTestId('withdrawal-confirm'))
    await waitFor(() => expect(sentTo(server, WITHDRAW)).toHaveLength(1))
  })
})
