// What the contest cards' sheets have in common. Each sheet keeps its own names, which the detail
// screens use too; the entries every list card names alike come in through `listCardEntries`.
import { StyleSheet } from 'react-native'

import { colors, Font, radius, spacing } from '../../theme'

/** The lobby's cards are of one height; the Epic picture's band and corner are drawn for it. */
export const ARENA_CARD_HEIGHT = 152

const grey = colors.textMuted
const rule = colors.hairline

export const CardBaseStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  listCard: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    marginTop: spacing.smPlus,
    marginBottom: spacing.xsPlus,
    overflow: 'visible',
  },
  epicPicture: { borderRadius: radius.card, overflow: 'hidden' },
  grow: { flex: 1 },
  titleBlock: { flexDirection: 'row', alignItems: 'center' },
  contestIcon: { width: 35, height: 35 },
  titleColumn: { marginLeft: spacing.sm, flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  singleEntryIcon: { width: 20, height: 20, marginLeft: spacing.xsPlus },
  title: { fontSize: 16, fontFamily: Font.senbold, color: colors.text },
  prize: { fontSize: 20, fontFamily: Font.senbold, color: colors.text },
  greyText: { fontSize: 12, fontFamily: Font.senRegular, color: grey },
  dateLine: { fontSize: 12, fontFamily: Font.senRegular, color: grey, marginTop: spacing.xxs },
  redCountdown: {
    color: colors.fall,
    fontFamily: Font.senRegular,
    fontSize: 11,
    marginLeft: spacing.smPlus,
  },
  redDate: {
    color: colors.fall,
    fontFamily: Font.senRegular,
    fontSize: 12,
    marginLeft: spacing.smPlus,
  },
  entryItem: { alignItems: 'flex-end' },
  entryFee: { fontSize: 14, fontFamily: Font.senbold, color: colors.text },
  greenPill: {
    borderWidth: 1,
    borderColor: colors.rise,
    backgroundColor: colors.riseSoft,
    borderRadius: radius.control,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  greenPillText: { fontSize: 12, fontFamily: Font.senbold, color: colors.rise },
  figureRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.smPlus,
  },
  iconBesideText: { width: 15, height: 15, marginRight: spacing.xs },
  iconAboveText: { width: 15, height: 15, marginBottom: spacing.xxs },
  joinButton: {
    width: 58,
    height: 28,
    borderRadius: radius.control,
    backgroundColor: colors.buttonPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: { color: colors.textInverse, fontSize: 14, fontFamily: Font.senbold },
  footer: { borderTopWidth: 1, borderTopColor: rule, paddingVertical: spacing.sm },
  footerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
  },
})

const base = CardBaseStyles

/** Entries under the same name in the upcoming, live and completed card sheets. */
export const listCardEntries = {
  epicPicture: base.epicPicture,
  contestIcon: base.contestIcon,
  titleColumn: base.titleColumn,
  titleRow: base.titleRow,
  singleEntryIcon: base.singleEntryIcon,
  text2Lakhs: base.greyText,
  bottomView: base.footer,
  teamIDData: base.greyText,
}

/** A divider at the right of a figure. */
export const figureRule = { borderRightWidth: 1, borderRightColor: rule } as const
