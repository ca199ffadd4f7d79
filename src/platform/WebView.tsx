import { createElement, useCallback, useEffect, useRef } from 'react'
import { StyleSheet, View } from 'react-native'

import { handleFrameLoad } from './webFrame'
import { newFrameHistory, webViewHistory } from './webViewHistory'

import type { WebViewProps } from './WebView.types'

export type { WebViewMessageEvent, WebViewNavigation, WebViewProps } from './WebView.types'

// The web build's web view: an iframe. The stand-ins serve every page from the app's own origin,
// so the frame can report each page's address and title and run the injected script in it.
export function WebView({ source, style, testID, ...handlers }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null)
  const latest = useRef(handlers)
  useEffect(() => {
    latest.current = handlers
  })
  const uri = source.uri
  const history = useRef(newFrameHistory())
  // Gone, the frame takes the entries its pages added to the browser's history with it.
  useEffect(() => {
    const entries = history.current
    return () => webViewHistory.frameGone(entries)
  }, [])

  const handleLoad = useCallback(() => {
    if (frame.current) handleFrameLoad(frame.current, uri, () => latest.current, history.current)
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
