// The black primary pill of the sign-in forms and the wallet screens, its not-ready look (the
// button stays pressable) and its caption.
import { StyleSheet } from 'react-native'

import { colors, Font, radius } from '../theme'

const pill = {
  width: '60%',
  height: 55,
  borderRadius: radius.pill,
  alignSelf: 'center',
  alignItems: 'center',
  justifyContent: 'center',
} as const

export const PrimaryButtonStyles = StyleSheet.create({
  LinearStyle: {
    ...pill,
    backgroundColor: colors.buttonPrimary,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.8,
    shadowRadius: 6,
    elevation: 6,
  },
  LinearStylefaded: { ...pill, backgroundColor: colors.buttonDisabled },
  loginText: {
    fontFamily: Font.senExtrabold,
    fontSize: 16,
    color: colors.textInverse,
    textAlign: 'center',
  },
})
