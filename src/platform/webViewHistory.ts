// History entries of the web build's web view. A page inside the iframe that moves to another page
// adds an entry to the browser's history above the app's own, and the back button would spend a
// press on it: taking the frame back a page, or, once the frame has gone, doing nothing visible.
// The frame counts its entries here; the back key (backKey.ts) takes its part when it listens.

/** Where the frame stands among the entries its own moves added above the app's. */
export type FrameHistory = {
  loads: number
  /** Entries of the frame's above its first page, up to the one it shows. */
  at: number
  /** Whether its moves ever added an entry (then some are left in the browser's history). */
  added: boolean
  /** The frame's place among its entries, and the entries it has shown, where the page tells. */
  index?: number
  seen: Set<string>
}

export function newFrameHistory(): FrameHistory {
  return { loads: 0, at: 0, added: false, seen: new Set() }
}

type Page = Window & {
  navigation?: { currentEntry?: { index?: number; key?: string } | null }
}

/** The kind of page load: the first one, a move to a new page, a reload, or the back or forward button. */
export type FrameLoad = 'first' | 'new' | 'reload' | 'back' | 'forward'

/**
 * How the page came: by its entry in the browser's history where the page names it (an entry
 * shown before was gone back or forward to), else by how the page says it was loaded.
 */
function kindOf(history: FrameHistory, page: Page | null, before: number | undefined): FrameLoad {
  const entry = page?.navigation?.currentEntry
  const index = entry?.index
  if (typeof entry?.key === 'string' && typeof index === 'number' && before !== undefined) {
    const wasShown = history.seen.has(entry.key)
    if (index < before) return 'back'
    if (index > before) return wasShown ? 'forward' : 'new'
    // The same place: a reload, or a page that took the place of the last.
    return 'reload'
  }
  const timing = page?.performance?.getEntriesByType?.('navigation')[0] as
    PerformanceNavigationTiming | undefined
  if (timing?.type === 'reload') return 'reload'
  return timing?.type === 'back_forward' ? 'back' : 'new'
}

/**
 * Counts one load of the frame. `page` is the frame's window when the page may be read (the app's
 * own origin); a page of another origin counts as a new page.
 */
export function noteFrameLoad(history: FrameHistory, page: Page | null): FrameLoad {
  const before = history.index
  const entry = page?.navigation?.currentEntry
  history.index = typeof entry?.index === 'number' ? entry.index : undefined
  const kind = history.loads === 0 ? 'first' : kindOf(history, page, before)
  history.loads += 1
  if (typeof entry?.key === 'string') history.seen.add(entry.key)
  if (kind === 'new') {
    history.at += 1
    history.added = true
  } else if (kind === 'forward') {
    history.at += 1
  } else if (kind === 'back') {
    history.at = Math.max(0, history.at - 1)
  }
  return kind
}

type BackSide = {
  /** One press of the back key, as the browser's back button gives it. */
  press(): void
  /** Goes back past `ahead` entries of a frame that has gone, and leaves no entry of it. */
  dropEntries(ahead: number): void
}

let backSide: BackSide | undefined

/** Taken by the back key while it listens; the returned function lets go. */
export function takeWebViewHistory(side: BackSide): () => void {
  backSide = side
  return () => {
    if (backSide === side) backSide = undefined
  }
}

export const webViewHistory = {
  /** The back button took the frame back one of its pages: that is one press of the back key. */
  pressedBack(): void {
    backSide?.press()
  },
  /** The frame has gone; its entries, if it added any, leave the browser's history with it. */
  frameGone(history: Pick<FrameHistory, 'at' | 'added'>): void {
    if (history.added) backSide?.dropEntries(history.at)
  },
}
