// The style sheet of the coin lists and the set builder, shared by the coin pickers, the market
// list and the prediction screens.
import { StyleSheet } from 'react-native'

import { circle, colors, Font, radius, spacing } from '../../theme'
import { pill, pillFill, pillLabel } from '../pillStyles'

/** The column headings of the coin lists, in the app's face as every text is. */
export const columnHeading = { fontFamily: Font.senRegular, color: colors.textHint, fontSize: 12 }
// The change of a coin, in the colour of its trend.
const change = { fontFamily: Font.senRegular, textAlign: 'right' } as const

/**
 * CoinRow and CoinColumns depend on several figures here. `itemContainer` is 70 high, and with its
 * top margin must equal COIN_ROW_HEIGHT (80), from which the list computes its offsets.
 * `myViewHeader` and `itemContainer` share a width of 90%, which keeps headings over the cards.
 * Each fall style and its rise partner differ in colour alone, so a price update never shifts the
 * layout. Members written after a spread win: `loginButton` sets its own width and height whatever
 * `pill` holds, so keep the spread first.
 */
export const SetBuilderStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.page },
  Header: {
    width: '100%',
    height: 55,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subContainerHeader: {
    width: '93%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  subContainerHeadernew: { flex: 1, marginHorizontal: spacing.md },
  headerText: { fontFamily: Font.senbold, fontSize: 15, color: colors.text },
  headerTextNew: { fontFamily: Font.senbold, fontSize: 13, color: colors.textSecondary },
  myViewHeader: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.mdPlus,
    marginBottom: spacing.xsPlus,
  },
  textView: { ...columnHeading, flex: 2, flexDirection: 'row', alignItems: 'center' },
  textViewprice: {
    ...columnHeading,
    flex: 1.3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  textViewnew: { ...columnHeading, flex: 0.8, textAlign: 'right' },
  itemContainer: {
    width: '90%',
    height: 70,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    marginTop: spacing.smPlus,
    paddingHorizontal: spacing.smPlus,
  },
  currencyName: { fontFamily: Font.senbold, fontSize: 13, color: colors.text },
  symbol: { fontFamily: Font.senRegular, fontSize: 9, color: colors.textFaint },
  symbolnew: { fontFamily: Font.senRegular, fontSize: 8, color: colors.text },
  pricename: {
    flex: 1.3,
    fontFamily: Font.senbold,
    fontSize: 12,
    textAlign: 'right',
    color: colors.text,
  },
  currencyNamerednew: { ...change, flex: 1, fontSize: 12, color: colors.fall },
  currencyNamegreennew: { ...change, flex: 1, fontSize: 12, color: colors.rise },
  currencyNamerednewdetails: { ...change, flex: 1.2, fontSize: 12, color: colors.fall },
  currencyNamegreennewdetails: { ...change, flex: 1.2, fontSize: 12, color: colors.rise },
  checkBox: {
    ...circle(24),
    borderWidth: 1,
    borderColor: colors.checkboxRing,
  },
  circleView: {
    ...circle(37),
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.xsPlus,
  },
  circleImage: circle(20),
  loginButton: { ...pill, position: 'absolute', bottom: 20, width: '60%', height: 55 },
  LinearStyle: pillFill,
  loginText: pillLabel,
  myButtonaction: {
    ...circle(55),
    backgroundColor: colors.buttonPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  absolute: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120 },
  currencyNameselect: { fontFamily: Font.senbold, fontSize: 12, color: colors.text },
  symbolselect: { fontFamily: Font.senRegular, fontSize: 9, color: colors.textFaint },
  pricenamenew: {
    fontFamily: Font.senbold,
    fontSize: 11,
    textAlign: 'right',
    color: colors.text,
  },
  currencyNamered: { ...change, fontSize: 10, color: colors.fall },
  currencyNamegreen: { ...change, fontSize: 10, color: colors.rise },
  currencyNamerednewprice: { ...change, fontSize: 10, color: colors.fall },
  currencyNamegreennewprice: { ...change, fontSize: 10, color: colors.rise },
  starView: { width: 40, alignItems: 'center', justifyContent: 'center' },
  // Defined for completeness; no screen draws these.
  currencyNamenew: { fontSize: 12 },
  changePer: { fontSize: 10 },
  checkBoxnew: { width: 20, height: 20 },
  innerStyle: { flex: 1 },
  myCountText: { fontSize: 12 },
  setnametext: { fontSize: 14 },
})
