// The measures of margins, paddings, gaps and corners. A layout that needs a one-off value (room
// left for a floating button, an offset the design fixes) names it where it is used.

/** Margins, paddings and gaps. The "Plus" steps sit halfway to the next size up. */
export const spacing = {
  xxs: 2,
  xxsPlus: 3,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  xl: 20,
  xlPlus: 22,
  xxl: 24,
  xxlPlus: 28,
  xxxl: 32,
  huge: 40,
} as const

/** Corner radii, by the kind of thing they round. */
export const radius = {
  /** Thin bars. */
  bar: 2,
  /** A small outlined tag. */
  tag: 4,
  /** Buttons, toggles, ticks and tags of cards and lists. */
  control: 5,
  /** A plain text field. */
  field: 6,
  /** A search box; the small buttons of a coin strip. */
  input: 8,
  /** Cards and the dialogs of the frame. */
  card: 10,
  /** Panels: chart and figure cards, the app's own alerts. */
  panel: 12,
  /** The balance banner of the add-cash screens. */
  banner: 14,
  /** The dialogs of the set screens. */
  dialog: 16,
  /** Rounded chips, a toast, and the top corners of the update sheet. */
  sheet: 20,
  /** The top corners of a tall sheet. */
  sheetLarge: 24,
  /** Pill buttons. */
  pill: 40,
} as const

/** A circle `size` across. */
export function circle(size: number) {
  return { width: size, height: size, borderRadius: size / 2 } as const
}

/** A box `height` high with fully rounded ends. */
export function roundedEnds(height: number) {
  return { height, borderRadius: height / 2 } as const
}
