// The Android back key as the platform delivers it while a modal is shown: to that modal only (the
// screen and navigator beneath never hear it), whose onRequestClose must decide what happens.
import { act } from '@testing-library/react-native'

import type { ReactTestInstance } from 'react-test-renderer'

/** Presses back on a shown `Modal`; fails when the modal leaves the key unanswered. */
export function pressBackOn(modal: ReactTestInstance): void {
  const answer: unknown = modal.props.onRequestClose
  if (typeof answer !== 'function') {
    // React Native requires the callback on Android: without it the key is lost, not refused.
    throw new Error(`${String(modal.props.testID ?? 'The modal')} does not answer the back key`)
  }
  act(() => {
    answer()
  })
}
