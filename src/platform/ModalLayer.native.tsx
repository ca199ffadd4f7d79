// The phones' own Modal, which the rest of the app reaches through ModalLayer.
// eslint-disable-next-line no-restricted-imports
import { Modal } from 'react-native'

import type { DialogPanelProps, ModalLayerProps } from './ModalLayer.types'

export type { ModalLayerProps } from './ModalLayer.types'

/** The phones' Modal names nothing itself: the panel in it is the dialog a screen reader finds. */
export function dialogPanel(label: string): DialogPanelProps {
  return { role: 'dialog', 'aria-modal': true, 'aria-label': label }
}

/** Phones (and Jest): React Native's own Modal. */
export function ModalLayer({ children, ...props }: ModalLayerProps) {
  return <Modal {...props}>{children}</Modal>
}
