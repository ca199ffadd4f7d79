// The set-card style sheet: the My Sets cards, and the set cards of the contest entry and contest
// detail screens.
import { StyleSheet } from 'react-native'

import { pill, pillFill, pillLabel } from '../../components/pillStyles'
import { SetCoinCellStyles } from '../../components/SetCoinCell'
import { circle, colors, Font, radius, spacing } from '../../theme'

/**
 * `TeamId` takes the free width of its row, which keeps the icons at the right edge while a long
 * name is cut. The coin entries are the very objects of `SetCoinCellStyles`, so a change there
 * shows here too. Keys written after `...pill` override it, as the fill and alignment in
 * `loginButtonnew` do. `loginbuttonFade` repeats `loginButton` with opacity 0.4; keep their sizes
 * equal so that exchanging them moves nothing. `createteambutton` reaches 24 + 60 = 84 above its
 * parent's bottom edge, within the 100 of padding that ends the My Sets list.
 */
export const SetCardStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.page },
  Joincontainer: { flex: 1, backgroundColor: colors.page },
  ItemView: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    marginTop: spacing.md,
    paddingBottom: spacing.md,
  },
  subItemView: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.smPlus,
  },
  TeamId: { flex: 1, fontFamily: Font.senbold, fontSize: 14, color: colors.text },
  delistId: { fontFamily: Font.senRegular, fontSize: 12, color: colors.fall },
  coinView: SetCoinCellStyles.coinView,
  coinViewstar: SetCoinCellStyles.coinViewstar,
  coinName: SetCoinCellStyles.coinName,
  trendingDataUp: SetCoinCellStyles.trendingDataUp,
  createteambutton: { position: 'absolute', right: 20, bottom: 24, width: 60, height: 60 },
  loginButton: { ...pill, width: '60%', height: 55, marginTop: spacing.lg },
  loginbuttonFade: { ...pill, width: '60%', height: 55, marginTop: spacing.lg, opacity: 0.4 },
  loginButtonnew: {
    ...pill,
    width: '80%',
    height: 55,
    backgroundColor: colors.buttonPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  LinearStyle: pillFill,
  loginText: pillLabel,
  unSelectedCircle: {
    ...circle(26),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.selectRing,
    backgroundColor: colors.surface,
  },
  selectAllText: { fontFamily: Font.senRegular, fontSize: 13, color: colors.textMuted },
  selected: { fontFamily: Font.senRegular, fontSize: 13, color: colors.textMuted },
  header: {
    width: '100%',
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.surface,
  },
  headerText: {
    flex: 1,
    textAlign: 'center',
    marginRight: spacing.xl,
    fontFamily: Font.senbold,
    fontSize: 15,
    color: colors.text,
  },
})
