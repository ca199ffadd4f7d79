import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'

import { GifReader } from 'omggif'
import { PNG } from 'pngjs'

import { Canvas, circle, encodeGif, encodePng, hex } from './makeImages'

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
  it('decodes back to the drawn pixels, partly transparent edges included', () => {
    const canvas = new Canvas(8, 8)
    canvas.fill(circle(4, 4, 3.3), hex('#CBB560'))
    const png = PNG.sync.read(encodePng(canvas))

    expect([png.width, png.height]).toEqual([8, 8])
    expect([...png.data]).toEqual([...canvas.data])
    expect(alphas(canvas.data).some((a) => a > 0 && a < 255)).toBe(true)
  })
})

function alphas(data: Uint8Array): number[] {
  return [...data].filter((_, i) => i % 4 === 3)
}

function gifFrames(gif: Buffer) {
  const reader = new GifReader(gif)
  return Array.from({ length: reader.numFrames() }, (_, i) => {
    const rgba = Buffer.alloc(reader.width * reader.height * 4)
    reader.decodeAndBlitFrameRGBA(i, rgba)
    const info = reader.frameInfo(i)
    return { rgba, delay: info.delay, disposal: info.disposal }
  })
}

describe('encodeGif', () => {
  it('keeps black opaque, the ground transparent and the colours near what was drawn', () => {
    const c = new Canvas(40, 30)
    c.fill(circle(10, 15, 8), hex('#000'))
    c.fill(circle(30, 15, 8), hex('#CBB560'))
    const [frame] = gifFrames(encodeGif([c], 10))
    const at = (x: number, y: number) => [
      ...frame.rgba.subarray((y * 40 + x) * 4, (y * 40 + x) * 4 + 4),
    ]

    expect(at(0, 0)[3]).toBe(0)
    expect(at(10, 15)).toEqual([0, 0, 0, 255])
    // the app's gold is in the palette as it is
    expect(at(30, 15)).toEqual([0xcb, 0xb5, 0x60, 255])
  })

  it('writes a looping animation whose frames each start from the transparent ground', () => {
    const frames = [0, 1, 2].map((i) => {
      const c = new Canvas(10, 10)
      c.fill(circle(2 + i * 3, 5, 2), hex('#000'))
      return c
    })
    const gif = encodeGif(frames, 15)
    const decoded = gifFrames(gif)

    expect(new GifReader(gif).loopCount()).toBe(0)
    expect(decoded.map((f) => [f.delay, f.disposal])).toEqual([
      [15, 2],
      [15, 2],
      [15, 2],
    ])
    // each frame holds its own drawing only
    const dot = (2 + 5 * 10) * 4
    expect(decoded[0].rgba[dot + 3]).toBe(255)
    expect(decoded[2].rgba[dot + 3]).toBe(0)
  })
})
