/*
 * Counts the contest requests reaching a reply server, to pin down how a load started ahead is
 * shared and then used up.
 */
import { StoredKeys, writeStored } from '../../platform/storedKeys'
import { quietDiagnostics } from '../../app/testing/renderApp'
import { startReplyServer, type ReplyServer } from '../../testing/replyServer'
import { lobbyReply, startLobbyLoad } from './earlyLobby'

const CONTESTS = '/v2/getContests'
let server: ReplyServer

quietDiagnostics()

beforeAll(async () => {
  server = await startReplyServer({ otherwise: { status: 200, body: { Data: [] } } })
  await writeStored(StoredKeys.PlayerID, 'P1')
})
afterAll(() => server.close())

it('hands the load started early to the first lobby load only; later ones ask anew', async () => {
  startLobbyLoad()
  // a second start while the first is on its way asks nothing more
  startLobbyLoad()
  // Taking the early reply also clears it, so the next call has to send the second request.
  await expect(lobbyReply()).resolves.toMatchObject({ status: 200 })
  expect(server.count(CONTESTS)).toBe(1)
  await lobbyReply()
  expect(server.count(CONTESTS)).toBe(2)
})
