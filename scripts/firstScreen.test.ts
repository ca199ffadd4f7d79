import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'

import { firstScreenTags, writeFirstScreen, type FirstScreen } from './firstScreen'

const SCREEN: FirstScreen = {
  html: '<div class="r-1">Enter Your Details!</div>',
  css: '.r-1{color:red}',
  pictures: 3,
}

function exportWith(html: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-screen-'))
  fs.writeFileSync(path.join(dir, 'index.html'), html)
  return dir
}

it('puts the picture and its script right after the empty root, before the deferred scripts', () => {
  const dir = exportWith(
    '<html><head></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>',
  )
  writeFirstScreen(dir, SCREEN)
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8')
  const at = (needle: string) => html.indexOf(needle)
  expect(at('<div id="root"></div>')).toBeGreaterThan(0)
  expect(at('<template id="first-screen"><style>.r-1{color:red}</style><div')).toBeGreaterThan(
    at('<div id="root"></div>'),
  )
  expect(at('<script>')).toBeGreaterThan(at('</template>'))
  expect(at('<script src="/a.js"')).toBeGreaterThan(at('</script>'))
  // who is signed in is read from the key the app keeps it under
  expect(html).toContain('localStorage.getItem("PlayerID")')
  expect(html).toContain('.length >= 3')
})

it.each([
  ['a shell without a root', '<body></body>'],
  ['a shell with two roots', '<body><div id="root"></div><div id="root"></div></body>'],
])('refuses %s', (_, html) => {
  expect(() => writeFirstScreen(exportWith(html), SCREEN)).toThrow('single <div id="root">')
})

it.each([
  ['rules that would close their element', { ...SCREEN, css: 'a::after{content:"</style>"}' }],
  ['markup that would close the template', { ...SCREEN, html: '<b></template><script>' }],
])('refuses %s', (_, screen) => {
  expect(() => firstScreenTags(screen)).toThrow()
})
