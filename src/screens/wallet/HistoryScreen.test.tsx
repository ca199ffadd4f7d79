/**
 * @jest-environment ./src/screens/wallet/testing/zonedEnvironment.js
 * @jest-environment-options {"timezone": "Asia/Kolkata"}
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { colors } from '../../theme'
import { openRoute, PLAYER, sentTo, withSetsServer } from '../../testing/setsApp'
import { repliesHandled } from '../../testing/appRequests'

jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
jest.mock('../contests/ArenaScreen', () =>
  require('../../app/testing/probes').probeModule('ArenaScreen'),
)

const server = withSetsServer()

/**
 * The keys are the tab names the screen uses, each with the path its list is read from.
 */
const PATHS = {
  addCash: '/v2/history/addcash',
  joined: '/v2/history/joincontest',
  winnings: '/v2/history/contestend',
  withdrawal: '/v2/history/withdraw',
  others: '/v2/history/bonustrans',
}

/**
 * The time is in UTC. Asia/Kolkata is 5:30 ahead, so 11:35:07Z has to appear as 05:05:07 pm.
 */
const addCash = (no: string, Amount: number) => ({
  EntryNo: no,
  DateTime: '2024-01-05T11:35:07Z',
  Amount,
})
/**
 * 18:45Z on the 5th is 00:15 on the 6th in Kolkata, so a row drawn in UTC would show the wrong day
 * as well as the wrong hour. `over` replaces single amounts or adds fields such as `Coins`.
 */
const joined = (no: string, over: object = {}) => ({
  TransactionNo: no,
  Description: 'Mega Minutes',
  StartTime: '2024-01-06T04:30:00Z',
  DateTime: '2024-01-05T18:45:00Z',
  AddCash: -10,
  Winnings: -2.5,
  Bonus: 0,
  ...over,
})
const won = (no: string) => ({
  TransactioNo: no,
  Description: 'Epic',
  StartTime: '2024-01-06T04:30:00Z',
  DateTime: '2024-01-06T10:30:00Z',
  TotalWinAmt: 100,
  NetWinAmt: 70,
  TDSAmt: 30,
})

/**
 * Scripts the five lists. Some records carry an edge case: AC2 and JC2 have amounts of 0, JC3 has
 * coins, and WD2 is pending with no rejection reason at all.
 */
function answerAll() {
  server.answer(PATHS.addCash, {
    status: 200,
    body: [addCash('AC1', 300), addCash('AC2', 0), addCash('AC3', 200)],
  })
  server.answer(PATHS.joined, {
    status: 200,
    body: [
      joined('JC1'),
      joined('JC2', { AddCash: 0, Winnings: 0, Bonus: 0 }),
      joined('JC3', { Coins: 1 }),
    ],
  })
  server.answer(PATHS.winnings, { status: 200, body: [won('CW1'), won('CW2')] })
  server.answer(PATHS.withdrawal, {
    status: 200,
    body: [
      {
        TransactionNo: 'WD1',
        WithdrawalStatus: 'Success',
        Date: '05-01-2024',
        Time: '05:05 PM',
        UTRNo: 'UTR000400007919',
        RejectionReason: '',
        Amount: 150,
      },
      {
        TransactionNo: 'WD2',
        WithdrawalStatus: 'Pending',
        Date: '06-01-2024',
        Time: '09:00 AM',
        UTRNo: '',
        Amount: 75,
      },
    ],
  })
  server.answer(PATHS.others, {
    status: 200,
    body: [
      {
        TransactionNo: 'BN1',
        BonusType: 'Signup Bonus',
        DateTime: '2024-01-01T00:00:00Z',
        Amount: 50,
      },
    ],
  })
}

const open = () =>
  openRoute('History', { totalBalance: '1,000.00', winnings: '500.00', amountadded: '500.00' })
const tab = (label: string) => screen.getByRole('tab', { name: label })
const rows = () => screen.queryAllByTestId('history-row')
/** The row of one movement: a row is named by what it shows, its number first. */
const row = (no: string) => screen.getByRole('button', { name: new RegExp(`^${no}(?!\\d)`) })
/**
 * Takes the first text made of two capitals and a digit in each row, so the order of rows can be
 * compared without their other content.
 */
const rowTitles = () => rows().map((r) => within(r).getAllByText(/^[A-Z]{2}\d$/)[0].props.children)
/**
 * Flattens nested style arrays and keeps the last colour, the one React Native would draw. The
 * text must appear exactly once on the screen, or `getByText` throws.
 */
const colourOf = (text: string) => {
  const styles = [screen.getByText(text).props.style].flat(Infinity)
  return styles.reduce((c, s) => (s && s.color ? s.color : c), undefined)
}

describe('the history', () => {
  it('opens on Add Cash with the newest first, in local time, green above 0', async () => {
    answerAll()
    await open()
    expect(await screen.findByText('AC3')).toBeTruthy()
    // The server's order was AC1, AC2, AC3; the screen shows it reversed.
    expect(rowTitles()).toEqual(['AC3', 'AC2', 'AC1'])
    expect(sentTo(server, PATHS.addCash)).toEqual([{ PlayerId: PLAYER }])
    expect(tab('Add Cash')).toBeSelected()
    expect(screen.getAllByText('05-01-2024 05:05:07 pm')).toHaveLength(3)
    expect(colourOf('₹300.00')).toBe(colors.rise)
    // 0 does not count as a credit: it takes the same colour as a fall.
    expect(colourOf('₹0.00')).toBe(colors.fall)
    // the other tabs wait until chosen
    expect(sentTo(server, PATHS.joined)).toHaveLength(0)
  })

  it('expands one Joined Contest row at a time; a tap anywhere collapses it', async () => {
    answerAll()
    await open()
    await screen.findByText('AC3')
    fireEvent.press(tab('Joined Contest'))
    expect(await screen.findByText('JC3')).toBeTruthy()
    expect(screen.getAllByText('Mega Minutes (06-01-2024)')).toHaveLength(3)
    // The date moves on to the 6th here because 18:45Z falls after midnight in local time.
    expect(screen.getAllByText('06-01-2024 12:15:00 am')).toHaveLength(3)
    expect(colourOf('₹0')).toBe(colors.fall)

    // JC3 was sent last and is therefore the first row, at index 0.
    fireEvent.press(row('JC3'))
    const expanded = within(row('JC3'))
    // `AddCash` is -10 in the record; the detail line shows it without its sign.
    expect(expanded.getByText('₹10')).toBeTruthy()
    expect(expanded.getByText('Coins')).toBeTruthy()
    expect(expanded.queryByText('CoinTransactionNo')).toBeNull()
    expect(colourOf('₹10')).toBe(colors.rise)

    // The tap lands on another row, yet it only closes JC3: JC1 does not open in its place, which
    // the last check of this test confirms.
    fireEvent.press(row('JC1'))
    // "Add Cash" is also the label of a detail line, so a single match means that no details are
    // left on the screen.
    expect(screen.getAllByText('Add Cash')).toHaveLength(1) // the tab only
    expect(screen.queryByText('Coins')).toBeNull()
    expect(within(row('JC1')).queryByText('₹10')).toBeNull()
  })

  it('in Winnings only the expanded row collapses it, and the expansion outlives a tab change', async () => {
    answerAll()
    await open()
    await screen.findByText('AC3')
    fireEvent.press(tab('Joined Contest'))
    await screen.findByText('JC3')
    // the first row (JC3) expanded here shows the first Winnings row expanded too
    fireEvent.press(row('JC3'))
    // The expansion is remembered by position and not by tab, so index 0 carries over from JC3 to
    // CW2, the first row here.
    fireEvent.press(tab('Winnings'))
    expect(await screen.findByText('CW2')).toBeTruthy()
    expect(screen.getByText('Total Winnings')).toBeTruthy()
    expect(colourOf('₹70.00')).toBe(colors.rise)
    expect(colourOf('₹30.00')).toBe(colors.fall)

    // CW1 is not the expanded row, so tapping it changes nothing. In Joined Contest the same tap
    // would have closed the open row.
    fireEvent.press(row('CW1'))
    expect(screen.getByText('Total Winnings')).toBeTruthy()
    fireEvent.press(row('CW2'))
    expect(screen.queryByText('Total Winnings')).toBeNull()
  })

  it('shows withdrawals by status and bonus credits, and each 200 empties the lists of its row', async () => {
    answerAll()
    await open()
    await screen.findByText('AC3')
    fireEvent.press(tab('Withdrawal'))
    expect(await screen.findByText('WD2')).toBeTruthy()
    expect(colourOf('Success')).toBe(colors.rise)
    // Pending is neither a rise nor a fall, so both the status and its amount keep the plain text
    // colour.
    expect(colourOf('Pending')).toBe(colors.text)
    expect(screen.getByText('UTR000400007919')).toBeTruthy()
    expect(screen.getByText('06-01-2024  09:00 AM')).toBeTruthy()
    expect(colourOf('₹75.00')).toBe(colors.text)

    // Withdrawal empties Add Cash: until its own reply, the tab shows nothing
    server.answer(PATHS.addCash, { status: 500 })
    fireEvent.press(tab('Add Cash'))
    // The second request proves that the tab loads again when it is chosen anew; the count
    // includes the one made on opening.
    await waitFor(() => expect(sentTo(server, PATHS.addCash)).toHaveLength(2))
    await repliesHandled()
    expect(rows()).toHaveLength(0)

    fireEvent.press(tab('Others'))
    expect(await screen.findByText('Signup Bonus')).toBeTruthy()
    expect(screen.getByText('Bonus Added')).toBeTruthy()
    // Others empties Withdrawal
    server.answer(PATHS.withdrawal, { status: 201, body: [] })
    fireEvent.press(tab('Withdrawal'))
    await waitFor(() => expect(sentTo(server, PATHS.withdrawal)).toHaveLength(2))
    await repliesHandled()
    expect(rows()).toHaveLength(0)
  })

  it.each([
    ['another 2xx', { status: 201, body: [addCash('X1', 1)] }],
    ['a 200 that is no list', { status: 200, body: { Data: 'none' } }],
    ['no reply', { status: 500 }],
  ])('after %s keeps the list as it was, without a message', async (_label, answer) => {
    answerAll()
    await open()
    await screen.findByText('AC3')
    // Unlike Withdrawal, Winnings leaves the Add Cash list alone, so the old rows are still there
    // to be kept when the reload brings nothing usable.
    fireEvent.press(tab('Winnings'))
    await screen.findByText('CW2')
    server.answer(PATHS.addCash, answer)
    fireEvent.press(tab('Add Cash'))
    await waitFor(() => expect(sentTo(server, PATHS.addCash)).toHaveLength(2))
    // The rows were already right before the reply, so the check has to wait until the reply has
    // been dealt with.
    await repliesHandled()
    expect(rowTitles()).toEqual(['AC3', 'AC2', 'AC1'])
    expect(screen.queryByText(/Something went wrong/)).toBeNull()
  })

  it('the selected tab does not reload when tapped again', async () => {
    answerAll()
    await open()
    await screen.findByText('AC3')
    fireEvent.press(tab('Add Cash'))
    // Gives a request that should not have been sent the time to show up before the count is read.
    await repliesHandled()
    expect(sentTo(server, PATHS.addCash)).toHaveLength(1)
  })
})
