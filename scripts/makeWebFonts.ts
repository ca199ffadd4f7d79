// Writes the web build's font files to src/theme/webfonts/: for each face the app draws with
// (`drawnFaces`), the TrueType file the phones use, as woff2, without the Devanagari letters of
// Poppins (the app's texts are English; a name typed in Devanagari shows in the system's face).
// Run after changing `drawnFaces`: npx tsx scripts/makeWebFonts.ts
import fs from 'node:fs'
import path from 'node:path'

import subsetFont from 'subset-font'

import { drawnFaces } from '../src/theme/fonts'
import { ROOT } from './env'

export const WEB_FONTS_DIR = path.join(ROOT, 'src', 'theme', 'webfonts')
const PACKAGES = path.join(ROOT, 'node_modules', '@expo-google-fonts')

const WEIGHTS: Record<string, number> = {
  Thin: 100,
  ExtraLight: 200,
  Light: 300,
  Regular: 400,
  Medium: 500,
  SemiBold: 600,
  Bold: 700,
  ExtraBold: 800,
  Black: 900,
}

/** The package file of a family name: "Poppins-SemiBoldItalic" is poppins/600SemiBold_Italic/…. */
export function ttfFor(family: string): string {
  const match = /^(\w+)-(\w*?)(Italic)?$/.exec(family)
  if (!match) throw new Error(`Not a family name of the font table: ${family}`)
  const [, name, weight, italic] = match
  const face = weight || 'Regular'
  if (!WEIGHTS[face]) throw new Error(`Unknown weight in ${family}`)
  const variant = `${WEIGHTS[face]}${face}${italic ? '_Italic' : ''}`
  return path.join(PACKAGES, name.toLowerCase(), variant, `${name}_${variant}.ttf`)
}

/** Every character of the Basic Multilingual Plane but the Devanagari blocks. */
function keptCharacters(): string {
  const dropped = [
    [0x0900, 0x097f],
    [0x1cd0, 0x1cff],
    [0xa8e0, 0xa8ff],
  ]
  const codes: number[] = []
  for (let c = 0x20; c <= 0xffff; c++) {
    if (c >= 0xd800 && c <= 0xdfff) continue
    if (dropped.some(([from, to]) => c >= from && c <= to)) continue
    codes.push(c)
  }
  return String.fromCodePoint(...codes)
}

async function main() {
  fs.mkdirSync(WEB_FONTS_DIR, { recursive: true })
  const kept = keptCharacters()
  const wanted = new Set<string>()
  for (const family of drawnFaces) {
    const source = ttfFor(family)
    const woff2 = await subsetFont(fs.readFileSync(source), kept, { targetFormat: 'woff2' })
    const file = `${family}.woff2`
    fs.writeFileSync(path.join(WEB_FONTS_DIR, file), woff2)
    wanted.add(file)
    console.log(`${file}: ${(woff2.length / 1024).toFixed(1)} KB`)
    // The font licence travels with the files made from them.
    const licence = `OFL-${family.split('-')[0]}.txt`
    fs.copyFileSync(
      path.join(path.dirname(source), '..', 'LICENSE_FONT'),
      path.join(WEB_FONTS_DIR, licence),
    )
    wanted.add(licence)
  }
  for (const file of fs.readdirSync(WEB_FONTS_DIR)) {
    if (!wanted.has(file)) fs.rmSync(path.join(WEB_FONTS_DIR, file))
  }
}

if (require.main === module) {
  main().catch((error: Error) => {
    console.error(error.message)
    process.exit(1)
  })
}
