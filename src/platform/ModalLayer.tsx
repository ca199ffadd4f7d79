import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { isTopModal, pushModal } from './modalStack'

import type { DialogPanelProps, ModalLayerProps } from './ModalLayer.types'

export type { ModalLayerProps } from './ModalLayer.types'

/** The layer is the named dialog already: a panel in it is not a second one. */
export function dialogPanel(_label: string): DialogPanelProps {
  return {}
}

// No types of react-dom are installed; this is all the layer needs of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal(children: ReactNode, container: Element): ReactNode
}

const DURATION_MS = 250
const FOCUSABLE = 'input, select, textarea, button, a[href], [tabindex]'

type Frames = Keyframe[]
const FRAMES: Record<'fade' | 'slide', Frames> = {
  fade: [{ opacity: 0 }, { opacity: 1 }],
  slide: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
}

/** jsdom and old browsers have no Web Animations: the layer then appears and goes at once. */
function play(element: HTMLElement, frames: Frames | undefined, closing: boolean) {
  if (!frames || typeof element.animate !== 'function') return undefined
  return element.animate(closing ? [...frames].reverse() : frames, {
    duration: DURATION_MS,
    easing: closing ? 'ease-in' : 'ease-out',
    fill: closing ? 'forwards' : 'none',
  })
}

function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (e) => e.tabIndex >= 0 && !e.hasAttribute('disabled'),
  )
}

function focusInside(box: HTMLElement) {
  ;(focusables(box)[0] ?? box).focus()
}

/**
 * Web build: a full-screen layer above the screens, drawn in the page's body. While it is shown
 * it is a named modal dialog, from its first frame and whatever else is or was open; the newest
 * one lies on top, holds the focus and takes Escape and the back button. A closing one is hidden
 * from screen readers and taps while it fades out.
 */
export function ModalLayer({
  visible,
  accessibilityLabel,
  testID,
  transparent,
  animationType = 'none',
  onRequestClose,
  children,
}: ModalLayerProps) {
  const [isRendering, setIsRendering] = useState(visible)
  if (visible && !isRendering) setIsRendering(true)
  const box = useRef<HTMLElement | null>(null)
  const requestClose = useRef(onRequestClose)
  useLayoutEffect(() => {
    requestClose.current = onRequestClose
  })
  const frames = animationType === 'none' ? undefined : FRAMES[animationType]

  useLayoutEffect(() => {
    const element = box.current
    if (!element) return
    if (visible) {
      const shown = play(element, frames, false)
      return () => shown?.cancel()
    }
    const going = play(element, frames, true)
    if (!going) {
      setIsRendering(false)
      return
    }
    going.onfinish = () => setIsRendering(false)
    // Shown again while still going: the new showing starts from the full layer.
    return () => going.cancel()
  }, [visible, frames])

  useEffect(() => {
    const element = box.current
    if (!visible || !element) return
    const opener = document.activeElement
    const entry = { box: element, requestClose: () => requestClose.current() }
    const remove = pushModal(entry)
    element.tabIndex = -1
    if (isTopModal(entry) && !element.contains(document.activeElement)) focusInside(element)

    // The focus stays in the top layer: nothing under it can take keys meant for it.
    const onFocus = (event: FocusEvent) => {
      if (!isTopModal(entry)) return
      if (event.target instanceof Node && !element.contains(event.target)) focusInside(element)
    }
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && isTopModal(entry)) requestClose.current()
    }
    const onTab = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return
      const items = focusables(element)
      const edge = event.shiftKey ? items[0] : items.at(-1)
      if (items.length === 0 || document.activeElement === edge) {
        event.preventDefault()
        ;(event.shiftKey ? items.at(-1) : items[0])?.focus()
      }
    }
    document.addEventListener('focus', onFocus, true)
    document.addEventListener('keyup', onKeyUp)
    element.addEventListener('keydown', onTab)
    return () => {
      remove()
      document.removeEventListener('focus', onFocus, true)
      document.removeEventListener('keyup', onKeyUp)
      element.removeEventListener('keydown', onTab)
      const focused = document.activeElement
      if (focused && element.contains(focused)) (focused as HTMLElement).blur()
      if (opener instanceof HTMLElement && opener.isConnected && !isElsewhere(element)) {
        opener.focus()
      }
    }
  }, [visible])

  if (!isRendering || typeof document === 'undefined') return null
  return createPortal(
    <View
      ref={(node) => {
        box.current = node as unknown as HTMLElement | null
      }}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={accessibilityLabel}
      aria-hidden={visible ? undefined : true}
      style={[styles.layer, !transparent && styles.opaque, !visible && styles.closing]}
    >
      {children}
    </View>,
    document.body,
  )
}

/** The focus already went somewhere of its own while the layer was open (a newer layer, a field). */
function isElsewhere(layer: HTMLElement): boolean {
  const focused = document.activeElement
  return !!focused && focused !== document.body && !layer.contains(focused)
}

const styles = StyleSheet.create({
  layer: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    // As a phone's modal lies above every screen; the app's own alerts lie above it (10000).
    zIndex: 9999,
  },
  opaque: { backgroundColor: 'white' },
  closing: { pointerEvents: 'none' },
})
