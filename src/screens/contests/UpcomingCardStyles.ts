// The upcoming contest card; the upcoming contest detail screen draws the same card with it.
import { StyleSheet } from 'react-native'

import { spacing } from '../../theme'
import { CardBaseStyles as base, figureRule, listCardEntries } from './CardBaseStyles'

export const UpcomingCardStyles = StyleSheet.create({
  ...listCardEntries,
  cardNewItem: base.listCard,
  cardBody: { flexDirection: 'row', justifyContent: 'space-between', padding: spacing.md },
  cardmyDetails: base.grow,
  subcardDetails: base.titleBlock,
  totalPrizenew: base.title,
  totalPrize: { ...base.prize, marginTop: spacing.sm },
  itemEndDate: base.redDate,
  itemEndDateupper: base.redCountdown,
  spotsText: base.greyText,
  spotsTextnewone: base.greyText,
  spotsTextnew: { ...base.greyText, fontSize: 10 },
  rowLowdetails: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.smPlus,
  },
  figures: { flexDirection: 'row' },
  totalusersDistribute: { alignItems: 'center', paddingHorizontal: spacing.sm, ...figureRule },
  totalusersDistributenew: { alignItems: 'center', paddingHorizontal: spacing.sm },
  figureIcon: base.iconAboveText,
  feeButton: base.joinButton,
  feeText: base.joinText,
  subBottomView: { flexDirection: 'row', paddingHorizontal: spacing.md },
  // The Epic picture stretches with the card, and its countdown band with it. Where the joined
  // strip, and a second fee button under the first, make the card taller than the lobby's, the
  // label under the title moves down to stay on the band, and the prize under it stays below it.
  epicLabelJoined: { marginTop: spacing.sm },
  epicLabelJoinedTwoButtons: { marginTop: spacing.lg },
})
