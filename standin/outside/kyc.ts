import { randomBytes } from 'node:crypto'

import type Database from 'better-sqlite3'
import type { FastifyInstance, FastifyReply } from 'fastify'

import type { StandinContext } from '../context'
import { escapeHtml, isRecord, sameSecret, sha256, shortText } from './checks'
import { aadhaarKey, digiLockerAccount, maskedUid, sameName } from './kycRecords'
import { framedBy } from '../guards/framing'
import { page } from './pages'

export type KycSettings = {
  kycApiPath: string
  kycSitePath: string
  kycUsername: string
  kycPassword: string
  // the maker's site the DigiLocker page returns to; the stand-in's own origin when not set
  kycCallbackOrigin?: string
}

// What a login announces, in seconds; a token is refused once it has run out.
export const TOKEN_TTL_S = 1_209_600

// What DigiLocker shares of an Aadhaar, as the request keeps it until the patron fetches it.
export type EAadhaar = {
  name: string
  uid: string // the last four digits only
  dob: string
  gender: string
  pincode: string
  key: string // tells this Aadhaar from others (kycRecords.aadhaarKey); never handed out
}

function schema(ctx: StandinContext) {
  // A kept database may hold the table from before each request knew whose DigiLocker account
  // completed it; requests are short-lived, so that table is simply made again.
  const columns = ctx.db.prepare(`SELECT name FROM pragma_table_info('kyc_request')`).all() as {
    name: string
  }[]
  if (columns.length > 0 && !columns.some((c) => c.name === 'mobile')) {
    ctx.db.exec('DROP TABLE kyc_request')
  }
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
      completed_at INTEGER,
      mobile TEXT,            -- the DigiLocker account that allowed it
      eaadhaar TEXT,          -- what DigiLocker shared (JSON), once the player allowed it
      handed_out_at INTEGER,  -- the patron fetched it: only once
      used_by TEXT            -- the player whose Aadhaar it verified: only one
    );
  `)
}

type RequestRow = {
  request_id: string
  patron_id: string
  callback_url: string
  completed_at: number | null
  eaadhaar: string | null
  handed_out_at: number | null
}

/**
 * The vendor's evidence for an Aadhaar the app reports as verified for the player of `mobile`: a
 * completed DigiLocker request of that number's account, fetched by the app, not yet used, whose
 * e-Aadhaar has the reported number, name and birth date.
 */
export function sharedEAadhaar(
  db: Database.Database,
  mobile: string,
  report: { uid: string; name: string; dob: string },
): { requestId: string; eAadhaar: EAadhaar } | undefined {
  const rows = db
    .prepare(
      `SELECT request_id, eaadhaar FROM kyc_request
         WHERE mobile = ? AND eaadhaar IS NOT NULL AND handed_out_at IS NOT NULL
           AND used_by IS NULL
         ORDER BY completed_at DESC, request_id`,
    )
    .all(mobile) as { request_id: string; eaadhaar: string }[]
  const uid = report.uid.replace(/\s/g, '').toLowerCase()
  for (const r of rows) {
    const a = JSON.parse(r.eaadhaar) as EAadhaar
    if (a.uid === uid && sameName(a.name, report.name) && a.dob === report.dob.trim()) {
      return { requestId: r.request_id, eAadhaar: a }
    }
  }
  return undefined
}

/** A request's e-Aadhaar has verified `playerId`: it verifies nobody else. */
export function markEAadhaarUsed(db: Database.Database, requestId: string, playerId: string) {
  db.prepare('UPDATE kyc_request SET used_by = ? WHERE request_id = ?').run(playerId, requestId)
}

function vendorError(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ error: { status, message } })
}

function patronIdOf(username: string): string {
  return sha256(`patron:${username}`).slice(0, 24)
}

// Only the maker's own site may be called back: any other address would let a DigiLocker link
// send the player, with the request id, wherever its maker liked.
function callbackAddress(value: unknown, origin: string): string | undefined {
  if (!shortText(value, 2048)) return undefined
  try {
    const url = new URL(value)
    return url.origin === origin ? url.toString() : undefined
  } catch {
    return undefined
  }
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
    ctx.db.prepare('DELETE FROM kyc_token WHERE created_at <= ?').run(created - TOKEN_TTL_S * 1000)
    ctx.db
      .prepare('INSERT INTO kyc_token (token_hash, patron_id, created_at) VALUES (?, ?, ?)')
      .run(sha256(token), userId, created)
    return { id: token, ttl: TOKEN_TTL_S, created: new Date(created).toISOString(), userId }
  })

  app.post<{ Params: { patronId: string } }>(
    `${kycApiPath}patrons/:patronId/digilockers`,
    async (request, reply) => {
      const { patronId } = request.params
      const token = request.headers.authorization
      const owner =
        typeof token === 'string' && token.length <= 200
          ? (ctx.db
              .prepare('SELECT patron_id FROM kyc_token WHERE token_hash = ? AND created_at > ?')
              .get(sha256(token), ctx.clock.now() - TOKEN_TTL_S * 1000) as
              { patron_id: string } | undefined)
          : undefined
      if (!owner) return vendorError(reply, 401, 'Authorization Required')
      if (owner.patron_id !== patronId) return vendorError(reply, 403, 'Access denied')

      const body = request.body
      if (!isRecord(body) || !isRecord(body.essentials)) {
        return vendorError(reply, 400, 'task and essentials are required')
      }
      const taskId = randomBytes(12).toString('hex')

      if (body.task === 'url') {
        const callbackOrigin = settings.kycCallbackOrigin ?? ctx.publicOrigin()
        const callbackUrl = callbackAddress(body.essentials.callbackUrl, callbackOrigin)
        if (!callbackUrl) {
          return vendorError(
            reply,
            400,
            `essentials.callbackUrl must be an address on ${callbackOrigin}`,
          )
        }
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
          result: { url: `${ctx.publicOrigin()}${pagePath}${requestId}`, requestId },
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
        if (row.completed_at === null || row.eaadhaar === null) {
          return vendorError(reply, 409, 'The DigiLocker flow has not been completed')
        }
        // whoever holds a token and a request id can fetch it, so only the first fetch gets it
        if (row.handed_out_at !== null) {
          return vendorError(reply, 410, 'The e-Aadhaar of this request has already been fetched')
        }
        ctx.db
          .prepare('UPDATE kyc_request SET handed_out_at = ? WHERE request_id = ?')
          .run(ctx.clock.now(), row.request_id)
        const a = JSON.parse(row.eaadhaar) as EAadhaar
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
 * The DigiLocker page: the player signs in with the mobile number of their DigiLocker account and
 * allows the share, then goes back to the caller's site. Its form posts only that number, so its
 * own scope reads a small form body without teaching the rest to parse one. Only the app's own
 * pages may show it in a frame, so no other site can dress it up or click it.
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
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    )
    const framing = framedBy(ctx.appOrigins.others)
    scope.addHook('onRequest', async (_request, reply) => {
      reply.headers(framing)
    })
    digiLockerRoutes(scope, ctx, pagePathOf(settings))
  })
}

const NOT_VALID = page('DigiLocker', '<h1>DigiLocker</h1><p>This link is not valid.</p>')

function consentPage(action: string, mobile = '', problem = ''): string {
  const alert = problem ? `<p role="alert" class="problem">${escapeHtml(problem)}</p>` : ''
  return page(
    'DigiLocker',
    `<h1>DigiLocker</h1>
      <p>Mirelvane asks to read your e-Aadhaar from your DigiLocker account.</p>
      <form method="post" action="${escapeHtml(action)}">
        <label for="digilocker-mobile">Mobile number</label>
        <input id="digilocker-mobile" name="mobile" inputmode="numeric" maxlength="10"
          autocomplete="tel-national" value="${escapeHtml(mobile)}">
        ${alert}
        <button type="submit" id="digilocker-allow">Allow</button>
      </form>`,
  )
}

function digiLockerRoutes(app: FastifyInstance, ctx: StandinContext, pagePath: string) {
  const findRequest = (id: string) =>
    ctx.db.prepare('SELECT * FROM kyc_request WHERE request_id = ?').get(id) as
      RequestRow | undefined
  const actionOf = (row: RequestRow) => `${pagePath}${encodeURIComponent(row.request_id)}`

  app.get<{ Params: { requestId: string } }>(`${pagePath}:requestId`, async (request, reply) => {
    const row = findRequest(request.params.requestId)
    reply.type('text/html; charset=utf-8')
    if (!row) return reply.code(404).send(NOT_VALID)
    return consentPage(actionOf(row))
  })

  app.post<{ Params: { requestId: string }; Body: { mobile?: unknown } | undefined }>(
    `${pagePath}:requestId`,
    async (request, reply) => {
      const row = findRequest(request.params.requestId)
      reply.type('text/html; charset=utf-8')
      if (!row) return reply.code(404).send(NOT_VALID)
      if (row.completed_at === null) {
        const given = request.body?.mobile
        const mobile = typeof given === 'string' ? given.trim() : ''
        const holder = digiLockerAccount(mobile)
        if (!holder) {
          return reply
            .code(422)
            .send(
              consentPage(
                actionOf(row),
                mobile.slice(0, 10),
                'No DigiLocker account has this mobile number',
              ),
            )
        }
        const shared: EAadhaar = {
          name: holder.name,
          uid: maskedUid(holder),
          dob: holder.dob,
          gender: holder.gender,
          pincode: holder.pincode,
          key: aadhaarKey(holder.aadhaar),
        }
        ctx.db
          .prepare(
            `UPDATE kyc_request SET completed_at = ?, mobile = ?, eaadhaar = ?
               WHERE request_id = ?`,
          )
          .run(ctx.clock.now(), holder.mobile, JSON.stringify(shared), row.request_id)
      }
      const back = new URL(row.callback_url)
      back.searchParams.set('status', 'success')
      back.searchParams.set('requestId', row.request_id)
      return reply.redirect(back.toString(), 303)
    },
  )
}
