import { fireEvent, render, screen } from '@testing-library/react-native'

import { LoaderModal } from './LoaderModal'

describe('LoaderModal', () => {
  it('shows the picture with the caption', () => {
    render(<LoaderModal visible text="Please Wait...." />)
    expect(screen.getByTestId('loader-modal-picture')).toBeOnTheScreen()
    expect(screen.getByText('Please Wait....')).toBeOnTheScreen()
  })

  it('shows the picture alone without a caption', () => {
    render(<LoaderModal visible />)
    expect(screen.getByTestId('loader-modal-picture')).toBeOnTheScreen()
    expect(screen.queryByText(/./)).toBeNull()
  })

  it('is not closed by the back button', () => {
    render(<LoaderModal visible text="Please Wait" />)

    fireEvent(screen.getByTestId('loader-modal'), 'requestClose')

    expect(screen.getByText('Please Wait')).toBeOnTheScreen()
  })

  it('shows nothing while not visible', () => {
    render(<LoaderModal visible={false} text="Please Wait" />)
    expect(screen.queryByTestId('loader-modal-picture')).toBeNull()
  })
})
