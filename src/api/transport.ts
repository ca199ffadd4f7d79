// The one HTTP path of the app: no base address, default header, cookie or retry of its own, and
// one time limit (a setting) so that a server that never answers cannot hold a screen's overlay up
// for good. Each request function picks how it fails; the four ways live here once.
import { config } from '../config'
import { feedback } from '../platform/feedback'

export type Reply<T> = { status: number; body: T }

export const FAILURE_ALERT = 'Something went wrong!! Restart the App'

export type OutgoingRequest = {
  url: string
  method: 'GET' | 'POST'
  headers?: Record<string, string>
  body?: string | FormData
}

/**
 * How a request failed: a reply outside 200-299, no connection, or no answer within the time
 * limit. Every kind is handled by the request function's own failure kind alike.
 */
export type FailureReason = 'status' | 'network' | 'timeout'

/** A reply outside 200-299, or a request that never completed. */
export class RequestFailure extends Error {
  readonly status: number | undefined
  readonly reason: FailureReason

  constructor(
    message: string,
    status?: number,
    options?: { cause?: unknown; reason?: FailureReason },
  ) {
    super(message, options)
    this.name = 'RequestFailure'
    this.status = status
    this.reason = options?.reason ?? (status === undefined ? 'network' : 'status')
  }
}

/** A failure as diagnostics may show it: never the address, which can carry keys. */
export function describeFailure(error: unknown): { message: string; status?: number } {
  if (error instanceof RequestFailure) {
    return error.status === undefined
      ? { message: error.message }
      : { message: error.message, status: error.status }
  }
  if (error instanceof Error) return { message: error.message }
  return { message: String(error) }
}

export function failureMessage(error: unknown): string {
  return describeFailure(error).message
}

/**
 * A JSON object body. Members whose value is undefined drop out here (JSON leaves them out,
 * never as null); the member order is the order of the object literal.
 */
export function jsonPost(url: string, body: object): OutgoingRequest {
  return {
    url,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }
}

function parseBody(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function noAnswer(limitMs: number): RequestFailure {
  return new RequestFailure(`No answer within ${limitMs / 1000} s`, undefined, {
    reason: 'timeout',
  })
}

/**
 * Sends one request: a 2xx reply resolves, anything else rejects with a RequestFailure. The time
 * limit covers the whole reply, body included: a server may send its headers and then stall.
 */
export async function send<T>(outgoing: OutgoingRequest): Promise<Reply<T>> {
  const limitMs = config.requestTimeoutMs
  const abort = new AbortController()
  let timedOut = false
  let timer: ReturnType<typeof setTimeout> | undefined
  // Settles with the failure when the limit passes, even if the platform ignores the abort.
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      timedOut = true
      abort.abort()
      reject(noAnswer(limitMs))
    }, limitMs)
  })
  limit.catch(() => undefined)

  async function exchange(): Promise<Reply<T>> {
    let response: Response
    try {
      response = await fetch(outgoing.url, {
        method: outgoing.method,
        headers: outgoing.headers,
        body: outgoing.body,
        signal: abort.signal,
      })
    } catch (error) {
      if (timedOut) throw noAnswer(limitMs)
      throw new RequestFailure(failureMessage(error) || 'Network Error', undefined, {
        cause: error,
      })
    }
    const text = await response.text().catch(() => '')
    if (timedOut) throw noAnswer(limitMs)
    if (response.status < 200 || response.status > 299) {
      throw new RequestFailure(
        `Request failed with status code ${response.status}`,
        response.status,
      )
    }
    return { status: response.status, body: parseBody(text) as T }
  }

  try {
    return await Promise.race([exchange(), limit])
  } finally {
    clearTimeout(timer)
  }
}

type Build = () => OutgoingRequest | Promise<OutgoingRequest>

/**
 * Shared by a run of requests that should say their failure once (a check sent on every
 * keystroke): after one alert the next failures stay quiet until a request of the run is answered.
 */
export type AlertOnce = { hasAlerted: boolean }

type AlertingOptions = {
  once?: AlertOnce
  /** Runs before the alert (a diagnostics line). */
  beforeAlert?: (error: unknown) => void
  /** The alert text; the fixed text unless a request shows the failure's own message. */
  alertText?: (error: unknown) => string
}

/** Waits for the reply; on failure shows the alert and hands back no response. */
export async function alerting<T>(
  build: Build,
  options: AlertingOptions = {},
): Promise<Reply<T> | undefined> {
  const { once } = options
  try {
    const reply = await send<T>(await build())
    if (once) once.hasAlerted = false
    return reply
  } catch (error) {
    options.beforeAlert?.(error)
    if (once?.hasAlerted) return undefined
    if (once) once.hasAlerted = true
    feedback.alert(options.alertText ? options.alertText(error) : FAILURE_ALERT)
    return undefined
  }
}

/**
 * Hands the request to the caller, whose wait ends with the reply or the failure; nothing is
 * shown. Only a request that cannot be built tells the player (or the console) itself, and its
 * caller still gets the failure rather than nothing to test.
 */
export function pending<T>(
  build: Build,
  onBuildFailure: (error: unknown) => void = () => feedback.alert(FAILURE_ALERT),
): Promise<Reply<T>> {
  let built: Promise<OutgoingRequest>
  try {
    built = Promise.resolve(build())
  } catch (error) {
    built = Promise.reject(error)
  }
  return built.then(
    (outgoing) => send<T>(outgoing),
    (error: unknown) => {
      onBuildFailure(error)
      throw error
    },
  )
}

/** Waits for the reply; on failure shows nothing and hands back no response. */
export async function silent<T>(build: Build): Promise<Reply<T> | undefined> {
  try {
    return await send<T>(await build())
  } catch {
    return undefined
  }
}

/** Waits for the reply; on failure writes one diagnostics line and hands back no response. */
export async function logged<T>(
  build: Build,
  writeLine: (error: unknown) => void,
): Promise<Reply<T> | undefined> {
  try {
    return await send<T>(await build())
  } catch (error) {
    writeLine(error)
    return undefined
  }
}

/** Values converted to text by a request; a missing value stays missing. */
export function asText<T>(value: T): string | Extract<T, undefined | null> {
  if (value === undefined || value === null) return value as Extract<T, undefined | null>
  return String(value)
}

// Free of the settings, so that plain modules (the join steps, which the stand-in's tests run in
// Node) can read a reply's text too.
export { dataText } from './replyText'
