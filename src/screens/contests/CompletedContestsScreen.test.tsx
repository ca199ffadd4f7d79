/*
 * Runs the finished contests' screen against a fake server and checks the empty state, the texts
 * on the cards, opening a contest and reloading. Each test sets the server's answer before it
 * renders, because the first request goes out on mount. From there it waits with `eventually` for
 * a text to appear or the overlay to go, then presses or pulls and checks the recorded calls and
 * the request count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { eventually } from '../../app/testing/realTime'
import { CompletedContestsScreen } from './CompletedContestsScreen'
import { contest } from './testing/fixtures'
import { listTestBed, overlay } from './testing/listBed'

const { server, calls, navigationRef, resetData, renderInHost } = listTestBed()
const RESULT = '/v2/myContests/Result'

/**
 * The overrides are spread last and replace whole fields: a test that passes `Winnings` has to
 * give both of its numbers, as nothing is merged inside it.
 */
function finished(overrides: Parameters<typeof contest>[0] = {}) {
  return contest({
    Status: 'Completed',
    Winnings: { win_by_total: 1, amount_won: 0 },
    ...overrides,
  })
}

function renderList() {
  renderInHost((onNavigateProps) => (
    <CompletedContestsScreen onNavigateProps={onNavigateProps} resetData={resetData} />
  ))
}

describe('CompletedContestsScreen', () => {
  it.each([
    ['an empty list', 200, []],
    ['a refusal', 202, 'Try later'],
  ])('shows the empty state for %s', async (_label, status, body) => {
    server.answer(RESULT, { status, body })
    renderList()
    // The empty state is drawn whenever the list holds nothing, under the overlay too, so its text
    // alone would not prove that the load has ended.
    await eventually(() => expect(overlay()).toBeNull())
    expect(screen.getByText('You are not Participating yet')).toBeTruthy()
    fireEvent.press(screen.getByText('Enter the Arena'))
    // Both rows of the table expect exactly one call, so the count must start from zero for each
    // of them.
    expect(resetData).toHaveBeenCalledTimes(1)
  })

  it('shows each status and result as the card kind says', async () => {
    server.answer(RESULT, {
      body: [
        finished({
          ContestType: 'P',
          Description: 'Pro',
          Winnings: { win_by_total: 1, amount_won: 500 },
        }),
        finished({
          ContestName: 'Epic Contest',
          Description: 'Epic',
          Winnings: { win_by_total: 2, amount_won: 12.5 },
        }),
        finished({
          Description: 'Called off',
          Status: 'Cancelled',
          Winnings: { win_by_total: 0, amount_won: 0 },
        }),
      ],
    })
    renderList()
    await eventually(() => expect(screen.getByText('Pro')).toBeTruthy())
    // The "P" card names the player Champion although 500 was won; the Epic card writes its 12.5
    // with two decimals; the cancelled one, with nothing won, must show no amount.
    expect(screen.getByText('Champion')).toBeTruthy()
    expect(screen.getByText('You won ₹12.50')).toBeTruthy()
    expect(screen.getAllByText('Completed')).toHaveLength(2)
    expect(screen.getByText('Cancelled')).toBeTruthy()
    expect(screen.getByText('2 Sets')).toBeTruthy()
    expect(screen.getByText('0 Sets')).toBeTruthy()
    expect(screen.queryByText(/You won ₹0/)).toBeNull()
  })

  it('opens the contest as received and shows the list unchanged on coming back', async () => {
    const record = finished({ Description: 'Done' })
    server.answer(RESULT, { body: [record] })
    renderList()
    await eventually(() => expect(screen.getByText('Done')).toBeTruthy())
    fireEvent.press(screen.getByText('Done'))
    expect(calls).toEqual([['ContestDetail', '', record]])
    await eventually(() => expect(screen.getByText('Opened ContestDetail')).toBeTruthy())
    act(() => navigationRef.goBack())
    await eventually(() => expect(screen.getByText('Done')).toBeTruthy())
    // Still one request after going back: the load hangs on mounting, not on the screen being
    // shown again.
    expect(server.count(RESULT)).toBe(1)
  })

  it('reloads on a pull and keeps the cards when the reload fails', async () => {
    server.answer(RESULT, { body: [finished({ Description: 'Old' })] })
    renderList()
    await eventually(() => expect(screen.getByText('Old')).toBeTruthy())
    server.answer(RESULT, { body: [finished({ Description: 'New' })] })
    // Calls the refresh control's handler directly, in place of a pull gesture. The new answer has
    // to be set before this.
    act(() => screen.getByTestId('completed-contests-list').props.refreshControl.props.onRefresh())
    await eventually(() => expect(screen.getByText('New')).toBeTruthy())
    expect(overlay()).toBeNull()

    server.answer(RESULT, { status: 500, body: 'down' })
    act(() => screen.getByTestId('completed-contests-list').props.refreshControl.props.onRefresh())
    // The first load and two pulls make three requests. Waiting for the third keeps the checks
    // below from passing before the failing reload was even sent.
    await eventually(() => expect(server.count(RESULT)).toBe(3))
    await eventually(() =>
      expect(screen.getByText('Something went wrong!! Restart the App')).toBeTruthy(),
    )
    expect(screen.getByText('New')).toBeTruthy()
    await eventually(() => expect(overlay()).toBeNull())
    fireEvent.press(screen.getByText('OK'))
  })
})
