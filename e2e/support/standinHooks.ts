// The stand-in's test hooks (present only in test mode), for one worker's stand-in.

export type SeenPlayer = {
  Id: string
  Phone: string
  PlayerName: string
  ProfileComplete: boolean
  ReferralCode: string
  AadhaarVerified: boolean
  PanVerified: boolean
  BankVerified: boolean
}

export type SeenContest = {
  ContestId: number | string
  template: string
  Description: string
  ContestName: string
  ContestType: string
  Fee: number
  TeamCount: number
  Spots: number
  state: string
  StartTime: string
  EndTime: string
}

export type Balances = { Wallet: number; Winnings: number; Bonus: number; Coins: number }

export type Ledger = {
  /** The ledger's own balance check over every account. */
  check: { pendingPaise: number } & Record<string, unknown>
  balances?: Balances
  rows?: Record<string, unknown>[]
}

export type SavedSet = {
  TeamId: string
  TeamData: { id: string; nature: number; isstar: number }[]
}

export class StandinHooks {
  /** @param url the stand-in's address, ending in a slash */
  constructor(readonly url: string) {}

  private async call(pathname: string, body?: unknown): Promise<unknown> {
    const res = await fetch(new URL(pathname, this.url), {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const text = await res.text()
    if (!res.ok) throw new Error(`The stand-in answered ${res.status} to ${pathname}: ${text}`)
    return text ? JSON.parse(text) : undefined
  }

  private hook(pathname: string, body?: unknown) {
    return this.call(`__test/${pathname}`, body)
  }

  /** Back to the seed data, the clock at the real time, no faults armed. */
  reset = () => this.hook('reset', {})

  /** Moves the stand-in's clock forward by `ms` and settles the contests; gives the new time. */
  advanceClock = async (ms: number) =>
    ((await this.hook('clock', { advanceMs: ms })) as { now: number }).now

  /** The next request to `pathname` (e.g. "/v2/getContests") is answered with `status`. */
  failNext = (pathname: string, status: number) => this.hook('fault', { path: pathname, status })

  /** The next request to `pathname` loses its connection without an answer. */
  dropNext = (pathname: string) => this.hook('fault', { path: pathname, drop: true })

  /** The app version the server reports from now on (the seed reports "0.0.56"). */
  setVersion = (version: string) => this.hook('version', { Version: version })

  /** The stand-in's record of the player with this mobile number. */
  player = (phone: string) =>
    this.hook(`player?phone=${encodeURIComponent(phone)}`) as Promise<SeenPlayer>

  /** Every contest with its state, after the clock has settled them. */
  contests = () => this.hook('contests') as Promise<SeenContest[]>

  /** The seed's contest made from `template`. */
  async contest(template: string): Promise<SeenContest> {
    const found = (await this.contests()).find((c) => c.template === template)
    if (!found) throw new Error(`The seed has no contest of the template ${template}`)
    return found
  }

  /**
   * Enters `count` more sets of new bots into an upcoming contest (its spots grow to fit), paid as
   * any entry is; gives the contest's entries. Move the clock past its start to see them ranked.
   */
  fillContest = async (contestId: number | string, count: number) =>
    (
      (await this.hook('entries', { ContestId: Number(contestId), count })) as {
        entries: number
      }
    ).entries

  /** The ledger's balance check and, with a player id, that player's balances and rows. */
  ledger = (playerId?: string) =>
    this.hook(
      playerId ? `ledger?player=${encodeURIComponent(playerId)}` : 'ledger',
    ) as Promise<Ledger>

  /** The app server's own record of a player's sets, as the app would read it. */
  sets = (playerId: string) =>
    this.call('v2/getTeam', { PlayerId: playerId }) as Promise<SavedSet[]>
}
