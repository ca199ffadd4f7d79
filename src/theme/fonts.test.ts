/*
 * Keeps the names in Font, the faces used in the sources, the web files and the phone files in
 * step. The sources and the webfonts folder are read from disk, so a newly used face or a stray
 * woff2 fails here without any edit to the tests. The phone check works out each expected export
 * from the family name, independently of the table it checks.
 */
import fs from 'node:fs'
import path from 'node:path'

import { drawnFaces, Font } from './fonts'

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

/** The package export a family name asks for: "Poppins-SemiBoldItalic" is Poppins_600SemiBold_Italic. */
function exportFor(family: string): { module: string; name: string } {
  // The lazy weight group leaves a final "Italic" to its own group. "Poppins-Italic" thus has an
  // empty weight, which falls back to Regular and gives 400Regular_Italic.
  const [, name, weight = '', italic] = /^(\w+)-(\w*?)(Italic)?$/.exec(family) ?? []
  const face = weight || 'Regular'
  const variant = `${WEIGHTS[face]}${face}${italic ? '_Italic' : ''}`
  return {
    module: `@expo-google-fonts/${name.toLowerCase()}/${variant}`,
    name: `${name}_${variant}`,
  }
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(file)
    return /\.tsx?$/.test(entry.name) ? [file] : []
  })
}

describe('Font', () => {
  const families = Object.values(Font)

  it('holds 21 faces: 18 Poppins and 3 Sen', () => {
    expect(new Set(families).size).toBe(21)
    expect(families.filter((f) => f.startsWith('Poppins-'))).toHaveLength(18)
    expect(families.filter((f) => f.startsWith('Sen-'))).toHaveLength(3)
  })

  it('ships exactly the faces the screens draw with', () => {
    const used = new Set<string>()
    for (const file of sourceFiles(path.join(__dirname, '..'))) {
      // Files directly in this folder define or test the faces rather than draw with them, so they
      // do not count as use.
      if (path.dirname(file) === __dirname) continue
      for (const m of fs.readFileSync(file, 'utf8').matchAll(/\bFont\.(\w+)/g)) {
        // An unknown key is kept as written, so a misspelt face shows up by name in the failed
        // comparison.
        used.add(Font[m[1] as keyof typeof Font] ?? m[1])
      }
    }
    expect([...used].sort()).toEqual([...drawnFaces].sort())
  })

  it('has a woff2 file for the web build of each drawn face, and no other', () => {
    const dir = path.join(__dirname, 'webfonts')
    const files = fs.readdirSync(dir).filter((f) => f.endsWith('.woff2'))
    expect(files.sort()).toEqual(drawnFaces.map((f) => `${f}.woff2`).sort())
    for (const file of files) {
      // A woff2 file starts with the signature "wOF2"; pairing it with the file name shows which
      // file is wrong.
      expect([
        file,
        fs.readFileSync(path.join(dir, file)).subarray(0, 4).toString('latin1'),
      ]).toEqual([file, 'wOF2'])
    }
  })
})

describe('phone font files', () => {
  it('loads under every drawn face the file of its weight and style', () => {
    // Each package export stands for its own name here, so a face wired to the wrong file shows.
    for (const family of Object.values(Font)) {
      // All of Font is mocked, not just the drawn faces, so a face wired to an undrawn one still
      // yields a readable name.
      jest.doMock(
        exportFor(family).module,
        () => new Proxy({}, { get: (_t, name) => String(name) }),
      )
    }
    const { fontFiles } = require('./fontLoading.native') as {
      fontFiles: Record<string, unknown>
    }
    expect(Object.keys(fontFiles).sort()).toEqual([...drawnFaces].sort())
    for (const family of drawnFaces) {
      expect([family, fontFiles[family]]).toEqual([family, exportFor(family).name])
    }
  })
})
