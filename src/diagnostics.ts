// The app's only console output. Release builds write nothing; development builds write a tag
// and a value with every personal or secret value masked, since device logs are easy to read.

export const MASK = '***'

// Member names whose values are masked wherever they appear in a logged object.
const secretMemberPatterns: RegExp[] = [
  /^player_?id$/i,
  /^pid$/i,
  /^Id$/, // the player (or the phone) in the account requests; lower-case `id` is a coin
  /^(user|patron)_?id$/i,
  /pass(word)?$/i,
  /token/i,
  /^authorization$/i,
  /secret/i,
  /^(api_?)?key$/i,
  /aadh?aa?r/i,
  /^uid$/i,
  /^pan(_?no)?$/i,
  /account_?(no|number)/i,
]

function isSecretName(name: string): boolean {
  return secretMemberPatterns.some((pattern) => pattern.test(name.trim()))
}

// Texts that look like secrets whatever carries them.
const secretNameWords =
  'player_?id|pid|user_?id|patron_?id|new_?password|password|access_?token|token|authorization|' +
  'key|aadh?aa?r_?no|uid|pan_?no|bank_?account_?no|account_?(?:no|number)'

const textPatterns: [RegExp, string | ((...groups: string[]) => string)][] = [
  // name=value, name: value and "name":"value", as in query strings and JSON texts
  [
    new RegExp(`(["']?\\b(?:${secretNameWords})\\b["']?\\s*[=:]\\s*["']?)([^"'\\s&,;}]+)`, 'gi'),
    (_match, prefix) => `${prefix}${MASK}`,
  ],
  // a token after a scheme word
  [/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g, `$1 ${MASK}`],
  // three dot-separated base64url parts: a signed token
  [/\b[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\b/g, MASK],
  // PAN: five letters, four digits, one letter
  [/\b[A-Z]{5}[0-9]{4}[A-Z]\b/g, MASK],
  // Aadhaar written in groups of four
  [/\b\d{4}[ -]\d{4}[ -]\d{4}\b/g, MASK],
  // Aadhaar and bank account numbers: 9 to 18 digits in a row
  [/\b\d{9,18}\b/g, MASK],
]

/** Masks secrets found in free text. */
export function maskText(text: string): string {
  let masked = text
  for (const [pattern, replacement] of textPatterns) {
    masked = masked.replace(pattern, replacement as string)
  }
  return masked
}

/** A copy of the value with the values of secret members and secret-looking texts masked. */
export function maskValue(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return maskText(value)
  if (typeof value === 'number' || typeof value === 'bigint') {
    return maskText(String(value)) === String(value) ? value : MASK
  }
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return '[cycle]'
  seen.add(value)
  if (Array.isArray(value)) return value.map((item) => maskValue(item, seen))
  if (value instanceof Error) {
    return { name: value.name, message: maskText(value.message) }
  }
  const masked: Record<string, unknown> = {}
  for (const [name, member] of Object.entries(value)) {
    masked[name] = isSecretName(name) && member !== undefined ? MASK : maskValue(member, seen)
  }
  return masked
}

function isDevelopment(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true
}

/** One diagnostics line: the tag and the value as JSON (a text as it is), secrets masked. */
export function formatLine(tag: string, value?: unknown): string {
  const maskedTag = maskText(tag)
  if (arguments.length < 2) return maskedTag
  // A value logged under a secret's name (a player id with its tag) is masked as a whole.
  const tagName = tag.replace(/[^A-Za-z_]/g, '')
  const masked = tagName !== '' && isSecretName(tagName) ? MASK : maskValue(value)
  const text = typeof masked === 'string' ? masked : safeJson(masked)
  return `${maskedTag} ${text}`
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

export function log(tag: string, value?: unknown): void {
  if (!isDevelopment()) return

  console.log(arguments.length < 2 ? formatLine(tag) : formatLine(tag, value))
}
