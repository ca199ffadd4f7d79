/*
 * Runs findChromium against fake executables in a temporary directory made anew for each test.
 * Every call passes its own environment object, so browsers installed on the machine cannot change
 * the outcome.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'

import { findChromium, INSTALL_HINT } from './chromium'

let dir: string
const bin = (name: string, mode = 0o755) => {
  const file = path.join(dir, name)
  fs.mkdirSync(path.dirname(file), { recursive: true })
  fs.writeFileSync(file, '#!/bin/sh\n')
  // A newly written file has no execute bit, so without this findChromium would pass over it.
  fs.chmodSync(file, mode)
  return file
}

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chromium-'))
})
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }))

describe('finding Chromium', () => {
  it('takes CHROMIUM_PATH first', () => {
    const chosen = bin('custom/chrome')
    bin('a/chromium')
    expect(findChromium({ CHROMIUM_PATH: chosen, PATH: path.join(dir, 'a') })).toBe(chosen)
  })

  // In the last row chromium wins though created second, because findChromium tries one name in
  // every directory before the next name.
  it.each([
    ['chromium', ['chromium'], 'chromium'],
    ['chromium-browser', ['chromium-browser'], 'chromium-browser'],
    ['chromium over chromium-browser', ['chromium-browser', 'chromium'], 'chromium'],
  ])('finds %s on PATH', (_name, names, expected) => {
    for (const n of names) bin(`p/${n}`)
    expect(findChromium({ PATH: `/nonexistent${path.delimiter}${path.join(dir, 'p')}` })).toBe(
      path.join(dir, 'p', expected),
    )
  })

  it('fails with the install command when there is none', () => {
    bin('p/chromium', 0o644) // not executable
    expect(() => findChromium({ PATH: path.join(dir, 'p') })).toThrow(INSTALL_HINT)
  })

  it('fails when CHROMIUM_PATH names nothing runnable', () => {
    // A bad CHROMIUM_PATH throws at once, before PATH is searched.
    expect(() => findChromium({ CHROMIUM_PATH: path.join(dir, 'missing'), PATH: '' })).toThrow(
      /CHROMIUM_PATH/,
    )
  })
})
