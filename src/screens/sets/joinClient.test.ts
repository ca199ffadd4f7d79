/*
 * Sends the app's join requests to a reply server and checks the path, the body and what the
 * caller gets back. A new server starts before each test, with P-1 stored as the player, so the
 * requests seen belong to one test alone.
 */
import { readStored, StoredKeys, writeStored } from '../../platform/storedKeys'
import { startReplyServer, type ReplyServer } from '../../testing/replyServer'
import { feedback } from '../../platform/feedback'
import { appJoinClient } from './joinClient'

// Jest hoists this above the imports, so the client loads with a silent log.
jest.mock('../../diagnostics', () => ({ log: jest.fn() }))

let server: ReplyServer
beforeEach(async () => {
  server = await startReplyServer()
  await writeStored(StoredKeys.PlayerID, 'P-1')
})
afterEach(() => server.close())

const WALLET = '/v2/playerwise/wallet'
const request = {
  PlayerId: 'P-1',
  Wallet: -40,
  Bonus: -10,
  ContestId: 7,
  Type: 'update',
  TeamCount: 1,
  TeamId: ['Alpha'],
}

it('sends a debit with its coin number and a refund without one, members in order', async () => {
  server.answer(WALLET, { status: 200, body: { Wallet: 1, Winnings: 2 } })
  await appJoinClient.updateWallet({ ...request, CoinTransactionNo: '' })
  // This call passes no CoinTransactionNo, so the member is undefined and JSON leaves it out of
  // the body.
  await appJoinClient.updateWallet({ ...request, Wallet: 40, Bonus: 10 })
  const bodies = server.seen.filter((r) => r.path === WALLET).map((r) => JSON.stringify(r.body))
  // Text is compared instead of objects, so a changed member order fails too.
  expect(bodies).toEqual([
    '{"PlayerId":"P-1","Wallet":-40,"Bonus":-10,"ContestId":7,"Type":"update","TeamCount":1,"TeamId":["Alpha"],"CoinTransactionNo":""}',
    '{"PlayerId":"P-1","Wallet":40,"Bonus":10,"ContestId":7,"Type":"update","TeamCount":1,"TeamId":["Alpha"]}',
  ])
})

// The join's steps tell the player how the whole entry ended, once; these requests say nothing.
it.each<[string, string, () => Promise<unknown>]>([
  ['the wallet request', WALLET, () => appJoinClient.updateWallet(request)],
  ['the apply', '/v2/applyContest', () => appJoinClient.apply('P-1', 7, ['Alpha'])],
  ['the list of sets', '/v2/upcoming/mysets', () => appJoinClient.appliedSets('P-1', 7)],
])('hands %s that failed on as no reply, without an alert', async (_label, path, send) => {
  const alert = jest.spyOn(feedback, 'alert').mockImplementation(() => {})
  server.answer(path, { status: 503 })
  expect(await send()).toBeUndefined()
  // A single path seen shows that the failed request was not sent again.
  expect(server.seen.map((r) => r.path)).toEqual([path])
  expect(alert).not.toHaveBeenCalled()
  alert.mockRestore()
})

it('reads the stored player and stores the wallet total rounded to paise', async () => {
  expect(await appJoinClient.playerId()).toBe('P-1')
  // The sum is 175.29999999999998 in floating point, so '175.3' proves the rounding.
  await appJoinClient.storeWalletAmount(150.1 + 25.2)
  expect(await readStored(StoredKeys.WalletAmount)).toBe('175.3')
})
