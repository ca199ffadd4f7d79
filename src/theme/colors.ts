// Every colour of the app is defined here, once. Screens read the semantic names of `colors`;
// `ThemeColors`, `TrendColors` and `GoldGradient` keep the app's historic names for the same values.

// Private: a value gets a semantic name below before a screen may use it.
const palette = {
  white: '#fff',
  black: '#000',
  grey30: 'rgb(249,249,249)',
  grey50: '#F5F5F5',
  grey60: '#F2F2F2',
  grey70: '#f0f0f0',
  grey80: '#EFEFEF',
  grey150: '#DBDBDB',
  grey200: '#C4C4C4',
  grey250: '#b2b2b2',
  grey400: '#999999',
  grey600: '#747474',
  slate50: '#EFF2F6',
  slate60: '#EEF2F6',
  slate100: '#E7E7EA',
  slate120: '#E6E6E9',
  slate150: '#D5D8DB',
  slate300: '#BFBEC3',
  slate400: '#A4A3AB',
  navy10: '#0A16461A',
  gold50: '#FBF9EF',
  cream50: '#FFFCF1',
  cream60: '#FFFCF0',
  gold60: '#F7F4EC',
  gold200: '#E9DD7B',
  gold300: '#CCB761',
  gold320: '#CBB560',
  gold400: '#C0A656',
  gold450: '#BA9F51',
  gold40a: '#B69F5D43',
  gold500: '#AE8E46',
  gold600: '#A3803C',
  // The gold of gold320 darkened, same hue and saturation, as far as 4.5:1 on gold60 asks.
  gold700: '#816F2A',
  gold65a: '#B6994D65',
  brown500: '#886541',
  brown600: '#7E4F1B',
  purple900: '#400D54',
  green50: '#E7F7ED',
  green40: '#F2FFF3',
  green500: '#51AD5A',
  green600: '#11B14F',
  green620: '#10B14F',
  red50: '#FDEBEB',
  red600: '#E52E2E',
  black10: 'rgba(0, 0, 0, 0.1)',
  black40: 'rgba(0,0,0,0.4)',
  black50: 'rgba(0,0,0,0.5)',
  white22: '#FFFFFF38',
  white70: 'rgba(254, 254, 254, 0.7)',
  charcoal92: 'rgba(40, 40, 40, 0.92)',
} as const

/** The app's named colour table, under the names the screens were first written with. */
export const ThemeColors = {
  PrimaryCOLOR: palette.purple900,
  SecondaryColor: palette.white,
  WHITECOLOR: palette.white,
  BLACKCOLOR: palette.black,
  GREY: palette.grey400,
  GREYNEW: palette.grey600,
  GOLD: palette.gold320,
  LIGHTBROWN: palette.brown500,
  GOLDENYELLOW: palette.gold200,
  DARKBROWN: palette.brown600,
  // Eight hex digits: the last two are the alpha.
  LIGHTGOLDEN: palette.gold65a,
  OPACITYGOLD: palette.gold60,
  NEWGOLD: palette.gold600,
  tabGolden: palette.gold400,
  tabGolden2: palette.gold500,
} as const

/** Green for a rise, gain, credit or verified state; red for a fall, loss or debit (and countdowns). */
export const TrendColors = {
  rise: palette.green600,
  fall: palette.red600,
} as const

/** Accent gradient behind headers and cards; the angle is chosen where it is drawn. */
export const GoldGradient = [ThemeColors.GOLDENYELLOW, ThemeColors.DARKBROWN] as const

/** What each colour is for. Pick by role, not by the look of the value. */
export const colors = {
  // Surfaces
  /** Cards, headers, sheets, dialogs and plain white screens. */
  surface: palette.white,
  /** The grey page that cards sit on. */
  page: palette.grey50,
  /** The page of the unreachable placeholder screen. */
  placeholderPage: palette.grey60,
  /** Rounded text fields of the sign-in screens. */
  field: palette.grey60,
  /** The pill fields of the PAN and bank forms. */
  pillField: palette.grey50,
  /** An amount chip that is not chosen. */
  chip: palette.grey80,
  /** The bottom bar of a coin search. */
  searchBar: palette.grey150,
  /** The unticked box of the sign-in screens. */
  checkboxFill: palette.grey150,
  /** The drawer's wallet card. */
  walletCard: palette.gold50,
  /** The signed-in player's own rows of a contest's leaderboard. */
  ownRow: palette.cream50,
  /** The player's own rows of a live contest's leaderboard, a shade apart. */
  ownRowLive: palette.cream60,
  /** The black frame of a live Epic contest's card. */
  cardDark: palette.black,
  /** The faded layer under a set already entered in the contest (drawn at 30 % opacity). */
  joinedSetLayer: palette.grey30,
  /** The see-through panel that holds "Join Contest" at the foot of the entry screen. */
  joinPanel: palette.white70,
  /** The pale gold "Withdraw" button of the wallet screen (its text is `withdrawText`). */
  withdrawButton: palette.gold60,

  // Text
  text: palette.black,
  /** Text on black buttons and dark or gold backgrounds. */
  textInverse: palette.white,
  /** Secondary text and labels. */
  textSecondary: palette.grey400,
  /** Grey body text, captions and figures. */
  textMuted: palette.grey600,
  /** Column headings, placeholders and hints. */
  textHint: palette.slate400,
  /** The name line of a coin row. */
  textFaint: palette.black50,
  tabCaption: palette.slate300,

  // Accents
  /** Gold: the loader caption, the gender choice, a set card's swipe, the sign-in button's glow. */
  accent: palette.gold320,
  /** Deeper gold: the selected bottom tab, the current carousel dot, the end of the spots ring. */
  accentStrong: palette.gold450,
  /** The start of the spots ring. */
  accentLight: palette.gold300,
  /** The small bars of the welcome placeholder. */
  welcomeBar: palette.brown500,
  /** The gold text of the "Withdraw" button, dark enough to read on its pale gold. */
  withdrawText: palette.gold700,
  /** The button text of the app's own alerts. */
  alertAction: palette.brown600,

  // Trends
  rise: TrendColors.rise,
  fall: TrendColors.fall,
  /** Behind a green tag, and the ground of the "Verified" badge. */
  riseSoft: palette.green50,
  /** Behind a red tag. */
  fallSoft: palette.red50,
  /** A rise on the coin detail screen. */
  riseMuted: palette.green500,
  /** Behind a leaderboard row's prize badge. */
  badgeSoft: palette.green40,
  /** The outline of a leaderboard row's prize badge. */
  badgeBorder: palette.green620,

  // Buttons
  buttonPrimary: palette.black,
  buttonDisabled: palette.black10,
  shadow: palette.grey250,

  /** The price line of the coin chart. */
  chartLine: palette.black,

  // Lines and rings
  /** Card borders and dividers. */
  border: palette.slate100,
  /** Thin rules inside cards, and the outline of toggles and search boxes. */
  hairline: palette.slate50,
  /** The line under a menu row. */
  menuDivider: palette.slate60,
  tabBarBorder: palette.slate120,
  /** The line above the bottom tab bar. */
  bottomBarLine: palette.grey50,
  drawerLine: palette.navy10,
  walletCardBorder: palette.gold40a,
  /** The outline of a white pill button. */
  pillBorder: palette.slate300,
  /** The empty choose circle of a coin row. */
  checkboxRing: palette.grey200,
  /** The outline of a date field. */
  fieldBorder: palette.grey400,
  /** The empty selection circle of a set card. */
  selectRing: palette.grey400,
  /** The unfilled track of the spots ring. */
  ringTrack: palette.grey70,
  /** A carousel dot that is not the current one. */
  dot: palette.slate150,

  // Overlays
  /** Dims the screen behind a dialog or sheet. */
  scrim: palette.black40,
  /** The darker dim behind the set dialogs. */
  scrimStrong: palette.black50,
  /** Where a blur cannot be drawn. */
  blurFallback: palette.white22,
  toast: palette.charcoal92,
} as const
