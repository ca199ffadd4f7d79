import type { ReactNode } from 'react'

export type ModalLayerProps = {
  visible: boolean
  /** What a screen reader calls the dialog. */
  accessibilityLabel?: string
  testID?: string
  /** Without it the layer has a white ground. */
  transparent?: boolean
  animationType?: 'none' | 'fade' | 'slide'
  /** The back key (on the web: the browser's back button, or Escape). */
  onRequestClose(): void
  children: ReactNode
}

/** Props that make a panel inside a layer the named dialog, where the layer itself is not one. */
export type DialogPanelProps = { role?: 'dialog'; 'aria-modal'?: boolean; 'aria-label'?: string }
