// Guards which browser pages may talk to the stand-in. A browser names the page that sends a
// request in its Origin header; the phone builds, scripts and tests send none. A request that may
// change something and comes from any other page (a form on another site, a script on another
// local port) is refused, and only the app's own pages may read replies across origins (CORS).
import type { FastifyRequest } from 'fastify'

export type AppOrigins = {
  /** Whether a page of this origin is the app's: the stand-in's own, or one named at start. */
  allows(origin: string): boolean
  /** The origins named at start, besides the stand-in's own. */
  others: readonly string[]
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

function parse(origin: string): URL | undefined {
  try {
    const url = new URL(origin)
    // "null" (a sandboxed frame, a file) and anything with a path are not an origin of ours
    return url.origin === origin ? url : undefined
  } catch {
    return undefined
  }
}

/**
 * `own` is the stand-in's public origin (known once it listens); `others` are the origins that
 * also serve the app, such as the Expo dev server.
 */
export function appOrigins(own: () => string, others: readonly string[] = []): AppOrigins {
  const listed = new Set(others.map((o) => new URL(o).origin))
  return {
    others: [...listed],
    allows(origin) {
      const url = parse(origin)
      if (!url) return false
      if (listed.has(url.origin)) return true
      const self = new URL(own())
      if (url.origin === self.origin) return true
      // the stand-in's own pages, opened under another name of this machine
      return (
        LOOPBACK.has(url.hostname) &&
        LOOPBACK.has(self.hostname) &&
        url.protocol === self.protocol &&
        url.port === self.port
      )
    },
  }
}

const READS = new Set(['GET', 'HEAD', 'OPTIONS'])

/** A request that may change something, sent by a browser page that is not the app's. */
export function isForeignWrite(request: FastifyRequest, origins: AppOrigins): boolean {
  if (READS.has(request.method)) return false
  const origin = request.headers.origin
  return origin !== undefined && !origins.allows(origin)
}
