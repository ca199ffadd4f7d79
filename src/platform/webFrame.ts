// What the web build's web view does when its iframe has loaded a page, kept apart from React so
// that it can be tested on a plain document.
import { isAllowedOrigin } from './webOrigin'
import { newFrameHistory, noteFrameLoad, webViewHistory, type FrameHistory } from './webViewHistory'

import type { WebViewMessageEvent, WebViewNavigation } from './WebView.types'

export type FrameHandlers = {
  onNavigationStateChange?: (state: WebViewNavigation) => void
  injectedJavaScript?: string
  onMessage?: (event: WebViewMessageEvent) => void
  originWhitelist?: string[]
}

// A link to another origin opens outside the frame, as a phone's web view hands it to the
// browser; the frame stays on its page.
function keepLinksInside(page: Window, frame: HTMLIFrameElement, whitelist: readonly string[]) {
  page.document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null
      if (!link || isAllowedOrigin(link.href, whitelist)) return
      event.preventDefault()
      if (/^https?:/i.test(link.href)) {
        frame.ownerDocument.defaultView?.open(link.href, '_blank', 'noopener,noreferrer')
      }
    },
    true,
  )
}

type Bridged = Window & { ReactNativeWebView?: { postMessage(data: unknown): void } }

/** The page's window when the frame may reach into it (same origin), else null. */
function reachablePage(frame: HTMLIFrameElement): Bridged | null {
  try {
    const page = frame.contentWindow
    // Reading the address of a page from another origin throws.
    return page && typeof page.location.href === 'string' ? (page as Bridged) : null
  } catch {
    return null
  }
}

/**
 * Runs after each load of `requestedUri` in the frame. A page of the app's own origin gets the
 * phone web view's message bridge and the injected script, and is reported with its own address
 * and title; of a page from elsewhere only the requested address is known. `handlers()` is read
 * at load time, so the latest callbacks are used. `history` counts the frame's entries in the
 * browser's history: the back button that takes the frame back a page is the back key instead,
 * as on a phone, whose web view the back key never moves.
 */
export function handleFrameLoad(
  frame: HTMLIFrameElement,
  requestedUri: string,
  handlers: () => FrameHandlers,
  history: FrameHistory = newFrameHistory(),
): void {
  if (!requestedUri) return
  const { onNavigationStateChange, injectedJavaScript, originWhitelist } = handlers()
  const page = reachablePage(frame)
  const load = noteFrameLoad(history, page)
  if (load === 'back') webViewHistory.pressedBack()
  if (load === 'back' || load === 'forward') return
  if (!page) {
    // After a page it could read, an unreadable one is another origin: back to the page asked for.
    if (originWhitelist && frame.dataset.readable === '1') {
      frame.dataset.readable = ''
      frame.src = requestedUri
      return
    }
    onNavigationStateChange?.({ url: requestedUri, title: '' })
    return
  }
  if (!isAllowedOrigin(page.location.href, originWhitelist)) {
    frame.src = requestedUri
    return
  }
  frame.dataset.readable = '1'
  if (originWhitelist) keepLinksInside(page, frame, originWhitelist)
  page.ReactNativeWebView = {
    postMessage: (data) => handlers().onMessage?.({ nativeEvent: { data: String(data) } }),
  }
  if (injectedJavaScript) {
    const script = page.document.createElement('script')
    script.text = injectedJavaScript
    ;(page.document.head ?? page.document.documentElement).appendChild(script)
  }
  onNavigationStateChange?.({ url: page.location.href, title: page.document.title })
}
