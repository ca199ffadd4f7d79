/*
 * Phones: passes its props unchanged to the native web view.
 */
import { WebView as NativeWebView } from 'react-native-webview'

import type { WebViewProps } from './WebView.types'

export type { WebViewMessageEvent, WebViewNavigation, WebViewProps } from './WebView.types'

export function WebView(props: WebViewProps) {
  return <NativeWebView {...props} />
}
