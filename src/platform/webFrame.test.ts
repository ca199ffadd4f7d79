/**
 * @jest-environment ./src/platform/testing/jsdomEnvironment.js
 * @jest-environment-options {"url": "http://127.0.0.1/"}
 */
import { handleFrameLoad, type FrameHandlers } from './webFrame'
import { isAllowedOrigin } from './webOrigin'
import { newFrameHistory, takeWebViewHistory, webViewHistory } from './webViewHistory'

// A frame holding a page of the app's own origin, as the stand-ins serve them.
function framedPage(title: string): HTMLIFrameElement {
  const frame = document.createElement('iframe')
  // A frame has a window and a document only once it is attached, so this comes before the title
  // is set.
  document.body.appendChild(frame)
  frame.contentDocument!.title = title
  return frame
}

/**
 * The overrides are spread last, so a test can replace either mock or add settings such as
 * `originWhitelist`. Each call makes new mocks, so the call counts start at zero.
 */
function handlersWith(overrides: FrameHandlers = {}) {
  return { onNavigationStateChange: jest.fn(), onMessage: jest.fn(), ...overrides }
}

// The mark that a frame was readable sits on the frame element itself, so removing the frames
// keeps one test's mark out of the next.
afterEach(() => {
  document.body.innerHTML = ''
})

it('reports a same-origin page with its own address and title', () => {
  const frame = framedPage('DigilockerFront')
  const handlers = handlersWith()
  handleFrameLoad(frame, 'http://127.0.0.1/kyc/digilocker', () => handlers)
  // The expected address is read off the frame and differs from the requested one, which shows
  // that a readable page is reported by where it really is.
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
  // The bridge is put on the page's window before the script element is appended. An inline script
  // runs as it is appended, so in the other order `ReactNativeWebView` would be undefined when it
  // posts.
  handleFrameLoad(frame, 'http://127.0.0.1/pages/contact', () => handlers)

  expect(frame.contentDocument!.head.querySelector('style')?.textContent).toContain('display:none')
  expect(handlers.onMessage).toHaveBeenCalledWith({ nativeEvent: { data: 'hidden Contact' } })
})

it('hands later messages to the newest onMessage', () => {
  const frame = framedPage('Page')
  // The getter passed below closes over this variable, so assigning to it later changes what the
  // bridge finds when it calls `handlers()` for a message.
  let current = handlersWith()
  handleFrameLoad(frame, 'http://127.0.0.1/pages/x', () => current)
  const earlier = current
  current = handlersWith()
  ;(
    frame.contentWindow as unknown as { ReactNativeWebView: { postMessage(d: unknown): void } }
  ).ReactNativeWebView.postMessage(42)

  expect(earlier.onMessage).not.toHaveBeenCalled()
  // The number 42 arrives as the text '42', because the bridge puts all data through `String`.
  expect(current.onMessage).toHaveBeenCalledWith({ nativeEvent: { data: '42' } })
})

it('reports a page from another origin by the requested address, and touches nothing in it', () => {
  const frame = document.createElement('iframe')
  document.body.appendChild(frame)
  // Only the window's `location` throws, which is what `reachablePage` catches to answer null.
  // Without an origin list the load is then reported instead of being sent back.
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
  // An empty address returns before the handlers are even read, so the load is not counted in the
  // frame's history either.
  expect(handlers.onNavigationStateChange).not.toHaveBeenCalled()
})

describe('a frame kept to its origins', () => {
  const MAKER = 'http://127.0.0.1:8573'
  const CONTACT = `${MAKER}/pages/contact`

  // A readable page at `href`: jsdom frames stay on about:blank, so the address is lent to one.
  function pageAt(href: string) {
    const frame = framedPage('Contact')
    const doc = frame.contentDocument!
    // A plain object handed back to the test, so that its `href` can be redefined after the first
    // load.
    const location = { href }
    // Each read gives a new window object around the same `location` and document, so a later
    // change to `location` is seen by the next load.
    Object.defineProperty(frame, 'contentWindow', { get: () => ({ location, document: doc }) })
    return { frame, doc, location }
  }

  it.each([
    [`${MAKER}/pages/contact?x=1`, [MAKER], true],
    ['http://127.0.0.1:85731/pages', [MAKER], false],
    ['https://elsewhere.example/', [MAKER], false],
    ['https://pay.example.com/x', ['https://*.example.com'], true],
    ['javascript:alert(1)', [MAKER], false],
    ['https://anything.example/', undefined, true],
  ])('%s on %p may load: %p', (url, whitelist, allowed) => {
    expect(isAllowedOrigin(url, whitelist)).toBe(allowed)
  })

  it('opens a link to another origin outside and stays; a link of its own origin follows', () => {
    const { frame, doc } = pageAt(CONTACT)
    // The code opens links through the window that owns the frame's document, which is the test's
    // own window, so this spy sees the call.
    const open = jest.spyOn(window, 'open').mockReturnValue(null)
    handleFrameLoad(frame, CONTACT, () => handlersWith({ originWhitelist: [MAKER] }))
    // The links are put in after the load: the click listener is on the document, so it covers
    // content added later.
    doc.body.innerHTML = `<a id="out" href="https://elsewhere.example/help"><b>help</b></a>
      <a id="in" href="${MAKER}/pages/about">about</a>`

    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const outside = new MouseEvent('click', { bubbles: true, cancelable: true })
    // The click lands on the <b> inside the link, so the handler has to climb to the enclosing
    // anchor with `closest`.
    doc.querySelector('#out b')!.dispatchEvent(outside)
    expect(outside.defaultPrevented).toBe(true)
    expect(open).toHaveBeenCalledWith(
      'https://elsewhere.example/help',
      '_blank',
      'noopener,noreferrer',
    )

    const inside = new MouseEvent('click', { bubbles: true, cancelable: true })
    doc.querySelector('#in')!.dispatchEvent(inside)
    expect(inside.defaultPrevented).toBe(false)
    expect(open).toHaveBeenCalledTimes(1)
    open.mockRestore()
  })

  it('goes back to its page when it lands elsewhere, reporting nothing of the other page', () => {
    const { frame, location } = pageAt(CONTACT)
    const handlers = handlersWith({ originWhitelist: [MAKER] })
    // This first, readable load marks the frame with `data-readable`; the second load needs that
    // mark to tell a page that moved away from one that was never readable.
    handleFrameLoad(frame, CONTACT, () => handlers)
    expect(handlers.onNavigationStateChange).toHaveBeenCalledTimes(1)

    // the page sent the frame elsewhere: now it cannot be read
    Object.defineProperty(location, 'href', {
      get() {
        throw new DOMException('Blocked a frame with origin', 'SecurityError')
      },
    })
    handleFrameLoad(frame, CONTACT, () => handlers)
    expect(frame.getAttribute('src')).toBe(CONTACT)
    // Still the one report from the first load: the return to the requested page happens before
    // anything is reported.
    expect(handlers.onNavigationStateChange).toHaveBeenCalledTimes(1)
  })
})

describe("the frame's entries in the browser's history", () => {
  /** A load as the page tells it: its entry (`key` at `index`), or only how it was loaded. */
  type Load = { key?: string; index?: number; type?: 'navigate' | 'reload' | 'back_forward' }

  /** Loads `frame` once per entry of `loads`. */
  function loadAll(loads: Load[]) {
    const frame = framedPage('Page')
    const page = frame.contentWindow!
    const reports = jest.fn()
    const handlers = handlersWith({ onNavigationStateChange: reports })
    // One history is shared by all the loads. Left to its default, `handleFrameLoad` would make a
    // new one each time and every load would count as the first.
    const history = newFrameHistory()
    const presses = jest.fn()
    // The listener is held at module level, so `letGo` must run after the loop or it would stay
    // registered for later tests.
    const letGo = takeWebViewHistory({ press: presses, dropEntries: jest.fn() })
    for (const { key, index, type } of loads) {
      Object.defineProperty(page, 'performance', {
        configurable: true,
        value: { getEntriesByType: () => (type ? [{ type }] : []) },
      })
      // With no key the page has no `navigation`, and the kind of load is then taken from the
      // `type` in its performance entry. The property is configurable because the same window gets
      // a new value on each pass.
      Object.defineProperty(page, 'navigation', {
        configurable: true,
        value: key === undefined ? undefined : { currentEntry: { key, index } },
      })
      handleFrameLoad(frame, 'http://127.0.0.1/kyc/digilocker', () => handlers, history)
    }
    letGo()
    return {
      reported: reports.mock.calls.length,
      presses: presses.mock.calls.length,
      at: history.at,
      added: history.added,
    }
  }

  const page1: Load = { key: 'a', index: 0 }
  const page2: Load = { key: 'b', index: 1 }
  // Traced for page1, page2, page1: index 0 is the first load, index 1 is new and raises `at` to
  // 1, and index 0 again is below 1, so it is a back move that lowers `at` to 0, gives one press
  // and is not reported. A fourth load at index 1 has a key already seen, so it counts as forward
  // and only raises `at`.
  it.each<[string, Load[], ReturnType<typeof loadAll>]>([
    ['the first page adds nothing', [page1], { reported: 1, presses: 0, at: 0, added: false }],
    [
      'a page it moves to adds one',
      [page1, page2],
      { reported: 2, presses: 0, at: 1, added: true },
    ],
    ['a reload adds none', [page1, page1], { reported: 2, presses: 0, at: 0, added: false }],
    [
      'a page that takes the place of the last adds none',
      [page1, { key: 'c', index: 0 }],
      { reported: 2, presses: 0, at: 0, added: false },
    ],
    [
      'the back button into its previous page is one press of the back key, not a page',
      [page1, page2, page1],
      { reported: 2, presses: 1, at: 0, added: true },
    ],
    [
      'the forward button is no press and no page',
      [page1, page2, page1, page2],
      { reported: 2, presses: 1, at: 1, added: true },
    ],
    [
      'without its entry, the page telling it came by the back button',
      [{ type: 'navigate' }, { type: 'navigate' }, { type: 'back_forward' }],
      { reported: 2, presses: 1, at: 0, added: true },
    ],
  ])('%s', (_label, loads, expected) => {
    expect(loadAll(loads)).toEqual(expected)
  })

  it('takes its entries out when it goes, and only where it added some', () => {
    const dropEntries = jest.fn()
    const letGo = takeWebViewHistory({ press: jest.fn(), dropEntries })
    webViewHistory.frameGone({ at: 0, added: false })
    // At 0 with `added` true, the frame went back to its first page but its later entries are
    // still ahead in the browser's history, so the drop is asked for with 0.
    webViewHistory.frameGone({ at: 0, added: true })
    webViewHistory.frameGone({ at: 1, added: true })
    letGo()
    // After `letGo` no listener is left, so this call reaches nobody and the list below has two
    // entries, not three.
    webViewHistory.frameGone({ at: 1, added: true })
    expect(dropEntries.mock.calls).toEqual([[0], [1]])
  })
})
