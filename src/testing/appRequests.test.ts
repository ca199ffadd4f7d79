/*
 * Checks when repliesHandled settles, using replies whose timing each test controls. Apart from
 * /ping, the local server leaves its responses open in `waiting`; a test takes them out, writes or
 * ends them, and looks at what the fetch chain has done by then. The tests rely on the global
 * fetch being the tracked one. They share the server and `waiting`, so each must take out and end
 * what it asked for.
 */
import { createServer, get, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'

import { act } from '@testing-library/react-native'

import { eventually } from '../app/testing/realTime'
import { repliesHandled } from './appRequests'
import { startReplyServer } from './replyServer'

// A server whose replies are written by the test, a piece at a time.
let server: Server
let root = ''
const waiting: ServerResponse[] = []

beforeAll(async () => {
  server = createServer((request, response) => {
    // Node holds the headers back until the first write or end, so a waiting request has not even
    // those.
    response.writeHead(200, { 'Content-Type': 'application/json' })
    if (request.url === '/ping') response.end('{}')
    else waiting.push(response)
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  // Port 0 lets the system choose, so the address is known only after listening has begun.
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
})
afterAll(async () => {
  // An open connection would keep the callback of close from running.
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})

/** A whole round trip that is not the app's: an early return of the wait has happened by then. */
const roundTrip = () =>
  act(
    () =>
      new Promise<void>((resolve, reject) => {
        // Node's own get bypasses fetch, so this request is not logged and repliesHandled never
        // waits for it. Without resume the body is not read and "end" does not come.
        get(`${root}ping`, (response) => response.resume().on('end', resolve)).on('error', reject)
      }),
  )

it('counts a request as asked when it is sent, before the server has it', async () => {
  const replies = await startReplyServer({ otherwise: { status: 200, body: {} } })
  try {
    const sent = fetch(`${replies.root}v2/check?x=1`).then((response) => response.text())
    // The log entry is made synchronously inside fetch, while the server needs a turn of the event
    // loop.
    expect([replies.asked('/v2/check'), replies.count('/v2/check')]).toEqual([1, 0])
    expect(replies.answered('/v2/check')).toBe(0)
    await sent
    // The sender's text may be read before the tracker's copy of the body has ended.
    await repliesHandled()
    expect(replies.answered('/v2/check')).toBe(1)
  } finally {
    await replies.close()
  }
})

it('waits for the whole of a reply whose body comes in two pieces', async () => {
  let hasHeaders = false
  let body: string | undefined
  void fetch(`${root}slow`)
    .then((response) => {
      hasHeaders = true
      return response.text()
    })
    .then((text) => (body = text))
  await eventually(() => expect(waiting).toHaveLength(1))
  const [response] = waiting.splice(0)
  // This also sends the headers, so fetch resolves while the body is still open.
  response.write('{"first":')
  await eventually(() => expect(hasHeaders).toBe(true))

  let isHandled = false
  const handled = repliesHandled().then(() => (isHandled = true))
  await roundTrip()
  // Had the headers counted as the answer, the wait would have ended during the round trip.
  expect(isHandled).toBe(false)
  response.end('1}')
  await handled
  expect(body).toBe('{"first":1}')
})

it('lets what a reply starts run to its end', async () => {
  let shown: string | undefined
  void fetch(`${root}steps`)
    .then((response) => response.text())
    .then(async (text) => {
      // A handler that takes its time: several steps, each after the one before.
      for (let step = 0; step < 20; step++) await Promise.resolve()
      shown = text
    })
  await eventually(() => expect(waiting).toHaveLength(1))
  waiting.splice(0)[0].end('"done"')
  // The twenty promise jobs all run before the macrotask that the wait ends on.
  await repliesHandled()
  expect(shown).toBe('"done"')
})

it('waits for the requests that replies lead to, and their replies', async () => {
  let second: string | undefined
  void fetch(`${root}first`)
    .then((response) => response.text())
    .then(() => fetch(`${root}second`))
    .then((response) => response.text())
    .then((text) => (second = text))
  // Begun before the second request exists: the log grows while the first reply is handled, which
  // sends the wait round again.
  const handled = repliesHandled()
  await eventually(() => expect(waiting).toHaveLength(1))
  waiting.splice(0)[0].end('"one"')
  await eventually(() => expect(waiting).toHaveLength(1))
  waiting.splice(0)[0].end('"two"')
  await handled
  expect(second).toBe('"two"')
})

it('leaves out the paths it is told to', async () => {
  let held: string | undefined
  let other: string | undefined
  void fetch(`${root}held`)
    .then((response) => response.text())
    .then((text) => (held = text))
  void fetch(`${root}other`)
    .then((response) => response.text())
    .then((text) => (other = text))
  // Both must be held before splice empties the array.
  await eventually(() => expect(waiting).toHaveLength(2))
  const [first, next] = waiting.splice(0)
  // The server may have taken either first.
  const otherResponse = (first.req.url === '/other' ? first : next) as ServerResponse
  const heldResponse = otherResponse === first ? next : first
  otherResponse.end('"other"')
  await repliesHandled({ except: ['/held'] })
  expect([held, other]).toEqual([undefined, '"other"'])
  heldResponse.end('"held"')
  // Without the exception the wait covers /held again.
  await repliesHandled()
  expect(held).toBe('"held"')
})
