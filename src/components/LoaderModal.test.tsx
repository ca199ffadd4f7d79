/*
 * Checks that `LoaderModal` shows its picture with or without a caption, stays up on the back
 * button and draws nothing while hidden.
 */
import { render, screen } from '@testing-library/react-native'

import { pressBackOn } from '../platform/testing/backKey'
import { LoaderModal } from './LoaderModal'

describe('LoaderModal', () => {
  it('shows the picture with the caption', () => {
    render(<LoaderModal visible text="Please Wait...." />)
    expect(screen.getByTestId('loader-modal-picture')).toBeOnTheScreen()
    expect(screen.getByText('Please Wait....')).toBeOnTheScreen()
  })

  // The pattern `/./` matches text of at least one character, so finding none proves that no
  // caption was drawn.
  it('shows the picture alone without a caption', () => {
    render(<LoaderModal visible />)
    expect(screen.getByTestId('loader-modal-picture')).toBeOnTheScreen()
    expect(screen.queryByText(/./)).toBeNull()
  })

  it('takes the back button and stays up', () => {
    render(<LoaderModal visible text="Please Wait" />)

    pressBackOn(screen.getByTestId('loader-modal'))

    expect(screen.getByTestId('loader-modal-picture')).toBeOnTheScreen()
    expect(screen.getByText('Please Wait')).toBeOnTheScreen()
  })

  // Covers a loader that has not been shown yet, for which the component returns null instead of a
  // hidden modal.
  it('shows nothing while not visible', () => {
    render(<LoaderModal visible={false} text="Please Wait" />)
    expect(screen.queryByTestId('loader-modal-picture')).toBeNull()
  })
})
