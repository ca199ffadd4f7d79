// A picture of the sign-in screen in the export's index.html, drawn by the browser before any of
// the app's scripts has run. The export opens itself in Chromium as a new visitor would, keeps the
// markup and style rules of the sign-in screen as the app drew them, and writes them into the
// shell with a short script. That script shows the picture only to a visitor whom the app will
// send to the sign-in screen (nobody stored as signed in). Its fields are real ones: a tap puts
// the caret in them and they take what is typed. It goes as soon as the app's own sign-in screen
// is in the page with its pictures, in the same task, so that the two are never both there when
// the page is next drawn or looked at (the app's screen draws its pictures from its first frame:
// src/components/Picture.tsx), and in that task it hands over what was done in it: the fields'
// text, the focus with its caret, the last control tapped. Should one of the pictures never show,
// the copy goes a moment after the app's screen has come.
import fs from 'node:fs'
import path from 'node:path'

import Fastify from 'fastify'
import { chromium } from 'playwright-core'

import { StoredKeys } from '../src/platform/storedKeys'
import { registerWeb } from '../standin/outside/web'
import { CHROMIUM_FLAGS } from './chromium'

/** The sign-in screen's root (its testID, which the web build renders as data-testid). */
export const FIRST_SCREEN_TEST_ID = 'login-screen'
export const FIRST_SCREEN_TEMPLATE_ID = 'first-screen'
export const FIRST_SCREEN_SHELL_ID = 'first-screen-shell'
const SCREEN_SELECTOR = JSON.stringify(`[data-testid="${FIRST_SCREEN_TEST_ID}"]`)
const ROOT_DIV = '<div id="root"></div>'
// A phone's size; the screen's layout is relative, so the picture fits other widths alike.
const VIEWPORT = { width: 390, height: 844 }

// The element react-native-web keeps its rules in. One found in the page when the app starts is
// taken over: the rules it holds are not added again.
const SHEET_ID = 'react-native-stylesheet'

export type FirstScreen = {
  /** The page's root as the app drew it, without test hooks or ids. */
  html: string
  /** The rules react-native-web added to the page for it. */
  sheet: string
  /** The other rules the app added to the page. */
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
  const rules = (selector) => Array.from(document.querySelectorAll(selector))
    .flatMap((s) => Array.from(s.sheet ? s.sheet.cssRules : [], (rule) => rule.cssText))
    .join('\\n')
  const sheet = rules('style#${SHEET_ID}')
  const css = rules('style:not([data-shell]):not(#${SHEET_ID})')
  const pictures = ${picturesIn(`root.querySelector(${SCREEN_SELECTOR})`)}
  return { html: copy.innerHTML, sheet, css, pictures }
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
// text, kept small: it is part of every first load. The copy and the app's screen are the same
// markup, so a field or a control of one is found in the other by its place among the elements
// that can take the focus.
const showScript = (pictures: number) => `(function () {
  try {
    if (localStorage.getItem(${JSON.stringify(StoredKeys.PlayerID)}) !== null) return
  } catch (e) {
    return
  }
  var SCREEN = ${SCREEN_SELECTOR}
  var FOCUSABLE = 'input, textarea, button, [tabindex]'
  var template = document.getElementById(${JSON.stringify(FIRST_SCREEN_TEMPLATE_ID)})
  var root = document.getElementById('root')
  var shell = document.createElement('div')
  shell.id = ${JSON.stringify(FIRST_SCREEN_SHELL_ID)}
  shell.setAttribute('style', 'position:fixed;top:0;right:0;bottom:0;left:0;display:flex')
  shell.appendChild(template.content.cloneNode(true))
  document.body.appendChild(shell)
  var focusables = function (el) {
    return Array.prototype.slice.call(el.querySelectorAll(FOCUSABLE))
  }
  var isField = function (el) {
    return el.tagName === 'INPUT' || el.tagName === 'TEXTAREA'
  }
  // The last control tapped on the copy: the app's screen gets the tap once it is there.
  var tapped = -1
  shell.addEventListener('click', function (event) {
    var control = event.target.closest('[role="button"], [role="link"], button')
    if (control && shell.contains(control)) tapped = focusables(shell).indexOf(control)
  })
  var handOver = function (screen) {
    var from = focusables(shell)
    var to = focusables(screen)
    if (from.length !== to.length) return
    var at = from.indexOf(document.activeElement)
    // The focus first: text still being composed is committed to the copy's field.
    if (at >= 0) to[at].focus()
    from.forEach(function (el, i) {
      if (!isField(el) || el.value === to[i].value) return
      // Through the element's own setter and an input event, as typing would: the app's field
      // takes the text into its state.
      Object.getOwnPropertyDescriptor(Object.getPrototypeOf(to[i]), 'value').set.call(to[i], el.value)
      to[i].dispatchEvent(new Event('input', { bubbles: true }))
    })
    if (at >= 0 && isField(from[at])) {
      try {
        to[at].setSelectionRange(from[at].selectionStart, from[at].selectionEnd, from[at].selectionDirection)
      } catch (e) {}
    }
    if (tapped >= 0) to[tapped].click()
  }
  var drawn = function () {
    var screen = root.querySelector(SCREEN)
    return !!screen && ${picturesIn('screen')} >= ${pictures}
  }
  var observer = new MutationObserver(function () {
    if (drawn()) done()
    // Should a picture never show, the working screen is not left under the copy of it.
    else if (!fallback && root.querySelector(SCREEN)) fallback = setTimeout(done, ${FALLBACK_MS})
  })
  var fallback = 0
  var done = function () {
    observer.disconnect()
    clearTimeout(fallback)
    var screen = root.querySelector(SCREEN)
    if (screen) handOver(screen)
    shell.remove()
  }
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] })
})()`

/** The tags that go in place of the shell's empty root: the root, the picture and its script. */
export function firstScreenTags(screen: FirstScreen): string {
  // All are the page's own serialisation; a closing tag inside one would end it early.
  if (/<\/style/i.test(screen.css + screen.sheet)) {
    throw new Error('The sign-in screen\'s rules hold "</style"')
  }
  if (/<\/template/i.test(screen.html)) throw new Error('The sign-in screen holds "</template"')
  return [
    ROOT_DIV,
    `<template id="${FIRST_SCREEN_TEMPLATE_ID}"><style>${screen.css}</style>${screen.html}</template>`,
    `<script>${showScript(screen.pictures)}</script>`,
  ].join('\n')
}

/**
 * Writes the picture of the sign-in screen into the shell, after its empty root, and the rules it
 * is drawn with first in the head, where react-native-web puts them: the app, when it starts,
 * finds the rules of its first screen already there.
 */
export function writeFirstScreen(dir: string, screen: FirstScreen): void {
  const shell = path.join(dir, 'index.html')
  const html = fs.readFileSync(shell, 'utf8')
  if (html.split(ROOT_DIV).length !== 2) throw new Error(`${shell} has no single ${ROOT_DIV}`)
  if (!/<head>/.test(html)) throw new Error(`${shell} has no <head>`)
  const tags = firstScreenTags(screen)
  fs.writeFileSync(
    shell,
    html
      .replace(/<head>/, (head) => `${head}\n<style id="${SHEET_ID}">${screen.sheet}</style>`)
      .replace(ROOT_DIV, () => tags),
  )
}
