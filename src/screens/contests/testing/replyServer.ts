// A tiny app server for the list tests: each path answers what the test says, when it says.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'

import { config } from '../../../config'

export type Answer = { status?: number; body?: unknown; delayMs?: number }
type Handler = (body: Record<string, unknown>) => Answer | Promise<Answer>

export type ReplyServer = {
  /** Every later request to `path` (under v2/ or v3/) gets this answer. */
  answer(path: string, handler: Handler | Answer): void
  /** How many requests reached `path`. */
  hits(path: string): number
  /** Answers held back until `release` is called: for replies that arrive late. */
  hold(path: string, answer: Answer): { release(): void }
  close(): Promise<void>
}

const roots = { v2Root: config.v2Root, v3Root: config.v3Root }

/** Starts on a free port of 127.0.0.1 and points the app's server roots at it. */
export async function startReplyServer(): Promise<ReplyServer> {
  const handlers = new Map<string, Handler>()
  const counts = new Map<string, number>()

  const server = createServer(async (request: IncomingMessage, response: ServerResponse) => {
    const path = (request.url ?? '').replace(/^\/v[23]\//, '')
    counts.set(path, (counts.get(path) ?? 0) + 1)
    let text = ''
    for await (const chunk of request) text += chunk
    const handler = handlers.get(path)
    const answer: Answer = handler
      ? await handler(text ? JSON.parse(text) : {})
      : { status: 200, body: { Data: [] } }
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs))
    response.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' })
    response.end(JSON.stringify(answer.body ?? null))
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  const mutable = config as { v2Root: string; v3Root: string }
  mutable.v2Root = `http://127.0.0.1:${port}/v2/`
  mutable.v3Root = `http://127.0.0.1:${port}/v3/`

  return {
    answer(path, handler) {
      handlers.set(path, typeof handler === 'function' ? handler : () => handler)
    },
    hits: (path) => counts.get(path) ?? 0,
    hold(path, answer) {
      let release: () => void = () => undefined
      const gate = new Promise<void>((resolve) => (release = resolve))
      handlers.set(path, async () => {
        await gate
        return answer
      })
      return { release: () => release() }
    },
    async close() {
      mutable.v2Root = roots.v2Root
      mutable.v3Root = roots.v3Root
      server.closeAllConnections?.()
      await new Promise<void>((resolve) => server.close(() => resolve()))
    },
  }
}
