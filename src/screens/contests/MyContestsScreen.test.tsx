/*
 * Checks how the My Contests tab chooses between its "Upcoming", "Live" and "Completed" lists, and
 * what its header and empty state lead to. On mounting, the screen asks the live address whether
 * anything is running, and a contest in that reply moves the selection to "Live". The live list
 * then asks the same address for itself, so request counts there tell the check from the list's
 * load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { eventually } from '../../app/testing/realTime'
import type { FrameProps } from '../../navigation/tabProps'
import { haptics } from '../../platform/haptics'
import { repliesHandled } from '../../testing/appRequests'
import { MyContestsScreen } from './MyContestsScreen'
import { contest, NOW, serverTime } from './testing/fixtures'
import { listTestBed } from './testing/listBed'

const { server, renderInHost } = listTestBed()
const onPressHome = jest.fn()
const opendrawer = jest.fn()
const OnNavigate = jest.fn()
const LIVE = '/v2/myContests/live'
const frameProps = {
  navigation: {},
  route: { key: 'BottomBar-1', name: 'BottomBar' },
} as FrameProps

/**
 * Ends two days after `NOW`, so it counts as running.
 */
const running = () =>
  contest({
    Description: 'Running now',
    EndTime: serverTime(NOW + 2 * 86400_000),
    SetsWinData: { win_by_total: 1, min_rank_of_team: 1 },
  })

// Only the upcoming and completed lists get a default reply; each test sets the live one, since
// that decides which tab is selected. The handler mocks are shared by the whole file, so their
// calls are cleared before each test.
beforeEach(() => {
  server.answer('/v2/myContests', { body: { Data: [contest({ Description: 'Joined soon' })] } })
  server.answer('/v2/myContests/Result', { body: [] })
  jest.clearAllMocks()
})

function renderTab() {
  renderInHost(() => (
    <MyContestsScreen
      props={frameProps}
      onPressHome={onPressHome}
      opendrawer={opendrawer}
      navigateData={jest.fn()}
      OnNavigate={OnNavigate}
    />
  ))
}

/**
 * Asking by role keeps the "Live" tab apart from the same word on a live card.
 */
const tab = (name: string) => screen.getByRole('tab', { name })

describe('MyContestsScreen', () => {
  it('moves to "Live" by itself when the player has a running contest', async () => {
    server.answer(LIVE, { body: { Data: [running()] } })
    renderTab()
    await eventually(() => expect(screen.getByText('Running now')).toBeTruthy())
    expect(tab('Live').props.accessibilityState.selected).toBe(true)
    // The check and then the Live list's own load.
    expect(server.count(LIVE)).toBe(2)
  })

  it('stays on "Upcoming" when nothing runs', async () => {
    server.answer(LIVE, { body: { Data: [] } })
    renderTab()
    await eventually(() => expect(screen.getByText('Joined soon')).toBeTruthy())
    // The check has had its empty answer.
    await repliesHandled()
    expect(tab('Upcoming').props.accessibilityState.selected).toBe(true)
    expect(server.asked(LIVE)).toBe(1)
  })

  it('ends on "Live" when the check answers after the player picked "Completed"', async () => {
    const check = server.hold(LIVE, { body: { Data: [running()] } })
    renderTab()
    fireEvent.press(tab('Completed'))
    await eventually(() => expect(server.count('/v2/myContests/Result')).toBe(1))
    // Set before the release, because the move to "Live" starts that list's own load, which needs
    // a reply at once. The late check wins over the player's choice.
    server.answer(LIVE, { body: { Data: [running()] } })
    check.release()
    await eventually(() => expect(tab('Live').props.accessibilityState.selected).toBe(true))
    await eventually(() => expect(screen.getByText('Running now')).toBeTruthy())
  })

  it('keeps the selected list without a reload when its tab is tapped again', async () => {
    server.answer(LIVE, { body: { Data: [] } })
    const heavy = jest.spyOn(haptics, 'heavy')
    renderTab()
    await eventually(() => expect(screen.getByText('Joined soon')).toBeTruthy())
    await repliesHandled()
    fireEvent.press(tab('Upcoming'))
    await repliesHandled()
    // The heavy haptic belongs to a tap on the tab already selected: "Upcoming" gives one, and the
    // change to "Live" below adds none.
    expect(heavy).toHaveBeenCalledTimes(1)
    expect(server.asked('/v2/myContests')).toBe(1)
    fireEvent.press(tab('Live'))
    expect(heavy).toHaveBeenCalledTimes(1)
  })

  it('leads back home from an empty list and opens the wallet and the drawer', async () => {
    server.answer(LIVE, { body: { Data: [] } })
    // Replaces the default reply, so that the upcoming list is empty and offers the way home.
    server.answer('/v2/myContests', { body: { Data: [] } })
    renderTab()
    await eventually(() => expect(screen.getByText('You are not Participating yet')).toBeTruthy())
    fireEvent.press(screen.getByText('Enter the Arena'))
    expect(onPressHome).toHaveBeenCalledTimes(1)
    fireEvent.press(screen.getByLabelText('Wallet'))
    expect(OnNavigate).toHaveBeenCalledWith('WalletDetails')
    // The route name must go alone, with no second argument.
    expect(OnNavigate.mock.calls[0]).toHaveLength(1)
    act(() => fireEvent.press(screen.getByLabelText('Menu')))
    expect(opendrawer).toHaveBeenCalledTimes(1)
  })
})
