// What every request of the stand-in goes through, before any route: a reply is never sniffed into
// another type, and pages that are not the app's may not send requests that change something.
import type { FastifyInstance } from 'fastify'

import { RequestRefused } from './body'
import { isForeignWrite, type AppOrigins } from './origin'

export const FOREIGN_PAGE = 'Requests from other sites are not accepted'

export function guardEveryRequest(app: FastifyInstance, origins: AppOrigins) {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff')
    // thrown, so that an app-server route answers it with its own refusal
    if (isForeignWrite(request, origins)) throw new RequestRefused(403, FOREIGN_PAGE)
  })
}
