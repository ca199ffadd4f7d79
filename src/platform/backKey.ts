// The web build follows the Android branch, so the browser's back button acts as Android's back
// key: it closes what lies on top (a date dialog, a modal sheet) or goes back one screen, and never
// leaves the app. The page keeps a few entries of its own in the browser's history, all at the same
// address; nothing of a route goes into it.
import { currentDialogs, settleDateDialog } from './dialogs'
import { backOnTopModal } from './modalStack'
import { takeWebViewHistory } from './webViewHistory'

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

/** Android's back on what lies above the screens; false when nothing was there to take it. */
function backOnTopLayer(): boolean {
  const top = currentDialogs().at(-1)
  if (top) {
    // A system alert ignores back; a date picker dialog is cancelled by it.
    if (top.kind === 'date') settleDateDialog(top.id, null)
    return true
  }
  // The top modal sheet or dialog; one that ignores back (the loading overlay) stays.
  return backOnTopModal()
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

    // History entries of the web view (webViewHistory.ts): a frame that has gone is passed, with
    // one entry of ours, which is then put back and so drops every entry above it.
    let isDroppingFrame = false
    const letGoOfWebView = takeWebViewHistory({
      press: () => {
        if (!backOnTopLayer()) onBack()
      },
      dropEntries(ahead) {
        if (depth === undefined || depth === 0) {
          if (ahead > 0) window.history.go(-ahead)
          return
        }
        isDroppingFrame = true
        window.history.go(-(ahead + 1))
      },
    })

    const onPopState = (event: PopStateEvent) => {
      const landed = depthOf(event.state)
      if (landed === undefined || depth === undefined) return
      const wentBack = landed < depth
      depth = landed
      if (isDroppingFrame) {
        isDroppingFrame = false
        topUp()
        return
      }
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
      letGoOfWebView()
      window.removeEventListener('popstate', onPopState)
      window.removeEventListener('pointerup', onTouch, true)
      window.removeEventListener('keydown', onTouch, true)
    }
  },
}
