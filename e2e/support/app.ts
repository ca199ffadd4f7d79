// Steps through the app's own screens that many roads share.
import { expect, type Locator, type Page } from '@playwright/test'

import { SEED_PASSWORD, SEED_PLAYERS } from '../../standin/db/seed'

export type Player = { id?: string; phone: string; password: string; name?: string }

/** The seeded players (every one with the seed's password). */
export const PLAYERS = {
  /** Balances, coins, referrals, ten sets, contests upcoming, live and completed, KYC done. */
  main: { ...SEED_PLAYERS.main, password: SEED_PASSWORD },
  /** Profile complete, no KYC, one set. */
  fresh: { ...SEED_PLAYERS.fresh, password: SEED_PASSWORD },
  /** Registered, profile not completed. */
  incomplete: { ...SEED_PLAYERS.incomplete, password: SEED_PASSWORD },
} as const

/** The shown ones: drawer screens stay mounted but hidden, and so may a screen below a modal. */
export const visible = (locator: Locator) => locator.filter({ visible: true })

export const byTestId = (page: Page, id: string | RegExp) => visible(page.getByTestId(id))

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** A leaderboard row's name, which starts with the set's and the player's names it shows. */
export const setRowName = (set: string, player = '') =>
  new RegExp(`^${escapeRegExp(player ? `${set} ${player}` : set)}( |$)`)

/** The drawer menu, opened from the home frame's header. */
export async function openMenu(page: Page): Promise<Locator> {
  await visible(page.getByRole('button', { name: 'Menu' }))
    .first()
    .click()
  const menu = byTestId(page, 'drawer-menu')
  await expect(menu).toBeVisible()
  return menu
}

/** A destination of the drawer menu, by its caption. */
export async function openMenuEntry(page: Page, caption: string): Promise<void> {
  const menu = await openMenu(page)
  await visible(menu.getByText(caption, { exact: true })).click()
}

/** The player's profile, opened from the drawer menu: drawn, and its overlay gone. */
export async function openProfile(page: Page): Promise<Locator> {
  const menu = await openMenu(page)
  await visible(menu.getByTestId('drawer-profile')).click()
  const profile = byTestId(page, 'my-profile-screen')
  await expect(profile).toBeVisible()
  await expect(page.getByTestId('loader-modal')).toHaveCount(0)
  return profile
}

/** Opens the app and waits for the sign-in screen. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/')
  await expect(byTestId(page, 'login-screen')).toBeVisible()
}

/** Types the player's number and password into the sign-in screen and presses "Login". */
export async function signIn(page: Page, player: Player): Promise<void> {
  const login = byTestId(page, 'login-screen')
  await login.getByLabel('Mobile Number').fill(player.phone)
  // Exactly: the eye toggle beside the field is labelled "Show Password".
  await login.getByLabel('Password', { exact: true }).fill(player.password)
  await login.getByRole('button', { name: 'Login' }).click()
}

/** Opens the app, signs the player in through the sign-in screen and waits for the home frame. */
export async function signInHome(page: Page, player: Player = PLAYERS.main): Promise<void> {
  await openLogin(page)
  await signIn(page, player)
  await expect(byTestId(page, 'main-tabs')).toBeVisible()
}

/**
 * Opens a contest's entry screen from its card in the Arena; waits for the screen to have loaded
 * unless the road means to act while it still loads.
 */
export async function openEntry(
  page: Page,
  contestId: number | string,
  { loaded = true } = {},
): Promise<Locator> {
  const card = byTestId(page, `contest-card-${contestId}`)
  await expect(card).toBeVisible()
  await card.scrollIntoViewIfNeeded()
  await card.getByRole('button').last().click()
  const entry = byTestId(page, 'contest-join')
  await expect(entry).toBeVisible()
  if (loaded) await expect(page.getByTestId('loader-modal')).toHaveCount(0)
  return entry
}

/**
 * The browser's back button. The loading overlay takes no back, as on Android, so a road that
 * presses back while a screen still loads would see nothing happen: the press waits for the
 * overlay to go unless the road means to press it under the overlay.
 */
export async function pressBack(page: Page, { underOverlay = false } = {}): Promise<void> {
  if (!underOverlay) await expect(page.getByTestId('loader-modal')).toHaveCount(0)
  await page.goBack({ waitUntil: 'commit' })
}

/** Waits for a toast or an alert with exactly this text; closes an alert with its OK. */
export async function expectMessage(page: Page, text: string): Promise<void> {
  await expect(visible(page.getByText(text, { exact: true })).first()).toBeVisible()
  const ok = visible(page.getByRole('button', { name: 'OK' }))
  if (await ok.count()) {
    await ok.first().click()
    // The dialog holds the focus until it has gone; typing earlier would land in it.
    await expect(page.getByRole('dialog').filter({ hasText: text })).toHaveCount(0)
  }
}

/** The app's key-value store (localStorage on the web build). */
export function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }))
}

/** Counts the requests the page sends to one app-server path, e.g. "getContests". */
export function countRequests(page: Page, name: string): () => number {
  let count = 0
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/v2/${name}`)) count++
  })
  return () => count
}

/** Waits for the page's next reply from one app-server path. */
export function nextReply(page: Page, name: string) {
  return page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith(`/v2/${name}`),
  )
}

/** Lets the page draw what it has received: two animation frames. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  )
}
