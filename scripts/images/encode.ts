// The picture generator's file formats: PNG and GIF, through pngjs and gifenc.
import { GIFEncoder, nearestColorIndex } from 'gifenc'
import { PNG } from 'pngjs'

import { hex, mix, type Canvas, type RGBA } from './draw'

/** An 8-bit RGBA PNG. */
export function encodePng(canvas: Canvas): Buffer {
  const png = new PNG({ width: canvas.width, height: canvas.height, colorType: 6 })
  png.data = Buffer.from(canvas.data)
  // Unfiltered rows under zlib's default strategy pack these flat pictures tighter than pngjs's
  // adaptive filters and run-length default.
  return PNG.sync.write(png, {
    colorType: 6,
    inputColorType: 6,
    inputHasAlpha: true,
    deflateStrategy: 0,
    filterType: 0,
  })
}

// GIF: one global palette (index 0 transparent, a 6x6x6 colour cube, the app's golds with their
// fades towards white, then greys), so the animations keep their true gold.
const PALETTE: RGBA[] = (() => {
  const p: RGBA[] = [[0, 0, 0, 0]]
  const levels = [0, 51, 102, 153, 204, 255]
  for (const r of levels) for (const g of levels) for (const b of levels) p.push([r, g, b, 255])
  const golds = ['#CBB560', '#A3803C', '#E9DD7B', '#7E4F1B', '#F7F4EC', '#f1f1f4', '#d9d9de']
  for (const g of golds) {
    for (let k = 0; k < 4; k++) p.push(mix(hex(g), hex('#ffffff'), k / 4))
  }
  for (let i = 0; p.length < 256; i++) {
    const v = Math.round(((i + 1) * 255) / 12)
    p.push([v, v, v, 255])
  }
  return p
})()
const PALETTE_RGB = PALETTE.map(([r, g, b]) => [r, g, b])
// Opaque pixels take the nearest colour after the transparent entry, which is black by its RGB.
const OPAQUE_RGB = PALETTE_RGB.slice(1)

function paletteIndex(r: number, g: number, b: number, a: number): number {
  if (a < 128) return 0
  return nearestColorIndex(OPAQUE_RGB, [r, g, b]) + 1
}

/** An endlessly looping GIF; `delay` in hundredths of a second per frame. */
export function encodeGif(frames: Canvas[], delay: number): Buffer {
  const { width, height } = frames[0]
  const gif = GIFEncoder()
  for (const f of frames) {
    const d = f.data
    const indices = new Uint8Array(width * height)
    for (let i = 0; i < indices.length; i++) {
      indices[i] = paletteIndex(d[i * 4], d[i * 4 + 1], d[i * 4 + 2], d[i * 4 + 3])
    }
    // Each frame starts from the transparent ground (disposal 2, which transparency implies).
    gif.writeFrame(indices, width, height, {
      palette: PALETTE_RGB,
      transparent: true,
      transparentIndex: 0,
      delay: delay * 10,
      repeat: 0,
    })
  }
  gif.finish()
  return Buffer.from(gif.bytes())
}
