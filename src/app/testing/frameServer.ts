// Answers for the requests the frame sends by itself: the iOS gate, the drawer menu's two loads
// and the version check.
import type { ReplyServer } from '../../testing/replyServer'

export const SERVED_POSTAL_CODE = '560001'

export function answerFrameRequests(server: ReplyServer) {
  server.answer('/geocode/json', {
    status: 200,
    body: {
      results: [
        {
          address_components: [
            { long_name: 'Bengaluru', types: ['locality', 'political'] },
            { long_name: SERVED_POSTAL_CODE, types: ['postal_code'] },
          ],
        },
      ],
    },
  })
  server.answer('/v2/pincodeCheckSignup', { status: 200, body: { Data: 'Available' } })
  server.answer('/v2/updateProfile', {
    status: 200,
    body: { PlayerName: 'Asha Rao', Email: 'asha@example.in', Image: '' },
  })
  server.answer('/v2/playerwise/wallet', {
    status: 200,
    body: { Wallet: 100, Winnings: 20.5, Bonus: 5 },
  })
  server.answer('/v2/VersionUpdate', { status: 200, body: { Data: { Version: '0.0.56' } } })
}

/** A position fix in the served postal code, for the iOS gate. */
export const servedFix = {
  coords: { latitude: 12.97, longitude: 77.59, accuracy: 5 },
  timestamp: 0,
}
