import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { FAILURE_ALERT } from '../../api'
import { navigationRef } from '../../app/navigationRef'
import { feedback } from '../../platform/feedback'
import { os } from '../../platform/os'
import { COMPLETION_WAIT_MS, KycTexts } from './kycRules'
import {
  badges,
  drawerParams,
  expectNoneLogged,
  focusedDrawerRoute,
  openKycHub,
  RAVI,
  sentTo,
  setUpReplyServer,
  setUpStandin,
  waitForHubLoaded,
  watchConsole,
  watchRequests,
} from './testing/kycBed'
import { repliesHandled } from '../../testing/appRequests'

jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
// Jest hoists this call above the imports, so the factory requires its helper inside instead of
// using an imported name.
jest.mock('../contests/ArenaScreen', () =>
  require('../../app/testing/probes').probeModule('ArenaScreen'),
)

const CALLBACK = 'http://127.0.0.1:8573/pages/kyc-done'
/**
 * Looked up afresh on each use, because a render can replace the handler and source held in the
 * props; it throws when no web view is drawn.
 */
const webView = () => screen.getByTestId('verify-aadhar-web-view')

/** A page load as the web view reports it. */
function pageLoaded(url: string, title: string) {
  // Wrapped in act so that state changes set off by the handler are applied before the test goes
  // on.
  act(() => webView().props.onNavigationStateChange({ url, title }))
}

/** The DigiLocker page returning to the maker's site, as both platforms see it. */
function pageFinished(requestId: string) {
  // Carries both signs at once, the address with status=success and the title, so the same call
  // completes the flow on either platform.
  pageLoaded(`${CALLBACK}?status=success&requestId=${requestId}`, 'DigilockerFront')
}

/** Runs `during` on a fake clock, so the Android wait can be stepped through. */
async function onFakeClock(during: () => Promise<void> | void) {
  // These three stay real so that promise work can still advance while setTimeout stands still
  // until a test moves it.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] })
  try {
    await during()
  } finally {
    // Runs after a failed assertion too, so later tests do not inherit the fake clock. A fake
    // timer still pending here will not fire afterwards, which is why the wait has to be run out
    // inside `during`.
    jest.useRealTimers()
  }
}

/** Lets the Android wait run out; on iOS the flow did not wait. */
function passTheWait() {
  if (os.isAndroid) act(() => jest.advanceTimersByTime(COMPLETION_WAIT_MS))
}

/**
 * Goes through the hub's button so that the params come from the start request's reply. Callers
 * pass the returned requestId to pageFinished to finish this very opening.
 */
async function openAadhaarScreen(player: { id: string; phone: string }) {
  await openKycHub(player)
  fireEvent.press(screen.getByRole('button', { name: 'Verify Aadhaar' }))
  await waitFor(() => expect(focusedDrawerRoute()).toBe('VerifyAadhar'))
  return drawerParams('VerifyAadhar') as { url: string; requestId: string }
}

describe('against the stand-in', () => {
  const standin = setUpStandin()

  /** The player signs in with his number and presses "Allow" on the DigiLocker page. */
  async function allowOnPage(url: string) {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ mobile: RAVI.phone }).toString(),
      redirect: 'manual',
    })
    expect(res.status).toBe(303)
  }

  it('fetches and reports once when the page is done, and the hub then shows Aadhaar verified', async () => {
    // Both watchers start before the hub opens, so requests and log lines from the start of the
    // flow are covered as well.
    const started = watchRequests()
    const logged = watchConsole()
    const { url, requestId } = await openAadhaarScreen(RAVI)
    const { id: token, patronId } = drawerParams('VerifyAadhar')
    expect(webView().props.source).toEqual({ uri: url })
    expect(webView().props.originWhitelist).toEqual(['http://*', 'https://*'])
    expect(webView().props.allowFileAccess).toBe(false)
    pageLoaded(url, 'DigiLocker')
    await allowOnPage(url)
    await onFakeClock(async () => {
      // The finish is reported twice on purpose: the first call marks the opening as done, so the
      // second must not lead to another fetch. The count of one further down proves it.
      pageFinished(requestId)
      pageFinished(requestId)
      if (os.isAndroid) {
        // One millisecond short of the wait nothing may have been sent; passTheWait then moves
        // past the remaining millisecond.
        act(() => jest.advanceTimersByTime(COMPLETION_WAIT_MS - 1))
        // An empty async act flushes pending promise work, so a fetch begun too early would show
        // up in the next check.
        await act(async () => undefined)
        expect(started('/digilockers').filter((b) => b.task === 'getEadhaar')).toEqual([])
      }
      passTheWait()
    })
    await waitFor(() => expect(focusedDrawerRoute()).toBe('KYCDetails'))
    await waitForHubLoaded()
    await waitFor(() => expect(badges()[2]).toBe('Verified'))
    // Asks the server as well as the badge, so a screen that merely looks verified would not pass.
    expect(await standin.kyc(RAVI.phone)).toMatchObject({ AadhaarVerified: true })
    expect(started('/digilockers').filter((b) => b.task === 'getEadhaar')).toHaveLength(1)
    expect(started('/setAadharNoStatus')).toHaveLength(1)
    const [report] = started('/setAadharNoStatus')
    // The session token, the patron id and the Aadhaar number sent in the report must not reach
    // the console.
    expectNoneLogged(logged(), [token, patronId, report.AadharNo, 'local-kyc-password'])
    // the flow ended with the page emptied
    expect(screen.queryByTestId('verify-aadhar-web-view')).toBeNull()
  })
})

describe('with chosen replies', () => {
  const server = setUpReplyServer()
  const PATRON = 'patron-7'
  const PLAYER = { id: 'P-7', phone: '9123456780' }
  const DIGILOCKERS = `/kyc/api/v2/patrons/${PATRON}/digilockers`
  const REPORT = '/v2/setAadharNoStatus'
  const E_AADHAAR = {
    result: {
      uid: 'xxxxxxxx4821',
      name: 'Asha Verma',
      dob: '15-08-1994',
      splitAddress: { pincode: '560001', city: ['Bengaluru'] },
    },
  }
  // Numbers the pages handed out: the first opening in a test gets req-1, the second req-2. Reset
  // before each test so that expectations can name these ids.
  let pages = 0

  /** The vendor hands out a new page per start and answers the e-Aadhaar with `eAadhaar`. */
  function vendor(eAadhaar: { status: number; body?: unknown }) {
    // Starting a page and fetching the e-Aadhaar share one path and differ in `task`, so the
    // answer has to be chosen from the body. `eAadhaar` affects the fetch alone; opening the
    // screen keeps working whatever a test passes.
    server.answer(DIGILOCKERS, (body) => {
      const { task } = body as { task: string }
      if (task === 'url') {
        pages += 1
        const requestId = `req-${pages}`
        return {
          status: 200,
          body: {
            patronId: PATRON,
            result: { url: `http://127.0.0.1:8573/kyc/digilocker/${requestId}`, requestId },
          },
        }
      }
      return eAadhaar
    })
  }

  let started: ReturnType<typeof watchRequests>
  // Leaves out the `url` requests on the same path, so the counts below cover e-Aadhaar fetches
  // alone.
  const fetches = () => started('/digilockers').filter((b) => b.task === 'getEadhaar')

  beforeEach(() => {
    started = watchRequests()
    pages = 0
    // With status 209 for all three checks the hub treats nothing as verified, which leaves the
    // "Verify Aadhaar" button there to press.
    for (const path of [
      '/v2/getAadharNoStatus',
      '/v2/getPanNoStatus',
      '/v2/getbankAccountVerify',
    ]) {
      server.answer(path, { status: 209, body: { Data: 'Not Verified' } })
    }
    server.answer('/kyc/api/v2/patrons/login', {
      status: 200,
      body: { id: 'token-1', userId: PATRON },
    })
    // The default is a flow that succeeds; a test that needs another reply replaces it before
    // finishing the page.
    vendor({ status: 200, body: E_AADHAAR })
    server.answer(REPORT, { status: 200, body: { Data: 'Aadhaar Verified' } })
  })

  it('reports the e-Aadhaar’s values as the vendor sent them, under the stored player', async () => {
    const { requestId } = await openAadhaarScreen(PLAYER)
    await onFakeClock(() => {
      pageFinished(requestId)
      passTheWait()
    })
    await waitFor(() => expect(focusedDrawerRoute()).toBe('KYCDetails'))
    // The fetch names the request id of this opening, req-1, which ties the answer to the page the
    // player saw.
    expect(fetches()).toEqual([{ task: 'getEadhaar', essentials: { requestId: 'req-1' } }])
    // The uid goes out with its x characters as received, and the date keeps its day-first form:
    // the screen passes the values on without reformatting them.
    expect(sentTo(server, REPORT)).toEqual([
      {
        PlayerId: 'P-7',
        PinCode: '560001',
        AadharNo: 'xxxxxxxx4821',
        PlayerName: 'Asha Verma',
        DOB: '15-08-1994',
        Status: 'Verified',
      },
    ])
  })

  it.each([
    ['a 200 without result', { status: 200, body: { id: 'x' } }, KycTexts.notCompleted],
    [
      'a 200 without splitAddress',
      { status: 200, body: { result: { ...E_AADHAAR.result, splitAddress: undefined } } },
      KycTexts.notCompleted,
    ],
    [
      'a 200 without uid',
      { status: 200, body: { result: { ...E_AADHAAR.result, uid: undefined } } },
      KycTexts.notCompleted,
    ],
    ['another 2xx', { status: 202, body: { error: 'pending' } }, KycTexts.notCompleted],
    ['no answer', { status: 500 }, FAILURE_ALERT],
  ])('reports nothing after %s and stays open', async (_name, eAadhaar, text) => {
    vendor(eAadhaar)
    const alert = jest.spyOn(feedback, 'alert')
    const { requestId } = await openAadhaarScreen(PLAYER)
    await onFakeClock(() => {
      pageFinished(requestId)
      passTheWait()
    })
    await waitFor(() => expect(alert).toHaveBeenCalledWith(text))
    expect(server.asked(REPORT)).toBe(0)
    expect(focusedDrawerRoute()).toBe('VerifyAadhar')
    // this opening is over: further page loads start nothing
    await onFakeClock(() => {
      pageFinished(requestId)
      passTheWait()
    })
    await repliesHandled()
    expect(fetches()).toHaveLength(1)
  })

  // Without a reply to the report the screen returns before it ends the flow, so it neither
  // empties the page nor goes back. A refusal with a body, as in the next test, does both.
  it('stays open when the report has no answer', async () => {
    server.answer(REPORT, { status: 500 })
    const alert = jest.spyOn(feedback, 'alert')
    const { requestId } = await openAadhaarScreen(PLAYER)
    await onFakeClock(() => {
      pageFinished(requestId)
      passTheWait()
    })
    await waitFor(() => expect(alert).toHaveBeenCalledWith(FAILURE_ALERT))
    expect(focusedDrawerRoute()).toBe('VerifyAadhar')
  })

  it('shows a refused report’s text and goes back; a second opening runs its own flow', async () => {
    server.answer(REPORT, { status: 209, body: { Data: 'The name on the Aadhaar is missing' } })
    const first = await openAadhaarScreen(PLAYER)
    await onFakeClock(() => {
      pageFinished(first.requestId)
      passTheWait()
    })
    // The alert is looked for before the focus check because the refusal text is raised just
    // before the screen goes back.
    expect(await screen.findByRole('alert')).toHaveTextContent('The name on the Aadhaar is missing')
    await waitFor(() => expect(focusedDrawerRoute()).toBe('KYCDetails'))
    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
    await waitForHubLoaded()
    expect(badges()[2]).toBe('Verify')

    // Changed between the two openings, so the refusal belongs to req-1 and the success to req-2.
    server.answer(REPORT, { status: 200, body: { Data: 'Aadhaar Verified' } })
    fireEvent.press(screen.getByRole('button', { name: 'Verify Aadhaar' }))
    // The drawer keeps the screen and its old params between visits, so waiting for req-2 makes
    // sure the second opening has arrived before the page is touched.
    await waitFor(() => expect(drawerParams('VerifyAadhar')?.requestId).toBe('req-2'))
    await waitFor(() => expect(focusedDrawerRoute()).toBe('VerifyAadhar'))
    expect(webView().props.source.uri).toMatch(/req-2$/)
    await onFakeClock(() => {
      pageFinished('req-2')
      passTheWait()
    })
    await waitFor(() => expect(focusedDrawerRoute()).toBe('KYCDetails'))
    expect(fetches().map((b) => b.essentials.requestId)).toEqual(['req-1', 'req-2'])
    // Two reports are expected, the refused one and the accepted one: ending the first flow must
    // not block the second.
    expect(server.count(REPORT)).toBe(2)
  })

  it('sends nothing when the player goes back before the page is done', async () => {
    const { url } = await openAadhaarScreen(PLAYER)
    pageLoaded(url, 'DigiLocker')
    fireEvent.press(screen.getByRole('button', { name: 'Back' }))
    await waitFor(() => expect(focusedDrawerRoute()).toBe('KYCDetails'))
    await waitForHubLoaded()
    expect(fetches()).toEqual([])
    expect(server.asked(REPORT)).toBe(0)
  })

  it('a flow left during its wait stays cancelled: its page goes, and the wait ends in nothing', async () => {
    const { requestId } = await openAadhaarScreen(PLAYER)
    await onFakeClock(async () => {
      // iOS reports a finished page at once: there is no wait to leave during.
      if (os.isAndroid) pageFinished(requestId)
      fireEvent.press(screen.getByRole('button', { name: 'Back' }))
      passTheWait()
      await act(async () => undefined)
    })
    await waitFor(() => expect(focusedDrawerRoute()).toBe('KYCDetails'))
    expect(fetches()).toEqual([])
    // The drawer keeps the screen, but not the page: nothing the page loads again can report.
    expect(
      screen.queryByTestId('verify-aadhar-web-view', { includeHiddenElements: true }),
    ).toBeNull()
    await waitForHubLoaded()
    expect(badges()[2]).toBe('Verify')
  })

  it('completes only on the sign its platform watches', async () => {
    const { requestId } = await openAadhaarScreen(PLAYER)
    await onFakeClock(() => {
      // the address alone on Android, the title alone (or a capital "Success") on iOS
      if (os.isAndroid) pageLoaded(`${CALLBACK}?status=success&requestId=${requestId}`, '')
      else {
        pageLoaded(`${CALLBACK}?status=Success`, 'DigilockerFront')
      }
      act(() => jest.advanceTimersByTime(2 * COMPLETION_WAIT_MS))
    })
    await repliesHandled()
    expect(fetches()).toEqual([])
  })

  // iOS completes at once and has no wait to drop, so these cases are skipped there.
  const androidOnly = os.isAndroid ? it : it.skip

  androidOnly('drops the wait when the screen loses focus during it', async () => {
    const { requestId } = await openAadhaarScreen(PLAYER)
    await onFakeClock(() => {
      pageFinished(requestId)
      act(() => jest.advanceTimersByTime(COMPLETION_WAIT_MS / 2))
      act(() => navigationRef.navigate('SideDrawer', { screen: 'Settings' } as never))
      act(() => jest.advanceTimersByTime(2 * COMPLETION_WAIT_MS))
    })
    await waitFor(() => expect(focusedDrawerRoute()).toBe('Settings'))
    await repliesHandled()
    expect(fetches()).toEqual([])
  })

  androidOnly('drops the wait when new params arrive, and runs the new flow', async () => {
    const { requestId } = await openAadhaarScreen(PLAYER)
    await onFakeClock(() => {
      pageFinished(requestId)
      act(() =>
        navigationRef.navigate('SideDrawer', {
          screen: 'VerifyAadhar',
          params: {
            url: 'http://127.0.0.1:8573/kyc/digilocker/req-9',
            patronId: PATRON,
            requestId: 'req-9',
            id: 'token-1',
          },
        } as never),
      )
      act(() => jest.advanceTimersByTime(2 * COMPLETION_WAIT_MS))
    })
    await repliesHandled()
    expect(fetches()).toEqual([])
    expect(webView().props.source.uri).toMatch(/req-9$/)
    await onFakeClock(() => {
      pageFinished('req-9')
      passTheWait()
    })
    await waitFor(() => expect(focusedDrawerRoute()).toBe('KYCDetails'))
    expect(fetches().map((b) => b.essentials.requestId)).toEqual(['req-9'])
  })

  it('ignores an e-Aadhaar answer that arrives after new params', async () => {
    const { requestId } = await openAadhaarScreen(PLAYER)
    const held = server.hold(DIGILOCKERS, { status: 200, body: E_AADHAAR })
    await onFakeClock(() => {
      pageFinished(requestId)
      passTheWait()
    })
    await waitFor(() => expect(fetches()).toHaveLength(1))
    act(() =>
      navigationRef.navigate('SideDrawer', {
        screen: 'VerifyAadhar',
        params: {
          url: 'http://127.0.0.1:8573/kyc/digilocker/req-9',
          patronId: PATRON,
          requestId: 'req-9',
          id: 'token-1',
        },
      } as never),
    )
    held.release()
    await repliesHandled()
    expect(started('/v2/setAadharNoStatus')).toEqual([])
    expect(focusedDrawerRoute()).toBe('VerifyAadhar')
    expect(webView().props.source.uri).toMatch(/req-9$/)

    await onFakeClock(() => {
      pageFinished('req-9')
      passTheWait()
    })
    await waitFor(() => expect(focusedDrawerRoute()).toBe('KYCDetails'))
    expect(fetches().map((b) => b.essentials.requestId)).toEqual(['req-1', 'req-9'])
    expect(server.count(REPORT)).toBe(1)
  })

  // Params can arrive by navigation without passing the hub, so the screen checks the address
  // itself: it notifies the player and draws no web view.
  it('loads no page whose address is not http or https', async () => {
    await openAadhaarScreen(PLAYER)
    const notify = jest.spyOn(feedback, 'notify')
    act(() =>
      navigationRef.navigate('SideDrawer', {
        screen: 'VerifyAadhar',
        params: { url: 'javascript:alert(1)', patronId: PATRON, requestId: 'r', id: 't' },
      } as never),
    )
    await waitFor(() => expect(notify).toHaveBeenCalledWith(KycTexts.startFailed))
    expect(screen.queryByTestId('verify-aadhar-web-view')).toBeNull()
  })
})
