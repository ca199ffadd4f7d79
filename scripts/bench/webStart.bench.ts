// The web build's first screen against a blank Expo app, side by side in one run: both exported,
// both served by the stand-in's static serving, both opened cold in Chromium at a phone's size,
// with and without a 4x CPU throttle. Prints the entry JS (raw, gzip, brotli and as sent), the
// bytes loaded before the first text, the fonts, and the medians of the time until the text is
// visible, with the ratios; beside it, the time until the app's own sign-in screen is in the page
// (the shell draws a picture of it first), the time until a keystroke lands in the app's own
// mobile field (tapped and typed into as soon as a field shows, the picture's included; whether
// what was typed into the picture was kept), and a returning player's time to the Arena's
// contest cards. Prints figures; asserts nothing.
// Goals: a keystroke in the app's own field at 4x CPU within 2x the blank app's text; a returning
// player's cards at 4x CPU within 3x; entry JS gzip at most 300 KB; fonts at most 250 KB;
// Lighthouse mobile performance 90 or more on the sign-in screen.
//   npm run bench:web [-- --runs 9] [-- --lighthouse [5]]
// --lighthouse runs Lighthouse's mobile audit on both (N times each, medians printed) when
// `lighthouse` (12.x) is installed, or when LIGHTHOUSE names its command line (e.g. a copy
// installed outside the project).
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'

import Fastify from 'fastify'
import { chromium, type Browser } from 'playwright-core'

import { SEED_PLAYERS } from '../../standin/db/seed'
import { registerWeb } from '../../standin/outside/web'
import { createStandin } from '../../standin/server'
import { buildOrigin, webBuildDir } from '../../e2e/support/suite'
import { CHROMIUM_FLAGS, findChromium } from '../chromium'
import { compressExport } from '../compress'
import { loadDotEnv, localRun, ROOT, suiteSettings } from '../env'
import { copyExportFor } from '../exportCopy'
import { exportWeb } from '../exportWeb'
import { FIRST_SCREEN_SHELL_ID, FIRST_SCREEN_TEST_ID } from '../firstScreen'
import { freePort, startChild } from '../proc'

const APP_TEXT = 'Enter Your Details!'
// The app's own sign-in screen, which the shell's picture of it stands for until it is drawn
const APP_LIVE = `[data-testid="${FIRST_SCREEN_TEST_ID}"]`
// The mobile field, the picture's or the app's; only the app's screen carries its test id.
const FIELD = 'input[placeholder="Enter your Mobile Number"]'
const APP_FIELD = `${APP_LIVE} ${FIELD}`
const CARD = '[data-testid^="contest-card-"]'
const BLANK_TEXT = 'Open up App.js to start working on your app!'
const VIEWPORT = { width: 390, height: 844 }
const VISIBLE_SIGNAL = 'bench:text-visible'
const LIVE_SIGNAL = 'bench:screen-live'
const FIELD_SIGNAL = 'bench:field'
const APP_FIELD_SIGNAL = 'bench:app-field'
const LANDED_SIGNAL = 'bench:landed'
const CARDS_SIGNAL = 'bench:cards'
// The first key goes to whatever field shows first; should it be lost, another goes to the app's.
const FIRST_KEY = '9'
const LATER_KEY = '1'

/** `lighthouse`: how many audits of each build (0: none). */
type Options = { runs: number; lighthouse: number }

function options(argv: string[]): Options {
  const opts: Options = { runs: 7, lighthouse: 0 }
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') opts.runs = Number(argv[++i])
    else if (argv[i] === '--lighthouse') {
      // one audit swings by several points on a shared machine: a number asks for the median
      const count = /^\d+$/.test(argv[i + 1] ?? '') ? Number(argv[++i]) : 1
      opts.lighthouse = count
    } else throw new Error(`Unknown option ${argv[i]} (--runs N, --lighthouse [N])`)
  }
  if (!Number.isInteger(opts.runs) || opts.runs < 1) throw new Error('--runs takes a whole number')
  if (opts.lighthouse < 0) throw new Error('--lighthouse takes a whole number')
  return opts
}

// ---------------------------------------------------------------------------------------------
// The two builds

/** The suite's export (kept between runs while the app is unchanged), copied for `origin`. */
async function appBuild(origin: string, into: string): Promise<void> {
  loadDotEnv({ mode: 'production' })
  const buildFor = buildOrigin()
  const buildEmulator = `http://127.0.0.1:${localRun().emulatorPort + 100}`
  const outDir = webBuildDir(buildFor)
  const built = await exportWeb({
    outDir: path.relative(ROOT, outDir),
    overrides: suiteSettings(process.env, buildFor, buildEmulator),
  })
  console.log(built.built ? `App exported (${built.reason}).` : 'App export is up to date.')
  // Nothing answers at the emulator's address: the first screen must not need it.
  copyExportFor(outDir, into, { [buildFor]: origin })
}

const BLANK_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'blank',
      slug: 'blank',
      platforms: ['web'],
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'metro.config.js': [
    "const path = require('node:path')",
    "const { getDefaultConfig } = require('expo/metro-config')",
    "const { FileStore } = require('metro-cache')",
    'const config = getDefaultConfig(__dirname)',
    "config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })]",
    'module.exports = config',
  ].join('\n'),
  'index.js': [
    "import { registerRootComponent } from 'expo'",
    "import App from './App'",
    'registerRootComponent(App)',
  ].join('\n'),
  // Expo's blank template: one text on a white page.
  'App.js': [
    "import { StatusBar } from 'expo-status-bar'",
    "import { StyleSheet, Text, View } from 'react-native'",
    'export default function App() {',
    '  return (',
    '    <View style={styles.container}>',
    `      <Text>${BLANK_TEXT}</Text>`,
    '      <StatusBar style="auto" />',
    '    </View>',
    '  )',
    '}',
    'const styles = StyleSheet.create({',
    "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
    '})',
  ].join('\n'),
}

/** A blank Expo app on this project's packages, exported to `<dir>/dist`. */
async function blankBuild(dir: string): Promise<string> {
  for (const [name, text] of Object.entries(BLANK_FILES)) {
    fs.writeFileSync(path.join(dir, name), `${text}\n`)
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir')
  const child = startChild(
    'blank export',
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--clear', '--output-dir', 'dist'],
    { cwd: dir, env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
  )
  const code = await child.exited
  await child.stop()
  if (code !== 0) throw new Error(`blank export failed (exit ${code}):\n${child.tail(40)}`)
  // served alike: compressed as the app's export is
  await compressExport(path.join(dir, 'dist'))
  return path.join(dir, 'dist')
}

// ---------------------------------------------------------------------------------------------
// Sizes

type Sizes = { raw: number; gzip: number; brotli: number }

function sizesOf(bytes: Buffer): Sizes {
  return {
    raw: bytes.length,
    gzip: zlib.gzipSync(bytes, { level: 9 }).length,
    brotli: zlib.brotliCompressSync(bytes, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length,
  }
}

/** The scripts index.html starts: what the browser must load before the app runs. */
function entryScripts(webRoot: string): string[] {
  const html = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8')
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1])
}

function entrySizes(webRoot: string): Sizes {
  const total: Sizes = { raw: 0, gzip: 0, brotli: 0 }
  for (const src of entryScripts(webRoot)) {
    const s = sizesOf(fs.readFileSync(path.join(webRoot, src.replace(/^\//, ''))))
    total.raw += s.raw
    total.gzip += s.gzip
    total.brotli += s.brotli
  }
  return total
}

function fontFilesIn(webRoot: string): { count: number; bytes: number } {
  let count = 0
  let bytes = 0
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name)
      if (entry.isDirectory()) walk(full)
      else if (/\.(ttf|otf|woff2?)$/i.test(entry.name)) {
        count++
        bytes += fs.statSync(full).size
      }
    }
  }
  walk(webRoot)
  return { count, bytes }
}

// ---------------------------------------------------------------------------------------------
// One cold load

type Load = {
  /** ms from navigation start until the text is drawn and its font face is not blocking it. */
  textVisible: number
  /**
   * ms until the app's own screen is in the page: the app's shell may draw a picture of it
   * earlier, which counts as the text being visible but cannot be used yet.
   */
  screenLive: number
  bytesBefore: number
  fontBytesBefore: number
  fontFilesBefore: number
  /** Fonts the first screen loaded in all, once the network is quiet. */
  fontBytes: number
  /** What was sent for the entry scripts (compressed or not). */
  entrySent: number
  /** ms until the app's own mobile field held a typed digit. */
  landed?: number
  /** The first key was typed into the shell's picture of the screen. */
  typedIntoPicture?: boolean
  /** The app's field ended with the first key in it. */
  kept?: boolean
  /** ms until the first contest card of the Arena is visible (a player stored as signed in). */
  cards?: number
}

// Runs in the page before its own scripts: each frame, looks for the text; it counts as visible
// once it is laid out and no web font it names is still loading in a blocking display mode.
// Plain script text: the page must not depend on helpers the TypeScript runner adds to functions.
const watchForText = (text: string, liveSelector?: string) => `(() => {
  const text = ${JSON.stringify(text)}
  const liveSelector = ${JSON.stringify(liveSelector ?? null)}
  const live = () => {
    if (!liveSelector || document.querySelector(liveSelector)) {
      window.__screenLiveAt = liveSelector ? performance.now() : window.__textVisibleAt
      console.log(${JSON.stringify(LIVE_SIGNAL)})
      return
    }
    requestAnimationFrame(live)
  }
  const unquote = (f) => f.trim().replace(/^["']|["']$/g, '')
  const blocked = (el) => {
    const family = unquote(getComputedStyle(el).fontFamily.split(',')[0])
    let blocking = false
    document.fonts.forEach((face) => {
      if (unquote(face.family) !== family || face.status === 'loaded' || face.status === 'error')
        return
      // a face still loading hides the text unless it swaps or may be skipped
      if (face.display === 'auto' || face.display === 'block') blocking = true
    })
    return blocking
  }
  const check = () => {
    const walker = document.createTreeWalker(document.body || document, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement
      if (!el || node.textContent.trim() !== text) continue
      const box = el.getBoundingClientRect()
      if (box.width > 0 && box.height > 0 && !blocked(el)) {
        window.__textVisibleAt = performance.now()
        console.log(${JSON.stringify(VISIBLE_SIGNAL)})
        live()
        return
      }
    }
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
})()`

// Runs in the page before its own scripts, beside watchForText: tells where the first mobile
// field to show is (the picture's or the app's) and where the app's own is once it is there, and
// when the app's field first holds a digit. The app's field is a controlled one: what it shows
// after an input event is what the app has taken.
const watchForField = `(() => {
  const center = (el) => {
    const box = el.getBoundingClientRect()
    if (box.width === 0 || box.height === 0) return undefined
    const picture = !!el.closest('#' + ${JSON.stringify(FIRST_SCREEN_SHELL_ID)})
    return { x: box.x + box.width / 2, y: box.y + box.height / 2, picture }
  }
  const tell = (signal, selector) => {
    const look = () => {
      const at = Array.from(document.querySelectorAll(selector)).map(center).find(Boolean)
      if (at) console.log(signal + ' ' + JSON.stringify(at))
      else requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  }
  tell(${JSON.stringify(FIELD_SIGNAL)}, ${JSON.stringify(FIELD)})
  tell(${JSON.stringify(APP_FIELD_SIGNAL)}, ${JSON.stringify(APP_FIELD)})
  // after the app's own listeners: the event reaches the document last
  document.addEventListener('input', () => {
    const field = document.querySelector(${JSON.stringify(APP_FIELD)})
    if (window.__landedAt !== undefined || !field || field.value === '') return
    window.__landedAt = performance.now()
    console.log(${JSON.stringify(LANDED_SIGNAL)})
  })
})()`

// Runs in the page before its own scripts: when the first contest card is visible.
const watchForCards = `(() => {
  const look = () => {
    const card = Array.from(document.querySelectorAll(${JSON.stringify(CARD)})).find((el) => {
      const box = el.getBoundingClientRect()
      return box.width > 0 && box.height > 0
    })
    if (!card) return requestAnimationFrame(look)
    window.__cardsAt = performance.now()
    console.log(${JSON.stringify(CARDS_SIGNAL)})
  }
  requestAnimationFrame(look)
})()`

// What the page loaded, read once the network is quiet.
const READ_LOAD = `(() => {
  const at = window.__textVisibleAt
  const nav = performance.getEntriesByType('navigation')[0]
  const resources = performance.getEntriesByType('resource')
  const before = resources.filter((r) => r.responseEnd <= at)
  const isFont = (r) => /\\.(ttf|otf|woff2?)(\\?|$)/.test(r.name)
  const sum = (list) => list.reduce((n, r) => n + r.transferSize, 0)
  const scripts = Array.from(document.querySelectorAll('script[src]'), (s) => s.src)
  const field = document.querySelector(${JSON.stringify(APP_FIELD)})
  return {
    textVisible: at,
    screenLive: window.__screenLiveAt,
    bytesBefore: nav.transferSize + sum(before),
    fontBytesBefore: sum(before.filter(isFont)),
    fontFilesBefore: before.filter(isFont).length,
    fontBytes: sum(resources.filter(isFont)),
    entrySent: sum(resources.filter((r) => scripts.includes(r.name))),
    landed: window.__landedAt,
    kept: field ? field.value.startsWith(${JSON.stringify(FIRST_KEY)}) : undefined,
    cards: window.__cardsAt,
  }
})()`

type Target = {
  name: string
  url: string
  /** The text whose appearance counts as the page being drawn. */
  text?: string
  liveSelector?: string
  /** Tap the mobile field as soon as one shows and type into it. */
  types?: boolean
  /** Someone stored as signed in: the load lasts until the Arena's first card is visible. */
  storedPlayer?: string
}

async function coldLoad(browser: Browser, target: Target, cpu: number): Promise<Load> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
    if (target.storedPlayer) {
      const stored = { PlayerID: target.storedPlayer, earn: '1' }
      await page.addInitScript({
        content: `Object.entries(${JSON.stringify(stored)}).forEach(([k, v]) => localStorage.setItem(k, v))`,
      })
      await page.addInitScript({ content: watchForCards })
    }
    if (target.text) {
      await page.addInitScript({ content: watchForText(target.text, target.liveSelector) })
    }
    if (target.types) await page.addInitScript({ content: watchForField })
    // Told by a console line, not by polling the page: Playwright's polling runs a script of its
    // own in the page, which would land in the middle of the start being measured.
    const told = (signal: string) =>
      page
        .waitForEvent('console', {
          predicate: (message) => message.text().split(' ')[0] === signal,
          timeout: 120_000,
        })
        .then((message) => message.text().slice(signal.length + 1))
    const waits = [
      ...(target.text ? [told(VISIBLE_SIGNAL), told(LIVE_SIGNAL)] : []),
      ...(target.storedPlayer ? [told(CARDS_SIGNAL)] : []),
    ]
    const field = target.types ? told(FIELD_SIGNAL) : undefined
    const appField = target.types ? told(APP_FIELD_SIGNAL) : undefined
    const landed = target.types ? told(LANDED_SIGNAL) : undefined
    await page.goto(target.url)
    let typedIntoPicture: boolean | undefined
    if (field && appField && landed) {
      // as a player would: a tap on the field as soon as it shows, then a digit
      const at = JSON.parse(await field) as { x: number; y: number; picture: boolean }
      typedIntoPicture = at.picture
      await page.touchscreen.tap(at.x, at.y)
      await page.keyboard.type(FIRST_KEY)
      // Lost: once the app's own field is there, tapped and typed into again until one lands.
      let isLanded = false
      void landed.then(() => (isLanded = true))
      const own = JSON.parse(await appField) as { x: number; y: number }
      while (!isLanded) {
        await page.touchscreen.tap(own.x, own.y)
        await page.keyboard.type(LATER_KEY)
        await Promise.race([landed, page.waitForTimeout(100)])
      }
    }
    await Promise.all(waits)
    await page.waitForLoadState('networkidle')
    const load = (await page.evaluate(READ_LOAD)) as Load
    return { ...load, typedIntoPicture }
  } finally {
    await context.close()
  }
}

// ---------------------------------------------------------------------------------------------
// Lighthouse (optional)

function lighthouseCommand(): string | undefined {
  if (process.env.LIGHTHOUSE) return process.env.LIGHTHOUSE
  const local = path.join(ROOT, 'node_modules', '.bin', 'lighthouse')
  return fs.existsSync(local) ? local : undefined
}

type Audit = {
  numericValue?: number
  details?: { items?: { node?: { snippet?: string }; observedLargestContentfulPaint?: number }[] }
}

/** The score and the metrics it is made of, as Lighthouse reports them. */
type LighthouseResult = {
  score: number
  fcp: number
  lcp: number
  tbt: number
  speedIndex: number
  cls: number
  /** The element Lighthouse took for the largest paint, when it can name it. */
  lcpElement?: string
  /** ms until that paint in the unthrottled load the simulation starts from. */
  observedLcp: number
}

function readLighthouseReport(report: {
  categories: { performance: { score: number } }
  audits: Record<string, Audit>
}): LighthouseResult {
  const value = (id: string) => report.audits[id]?.numericValue ?? NaN
  const lcpItems = report.audits['largest-contentful-paint-element']?.details?.items ?? []
  // 12.x nests the element inside a table of its own
  const nested = lcpItems.flatMap((item) =>
    'items' in item ? ((item as { items: { node?: { snippet?: string } }[] }).items ?? []) : [item],
  )
  return {
    score: Math.round(report.categories.performance.score * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    speedIndex: value('speed-index'),
    cls: value('cumulative-layout-shift'),
    lcpElement: nested.find((item) => item.node?.snippet)?.node?.snippet,
    observedLcp: report.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint ?? NaN,
  }
}

/** Each figure's median over the audits; undefined when none succeeded. */
function medianResult(results: LighthouseResult[]): LighthouseResult | undefined {
  if (results.length === 0) return undefined
  const of = (f: (r: LighthouseResult) => number) => median(results.map(f))
  return {
    score: of((r) => r.score),
    fcp: of((r) => r.fcp),
    lcp: of((r) => r.lcp),
    tbt: of((r) => r.tbt),
    speedIndex: of((r) => r.speedIndex),
    cls: of((r) => r.cls),
    lcpElement: results.find((r) => r.lcpElement)?.lcpElement,
    observedLcp: of((r) => r.observedLcp),
  }
}

/** Lighthouse's mobile audit of one page; its own child, since the servers answer here. */
async function lighthouseRun(
  command: string,
  url: string,
  chromePath: string,
): Promise<LighthouseResult | undefined> {
  const out = path.join(os.tmpdir(), `mirelvane-lh-${process.pid}.json`)
  // as for the suite's browser: no sandbox only where Chromium refuses one, under root
  const flags = ['--headless=new', '--disable-gpu']
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const child = startChild('lighthouse', command, [
    url,
    '--quiet',
    '--only-categories=performance',
    '--output=json',
    `--output-path=${out}`,
    `--chrome-path=${chromePath}`,
    `--chrome-flags=${flags.join(' ')}`,
  ])
  try {
    const code = await child.exited
    if (code !== 0) {
      console.log(`Lighthouse failed on ${url} (exit ${code}):\n${child.tail(10)}`)
      return undefined
    }
    return readLighthouseReport(JSON.parse(fs.readFileSync(out, 'utf8')))
  } finally {
    await child.stop()
    fs.rmSync(out, { force: true })
  }
}

// ---------------------------------------------------------------------------------------------
// Report

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const ms = (t: number) => `${Math.round(t)} ms`
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-')

function table(rows: string[][]): string {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)))
  return rows.map((r) => r.map((cell, i) => cell.padEnd(widths[i])).join('  ')).join('\n')
}

async function main() {
  const opts = options(process.argv.slice(2))
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'mirelvane-bench-web-'))
  const closers: (() => Promise<unknown>)[] = []
  try {
    const appPort = await freePort()
    const appOrigin = `http://127.0.0.1:${appPort}`
    const appRoot = path.join(work, 'app')
    const blankDir = path.join(work, 'blank')
    fs.mkdirSync(blankDir)
    console.log('Exporting the app and a blank Expo app…')
    const [, blankRoot] = await Promise.all([appBuild(appOrigin, appRoot), blankBuild(blankDir)])

    const standin = await createStandin({
      dbPath: ':memory:',
      port: appPort,
      host: '127.0.0.1',
      webRoot: appRoot,
    })
    closers.push(() => standin.close())
    const blankServer = Fastify()
    await registerWeb(blankServer, blankRoot, [])
    const blankPort = await freePort()
    await blankServer.listen({ port: blankPort, host: '127.0.0.1' })
    closers.push(() => blankServer.close())
    const signIn: Target = {
      name: 'this app (sign-in)',
      url: standin.url,
      text: APP_TEXT,
      liveSelector: APP_LIVE,
      types: true,
    }
    const returning: Target = {
      name: 'this app (signed in)',
      url: standin.url,
      storedPlayer: SEED_PLAYERS.main.id,
    }
    const targets: Target[] = [
      { name: 'blank Expo app', url: `http://127.0.0.1:${blankPort}/`, text: BLANK_TEXT },
      signIn,
    ]
    const loaded = [...targets, returning]

    const chromePath = findChromium()
    const browser = await chromium.launch({ executablePath: chromePath, args: CHROMIUM_FLAGS })
    closers.push(() => browser.close())

    const loads: Record<string, Record<number, Load[]>> = {}
    for (const t of loaded) loads[t.name] = { 1: [], 4: [] }
    // One warm-up each, then alternating so that the machine's noise falls on all alike.
    for (const t of loaded) await coldLoad(browser, t, 1)
    for (let run = 0; run < opts.runs; run++) {
      for (const cpu of [1, 4]) {
        for (const t of run % 2 ? [...loaded].reverse() : loaded) {
          loads[t.name][cpu].push(await coldLoad(browser, t, cpu))
        }
      }
      process.stdout.write(`\rRuns: ${run + 1}/${opts.runs}`)
    }
    process.stdout.write('\n\n')

    const [blank, app] = targets.map((t) => {
      const root = t === targets[0] ? blankRoot : appRoot
      const l1 = loads[t.name][1]
      const l4 = loads[t.name][4]
      return {
        entry: entrySizes(root),
        fonts: fontFilesIn(root),
        sent: median(l1.map((l) => l.entrySent)),
        bytesBefore: median(l1.map((l) => l.bytesBefore)),
        fontBytesBefore: median(l1.map((l) => l.fontBytesBefore)),
        fontFilesBefore: median(l1.map((l) => l.fontFilesBefore)),
        fontBytes: median(l1.map((l) => l.fontBytes)),
        visible1: median(l1.map((l) => l.textVisible)),
        visible4: median(l4.map((l) => l.textVisible)),
        live1: median(l1.map((l) => l.screenLive)),
        live4: median(l4.map((l) => l.screenLive)),
      }
    })
    const typed = [...loads[signIn.name][1], ...loads[signIn.name][4]]
    const ofTyping = (cpu: number) => median(loads[signIn.name][cpu].map((l) => l.landed ?? NaN))
    const ofCards = (cpu: number) => median(loads[returning.name][cpu].map((l) => l.cards ?? NaN))
    // beside the blank app's text, as the goals are read
    const besideBlank = (label: string, at: number, cpu: number) => {
      const text = cpu === 1 ? blank.visible1 : blank.visible4
      return [label, ms(text), ms(at), ratio(at, text)]
    }
    const row = (label: string, f: (x: typeof app) => number, show: (n: number) => string) => [
      label,
      show(f(blank)),
      show(f(app)),
      ratio(f(app), f(blank)),
    ]
    const rows = [
      ['', targets[0].name, targets[1].name, 'ratio'],
      row('entry JS raw', (x) => x.entry.raw, kb),
      row('entry JS gzip', (x) => x.entry.gzip, kb),
      row('entry JS brotli', (x) => x.entry.brotli, kb),
      row('entry JS as sent', (x) => x.sent, kb),
      row('bytes before first text', (x) => x.bytesBefore, kb),
      row('fonts before first text', (x) => x.fontBytesBefore, kb),
      row('font files before first text', (x) => x.fontFilesBefore, String),
      row('fonts loaded by the first screen', (x) => x.fontBytes, kb),
      row('font files in the export', (x) => x.fonts.count, String),
      row('fonts in the export', (x) => x.fonts.bytes, kb),
      row('text visible, median', (x) => x.visible1, ms),
      row('text visible, 4x CPU, median', (x) => x.visible4, ms),
      row("the app's own screen drawn, median", (x) => x.live1, ms),
      row("the app's own screen drawn, 4x CPU", (x) => x.live4, ms),
      besideBlank("keystroke in the app's own field, median", ofTyping(1), 1),
      besideBlank("keystroke in the app's own field, 4x CPU", ofTyping(4), 4),
      besideBlank('signed in: contest cards, median', ofCards(1), 1),
      besideBlank('signed in: contest cards, 4x CPU', ofCards(4), 4),
    ]
    console.log(
      `Chromium ${browser.version()}, ${VIEWPORT.width}x${VIEWPORT.height}, ${opts.runs} cold loads each\n`,
    )
    console.log(table(rows))
    const intoPicture = typed.filter((l) => l.typedIntoPicture)
    console.log(
      `\nThe keystroke and the cards are beside the blank app's text. The first key went into the` +
        ` shell's picture of the field in ${intoPicture.length} of ${typed.length} loads` +
        (intoPicture.length > 0
          ? `, and was kept in the app's own field in ${intoPicture.filter((l) => l.kept).length} of them.`
          : '.'),
    )

    if (opts.lighthouse) {
      const command = lighthouseCommand()
      if (!command) {
        console.log(
          '\nLighthouse is not installed (npm i -E lighthouse@12.2.3, or set LIGHTHOUSE).',
        )
      } else {
        // alternating, as the loads are, so that the machine's noise falls on both alike
        const audits: LighthouseResult[][] = targets.map(() => [])
        for (let run = 0; run < opts.lighthouse; run++) {
          for (const [i, t] of targets.entries()) {
            const result = await lighthouseRun(command, t.url, chromePath)
            if (result) audits[i].push(result)
          }
        }
        const [b, a] = audits.map(medianResult)
        const lhRow = (
          label: string,
          f: (r: LighthouseResult) => number,
          show: (n: number) => string,
        ) => [label, b ? show(f(b)) : '-', a ? show(f(a)) : '-', a && b ? ratio(f(a), f(b)) : '-']
        const counts = audits.map((list) => list.length).join(' and ')
        console.log(
          `\nLighthouse mobile (simulated slow 4G, 4x CPU), medians of ${counts} audits:\n`,
        )
        console.log(
          table([
            ['', targets[0].name, targets[1].name, 'ratio'],
            lhRow('performance score', (r) => r.score, String),
            lhRow('First Contentful Paint', (r) => r.fcp, ms),
            lhRow('Largest Contentful Paint', (r) => r.lcp, ms),
            lhRow('Total Blocking Time', (r) => r.tbt, ms),
            lhRow('Speed Index', (r) => r.speedIndex, ms),
            lhRow(
              'Cumulative Layout Shift',
              (r) => r.cls,
              (n) => n.toFixed(3),
            ),
          ]),
        )
        if (a?.lcpElement) console.log(`\nLargest paint of this app: ${a.lcpElement}`)
        // Which paint the median stands for. Lighthouse 12 names no element with this Chromium,
        // so each audit's largest paint is placed by its unthrottled time: before the app's own
        // screen is drawn in the unthrottled loads above, only the shell's picture can have drawn
        // it.
        const [byPicture, byApp] = [
          audits[1].filter((r) => r.observedLcp < app.live1),
          audits[1].filter((r) => !(r.observedLcp < app.live1)),
        ]
        const lcpLine = (list: LighthouseResult[], what: string) =>
          list.length > 0
            ? `${what} in ${list.length} of the audits (median ${ms(median(list.map((r) => r.lcp)))})`
            : undefined
        const lines = [
          lcpLine(byPicture, "the shell's picture"),
          lcpLine(byApp, "the app's own screen"),
        ].filter(Boolean)
        console.log(
          `This app's Largest Contentful Paint came from ${lines.join(', from ')}: painted` +
            ` ${ms(median(audits[1].map((r) => r.observedLcp)))} into the unthrottled load, beside` +
            ` ${ms(app.live1)} for the app's own screen in the loads above.`,
        )
      }
    }
    console.log(
      "\nGoals, at 4x CPU beside the blank app's text: a keystroke in the app's own field ≤ 2x," +
        ' a signed-in start to the contest cards ≤ 3x; entry JS gzip ≤ 300 KB; fonts ≤ 250 KB;' +
        ' Lighthouse mobile performance ≥ 90.',
    )
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined)
    fs.rmSync(work, { recursive: true, force: true })
  }
}

main().catch((error: Error) => {
  console.error(error.stack ?? error.message)
  process.exit(1)
})
