// Requests to servers other than the app server: market data for the coin chart, the KYC
// vendor's DigiLocker flow and reverse geocoding. Roots, account and key come from the settings;
// values that go into an address are encoded so that they cannot change it.
import { config } from '../config'
import { log } from '../diagnostics'
import { feedback } from '../platform/feedback'
import type {
  DigiLockerUrlResult,
  EAadhaarResult,
  GeocodingReply,
  MarketChartReply,
  MarketOverviewCoin,
  PatronLoginResult,
  PriceSeries,
} from './records'
import type { Reply, OutgoingRequest } from './transport'
import { alerting, FAILURE_ALERT, failureMessage, jsonPost, logged, pending } from './transport'

const HOUR_MS = 60 * 60 * 1000
const WEEK_MS = 7 * 24 * HOUR_MS

function withQuery(root: string, query: string): string {
  return `${root}${root.includes('?') ? '&' : '?'}${query}`
}

// Market data

/** The chart series of a reply; a malformed reply throws. */
export function toPriceSeries(reply: unknown): PriceSeries {
  const prices = (reply as Partial<MarketChartReply> | null)?.prices
  if (!Array.isArray(prices)) throw new Error('The price reply has no price list')
  const series: PriceSeries = { index: [], price: [], volumes: [] }
  for (const pair of prices) {
    if (!Array.isArray(pair) || typeof pair[0] !== 'number' || typeof pair[1] !== 'number') {
      throw new Error('The price reply holds a malformed point')
    }
    series.index.push(pair[0])
    series.price.push(pair[1])
  }
  return series
}

/** A coin's prices in rupees over the given number of days, or nothing after the alert. */
export async function chartDataAIPI(
  coinId: string,
  days: number | string,
): Promise<PriceSeries | undefined> {
  const url =
    `${config.marketDataUrl}coins/${encodeURIComponent(coinId)}/market_chart` +
    `?vs_currency=inr&days=${encodeURIComponent(String(days))}`
  log('Name', url)
  const reply = await alerting<MarketChartReply>(() => ({ url, method: 'GET' }))
  if (reply === undefined) return undefined
  try {
    return toPriceSeries(reply.body)
  } catch {
    feedback.alert(FAILURE_ALERT)
    return undefined
  }
}

/** The sparkline of a coin as one point an hour, starting seven days before `now`. */
export function sparklinePoints(prices: number[], now: number): { time: number; price: number }[] {
  const start = now - WEEK_MS
  return prices.map((price, hour) => ({ time: start + hour * HOUR_MS, price }))
}

/** The first 20 coins by market value in dollars, each with its week of prices. */
export async function getMarketData(): Promise<MarketOverviewCoin[] | undefined> {
  const url = withQuery(
    `${config.marketDataUrl}coins/markets`,
    'vs_currency=usd&order=market_cap_desc&per_page=20&page=1&sparkline=true&price_change_percentage=7d',
  )
  const writeLine = (error: unknown) => log(failureMessage(error))
  const reply = await logged<MarketOverviewCoin[]>(() => ({ url, method: 'GET' }), writeLine)
  if (reply === undefined) return undefined
  try {
    if (!Array.isArray(reply.body)) throw new Error('The market reply is not a list')
    const now = Date.now()
    return reply.body.map((coin) => ({
      ...coin,
      sparklinePoints: sparklinePoints(coin.sparkline_in_7d?.price ?? [], now),
    }))
  } catch (error) {
    writeLine(error)
    return undefined
  }
}

// KYC vendor

function digiLockerRequest(token: string, patronId: string, body: object): OutgoingRequest {
  return {
    url: `${config.kycUrl}patrons/${encodeURIComponent(patronId)}/digilockers`,
    method: 'POST',
    // The vendor takes the token bare, without a scheme word.
    headers: { Authorization: token, 'Content-type': 'application/json' },
    body: JSON.stringify(body),
  }
}

/** Logs in with the vendor account of the settings; hands back the token (`id`) and `userId`. */
export function getPatronID(): Promise<Reply<PatronLoginResult>> {
  return pending(
    () =>
      jsonPost(`${config.kycUrl}patrons/login`, {
        username: config.kycUsername,
        password: config.kycPassword,
      }),
    (error) => log(failureMessage(error)),
  )
}

/** Asks the vendor for a DigiLocker page that calls back the maker's site when done. */
export function getURLAadhar(
  token: string,
  patronId: string,
): Promise<Reply<DigiLockerUrlResult> | undefined> {
  return alerting(() =>
    digiLockerRequest(token, patronId, {
      task: 'url',
      essentials: { callbackUrl: config.kycCallbackUrl },
    }),
  )
}

/** The e-Aadhaar of a finished DigiLocker request: same path, another task. */
export function hitAPIVerifyUserAdhar(
  requestId: string,
  patronId: string,
  token: string,
): Promise<Reply<EAadhaarResult> | undefined> {
  return alerting(() =>
    digiLockerRequest(token, patronId, { task: 'getEadhaar', essentials: { requestId } }),
  )
}

// Reverse geocoding

/** The address of a position written as "latitude,longitude". */
export function ReverseGeoCoding(position: string): Promise<Reply<GeocodingReply>> {
  return pending(() => ({
    url: withQuery(
      config.geocodingUrl,
      `latlng=${encodeURIComponent(position)}&key=${encodeURIComponent(config.geocodingKey)}`,
    ),
    method: 'GET',
  }))
}
