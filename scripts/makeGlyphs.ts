// Writes the letter outlines the picture generator draws its words with (scripts/glyphs.json):
// the app's own Sen Bold, and Poppins Bold for the rupee sign, which Sen lacks. Run after adding a
// letter to a picture: npx tsx scripts/makeGlyphs.ts
import fs from 'node:fs'
import path from 'node:path'

import { ttfFor } from './makeWebFonts'
import { ROOT } from './env'

export const GLYPHS_FILE = path.join(ROOT, 'scripts', 'glyphs.json')

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789%!?+-.#₹ '
/** Faces in the order they are tried for each letter. */
const FACES = ['Sen-Bold', 'Poppins-Bold']

export type GlyphTable = {
  /** Font units from the baseline to the top of a capital. */
  capHeight: number
  /** Each letter's advance and outline (an SVG path, y up from the baseline, in Sen's units). */
  glyphs: Record<string, { advance: number; path: string }>
}

async function main() {
  const hb = await import('harfbuzzjs')
  const fonts = FACES.map((family) => {
    const data = fs.readFileSync(ttfFor(family))
    const face = new hb.Face(
      new hb.Blob(data.buffer.slice(data.byteOffset, data.byteOffset + data.length)),
    )
    return { face, font: new hb.Font(face) }
  })
  const upem = fonts[0].face.upem
  const glyphs: GlyphTable['glyphs'] = {}
  for (const letter of LETTERS) {
    for (const { face, font } of fonts) {
      const buffer = new hb.Buffer()
      buffer.addText(letter)
      buffer.guessSegmentProperties()
      hb.shape(font, buffer)
      const [info] = buffer.getGlyphInfos()
      const [position] = buffer.getGlyphPositions()
      if (info.codepoint === 0) continue // not in this face
      // Every face is brought to Sen's units, so that one scale serves all letters.
      const k = upem / face.upem
      const outline = font.glyphToPath(info.codepoint)
      glyphs[letter] = {
        advance: Math.round(position.xAdvance * k),
        path:
          k === 1
            ? outline
            : outline.replace(/-?\d+(\.\d+)?/g, (n) => String(+(+n * k).toFixed(1))),
      }
      break
    }
    if (!glyphs[letter]) throw new Error(`No face has the letter ${JSON.stringify(letter)}`)
  }
  const capHeight = Math.max(
    ...glyphs.H.path
      .match(/-?\d+(\.\d+)?/g)!
      .filter((_, i) => i % 2 === 1)
      .map(Number),
  )
  const table: GlyphTable = { capHeight, glyphs }
  fs.writeFileSync(GLYPHS_FILE, `${JSON.stringify(table, null, 1)}\n`)
  process.stdout.write(`wrote ${Object.keys(glyphs).length} letters\n`)
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error)
    process.exit(1)
  })
}
