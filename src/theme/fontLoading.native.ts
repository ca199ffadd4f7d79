// Phones: the TrueType files of the drawn faces, registered before the screens draw.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular'
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium'
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black'
import { Sen_400Regular } from '@expo-google-fonts/sen/400Regular'
import { Sen_700Bold } from '@expo-google-fonts/sen/700Bold'
import { Sen_800ExtraBold } from '@expo-google-fonts/sen/800ExtraBold'
import { useFonts } from 'expo-font'

import { Font, type DrawnFace } from './fonts'

/** The file behind each drawn face. */
export const fontFiles: Record<DrawnFace, number> = {
  [Font.senRegular]: Sen_400Regular,
  [Font.senbold]: Sen_700Bold,
  [Font.senExtrabold]: Sen_800ExtraBold,
  [Font.poppinsRegular]: Poppins_400Regular,
  [Font.poppinsMedium]: Poppins_500Medium,
  [Font.poppinsblack]: Poppins_900Black,
}

/** Loads the drawn faces; `[loaded, error]` like expo-font's `useFonts`. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontFiles)
}
