// The frame of the banner pages (privacy, terms, about and the legal pages) and their banner.
import { StyleSheet } from 'react-native'

import { colors, Font, radius, spacing } from '../../theme'

/**
 * Fixed at any page width: the picture is drawn with `cover`, so a wider page crops it instead of
 * making the banner taller.
 */
export const BANNER_HEIGHT = 200

/**
 * `overflow: 'hidden'` cuts the banner picture and the web view to the card's rounded corners.
 * `web` takes the height the banner leaves: 400 of a card 600 high.
 */
export const StaticPageStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.page },
  subcontainer: {
    flex: 1,
    margin: spacing.md,
    borderRadius: radius.panel,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  web: { flex: 1 },
})

export const PageBannerStyles = StyleSheet.create({
  imagestyle: {
    width: '100%',
    height: BANNER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  privacy: {
    textAlign: 'center',
    fontFamily: Font.senExtrabold,
    fontSize: 24,
    color: colors.textInverse,
  },
  subheader: {
    marginTop: spacing.sm,
    textAlign: 'center',
    fontFamily: Font.senRegular,
    fontSize: 14,
    color: colors.textInverse,
  },
  paragraph: {
    padding: spacing.lg,
    fontFamily: Font.senRegular,
    fontSize: 13,
    lineHeight: 20,
    color: colors.textMuted,
  },
})
