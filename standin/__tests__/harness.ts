// The stand-in in process on a free port with an in-memory database, on a fixed clock.
import { SEED_PASSWORD, SEED_PLAYERS } from '../db/seed'
import { TABLES } from '../db/schema'
import { createStandin, type Standin, type VerifyPhoneToken } from '../server'

export const T0 = Date.UTC(2026, 11, 28, 9, 0, 0)
export const MAIN = { ...SEED_PLAYERS.main, password: SEED_PASSWORD }

export type Answer = { status: number; body: any; text: string }

// The phone sign-in service, faked: a token names the number it proves.
const TOKEN_PREFIX = 'test-phone-token:'

/** The ID token a phone sign-in with `phone` (ten digits) would hand the app. */
export const phoneToken = (phone: string) => `${TOKEN_PREFIX}+91${phone}`

export const fakePhoneTokens: VerifyPhoneToken = async (token) =>
  token.startsWith(TOKEN_PREFIX) ? token.slice(TOKEN_PREFIX.length) : null

export type Harness = Standin & {
  post(path: string, body?: unknown, headers?: Record<string, string>): Promise<Answer>
  raw(path: string, init: RequestInit): Promise<Answer>
  /** Rows written so far on the connection (rolled-back ones too): unchanged means nothing written. */
  fingerprint(): string
}

export async function startStandin(
  opts: { testMode?: boolean; verifyPhoneToken?: VerifyPhoneToken } = {},
): Promise<Harness> {
  const standin = await createStandin({
    dbPath: ':memory:',
    testMode: opts.testMode ?? true,
    now: () => T0,
    verifyPhoneToken: opts.verifyPhoneToken ?? fakePhoneTokens,
  })
  const raw = async (path: string, init: RequestInit): Promise<Answer> => {
    const response = await fetch(new URL(path.replace(/^\//, ''), standin.url), init)
    const text = await response.text()
    let body: unknown = text
    try {
      body = JSON.parse(text)
    } catch {
      // plain text
    }
    return { status: response.status, body, text }
  }
  return {
    ...standin,
    raw,
    post: (path, body, headers = {}) =>
      raw(path, {
        method: 'POST',
        headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
        body:
          body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      }),
    fingerprint: () => {
      const changes = standin.db.prepare('SELECT total_changes() AS n').get() as { n: number }
      const rows = TABLES.map(
        (t) => (standin.db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n,
      )
      return `${changes.n}:${rows.join(',')}`
    },
  }
}

/** The seven coins of a valid set, star on the first. */
export function sevenCoins(
  ids: string[] = DEFAULT_COINS,
  natures: number[] = [1, 2, 1, 2, 1, 2, 1],
) {
  return ids.map((id, i) => ({
    name: id,
    id,
    symbol: id,
    symbol_frontend: id,
    isstar: i === 0 ? 1 : 0,
    nature: natures[i],
    image: '',
    current_price: 1,
    price_change_24h: 0,
    price_change_1h: 0,
    rank: 1,
  }))
}

export const DEFAULT_COINS = [
  'bitcoin',
  'ethereum',
  'solana',
  'ripple',
  'cardano',
  'dogecoin',
  'tron',
]

/** The seeded contest made from a template, as the Arena lists it. */
export async function arenaContest(h: Harness, key: string, playerId: string = MAIN.id) {
  const contests = (await h.raw('/__test/contests', { method: 'GET' })).body as {
    ContestId: number
    template: string
    state: string
  }[]
  const id = contests.find((c) => c.template === key && c.state === 'upcoming')?.ContestId
  const sections = (await h.post('/v2/getContests', { PlayerId: playerId })).body.Data as {
    data: Record<string, any>[]
  }[]
  return sections.flatMap((s) => s.data).find((c) => c.ContestId === id)!
}

export type NewProfile = { name: string; dob: string; sex: string; pincode: string }

/** A player registered with a confirmed number and, when given one, a completed profile. */
export async function registerPlayer(
  h: Harness,
  phone: string,
  profile?: NewProfile,
  referralCode = '',
): Promise<string> {
  const registered = await h.post('/v2/PlayerDetails', {
    Id: phone,
    Phone: phone,
    Email: `p${phone}@example.com`,
    Password: 'secret-1',
    PhoneInitials: '+91',
    Type: 'INSERT',
    ReferralCode: referralCode,
    PhoneToken: phoneToken(phone),
  })
  if (registered.status !== 200) throw new Error(`registration: ${registered.text}`)
  const id: string = registered.body.Data.Id
  if (!profile) return id
  const completed = await h.post('/v2/PlayerDetails', {
    Id: id,
    Phone: phone,
    Type: 'INSERT_DOB_AND_SEX',
    PlayerName: profile.name,
    DOB: profile.dob,
    Sex: profile.sex,
    PinCode: profile.pincode,
  })
  if (completed.status !== 200) throw new Error(`profile completion: ${completed.text}`)
  return id
}

/** The app's bank verification for Ravi's account as the KYC vendor knows it. */
export const raviBankBody = (over: Record<string, string> = {}) => ({
  PlayerId: SEED_PLAYERS.fresh.id,
  IFSC: 'SBIN0001234',
  PlayerName: SEED_PLAYERS.fresh.name,
  BankAccountNo: '123456789012',
  Type: 'Override',
  ...over,
})
