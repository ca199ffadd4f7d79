// What the contest cards' sheets have in common. Each sheet keeps its own names, which the detail
// screens use too; the entries every list card names alike come in through `listCardEntries`.
import { StyleSheet } from 'react-native'

import { Font, ThemeColors, TrendColors } from '../../theme'

const grey = '#747474'
const rule = '#EFF2F6'

export const CardBaseStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  listCard: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: ThemeColors.WHITECOLOR,
    borderRadius: 10,
    marginTop: 10,
    marginBottom: 6,
    overflow: 'visible',
  },
  epicPicture: { borderRadius: 10, overflow: 'hidden' },
  grow: { flex: 1 },
  titleBlock: { flexDirection: 'row', alignItems: 'center' },
  contestIcon: { width: 35, height: 35 },
  titleColumn: { marginLeft: 8, flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  singleEntryIcon: { width: 20, height: 20, marginLeft: 6 },
  title: { fontSize: 16, fontFamily: Font.senbold, color: ThemeColors.BLACKCOLOR },
  prize: { fontSize: 20, fontFamily: Font.senbold, color: ThemeColors.BLACKCOLOR },
  greyText: { fontSize: 12, fontFamily: Font.senRegular, color: grey },
  dateLine: { fontSize: 12, fontFamily: Font.senRegular, color: grey, marginTop: 2 },
  redCountdown: {
    color: TrendColors.fall,
    fontFamily: Font.senRegular,
    fontSize: 11,
    marginLeft: 10,
  },
  redDate: {
    color: TrendColors.fall,
    fontFamily: Font.senRegular,
    fontSize: 12,
    marginLeft: 10,
  },
  entryItem: { alignItems: 'flex-end' },
  entryFee: { fontSize: 14, fontFamily: Font.senbold, color: ThemeColors.BLACKCOLOR },
  greenPill: {
    borderWidth: 1,
    borderColor: TrendColors.rise,
    backgroundColor: '#E7F7ED',
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  greenPillText: { fontSize: 12, fontFamily: Font.senbold, color: TrendColors.rise },
  figureRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  iconBesideText: { width: 15, height: 15, marginRight: 4 },
  iconAboveText: { width: 15, height: 15, marginBottom: 2 },
  joinButton: {
    width: 58,
    height: 28,
    borderRadius: 5,
    backgroundColor: ThemeColors.BLACKCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: { color: ThemeColors.WHITECOLOR, fontSize: 14, fontFamily: Font.senbold },
  footer: { borderTopWidth: 1, borderTopColor: rule, paddingVertical: 8 },
  footerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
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
