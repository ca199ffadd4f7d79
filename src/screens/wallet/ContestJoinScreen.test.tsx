/*
 * Plays the contest entry through the app's own route against a scripted server, from choosing
 * sets to the confirmation, the debit and the join. `answerJoin` scripts the replies of a
 * successful entry, and a test then replaces the reply it is about. The set list must be scripted
 * before `open`, since the screen asks for it as soon as it mounts. `choose` and `openDialog` lead
 * to the Join button, and `joinAndLandHome` sees a successful entry through. Results are read from
 * the visible text, the navigation stack and the request bodies the server recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { Platform } from 'react-native'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { FAILURE_ALERT } from '../../api'
import { StoredKeys } from '../../platform/storedKeys'
import { TERMS_LINE } from '../sets/JoinConfirmation'
import { advance, eventually } from '../../app/testing/realTime'
import { coinHolds, JoinTexts } from '../sets/joinSteps'
import {
  openRoute,
  PLAYER,
  sentTo,
  stackNames,
  storedSet,
  topParams,
  withSetsServer,
} from '../../testing/setsApp'
import { repliesHandled } from '../../testing/appRequests'

jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
// Jest hoists `jest.mock` above the imports, so the factory has to `require` its helper; an
// imported name would not be ready yet.
jest.mock('../contests/ArenaScreen', () =>
  require('../../app/testing/probes').probeModule('ArenaScreen'),
)
jest.mock('./ContestAddAmountScreen', () =>
  require('../../app/testing/probes').probeModule('ContestAddAmountScreen'),
)

const server = withSetsServer()
// `coinHolds` is module state and outlives a single test, so an entry left by one test would
// otherwise be met by the next.
beforeEach(() => coinHolds.clear())

/**
 * Base contest: a fee of 25, 10 - 1 = 9 free spots, and a `TeamCount` of 0, which keeps the coin
 * row hidden. Tests spread it and change just the fields that matter to them.
 */
const paid = {
  ContestId: 77,
  PayOutId: 3,
  ContestName: 'Mega Minutes',
  ContestType: 'N',
  Description: 'Mega',
  Fee: 25,
  TeamCount: 0,
  Spots: 10,
  SpotsFilled: 1,
  StartTime: '2030-01-01T10:00:00',
  PriceToWinner: 100,
  PercentageOfWinners: 10,
  duration: 30,
  timeinsec: 5000,
}

/**
 * The server's price for a number of sets. One set costs 22.5, rounded up to 23, with a bonus of
 * 2.5; two cost 45 with a bonus of 5. `over` is spread last, so an overridden field has the same
 * value for whatever count is asked.
 */
const breakdown = (sets: number, over: Record<string, unknown> = {}) => ({
  AmountPayable: 22.5 * sets,
  AmountPayableRoundUp: Math.ceil(22.5 * sets),
  BonusApplied: 2.5 * sets,
  DiscountApplied: 0,
  TotalCashPresent: 120.5,
  AddCash: 0,
  CoinsApplied: sets,
  Message1: `You need ${sets} Coins`,
  ...over,
})

const WALLET = '/v2/playerwise/wallet'
const PRICE = '/v2/contestAmountBreakup'
/**
 * One wallet path serves both reads (`get`) and movements (`update`); keeping the updates alone
 * means an empty list proves that no money moved.
 */
const updates = () => sentTo(server, WALLET).filter((b) => b.Type === 'update')

function answerJoin(over: Record<string, unknown> = {}) {
  server.answer('/v2/upcoming/mysets', {
    status: 200,
    body: [
      storedSet('Alpha', { IsJoined: 0 }),
      storedSet('Beta', { IsJoined: 1 }),
      storedSet('Gamma', { IsJoined: 0 }),
    ],
  })
  // The price follows the `TeamCount` of the request, so a screen that asked for the wrong number
  // of sets would show the wrong amounts.
  server.answer(PRICE, (body) => ({
    status: 200,
    body: breakdown((body as { TeamCount: number }).TeamCount, over),
  }))
  // The two replies differ on purpose: a read sums to 100 + 20.5 = 120.5 and an update to 150 +
  // 25.5 = 175.5, so a stored balance tells which reply it came from.
  server.answer(WALLET, (body) =>
    (body as { Type: string }).Type === 'get'
      ? { status: 200, body: { Wallet: 100, Winnings: 20.5, Bonus: 5 } }
      : { status: 200, body: { Wallet: 150, Winnings: 25.5, Bonus: 2.5 } },
  )
  server.answer('/v2/applyContest', { status: 200, body: { Data: 'Contest Joined Successfully' } })
}

/**
 * The cast lets tests pass records that lack fields the route's type asks for.
 */
const open = (details: object = paid) =>
  openRoute('ContestJoinedTeams', { MyData: 'JoinContest', details } as never)

/**
 * Reads the card headings from top to bottom. An open set reads "1. Gamma" and a joined one
 * "2.Beta", without the space, so the pattern stops at the dot to match both.
 */
const titles = () =>
  screen
    .getAllByTestId(/^join-set-/)
    .map((card) => within(card).getAllByText(/\d+\./)[0].props.children)
const choose = (name: string) => fireEvent.press(screen.getByLabelText(`Choose ${name}`))

/**
 * Waits for the dialog's title, not for its price. A test that goes on to press Join must first
 * wait for an amount, because the button stays disabled until the price has come.
 */
async function openDialog() {
  fireEvent.press(screen.getByTestId('join-open-confirmation'))
  expect(await screen.findByText('Confirmation')).toBeTruthy()
}
const joinButton = () => screen.getByTestId('join-contest-button')

/**
 * Presses "Join" (`presses` times) on a clock the test moves, and sees the entry through: home
 * again, and told so. On iOS the alert comes 2000 ms after the screen has gone, so a real timer
 * would outlive the test.
 */
async function joinAndLandHome(presses = 1) {
  // Promise replies still need these three to run; faking them too would leave the join waiting
  // for good. The timers behind the alert delay are what the test has to hold still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
  // The presses follow each other with no wait between them, so a second one meets the entry the
  // first has just started.
  for (let i = 0; i < presses; i++) fireEvent.press(joinButton())
  await eventually(() => expect(stackNames()).toEqual(['SideDrawer']))
  await repliesHandled()
  if (Platform.OS === 'ios') {
    // 1999 ms without the alert and 1 ms more with it pin the delay to exactly 2000 ms.
    advance(1999)
    expect(screen.queryByText(JoinTexts.joined)).toBeNull()
    advance(1)
  }
  expect(screen.getByText(JoinTexts.joined)).toBeTruthy()
}

describe('choosing sets', () => {
  it('lists the server’s sets reversed, the joined one faded, and reorders with each choice', async () => {
    answerJoin()
    await open()
    expect(await screen.findByText('1. Gamma')).toBeTruthy()
    // The server sent Alpha, Beta, Gamma, so the list starts with the last one.
    expect(titles()).toEqual(['1. Gamma', '2.Beta', '3. Alpha'])
    expect(screen.queryByLabelText('Choose Beta')).toBeNull()
    expect(screen.getByText('Selected: 0')).toBeTruthy()
    expect(sentTo(server, '/v2/upcoming/mysets')).toEqual([{ PlayerId: PLAYER, ContestId: 77 }])
    expect(sentTo(server, '/v3/coinWallet')).toEqual([{ PlayerId: PLAYER }])

    // A choice moves open sets ahead of the joined Beta, and the latest choice goes to the top:
    // Gamma first, then Alpha above Gamma.
    choose('Gamma')
    expect(titles()).toEqual(['1. Gamma', '2. Alpha', '3.Beta'])
    choose('Alpha')
    expect(titles()).toEqual(['1. Alpha', '2. Gamma', '3.Beta'])
    expect(screen.getByText('Selected: 2')).toBeTruthy()
    // Two of three sets are enough for a full selection, because the joined one cannot be chosen
    // and does not count.
    expect(screen.getByLabelText('Select All')).toBeChecked()
    fireEvent.press(screen.getByLabelText('Select All'))
    expect(screen.getByText('Selected: 0')).toBeTruthy()
    // With nothing selected the create button takes the place of the join panel; the two are not
    // shown together.
    expect(screen.getByTestId('join-create-set')).toBeTruthy()
    expect(screen.queryByTestId('join-open-confirmation')).toBeNull()
  })

  it('with every set joined shows no selection bar and only the create button', async () => {
    server.answer('/v2/upcoming/mysets', {
      status: 200,
      body: [storedSet('Alpha', { IsJoined: 1 }), storedSet('Beta', { IsJoined: 1 })],
    })
    await open()
    expect(await screen.findByText('1.Beta')).toBeTruthy()
    expect(screen.queryByText(/Selected:/)).toBeNull()
    expect(screen.queryByLabelText(/^Choose /)).toBeNull()
    fireEvent.press(screen.getByTestId('join-create-set'))
    await waitFor(() => expect(stackNames().at(-1)).toBe('CreateTeam'))
    expect(topParams()).toEqual({ details: paid })
  })

  // The alert column is null where a reply did arrive but holds no usable list: those cases end in
  // the empty picture without a message.
  it.each([
    ['an empty list', { status: 200, body: [] }, null],
    ['another 2xx', { status: 201, body: [storedSet('Alpha')] }, null],
    ['a 200 that is not a list', { status: 200, body: { Data: 'none' } }, null],
    ['no reply', { status: 500 }, FAILURE_ALERT],
  ])('after %s shows the empty picture and the create button', async (_label, answer, alert) => {
    server.answer('/v2/upcoming/mysets', answer)
    await open()
    expect(await screen.findByTestId('join-no-sets')).toBeTruthy()
    if (alert) expect(await screen.findByText(alert)).toBeTruthy()
    // The loader has to go after a failure as well, or it would cover the create button.
    await waitFor(() => expect(screen.queryByTestId('loader-modal')).toBeNull())
    expect(screen.getByTestId('join-create-set')).toBeTruthy()
  })
})

describe('the confirmation and the join', () => {
  // `joinAndLandHome` leaves the fake clock running, so it is put back here even when a test fails
  // halfway.
  afterEach(() => jest.useRealTimers())

  it('prices the chosen sets, joins once, stores Wallet plus Winnings and starts again', async () => {
    answerJoin()
    await open()
    await screen.findByText('1. Gamma')
    choose('Gamma')
    choose('Alpha')
    await openDialog()
    expect(await screen.findByText('Amount Added (Unutilised) + Winnings = ₹120.50')).toBeTruthy()
    expect(screen.getByText('₹50')).toBeTruthy() // the entry: 45 payable + 5 bonus
    expect(screen.getByText('₹5')).toBeTruthy()
    expect(screen.getByText('₹45')).toBeTruthy()
    expect(screen.queryByText(' Usuable Coin')).toBeNull()
    expect(screen.getByText(TERMS_LINE)).toBeTruthy()
    expect(sentTo(server, PRICE)).toEqual([{ ContestId: 77, PlayerId: PLAYER, TeamCount: 2 }])
    // Forgets writes made while the screen opened, so the balance found below must have been
    // stored by the join.
    jest.mocked(AsyncStorage.setItem).mockClear()

    await joinAndLandHome(2)
    // Two presses give one debit. Amounts leave the wallet as negative numbers, the sets keep the
    // order of choice, and the coin number is empty because this contest takes no coins.
    expect(updates()).toEqual([
      {
        PlayerId: PLAYER,
        Wallet: -45,
        Bonus: -5,
        ContestId: 77,
        Type: 'update',
        TeamCount: 2,
        TeamId: ['Gamma', 'Alpha'],
        CoinTransactionNo: '',
      },
    ])
    expect(sentTo(server, '/v2/applyContest')).toEqual([
      { PlayerId: PLAYER, ContestId: 77, TeamId: ['Gamma', 'Alpha'] },
    ])
    // 175.5 is 150 + 25.5 from the reply to the debit; the 120.5 of an earlier read would be out
    // of date by now.
    expect(jest.mocked(AsyncStorage.setItem).mock.calls).toContainEqual([
      StoredKeys.WalletAmount,
      '175.5',
    ])
  })

  it('short of cash for a paid contest opens the shortfall screen with the price', async () => {
    // The wallet read still adds up to 120.5, so the shortfall of 22.5 against 10 can come only
    // from the breakdown's `TotalCashPresent`.
    answerJoin({ TotalCashPresent: 10 })
    await open()
    await screen.findByText('1. Gamma')
    choose('Gamma')
    await openDialog()
    await screen.findByText('Amount Added (Unutilised) + Winnings = ₹10.00')
    fireEvent.press(joinButton())
    expect(await screen.findByText('Please Add Amount to Wallet')).toBeTruthy()
    await waitFor(() => expect(stackNames().at(-1)).toBe('ContestAddAmount'))
    // The next screen gets both the exact price and the rounded one, the set ids under two names,
    // and the server's breakdown whole.
    expect(topParams()).toEqual({
      totalAmount: 22.5,
      amountRoundable: 23,
      teamid: ['Gamma'],
      ContestId: 77,
      bonus: 2.5,
      myDatadeducted: breakdown(1, { TotalCashPresent: 10 }),
      TeamID: ['Gamma'],
    })
    expect(updates()).toHaveLength(0)
  })

  it('a 202 shows the server’s text, pays back in full and leaves the dialog ready', async () => {
    answerJoin()
    // The debit goes out before the application to the contest, so a refusal at this point comes
    // when the money has already been taken.
    server.answer('/v2/applyContest', { status: 202, body: 'Contest is full' })
    await open()
    await screen.findByText('1. Gamma')
    choose('Gamma')
    await openDialog()
    await screen.findByText('₹22.5')
    fireEvent.press(joinButton())
    expect(await screen.findByText('Contest is full')).toBeTruthy()
    await waitFor(() => expect(updates()).toHaveLength(2))
    // The payback mirrors the debit with the signs turned: 22.5 and 2.5 come back for the one set.
    expect(updates()[1]).toEqual({
      PlayerId: PLAYER,
      Wallet: 22.5,
      Bonus: 2.5,
      ContestId: 77,
      Type: 'update',
      TeamCount: 1,
      TeamId: ['Gamma'],
    })
    // The dialog stays open and the button works again, so the player can retry without choosing
    // anew.
    await waitFor(() => expect(joinButton()).toBeEnabled())
    expect(stackNames().at(-1)).toBe('ContestJoinedTeams')
  })

  it('waits for the price of the sets now chosen and never pays another count’s price', async () => {
    answerJoin()
    await open()
    await screen.findByText('1. Gamma')
    choose('Gamma')
    await openDialog()
    await screen.findByText('₹22.5')
    fireEvent.press(screen.getByTestId('dialog-close'))
    choose('Alpha')
    // The second price request fails, which leaves the one-set price in the screen's state while
    // two sets are chosen.
    server.answer(PRICE, { status: 500 })
    await openDialog()
    // Waiting for the failed reply matters: before it, the button would be disabled merely because
    // the answer was still on its way.
    await waitFor(() => expect(sentTo(server, PRICE)).toHaveLength(2))
    await repliesHandled()
    // The one-set price still shows; it is not the price of two sets.
    expect(screen.getByText('₹22.5')).toBeTruthy()
    expect(joinButton()).toBeDisabled()
    fireEvent.press(joinButton())
    await repliesHandled()
    expect(updates()).toHaveLength(0)
  })

  it('closing the dialog while a join runs does not let a second one start', async () => {
    answerJoin()
    server.answer('/v2/applyContest', { status: 202, body: 'Closed' })
    // The debit's reply waits until the test lets it go.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    server.answer(WALLET, async (body) => {
      const { Type, Wallet } = body as { Type: string; Wallet: number }
      if (Type === 'get') return { status: 200, body: { Wallet: 100, Winnings: 20.5, Bonus: 5 } }
      // Only the debit, -22.5, is held back. The payback of 22.5 passes at once, so the test can
      // finish after a single release.
      if (Wallet < 0) await held
      return { status: 200, body: { Wallet: 150, Winnings: 25.5, Bonus: 2.5 } }
    })
    await open()
    await screen.findByText('1. Gamma')
    choose('Gamma')
    await openDialog()
    await screen.findByText('₹22.5')
    fireEvent.press(joinButton())
    // The debit must be on its way before the dialog closes; otherwise the test would show nothing
    // about an entry under way.
    await waitFor(() => expect(updates()).toHaveLength(1))
    fireEvent.press(screen.getByTestId('dialog-close'))
    await openDialog()
    expect(joinButton()).toBeDisabled()
    fireEvent.press(joinButton())
    release()
    expect(await screen.findByText('Closed')).toBeTruthy()
    await waitFor(() => expect(updates()).toHaveLength(2))
    await repliesHandled()
    // One debit and one payback add up to 0, and a single application was sent, so the press in
    // the reopened dialog started nothing.
    expect(updates().map((u) => u.Wallet)).toEqual([-22.5, 22.5])
    expect(sentTo(server, '/v2/applyContest')).toHaveLength(1)
  })

  it('a contest that takes several sets shows the coin row and spends a coin a set', async () => {
    // With nothing payable, cash cannot stop the entry and the coins are what is tested.
    answerJoin({ AmountPayable: 0, AmountPayableRoundUp: 0, BonusApplied: 0 })
    server.answer('/v3/coinsDataEntry', { status: 200, body: [{ CoinTransactionNo: 91 }] })
    await open({ ...paid, Fee: 0, TeamCount: 2 })
    await screen.findByText('1. Gamma')
    choose('Gamma')
    choose('Alpha')
    await openDialog()
    expect(await screen.findByText(' Usuable Coin')).toBeTruthy()
    await screen.findByText('Amount Added (Unutilised) + Winnings = ₹120.50')
    await joinAndLandHome()
    expect(sentTo(server, '/v3/coinsDataEntry')).toEqual([
      { PlayerId: PLAYER, TxnType: 'Deduction', Coins: 2, Cash: 0, Bonus: 0 },
    ])
    // The wallet update is sent even for amounts of 0, and it carries the number that the coin
    // deduction returned.
    expect(updates()[0]).toMatchObject({ Wallet: 0, Bonus: 0, CoinTransactionNo: 91 })
  })

  it('more sets than active coins shows the server’s Message1 and sends nothing', async () => {
    answerJoin()
    // Two sets need 2 coins and 1 is active. The cash of 120.5 covers the price of 45, so coins
    // are the one thing missing.
    server.answer('/v3/coinWallet', {
      status: 200,
      body: { Data: { TotalCoins: 5, ActiveCoins: 1 } },
    })
    await open({ ...paid, TeamCount: 1 })
    await screen.findByText('1. Gamma')
    choose('Gamma')
    choose('Alpha')
    await openDialog()
    await screen.findByText('₹45')
    fireEvent.press(joinButton())
    expect(await screen.findByText('You need 2 Coins')).toBeTruthy()
    expect(updates()).toHaveLength(0)
  })

  it('a record of My Contests takes its TeamCount from the Arena’s list', async () => {
    answerJoin({ AmountPayable: 0, AmountPayableRoundUp: 0, BonusApplied: 0 })
    server.answer('/v2/getContests', {
      status: 200,
      body: { Data: [{ ContestName: 'Free', data: [{ ...paid, Fee: 0, TeamCount: 3 }] }] },
    })
    server.answer('/v3/coinsDataEntry', { status: 200, body: [{ CoinTransactionNo: 5 }] })
    // Takes `TeamCount` out of the record, leaving the shape that the player's own contests have.
    const { TeamCount: _none, ...fromMyContests } = { ...paid, Fee: 0 }
    await open({ ...fromMyContests, TeamId: ['Beta'] })
    await screen.findByText('1. Gamma')
    choose('Gamma')
    await openDialog()
    expect(await screen.findByText(' Usuable Coin')).toBeTruthy()
    await screen.findByText('Amount Added (Unutilised) + Winnings = ₹120.50')
    await joinAndLandHome()
    // One read of the list serves both the coin row and the join that follows.
    expect(server.count('/v2/getContests')).toBe(1)
    expect(updates()[0]).toMatchObject({ CoinTransactionNo: 5 })
  })

  it('too few free spots: the alert comes 2000 ms after the overlay, and nothing is spent', async () => {
    answerJoin()
    // 2 - 1 = 1 free spot for two chosen sets.
    await open({ ...paid, Spots: 2, SpotsFilled: 1 })
    await screen.findByText('1. Gamma')
    choose('Gamma')
    choose('Alpha')
    await openDialog()
    await screen.findByText('₹45')
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
    try {
      fireEvent.press(joinButton())
      // The decision runs to its end (no request: the spots are checked first).
      await act(() => new Promise((resolve) => setImmediate(resolve)))
      await act(async () => jest.advanceTimersByTime(1999))
      expect(screen.queryByText(JoinTexts.tooFewSpots)).toBeNull()
      await act(async () => jest.advanceTimersByTime(1))
      expect(screen.getByText(JoinTexts.tooFewSpots)).toBeTruthy()
    } finally {
      // Restored before the closing checks, and also when an expectation above throws.
      jest.useRealTimers()
    }
    expect(updates()).toHaveLength(0)
    expect(screen.queryByTestId('loader-modal')).toBeNull()
  })
})
