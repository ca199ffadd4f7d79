// A tiny HTTP server for tests where the reply status is the point: each path answers what the
// test chose, and every request is recorded. The app's settings are pointed at it while it runs.
import { createServer, type IncomingMessage, type Server } from 'http'
import type { AddressInfo } from 'net'

import { config } from '../../../config'

// A failed reply (5xx) stands for "no answer": the client treats both alike. (Cutting the
// connection instead trips undici's timing hook, which the Jest environment lacks.)
export type Answer = { status: number; body?: unknown }
export type Handler = Answer | ((body: any, request: Recorded) => Answer)

export type Recorded = { method: string; path: string; body: any }

export type ReplyServer = {
  url: string
  requests: Recorded[]
  /** Requests to one path, in order. */
  sent(path: string): Recorded[]
  /** Replaces the answer of a path. */
  answer(path: string, handler: Handler): void
  close(): Promise<void>
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = ''
    req.setEncoding('utf8')
    req.on('data', (chunk) => (text += chunk))
    req.on('end', () => resolve(text))
  })
}

/**
 * Starts the server on a free port and points the app-server and market-data settings at it.
 * Paths are matched without the root: "v2/makeTeam", "v3/coinWallet", "market/coins/x/market_chart".
 */
export async function startReplyServer(
  handlers: Record<string, Handler> = {},
): Promise<ReplyServer> {
  const table = new Map(Object.entries(handlers))
  const requests: Recorded[] = []
  const saved = { v2: config.v2Root, v3: config.v3Root, market: config.marketDataUrl }

  const server: Server = createServer(async (req, res) => {
    const text = await readBody(req)
    let body: unknown = text
    try {
      body = text ? JSON.parse(text) : undefined
    } catch {
      // kept as text
    }
    const path = (req.url ?? '/').replace(/^\//, '').split('?')[0]
    const recorded = { method: req.method ?? 'GET', path, body }
    requests.push(recorded)
    const handler = table.get(path)
    const answer: Answer =
      handler === undefined
        ? { status: 404, body: 'no answer chosen' }
        : typeof handler === 'function'
          ? handler(body, recorded)
          : handler
    const payload = answer.body === undefined ? '' : JSON.stringify(answer.body)
    res.writeHead(answer.status, { 'Content-Type': 'application/json' })
    res.end(payload)
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  const url = `http://127.0.0.1:${port}/`

  const settings = config as { v2Root: string; v3Root: string; marketDataUrl: string }
  settings.v2Root = `${url}v2/`
  settings.v3Root = `${url}v3/`
  settings.marketDataUrl = `${url}market/`

  return {
    url,
    requests,
    sent: (path) => requests.filter((r) => r.path === path),
    answer: (path, handler) => void table.set(path, handler),
    close: () =>
      new Promise<void>((resolve) => {
        settings.v2Root = saved.v2
        settings.v3Root = saved.v3
        settings.marketDataUrl = saved.market
        server.closeAllConnections?.()
        server.close(() => resolve())
      }),
  }
}
