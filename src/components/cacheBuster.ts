// Picture addresses that must be fetched afresh: a profile picture changed a moment ago keeps its
// address, so a cache would show the old one.

/** `address` with `stamp` appended as one more query part, encoded. */
export function withCacheBuster(address: string, stamp: string): string {
  const separator = address.includes('?') ? '&' : '?'
  return `${address}${separator}${encodeURIComponent(stamp)}`
}
