// Named colours of the app. Screens read the constants of `ThemeColors` by name; `colors` gives the
// semantic names that new code should prefer.

export const ThemeColors = {
  PrimaryCOLOR: '#400D54',
  SecondaryColor: '#fff',
  WHITECOLOR: '#fff',
  BLACKCOLOR: '#000',
  GREY: '#999999',
  GREYNEW: '#747474',
  GOLD: '#CBB560',
  LIGHTBROWN: '#886541',
  GOLDENYELLOW: '#E9DD7B',
  DARKBROWN: '#7E4F1B',
  // Eight hex digits: the last two are the alpha.
  LIGHTGOLDEN: '#B6994D65',
  OPACITYGOLD: '#F7F4EC',
  NEWGOLD: '#A3803C',
  tabGolden: '#C0A656',
  tabGolden2: '#AE8E46',
} as const

export type ThemeColorName = keyof typeof ThemeColors

/** Green for a rise, gain, credit or verified state; red for a fall, loss or debit (and countdowns). */
export const TrendColors = {
  rise: '#11B14F',
  fall: '#E52E2E',
} as const

/** Accent gradient behind headers and cards; the angle is chosen where it is drawn. */
export const GoldGradient = [ThemeColors.GOLDENYELLOW, ThemeColors.DARKBROWN] as const

export const colors = {
  background: ThemeColors.WHITECOLOR,
  text: ThemeColors.BLACKCOLOR,
  textOnDark: ThemeColors.WHITECOLOR,
  textSecondary: ThemeColors.GREY,
  textMuted: ThemeColors.GREYNEW,
  accent: ThemeColors.GOLD,
  rise: TrendColors.rise,
  fall: TrendColors.fall,
  // Widget colours that appear only as literals elsewhere.
  hint: '#A4A3AB',
  hairline: '#EFF2F6',
} as const
