// The web build's open modal layers. All lie at one z-index, so the one latest in the page is
// drawn on top: that one takes the back key and holds the focus. One that is closing is already
// out of the list.
type Entry = { box: Element; requestClose(): void }

const open = new Set<Entry>()

/** Adds a layer that has opened; the returned function takes it out again. */
export function pushModal(entry: Entry): () => void {
  open.add(entry)
  return () => {
    open.delete(entry)
  }
}

function topModal(): Entry | undefined {
  let top: Entry | undefined
  for (const entry of open) {
    if (!top || top.box.compareDocumentPosition(entry.box) & Node.DOCUMENT_POSITION_FOLLOWING) {
      top = entry
    }
  }
  return top
}

export function isTopModal(entry: Entry): boolean {
  return topModal() === entry
}

/** Hands the back key to the top layer; false when none is open. */
export function backOnTopModal(): boolean {
  const top = topModal()
  if (!top) return false
  top.requestClose()
  return true
}
