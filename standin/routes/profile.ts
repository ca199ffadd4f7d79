/*
 * Serves the player's profile and its edits, the Aadhaar, PAN and bank checks, and a few small
 * reads for the app. The checks form a chain kept as timestamps in the player's row: PAN needs
 * Aadhaar, the bank account needs PAN, and each refuses to run again once its own timestamp is
 * set. All three compare names with the profile's name, so the order of the chain and the limits
 * on profile edits belong together. Handlers test everything they can refuse before they write the
 * data concerned, and the bank check finishes by settling the player's referral.
 */
import type Database from 'better-sqlite3'

import { isImageOfType, pictureType } from '../guards/image'
import { ok, S, withStatus, type RouteContext, type Routes } from '../http'
import type { FilePart } from '../multipart'
import { markEAadhaarUsed, sharedEAadhaar } from '../outside/kyc'
import { accountHolder, bankName, isoDate, panHolder, sameName } from '../outside/kycRecords'
import { ageOn, EMAIL, pincodeRefusal, playerById, SEXES, type PlayerRow } from '../players'
import { settleReferral } from '../referrals'
import { q } from '../sql'

export const APP_VERSION = '0.0.56'
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024

/**
 * A 209 built by hand, for the status routes below: they are registered with null where other
 * routes name their refusal status and form.
 */
const refused = (text: string) => ({ ...withStatus(209, { Data: text }), failed: true })

export const AADHAAR_UNPROVEN = 'Please complete the DigiLocker verification first'
/**
 * A null timestamp means the check has not been passed, which is answered as a refusal rather than
 * as a plain value.
 */
const verified = (at: number | null) => (at ? ok({ Data: 'Verified' }) : refused('Not Verified'))

/**
 * A row in `meta` wins over the constant, so the version told to the app can be changed in the
 * database alone.
 */
export function appVersion(db: Database.Database): string {
  const row = q(db, `SELECT value FROM meta WHERE key = 'app_version'`).get() as
    { value: string } | undefined
  return row?.value ?? APP_VERSION
}

/**
 * The version in the query string rises with each upload, so a new picture gets a new address and
 * a copy cached under the old one is not shown for it. Without a picture the path is empty, and
 * `profile` then leaves it empty instead of making it absolute.
 */
function imagePath(db: Database.Database, playerId: string): string {
  const row = q(db, 'SELECT version FROM profile_images WHERE player_id = ?').get(playerId) as
    { version: number } | undefined
  return row ? `/v2/media/profile/${encodeURIComponent(playerId)}?v=${row.version}` : ''
}

function profile(ctx: RouteContext, p: PlayerRow) {
  const image = imagePath(ctx.db, p.id)
  return {
    Id: p.id,
    PlayerName: p.name,
    Email: p.email,
    Phone: p.phone,
    PinCode: p.pincode,
    Sex: p.sex,
    DOB: p.dob,
    Image: image ? ctx.absolute(image) : '',
  }
}

type ProfileBody = {
  Id: string
  NewPlayerName?: string
  Email?: string
  Phone?: string
  PinCode?: string
  Sex?: string
  DOB?: string
  Type?: string
  Image?: FilePart
}

/**
 * Accepts any value at all: null, or something that is not an object, simply does not count as a
 * read.
 */
const isRead = (body: unknown) =>
  typeof body === 'object' && body !== null && (body as { Type?: unknown }).Type === 'get'

export function profileRoutes(r: Routes) {
  const player = S.object({ PlayerId: S.playerId })

  r.upload<ProfileBody>(
    '/updateProfile',
    {
      type: 'object',
      required: ['Id'],
      properties: {
        Id: S.playerId,
        NewPlayerName: S.text(100),
        Email: S.text(200),
        Phone: S.text(20),
        PinCode: S.text(10),
        Sex: S.text(10),
        DOB: S.text(20),
        Type: S.text(10),
        Image: {
          type: 'object',
          required: ['filename', 'mime', 'data'],
          properties: { filename: S.text(200), mime: S.text(100) },
        },
      },
    },
    // reading has no refusal of its own; an edit is refused with its text in Data
    (body) => (isRead(body) ? undefined : { status: 209, form: 'data' }),
    (b, ctx) => {
      const p = playerById(ctx.db, b.Id)
      // Seeded bots are answered as if they did not exist, for reading as well as editing.
      if (!p || p.is_bot) return ctx.fail('Player not found', 404)
      // A read ends here, so it needs nothing but the id and the type; the other fields are looked
      // at only for an edit.
      if (b.Type === 'get') return ok(profile(ctx, p))

      // An edit carries the whole profile. A field left out becomes an empty string and is refused
      // below; it does not keep its stored value.
      const next = {
        name: (b.NewPlayerName ?? '').trim(),
        email: (b.Email ?? '').trim(),
        phone: b.Phone ?? '',
        pincode: (b.PinCode ?? '').trim(),
        sex: b.Sex ?? '',
        dob: b.DOB ?? '',
      }
      if (!next.name) return ctx.fail('Please enter your Name')
      if (!EMAIL.test(next.email)) return ctx.fail('Please enter a valid Email')
      // The phone number must be sent back as it is stored. It is the sign-in name and was proven
      // at registration, so the update below leaves it out.
      if (next.phone !== p.phone) return ctx.fail('Mobile Number cannot be changed')
      if (!SEXES.includes(next.sex)) return ctx.fail('Please select your Gender')
      const age = ageOn(next.dob, ctx.now)
      if (age === undefined) return ctx.fail('Please enter a valid Date of Birth')
      if (age < 18) return ctx.fail('You must be atleast 18 years old')
      const pin = pincodeRefusal(next.pincode)
      if (pin) return ctx.fail(pin)
      // The PAN and bank checks rely on the name that was matched with the Aadhaar, so it may not
      // drift afterwards. Sending the stored values back unchanged passes, and email, sex and
      // picture can still be edited.
      if (
        p.aadhaar_verified_at &&
        (next.name !== p.name || next.dob !== p.dob || next.pincode !== p.pincode)
      ) {
        return ctx.fail('Name, Date of Birth and Pincode are verified with Aadhaar')
      }
      if (b.Image) {
        // The schema requires `data` but does not say what it must be, so only this test ensures
        // that real bytes arrived before their length is read.
        if (!Buffer.isBuffer(b.Image.data)) return ctx.fail('Please choose a picture')
        const type = pictureType(b.Image.mime)
        if (!type) return ctx.fail('Please choose a picture')
        // The limit is 5 * 1024 * 1024 = 5242880 bytes, and a picture of exactly that size still
        // passes. An empty file is refused with the same text.
        if (b.Image.data.length === 0 || b.Image.data.length > MAX_IMAGE_BYTES) {
          return ctx.fail('The picture must be smaller than 5 MB')
        }
        // The type so far is only what the sender claimed; here the bytes themselves are held
        // against it.
        if (!isImageOfType(b.Image.data, type)) {
          return ctx.fail('The picture could not be read: please choose another')
        }
        // One row is kept per player. The first upload stores version 1; a later one overwrites
        // the picture and adds one to the stored version, since the bare `version` is the old
        // row's and `excluded` holds the new values. The type saved is the one `pictureType`
        // returned, not the text that was sent.
        q(
          ctx.db,
          `INSERT INTO profile_images (player_id, mime, data, version) VALUES (?, ?, ?, 1)
             ON CONFLICT (player_id) DO UPDATE SET mime = excluded.mime, data = excluded.data,
               version = version + 1`,
        ).run(p.id, type, b.Image.data)
      }
      q(
        ctx.db,
        'UPDATE players SET name = ?, email = ?, pincode = ?, sex = ?, dob = ? WHERE id = ?',
      ).run(next.name, next.email, next.pincode, next.sex, next.dob, p.id)
      // Read again, because `p` still holds the row from before the update.
      return ok(profile(ctx, playerById(ctx.db, p.id)!))
    },
  )

  r.post<{ pid: string }>('/playerWindetails', S.object({ pid: S.playerId }), null, (b, ctx) => {
    if (!playerById(ctx.db, b.pid)) return ctx.fail('Player not found', 404)
    // Contests are counted, not entries: three entries in one contest make one played, and a
    // single prize among them makes it one won. Contests in any state but live or completed are
    // left out.
    const stats = q(
      ctx.db,
      `SELECT COUNT(DISTINCT e.contest_id) AS played,
                COUNT(DISTINCT CASE WHEN e.prize_paise > 0 THEN e.contest_id END) AS won
         FROM entries e JOIN contests c ON c.id = e.contest_id
         WHERE e.player_id = ? AND c.state IN ('live', 'completed')`,
    ).get(b.pid) as { played: number; won: number }
    // With 12 played and 3 won, the level is 1 + floor(12 / 5) = 3 and the win rate 25. A player
    // without contests gets level 1 and rate 0; the test avoids dividing zero by zero, which gives
    // NaN.
    return ok({
      Participated: stats.played,
      won: stats.won,
      Level: 1 + Math.floor(stats.played / 5),
      winrate: stats.played ? Math.round((stats.won / stats.played) * 100) : 0,
    })
  })

  // Not being verified is a 209 with a text; 404 is kept for an id that is not on file.
  r.post<{ PlayerId: string }>('/getAadharNoStatus', player, null, (b, ctx) => {
    const p = playerById(ctx.db, b.PlayerId)
    return p ? verified(p.aadhaar_verified_at) : ctx.fail('Player not found', 404)
  })

  r.post<{ PlayerId: string }>('/getPanNoStatus', player, null, (b, ctx) => {
    const p = playerById(ctx.db, b.PlayerId)
    return p ? verified(p.pan_verified_at) : ctx.fail('Player not found', 404)
  })

  r.post<{
    PlayerId: string
    PinCode: string
    AadharNo: string
    PlayerName: string
    DOB: string
    Status: string
  }>(
    '/setAadharNoStatus',
    S.object({
      PlayerId: S.playerId,
      PinCode: S.text(10),
      AadharNo: S.text(20),
      PlayerName: S.text(100),
      DOB: S.text(20),
      Status: S.text(20),
    }),
    { status: 209, form: 'data' },
    (b, ctx) => {
      const p = playerById(ctx.db, b.PlayerId)
      if (!p) return ctx.fail('Player not found')
      if (b.Status !== 'Verified') return ctx.fail('Status must be Verified')
      if (p.aadhaar_verified_at) return ctx.fail('Aadhaar is already verified')
      const uid = b.AadharNo.replace(/\s/g, '')
      // The first eight places may be masked, but the last four must be digits, as they are kept
      // for display. "XXXX XXXX 1234" passes once its spaces are gone.
      if (!/^[0-9Xx]{8}[0-9]{4}$/.test(uid)) return ctx.fail('Please enter a valid Aadhaar Number')
      if (!b.PlayerName.trim()) return ctx.fail('The name on the Aadhaar is missing')
      if (!/^[0-9]{6}$/.test(b.PinCode.trim()))
        return ctx.fail('The Aadhaar address has no Pincode')
      // The app's word is not enough: DigiLocker must have shared this very e-Aadhaar, from the
      // account of this player's own number.
      const shared = sharedEAadhaar(ctx.db, p.phone, { uid, name: b.PlayerName, dob: b.DOB })
      if (!shared) return ctx.fail(AADHAAR_UNPROVEN)
      // From here on the name, date of birth and key come from the shared document, not from the
      // request.
      const { eAadhaar } = shared
      if (!sameName(eAadhaar.name, p.name)) {
        return ctx.fail('The name on your Aadhaar does not match your profile')
      }
      // The profile keeps its date as YYYY-MM-DD, so the document's date is converted before the
      // exact comparison.
      if (isoDate(eAadhaar.dob) !== p.dob) {
        return ctx.fail('The date of birth on your Aadhaar does not match your profile')
      }
      // The key takes the place of the number here, so the same Aadhaar is found on another
      // player's row although no row holds the number.
      const taken = q(ctx.db, 'SELECT 1 FROM players WHERE aadhaar_key = ? AND id != ?').get(
        eAadhaar.key,
        p.id,
      )
      if (taken) return ctx.fail('This Aadhaar is linked to another account')
      // Done only after the last refusal, so an attempt that fails on a name or date does not mark
      // the document as used.
      markEAadhaarUsed(ctx.db, shared.requestId, p.id)
      // the number itself is not kept: only its last four digits, and a key to tell it apart
      q(
        ctx.db,
        `UPDATE players SET aadhaar_masked = ?, aadhaar_key = ?, aadhaar_verified_at = ?
           WHERE id = ?`,
      ).run(`XXXXXXXX${uid.slice(-4)}`, eAadhaar.key, ctx.now, p.id)
      return ok({ Data: 'Aadhaar Verified' })
    },
  )

  r.post<{ PlayerId: string; PanNo: string }>(
    '/panNoVerify',
    S.object({ PlayerId: S.playerId, PanNo: S.text(20) }),
    { status: 209, form: 'data' },
    (b, ctx) => {
      const p = playerById(ctx.db, b.PlayerId)
      if (!p) return ctx.fail('Player not found')
      if (!p.aadhaar_verified_at) return ctx.fail('Please Verify Aadhar First')
      if (p.pan_verified_at) return ctx.fail('PAN is already verified')
      // Brought to one form before it is checked, looked up and stored, so that "abcde1234f" and
      // "ABCDE1234F" count as the same PAN in the search for other accounts.
      const pan = b.PanNo.trim().toUpperCase()
      if (!/^[A-Z]{5}[0-9]{4}[A-Z]$/.test(pan)) return ctx.fail('Please enter a valid PAN Number')
      // as the vendor answers: an unknown PAN, or one in another name than the verified Aadhaar's
      const holder = panHolder(pan)
      if (!holder) return ctx.fail('This PAN could not be found')
      if (!sameName(holder, p.name)) {
        return ctx.fail('The name on this PAN does not match your Aadhaar')
      }
      const taken = q(ctx.db, 'SELECT 1 FROM players WHERE pan_no = ? AND id != ?').get(pan, p.id)
      if (taken) return ctx.fail('This PAN is linked to another account')
      q(ctx.db, 'UPDATE players SET pan_no = ?, pan_verified_at = ? WHERE id = ?').run(
        pan,
        ctx.now,
        p.id,
      )
      return ok({ Data: 'PAN Verified' })
    },
  )

  r.post<{
    PlayerId: string
    IFSC: string
    PlayerName: string
    BankAccountNo: string
    Type: string
  }>(
    '/bankAccountVerify',
    S.object({
      PlayerId: S.playerId,
      IFSC: S.text(20),
      PlayerName: S.text(100),
      BankAccountNo: S.text(30),
      Type: S.text(20),
    }),
    { status: 209, form: 'data' },
    (b, ctx) => {
      const p = playerById(ctx.db, b.PlayerId)
      if (!p) return ctx.fail('Player not found')
      if (!p.pan_verified_at) return ctx.fail('Please Verify Pan Card First')
      // Withdrawals go to this account: once verified it is not replaced, whatever Type says (the
      // app opens the form only while the account is not verified).
      if (p.bank_verified_at) return ctx.fail('Bank account is already verified')
      const ifsc = b.IFSC.trim().toUpperCase()
      // Four letters, a zero, then six letters or digits: "abcd0123456" passes once it is in upper
      // case.
      if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(ifsc)) return ctx.fail('Please enter a valid IFSC Code')
      // Kept as text: leading zeros survive, and 18 digits are more than a JavaScript number holds
      // exactly.
      const account = b.BankAccountNo.trim()
      if (!/^[0-9]{9,18}$/.test(account)) {
        return ctx.fail('Please enter a valid Bank Account Number')
      }
      // The typed name is tested before the lookup, and the holder's name after it. Only the
      // holder's name from the lookup is stored.
      if (!sameName(b.PlayerName, p.name)) {
        return ctx.fail('The account holder name does not match your profile')
      }
      // the vendor's own answer: the bank's name for the holder of that account
      const holder = accountHolder(ifsc, account)
      if (!holder) return ctx.fail('This bank account could not be found')
      if (!sameName(holder, p.name)) {
        return ctx.fail('The name on this bank account does not match your Aadhaar')
      }
      // This must be written before the referral is settled: `settleReferral` reads the row afresh
      // and does nothing unless all three timestamps are there.
      q(
        ctx.db,
        `UPDATE players SET bank_ifsc = ?, bank_account = ?, bank_name = ?, bank_holder = ?,
             bank_verified_at = ? WHERE id = ?`,
      ).run(ifsc, account, bankName(ifsc), holder, ctx.now, p.id)
      // the last check: the KYC is complete, and a referral's rewards become usable
      settleReferral(ctx.db, p.id, ctx.now)
      return ok({ Data: 'Bank Account Verified' })
    },
  )

  // The code goes out twice, within the message and alone in `prcode`, so the app need not pick it
  // out of the text.
  r.post<{ PlayerId: string }>('/shareapp', player, null, (b, ctx) => {
    const p = playerById(ctx.db, b.PlayerId)
    if (!p) return ctx.fail('Player not found', 404)
    return ok({
      MSG:
        `Predict crypto prices with me on Mirelvane! Sign up with my referral code ` +
        `${p.referral_code} and get a free entry: ${ctx.absolute('/pages/store')}`,
      prcode: p.referral_code,
    })
  })

  // The player is not looked up: the answer is the same for every id the schema accepts.
  r.post<{ PlayerId: string }>('/VersionUpdate', player, null, (_b, ctx) =>
    ok({ Data: { Version: appVersion(ctx.db) } }),
  )
}
