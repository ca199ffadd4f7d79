import { Font, fontFiles } from './fonts'

// Each export of the font packages stands for its own name here, so a face wired to the wrong
// file shows.
jest.mock('@expo-google-fonts/poppins', () => new Proxy({}, { get: (_t, name) => String(name) }))
jest.mock('@expo-google-fonts/sen', () => new Proxy({}, { get: (_t, name) => String(name) }))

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
function fileFor(family: string): string {
  const [, name, weight = '', italic] = /^(\w+)-(\w*?)(Italic)?$/.exec(family) ?? []
  const face = weight || 'Regular'
  return `${name}_${WEIGHTS[face]}${face}${italic ? '_Italic' : ''}`
}

describe('Font', () => {
  const families = Object.values(Font)

  it('holds 21 faces: 18 Poppins and 3 Sen', () => {
    expect(new Set(families).size).toBe(21)
    expect(families.filter((f) => f.startsWith('Poppins-'))).toHaveLength(18)
    expect(families.filter((f) => f.startsWith('Sen-'))).toHaveLength(3)
  })

  it('loads under every family name the file of its weight and style', () => {
    expect(Object.keys(fontFiles).sort()).toEqual([...families].sort())
    for (const family of families)
      expect([family, fontFiles[family]]).toEqual([family, fileFor(family)])
  })
})
