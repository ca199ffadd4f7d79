// Every address and key of the build. Expo inlines EXPO_PUBLIC_* values at compile time, so each
// must be read with its full literal name; anything here is readable in a client build.

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

function required(name: string, value: string | undefined): string {
  if (value === undefined || value === '') {
    throw new Error(`Setting ${name} is missing: copy .env or set it in the environment`)
  }
  return value
}

const DEFAULT_REQUEST_TIMEOUT_MS = 30000

/** A whole number of milliseconds above zero; the default when the setting is left empty. */
export function parseTimeoutMs(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback
  const ms = Number(value)
  if (!Number.isInteger(ms) || ms <= 0) {
    throw new Error(
      `Setting ${name} must be a whole number of milliseconds above 0, not "${value}"`,
    )
  }
  return ms
}

const appServerUrl = withSlash(
  required('EXPO_PUBLIC_APP_SERVER_URL', process.env.EXPO_PUBLIC_APP_SERVER_URL),
)

export const config = {
  /** Scheme, host and port of the app server, ending in a slash. */
  appServerUrl,
  v2Root: `${appServerUrl}v2/`,
  v3Root: `${appServerUrl}v3/`,
  marketDataUrl: withSlash(
    required('EXPO_PUBLIC_MARKET_DATA_URL', process.env.EXPO_PUBLIC_MARKET_DATA_URL),
  ),
  geocodingUrl: required('EXPO_PUBLIC_GEOCODING_URL', process.env.EXPO_PUBLIC_GEOCODING_URL),
  geocodingKey: process.env.EXPO_PUBLIC_GEOCODING_KEY ?? '',
  kycUrl: withSlash(required('EXPO_PUBLIC_KYC_URL', process.env.EXPO_PUBLIC_KYC_URL)),
  kycUsername: process.env.EXPO_PUBLIC_KYC_USERNAME ?? '',
  kycPassword: process.env.EXPO_PUBLIC_KYC_PASSWORD ?? '',
  kycCallbackUrl: process.env.EXPO_PUBLIC_KYC_CALLBACK_URL ?? '',
  pagesUrl: withSlash(required('EXPO_PUBLIC_PAGES_URL', process.env.EXPO_PUBLIC_PAGES_URL)),
  storeLink: required('EXPO_PUBLIC_STORE_LINK', process.env.EXPO_PUBLIC_STORE_LINK),
  /** How long any request may go unanswered before it fails as "no answer". */
  requestTimeoutMs: parseTimeoutMs(
    'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    DEFAULT_REQUEST_TIMEOUT_MS,
  ),
  firebase: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    /** When set, phone sign-in talks to this Authentication emulator instead of the service. */
    authEmulatorUrl: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR ?? '',
  },
} as const
