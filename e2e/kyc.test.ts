// Roads of identity verification: a new player verifies Aadhaar through the DigiLocker page, then
// the PAN, then the bank account; a double tap on the Aadhaar card; leaving the Aadhaar screen
// before its flow completes; the wallet's "Verify" leading to the hub. The console stays clean on
// every road, and the vendor's token and patron id never reach an address of the page.
import {
  byTestId,
  expect,
  nextCode,
  openLogin,
  PLAYERS,
  settled,
  signInHome,
  test,
  visible,
  type RoadClock,
  type StandinHooks,
  openMenu,
} from './fixtures'

import type { Page, Request } from '@playwright/test'

// The web build runs the Android branch: the registration's overlay holds 20 s after a code is
// asked for, and the Aadhaar flow waits 3 s after the DigiLocker page is done.
const CODE_OVERLAY_MS = 20_000
const COMPLETION_WAIT_MS = 3_000
const KYC_API = '/kyc/api/v2/'

/** Requests of the page whose path ends so, with their JSON bodies, as they are sent. */
function watch(page: Page) {
  const seen: Request[] = []
  page.on('request', (request) => seen.push(request))
  const ending = (end: string) => seen.filter((r) => new URL(r.url()).pathname.endsWith(end))
  return {
    to: ending,
    eAadhaarFetches: () =>
      ending('/digilockers').filter((r) => r.postDataJSON()?.task === 'getEadhaar'),
    pageStarts: () => ending('/digilockers').filter((r) => r.postDataJSON()?.task === 'url'),
  }
}

/** Everything the console says on this road, errors and warnings both. */
function consoleOf(page: Page): string[] {
  const said: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      const where = message.location().url
      said.push(`${message.type()}: ${message.text()}${where ? ` (${where})` : ''}`)
    }
  })
  page.on('pageerror', (error) => said.push(`page error: ${error.message}`))
  return said
}

/** A new number registered with its texted code and its profile completed, on the home frame. */
async function registerNewPlayer(page: Page, clock: RoadClock, phone: string, name: string) {
  await openLogin(page)
  await visible(page.getByText('  Sign Up', { exact: true })).click()
  const form = byTestId(page, 'register-screen')
  await form.getByLabel('Phone Number').fill(phone)
  await form.getByLabel('Email').fill('meera.iyer@example.com')
  await form.getByLabel('Password', { exact: true }).fill('Verify#2026')
  await form.getByRole('checkbox').click()
  const code = await nextCode(phone, () => form.getByRole('button', { name: 'Next' }).click())
  const codeScreen = byTestId(page, 'otp-screen')
  await codeScreen.getByLabel('Code').fill(code)
  await clock.advance(CODE_OVERLAY_MS)
  await expect(byTestId(page, 'loader-modal')).toHaveCount(0)
  await codeScreen.getByRole('button', { name: 'Next' }).click()

  const profile = byTestId(page, 'complete-profile-screen')
  await profile.getByLabel('Full Name').fill(name)
  await profile.getByRole('button', { name: 'Date of Birth' }).click()
  await visible(page.getByLabel('Date', { exact: true })).fill('1994-08-15')
  await visible(page.getByRole('button', { name: 'OK' })).click()
  await profile.getByRole('radio', { name: 'Female', exact: true }).click()
  await profile.getByLabel('PinCode').fill('560001')
  await expect(profile.getByTestId('pincode-served')).toBeVisible()
  await profile.getByRole('button', { name: 'Done' }).click()
  await expect(byTestId(page, 'main-tabs')).toBeVisible()
}

/** The hub, opened from the drawer menu, with its status cascade answered. */
async function openHub(page: Page) {
  await openMenu(page)
  const entry = visible(page.getByText('KYC Details', { exact: true }))
  // A click on the entry while the panel still slides in would scroll the page to reach it.
  await expect.poll(async () => (await entry.boundingBox())?.x ?? -1).toBeGreaterThanOrEqual(0)
  await entry.click()
  await hubLoaded(page)
  const bar = byTestId(page, 'kyc-details-screen').getByTestId('screen-header')
  expect((await bar.boundingBox())?.y).toBe(0)
}

async function hubLoaded(page: Page) {
  await expect(byTestId(page, 'kyc-details-screen')).toBeVisible()
  await expect(page.getByTestId('loader-modal')).toHaveCount(0)
}

/** The badge of each of the hub's five cards. */
async function badges(page: Page): Promise<string[]> {
  const hub = byTestId(page, 'kyc-details-screen')
  return Promise.all(
    ['mobile', 'email', 'aadhaar', 'pan', 'bank'].map(async (card) =>
      (await hub.getByTestId(`kyc-card-${card}`).getByText('Verified', { exact: true }).count())
        ? 'Verified'
        : 'Verify',
    ),
  )
}

const digiLocker = (page: Page) =>
  byTestId(page, 'verify-aadhar-screen').locator('iframe').contentFrame()

/** The Aadhaar screen showing the DigiLocker page, after one tap on the Aadhaar card. */
async function openDigiLocker(page: Page) {
  await visible(page.getByRole('button', { name: 'Verify Aadhaar' })).click()
  await expect(byTestId(page, 'verify-aadhar-screen')).toBeVisible()
  await expect(digiLocker(page).getByRole('button', { name: 'Allow' })).toBeVisible()
}

/**
 * Signs in on the DigiLocker page with the number of the player's DigiLocker account and allows
 * the share, which returns to the maker's page the app waits for.
 */
async function allowOnDigiLocker(page: Page, mobile: string) {
  await digiLocker(page).getByLabel('Mobile number').fill(mobile)
  await digiLocker(page).getByRole('button', { name: 'Allow' }).click()
  await expect(digiLocker(page).getByText('Verification complete')).toBeVisible()
  await settled(page)
}

/**
 * Moves both clocks a second at a time until the e-Aadhaar is fetched; hands back how far they
 * moved. A completion seen late only moves them further.
 */
async function runWaitUntilFetched(page: Page, clock: RoadClock, fetches: () => Request[]) {
  let movedMs = 0
  const before = fetches().length
  await expect
    .poll(async () => {
      if (fetches().length > before) return true
      await clock.advance(1_000)
      movedMs += 1_000
      await settled(page)
      return fetches().length > before
    })
    .toBe(true)
  return movedMs
}

/** The token and the patron id appear in no address of the page, its frames or its history. */
async function expectVendorValuesHidden(page: Page, values: string[]) {
  const addresses = [page.url(), ...page.frames().map((f) => f.url())]
  const history = await page.evaluate(() => JSON.stringify(window.history.state) ?? '')
  for (const value of values) {
    for (const address of [...addresses, decodeURIComponent(addresses.join(' ')), history]) {
      expect(address).not.toContain(value)
    }
  }
}

async function vendorLogin(page: Page, start: () => Promise<void>) {
  const [reply] = await Promise.all([
    page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`${KYC_API}patrons/login`)),
    start(),
  ])
  return (await reply.json()) as { id: string; userId: string }
}

/** The player without KYC signed in and on the hub, the console and the requests watched. */
async function freshPlayerOnHub(page: Page) {
  const said = consoleOf(page)
  const requests = watch(page)
  await signInHome(page, PLAYERS.fresh)
  await openHub(page)
  return { said, requests }
}

async function expectKyc(standin: StandinHooks, phone: string, state: Record<string, boolean>) {
  await expect.poll(() => standin.player(phone)).toMatchObject(state)
}

test('a new player verifies Aadhaar through DigiLocker, then the PAN, then the bank account', async ({
  page,
  clock,
  standin,
}) => {
  const requests = watch(page)
  const phone = '9700054321'
  await registerNewPlayer(page, clock, phone, 'Meera Iyer')
  // From here on: the sign-up's own requests to the Authentication emulator are not this road's.
  const said = consoleOf(page)
  await openHub(page)
  expect(await badges(page)).toEqual(['Verified', 'Verified', 'Verify', 'Verify', 'Verify'])
  const hub = byTestId(page, 'kyc-details-screen')
  await expect(hub.getByText(phone, { exact: true })).toBeVisible()
  await expect(hub.getByText('meera.iyer@example.com', { exact: true })).toBeVisible()
  const address = page.url()
  await page.screenshot({ path: 'e2e/artifacts/kyc-hub-new.png' })

  // Aadhaar: the vendor's page in the web view, then the wait, then the fetch and the report
  const login = await vendorLogin(page, () => openDigiLocker(page))
  await page.screenshot({ path: 'e2e/artifacts/kyc-digilocker.png' })
  await allowOnDigiLocker(page, phone)
  expect(requests.eAadhaarFetches()).toHaveLength(0)
  const movedMs = await runWaitUntilFetched(page, clock, requests.eAadhaarFetches)
  expect(movedMs).toBeGreaterThanOrEqual(COMPLETION_WAIT_MS)
  await hubLoaded(page)
  await expect
    .poll(() => badges(page))
    .toEqual(['Verified', 'Verified', 'Verified', 'Verify', 'Verify'])
  expect(requests.eAadhaarFetches()).toHaveLength(1)
  expect(requests.to('/v2/setAadharNoStatus')).toHaveLength(1)
  await expectKyc(standin, phone, { AadhaarVerified: true, PanVerified: false })
  await expectVendorValuesHidden(page, [login.id, login.userId])
  expect(page.url()).toBe(address)

  // PAN
  await visible(page.getByRole('button', { name: 'Verify Pan Card' })).click()
  const pan = byTestId(page, 'verify-pan-screen')
  await pan.getByLabel('Pan Number', { exact: true }).fill('AMIPI4821K')
  await pan.getByLabel('Re-Enter Pan Number').fill('AMIPI4821K')
  await pan.getByRole('button', { name: 'Submit Details' }).click()
  const verified = visible(page.getByRole('dialog', { name: 'Verified!' }))
  await expect(verified.getByText('You have Successfully verified the PAN account.')).toBeVisible()
  await page.screenshot({ path: 'e2e/artifacts/kyc-pan-verified.png' })
  await verified.getByRole('button', { name: 'Okay' }).click()
  await hubLoaded(page)
  await expect
    .poll(() => badges(page))
    .toEqual(['Verified', 'Verified', 'Verified', 'Verified', 'Verify'])

  // Bank account, with the name the server holds
  await visible(page.getByRole('button', { name: 'Verify Bank Account' })).click()
  const bank = byTestId(page, 'bank-account-screen')
  await expect(bank.getByLabel('Full Name')).toHaveValue('Meera Iyer')
  await bank.getByLabel('ISFC Code').fill('HDFC0001234')
  await bank.getByLabel('Account Number', { exact: true }).fill('50100012345678')
  await bank.getByLabel('Confirm Account Number').fill('50100012345678')
  await page.screenshot({ path: 'e2e/artifacts/kyc-bank-form.png' })
  await bank.getByRole('button', { name: 'Submit Details' }).click()
  await expect(byTestId(page, 'verified-dialog')).toBeVisible()
  await byTestId(page, 'verified-dialog').getByRole('button', { name: 'Okay' }).click()
  await hubLoaded(page)
  await expect.poll(() => badges(page)).toEqual(Array(5).fill('Verified'))
  await expect(page.getByTestId('verified-dialog')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/artifacts/kyc-hub-verified.png' })
  await expectKyc(standin, phone, { AadhaarVerified: true, PanVerified: true, BankVerified: true })
  expect(said).toEqual([])
})

test('a double tap on the Aadhaar card logs in once and opens one DigiLocker page', async ({
  page,
}) => {
  const { said, requests } = await freshPlayerOnHub(page)
  await visible(page.getByRole('button', { name: 'Verify Aadhaar' })).dblclick()
  await expect(byTestId(page, 'verify-aadhar-screen')).toBeVisible()
  await expect(digiLocker(page).getByRole('button', { name: 'Allow' })).toBeVisible()
  await settled(page)
  expect(requests.to(`${KYC_API}patrons/login`)).toHaveLength(1)
  expect(requests.pageStarts()).toHaveLength(1)
  // one screen was opened: back returns to the hub, not to a second Aadhaar screen
  await byTestId(page, 'verify-aadhar-screen').getByRole('button', { name: 'Back' }).click()
  await hubLoaded(page)
  expect(said).toEqual([])
})

test('leaving the Aadhaar screen before it completes fetches nothing; a new start completes', async ({
  page,
  clock,
  standin,
}) => {
  const { said, requests } = await freshPlayerOnHub(page)

  // back before the page is done
  await openDigiLocker(page)
  await byTestId(page, 'verify-aadhar-screen').getByRole('button', { name: 'Back' }).click()
  await hubLoaded(page)

  // back during the wait after the page is done
  await openDigiLocker(page)
  await allowOnDigiLocker(page, PLAYERS.fresh.phone)
  await byTestId(page, 'verify-aadhar-screen').getByRole('button', { name: 'Back' }).click()
  await hubLoaded(page)
  await clock.advance(3 * COMPLETION_WAIT_MS)
  await settled(page)
  expect(requests.eAadhaarFetches()).toHaveLength(0)
  expect(await badges(page)).toEqual(['Verified', 'Verified', 'Verify', 'Verify', 'Verify'])
  await expectKyc(standin, PLAYERS.fresh.phone, { AadhaarVerified: false })

  // a fresh start shows a new page and completes
  await openDigiLocker(page)
  expect(requests.pageStarts()).toHaveLength(3)
  await allowOnDigiLocker(page, PLAYERS.fresh.phone)
  await runWaitUntilFetched(page, clock, requests.eAadhaarFetches)
  await hubLoaded(page)
  await expect.poll(async () => (await badges(page))[2]).toBe('Verified')
  const fetched = requests.eAadhaarFetches().map((r) => r.postDataJSON().essentials.requestId)
  const started = await Promise.all(
    requests.pageStarts().map(async (r) => (await (await r.response())!.json()).result.requestId),
  )
  expect(fetched).toEqual([started[2]])
  await expectKyc(standin, PLAYERS.fresh.phone, { AadhaarVerified: true })
  expect(said).toEqual([])
})

/**
 * The browser's back (or forward) button. Driven from the page, since a press that moves only the
 * web view's frame commits no navigation of the page for Playwright to wait on.
 */
async function browserButton(page: Page, button: 'back' | 'forward') {
  await page.evaluate(
    (b) => (b === 'back' ? window.history.back() : window.history.forward()),
    button,
  )
  await settled(page)
}

test('a flow left during its wait stays cancelled, whatever Back and Forward do afterwards', async ({
  page,
  clock,
  standin,
}) => {
  const { said, requests } = await freshPlayerOnHub(page)
  await openDigiLocker(page)
  await allowOnDigiLocker(page, PLAYERS.fresh.phone)
  await byTestId(page, 'verify-aadhar-screen').getByRole('button', { name: 'Back' }).click()
  await hubLoaded(page)
  // Its page is gone with it: nothing is left to load the finished page again.
  await expect(page.locator('iframe')).toHaveCount(0)

  // Back leaves the hub, as Android's back key does; Forward goes nowhere.
  await browserButton(page, 'back')
  await expect(byTestId(page, 'main-tabs')).toBeVisible()
  await expect(page.getByTestId('kyc-details-screen').filter({ visible: true })).toHaveCount(0)
  await browserButton(page, 'forward')
  await clock.advance(3 * COMPLETION_WAIT_MS)
  await settled(page)
  expect(requests.eAadhaarFetches()).toHaveLength(0)
  await expectKyc(standin, PLAYERS.fresh.phone, { AadhaarVerified: false })
  await openHub(page)
  expect(await badges(page)).toEqual(['Verified', 'Verified', 'Verify', 'Verify', 'Verify'])
  expect(said).toEqual([])
})

test('after the DigiLocker page one press of Back does what the back key does', async ({
  page,
  clock,
  standin,
}) => {
  const { said, requests } = await freshPlayerOnHub(page)

  // On the Aadhaar screen, during the wait: it leaves the screen, which cancels the flow.
  await openDigiLocker(page)
  await allowOnDigiLocker(page, PLAYERS.fresh.phone)
  await browserButton(page, 'back')
  await hubLoaded(page)
  await clock.advance(3 * COMPLETION_WAIT_MS)
  await settled(page)
  expect(requests.eAadhaarFetches()).toHaveLength(0)

  // On the hub, once a flow has completed and come back: it leaves the hub.
  await openDigiLocker(page)
  await allowOnDigiLocker(page, PLAYERS.fresh.phone)
  await runWaitUntilFetched(page, clock, requests.eAadhaarFetches)
  await hubLoaded(page)
  await expect.poll(async () => (await badges(page))[2]).toBe('Verified')
  await expectKyc(standin, PLAYERS.fresh.phone, { AadhaarVerified: true })
  await browserButton(page, 'back')
  await expect(byTestId(page, 'main-tabs')).toBeVisible()
  await expect(page.getByTestId('kyc-details-screen').filter({ visible: true })).toHaveCount(0)
  expect(said).toEqual([])
})

test('the wallet’s "Verify" beside the winnings opens the hub', async ({ page }) => {
  const said = consoleOf(page)
  await signInHome(page, PLAYERS.fresh)
  await byTestId(page, 'home-tabs-wallet').click()
  const wallet = byTestId(page, 'wallet-details')
  await expect(wallet).toBeVisible()
  await expect(page.getByTestId('loader-modal')).toHaveCount(0)
  await wallet.getByRole('button', { name: 'Verify', exact: true }).click()
  await hubLoaded(page)
  expect(await badges(page)).toEqual(['Verified', 'Verified', 'Verify', 'Verify', 'Verify'])
  expect(said).toEqual([])
})
