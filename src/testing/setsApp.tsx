// The app as the sets and coins tests drive it: the real navigators over a local server, signed
// in, with the frame's own requests answered. Screens of other areas are replaced by probes in
// each test file (jest.mock must stand there).
import { act, screen, waitFor } from '@testing-library/react-native'

import type { MarketCoin, SetCoinEntry, SetRecord } from '../api/records'
import { navigationRef } from '../app/navigationRef'
import { answerFrameRequests, servedFix } from '../app/testing/frameServer'
import { quietDiagnostics, renderApp, rootState, stackNames } from '../app/testing/renderApp'
import type { RootStackParamList } from '../navigation/routes'
import { location } from '../platform/location'
import { replyServerHandle, startReplyServer, type ReplyServer } from './replyServer'
import { repliesHandled } from './appRequests'

export { stackNames }

export const PLAYER = 'P-42'

/** A coin whose 24 h change falls with its number, so the default order is c1, c2, c3, ... */
export function coin(n: number, over: Partial<MarketCoin> = {}): MarketCoin {
  return {
    id: `coin-${n}`,
    name: `Coin ${n}`,
    symbol: `c${n}`,
    symbol_frontend: `C${n}`,
    image: `http://127.0.0.1/img/${n}.png`,
    current_price: 100 + n,
    price_change_24h: 50 - n,
    price_change_1h: n / 10,
    rank: n,
    total_volume: 1000,
    high_24h: 110 + n,
    low_24h: 90 + n,
    price_change_7d: 7,
    price_change_30d: -30,
    price_change_1y: 365,
    ...over,
  }
}

export function market(count: number): MarketCoin[] {
  return Array.from({ length: count }, (_, i) => coin(i + 1))
}

export function entry(c: MarketCoin, nature: number, isstar = 0): SetCoinEntry {
  return {
    name: c.name,
    id: c.id,
    symbol: c.symbol,
    symbol_frontend: c.symbol,
    isstar,
    nature,
    image: c.image,
    current_price: c.current_price,
    price_change_24h: c.price_change_24h as number,
    price_change_1h: c.price_change_1h as number,
    rank: c.rank,
  }
}

/** A stored set of the first seven coins, c3 the star, c1 down and the rest up. */
export function storedSet(name: string, over: Partial<SetRecord> = {}): SetRecord {
  const coins = market(7)
  return {
    TeamId: name,
    TeamData: coins.map((c, i) => entry(c, i === 0 ? 2 : 1, i === 2 ? 1 : 0)),
    delistedmessage: '',
    CanDelete: -1,
    ...over,
  }
}

export async function startSetsServer(): Promise<ReplyServer> {
  const server = await startReplyServer()
  answerFrameRequests(server)
  server.answer('/v2/cryptoDetails', { status: 200, body: market(12) })
  server.answer('/v2/getTeam', { status: 200, body: [] })
  server.answer('/v3/coinWallet', {
    status: 200,
    body: { Data: { TotalCoins: 3, ActiveCoins: 3 } },
  })
  return server
}

export { servedFix }

/**
 * A fresh sets server for each test of the file, closed after it, with the device at the served
 * fix. The handle speaks for the current test's server. The test file mocks the location layer
 * itself (jest.mock must stand there).
 */
export function withSetsServer(prepare?: (server: ReplyServer) => void): ReplyServer {
  let current: ReplyServer | undefined
  const now = () => {
    if (!current) throw new Error('The sets server runs only inside a test')
    return current
  }
  quietDiagnostics()
  beforeEach(async () => {
    jest.mocked(location.getCurrentPosition).mockResolvedValue(servedFix)
    current = await startSetsServer()
    prepare?.(current)
  })
  afterEach(async () => {
    await repliesHandled()
    await current?.close()
    current = undefined
  })
  return replyServerHandle(now)
}

/** The coin ids of the rows on screen, top to bottom. */
export const coinRowIds = () =>
  screen.getAllByTestId(/^coin-row-/).map((row) => row.props.testID.replace('coin-row-', ''))

/** Signed in and on the home frame. */
export async function openHome() {
  await renderApp({ PlayerID: PLAYER })
  await screen.findByTestId('main-tabs')
}

type Route = keyof RootStackParamList

/** Opens a root-stack route above the frame, as its opener would. */
export async function openRoute<R extends Route>(route: R, params: RootStackParamList[R]) {
  await openHome()
  act(() => {
    ;(navigationRef.navigate as (name: string, params?: object) => void)(route, params as object)
  })
  await waitFor(() => expect(stackNames().at(-1)).toBe(route))
}

/** The params of the topmost root-stack route. */
export function topParams(): unknown {
  const routes = rootState().routes
  return routes[routes.length - 1].params
}

/** Bodies sent to a path, in order. */
export function sentTo(server: ReplyServer, path: string): any[] {
  return server.seen.filter((r) => r.path === path).map((r) => r.body)
}
