// A tiny HTTP server for tests where the reply is the point: each path answers what the test
// chose, when it chooses, and every request is kept. While it runs, the app's server settings
// point at it. Tests that need the real server behaviour start the stand-in instead.
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

import { config } from '../config'
import { appRequests } from './appRequests'

/**
 * A reply; the status is 200 unless given. A failed reply (5xx) stands for "no answer": the
 * client treats both alike. (Cutting the connection instead trips undici's timing hook, which the
 * Jest environment lacks.)
 */
export type Answer = { status?: number; body?: unknown }

/**
 * A request as it reached the server: the path without its query, the body read as JSON (or as
 * text, a multipart form for one), and the content type it was sent with.
 */
export type Seen = { method: string; path: string; body: any; contentType: string }

export type Handler = Answer | ((body: any, request: Seen) => Answer | Promise<Answer>)

export type ReplyServer = {
  /** The server's root address, ending in "/". */
  root: string
  /** Every request so far, in order. */
  seen: Seen[]
  /**
   * Every later request to `path` gets this answer. Paths are written from the root as the
   * request names them, without the query: "/v2/getContests", "/v3/coinWallet", "/geocode/json".
   */
  answer(path: string, handler: Handler): void
  /** Holds the replies to `path` back until `release`: for a reply that arrives late. */
  hold(path: string, answer: Answer): { release(): void }
  /** Requests to `path`, in order. */
  sent(path: string): Seen[]
  /** How many requests reached `path`. */
  count(path: string): number
  /**
   * How many requests to `path` the app has sent, counted when it sends them: right after the
   * step that would send one, this is decided, where `count` may not have caught up yet.
   */
  asked(path: string): number
  /** How many requests to `path` the app has had its reply to (or given up on). */
  answered(path: string): number
  close(): Promise<void>
}

export type ReplyServerOptions = {
  /** Answers to start with, by path. */
  answers?: Record<string, Handler>
  /** The answer of a path no test has chosen; 404 with no body unless given. */
  otherwise?: Answer
}

type Settings = {
  v2Root: string
  v3Root: string
  marketDataUrl: string
  geocodingUrl: string
  kycUrl: string
}

function readBody(request: IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    let text = ''
    request.setEncoding('utf8')
    request.on('data', (chunk) => (text += chunk))
    request.on('end', () => {
      if (text === '') return resolve('')
      try {
        resolve(JSON.parse(text))
      } catch {
        resolve(text)
      }
    })
  })
}

/**
 * Starts on a free port of 127.0.0.1 and points the app-server roots ("v2/", "v3/"), the
 * market-data root ("market/"), the geocoding address ("geocode/json") and the KYC vendor's root
 * ("kyc/api/v2/") at it; `close` puts the settings back.
 */
export async function startReplyServer(options: ReplyServerOptions = {}): Promise<ReplyServer> {
  const handlers = new Map<string, Handler>(Object.entries(options.answers ?? {}))
  const seen: Seen[] = []
  const otherwise: Answer = options.otherwise ?? { status: 404 }

  const server: Server = createServer(async (request, response) => {
    const body = await readBody(request)
    const path = (request.url ?? '/').split('?')[0]
    const recorded: Seen = {
      method: request.method ?? 'GET',
      path,
      body,
      contentType: request.headers['content-type'] ?? '',
    }
    seen.push(recorded)
    const handler = handlers.get(path) ?? otherwise
    const answer = typeof handler === 'function' ? await handler(body, recorded) : handler
    response.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' })
    response.end(answer.body === undefined ? '' : JSON.stringify(answer.body))
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`

  const toThisServer = (path: string) =>
    appRequests().filter((request) => request.url.startsWith(root) && request.path === path)

  const settings = config as Settings
  const saved: Settings = { ...settings }
  settings.v2Root = `${root}v2/`
  settings.v3Root = `${root}v3/`
  settings.marketDataUrl = `${root}market/`
  settings.geocodingUrl = `${root}geocode/json`
  settings.kycUrl = `${root}kyc/api/v2/`

  return {
    root,
    seen,
    answer: (path, handler) => void handlers.set(path, handler),
    hold(path, answer) {
      let release: () => void = () => undefined
      const gate = new Promise<void>((resolve) => (release = resolve))
      handlers.set(path, async () => {
        await gate
        return answer
      })
      return { release: () => release() }
    },
    sent: (path) => seen.filter((request) => request.path === path),
    count: (path) => seen.filter((request) => request.path === path).length,
    asked: (path) => toThisServer(path).length,
    answered: (path) => toThisServer(path).filter((request) => request.isAnswered).length,
    close: () =>
      new Promise<void>((resolve) => {
        Object.assign(settings, saved)
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

/** A handle that always speaks to the server `current` gives: the one of the running test. */
export function replyServerHandle(current: () => ReplyServer): ReplyServer {
  return {
    get root() {
      return current().root
    },
    get seen() {
      return current().seen
    },
    answer: (path, handler) => current().answer(path, handler),
    hold: (path, answer) => current().hold(path, answer),
    sent: (path) => current().sent(path),
    count: (path) => current().count(path),
    asked: (path) => current().asked(path),
    answered: (path) => current().answered(path),
    close: () => current().close(),
  }
}

/**
 * One server for the whole test file: started before its tests, closed after them, and its
 * record of requests emptied before each test. The answers a test chose stay until replaced.
 */
export function setUpReplyServer(options?: ReplyServerOptions): ReplyServer {
  let started: ReplyServer | undefined
  beforeAll(async () => {
    started = await startReplyServer(options)
  })
  afterAll(() => started?.close())
  beforeEach(() => {
    running().seen.length = 0
  })
  function running(): ReplyServer {
    if (!started) throw new Error('The reply server starts before the first test')
    return started
  }
  return replyServerHandle(running)
}
