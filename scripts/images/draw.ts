// The picture generator's drawing: an RGBA canvas with anti-aliased shapes (4x4 sub-samples per
// pixel), the shapes in design units, letters in the outlines of the app's Sen Bold
// (scripts/glyphs.json, from scripts/makeGlyphs.ts) and the paints.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

export type RGBA = [number, number, number, number]
/**
 * A function paint is given design units, the same coordinates a shape's `inside` gets, so a
 * gradient keeps its place at every pixel size.
 */
export type Paint = RGBA | ((x: number, y: number) => RGBA)
export type Box = [number, number, number, number] // x0, y0, x1, y1 in design units
/**
 * `box` must enclose every point for which `inside` is true: `fill` only visits pixels around the
 * box, so a box that is too small clips the shape, while one that is too large only costs time.
 */
export type Shape = { box: Box; inside(x: number, y: number): boolean }
export type Point = [number, number] // design units

/**
 * Sub-samples per side, so a pixel's coverage moves in steps of 1/16.
 */
const SUB = 4

/**
 * Three digits are doubled ('abc' becomes 'aabbcc'). With eight digits the last two set the alpha
 * and the `alpha` argument is ignored; otherwise hex('#fff', 0.5) gives [255, 255, 255, 128].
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

export function mix(a: RGBA, b: RGBA, t: number): RGBA {
  const k = Math.max(0, Math.min(1, t))
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * k)) as RGBA
}

export class Canvas {
  readonly data: Uint8Array
  /** Design units: every shape is given on a `unit`-wide grid and scaled to the pixel size. */
  readonly scale: number
  constructor(
    readonly width: number,
    readonly height: number,
    unit = width,
  ) {
    this.data = new Uint8Array(width * height * 4)
    // The width alone sets the scale for both axes. A 128x64 canvas with unit 64 has scale 2 and
    // is therefore 32 units high.
    this.scale = width / unit
  }

  clone(): Canvas {
    // The constructor takes the unit and not the scale, so the unit is worked back from the two
    // stored values.
    const c = new Canvas(this.width, this.height, this.width / this.scale)
    c.data.set(this.data)
    return c
  }

  /**
   * Source-over blending at byte offset `i`, with colours stored unmultiplied by alpha. Erasing
   * ignores `color` and lowers only the alpha: half coverage takes 255 to 128.
   */
  private blend(i: number, color: RGBA, coverage: number, erase: boolean) {
    const d = this.data
    if (erase) {
      d[i + 3] = Math.round(d[i + 3] * (1 - coverage))
      return
    }
    const sa = (color[3] / 255) * coverage
    // This exit also guards the division below: once `sa` is above zero, `oa` is too.
    if (sa <= 0) return
    const da = d[i + 3] / 255
    const oa = sa + da * (1 - sa)
    for (let k = 0; k < 3; k++) {
      // Dividing by `oa` turns the weighted sum back into a plain colour. On a transparent pixel
      // `da` is 0, so the paint's own colour is stored and soft edges get no dark fringe.
      d[i + k] = Math.round((color[k] * sa + d[i + k] * da * (1 - sa)) / oa)
    }
    d[i + 3] = Math.round(oa * 255)
  }

  fill(shape: Shape, paint: Paint, erase = false) {
    const s = this.scale
    // The box is widened by a pixel and clamped to the canvas, so shapes may hang over the edge;
    // one wholly outside leaves the loops empty.
    const x0 = Math.max(0, Math.floor(shape.box[0] * s) - 1)
    const y0 = Math.max(0, Math.floor(shape.box[1] * s) - 1)
    const x1 = Math.min(this.width, Math.ceil(shape.box[2] * s) + 1)
    const y1 = Math.min(this.height, Math.ceil(shape.box[3] * s) + 1)
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        let hits = 0
        for (let sy = 0; sy < SUB; sy++) {
          for (let sx = 0; sx < SUB; sx++) {
            // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel on each axis, then are
            // divided by the scale to reach design units.
            if (shape.inside((px + (sx + 0.5) / SUB) / s, (py + (sy + 0.5) / SUB) / s)) hits++
          }
        }
        if (hits === 0) continue
        // The paint is asked once per covered pixel, at its centre; only the shape is sampled 16
        // times.
        const color = typeof paint === 'function' ? paint((px + 0.5) / s, (py + 0.5) / s) : paint
        this.blend((py * this.width + px) * 4, color, hits / (SUB * SUB), erase)
      }
    }
  }

  /** Cuts a shape out of what is drawn (transparent again). */
  cut(shape: Shape) {
    this.fill(shape, [0, 0, 0, 255], true)
  }
}

// Shapes, in design units ------------------------------------------------------------------------

export const circle = (cx: number, cy: number, r: number): Shape => ({
  box: [cx - r, cy - r, cx + r, cy + r],
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
})

export const ring = (cx: number, cy: number, r: number, w: number): Shape => ({
  box: [cx - r - w / 2, cy - r - w / 2, cx + r + w / 2, cy + r + w / 2],
  // The width is centred on the radius: r = 20 and w = 3 cover distances 18.5 to 21.5.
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
  // The remainder keeps the sign of `a` in JavaScript, so a turn is added and the remainder taken
  // again: -π/2 becomes 3π/2.
  const norm = (a: number) => ((a % full) + full) % full
  const start = norm(a0)
  // The span is not normalised, so `a1` must be larger than `a0`. A negative span matches nothing,
  // and a full turn or more gives the whole ring.
  const span = a1 - a0
  return {
    box: [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
    inside: (x, y) => {
      if (Math.abs(Math.hypot(x - cx, y - cy) - r) > w / 2) return false
      // Measuring the angle from `start` lets an arc run past three o'clock, where the raw angle
      // would jump.
      return norm(Math.atan2(y - cy, x - cx) - start) <= span
    },
  }
}

export const rect = (x: number, y: number, w: number, h: number, r = 0): Shape => ({
  box: [x, y, x + w, y + h],
  inside: (px, py) => {
    if (px < x || py < y || px > x + w || py > y + h) return false
    // The radius is capped at half the shorter side, so a large `r` gives a pill.
    const rr = Math.min(r, w / 2, h / 2)
    if (rr <= 0) return true
    // (cx, cy) is the nearest point of the rectangle shrunk by `rr` on all sides. Only in the
    // corner squares do both axes differ, so only there does the distance test round anything off.
    const cx = Math.max(x + rr, Math.min(px, x + w - rr))
    const cy = Math.max(y + rr, Math.min(py, y + h - rr))
    return (px - cx) ** 2 + (py - cy) ** 2 <= rr * rr
  },
})

export const frame = (x: number, y: number, w: number, h: number, r: number, t: number): Shape => {
  const outer = rect(x, y, w, h, r)
  // Taking `t` off the radius keeps the border equally thick around the corners. If the border is
  // more than half the width or height, the inner rectangle holds no point and the frame is solid.
  const inner = rect(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(0, r - t))
  return { box: outer.box, inside: (px, py) => outer.inside(px, py) && !inner.inside(px, py) }
}

export const poly = (points: Point[]): Shape => {
  const xs = points.map((p) => p[0])
  const ys = points.map((p) => p[1])
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    inside: (x, y) => {
      let isIn = false
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]
        const [xj, yj] = points[j]
        // Even-odd rule: each edge crossed to the right of the point flips the answer, so
        // overlapping parts of one outline become holes. The first test skips horizontal edges,
        // which keeps the divisor from being zero.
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
        // `t` is the nearest place on the segment, from 0 to 1; the clamp is what makes the ends
        // round. Two equal points have zero length and draw a dot.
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
      const r = i % 2 === 0 ? outer : inner
      const a = -Math.PI / 2 + (i * Math.PI) / points
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as Point
    }),
  )

export const union = (...shapes: Shape[]): Shape => ({
  box: [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ],
  // Parts joined here are painted in a single pass, so a translucent colour is not doubled where
  // they overlap and touching edges show no seam.
  inside: (x, y) => shapes.some((s) => s.inside(x, y)),
})

/** Moves and turns a shape (angle in radians about cx, cy). */
export const turn = (shape: Shape, cx: number, cy: number, angle: number): Shape => {
  const c = Math.cos(angle)
  const s = Math.sin(angle)
  // The turned corners give an upright box that surely holds the turned shape, though often with
  // room to spare.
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
    // The sample is turned back by the same angle and tested against the unturned shape.
    inside: (x, y) =>
      shape.inside(cx + (x - cx) * c + (y - cy) * s, cy - (x - cx) * s + (y - cy) * c),
  }
}

// Letters: the outlines of the app's Sen Bold (scripts/glyphs.json, from scripts/makeGlyphs.ts) ----

type Edge = [number, number, number, number] // x0, y0, x1, y1 in font units, y up
type Letter = { advance: number; edges: Edge[] }

/** An outline as straight edges: quadratic and cubic curves are cut into short lines. */
function edgesOf(outline: string): Edge[] {
  const edges: Edge[] = []
  // Only these capital commands with absolute coordinates are understood, and each segment needs
  // its own letter: a number standing where a command is expected is passed over.
  const tokens = outline.match(/[MLQCZ]|-?\d+(?:\.\d+)?/g) ?? []
  let i = 0
  let start: Point = [0, 0]
  let at: Point = [0, 0]
  const num = () => Number(tokens[i++])
  const to = (p: Point) => {
    edges.push([at[0], at[1], p[0], p[1]])
    at = p
  }
  while (i < tokens.length) {
    const command = tokens[i++]
    if (command === 'M') {
      start = at = [num(), num()]
    } else if (command === 'L') {
      to([num(), num()])
    } else if (command === 'Q' || command === 'C') {
      // Kept as the curve's fixed first point, because `to` moves `at` with every short line.
      const from = at
      const controls: Point[] = []
      for (let k = command === 'Q' ? 2 : 3; k > 0; k--) controls.push([num(), num()])
      const points = [from, ...controls]
      // For a quadratic through (0,0), (10,20), (20,0), step 4 has t = 0.5: the row becomes
      // (5,10), (15,10) and then the point (10,10).
      for (let step = 1; step <= 8; step++) {
        const t = step / 8
        // de Casteljau: repeated mixing of neighbouring points
        let row = points
        while (row.length > 1) {
          row = row
            .slice(1)
            .map((p, j) => [row[j][0] + (p[0] - row[j][0]) * t, row[j][1] + (p[1] - row[j][1]) * t])
        }
        to(row[0])
      }
    } else if (command === 'Z') {
      if (at[0] !== start[0] || at[1] !== start[1]) to(start)
    }
  }
  return edges
}

const GLYPH_TABLE = JSON.parse(readFileSync(join(__dirname, '..', 'glyphs.json'), 'utf8')) as {
  capHeight: number
  glyphs: Record<string, { advance: number; path: string }>
}
const LETTERS: Record<string, Letter> = Object.fromEntries(
  Object.entries(GLYPH_TABLE.glyphs).map(([ch, g]) => [
    ch,
    { advance: g.advance, edges: edgesOf(g.path) },
  ]),
)

/** Non-zero winding: is the point inside the letter's outline? */
function insideLetter(letter: Letter, x: number, y: number): boolean {
  let winding = 0
  for (const [x0, y0, x1, y1] of letter.edges) {
    // Upward edges left of which the point lies add one, downward edges on its other side take one
    // away. Each edge includes its lower end but not its upper, so a shared corner is not counted
    // twice; opposite contours cancel to 0 and leave holes.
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
  const k = size / GLYPH_TABLE.capHeight
  const letters = [...value].map((ch) => {
    const letter = LETTERS[ch]
    if (!letter) throw new Error(`No outline for ${JSON.stringify(ch)}: add it in makeGlyphs.ts`)
    return letter
  })
  const starts: number[] = []
  let width = 0
  for (const letter of letters) {
    starts.push(width)
    width += letter.advance * k
  }
  const x0 = cx - width / 2
  // Capitals run from cy - size / 2 to cy + size / 2, so descenders do not shift the centring.
  const baseline = cy + size / 2
  // Room below the baseline and above the capitals, for descenders, accents and the rupee's bar.
  return {
    box: [x0, baseline - size * 1.3, x0 + width, baseline + size * 0.4],
    inside: (x, y) => {
      const dx = x - x0
      let index = letters.length - 1
      // Finds the last letter that starts at or before the sample, and only that letter is tested,
      // so ink counts only within its own letter's stretch.
      while (index > 0 && starts[index] > dx) index--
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

export const linear =
  (x0: number, y0: number, x1: number, y1: number, a: RGBA, b: RGBA) =>
  (x: number, y: number): RGBA => {
    // The position is projected onto the line between the two points, giving 0 at the first and 1
    // at the second; `mix` clamps what lies beyond. The points must differ, or the division has a
    // zero divisor.
    const dx = x1 - x0
    const dy = y1 - y0
    return mix(a, b, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy))
  }
