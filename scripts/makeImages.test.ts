/*
 * Checks the app's pictures and the code that draws and encodes them. The first two suites read
 * the files in src/Images, looking for missing names and comparing shipped bands with freshly
 * rendered ones. The rest draw small shapes in memory and read the encoded bytes back with pngjs
 * and omggif, so the encoders are judged by other decoders. Pixels are compared as rows of RGBA
 * bytes throughout, the pixel at (x, y) starting at (y * width + x) * 4.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'

import { GifReader } from 'omggif'
import { PNG } from 'pngjs'

import { TITLE_ROWS, TITLED_BANDS, titledStill } from './images/catalogue'
import { Canvas, circle, hex, text } from './images/draw'
import { encodeGif, encodePng } from './images/encode'
import { render } from './makeImages'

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
    // Holds just the names directly inside the folder, so a required picture in a subfolder would
    // be listed as missing.
    const images = new Set(readdirSync(join(root, 'src', 'Images')))
    const missing: string[] = []
    for (const file of sourceFiles(join(root, 'src'))) {
      const code = readFileSync(file, 'utf8')
      // Captures what follows `Images/` in a literal path: `require('../../Images/a.png')` gives
      // `a.png`. A path put together at run time is not matched.
      for (const m of code.matchAll(/require\(\s*['"][./]*Images\/([^'"]+)['"]\s*\)/g)) {
        if (!images.has(m[1])) missing.push(`${relative(root, file)}: ${m[1]}`)
      }
    }
    expect(missing).toEqual([])
  })
})

describe('bands with a title written across them', () => {
  /** How many pixels from row `top` to row `bottom` (parts of the height) differ in the two. */
  function pixelsChanged(a: PNG | Canvas, b: Canvas, top: number, bottom: number): number {
    let changed = 0
    // Rounds outwards, so a row only partly inside the range counts: with a height of 101, the
    // range 0.25 to 0.5 covers rows 25 to 50.
    for (let y = Math.floor(a.height * top); y < Math.ceil(a.height * bottom); y++) {
      for (let x = 0; x < a.width; x++) {
        const i = (y * a.width + x) * 4
        // A pixel counts once however many of its channels differ, alpha included.
        if ([0, 1, 2, 3].some((k) => a.data[i + k] !== b.data[i + k])) changed++
      }
    }
    return changed
  }

  it.each(TITLED_BANDS.map((band) => [band.name, band] as const))(
    '%s as shipped keeps its motif out of the rows of the title and subtitle',
    (name, band) => {
      const shipped = PNG.sync.read(readFileSync(join(root, 'src', 'Images', name)))
      const still = titledStill(band)
      // Only `draw` is replaced, so the ground is rendered at the same size and unit as the full
      // picture, and what differs is what was drawn over it.
      const ground = render({ ...still, draw: band.ground() })
      // Must hold before the pixels are compared, because `pixelsChanged` uses the first picture's
      // width to index both.
      expect([shipped.width, shipped.height]).toEqual([still.width, still.height])

      const { top, bottom } = TITLE_ROWS
      // The match is exact, so a change to how the ground is drawn calls for writing the shipped
      // file again.
      expect(pixelsChanged(shipped, ground, top, bottom)).toBe(0)
      // the motif is there, above them
      expect(pixelsChanged(shipped, ground, 0, top)).toBeGreaterThan(0)
    },
  )
})

describe('text', () => {
  it('draws the letters as outlines: counters stay open, strokes are filled, the word is centred', () => {
    // capitals 70 high, centred on (100, 50): the baseline at 85, the cap line at 15
    const word = text('OH', 100, 50, 70)
    const [x0, , x1] = word.box
    expect((x0 + x1) / 2).toBeCloseTo(100)
    const mid = (x0 + x1) / 2
    // the O's counter and its left stroke, at half height
    const oCentre = x0 + (mid - x0) / 2
    // A quarter of the way along the word is near the middle of the O, as the two letters are
    // about equally wide.
    expect(word.inside(oCentre, 50)).toBe(false)
    expect(word.inside(x0 + 8, 50)).toBe(true)
    // the H's crossbar at half height, and the gap above it
    const hCentre = mid + (x1 - mid) / 2
    expect(word.inside(hCentre, 50)).toBe(true)
    // 25 lies between the cap line at 15 and the crossbar at 50, where only the H's two stems are
    // filled.
    expect(word.inside(hCentre, 25)).toBe(false)
    // nothing above the capitals or below the baseline
    expect(word.inside(x0 + 8, 12)).toBe(false)
    // Both probes sit 3 outside the letters' 15 to 85, which leaves room for a round O to reach
    // slightly past the lines.
    expect(word.inside(x0 + 8, 88)).toBe(false)
  })

  it('refuses a letter it has no outline for, rather than drawing something else', () => {
    expect(() => text('€', 0, 0, 10)).toThrow(/No outline/)
  })
})

describe('encodePng', () => {
  it('decodes back to the drawn pixels, partly transparent edges included', () => {
    const canvas = new Canvas(8, 8)
    // A radius of 3.3 puts the edge at 0.7 and 7.3, inside pixels rather than between them, which
    // gives the partly covered ones.
    canvas.fill(circle(4, 4, 3.3), hex('#CBB560'))
    const png = PNG.sync.read(encodePng(canvas))

    expect([png.width, png.height]).toEqual([8, 8])
    expect([...png.data]).toEqual([...canvas.data])
    // Without this, the comparison above could pass on a drawing that has no partly transparent
    // pixels.
    expect(alphas(canvas.data).some((a) => a > 0 && a < 255)).toBe(true)
  })
})

function alphas(data: Uint8Array): number[] {
  return [...data].filter((_, i) => i % 4 === 3)
}

/**
 * Each frame is decoded into a zeroed buffer of its own. The reader skips transparent pixels, so
 * they stay at alpha 0 and nothing of an earlier frame shows through.
 */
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

    // The ground and the black circle may share the same RGB values, so alpha is what tells them
    // apart.
    expect(at(0, 0)[3]).toBe(0)
    expect(at(10, 15)).toEqual([0, 0, 0, 255])
    // the app's gold is in the palette as it is
    expect(at(30, 15)).toEqual([0xcb, 0xb5, 0x60, 255])
  })

  it('writes a looping animation whose frames each start from the transparent ground', () => {
    // The dots are centred on x = 2, 5 and 8 with radius 2, so the first and the last do not
    // overlap.
    const frames = [0, 1, 2].map((i) => {
      const c = new Canvas(10, 10)
      c.fill(circle(2 + i * 3, 5, 2), hex('#000'))
      return c
    })
    const gif = encodeGif(frames, 15)
    const decoded = gifFrames(gif)

    // A loop count of 0 means repeating without end.
    expect(new GifReader(gif).loopCount()).toBe(0)
    // Delays are in hundredths of a second, and disposal 2 clears a frame's area before the next
    // one is shown.
    expect(decoded.map((f) => [f.delay, f.disposal])).toEqual([
      [15, 2],
      [15, 2],
      [15, 2],
    ])
    // each frame holds its own drawing only
    const dot = (2 + 5 * 10) * 4
    // `dot` is the centre of the first circle, (2, 5), and + 3 picks its alpha: filled in frame 0,
    // empty in frame 2, whose circle starts at x = 6.
    expect(decoded[0].rgba[dot + 3]).toBe(255)
    expect(decoded[2].rgba[dot + 3]).toBe(0)
  })
})
