import { LOCKED_TEXT, type SignInGuard } from '../guards/signIn'
import { ok, S, withStatus, type Routes } from '../http'
import type { VerifyPhoneToken } from '../phoneTokens'
import { grantBonus } from '../money'
import {
  EMAIL,
  hashPassword,
  MAX_PASSWORD,
  newReferralCode,
  nextPlayerId,
  PHONE,
  pincodeRefusal,
  playerById,
  playerByPhone,
  playerRecord,
  profileRefusal,
  verifyPassword,
} from '../players'
import { q } from '../sql'

export const SIGNUP_BONUS_PAISE = 50_00

const refused = (text: string) => ({ ...withStatus(209, { Data: text }), failed: true })

export const UNVERIFIED_NUMBER = 'Please verify your Mobile Number'
// ID tokens run to about a kilobyte; room to spare, but no more.
const PHONE_TOKEN = S.text(8192)

// The number of the body as the phone sign-in names it.
const fullNumber = (phone: string) => `+91${phone}`

const registration = {
  type: 'object',
  required: ['Id', 'Phone', 'Type'],
  properties: {
    Id: S.text(40, 1),
    Phone: S.text(20),
    Email: S.text(200),
    Password: S.text(MAX_PASSWORD),
    PhoneInitials: S.text(5),
    Type: { type: 'string', enum: ['INSERT', 'INSERT_DOB_AND_SEX'] },
    ReferenceNumber: S.text(40),
    DOB: S.text(20),
    Sex: S.text(10),
    PlayerName: S.text(100),
    PinCode: S.text(10),
    ReferralCode: S.text(20),
    PhoneToken: PHONE_TOKEN,
  },
}

type Registration = {
  Id: string
  Phone: string
  Email?: string
  Password?: string
  PhoneInitials?: string
  Type: 'INSERT' | 'INSERT_DOB_AND_SEX'
  DOB?: string
  Sex?: string
  PlayerName?: string
  PinCode?: string
  ReferralCode?: string
  PhoneToken?: string
}

// A proven number, and the new password's hash once the number is proven.
type Proven = { number: string | null; hash?: string }

// What the password check found, before the handler's transaction.
type SignIn = { locked: true } | { locked: false; playerId?: string }

/**
 * Registration and the password reset trust no app's word that a code was confirmed: each needs
 * the ID token of that phone sign-in, and the number it was signed in with must be the body's.
 * Sign-in checks passwords off the event loop, and `signIns` locks a number after wrong guesses.
 */
export function accountRoutes(r: Routes, verifyPhoneToken: VerifyPhoneToken, signIns: SignInGuard) {
  const verifiedNumber = async (token: string | undefined) =>
    token ? verifyPhoneToken(token) : null
  // Hashing waits until the number is proven, so that no unproven request costs a hash.
  const prove = async (phone: string, token: string | undefined, password: string | undefined) => {
    const number = await verifiedNumber(token)
    const hash = number === fullNumber(phone) && password ? await hashPassword(password) : undefined
    return { number, hash }
  }

  r.post<Registration, Proven>(
    '/PlayerDetails',
    registration,
    { status: 209, form: 'data' },
    (b, ctx, _request, proven) => {
      const verified = proven.number
      const { db, now } = ctx
      if (b.PhoneInitials !== undefined && b.PhoneInitials !== '+91') {
        return ctx.fail('Only Indian mobile numbers can register')
      }
      if (b.Type === 'INSERT') {
        if (!PHONE.test(b.Id) || b.Phone !== b.Id)
          return ctx.fail('Please enter a valid Mobile Number')
        if (verified !== fullNumber(b.Id)) return ctx.fail(UNVERIFIED_NUMBER)
        if (!EMAIL.test(b.Email ?? '')) return ctx.fail('Please enter a valid Email')
        if (!b.Password || !proven.hash) return ctx.fail('Password is required!')
        if (playerByPhone(db, b.Id)) return ctx.fail('Phone Number Already Registered')
        const code = (b.ReferralCode ?? '').trim().toUpperCase()
        const referrer = code
          ? (q(db, 'SELECT id FROM players WHERE referral_code = ?').get(code) as
              { id: string } | undefined)
          : undefined
        if (code && !referrer) return ctx.fail('Invalid Referral Code')

        const id = nextPlayerId(db)
        q(
          db,
          `INSERT INTO players (id, phone, email, password_hash, referral_code, referred_by, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          id,
          b.Id,
          b.Email,
          proven.hash,
          newReferralCode(db, b.Email ?? ''),
          referrer?.id ?? null,
          now,
        )
        // the referral's rewards wait for this player's KYC (referrals.ts)
        grantBonus(db, id, SIGNUP_BONUS_PAISE, now, 'Signup Bonus')
        return ok({ Data: playerRecord(playerById(db, id)!) })
      }

      const player = playerById(db, b.Id)
      if (!player || player.is_bot) return ctx.fail('Player not found')
      if (b.Phone !== player.phone) return ctx.fail('Mobile Number does not match')
      if (player.profile_complete) return ctx.fail('Profile is already complete')
      const profile = {
        name: (b.PlayerName ?? '').trim(),
        sex: b.Sex ?? '',
        dob: b.DOB ?? '',
        pincode: b.PinCode ?? '',
      }
      const refusal = profileRefusal(profile, now)
      if (refusal) return ctx.fail(refusal)
      q(
        db,
        `UPDATE players SET name = ?, sex = ?, dob = ?, pincode = ?, profile_complete = 1
       WHERE id = ?`,
      ).run(profile.name, profile.sex, profile.dob, profile.pincode, player.id)
      return ok({ Data: playerRecord(playerById(db, player.id)!) })
    },
    // only the first registration names a number that is not on file yet
    (b) =>
      b.Type === 'INSERT'
        ? prove(b.Id, b.PhoneToken, b.Password)
        : Promise.resolve({ number: null }),
  )

  r.post<{ Id: string; Password: string }, SignIn>(
    '/playerLogin',
    S.object({ Id: S.text(40), Password: S.text(MAX_PASSWORD) }),
    { status: 209, form: 'data' },
    (b, ctx, _request, signIn) => {
      if (signIn.locked) return ctx.fail(LOCKED_TEXT)
      const player = signIn.playerId ? playerById(ctx.db, signIn.playerId) : undefined
      if (!player) return ctx.fail('Invalid Mobile Number or Password')
      if (!player.profile_complete) {
        return withStatus(201, {
          Phone: player.phone,
          PlayerID: player.id,
          Data: 'Please complete your profile',
        })
      }
      return ok({ Data: playerRecord(player) })
    },
    async (b, { db, now }): Promise<SignIn> => {
      const player = playerByPhone(db, b.Id)
      if (!player || player.is_bot) return { locked: false }
      if (!signIns.begin(player.phone, now)) return { locked: true }
      let passed = false
      try {
        passed = await verifyPassword(b.Password, player.password_hash)
      } finally {
        signIns.end(player.phone, passed, now)
      }
      return { locked: false, playerId: passed ? player.id : undefined }
    },
  )

  r.post<{ Phone: string }>(
    '/phoneCheckForSignup',
    S.object({ Phone: S.text(20) }),
    null,
    (b, ctx) => ok({ Data: playerByPhone(ctx.db, b.Phone) ? 'Phone exists' : 'Phone not found' }),
  )

  r.post<{ Phone: string }>(
    '/getPlayerId',
    S.object({ Phone: S.text(20) }),
    { status: 209, form: 'data' },
    (b, ctx) => {
      const player = playerByPhone(ctx.db, b.Phone)
      if (!player || player.is_bot) return ctx.fail('This Mobile Number is not Registered')
      return ok({ Data: 'Player found' })
    },
  )

  // Password reset. The request names the player by number alone, so the token must prove that
  // the sender has just confirmed a code sent to that number.
  r.post<{ Phone: string; NewPassword: string; PhoneToken?: string }, Proven>(
    '/profileCompletion',
    S.object({ Phone: S.text(20), NewPassword: S.text(MAX_PASSWORD), PhoneToken: PHONE_TOKEN }, [
      'Phone',
      'NewPassword',
    ]),
    null,
    (b, ctx, _request, proven) => {
      if (proven.number !== fullNumber(b.Phone)) return refused(UNVERIFIED_NUMBER)
      const player = playerByPhone(ctx.db, b.Phone)
      if (!player || player.is_bot) return refused('This Mobile Number is not Registered')
      if (!b.NewPassword || !proven.hash) return refused('Password is required!')
      q(ctx.db, 'UPDATE players SET password_hash = ? WHERE id = ?').run(proven.hash, player.id)
      // the owner of the number has proven it: a lock set by someone's guesses ends here
      signIns.forget(player.phone)
      return ok({ Data: 'Password changed successfully' })
    },
    (b) => prove(b.Phone, b.PhoneToken, b.NewPassword),
  )

  r.post<{ PinCode: string }>(
    '/pincodeCheckSignup',
    S.object({ PinCode: S.text(20) }),
    { status: 209, form: 'data' },
    (b, ctx) => {
      const refusal = pincodeRefusal(b.PinCode.trim())
      return refusal ? ctx.fail(refusal) : ok({ Data: 'Pincode is serviceable' })
    },
  )
}
