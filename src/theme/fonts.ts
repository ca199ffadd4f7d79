// The app's type faces: `Font` names every family the app knows; only the faces it draws with
// ship (`drawnFaces`). `useAppFonts` in fontLoading loads them. Plain data: scripts read it too.

/** Font family names; styles use these. */
/** Font family names; styles use these, and `useAppFonts` registers the files under them. */
export const Font = {
  senRegular: 'Sen-Regular',
  senbold: 'Sen-Bold',
  senExtrabold: 'Sen-ExtraBold',
  poppinsMedium: 'Poppins-Medium',
  poppinsSemibold: 'Poppins-SemiBold',
  poppinsbold: 'Poppins-Bold',
  poppinsRegular: 'Poppins-Regular',
  poppinsblack: 'Poppins-Black',
  poppinsblackItalic: 'Poppins-BlackItalic',
  poppinsboldItalic: 'Poppins-BoldItalic',
  poppinsextrabold: 'Poppins-ExtraBold',
  poppinsextrabolditalic: 'Poppins-ExtraBoldItalic',
  poppinsextraLight: 'Poppins-ExtraLight',
  poppinsextraLightItalic: 'Poppins-ExtraLightItalic',
  poppinsItalic: 'Poppins-Italic',
  poppinsLight: 'Poppins-Light',
  poppinsLightItalic: 'Poppins-LightItalic',
  poppinsMediumItalic: 'Poppins-MediumItalic',
  poppinsSemiboldItalic: 'Poppins-SemiBoldItalic',
  poppinsThin: 'Poppins-Thin',
  poppinsThinItalic: 'Poppins-ThinItalic',
} as const

export type FontName = (typeof Font)[keyof typeof Font]

/**
 * The faces some screen draws with: these ship, and a screen may use no other (a test holds the
 * two together). A new one also needs its web file: `npx tsx scripts/makeWebFonts.ts`.
 */
export const drawnFaces = [
  Font.senRegular,
  Font.senbold,
  Font.senExtrabold,
  Font.poppinsRegular,
  Font.poppinsMedium,
  Font.poppinsblack,
] as const satisfies readonly FontName[]

export type DrawnFace = (typeof drawnFaces)[number]
