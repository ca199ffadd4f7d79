// axe-core on every screen a player reaches: no critical or serious violation, and every text's
// contrast measured. Colours that the design fixes and that fail contrast are kept, and left out
// of the check by name below; so are texts whose contrast no page could settle (over a picture).
import { AxeBuilder } from '@axe-core/playwright'

import { verifyAadhaar } from '../standin/outside/kycFlow'
import { outsideSettings } from '../standin/outside/settings'
import {
  byTestId,
  expect,
  nextCode,
  openLogin,
  PLAYERS,
  signInHome,
  test,
  visible,
  type Player,
  type RoadClock,
  type StandinHooks,
  openMenu,
} from './fixtures'

import type { Locator, Page, TestInfo } from '@playwright/test'

// The web build runs the Android branch: the overlay holds 20 s after a code is asked for.
const CODE_OVERLAY_MS = 20_000
// A toast hides this long after it showed.
const TOAST_MS = 4_000

type Road = { clock: RoadClock; standin: StandinHooks; testInfo: TestInfo }

type Screen = {
  name: string
  /** What the key-value store holds before the app starts, when not the suite's default. */
  stored?: Record<string, string>
  /** Opens the screen from a fresh page and waits until it has drawn its content. */
  open(page: Page, road: Road): Promise<void>
  /** The part of the page checked, when what lies around it is dimmed under a scrim. */
  within?: string
  /** Rules not checked on this screen, each with its reason beside it. */
  skippedRules?: string[]
}

const overlayDown = (page: Page) => expect(byTestId(page, 'loader-modal')).toHaveCount(0)

/** Waits for a screen by its test id, then for the loading overlay over it to go. */
async function drawn(page: Page, screen: string, content?: (screen: Locator) => Locator) {
  const shown = byTestId(page, screen)
  await expect(shown).toBeVisible()
  if (content) await expect(content(shown).first()).toBeVisible()
  await overlayDown(page)
  return shown
}

/** Chooses a tab, which a screen reader is then told is the selected one. */
async function chooseTab(within: Page | Locator, name: string) {
  await visible(within.getByRole('tab', { name, exact: true })).click()
  await expect(
    visible(within.getByRole('tab', { name, exact: true, selected: true })),
  ).toBeVisible()
}

/** The drawer menu, opened over the home frame and slid fully in. */
async function openSlidMenu(page: Page) {
  const menu = await openMenu(page)
  await expect.poll(async () => (await menu.boundingBox())?.x ?? -1).toBe(0)
  return menu
}

/** The closed drawer, once its panel has slid out and its overlay faded. */
async function drawerClosed(page: Page) {
  await expect(page.getByTestId('drawer-menu')).toBeHidden()
  await expect(page.locator('button[aria-label="Close drawer"]')).toBeHidden()
}

/** Signs in and opens a drawer destination from its entry in the menu. */
async function fromMenu(page: Page, entry: string | ((menu: Locator) => Locator)) {
  await signInHome(page)
  const menu = await openSlidMenu(page)
  await (typeof entry === 'string' ? menu.getByText(entry, { exact: true }) : entry(menu)).click()
  await drawerClosed(page)
}

const profileEntry = (menu: Locator) => menu.getByTestId('drawer-profile')

async function openWallet(page: Page, player?: Player) {
  await signInHome(page, player)
  await byTestId(page, 'home-tabs-wallet').click()
  return drawn(page, 'wallet-details', (wallet) => wallet.getByText(/^₹[1-9]/))
}

async function openMySets(page: Page) {
  await signInHome(page)
  await chooseTab(page, 'My Sets')
  await drawn(page, 'my-sets', (sets) => sets.getByTestId(/^set-card-/))
}

/** One of the main tabs; "My Contests" moves to "Live" by itself while contests run. */
async function openMyContests(page: Page, tab: 'Upcoming' | 'Live' | 'Completed') {
  await signInHome(page)
  await chooseTab(page, 'My Contests')
  await expect(visible(page.getByText('Live Lightning', { exact: true }))).toBeVisible()
  await chooseTab(page, tab)
  await overlayDown(page)
}

/** A contest of the player's own, from its tab of My Contests, with its leaderboard drawn. */
async function openMyContest(
  page: Page,
  tab: 'Upcoming' | 'Live' | 'Completed',
  title: string,
  screen: string,
) {
  await openMyContests(page, tab)
  await visible(page.getByText(title, { exact: true })).click()
  return drawn(page, screen, (detail) => detail.getByTestId(/^leaderboard-row/))
}

/** The player's first set in the leaderboard of one of their contests. */
async function openOwnSet(
  page: Page,
  tab: 'Upcoming' | 'Live' | 'Completed',
  title: string,
  screen: string,
) {
  const detail = await openMyContest(page, tab, title, `${tab.toLowerCase()}-contest-detail`)
  if (tab === 'Upcoming') await chooseTab(detail, 'Tallyroom')
  await overlayDown(page)
  await detail
    .getByTestId(/^leaderboard-row/)
    .first()
    .click()
  await drawn(page, screen, (set) => set.getByTestId(/coin-card$/))
}

/** The KYC hub of a player, from the drawer, with each card's state drawn. */
async function openHub(page: Page, player: Player) {
  await signInHome(page, player)
  const menu = await openSlidMenu(page)
  await menu.getByText('KYC Details', { exact: true }).click()
  await drawerClosed(page)
  return drawn(page, 'kyc-details-screen', (hub) => hub.getByText('Verified', { exact: true }))
}

/** The player's Aadhaar verified through DigiLocker, as if on an earlier visit. */
async function aadhaarVerified(standin: StandinHooks, player: Player) {
  // This worker's stand-in is the only origin its DigiLocker page returns to.
  const settings = { ...outsideSettings(), kycCallbackOrigin: new URL(standin.url).origin }
  expect(await verifyAadhaar(standin.url, player.id ?? '', settings)).toBe(200)
}

async function openRegister(page: Page) {
  await openLogin(page)
  await visible(page.getByText('  Sign Up', { exact: true })).click()
  return drawn(page, 'register-screen')
}

/** A number of this run's own: the emulator's codes are shared by every worker and repeat. */
const codePhone = (testInfo: TestInfo) =>
  `97000${String(testInfo.repeatEachIndex * 10 + testInfo.retry).padStart(5, '0')}`

const HISTORY_TABS = ['Add Cash', 'Joined Contest', 'Winnings', 'Withdrawal', 'Others']

const SCREENS: Screen[] = [
  { name: 'the sign-in screen', open: openLogin },
  {
    name: 'the register screen, terms agreed',
    async open(page) {
      const form = await openRegister(page)
      const terms = form.getByRole('checkbox')
      await expect(terms).not.toBeChecked()
      await terms.click()
      await expect(terms).toBeChecked()
    },
  },
  {
    name: 'the code screen',
    async open(page, { clock, testInfo }) {
      const form = await openRegister(page)
      const phone = codePhone(testInfo)
      await form.getByLabel('Phone Number').fill(phone)
      await form.getByLabel('Email').fill('kavya.rao@example.com')
      await form.getByLabel('Password', { exact: true }).fill('Check#2026')
      await form.getByRole('checkbox').click()
      await nextCode(phone, () => form.getByRole('button', { name: 'Next' }).click())
      await expect(byTestId(page, 'otp-screen')).toBeVisible()
      // The form's overlay stands over the code screen until its hold ends.
      await clock.advance(CODE_OVERLAY_MS)
      await overlayDown(page)
    },
  },
  {
    name: 'the Arena',
    async open(page) {
      await signInHome(page)
      await drawn(page, 'arena', (arena) => arena.getByTestId(/^contest-card-/))
    },
  },
  {
    name: 'the Arena under the refer sheet',
    stored: {},
    async open(page) {
      await signInHome(page)
      await expect(visible(page.getByRole('dialog'))).toBeVisible()
    },
  },
  {
    name: 'the drawer menu',
    within: 'drawer-menu',
    async open(page) {
      await signInHome(page)
      const menu = await openSlidMenu(page)
      await expect(menu.getByTestId('drawer-wallet-total')).toHaveText(/^₹[1-9]/)
    },
  },
  { name: 'My Sets', open: openMySets },
  {
    name: 'My Sets asking whether to delete a set',
    async open(page) {
      await openMySets(page)
      await byTestId(page, /^delete-set-/)
        .first()
        .click()
      await expect(byTestId(page, 'delete-dialog')).toBeVisible()
    },
  },
  ...(['Upcoming', 'Live', 'Completed'] as const).map((tab): Screen => ({
    name: `My Contests, ${tab}`,
    async open(page) {
      await openMyContests(page, tab)
      const list = byTestId(page, `${tab.toLowerCase()}-contests`)
      await expect(list.getByRole('button').first()).toBeVisible()
    },
  })),
  {
    name: 'Currencies',
    async open(page) {
      await signInHome(page)
      await chooseTab(page, 'Currencies')
      await drawn(page, 'market-list', (list) => list.getByTestId(/^coin-row-/))
    },
  },
  {
    name: 'Notifications',
    async open(page) {
      await signInHome(page)
      await chooseTab(page, 'Notifications')
      await drawn(page, 'notification-screen')
    },
  },
  {
    name: 'the profile',
    async open(page) {
      await fromMenu(page, profileEntry)
      await drawn(page, 'my-profile-screen', (profile) =>
        profile.getByTestId('profile-stat-Participated').getByText(/^\d+$/),
      )
    },
  },
  {
    name: 'the profile editor',
    async open(page) {
      await fromMenu(page, profileEntry)
      const profile = await drawn(page, 'my-profile-screen', (p) =>
        p.getByTestId('profile-stat-Participated').getByText(/^\d+$/),
      )
      await profile.getByRole('button', { name: 'Edit Profile', exact: true }).click()
      const editor = await drawn(page, 'edit-profile-screen')
      await expect(editor.getByLabel('Email')).toHaveValue(/@/)
    },
  },
  {
    name: 'refer and earn',
    async open(page) {
      await fromMenu(page, 'Refer and Earn')
      await drawn(page, 'refer-and-earn-screen', (refer) => refer.getByText('ASHA2026'))
    },
  },
  {
    name: 'the referral history',
    async open(page) {
      await fromMenu(page, 'Refer and Earn')
      const refer = await drawn(page, 'refer-and-earn-screen', (r) => r.getByText('ASHA2026'))
      await refer.getByRole('button', { name: 'Referral history' }).click()
      await drawn(page, 'refer-history-screen', (history) =>
        history.getByTestId('count-banner-count').getByText(/^[1-9]/),
      )
    },
  },
  {
    name: 'the referral FAQ',
    async open(page) {
      await fromMenu(page, 'Refer and Earn')
      const refer = await drawn(page, 'refer-and-earn-screen', (r) => r.getByText('ASHA2026'))
      await refer.getByRole('button', { name: 'Referral FAQ' }).click()
      await drawn(page, 'faq-refer-screen', (faq) => faq.getByRole('button'))
    },
  },
  {
    name: 'How to Play',
    async open(page) {
      await fromMenu(page, 'How to Play')
      await drawn(page, 'how-to-play-screen')
    },
  },
  {
    name: 'Settings',
    async open(page) {
      await fromMenu(page, 'Settings')
      await drawn(page, 'settings-screen')
    },
  },
  {
    name: 'Support',
    async open(page) {
      await fromMenu(page, 'Support')
      await drawn(page, 'support-screen')
      const contact = byTestId(page, 'support-screen').locator('iframe').contentFrame()
      await expect(contact.locator('body')).not.toBeEmpty()
    },
  },
  {
    name: 'More',
    async open(page) {
      await fromMenu(page, 'More')
      await drawn(page, 'more-screen')
    },
  },
  {
    name: 'the KYC hub, all verified',
    open: (page) => openHub(page, PLAYERS.main).then(() => undefined),
  },
  {
    name: 'the Aadhaar form',
    async open(page) {
      await openHub(page, PLAYERS.fresh)
      await visible(page.getByRole('button', { name: 'Verify Aadhaar' })).click()
      const screen = await drawn(page, 'verify-aadhar-screen')
      const digiLocker = screen.locator('iframe').contentFrame()
      await expect(digiLocker.getByRole('button', { name: 'Allow' })).toBeVisible()
    },
  },
  {
    name: 'the PAN form',
    async open(page, { standin }) {
      // Each form opens once the ones before it are done.
      await aadhaarVerified(standin, PLAYERS.fresh)
      await openHub(page, PLAYERS.fresh)
      await visible(page.getByRole('button', { name: 'Verify Pan Card' })).click()
      await drawn(page, 'verify-pan-screen')
    },
  },
  {
    name: 'the bank form',
    async open(page, { standin }) {
      await aadhaarVerified(standin, PLAYERS.fresh)
      const pan = await fetch(new URL('v2/panNoVerify', standin.url), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ PlayerId: PLAYERS.fresh.id, PanNo: 'ABCDE1234F' }),
      })
      expect(pan.status).toBe(200)
      await openHub(page, PLAYERS.fresh)
      await visible(page.getByRole('button', { name: 'Verify Bank Account' })).click()
      const bank = await drawn(page, 'bank-account-screen')
      await expect(bank.getByLabel('Full Name')).toHaveValue(PLAYERS.fresh.name)
    },
  },
  {
    name: 'the wallet details',
    async open(page) {
      const wallet = await openWallet(page)
      await expect(wallet.getByRole('button', { name: 'Withdraw', exact: true })).toBeVisible()
    },
  },
  {
    name: 'the wallet details of a player yet to verify the bank',
    async open(page) {
      const wallet = await openWallet(page, PLAYERS.fresh)
      await expect(wallet.getByRole('button', { name: 'Verify', exact: true })).toBeVisible()
    },
  },
  {
    name: 'add cash',
    async open(page) {
      const wallet = await openWallet(page)
      await wallet.getByRole('button', { name: 'Add Cash' }).click()
      await drawn(page, 'add-cash', (add) => add.getByTestId('add-cash-balance').getByText(/₹/))
    },
  },
  {
    name: 'a withdrawal, its amount yet to be typed',
    async open(page) {
      const wallet = await openWallet(page)
      await wallet.getByRole('button', { name: 'Withdraw', exact: true }).click()
      await drawn(page, 'withdrawal', (withdrawal) => withdrawal.getByText('HDFC Bank'))
    },
  },
  ...HISTORY_TABS.map((tab): Screen => ({
    name: `the history, ${tab}`,
    async open(page) {
      const wallet = await openWallet(page)
      await wallet.getByRole('button', { name: 'History' }).click()
      const history = await drawn(page, 'history', (h) => h.getByTestId('history-row'))
      await chooseTab(history, tab)
      await overlayDown(page)
      await expect(history.getByTestId('history-row').first()).toBeVisible()
    },
  })),
  {
    name: 'an upcoming contest',
    async open(page) {
      await signInHome(page)
      await byTestId(page, /^contest-card-/)
        .filter({ hasText: 'Weekend Whale' })
        .click()
      await drawn(page, 'upcoming-contest-detail', (detail) =>
        detail.getByTestId(/^leaderboard-row/),
      )
    },
  },
  {
    name: 'a live contest',
    open: (page) =>
      openMyContest(page, 'Live', 'Live Lightning', 'live-contest-detail').then(() => undefined),
  },
  {
    name: 'a completed contest',
    open: (page) =>
      openMyContest(page, 'Completed', "Yesterday's Mega", 'completed-contest-detail').then(
        () => undefined,
      ),
  },
  {
    name: 'a set in an upcoming contest',
    open: (page) => openOwnSet(page, 'Upcoming', 'Weekend Whale', 'upcoming-set-detail'),
  },
  {
    name: 'a set in a live contest',
    open: (page) => openOwnSet(page, 'Live', 'Live Lightning', 'live-set-detail'),
  },
  {
    name: 'a set in a completed contest',
    open: (page) => openOwnSet(page, 'Completed', "Yesterday's Mega", 'completed-set-detail'),
  },
]

const SERIOUS = new Set(['critical', 'serious'])

// The design's own colours that fall short of 4.5:1, kept as designed: text colour on background.
const DESIGN_COLOURS = [
  ['#999999', '#ffffff'], // grey labels, subtitles and links of the sign-in screens
  ['#ffffff', '#e6e6e6'], // the caption of a button whose form is not ready (the faded pill)
  ['#ffffff', '#dddddd'], // the same faded pill on a grey page ("Withdraw Now")
  ['#e52e2e', '#ffffff'], // falls, losses and countdowns, in red
  ['#11b14f', '#ffffff'], // rises, gains, credits and winnings, in green
  ['#11b14f', '#e7f7ed'], // the green badges on pale green ("Live", "Completed", "Verified")
  ['#11b14f', '#f2fff3'], // the prize badge of a leaderboard row
  ['#e52e2e', '#fdebeb'], // the red pill of a contest's other status ("Cancelled")
  ['#747474', '#f5f5f5'], // grey lines on the grey page of the lobby
  ['#747474', '#fbf9ef'], // "Wallet" on the drawer's wallet card
  ['#a4a3ab', '#f5f5f5'], // column headings of the coin lists
  ['#808080', '#ffffff'], // the name line of a coin row, in half-transparent black
  ['#999999', '#efefef'], // a quick amount of add cash that is not chosen
  ['#bfbec3', '#ffffff'], // captions of the unselected bottom tabs
  ['#ba9f51', '#ffffff'], // caption of the selected bottom tab, in gold
].map(([text, ground]) => `${text} on ${ground}`)

// Why axe may leave a text's contrast undecided when no page could settle it: the text lies over a
// picture (a background image, or an image drawn under it) or over a gradient. Any other reason,
// an element drawn over the text above all, is a fault of the page.
const UNDECIDABLE = new Set(['bgImage', 'bgGradient', 'imgNode'])
// A text of one character (in case it is an icon) and an empty field axe leaves open whatever
// their colours: they are measured here, with axe's own reading of the colours.
const LEFT_OPEN = new Set(['shortTextContent', 'emptyValue'])

type Node = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number]

function contrastOf(node: Node) {
  return node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string; messageKey?: string } | undefined
}

const isDesignColour = ({ fgColor, bgColor }: Colours = {}) =>
  DESIGN_COLOURS.includes(`${fgColor} on ${bgColor}`)

type Colours = { fgColor?: string; bgColor?: string }
type Reading = Colours & { ratio?: number; isLarge?: boolean; reason?: string }
type AxeInPage = {
  setup(): void
  teardown(): void
  commons: {
    color: {
      getBackgroundColor(element: Element, under: Element[]): AxeColour | null
      getForegroundColor(element: Element, noScroll: boolean, ground: AxeColour): AxeColour
      getContrast(ground: AxeColour, text: AxeColour): number
      incompleteData: { get(key: string): string | undefined }
    }
  }
}
type AxeColour = { toHexString(): string }

/** The colours of each element as axe reads them, or why they cannot be read. */
function readColours(page: Page, selectors: string[]): Promise<Reading[]> {
  return page.evaluate((selectors) => {
    const { axe } = window as unknown as { axe: AxeInPage }
    const { color } = axe.commons
    axe.setup()
    try {
      return selectors.map((selector): Reading => {
        const element = document.querySelector(selector)
        // A text inside a frame is the frame's page's own.
        if (!element) return { reason: 'in a frame' }
        const ground = color.getBackgroundColor(element, [])
        if (!ground) return { reason: color.incompleteData.get('bgColor') }
        const text = color.getForegroundColor(element, false, ground)
        const style = getComputedStyle(element)
        const size = parseFloat(style.fontSize)
        return {
          fgColor: text.toHexString(),
          bgColor: ground.toHexString(),
          ratio: color.getContrast(ground, text),
          // WCAG's large text: 18 pt, or 14 pt bold.
          isLarge: size >= 24 || (parseInt(style.fontWeight, 10) >= 700 && size >= 18.66),
        }
      })
    } finally {
      axe.teardown()
    }
  }, selectors)
}

const textOf = (node: Node) => node.html.replace(/<[^>]*>/g, '').slice(0, 40)

/** What axe finds on the page (or the part `within` names): serious faults and undecided texts. */
async function expectAccessible(page: Page, screen: Pick<Screen, 'within' | 'skippedRules'>) {
  let axe = new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .disableRules(screen.skippedRules ?? [])
  if (screen.within) axe = axe.include(`[data-testid="${screen.within}"]`)
  const { violations, incomplete } = await axe.analyze()
  const undecidedContrast = incomplete
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) => v.nodes)
  const opened = undecidedContrast.filter((n) => LEFT_OPEN.has(contrastOf(n)?.messageKey ?? ''))
  const readings = await readColours(
    page,
    opened.map((n) => n.target.join(' ')),
  )
  const leftOpen = opened.map((node, i) => ({ node, reading: readings[i] }))
  const where = (node: Node) => `${node.target.join(' ')} "${textOf(node)}"`

  const failingColours = [
    ...violations
      .filter((v) => v.id === 'color-contrast')
      .flatMap((v) => v.nodes)
      .map((node) => ({ node, colours: contrastOf(node) })),
    ...leftOpen
      .filter(
        ({ reading: { ratio, isLarge } }) => ratio !== undefined && ratio < (isLarge ? 3 : 4.5),
      )
      .map(({ node, reading }) => ({ node, colours: reading })),
  ]
    .filter(({ colours }) => !isDesignColour(colours))
    .map(({ node, colours }) => `${where(node)}: ${colours?.fgColor} on ${colours?.bgColor}`)
  const found = [
    ...violations
      .filter((v) => SERIOUS.has(v.impact ?? '') && v.id !== 'color-contrast')
      .map((v) => ({
        rule: v.id,
        nodes: v.nodes.map((n) => `${where(n)}: ${n.failureSummary?.split('\n')[1]?.trim()}`),
      })),
    { rule: 'color-contrast', nodes: failingColours },
  ]
  const undecided = [
    ...undecidedContrast
      .filter((n) => !LEFT_OPEN.has(contrastOf(n)?.messageKey ?? ''))
      .map((node) => ({ node, reason: contrastOf(node)?.messageKey })),
    ...leftOpen
      .filter(({ reading }) => reading.ratio === undefined)
      .map(({ node, reading }) => ({ node, reason: reading.reason })),
  ]
    .filter(({ reason }) => !UNDECIDABLE.has(reason ?? ''))
    .map(({ node, reason }) => `${where(node)}: ${reason}`)
  expect(found.filter((v) => v.nodes.length > 0)).toEqual([])
  expect(undecided, 'texts whose contrast could not be measured').toEqual([])
}

for (const screen of SCREENS) {
  test.describe(() => {
    if (screen.stored) test.use({ stored: screen.stored })
    test(`${screen.name}: no critical or serious accessibility violation`, async ({
      page,
      clock,
      standin,
    }, testInfo) => {
      await screen.open(page, { clock, standin, testInfo })
      await expectAccessible(page, screen)
    })
  })
}

test('the closed drawer is neither read out nor drawn over the screen; open, it is both', async ({
  page,
  signedIn: _signedIn,
}) => {
  const entry = page.getByRole('button', { name: 'Settings' })
  const closer = page.getByRole('button', { name: 'Close drawer' })
  await expect(entry).toHaveCount(0)
  await expect(closer).toHaveCount(0)

  const menu = await openSlidMenu(page)
  await expect(entry).toBeVisible()
  // Beside the panel, where the overlay shows.
  const panel = await menu.boundingBox()
  await closer.click({ position: { x: (panel?.width ?? 0) + 10, y: 400 } })
  await drawerClosed(page)
  await expect(entry).toHaveCount(0)
  await expect(closer).toHaveCount(0)
  await drawn(page, 'arena', (arena) => arena.getByTestId(/^contest-card-/))
  await expectAccessible(page, {})
})

test('a toast that has gone is neither read out nor drawn over the screen', async ({
  page,
  clock,
}) => {
  await openLogin(page)
  await byTestId(page, 'login-screen').getByRole('button', { name: 'Login' }).click()
  const toast = page.getByText('Mobile Number is required!', { exact: true })
  await expect(toast).toBeVisible()

  await clock.advance(TOAST_MS)
  await expect(toast).toBeHidden()
  expect(await page.locator('body').ariaSnapshot()).not.toContain('Mobile Number is required!')
  await expectAccessible(page, {})
})
