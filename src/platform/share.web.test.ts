/**
 * @jest-environment ./src/platform/testing/jsdomEnvironment.js
 */
// The web build's share layer: the browser's share sheet where it has one.
import type { ShareLayer } from './share.types'

/**
 * The explicit file, as the phone presets would otherwise pick share.native.ts.
 */
const { share } = require('./share.ts') as { share: ShareLayer }

function abort(name: string) {
  // The layer tells a closed sheet from a failure by the error's `name` alone.
  return Object.assign(new Error(`${name} happened`), { name })
}

afterEach(() => {
  // Works only because the stub below is defined as configurable.
  delete (navigator as { share?: unknown }).share
})

it('says so when the browser has no share sheet, for the screen to tell the player', async () => {
  expect('share' in navigator).toBe(false)
  await expect(share.message('Join me')).rejects.toThrow('Sharing is not available in this browser')
})

// The third column is the message the caller should see: "AbortError" is swallowed and resolves,
// while "NotAllowedError" is passed on.
it.each([
  ['shared', undefined, undefined],
  ['closed by the player', abort('AbortError'), undefined],
  ['refused by the browser', abort('NotAllowedError'), 'NotAllowedError happened'],
])('hands the text to the sheet; %s', async (_outcome, failure, told) => {
  const sheet = jest.fn(async () => {
    if (failure) throw failure
  })
  Object.defineProperty(navigator, 'share', { configurable: true, value: sheet })
  const done = share.message('Join me with ASHA2026')
  if (told) await expect(done).rejects.toThrow(told)
  else await expect(done).resolves.toBeUndefined()
  expect(sheet).toHaveBeenCalledWith({ text: 'Join me with ASHA2026' })
})
