// The web build's font declarations, shared by the app (fontLoading.ts), which declares them in
// the page when the page lacks them, and the export (scripts/exportWeb.ts), which writes them into
// index.html so that the browser knows them before any script runs. Plain data and text.
import { Font, type DrawnFace } from './fonts'

export const FONT_STYLE_ID = 'app-fonts'

/** Body text, titles and buttons of every screen: fetched at once rather than on first use. */
export const earlyFaces: readonly DrawnFace[] = [Font.senRegular, Font.senbold, Font.senExtrabold]

/** One `@font-face` rule per face; each draws its text at once and swaps in when it arrives. */
export function fontFaceRules(files: Partial<Record<DrawnFace, string>>): string {
  return Object.entries(files)
    .map(
      ([family, url]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format("woff2");font-display:swap}`,
    )
    .join('\n')
}

/** The attributes of the preload of one face: fonts are fetched in CORS mode, and so must it be. */
export const preloadAttributes = (url: string) => ({
  rel: 'preload',
  as: 'font',
  type: 'font/woff2',
  crossorigin: 'anonymous',
  href: url,
})
