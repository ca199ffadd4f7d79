// The completed contest card; the completed contest detail screen draws the same card with it.
import { StyleSheet } from 'react-native'

import { Font, TrendColors } from '../../theme'
import { CardBaseStyles as base, figureRule, listCardEntries } from './CardBaseStyles'

export const CompletedListStyles = StyleSheet.create({
  ...listCardEntries,
  container: base.page,
  newItemContainer: base.listCard,
  firstViewItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  titleBlock: { ...base.titleBlock, flex: 1 },
  totalPrize: base.title,
  itemEndDate: base.dateLine,
  entryItem: base.entryItem,
  textEntry: base.greyText,
  textItemFee: base.entryFee,
  firstViewItemnew: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  totalPrizenew: base.prize,
  buttonCompleted: base.greenPill,
  textCompleted: base.greenPillText,
  buttonCompletedred: {
    borderWidth: 1,
    borderColor: TrendColors.fall,
    backgroundColor: '#FDEBEB',
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  textCompletedred: { fontSize: 12, fontFamily: Font.senbold, color: TrendColors.fall },
  rowLowdetails: base.figureRow,
  totalusersDistribute: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 8,
    ...figureRule,
  },
  totalusersDistributenew: { flexDirection: 'row', alignItems: 'center' },
  figureIcon: base.iconBesideText,
  text2Lakhsnew: { ...base.greyText, fontFamily: Font.senbold },
  subBottomView: base.footerRow,
  contestWintext: { fontSize: 12, fontFamily: Font.senbold, color: TrendColors.rise },
})
