import AsyncStorage from '@react-native-async-storage/async-storage'

import { readAtOnce } from './storageAtOnce'

// Every operation waits for the one issued before it, so a read issued after a write that was not
// awaited still sees the written value, and a failed operation does not block the next one.
let tail: Promise<unknown> = Promise.resolve()
let unfinished = 0

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  unfinished += 1
  const run = async () => {
    try {
      return await operation()
    } finally {
      unfinished -= 1
    }
  }
  const result = tail.then(run, run)
  tail = result.catch(() => undefined)
  return result
}

function requireText(key: string, value: unknown): void {
  if (typeof value !== 'string') {
    throw new TypeError(`Only text can be stored (key ${key} got ${typeof value})`)
  }
}

/** The stored text, or null when the key holds nothing. */
export function getItem(key: string): Promise<string | null> {
  return inOrder(() => AsyncStorage.getItem(key))
}

export function setItem(key: string, value: string): Promise<void> {
  return inOrder(async () => {
    requireText(key, value)
    await AsyncStorage.setItem(key, value)
  })
}

export function removeItems(keys: string[]): Promise<void> {
  return inOrder(async () => {
    if (keys.length > 0) await AsyncStorage.multiRemove(keys)
  })
}

export function getAllKeys(): Promise<string[]> {
  return inOrder(async () => [...(await AsyncStorage.getAllKeys())])
}

/**
 * The stored text at once, for a start that must not wait a turn. Undefined where the answer
 * cannot be had at once: on phones, and while an operation issued before is unfinished.
 */
export function peekItem(key: string): string | null | undefined {
  return unfinished > 0 ? undefined : readAtOnce(key)
}

export const storage = { getItem, setItem, removeItems, getAllKeys, peekItem }
