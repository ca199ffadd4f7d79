// The completed contest card; the completed contest detail screen draws the same card with it.
import { StyleSheet } from 'react-native'

import { Font, ThemeColors, TrendColors } from '../../theme'

const grey = '#747474'
const rule = '#EFF2F6'

export const CompletedListStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F5F5F5' },
  newItemContainer: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: ThemeColors.WHITECOLOR,
    borderRadius: 10,
    marginTop: 10,
    marginBottom: 6,
    overflow: 'visible',
  },
  epicPicture: { borderRadius: 10, overflow: 'hidden' },
  firstViewItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  titleBlock: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  contestIcon: { width: 35, height: 35 },
  titleColumn: { marginLeft: 8, flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  singleEntryIcon: { width: 20, height: 20, marginLeft: 6 },
  totalPrize: { fontSize: 16, fontFamily: Font.senbold, color: ThemeColors.BLACKCOLOR },
  itemEndDate: { fontSize: 12, fontFamily: Font.senRegular, color: grey, marginTop: 2 },
  entryItem: { alignItems: 'flex-end' },
  textEntry: { fontSize: 12, fontFamily: Font.senRegular, color: grey },
  textItemFee: { fontSize: 14, fontFamily: Font.senbold, color: ThemeColors.BLACKCOLOR },
  firstViewItemnew: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  totalPrizenew: { fontSize: 20, fontFamily: Font.senbold, color: ThemeColors.BLACKCOLOR },
  buttonCompleted: {
    borderWidth: 1,
    borderColor: TrendColors.rise,
    backgroundColor: '#E7F7ED',
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  textCompleted: { fontSize: 12, fontFamily: Font.senbold, color: TrendColors.rise },
  buttonCompletedred: {
    borderWidth: 1,
    borderColor: TrendColors.fall,
    backgroundColor: '#FDEBEB',
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  textCompletedred: { fontSize: 12, fontFamily: Font.senbold, color: TrendColors.fall },
  rowLowdetails: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  totalusersDistribute: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 8,
    borderRightWidth: 1,
    borderRightColor: rule,
  },
  totalusersDistributenew: { flexDirection: 'row', alignItems: 'center' },
  figureIcon: { width: 15, height: 15, marginRight: 4 },
  text2Lakhs: { fontSize: 12, fontFamily: Font.senRegular, color: grey },
  text2Lakhsnew: { fontSize: 12, fontFamily: Font.senbold, color: grey },
  bottomView: { borderTopWidth: 1, borderTopColor: rule, paddingVertical: 8 },
  subBottomView: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  teamIDData: { fontSize: 12, fontFamily: Font.senRegular, color: grey },
  contestWintext: { fontSize: 12, fontFamily: Font.senbold, color: TrendColors.rise },
})
