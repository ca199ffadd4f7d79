// The upcoming contest card; the upcoming contest detail screen draws the same card with it.
import { StyleSheet } from 'react-native'

import { Font, ThemeColors, TrendColors } from '../../theme'

const grey = '#747474'
const rule = '#EFF2F6'

export const UpcomingCardStyles = StyleSheet.create({
  cardNewItem: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: ThemeColors.WHITECOLOR,
    borderRadius: 10,
    marginTop: 10,
    marginBottom: 6,
    overflow: 'visible',
  },
  epicPicture: { borderRadius: 10, overflow: 'hidden' },
  cardBody: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  cardmyDetails: { flex: 1 },
  subcardDetails: { flexDirection: 'row', alignItems: 'center' },
  contestIcon: { width: 35, height: 35 },
  titleColumn: { marginLeft: 8, flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  singleEntryIcon: { width: 20, height: 20, marginLeft: 6 },
  totalPrizenew: { fontSize: 16, fontFamily: Font.senbold, color: ThemeColors.BLACKCOLOR },
  totalPrize: {
    fontSize: 20,
    fontFamily: Font.senbold,
    color: ThemeColors.BLACKCOLOR,
    marginTop: 8,
  },
  itemEndDate: {
    color: TrendColors.fall,
    fontFamily: Font.senRegular,
    fontSize: 12,
    marginLeft: 10,
  },
  itemEndDateupper: {
    color: TrendColors.fall,
    fontFamily: Font.senRegular,
    fontSize: 11,
    marginLeft: 10,
  },
  spotsText: { fontSize: 12, fontFamily: Font.senRegular, color: grey },
  spotsTextnewone: { fontSize: 12, fontFamily: Font.senRegular, color: grey },
  spotsTextnew: { fontSize: 10, fontFamily: Font.senRegular, color: grey },
  rowLowdetails: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 10,
  },
  figures: { flexDirection: 'row' },
  totalusersDistribute: {
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRightWidth: 1,
    borderRightColor: rule,
  },
  totalusersDistributenew: { alignItems: 'center', paddingHorizontal: 8 },
  figureIcon: { width: 15, height: 15, marginBottom: 2 },
  text2Lakhs: { fontSize: 12, fontFamily: Font.senRegular, color: grey },
  feeButton: {
    width: 58,
    height: 28,
    borderRadius: 5,
    backgroundColor: ThemeColors.BLACKCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  feeText: { color: ThemeColors.WHITECOLOR, fontSize: 14, fontFamily: Font.senbold },
  bottomView: { borderTopWidth: 1, borderTopColor: rule, paddingVertical: 8 },
  subBottomView: { flexDirection: 'row', paddingHorizontal: 12 },
  teamIDData: { fontSize: 12, fontFamily: Font.senRegular, color: grey },
})
