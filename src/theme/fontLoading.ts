// The web build: each drawn face as a woff2 file (scripts/makeWebFonts.ts), declared once with
// `font-display: swap`. Nothing waits for a face: text draws at once and each face swaps in as it
// arrives, and the browser fetches a face only when some text uses it. The faces every screen
// uses are asked for at start. The export writes the same into index.html (webFontRules.ts).
import { Font, type DrawnFace } from './fonts'
import { earlyFaces, FONT_STYLE_ID, fontFaceRules, preloadAttributes } from './webFontRules'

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

/** Declares the faces in the page (unless the export has already) and asks for the early ones. */
export function installWebFonts(doc: Document = document): void {
  if (doc.getElementById(FONT_STYLE_ID)) return
  const style = doc.createElement('style')
  style.id = FONT_STYLE_ID
  style.textContent = fontFaceRules(fontFiles)
  doc.head.appendChild(style)
  for (const face of earlyFaces) {
    const link = doc.createElement('link')
    for (const [name, value] of Object.entries(preloadAttributes(fontFiles[face]))) {
      link.setAttribute(name, value)
    }
    doc.head.appendChild(link)
  }
}

/** Always ready: `[loaded, error]` like the phones' hook, which waits for the files. */
export function useAppFonts(): [boolean, Error | null] {
  if (typeof document !== 'undefined') installWebFonts()
  return [true, null]
}
