// The lobby's contests, asked for as soon as the start has chosen the home frame, so that the
// reply travels while the frame's code loads and draws. The lobby's first load takes that reply;
// every later load asks anew.
import { ContestList } from '../../api/contests'

type LobbyReply = ReturnType<typeof ContestList>

let early: LobbyReply | undefined

export function startLobbyLoad(): void {
  early ??= ContestList()
}

/** The reply of the load started early, once; otherwise a new request. */
export function lobbyReply(): LobbyReply {
  const reply = early ?? ContestList()
  early = undefined
  return reply
}
