// What the web build's web view does when its iframe has loaded a page, kept apart from React so
// that it can be tested on a plain document.
import type { WebViewMessageEvent, WebViewNavigation } from './WebView.types'

export type FrameHandlers = {
  onNavigationStateChange?: (state: WebViewNavigation) => void
  injectedJavaScript?: string
  onMessage?: (event: WebViewMessageEvent) => void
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
 * at load time, so the latest callbacks are used.
 */
export function handleFrameLoad(
  frame: HTMLIFrameElement,
  requestedUri: string,
  handlers: () => FrameHandlers,
): void {
  if (!requestedUri) return
  const { onNavigationStateChange, injectedJavaScript } = handlers()
  const page = reachablePage(frame)
  if (!page) {
    onNavigationStateChange?.({ url: requestedUri, title: '' })
    return
  }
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
