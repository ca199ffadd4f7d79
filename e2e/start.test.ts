import assert from 'node:assert/strict'

import { roadTest } from './harness'

roadTest('a first start with nothing stored lands on the sign-in screen', async (road) => {
  const { page } = road
  await road.open('/')
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 30_000 })

  const stored = await page.evaluate(() => Object.keys(localStorage))
  assert.ok(!stored.includes('PlayerID'), `nothing signs the player in: ${stored.join(', ')}`)
  const uncaught = road.errors.filter((e) => e.startsWith('page error'))
  assert.deepEqual(uncaught, [], 'the app starts without an uncaught error')
})
