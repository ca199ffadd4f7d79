// Runs in the page, before the app: reports every element that is a modal or a dialog without
// being both and without a name, at the moment it enters the page or changes, so that a dialog
// that is nameless for a single frame (while it fades in, or under another one) is caught.
export function watchDialogs(report: string): void {
  const seen = new WeakSet<Element>()
  const check = (element: Element) => {
    if (!element.matches('[aria-modal], [role="dialog"]') || seen.has(element)) return
    const role = element.getAttribute('role')
    const modal = element.getAttribute('aria-modal')
    const name = element.getAttribute('aria-label') ?? element.getAttribute('aria-labelledby')
    if (role === 'dialog' && modal === 'true' && name) return
    seen.add(element)
    const id = element.getAttribute('data-testid') ?? element.textContent?.slice(0, 40)
    const call = (window as unknown as Record<string, (text: string) => void>)[report]
    call(`${id}: role ${role}, aria-modal ${modal}, name ${name}`)
  }
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes' && record.target instanceof Element) check(record.target)
      for (const node of Array.from(record.addedNodes)) {
        if (!(node instanceof Element)) continue
        check(node)
        node.querySelectorAll('[aria-modal], [role="dialog"]').forEach(check)
      }
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['role', 'aria-modal', 'aria-label', 'aria-labelledby'],
  })
}
