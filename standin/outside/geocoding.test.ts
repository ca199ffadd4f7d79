/*
 * Runs the geocoding route on a real test server, shared by all cases and closed at the end.
 * Accepted positions are judged by the postal codes a client would read from the reply, refused
 * ones by HTTP status, status word and an empty result list.
 */
import { outsideSettings } from './settings'
import { outsideServer, type OutsideServer } from './testing'

let server: OutsideServer
beforeAll(async () => {
  server = await outsideServer()
})
afterAll(() => server.close())

/**
 * Taken from the settings, so the cases do not repeat the key's value.
 */
const KEY = outsideSettings().geocodeKey
const geocode = (query: string) => server.get(`/geocode/maps/api/geocode/json?${query}`)

type Component = { long_name: string; types: string[] }
type Reply = { status: string; results: { address_components: Component[] }[] }

// What the start gate does with a reply: every component whose first type is "postal_code".
const postalCodes = (reply: Reply) =>
  reply.results[0].address_components
    .filter((c) => c.types[0] === 'postal_code')
    .map((c) => c.long_name)

describe('reverse geocoding', () => {
  // The positions are near the listed places, not equal to them, so the nearest-place search is
  // tested as well. Dubai expects an empty list because its address has no postal_code component.
  it.each([
    ['Bengaluru', '12.9352,77.6245', ['560001']],
    ['Mumbai', '19.0760,72.8777', ['400001']],
    ['a position with blanks after the comma', '28.61, 77.2', ['110001']],
    ['London, refused by the app server', '51.5,-0.12', ['SW1A 1AA']],
    ['Dubai, with no postal code at all', '25.2,55.3', []],
  ])('answers %s with the postal code the gate reads', async (_name, latlng, codes) => {
    // Encoding carries the comma and the blank in "28.61, 77.2" through the query string.
    const res = await geocode(`latlng=${encodeURIComponent(latlng)}&key=${KEY}`)
    expect(res.status).toBe(200)
    const body = (await res.json()) as Reply
    expect(body.status).toBe('OK')
    expect(postalCodes(body)).toEqual(codes)
  })

  // The numeric cases lie just outside the limits of 90 and 180 degrees. Those about the position
  // send the right key, since the key is checked first.
  it.each([
    ['no key', 'latlng=12.9,77.6', 403, 'REQUEST_DENIED'],
    ['a wrong key', 'latlng=12.9,77.6&key=not-the-key', 403, 'REQUEST_DENIED'],
    ['an empty key', 'latlng=12.9,77.6&key=', 403, 'REQUEST_DENIED'],
    ['no position', `key=${KEY}`, 400, 'INVALID_REQUEST'],
    ['a position that is not numbers', `latlng=north,east&key=${KEY}`, 400, 'INVALID_REQUEST'],
    ['a latitude beyond the pole', `latlng=91,0&key=${KEY}`, 400, 'INVALID_REQUEST'],
    ['a longitude beyond the date line', `latlng=0,181&key=${KEY}`, 400, 'INVALID_REQUEST'],
    ['one number only', `latlng=12.9&key=${KEY}`, 400, 'INVALID_REQUEST'],
    [
      'a 10,000-character position',
      `latlng=${'1'.repeat(10_000)}&key=${KEY}`,
      400,
      'INVALID_REQUEST',
    ],
  ])('refuses %s', async (_name, query, status, word) => {
    const res = await geocode(query)
    expect(res.status).toBe(status)
    expect(await res.json()).toMatchObject({ status: word, results: [] })
  })
})
