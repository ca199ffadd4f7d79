// What every list test file sets up alike: a reply server for the app, the player "P1" signed in,
// and the host the home frame gives a list.
import type { ReactNode } from 'react'
import { render, screen } from '@testing-library/react-native'
import { createNavigationContainerRef } from '@react-navigation/native'

import { StoredKeys, writeStored } from '../../../platform/storedKeys'
import type { OnNavigate } from '../../../navigation/tabProps'
import { replyServerHandle, startReplyServer, type ReplyServer } from '../../../testing/replyServer'
import { NOW } from './fixtures'
import { ListHost } from './listHost'

/**
 * Registers the file's hooks: before each test a fresh server (after the fake clock is set to
 * `NOW`, with `fakeClock`), the player stored and nothing recorded; after it the server closes.
 * `server` always speaks to the current test's server.
 */
export function listTestBed({ fakeClock = false }: { fakeClock?: boolean } = {}) {
  let current: ReplyServer | undefined
  const started = () => {
    if (current === undefined) throw new Error('the reply server runs only inside a test')
    return current
  }
  const server = replyServerHandle(started)
  const calls: unknown[][] = []
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>()
  const resetData = jest.fn()

  beforeEach(async () => {
    if (fakeClock) {
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] })
      jest.setSystemTime(NOW)
    }
    // An unchosen list answers empty.
    current = await startReplyServer({ otherwise: { status: 200, body: { Data: [] } } })
    calls.length = 0
    resetData.mockClear()
    await writeStored(StoredKeys.PlayerID, 'P1')
  })

  afterEach(async () => {
    if (fakeClock) jest.useRealTimers()
    await current?.close()
    current = undefined
  })

  /** Renders the list that `list` draws with the host's `onNavigateProps`. */
  function renderInHost(list: (onNavigateProps: OnNavigate) => ReactNode) {
    render(
      <ListHost navigationRef={navigationRef} calls={calls}>
        {list}
      </ListHost>,
    )
  }

  return { server, calls, navigationRef, resetData, renderInHost }
}

export const overlay = () => screen.queryByTestId('loader-modal')
