// A tiny app server for tests: each path answers what the test chose, and every request is kept.
import { createServer, type Server } from 'http'
import type { AddressInfo } from 'net'

import { config } from '../../config'

export type Answer = { status: number; body?: unknown }
export type Seen = { method: string; path: string; body: unknown }

export type TestServer = {
  root: string
  seen: Seen[]
  /** Paths are matched without their query, e.g. "/v2/playerwise/wallet". */
  /** An answer function may hand back a promise, to hold a reply until the test lets it go. */
  answer(path: string, answer: Answer | ((body: unknown) => Answer | Promise<Answer>)): void
  /** Requests to `path` so far. */
  count(path: string): number
  close(): Promise<void>
}

export async function startTestServer(): Promise<TestServer> {
  const answers = new Map<string, Answer | ((body: unknown) => Answer | Promise<Answer>)>()
  const seen: Seen[] = []
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', async () => {
      const path = (req.url ?? '').split('?')[0]
      const text = Buffer.concat(chunks).toString('utf8')
      let body: unknown = text
      try {
        body = text === '' ? '' : JSON.parse(text)
      } catch {}
      seen.push({ method: req.method ?? '', path, body })
      const chosen = answers.get(path)
      const reply = typeof chosen === 'function' ? await chosen(body) : (chosen ?? { status: 404 })
      res.writeHead(reply.status, { 'Content-Type': 'application/json' })
      res.end(reply.body === undefined ? '' : JSON.stringify(reply.body))
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
  const settings = config as unknown as Record<string, string>
  settings.v2Root = `${root}v2/`
  settings.v3Root = `${root}v3/`
  settings.geocodingUrl = `${root}geocode/json`
  return {
    root,
    seen,
    answer: (path, answer) => void answers.set(path, answer),
    count: (path) => seen.filter((request) => request.path === path).length,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

/**
 * One server for the whole test file: started before its tests, closed after them, and its
 * record of requests emptied before each test. The answers a test chose stay until replaced.
 */
export function setUpTestServer(): TestServer {
  let started: TestServer | undefined
  beforeAll(async () => {
    started = await startTestServer()
  })
  afterAll(() => started?.close())
  beforeEach(() => {
    running().seen.length = 0
  })
  function running(): TestServer {
    if (!started) throw new Error('The test server starts before the first test')
    return started
  }
  return {
    get root() {
      return running().root
    },
    get seen() {
      return running().seen
    },
    answer: (path, answer) => running().answer(path, answer),
    count: (path) => running().count(path),
    close: () => running().close(),
  }
}
