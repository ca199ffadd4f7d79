import { useEffect, useRef, type ReactNode, type RefObject } from 'react'

import type { DialogLayerProps } from './FeedbackHostLayer'

// No types of react-dom are installed; this is all the layer needs of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal(children: ReactNode, container: Element): ReactNode
}

// The screens' modal layers lie at z-index 9999, in the order they opened (ModalLayer). The app's
// alerts and date dialogs get a layer above them all, as a phone's system alert lies above the
// app's modals.
const ABOVE_MODALS = 10000

const layerStyle = {
  position: 'fixed',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  zIndex: ABOVE_MODALS,
} as const

const FOCUSABLE = 'input, select, textarea, button, a[href], [tabindex]'

function focusablesIn(element: Element | null | undefined): HTMLElement[] {
  if (!element) return []
  return Array.from(element.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (e) => e.tabIndex >= 0 && !e.hasAttribute('disabled'),
  )
}

/** Web build: the open dialogs in a page-wide layer above every modal layer. */
export function DialogLayer({ newest, children }: DialogLayerProps) {
  const layer = useRef<HTMLDivElement>(null)
  const dialogs = useRef<HTMLDivElement>(null)
  const open = newest !== undefined
  useFocusInLayer(layer, dialogs, open)

  // The newest dialog takes the focus, so keys act on it and not on what lies under it.
  useEffect(() => {
    if (newest !== undefined) focusablesIn(dialogs.current?.lastElementChild)[0]?.focus()
  }, [newest])

  if (!open || typeof document === 'undefined') return null
  return createPortal(
    <div ref={layer} style={layerStyle}>
      <div tabIndex={0} data-edge="start" />
      <div ref={dialogs}>{children}</div>
      <div tabIndex={0} data-edge="end" />
    </div>,
    document.body,
  )
}

/**
 * While the layer is open the focus stays in its newest dialog. A screen's modal layer under it
 * keeps its focus trap running, which pulls any focus outside that layer back in (the dialog's
 * buttons and date field included), and closes on Escape; neither may reach it.
 */
function useFocusInLayer(
  layer: RefObject<HTMLDivElement | null>,
  dialogs: RefObject<HTMLDivElement | null>,
  open: boolean,
) {
  useEffect(() => {
    const root = layer.current
    if (!open || !root) return
    const before = document.activeElement
    const items = () => focusablesIn(dialogs.current?.lastElementChild)

    const onFocus = (event: FocusEvent) => {
      const target = event.target
      if (!(target instanceof Element)) return // the window itself
      event.stopImmediatePropagation()
      if (root.contains(target) && !target.hasAttribute('data-edge')) return
      // Tab went past an edge of the dialog, or something under the layer took the focus.
      const list = items()
      const wrapTo = target.getAttribute('data-edge') === 'start' ? list[list.length - 1] : list[0]
      wrapTo?.focus()
    }
    const onKey = (event: KeyboardEvent) => {
      // A phone's alert ignores back as well.
      if (event.key === 'Escape') event.stopImmediatePropagation()
    }

    window.addEventListener('focus', onFocus, true)
    window.addEventListener('keydown', onKey, true)
    window.addEventListener('keyup', onKey, true)
    return () => {
      window.removeEventListener('focus', onFocus, true)
      window.removeEventListener('keydown', onKey, true)
      window.removeEventListener('keyup', onKey, true)
      if (before instanceof HTMLElement && before.isConnected) before.focus()
    }
  }, [layer, dialogs, open])
}
