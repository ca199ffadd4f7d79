// A deterministic market of n coins with varied names, symbols and figures (some missing).
type Coin = {
  id: string
  name: string
  symbol: string
  symbol_frontend: string
  image: string
  current_price: number
  price_change_24h: number | null
  price_change_1h: number | null
  rank: number
  total_volume: number
  high_24h: number
  low_24h: number
}

/**
 * The seed restarts on every call, so equal n gives equal coins and a shorter list is the start of
 * a longer one.
 */
export function coins(n: number): Coin[] {
  let seed = 12345
  const random = () => {
    // The remainder stays below 2147483648, so the quotient is at least 0 and below 1, and letters
    // is indexed from 0 to 25.
    seed = (seed * 1103515245 + 12345) % 2147483648
    return seed / 2147483648
  }
  const letters = 'abcdefghijklmnopqrstuvwxyz'
  const word = (length: number) =>
    Array.from({ length }, () => letters[Math.floor(random() * 26)]).join('')
  return Array.from({ length: n }, (_, i) => {
    // The first draw sets a length of 4 to 9 and each letter takes another, so adding or moving a
    // draw changes the coins after it.
    const name = word(4 + Math.floor(random() * 6))
    const symbol = word(3)
    return {
      id: `coin-${i + 1}`,
      name: random() < 0.5 ? name[0].toUpperCase() + name.slice(1) : name,
      symbol,
      symbol_frontend: symbol.toUpperCase(),
      image: `https://img.example/${i + 1}.png`,
      current_price: Math.round(random() * 1e6) / 100,
      price_change_24h: random() < 0.02 ? null : Math.round((random() * 40 - 20) * 100) / 100,
      price_change_1h: random() < 0.02 ? null : Math.round((random() * 4 - 2) * 100) / 100,
      rank: i + 1,
      total_volume: Math.round(random() * 1e9),
      high_24h: 0,
      low_24h: 0,
    }
  })
}
