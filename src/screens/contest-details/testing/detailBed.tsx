// What every detail test file sets up alike: a reply server for the app, the player "P1" signed
// in, and a stack whose first screen stands for the list that opened the detail, with the six
// detail screens as the root stack registers them.
import { createServer } from 'node:net'

import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react-native'
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'

import { Text } from '../../../components/Text'
import type { LeaderboardEntry } from '../../../api/records'
import { StoredKeys, writeStored } from '../../../platform/storedKeys'
import { config } from '../../../config'
import type { RootStackParamList } from '../../../navigation/routes'
import { FeedbackHost } from '../../../platform/FeedbackHost'
import { NOW } from '../../contests/testing/fixtures'
import { replyServerHandle, startReplyServer, type ReplyServer } from '../../../testing/replyServer'
import { CompletedContestDetailScreen } from '../CompletedContestDetailScreen'
import { CompletedSetDetailScreen } from '../CompletedSetDetailScreen'
import { LiveContestDetailScreen } from '../LiveContestDetailScreen'
import { LiveSetDetailScreen } from '../LiveSetDetailScreen'
import { UpcomingContestDetailScreen } from '../UpcomingContestDetailScreen'
import { UpcomingSetDetailScreen } from '../UpcomingSetDetailScreen'

export const PLAYER = 'P1'

const Stack = createNativeStackNavigator<RootStackParamList>()

export const navigationRef = createNavigationContainerRef<RootStackParamList>()

function Page({ route }: { route: { name: string } }) {
  return <Text>{`Opened ${route.name}`}</Text>
}

function DetailHost() {
  return (
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName="BottomBar"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="BottomBar" component={Page} />
          <Stack.Screen name="InActiveContestDetail" component={UpcomingContestDetailScreen} />
          <Stack.Screen name="ContestJoinedTeams" component={Page} />
          <Stack.Screen name="ContestDetail" component={CompletedContestDetailScreen} />
          <Stack.Screen name="CompletedTeamDetails" component={CompletedSetDetailScreen} />
          <Stack.Screen name="LiveContestDetails" component={LiveContestDetailScreen} />
          <Stack.Screen name="LiveContestDetailsTeam" component={LiveSetDetailScreen} />
          <Stack.Screen name="InCompletedTeamDetail" component={UpcomingSetDetailScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <FeedbackHost />
    </>
  )
}

type DetailRoute =
  | 'InActiveContestDetail'
  | 'ContestDetail'
  | 'LiveContestDetails'
  | 'CompletedTeamDetails'
  | 'LiveContestDetailsTeam'
  | 'InCompletedTeamDetail'

/**
 * Registers the file's hooks: before each test a fresh server (after the fake clock is set to
 * `NOW`, with `fakeClock`) and the player stored; after it the server closes. `server` always
 * speaks to the current test's server.
 */
export function detailTestBed({ fakeClock = false }: { fakeClock?: boolean } = {}) {
  let current: ReplyServer | undefined
  const started = () => {
    if (current === undefined) throw new Error('the reply server runs only inside a test')
    return current
  }
  const server = replyServerHandle(started)

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    if (fakeClock) {
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] })
      jest.setSystemTime(NOW)
    }
    // An unchosen request answers an empty envelope.
    current = await startReplyServer({ otherwise: { status: 200, body: { Data: [] } } })
    await writeStored(StoredKeys.PlayerID, PLAYER)
  })

  afterEach(async () => {
    // Unmounted before the server closes, so no request of the screen outlives it.
    cleanup()
    if (fakeClock) jest.useRealTimers()
    await current?.close()
    current = undefined
  })

  return { server }
}

/** Opens `route` above the opener, as a list or a detail row would, and waits for it. */
export async function openDetail<R extends DetailRoute>(route: R, params: RootStackParamList[R]) {
  render(<DetailHost />)
  await waitFor(() => expect(navigationRef.isReady()).toBe(true))
  act(() => {
    ;(navigationRef.navigate as (name: string, params?: object) => void)(route, params as object)
  })
  await waitFor(() => expect(stackNames().at(-1)).toBe(route))
}

/** Route names of the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? []
}

/** The params of the topmost route. */
export function topParams(): unknown {
  const routes = navigationRef.getRootState()?.routes ?? []
  return routes[routes.length - 1]?.params
}

/**
 * Whether the loading overlay shows. A boolean on purpose: a failed expectation on the element
 * itself would print the whole render tree on every retry.
 */
/** The leaderboard row that shows this set of this player (a row is named by what it shows). */
export function setRow(set: string, player: string) {
  const rows = screen
    .getAllByTestId(/^leaderboard-row/)
    .filter((row) => within(row).queryByText(set) && within(row).queryByText(player))
  if (rows.length === 0) throw new Error(`No leaderboard row shows ${set} of ${player}`)
  return rows[0]
}

export const isOverlayShown = () => screen.queryByTestId('loader-modal') !== null

/** The texts of each prize row on screen, top to bottom: the ranks, then the amount. */
export function prizeRowTexts(): unknown[][] {
  return screen.getAllByTestId('prize-row').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((t) => t.props.children),
  )
}

/**
 * Points the app at a port where nothing listens, so every later request fails without a reply.
 * The bed's server puts the addresses back when it closes.
 */
export async function loseConnection(): Promise<void> {
  const probe = createServer()
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve))
  const { port } = probe.address() as { port: number }
  await new Promise<void>((resolve) => probe.close(() => resolve()))
  const roots = config as { v2Root: string; v3Root: string }
  roots.v2Root = `http://127.0.0.1:${port}/v2/`
  roots.v3Root = `http://127.0.0.1:${port}/v3/`
}

/** A leaderboard entry as the server sends it. */
export function entry(
  PlayerId: string,
  TeamId: string,
  over: Partial<LeaderboardEntry> = {},
): LeaderboardEntry {
  return {
    PlayerId,
    TeamId,
    PlayerName: PlayerId === PLAYER ? 'Asha' : `Player ${PlayerId}`,
    ContestId: 7,
    rank: 1,
    star_nature_percentage_diff: 0,
    Amt_per_person: 0,
    ...over,
  }
}
