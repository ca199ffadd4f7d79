import fs from 'node:fs'
import path from 'node:path'

import fastifyStatic from '@fastify/static'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

import { COMPRESSIBLE } from '../../scripts/compress'
import { page } from './pages'

// Expo names bundles and assets by their content hash ("index-<hash>.js", "logo.<hash>.png"): such
// a file never changes, so browsers may keep it for good. The shell (index.html) that names them
// is checked on every load.
const HASHED = /[.-][0-9a-f]{32}\.\w+$/
const IMMUTABLE = 'public, max-age=31536000, immutable'

/** The file a compressed form stands for ("app.js" for "app.js.br"). */
const served = (file: string) => file.replace(/\.(br|gz)$/, '')

/**
 * Serves the app's web export at `/`, each text file in the compressed form made at export
 * (scripts/compress.ts) when the browser takes it. Unknown addresses without a file extension get index.html,
 * so a reload on an app route still opens the app; addresses under a service root (`apiPrefixes`)
 * keep an honest 404, and so does any address with a dot-named part (".env", ".git/…"): a stray
 * file of that kind in the export is never served.
 */
export async function registerWeb(app: FastifyInstance, webRoot: string, apiPrefixes: string[]) {
  const root = path.resolve(webRoot)
  const index = path.join(root, 'index.html')
  const exported = fs.existsSync(index)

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
        // Caches between must keep the compressed and the plain reply apart.
        if (COMPRESSIBLE.test(name)) res.setHeader('vary', 'accept-encoding')
      },
    })
  } else {
    app.get('/', async (_request, reply) =>
      reply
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
