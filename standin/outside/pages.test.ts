/*
 * Checks over HTTP how the outside server answers for the static pages, the app's web export and
 * the addresses taken from settings. A block that shares one server starts it in beforeAll and
 * closes it in afterAll, while a test that needs other settings starts its own and closes it in
 * finally. Where a block writes an export to a temporary folder, index.html has to exist before
 * the server starts, because registerWeb looks for it once, at registration.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'

import { compressExport } from '../../scripts/compress'
import { outsideSettings } from './settings'
import { outsideServer, type OutsideServer } from './testing'

describe("maker's pages", () => {
  let server: OutsideServer
  beforeAll(async () => {
    server = await outsideServer()
  })
  afterAll(() => server.close())

  // The query on the kyc-done row plays no part in route matching, so the callback page is found
  // with or without it. The store page and the index share a title, so those two rows do not tell
  // one page from the other.
  it.each([
    ['/pages/privacy-policy', 'Privacy Policy'],
    ['/pages/terms-and-conditions', 'Terms and Conditions'],
    ['/pages/about', 'About us'],
    ['/pages/contact', 'Contact'],
    ['/pages/store', 'Mirelvane'],
    ['/pages/kyc-done?status=success&requestId=abc', 'DigilockerFront'],
    ['/pages/', 'Mirelvane'],
  ])('serves %s as an HTML page titled %j', async (path, title) => {
    const res = await server.get(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    expect(await res.text()).toContain(`<title>${title}</title>`)
  })

  it.each(['/pages/contact', '/pages/kyc-done', '/pages/'])(
    'lets only the app frame %s and sends no path to other sites',
    async (path) => {
      const res = await server.get(path)
      expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'self'")
      expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN')
      expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin')
    },
  )

  // The pattern needs the three class names in this order ahead of the closing header tag, so
  // renaming or reordering them in SITE_HEADER fails here.
  it('has the site header that the support screen hides', async () => {
    const html = await (await server.get('/pages/contact')).text()
    // The injected rule's selector: .site-header .site-header-sticky .is-active
    expect(html).toMatch(
      /class="site-header"[\s\S]*class="site-header-sticky"[\s\S]*class="is-active"[\s\S]*<\/header>/,
    )
  })
})

describe('web export', () => {
  let server: OutsideServer
  beforeAll(async () => {
    server = await outsideServer()
  })
  afterAll(() => server.close())

  // None of these has a file of its own, apart from the root, so the not-found handler sends
  // index.html. The query is cut off before the path is judged, which makes "/Login?x=1" count as
  // "/Login".
  it.each(['/', '/Login', '/SideDrawer/BottomBar', '/Login?x=1'])(
    'answers the app route %s with the app shell',
    async (path) => {
      const res = await server.get(path)
      expect(res.status).toBe(200)
      expect(await res.text()).toContain('<title>app shell</title>')
      expect(res.headers.get('cache-control')).toBe('no-cache')
    },
  )

  it('serves the bundles as files', async () => {
    const res = await server.get('/_expo/app.js')
    expect(res.status).toBe(200)
    expect(await res.text()).toBe('console.log(1)')
  })

  // Each row meets a different reason in isApp to withhold the shell: the missing script has a dot
  // in its last part, the extensionless GET paths lie under a service root, and the last row is
  // neither GET nor HEAD.
  it.each([
    ['a missing file', 'GET', '/_expo/missing.js'],
    ['an unknown app-server path', 'GET', '/v2/noSuchThing'],
    ['an unknown market path', 'GET', '/market/api/v3/coins'],
    ['an unknown page', 'GET', '/pages/nothing-here'],
    ['an unknown vendor path', 'GET', '/kyc/api/v2/patrons'],
    ['a post to an app route', 'POST', '/Login'],
  ])('keeps a 404 for %s', async (_name, method, path) => {
    const res = await server.get(path, { method })
    expect(res.status).toBe(404)
    expect(await res.json()).toMatchObject({ error: 'Not Found' })
  })

  // "/.git/config" and "/%2eenv" have no literal dot in their last part, so the extension test
  // alone would let them through to the shell. The check of each path part for a leading "." or
  // "%2e" is what refuses them.
  it.each(['/.env', '/.git/config', '/_expo/../.env', '/%2eenv', '/.git/'])(
    'refuses the dotfile %s with a 404',
    async (path) => {
      const res = await server.get(path)
      expect(res.status).toBe(404)
      expect(await res.text()).not.toContain('SECRET')
    },
  )

  it('says how to build the export when there is none', async () => {
    const bare = await outsideServer({ webRoot: null })
    try {
      const res = await bare.get('/')
      expect(res.status).toBe(503)
      expect(await res.text()).toContain('npm run export:web')
      // The pages are registered apart from the export, so they still answer when the app itself
      // gets a 503.
      expect((await bare.get('/pages/contact')).status).toBe(200)
    } finally {
      await bare.close()
    }
  })
})

describe('web export, compressed and cached', () => {
  // The 32 hex digits between "-" and ".js" are what HASHED looks for; a shorter hash would get
  // no-cache instead of the long lifetime.
  const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'
  // The text is 4016 characters long and pure ASCII, so code.length can be compared directly with
  // a byte count.
  const code = `const app = ${JSON.stringify('x'.repeat(4000))};\n`
  let dir: string
  let server: OutsideServer
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-compressed-'))
    fs.writeFileSync(path.join(dir, 'index.html'), `<title>app shell</title>${' '.repeat(2000)}`)
    fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true })
    // BUNDLE starts with a slash, which path.join simply merges into the folder; path.resolve
    // would drop dir and point at the root of the disk.
    fs.writeFileSync(path.join(dir, BUNDLE), code)
    fs.writeFileSync(path.join(dir, 'metadata.json'), '{}')
    // Runs after the files are written, since it can only compress what is already in the folder.
    await compressExport(dir)
    server = await outsideServer({ webRoot: dir })
  })
  afterAll(async () => {
    await server.close()
    fs.rmSync(dir, { recursive: true, force: true })
  })

  // Node's fetch decodes the body; the raw bytes show what was sent.
  const raw = async (p: string, acceptEncoding: string) => {
    const res = await server.get(p, { headers: { 'accept-encoding': acceptEncoding } })
    return { res, sent: Number(res.headers.get('content-length')), body: await res.text() }
  }

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('sends a bundle to a browser taking %j as %s', async (accepts, encoding) => {
    const { res, sent, body } = await raw(BUNDLE, accepts)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-encoding')).toBe(encoding)
    expect(res.headers.get('content-type')).toMatch(/javascript/)
    expect(res.headers.get('vary')).toMatch(/accept-encoding/i)
    expect(body).toBe(code)
    // A missing content-length would turn into 0 through Number(null), so this also proves that
    // the header was sent.
    expect(sent).toBeGreaterThan(0)
    // A tenth of the bundle is 401.6 bytes, easily met because the text is one repeated letter.
    // The plain reply must match the full 4016 bytes.
    if (encoding) expect(sent).toBeLessThan(code.length / 10)
    else expect(sent).toBe(code.length)
  })

  it('lets browsers keep the hashed bundle for good, and checks the shell and the rest each time', async () => {
    const bundle = await server.get(BUNDLE)
    expect(bundle.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
    for (const p of ['/', '/Login', '/index.html', '/metadata.json']) {
      // The path is compared along with the header so that a failure names the address that caused
      // it.
      expect([p, (await server.get(p)).headers.get('cache-control')]).toEqual([p, 'no-cache'])
    }
  })

  // "/Login" reaches the shell through sendFile in the not-found handler, so this covers
  // compression on that way in as well as on direct file requests.
  it('sends the shell compressed too', async () => {
    const { res, body } = await raw('/Login', 'br')
    expect(res.headers.get('content-encoding')).toBe('br')
    expect(body).toContain('<title>app shell</title>')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  })
})

describe('web export, under its own policy', () => {
  // A well-known example of an inline script and its policy hash, worked out elsewhere.
  const SCRIPT = "alert('Hello, world.');"
  const HASH = "'sha256-qznLcsROx4GACP2dm0UCKCzCG+HiZ1guq6ZZDob/Tng='"
  let dir: string
  let server: OutsideServer
  // The first script has a src and is skipped by inlineScriptSources, so the policy should hold
  // one hash, that of the inline text.
  const shell = (inline: string) =>
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      `<!DOCTYPE html><title>app shell</title><script src="/_expo/app.js" defer></script>` +
        `<script>${inline}</script>`,
    )
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-policy-'))
    shell(SCRIPT)
    server = await outsideServer({ webRoot: dir, appOrigins: ['http://localhost:8081'] })
  })
  afterAll(async () => {
    await server.close()
    fs.rmSync(dir, { recursive: true, force: true })
  })

  it.each(['/', '/Login', '/index.html'])(
    'allows on %s its own scripts and the inline one of its shell, framed by the app alone',
    async (p) => {
      const res = await server.get(p)
      expect(res.headers.get('content-security-policy')).toBe(
        `script-src 'self' ${HASH}; object-src 'none'; base-uri 'self'; ` +
          "frame-ancestors 'self' http://localhost:8081",
      )
      // This header cannot list a further origin. Browsers that know frame-ancestors follow that
      // instead, so the app's origin can still frame the page.
      expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN')
    },
  )

  it('follows a shell written anew while it runs', async () => {
    // The two added characters change the file size, so the cached policy is replaced even if the
    // modification time stays the same. The line end is hashed as a plain "\n".
    shell(`${SCRIPT}\r\n`)
    const policy = (await server.get('/')).headers.get('content-security-policy')
    expect(policy).not.toContain(HASH)
    // A SHA-256 digest is 32 bytes, which base64 writes as 43 characters and one "=". The "; "
    // straight after it means there is exactly one inline source.
    expect(policy).toMatch(/^script-src 'self' 'sha256-[A-Za-z0-9+/]{43}='; /)
    // Puts back the text that the other tests of this block expect, and shows that the policy
    // follows a second change too.
    shell(SCRIPT)
    expect((await server.get('/')).headers.get('content-security-policy')).toContain(HASH)
  })
})

describe('settings', () => {
  it('moves every route with the addresses the app is built with', async () => {
    // Only the path of each address matters to the routes, so the host and port are never
    // contacted. The pages address lacks its final slash on purpose of the case: "/site" becomes
    // "/site/", which gives "/site/contact".
    const server = await outsideServer({
      env: {
        EXPO_PUBLIC_MARKET_DATA_URL: 'http://127.0.0.1:1/md/api/v3/',
        EXPO_PUBLIC_PAGES_URL: 'http://127.0.0.1:1/site',
        EXPO_PUBLIC_KYC_CALLBACK_URL: 'http://127.0.0.1:1/site/back',
        EXPO_PUBLIC_KYC_URL: 'http://127.0.0.1:1/vendor/api/v2/',
      },
    })
    try {
      expect(
        (await server.get('/md/api/v3/coins/bitcoin/market_chart?vs_currency=inr&days=1')).status,
      ).toBe(200)
      expect((await server.get('/site/contact')).status).toBe(200)
      expect(await (await server.get('/site/back')).text()).toContain('DigilockerFront')
      // Called without an argument, outsideSettings reads process.env, so the login uses the
      // account named there; the env above changes addresses only.
      const login = await server.post('/vendor/api/v2/patrons/login', {
        username: outsideSettings().kycUsername,
        password: outsideSettings().kycPassword,
      })
      expect(login.status).toBe(200)
      // The old page address is now just another app route.
      expect(await (await server.get('/pages/contact')).text()).toContain('app shell')
    } finally {
      await server.close()
    }
  })

  it('accepts no login when the build names no vendor account', async () => {
    const server = await outsideServer({
      env: { EXPO_PUBLIC_KYC_USERNAME: '', EXPO_PUBLIC_KYC_PASSWORD: '' },
    })
    try {
      const res = await server.post('/kyc/api/v2/patrons/login', { username: 'x', password: 'x' })
      expect(res.status).toBe(401)
    } finally {
      await server.close()
    }
  })
})
