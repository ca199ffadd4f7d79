// The two loads of the drawer menu, as plain functions the menu calls on each refresh.
import { hitAPIdataUpdateProfile, hitAPIPlayerWallet } from '../../api'
import { readPlayerId, writeWalletAmount } from '../../platform/storedKeys'
import { roundToPaise } from '../../theme/format'

export type DrawerProfile = { picture: string; name: string; email: string }

/** The profile read; null when it fails or does not answer 200. */
export async function loadDrawerProfile(): Promise<DrawerProfile | null> {
  const playerId = (await readPlayerId()) ?? ''
  try {
    const reply = await hitAPIdataUpdateProfile('', playerId, '', '', '', '', '', '', 'get')
    if (reply.status !== 200) return null
    const body = reply.body as { Image?: unknown; PlayerName?: unknown; Email?: unknown }
    return { picture: text(body?.Image), name: text(body?.PlayerName), email: text(body?.Email) }
  } catch {
    return null
  }
}

/**
 * `Wallet` + `Winnings` + `Bonus`, also stored as `WalletAmount`; null (and nothing stored) when
 * the read fails or a balance is not a number.
 */
export async function loadDrawerWalletTotal(): Promise<number | null> {
  const playerId = (await readPlayerId()) ?? ''
  const reply = await hitAPIPlayerWallet(playerId)
  if (reply?.status !== 200) return null
  const total = roundToPaise(
    Number(reply.body?.Wallet) + Number(reply.body?.Winnings) + Number(reply.body?.Bonus),
  )
  if (!Number.isFinite(total)) return null
  writeWalletAmount(total)
  return total
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value)
}
