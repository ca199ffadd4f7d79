// Origins of web-view addresses, read as text: the phones' URL class lacks most of its members.

/** The scheme, host and port of an absolute address, in lower case; '' for anything else. */
export function originOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url)?.[0].toLowerCase() ?? ''
}

/**
 * Whether `url` may load in a web view kept to `whitelist`: origins such as
 * "https://example.com", where "*" stands for any text. Without a list every address may.
 */
export function isAllowedOrigin(url: string, whitelist: readonly string[] | undefined): boolean {
  if (!whitelist) return true
  const origin = originOf(url)
  return whitelist.some((allowed) => {
    const pattern = allowed
      .split('*')
      .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('.*')
    return new RegExp(`^${pattern}$`, 'i').test(origin)
  })
}
