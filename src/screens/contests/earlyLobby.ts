// The lobby's contests, asked for as soon as the start has chosen the home frame, so that the
// reply travels while the frame's code loads. The lobby's first load takes that reply; every
// later load asks anew.
import { ContestList } from '../../api/contests'

type LobbyReply = ReturnType<typeof ContestList>

let early: LobbyReply | undefined
// The early reply once it has come, for a lobby that opens after it: it draws the reply at once.
let arrived: { reply: Awaited<LobbyReply> } | undefined
let arrival: Promise<void> | undefined

export function startLobbyLoad(): void {
  if (early) return
  const asked = ContestList()
  early = asked
  arrival = asked.then((reply) => {
    if (early === asked) arrived = { reply }
  })
}

/** Settles once the early reply has come; undefined when none is on its way. */
export function lobbyArrival(): Promise<void> | undefined {
  return early && !arrived ? arrival : undefined
}

function forgetEarly(): void {
  early = undefined
  arrived = undefined
  arrival = undefined
}

/** The reply of the load started early, once; otherwise a new request. */
export function lobbyReply(): LobbyReply {
  const reply = early ?? ContestList()
  forgetEarly()
  return reply
}

/**
 * The reply of the load started early when it has already come, taken as `lobbyReply` would take
 * it; undefined while it is still on its way or when none was started.
 */
export function arrivedLobbyReply(): { reply: Awaited<LobbyReply> } | undefined {
  const taken = arrived
  if (taken) forgetEarly()
  return taken
}
