// Run by coinList.bench.ts under the Android Jest preset (not a test): draws the market list with
// 5,000 coins in a phone-sized viewport, lets the list settle, scrolls once, and writes how many
// rows are mounted to the file named by BENCH_OUT.
import fs from 'fs'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { MarketListScreen } from '../../src/screens/coins/MarketListScreen'
import { startReplyServer } from '../../src/testing/replyServer'
import { defaultOrder } from '../../src/components/coinList/coinList'
import { coins } from './coinFixture'

const COUNT = 5000
const VIEWPORT = { width: 390, height: 760 }

jest.spyOn(console, 'log').mockImplementation(() => undefined)

const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)))

async function settleRows() {
  let last = -1
  for (let i = 0; i < 50; i++) {
    await pause(100)
    const count = screen.getAllByTestId(/^coin-row-/).length
    if (count === last) return
    last = count
  }
}

it('measures the mounted rows', async () => {
  const data = coins(COUNT)
  const server = await startReplyServer({
    answers: { '/v2/cryptoDetails': { status: 200, body: data } },
  })
  try {
    render(<MarketListScreen opendrawer={() => undefined} OnNavigate={() => undefined} />)
    await waitFor(() => expect(screen.getAllByTestId(/^coin-row-/).length).toBeGreaterThan(0), {
      timeout: 20_000,
    })
    const list = screen.getByTestId('market-coin-list')
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } })
    fireEvent(list, 'contentSizeChange', VIEWPORT.width, COUNT * 80)
    // The list batches its rendering: wait until the count stops changing.
    await settleRows()
    const atTop = screen.getAllByTestId(/^coin-row-/).length

    const offset = 2500 * 80
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: VIEWPORT.width, height: COUNT * 80 },
        layoutMeasurement: VIEWPORT,
      },
    })
    await settleRows()
    // Positions in the shown order (24 h change, highest first) of the rows now mounted.
    const position = new Map(defaultOrder(data).map((c, i) => [`coin-row-${c.id}`, i]))
    const mounted = screen
      .getAllByTestId(/^coin-row-/)
      .map((row) => position.get(row.props.testID) ?? -1)
    const near = mounted.filter((p) => Math.abs(p - 2500) <= 100)
    fs.writeFileSync(
      process.env.BENCH_OUT ?? '/dev/stdout',
      JSON.stringify({
        coins: COUNT,
        viewportRows: VIEWPORT.height / 80,
        atTop,
        midway: mounted.length,
        nearMiddle: near.length,
        nearFrom: Math.min(...near),
        nearTo: Math.max(...near),
      }),
    )
  } finally {
    await server.close()
  }
}, 60_000)
