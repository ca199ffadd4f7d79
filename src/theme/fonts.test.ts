import { Font, fontFiles } from './fonts'

describe('Font', () => {
  const families = Object.values(Font)

  it('holds 21 faces: 18 Poppins and 3 Sen', () => {
    expect(new Set(families).size).toBe(21)
    expect(families.filter((f) => f.startsWith('Poppins-'))).toHaveLength(18)
    expect(families.filter((f) => f.startsWith('Sen-'))).toHaveLength(3)
  })

  it('has a font file registered under every family name', () => {
    expect(Object.keys(fontFiles).sort()).toEqual([...families].sort())
    for (const family of families) expect(fontFiles[family]).toBeDefined()
  })
})
