// Everything the app keeps across restarts lives under these keys; no other module spells them.
import { shortestAmount } from '../theme/format'
import * as storage from './storage'

export const StoredKeys = {
  PlayerID: 'PlayerID',
  Name: 'Name',
  Email: 'Email',
  Sex: 'Sex',
  DOB: 'DOB',
  PhoneNumber: 'PhoneNumber',
  PinCode: 'PinCode',
  WalletAmount: 'WalletAmount',
  earn: 'earn',
} as const

export type StoredKey = (typeof StoredKeys)[keyof typeof StoredKeys]

/** What logout forgets, in removal order; `earn` stays so the refer sheet keeps its choice. */
export const LogoutKeys: readonly StoredKey[] = [
  StoredKeys.DOB,
  StoredKeys.WalletAmount,
  StoredKeys.Sex,
  StoredKeys.PlayerID,
  StoredKeys.PinCode,
  StoredKeys.Name,
  StoredKeys.PhoneNumber,
  StoredKeys.Email,
]

/** The stored text, or null when nothing is stored under the key. */
export function readStored(key: StoredKey): Promise<string | null> {
  return storage.getItem(key)
}

/**
 * Writers need not await: the store applies operations in the order they are issued, so a read
 * issued later sees the value.
 */
export function writeStored(key: StoredKey, value: string): Promise<void> {
  return storage.setItem(key, value)
}

export function removeStored(keys: readonly StoredKey[]): Promise<void> {
  return storage.removeItems([...keys])
}

/** The signed-in player's server id; null means nobody is signed in. */
export function readPlayerId(): Promise<string | null> {
  return readStored(StoredKeys.PlayerID)
}

/** The player id without waiting, where the store can answer at once (the web build); else undefined. */
export function peekPlayerId(): string | null | undefined {
  return storage.peekItem(StoredKeys.PlayerID)
}

/** The sign-in keys, in the order a writer writes them; each comes from one server reply. */
export const SignInKeys = [
  StoredKeys.PlayerID,
  StoredKeys.Name,
  StoredKeys.Email,
  StoredKeys.Sex,
  StoredKeys.DOB,
  StoredKeys.PhoneNumber,
  StoredKeys.PinCode,
] as const

export type SignInKey = (typeof SignInKeys)[number]

export type SignInValues = Partial<Record<SignInKey, string>>

/** Writes the given sign-in values in the order of `SignInKeys`; absent members are not written. */
export function writeSignInValues(values: SignInValues): Promise<void> {
  const writes = SignInKeys.filter((key) => values[key] !== undefined).map((key) =>
    writeStored(key, String(values[key])),
  )
  return Promise.all(writes).then(() => undefined)
}

/** A wallet total as plain decimal text rounded to paise (125.5, not 125.50 or 125.50000001). */
export function writeWalletAmount(total: number): Promise<void> {
  return writeStored(StoredKeys.WalletAmount, shortestAmount(total))
}
