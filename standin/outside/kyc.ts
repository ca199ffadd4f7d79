import { randomBytes } from 'node:crypto'

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

import type { StandinContext } from '../context'
import { escapeHtml, isRecord, sameSecret, sha256, shortText } from './checks'
import { page } from './pages'

export type KycSettings = {
  kycApiPath: string
  kycSitePath: string
  kycUsername: string
  kycPassword: string
}

// The e-Aadhaar that every completed DigiLocker flow hands over.
export const SAMPLE_EAADHAAR = {
  name: 'Asha Verma',
  uid: 'xxxxxxxx4821',
  dob: '15-08-1994',
  gender: 'F',
  pincode: '560001',
}

function schema(ctx: StandinContext) {
  // Tokens are kept only as digests: the stand-in never needs to show one again.
  ctx.db.exec(`
    CREATE TABLE IF NOT EXISTS kyc_token (
      token_hash TEXT PRIMARY KEY,
      patron_id TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS kyc_request (
      request_id TEXT PRIMARY KEY,
      patron_id TEXT NOT NULL,
      callback_url TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      completed_at INTEGER
    );
  `)
}

type RequestRow = {
  request_id: string
  patron_id: string
  callback_url: string
  completed_at: number | null
}

function vendorError(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ error: { status, message } })
}

function patronIdOf(username: string): string {
  return sha256(`patron:${username}`).slice(0, 24)
}

// Only web addresses may be called back: anything else would turn the vendor into a launcher.
function callbackAddress(value: unknown): string | undefined {
  if (!shortText(value, 2048)) return undefined
  try {
    const url = new URL(value)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined
  } catch {
    return undefined
  }
}

// The address the app reached the vendor at, so the DigiLocker page shares the app's origin.
function originOf(request: FastifyRequest): string {
  const host = request.headers.host
  const safeHost = typeof host === 'string' && /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host)
  const address = request.server.server.address()
  const fallback = typeof address === 'object' && address ? `127.0.0.1:${address.port}` : ''
  return `http://${safeHost ? host : fallback}`
}

const pagePathOf = (settings: KycSettings) => `${settings.kycSitePath}digilocker/`

/** The vendor's interface: patron login and the DigiLocker tasks. */
export function registerKycApi(app: FastifyInstance, ctx: StandinContext, settings: KycSettings) {
  schema(ctx)
  // Sessions of the vendor end with the data they were opened against.
  ctx.onReset?.(() => {
    schema(ctx)
    ctx.db.exec('DELETE FROM kyc_token; DELETE FROM kyc_request;')
  })
  const { kycApiPath } = settings
  const pagePath = pagePathOf(settings)

  app.post(`${kycApiPath}patrons/login`, async (request, reply) => {
    const body = request.body
    if (!isRecord(body) || !shortText(body.username, 200) || !shortText(body.password, 200)) {
      return vendorError(reply, 400, 'username and password are required')
    }
    const known =
      sameSecret(body.username, settings.kycUsername) &&
      sameSecret(body.password, settings.kycPassword)
    if (!known) return vendorError(reply, 401, 'login failed')

    const token = randomBytes(32).toString('hex')
    const userId = patronIdOf(body.username)
    const created = ctx.clock.now()
    ctx.db
      .prepare('INSERT INTO kyc_token (token_hash, patron_id, created_at) VALUES (?, ?, ?)')
      .run(sha256(token), userId, created)
    return { id: token, ttl: 1209600, created: new Date(created).toISOString(), userId }
  })

  app.post<{ Params: { patronId: string } }>(
    `${kycApiPath}patrons/:patronId/digilockers`,
    async (request, reply) => {
      const { patronId } = request.params
      const token = request.headers.authorization
      const owner =
        typeof token === 'string' && token.length <= 200
          ? (ctx.db
              .prepare('SELECT patron_id FROM kyc_token WHERE token_hash = ?')
              .get(sha256(token)) as { patron_id: string } | undefined)
          : undefined
      if (!owner) return vendorError(reply, 401, 'Authorization Required')
      if (owner.patron_id !== patronId) return vendorError(reply, 403, 'Access denied')

      const body = request.body
      if (!isRecord(body) || !isRecord(body.essentials)) {
        return vendorError(reply, 400, 'task and essentials are required')
      }
      const taskId = randomBytes(12).toString('hex')

      if (body.task === 'url') {
        const callbackUrl = callbackAddress(body.essentials.callbackUrl)
        if (!callbackUrl)
          return vendorError(reply, 400, 'essentials.callbackUrl must be a web address')
        const requestId = randomBytes(16).toString('hex')
        ctx.db
          .prepare(
            'INSERT INTO kyc_request (request_id, patron_id, callback_url, created_at) VALUES (?, ?, ?, ?)',
          )
          .run(requestId, patronId, callbackUrl, ctx.clock.now())
        return {
          id: taskId,
          patronId,
          task: 'url',
          essentials: { callbackUrl },
          result: { url: `${originOf(request)}${pagePath}${requestId}`, requestId },
        }
      }

      if (body.task === 'getEadhaar') {
        const requestId = body.essentials.requestId
        if (!shortText(requestId, 100)) {
          return vendorError(reply, 400, 'essentials.requestId is required')
        }
        const row = ctx.db
          .prepare('SELECT * FROM kyc_request WHERE request_id = ? AND patron_id = ?')
          .get(requestId, patronId) as RequestRow | undefined
        if (!row) return vendorError(reply, 404, 'No such DigiLocker request')
        if (row.completed_at === null) {
          return vendorError(reply, 409, 'The DigiLocker flow has not been completed')
        }
        const a = SAMPLE_EAADHAAR
        return {
          id: taskId,
          patronId,
          task: 'getEadhaar',
          essentials: { requestId },
          result: {
            name: a.name,
            uid: a.uid,
            dob: a.dob,
            gender: a.gender,
            address: `12 MG Road, Bengaluru, Karnataka ${a.pincode}`,
            splitAddress: {
              district: ['Bengaluru Urban'],
              state: [['Karnataka', 'KA']],
              city: ['Bengaluru'],
              pincode: a.pincode,
              country: ['IN', 'IND', 'India'],
              addressLine: '12 MG Road',
            },
          },
        }
      }

      return vendorError(reply, 400, 'task must be "url" or "getEadhaar"')
    },
  )
}

/**
 * The DigiLocker page: one consent step, then back to the caller's site. Its form posts no
 * fields, so its own scope accepts and ignores a form body without teaching the rest to parse one.
 */
export async function registerDigiLockerPage(
  app: FastifyInstance,
  ctx: StandinContext,
  settings: KycSettings,
): Promise<void> {
  schema(ctx)
  await app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 4096 },
      (_request, _body, done) => done(null, {}),
    )
    digiLockerRoutes(scope, ctx, pagePathOf(settings))
  })
}

function digiLockerRoutes(app: FastifyInstance, ctx: StandinContext, pagePath: string) {
  const findRequest = (id: string) =>
    ctx.db.prepare('SELECT * FROM kyc_request WHERE request_id = ?').get(id) as
      RequestRow | undefined

  app.get<{ Params: { requestId: string } }>(`${pagePath}:requestId`, async (request, reply) => {
    const row = findRequest(request.params.requestId)
    reply.type('text/html; charset=utf-8')
    if (!row) {
      return reply
        .code(404)
        .send(page('DigiLocker', '<h1>DigiLocker</h1><p>This link is not valid.</p>'))
    }
    const action = `${pagePath}${encodeURIComponent(row.request_id)}`
    return page(
      'DigiLocker',
      `<h1>DigiLocker</h1>
      <p>Mirelvane asks to read your e-Aadhaar from your DigiLocker account.</p>
      <form method="post" action="${escapeHtml(action)}">
        <button type="submit" id="digilocker-allow">Allow</button>
      </form>`,
    )
  })

  app.post<{ Params: { requestId: string } }>(`${pagePath}:requestId`, async (request, reply) => {
    const row = findRequest(request.params.requestId)
    if (!row) {
      reply.type('text/html; charset=utf-8')
      return reply
        .code(404)
        .send(page('DigiLocker', '<h1>DigiLocker</h1><p>This link is not valid.</p>'))
    }
    if (row.completed_at === null) {
      ctx.db
        .prepare('UPDATE kyc_request SET completed_at = ? WHERE request_id = ?')
        .run(ctx.clock.now(), row.request_id)
    }
    const back = new URL(row.callback_url)
    back.searchParams.set('status', 'success')
    back.searchParams.set('requestId', row.request_id)
    return reply.redirect(back.toString(), 303)
  })
}
