// The style sheets of the set detail screens: SetDetailStyles for a live or finished contest,
// UpcomingSetDetailStyles for one that has not started.
import { StyleSheet } from 'react-native'

import { circle, colors, Font, radius, spacing } from '../../theme'

/**
 * Shared by onecard and starCard of the first sheet, which add only their widths. Hiding the
 * overflow matters for the star card: the gold bar along its bottom has square ends, which would
 * otherwise stick out past the rounded corners. The const assertion keeps 'hidden' a literal type,
 * which the style types ask for once this is spread into a sheet.
 */
const card = {
  backgroundColor: colors.surface,
  borderRadius: radius.card,
  overflow: 'hidden',
} as const

/**
 * Placed against the view that CoinLogo puts around the ring and the icon. The negative offsets
 * push it over the top right corner: of its 16 points of width, 6 lie outside that view and 10
 * over it. Hiding the overflow on that view would cut the icon.
 */
const trendIcon = { position: 'absolute', top: -2, right: -6, width: 16, height: 16 } as const

// A price takes the width it is given and breaks between its digits where it must.
const priceText = { alignSelf: 'stretch', textAlign: 'center' } as const

/**
 * SetDetailFrame reads container, scroll, starPlace and pairRow from either sheet, and CoinLogo
 * the ring, logo and trendIcon styles, so those keys must stay in both. The widths depend on each
 * other: on a page 400 wide a pair row is 376, each half 188 and onecard 94% of that, about 177,
 * close to the star card's 45%, or 180. Changing one width alone makes the star card and the
 * others differ in size. Three tiles of 31% fill 93% of their row, and space-between shares the
 * remaining 7% as two gaps.
 */
export const SetDetailStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.page },
  scroll: { paddingBottom: spacing.xxl },
  headerBackground: {
    width: '100%',
    alignItems: 'center',
    paddingTop: spacing.lg,
    paddingBottom: spacing.lg,
  },
  headerBackgroundLive: {
    width: '92%',
    alignSelf: 'center',
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  avatar: circle(56),
  avatarSmall: circle(44),
  teamnametext: {
    marginTop: spacing.sm,
    fontFamily: Font.senbold,
    fontSize: 18,
    color: colors.textInverse,
  },
  teamnametextAmount: {
    marginTop: spacing.xs,
    fontFamily: Font.senbold,
    fontSize: 14,
    color: colors.textInverse,
  },
  teamnametextlive: {
    marginLeft: spacing.md,
    flex: 1,
    fontFamily: Font.senbold,
    fontSize: 16,
    color: colors.textMuted,
  },
  ownerRow: { flexDirection: 'row', alignItems: 'center' },
  badgeRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md, gap: spacing.lg },
  badge: { flexDirection: 'row', alignItems: 'center' },
  badgePicture: { ...circle(26), alignItems: 'center', justifyContent: 'center' },
  badgePictureText: { fontFamily: Font.senbold, fontSize: 12, color: colors.textInverse },
  badgeText: {
    marginLeft: spacing.xsPlus,
    fontFamily: Font.senbold,
    fontSize: 14,
    color: colors.textInverse,
  },
  tileRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.md },
  tile: { width: '31%', height: 64, borderRadius: radius.card, overflow: 'hidden' },
  tileGround: { width: '100%', height: '100%', justifyContent: 'center', padding: spacing.sm },
  tilePicture: { borderRadius: radius.card },
  tileLabel: { fontFamily: Font.senRegular, fontSize: 11, color: colors.textMuted },
  tileValue: {
    marginTop: spacing.xxs,
    fontFamily: Font.senbold,
    fontSize: 14,
    color: colors.text,
  },
  tileValueRank: {
    marginTop: spacing.xxs,
    fontFamily: Font.senbold,
    fontSize: 14,
    color: colors.rise,
  },
  starPlace: { alignItems: 'center', marginTop: spacing.lg },
  pairRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '94%',
    alignSelf: 'center',
    marginTop: spacing.md,
  },
  // A card takes most of its half of a row; the star card stands alone at the same size.
  onecard: { ...card, width: '94%' },
  starCard: { ...card, width: '45%' },
  cardTop: {
    alignItems: 'center',
    paddingVertical: spacing.smPlus,
    borderBottomWidth: 1,
    borderBottomColor: colors.hairline,
  },
  starRing: { ...circle(52), alignItems: 'center', justifyContent: 'center' },
  coinView: {
    ...circle(44),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  logoDisc: {
    ...circle(34),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  logo: circle(28),
  trendIcon,
  currencyName: {
    marginTop: spacing.xsPlus,
    fontFamily: Font.senbold,
    fontSize: 14,
    color: colors.text,
  },
  differencepositive: {
    marginTop: spacing.xxs,
    fontFamily: Font.senbold,
    fontSize: 13,
    color: colors.rise,
  },
  differencenegative: {
    marginTop: spacing.xxs,
    fontFamily: Font.senbold,
    fontSize: 13,
    color: colors.fall,
  },
  cardBottom: {
    flexDirection: 'row',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xxs,
    gap: spacing.xs,
  },
  // Each price has half of the card and wraps inside it: the prices of the smallest coins are
  // written out in full ("0.00000051934808"), wider than half a card on a narrow phone.
  priceColumn: { flex: 1, alignItems: 'center' },
  current: { fontFamily: Font.senRegular, fontSize: 11, color: colors.textMuted },
  currentvalue: {
    ...priceText,
    marginTop: spacing.xxs,
    fontFamily: Font.senbold,
    fontSize: 12,
    color: colors.text,
  },
  goldBar: { height: 4 },
})

/**
 * The same balance with smaller cards: on a page 400 wide the row is 368, half of it 184 and
 * onecard 84% of that, about 155, beside a star card of 160. The cards centre their children, so
 * the price needs the stretch from priceText to get the card's full width and wrap inside it; its
 * side padding keeps the digits off the edges. The coin's ring stands out by a shadow instead of a
 * border: the shadow properties serve iOS and elevation serves Android, so a change of depth has
 * to be made in both.
 */
export const UpcomingSetDetailStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.page },
  scroll: { paddingBottom: spacing.xxl },
  header: { alignItems: 'center', paddingTop: spacing.xl, paddingBottom: spacing.xxl },
  avatar: circle(80),
  teamnametext: {
    marginTop: spacing.smPlus,
    fontFamily: Font.senbold,
    fontSize: 18,
    color: colors.text,
  },
  starPlace: { alignItems: 'center' },
  starCard: {
    width: '40%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  pairRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '92%',
    alignSelf: 'center',
    marginTop: spacing.xl,
  },
  onecard: {
    width: '84%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  starRing: { ...circle(56), alignItems: 'center', justifyContent: 'center' },
  coinView: {
    ...circle(50),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  logoDisc: {
    ...circle(36),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  logo: circle(30),
  trendIcon,
  currencyName: {
    marginTop: spacing.sm,
    fontFamily: Font.senbold,
    fontSize: 14,
    color: colors.text,
  },
  currentvalue: {
    ...priceText,
    marginTop: spacing.xxs,
    paddingHorizontal: spacing.xs,
    fontFamily: Font.senRegular,
    fontSize: 13,
    color: colors.text,
  },
})
