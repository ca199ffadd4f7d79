// Every request sent through the global fetch in a Jest test, seen from the sender's side: asked
// the moment fetch is called, answered once the whole reply is in (or the request has failed).
// A server sees a request only after some real time; here a check that something was not sent
// is decided as soon as the step that would have sent it has run.
import { act } from '@testing-library/react-native'

export type AppRequest = {
  method: string
  url: string
  /** The path without its query. */
  path: string
  /** The body as sent: read as JSON when it is JSON text. */
  body: unknown
  isAnswered: boolean
  /** Settles (never rejects) once the request is answered. */
  answered: Promise<void>
}

// One log for the whole test file, whichever copy of this module a test or the setup loaded.
const LOG_KEY = Symbol.for('mirelvane.appRequests')
const holder = globalThis as { [LOG_KEY]?: AppRequest[] }
const log = (holder[LOG_KEY] ??= [])

// Captured before a test can install fake timers. A DOM environment has no setImmediate.
const realSetTimeout = globalThis.setTimeout
const realClearTimeout = globalThis.clearTimeout
const realSetImmediate = globalThis.setImmediate ?? ((run: () => void) => realSetTimeout(run, 0))

function readBody(body: RequestInit['body']): unknown {
  if (typeof body !== 'string') return body
  try {
    return JSON.parse(body)
  } catch {
    return body
  }
}

function describeTarget(input: Parameters<typeof fetch>[0], init?: RequestInit) {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
  const method =
    init?.method ?? (typeof input === 'object' && 'method' in input ? input.method : 'GET')
  return {
    url,
    method: method.toUpperCase(),
    path: URL.canParse(url) ? new URL(url).pathname : url,
  }
}

/** Wraps a fetch so that every request it sends is logged. */
export function trackRequests(fetch: typeof globalThis.fetch): typeof globalThis.fetch {
  return async function trackedFetch(input, init) {
    let markAnswered = () => {}
    const request: AppRequest = {
      ...describeTarget(input, init),
      body: readBody(init?.body),
      isAnswered: false,
      answered: new Promise<void>((resolve) => {
        markAnswered = () => {
          request.isAnswered = true
          resolve()
        }
      }),
    }
    log.push(request)
    let response: Response
    try {
      response = await fetch(input, init)
    } catch (error) {
      markAnswered()
      throw error
    }
    // A copy of the body, read to its end, tells when the whole reply is in, whether or not the
    // sender reads it; the sender's own copy streams as before.
    try {
      response.clone().arrayBuffer().then(markAnswered, markAnswered)
    } catch {
      markAnswered()
    }
    return response
  }
}

/** The requests sent since the test began, in the order they were asked. */
export function appRequests(): readonly AppRequest[] {
  return log
}

/** Forgets the requests of the test before. */
export function clearAppRequests() {
  log.length = 0
}

const nextMacrotask = () => new Promise<void>((resolve) => realSetImmediate(resolve))

// Neither Date nor performance: a test may have faked both.
const realNowMs = () => Number(process.hrtime.bigint() / 1_000_000n)

async function allAnswered(pending: AppRequest[], deadline: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_resolve, reject) => {
    timer = realSetTimeout(
      () => {
        const open = pending.filter((r) => !r.isAnswered).map((r) => `${r.method} ${r.url}`)
        reject(new Error(`Still no reply to:\n  ${open.join('\n  ')}`))
      },
      Math.max(0, deadline - realNowMs()),
    )
  })
  try {
    await Promise.race([Promise.all(pending.map((r) => r.answered)), late])
  } finally {
    realClearTimeout(timer)
  }
}

// As long as the suite's findBy waits (jest/setup.ts).
const HANDLED_WITHIN_MS = 10_000

type HandledOptions = {
  /** Paths whose replies are not waited for: one a test holds back. */
  except?: string[]
}

/**
 * Waits until every request sent so far is answered and the app has done what those replies
 * lead to, including the requests they lead to and their replies. Only promise jobs count as
 * the app's handling: a reply that starts a timer is handled once that timer is set. Right after
 * a step of the fake clock, it also lets the app send what that step makes it send.
 */
export async function repliesHandled({ except = [] }: HandledOptions = {}): Promise<void> {
  const deadline = realNowMs() + HANDLED_WITHIN_MS
  const awaited = () => log.filter((r) => !except.includes(r.path))
  let asked = -1
  while (asked !== awaited().length || awaited().some((r) => !r.isAnswered)) {
    asked = awaited().length
    const pending = awaited().filter((r) => !r.isAnswered)
    await act(async () => {
      await allAnswered(pending, deadline)
      await nextMacrotask()
    })
  }
}
