// The web export of the app (`expo export --platform web`), rebuilt only when it is missing or
// stale: a source is newer than the export, or a setting differs from the one it was built with.
import { createHash } from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'

import { StoredKeys } from '../src/platform/storedKeys'
import { drawnFaces, type DrawnFace } from '../src/theme/fonts'
import {
  earlyFaces,
  FONT_STYLE_ID,
  fontFaceRules,
  preloadAttributes,
} from '../src/theme/webFontRules'
import { findChromium } from './chromium'
import { compressExport } from './compress'
import { captureFirstScreen, writeFirstScreen } from './firstScreen'
import { loadDotEnv, publicSettings, ROOT, type Env } from './env'
import { startChild } from './proc'

const STAMP = '.mirelvane-export.json'

// What goes into the bundle. Tests do not.
const SOURCE_FILES = [
  'index.ts',
  'app.json',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  // write the shell's font declarations, preloads and the picture of the sign-in screen
  'scripts/exportWeb.ts',
  'scripts/firstScreen.ts',
]
const SOURCE_DIRS = ['src', 'assets']

type Stamp = { builtAt: number; settings: string }

function isTest(file: string): boolean {
  return /\.test\.[jt]sx?$/.test(file) || file.split(path.sep).includes('__tests__')
}

function newestIn(dir: string): number {
  let newest = 0
  if (!fs.existsSync(dir)) return newest
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) newest = Math.max(newest, newestIn(full), fs.statSync(full).mtimeMs)
    else if (!isTest(full)) newest = Math.max(newest, fs.statSync(full).mtimeMs)
  }
  return newest
}

/** The last change to anything the bundle is built from. */
export function newestSource(root = ROOT): number {
  let newest = 0
  for (const file of SOURCE_FILES) {
    const full = path.join(root, file)
    if (fs.existsSync(full)) newest = Math.max(newest, fs.statSync(full).mtimeMs)
  }
  for (const dir of SOURCE_DIRS) newest = Math.max(newest, newestIn(path.join(root, dir)))
  return newest
}

/**
 * One digest of every value the bundle inlines: the .env files Expo reads and the EXPO_PUBLIC_*
 * values of the environment the export runs in (which win over the files).
 */
export function settingsDigest(env: Env, root = ROOT): string {
  const files = fs
    .readdirSync(root)
    .filter((f) => f === '.env' || f.startsWith('.env.'))
    .sort()
    .map((f) => [f, fs.readFileSync(path.join(root, f), 'utf8')])
  return createHash('sha256')
    .update(JSON.stringify({ files, env: publicSettings(env) }))
    .digest('hex')
}

export type ExportState = { fresh: boolean; reason: string }

export function exportState(outDir: string, env: Env, root = ROOT): ExportState {
  const dir = path.resolve(root, outDir)
  if (!fs.existsSync(path.join(dir, 'index.html'))) return { fresh: false, reason: 'no export yet' }
  let stamp: Stamp
  try {
    stamp = JSON.parse(fs.readFileSync(path.join(dir, STAMP), 'utf8')) as Stamp
  } catch {
    return { fresh: false, reason: 'the export was not made by these scripts' }
  }
  if (stamp.settings !== settingsDigest(env, root))
    return { fresh: false, reason: 'settings changed' }
  if (newestSource(root) > stamp.builtAt) return { fresh: false, reason: 'sources changed' }
  return { fresh: true, reason: 'up to date' }
}

const WEB_FONTS = 'assets/src/theme/webfonts'
const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')

/**
 * Writes the web fonts' declarations and the preloads of the early faces into the export's
 * index.html, as the app would at start (src/theme/fontLoading.ts), so that the browser fetches
 * those faces beside the scripts instead of after them.
 */
export function declareWebFonts(dir: string): void {
  const fontsDir = path.join(dir, ...WEB_FONTS.split('/'))
  const files = fs.existsSync(fontsDir) ? fs.readdirSync(fontsDir) : []
  const urls = {} as Record<DrawnFace, string>
  for (const face of drawnFaces) {
    const file = files.find((f) => f.startsWith(`${face}.`) && f.endsWith('.woff2'))
    if (!file) throw new Error(`The web export holds no font file for ${face} in ${WEB_FONTS}`)
    urls[face] = `/${WEB_FONTS}/${file}`
  }
  const preloads = earlyFaces.map((face) => {
    const attributes = Object.entries(preloadAttributes(urls[face]))
      .map(([name, value]) => `${name}="${escapeAttribute(value)}"`)
      .join(' ')
    return `<link ${attributes} />`
  })
  const tags = [`<style id="${FONT_STYLE_ID}">${fontFaceRules(urls)}</style>`, ...preloads]
  const shell = path.join(dir, 'index.html')
  const html = fs.readFileSync(shell, 'utf8')
  if (!html.includes('</head>')) throw new Error(`${shell} has no </head>`)
  fs.writeFileSync(shell, html.replace('</head>', `${tags.join('\n')}\n</head>`))
}

// The sign-in screen's banner, the largest thing a new visitor's first screen draws. Asked for
// beside the scripts, it is there when the screen first draws rather than fetched after it.
const FIRST_PICTURE = { dir: 'assets/src/Images', name: 'loginImage', ext: '.png' }

/** Preloads the first screen's banner from the export's index.html. */
export function preloadFirstPicture(dir: string): void {
  const pictures = path.join(dir, ...FIRST_PICTURE.dir.split('/'))
  const file = (fs.existsSync(pictures) ? fs.readdirSync(pictures) : []).find(
    (f) => f.startsWith(`${FIRST_PICTURE.name}.`) && f.endsWith(FIRST_PICTURE.ext),
  )
  if (!file) {
    throw new Error(`The web export holds no ${FIRST_PICTURE.name} picture in ${FIRST_PICTURE.dir}`)
  }
  const href = escapeAttribute(`/${FIRST_PICTURE.dir}/${file}`)
  const shell = path.join(dir, 'index.html')
  const html = fs.readFileSync(shell, 'utf8')
  if (!html.includes('</head>')) throw new Error(`${shell} has no </head>`)
  fs.writeFileSync(
    shell,
    html.replace('</head>', `<link rel="preload" as="image" href="${href}" />\n</head>`),
  )
}

const SCRIPTS_DIR = '_expo/static/js/web'
// The part of the web build that holds the home frame (src/app/homeScreens.ts).
const HOME_CODE = 'homeScreens'

function homeCodeFile(dir: string): string {
  const scripts = path.join(dir, ...SCRIPTS_DIR.split('/'))
  const file = (fs.existsSync(scripts) ? fs.readdirSync(scripts) : []).find(
    (f) => f.startsWith(`${HOME_CODE}-`) && f.endsWith('.js'),
  )
  if (!file) throw new Error(`The web export holds no ${HOME_CODE} script in ${SCRIPTS_DIR}`)
  return file
}

/**
 * Asks for the home frame's code from the shell, beside the app's scripts, when someone is
 * stored as signed in: the app goes straight to that frame and loads its code before drawing it.
 */
export function preloadHomeCode(dir: string): void {
  const href = JSON.stringify(`/${SCRIPTS_DIR}/${homeCodeFile(dir)}`)
  const key = JSON.stringify(StoredKeys.PlayerID)
  const script = [
    '<script>try {',
    `  if (localStorage.getItem(${key}) !== null) {`,
    "    var link = document.createElement('link')",
    "    link.rel = 'preload'",
    "    link.as = 'script'",
    `    link.href = ${href}`,
    '    document.head.appendChild(link)',
    '  }',
    '} catch (e) {}</script>',
  ].join('\n')
  const shell = path.join(dir, 'index.html')
  const html = fs.readFileSync(shell, 'utf8')
  if (!html.includes('</head>')) throw new Error(`${shell} has no </head>`)
  fs.writeFileSync(
    shell,
    html.replace('</head>', () => `${script}\n</head>`),
  )
}

// Chromium compiles a script that starts with this comment entirely while it streams in, off the
// page's main thread, instead of compiling each function on the main thread when it first runs.
// Marked: what the first screen runs, the entry scripts and, for a signed-in start, the home frame.
const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n'

/** Marks the scripts index.html starts and the home frame's code to be compiled as they arrive. */
export function compileEarly(dir: string): void {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8')
  const sources = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map((m) => m[1])
  if (sources.length === 0) throw new Error(`${dir}/index.html starts no script`)
  for (const source of [...sources, `${SCRIPTS_DIR}/${homeCodeFile(dir)}`]) {
    const file = path.join(dir, ...source.split('/'))
    const code = fs.readFileSync(file, 'utf8')
    if (!code.startsWith(COMPILE_ALL)) fs.writeFileSync(file, COMPILE_ALL + code)
  }
}

/**
 * Writes the picture of the sign-in screen into the shell (scripts/firstScreen.ts). Without a
 * Chromium to draw it the export still works: its first screen then appears once the app's
 * scripts have run.
 */
async function drawFirstScreen(dir: string, log: (line: string) => void): Promise<void> {
  let chromePath: string
  try {
    chromePath = findChromium()
  } catch {
    log('Chromium was not found: the shell draws nothing before the app has started.')
    return
  }
  writeFirstScreen(dir, await captureFirstScreen(dir, chromePath))
}

export type ExportOptions = {
  outDir?: string // relative to the project, default dist
  /** Settings that replace those of .env for this export, e.g. another stand-in port. */
  overrides?: Record<string, string>
  force?: boolean
  /** Each line `expo export` writes. */
  onLine?: (line: string) => void
  /** What the export itself has to say (the first screen left out, say); by default as a line. */
  onNote?: (note: string) => void
}

/** Exports the web build unless it is fresh; says whether it built. */
export async function exportWeb(
  opts: ExportOptions = {},
): Promise<{ built: boolean; reason: string }> {
  const outDir = opts.outDir ?? 'dist'
  const env: Env = {
    ...process.env,
    ...opts.overrides,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
  }
  const state = exportState(outDir, env)
  if (state.fresh && !opts.force) return { built: false, reason: state.reason }

  const startedAt = Date.now()
  const child = startChild(
    'expo export',
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    // Inlined values survive in Metro's cache, so every export starts from a clear one.
    ['export', '--platform', 'web', '--clear', '--output-dir', outDir],
    { cwd: ROOT, env: env as NodeJS.ProcessEnv, onLine: opts.onLine },
  )
  const code = await child.exited
  await child.stop()
  if (code !== 0) throw new Error(`expo export failed (exit ${code}):\n${child.tail(40)}`)
  const dir = path.resolve(ROOT, outDir)
  declareWebFonts(dir)
  preloadFirstPicture(dir)
  preloadHomeCode(dir)
  compileEarly(dir)
  await drawFirstScreen(dir, opts.onNote ?? opts.onLine ?? console.log)
  await compressExport(dir)
  const stamp: Stamp = { builtAt: startedAt, settings: settingsDigest(env) }
  fs.writeFileSync(path.join(ROOT, outDir, STAMP), JSON.stringify(stamp))
  return { built: true, reason: state.fresh ? 'forced' : state.reason }
}

// `npm run export:web`: always exports to dist/.
if (require.main === module) {
  loadDotEnv({ mode: 'production' })
  exportWeb({ force: true, onLine: (line) => console.log(`[export] ${line}`) }).then(
    () => console.log('Web export written to dist/'),
    (error: Error) => {
      console.error(error.message)
      process.exit(1)
    },
  )
}
