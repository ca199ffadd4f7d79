/*
 * Small checks and text helpers: hashing, secret comparison, type guards for unknown input and
 * HTML escaping.
 */
import { createHash, timingSafeEqual } from 'node:crypto'

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex')
}

// Compares digests so that neither the length nor the content of a secret leaks through timing.
export function sameSecret(given: unknown, expected: string): boolean {
  // An empty expected secret matches nothing, not even an empty given one.
  if (typeof given !== 'string' || expected === '') return false
  const a = createHash('sha256').update(given).digest()
  const b = createHash('sha256').update(expected).digest()
  // timingSafeEqual throws when lengths differ; two SHA-256 digests are both 32 bytes.
  return timingSafeEqual(a, b)
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof gives 'object' for null and arrays too, hence both exclusions.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function shortText(value: unknown, max: number): value is string {
  return typeof value === 'string' && value.length > 0 && value.length <= max
}

const htmlEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => htmlEscapes[c])
}
