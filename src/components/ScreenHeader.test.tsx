/*
 * Checks `ScreenHeader` in its plain form and in its filter form, then the period toggle as it
 * works inside the header. Presses go through the drawn elements, and mocks record the haptic
 * taps, the way back and the reported periods.
 */
import { View } from 'react-native'
import { fireEvent, render, screen } from '@testing-library/react-native'

import { haptics } from '../platform/haptics'
import { ScreenHeader } from './ScreenHeader'

// Both kinds of tap are mocked, so a test can also prove that the soft one was not used.
jest.mock('../platform/haptics', () => ({ haptics: { heavy: jest.fn(), soft: jest.fn() } }))

beforeEach(() => jest.clearAllMocks())

describe('ScreenHeader', () => {
  it('gives the heavy haptic tap before going back', () => {
    // One shared list records both calls, which shows their order and not just that each happened.
    const order: string[] = []
    jest.mocked(haptics.heavy).mockImplementation(() => void order.push('haptic'))
    const onPressBack = jest.fn(() => void order.push('back'))
    render(<ScreenHeader headerName="Wallet" onPressBack={onPressBack} />)

    fireEvent.press(screen.getByTestId('screen-header-back'))

    expect(order).toEqual(['haptic', 'back'])
    expect(haptics.soft).not.toHaveBeenCalled()
  })

  // `queryBy` gives null for something absent, where `getBy` would throw before the expectation
  // ran.
  it('shows the plain title without subtitle or toggle', () => {
    render(<ScreenHeader headerName="Add Cash" onPressBack={jest.fn()} />)
    expect(screen.getByText('Add Cash')).toBeOnTheScreen()
    expect(screen.queryByText('Star gets 3x Points')).toBeNull()
    expect(screen.queryByTestId('period-toggle')).toBeNull()
  })

  it('shows the star subtitle and the period toggle with the filter', () => {
    render(
      <ScreenHeader
        headerName="Predictions"
        onPressBack={jest.fn()}
        showfilter
        changeValueData={jest.fn()}
      />,
    )
    expect(screen.getByText('Star gets 3x Points')).toBeOnTheScreen()
    expect(screen.getByTestId('period-toggle')).toBeOnTheScreen()
  })
})

describe('PeriodToggle inside the header', () => {
  // A screen that opens again creates its header anew: a new key stands for that.
  function Screen({ changeValueData, id }: { changeValueData: jest.Mock; id: string }) {
    // `key` is what makes the difference here: a changed `id` makes React unmount the old header
    // and mount a new one, while the same `id` would keep the toggle's state across a redraw.
    return (
      <View>
        <ScreenHeader
          key={id}
          headerName="Predictions"
          onPressBack={jest.fn()}
          showfilter
          changeValueData={changeValueData}
        />
      </View>
    )
  }

  // Starts with the id "first"; a later redraw with another id replaces the header.
  function renderWithToggle(changeValueData: jest.Mock) {
    return render(<Screen changeValueData={changeValueData} id="first" />)
  }

  it('reports 2 then 1 and ends on "24 h"', () => {
    const changeValueData = jest.fn()
    renderWithToggle(changeValueData)
    expect(screen.getByTestId('period-toggle-label')).toHaveTextContent('24 h')

    fireEvent.press(screen.getByTestId('period-toggle-label'))
    expect(screen.getByTestId('period-toggle-label')).toHaveTextContent('1 h')
    fireEvent.press(screen.getByTestId('period-toggle-label'))

    // Comparing the whole call list also proves that nothing was reported on mounting: the first
    // entry comes from the first press.
    expect(changeValueData.mock.calls).toEqual([[2], [1]])
    expect(screen.getByTestId('period-toggle-label')).toHaveTextContent('24 h')
  })

  // The arrow lies beside the label, not inside it, and neither it nor the box around it has a
  // press handler, so the press finds nothing to call.
  it('does nothing when the small arrow is tapped', () => {
    const changeValueData = jest.fn()
    renderWithToggle(changeValueData)

    fireEvent.press(screen.getByTestId('period-toggle-arrow'))

    expect(changeValueData).not.toHaveBeenCalled()
    expect(screen.getByTestId('period-toggle-label')).toHaveTextContent('24 h')
  })

  // The label is first moved to "1 h", since a toggle still on its starting value would pass
  // without having been reset.
  it('starts on "24 h" again when the header is created anew', () => {
    const changeValueData = jest.fn()
    const view = renderWithToggle(changeValueData)
    fireEvent.press(screen.getByTestId('period-toggle-label'))
    expect(screen.getByTestId('period-toggle-label')).toHaveTextContent('1 h')

    view.rerender(<Screen changeValueData={changeValueData} id="second" />)

    expect(screen.getByTestId('period-toggle-label')).toHaveTextContent('24 h')
  })
})
