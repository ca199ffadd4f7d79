// What roads build on: `test` with a stand-in per worker, reset before each road; a phone-sized
// browser context with chosen keys stored; the page's errors kept with a failed road; and one
// clock for the stand-in and the page. Roads import `test` and `expect` from here.
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'

import { test as base, expect, type Page } from '@playwright/test'

import { copyExportFor } from '../scripts/exportCopy'
import { freePort } from '../scripts/proc'
import { emulatorPhoneTokenVerifier } from '../standin/phoneTokens'
import { createStandin, type Standin } from '../standin/server'
import { PLAYERS, signInHome } from './support/app'
import { watchDialogs } from './support/dialogWatch'
import { StandinHooks } from './support/standinHooks'
import { suiteEnv } from './support/suite'

export { expect } from '@playwright/test'
export * from './support/app'
export { codesFor, nextCode } from './support/codes'
export type * from './support/standinHooks'

/** The stand-in's clock and the page's, moved together. */
export class RoadClock {
  constructor(
    private readonly page: Page,
    private readonly standin: StandinHooks,
  ) {}

  /**
   * Moves both clocks forward by `ms`: the stand-in first, so that what the page asks when its
   * timers fire finds the server already there. Timers that fall due fire once, as after a sleep.
   */
  async advance(ms: number): Promise<void> {
    await this.standin.advanceClock(ms)
    await this.page.clock.fastForward(ms)
  }
}

type RoadFixtures = {
  /** Key-value store entries present before the app starts. */
  stored: Record<string, string>
  /** This worker's stand-in, back on its seed data for the road. */
  standin: StandinHooks
  clock: RoadClock
  /** The main seeded player, signed in through the sign-in screen, on the home frame. */
  signedIn: (typeof PLAYERS)['main']
  pageErrors: string[]
  /** Dialogs that showed without being a named modal dialog; a road fails on any. */
  dialogFaults: string[]
}

type WorkerFixtures = { standinServer: Standin }

export const test = base.extend<RoadFixtures, WorkerFixtures>({
  // The lobby's refer sheet was dismissed before: it would cover the screens under test.
  stored: [{ earn: '1' }, { option: true }],

  standinServer: [
    // Playwright reads which fixtures a fixture needs from its first parameter, even an empty one.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const suite = suiteEnv()
      const port = await freePort()
      const origin = `http://127.0.0.1:${port}`
      const webRoot = fs.mkdtempSync(
        path.join(os.tmpdir(), `mirelvane-web-${workerInfo.parallelIndex}-`),
      )
      try {
        // The build inlines the servers' addresses: this worker serves a copy naming its own.
        copyExportFor(suite.E2E_WEB_BUILD, webRoot, {
          [suite.E2E_WEB_ORIGIN]: origin,
          [suite.E2E_WEB_EMULATOR]: suite.E2E_EMULATOR_URL,
        })
        const standin = await createStandin({
          dbPath: ':memory:',
          testMode: true,
          port,
          host: '127.0.0.1',
          webRoot,
          verifyPhoneToken: emulatorPhoneTokenVerifier(suite.E2E_EMULATOR_URL),
          // The copy's DigiLocker callback names this origin too.
          outside: { kycCallbackOrigin: origin },
        })
        await use(standin)
        await standin.close()
      } finally {
        fs.rmSync(webRoot, { recursive: true, force: true })
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],

  standin: [
    async ({ standinServer }, use) => {
      const hooks = new StandinHooks(standinServer.url)
      await hooks.reset()
      await use(hooks)
    },
    { auto: true },
  ],

  baseURL: async ({ standinServer }, use) => use(standinServer.url),

  context: async ({ context, stored }, use) => {
    if (Object.keys(stored).length > 0) {
      // The web key-value store is localStorage; fill it before the app's first script runs, once.
      await context.addInitScript((entries) => {
        if (sessionStorage.getItem('__road_seeded')) return
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
        sessionStorage.setItem('__road_seeded', '1')
      }, stored)
    }
    await use(context)
  },

  pageErrors: [
    async ({ page }, use, testInfo) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`))
      page.on('console', (message) => {
        if (message.type() !== 'error') return
        const text = message.text()
        // The installed clock catches what a timer throws and logs it: that is uncaught as well.
        errors.push(`${/\bClockController\./.test(text) ? 'page error' : 'console'}: ${text}`)
      })
      await use(errors)
      if (testInfo.status !== testInfo.expectedStatus && errors.length > 0) {
        await testInfo.attach('page errors', { body: errors.join('\n'), contentType: 'text/plain' })
      }
    },
    { auto: true },
  ],

  dialogFaults: [
    async ({ context }, use) => {
      const faults: string[] = []
      await context.exposeBinding('__roadDialogFault', (_source, text: string) => {
        faults.push(text)
      })
      await context.addInitScript(watchDialogs, '__roadDialogFault')
      await use(faults)
      expect(faults, 'every dialog is a named modal dialog from its first frame').toEqual([])
    },
    { auto: true },
  ],

  // Installed before the app loads, so that every timer of the page runs on it; it keeps real
  // time until a road moves it.
  clock: [
    async ({ page, standin }, use) => {
      await page.clock.install()
      await use(new RoadClock(page, standin))
    },
    { auto: true },
  ],

  signedIn: async ({ page, clock: _clock }, use) => {
    await signInHome(page, PLAYERS.main)
    await use(PLAYERS.main)
  },
})
