import type Database from 'better-sqlite3'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

import { RequestRefused, requireJson, strictJson } from './guards/body'
import type { MarketTimes } from './market'
import { parseMultipart } from './multipart'

// How a route refuses: most have no refusal of their own and answer a 4xx to a malformed body;
// those whose callers read a refusal status get that status for every refusal, bad input included.
export type Refusal = { status: 201 | 202 | 209; form: 'data' | 'text' }
// a route whose forms refuse differently decides from the body it received
export type RefusalRule = Refusal | ((body: unknown) => Refusal | undefined) | null

function refusalFor(rule: RefusalRule | undefined, body: unknown): Refusal | undefined {
  return typeof rule === 'function' ? rule(body) : (rule ?? undefined)
}

export type Result = {
  status: number
  body: unknown
  text?: boolean // send the body as plain text
  failed?: boolean // roll back anything the handler wrote
}

export type RouteContext = {
  db: Database.Database
  now: number
  times: MarketTimes
  origin: string // the stand-in's public origin: scheme, host and port, never the request's Host
  absolute(path: string): string
  // A refusal: the route's refusal status when it has one, else the given 4xx.
  fail(text: string, status4xx?: number): Result
}

export const ok = (body: unknown): Result => ({ status: 200, body })
export const withStatus = (status: number, body: unknown): Result => ({ status, body })

export type RouteDeps = {
  db: Database.Database
  times: () => MarketTimes
  now: () => number
  settle: () => void
  publicOrigin: () => string
}

type Handler<B, P> = (body: B, ctx: RouteContext, request: FastifyRequest, prepared: P) => Result

// What the asynchronous part of a request may read (it runs before the transaction).
export type PrepareContext = { db: Database.Database; now: number }
type Prepare<B, P> = (body: B, ctx: PrepareContext) => Promise<P>

export type Routes = {
  /**
   * A JSON request. `prepare` does the asynchronous part of a request (asking another service,
   * hashing a password) before the handler's transaction, which cannot wait; the handler gets its
   * result.
   */
  post<B = any, P = undefined>(
    path: string,
    schema: object | null,
    refusal: RefusalRule,
    h: Handler<B, P>,
    prepare?: Prepare<B, P>,
  ): void
  /** A request that may also come as the multipart form of a file upload. */
  upload<B = any>(
    path: string,
    schema: object | null,
    refusal: RefusalRule,
    h: Handler<B, undefined>,
  ): void
}

// The upload's form: multipart on iOS; the Android build names the same body url-encoded.
const FORM_TYPES = ['multipart/form-data', 'application/x-www-form-urlencoded']

class Rollback extends Error {
  constructor(readonly result: Result) {
    super('rollback')
  }
}

function send(reply: FastifyReply, r: Result) {
  reply.code(r.status)
  if (r.text) return reply.type('text/plain; charset=utf-8').send(String(r.body))
  return reply.send(r.body)
}

function refusalResult(refusal: Refusal | undefined, text: string, status4xx: number): Result {
  if (!refusal) return { status: status4xx, body: { Data: text }, failed: true }
  return {
    status: refusal.status,
    body: refusal.form === 'text' ? text : { Data: text },
    text: refusal.form === 'text',
    failed: true,
  }
}

function describe(error: { validation?: { instancePath?: string; message?: string }[] }) {
  const v = error.validation?.[0]
  if (!v) return 'Invalid request'
  const where = v.instancePath ? v.instancePath.replace(/^\//, '').replace(/\//g, '.') : 'body'
  return `Invalid request: ${where} ${v.message ?? 'is not valid'}`
}

type RouteConfig = { refusal?: RefusalRule; upload?: boolean }

// Registers the app-server routes of one root ("/v2", "/v3") in a scope of their own, with their
// own body parsers and error answers.
export function routesIn(scope: FastifyInstance, deps: RouteDeps) {
  strictJson(scope)
  // Only the upload takes a form; every other body must be JSON, which no form on another site
  // can send. Checked before the body is read.
  scope.addHook('onRequest', async (request) => {
    const config = request.routeOptions.config as RouteConfig | undefined
    requireJson(request, config?.upload ? FORM_TYPES : [])
  })
  // The upload's multipart body, whichever of the two types names it: the body itself decides.
  const multipart = (
    request: FastifyRequest,
    body: Buffer,
    done: (e: Error | null, v?: unknown) => void,
  ) => {
    try {
      done(null, parseMultipart(String(request.headers['content-type'] ?? ''), body))
    } catch (e) {
      const err = e as Error & { statusCode?: number }
      err.statusCode = 400
      done(err)
    }
  }
  scope.addContentTypeParser(
    ['multipart/form-data', 'application/x-www-form-urlencoded'],
    { parseAs: 'buffer', bodyLimit: 6 * 1024 * 1024 },
    multipart,
  )

  scope.setErrorHandler((error: any, request, reply) => {
    const rule = (request.routeOptions.config as RouteConfig | undefined)?.refusal
    const refusal = refusalFor(rule, request.body)
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500
    if (status >= 400 && status < 500) {
      const text =
        error instanceof RequestRefused
          ? error.publicText
          : error.validation
            ? describe(error)
            : 'Invalid request'
      return send(reply, refusalResult(refusal, text, status))
    }
    request.log.error(error)
    return reply.code(500).send({ Data: 'Internal error' })
  })

  const register = (
    path: string,
    schema: object | null,
    refusal: RefusalRule,
    handler: Handler<any, any>,
    prepare: Prepare<any, any> | undefined,
    upload: boolean,
  ) => {
    scope.post(
      path,
      {
        schema: schema ? { body: schema } : undefined,
        config: { refusal: refusal ?? undefined, upload } satisfies RouteConfig,
      },
      async (request, reply) => {
        const prepared = prepare
          ? await prepare(request.body as never, { db: deps.db, now: deps.now() })
          : undefined
        deps.settle()
        const origin = deps.publicOrigin()
        const ctx: RouteContext = {
          db: deps.db,
          now: deps.now(),
          times: deps.times(),
          origin,
          absolute: (p) => (/^https?:/.test(p) ? p : `${origin}${p}`),
          fail: (text, status4xx = 400) =>
            refusalResult(refusalFor(refusal, request.body), text, status4xx),
        }
        let result: Result
        try {
          result = deps.db.transaction(() => {
            const r = handler(request.body as never, ctx, request, prepared as never)
            if (r.failed) throw new Rollback(r)
            return r
          })()
        } catch (e) {
          if (e instanceof Rollback) result = e.result
          else throw e
        }
        return send(reply, result)
      },
    )
  }
  const routes: Routes = {
    post: (path, schema, refusal, handler, prepare) =>
      register(path, schema, refusal, handler, prepare, false),
    upload: (path, schema, refusal, handler) =>
      register(path, schema, refusal, handler, undefined, true),
  }
  return routes
}

// JSON-schema fragments shared by the routes.
export const S = {
  text: (max = 200, min = 0) => ({ type: 'string', maxLength: max, minLength: min }),
  playerId: { type: 'string', minLength: 1, maxLength: 40 },
  // identifiers this server sends as numbers and callers may send back as text
  id: {
    anyOf: [
      { type: 'integer', minimum: 0, maximum: 999_999_999_999 },
      { type: 'string', pattern: '^[0-9]{1,12}$' },
    ],
  },
  teamIds: {
    type: 'array',
    minItems: 1,
    maxItems: 50,
    uniqueItems: true,
    items: { type: 'string', minLength: 1, maxLength: 20 },
  },
  object: (properties: Record<string, object>, required: string[] = Object.keys(properties)) => ({
    type: 'object',
    properties,
    required,
  }),
}
