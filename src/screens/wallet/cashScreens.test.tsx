/*
 * Runs the cash pages inside the whole app, against a fake server and the key-value store, and
 * checks what is shown, stored and requested. Tests open a page through openWith, which signs in,
 * waits for the main tabs and then navigates. The wallet request is refused by default, and a test
 * that needs a real answer sets it after openWith and before opening the page that reads it.
 * Waiting for handled replies comes before checks that nothing happened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { FAILURE_ALERT } from '../../api'
import { navigationRef } from '../../app/navigationRef'
import { renderApp } from '../../app/testing/renderApp'
import { PLAYER, sentTo, stackNames, withSetsServer } from '../../testing/setsApp'
import { COMING_SOON } from './AddCashScreen'
import { repliesHandled } from '../../testing/appRequests'

// Jest lifts these mocks above the imports, so the app loads with them already in place.
jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
// The `require` sits inside the factory because a lifted factory cannot use the file's own
// imports.
jest.mock('../contests/ArenaScreen', () =>
  require('../../app/testing/probes').probeModule('ArenaScreen'),
)

const server = withSetsServer()
const WALLET = '/v2/playerwise/wallet'

/**
 * The figures fit the expectations below: 37.2 rounds up to 38, and the cash present, 25.5, equals
 * the 20 and 5.5 that the server answers.
 */
const shortfall = {
  totalAmount: 36.7,
  amountRoundable: 37.2,
  teamid: ['Alpha'],
  ContestId: 77,
  bonus: 2.5,
  myDatadeducted: {
    AmountPayable: 36.7,
    AmountPayableRoundUp: 37.2,
    BonusApplied: 2.5,
    DiscountApplied: 0,
    TotalCashPresent: 25.5,
    AddCash: 11.2,
    CoinsApplied: 0,
    Message1: '',
  },
  TeamID: ['Alpha'],
}

/**
 * A function, so the element is looked up afresh at each use and not held across renders.
 */
const balance = () => screen.getByTestId('add-cash-balance')

type Route = 'AddCash' | 'Wallet' | 'NewWallet' | 'PaymentMethod' | 'ContestAddAmount'

/**
 * Signed in with `stored` in the key-value store, then `route` opened above the frame. The
 * frame's own wallet read is refused unless a test answers it, so it stores nothing itself.
 */
async function openWith(route: Route, stored: Record<string, string> = {}, params?: object) {
  // `stored` is spread last, so a test could also replace the player id.
  await renderApp({ PlayerID: PLAYER, ...stored })
  await screen.findByTestId('main-tabs')
  // The cast lets one helper pass any of the routes with optional params, which the typed
  // overloads of navigate would not accept.
  act(() => (navigationRef.navigate as (name: string, params?: object) => void)(route, params))
  await waitFor(() => expect(stackNames().at(-1)).toBe(route))
}

// Set again before each test, so a wallet answer from one test does not carry over into the next.
beforeEach(() => server.answer(WALLET, { status: 209, body: { Data: 'refused' } }))

describe('add cash', () => {
  // With nothing stored the page shows zero and writes '0' itself. A stored '175.5' gains its
  // second decimal on screen alone and stays as it was in the store.
  it.each([
    [{}, '₹0.00', '0'],
    [{ WalletAmount: '175.5' }, '₹175.50', '175.5'],
  ])('with %j stored shows %s and leaves %p stored', async (stored, shown, after) => {
    await openWith('AddCash', stored)
    await waitFor(() => expect(balance()).toHaveTextContent(shown))
    await waitFor(async () => expect(await AsyncStorage.getItem('WalletAmount')).toBe(after))
  })

  it('filters the typed amount, picks quick amounts and answers Coming Soon', async () => {
    await openWith('AddCash')
    const field = screen.getByTestId('add-cash-amount')
    expect(field.props.maxLength).toBe(5)
    expect(screen.getByText('Add ₹0')).toBeTruthy()
    // fireEvent calls the handler directly and does not apply maxLength. The comma is dropped,
    // leaving 1000.
    fireEvent.changeText(field, '1,000')
    expect(screen.getByText('Add ₹1000')).toBeTruthy()
    fireEvent.changeText(field, '12.50')
    // The point is dropped like any other sign, so 12.50 becomes 1250 and not 12.
    expect(screen.getByText('Add ₹1250')).toBeTruthy()
    // A browser's keyboard types letters too; the field keeps the digits, as a keypad would.
    fireEvent.changeText(field, 'a1b2')
    expect(screen.getByText('Add ₹12')).toBeTruthy()
    expect(screen.getByText('₹  200')).toBeTruthy()

    fireEvent.press(screen.getByRole('radio', { name: '₹ 100' }))
    expect(screen.getByText(' 100')).toBeTruthy()
    expect(screen.getByText('Add ₹100')).toBeTruthy()
    expect(screen.getByRole('radio', { name: '₹ 100' })).toBeChecked()
    fireEvent.press(screen.getByRole('radio', { name: '₹ 200' }))
    // Choosing 200 releases 100: one quick amount is marked at a time.
    expect(screen.getByRole('radio', { name: '₹ 100' })).not.toBeChecked()
    expect(screen.getByText('₹ 200')).toBeTruthy()
    expect(screen.getByText('Add ₹200')).toBeTruthy()

    // Back to the field: the card stays marked until the field gets focus, the amount stays.
    fireEvent.press(screen.getByText(' 200'))
    expect(screen.getByText('₹ 200')).toBeTruthy()
    fireEvent(screen.getByTestId('add-cash-amount'), 'focus')
    expect(screen.getByText('₹  200')).toBeTruthy()
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([])
    expect(screen.getByText('Add ₹200')).toBeTruthy()

    fireEvent.press(screen.getByTestId('add-cash-button'))
    expect(await screen.findByText(COMING_SOON)).toBeTruthy()
  })
})

describe('the shortfall screen', () => {
  it('shows Wallet plus Winnings, stores them, and rounds the amount up to whole rupees', async () => {
    // Opening Wallet first gives the back arrow a page to return to. It also lets the real answer
    // be set after the frame has opened under the refusal.
    await openWith('Wallet')
    server.answer(WALLET, { status: 200, body: { Wallet: 20, Winnings: 5.5, Bonus: 3 } })
    act(() => navigationRef.navigate('ContestAddAmount', shortfall))
    expect(await screen.findByTestId('shortfall-amount-text')).toHaveTextContent(' 38')
    // 20 and 5.5 make 25.50; the bonus of 3 is left out, or this would be 28.50.
    expect(balance()).toHaveTextContent('₹25.50')
    await waitFor(async () => expect(await AsyncStorage.getItem('WalletAmount')).toBe('25.5'))
    // The last request is taken, as the frame has sent its own wallet read before this one.
    expect(sentTo(server, WALLET).at(-1)).toEqual({ PlayerId: PLAYER, Type: 'get' })
    // "Add" and the amount do nothing
    fireEvent.press(screen.getByTestId('add-cash-button'))
    fireEvent.press(screen.getByTestId('shortfall-amount-text'))
    // Gives a wrongly started navigation or message time to appear; the two checks below would
    // otherwise pass too early.
    await repliesHandled()
    expect(stackNames().at(-1)).toBe('ContestAddAmount')
    expect(screen.queryByText(COMING_SOON)).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'Back' }))
    await waitFor(() => expect(stackNames().at(-1)).toBe('Wallet'))
  })

  // A 201 shows zero despite its usable amounts and overwrites the store with '0'. A 500 shows
  // zero as well, but raises the alert and leaves the store alone.
  it.each([
    ['another 2xx', { status: 201, body: { Wallet: 20, Winnings: 5.5 } }, '0', null],
    ['no reply', { status: 500 }, 'kept', FAILURE_ALERT],
  ])('after %s shows ₹0.00 and 0 in its field', async (_l, answer, stored, alert) => {
    // 'kept' is no number, so finding it again proves that nothing was written.
    await openWith('Wallet', { WalletAmount: 'kept' })
    server.answer(WALLET, answer)
    act(() => navigationRef.navigate('ContestAddAmount', shortfall))
    await screen.findByTestId('shortfall')
    // The alert may be on screen more than once, so one or more matches will do.
    if (alert) expect((await screen.findAllByText(alert)).length).toBeGreaterThan(0)
    await waitFor(async () => expect(await AsyncStorage.getItem('WalletAmount')).toBe(stored))
    await repliesHandled()
    expect(balance()).toHaveTextContent('₹0.00')
    // The same params gave 38 after a 200; without one the amount falls back to 0.
    expect(screen.getByTestId('shortfall-amount').props.value).toBe('0')
    expect(screen.getByTestId('shortfall-amount').props.editable).toBe(false)
  })
})

describe('the payment-method notice', () => {
  it('tells contests are free and its Arena button opens the home frame on top', async () => {
    await openWith('PaymentMethod')
    expect(
      screen.getByText(
        'Currently all contests on our platform are FREE To JOIN, Click the ARENA button below to explore & join contest.',
      ),
    ).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Arena' }))
    // The full stack is compared to show that a second frame is put on top, with the notice still
    // beneath it.
    await waitFor(() => expect(stackNames()).toEqual(['SideDrawer', 'PaymentMethod', 'SideDrawer']))
  })
})

describe('the unreachable wallet pages', () => {
  // The stored text appears without a rupee sign or added decimals, and a missing key gives an
  // empty total.
  it.each([
    [{ WalletAmount: '150.5' }, '150.5'],
    [{ WalletAmount: '0' }, '0'],
    [{}, ''],
  ])('Wallet shows %j exactly as stored', async (stored, shown) => {
    await openWith('Wallet', stored)
    // The page starts with '0', so the read has to finish first; the '0' row would otherwise pass
    // without any read.
    await repliesHandled()
    expect(screen.getByTestId('wallet-total')).toHaveTextContent(shown, { exact: true })
    fireEvent.press(screen.getByText('Add Cash'))
    expect(await screen.findByTestId('add-cash')).toBeTruthy()
  })

  it('NewWallet is a title bar whose arrow does nothing', async () => {
    await openWith('NewWallet')
    fireEvent.press(screen.getByRole('button', { name: 'Back' }))
    await repliesHandled()
    // The page beneath is Wallet's frame, so a working arrow would have changed the top name.
    expect(stackNames().at(-1)).toBe('NewWallet')
    expect(screen.getByText('Wallet')).toBeTruthy()
  })
})
