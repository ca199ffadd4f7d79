// The live contest card; the live contest detail screen draws the same card with it.
import { StyleSheet } from 'react-native'

import { Font, ThemeColors, TrendColors } from '../../theme'

const grey = '#747474'
const rule = '#EFF2F6'

export const LiveListStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F5F5F5' },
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
  topRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  cardmyDetails: { flex: 1 },
  subcardDetails: { flexDirection: 'row', alignItems: 'center' },
  contestIcon: { width: 35, height: 35 },
  titleColumn: { marginLeft: 8, flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  singleEntryIcon: { width: 20, height: 20, marginLeft: 6 },
  totalPrizenew: { fontSize: 16, fontFamily: Font.senbold, color: ThemeColors.BLACKCOLOR },
  totalPrize: { fontSize: 20, fontFamily: Font.senbold, color: ThemeColors.BLACKCOLOR },
  itemEndDate: { fontSize: 12, fontFamily: Font.senRegular, color: grey, marginTop: 2 },
  itemEndDateupper: {
    color: TrendColors.fall,
    fontFamily: Font.senRegular,
    fontSize: 11,
    marginLeft: 10,
  },
  entryItem: { alignItems: 'flex-end' },
  textEntry: { fontSize: 12, fontFamily: Font.senRegular, color: grey },
  textItemFee: { fontSize: 14, fontFamily: Font.senbold, color: ThemeColors.BLACKCOLOR },
  middleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  buttonCompleted: {
    borderWidth: 1,
    borderColor: TrendColors.rise,
    backgroundColor: '#E7F7ED',
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 10,
  },
  textCompleted: { fontSize: 12, fontFamily: Font.senbold, color: TrendColors.rise },
  rowLowdetails: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  totalusersDistribute: { flexDirection: 'row', alignItems: 'center' },
  figureIcon: { width: 15, height: 15, marginRight: 4 },
  text2Lakhs: { fontSize: 12, fontFamily: Font.senRegular, color: grey },
  bottomView: { borderTopWidth: 1, borderTopColor: rule, paddingVertical: 8 },
  subBottomView: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  teamIDData: { fontSize: 12, fontFamily: Font.senRegular, color: grey },
})
