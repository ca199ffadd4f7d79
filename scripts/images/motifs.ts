// Motifs that several pictures share, on a 64-unit design grid unless said otherwise; the wide
// pictures' pieces on a grid of one unit per pixel.
import {
  arc,
  C,
  circle,
  frame,
  hex,
  line,
  linear,
  poly,
  rect,
  ring,
  star,
  text,
  turn,
  union,
  type Canvas,
  type Paint,
  type Point,
  type RGBA,
  type Shape,
} from './draw'

/**
 * A motif paints straight onto the canvas it is given, so call order is stacking order, and a cut
 * also removes whatever was drawn there before the motif.
 */
export type Draw = (c: Canvas) => void

/** The points reflected across the upright line x = cx. */
export const mirror = (points: Point[], cx = 32): Point[] => points.map(([x, y]) => [2 * cx - x, y])

/** Two ribbon tails hanging from a medal, each the other's reflection. */
export const ribbons =
  (left: Point[], color: RGBA): Draw =>
  (c) => {
    // The reflection is about x = 32, the grid's middle, so a point at x = 20 reappears at x = 44.
    c.fill(poly(left), color)
    c.fill(poly(mirror(left)), color)
  }

export const shield = poly([
  [32, 4],
  [54, 12],
  [52, 36],
  [32, 60],
  [12, 36],
  [10, 12],
])

export const house =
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
    // The door reaches y = 56, exactly the foot of the walls, so the opening is not closed by a
    // sill.
    c.cut(rect(27, 40, 10, 16, 2))
  }

export const trophyShape = (cx: number, top: number, size: number): Shape => {
  // The offsets below are laid out for a size of 48, of which the cup uses 46. With top 8 and size
  // 50, `k` is about 1.04 and the foot ends near y = 56.
  const k = size / 48
  const X = (v: number) => cx + v * k
  const Y = (v: number) => top + v * k
  // Neighbouring parts overlap, such as the bowl ending at 24 and the stem starting at 22, so no
  // gap opens between them at any size.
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

export const trophy =
  (color: RGBA): Draw =>
  (c) =>
    c.fill(trophyShape(32, 8, 50), color)

export const coin =
  (color: RGBA, mark: RGBA): Draw =>
  (c) => {
    c.fill(circle(32, 32, 26), color)
    c.fill(ring(32, 32, 20, 3), mark)
    c.fill(text('₹', 32, 32, 20), mark)
  }

/**
 * All offsets grow from (cx, cy) with `k`. They reach 22.5 up and 26 down, so `bell`, with cy = 30
 * and k = 1.3, fills about 0.75 to 63.8 and just fits the 64 grid.
 */
export const bellShape = (cx: number, cy: number, k: number): Shape =>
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

export const bell =
  (color: RGBA): Draw =>
  (c) =>
    c.fill(bellShape(32, 30, 1.3), color)

export const walletShape =
  (body: RGBA, flap: RGBA): Draw =>
  (c) => {
    // The flap goes first so that the body hides its lower part; the clasp then lies over the body
    // and sticks out 2 units past its right edge.
    c.fill(rect(10, 10, 36, 14, 4), flap)
    c.fill(rect(6, 18, 52, 38, 7), body)
    c.fill(rect(38, 29, 22, 16, 5), flap)
    c.fill(circle(46, 37, 3.5), body)
  }

export const person =
  (color: RGBA): Draw =>
  (c) => {
    c.fill(circle(32, 22, 11), color)
    c.fill(union(rect(12, 38, 40, 22, 12), circle(32, 44, 18)), color)
    // The shoulder circle reaches down to y = 62, so everything from 58 is cut to give a flat
    // base.
    c.cut(rect(0, 58, 64, 10))
  }

export const gear =
  (color: RGBA): Draw =>
  (c) => {
    // One tooth at the top is turned in steps of 45 degrees about the centre. It spans y 4 to 18
    // while the disc starts at 12, so it is rooted 6 units deep and stands out 8.
    const teeth = Array.from({ length: 8 }, (_, i) =>
      turn(rect(27, 4, 10, 14, 2), 32, 32, (i * Math.PI) / 4),
    )
    c.fill(union(circle(32, 32, 20), ...teeth), color)
    c.cut(circle(32, 32, 8))
  }

export const chevron =
  (points: Point[], w: number, color: RGBA): Draw =>
  (c) =>
    c.fill(line(points, w), color)

export const arrowShaft = (dir: 'up' | 'down' | 'left' | 'right', color: RGBA, w = 7): Draw => {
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
  // The base arrow points up, and positive angles turn clockwise because y runs down. For 'right'
  // the tip (32, 12) lands on (52, 32).
  const angle = { up: 0, right: Math.PI / 2, down: Math.PI, left: -Math.PI / 2 }[dir]
  return (c) => c.fill(turn(union(line(base[0], w), line(base[1], w)), 32, 32, angle), color)
}

export const badgeCircle =
  (bg: RGBA, inner: Draw): Draw =>
  (c) => {
    c.fill(circle(32, 32, 30), bg)
    // The inner motif shares the canvas with the disc, so any cut it makes goes through the disc
    // as well and leaves it transparent there.
    inner(c)
  }

export const tick = (color: RGBA, w = 7): Draw =>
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
 * `r` is the reach of the stroke's centre line; the round ends add w / 2, so the defaults span
 * 14.5 to 49.5. Both strokes form one union, so a translucent colour is not darker where they
 * cross.
 */
export const cross =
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

export const documentIcon =
  (color: RGBA, paper: RGBA = C.white): Draw =>
  (c) => {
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
    // The folded corner shares the slanted edge from (40, 6) to (52, 18) with the sheet, so the
    // two must be changed together.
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

export const card =
  (color: RGBA, paper: RGBA = C.white): Draw =>
  (c) => {
    c.fill(rect(6, 14, 52, 36, 6), color)
    c.fill(circle(20, 30, 6), paper)
    c.fill(rect(14, 38, 12, 6, 3), paper)
    c.fill(rect(32, 24, 20, 4, 2), paper)
    c.fill(rect(32, 33, 16, 4, 2), paper)
  }

export const envelope =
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

export const phone =
  (color: RGBA): Draw =>
  (c) => {
    c.fill(rect(18, 4, 28, 56, 6), color)
    c.cut(rect(22, 11, 20, 38, 2))
    c.cut(circle(32, 54, 2.5))
  }

export const padlock =
  (body: RGBA, shackle: RGBA): Draw =>
  (c) => {
    // With y running down, π to 2π is the upper half of the ring. Its band covers x 16 to 22 and
    // 42 to 48 at the ends, which is where the two straight legs continue it down into the body.
    c.fill(arc(32, 26, 13, 6, Math.PI, Math.PI * 2), shackle)
    c.fill(rect(16, 24, 6, 8), shackle)
    c.fill(rect(42, 24, 6, 8), shackle)
    c.fill(rect(10, 30, 44, 30, 6), body)
    c.cut(circle(32, 42, 4))
    c.cut(rect(30, 42, 4, 9, 1))
  }

export const eye =
  (color: RGBA, isCrossed: boolean): Draw =>
  (c) => {
    // The lids are arcs of two circles of radius 30 centred below and above the eye. Their ends
    // meet near x = 8 and x = 56 at about y = 32, so centres, radius and angles depend on each
    // other.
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

export const people =
  (color: RGBA): Draw =>
  (c) => {
    c.fill(circle(22, 22, 8), color)
    c.fill(rect(8, 34, 28, 22, 10), color)
    c.fill(circle(44, 20, 7), color)
    c.fill(rect(33, 31, 24, 22, 9), color)
    c.cut(rect(30, 31, 3, 25))
    c.fill(rect(8, 34, 28, 22, 10), color)
  }

export const clock =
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

export const magnifier =
  (color: RGBA): Draw =>
  (c) => {
    c.fill(ring(27, 27, 16, 6), color)
    // The handle starts just inside the ring's outer edge, which lies near (40.4, 40.4) on the
    // diagonal, so the two join.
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

export const pencil =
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

export const trash =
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
    for (const x of [25, 32, 39]) c.cut(rect(x - 1.5, 27, 3, 25, 1.5))
  }

export const calendar =
  (color: RGBA): Draw =>
  (c) => {
    c.fill(frame(8, 12, 48, 44, 6, 5), color)
    // This bar is 12 units deep against the frame's 5, which makes the header above the day marks.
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

export const pin =
  (color: RGBA): Draw =>
  (c) => {
    // At y = 32 the circle is about 16.1 wide on each side of its centre, so the triangle's top
    // corners at 16 and 48 meet its outline without a step.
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
    c.cut(circle(32, 24, 7))
  }

export const gift =
  (box: RGBA, ribbon: RGBA): Draw =>
  (c) => {
    c.fill(rect(8, 24, 48, 12, 3), box)
    c.fill(rect(12, 36, 40, 22, 3), box)
    c.fill(rect(29, 24, 6, 34), ribbon)
    c.fill(ring(24, 18, 6, 4), box)
    c.fill(ring(40, 18, 6, 4), box)
  }

export const flagTricolour: Draw = (c) => {
  c.fill(rect(6, 14, 52, 12, 3), C.orange)
  c.fill(rect(6, 26, 52, 12), C.white)
  c.fill(rect(6, 38, 52, 12, 3), C.green)
  // Drawn after the three bands, so the outline lies over their edges and keeps the white one
  // visible on a white ground.
  c.fill(frame(6, 14, 52, 36, 3, 1.2), C.greyLight)
  c.fill(ring(32, 32, 4.5, 1.4), hex('#1f3c8f'))
}

export const crown =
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
    for (const [x, y] of [
      [6, 17],
      [32, 11],
      [58, 17],
    ])
      c.fill(circle(x, y, 4), jewel)
    c.fill(circle(32, 40, 4), jewel)
  }

// Wide pictures: a 1-unit-per-pixel grid -------------------------------------------------------

export const band =
  (a: RGBA, b: RGBA, motif?: Draw, radiusPx = 0): Draw =>
  (c) => {
    // Pixels divided by the scale give the picture's size in design units, the measure that shapes
    // and gradients expect.
    const w = c.width / c.scale
    const h = c.height / c.scale
    // The gradient runs from the top left corner to the bottom right, reaching `b` only in that
    // corner.
    c.fill(rect(0, 0, w, h, radiusPx), linear(0, 0, w, h, a, b))
    // soft circles for depth
    c.fill(circle(w * 0.85, h * 0.15, h * 0.45), [255, 255, 255, 28])
    c.fill(circle(w * 0.1, h * 0.95, h * 0.35), [255, 255, 255, 20])
    motif?.(c)
  }

/** Draws a 64-grid motif into a wide picture, `size` units across, centred on (cx, cy). */
export const place =
  (motif: Draw, cx: number, cy: number, size: number): Draw =>
  (c) => {
    // With size 128 and cx = 200, `k` is 2 and the offset 136, so the motif's middle at x = 32
    // lands on 200.
    const k = size / 64
    const offsetX = cx - size / 2
    const offsetY = cy - size / 2
    // Stands in for the canvas with `fill` and `cut` only. A motif that reads `width`, `height` or
    // `scale`, as `band` and `epicCard` do, gets undefined here and cannot be placed; the cast
    // below hides that from the type checker.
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
            // Samples are taken back to the motif's own grid, so stroke widths and corner radii
            // scale along with positions.
            inside: (x, y) => s.inside((x - offsetX) / k, (y - offsetY) / k),
          },
          typeof p === 'function' ? (x, y) => p((x - offsetX) / k, (y - offsetY) / k) : p,
          erase,
        ),
      cut: (s: Shape) => proxy.fill(s, [0, 0, 0, 255], true),
    }
    motif(proxy as unknown as Canvas)
  }

export const label =
  (value: string, cx: number, cy: number, size: number, color: RGBA): Draw =>
  (c) =>
    c.fill(text(value, cx, cy, size), color)

export const phoneMock =
  (screen: Draw): Draw =>
  (c) => {
    c.fill(rect(90, 30, 300, 580, 36), C.ink)
    c.fill(rect(104, 60, 272, 520, 14), C.white)
    c.fill(rect(200, 40, 80, 8, 4), C.grey)
    // The screen draws in the picture's own coordinates and is not clipped; its area is x 104 to
    // 376 and y 60 to 580.
    screen(c)
  }

export const compose =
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
export const epicCard =
  ({ countdownBand }: { countdownBand: boolean }): Draw =>
  (c) => {
    const w = c.width / c.scale
    const h = c.height / c.scale
    const X = (f: number) => f * w
    const Y = (f: number) => f * h
    const purpleDeep = hex('#2a0838')
    c.fill(rect(0, 0, w, h), C.white)

    // a purple edge with a gold line inside it, clear of the 11-point margin the texts keep
    c.fill(frame(0, 0, w, h, 20, 3.5), C.purple)
    // The line's upright sides cover 5 to 6.5 units from the edge, between the purple border that
    // ends at 3.5 and the texts' margin.
    c.fill(frame(5, 8, w - 10, h - 16, 16, 1.5), C.gold)

    // the crown between the title and the right-hand column
    const crownTop = Y(0.08)
    // Both sides of the crown follow the height, so it keeps its proportions on any picture shape.
    // `place` wants a centre, hence half the size is added to the top.
    const crownSize = Y(0.24)
    place(crown(C.gold, C.purple), X(0.71), crownTop + crownSize / 2, crownSize)(c)
    // The first two values are fractions of the picture, the third is the star's outer radius in
    // units.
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
      // Rounding works in design units, which are whole pixels at scale 1: a height of 360 gives a
      // band from 79 to 115.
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
      // The gold rule lies below the black, not over it, and stops at 0.6 where the point begins
      // to taper.
      c.fill(rect(0, bottom, X(0.6), 3), C.gold)
    }

    // behind the result at the lower right
    const cornerLeft = X(0.56)
    const cornerTop = Y(0.835)
    // The extra 30 units push the lower rounded corners off the canvas, so the panel runs straight
    // out at the bottom.
    c.fill(rect(cornerLeft, cornerTop, w - cornerLeft, h - cornerTop + 30, 18), purpleDeep)
    // Starting 3 units further in leaves a thin purple edge on the left and top. Being drawn last,
    // the panel also covers the border and gold line in this corner.
    c.fill(rect(cornerLeft + 3, cornerTop + 3, w - cornerLeft, h - cornerTop + 30, 16), C.black)
  }
