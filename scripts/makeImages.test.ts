import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { inflateSync } from 'node:zlib'

import { Canvas, circle, crc32, encodeGif, encodePng, hex } from './makeImages'

const root = join(__dirname, '..')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.tsx?$/.test(entry.name) ? [path] : []
  })
}

describe('pictures', () => {
  it('exist for every picture the app requires', () => {
    const images = new Set(readdirSync(join(root, 'src', 'Images')))
    const missing: string[] = []
    for (const file of sourceFiles(join(root, 'src'))) {
      const code = readFileSync(file, 'utf8')
      for (const m of code.matchAll(/require\(\s*['"][./]*Images\/([^'"]+)['"]\s*\)/g)) {
        if (!images.has(m[1])) missing.push(`${relative(root, file)}: ${m[1]}`)
      }
    }
    expect(missing).toEqual([])
  })
})

describe('encodePng', () => {
  it('writes chunks with valid checksums and the drawn pixels', () => {
    const canvas = new Canvas(8, 8)
    canvas.fill(circle(4, 4, 10), hex('#CBB560'))
    const png = encodePng(canvas)

    expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))
    let offset = 8
    const types: string[] = []
    let idat = Buffer.alloc(0)
    while (offset < png.length) {
      const length = png.readUInt32BE(offset)
      const typeAndBody = png.subarray(offset + 4, offset + 8 + length)
      expect(png.readUInt32BE(offset + 8 + length)).toBe(crc32(typeAndBody))
      const type = typeAndBody.subarray(0, 4).toString('ascii')
      types.push(type)
      if (type === 'IDAT') idat = Buffer.concat([idat, typeAndBody.subarray(4)])
      offset += 12 + length
    }
    expect(types).toEqual(['IHDR', 'IDAT', 'IEND'])
    const raw = inflateSync(idat)
    expect(raw).toHaveLength(8 * (8 * 4 + 1))
    // first pixel of the first row, after its filter byte
    expect([...raw.subarray(1, 5)]).toEqual([0xcb, 0xb5, 0x60, 255])
  })
})

// Reads the colour indices of the first frame back (LZW as the GIF format defines it).
function firstFrameIndices(gif: Buffer, pixels: number): number[] {
  let p = 13 + 256 * 3
  while (gif[p] !== 0x2c) p += gif[p] === 0x21 ? skipExtension(gif, p) : 1
  p += 10
  const minCodeSize = gif[p++]
  const data: number[] = []
  while (gif[p] !== 0) {
    data.push(...gif.subarray(p + 1, p + 1 + gif[p]))
    p += gif[p] + 1
  }
  const clear = 1 << minCodeSize
  let size = minCodeSize + 1
  let dict: number[][] = []
  const reset = () => {
    dict = Array.from({ length: clear + 2 }, (_, i) => [i])
    size = minCodeSize + 1
  }
  reset()
  const out: number[] = []
  let previous: number[] | null = null
  let bit = 0
  while (out.length < pixels) {
    let code = 0
    for (let i = 0; i < size; i++, bit++) code |= ((data[bit >> 3] >> (bit & 7)) & 1) << i
    if (code === clear) {
      reset()
      previous = null
      continue
    }
    if (code === clear + 1) break
    const entry: number[] = code < dict.length ? dict[code] : [...previous!, previous![0]]
    out.push(...entry)
    if (previous && dict.length < 4096) dict.push([...previous, entry[0]])
    if (dict.length === 1 << size && size < 12) size++
    previous = entry
  }
  return out
}

function skipExtension(gif: Buffer, p: number): number {
  let q = p + 2
  while (gif[q] !== 0) q += gif[q] + 1
  return q + 1 - p
}

describe('encodeGif', () => {
  it('encodes frames that decode back to the drawn pixels', () => {
    const c = new Canvas(40, 30)
    c.fill(circle(10, 15, 8), hex('#000'))
    c.fill(circle(30, 15, 8), hex('#fff'))
    const indices = firstFrameIndices(encodeGif([c], 10), 40 * 30)

    expect(indices).toHaveLength(40 * 30)
    const at = (x: number, y: number) => indices[y * 40 + x]
    expect(at(0, 0)).toBe(0) // transparent ground
    expect(at(10, 15)).not.toBe(at(30, 15))
    expect(at(10, 15)).not.toBe(0)
    expect(at(30, 15)).not.toBe(0)
  })

  it('keeps a noisy frame intact across code-size steps and dictionary resets', () => {
    const colours = [
      [0, 0, 0],
      [255, 255, 255],
      [255, 0, 0],
      [0, 255, 0],
      [0, 0, 255],
      [255, 255, 0],
      [0, 255, 255],
      [255, 0, 255],
    ]
    const c = new Canvas(120, 120)
    const chosen: number[] = []
    let seed = 7
    for (let i = 0; i < 120 * 120; i++) {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0
      const k = (seed >>> 16) % colours.length
      chosen.push(k)
      c.data.set([...colours[k], 255], i * 4)
    }
    const indices = firstFrameIndices(encodeGif([c], 10), 120 * 120)

    expect(indices).toHaveLength(120 * 120)
    const indexOf = new Map<number, number>()
    chosen.forEach((k, i) => {
      if (!indexOf.has(k)) indexOf.set(k, indices[i])
      expect(indices[i]).toBe(indexOf.get(k))
    })
    expect(new Set(indexOf.values()).size).toBe(colours.length)
  })

  it('writes a looping animation with one image block per frame', () => {
    const frames = [0, 1, 2].map((i) => {
      const c = new Canvas(10, 10)
      c.fill(circle(2 + i * 3, 5, 2), hex('#000'))
      return c
    })
    const gif = encodeGif(frames, 10)

    expect(gif.subarray(0, 6).toString('ascii')).toBe('GIF89a')
    expect(gif.readUInt16LE(6)).toBe(10)
    expect(gif.includes(Buffer.from('NETSCAPE2.0'))).toBe(true)
    expect(gif[gif.length - 1]).toBe(0x3b)
    const controlBlocks = gif.toString('latin1').split('\x21\xf9\x04').length - 1
    expect(controlBlocks).toBe(3)
  })
})
