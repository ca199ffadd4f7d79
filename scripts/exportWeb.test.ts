/*
 * Checks the export's freshness test and the steps that rewrite its shell, on small throwaway
 * directories in the system's temp folder instead of a real export. The freshness cases build a
 * project whose file times and stamp agree, change one thing, and look at the reason that comes
 * back. The other groups lay out just enough of an export, mostly empty files with hashed names,
 * for one step to find what it needs, then read the files it wrote. Each test gets its own
 * directory from beforeEach, and afterEach removes it, so the steps can edit files in place.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'

import type { Env } from './env'
import { drawnFaces } from '../src/theme/fonts'
import { earlyFaces } from '../src/theme/webFontRules'
import {
  compileEarly,
  declareWebFonts,
  exportState,
  preloadFirstPicture,
  preloadHomeCode,
  settingsDigest,
} from './exportWeb'

// A project with one source, a .env and an export stamped at `builtAt`.
function project(builtAt: number, env: Env) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'export-state-'))
  fs.mkdirSync(path.join(root, 'src', 'app'), { recursive: true })
  fs.writeFileSync(path.join(root, 'index.ts'), 'export {}')
  fs.writeFileSync(path.join(root, 'src', 'app', 'App.tsx'), 'export {}')
  fs.writeFileSync(path.join(root, 'src', 'app', 'App.test.tsx'), 'export {}')
  fs.writeFileSync(path.join(root, '.env'), 'EXPO_PUBLIC_APP_SERVER_URL=http://127.0.0.1:8573/\n')
  // Files written just now would be newer than `builtAt` and count as changed, so everything is
  // dated a minute before the stamp. The directories are on the list too, because the time of a
  // directory below `src` counts as a source time.
  const old = new Date(builtAt - 60_000)
  for (const f of [
    'index.ts',
    'src/app/App.tsx',
    'src/app/App.test.tsx',
    '.env',
    'src/app',
    'src',
  ]) {
    fs.utimesSync(path.join(root, f), old, old)
  }
  fs.mkdirSync(path.join(root, 'dist'))
  fs.writeFileSync(path.join(root, 'dist', 'index.html'), '<html></html>')
  // The digest reads the .env file from disk, so the stamp has to come after .env is written and
  // use the same `env` the tests pass later.
  fs.writeFileSync(
    path.join(root, 'dist', '.mirelvane-export.json'),
    JSON.stringify({ builtAt, settings: settingsDigest(env, root) }),
  )
  return root
}

/**
 * Setting the times leaves the contents and the parent directory's time alone, so only the file's
 * own time can make the export stale.
 */
const touch = (file: string) => {
  const now = new Date(Date.now() + 1000)
  fs.utimesSync(file, now, now)
}

describe('export freshness', () => {
  const env = { EXPO_PUBLIC_APP_SERVER_URL: 'http://127.0.0.1:8573/', PATH: '/bin' }
  let root: string
  beforeEach(() => {
    // Five seconds ago lies between the sources, 65 seconds old, and whatever a test writes now,
    // so an edit is newer than the stamp without any waiting.
    root = project(Date.now() - 5_000, env)
  })
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }))

  it('keeps an export whose sources and settings are unchanged', () => {
    expect(exportState('dist', env, root)).toEqual({ fresh: true, reason: 'up to date' })
    // Variables the bundle never sees do not matter.
    expect(exportState('dist', { ...env, PATH: '/usr/bin' }, root).fresh).toBe(true)
  })

  // Each change edits the project on disk, if it needs to, and returns the environment to check
  // with. The expected reason is that of the first check to fail: index.html, then the stamp, the
  // settings and the source times. A deleted source leaves no time of its own behind; it shows
  // because removing it renews the time of `src/app`.
  it.each<[string, (root: string) => Env, string]>([
    ['a source is edited', (r) => (touch(path.join(r, 'src/app/App.tsx')), env), 'sources changed'],
    [
      'a source is added',
      (r) => (fs.writeFileSync(path.join(r, 'src/New.tsx'), ''), env),
      'sources changed',
    ],
    [
      'a source is deleted',
      (r) => (fs.rmSync(path.join(r, 'src/app/App.tsx')), env),
      'sources changed',
    ],
    ['the entry is edited', (r) => (touch(path.join(r, 'index.ts')), env), 'sources changed'],
    [
      'the environment names another address',
      () => ({ ...env, EXPO_PUBLIC_APP_SERVER_URL: 'http://127.0.0.1:8574/' }),
      'settings changed',
    ],
    ['a new setting appears', () => ({ ...env, EXPO_PUBLIC_NEW: 'x' }), 'settings changed'],
    [
      '.env is changed',
      (r) => (fs.appendFileSync(path.join(r, '.env'), 'EXPO_PUBLIC_X=1\n'), env),
      'settings changed',
    ],
    [
      'a .env.local appears',
      (r) => (fs.writeFileSync(path.join(r, '.env.local'), 'EXPO_PUBLIC_X=1\n'), env),
      'settings changed',
    ],
    [
      'the export is gone',
      (r) => (fs.rmSync(path.join(r, 'dist/index.html')), env),
      'no export yet',
    ],
    [
      'the export has no stamp',
      (r) => (fs.rmSync(path.join(r, 'dist/.mirelvane-export.json')), env),
      'the export was not made by these scripts',
    ],
  ])('rebuilds when %s', (_name, change, reason) => {
    // The change has to run first, since it both alters the disk and supplies the environment.
    const next = change(root)
    expect(exportState('dist', next, root)).toEqual({ fresh: false, reason })
  })

  it('ignores edits to tests', () => {
    touch(path.join(root, 'src/app/App.test.tsx'))
    expect(exportState('dist', env, root).fresh).toBe(true)
  })
})

describe('the web fonts in the shell', () => {
  let dir: string
  // A function, because `dir` has no value until beforeEach has run.
  const fonts = () => path.join(dir, 'assets/src/theme/webfonts')
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-fonts-'))
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<html><head><title>x</title></head><body></body></html>',
    )
    fs.mkdirSync(fonts(), { recursive: true })
    // Empty files will do: the face is looked up by name alone, `<face>.` at the start and
    // `.woff2` at the end.
    for (const face of drawnFaces) fs.writeFileSync(path.join(fonts(), `${face}.0f0f.woff2`), '')
  })
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }))

  it('declares every face at its hashed address and preloads the early ones, in the head', () => {
    declareWebFonts(dir)
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8')
    const head = html.slice(0, html.indexOf('</head>'))
    for (const face of drawnFaces) {
      expect(head).toContain(
        `font-family:"${face}";src:url("/assets/src/theme/webfonts/${face}.0f0f.woff2")`,
      )
    }
    const preloads = [
      ...head.matchAll(
        /<link rel="preload" as="font" type="font\/woff2" crossorigin="anonymous" href="([^"]+)" \/>/g,
      ),
    ]
    expect(preloads.map((m) => m[1])).toEqual(
      earlyFaces.map((face) => `/assets/src/theme/webfonts/${face}.0f0f.woff2`),
    )
  })

  it('refuses an export that lacks the file of a face', () => {
    // Removing the second face rather than the first shows that the search goes on past a face it
    // has found.
    fs.rmSync(path.join(fonts(), `${drawnFaces[1]}.0f0f.woff2`))
    expect(() => declareWebFonts(dir)).toThrow(drawnFaces[1])
  })
})

describe('the first picture in the shell', () => {
  let dir: string
  const pictures = () => path.join(dir, 'assets/src/Images')
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-picture-'))
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<html><head><title>x</title></head><body></body></html>',
    )
    fs.mkdirSync(pictures(), { recursive: true })
    // `loginImageOld` shares the banner's first letters, so it would match if the lookup did not
    // include the dot after the name.
    for (const name of ['loginImageOld.1a1a.png', 'loginImage.0f0f.png', 'phone.2b2b.png']) {
      fs.writeFileSync(path.join(pictures(), name), '')
    }
  })
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }))

  it('preloads the sign-in banner at its hashed address, and nothing else, in the head', () => {
    preloadFirstPicture(dir)
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8')
    const head = html.slice(0, html.indexOf('</head>'))
    // Searches the whole page, not just the head, so a second picture preload anywhere would fail
    // the test.
    const preloads = [...html.matchAll(/<link rel="preload" as="image" href="([^"]+)" \/>/g)]
    expect(preloads.map((m) => m[1])).toEqual(['/assets/src/Images/loginImage.0f0f.png'])
    expect(head).toContain(preloads[0][0])
  })

  it('refuses an export that lacks the banner', () => {
    fs.rmSync(path.join(pictures(), 'loginImage.0f0f.png'))
    expect(() => preloadFirstPicture(dir)).toThrow('loginImage')
  })
})

describe('the scripts in the shell', () => {
  let dir: string
  const scripts = () => path.join(dir, '_expo/static/js/web')
  const shell = () => fs.readFileSync(path.join(dir, 'index.html'), 'utf8')
  const script = (name: string) => fs.readFileSync(path.join(scripts(), name), 'utf8')
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-scripts-'))
    fs.mkdirSync(scripts(), { recursive: true })
    // Each script's text holds its own name, so a mix-up between files would show when the
    // contents are compared.
    for (const name of ['index-0a0a.js', 'homeScreens-1b1b.js', 'signedOutScreens-2c2c.js']) {
      fs.writeFileSync(path.join(scripts(), name), `__d(function(){},"${name}")`)
    }
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<html><head></head><body><div id="root"></div>' +
        '<script src="/_expo/static/js/web/index-0a0a.js" defer></script></body></html>',
    )
  })
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }))

  it('asks for the home frame by its hashed address, in the head, for a stored player only', () => {
    preloadHomeCode(dir)
    const head = shell().slice(0, shell().indexOf('</head>'))
    // The inline script is compared as text and not run; the key and the address appear as quoted
    // JSON strings.
    expect(head).toContain('localStorage.getItem("PlayerID") !== null')
    expect(head).toContain('link.href = "/_expo/static/js/web/homeScreens-1b1b.js"')
    expect(head).not.toContain('signedOutScreens')
  })

  it('refuses an export without the home frame', () => {
    fs.rmSync(path.join(scripts(), 'homeScreens-1b1b.js'))
    expect(() => preloadHomeCode(dir)).toThrow('homeScreens')
  })

  it('marks the scripts the shell starts and the home frame to be compiled as they arrive, once', () => {
    compileEarly(dir)
    // The second call must find the mark and leave the files as they are; otherwise the exact
    // comparison below would see it twice.
    compileEarly(dir)
    for (const name of ['index-0a0a.js', 'homeScreens-1b1b.js']) {
      expect(script(name)).toBe(`//# allFunctionsCalledOnLoad\n__d(function(){},"${name}")`)
    }
    // The shell does not start this script and it is not the home frame, so it stays unmarked.
    expect(script('signedOutScreens-2c2c.js')).toBe('__d(function(){},"signedOutScreens-2c2c.js")')
  })
})
