// What the stand-in's KYC vendor knows, as a real vendor knows it from the registries it asks:
// the DigiLocker accounts (each signed in by its mobile number, sharing its holder's e-Aadhaar),
// the PANs and the bank accounts, each with its holder's name. A number, PAN or account that is
// not listed here is unknown to the vendor. The README lists them.
import { sha256 } from './checks'

export type AadhaarHolder = {
  mobile: string // the DigiLocker account's number
  aadhaar: string // twelve digits; DigiLocker shows only the last four
  name: string
  dob: string // DD-MM-YYYY, as the e-Aadhaar gives it
  gender: 'F' | 'M'
  pincode: string
}

export const DIGILOCKER_ACCOUNTS: readonly AadhaarHolder[] = [
  // the seeded players
  {
    mobile: '9876543210',
    aadhaar: '458273164321',
    name: 'Asha Verma',
    dob: '12-04-1995',
    gender: 'F',
    pincode: '560001',
  },
  {
    mobile: '9123456780',
    aadhaar: '392155407788',
    name: 'Ravi Kumar',
    dob: '03-11-1998',
    gender: 'M',
    pincode: '110001',
  },
  {
    mobile: '9000000001',
    aadhaar: '274630915566',
    name: 'Neha Gupta',
    dob: '14-02-1999',
    gender: 'F',
    pincode: '110017',
  },
  {
    mobile: '9988776655',
    aadhaar: '613048291111',
    name: 'Meera Nair',
    dob: '21-08-1992',
    gender: 'F',
    pincode: '400001',
  },
  {
    mobile: '9811122233',
    aadhaar: '805517362222',
    name: 'Kabir Singh',
    dob: '15-01-1990',
    gender: 'M',
    pincode: '302001',
  },
  {
    mobile: '9822233344',
    aadhaar: '729904153333',
    name: 'Zoya Khan',
    dob: '30-06-1996',
    gender: 'F',
    pincode: '226001',
  },
  // numbers nobody has registered yet; the last is Asha's Aadhaar again, under an older number
  {
    mobile: '9700054321',
    aadhaar: '536218904821',
    name: 'Meera Iyer',
    dob: '15-08-1994',
    gender: 'F',
    pincode: '560001',
  },
  {
    mobile: '9700012345',
    aadhaar: '918372650047',
    name: 'Arjun Mehta',
    dob: '20-05-1993',
    gender: 'M',
    pincode: '400050',
  },
  {
    mobile: '9700099887',
    aadhaar: '458273164321',
    name: 'Asha Verma',
    dob: '12-04-1995',
    gender: 'F',
    pincode: '560001',
  },
]

export const KNOWN_PANS: readonly { pan: string; name: string }[] = [
  { pan: 'ABCPV1234K', name: 'Asha Verma' },
  { pan: 'ABCDE1234F', name: 'Ravi Kumar' },
  { pan: 'DNGPG1402N', name: 'Neha Gupta' },
  { pan: 'AEMPN2108N', name: 'Meera Nair' },
  { pan: 'BKSPS1501K', name: 'Kabir Singh' },
  { pan: 'CZKPK3006Z', name: 'Zoya Khan' },
  { pan: 'AMIPI4821K', name: 'Meera Iyer' },
  { pan: 'BAMPM2005A', name: 'Arjun Mehta' },
]

export const KNOWN_ACCOUNTS: readonly { ifsc: string; account: string; name: string }[] = [
  { ifsc: 'HDFC0000123', account: '50100123456789', name: 'Asha Verma' },
  { ifsc: 'SBIN0001234', account: '123456789012', name: 'Ravi Kumar' },
  { ifsc: 'KKBK0000181', account: '7412589630', name: 'Neha Gupta' },
  { ifsc: 'ICIC0000401', account: '040101234567', name: 'Meera Nair' },
  { ifsc: 'SBIN0003020', account: '302000112233', name: 'Kabir Singh' },
  { ifsc: 'UTIB0000226', account: '922010012345678', name: 'Zoya Khan' },
  { ifsc: 'HDFC0001234', account: '50100012345678', name: 'Meera Iyer' },
  { ifsc: 'BARB0BANDRA', account: '27580100004321', name: 'Arjun Mehta' },
]

const BANKS: Record<string, string> = {
  SBIN: 'State Bank of India',
  HDFC: 'HDFC Bank',
  ICIC: 'ICICI Bank',
  UTIB: 'Axis Bank',
  KKBK: 'Kotak Mahindra Bank',
  PUNB: 'Punjab National Bank',
  BARB: 'Bank of Baroda',
  CNRB: 'Canara Bank',
  YESB: 'Yes Bank',
  IDIB: 'Indian Bank',
}

/** The bank an IFSC code names, by its first four letters. */
export const bankName = (ifsc: string) => BANKS[ifsc.slice(0, 4)] ?? `${ifsc.slice(0, 4)} Bank`

export const digiLockerAccount = (mobile: string) =>
  DIGILOCKER_ACCOUNTS.find((a) => a.mobile === mobile)

/** The Aadhaar number as DigiLocker shows it: the last four digits. */
export const maskedUid = (holder: AadhaarHolder) => `xxxxxxxx${holder.aadhaar.slice(-4)}`

/**
 * What the app server keeps to tell one Aadhaar from another without keeping its number: the
 * last four digits alone are shared by many.
 */
export const aadhaarKey = (aadhaar: string) => sha256(`aadhaar:${aadhaar}`).slice(0, 32)

/** The holder's name on a PAN the vendor knows, or undefined. */
export const panHolder = (pan: string) => KNOWN_PANS.find((p) => p.pan === pan)?.name

/** The holder's name of an account the vendor knows (IFSC and number together), or undefined. */
export const accountHolder = (ifsc: string, account: string) =>
  KNOWN_ACCOUNTS.find((a) => a.ifsc === ifsc && a.account === account)?.name

/** An e-Aadhaar's birth date (DD-MM-YYYY) as the profile keeps dates (YYYY-MM-DD). */
export function isoDate(dob: string): string | undefined {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(dob.trim())
  return m ? `${m[3]}-${m[2]}-${m[1]}` : undefined
}

/** Names as registries compare them: case, and blanks around and between words, aside. */
export const sameName = (a: string, b: string) => {
  const norm = (s: string) => s.trim().replace(/\s+/g, ' ').toLowerCase()
  return norm(a) !== '' && norm(a) === norm(b)
}
