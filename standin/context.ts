import type Database from 'better-sqlite3'

import type { Clock } from './clock'
import type { AppOrigins } from './guards/origin'

// A coin as the market model prices it right now.
export type CoinQuote = {
  id: string // market id, e.g. "bitcoin"
  symbol: string // lower-case ticker
  name: string
  image: string // path of the logo on this server, e.g. "/v2/media/coin/bitcoin.svg"
  price: number // rupees
  change24h: number // percent over the last 24 hours
  marketCap: number
  volume: number
  delisted: boolean
}

// The same price walk the contests score against, for charts (always set by createStandin).
export type MarketModel = {
  priceAt(id: string, t: number): number // rupees at Unix ms t; NaN for an unknown id
  series(id: string, from: number, to: number, points: number): [number, number][]
}

// What the outside services receive from the app-server stand-in.
export type StandinContext = {
  db: Database.Database
  clock: Clock
  testMode: boolean
  webRoot?: string
  // The stand-in's own scheme, host and port, for the addresses it builds.
  publicOrigin: () => string
  // The pages that may call it from a browser.
  appOrigins: AppOrigins
  coins: () => CoinQuote[]
  market?: MarketModel
  // Called after a test-mode reset has re-seeded the app server's tables.
  onReset?: (listener: () => void) => void
}
