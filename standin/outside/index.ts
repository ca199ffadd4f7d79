import fastifyCors from '@fastify/cors'
import type { FastifyInstance } from 'fastify'

import type { StandinContext } from '../context'
import { requireJson, strictJson } from '../guards/body'
import { registerGeocoding } from './geocoding'
import { registerDigiLockerPage, registerKycApi } from './kyc'
import { registerMarketData, registerMarketOverview } from './marketData'
import { registerPages } from './pages'
import { outsideSettings, type OutsideSettings } from './settings'
import { registerWeb } from './web'

export { outsideSettings, type OutsideSettings } from './settings'

/**
 * The services the app reaches outside its own server: market data, reverse geocoding, the KYC
 * vendor with its DigiLocker page, the maker's web pages, and the web export itself at `/`.
 * Paths and credentials come from the same settings the app is built with.
 */
export async function registerOutside(
  app: FastifyInstance,
  ctx: StandinContext,
  settings: OutsideSettings = outsideSettings(),
): Promise<void> {
  // The JSON services answer the app also when the Expo dev server serves it from another port.
  await app.register(async (services) => {
    await services.register(fastifyCors, {
      origin: (origin, cb) => cb(null, !origin || ctx.appOrigins.allows(origin)),
    })
    strictJson(services)
    services.addHook('onRequest', async (request) => requireJson(request))
    registerMarketData(services, ctx, settings.marketApiPath)
    registerMarketOverview(services, ctx, settings.marketApiPath)
    registerGeocoding(services, settings)
    registerKycApi(services, ctx, settings)
  })
  await registerDigiLockerPage(app, ctx, settings)
  registerPages(app, settings, ctx.appOrigins.others)

  const geocodeDir = settings.geocodePath.slice(0, settings.geocodePath.lastIndexOf('/') + 1)
  const servicePrefixes = [
    '/v2/',
    '/v3/',
    settings.marketApiPath,
    geocodeDir,
    settings.kycSitePath,
    settings.pagesPath,
  ]
  await registerWeb(app, ctx.webRoot ?? 'dist', servicePrefixes, ctx.appOrigins.others)
}
