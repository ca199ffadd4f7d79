/*
 * Checks how the thread count is read from the setting, and that pooled hashing gives the same
 * keys as a direct scrypt call.
 */
import os from 'node:os'
import { scryptSync } from 'node:crypto'

import { hashPool, hashThreads } from './hashing'

// Unset, below 1, fractional and non-numeric settings fall back to cores minus one, but at least 1
// on a single core.
it.each([
  ['3', 3],
  ['1', 1],
  [undefined, Math.max(1, os.availableParallelism() - 1)],
  ['0', Math.max(1, os.availableParallelism() - 1)],
  ['2.5', Math.max(1, os.availableParallelism() - 1)],
  ['many', Math.max(1, os.availableParallelism() - 1)],
])('hashes on STANDIN_HASH_THREADS=%s threads: %i', (set, threads) => {
  expect(hashThreads({ STANDIN_HASH_THREADS: set })).toBe(threads)
})

// Five jobs on two threads leave three waiting; comparing in password order would expose a key
// handed to the wrong caller.
it('gives the keys scrypt gives, for more work than threads, and goes on after a failure', async () => {
  const hash = hashPool(2)
  const salt = Buffer.from('0123456789abcdef')
  const passwords = ['a', 'b', 'c', 'd', 'e']
  const keys = await Promise.all(passwords.map((password) => hash({ password, salt, length: 32 })))
  expect(keys).toEqual(passwords.map((p) => scryptSync(p, salt, 32)))

  // a key length scrypt refuses
  await expect(hash({ password: 'a', salt, length: -1 })).rejects.toThrow()
  // The failed job's worker was terminated, so this hash runs on another idle one or a new one.
  expect(await hash({ password: 'a', salt, length: 16 })).toEqual(scryptSync('a', salt, 16))
})
