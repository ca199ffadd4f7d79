/*
 * Checks how values from several .env files are layered, and how ports and the browser suite's
 * addresses are derived from the result. The file tests write a throwaway project folder and hand
 * loadDotEnv a plain object, which it fills in place and the test then compares. The address tests
 * need no files: localRun and suiteSettings get their settings as an object.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'

import { loadDotEnv, localRun, portOf, suiteSettings, type Env } from './env'

// Jest's setup file, which loads the real project's settings into Jest's own environment.
const { loadTestSettings } = require('../jest/env') as {
  loadTestSettings(root: string, env: Env): void
}

/**
 * `check` must be synchronous: the folder is removed as soon as it returns, so a promise would go
 * on without its files. Names must be flat, since no subfolders are made.
 */
function withProject(files: Record<string, string>, check: (root: string) => void) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'env-'))
  try {
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(root, name), text)
    check(root)
  } finally {
    fs.rmSync(root, { recursive: true, force: true })
  }
}

describe('settings of the scripts', () => {
  it('lets the environment win over .env.local, and .env.local over .env', () => {
    withProject({ '.env': 'A=env\nB=env\nC=env\n', '.env.local': 'B=local\nC=local\n' }, (root) => {
      const env: Env = { C: 'shell' }
      loadDotEnv({ root, env })
      expect(env).toEqual({ A: 'env', B: 'local', C: 'shell' })
    })
  })

  // Each key is set in one more kind of file than the key before it, and each value names its
  // file, so a wrong order shows up as the wrong name. MODE ends as `local` because `.env.local`
  // ranks above `.env.<mode>`.
  const modeFiles = {
    '.env': 'BASE=env\nLOCAL=env\nMODE=env\nMODE_LOCAL=env\n',
    '.env.local': 'LOCAL=local\nMODE=local\nMODE_LOCAL=local\n',
    '.env.development': 'MODE=development\nMODE_LOCAL=development\n',
    '.env.development.local': 'MODE_LOCAL=development.local\n',
    '.env.production': 'MODE=production\nMODE_LOCAL=production\n',
    '.env.production.local': 'MODE_LOCAL=production.local\n',
    '.env.test': 'MODE=test\n',
  }

  it.each([
    [
      'development',
      { BASE: 'env', LOCAL: 'local', MODE: 'local', MODE_LOCAL: 'development.local' },
    ],
    ['production', { BASE: 'env', LOCAL: 'local', MODE: 'local', MODE_LOCAL: 'production.local' }],
  ] as const)("reads the %s files in Expo's order", (mode, expected) => {
    withProject(modeFiles, (root) => {
      const env: Env = {}
      loadDotEnv({ root, env, mode })
      expect(env).toEqual(expected)
    })
  })

  it('reads what the development mode files alone set', () => {
    withProject(
      { '.env': 'A=env\n', '.env.development': 'A=development\nB=development\n' },
      (root) => {
        const env: Env = {}
        // No mode is passed, so the default, development, picks the file.
        loadDotEnv({ root, env })
        expect(env).toEqual({ A: 'development', B: 'development' })
      },
    )
  })

  it('gives Jest the same settings as the scripts, .env.local included', () => {
    withProject(modeFiles, (root) => {
      const scripts: Env = { BASE: 'shell' }
      const jest: Env = { BASE: 'shell' }
      loadDotEnv({ root, env: scripts })
      loadTestSettings(root, jest)
      expect(jest).toEqual(scripts)
      // Equality alone would also hold if both readers skipped `.env.local`; LOCAL would then be
      // `env` on both sides.
      expect(jest).toMatchObject({ BASE: 'shell', LOCAL: 'local' })
    })
  })

  // The last two addresses carry no port, so `url.port` is empty and the scheme decides.
  it.each([
    ['http://127.0.0.1:8573/', 8573],
    ['http://127.0.0.1/', 80],
    ['https://example.com/v2/', 443],
  ])('takes the port of %s', (address, port) => {
    expect(portOf(address)).toBe(port)
  })

  const run = {
    EXPO_PUBLIC_APP_SERVER_URL: 'http://127.0.0.1:8573/',
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: 'http://127.0.0.1:9099',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-mirelvane',
  }

  it('derives the ports of the local run', () => {
    // A partial match, because localRun also returns the two addresses and the project id.
    expect(localRun(run)).toMatchObject({ standinPort: 8573, emulatorPort: 9099 })
  })

  // An empty value counts as missing, because requireSetting tests for any falsy value. The first
  // case has both addresses, so it gets as far as the project check.
  it.each([
    ['a real project', { ...run, EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'mirelvane-prod' }, /demo/],
    ['no emulator', { ...run, EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: '' }, /EMULATOR is missing/],
  ])('refuses %s', (_name, env, message) => {
    expect(() => localRun(env)).toThrow(message)
  })
})

describe('settings of the browser suite', () => {
  it('moves every stand-in address to the suite port and the emulator to its own', () => {
    const env = {
      EXPO_PUBLIC_APP_SERVER_URL: 'http://127.0.0.1:8573/',
      EXPO_PUBLIC_MARKET_DATA_URL: 'http://127.0.0.1:8573/market/api/v3/',
      EXPO_PUBLIC_STORE_LINK: 'http://127.0.0.1:8573/pages/store',
      EXPO_PUBLIC_GEOCODING_KEY: 'local-geocoding-key',
      EXPO_PUBLIC_ELSEWHERE: 'https://example.com/x',
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: 'http://127.0.0.1:9099',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-mirelvane',
      HOME: '/root',
    }
    // Holds just the settings that move. The old origin is cut off and the rest kept:
    // `/market/api/v3/` follows the new origin on port 8574. The geocoding key and the project id
    // do not parse as URLs, the example.com address has another origin, and HOME lacks the public
    // prefix, so all four are left out.
    expect(suiteSettings(env, 'http://127.0.0.1:8574', 'http://127.0.0.1:9199')).toEqual({
      EXPO_PUBLIC_APP_SERVER_URL: 'http://127.0.0.1:8574/',
      EXPO_PUBLIC_MARKET_DATA_URL: 'http://127.0.0.1:8574/market/api/v3/',
      EXPO_PUBLIC_STORE_LINK: 'http://127.0.0.1:8574/pages/store',
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: 'http://127.0.0.1:9199',
    })
  })
})
