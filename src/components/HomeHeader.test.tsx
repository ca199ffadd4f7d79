/*
 * Checks which callbacks the header's icons fire, and that the haptic tap comes before the wallet
 * navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { haptics } from '../platform/haptics'
import { HomeHeader } from './HomeHeader'

// Jest hoists this above the imports, so the header and the tests share the same mock functions.
jest.mock('../platform/haptics', () => ({ haptics: { heavy: jest.fn(), soft: jest.fn() } }))

// The haptics mocks outlive each test; without clearing, the wallet cases' calls would fail the
// menu test's check that `heavy` was not called.
beforeEach(() => jest.clearAllMocks())

describe('HomeHeader', () => {
  // The Home tab's bar is the one drawn without the tap.
  it.each([
    [{}, ['haptic', 'WalletDetails']],
    [{ hasWalletHaptic: false }, ['WalletDetails']],
  ])('with %j the wallet icon gives %j', (props, expected) => {
    // Both mocks push to one list, so the comparison covers order as well as calls: by default
    // 'haptic', then 'WalletDetails'.
    const order: string[] = []
    jest.mocked(haptics.heavy).mockImplementation(() => void order.push('haptic'))
    const navigateData = jest.fn((route: string) => void order.push(route))
    render(<HomeHeader opendrawer={jest.fn()} navigateData={navigateData} {...props} />)

    fireEvent.press(screen.getByTestId('home-header-wallet'))

    expect(order).toEqual(expected)
    expect(navigateData).toHaveBeenCalledTimes(1)
  })

  it('opens the drawer from the menu icon without a haptic tap', () => {
    const opendrawer = jest.fn()
    const navigateData = jest.fn()
    render(<HomeHeader opendrawer={opendrawer} navigateData={navigateData} />)

    fireEvent.press(screen.getByTestId('home-header-menu'))

    expect(opendrawer).toHaveBeenCalledTimes(1)
    expect(navigateData).not.toHaveBeenCalled()
    expect(haptics.heavy).not.toHaveBeenCalled()
  })

  it('shows the logo between the two icons', () => {
    render(<HomeHeader opendrawer={jest.fn()} navigateData={jest.fn()} />)
    expect(screen.getByTestId('home-header-logo')).toBeOnTheScreen()
  })
})
