// Draws the app's pictures from simple shapes and letters (the outlines of the app's Sen Bold, from
// scripts/glyphs.json) and writes them to src/Images/ (and the app icon to assets/).
// Run: npx tsx scripts/makeImages.ts
// PNG and GIF go through pngjs and gifenc; the drawing is our own.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

import { GIFEncoder, nearestColorIndex } from 'gifenc'
import { PNG } from 'pngjs'

// ---------------------------------------------------------------------------------------------
// Raster: RGBA canvas with anti-aliased shapes (4x4 sub-samples per pixel)

type RGBA = [number, number, number, number]
/**
 * One flat colour, or a function that gives the colour at a point in design units. `fill` calls
 * such a function once per touched pixel, at the pixel's centre.
 */
type Paint = RGBA | ((x: number, y: number) => RGBA)
type Box = [number, number, number, number] // x0, y0, x1, y1 in design units
/**
 * `inside` decides what is drawn and `box` where to look. Samples are taken no further than about
 * a pixel outside the box, so a box that is too small clips the shape, while one that is too large
 * merely costs time.
 */
type Shape = { box: Box; inside(x: number, y: number): boolean }
type Point = [number, number] // design units

/**
 * Samples along each side of a pixel. Sixteen in all give edges in steps of 1/16; doubling this
 * would make drawing about four times as slow.
 */
const SUB = 4

/**
 * Takes 3, 6 or 8 hex digits. Three are doubled, so `#000` reads as `000000`; with eight, the last
 * two give the alpha and override the `alpha` argument. `#CBB560` becomes [203, 181, 96, 255].
 */
export function hex(value: string, alpha = 1): RGBA {
  const h = value.replace('#', '')
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h
  const a = full.length === 8 ? parseInt(full.slice(6, 8), 16) / 255 : alpha
  return [
    parseInt(full.slice(0, 2), 16),
    parseInt(full.slice(2, 4), 16),
    parseInt(full.slice(4, 6), 16),
    Math.round(a * 255),
  ]
}

function mix(a: RGBA, b: RGBA, t: number): RGBA {
  // Held between 0 and 1, so a gradient keeps its end colours beyond its two ends instead of
  // running past the range of a byte.
  const k = Math.max(0, Math.min(1, t))
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * k)) as RGBA
}

/**
 * Pixels that shapes are painted onto in order, later ones over earlier ones. A new canvas is
 * fully transparent because its bytes start at zero. Both `fill` and `cut` end in `blend`, and
 * shapes never touch the pixels themselves.
 */
export class Canvas {
  /**
   * Four bytes per pixel, row by row from the top, so pixel (x, y) starts at (y * width + x) * 4.
   * The colours are not multiplied by their alpha.
   */
  readonly data: Uint8Array
  /** Design units: every shape is given on a `unit`-wide grid and scaled to the pixel size. */
  readonly scale: number
  /**
   * `unit` is the width of the design grid. A 200-pixel canvas on a 64 grid has a scale of 3.125;
   * with `unit` left out, one unit is one pixel. The same scale serves both directions, so a
   * picture's height in units is height / scale.
   */
  constructor(
    readonly width: number,
    readonly height: number,
    unit = width,
  ) {
    this.data = new Uint8Array(width * height * 4)
    this.scale = width / unit
  }

  clone(): Canvas {
    const c = new Canvas(this.width, this.height, this.width / this.scale)
    c.data.set(this.data)
    return c
  }

  /**
   * Lays a colour over the pixel whose bytes start at `i`, weighted by how much of the pixel the
   * shape covers. Half-covering white over opaque black gives grey 128 at full alpha. Over an
   * empty pixel the colour stays pure and the alpha becomes one half, so edges on a transparent
   * ground get no dark fringe.
   */
  private blend(i: number, color: RGBA, coverage: number, erase: boolean) {
    const d = this.data
    if (erase) {
      // Erasing lowers the alpha and leaves the colour bytes alone. A half-covered opaque pixel
      // goes from 255 to 128, which keeps the rim of a hole smooth.
      d[i + 3] = Math.round(d[i + 3] * (1 - coverage))
      return
    }
    const sa = (color[3] / 255) * coverage
    // A paint with alpha 0 must stop here: on an empty pixel `oa` would be 0 and the division
    // below would give NaN.
    if (sa <= 0) return
    const da = d[i + 3] / 255
    const oa = sa + da * (1 - sa)
    for (let k = 0; k < 3; k++) {
      d[i + k] = Math.round((color[k] * sa + d[i + k] * da * (1 - sa)) / oa)
    }
    d[i + 3] = Math.round(oa * 255)
  }

  /**
   * Finds the pixels the shape may touch, measures how much of each it covers, and blends the
   * paint in that proportion. The work grows with the area of the box times the cost of `inside`.
   */
  fill(shape: Shape, paint: Paint, erase = false) {
    const s = this.scale
    // From design units to pixels, with a pixel to spare for rounding, then held to the canvas.
    // Shapes may therefore stick out over the edge, as several motifs do.
    const x0 = Math.max(0, Math.floor(shape.box[0] * s) - 1)
    const y0 = Math.max(0, Math.floor(shape.box[1] * s) - 1)
    const x1 = Math.min(this.width, Math.ceil(shape.box[2] * s) + 1)
    const y1 = Math.min(this.height, Math.ceil(shape.box[3] * s) + 1)
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        let hits = 0
        for (let sy = 0; sy < SUB; sy++) {
          for (let sx = 0; sx < SUB; sx++) {
            // Samples sit in the middle of their sub-cells, at 1/8, 3/8, 5/8 and 7/8 of the pixel,
            // and are divided by the scale because shapes think in design units.
            if (shape.inside((px + (sx + 0.5) / SUB) / s, (py + (sy + 0.5) / SUB) / s)) hits++
          }
        }
        // Untouched pixels are left exactly as they were, and the paint function is not run for
        // them.
        if (hits === 0) continue
        const color = typeof paint === 'function' ? paint((px + 0.5) / s, (py + 0.5) / s) : paint
        // Eight hits of sixteen give a coverage of 0.5.
        this.blend((py * this.width + px) * 4, color, hits / (SUB * SUB), erase)
      }
    }
  }

  /** Cuts a shape out of what is drawn (transparent again). */
  cut(shape: Shape) {
    // The colour is a placeholder that `blend` ignores when erasing. A cut goes through everything
    // drawn so far at that place, not just the last shape.
    this.fill(shape, [0, 0, 0, 255], true)
  }
}

// Shapes, in design units ------------------------------------------------------------------------

export const circle = (cx: number, cy: number, r: number): Shape => ({
  box: [cx - r, cy - r, cx + r, cy + r],
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
})

/**
 * `r` runs to the middle of the stroke and `w` is its full width: r = 23 and w = 6 cover the
 * distances from 20 to 26.
 */
export const ring = (cx: number, cy: number, r: number, w: number): Shape => ({
  box: [cx - r - w / 2, cy - r - w / 2, cx + r + w / 2, cy + r + w / 2],
  inside: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2,
})

/** Part of a ring from angle a0 to a1 (radians, clockwise from three o'clock, y down). */
export const arc = (
  cx: number,
  cy: number,
  r: number,
  w: number,
  a0: number,
  a1: number,
): Shape => {
  const full = Math.PI * 2
  // The remainder keeps the sign of its left side in JavaScript, hence the second round: -π/2
  // becomes 3π/2 instead of staying negative.
  const norm = (a: number) => ((a % full) + full) % full
  const start = norm(a0)
  // Not wrapped, so `a1` must be the larger angle; to pass three o'clock, give a negative `a0`.
  // From -π/3 to π/3 the start wraps to 5π/3 and the span is 2π/3.
  const span = a1 - a0
  return {
    box: [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
    inside: (x, y) => {
      if (Math.abs(Math.hypot(x - cx, y - cy) - r) > w / 2) return false
      // Measures the angle from the start of the arc, so the jump at three o'clock does not
      // matter. With a start of 5π/3, the point at angle 0 lies π/3 along, inside a span of 2π/3.
      // The ends are cut straight, along the radius.
      return norm(Math.atan2(y - cy, x - cx) - start) <= span
    },
  }
}

export const rect = (x: number, y: number, w: number, h: number, r = 0): Shape => ({
  box: [x, y, x + w, y + h],
  inside: (px, py) => {
    if (px < x || py < y || px > x + w || py > y + h) return false
    // The radius cannot exceed half the shorter side. Giving half the height, as the buttons do
    // with 100 high and radius 50, makes fully round ends.
    const rr = Math.min(r, w / 2, h / 2)
    if (rr <= 0) return true
    // The nearest point of the rectangle left after taking `rr` off every side. Along the straight
    // sides this lies directly opposite and the distance test passes; it can fail only in the four
    // corners.
    const cx = Math.max(x + rr, Math.min(px, x + w - rr))
    const cy = Math.max(y + rr, Math.min(py, y + h - rr))
    return (px - cx) ** 2 + (py - cy) ** 2 <= rr * rr
  },
})

/**
 * A border of thickness `t` that lies within the given rectangle. The inner radius is smaller by
 * `t`, which keeps the thickness even round the corners. The middle is left unpainted rather than
 * erased, so what was drawn there still shows.
 */
export const frame = (x: number, y: number, w: number, h: number, r: number, t: number): Shape => {
  const outer = rect(x, y, w, h, r)
  const inner = rect(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(0, r - t))
  return { box: outer.box, inside: (px, py) => outer.inside(px, py) && !inner.inside(px, py) }
}

/**
 * A closed polygon, the last point joined to the first. By the even-odd rule, an area the outline
 * goes round twice counts as outside.
 */
export const poly = (points: Point[]): Shape => {
  const xs = points.map((p) => p[0])
  const ys = points.map((p) => p[1])
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    inside: (x, y) => {
      let isIn = false
      // `j` trails one behind `i` and starts at the last point, which is how the closing edge gets
      // its turn.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]
        const [xj, yj] = points[j]
        // Counts edges that cross the level of y to the right of the point. Each edge includes one
        // end and not the other, so a shared corner is counted once, and a level edge fails the
        // first test, which also keeps `yj - yi` from being 0 in the division.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) isIn = !isIn
      }
      return isIn
    },
  }
}

/** A stroke with round ends through the points. */
export const line = (points: Point[], w: number): Shape => {
  const xs = points.map((p) => p[0])
  const ys = points.map((p) => p[1])
  const h = w / 2
  return {
    box: [Math.min(...xs) - h, Math.min(...ys) - h, Math.max(...xs) + h, Math.max(...ys) + h],
    inside: (x, y) => {
      for (let i = 0; i + 1 < points.length; i++) {
        const [ax, ay] = points[i]
        const [bx, by] = points[i + 1]
        const dx = bx - ax
        const dy = by - ay
        const len = dx * dx + dy * dy
        // How far along the segment its nearest point lies, from 0 to 1. The clamp is what makes
        // the ends and joints round, and a segment of length 0 becomes a dot instead of dividing
        // by 0.
        const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len))
        if ((x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= h * h) return true
      }
      return false
    },
  }
}

export const star = (cx: number, cy: number, outer: number, inner: number, points = 5): Shape =>
  poly(
    Array.from({ length: points * 2 }, (_, i) => {
      // Corners alternate between the outer and inner radius, beginning at the top because -π/2
      // points up when y runs down. Five points make ten corners, 36 degrees apart.
      const r = i % 2 === 0 ? outer : inner
      const a = -Math.PI / 2 + (i * Math.PI) / points
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as Point
    }),
  )

/**
 * Several shapes painted as one. Where parts overlap a pixel is blended once, so a see-through
 * paint stays even there, which separate fills would not give.
 */
export const union = (...shapes: Shape[]): Shape => ({
  box: [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ],
  inside: (x, y) => shapes.some((s) => s.inside(x, y)),
})

/** Moves and turns a shape (angle in radians about cx, cy). */
export const turn = (shape: Shape, cx: number, cy: number, angle: number): Shape => {
  // A positive angle turns clockwise on the screen, since y runs down. By π/2 about (32, 32), the
  // point (32, 12) moves to (52, 32): up becomes right.
  const c = Math.cos(angle)
  const s = Math.sin(angle)
  // The new box must hold all four turned corners. For slanted angles it is larger than the shape
  // needs, which is harmless.
  const corners = [
    [shape.box[0], shape.box[1]],
    [shape.box[2], shape.box[1]],
    [shape.box[0], shape.box[3]],
    [shape.box[2], shape.box[3]],
  ].map(([x, y]) => [cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c])
  return {
    box: [
      Math.min(...corners.map((p) => p[0])),
      Math.min(...corners.map((p) => p[1])),
      Math.max(...corners.map((p) => p[0])),
      Math.max(...corners.map((p) => p[1])),
    ],
    // Turns the sample back by the same angle and asks the original shape, so the signs of `s` are
    // the reverse of those used for the corners.
    inside: (x, y) =>
      shape.inside(cx + (x - cx) * c + (y - cy) * s, cy - (x - cx) * s + (y - cy) * c),
  }
}

// Letters: the outlines of the app's Sen Bold (scripts/glyphs.json, from scripts/makeGlyphs.ts) ----

type Edge = [number, number, number, number] // x0, y0, x1, y1 in font units, y up
/**
 * A letter ready for drawing: how far the next one is moved along, and its outline already cut
 * into straight edges.
 */
type Letter = { advance: number; edges: Edge[] }

/** An outline as straight edges: quadratic and cubic curves are cut into short lines. */
function edgesOf(outline: string): Edge[] {
  const edges: Edge[] = []
  // Picks out commands and numbers and drops spaces and commas. Coordinates are read as absolute.
  // A blank has no outline, and so no edges, but it keeps its advance.
  const tokens = outline.match(/[MLQCZ]|-?\d+(?:\.\d+)?/g) ?? []
  let i = 0
  let start: Point = [0, 0]
  let at: Point = [0, 0]
  // Reads and moves on, so the order of calls matters: in `[num(), num()]` x is taken first, then
  // y.
  const num = () => Number(tokens[i++])
  const to = (p: Point) => {
    edges.push([at[0], at[1], p[0], p[1]])
    at = p
  }
  while (i < tokens.length) {
    const command = tokens[i++]
    if (command === 'M') {
      // Begins a new contour without an edge, so the parts of a letter such as an O are not joined
      // to each other.
      start = at = [num(), num()]
    } else if (command === 'L') {
      to([num(), num()])
    } else if (command === 'Q' || command === 'C') {
      // The curve's starting point, kept because `to` moves `at` with each short line drawn below.
      const from = at
      const controls: Point[] = []
      // A quadratic curve brings two points and a cubic one three; the last is where the curve
      // ends.
      for (let k = command === 'Q' ? 2 : 3; k > 0; k--) controls.push([num(), num()])
      const points = [from, ...controls]
      // Eight lines per curve. The last step has t = 1, which lands on the curve's end, so the
      // next command carries on from the right place.
      for (let step = 1; step <= 8; step++) {
        const t = step / 8
        // de Casteljau: repeated mixing of neighbouring points
        let row = points
        // Every pass leaves one point fewer, so a cubic goes from 4 to 3 to 2 to 1, and the point
        // left over lies on the curve.
        while (row.length > 1) {
          row = row
            .slice(1)
            .map((p, j) => [row[j][0] + (p[0] - row[j][0]) * t, row[j][1] + (p[1] - row[j][1]) * t])
        }
        to(row[0])
      }
    } else if (command === 'Z') {
      // Winding needs closed contours. If the pen is already back at the start, no edge of zero
      // length is added.
      if (at[0] !== start[0] || at[1] !== start[1]) to(start)
    }
  }
  return edges
}

/**
 * Read as soon as this module is loaded, so anything that imports it, tests included, needs
 * glyphs.json beside it.
 */
const GLYPH_TABLE = JSON.parse(readFileSync(join(__dirname, 'glyphs.json'), 'utf8')) as {
  capHeight: number
  glyphs: Record<string, { advance: number; path: string }>
}
/**
 * Curves are cut up once here, because the edges are gone through for every sample of a text, up
 * to sixteen times a pixel.
 */
const LETTERS: Record<string, Letter> = Object.fromEntries(
  Object.entries(GLYPH_TABLE.glyphs).map(([ch, g]) => [
    ch,
    { advance: g.advance, edges: edgesOf(g.path) },
  ]),
)

/** Non-zero winding: is the point inside the letter's outline? */
function insideLetter(letter: Letter, x: number, y: number): boolean {
  // Edges going up past the point on its right add one, edges going down take one away. Inside an
  // O's counter, the outer and inner contours run in opposite directions and cancel to 0. Contours
  // that overlap in the same direction add up and stay filled, which the even-odd rule of `poly`
  // would not do.
  let winding = 0
  for (const [x0, y0, x1, y1] of letter.edges) {
    // The lower end of an edge belongs to it and the upper does not, so a ray through a shared
    // corner is counted once. The sign of the cross product tells on which side of the edge the
    // point lies.
    if (y0 <= y) {
      if (y1 > y && (x1 - x0) * (y - y0) - (x - x0) * (y1 - y0) > 0) winding++
    } else if (y1 <= y && (x1 - x0) * (y - y0) - (x - x0) * (y1 - y0) < 0) {
      winding--
    }
  }
  return winding !== 0
}

/** Text whose capitals are `size` high, anchored at its centre (cx, cy). */
export const text = (value: string, cx: number, cy: number, size: number): Shape => {
  // Design units per font unit, chosen so that a capital comes out `size` high.
  const k = size / GLYPH_TABLE.capHeight
  // Letters are looked up when the shape is made, so one that is absent from glyphs.json throws
  // before any of the word is drawn.
  const letters = [...value].map((ch) => {
    const letter = LETTERS[ch]
    if (!letter) throw new Error(`No outline for ${JSON.stringify(ch)}: add it in makeGlyphs.ts`)
    return letter
  })
  // Where each letter begins, measured from the left end of the text. Letters follow one another
  // by their advance alone, with no kerning.
  const starts: number[] = []
  let width = 0
  for (const letter of letters) {
    starts.push(width)
    width += letter.advance * k
  }
  const x0 = cx - width / 2
  // Centres the capitals, not the descenders: size 70 about y = 50 puts the baseline at 85 and the
  // tops of the capitals at 15.
  const baseline = cy + size / 2
  // Room below the baseline and above the capitals, for descenders, accents and the rupee's bar.
  return {
    box: [x0, baseline - size * 1.3, x0 + width, baseline + size * 0.4],
    inside: (x, y) => {
      const dx = x - x0
      // Walks back to the last letter that starts at or before the point. Each sample is tried
      // against that one letter, so any part of an outline that reaches past the start of the next
      // letter is not drawn.
      let index = letters.length - 1
      while (index > 0 && starts[index] > dx) index--
      // Back to font units. The subtraction also turns y over, since it runs down in the picture
      // and up in the outlines.
      return insideLetter(letters[index], (dx - starts[index]) / k, (baseline - y) / k)
    },
  }
}

// Paints ---------------------------------------------------------------------------------------

export const C = {
  white: hex('#ffffff'),
  black: hex('#000000'),
  ink: hex('#1d1d1f'),
  grey: hex('#9a9a9a'),
  greyLight: hex('#d9d9de'),
  greyPale: hex('#f1f1f4'),
  gold: hex('#CBB560'),
  goldDeep: hex('#A3803C'),
  goldPale: hex('#F7F4EC'),
  yellow: hex('#E9DD7B'),
  brown: hex('#7E4F1B'),
  purple: hex('#400D54'),
  purpleLight: hex('#6d2a8a'),
  green: hex('#11B14F'),
  red: hex('#E52E2E'),
  blue: hex('#2f6fdf'),
  orange: hex('#f08a24'),
  skin: hex('#e8b98f'),
}

/**
 * A gradient along the line between two points, which must differ. Colours stay constant across
 * that line and hold beyond its ends. From (0, 0) to (720, 400), the centre (360, 200) gives
 * 339200 / 678400 = 0.5, an even mixture.
 */
export const linear =
  (x0: number, y0: number, x1: number, y1: number, a: RGBA, b: RGBA) =>
  (x: number, y: number): RGBA => {
    const dx = x1 - x0
    const dy = y1 - y0
    return mix(a, b, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy))
  }

// ---------------------------------------------------------------------------------------------
// Encoders

/** An 8-bit RGBA PNG. */
export function encodePng(canvas: Canvas): Buffer {
  const png = new PNG({ width: canvas.width, height: canvas.height, colorType: 6 })
  // Copies the canvas, so drawing on it later does not change the picture being encoded.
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
  // Entry 0 has to be the transparent one: `paletteIndex` returns 0 for see-through pixels, and
  // `encodeGif` names 0 as the transparent index.
  const p: RGBA[] = [[0, 0, 0, 0]]
  const levels = [0, 51, 102, 153, 204, 255]
  // Six levels of each colour give 216 entries, which take the places 1 to 216.
  for (const r of levels) for (const g of levels) for (const b of levels) p.push([r, g, b, 255])
  const golds = ['#CBB560', '#A3803C', '#E9DD7B', '#7E4F1B', '#F7F4EC', '#f1f1f4', '#d9d9de']
  for (const g of golds) {
    // Each colour as it is, then one quarter, one half and three quarters of the way to white.
    // Seven colours take 28 places, bringing the total to 245. At most nine fit, since a tenth
    // would pass the 256 colours a GIF table can hold.
    for (let k = 0; k < 4; k++) p.push(mix(hex(g), hex('#ffffff'), k / 4))
  }
  // Fills what is left with greys, however many that is. With 245 entries taken there is room for
  // eleven, from 21 to 234. Adding golds above leaves fewer.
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
  // A GIF pixel is either there or not. Edge pixels under half alpha disappear and the rest become
  // fully opaque in their own colour, so the smooth edges of the canvas turn hard.
  if (a < 128) return 0
  // The search runs over the list without its first entry, so the answer is one too low for the
  // full palette. Black is found at 0 and written as 1, not as the transparent 0.
  return nearestColorIndex(OPAQUE_RGB, [r, g, b]) + 1
}

/** An endlessly looping GIF; `delay` in hundredths of a second per frame. */
export function encodeGif(frames: Canvas[], delay: number): Buffer {
  // The first frame sets the size for all of them, so there must be at least one frame and the
  // others must match it.
  const { width, height } = frames[0]
  const gif = GIFEncoder()
  for (const f of frames) {
    const d = f.data
    // One byte per pixel is enough, as the palette has 256 entries. The delay is given to gifenc
    // in milliseconds, hence the factor of ten below: 15 becomes 150, which the file stores as 15.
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
  // Ends the file, so it has to come after the last frame and before the bytes are taken.
  gif.finish()
  return Buffer.from(gif.bytes())
}

// ---------------------------------------------------------------------------------------------
// Motifs shared by several pictures (64-unit design grid unless said otherwise)

type Draw = (c: Canvas) => void

/** The points reflected across the upright line x = cx. */
const mirror = (points: Point[], cx = 32): Point[] => points.map(([x, y]) => [2 * cx - x, y])

/** Two ribbon tails hanging from a medal, each the other's reflection. */
const ribbons =
  (left: Point[], color: RGBA): Draw =>
  (c) => {
    // With the default mirror line at x = 32, a left-hand point (20, 30) gets its partner at (44,
    // 30). The medal is drawn afterwards, over the upper ends.
    c.fill(poly(left), color)
    c.fill(poly(mirror(left)), color)
  }

const shield = poly([
  [32, 4],
  [54, 12],
  [52, 36],
  [32, 60],
  [12, 36],
  [10, 12],
])

const house =
  (color: RGBA): Draw =>
  (c) => {
    c.fill(
      poly([
        [32, 8],
        [58, 30],
        [50, 30],
        [50, 56],
        [14, 56],
        [14, 30],
        [6, 30],
      ]),
      color,
    )
    // A real hole rather than a painted door: whatever the icon stands on shows through.
    c.cut(rect(27, 40, 10, 16, 2))
  }

/**
 * A cup with handles, stem and foot as one shape, designed 48 units tall with `top` at the rim. At
 * size 48 it ends 46 units below `top` and the handles reach 21.75 to either side of `cx`.
 */
const trophyShape = (cx: number, top: number, size: number): Shape => {
  const k = size / 48
  // `X` measures from the middle line and `Y` from the rim, so the cup keeps its proportions at
  // any size.
  const X = (v: number) => cx + v * k
  const Y = (v: number) => top + v * k
  return union(
    poly([
      [X(-14), Y(0)],
      [X(14), Y(0)],
      [X(12), Y(16)],
      [X(4), Y(24)],
      [X(-4), Y(24)],
      [X(-12), Y(16)],
    ]),
    ring(X(-14), Y(8), 6 * k, 3.5 * k),
    ring(X(14), Y(8), 6 * k, 3.5 * k),
    rect(X(-3), Y(22), 6 * k, 12 * k),
    rect(X(-11), Y(33), 22 * k, 6 * k, 2 * k),
    rect(X(-14), Y(39), 28 * k, 7 * k, 2 * k),
  )
}

const trophy =
  (color: RGBA): Draw =>
  (c) =>
    c.fill(trophyShape(32, 8, 50), color)

const coin =
  (color: RGBA, mark: RGBA): Draw =>
  (c) => {
    c.fill(circle(32, 32, 26), color)
    c.fill(ring(32, 32, 20, 3), mark)
    // Relies on the rupee sign being in glyphs.json.
    c.fill(text('₹', 32, 32, 20), mark)
  }

/**
 * `k` scales the whole bell about (cx, cy). It reaches 22.5 * k above that point, with the knob,
 * and 26 * k below it, with the clapper.
 */
const bellShape = (cx: number, cy: number, k: number): Shape =>
  union(
    poly([
      [cx - 16 * k, cy + 12 * k],
      [cx - 13 * k, cy - 6 * k],
      [cx - 8 * k, cy - 14 * k],
      [cx, cy - 17 * k],
      [cx + 8 * k, cy - 14 * k],
      [cx + 13 * k, cy - 6 * k],
      [cx + 16 * k, cy + 12 * k],
      [cx + 20 * k, cy + 16 * k],
      [cx - 20 * k, cy + 16 * k],
    ]),
    circle(cx, cy + 21 * k, 5 * k),
    circle(cx, cy - 19 * k, 3.5 * k),
  )

const bell =
  (color: RGBA): Draw =>
  (c) =>
    c.fill(bellShape(32, 30, 1.3), color)

const walletShape =
  (body: RGBA, flap: RGBA): Draw =>
  (c) => {
    // Back to front: the flap behind, the body over its lower part, then the clasp and its button
    // on top. Unlike `trophyShape` and `bellShape` this returns a drawing, so it cannot be handed
    // to `turn` or `union`.
    c.fill(rect(10, 10, 36, 14, 4), flap)
    c.fill(rect(6, 18, 52, 38, 7), body)
    c.fill(rect(38, 29, 22, 16, 5), flap)
    c.fill(circle(46, 37, 3.5), body)
  }

const person =
  (color: RGBA): Draw =>
  (c) => {
    c.fill(circle(32, 22, 11), color)
    c.fill(union(rect(12, 38, 40, 22, 12), circle(32, 44, 18)), color)
    // The shoulders reach down to y = 62. This trims them to a straight edge at 58, and takes
    // anything else in that strip with it.
    c.cut(rect(0, 58, 64, 10))
  }

const gear =
  (color: RGBA): Draw =>
  (c) => {
    // One tooth at the top, turned in eighths of a circle. It runs from y = 4 to 18 while the
    // wheel's edge is at 12, so the teeth overlap the wheel and leave no gap.
    const teeth = Array.from({ length: 8 }, (_, i) =>
      turn(rect(27, 4, 10, 14, 2), 32, 32, (i * Math.PI) / 4),
    )
    c.fill(union(circle(32, 32, 20), ...teeth), color)
    c.cut(circle(32, 32, 8))
  }

const chevron =
  (points: Point[], w: number, color: RGBA): Draw =>
  (c) =>
    c.fill(line(points, w), color)

/**
 * Draws one arrow pointing up and turns it about the middle of the grid for the other directions.
 * Shaft and head are joined into one shape, so their overlap at the tip is painted once.
 */
const arrowShaft = (dir: 'up' | 'down' | 'left' | 'right', color: RGBA, w = 7): Draw => {
  const base: Point[][] = [
    [
      [32, 54],
      [32, 12],
    ],
    [
      [14, 30],
      [32, 12],
      [50, 30],
    ],
  ]
  const angle = { up: 0, right: Math.PI / 2, down: Math.PI, left: -Math.PI / 2 }[dir]
  return (c) => c.fill(turn(union(line(base[0], w), line(base[1], w)), 32, 32, angle), color)
}

/**
 * The disc comes first and `inner` is drawn on the same canvas, so a cut made by `inner` goes
 * through the disc as well.
 */
const badgeCircle =
  (bg: RGBA, inner: Draw): Draw =>
  (c) => {
    c.fill(circle(32, 32, 30), bg)
    inner(c)
  }

const tick = (color: RGBA, w = 7): Draw =>
  chevron(
    [
      [18, 33],
      [28, 43],
      [47, 22],
    ],
    w,
    color,
  )

/**
 * `r` is how far the arms reach from the centre in x and in y, before the round ends add half of
 * `w`.
 */
const cross =
  (color: RGBA, w = 7, r = 14): Draw =>
  (c) =>
    c.fill(
      union(
        line(
          [
            [32 - r, 32 - r],
            [32 + r, 32 + r],
          ],
          w,
        ),
        line(
          [
            [32 + r, 32 - r],
            [32 - r, 32 + r],
          ],
          w,
        ),
      ),
      color,
    )

const documentIcon =
  (color: RGBA, paper: RGBA = C.white): Draw =>
  (c) => {
    // The sheet lacks its top right corner; the small triangle in `paper` below then reads as the
    // folded part.
    c.fill(
      poly([
        [14, 6],
        [40, 6],
        [52, 18],
        [52, 58],
        [14, 58],
      ]),
      color,
    )
    c.fill(
      poly([
        [40, 6],
        [52, 18],
        [40, 18],
      ]),
      paper,
    )
    for (const y of [28, 37, 46]) c.fill(rect(21, y, 24, 4, 2), paper)
  }

const card =
  (color: RGBA, paper: RGBA = C.white): Draw =>
  (c) => {
    c.fill(rect(6, 14, 52, 36, 6), color)
    c.fill(circle(20, 30, 6), paper)
    c.fill(rect(14, 38, 12, 6, 3), paper)
    c.fill(rect(32, 24, 20, 4, 2), paper)
    c.fill(rect(32, 33, 16, 4, 2), paper)
  }

const envelope =
  (color: RGBA, paper: RGBA = C.white): Draw =>
  (c) => {
    c.fill(rect(6, 14, 52, 36, 6), color)
    c.fill(
      line(
        [
          [12, 20],
          [32, 36],
          [52, 20],
        ],
        4,
      ),
      paper,
    )
  }

const phone =
  (color: RGBA): Draw =>
  (c) => {
    c.fill(rect(18, 4, 28, 56, 6), color)
    c.cut(rect(22, 11, 20, 38, 2))
    c.cut(circle(32, 54, 2.5))
  }

const padlock =
  (body: RGBA, shackle: RGBA): Draw =>
  (c) => {
    // From π to 2π is the upper half, since y runs down. The stroke spans x = 16 to 22 on the left
    // and 42 to 48 on the right, exactly where the two straight legs below carry on. The body
    // covers their lower ends.
    c.fill(arc(32, 26, 13, 6, Math.PI, Math.PI * 2), shackle)
    c.fill(rect(16, 24, 6, 8), shackle)
    c.fill(rect(42, 24, 6, 8), shackle)
    c.fill(rect(10, 30, 44, 30, 6), body)
    // A round hole and a slot that overlap make one keyhole, open to the ground.
    c.cut(circle(32, 42, 4))
    c.cut(rect(30, 42, 4, 9, 1))
  }

const eye =
  (color: RGBA, isCrossed: boolean): Draw =>
  (c) => {
    // The lids are parts of two large circles, one centred below the eye and one above. Their ends
    // come together near x = 8 and x = 56 at about y = 32, so changing one centre or angle opens
    // the corners.
    c.fill(arc(32, 50, 30, 5, Math.PI * 1.2, Math.PI * 1.8), color)
    c.fill(arc(32, 14, 30, 5, Math.PI * 0.2, Math.PI * 0.8), color)
    c.fill(circle(32, 32, 9), color)
    if (isCrossed) {
      c.fill(
        line(
          [
            [12, 12],
            [52, 52],
          ],
          5,
        ),
        color,
      )
    }
  }

const people =
  (color: RGBA): Draw =>
  (c) => {
    c.fill(circle(22, 22, 8), color)
    c.fill(rect(8, 34, 28, 22, 10), color)
    c.fill(circle(44, 20, 7), color)
    c.fill(rect(33, 31, 24, 22, 9), color)
    // Separates the two figures, but x = 30 to 33 also lies in the front body, which spans 8 to
    // 36. That is why the front body is filled a second time.
    c.cut(rect(30, 31, 3, 25))
    c.fill(rect(8, 34, 28, 22, 10), color)
  }

const clock =
  (color: RGBA): Draw =>
  (c) => {
    c.fill(ring(32, 32, 23, 6), color)
    c.fill(
      line(
        [
          [32, 18],
          [32, 33],
          [42, 40],
        ],
        5,
      ),
      color,
    )
  }

const magnifier =
  (color: RGBA): Draw =>
  (c) => {
    c.fill(ring(27, 27, 16, 6), color)
    c.fill(
      line(
        [
          [39, 39],
          [54, 54],
        ],
        8,
      ),
      color,
    )
  }

const pencil =
  (color: RGBA): Draw =>
  (c) =>
    c.fill(
      turn(
        union(
          rect(27, 8, 10, 38, 2),
          poly([
            [27, 48],
            [37, 48],
            [32, 58],
          ]),
        ),
        32,
        32,
        Math.PI / 4,
      ),
      color,
    )

const trash =
  (color: RGBA): Draw =>
  (c) => {
    c.fill(rect(12, 12, 40, 6, 3), color)
    c.fill(rect(25, 6, 14, 8, 3), color)
    c.fill(
      poly([
        [15, 21],
        [49, 21],
        [46, 58],
        [18, 58],
      ]),
      color,
    )
    // Slots 3 wide, centred on the given x; moving the start back by 1.5 is what centres them.
    for (const x of [25, 32, 39]) c.cut(rect(x - 1.5, 27, 3, 25, 1.5))
  }

const calendar =
  (color: RGBA): Draw =>
  (c) => {
    c.fill(frame(8, 12, 48, 44, 6, 5), color)
    c.fill(rect(8, 12, 48, 12, 6), color)
    c.fill(rect(18, 6, 5, 12, 2.5), color)
    c.fill(rect(41, 6, 5, 12, 2.5), color)
    for (const [x, y] of [
      [18, 32],
      [30, 32],
      [42, 32],
      [18, 43],
      [30, 43],
    ])
      c.fill(rect(x - 2, y - 2, 7, 6, 1), color)
  }

const pin =
  (color: RGBA): Draw =>
  (c) => {
    c.fill(
      union(
        circle(32, 24, 18),
        poly([
          [16, 32],
          [48, 32],
          [32, 60],
        ]),
      ),
      color,
    )
    // Comes after the joined circle and point, so the hole stays open.
    c.cut(circle(32, 24, 7))
  }

const gift =
  (box: RGBA, ribbon: RGBA): Draw =>
  (c) => {
    c.fill(rect(8, 24, 48, 12, 3), box)
    c.fill(rect(12, 36, 40, 22, 3), box)
    c.fill(rect(29, 24, 6, 34), ribbon)
    c.fill(ring(24, 18, 6, 4), box)
    c.fill(ring(40, 18, 6, 4), box)
  }

/**
 * A finished drawing rather than a function that makes one, because its colours are fixed. The
 * thin grey frame keeps the white stripe visible on a white page.
 */
const flagTricolour: Draw = (c) => {
  c.fill(rect(6, 14, 52, 12, 3), C.orange)
  c.fill(rect(6, 26, 52, 12), C.white)
  c.fill(rect(6, 38, 52, 12, 3), C.green)
  c.fill(frame(6, 14, 52, 36, 3, 1.2), C.greyLight)
  c.fill(ring(32, 32, 4.5, 1.4), hex('#1f3c8f'))
}

const crown =
  (color: RGBA, jewel: RGBA): Draw =>
  (c) => {
    c.fill(
      poly([
        [8, 50],
        [6, 18],
        [20, 32],
        [32, 12],
        [44, 32],
        [58, 18],
        [56, 50],
      ]),
      color,
    )
    c.fill(rect(8, 50, 48, 7, 2), color)
    // The balls sit about the tips of the three points and are drawn after the body, so they cover
    // them.
    for (const [x, y] of [
      [6, 17],
      [32, 11],
      [58, 17],
    ])
      c.fill(circle(x, y, 4), jewel)
    c.fill(circle(32, 40, 4), jewel)
  }

// Wide pictures: a 1-unit-per-pixel grid -------------------------------------------------------

const band =
  (a: RGBA, b: RGBA, motif?: Draw, radiusPx = 0): Draw =>
  (c) => {
    // Width and height in design units, so that the gradient and the circles follow any picture
    // size.
    const w = c.width / c.scale
    const h = c.height / c.scale
    c.fill(rect(0, 0, w, h, radiusPx), linear(0, 0, w, h, a, b))
    // soft circles for depth
    c.fill(circle(w * 0.85, h * 0.15, h * 0.45), [255, 255, 255, 28])
    // White at an alpha of 20 out of 255 lightens the gradient a little without hiding it. The
    // motif comes last and so stands over both circles.
    c.fill(circle(w * 0.1, h * 0.95, h * 0.35), [255, 255, 255, 20])
    motif?.(c)
  }

/** Draws a 64-grid motif into a wide picture, `size` units across, centred on (cx, cy). */
const place =
  (motif: Draw, cx: number, cy: number, size: number): Draw =>
  (c) => {
    // A motif's point p lands at p * k + offset. With (590, 77) and size 86, the scale is 1.34375
    // and the grid covers x = 547 to 633 and y = 34 to 120.
    const k = size / 64
    const offsetX = cx - size / 2
    const offsetY = cy - size / 2
    // Stands in for the canvas while the motif draws. It has `fill` and `cut` and nothing else, so
    // a drawing that reads `width`, `height` or `scale`, as `band` and `epicCard` do, cannot be
    // placed. The cast below keeps the compiler from pointing this out.
    const proxy = {
      fill: (s: Shape, p: Paint, erase?: boolean) =>
        c.fill(
          {
            box: [
              s.box[0] * k + offsetX,
              s.box[1] * k + offsetY,
              s.box[2] * k + offsetX,
              s.box[3] * k + offsetY,
            ],
            // The box is moved forward into the picture, but samples are taken back to the 64 grid
            // before the motif's own shape sees them. Function paints get the same treatment, so a
            // gradient moves and grows with its motif.
            inside: (x, y) => s.inside((x - offsetX) / k, (y - offsetY) / k),
          },
          typeof p === 'function' ? (x, y) => p((x - offsetX) / k, (y - offsetY) / k) : p,
          erase,
        ),
      // Goes through to the real canvas: a hole in a placed motif also opens the ground behind it.
      cut: (s: Shape) => proxy.fill(s, [0, 0, 0, 255], true),
    }
    motif(proxy as unknown as Canvas)
  }

const label =
  (value: string, cx: number, cy: number, size: number, color: RGBA): Draw =>
  (c) =>
    c.fill(text(value, cx, cy, size), color)

/**
 * Made for a picture 480 by 640. The screen covers x = 104 to 376 and y = 60 to 580, and `screen`
 * is drawn in the picture's own units, last and unclipped, so it must keep within those limits
 * itself.
 */
const phoneMock =
  (screen: Draw): Draw =>
  (c) => {
    c.fill(rect(90, 30, 300, 580, 36), C.ink)
    c.fill(rect(104, 60, 272, 520, 14), C.white)
    c.fill(rect(200, 40, 80, 8, 4), C.grey)
    screen(c)
  }

/**
 * The order of the arguments is the order of painting, with the last on top.
 */
const compose =
  (...draws: Draw[]): Draw =>
  (c) => {
    for (const d of draws) d(c)
  }

// The Epic cards' ground. The cards stretch it under texts in fixed colours: black titles and
// prizes, grey (#747474) figures, spots and dates, the red (#E52E2E) countdown, the Arena's white
// last-minute countdown and the green (#11B14F) result. Grey reads only on near-white and red and
// green only on near-black, so the ground is white where texts stand, black behind the countdown
// row under the title and behind the result at the lower right, and the gold and purple stay
// where no card layout puts a text (the edges and the top right).
// Positions are fractions of the picture, as the cards stretch it.
const epicCard =
  ({ countdownBand }: { countdownBand: boolean }): Draw =>
  (c) => {
    const w = c.width / c.scale
    const h = c.height / c.scale
    // Turn fractions into units, so the parts keep their places in both card heights, 360 and 400.
    const X = (f: number) => f * w
    const Y = (f: number) => f * h
    const purpleDeep = hex('#2a0838')
    c.fill(rect(0, 0, w, h), C.white)

    // a purple edge with a gold line inside it, clear of the 11-point margin the texts keep
    c.fill(frame(0, 0, w, h, 20, 3.5), C.purple)
    c.fill(frame(5, 8, w - 10, h - 16, 16, 1.5), C.gold)

    // the crown between the title and the right-hand column
    const crownTop = Y(0.08)
    // The crown's size follows the height alone, which keeps it from being distorted. On a card
    // 360 high it is 86.4 units, centred on y = 72.
    const crownSize = Y(0.24)
    place(crown(C.gold, C.purple), X(0.71), crownTop + crownSize / 2, crownSize)(c)
    // The centres are fractions of the picture, while the radius is in plain units.
    for (const [fx, fy, r] of [
      [0.645, 0.1, 7],
      [0.775, 0.08, 5],
      [0.66, 0.33, 5],
      [0.765, 0.34, 8],
    ])
      c.fill(star(X(fx), Y(fy), r, r / 2.4), C.goldDeep)

    if (countdownBand) {
      // behind the countdown or start date under the title, ending in a point; its edges lie on
      // whole pixels, so no blended row stands under a text that crosses one
      const top = Math.round(Y(0.219))
      // At a height of 360 the edges 78.84 and 115.2 become 79 and 115, which puts the point of
      // the band at 97.
      const bottom = Math.round(Y(0.32))
      const mid = (top + bottom) / 2
      c.fill(
        poly([
          [0, top],
          [X(0.6), top],
          [X(0.625), mid],
          [X(0.6), bottom],
          [0, bottom],
        ]),
        C.black,
      )
      c.fill(rect(0, bottom, X(0.6), 3), C.gold)
    }

    // behind the result at the lower right
    const cornerLeft = X(0.56)
    const cornerTop = Y(0.835)
    // Runs 30 units past the bottom so that its lower rounded corners fall outside the picture.
    // The black one over it starts 3 units further right and down, which leaves a purple rim along
    // the left and the top.
    c.fill(rect(cornerLeft, cornerTop, w - cornerLeft, h - cornerTop + 30, 18), purpleDeep)
    c.fill(rect(cornerLeft + 3, cornerTop + 3, w - cornerLeft, h - cornerTop + 30, 16), C.black)
  }

// ---------------------------------------------------------------------------------------------
// The table of pictures: file name, size (and design grid), what to draw

type Still = { name: string; width: number; height: number; unit?: number; draw: Draw }
/**
 * Like a still, but with one drawing per frame. Each frame is drawn on an empty canvas of its own,
 * so it must paint everything it shows. `delay` is in hundredths of a second.
 */
type Animated = {
  name: string
  width: number
  height: number
  unit?: number
  frames: Draw[]
  delay: number
}

const ICON = 64
/**
 * The grid stays 64 units whatever the pixel size, so a `size` of 128 draws the same motif twice
 * as fine.
 */
const icon = (name: string, draw: Draw, size = ICON): Still => ({
  name,
  width: size,
  height: size,
  unit: 64,
  draw,
})
/**
 * Leaves `unit` out, which makes one design unit one pixel.
 */
const wide = (name: string, width: number, height: number, draw: Draw): Still => ({
  name,
  width,
  height,
  draw,
})

/**
 * Takes the motif as an optional first argument, so the function itself can serve as the `ground`
 * of a titled band.
 */
const goldBand = (motif?: Draw, r = 0) => band(C.yellow, C.brown, motif, r)
const purpleBand = (motif?: Draw, r = 0) => band(C.purple, hex('#1b0426'), motif, r)

/**
 * Bands that a screen writes a title and a subtitle across, 200 points high over the width of a
 * phone: the KYC hub's, and the information pages' (centred). Drawn to cover, the texts take the
 * middle rows at every phone width, so the motif keeps to the top right corner above them.
 */
export type TitledBand = { name: string; ground(motif?: Draw): Draw; motif: Draw }

/**
 * Ground and motif are kept apart so that the test can draw the ground alone and compare. An entry
 * added here also joins `STILLS` through `titledStill`, and is tested along with the others.
 */
export const TITLED_BANDS: TitledBand[] = [
  {
    name: 'verifyaccountbackground.png',
    ground: goldBand,
    motif: badgeCircle(C.white, tick(C.gold)),
  },
  { name: 'policybackground.png', ground: goldBand, motif: documentIcon(C.white, C.gold) },
  { name: 'termsnew.png', ground: purpleBand, motif: documentIcon(C.gold, C.purple) },
  { name: 'responsiblePlay.png', ground: goldBand, motif: (c) => c.fill(shield, C.white) },
]

/** The rows, as parts of the height, where the screens' title and subtitle stand. */
export const TITLE_ROWS = { top: 0.3, bottom: 0.7 }

export function titledStill(band: TitledBand): Still {
  // Places the motif's grid over rows 34 to 120. The title's rows begin at 0.3 * 400 = 120, so a
  // larger or lower motif would run into them.
  return wide(band.name, 720, 400, band.ground(place(band.motif, 590, 77, 86)))
}

/**
 * The pictures written as PNG. The name is both the file name and what `makeAll` filters by, so
 * two entries with the same name would overwrite each other. Nothing is painted until `render`
 * runs an entry's `draw`.
 */
export const STILLS: Still[] = [
  // bottom tabs: grey when off, gold when chosen
  icon('Home_grey.png', house(C.grey)),
  icon('homegold.png', house(C.gold)),
  icon('My_Contests_grey.png', trophy(C.grey)),
  icon('trophygold.png', trophy(C.gold)),
  icon('Currency_grey.png', coin(C.grey, C.white)),
  icon('currencygold.png', coin(C.gold, C.white)),
  icon('notification.png', bell(C.grey)),
  icon('notificationgold.png', bell(C.gold)),
  // header and title bars
  icon('menu.png', (c) => {
    for (const y of [14, 32, 50]) c.fill(rect(6, y - 4, 52, 8, 4), C.black)
  }),
  icon('wallet.png', walletShape(C.black, C.gold)),
  icon('left_arrow.png', arrowShaft('left', C.black)),
  icon(
    'arrowDown.png',
    chevron(
      [
        [12, 22],
        [32, 42],
        [52, 22],
      ],
      9,
      C.grey,
    ),
  ),
  icon(
    'icon_arrow.png',
    chevron(
      [
        [24, 12],
        [44, 32],
        [24, 52],
      ],
      8,
      C.grey,
    ),
  ),
  // drawer, settings and more
  icon(
    'draweruserprofile.png',
    (c) => {
      c.fill(circle(32, 32, 32), C.greyLight)
      c.fill(circle(32, 25, 11), C.white)
      c.fill(union(circle(32, 56, 20)), C.white)
      // A shape written out by hand: all that lies outside the disc. The shoulders are a circle
      // reaching down to y = 76, and this trims them to the disc's round edge.
      c.cut({ box: [0, 0, 64, 64], inside: (x, y) => (x - 32) ** 2 + (y - 32) ** 2 > 32 * 32 })
    },
    128,
  ),
  icon('walletsidenav.png', walletShape(C.gold, C.goldDeep)),
  icon('homesidenav.png', house(C.gold)),
  icon('refer_earn.png', gift(C.gold, C.goldDeep)),
  icon('kycsidenav.png', card(C.gold)),
  icon(
    'howtoplay.png',
    badgeCircle(C.gold, (c) =>
      c.fill(
        poly([
          [25, 18],
          [48, 32],
          [25, 46],
        ]),
        C.white,
      ),
    ),
  ),
  icon('settings.png', gear(C.gold)),
  icon('support.png', (c) => {
    // The upper half circle is the headband; the two ear pads then cover its ends.
    c.fill(arc(32, 34, 20, 6, Math.PI, Math.PI * 2), C.gold)
    c.fill(rect(8, 32, 12, 20, 5), C.gold)
    c.fill(rect(44, 32, 12, 20, 5), C.gold)
    c.fill(
      line(
        [
          [50, 50],
          [44, 58],
          [34, 58],
        ],
        4,
      ),
      C.gold,
    )
  }),
  icon(
    'kycdetails.png',
    badgeCircle(C.gold, (c) => {
      for (const x of [19, 32, 45]) c.fill(circle(x, 32, 5), C.white)
    }),
  ),
  icon(
    'logout.png',
    (c) => {
      c.fill(frame(8, 8, 30, 48, 4, 6), C.red)
      // Opens the right side of the frame, which spans x = 32 to 38, for the arrow to pass. It has
      // to come before the arrow, or it would cut the shaft.
      c.cut(rect(30, 22, 12, 20))
      c.fill(
        line(
          [
            [22, 32],
            [52, 32],
          ],
          7,
        ),
        C.red,
      )
      c.fill(
        line(
          [
            [42, 20],
            [54, 32],
            [42, 44],
          ],
          7,
        ),
        C.red,
      )
    },
    128,
  ),
  icon('privacypolicy.png', (c) => {
    c.fill(shield, C.gold)
    c.fill(
      line(
        [
          [22, 32],
          [29, 40],
          [43, 24],
        ],
        6,
      ),
      C.white,
    )
  }),
  icon('termssidenavbar.png', documentIcon(C.gold)),
  icon('aboutsidenavbar.png', badgeCircle(C.gold, label('i', 32, 32, 34, C.white))),
  // contest cards
  icon(
    'imageak.png',
    badgeCircle(C.purple, (c) => c.fill(trophyShape(32, 14, 36), C.gold)),
  ),
  icon(
    'iconcontest.png',
    badgeCircle(C.gold, (c) => {
      c.fill(rect(20, 12, 4, 40, 2), C.white)
      c.fill(
        poly([
          [24, 13],
          [46, 20],
          [24, 30],
        ]),
        C.white,
      )
    }),
  ),
  icon('singleEntry.png', badgeCircle(C.grey, label('1', 32, 32, 30, C.white))),
  icon('reward.png', (c) => {
    // The ribbons go first so that the medal covers the place where they meet.
    ribbons(
      [
        [20, 30],
        [12, 58],
        [22, 52],
        [28, 60],
        [32, 36],
      ],
      C.grey,
    )(c)
    c.fill(circle(32, 24, 18), C.grey)
    c.fill(star(32, 24, 10, 4.5), C.white)
  }),
  icon('trophy.png', trophy(C.grey)),
  icon('time.png', clock(C.grey)),
  icon('groupgrey.png', people(C.grey)),
  icon('megaphone.png', (c) => {
    c.fill(
      poly([
        [10, 24],
        [24, 24],
        [50, 10],
        [50, 54],
        [24, 40],
        [10, 40],
      ]),
      C.white,
    )
    c.fill(
      poly([
        [18, 40],
        [28, 40],
        [32, 56],
        [24, 56],
      ]),
      C.white,
    )
    // Starts from a negative angle to pass three o'clock, which gives a curve 60 degrees to either
    // side of the horizontal.
    c.fill(arc(50, 32, 10, 4, -Math.PI / 3, Math.PI / 3), C.white)
  }),
  icon('modalClose.png', badgeCircle(C.greyPale, cross(C.ink, 6, 11))),
  icon('close.png', cross(C.grey, 7, 16)),
  icon('closeArrow.png', cross(C.white, 9, 16)),
  icon('cryptoRefer.png', coin(C.gold, C.white)),
  // coin lists and sets
  icon('sort.png', arrowShaft('up', C.black)),
  icon('sortdown.png', arrowShaft('down', C.black)),
  icon('mySearch.png', magnifier(C.black)),
  icon('checkItem.png', badgeCircle(C.black, tick(C.white))),
  icon('upGraph.png', badgeCircle(C.green, arrowShaft('up', C.white, 8))),
  icon('downGraph.png', badgeCircle(C.red, arrowShaft('down', C.white, 8))),
  icon(
    'nonUp.png',
    compose((c) => c.fill(ring(32, 32, 28, 4), C.greyLight), arrowShaft('up', C.grey)),
  ),
  icon('upSelected.png', badgeCircle(C.green, arrowShaft('up', C.white))),
  icon(
    'nonDown.png',
    compose((c) => c.fill(ring(32, 32, 28, 4), C.greyLight), arrowShaft('down', C.grey)),
  ),
  icon('downSelected.png', badgeCircle(C.red, arrowShaft('down', C.white))),
  icon('nonStar.png', (c) => {
    c.fill(star(32, 34, 28, 12), C.grey)
    // Cutting a smaller star with the same centre leaves an outline, the counterpart of the filled
    // star.png below.
    c.cut(star(32, 34, 20, 8.5))
  }),
  icon('star.png', (c) => c.fill(star(32, 34, 28, 12), C.gold)),
  icon(
    'imagecirclenew.png',
    (c) => {
      c.fill(ring(32, 32, 28, 5), C.gold)
      // A white disc breaks the ring at the top, so that the star stands clear of it. Its
      // uppermost unit lies off the canvas and is simply not drawn.
      c.fill(circle(32, 5, 6), C.white)
      c.fill(star(32, 5, 6, 2.6), C.goldDeep)
    },
    128,
  ),
  icon('write.png', pencil(C.ink)),
  icon('delete.png', trash(C.red)),
  icon('deletepopupimage.png', badgeCircle(hex('#fde8e8'), place(trash(C.red), 32, 32, 36)), 160),
  icon('groupTeam.png', people(C.grey)),
  icon(
    'buttoncreateteam.png',
    badgeCircle(C.black, (c) => {
      c.fill(rect(29, 16, 6, 32, 3), C.white)
      c.fill(rect(16, 29, 32, 6, 3), C.white)
    }),
    128,
  ),
  // profile, referral and verification
  icon('seticon.png', gear(C.white)),
  icon('pencilicon.png', pencil(C.white)),
  icon('participated.png', badgeCircle(C.gold, place(trophy(C.white), 32, 32, 34))),
  icon(
    'wonprofile.png',
    badgeCircle(C.green, (c) => c.fill(star(32, 33, 16, 7), C.white)),
  ),
  icon(
    'levelprofile.png',
    badgeCircle(C.purple, (c) => {
      // Three bars on one baseline: 36 + 10, 28 + 18 and 19 + 27 all come to 46.
      c.fill(rect(18, 36, 7, 10, 2), C.white)
      c.fill(rect(29, 28, 7, 18, 2), C.white)
      c.fill(rect(40, 19, 7, 27, 2), C.white)
    }),
  ),
  icon(
    'cameraicon.png',
    badgeCircle(C.black, (c) => {
      c.fill(rect(14, 22, 36, 24, 5), C.white)
      c.fill(rect(24, 17, 16, 8, 3), C.white)
      // The lens is a hole through the white camera and the black disc alike.
      c.cut(circle(32, 34, 7))
    }),
  ),
  icon('imagefullname.png', person(C.grey)),
  icon('email.png', envelope(C.grey)),
  icon('dobverify.png', calendar(C.grey)),
  icon('signs.png', pin(C.grey)),
  icon('india.png', flagTricolour),
  // sign-in fields and the password reset
  icon('phone.png', phone(C.grey)),
  icon('password.png', padlock(C.grey, C.grey)),
  icon('eye.png', eye(C.grey, false)),
  icon('hide.png', eye(C.grey, true)),
  wide('forgotpassword.png', 240, 240, (c) => {
    c.fill(circle(120, 120, 116), C.goldPale)
    place(padlock(C.gold, C.goldDeep), 120, 118, 150)(c)
  }),
  wide(
    'loginImage.png',
    720,
    400,
    goldBand((c) => {
      // The export script looks for this picture by name to preload it, and throws if no
      // `loginImage` PNG is in the export. Renaming it here means changing `FIRST_PICTURE` in
      // exportWeb.ts too.
      c.fill(rect(290, 60, 140, 280, 20), C.white)
      c.fill(rect(302, 84, 116, 220, 8), C.goldPale)
      c.fill(circle(360, 322, 7), C.greyLight)
      place(coin(C.gold, C.white), 360, 194, 90)(c)
      place(coin(C.white, C.gold), 180, 150, 70)(c)
      place(coin(C.white, C.gold), 545, 250, 60)(c)
    }),
  ),
  icon('indian.png', flagTricolour),
  icon('correct.png', badgeCircle(C.green, tick(C.white))),
  icon('cross.png', badgeCircle(C.red, cross(C.white, 7, 11))),
  icon('refreshRefer.png', (c) => {
    // Nearly a full circle: it starts 0.5 radians after the top and ends 0.2 before it. The gap of
    // 0.7 radians is where the arrowhead goes.
    c.fill(arc(32, 32, 20, 7, -Math.PI / 2 + 0.5, Math.PI * 1.5 - 0.2), C.gold)
    c.fill(
      poly([
        [36, 2],
        [50, 14],
        [34, 22],
      ]),
      C.gold,
    )
  }),
  icon('question.png', badgeCircle(C.gold, label('?', 32, 32, 32, C.white))),
  icon('document.png', documentIcon(C.grey)),
  icon('copy.png', (c) => {
    c.fill(frame(20, 8, 34, 40, 5, 5), C.ink)
    // Paints over the rear sheet's lines where the front sheet lies, before the front one gets its
    // own outline.
    c.fill(rect(10, 18, 34, 40, 5), C.white)
    c.fill(frame(10, 18, 34, 40, 5, 5), C.ink)
  }),
  icon('userRef.png', badgeCircle(C.gold, place(person(C.white), 32, 34, 40))),
  icon(
    'pendingcount.png',
    badgeCircle(C.orange, (c) => {
      // The two triangles of the hourglass meet in the single point (32, 32).
      c.fill(
        poly([
          [20, 14],
          [44, 14],
          [32, 32],
        ]),
        C.white,
      )
      c.fill(
        poly([
          [32, 32],
          [44, 50],
          [20, 50],
        ]),
        C.white,
      )
      c.fill(rect(18, 11, 28, 4, 2), C.white)
      c.fill(rect(18, 49, 28, 4, 2), C.white)
    }),
  ),
  icon('verifycall.png', badgeCircle(C.goldPale, place(phone(C.goldDeep), 32, 32, 38))),
  icon(
    'verifyemail.png',
    badgeCircle(C.goldPale, place(envelope(C.goldDeep, C.goldPale), 32, 32, 38)),
  ),
  icon('verifypan.png', badgeCircle(C.goldPale, place(card(C.goldDeep, C.goldPale), 32, 32, 40))),
  icon('verifyfullPan.png', card(C.grey)),
  icon(
    'verifiedimage.png',
    (c) => {
      // Twelve points with radii as close as 31 and 25 give the scalloped edge of a seal rather
      // than a star.
      c.fill(star(32, 32, 31, 25, 12), C.green)
      c.fill(
        line(
          [
            [19, 33],
            [28, 42],
            [46, 23],
          ],
          7,
        ),
        C.white,
      )
    },
    160,
  ),
  icon(
    'perPlay.png',
    badgeCircle(C.gold, () => {}),
    64,
  ),
  icon('rankplay.png', (c) => {
    // As with the other medal, the ribbons are painted before the disc that hides their upper
    // ends.
    ribbons(
      [
        [22, 34],
        [14, 60],
        [24, 54],
        [30, 62],
        [32, 40],
      ],
      C.goldDeep,
    )(c)
    c.fill(circle(32, 26, 22), C.gold)
    c.fill(ring(32, 26, 16, 3), C.white)
  }),
  // logo: a mark and the name, wide so that it fits a 120-square box as a band
  wide('logo.png', 480, 160, (c) => {
    place(
      (m) => {
        // The gradient is given in the mark's own 64 grid; `place` carries it along with the shape
        // to its spot at the left of the picture.
        m.fill(
          poly([
            [32, 2],
            [62, 32],
            [32, 62],
            [2, 32],
          ]),
          linear(2, 2, 62, 62, C.yellow, C.brown),
        )
        m.fill(
          poly([
            [18, 44],
            [18, 20],
            [32, 34],
            [46, 20],
            [46, 44],
            [40, 44],
            [40, 33],
            [32, 41],
            [24, 33],
            [24, 44],
          ]),
          C.white,
        )
      },
      70,
      80,
      120,
    )(c)
    // This gradient is in picture units, since the name is drawn straight onto the wide canvas.
    c.fill(text('MIRELVANE', 302, 80, 40), linear(140, 60, 470, 100, C.goldDeep, C.brown))
  }),
  // sheets and empty states
  wide('appUpdateIcon.png', 320, 240, (c) => {
    c.fill(circle(160, 120, 110), C.goldPale)
    c.fill(rect(110, 20, 100, 200, 16), C.ink)
    c.fill(rect(118, 36, 84, 168, 8), C.white)
    c.fill(
      union(
        line(
          [
            [160, 170],
            [160, 80],
          ],
          16,
        ),
        line(
          [
            [126, 112],
            [160, 78],
            [194, 112],
          ],
          16,
        ),
      ),
      C.gold,
    )
    c.fill(star(250, 60, 14, 5), C.gold)
    c.fill(star(70, 170, 10, 4), C.goldDeep)
  }),
  wide('nodatascreen.png', 400, 300, (c) => {
    c.fill(circle(200, 150, 130), C.greyPale)
    // Front, then the opening on top, then the flaps, each partly covering the one before.
    c.fill(
      poly([
        [110, 130],
        [200, 160],
        [290, 130],
        [290, 230],
        [200, 260],
        [110, 230],
      ]),
      C.gold,
    )
    c.fill(
      poly([
        [110, 130],
        [200, 100],
        [290, 130],
        [200, 160],
      ]),
      C.goldDeep,
    )
    // the two flaps, each the other's reflection
    const flap: Point[] = [
      [200, 160],
      [290, 130],
      [310, 160],
      [220, 190],
    ]
    c.fill(poly(flap), C.yellow)
    // Reflected across x = 200, the middle of this picture, instead of the default 32: (290, 130)
    // goes to (110, 130).
    c.fill(poly(mirror(flap, 200)), C.yellow)
    label('?', 200, 60, 50, C.grey)(c)
  }),
  wide('myTeams.png', 400, 300, (c) => {
    c.fill(rect(60, 60, 280, 180, 20), C.goldPale)
    const xs = [110, 170, 230, 290]
    xs.forEach((x) => c.fill(circle(x, 120, 22), C.gold))
    ;[140, 200, 260].forEach((x) => c.fill(circle(x, 180, 22), C.goldDeep))
    c.fill(star(200, 40, 24, 10), C.gold)
  }),
  // contest and card backgrounds
  wide('image_epic_contest.png', 720, 360, epicCard({ countdownBand: true })),
  wide('mage_background_max.png', 720, 400, epicCard({ countdownBand: false })),
  wide('completeddetailscard.png', 720, 360, goldBand(undefined, 20)),
  wide('amountbox.png', 200, 120, band(hex('#fff6dc'), hex('#f1dfa6'), undefined, 14)),
  wide('percentagebox.png', 200, 120, band(hex('#e7f7ee'), hex('#bfe8cf'), undefined, 14)),
  wide('rankbox.png', 200, 120, band(hex('#eef1fb'), hex('#cdd6f2'), undefined, 14)),
  wide(
    'addcashback.png',
    720,
    300,
    goldBand(place(walletShape(C.white, C.goldPale), 620, 150, 140), 20),
  ),
  wide('referBG.png', 560, 460, (c) => {
    c.fill(circle(280, 240, 200), C.goldPale)
    place(gift(C.gold, C.goldDeep), 280, 260, 220)(c)
    for (const [x, y] of [
      [110, 140],
      [460, 130],
      [130, 360],
      [450, 370],
    ])
      place(coin(C.gold, C.white), x, y, 70)(c)
  }),
  wide(
    'referEarn.png',
    720,
    400,
    // the screen writes its invitation over the left half
    goldBand(place(gift(C.white, C.goldPale), 590, 170, 170)),
  ),
  wide('backgroundRefer.png', 720, 300, goldBand(place(coin(C.white, C.gold), 600, 150, 150))),
  wide('ReferDetails.png', 480, 320, (c) => {
    c.fill(rect(20, 20, 440, 280, 24), C.goldPale)
    place(person(C.gold), 120, 170, 140)(c)
    place(person(C.goldDeep), 360, 170, 140)(c)
    c.fill(
      union(
        line(
          [
            [180, 120],
            [300, 120],
          ],
          10,
        ),
        line(
          [
            [280, 100],
            [302, 120],
            [280, 140],
          ],
          10,
        ),
      ),
      C.green,
    )
    place(coin(C.gold, C.white), 240, 220, 80)(c)
  }),
  wide('sharebuttonrefer.png', 400, 100, (c) => {
    // A radius of half the height makes the ends fully round.
    c.fill(rect(0, 0, 400, 100, 50), C.black)
    // Dots and connecting lines are one shape, so the sign is painted in a single pass.
    c.fill(
      union(
        circle(80, 50, 10),
        circle(112, 30, 10),
        circle(112, 70, 10),
        line(
          [
            [80, 50],
            [112, 30],
          ],
          5,
        ),
        line(
          [
            [80, 50],
            [112, 70],
          ],
          5,
        ),
      ),
      C.white,
    )
    c.fill(text('SHARE', 240, 50, 34), C.white)
  }),
  wide(
    'backgroundprofile.png',
    720,
    480,
    goldBand(place(person([255, 255, 255, 60]), 600, 140, 200)),
  ),
  // deep enough for the white label and count written over it
  wide('PendingKYCbackground.png', 720, 200, band(hex('#a8561a'), C.brown, undefined, 16)),
  // the coupon card's ticket, drawn over the gold gradient: see-through, notched, a dashed fold
  wide('coupon.png', 600, 280, (c) => {
    // White at alpha 46 of 255, so the card's own gradient shows through the ticket.
    c.fill(rect(10, 10, 580, 260, 24), [255, 255, 255, 46])
    // The notches are centred on the ticket's left and right edges, at x = 10 and 590, so half of
    // each circle bites into it. The cuts take the white away completely.
    c.cut(circle(10, 140, 26))
    c.cut(circle(590, 140, 26))
    // Ten dashes 12 high with gaps of 12, the first at y = 30 and the last at 246.
    for (let y = 30; y < 260; y += 24) c.fill(rect(428, y, 4, 12, 2), [255, 255, 255, 150])
    place(gift(C.white, [255, 255, 255, 120]), 510, 140, 110)(c)
  }),
  ...TITLED_BANDS.map(titledStill),
  // how to play: the opening picture, a phone among coins and a trophy
  wide(
    'howtoplayintro.png',
    720,
    400,
    purpleBand(
      compose(
        (c) => c.fill(rect(300, 40, 120, 230, 18), C.white),
        (c) => c.fill(rect(312, 62, 96, 180, 8), C.goldPale),
        place(trophy(C.gold), 360, 150, 80),
        place(coin(C.gold, C.white), 190, 150, 110),
        place(coin(C.gold, C.white), 540, 120, 80),
        label('HOW TO PLAY', 360, 330, 40, C.white),
      ),
    ),
  ),
  // how to play
  wide('buttonsplay.png', 600, 150, (c) => {
    c.fill(rect(0, 0, 600, 150, 75), linear(0, 0, 600, 150, C.yellow, C.brown))
    c.fill(circle(75, 75, 50), C.white)
    // The play triangle, on the white disc at the left end of the button.
    c.fill(
      poly([
        [62, 50],
        [102, 75],
        [62, 100],
      ]),
      C.goldDeep,
    )
    c.fill(text('HOW TO PLAY', 340, 75, 44), C.white)
  }),
  ...(
    [
      ['selectcontest.png', '1 SELECT CONTEST'],
      ['createyourset.png', '2 CREATE YOUR SET'],
      ['joincontest.png', '3 JOIN CONTEST'],
      ['followgame.png', '4 FOLLOW THE GAME'],
    ] as const
  ).map(([name, caption]) =>
    wide(name, 520, 80, (c) => {
      c.fill(rect(0, 0, 520, 80, 40), C.black)
      // Captions are limited to the letters in glyphs.json; a new sign must be added in
      // makeGlyphs.ts first.
      c.fill(text(caption, 260, 40, 28), C.gold)
    }),
  ),
  wide(
    'secondscreen.png',
    480,
    640,
    phoneMock((c) => {
      // Three cards 120 high with gaps of 20. The last ends at y = 490, well inside the screen,
      // which ends at 580.
      for (const y of [90, 230, 370]) {
        c.fill(rect(120, y, 240, 120, 14), C.goldPale)
        place(trophy(C.gold), 170, y + 60, 60)(c)
        c.fill(rect(220, y + 30, 120, 14, 7), C.greyLight)
        c.fill(rect(220, y + 70, 80, 14, 7), C.red)
      }
    }),
  ),
  wide(
    'yourset.png',
    480,
    640,
    phoneMock((c) => {
      // Seven rows 66 apart, from y = 90 to 486. Odd rows point down in red and even ones up in
      // green; the third stands out with a gold coin.
      for (let i = 0; i < 7; i++) {
        const y = 90 + i * 66
        c.fill(circle(150, y + 24, 20), i === 2 ? C.gold : C.greyLight)
        c.fill(rect(185, y + 16, 110, 16, 8), C.greyLight)
        place(arrowShaft(i % 2 ? 'down' : 'up', i % 2 ? C.red : C.green), 330, y + 24, 36)(c)
      }
    }),
  ),
  wide(
    'joincontestscreen.png',
    480,
    640,
    phoneMock((c) => {
      c.fill(rect(120, 100, 240, 160, 14), C.goldPale)
      c.fill(text('₹49', 240, 180, 56), C.goldDeep)
      c.fill(rect(150, 470, 180, 56, 28), C.black)
      c.fill(text('JOIN', 240, 498, 26), C.white)
    }),
  ),
  wide(
    'followgameset.png',
    480,
    640,
    phoneMock((c) => {
      // Because y runs down, the falling values from 400 to 220 draw a line that climbs, with two
      // small dips.
      const pts: Point[] = [
        [130, 400],
        [170, 360],
        [210, 380],
        [250, 300],
        [290, 320],
        [340, 220],
      ]
      c.fill(line(pts, 8), C.green)
      c.fill(rect(120, 440, 240, 18, 9), C.greyLight)
      c.fill(rect(120, 480, 180, 18, 9), C.greyLight)
      c.fill(text('#1', 240, 140, 50), C.gold)
    }),
  ),
]

/**
 * A star with four points and a narrow waist, its inner radius a third of the outer.
 */
const sparkle =
  (x: number, y: number, r: number, color: RGBA): Draw =>
  (c) =>
    c.fill(star(x, y, r, r / 3, 4), color)

/**
 * The pictures written as GIF. The last frame leads back to the first, as the files loop for ever,
 * so the steps should also fit at that seam.
 */
export const ANIMATIONS: Animated[] = [
  {
    // eight dots round a ring, the bright one moving clockwise
    name: 'loader.gif',
    width: 130,
    height: 200,
    delay: 10,
    frames: Array.from({ length: 8 }, (_, f) => (c: Canvas) => {
      // Eight frames of a tenth of a second take the bright dot round once in 0.8 seconds.
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4 - Math.PI / 2
        // How many steps ago the bright dot stood here. Adding 8 keeps the value from going
        // negative: in frame 0, dot 7 has age 1 and dot 1 has age 7. Dot f itself has age 0.
        const age = (f - i + 8) % 8
        const color = mix(C.goldDeep, C.goldPale, age / 7)
        // Older dots are paler and smaller, the radius going from 12 down to 6.4, which makes a
        // tail behind the bright one.
        c.fill(circle(65 + 42 * Math.cos(a), 100 + 42 * Math.sin(a), 12 - age * 0.8), color)
      }
      c.fill(text('₹', 65, 100, 28), C.goldDeep)
    }),
  },
  {
    name: 'Crown.gif',
    width: 64,
    height: 64,
    unit: 64,
    delay: 15,
    frames: [0, 1, 2, 3].map((f) =>
      compose(
        crown(C.gold, [C.red, C.green, C.blue, C.white][f]),
        sparkle(f % 2 ? 52 : 12, f % 2 ? 8 : 10, 5, C.yellow),
      ),
    ),
  },
  {
    name: 'Winner.gif',
    width: 200,
    height: 200,
    unit: 64,
    delay: 15,
    frames: [0, 1, 2, 3].map((f) =>
      compose(
        (c) => c.fill(trophyShape(32, 12 - (f % 2), 42), C.gold),
        sparkle([10, 54, 14, 50][f], [14, 12, 44, 40][f], 5, C.goldDeep),
        sparkle([54, 10, 50, 14][f], [30, 28, 10, 12][f], 3.5, C.yellow),
      ),
    ),
  },
  {
    // a bell rocking from side to side
    name: 'mynotificationicon.gif',
    width: 200,
    height: 200,
    unit: 64,
    delay: 12,
    frames: [0, 0.25, 0, -0.25].map((angle) => (c: Canvas) => {
      c.fill(circle(32, 32, 30), C.goldPale)
      // Turns about (32, 12), close to the knob at the top, so the bell swings from where it
      // hangs. A quarter radian is about 14 degrees; passing through 0 between the two sides makes
      // the loop even.
      c.fill(turn(bellShape(32, 32, 1), 32, 12, angle), C.gold)
    }),
  },
]

// The app icon handed to app.json: the logo's mark on black.
const APP_ICON: Still = {
  name: 'icon.png',
  width: 1024,
  height: 1024,
  unit: 64,
  draw: (c) => {
    // Fills the entire square, so the icon has no transparent pixels.
    c.fill(rect(0, 0, 64, 64), C.black)
    c.fill(
      poly([
        [32, 8],
        [56, 32],
        [32, 56],
        [8, 32],
      ]),
      linear(8, 8, 56, 56, C.yellow, C.brown),
    )
    // The letter is drawn afresh in coordinates of its own, so a change to the mark in logo.png
    // has to be made here as well.
    c.fill(
      poly([
        [21, 41],
        [21, 22],
        [32, 33],
        [43, 22],
        [43, 41],
        [38.5, 41],
        [38.5, 31],
        [32, 37.5],
        [25.5, 31],
        [25.5, 41],
      ]),
      C.white,
    )
  },
}

/**
 * Gives each drawing a new, transparent canvas, so pictures cannot affect one another. Without a
 * `unit` the grid is as wide as the picture in pixels.
 */
export function render(still: Still): Canvas {
  const c = new Canvas(still.width, still.height, still.unit ?? still.width)
  still.draw(c)
  return c
}

function write(path: string, bytes: Buffer) {
  // Creates the folder if needed and does nothing if it exists; the file itself is overwritten.
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, bytes)
}

/**
 * Draws and writes the stills, the animations and the app icon, or just those whose names `only`
 * accepts, and returns what was written. Files of pictures no longer in the tables are left where
 * they are.
 */
export function makeAll(root: string, only?: (name: string) => boolean) {
  const images = join(root, 'src', 'Images')
  const written: string[] = []
  for (const still of STILLS) {
    if (only && !only(still.name)) continue
    write(join(images, still.name), encodePng(render(still)))
    written.push(still.name)
  }
  for (const anim of ANIMATIONS) {
    if (only && !only(anim.name)) continue
    // The animation's size and grid with one frame's drawing, in the form `render` expects. All
    // frames are drawn before encoding starts.
    const frames = anim.frames.map((draw) => render({ ...anim, draw }))
    write(join(images, anim.name), encodeGif(frames, anim.delay))
    written.push(anim.name)
  }
  // The filter gets the bare name, icon.png, although the returned list shows the icon with its
  // folder.
  if (!only || only(APP_ICON.name)) {
    write(join(root, 'assets', APP_ICON.name), encodePng(render(APP_ICON)))
    written.push(`assets/${APP_ICON.name}`)
  }
  return written
}

// Importing this module, as the tests do, writes no pictures; they are written when it is run as a
// script.
if (require.main === module) {
  // Arguments are exact file names, so `loader.gif` writes that picture alone. With none,
  // everything is written; a name that matches nothing leads to `wrote 0 pictures` rather than an
  // error.
  const names = process.argv.slice(2)
  const written = makeAll(
    join(__dirname, '..'),
    names.length ? (n) => names.includes(n) : undefined,
  )
  process.stdout.write(`wrote ${written.length} pictures\n`)
}
