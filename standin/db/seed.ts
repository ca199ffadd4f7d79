/*
 * Fills an empty database with players, sets, contests and entries dated around one moment, t0.
 * seed does it in one transaction: players and their money, then sets, then the contests with bot
 * entries and the main player's own, because each step uses rows of the one before.
 * seedWithdrawals comes later, once past contests have paid winnings, while replenish and
 * fillContest add to a database in use. Entries go through enterSets, so they are priced and paid
 * by the money functions. Random choices come from generators keyed by text, so the same key
 * repeats them.
 */
import type Database from 'better-sqlite3'

import { applyEntry, entryCount, isSingleEntry } from '../entries'
import { CATALOGUE, DAY, HOUR, MINUTE, priceAt, type MarketTimes } from '../market'
import {
  addCash,
  balances,
  debitForEntry,
  deductCoins,
  getContest,
  grantBonus,
  grantCoins,
  priceEntry,
  returnWithdrawal,
  withdrawWinnings,
  type ContestRow,
} from '../money'
import {
  aadhaarKey,
  bankName,
  digiLockerAccount,
  KNOWN_ACCOUNTS,
  KNOWN_PANS,
} from '../outside/kycRecords'
import { hashPasswordSync, playerById, type PlayerRow } from '../players'
import { SCHEMA_VERSION } from './schema'
import { settleReferral } from '../referrals'
import { createSet, MAX_SETS, type SetCoinInput } from '../sets'
import { APP_VERSION } from '../routes/profile'
import { SIGNUP_BONUS_PAISE } from '../routes/account'
import { PAYOUT_CODE, WITHDRAWAL_SETTLE_MS } from '../routes/wallet'
import { q } from '../sql'

// Everything here is placed relative to the moment of seeding (T0), so a fresh stand-in always
// has contests about to start, running and finished.

export const SEED_PASSWORD = 'Mirelvane@123'

/**
 * Ids 1004 to 1006 go to further players in seedPlayers and the bots start at 5001, so new ids
 * must keep clear of both. seedKyc finds the main player's records by phone, so that number has to
 * be one digiLockerAccount knows.
 */
export const SEED_PLAYERS = {
  main: { id: '1001', phone: '9876543210', name: 'Asha Verma' }, // complete, KYC done, history
  fresh: { id: '1002', phone: '9123456780', name: 'Ravi Kumar' }, // complete, no KYC
  incomplete: { id: '1003', phone: '9000000001' }, // registered, profile not completed
} as const

type Section = { title: string; order: number; header: string; contestName: string }
const SECTIONS = {
  epic: {
    title: 'Epic Contests',
    order: 0,
    header: 'The biggest contests of the week',
    contestName: 'Epic Contest',
  },
  mega: {
    title: 'Mega Contests',
    order: 1,
    header: 'Big prize pools, many winners',
    contestName: 'Mega Contest',
  },
  h2h: {
    title: 'Head To Head',
    order: 2,
    header: 'Small contests, quick results',
    contestName: 'Head To Head',
  },
  free: {
    title: 'Free Contests',
    order: 3,
    header: 'Free to join, coins for extra sets',
    contestName: 'Free Contest',
  },
  practice: {
    title: 'Practice Zone',
    order: 4,
    header: 'Play for glory, no money involved',
    contestName: 'Practice Contest',
  },
} satisfies Record<string, Section>

/**
 * One kind of contest, in rupees and time offsets; insertContest turns these into paise and Unix
 * ms. Whether it is upcoming, live or over at t0 follows from start and length: a start of -10
 * minutes with a length of 40 leaves 30 minutes to run.
 */
type Template = {
  key: string
  section: keyof typeof SECTIONS
  type?: 'P'
  description: string
  fee: number // rupees
  spots: number
  teamCount: number
  start: number // ms from T0 (negative: already started)
  length: number // ms
  durationText: string
  pool: number // rupees
  /**
   * This text and the two fields below are stored as written, not worked out from prizes or spots,
   * so change them together.
   */
  poolWords: string
  toWinner: string
  pctWinners: string
  /**
   * [4, 10, 100] becomes one payout row for ranks 4 to 10 with 10000 paise. Two ranges of a
   * template can't begin at the same rank, as that is part of the row's key.
   */
  prizes: [from: number, to: number, rupees: number][]
  dynamicBanner?: string | null
  /**
   * Counts entries, not bots: the 40 bots give at most 200 entries, or 40 where each may enter
   * only once.
   */
  bots: number
  recurring?: boolean
  /**
   * Each inner list is paid with one debit. The names must be among those seedSets creates for the
   * main player.
   */
  mine?: string[][] // the main player's entries, each a list of set names
}

// Kinds of contest that run more than once, at different times.
const MEGA = {
  section: 'mega',
  fee: 25,
  spots: 100,
  teamCount: 0,
  pool: 2_000,
  poolWords: '₹2,000',
  toWinner: '500',
  pctWinners: '30%',
  prizes: [
    [1, 1, 500],
    [2, 2, 300],
    [3, 3, 200],
    [4, 10, 100],
    [11, 30, 10],
  ],
} satisfies Partial<Template>
/**
 * Type 'P' keeps botsEnter from taking the zero fee and zero teamCount as a one-entry contest. The
 * single prize of 0 still gives the contest a payout row.
 */
const PRACTICE = {
  section: 'practice',
  type: 'P',
  fee: 0,
  teamCount: 0,
  pool: 0,
  poolWords: 'Bragging Rights',
  toWinner: 'Glory',
  prizes: [[1, 1, 0]],
} satisfies Partial<Template>
/**
 * Free, with teamCount 0 and no type 'P', so each bot enters once. pctWinners is left to the
 * template because it depends on spots: five paid ranks are 0.5% of 1,000 but 1% of 500.
 */
const FREE_200 = {
  section: 'free',
  fee: 0,
  teamCount: 0,
  pool: 200,
  poolWords: '₹200',
  toWinner: '100',
  prizes: [
    [1, 1, 100],
    [2, 5, 25],
  ],
} satisfies Partial<Template>

/**
 * List order decides the ids on a fresh database: the first contest is 101, the next 102, so a
 * template put in the middle renumbers those after it.
 */
export const TEMPLATES: Template[] = [
  // upcoming
  {
    key: 'epic-seconds',
    section: 'epic',
    description: 'Crypto Clash',
    fee: 0,
    spots: 50,
    teamCount: 2,
    start: 45_000,
    length: 30 * MINUTE,
    durationText: '30 Mins',
    pool: 500,
    poolWords: '₹500',
    toWinner: '200',
    pctWinners: '20%',
    prizes: [
      [1, 1, 200],
      [2, 2, 100],
      [3, 5, 50],
      [6, 10, 10],
    ],
    dynamicBanner: '',
    bots: 18,
    recurring: true,
  },
  {
    key: 'mega-minutes',
    ...MEGA,
    description: 'Minute Mania',
    start: 5 * MINUTE,
    length: 30 * MINUTE,
    durationText: '30 Mins',
    bots: 41,
    recurring: true,
    mine: [['Moonshot']],
  },
  {
    key: 'free-coins',
    section: 'free',
    description: 'Coin Rush',
    fee: 0,
    spots: 200,
    teamCount: 2,
    start: 20 * MINUTE,
    length: HOUR,
    durationText: '1 Hr',
    pool: 300,
    poolWords: '₹300',
    toWinner: '100',
    pctWinners: '7.5%',
    prizes: [
      [1, 1, 100],
      [2, 2, 50],
      [3, 3, 30],
      [4, 15, 10],
    ],
    bots: 60,
    recurring: true,
  },
  {
    key: 'h2h-nearly-full',
    section: 'h2h',
    description: 'Final Seats',
    fee: 10,
    spots: 10,
    teamCount: 0,
    start: 2 * HOUR,
    length: HOUR,
    durationText: '1 Hr',
    pool: 80,
    poolWords: '₹80',
    toWinner: '50',
    pctWinners: '20%',
    prizes: [
      [1, 1, 50],
      [2, 2, 30],
    ],
    bots: 9,
  },
  {
    key: 'practice-hours',
    ...PRACTICE,
    description: 'Practice Arena',
    spots: 100,
    start: 8 * HOUR,
    length: HOUR,
    durationText: '1 Hr',
    pctWinners: '1%',
    bots: 10,
  },
  {
    key: 'free-single',
    ...FREE_200,
    description: 'Free For All',
    spots: 1_000,
    start: 14 * HOUR,
    length: 2 * HOUR,
    durationText: '2 Hrs',
    pctWinners: '0.5%',
    bots: 30,
  },
  {
    key: 'h2h-empty',
    section: 'h2h',
    description: 'Duel At Dawn',
    fee: 5,
    spots: 2,
    teamCount: 0,
    start: DAY + HOUR,
    length: 30 * MINUTE,
    durationText: '30 Mins',
    pool: 9,
    poolWords: '₹9',
    toWinner: '9',
    pctWinners: '50%',
    prizes: [[1, 1, 9]],
    bots: 0,
  },
  {
    key: 'epic-days',
    section: 'epic',
    description: 'Galaxy Grand',
    fee: 149,
    spots: 300,
    teamCount: 0,
    start: 2 * DAY,
    length: 7 * DAY,
    durationText: '7 Days',
    pool: 30_000,
    poolWords: '₹30 Thousand',
    toWinner: '10000',
    pctWinners: '20%',
    prizes: [
      [1, 1, 10_000],
      [2, 2, 5_000],
      [3, 3, 2_500],
      [4, 10, 500],
      [11, 60, 150],
    ],
    dynamicBanner: 'Dynamic Pricing Applicable',
    bots: 50,
  },
  {
    key: 'mega-days',
    section: 'mega',
    description: 'Weekend Whale',
    fee: 99,
    spots: 500,
    teamCount: 0,
    start: 3 * DAY,
    length: DAY,
    durationText: '24 Hrs',
    pool: 40_000,
    poolWords: '₹40 Thousand',
    toWinner: '10000',
    pctWinners: '20%',
    prizes: [
      [1, 1, 10_000],
      [2, 2, 5_000],
      [3, 3, 3_000],
      [4, 10, 1_000],
      [11, 50, 300],
      [51, 100, 60],
    ],
    bots: 123,
    mine: [['Diamond Hands', 'Bear Market']],
  },
  // live
  {
    key: 'live-minutes',
    ...MEGA,
    description: 'Live Lightning',
    start: -10 * MINUTE,
    length: 40 * MINUTE,
    durationText: '40 Mins',
    bots: 35,
    mine: [['Moonshot', 'Hodl Heroes']],
  },
  {
    key: 'live-epic',
    section: 'epic',
    description: 'Epic Live',
    fee: 50,
    spots: 200,
    teamCount: 0,
    start: -2 * HOUR,
    length: 6 * HOUR,
    durationText: '6 Hrs',
    pool: 8_000,
    poolWords: '₹8 Thousand',
    toWinner: '3000',
    pctWinners: '20%',
    prizes: [
      [1, 1, 3_000],
      [2, 2, 1_500],
      [3, 3, 1_000],
      [4, 10, 200],
      [11, 40, 35],
    ],
    dynamicBanner: '',
    bots: 60,
    mine: [['Diamond Hands']],
  },
  {
    key: 'live-practice',
    ...PRACTICE,
    description: 'Practice Marathon',
    spots: 100,
    start: -DAY,
    length: 3 * DAY,
    durationText: '3 Days',
    pctWinners: '1%',
    bots: 8,
    mine: [['Star Gazer']],
  },
  {
    key: 'live-coins',
    section: 'free',
    description: 'Coin Carnival',
    fee: 0,
    spots: 100,
    teamCount: 1,
    start: -30 * MINUTE,
    length: 2 * HOUR,
    durationText: '2 Hrs',
    pool: 150,
    poolWords: '₹150',
    toWinner: '75',
    pctWinners: '5%',
    prizes: [
      [1, 1, 75],
      [2, 2, 45],
      [3, 5, 10],
    ],
    bots: 20,
    mine: [['Star Gazer']],
  },
  // completed
  {
    key: 'done-mega',
    ...MEGA,
    description: "Yesterday's Mega",
    start: -2 * DAY,
    length: DAY,
    durationText: '24 Hrs',
    bots: 60,
    mine: [['Oracle', 'Hodl Heroes']],
  },
  {
    key: 'done-epic',
    section: 'epic',
    description: 'Epic Showdown',
    fee: 99,
    spots: 300,
    teamCount: 0,
    start: -6 * DAY,
    length: 2 * DAY,
    durationText: '2 Days',
    pool: 30_000,
    poolWords: '₹30 Thousand',
    toWinner: '15000',
    pctWinners: '15%',
    prizes: [
      [1, 1, 15_000],
      [2, 2, 6_000],
      [3, 3, 3_000],
      [4, 10, 500],
      [11, 45, 80],
    ],
    dynamicBanner: 'Dynamic Pricing Applicable',
    bots: 80,
    mine: [['Prophet']],
  },
  {
    key: 'done-practice',
    ...PRACTICE,
    description: 'Practice Sprint',
    spots: 50,
    start: -3 * DAY,
    length: HOUR,
    durationText: '1 Hr',
    pctWinners: '2%',
    bots: 12,
    mine: [['Seer']],
  },
  {
    key: 'done-cancelled',
    section: 'h2h',
    description: 'Lonely Duel',
    fee: 10,
    spots: 2,
    teamCount: 0,
    start: -4 * DAY,
    length: HOUR,
    durationText: '1 Hr',
    pool: 18,
    poolWords: '₹18',
    toWinner: '18',
    pctWinners: '50%',
    prizes: [[1, 1, 18]],
    bots: 0,
    mine: [['Moonshot']],
  },
  {
    key: 'done-free',
    ...FREE_200,
    description: 'Freebie Friday',
    spots: 500,
    start: -5 * DAY,
    length: 2 * HOUR,
    durationText: '2 Hrs',
    pctWinners: '1%',
    bots: 25,
    mine: [['Hodl Heroes']],
  },
]

// Seeded randomness: the same key always gives the same draws.
function rng(key: string): () => number {
  let h = 2166136261
  for (const ch of key) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  let a = h >>> 0
  return () => {
    // The state moves on with each call, so an extra draw shifts all later ones from the same
    // generator.
    a = (a + 0x6d2b79f5) | 0
    let t = Math.imul(a ^ (a >>> 15), 1 | a)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ (t + t)
    // An unsigned 32-bit value divided by 2^32 is at least 0 and below 1, so multiplying by a
    // list's length and rounding down gives a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const TRADEABLE = CATALOGUE.filter((c) => c.delistedDaysAgo === undefined && !c.listedDaysAgo)

function randomCoins(draw: () => number): SetCoinInput[] {
  const pool = [...TRADEABLE]
  const coins: SetCoinInput[] = []
  for (let i = 0; i < 7; i++) {
    // splice takes the coin out of the copied pool, so it can't come up twice; the pool needs at
    // least seven coins. Each coin uses two draws, this one and one for its nature.
    const [coin] = pool.splice(Math.floor(draw() * pool.length), 1)
    coins.push({ id: coin.id, isstar: i === 0 ? 1 : 0, nature: draw() < 0.5 ? 1 : 2 })
  }
  return coins
}

// The seven coins that moved most in a window, each predicted the way it went: a set that wins.
function hindsightCoins(from: number, to: number, times: MarketTimes): SetCoinInput[] {
  // Moves are shares of the starting price, so cheap and dear coins compare: 100 to 92 is -0.08,
  // which ranks above +0.05 because the sort takes the absolute size and then gets nature 2.
  const moves = TRADEABLE.map((c) => {
    const a = priceAt(c.id, from, times)
    return { id: c.id, move: (priceAt(c.id, to, times) - a) / a }
  }).sort((x, y) => Math.abs(y.move) - Math.abs(x.move))
  return moves.slice(0, 7).map((m, i) => ({
    id: m.id,
    isstar: i === 0 ? 1 : 0,
    nature: m.move >= 0 ? 1 : 2,
  }))
}

/**
 * Hashed at first use and kept for the life of the process, so the seeded people share one hash
 * and seeding again doesn't compute it anew.
 */
let documentedHash: string | undefined
const seedPasswordHash = () => (documentedHash ??= hashPasswordSync(SEED_PASSWORD))

/**
 * A name's place gives the bot's id, 5001 for the first and 5040 for the last, so add new names at
 * the end. A changed length also changes the shuffled order in botsEnter.
 */
const BOT_NAMES = [
  'CryptoKnight',
  'SatoshiFan',
  'MoonWalker',
  'ChainChamp',
  'BullRunner',
  'BearHunter',
  'TokenTitan',
  'HashHero',
  'AltQueen',
  'BlockBoss',
  'PumpPilot',
  'LedgerLion',
  'CoinCrafter',
  'DeFiDiva',
  'GasGuru',
  'WhaleWatch',
  'StakeSage',
  'MintMaster',
  'NodeNinja',
  'FiatFree',
  'ShillShark',
  'DipBuyer',
  'HodlHawk',
  'ChartChaser',
  'OrbitOwl',
  'ByteBaron',
  'RallyRaja',
  'CandleKing',
  'VaultViper',
  'PixelPunter',
  'ZetaZen',
  'LambdaLad',
  'OmegaOwl',
  'SigmaSpark',
  'DeltaDash',
  'GammaGlow',
  'KappaKite',
  'ThetaTiger',
  'IotaIbis',
  'RhoRover',
]
export const BOT_COUNT = BOT_NAMES.length
const BOT_SETS = 5
const botId = (i: number) => String(5001 + i)

type SeedContext = { db: Database.Database; times: MarketTimes; t0: number }

/**
 * Missing profile text becomes an empty string because the columns are NOT NULL, but a missing
 * referrer has to be NULL to pass the foreign key. For the same reason a referrer must be inserted
 * before the player who names it.
 */
function insertPlayer(
  db: Database.Database,
  p: {
    id: string
    phone: string
    email: string
    name?: string
    sex?: string
    dob?: string
    pincode?: string
    complete: boolean
    code: string
    referredBy?: string
    bot?: boolean
    createdAt: number
  },
) {
  q(
    db,
    `INSERT INTO players (id, phone, email, password_hash, name, sex, dob, pincode,
       profile_complete, referral_code, referred_by, is_bot, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    p.id,
    p.phone,
    p.email,
    p.bot ? '!' : seedPasswordHash(),
    p.name ?? '',
    p.sex ?? '',
    p.dob ?? '',
    p.pincode ?? '',
    p.complete ? 1 : 0,
    p.code,
    p.referredBy ?? null,
    p.bot ? 1 : 0,
    p.createdAt,
  )
}

// Aadhaar, PAN and bank account verified at `at`, with the vendor's records of the player's number.
function seedKyc(db: Database.Database, playerId: string, at: number) {
  // The phone leads to the Aadhaar holder, and the holder's name to the PAN and bank account. If
  // one of them is not found, reading from it throws and the seeding is rolled back.
  const p = playerById(db, playerId)!
  const holder = digiLockerAccount(p.phone)!
  const pan = KNOWN_PANS.find((x) => x.name === holder.name)!
  const account = KNOWN_ACCOUNTS.find((x) => x.name === holder.name)!
  // aadhaarKey's result goes into a UNIQUE column, so two seeded players can't share one Aadhaar.
  // The three verified times are set together, which seedPlayers relies on.
  q(
    db,
    `UPDATE players SET aadhaar_masked = ?, aadhaar_key = ?, aadhaar_verified_at = ?, pan_no = ?,
       pan_verified_at = ?, bank_ifsc = ?, bank_account = ?, bank_name = ?, bank_holder = ?,
       bank_verified_at = ? WHERE id = ?`,
  ).run(
    `XXXXXXXX${holder.aadhaar.slice(-4)}`,
    aadhaarKey(holder.aadhaar),
    at,
    pan.pan,
    at,
    account.ifsc,
    account.account,
    bankName(account.ifsc),
    holder.name,
    at,
    p.id,
  )
}

function seedPlayers({ db, t0 }: SeedContext) {
  const { main, fresh, incomplete } = SEED_PLAYERS
  // the main player's referrer joins first
  insertPlayer(db, {
    id: '1004',
    phone: '9988776655',
    email: 'meera.nair@example.com',
    name: 'Meera Nair',
    sex: 'Female',
    dob: '1992-08-21',
    pincode: '400001',
    complete: true,
    code: 'MEERA2026',
    createdAt: t0 - 90 * DAY,
  })
  insertPlayer(db, {
    id: main.id,
    phone: main.phone,
    email: 'asha.verma@example.com',
    name: main.name,
    sex: 'Female',
    dob: '1995-04-12',
    pincode: '560001',
    complete: true,
    code: 'ASHA2026',
    referredBy: '1004',
    createdAt: t0 - 60 * DAY,
  })
  insertPlayer(db, {
    id: fresh.id,
    phone: fresh.phone,
    email: 'ravi.kumar@example.com',
    name: fresh.name,
    sex: 'Male',
    dob: '1998-11-03',
    pincode: '110001',
    complete: true,
    code: 'RAVI2026',
    referredBy: main.id,
    createdAt: t0 - 20 * DAY,
  })
  insertPlayer(db, {
    id: incomplete.id,
    phone: incomplete.phone,
    email: 'new.player@example.com',
    complete: false,
    code: 'NEWP2026',
    createdAt: t0 - 2 * DAY,
  })
  insertPlayer(db, {
    id: '1005',
    phone: '9811122233',
    email: 'kabir.singh@example.com',
    name: 'Kabir Singh',
    sex: 'Male',
    dob: '1990-01-15',
    pincode: '302001',
    complete: true,
    code: 'KABIR2026',
    referredBy: main.id,
    createdAt: t0 - 40 * DAY,
  })
  insertPlayer(db, {
    id: '1006',
    phone: '9822233344',
    email: 'zoya.khan@example.com',
    name: 'Zoya Khan',
    sex: 'Female',
    dob: '1996-06-30',
    pincode: '226001',
    complete: true,
    code: 'ZOYA2026',
    referredBy: main.id,
    createdAt: t0 - 35 * DAY,
  })
  BOT_NAMES.forEach((name, i) =>
    insertPlayer(db, {
      id: botId(i),
      phone: `bot-${botId(i)}`,
      email: '',
      name,
      complete: true,
      code: `BOT${botId(i)}`,
      bot: true,
      createdAt: t0 - 100 * DAY,
    }),
  )

  // identities as the KYC vendor knows them; a referral pays once its player's KYC is complete
  seedKyc(db, '1004', t0 - 80 * DAY)
  seedKyc(db, main.id, t0 - 54 * DAY)
  seedKyc(db, '1005', t0 - 30 * DAY)
  seedKyc(db, '1006', t0 - 29 * DAY)

  const players = q(
    db,
    'SELECT * FROM players WHERE is_bot = 0 ORDER BY created_at',
  ).all() as PlayerRow[]
  for (const p of players) {
    grantBonus(db, p.id, SIGNUP_BONUS_PAISE, p.created_at, 'Signup Bonus')
    // The bank's time stands for the whole KYC here. Players 1002 and 1003 have none, so the main
    // player's referral of 1002 is not settled. This is why seedKyc has to run before the players
    // are read.
    if (p.bank_verified_at !== null) settleReferral(db, p.id, p.bank_verified_at)
  }
  // 300_00 is 30000 paise, or ₹300. With the ₹200 below that makes ₹500, against ₹482 of listed
  // fees for the entries under `mine`, so look at this sum when adding paid ones.
  addCash(db, main.id, 300_00, t0 - 50 * DAY)
  addCash(db, main.id, 200_00, t0 - 10 * DAY)
  addCash(db, fresh.id, 100_00, t0 - 19 * DAY)
  for (let i = 0; i < BOT_COUNT; i++) {
    addCash(db, botId(i), 5_000_00, t0 - 99 * DAY)
    grantCoins(db, botId(i), 20, t0 - 99 * DAY, 'grant')
  }
}

function seedSets({ db, times, t0 }: SeedContext) {
  const { main } = SEED_PLAYERS
  // One generator serves the main player's random sets in turn, so adding or moving a randomCoins
  // call changes the coins of the sets after it.
  const draw = rng('main-sets')
  // the set that wins the contest of that template
  const hindsight = (key: string) => {
    const t = TEMPLATES.find((x) => x.key === key)!
    return hindsightCoins(t0 + t.start, t0 + t.start + t.length, times)
  }
  // Name, coins and creation time. Each set must be older than its earliest entry: Moonshot is
  // five days old, and it first enters two hours before a start four days back.
  const mine: [string, SetCoinInput[], number][] = [
    ['Hodl Heroes', randomCoins(draw), t0 - 30 * DAY],
    ['Prophet', hindsight('done-epic'), t0 - 7 * DAY],
    ['Freebie', randomCoins(draw), t0 - 6 * DAY],
    ['Seer', hindsight('done-practice'), t0 - 4 * DAY],
    ['Oracle', hindsight('done-mega'), t0 - 3 * DAY],
    ['Star Gazer', randomCoins(draw), t0 - 2 * DAY],
    ['Diamond Hands', randomCoins(draw), t0 - 2 * DAY],
    ['Moonshot', randomCoins(draw), t0 - 5 * DAY],
  ]
  // a set that still holds a coin delisted since
  const bear = randomCoins(draw)
    .filter((c) => c.id !== 'terra-luna')
    .slice(0, 6)
  // Six drawn coins were kept, so this one makes the usual seven.
  bear.push({ id: 'terra-luna', isstar: 0, nature: 2 })
  mine.push(['Bear Market', bear, t0 - 9 * DAY])
  // Creates the oldest first, whatever the order above; equal dates keep their order because the
  // sort is stable.
  mine.sort((a, b) => a[2] - b[2])
  for (const [name, coins, created] of mine) {
    createSet(db, main.id, name, coins, true, created, times)
  }
  createSet(
    db,
    SEED_PLAYERS.fresh.id,
    'First Try',
    randomCoins(rng('fresh')),
    true,
    t0 - DAY,
    times,
  )
  for (let i = 0; i < BOT_COUNT; i++) {
    // With a generator per bot, adding a bot leaves the coins of the others as they were.
    const botDraw = rng(`bot-${i}`)
    for (let s = 0; s < BOT_SETS; s++) {
      createSet(db, botId(i), `Set ${s + 1}`, randomCoins(botDraw), true, t0 - 98 * DAY, times)
    }
  }
}

function insertContest(db: Database.Database, t: Template, start: number): ContestRow {
  // Ids begin at 101 and then follow the highest in use. The payout takes the same number as its
  // contest, and is inserted first because the contest refers to it.
  const next = q(db, 'SELECT COALESCE(MAX(id), 100) + 1 AS id FROM contests').get() as {
    id: number
  }
  q(db, 'INSERT INTO payouts (id) VALUES (?)').run(next.id)
  const row = q(
    db,
    'INSERT INTO payout_rows (payout_id, from_rank, to_rank, amount_paise) VALUES (?, ?, ?, ?)',
  )
  for (const [from, to, rupees] of t.prizes) row.run(next.id, from, to, rupees * 100)
  const section = SECTIONS[t.section]
  // state isn't named, so even a contest dated in the past begins as 'upcoming' by the table's
  // default.
  q(
    db,
    `INSERT INTO contests (id, payout_id, template, section, section_order, header, name, type,
       description, fee_paise, spots, team_count, start_at, end_at, prize_pool_paise,
       prize_pool_words, price_to_winner, percentage_of_winners, duration,
       dynamic_pricing_banner)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    next.id,
    next.id,
    t.key,
    section.title,
    section.order,
    section.header,
    section.contestName,
    t.type ?? 'C',
    t.description,
    t.fee * 100,
    t.spots,
    t.teamCount,
    start,
    start + t.length,
    t.pool * 100,
    t.poolWords,
    t.toWinner,
    t.pctWinners,
    t.durationText,
    t.dynamicBanner ?? null,
  )
  return getContest(db, next.id)!
}

// Enters sets the way the app does: price, coins when the contest takes them, debit, apply.
export function enterSets(
  db: Database.Database,
  playerId: string,
  contest: ContestRow,
  teamIds: string[],
  at: number,
  topUp: boolean,
): void {
  // teamIds holds set names here, such as 'Moonshot', and the price covers all of them together.
  const price = priceEntry(db, playerId, contest, teamIds.length)
  // Adds a flat ₹5,000 once, not the missing amount, so a much dearer purchase could still fail at
  // the debit.
  if (topUp && price.payable > price.cash) addCash(db, playerId, 5_000_00, at)
  let coinTxnNo = ''
  if (price.coins > 0) {
    if (topUp && balances(db, playerId).coins < price.coins) {
      grantCoins(db, playerId, 20, at, 'grant')
    }
    const held = deductCoins(db, playerId, price.coins, at)
    if (!held.ok) throw new Error(`seed: ${playerId} coins: ${held.text}`)
    coinTxnNo = String(held.id)
  }
  // Priced again after any top-up and coin deduction, so the debit works from the balances as they
  // are now.
  const paid = priceEntry(db, playerId, contest, teamIds.length)
  // Wallet and bonus go in as negative amounts: a payable of 2500 is passed as -2500.
  const debit = debitForEntry(
    db,
    { playerId, contest, teamIds, wallet: -paid.payable, bonus: -paid.bonus, coinTxnNo },
    at,
  )
  // In seed and fillContest the throw undoes the whole transaction, so no debit is left without
  // its entry.
  if (!debit.ok) throw new Error(`seed: ${playerId} debit in ${contest.id}: ${debit.text}`)
  const applied = applyEntry(db, { playerId, contest, teamIds }, at)
  if (!applied.ok) throw new Error(`seed: ${playerId} entry in ${contest.id}: ${applied.text}`)
}

function botsEnter(db: Database.Database, contest: ContestRow, count: number, at: number) {
  // The start time is part of the key, so a later contest of the same kind draws its own order of
  // bots.
  const draw = rng(`bots:${contest.template}:${contest.start_at}`)
  const order = Array.from({ length: BOT_COUNT }, (_, i) => i).sort(() => draw() - 0.5)
  // MEGA fails this test by its fee, PRACTICE by its type and free-coins by its teamCount;
  // FREE_200 passes it.
  const single = contest.type !== 'P' && contest.fee_paise === 0 && contest.team_count === 0
  const perBot = single ? 1 : BOT_SETS
  let entered = 0
  // Every bot enters one set before any enters a second: 123 entries are three full rounds of 40
  // and three bots of the fourth. A count beyond 40 times perBot ends with fewer entries and no
  // error.
  for (let round = 0; round < perBot && entered < count; round++) {
    for (const i of order) {
      if (entered >= count) break
      // Entries lie one second apart: with a count of 41 the first is dated 41 seconds before `at`
      // and the last one second before it.
      enterSets(db, botId(i), contest, [`Set ${round + 1}`], at - (count - entered) * 1000, true)
      entered++
    }
  }
}

function createInstance(ctx: SeedContext, t: Template, at: number, now: number) {
  const start = Math.round(at / 1000) * 1000
  const contest = insertContest(ctx.db, t, start)
  // entries come in before the start: up to an hour before it, never after `now`
  const enterAt = Math.min(now, start - Math.min(HOUR, Math.max(60_000, (start - now) / 2)))
  // With a start 45 seconds ahead, enterAt is 60 seconds before it, which is 15 seconds ago. Two
  // hours ahead, the lead is one hour, still in the future, so `now` is taken. For a start in the
  // past the lead is 60 seconds.
  botsEnter(ctx.db, contest, t.bots, Math.min(enterAt, now))
  return contest
}

export function seed(db: Database.Database, t0: number): MarketTimes {
  const times = { seededAt: t0 }
  const ctx: SeedContext = { db, times, t0 }
  db.transaction(() => {
    // meta's key is its primary key, so seeding a database that already has these rows fails here
    // and changes nothing.
    const meta = q(db, 'INSERT INTO meta (key, value) VALUES (?, ?)')
    meta.run('seeded_at', String(t0))
    meta.run('schema', SCHEMA_VERSION)
    meta.run('app_version', APP_VERSION)
    seedPlayers(ctx)
    seedSets(ctx)
    for (const t of TEMPLATES) {
      const start = t0 + t.start
      const contest = createInstance(ctx, t, start, t0)
      for (const sets of t.mine ?? []) {
        // mega-minutes starts in 5 minutes, so its entry is dated 115 minutes ago; mega-days
        // starts in three days, so one minute ago is the earlier time and is used.
        const at = Math.min(t0 - MINUTE, start - 2 * HOUR)
        // No top-up here: if the main player's seeded balances fall short, seeding stops with an
        // error.
        enterSets(db, SEED_PLAYERS.main.id, contest, sets, at, false)
      }
    }
  })()
  return times
}

/**
 * Enters `count` more sets into an upcoming contest, each as a new bot's entry paid the usual way,
 * with room made for them; for trying a crowded contest (a test hook). Hands back its entries.
 */
export function fillContest(
  db: Database.Database,
  contestId: number,
  count: number,
  now: number,
  times: MarketTimes,
): number {
  return db.transaction(() => {
    const taken = entryCount(db, contestId)
    // MAX with two arguments gives the larger one, so spots never shrink: with 50 spots and 18
    // taken, 40 more make 58, while 20 more leave 50. The contest is read only after this, so the
    // entries see the new number.
    q(db, 'UPDATE contests SET spots = MAX(spots, ?) WHERE id = ?').run(taken + count, contestId)
    const contest = getContest(db, contestId)!
    const perBot = isSingleEntry(contest) ? 1 : MAX_SETS
    // Crowd players are numbered without gaps, so the count plus one is the next unused number on
    // a later call too.
    const crowd = q(db, `SELECT COUNT(*) AS n FROM players WHERE id LIKE 'crowd-%'`).get() as {
      n: number
    }
    // k counts players and `made` counts entries. Both loops test `made`, so the last player may
    // enter fewer sets than perBot.
    for (let made = 0, k = crowd.n + 1; made < count; k++) {
      const id = `crowd-${k}`
      insertPlayer(db, {
        id,
        phone: id,
        email: '',
        name: `Crowd ${k}`,
        complete: true,
        code: `CROWD${k}`,
        bot: true,
        createdAt: now,
      })
      const draw = rng(id)
      for (let s = 1; s <= perBot && made < count; s++, made++) {
        createSet(db, id, `Set ${s}`, randomCoins(draw), true, now, times)
        enterSets(db, id, contest, [`Set ${s}`], now, true)
      }
    }
    return entryCount(db, contestId)
  })()
}

// After the lifecycle has settled the past: money that left by withdrawal.
export function seedWithdrawals(db: Database.Database, t0: number): void {
  const { main } = SEED_PLAYERS
  const insert = q(
    db,
    `INSERT INTO withdrawals (player_id, amount_paise, code, outcome, utr, reason, created_at,
       settles_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  db.transaction(() => {
    const plan: [rupees: number, outcome: string, reason: string, at: number][] = [
      [2_000, 'Success', '', t0 - 3 * DAY],
      [1_000, 'Failed and Refunded', 'Bank server did not respond', t0 - 2 * DAY],
      [100, 'Success', '', t0 - MINUTE],
    ]
    for (const [rupees, outcome, reason, at] of plan) {
      // Winnings depend on how the past contests came out, so a withdrawal the balance can't cover
      // is left out. The balance is read each time because earlier withdrawals lower it.
      if (balances(db, main.id).winnings < rupees * 100) continue
      // The row goes in first because its id makes the reference that ties the ledger to it. In
      // the utr, a remainder of 12345678 plus 300000000 has nine digits and is padded to
      // UTR000312345678.
      const id = Number(
        insert.run(
          main.id,
          rupees * 100,
          PAYOUT_CODE,
          outcome,
          outcome === 'Success' ? `UTR${String(300000000 + (at % 1e8)).padStart(12, '0')}` : '',
          reason,
          at,
          at + WITHDRAWAL_SETTLE_MS,
        ).lastInsertRowid,
      )
      withdrawWinnings(db, main.id, rupees * 100, at, `W${id}`)
      // The failed withdrawal is taken out like the others and put back an hour later under the
      // same reference, so it nets to zero.
      if (outcome !== 'Success') returnWithdrawal(db, main.id, rupees * 100, at + HOUR, `W${id}`)
    }
  })()
}

// Recurring contests: when one has started, the next of its kind opens for entries.
export function replenish(db: Database.Database, now: number, times: MarketTimes): void {
  // Goes by the stored state, not the clock: a contest past its start still blocks the next one
  // until its state has been moved on.
  const exists = q(db, `SELECT 1 FROM contests WHERE template = ? AND state = 'upcoming' LIMIT 1`)
  for (const t of TEMPLATES) {
    if (!t.recurring || exists.get(t.key)) continue
    // The offset now counts from `now`, so a new epic-seconds starts 45 seconds later. Bots enter
    // it, but the main player's entries are made by seed alone. Its 'upcoming' row keeps a
    // repeated call from adding another.
    createInstance({ db, times, t0: now }, t, now + t.start, now)
  }
}
