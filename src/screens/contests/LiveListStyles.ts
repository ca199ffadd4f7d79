// The live contest card; the live contest detail screen draws the same card with it.
import { StyleSheet } from 'react-native'

import { spacing } from '../../theme'
import { CardBaseStyles as base, listCardEntries } from './CardBaseStyles'

/**
 * The shared entries are spread first, so a name set below wins over one of the same name in
 * listCardEntries. Many names only point at a base style: a change in CardBaseStyles reaches this
 * card too, while buttonCompleted copies the green pill and adds its own left margin.
 */
export const LiveListStyles = StyleSheet.create({
  ...listCardEntries,
  container: base.page,
  cardNewItem: base.listCard,
  topRow: { flexDirection: 'row', justifyContent: 'space-between', padding: spacing.md },
  cardmyDetails: base.grow,
  subcardDetails: base.titleBlock,
  totalPrizenew: base.title,
  totalPrize: base.prize,
  itemEndDate: base.dateLine,
  itemEndDateupper: base.redCountdown,
  entryItem: base.entryItem,
  textEntry: base.greyText,
  textItemFee: base.entryFee,
  middleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md },
  buttonCompleted: { ...base.greenPill, marginLeft: spacing.smPlus },
  textCompleted: base.greenPillText,
  rowLowdetails: base.figureRow,
  totalusersDistribute: { flexDirection: 'row', alignItems: 'center' },
  figureIcon: base.iconBesideText,
  subBottomView: base.footerRow,
})
