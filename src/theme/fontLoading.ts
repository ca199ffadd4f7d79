// The web build: each drawn face as a woff2 file (scripts/makeWebFonts.ts), declared once with
// `font-display: swap`. Nothing waits for a face: text draws at once and each face swaps in as it
// arrives, and the browser fetches a face only when some text uses it. The faces every screen
// uses are asked for at start, beside the app's own script.
import { Font, type DrawnFace } from './fonts'

/** On the web build a required font file is the address it is served at. */
/* eslint-disable @typescript-eslint/no-require-imports -- assets, as pictures are required */
export const fontFiles: Record<DrawnFace, string> = {
  [Font.senRegular]: require('./webfonts/Sen-Regular.woff2'),
  [Font.senbold]: require('./webfonts/Sen-Bold.woff2'),
  [Font.senExtrabold]: require('./webfonts/Sen-ExtraBold.woff2'),
  [Font.poppinsRegular]: require('./webfonts/Poppins-Regular.woff2'),
  [Font.poppinsMedium]: require('./webfonts/Poppins-Medium.woff2'),
  [Font.poppinsblack]: require('./webfonts/Poppins-Black.woff2'),
}
/* eslint-enable @typescript-eslint/no-require-imports */

export const FONT_STYLE_ID = 'app-fonts'

/** Body text, titles and buttons of every screen: fetched at once rather than on first use. */
export const earlyFaces: readonly DrawnFace[] = [Font.senRegular, Font.senbold, Font.senExtrabold]

/** One `@font-face` rule per face. */
export function fontFaceRules(files: Record<string, string> = fontFiles): string {
  return Object.entries(files)
    .map(
      ([family, url]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format("woff2");font-display:swap}`,
    )
    .join('\n')
}

/** Declares the faces in the page (once) and asks for the early ones. */
export function installWebFonts(doc: Document = document): void {
  if (doc.getElementById(FONT_STYLE_ID)) return
  const style = doc.createElement('style')
  style.id = FONT_STYLE_ID
  style.textContent = fontFaceRules()
  doc.head.appendChild(style)
  for (const face of earlyFaces) {
    const link = doc.createElement('link')
    link.rel = 'preload'
    link.as = 'font'
    link.type = 'font/woff2'
    // Fonts are fetched in CORS mode even from the page's own origin; a preload must match.
    link.crossOrigin = 'anonymous'
    link.href = fontFiles[face]
    doc.head.appendChild(link)
  }
}

/** Always ready: `[loaded, error]` like the phones' hook, which waits for the files. */
export function useAppFonts(): [boolean, Error | null] {
  if (typeof document !== 'undefined') installWebFonts()
  return [true, null]
}
