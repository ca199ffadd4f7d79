import type { StyleProp, ViewStyle } from 'react-native'

export type WebViewNavigation = { url: string; title: string }

export type WebViewMessageEvent = { nativeEvent: { data: string } }

export type WebViewProps = {
  source: { uri: string }
  /** Called for every page load with its address and title. */
  onNavigationStateChange?: (state: WebViewNavigation) => void
  /** Run in the page once it has loaded. */
  injectedJavaScript?: string
  /** Receives what the page sends through window.ReactNativeWebView.postMessage. */
  onMessage?: (event: WebViewMessageEvent) => void
  style?: StyleProp<ViewStyle>
  testID?: string
  /**
   * Origins the view may show ("https://example.com", "*" for any text); a link elsewhere opens
   * outside it (the phone's browser, a new tab on the web) and the view stays where it was.
   */
  originWhitelist?: string[]
  // Phone-only settings, passed through to the native view; the web frame ignores them.
  javaScriptEnabled?: boolean
  domStorageEnabled?: boolean
  allowFileAccess?: boolean
  scalesPageToFit?: boolean
  automaticallyAdjustContentInsets?: boolean
}
