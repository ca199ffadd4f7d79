// The black pill buttons of the set screens: the rounded outline, its dark fill and the label.
// Each sheet adds the size and the place of its own buttons.
import { colors, Font, radius } from '../theme'

export const pill = { borderRadius: radius.pill, overflow: 'hidden', alignSelf: 'center' } as const

export const pillFill = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.buttonPrimary,
} as const

export const pillLabel = {
  fontFamily: Font.senExtrabold,
  fontSize: 16,
  color: colors.textInverse,
} as const
