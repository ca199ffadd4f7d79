// The completed contest card; the completed contest detail screen draws the same card with it.
import { StyleSheet } from 'react-native'

import { colors, Font, radius, spacing } from '../../theme'
import { CardBaseStyles as base, figureRule, listCardEntries } from './CardBaseStyles'

/**
 * The shared entries are spread first, so an entry of the same name written below would replace
 * the shared one. `titleBlock` adds `flex: 1` to take the room left in the top row and keep the
 * fee at the right edge. The red pill repeats the green pill's border, radius and padding in the
 * falling colours: change the measures of both together, or the pills differ in size between a
 * completed and a cancelled contest. `totalusersDistributenew` leaves out the divider because it
 * styles the row's last figure.
 */
export const CompletedListStyles = StyleSheet.create({
  ...listCardEntries,
  container: base.page,
  newItemContainer: base.listCard,
  firstViewItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.md,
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
    paddingHorizontal: spacing.md,
  },
  totalPrizenew: base.prize,
  buttonCompleted: base.greenPill,
  textCompleted: base.greenPillText,
  buttonCompletedred: {
    borderWidth: 1,
    borderColor: colors.fall,
    backgroundColor: colors.fallSoft,
    borderRadius: radius.control,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  textCompletedred: { fontSize: 12, fontFamily: Font.senbold, color: colors.fall },
  rowLowdetails: base.figureRow,
  totalusersDistribute: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: spacing.sm,
    ...figureRule,
  },
  totalusersDistributenew: { flexDirection: 'row', alignItems: 'center' },
  figureIcon: base.iconBesideText,
  text2Lakhsnew: { ...base.greyText, fontFamily: Font.senbold },
  subBottomView: base.footerRow,
  contestWintext: { fontSize: 12, fontFamily: Font.senbold, color: colors.rise },
})
