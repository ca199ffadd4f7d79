// What every request of the stand-in goes through, before any route: a reply is never sniffed into
// another type, names its policy for referrers, and pages that are not the app's may not send requests that change something.
import { STATUS_CODES } from 'node:http'
import type { Duplex } from 'node:stream'

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

import { RequestRefused } from './body'
import { isForeignWrite, type AppOrigins } from './origin'

export const FOREIGN_PAGE = 'Requests from other sites are not accepted'
const NOSNIFF = ['x-content-type-options', 'nosniff'] as const
// No page's path reaches another site: only the origin, and only over HTTPS from HTTPS.
const REFERRER = ['referrer-policy', 'strict-origin-when-cross-origin'] as const

export function guardEveryRequest(app: FastifyInstance, origins: AppOrigins) {
  app.addHook('onRequest', async (request, reply) => {
    reply.header(...NOSNIFF)
    reply.header(...REFERRER)
    // thrown, so that an app-server route answers it with its own refusal
    if (isForeignWrite(request, origins)) throw new RequestRefused(403, FOREIGN_PAGE)
  })
}

/**
 * The answers Fastify gives before any hook runs (an address it cannot decode, a request Node
 * cannot read), with the same header as every other reply.
 */
export const earlyReplies = {
  frameworkErrors(error: FastifyError, _request: FastifyRequest, reply: FastifyReply) {
    const status = error.statusCode ?? 400
    reply
      .code(status)
      .header(...NOSNIFF)
      .send({ error: STATUS_CODES[status], message: 'The address is not valid' })
  },
  clientErrorHandler(error: NodeJS.ErrnoException, socket: Duplex) {
    if (error.code === 'ECONNRESET' || socket.destroyed) return
    const status =
      error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : error.code === 'HPE_HEADER_OVERFLOW'
          ? 431
          : 400
    const body = JSON.stringify({ error: STATUS_CODES[status] })
    if (socket.writable) {
      socket.write(
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\n${NOSNIFF.join(': ')}\r\n` +
          `Connection: close\r\n\r\n${body}`,
      )
    }
    socket.destroy(error)
  },
}
