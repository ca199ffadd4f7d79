import type { ReactNode } from 'react'
// The phones' own Modal, which the rest of the app reaches through ModalLayer.
// eslint-disable-next-line no-restricted-imports
import { Modal } from 'react-native'

export type DialogLayerProps = {
  /** Id of the dialog drawn on top; undefined when none is open. */
  newest?: number
  /** One full-screen child per open dialog, oldest first. */
  children: ReactNode
}

// Phones (and Jest): one transparent Modal holds the open dialogs.
export function DialogLayer({ newest, children }: DialogLayerProps) {
  return (
    <Modal
      visible={newest !== undefined}
      transparent
      animationType="none"
      onRequestClose={() => undefined}
    >
      {children}
    </Modal>
  )
}
