// Limits on what one client may hold open: a request that is not wholly received in time ends
// with 408, and a client past its number of open connections has each new one closed at once
// (with a 429 where it can still be read), so that a few slow or stalled clients cannot take
// every file the process may open.
import { STATUS_CODES, type Server } from 'node:http'
import type { Socket } from 'node:net'

export type ServingLimits = {
  requestTimeoutMs: number // a whole request, body included
  maxConnectionsPerClient: number
}

export const DEFAULT_LIMITS: ServingLimits = {
  requestTimeoutMs: 30_000,
  // a browser opens six to a host; the benchmarks' 200 clients share one address
  maxConnectionsPerClient: 256,
}

const whole = (value: string | undefined, fallback: number) => {
  const n = Number(value)
  return value !== undefined && Number.isInteger(n) && n >= 1 ? n : fallback
}

/** The limits of the settings STANDIN_REQUEST_TIMEOUT_MS and STANDIN_MAX_CONNECTIONS_PER_CLIENT. */
export function servingLimits(
  env: Record<string, string | undefined> = process.env,
): ServingLimits {
  return {
    requestTimeoutMs: whole(env.STANDIN_REQUEST_TIMEOUT_MS, DEFAULT_LIMITS.requestTimeoutMs),
    maxConnectionsPerClient: whole(
      env.STANDIN_MAX_CONNECTIONS_PER_CLIENT,
      DEFAULT_LIMITS.maxConnectionsPerClient,
    ),
  }
}

/**
 * The server options that end a request not received within the limit. Node looks for such
 * requests at an interval, a tenth of the limit here, so that one ends soon after its time.
 */
export function timeoutOptions(limits: ServingLimits) {
  const ms = limits.requestTimeoutMs
  return {
    requestTimeout: ms,
    http: {
      headersTimeout: ms,
      connectionsCheckingInterval: Math.max(10, Math.min(1_000, Math.floor(ms / 10))),
    },
  }
}

const clientOf = (socket: Socket) => (socket.remoteAddress ?? '').replace(/^::ffff:/, '')

// Written and closed before the HTTP server reads anything of it: an answer at best, a reset at
// worst, and the connection's file is free at once.
function tooMany(socket: Socket) {
  const body = JSON.stringify({ error: STATUS_CODES[429] })
  socket.write(
    `HTTP/1.1 429 ${STATUS_CODES[429]}\r\nContent-Type: application/json\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nX-Content-Type-Options: nosniff\r\n` +
      `Connection: close\r\n\r\n${body}`,
  )
  socket.destroy()
}

/** Counts each client's open connections and answers those past the limit with 429. */
export function capConnectionsPerClient(server: Server, max: number): void {
  const open = new Map<string, number>()
  // before the HTTP server's own listener, which starts reading
  server.prependListener('connection', (socket: Socket) => {
    const client = clientOf(socket)
    const count = open.get(client) ?? 0
    if (count >= max) return tooMany(socket)
    open.set(client, count + 1)
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1
      if (left > 0) open.set(client, left)
      else open.delete(client)
    })
  })
}
