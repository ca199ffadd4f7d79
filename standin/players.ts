/*
 * Reads player rows, hashes and checks passwords, and decides whether sign-up and profile data may
 * be accepted. Lookups hand back a whole row, or undefined when nothing matches, and
 * `playerRecord` cuts a row down to the fields the app is sent. The refusal helpers return the
 * text to show, or undefined when the value passes, so callers only test whether they got a text.
 * `nextPlayerId` and `newReferralCode` just read the table: their answers hold until another
 * player is inserted, so the caller must insert straight after.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

import type Database from 'better-sqlite3'
import { q } from './sql'
import { hashPool, hashThreads } from './hashing'

export type PlayerRow = {
  id: string
  phone: string
  email: string
  password_hash: string
  name: string
  sex: string
  dob: string
  pincode: string
  /**
   * Set to 1 by the second registration step; until then sign-in answers 201 instead of the
   * player's record.
   */
  profile_complete: number
  referral_code: string
  referred_by: string | null
  /**
   * Stays null while the referral's rewards are unpaid, and for players without a referrer.
   * Setting it is what stops a second payment.
   */
  referral_paid_at: number | null
  aadhaar_masked: string | null
  aadhaar_key: string | null
  aadhaar_verified_at: number | null
  pan_no: string | null
  pan_verified_at: number | null
  bank_ifsc: string | null
  bank_account: string | null
  bank_name: string | null
  bank_holder: string | null
  bank_verified_at: number | null
  is_bot: number
  created_at: number
}

// Passwords are kept only as scrypt hashes with a salt of their own. Requests hash off the event
// loop, on threads of their own (hashing.ts), so that a stream of sign-ins does not hold up every
// other request.
const KEY_LENGTH = 32

const hashInPool = hashPool(hashThreads())

const scryptOff = (password: string, salt: Buffer, length: number) =>
  hashInPool({ password, salt, length })

/**
 * Base64 never contains `$`, so `verifyPassword` can split the three parts apart again without
 * doubt.
 */
const encode = (salt: Buffer, hash: Buffer) =>
  `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16)
  return encode(salt, await scryptOff(password, salt, KEY_LENGTH))
}

/** For seeding, where nothing else waits yet. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16)
  return encode(salt, scryptSync(password, salt, KEY_LENGTH))
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split('$')
  if (scheme !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'base64')
  // The length comes from the stored hash, so both buffers are equally long; `timingSafeEqual`
  // throws when they are not.
  const actual = await scryptOff(password, Buffer.from(salt, 'base64'), expected.length)
  return timingSafeEqual(actual, expected)
}

export const SEXES = ['Male', 'Female', 'Other']
export const PHONE = /^[6-9][0-9]{9}$/
export const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,}$/
export const MAX_PASSWORD = 128

export function playerById(db: Database.Database, id: string): PlayerRow | undefined {
  return q(db, 'SELECT * FROM players WHERE id = ?').get(id) as PlayerRow | undefined
}

/** The player, unless it is one of the seeded bots, which no app signs in as. */
export function appPlayerById(db: Database.Database, id: string): PlayerRow | undefined {
  const p = playerById(db, id)
  return p && !p.is_bot ? p : undefined
}

export function playerByPhone(db: Database.Database, phone: string): PlayerRow | undefined {
  return q(db, 'SELECT * FROM players WHERE phone = ?').get(phone) as PlayerRow | undefined
}

export function playerRecord(p: PlayerRow) {
  return {
    Id: p.id,
    PlayerName: p.name,
    Email: p.email,
    Sex: p.sex,
    DOB: p.dob,
    Phone: p.phone,
    PinCode: p.pincode ? Number(p.pincode) : 0,
  }
}

export function nextPlayerId(db: Database.Database): string {
  // Compared as numbers, because as text "999" would sort above "1000". An empty table gives 1000,
  // so the first id is 1001.
  const row = q(db, `SELECT COALESCE(MAX(CAST(id AS INTEGER)), 1000) AS n FROM players`).get() as {
    n: number
  }
  return String(row.n + 1)
}

export function newReferralCode(db: Database.Database, name: string): string {
  // Padding gives short names four letters too: "Al" becomes ALMI, and a name without letters
  // MIRE. Registration passes the email address here.
  const stem = (name.replace(/[^A-Za-z]/g, '').toUpperCase() + 'MIRELV').slice(0, 4)
  for (let i = 0; ; i++) {
    // Two random bytes give 0 to 65535, brought into 1000 to 9999: 65535 % 9000 is 2535, so the
    // code ends in 3535.
    const code = `${stem}${(randomBytes(2).readUInt16BE(0) % 9000) + 1000}`
    const taken = q(db, 'SELECT 1 FROM players WHERE referral_code = ?').get(code)
    // The last random draw is at i = 51. If that is taken too, digits from the clock end the loop.
    if (!taken || i > 50) return taken ? `${stem}${Date.now() % 1_000_000}` : code
  }
}

// Postal codes are served everywhere but in the states the entry terms exclude.
const NOT_SERVED = [
  /^5[0-3]/, // Telangana, Andhra Pradesh
  /^6[0-4]/, // Tamil Nadu
  /^7[5-7]/, // Odisha
  /^78/, // Assam
  /^79[34]/, // Meghalaya
  /^79[78]/, // Nagaland
  /^737/, // Sikkim
]

export const PIN_INVALID = 'Please enter a valid Pincode'
export const PIN_NOT_SERVED = 'This app is not availble in your location'

export function pincodeRefusal(pin: string): string | undefined {
  if (!/^[1-9][0-9]{5}$/.test(pin)) return PIN_INVALID
  // The prefix decides: 500001 is refused by the first pattern, while 560001 matches none and
  // passes.
  if (NOT_SERVED.some((r) => r.test(pin))) return PIN_NOT_SERVED
  return undefined
}

// "YYYY-MM-DD" that names a real day; the age in whole years at `now`.
export function ageOn(dob: string, now: number): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob)
  if (!m) return undefined
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(Date.UTC(y, mo - 1, d))
  // `Date.UTC` rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, so the
  // parts no longer agree and the date is refused.
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) {
    return undefined
  }
  const today = new Date(now)
  let age = today.getUTCFullYear() - y
  // One year less until the birthday is reached, in UTC: born 2006-06-15, a player is 17 on
  // 2024-06-14 and 18 the day after.
  if (today.getUTCMonth() < mo - 1 || (today.getUTCMonth() === mo - 1 && today.getUTCDate() < d)) {
    age -= 1
  }
  return age
}

export function profileRefusal(
  p: { name: string; sex: string; dob: string; pincode: string },
  now: number,
): string | undefined {
  // The first failed check decides the text, so a sex outside `SEXES` gets this one as well,
  // whatever the other fields hold.
  if (!SEXES.includes(p.sex) || p.dob === '') return 'DOB or Sex cannot be left blank'
  const age = ageOn(p.dob, now)
  if (age === undefined) return 'Please enter a valid Date of Birth'
  if (age < 18) return 'You must be atleast 18 years old'
  if (p.name.trim() === '') return 'Please enter your Name'
  return pincodeRefusal(p.pincode)
}
