import {
  Poppins_100Thin,
  Poppins_100Thin_Italic,
  Poppins_200ExtraLight,
  Poppins_200ExtraLight_Italic,
  Poppins_300Light,
  Poppins_300Light_Italic,
  Poppins_400Regular,
  Poppins_400Regular_Italic,
  Poppins_500Medium,
  Poppins_500Medium_Italic,
  Poppins_600SemiBold,
  Poppins_600SemiBold_Italic,
  Poppins_700Bold,
  Poppins_700Bold_Italic,
  Poppins_800ExtraBold,
  Poppins_800ExtraBold_Italic,
  Poppins_900Black,
  Poppins_900Black_Italic,
} from '@expo-google-fonts/poppins'
import { Sen_400Regular, Sen_700Bold, Sen_800ExtraBold } from '@expo-google-fonts/sen'
import { useFonts } from 'expo-font'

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

/** The font file behind each family name of `Font`. */
export const fontFiles: Record<FontName, number> = {
  [Font.senRegular]: Sen_400Regular,
  [Font.senbold]: Sen_700Bold,
  [Font.senExtrabold]: Sen_800ExtraBold,
  [Font.poppinsMedium]: Poppins_500Medium,
  [Font.poppinsSemibold]: Poppins_600SemiBold,
  [Font.poppinsbold]: Poppins_700Bold,
  [Font.poppinsRegular]: Poppins_400Regular,
  [Font.poppinsblack]: Poppins_900Black,
  [Font.poppinsblackItalic]: Poppins_900Black_Italic,
  [Font.poppinsboldItalic]: Poppins_700Bold_Italic,
  [Font.poppinsextrabold]: Poppins_800ExtraBold,
  [Font.poppinsextrabolditalic]: Poppins_800ExtraBold_Italic,
  [Font.poppinsextraLight]: Poppins_200ExtraLight,
  [Font.poppinsextraLightItalic]: Poppins_200ExtraLight_Italic,
  [Font.poppinsItalic]: Poppins_400Regular_Italic,
  [Font.poppinsLight]: Poppins_300Light,
  [Font.poppinsLightItalic]: Poppins_300Light_Italic,
  [Font.poppinsMediumItalic]: Poppins_500Medium_Italic,
  [Font.poppinsSemiboldItalic]: Poppins_600SemiBold_Italic,
  [Font.poppinsThin]: Poppins_100Thin,
  [Font.poppinsThinItalic]: Poppins_100Thin_Italic,
}

/** Loads every face of `Font`; returns `[loaded, error]` like expo-font's `useFonts`. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontFiles)
}
