import { createHash } from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'

import fastifyStatic from '@fastify/static'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

import { COMPRESSIBLE } from '../../scripts/compress'
import { frameAncestors, framedBy } from '../guards/framing'
import { page } from './pages'

// Expo names bundles and assets by their content hash ("index-<hash>.js", "logo.<hash>.png"): such
// a file never changes, so browsers may keep it for good. The shell (index.html) that names them
// is checked on every load.
const HASHED = /[.-][0-9a-f]{32}\.\w+$/
const IMMUTABLE = 'public, max-age=31536000, immutable'

/** The file a compressed form stands for ("app.js" for "app.js.br"). */
const served = (file: string) => file.replace(/\.(br|gz)$/, '')

/** Each inline script of a page as a Content-Security-Policy source ('sha256-…'). */
export function inlineScriptSources(html: string): string[] {
  const sources: string[] = []
  for (const [, attributes, text] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(attributes)) continue
    // the browser hashes the text as it parsed it, line ends made plain
    const digest = createHash('sha256').update(text.replace(/\r\n?/g, '\n')).digest('base64')
    sources.push(`'sha256-${digest}'`)
  }
  return sources
}

/**
 * The policy of a page of the export: its scripts come only from the stand-in, or are the
 * page's own inline scripts as they stand in it; only the app's pages may frame it.
 */
export function exportPolicy(html: string, framers: readonly string[]): string {
  return [
    ["script-src 'self'", ...inlineScriptSources(html)].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    frameAncestors(framers),
  ].join('; ')
}

/**
 * The policy of each page of the export, worked out from the file as it is now: a new export
 * under a running stand-in (or one whose first screen is drawn otherwise) gets its own.
 */
function pagePolicies(framers: readonly string[]) {
  const known = new Map<string, { version: string; policy: string }>()
  return (file: string) => {
    const stat = fs.statSync(file)
    const version = `${stat.mtimeMs}:${stat.size}`
    let entry = known.get(file)
    if (entry?.version !== version) {
      entry = { version, policy: exportPolicy(fs.readFileSync(file, 'utf8'), framers) }
      known.set(file, entry)
    }
    return entry.policy
  }
}

/**
 * Serves the app's web export at `/`, each text file in the compressed form made at export
 * (scripts/compress.ts) when the browser takes it. Unknown addresses without a file extension get index.html,
 * so a reload on an app route still opens the app; addresses under a service root (`apiPrefixes`)
 * keep an honest 404, and so does any address with a dot-named part (".env", ".git/…"): a stray
 * file of that kind in the export is never served.
 */
export async function registerWeb(
  app: FastifyInstance,
  webRoot: string,
  apiPrefixes: string[],
  framers: readonly string[] = [],
) {
  const root = path.resolve(webRoot)
  const index = path.join(root, 'index.html')
  const exported = fs.existsSync(index)
  const policyOf = pagePolicies(framers)
  const framing = framedBy(framers)

  if (exported) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      dotfiles: 'ignore',
      preCompressed: true,
      cacheControl: false,
      setHeaders(res, file) {
        const name = path.basename(served(file))
        res.setHeader('cache-control', HASHED.test(name) ? IMMUTABLE : 'no-cache')
        if (name.endsWith('.html')) {
          res.setHeader('x-frame-options', framing['x-frame-options'])
          res.setHeader('content-security-policy', policyOf(served(file)))
        }
        // Caches between must keep the compressed and the plain reply apart.
        if (COMPRESSIBLE.test(name)) res.setHeader('vary', 'accept-encoding')
      },
    })
  } else {
    app.get('/', async (_request, reply) =>
      reply
        .headers(framing)
        .code(503)
        .type('text/html; charset=utf-8')
        .send(
          page(
            'Mirelvane',
            '<main><h1>No web export yet</h1><p>Run <code>npm run export:web</code>, or start with <code>npm start</code>.</p></main>',
          ),
        ),
    )
  }

  const isApp = (request: FastifyRequest) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return false
    const url = request.url.split('?')[0]
    if (apiPrefixes.some((p) => url.startsWith(p) || `${url}/` === p)) return false
    if (url.split('/').some((part) => /^(\.|%2e)/i.test(part))) return false
    return !path.posix.basename(url).includes('.')
  }

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    if (exported && isApp(request)) {
      return reply.sendFile('index.html', root)
    }
    return reply
      .code(404)
      .send({ error: 'Not Found', message: `Route ${request.method}:${request.url} not found` })
  })
}
