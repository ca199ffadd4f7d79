/*
 * Checks that the storage layer runs its operations one at a time in the order they were issued,
 * whatever the device store's own timing. The ordering tests hold one write at a gate, issue more
 * operations behind it, then open the gate and look at what was stored. The last group replaces
 * the synchronous read with a mock, so it tests only when `peekItem` may ask it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { getAllKeys, getItem, peekItem, removeItems, setItem } from './storage'
import { readAtOnce } from './storageAtOnce'

jest.mock('./storageAtOnce', () => ({ readAtOnce: jest.fn() }))

// A device store whose next write takes a while, as a real one may: it lands when the test lets
// it, once everything issued meanwhile has had every chance to run ahead of it.
function slowNextWrite(): () => Promise<void> {
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  const write = AsyncStorage.setItem
  jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key, value) => {
    await gate
    return write(key, value)
  })
  return async () => {
    // Pending promise callbacks run before setImmediate fires, so an operation that did not queue
    // would overtake the held write here.
    await new Promise((resolve) => setImmediate(resolve))
    release()
  }
}

beforeEach(async () => {
  jest.restoreAllMocks()
  await AsyncStorage.clear()
})

it('a read issued after a write that was not awaited sees the written value', async () => {
  const land = slowNextWrite()
  void setItem('PlayerID', '42')
  const read = getItem('PlayerID')
  await land()
  await expect(read).resolves.toBe('42')
})

it('writes to one key land in the order they were issued', async () => {
  const land = slowNextWrite()
  // Only the first write is held. Unqueued, '250.5' would land at once and '100' would then
  // overwrite it.
  const writes = Promise.all([setItem('WalletAmount', '100'), setItem('WalletAmount', '250.5')])
  await land()
  await writes
  await expect(getItem('WalletAmount')).resolves.toBe('250.5')
})

it('a removal issued after writes removes them, and keeps the keys it was not given', async () => {
  const land = slowNextWrite()
  // 'Name' was never stored, so the removal must also cope with an absent key.
  const done = Promise.all([
    setItem('PlayerID', '42'),
    setItem('earn', '1'),
    removeItems(['PlayerID', 'Name']),
  ])
  await land()
  await done
  await expect(getItem('PlayerID')).resolves.toBeNull()
  await expect(getAllKeys()).resolves.toEqual(['earn'])
})

it('a failed operation is reported and does not hold up the next one', async () => {
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'))
  const failed = setItem('Name', 'Asha')
  // Issued before the first failure is seen, so it is already queued behind the write that
  // rejects.
  const next = setItem('Email', 'a@b.in')
  await expect(failed).rejects.toThrow('disk full')
  await next
  await expect(getItem('Email')).resolves.toBe('a@b.in')
})

it.each([[42], [null], [{ Wallet: 1 }]])(
  'refuses to store the non-text value %p',
  async (value) => {
    // The type check runs inside the queued operation, so a bad value rejects the promise instead
    // of throwing at the call.
    await expect(setItem('PinCode', value as unknown as string)).rejects.toThrow(TypeError)
    await expect(getItem('PinCode')).resolves.toBeNull()
  },
)

it('reads nothing as null', async () => {
  await expect(getItem('DOB')).resolves.toBeNull()
})

describe('a read at once', () => {
  // The web build's localStorage; the phones' store never answers at once.
  const atOnce = jest.mocked(readAtOnce)

  it('gives what the store says at once when nothing is on its way', () => {
    atOnce.mockReturnValue('42')
    expect(peekItem('PlayerID')).toBe('42')
    expect(atOnce).toHaveBeenCalledWith('PlayerID')
  })

  it('gives no answer while an operation issued before is unfinished, and again once it is done', async () => {
    // Null means the store holds nothing, which keeps it distinct from the undefined expected
    // while the write is pending.
    atOnce.mockReturnValue(null)
    const land = slowNextWrite()
    const write = setItem('PlayerID', '42')
    // the store itself would not have the value yet
    expect(peekItem('PlayerID')).toBeUndefined()
    await land()
    await write
    expect(peekItem('PlayerID')).toBeNull()
  })

  it('gives no answer after a failed operation only until it has failed', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'))
    atOnce.mockReturnValue('7')
    const failed = setItem('Name', 'Asha')
    // The unfinished count covers all keys: a pending write to 'Name' also holds back 'PlayerID'.
    expect(peekItem('PlayerID')).toBeUndefined()
    await expect(failed).rejects.toThrow('disk full')
    expect(peekItem('PlayerID')).toBe('7')
  })
})
