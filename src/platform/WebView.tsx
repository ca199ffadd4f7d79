import { createElement, useCallback, useEffect, useRef } from 'react'
import { StyleSheet, View } from 'react-native'

import type { WebViewProps } from './WebView.types'

export type { WebViewMessageEvent, WebViewNavigation, WebViewProps } from './WebView.types'

type Bridged = Window & { ReactNativeWebView?: { postMessage(data: unknown): void } }

/** The page's window when the frame may reach into it (same origin), else null. */
function reachablePage(frame: HTMLIFrameElement | null): Bridged | null {
  try {
    const page = frame?.contentWindow
    // Reading the address of a page from another origin throws.
    return page && typeof page.location.href === 'string' ? (page as Bridged) : null
  } catch {
    return null
  }
}

// The web build's web view: an iframe. Pages of the app's own origin (all that the stand-ins
// serve) get the phone web view's bridge, the injected script and their real address and title;
// of other pages only the address that was asked for is known.
export function WebView({ source, style, testID, ...handlers }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null)
  const latest = useRef(handlers)
  useEffect(() => {
    latest.current = handlers
  })
  const uri = source.uri

  const handleLoad = useCallback(() => {
    if (!uri) return
    const { onNavigationStateChange, injectedJavaScript } = latest.current
    const page = reachablePage(frame.current)
    if (!page) {
      onNavigationStateChange?.({ url: uri, title: '' })
      return
    }
    page.ReactNativeWebView = {
      postMessage: (data) => latest.current.onMessage?.({ nativeEvent: { data: String(data) } }),
    }
    if (injectedJavaScript) {
      const script = page.document.createElement('script')
      script.text = injectedJavaScript
      ;(page.document.head ?? page.document.documentElement).appendChild(script)
    }
    onNavigationStateChange?.({ url: page.location.href, title: page.document.title })
  }, [uri])

  return (
    <View style={[styles.container, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri || 'about:blank',
        onLoad: handleLoad,
        title: 'web view',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
})
