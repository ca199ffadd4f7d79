/**
 * @jest-environment ./src/platform/testing/jsdomEnvironment.js
 */
// The web build's faces: declared once in the page, the shared ones asked for at start, and
// nothing held back while they load.
import { drawnFaces } from './fonts'
import { earlyFaces } from './webFontRules'

for (const family of drawnFaces) {
  // These mocks must stand before the require below, because fontFiles requires its files as the
  // module loads. Unlike jest.mock, doMock is not hoisted, so its factory can use the loop's
  // family.
  jest.doMock(`./webfonts/${family}.woff2`, () => `/assets/src/theme/webfonts/${family}.hash.woff2`)
}
// The explicit file: the phone presets would otherwise pick fontLoading.native.ts.
const web = require('./fontLoading.ts') as typeof import('./fontLoading')

afterEach(() => {
  // The style element in the head is the only mark that the faces are installed, so emptying the
  // head lets the next test start afresh.
  document.head.innerHTML = ''
})

it('declares every drawn face with its file, swapping it in when it arrives', () => {
  expect(web.useAppFonts()).toEqual([true, null])
  const styles = document.head.querySelectorAll('style')
  expect(styles).toHaveLength(1)
  // Reading the parsed sheet checks that the rules are valid CSS, not just matching text; their
  // order must follow drawnFaces too.
  const rules = Array.from(styles[0].sheet!.cssRules) as CSSFontFaceRule[]
  expect(
    rules.map((r) => [
      r.style.getPropertyValue('font-family'),
      r.style.getPropertyValue('src'),
      r.style.getPropertyValue('font-display'),
    ]),
  ).toEqual(
    drawnFaces.map((family) => [
      `"${family}"`,
      `url("/assets/src/theme/webfonts/${family}.hash.woff2") format("woff2")`,
      'swap',
    ]),
  )
})

it('asks at once, in the mode fonts are fetched in, for the faces every screen uses', () => {
  web.installWebFonts()
  const links = Array.from(document.head.querySelectorAll('link'))
  // Browsers fetch fonts in anonymous CORS mode. A preload without the same crossorigin would not
  // be reused, and the file would be fetched twice.
  expect(
    links.map((l) => ['rel', 'as', 'type', 'crossorigin', 'href'].map((a) => l.getAttribute(a))),
  ).toEqual(
    earlyFaces.map((family) => [
      'preload',
      'font',
      'font/woff2',
      'anonymous',
      `/assets/src/theme/webfonts/${family}.hash.woff2`,
    ]),
  )
  // Preloading every face would undo the fetching on demand.
  expect(earlyFaces.length).toBeLessThan(drawnFaces.length)
})

it('declares the faces once however often the root draws', () => {
  web.useAppFonts()
  web.useAppFonts()
  web.installWebFonts()
  expect(document.head.querySelectorAll('style')).toHaveLength(1)
  expect(document.head.querySelectorAll('link')).toHaveLength(earlyFaces.length)
})

it('adds nothing to a page whose shell declares the faces already', () => {
  // The id must equal FONT_STYLE_ID for installWebFonts to find it. It then returns before adding
  // the preload links as well, so the one element counted is this style.
  document.head.innerHTML = '<style id="app-fonts">@font-face{font-family:"Sen-Regular"}</style>'
  web.useAppFonts()
  expect(document.head.querySelectorAll('style, link')).toHaveLength(1)
})
