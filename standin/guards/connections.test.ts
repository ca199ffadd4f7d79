import net from 'node:net'

import { createStandin, type Standin } from '../server'
import { DEFAULT_LIMITS, servingLimits, type ServingLimits } from './connections'

it.each([
  [{}, DEFAULT_LIMITS],
  [
    { STANDIN_REQUEST_TIMEOUT_MS: '5000', STANDIN_MAX_CONNECTIONS_PER_CLIENT: '8' },
    { requestTimeoutMs: 5000, maxConnectionsPerClient: 8 },
  ],
  [{ STANDIN_REQUEST_TIMEOUT_MS: '0', STANDIN_MAX_CONNECTIONS_PER_CLIENT: 'lots' }, DEFAULT_LIMITS],
])('reads the limits of the settings %j', (env, limits) => {
  expect(servingLimits(env)).toEqual(limits)
})

let standin: Standin | undefined
afterEach(async () => {
  await standin?.close()
  standin = undefined
})

const start = (limits: Partial<ServingLimits>) =>
  createStandin({ dbPath: ':memory:', limits }).then((s) => (standin = s))

/** A raw connection to the stand-in and everything it is sent back, until it closes. */
function connect() {
  const { port } = new URL(standin!.url)
  const socket = net.connect(Number(port), '127.0.0.1')
  let received = ''
  socket.on('data', (chunk) => (received += chunk))
  socket.on('error', () => undefined) // a reset is one way to be turned away
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)))
  const opened = new Promise<void>((resolve) => socket.on('connect', () => resolve()))
  return { socket, closed, opened }
}

const postcodeCheck = () =>
  fetch(`${standin!.url}v2/pincodeCheckSignup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', connection: 'close' },
    body: JSON.stringify({ PinCode: '560001' }),
  })

it('ends a request whose body does not arrive within the limit, and goes on serving', async () => {
  await start({ requestTimeoutMs: 300 })
  const slow = connect()
  await slow.opened
  // a body of 100 bytes that never comes beyond its first
  slow.socket.write(
    'POST /v2/pincodeCheckSignup HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
      'Content-Length: 100\r\n\r\n{',
  )
  expect(await slow.closed).toMatch(/^HTTP\/1\.1 408 /)
  expect((await postcodeCheck()).status).toBe(200)
})

it('turns away a client past its open connections until one of them closes', async () => {
  await start({ maxConnectionsPerClient: 2 })
  const held = [connect(), connect()]
  await Promise.all(held.map((c) => c.opened))

  const turnedAway = connect()
  const answer = await turnedAway.closed
  // the answer when it could still be read, else a reset
  if (answer) expect(answer).toMatch(/^HTTP\/1\.1 429 /)
  expect(held.every((c) => !c.socket.destroyed)).toBe(true)

  held[0].socket.destroy()
  await held[0].closed
  // the stand-in sees the close a moment after the client does
  for (;;) {
    const reply = await postcodeCheck().catch(() => undefined)
    if (reply?.status === 200) break
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
  held[1].socket.destroy()
})
