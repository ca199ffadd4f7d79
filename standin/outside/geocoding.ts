/*
 * Answers reverse geocoding requests from a fixed list of places instead of a map service. The
 * route checks the key, parses the position, picks the nearest place and shapes it into an address
 * reply. Every valid position gets an answer, however far it is from the listed places.
 */
import type { FastifyInstance } from 'fastify'

import { sameSecret } from './checks'

type Place = {
  lat: number
  lng: number
  locality: string
  region: string
  regionCode: string
  country: string
  countryCode: string
  postalCode?: string // some countries have none
}

// A position answers with the nearest of these places: enough to reach a served code, a refused
// one and an address without any postal code.
export const PLACES: Place[] = [
  {
    lat: 12.9716,
    lng: 77.5946,
    locality: 'Bengaluru',
    region: 'Karnataka',
    regionCode: 'KA',
    country: 'India',
    countryCode: 'IN',
    postalCode: '560001',
  },
  {
    lat: 19.076,
    lng: 72.8777,
    locality: 'Mumbai',
    region: 'Maharashtra',
    regionCode: 'MH',
    country: 'India',
    countryCode: 'IN',
    postalCode: '400001',
  },
  {
    lat: 28.6139,
    lng: 77.209,
    locality: 'New Delhi',
    region: 'Delhi',
    regionCode: 'DL',
    country: 'India',
    countryCode: 'IN',
    postalCode: '110001',
  },
  {
    lat: 13.0827,
    lng: 80.2707,
    locality: 'Chennai',
    region: 'Tamil Nadu',
    regionCode: 'TN',
    country: 'India',
    countryCode: 'IN',
    postalCode: '600001',
  },
  {
    lat: 22.5726,
    lng: 88.3639,
    locality: 'Kolkata',
    region: 'West Bengal',
    regionCode: 'WB',
    country: 'India',
    countryCode: 'IN',
    postalCode: '700001',
  },
  {
    lat: 17.385,
    lng: 78.4867,
    locality: 'Hyderabad',
    region: 'Telangana',
    regionCode: 'TG',
    country: 'India',
    countryCode: 'IN',
    postalCode: '500001',
  },
  {
    lat: 18.5204,
    lng: 73.8567,
    locality: 'Pune',
    region: 'Maharashtra',
    regionCode: 'MH',
    country: 'India',
    countryCode: 'IN',
    postalCode: '411001',
  },
  {
    lat: 26.9124,
    lng: 75.7873,
    locality: 'Jaipur',
    region: 'Rajasthan',
    regionCode: 'RJ',
    country: 'India',
    countryCode: 'IN',
    postalCode: '302001',
  },
  {
    lat: 51.5074,
    lng: -0.1278,
    locality: 'London',
    region: 'England',
    regionCode: 'England',
    country: 'United Kingdom',
    countryCode: 'GB',
    postalCode: 'SW1A 1AA',
  },
  {
    lat: 40.7128,
    lng: -74.006,
    locality: 'New York',
    region: 'New York',
    regionCode: 'NY',
    country: 'United States',
    countryCode: 'US',
    postalCode: '10001',
  },
  {
    lat: 25.2048,
    lng: 55.2708,
    locality: 'Dubai',
    region: 'Dubai',
    regionCode: 'DU',
    country: 'United Arab Emirates',
    countryCode: 'AE',
  },
]

/**
 * Great-circle distance by the haversine formula, as an angle in radians. The Earth's radius is
 * left out because the results are only compared with each other. Longitudes 179 and -179 come out
 * close together, since the squared sine of half their difference is the same as for 2 degrees.
 */
function distance(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  // Rounding could push the root slightly above 1, where asin gives NaN and the comparison in
  // nearestPlace would fail.
  return 2 * Math.asin(Math.min(1, Math.sqrt(h)))
}

export function nearestPlace(lat: number, lng: number): Place {
  // Without a start value reduce throws on an empty list, so PLACES needs at least one entry. On a
  // tie the strict comparison keeps the earlier place.
  return PLACES.reduce((best, p) =>
    distance(p, { lat, lng }) < distance(best, { lat, lng }) ? p : best,
  )
}

function parseLatLng(value: unknown): { lat: number; lng: number } | undefined {
  // A parameter that is absent or given twice is not a string and is refused here, and the length
  // limit keeps long input away from the pattern.
  if (typeof value !== 'string' || value.length > 100) return undefined
  // Takes two plain decimals with optional blanks around them. "28.61, 77.2" passes, while "12.9",
  // "+5,1" and "1e2,5" do not.
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(value)
  if (!match) return undefined
  const lat = Number(match[1])
  const lng = Number(match[2])
  // The limits themselves are valid: 90 and 180 pass, 91 and 181 do not.
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined
  return { lat, lng }
}

function addressOf(place: Place, lat: number, lng: number) {
  const components = [
    { long_name: place.locality, short_name: place.locality, types: ['locality', 'political'] },
    {
      long_name: place.region,
      short_name: place.regionCode,
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: place.country, short_name: place.countryCode, types: ['country', 'political'] },
  ]
  // The component is left out altogether when a place has no code, so a client looking for the
  // type postal_code finds nothing rather than an empty value.
  if (place.postalCode) {
    components.push({
      long_name: place.postalCode,
      short_name: place.postalCode,
      types: ['postal_code'],
    })
  }
  // Dropping a missing code before joining avoids a trailing blank: "New Delhi, Delhi 110001,
  // India" but "Dubai, Dubai, United Arab Emirates".
  const line = [place.locality, [place.region, place.postalCode].filter(Boolean).join(' ')]
  // The location repeats the position that was asked for, not that of the matched place. Runs of
  // other characters in the locality become hyphens in the id, as in local-IN-New-Delhi.
  return {
    address_components: components,
    formatted_address: [...line, place.country].join(', '),
    geometry: { location: { lat, lng }, location_type: 'APPROXIMATE' },
    place_id: `local-${place.countryCode}-${place.locality.replace(/\W+/g, '-')}`,
    types: place.postalCode ? ['postal_code'] : ['locality', 'political'],
  }
}

export function registerGeocoding(
  app: FastifyInstance,
  settings: { geocodePath: string; geocodeKey: string },
) {
  app.get<{ Querystring: Record<string, unknown> }>(
    settings.geocodePath,
    async (request, reply) => {
      // The key comes first, so a request with both a wrong key and a bad position gets 403, not
      // 400.
      if (!sameSecret(request.query.key, settings.geocodeKey)) {
        return reply.code(403).send({
          error_message: 'The provided API key is invalid.',
          results: [],
          status: 'REQUEST_DENIED',
        })
      }
      const position = parseLatLng(request.query.latlng)
      if (!position) {
        return reply.code(400).send({
          error_message: 'Invalid request. Invalid or missing latlng parameter.',
          results: [],
          status: 'INVALID_REQUEST',
        })
      }
      const place = nearestPlace(position.lat, position.lng)
      return { results: [addressOf(place, position.lat, position.lng)], status: 'OK' }
    },
  )
}
