/*
 * Checks that `lazyScreen` shares one load between its callers, draws in the first render once the
 * code is there, and drops a failed load so that the next preload asks again.
 */
import type { ComponentType } from 'react'
import { render, screen } from '@testing-library/react-native'

import { Text } from '../components/Text'
import { lazyScreen } from './lazyScreen'

function Drawn() {
  return <Text>drawn</Text>
}

/**
 * A promise the test settles by hand. The executor runs synchronously, so both placeholders are
 * replaced before the return.
 */
function deferred() {
  let resolve: (screen: ComponentType<object>) => void = () => {}
  let reject: (error: Error) => void = () => {}
  const promise = new Promise<ComponentType<object>>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

it('preloads the code once, after which the screen draws in its first render', async () => {
  const code = deferred()
  const load = jest.fn(() => code.promise)
  const Screen = lazyScreen(load)
  const preloading = Screen.preload()
  expect(preloading).toBeDefined()
  code.resolve(Drawn)
  await preloading
  expect(Screen.preload()).toBeUndefined()
  render(<Screen />)
  expect(screen.getByText('drawn')).toBeTruthy()
  expect(load).toHaveBeenCalledTimes(1)
})

it('fails a preload whose code could not be fetched, and fetches again on the next', async () => {
  const load = jest
    .fn<Promise<ComponentType<object>>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Drawn)
  // Off the web, creating the screen already starts the first load and `preload()` joins it, so
  // the count below is two either way.
  const Screen = lazyScreen(load)
  await expect(Screen.preload()).rejects.toThrow('offline')
  await Screen.preload()
  expect(load).toHaveBeenCalledTimes(2)
  render(<Screen />)
  expect(screen.getByText('drawn')).toBeTruthy()
})
