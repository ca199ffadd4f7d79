/*
 * Checks that the update prompt stays up through the back key and its own button, with
 * `linking.openURL` mocked and `config.storeLink` swapped, both reset around each test because
 * they are shared module state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { config } from '../config'
import { linking } from '../platform/linking'
import { pressBackOn } from '../platform/testing/backKey'
import { AppUpdateModal } from './AppUpdateModal'

jest.mock('../platform/linking', () => ({ linking: { openURL: jest.fn(async () => undefined) } }))

const storeLink = config.storeLink

// Clears the recorded calls but keeps the async implementation, so `not.toHaveBeenCalled` in the
// back-button test can't trip over a press from another test.
beforeEach(() => jest.clearAllMocks())
// The config object is shared and changed in place, so the link saved at load is put back even
// when an assertion fails.
afterEach(() => {
  ;(config as { storeLink: string }).storeLink = storeLink
})

describe('AppUpdateModal', () => {
  it('shows the title, the message and the button', () => {
    render(<AppUpdateModal visible />)
    expect(screen.getByText('Time to Update')).toBeOnTheScreen()
    expect(
      screen.getByText(
        'We added lots of new features and fixed Some bugs to make your experience as smooth as possible',
      ),
    ).toBeOnTheScreen()
    expect(screen.getByText('Update Now')).toBeOnTheScreen()
  })

  it('takes the back button and stays open', () => {
    render(<AppUpdateModal visible />)

    pressBackOn(screen.getByTestId('app-update-modal'))

    expect(screen.getByTestId('app-update-sheet')).toBeOnTheScreen()
    expect(linking.openURL).not.toHaveBeenCalled()
  })

  it('opens the store link on "Update Now" and stays open', () => {
    ;(config as { storeLink: string }).storeLink = 'https://store.example/mirelvane'
    render(<AppUpdateModal visible />)

    fireEvent.press(screen.getByText('Update Now'))

    expect(linking.openURL).toHaveBeenCalledWith('https://store.example/mirelvane')
    expect(screen.getByTestId('app-update-sheet')).toBeOnTheScreen()
  })

  it('shows nothing while not visible', () => {
    render(<AppUpdateModal visible={false} />)
    expect(screen.queryByText('Time to Update')).toBeNull()
  })
})
