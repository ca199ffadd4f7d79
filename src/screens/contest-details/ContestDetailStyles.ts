// The one style sheet of the three contest detail screens; their cards also draw with the card
// sheets of the contest lists.
import { StyleSheet } from 'react-native'

import { circle, colors, Font, radius, roundedEnds, spacing } from '../../theme'
import { ARENA_CARD_HEIGHT } from '../contests/CardBaseStyles'

/** Every leaderboard row is this high, so the list can place rows it has not drawn. */
export const LEADERBOARD_ROW_HEIGHT = 64
/** Prize rows likewise. */
export const PRIZE_ROW_HEIGHT = 48
/** The live Epic card is of one height, its pricing line included. */
const LIVE_EPIC_CARD_HEIGHT = 200
/** The list panel's share of the screen's height; less where the card leaves less room. */
export const PANEL_SHARE = 0.55

/**
 * The selected and the unselected tab both spread this object, so a change of tab alters only the
 * ground and the label, never the button's size or place. Two buttons of 47% take 94% of the bar's
 * inner width, and the bar's space-between leaves the other 6% as the gap between them. A third
 * button would need 141% and run out of the bar, since React Native does not shrink children by
 * default. The const assertion keeps values such as 'center' as literal types, which the style
 * types need when the object is spread below.
 */
const tabButton = {
  width: '47%',
  ...roundedEnds(36),
  alignItems: 'center',
  justifyContent: 'center',
} as const

/**
 * The two row styles take their heights from the constants that the frame's layout functions
 * multiply by the index: leaderboard row 10 starts at 640, prize row 10 at 480. A margin or a
 * border outside that height would shift every later row away from its computed offset, which is
 * why the separator lies absolutely inside the row. The panel may grow with flex but is capped by
 * the frame at PANEL_SHARE of the window, 440 on a height of 800, and its hidden overflow clips
 * rows at the rounded corners. The own-row styles hold only a ground, since they are laid over
 * `row`.
 */
export const ContestDetailStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  TabBar: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.xs,
    marginTop: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
  },
  textViewTouchNew: tabButton,
  textViewTouchNewSelected: { ...tabButton, backgroundColor: colors.buttonPrimary },
  textdashBoardSelected: { fontFamily: Font.senRegular, fontSize: 12, color: colors.textMuted },
  textdashBoardSelectedWinners: {
    fontFamily: Font.senbold,
    fontSize: 12,
    color: colors.textInverse,
  },
  teamStats: {
    flex: 1,
    width: '90%',
    alignSelf: 'center',
    marginTop: spacing.md,
    marginBottom: spacing.md,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  HeaderView: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.hairline,
  },
  textAllTeamscompleted: { fontFamily: Font.senbold, fontSize: 13, color: colors.textMuted },
  textAllTeamscompleteddetails: {
    fontFamily: Font.senbold,
    fontSize: 13,
    color: colors.textMuted,
  },
  list: { flex: 1 },
  row: {
    height: LEADERBOARD_ROW_HEIGHT,
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  ownRow: { backgroundColor: colors.ownRow },
  ownRowLive: { backgroundColor: colors.ownRowLive },
  HeaderViewItem: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  HeaderViewItempink: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  avatar: circle(36),
  nameColumn: { flex: 1, marginLeft: spacing.smPlus },
  textAllTeams: { fontFamily: Font.senbold, fontSize: 14, color: colors.textMuted },
  playerLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  textPlayerid: { fontFamily: Font.senRegular, fontSize: 12, color: colors.textMuted },
  badge: {
    marginLeft: spacing.xsPlus,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: 1,
    borderWidth: 1,
    borderColor: colors.badgeBorder,
    borderRadius: radius.control,
    backgroundColor: colors.badgeSoft,
  },
  AmountAllTeams: { fontFamily: Font.senbold, fontSize: 10, color: colors.rise },
  rightColumn: { alignItems: 'flex-end', marginLeft: spacing.sm },
  scoreView: { fontFamily: Font.senbold, fontSize: 13, color: colors.textMuted },
  rankView: {
    fontFamily: Font.senRegular,
    fontSize: 12,
    color: colors.textMuted,
    marginTop: spacing.xxs,
  },
  bottomLineView: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: colors.hairline,
  },
  prizeRow: {
    height: PRIZE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  prizeText: { fontFamily: Font.senbold, fontSize: 14, color: colors.text },
  championBlock: { alignItems: 'center', paddingVertical: spacing.xl },
  championPicture: { width: 140, height: 140 },
  championRank: { fontFamily: Font.senExtrabold, fontSize: 24, color: colors.text },
  championText: {
    fontFamily: Font.senRegular,
    fontSize: 14,
    color: colors.textSecondary,
    marginTop: spacing.xs,
  },
  // The cards
  cardNewItem: {
    width: '90%',
    alignSelf: 'center',
    marginTop: spacing.md,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  totalPrize: { fontSize: 20, fontFamily: Font.senbold, color: colors.text },
  totalPrizenew: { fontSize: 16, fontFamily: Font.senbold, color: colors.text },
  itemEndDateupper: {
    fontSize: 11,
    fontFamily: Font.senRegular,
    color: colors.fall,
    marginLeft: spacing.smPlus,
  },
  // As high as the lobby's card at least: the Epic picture's countdown band then lies under the
  // countdown here as it does there, and the title stays above it.
  upcomingEpicCard: { minHeight: ARENA_CARD_HEIGHT },
  feeColumn: { gap: spacing.xs },
  feeOverlay: { position: 'absolute', top: 0, left: 0 },
  setList: { flex: 1, backgroundColor: colors.page },
  setListContent: { paddingBottom: spacing.md },
  setCard: {
    width: '94%',
    alignSelf: 'center',
    marginTop: spacing.smPlus,
    paddingBottom: spacing.smPlus,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  setRule: { height: 1, marginHorizontal: spacing.md, backgroundColor: colors.hairline },
  coinGap: { flex: 1 },
  coinRow: { flexDirection: 'row', paddingHorizontal: spacing.xs, paddingTop: spacing.smPlus },
  liveEpicCard: {
    width: '90%',
    height: LIVE_EPIC_CARD_HEIGHT,
    alignSelf: 'center',
    marginTop: spacing.md,
    borderRadius: radius.card,
    backgroundColor: colors.cardDark,
    overflow: 'hidden',
  },
  epicFrame: { backgroundColor: 'transparent' },
  livePricingRoom: { flex: 1, justifyContent: 'center' },
  pricingFrame: {
    width: '90%',
    alignSelf: 'center',
    marginTop: spacing.md,
    borderRadius: radius.card,
    backgroundColor: colors.cardDark,
    overflow: 'hidden',
  },
  pricingLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  megaphone: { width: 18, height: 18, marginRight: spacing.sm },
  pricingText: { fontFamily: Font.senbold, fontSize: 12, color: colors.textInverse },
})
