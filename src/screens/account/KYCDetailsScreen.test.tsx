/*
 * Exercises the KYC hub through real navigation, with a reply server standing in for the backend.
 * A test first sets the replies, then opens the hub, and then checks the badges, the requests the
 * server recorded and the focused route. The first groups cover the cards and the order in which
 * the statuses are asked: Aadhaar, then PAN, then bank, each only after a 200 from the one before.
 * The last group covers the login and page request that start the Aadhaar verification.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { FAILURE_ALERT } from '../../api'
import { navigationRef } from '../../app/navigationRef'
import { feedback } from '../../platform/feedback'
import { KycTexts } from './kycRules'
import {
  badges,
  drawerParams,
  focusedDrawerRoute,
  hidden,
  openKycHub,
  sentTo,
  setUpReplyServer,
  stackNames,
  waitForHubLoaded,
} from './testing/kycBed'

jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
// Jest hoists mock calls above the imports, so the factory has to require its helper itself
// instead of using an imported name.
jest.mock('../contests/ArenaScreen', () =>
  require('../../app/testing/probes').probeModule('ArenaScreen'),
)

const server = setUpReplyServer()
const PLAYER = { id: 'P-7', phone: '9123456780' }
/**
 * The keys double as the names that asked() reports, so the tests can compare short names instead
 * of paths.
 */
const STATUS = {
  aadhaar: '/v2/getAadharNoStatus',
  pan: '/v2/getPanNoStatus',
  bank: '/v2/getbankAccountVerify',
}
const LOGIN = '/kyc/api/v2/patrons/login'

/**
 * The bodies are all the same, so only the status numbers tell the cases apart. This also replaces
 * the replies set by an earlier call.
 */
function answerStatuses(aadhaar: number, pan: number, bank: number) {
  server.answer(STATUS.aadhaar, { status: aadhaar, body: { Data: 'x' } })
  server.answer(STATUS.pan, { status: pan, body: { Data: 'x' } })
  server.answer(STATUS.bank, { status: bank, body: { Data: 'x' } })
}

/**
 * Turns the recorded requests into status names in the order they arrived, leaving out other
 * paths: a login followed by a PAN request gives ['pan']. The filter keeps known paths only, which
 * is why the non-null assertion holds.
 */
const asked = () =>
  server.seen
    .filter((r) => Object.values(STATUS).includes(r.path))
    .map((r) => Object.entries(STATUS).find(([, path]) => path === r.path)![0])

const card = (name: string) => screen.getByTestId(`kyc-card-${name}`)

/** Leaves the hub for another drawer screen and comes back through the drawer menu. */
async function leaveAndReturn() {
  // Navigation started outside a press updates React state, so it is wrapped in act.
  act(() => navigationRef.navigate('SideDrawer', { screen: 'Settings' } as never))
  await waitFor(() => expect(focusedDrawerRoute()).toBe('Settings'))
  const menu = screen.getByTestId('drawer-menu', hidden)
  fireEvent.press(within(menu).getByText('KYC Details', hidden))
  await waitFor(() => expect(focusedDrawerRoute()).toBe('KYCDetails'))
  // The return triggers new status requests; waiting here lets callers check their results
  // straight away.
  await waitForHubLoaded()
}

describe('the five cards', () => {
  it('show the stored contacts and, with every status 200, five verified cards that do nothing', async () => {
    answerStatuses(200, 200, 200)
    const alert = jest.spyOn(feedback, 'alert')
    await openKycHub(PLAYER, { Email: 'ravi@example.in' })
    // Badges are read in card order: mobile, email, Aadhaar, PAN, bank.
    await waitFor(() => expect(badges()).toEqual(Array(5).fill('Verified')))
    expect(asked()).toEqual(['aadhaar', 'pan', 'bank'])
    expect(sentTo(server, STATUS.pan)).toEqual([{ PlayerId: 'P-7' }])
    expect(within(card('mobile')).getByText('9123456780')).toBeTruthy()
    expect(within(card('email')).getByText('ravi@example.in')).toBeTruthy()
    expect(screen.getByText('Get Verified')).toBeTruthy()
    // Cards still to be verified are found by a button name that starts with 'Verify '. None may
    // be left once all five are verified.
    expect(screen.queryAllByRole('button', { name: /^Verify / })).toEqual([])
    for (const name of ['mobile', 'email', 'aadhaar', 'pan', 'bank']) fireEvent.press(card(name))
    expect(alert).not.toHaveBeenCalled()
    expect(focusedDrawerRoute()).toBe('KYCDetails')
  })

  it('show an empty line under "Email Address" when none is stored, still verified', async () => {
    // The 209 for Aadhaar has no bearing on the email card, which counts as verified even with no
    // address stored.
    answerStatuses(209, 200, 200)
    await openKycHub(PLAYER, { Email: undefined })
    const email = within(card('email'))
    expect(email.getByText('Email Address')).toBeTruthy()
    expect(email.getByText('Verified')).toBeTruthy()
    expect(email.queryByText('player@example.in')).toBeNull()
  })
})

describe('the status cascade and the taps', () => {
  it('asks nothing after an Aadhaar not verified, and sends PAN and bank taps to Aadhaar first', async () => {
    // PAN and bank would answer 200 here, so their 'Verify' badges show that they were never
    // asked.
    answerStatuses(209, 200, 200)
    await openKycHub(PLAYER)
    expect(asked()).toEqual(['aadhaar'])
    expect(badges()).toEqual(['Verified', 'Verified', 'Verify', 'Verify', 'Verify'])
    fireEvent.press(screen.getByRole('button', { name: 'Verify Pan Card' }))
    expect(await screen.findByRole('alert')).toHaveTextContent(KycTexts.aadhaarFirst)
    // The first alert has to be closed, or the next search could find it again in place of the
    // bank's own.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
    fireEvent.press(screen.getByRole('button', { name: 'Verify Bank Account' }))
    expect(await screen.findByRole('alert')).toHaveTextContent(KycTexts.aadhaarFirst)
  })

  it('stops before the bank when PAN answers another 2xx; the bank waits for PAN, PAN opens', async () => {
    // 202 is a success code but not 200, which shows that the hub wants exactly 200 before it
    // moves on.
    answerStatuses(200, 202, 200)
    await openKycHub(PLAYER)
    expect(asked()).toEqual(['aadhaar', 'pan'])
    expect(badges()).toEqual(['Verified', 'Verified', 'Verified', 'Verify', 'Verify'])
    fireEvent.press(screen.getByRole('button', { name: 'Verify Bank Account' }))
    expect(await screen.findByRole('alert')).toHaveTextContent(KycTexts.panFirst)
    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
    fireEvent.press(screen.getByRole('button', { name: 'Verify Pan Card' }))
    await waitFor(() => expect(stackNames().at(-1)).toBe('VerifyPan'))
  })

  it('opens the bank form once Aadhaar and PAN are verified', async () => {
    answerStatuses(200, 200, 209)
    await openKycHub(PLAYER)
    expect(badges()).toEqual(['Verified', 'Verified', 'Verified', 'Verified', 'Verify'])
    fireEvent.press(screen.getByRole('button', { name: 'Verify Bank Account' }))
    await waitFor(() => expect(focusedDrawerRoute()).toBe('BankAccountDetails'))
  })

  // Columns: the name, the Aadhaar status, the PAN status and the alert titles expected. A failed
  // Aadhaar request raises the general failure alert, while a failed PAN request raises none.
  it.each([
    ['the PAN status', 200, 500, []],
    ['the Aadhaar status', 500, 200, [FAILURE_ALERT]],
  ])('takes the overlay down when %s has no answer', async (_name, aadhaar, pan, alerts) => {
    answerStatuses(aadhaar, pan, 200)
    const alert = jest.spyOn(feedback, 'alert')
    await openKycHub(PLAYER)
    // Holds for both rows: the chain breaks at Aadhaar or at PAN, before the bank.
    expect(asked()).not.toContain('bank')
    expect(alert.mock.calls.map(([title]) => title)).toEqual(alerts)
  })

  it('asks again at every focus, keeping a PAN mark when Aadhaar stops answering 200', async () => {
    answerStatuses(200, 200, 209)
    await openKycHub(PLAYER)
    expect(badges()).toEqual(['Verified', 'Verified', 'Verified', 'Verified', 'Verify'])
    server.answer(STATUS.aadhaar, { status: 209, body: { Data: 'Not Verified' } })
    // Emptying the record in place leaves only the second visit's requests for asked() to report.
    server.seen.length = 0
    await leaveAndReturn()
    expect(asked()).toEqual(['aadhaar'])
    // Aadhaar drops back to 'Verify', but PAN keeps its mark from the first visit because it was
    // not asked again.
    expect(badges()).toEqual(['Verified', 'Verified', 'Verify', 'Verified', 'Verify'])
    // PAN without Aadhaar: the bank card offers "Verify" and does nothing
    const alert = jest.spyOn(feedback, 'alert')
    fireEvent.press(screen.getByRole('button', { name: 'Verify Bank Account' }))
    expect(alert).not.toHaveBeenCalled()
    expect(focusedDrawerRoute()).toBe('KYCDetails')
  })

  it('resets the drawer to the home frame with its back arrow', async () => {
    answerStatuses(200, 200, 200)
    await openKycHub(PLAYER)
    fireEvent.press(screen.getByRole('button', { name: 'Back' }))
    await waitFor(() => expect(focusedDrawerRoute()).toBe('BottomBar'))
    expect(drawerParams('KYCDetails')).toBeUndefined()
  })
})

describe('the Aadhaar start', () => {
  // The slash and the space are there on purpose: they must reach the path as %2F and %20, as in
  // the route below. Left unencoded, the slash would split the id into two path segments.
  const PATRON = 'patron/7 x'
  const DIGILOCKERS = '/kyc/api/v2/patrons/patron%2F7%20x/digilockers'
  const PAGE = 'http://127.0.0.1:8573/kyc/digilocker/req-1'

  // The 209 for Aadhaar makes its card offer 'Verify'. The login and page replies are the
  // successful defaults, which single tests then override.
  beforeEach(() => {
    answerStatuses(209, 209, 209)
    server.answer(LOGIN, { status: 200, body: { id: 'token-1', userId: PATRON, ttl: 60 } })
    server.answer(DIGILOCKERS, {
      status: 200,
      body: { patronId: PATRON, result: { url: PAGE, requestId: 'req-1' } },
    })
  })

  it('logs in once and opens the page once for a double tap, with the vendor’s values', async () => {
    await openKycHub(PLAYER)
    const aadhaar = screen.getByRole('button', { name: 'Verify Aadhaar' })
    // Both presses come with no wait between them, so the second lands while the first is still
    // being handled. The login count of 1 further down proves that it was ignored.
    fireEvent.press(aadhaar)
    fireEvent.press(aadhaar)
    await waitFor(() => expect(focusedDrawerRoute()).toBe('VerifyAadhar'))
    expect(drawerParams('VerifyAadhar')).toEqual({
      url: PAGE,
      patronId: PATRON,
      requestId: 'req-1',
      id: 'token-1',
    })
    expect(server.count(LOGIN)).toBe(1)
    expect(sentTo(server, LOGIN)).toEqual([
      { username: 'mirelvane_local', password: 'local-kyc-password' },
    ])
    // the patron id travels encoded in the path, the token bare in the header
    expect(sentTo(server, DIGILOCKERS)).toEqual([
      { task: 'url', essentials: { callbackUrl: 'http://127.0.0.1:8573/pages/kyc-done' } },
    ])
  })

  // Columns: the name, the reply to change, the client's alert titles and the number of notices.
  // The changes are functions because the table is built before beforeEach runs; applied at once,
  // they would be overwritten by the defaults.
  it.each([
    ['a refused login', () => server.answer(LOGIN, { status: 401, body: { error: {} } }), [], 1],
    [
      'a login without its token',
      () => server.answer(LOGIN, { status: 200, body: { userId: PATRON } }),
      [],
      1,
    ],
    [
      'a page request without an answer',
      () => server.answer(DIGILOCKERS, { status: 500 }),
      [FAILURE_ALERT],
      0,
    ],
    [
      'a page that is not a web address',
      () =>
        server.answer(DIGILOCKERS, {
          status: 200,
          body: { patronId: PATRON, result: { url: 'javascript:alert(1)', requestId: 'r' } },
        }),
      [],
      1,
    ],
  ])('opens nothing after %s', async (_name, arrange, alerts, notices) => {
    arrange()
    const alert = jest.spyOn(feedback, 'alert')
    const notify = jest.spyOn(feedback, 'notify')
    await openKycHub(PLAYER)
    fireEvent.press(screen.getByRole('button', { name: 'Verify Aadhaar' }))
    // On iOS a notice is an alert too: the client's own alerts are counted apart.
    const clientAlerts = () =>
      alert.mock.calls.map(([title]) => title).filter((title) => title !== KycTexts.startFailed)
    // Each row expects exactly one message, either a notice or a client alert (1 + 0 or 0 + 1), so
    // waiting for a sum of 1 suits them all.
    await waitFor(() => expect(notify.mock.calls.length + clientAlerts().length).toBe(1))
    expect(clientAlerts()).toEqual(alerts)
    expect(notify.mock.calls).toEqual(Array(notices).fill([KycTexts.startFailed]))
    expect(focusedDrawerRoute()).toBe('KYCDetails')
    // Index 2 is the Aadhaar card, which must still offer 'Verify' after a failed start.
    expect(badges()[2]).toBe('Verify')
  })
})
