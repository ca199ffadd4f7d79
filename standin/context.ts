import type Database from 'better-sqlite3'

import type { Clock } from './clock'

// A coin as the market model prices it right now.
export type CoinQuote = {
  id: string // market id, e.g. "bitcoin"
  symbol: string
  name: string
  image: string
  price: number // rupees
  change24h: number // percent over the last 24 hours
  marketCap: number
  volume: number
  delisted: boolean
}

// What the outside services receive from the app-server stand-in.
export type StandinContext = {
  db: Database.Database
  clock: Clock
  testMode: boolean
  webRoot?: string
  coins: () => CoinQuote[]
}
