// Guards the bodies the JSON services accept: only the JSON content type (the profile picture's
// multipart form is the one exception, allowed by the route), JSON without prototype keys, and no
// text that is not valid UTF-8 or UTF-16, which would be stored as replacement characters.
import type { FastifyInstance, FastifyRequest } from 'fastify'

/** An error whose status and text may be shown to the caller as they are. */
export class RequestRefused extends Error {
  constructor(
    readonly statusCode: number,
    readonly publicText: string,
  ) {
    super(publicText)
  }
}

export const NOT_JSON = 'The body must be JSON (application/json)'
export const BROKEN_TEXT = 'The body holds text that is not valid Unicode'

export function mediaType(request: FastifyRequest): string {
  const header = request.headers['content-type'] ?? ''
  return header.split(';')[0].trim().toLowerCase()
}

export function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length']
  return (
    request.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0')
  )
}

/** Throws the 415 refusal unless a body, if any, is JSON or one of the `alsoAccepted` types. */
export function requireJson(request: FastifyRequest, alsoAccepted: readonly string[] = []) {
  if (!hasBody(request)) return
  const type = mediaType(request)
  if (type === 'application/json' || alsoAccepted.includes(type)) return
  throw new RequestRefused(415, NOT_JSON)
}

const UTF8 = new TextDecoder('utf-8', { fatal: true })

/** The bytes as text, or undefined when they are not UTF-8 (a lone surrogate written out too). */
export function utf8Text(bytes: Uint8Array): string | undefined {
  try {
    return UTF8.decode(bytes)
  } catch {
    return undefined
  }
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/

/** Whether any text in a parsed body (member names included) holds a lone surrogate. */
export function hasBrokenText(value: unknown): boolean {
  // a loop, not recursion: a deeply nested body must not exhaust the stack
  const pending: unknown[] = [value]
  while (pending.length > 0) {
    const v = pending.pop()
    if (typeof v === 'string') {
      if (LONE_SURROGATE.test(v)) return true
    } else if (Array.isArray(v)) {
      for (const item of v) pending.push(item)
    } else if (typeof v === 'object' && v !== null) {
      for (const [key, member] of Object.entries(v)) {
        if (LONE_SURROGATE.test(key)) return true
        pending.push(member)
      }
    }
  }
  return false
}

/**
 * Replaces the scope's JSON parser with one that refuses prototype keys and broken text (read as
 * bytes: decoding to a string first would quietly replace bytes that are not UTF-8); an empty
 * body that still names JSON is read as no body.
 */
export function strictJson(scope: FastifyInstance, bodyLimit = 1024 * 1024) {
  const parse = scope.getDefaultJsonParser('error', 'ignore')
  if (scope.hasContentTypeParser('application/json'))
    scope.removeContentTypeParser('application/json')
  scope.addContentTypeParser(
    'application/json',
    { parseAs: 'buffer', bodyLimit },
    (request, body, done) => {
      const text = utf8Text(body as Buffer)
      if (text === undefined) return done(new RequestRefused(400, BROKEN_TEXT))
      if (text === '') return done(null, undefined)
      parse(request, text, (error, value) => {
        if (error) return done(error)
        if (hasBrokenText(value)) return done(new RequestRefused(400, BROKEN_TEXT))
        return done(null, value)
      })
    },
  )
}
