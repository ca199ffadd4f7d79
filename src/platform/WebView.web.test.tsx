/**
 * @jest-environment ./src/platform/testing/jsdomEnvironment.js
 */
// The web build's web view as react-native-web draws it: an iframe wired to the frame logic.
import { act } from 'react'

import type { WebViewProps } from './WebView.types'

jest.mock('react-native', () => jest.requireActual('react-native-web'))

type Root = { render(node: React.ReactNode): void; unmount(): void }
// No types of react-dom are installed; this is all the test needs of it.
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root }
const { WebView } = require('./WebView.tsx') as { WebView: (props: WebViewProps) => null }

beforeAll(() => {
  ;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true
})

it('reports the load of its page and injects the script into it', async () => {
  const root = createRoot(document.body.appendChild(document.createElement('div')))
  const onNavigationStateChange = jest.fn()
  const onMessage = jest.fn()
  await act(async () =>
    root.render(
      <WebView
        source={{ uri: 'about:blank' }}
        onNavigationStateChange={onNavigationStateChange}
        onMessage={onMessage}
        injectedJavaScript="window.ReactNativeWebView.postMessage('ready')"
      />,
    ),
  )
  const frame = document.querySelector('iframe')!
  await act(async () => {
    frame.dispatchEvent(new Event('load'))
  })

  expect(onNavigationStateChange).toHaveBeenLastCalledWith({ url: 'about:blank', title: '' })
  expect(onMessage).toHaveBeenLastCalledWith({ nativeEvent: { data: 'ready' } })
  await act(async () => root.unmount())
})
