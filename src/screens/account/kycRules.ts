// The rules of the KYC screens as plain functions: what a card tap does, the status cascade, when
// the DigiLocker page counts as finished, what the e-Aadhaar reply must hold, and the checks of
// the PAN and bank forms.
import type { DigiLockerUrlResult, PatronLoginResult, Reply } from '../../api'
import type { DrawerParamList } from '../../navigation/routes'
import type { Branch } from '../../platform/os'

export const KycTexts = {
  aadhaarFirst: 'Please Verify Aadhar First',
  panFirst: 'Please Verify Pan Card First',
  // Ours: the vendor's login or page request did not give a page to open.
  startFailed: 'Aadhaar verification could not be started. Please try again.',
  // Ours: the vendor did not hand over a usable e-Aadhaar.
  notCompleted: 'Aadhaar verification did not complete. Please go back and try again.',
  panLength: 'Pan Number must be of 10 Digits',
  panMismatch: "Pan number doesn't match",
} as const

// Item flags

export type KycFlags = { aadhaarVerified: boolean; panVerified: boolean; bankVerified: boolean }

export const NOT_VERIFIED: KycFlags = Object.freeze({
  aadhaarVerified: false,
  panVerified: false,
  bankVerified: false,
})

export type KycCard = 'mobile' | 'email' | 'aadhaar' | 'pan' | 'bank'

export type KycTapEffect =
  | { kind: 'none' }
  | { kind: 'startAadhaar' }
  | { kind: 'open'; route: 'VerifyPan' | 'BankAccountDetails' }
  | { kind: 'alert'; text: string }

const NOTHING: KycTapEffect = { kind: 'none' }

/** Whether the card shows "Verified"; the contact cards always do. */
export function isCardVerified(card: KycCard, flags: KycFlags): boolean {
  if (card === 'aadhaar') return flags.aadhaarVerified
  if (card === 'pan') return flags.panVerified
  if (card === 'bank') return flags.bankVerified
  return true
}

/** What a tap on a card does: each item opens only once the items before it are verified. */
export function kycTapEffect(card: KycCard, flags: KycFlags): KycTapEffect {
  if (isCardVerified(card, flags)) return NOTHING
  const { aadhaarVerified, panVerified } = flags
  switch (card) {
    case 'aadhaar':
      return { kind: 'startAadhaar' }
    case 'pan':
      return aadhaarVerified
        ? { kind: 'open', route: 'VerifyPan' }
        : { kind: 'alert', text: KycTexts.aadhaarFirst }
    case 'bank':
      if (aadhaarVerified && panVerified) return { kind: 'open', route: 'BankAccountDetails' }
      if (aadhaarVerified) return { kind: 'alert', text: KycTexts.panFirst }
      if (!panVerified) return { kind: 'alert', text: KycTexts.aadhaarFirst }
      // PAN verified without Aadhaar: a stale mark the cascade kept; nothing to open.
      return NOTHING
    default:
      return NOTHING
  }
}

// The status cascade

export type KycStatusClient = {
  getverifyAadharNumber(playerId: string): Promise<Reply<unknown> | undefined>
  getPanStatus(playerId: string): Promise<Reply<unknown>>
  getBankAccountdetails(playerId: string): Promise<Reply<unknown> | undefined>
}

/**
 * Asks the server about each item in order, a later one only when the one before it is verified.
 * Only status 200 counts. An answered step sets or clears its flag; a step without an answer, and
 * every step after the one that stopped the cascade, keeps the flag it had.
 */
export async function checkKycStatus(
  client: KycStatusClient,
  playerId: string,
  previous: KycFlags,
): Promise<KycFlags> {
  const flags = { ...previous }
  const aadhaar = await client.getverifyAadharNumber(playerId)
  if (!aadhaar) return flags
  flags.aadhaarVerified = aadhaar.status === 200
  if (!flags.aadhaarVerified) return flags

  let pan: Reply<unknown>
  try {
    pan = await client.getPanStatus(playerId)
  } catch {
    // This request hands its failure on and shows nothing.
    return flags
  }
  flags.panVerified = pan.status === 200
  if (!flags.panVerified) return flags

  const bank = await client.getBankAccountdetails(playerId)
  if (bank) flags.bankVerified = bank.status === 200
  return flags
}

// Starting the DigiLocker flow

export type VerifyAadharParams = DrawerParamList['VerifyAadhar']

/** An address the web view may load: http or https only. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false
  try {
    const { protocol } = new URL(value)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== ''

/** The login's token and patron id, when the reply carries both. */
export function patronOf(body: unknown): Pick<PatronLoginResult, 'id' | 'userId'> | undefined {
  const login = body as Partial<PatronLoginResult> | null
  if (!login || !isFilledText(login.id) || !isFilledText(login.userId)) return undefined
  return { id: login.id, userId: login.userId }
}

/** The Aadhaar screen's params from the vendor's two replies, or nothing when one is unusable. */
export function verifyAadharParams(
  digiLocker: unknown,
  token: string,
): VerifyAadharParams | undefined {
  const reply = digiLocker as Partial<DigiLockerUrlResult> | null
  const result = reply?.result
  if (!result || !isWebAddress(result.url) || !isFilledText(result.requestId)) return undefined
  if (!isFilledText(reply.patronId)) return undefined
  return { url: result.url, patronId: reply.patronId, requestId: result.requestId, id: token }
}

// Completion of the DigiLocker page

export const COMPLETION_WAIT_MS = 3000
export const COMPLETION_TITLE = 'DigilockerFront'

export type CompletionCheck = {
  platform: Branch
  url: string
  title: string
  /** A completion was already detected in this opening. */
  done: boolean
}

/** 'now' and 'afterWait' mean the flow is complete; 'afterWait' waits COMPLETION_WAIT_MS first. */
export type Completion = 'none' | 'now' | 'afterWait'

/** iOS watches the address for "success"; Android (and the web build) the page title. */
export function aadhaarCompletion({ platform, url, title, done }: CompletionCheck): Completion {
  if (done) return 'none'
  if (platform === 'ios') return url.includes('success') ? 'now' : 'none'
  return title === COMPLETION_TITLE ? 'afterWait' : 'none'
}

/** What the Aadhaar report sends, as the vendor gave it. */
export type AadhaarReport = { pincode: string | number; uid: string; name: string; dob: string }

/**
 * The report from the e-Aadhaar reply, or nothing when the reply lacks the number or the postal
 * code: then the flow did not complete and nothing may be reported.
 */
export function aadhaarReportOf(body: unknown): AadhaarReport | undefined {
  const result = (body as { result?: unknown } | null)?.result as Record<string, unknown> | null
  if (typeof result !== 'object' || result === null) return undefined
  const { uid, name, dob, splitAddress } = result
  if (!isFilledText(uid)) return undefined
  const pincode = (splitAddress as { pincode?: unknown } | null)?.pincode
  if (!(isFilledText(pincode) || typeof pincode === 'number')) return undefined
  return {
    pincode,
    uid,
    name: typeof name === 'string' ? name : '',
    dob: typeof dob === 'string' ? dob : '',
  }
}

// Replies

/** The server's text in `Data`, when it is one. */
export function replyText(body: unknown): string {
  const data = typeof body === 'object' && body !== null ? (body as { Data?: unknown }).Data : body
  return typeof data === 'string' ? data : ''
}

// PAN form

export function isPanFormReady(pan: string, confirmation: string): boolean {
  return pan.length > 0 && confirmation.length > 0
}

/** The first check the PAN entries fail: the length first, then the agreement of the two. */
export function panProblem(pan: string, confirmation: string): string | undefined {
  if (pan.length !== 10) return KycTexts.panLength
  if (pan.toLocaleUpperCase() !== confirmation.toLocaleUpperCase()) return KycTexts.panMismatch
  return undefined
}

// Bank form

export type BankForm = {
  ifscCode: string
  accountNumber: string
  accountConfirmation: string
  fullName: string
}

// Each step's text on Android and on iOS; they differ in a few blanks and one space.
const bankTexts = {
  ifsc: ['Please Enter your Bank IFSC Code', 'Please Enter your Bank IFSC Code'],
  account: ['Please Enteryour Bank Account Number', 'Please Enter your Bank Account Number'],
  confirmation: [
    'Please Enter your Bank account number Again',
    'Please Enter your Bank account number Again',
  ],
  mismatch: ["Bank account number doesn't match", " Bank account number doesn't match"],
  name: ['Please Enter your Name', ' Please Enter your Name'],
} as const

export function isBankFormReady(form: BankForm): boolean {
  return Object.values(form).every((value) => value.length > 0)
}

/** The first check the bank form fails, in the platform's words. Blanks count as text. */
export function bankProblem(form: BankForm, platform: Branch): string | undefined {
  const pick = (texts: readonly [string, string]) => texts[platform === 'ios' ? 1 : 0]
  if (form.ifscCode === '') return pick(bankTexts.ifsc)
  if (form.accountNumber === '') return pick(bankTexts.account)
  if (form.accountConfirmation === '') return pick(bankTexts.confirmation)
  if (form.accountConfirmation !== form.accountNumber) return pick(bankTexts.mismatch)
  if (form.fullName === '') return pick(bankTexts.name)
  return undefined
}
