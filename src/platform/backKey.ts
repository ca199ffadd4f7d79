// The web build follows the Android branch, so the browser's back button acts as Android's back
// key: it closes what lies on top (a date dialog, a modal sheet) or goes back one screen, and never
// leaves the app. The page keeps a few entries of its own in the browser's history, all at the same
// address; nothing of a route goes into it.
import { currentDialogs, settleDateDialog } from './dialogs'

import type { BackKey } from './backKey.types'

export type { BackKey } from './backKey.types'

const KEY = 'mirelvaneBack'
// Entries pushed ahead, so that several presses in a row each land on one of ours. Chrome lets
// the back button skip entries a page added without a tap or key press, so they are topped up
// when the player touches the page, and only re-armed without one when all are used up.
const DEPTH = 4

function depthOf(state: unknown): number | undefined {
  const value = (state as Record<string, unknown> | null)?.[KEY]
  return typeof value === 'number' ? value : undefined
}

const OPEN_MODAL = '[aria-modal="true"]'
// How long a Modal that is still fading in may take to accept its close request: its fade takes a
// fraction of this, but a busy phone-sized browser can stall the animation well past it.
const SETTLE_MS = 3000
const SETTLE_STEP_MS = 50

/**
 * react-native-web keeps a closed Modal in the page while it fades out, still taking Escape, with
 * pointer events off on its animated box. On Android a dismissed dialog no longer takes the back
 * key, so such a Modal counts as gone.
 */
function isFadingOut(modal: Element): boolean {
  for (let e: Element | null = modal; e && e !== document.body; e = e.parentElement) {
    if (getComputedStyle(e).pointerEvents === 'none') return true
  }
  return false
}

/**
 * The Modals on the page, each by the box react-native-web draws for it; a panel inside one that
 * names itself a dialog is part of that Modal, and takes no Escape before the Modal does.
 */
function openModals(): Element[] {
  return Array.from(document.querySelectorAll(OPEN_MODAL)).filter(
    (m) => !m.parentElement?.closest(OPEN_MODAL) && !isFadingOut(m),
  )
}

/**
 * react-native-web hands Escape to the topmost open Modal's onRequestClose, the way Android's back
 * key reaches it; a Modal that ignores its close request (the loading overlay) stays. A Modal
 * takes Escape only once it has finished appearing (its role is then "dialog"), and one below a
 * Modal that is fading out only once that one has gone, so such a press waits for it.
 */
function closeTopModal(until = Date.now() + SETTLE_MS, ready = true) {
  const modals = openModals()
  const active = modals.some((m) => m.getAttribute('role') === 'dialog')
  if (active && ready) {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }))
  } else if (modals.length > 0 && Date.now() < until) {
    // A Modal shows its role as it becomes the top one, and listens for Escape only once React
    // has run its effects: one that has only just become the top one is given one more step.
    setTimeout(() => closeTopModal(until, active), SETTLE_STEP_MS)
  }
}

/** Android's back on what lies above the screens; false when nothing was there to take it. */
function backOnTopLayer(): boolean {
  const top = currentDialogs().at(-1)
  if (top) {
    // A system alert ignores back; a date picker dialog is cancelled by it.
    if (top.kind === 'date') settleDateDialog(top.id, null)
    return true
  }
  if (openModals().length > 0) {
    closeTopModal()
    return true
  }
  return false
}

export const backKey: BackKey = {
  listen(onBack) {
    if (typeof window === 'undefined') return () => undefined
    let depth = depthOf(window.history.state)

    const topUp = () => {
      if (depth === undefined) return
      while (depth < DEPTH) {
        depth += 1
        window.history.pushState({ ...window.history.state, [KEY]: depth }, '')
      }
    }
    if (depth === undefined) {
      // First load: this entry is the bottom one; a reload finds its entries already there.
      depth = 0
      window.history.replaceState({ ...window.history.state, [KEY]: 0 }, '')
    }
    topUp()

    const onPopState = (event: PopStateEvent) => {
      const landed = depthOf(event.state)
      if (landed === undefined || depth === undefined) return
      const wentBack = landed < depth
      depth = landed
      if (!wentBack) return // the forward button: nothing on Android matches it
      if (!backOnTopLayer()) onBack()
      if (depth === 0) topUp()
    }
    const onTouch = () => topUp()

    window.addEventListener('popstate', onPopState)
    // Input events that count as the player's activation, which keeps the entries unskippable.
    window.addEventListener('pointerup', onTouch, true)
    window.addEventListener('keydown', onTouch, true)
    return () => {
      window.removeEventListener('popstate', onPopState)
      window.removeEventListener('pointerup', onTouch, true)
      window.removeEventListener('keydown', onTouch, true)
    }
  },
}
