/**
 * @jest-environment ./src/platform/testing/jsdomEnvironment.js
 * @jest-environment-options {"url": "http://127.0.0.1/"}
 */
import { handleFrameLoad, type FrameHandlers } from './webFrame'

// A frame holding a page of the app's own origin, as the stand-ins serve them.
function framedPage(title: string): HTMLIFrameElement {
  const frame = document.createElement('iframe')
  document.body.appendChild(frame)
  frame.contentDocument!.title = title
  return frame
}

function handlersWith(overrides: FrameHandlers = {}) {
  return { onNavigationStateChange: jest.fn(), onMessage: jest.fn(), ...overrides }
}

afterEach(() => {
  document.body.innerHTML = ''
})

it('reports a same-origin page with its own address and title', () => {
  const frame = framedPage('DigilockerFront')
  const handlers = handlersWith()
  handleFrameLoad(frame, 'http://127.0.0.1/kyc/digilocker', () => handlers)
  expect(handlers.onNavigationStateChange).toHaveBeenCalledWith({
    url: frame.contentWindow!.location.href,
    title: 'DigilockerFront',
  })
})

it('runs the injected script in the page, which can post to onMessage', () => {
  const frame = framedPage('Contact')
  const handlers = handlersWith({
    injectedJavaScript: `
      const style = document.createElement('style')
      style.textContent = '.site-header { display:none!important }'
      document.head.appendChild(style)
      window.ReactNativeWebView.postMessage('hidden ' + document.title)`,
  })
  handleFrameLoad(frame, 'http://127.0.0.1/pages/contact', () => handlers)

  expect(frame.contentDocument!.head.querySelector('style')?.textContent).toContain('display:none')
  expect(handlers.onMessage).toHaveBeenCalledWith({ nativeEvent: { data: 'hidden Contact' } })
})

it('hands later messages to the newest onMessage', () => {
  const frame = framedPage('Page')
  let current = handlersWith()
  handleFrameLoad(frame, 'http://127.0.0.1/pages/x', () => current)
  const earlier = current
  current = handlersWith()
  ;(
    frame.contentWindow as unknown as { ReactNativeWebView: { postMessage(d: unknown): void } }
  ).ReactNativeWebView.postMessage(42)

  expect(earlier.onMessage).not.toHaveBeenCalled()
  expect(current.onMessage).toHaveBeenCalledWith({ nativeEvent: { data: '42' } })
})

it('reports a page from another origin by the requested address, and touches nothing in it', () => {
  const frame = document.createElement('iframe')
  document.body.appendChild(frame)
  Object.defineProperty(frame, 'contentWindow', {
    get: () => ({
      get location(): Location {
        throw new DOMException('Blocked a frame with origin', 'SecurityError')
      },
    }),
  })
  const handlers = handlersWith({ injectedJavaScript: 'window.touched = true' })
  handleFrameLoad(frame, 'https://elsewhere.example/page', () => handlers)
  expect(handlers.onNavigationStateChange).toHaveBeenCalledWith({
    url: 'https://elsewhere.example/page',
    title: '',
  })
})

it('reports nothing while the address is empty', () => {
  const handlers = handlersWith()
  handleFrameLoad(framedPage('Blank'), '', () => handlers)
  expect(handlers.onNavigationStateChange).not.toHaveBeenCalled()
})
