// A picture of the sign-in screen in the export's index.html, drawn by the browser before any of
// the app's scripts has run. The export opens itself in Chromium as a new visitor would, keeps the
// markup and style rules of the sign-in screen as the app drew them, and writes them into the
// shell with a short script. That script shows the picture only to a visitor whom the app will
// send to the sign-in screen (nobody stored as signed in), keeps it inert (no focus, no taps), and
// takes it away as soon as the app's own sign-in screen is in the page with its pictures, in the
// same task, so that the two are never both there when the page is next drawn or looked at (the
// app hands the pictures the copy shows to its image loader first: src/platform/firstScreen.ts).
// Should one of them never show, the copy goes a moment after the app's screen has come.
import fs from 'node:fs'
import path from 'node:path'

import Fastify from 'fastify'
import { chromium } from 'playwright-core'

import { StoredKeys } from '../src/platform/storedKeys'
import { FIRST_SCREEN_SHELL_ID } from '../src/platform/firstScreenShell'
import { registerWeb } from '../standin/outside/web'
import { CHROMIUM_FLAGS } from './chromium'

/** The sign-in screen's root (its testID, which the web build renders as data-testid). */
export const FIRST_SCREEN_TEST_ID = 'login-screen'
export const FIRST_SCREEN_TEMPLATE_ID = 'first-screen'
const SCREEN_SELECTOR = JSON.stringify(`[data-testid="${FIRST_SCREEN_TEST_ID}"]`)
const ROOT_DIV = '<div id="root"></div>'
// A phone's size; the screen's layout is relative, so the picture fits other widths alike.
const VIEWPORT = { width: 390, height: 844 }

export type FirstScreen = {
  /** The page's root as the app drew it, without test hooks or ids. */
  html: string
  /** The rules the app added to the page for it. */
  css: string
  /** Pictures the screen draws as backgrounds: the app's screen is complete with as many. */
  pictures: number
}

// Page script: how many pictures the element `el` draws as backgrounds, the same count at export
// and in the shell.
const picturesIn = (el: string) =>
  `Array.from(${el}.querySelectorAll('[style]')).filter(function (e) {
    return e.style.backgroundImage.indexOf('url(') === 0
  }).length`

// Runs in the page: what the app drew, with the attributes that must not appear twice once the
// app draws the same screen (test hooks, ids, autofocus) taken out. Plain script text: the page
// must not depend on helpers the TypeScript runner adds to functions.
const READ_SCREEN = `(() => {
  const root = document.getElementById('root')
  const copy = root.cloneNode(true)
  for (const el of copy.querySelectorAll('*')) {
    for (const name of ['data-testid', 'id', 'autofocus', 'for']) el.removeAttribute(name)
  }
  const css = Array.from(document.querySelectorAll('style:not([data-shell])'))
    .flatMap((s) => Array.from(s.sheet ? s.sheet.cssRules : [], (rule) => rule.cssText))
    .join('\\n')
  const pictures = ${picturesIn(`root.querySelector(${SCREEN_SELECTOR})`)}
  return { html: copy.innerHTML, css, pictures }
})()`

/** Opens the export in Chromium as a new visitor and reads the sign-in screen it draws. */
export async function captureFirstScreen(dir: string, chromePath: string): Promise<FirstScreen> {
  // The style elements the shell brings itself are marked, so that only the app's rules are read;
  // the browser gets that shell in place of the export's, which is not touched.
  const original = fs.readFileSync(path.join(dir, 'index.html'), 'utf8')
  const marked = original.replace(/<style(?=[\s>])/g, '<style data-shell')
  const server = Fastify()
  try {
    await registerWeb(server, dir, [])
    await server.listen({ port: 0, host: '127.0.0.1' })
    const { port } = server.server.address() as { port: number }
    const browser = await chromium.launch({ executablePath: chromePath, args: CHROMIUM_FLAGS })
    try {
      const page = await (await browser.newContext({ viewport: VIEWPORT })).newPage()
      await page.route(
        (url) => url.pathname === '/',
        (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: marked }),
      )
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      await page.goto(`http://127.0.0.1:${port}/`)
      const failed = (why: string) =>
        new Error(`The export's sign-in screen ${why}${errors.map((e) => `\n  ${e}`).join('')}`)
      await page
        .locator(`[data-testid="${FIRST_SCREEN_TEST_ID}"]`)
        .waitFor({ timeout: 60_000 })
        .catch(() => {
          throw failed('was not drawn within 60 s')
        })
      // its pictures and faces in place, and nothing more on its way
      await page.waitForLoadState('networkidle')
      await page.evaluate('document.fonts.ready')
      if (errors.length > 0) throw failed('failed')
      return (await page.evaluate(READ_SCREEN)) as FirstScreen
    } finally {
      await browser.close()
    }
  } finally {
    await server.close()
  }
}

// How long the app's screen may lack one of the pictures before the copy goes all the same.
const FALLBACK_MS = 1000

// Runs in the page while the shell is parsed, before the app's deferred scripts. Plain script
// text, kept small: it is part of every first load.
const showScript = (pictures: number) => `(function () {
  try {
    if (localStorage.getItem(${JSON.stringify(StoredKeys.PlayerID)}) !== null) return
  } catch (e) {
    return
  }
  var SCREEN = ${SCREEN_SELECTOR}
  var template = document.getElementById(${JSON.stringify(FIRST_SCREEN_TEMPLATE_ID)})
  var root = document.getElementById('root')
  var shell = document.createElement('div')
  shell.id = ${JSON.stringify(FIRST_SCREEN_SHELL_ID)}
  shell.setAttribute('inert', '')
  shell.setAttribute('style', 'position:fixed;top:0;right:0;bottom:0;left:0;display:flex')
  shell.appendChild(template.content.cloneNode(true))
  document.body.appendChild(shell)
  var drawn = function () {
    var screen = root.querySelector(SCREEN)
    return !!screen && ${picturesIn('screen')} >= ${pictures}
  }
  var observer = new MutationObserver(function () {
    if (drawn()) done()
    // Should a picture never show, the working screen is not left under an inert copy of it.
    else if (!fallback && root.querySelector(SCREEN)) fallback = setTimeout(done, ${FALLBACK_MS})
  })
  var fallback = 0
  var done = function () {
    observer.disconnect()
    clearTimeout(fallback)
    shell.remove()
  }
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] })
})()`

/** The tags that go in place of the shell's empty root: the root, the picture and its script. */
export function firstScreenTags(screen: FirstScreen): string {
  // Both are the page's own serialisation; a closing tag inside either would end it early.
  if (/<\/style/i.test(screen.css)) throw new Error('The sign-in screen\'s rules hold "</style"')
  if (/<\/template/i.test(screen.html)) throw new Error('The sign-in screen holds "</template"')
  return [
    ROOT_DIV,
    `<template id="${FIRST_SCREEN_TEMPLATE_ID}"><style>${screen.css}</style>${screen.html}</template>`,
    `<script>${showScript(screen.pictures)}</script>`,
  ].join('\n')
}

/** Writes the picture of the sign-in screen into the shell, after its empty root. */
export function writeFirstScreen(dir: string, screen: FirstScreen): void {
  const shell = path.join(dir, 'index.html')
  const html = fs.readFileSync(shell, 'utf8')
  if (html.split(ROOT_DIV).length !== 2) throw new Error(`${shell} has no single ${ROOT_DIV}`)
  fs.writeFileSync(
    shell,
    html.replace(ROOT_DIV, () => firstScreenTags(screen)),
  )
}
