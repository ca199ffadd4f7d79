/*
 * Checks that the captured sign-in screen is written into an exported page in working order, and
 * that unusable input is refused. The page tests build a small index.html in a fresh temporary
 * directory, run the writer on it and look at the file or the error that results. The tests for
 * closing tags call the tag builder directly and need no directory. All share one sample screen,
 * which the refusal cases copy with a single field changed.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'

import { firstScreenTags, writeFirstScreen, type FirstScreen } from './firstScreen'

const SCREEN: FirstScreen = {
  html: '<div class="r-1">Enter Your Details!</div>',
  sheet: '.r-1{color:red}',
  css: 'input:focus{outline:none}',
  pictures: 3,
}

function exportWith(html: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-screen-'))
  fs.writeFileSync(path.join(dir, 'index.html'), html)
  return dir
}

it('puts the rules first in the head, and the picture and its script right after the empty root, before the deferred scripts', () => {
  const dir = exportWith(
    '<html><head><title>x</title></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>',
  )
  writeFirstScreen(dir, SCREEN)
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8')
  // A missing needle gives -1, so the greater-than checks below also fail when the later tag is
  // absent.
  const at = (needle: string) => html.indexOf(needle)
  // where react-native-web looks for its rules when the app starts
  expect(html).toMatch(
    /^<html><head>\s*<style id="react-native-stylesheet">\.r-1\{color:red\}<\/style>/,
  )
  expect(at('<div id="root"></div>')).toBeGreaterThan(0)
  expect(
    at('<template id="first-screen"><style>input:focus{outline:none}</style><div'),
  ).toBeGreaterThan(at('<div id="root"></div>'))
  expect(at('<script>')).toBeGreaterThan(at('</template>'))
  expect(at('<script src="/a.js"')).toBeGreaterThan(at('</script>'))
  // who is signed in is read from the key the app keeps it under
  expect(html).toContain('localStorage.getItem("PlayerID")')
  // The 3 is the sample's picture count, which the script compares with the pictures the app has
  // drawn.
  expect(html).toContain('.length >= 3')
})

it.each([
  ['a shell without a root', '<body></body>'],
  ['a shell with two roots', '<body><div id="root"></div><div id="root"></div></body>'],
])('refuses %s', (_, html) => {
  expect(() => writeFirstScreen(exportWith(`<head></head>${html}`), SCREEN)).toThrow(
    'single <div id="root">',
  )
})

it.each([
  ['rules that would close their element', { ...SCREEN, css: 'a::after{content:"</style>"}' }],
  [
    "react-native-web's rules that would close their element",
    { ...SCREEN, sheet: 'a::after{content:"</style>"}' },
  ],
  ['markup that would close the template', { ...SCREEN, html: '<b></template><script>' }],
])('refuses %s', (_, screen) => {
  expect(() => firstScreenTags(screen)).toThrow()
})
