import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import { PNG } from 'pngjs'

// The texts that the Epic cards draw over their stretched picture, where the cards draw them.
// Boxes are the text lines in points on a card 351 wide (a 390-point phone), as the web build
// lays them out with the seed's contests; `anchor` says how a box moves on a card of another
// width: it keeps its distance from the left edge, from the right edge, or from both. Fee
// buttons, pills and the single-entry tag draw their own ground and are left out, and so is the
// pricing line under the detail cards' picture, which stands on the card's black.

type Anchor = 'left' | 'right' | 'both'
type Text = {
  text: string
  color: string
  size: number
  /** 20-point bold prizes count as large text (3:1); everything else needs 4.5:1. */
  large?: boolean
  box: [x: number, y: number, w: number, h: number]
  anchor?: Anchor
  /**
   * Where the card layouts sharing the picture put opposite needs at the same place, the least
   * this text gets instead of AA, and why.
   */
  floor?: [ratio: number, why: string]
}
type Layout = { card: string; height: number; texts: Text[] }

const BLACK = '#000000'
const GREY = '#747474'
const RED = '#E52E2E'
const WHITE = '#FFFFFF'
const GREEN = '#11B14F'

// Where no ground serves both, the best the text's colour reaches on the ground that its place got.
const bestOn = (color: string, ground: string) =>
  Math.floor(contrast(luminance(rgbOf(color)), luminance(rgbOf(ground))) * 100) / 100
const GREY_ON_BAND: Text['floor'] = [
  bestOn(GREY, BLACK),
  'the Arena countdown band lies under this date line',
]
const GREY_ON_CORNER: Text['floor'] = [
  bestOn(GREY, BLACK),
  'the completed result corner lies under this rank',
]
const RED_ON_WHITE: Text['floor'] = [bestOn(RED, WHITE), 'the prize of the other cards lies here']

const ARENA: Layout = {
  card: 'Arena card',
  height: 152,
  texts: [
    { text: 'title', color: BLACK, size: 16, box: [55, 13, 106, 19.5] },
    { text: 'countdown, last minute', color: WHITE, size: 11, box: [65, 33, 80, 13] },
    { text: 'countdown', color: RED, size: 11, box: [65, 33, 80, 13] },
    { text: 'start date', color: RED, size: 12, box: [65, 32, 95, 14] },
    { text: 'prize', color: BLACK, size: 20, large: true, box: [12, 53, 134, 24] },
    { text: 'spots', color: GREY, size: 12, box: [301.8, 12, 19.3, 14], anchor: 'right' },
    { text: '"Spots"', color: GREY, size: 10, box: [298.7, 47.5, 25.7, 12], anchor: 'right' },
    { text: 'spots taken', color: GREY, size: 12, box: [305, 81, 13, 14], anchor: 'right' },
    { text: 'figures', color: GREY, size: 12, box: [12, 126, 133, 14] },
  ],
}

const spots: Text[] = [
  { text: 'spots', color: GREY, size: 12, box: [301.8, 12, 19.3, 14], anchor: 'right' },
  { text: '"Spots"', color: GREY, size: 10, box: [298.7, 47.5, 25.7, 12], anchor: 'right' },
  { text: 'spots taken', color: GREY, size: 12, box: [305, 81, 13, 14], anchor: 'right' },
]

// The upcoming card, in the list and on the detail screen; the joined strip, and a second fee
// button above the figures, make it taller, and the label under the title moves with the band.
const upcomingTexts = ({ label, figures }: { label: number; figures: number }): Text[] => [
  { text: 'title', color: BLACK, size: 16, box: [55, 12, 123, 19.5] },
  { text: 'countdown', color: RED, size: 11, box: [65, label + 1, 80, 13] },
  { text: 'start date', color: RED, size: 12, box: [65, label, 95, 14] },
  { text: 'prize', color: BLACK, size: 20, large: true, box: [12, label + 22, 134, 24] },
  ...spots,
  { text: 'figures', color: GREY, size: 12, box: [20, figures, 135, 14] },
  { text: 'sets joined', color: GREY, size: 12, box: [12, figures + 33, 100, 14] },
]

const UPCOMING: Layout = {
  card: 'upcoming card',
  height: 179,
  texts: upcomingTexts({ label: 39, figures: 124 }),
}

// Opened from the lobby: no joined strip, and the lobby card's height.
const UPCOMING_DETAIL: Layout = {
  card: 'upcoming detail card',
  height: 152,
  texts: [
    { text: 'title', color: BLACK, size: 16, box: [55, 13.5, 106, 19.5] },
    { text: 'countdown', color: RED, size: 11, box: [65, 33, 80, 13] },
    { text: 'start date', color: RED, size: 12, box: [65, 32, 95, 14] },
    { text: 'prize', color: BLACK, size: 20, large: true, box: [12, 55, 134, 24] },
    ...spots,
    { text: 'figures', color: GREY, size: 12, box: [20, 124, 135, 14] },
  ],
}

// The live detail card dates the start where the list card dates the end.
const liveTexts = (date: string, dateFloor?: Text['floor']): Text[] => [
  { text: 'title', color: BLACK, size: 16, box: [55, 12, 120, 19] },
  { text: date, color: GREY, size: 12, box: [55, 33, 107, 14], floor: dateFloor },
  { text: '"Entry"', color: GREY, size: 12, box: [308.1, 12, 31, 14], anchor: 'right' },
  { text: 'fee', color: BLACK, size: 14, box: [314.4, 26, 25, 17], anchor: 'right' },
  { text: 'prize pool', color: BLACK, size: 20, large: true, box: [12, 59, 58, 24] },
  { text: 'countdown', color: RED, size: 11, box: [132, 64.5, 76, 13], floor: RED_ON_WHITE },
  { text: 'figures', color: GREY, size: 12, box: [31, 93.5, 308, 14], anchor: 'both' },
  { text: 'sets in the winning zone', color: GREY, size: 12, box: [12, 127, 129, 14] },
  {
    text: 'best rank',
    color: GREY,
    size: 12,
    box: [317.1, 127, 22, 14],
    anchor: 'right',
    floor: GREY_ON_CORNER,
  },
]

const completedTexts = (dateFloor?: Text['floor']): Text[] => [
  { text: 'title', color: BLACK, size: 16, box: [55, 12, 120, 19] },
  { text: 'start date', color: GREY, size: 12, box: [55, 33, 95, 14], floor: dateFloor },
  { text: '"Entry"', color: GREY, size: 12, box: [308.1, 14, 31, 14], anchor: 'right' },
  { text: 'fee', color: BLACK, size: 14, box: [314.4, 28, 25, 17], anchor: 'right' },
  { text: 'prize pool', color: BLACK, size: 20, large: true, box: [12, 59, 134, 24] },
  { text: 'figures', color: GREY, size: 12, box: [31, 93.5, 308, 14], anchor: 'both' },
  { text: 'sets', color: GREY, size: 12, box: [12, 127, 34, 14] },
  { text: 'amount won', color: GREEN, size: 12, box: [235.2, 127, 104, 14], anchor: 'right' },
]

// The live and completed detail screens draw the cards of their lists on the other picture, which
// ends above their pricing line; the upcoming detail screen draws the upcoming card on the first.
const PICTURES: { file: string; layouts: Layout[] }[] = [
  {
    file: 'image_epic_contest.png',
    layouts: [
      ARENA,
      UPCOMING,
      { card: 'live card', height: 149, texts: liveTexts('end date', GREY_ON_BAND) },
      { card: 'completed card', height: 149, texts: completedTexts(GREY_ON_BAND) },
      UPCOMING_DETAIL,
      { ...UPCOMING, card: 'upcoming detail card, joined' },
      {
        card: 'upcoming detail card, joined, two fee buttons',
        height: 208,
        texts: upcomingTexts({ label: 47, figures: 153 }),
      },
    ],
  },
  {
    file: 'mage_background_max.png',
    layouts: [
      { card: 'live detail card', height: 149, texts: liveTexts('start date') },
      { card: 'completed detail card', height: 149, texts: completedTexts() },
    ],
  },
]

// Cards are 90% of the window: phones of 320 to 430 points, and a tablet.
const CARD_WIDTHS = [288, 351, 387, 700]
const MEASURED_WIDTH = 351

function luminance([r, g, b]: number[]): number {
  const [lr, lg, lb] = [r, g, b].map((v) => {
    const c = v / 255
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb
}

function contrast(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)
}

function rgbOf(color: string): number[] {
  return [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16))
}

/**
 * The text's glyphs on a card `width` wide, in picture pixels: Sen's tallest glyphs start 0.19 of
 * the size below the line's top and its descenders end 1.19 below it.
 */
function glyphArea(t: Text, width: number, height: number, picture: PNG) {
  const [x, y, w] = t.box
  const shift = width - MEASURED_WIDTH
  const left = t.anchor === 'right' ? x + shift : x
  const right = t.anchor === 'left' || t.anchor === undefined ? x + w : x + w + shift
  const top = y + 0.19 * t.size
  const bottom = y + 1.19 * t.size
  const sx = picture.width / width
  const sy = picture.height / height
  return {
    x0: Math.floor(left * sx),
    x1: Math.ceil(right * sx),
    y0: Math.floor(top * sy),
    y1: Math.ceil(bottom * sy),
  }
}

/** The lowest contrast between the text's colour and any pixel under its glyphs. */
function worstContrast(picture: PNG, t: Text, width: number, height: number): number {
  const { x0, x1, y0, y1 } = glyphArea(t, width, height, picture)
  const text = luminance(rgbOf(t.color))
  let worst = Infinity
  for (let y = Math.max(0, y0); y < Math.min(picture.height, y1); y++) {
    for (let x = Math.max(0, x0); x < Math.min(picture.width, x1); x++) {
      const i = (y * picture.width + x) * 4
      const ratio = contrast(text, luminance([...picture.data.subarray(i, i + 3)]))
      if (ratio < worst) worst = ratio
    }
  }
  return worst
}

const cases = PICTURES.flatMap(({ file, layouts }) =>
  layouts.flatMap((layout) =>
    layout.texts.map((t) => ({ file, layout, t, label: `${file}: ${layout.card}, ${t.text}` })),
  ),
)

describe('Epic pictures under their texts', () => {
  const pictures = new Map(
    PICTURES.map(({ file }) => [
      file,
      PNG.sync.read(readFileSync(join(__dirname, '..', 'src', 'Images', file))),
    ]),
  )

  it.each(PICTURES)('$file is opaque, so the page behind never shows through', ({ file }) => {
    const { data } = pictures.get(file)!
    const seeThrough = data.filter((_, i) => i % 4 === 3).filter((a) => a !== 255).length
    expect(seeThrough).toBe(0)
  })

  it.each(cases)('$label', ({ file, layout, t }) => {
    const picture = pictures.get(file)!
    const needed = t.floor?.[0] ?? (t.large ? 3 : 4.5)
    const short = CARD_WIDTHS.map((width) => ({
      width,
      worst: Math.floor(worstContrast(picture, t, width, layout.height) * 100) / 100,
    })).filter((r) => r.worst < needed)
    expect(short).toEqual([])
  })
})
