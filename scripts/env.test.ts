import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'

import { loadDotEnv, localRun, parseDotEnv, portOf, suiteSettings, type Env } from './env'

describe('settings of the scripts', () => {
  it('reads .env lines, quotes and comments', () => {
    expect(parseDotEnv('# note\nA=1\nB = "two words"\n\nC=\'x=y\'\nnot a line\n')).toEqual({
      A: '1',
      B: 'two words',
      C: 'x=y',
    })
  })

  it('lets the environment win over .env.local, and .env.local over .env', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'env-'))
    try {
      fs.writeFileSync(path.join(root, '.env'), 'A=env\nB=env\nC=env\n')
      fs.writeFileSync(path.join(root, '.env.local'), 'B=local\nC=local\n')
      const target: Env = { C: 'shell' }
      loadDotEnv(root, target)
      expect(target).toEqual({ A: 'env', B: 'local', C: 'shell' })
    } finally {
      fs.rmSync(root, { recursive: true, force: true })
    }
  })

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
    expect(localRun(run)).toMatchObject({ standinPort: 8573, emulatorPort: 9099 })
  })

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
    expect(suiteSettings(env, 'http://127.0.0.1:8574', 'http://127.0.0.1:9199')).toEqual({
      EXPO_PUBLIC_APP_SERVER_URL: 'http://127.0.0.1:8574/',
      EXPO_PUBLIC_MARKET_DATA_URL: 'http://127.0.0.1:8574/market/api/v3/',
      EXPO_PUBLIC_STORE_LINK: 'http://127.0.0.1:8574/pages/store',
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: 'http://127.0.0.1:9199',
    })
  })
})
