// Which pages may show the stand-in's own pages in a frame: only the app's, so that no other site
// can dress them up or click them for the player.

/** The `frame-ancestors` directive: the stand-in's own origin and the app's other origins. */
export function frameAncestors(others: readonly string[]): string {
  return ['frame-ancestors', "'self'", ...others].join(' ')
}

/** The headers of a page that only the app's pages may frame. */
export function framedBy(others: readonly string[]): Record<string, string> {
  return {
    'content-security-policy': frameAncestors(others),
    // for browsers without frame-ancestors; those with it ignore this one
    'x-frame-options': 'SAMEORIGIN',
  }
}
