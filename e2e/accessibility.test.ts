// axe-core on each screen a player reaches first: no critical or serious violation. Colours that
// the design fixes and that fail contrast are kept, and left out of the check by name below.
import { AxeBuilder } from '@axe-core/playwright'

import { byTestId, expect, openLogin, signInHome, test, visible } from './fixtures'

import type { Page } from '@playwright/test'

type Screen = {
  name: string
  /** What the key-value store holds before the app starts, when not the suite's default. */
  stored?: Record<string, string>
  /** Opens the screen from a fresh page and waits until it has drawn its content. */
  open(page: Page): Promise<void>
  /** Rules not checked on this screen, each with its reason beside it. */
  skippedRules?: string[]
}

const SCREENS: Screen[] = [
  { name: 'the sign-in screen', open: openLogin },
  {
    name: 'the Arena',
    async open(page) {
      await signInHome(page)
      await expect(byTestId(page, 'arena-sections')).toBeVisible()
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
    name: 'My Sets',
    open: openMySets,
  },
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
  {
    name: 'the wallet details',
    async open(page) {
      await signInHome(page)
      await byTestId(page, 'home-tabs-wallet').click()
      await expect(byTestId(page, 'wallet-details')).toBeVisible()
      await overlayDown(page)
    },
  },
  {
    name: 'an upcoming contest',
    async open(page) {
      await signInHome(page)
      await byTestId(page, /^contest-card-/)
        .filter({ hasText: 'Weekend Whale' })
        .click()
      await expect(byTestId(page, 'upcoming-contest-detail')).toBeVisible()
      await overlayDown(page)
    },
  },
  {
    name: 'a live contest',
    open: (page) => openMyContest(page, 'Live', 'Live Lightning', 'live-contest-detail'),
  },
  {
    name: 'a completed contest',
    open: (page) =>
      openMyContest(page, 'Completed', "Yesterday's Mega", 'completed-contest-detail'),
  },
]

/** A contest of the player's own, from its tab of My Contests, with its leaderboard drawn. */
async function openMyContest(page: Page, tab: string, title: string, screen: string) {
  await signInHome(page)
  await byTestId(page, 'tab-MyContests').click()
  // The player has running contests: the tab moves to "Live" by itself first.
  await expect(visible(page.getByText('Live Lightning', { exact: true }))).toBeVisible()
  await visible(page.getByRole('tab', { name: tab })).click()
  await overlayDown(page)
  await visible(page.getByText(title, { exact: true })).click()
  const detail = byTestId(page, screen)
  await expect(detail).toBeVisible()
  await overlayDown(page)
  await expect(detail.getByTestId(/^leaderboard-row/).first()).toBeVisible()
}

async function overlayDown(page: Page) {
  await expect(byTestId(page, 'loader-modal')).toHaveCount(0)
}

async function openMySets(page: Page) {
  await signInHome(page)
  await visible(page.getByRole('tab', { name: 'My Sets' })).click()
  await expect(byTestId(page, /^set-card-/).first()).toBeVisible()
}

const SERIOUS = new Set(['critical', 'serious'])

// The design's own colours that fall short of 4.5:1, kept as designed: text colour on background.
const DESIGN_COLOURS = [
  ['#999999', '#ffffff'], // grey labels, subtitles and links of the sign-in screens
  ['#ffffff', '#e6e6e6'], // the caption of a button whose form is not ready (the faded pill)
  ['#e52e2e', '#ffffff'], // countdowns, in the red of a fall
  ['#747474', '#f5f5f5'], // grey lines on the grey page of the lobby
  ['#bfbec3', '#ffffff'], // captions of the unselected bottom tabs
  ['#ba9f51', '#ffffff'], // caption of the selected bottom tab, in gold
].map(([text, ground]) => `${text} on ${ground}`)

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number]

function isDesignColour(node: Result): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined
  return DESIGN_COLOURS.includes(`${data?.fgColor} on ${data?.bgColor}`)
}

for (const screen of SCREENS) {
  test.describe(() => {
    if (screen.stored) test.use({ stored: screen.stored })
    test(`${screen.name}: no critical or serious accessibility violation`, async ({ page }) => {
      await screen.open(page)
      const { violations } = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
        .disableRules(screen.skippedRules ?? [])
        .analyze()
      const found = violations
        .filter((v) => SERIOUS.has(v.impact ?? ''))
        .map((v) => ({
          rule: v.id,
          impact: v.impact,
          nodes: v.nodes
            .filter((n) => v.id !== 'color-contrast' || !isDesignColour(n))
            .map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1]?.trim()}`),
        }))
        .filter((v) => v.nodes.length > 0)
      expect(found).toEqual([])
    })
  })
}
