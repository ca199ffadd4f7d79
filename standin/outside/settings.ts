// Where the outside services live and which credentials they accept. The app's build settings name
// full addresses; the stand-in answers at their paths, so changing an address in .env moves the route.

export type OutsideSettings = {
  marketApiPath: string // e.g. "/market/api/v3/"
  geocodePath: string // e.g. "/geocode/maps/api/geocode/json"
  geocodeKey: string
  kycApiPath: string // e.g. "/kyc/api/v2/"
  kycSitePath: string // the vendor's own pages, e.g. "/kyc/"
  kycUsername: string
  kycPassword: string
  pagesPath: string // the maker's web site, e.g. "/pages/"
  storePath: string
  kycCallbackPath: string
  kycCallbackOrigin?: string // the only origin the DigiLocker page may return to, when set
}

type Env = Record<string, string | undefined>

function pathOf(env: Env, name: string, fallback: string): string {
  const value = env[name]
  if (!value) return fallback
  try {
    return new URL(value).pathname
  } catch {
    throw new Error(`Setting ${name} is not an address: ${value}`)
  }
}

function originOf(env: Env, name: string): string | undefined {
  const value = env[name]
  return value ? new URL(value).origin : undefined
}

function withSlash(p: string): string {
  return p.endsWith('/') ? p : `${p}/`
}

export function outsideSettings(env: Env = process.env): OutsideSettings {
  const kycApiPath = withSlash(pathOf(env, 'EXPO_PUBLIC_KYC_URL', '/kyc/api/v2/'))
  const kycSitePath = kycApiPath.endsWith('/api/v2/')
    ? kycApiPath.slice(0, -'api/v2/'.length)
    : kycApiPath
  return {
    marketApiPath: withSlash(pathOf(env, 'EXPO_PUBLIC_MARKET_DATA_URL', '/market/api/v3/')),
    geocodePath: pathOf(env, 'EXPO_PUBLIC_GEOCODING_URL', '/geocode/maps/api/geocode/json'),
    geocodeKey: env.EXPO_PUBLIC_GEOCODING_KEY ?? '',
    kycApiPath,
    kycSitePath,
    kycUsername: env.EXPO_PUBLIC_KYC_USERNAME ?? '',
    kycPassword: env.EXPO_PUBLIC_KYC_PASSWORD ?? '',
    pagesPath: withSlash(pathOf(env, 'EXPO_PUBLIC_PAGES_URL', '/pages/')),
    storePath: pathOf(env, 'EXPO_PUBLIC_STORE_LINK', '/pages/store'),
    kycCallbackPath: pathOf(env, 'EXPO_PUBLIC_KYC_CALLBACK_URL', '/pages/kyc-done'),
    kycCallbackOrigin: originOf(env, 'EXPO_PUBLIC_KYC_CALLBACK_URL'),
  }
}
