/*
 * Drives the new-set prediction screen through the rendered app against a fake server, from
 * marking seven coins to naming and saving the set, and on to joining a contest with it. A test
 * sets the server's answers, opens the route, presses the controls by test id, then checks the
 * texts shown, the requests sent and the routes left on the stack. The contest passed as `details`
 * decides the path: with the empty string a save ends on the home frame, with a contest it leads
 * to the price and the join dialog. Answers must be in place before the press that asks for them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import { FAILURE_ALERT } from '../../api'
import AsyncStorage from '@react-native-async-storage/async-storage'

import { StoredKeys } from '../../platform/storedKeys'
import { rootState } from '../../app/testing/renderApp'
import { TERMS_LINE } from './JoinConfirmation'
import { JoinTexts } from './joinSteps'
import { Messages } from './setRules'
import {
  market,
  openRoute,
  PLAYER,
  sentTo,
  stackNames,
  storedSet,
  withSetsServer,
} from '../../testing/setsApp'

// babel-jest lifts `jest.mock` calls above the imports, so these replacements are in force when
// the app's modules load.
jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
// The probe is required inside the factory because a lifted factory cannot use the file's imports.
jest.mock('../contests/ArenaScreen', () =>
  require('../../app/testing/probes').probeModule('ArenaScreen'),
)

/**
 * Shared by all the tests below: it takes the canned answers and keeps the requests that the
 * assertions read back.
 */
const server = withSetsServer()

/**
 * Seven coins, `coin-1` to `coin-7`, the number of entries a saved set is expected to hold.
 */
const coins = market(7)
const ids = coins.map((c) => c.id)

/**
 * Opens the route as the coin picker would leave it, with the coins already chosen, and returns
 * once the first row is drawn, so that callers can press at once. The default `details` of ''
 * stands for a set made outside any contest.
 */
async function openBuilder(details: object | '' = '') {
  await openRoute('SelectedTeam', { selectedData: coins, details } as never)
  await screen.findByTestId('prediction-row-coin-1')
}

/**
 * Marks the coins one way, leaving out the ids in `except` to produce an incomplete set.
 */
function predictAll(nature: 'up' | 'down' = 'up', except: string[] = []) {
  for (const id of ids)
    if (!except.includes(id)) fireEvent.press(screen.getByTestId(`predict-${nature}-${id}`))
}

/**
 * Brings a valid set to the name step with a known result: coin 1 down, the other six up and the
 * star on coin 3. The later expectations on `nature` and `isstar` rest on these presses. It stops
 * before the name is submitted, so a test can still change answers or inspect the field.
 */
async function completeAndName(name: string) {
  predictAll()
  fireEvent.press(screen.getByTestId('predict-down-coin-1'))
  fireEvent.press(screen.getByTestId('star-coin-3'))
  fireEvent.press(screen.getByTestId('prediction-next'))
  fireEvent.changeText(await screen.findByTestId('set-name-input'), name)
}

/**
 * Waits for the loader to go, since the dialog may be checked or pressed again only after the
 * request has settled.
 */
const overlayDown = () => waitFor(() => expect(screen.queryByTestId('loader-modal')).toBeNull())

describe('SetPredictionScreen checks and saving', () => {
  // Three presses of Next, one obstacle at a time: with a star but no prediction for coin 7 the
  // prediction text shows; with seven predictions and the star removed the star text shows; with
  // both in place the name step opens. None of them sends the set.
  it('checks predictions before the star, then asks for the name', async () => {
    await openBuilder()
    fireEvent.press(screen.getByTestId('star-coin-2'))
    predictAll('up', ['coin-7'])
    fireEvent.press(screen.getByTestId('prediction-next'))
    expect(await screen.findByText('Please select the down price or upprice')).toBeTruthy()

    fireEvent.press(screen.getByTestId('predict-down-coin-7'))
    fireEvent.press(screen.getByTestId('star-coin-2')) // takes the star away
    fireEvent.press(screen.getByTestId('prediction-next'))
    expect(await screen.findByText('Please make a currency star')).toBeTruthy()
    expect(screen.queryByTestId('set-dialog')).toBeNull()

    fireEvent.press(screen.getByTestId('star-coin-4'))
    fireEvent.press(screen.getByTestId('prediction-next'))
    expect(await screen.findByTestId('set-name-input')).toBeTruthy()
    expect(screen.getAllByText('Set Name')).toHaveLength(2) // the title and the label
    expect(server.asked('/v2/makeTeam')).toBe(0)
  })

  // The expected list covers both states of both kinds of control. Coin 1 appears as up and not
  // down, which shows that the two buttons exclude each other.
  it('tells a screen reader which way each coin goes and which one is starred', async () => {
    await openBuilder()
    fireEvent.press(screen.getByTestId('predict-up-coin-1'))
    fireEvent.press(screen.getByTestId('predict-down-coin-2'))
    fireEvent.press(screen.getByTestId('star-coin-2'))
    // Reads the role from either prop, and the checked state from `accessibilityState`, where
    // React Native puts the `aria-checked` value. `!!` turns an absent state into false.
    const told = (id: string) => {
      const control = screen.getByTestId(id)
      return {
        role: control.props.role ?? control.props.accessibilityRole,
        checked: !!control.props.accessibilityState?.checked,
      }
    }
    expect(
      [
        'predict-up-coin-1',
        'predict-down-coin-1',
        'predict-down-coin-2',
        'star-coin-1',
        'star-coin-2',
      ].map(told),
    ).toEqual([
      { role: 'radio', checked: true },
      { role: 'radio', checked: false },
      { role: 'radio', checked: true },
      { role: 'checkbox', checked: false },
      { role: 'checkbox', checked: true },
    ])
  })

  it('saves the seven entries and resets to the home frame on "My Sets"', async () => {
    server.answer('/v2/makeTeam', { status: 200, body: { TeamId: 'Morning' } })
    await openBuilder()
    // The list starts on period 1, so one press moves it to the 1 h figure: 0.1 is written as
    // "0.10%".
    fireEvent.press(screen.getByTestId('period-toggle-label'))
    expect(screen.getByTestId('prediction-change-coin-1')).toHaveTextContent('0.10%')
    await completeAndName('Morning')
    fireEvent.press(screen.getByTestId('set-name-next'))
    expect(await screen.findByText('Set Created Successfully')).toBeTruthy()
    // A single route on the stack proves a reset rather than a push: there is no going back to the
    // finished builder.
    await waitFor(() => expect(stackNames()).toEqual(['SideDrawer']))
    expect(rootState().routes[0].params).toEqual({ sets: true })

    const [body] = sentTo(server, '/v2/makeTeam')
    expect(body).toMatchObject({ PlayerId: PLAYER, TeamId: 'Morning', isTeamShow: true })
    // `toMatchObject` lets extra fields pass; comparing the keys closes that gap and also fixes
    // their order.
    expect(Object.keys(body)).toEqual(['PlayerId', 'TeamId', 'TeamData', 'isTeamShow'])
    expect(body.TeamData).toHaveLength(7)
    // `nature` is 2 because the helper pressed down on coin 1 after marking it up. Both price
    // changes are sent, whichever period was on screen.
    expect(body.TeamData[0]).toEqual({
      name: 'Coin 1',
      id: 'coin-1',
      symbol: 'c1',
      symbol_frontend: 'c1',
      isstar: 0,
      nature: 2,
      image: coins[0].image,
      current_price: 101,
      price_change_24h: 49,
      price_change_1h: 0.1,
      rank: 1,
    })
    expect(body.TeamData.map((e: { isstar: number }) => e.isstar)).toEqual([0, 0, 1, 0, 0, 0, 0])
  })

  it('a taken name keeps the dialog open with the name for another try', async () => {
    // The answer depends on the name sent, so one rule serves both tries: 201 for "Taken", 200 for
    // "Free".
    server.answer('/v2/makeTeam', (body) =>
      (body as { TeamId: string }).TeamId === 'Taken'
        ? { status: 201, body: {} }
        : { status: 200, body: { TeamId: 'Free' } },
    )
    await openBuilder()
    await completeAndName('Taken')
    fireEvent.press(screen.getByTestId('set-name-next'))
    expect(await screen.findByText('Team Already Exists')).toBeTruthy()
    await overlayDown()
    // The typed name has survived the refusal, so the player can edit it instead of starting over.
    expect(screen.getByTestId('set-name-input').props.value).toBe('Taken')
    fireEvent.changeText(screen.getByTestId('set-name-input'), 'Free')
    fireEvent.press(screen.getByTestId('set-name-next'))
    await waitFor(() => expect(stackNames()).toEqual(['SideDrawer']))
  })

  it('refuses an empty name without sending, and keeps names to 20 characters', async () => {
    await openBuilder()
    await completeAndName('')
    expect(screen.getByTestId('set-name-input').props.maxLength).toBe(20)
    fireEvent.press(screen.getByTestId('set-name-next'))
    expect(await screen.findByText('Please Enter the Team Name')).toBeTruthy()
    expect(screen.queryByTestId('set-dialog')).toBeNull()
    expect(server.asked('/v2/makeTeam')).toBe(0)
    // The refusal closed the dialog, but the marks are still there: Next opens the name step again
    // straight away.
    fireEvent.press(screen.getByTestId('prediction-next'))
    fireEvent.changeText(await screen.findByTestId('set-name-input'), 'x'.repeat(30))
    // `fireEvent.changeText` calls the handler directly and bypasses the native `maxLength`, so 30
    // characters coming back as 20 shows that the handler's side cuts the name too.
    expect(screen.getByTestId('set-name-input').props.value).toBe('x'.repeat(20))
  })

  // Blanks count as an empty name and get the same text. The other two hold characters that do not
  // show: U+200B has no width, and U+202E reverses what follows, so "Set" plus "gnp.exe" would be
  // displayed as "Setexe.png".
  it.each([
    ['blanks only', '   ', 'Please Enter the Team Name'],
    ['a zero-width space', 'Moon\u200Bshot', Messages.hiddenName],
    ['a right-to-left override', 'Set\u202Egnp.exe', Messages.hiddenName],
  ])('refuses a name of %s without sending', async (_what, typed, message) => {
    await openBuilder()
    await completeAndName(typed)
    fireEvent.press(screen.getByTestId('set-name-next'))
    expect(await screen.findByText(message)).toBeTruthy()
    expect(screen.queryByTestId('set-dialog')).toBeNull()
    expect(server.asked('/v2/makeTeam')).toBe(0)
  })

  it('without an answer the overlay comes down and the name step stays', async () => {
    // A 500 counts as no answer: the text expected is the API client's general failure alert, not
    // one of the screen's own.
    server.answer('/v2/makeTeam', { status: 500 })
    await openBuilder()
    await completeAndName('Lost')
    fireEvent.press(screen.getByTestId('set-name-next'))
    expect(await screen.findByText(FAILURE_ALERT)).toBeTruthy()
    await overlayDown()
    expect(screen.getByTestId('set-name-input')).toBeTruthy()
    expect(stackNames().at(-1)).toBe('SelectedTeam')
  })
  it('an unexpected answer says the save failed and keeps the name step', async () => {
    // A status that is neither success nor the known "taken" one gets the screen's general text,
    // although the body carries a `Data` string.
    server.answer('/v2/makeTeam', { status: 209, body: { Data: 'odd' } })
    await openBuilder()
    await completeAndName('Odd')
    fireEvent.press(screen.getByTestId('set-name-next'))
    expect(await screen.findByText('The set could not be saved. Please try again')).toBeTruthy()
    await overlayDown()
    expect(screen.getByTestId('set-name-input').props.value).toBe('Odd')
    expect(stackNames().at(-1)).toBe('SelectedTeam')
  })

  it('two quick presses save the set once', async () => {
    server.answer('/v2/makeTeam', { status: 200, body: { TeamId: 'Once' } })
    await openBuilder()
    await completeAndName('Once')
    // There is no await between the presses, so the second comes before the first save has ended
    // on the home frame.
    fireEvent.press(screen.getByTestId('set-name-next'))
    fireEvent.press(screen.getByTestId('set-name-next'))
    await waitFor(() => expect(stackNames()).toEqual(['SideDrawer']))
    expect(server.count('/v2/makeTeam')).toBe(1)
  })
})

describe('SetPredictionScreen joining a contest with the new set', () => {
  // A free contest that tests adjust by spreading it and overriding `Fee` or `TeamCount`.
  const freeOne = {
    ContestId: 31,
    ContestName: 'Free Friday',
    ContestType: 'N',
    Fee: 0,
    TeamCount: 0,
    Spots: 10,
    SpotsFilled: 1,
  }
  // The price of a free entry. `TotalCashPresent` agrees with the wallet answer below: 100 + 20.5
  // = 120.5.
  const breakdown = {
    AmountPayable: 0,
    AmountPayableRoundUp: 0,
    BonusApplied: 0,
    DiscountApplied: 0,
    TotalCashPresent: 120.5,
    AddCash: 0,
    CoinsApplied: 1,
    Message1: 'Not enough coins',
  }

  // Sets up a join that succeeds at each step. A test that needs another outcome calls
  // `server.answer` again for that path, and the later answer replaces this one.
  beforeEach(() => {
    server.answer('/v2/makeTeam', { status: 200, body: { TeamId: 'Entry' } })
    server.answer('/v2/contestAmountBreakup', { status: 200, body: breakdown })
    // One path both reads and changes the wallet, told apart by `Type`. The totals differ, 120.5
    // when read and 175.5 after an update, so a test can tell which of them was stored.
    server.answer('/v2/playerwise/wallet', (body) =>
      (body as { Type: string }).Type === 'get'
        ? { status: 200, body: { Wallet: 100, Winnings: 20.5, Bonus: 5 } }
        : { status: 200, body: { Wallet: 150, Winnings: 25.5 } },
    )
    server.answer('/v2/applyContest', { status: 200, body: { Data: 'Joined' } })
    server.answer('/v3/coinsDataEntry', { status: 200, body: [{ CoinTransactionNo: 'CT-1' }] })
    // asked after an apply without a clear answer: is the new set in the contest after all?
    server.answer('/v2/upcoming/mysets', { status: 200, body: [] })
  })

  // Leaves out the wallet reads, so the count is that of debits and pay-backs.
  const updates = () => sentTo(server, '/v2/playerwise/wallet').filter((b) => b.Type === 'update')

  // Submits the name and returns without waiting for the save or the price; callers wait for the
  // dialog or the alert they expect.
  async function saveForContest(contest: object = freeOne) {
    await openBuilder(contest)
    await completeAndName('Entry')
    fireEvent.press(screen.getByTestId('set-name-next'))
  }

  it('saves, shows the price, and joins once: debit, apply, wallet total, back to the start', async () => {
    // 20 payable plus 5 of bonus makes up the fee of 25. The debit further down must carry the two
    // parts separately, as -20 and -5.
    server.answer('/v2/contestAmountBreakup', {
      status: 200,
      body: { ...breakdown, AmountPayable: 20, BonusApplied: 5 },
    })
    await saveForContest({ ...freeOne, Fee: 25 })
    // Drops the storage writes made so far, so that a wallet total stored while the app started
    // cannot satisfy the check at the end.
    jest.mocked(AsyncStorage.setItem).mockClear()
    expect(await screen.findByText('Confirmation')).toBeTruthy()
    expect(screen.getByText('Amount Added (Unutilised) + Winnings = ₹120.50')).toBeTruthy()
    expect(screen.getByText('₹25')).toBeTruthy() // the entry: payable plus bonus
    expect(screen.getByText(' To Pay')).toBeTruthy()
    expect(screen.queryByText(' Usuable Coin')).toBeNull()
    expect(screen.getByText(TERMS_LINE)).toBeTruthy()
    expect(sentTo(server, '/v2/contestAmountBreakup')).toEqual([
      { ContestId: 31, PlayerId: PLAYER, TeamCount: 1 },
    ])

    // Two presses in a row; the exact lists below allow one debit and one apply.
    fireEvent.press(screen.getByTestId('join-contest-button'))
    fireEvent.press(screen.getByTestId('join-contest-button'))
    expect(await screen.findByText('Contest Joined SuccessFully')).toBeTruthy()
    await waitFor(() => expect(stackNames()).toEqual(['SideDrawer']))
    expect(updates()).toEqual([
      {
        PlayerId: PLAYER,
        Wallet: -20,
        Bonus: -5,
        ContestId: 31,
        Type: 'update',
        TeamCount: 1,
        TeamId: ['Entry'],
        CoinTransactionNo: '',
      },
    ])
    expect(sentTo(server, '/v2/applyContest')).toEqual([
      { PlayerId: PLAYER, ContestId: 31, TeamId: ['Entry'] },
    ])
    // The new frame's drawer rewrites the total later; the entry wrote Wallet + Winnings.
    expect(jest.mocked(AsyncStorage.setItem).mock.calls).toContainEqual([
      StoredKeys.WalletAmount,
      '175.5',
    ])
    // No coin is spent for this contest, which matches the empty `CoinTransactionNo` in the debit.
    expect(server.asked('/v3/coinsDataEntry')).toBe(0)
  })

  // A clear refusal and a lost answer must end alike, with the money returned, but they differ in
  // text: the refusal shows the server's own words, the lost answer a fixed one.
  it.each([
    ['a 202 refusal', { status: 202, body: 'Contest already started' }, 'Contest already started'],
    // The new set is not among the player's entered sets: the entry did not happen.
    ['no answer', { status: 500 }, JoinTexts.notJoined],
  ])('after %s the debit is paid back and the dialog stays', async (_label, answer, text) => {
    server.answer('/v2/applyContest', answer)
    await saveForContest()
    fireEvent.press(await screen.findByTestId('join-contest-button'))
    expect(await screen.findByText(text)).toBeTruthy()
    await waitFor(() => expect(updates()).toHaveLength(2))
    // The pay-back goes out even though this free entry cost 0. It has no `CoinTransactionNo`,
    // while the debit sends one even when it is empty; the next test tells the two apart by that.
    expect(updates()[1]).toEqual({
      PlayerId: PLAYER,
      Wallet: 0,
      Bonus: 0,
      ContestId: 31,
      Type: 'update',
      TeamCount: 1,
      TeamId: ['Entry'],
    })
    expect(screen.getByText('Confirmation')).toBeTruthy()
    expect(stackNames().at(-1)).toBe('SelectedTeam')
  })

  it('an apply without an answer whose entry stood after all ends as a join, not as lost money', async () => {
    server.answer('/v2/applyContest', { status: 500 })
    // A missing `CoinTransactionNo` marks the pay-back, which is refused; the debit carries at
    // least '' and goes through.
    server.answer('/v2/playerwise/wallet', (body) => {
      const { Type, CoinTransactionNo } = body as { Type: string; CoinTransactionNo?: string }
      if (Type === 'get') return { status: 200, body: { Wallet: 100, Winnings: 20.5, Bonus: 5 } }
      // the debit went through; its pay-back is refused, the entry having been made
      return CoinTransactionNo === undefined
        ? { status: 209, body: { Data: 'No pending payment matches this refund' } }
        : { status: 200, body: { Wallet: 150, Winnings: 25.5 } }
    })
    // Replaces the empty default: the new set is now listed with `IsJoined: 1`, the evidence that
    // the entry was made although its answer was lost.
    server.answer('/v2/upcoming/mysets', {
      status: 200,
      body: [storedSet('Entry', { IsJoined: 1 })],
    })
    await saveForContest()
    fireEvent.press(await screen.findByTestId('join-contest-button'))
    await waitFor(() => expect(stackNames()).toEqual(['SideDrawer']))
    // One outcome, told once: no failure of the lost answer beside the join.
    expect(screen.queryByText(FAILURE_ALERT)).toBeNull()
    // The refused pay-back must stay unseen as well, since the player did join.
    expect(screen.queryByText(/No pending payment/)).toBeNull()
    expect(screen.queryByText(JoinTexts.walletUnknown)).toBeNull()
  })

  it('a failed price goes on with the saved set instead of saving it again', async () => {
    server.answer('/v2/contestAmountBreakup', { status: 500 })
    await saveForContest()
    expect(await screen.findByText(FAILURE_ALERT)).toBeTruthy()
    await overlayDown()
    // The set already exists under this name, so the field is locked and the next press can only
    // carry on from there.
    expect(screen.getByTestId('set-name-input').props.editable).toBe(false)

    server.answer('/v2/contestAmountBreakup', { status: 200, body: breakdown })
    fireEvent.press(screen.getByTestId('set-name-next'))
    expect(await screen.findByText('Confirmation')).toBeTruthy()
    // The second press asked for the price again, two requests in all, but did not save the set a
    // second time.
    expect(server.count('/v2/makeTeam')).toBe(1)
    expect(server.count('/v2/contestAmountBreakup')).toBe(2)
  })

  it('a free contest of several sets spends a coin and shows the coin row', async () => {
    // The fee stays 0 and `TeamCount` becomes 2: this brings in the coin, which the default of 0
    // does not.
    await saveForContest({ ...freeOne, TeamCount: 2 })
    expect(await screen.findByText(' Usuable Coin')).toBeTruthy()
    fireEvent.press(screen.getByTestId('join-contest-button'))
    await waitFor(() => expect(stackNames()).toEqual(['SideDrawer']))
    expect(sentTo(server, '/v3/coinsDataEntry')).toEqual([
      { PlayerId: PLAYER, TxnType: 'Deduction', Coins: 1, Cash: 0, Bonus: 0 },
    ])
    // The number returned by the coin deduction travels in the wallet debit, so the deduction has
    // to be answered before the debit is sent.
    expect(updates()[0].CoinTransactionNo).toBe('CT-1')
  })

  // `debits` is both the expected number of wallet updates and the switch between the two endings:
  // 1 for a join, 0 for the refusal text.
  it.each([
    ['joins with the one the Arena lists', [{ ...freeOne, TeamCount: 2 }], 1],
    ['says the entry could not be made when the Arena does not list it', [], 0],
  ])('a contest record without TeamCount (from My Contests) %s', async (_label, listed, debits) => {
    server.answer('/v2/getContests', {
      status: 200,
      body: { Data: [{ ContestName: 'Free', data: listed }] },
    })
    // Takes `TeamCount` out of the record, so the join has to look the contest up in the Arena's
    // list.
    const { TeamCount: _none, ...fromMyContests } = freeOne
    await saveForContest(fromMyContests)
    fireEvent.press(await screen.findByTestId('join-contest-button'))
    if (debits) await waitFor(() => expect(stackNames()).toEqual(['SideDrawer']))
    else
      expect(await screen.findByText('Unable to join the contest. Please try again')).toBeTruthy()
    expect(updates()).toHaveLength(debits)
    // A lower bound, so further requests for the same list do not fail the test.
    expect(server.count('/v2/getContests')).toBeGreaterThanOrEqual(1)
  })

  it('short of cash, the alert shows, the dialog closes and nothing is spent', async () => {
    // One hundredth short, 49.99 against 50, tests the edge of the comparison.
    server.answer('/v2/contestAmountBreakup', {
      status: 200,
      body: { ...breakdown, AmountPayable: 50, TotalCashPresent: 49.99 },
    })
    await saveForContest({ ...freeOne, Fee: 50, TeamCount: 2 })
    fireEvent.press(await screen.findByTestId('join-contest-button'))
    expect(await screen.findByText('Please Add Amount to Wallet')).toBeTruthy()
    await waitFor(() => expect(screen.queryByText('Confirmation')).toBeNull())
    // With `TeamCount` 2 and a fee, neither the wallet nor the coins are touched: the cash check
    // comes before both.
    expect(updates()).toHaveLength(0)
    expect(server.asked('/v3/coinsDataEntry')).toBe(0)
  })
})
