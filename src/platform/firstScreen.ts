// The web shell may hold a picture of the sign-in screen, drawn before the app ran (written at
// export). It goes when the app's own screen is in the page with its pictures; those pictures
// are handed to the image loader first, so that the screen's first draw already shows them and
// the picture is not replaced by a screen still without them.
import { Image } from 'react-native'

import { FIRST_SCREEN_SHELL_ID } from './firstScreenShell'

/** Resolves once the pictures the shell already shows can be drawn at once by the app. */
export function firstScreenPictures(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve()
  const shell = document.getElementById(FIRST_SCREEN_SHELL_ID)
  if (!shell) return Promise.resolve()
  // Only those already loaded: a picture still on its way would hold the app back for nothing,
  // since the shell does not show it either.
  const loaded = Array.from(shell.querySelectorAll('img'))
    .filter((img) => img.complete && img.naturalWidth > 0)
    .map((img) => img.getAttribute('src'))
    .filter((src): src is string => !!src)
  return Promise.all(loaded.map((src) => Image.prefetch(src).catch(() => false))).then(() => {})
}
