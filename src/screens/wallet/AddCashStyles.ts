// The add-cash style sheet, shared by the add-cash screen and the cash-shortfall screen.
import { Dimensions, StyleSheet } from 'react-native'

import { colors, Font, radius, spacing } from '../../theme'

/**
 * Read once when the module loads, so the balance card keeps this width if the window later
 * changes. A 400-wide window gives a card of 380, centred with 10 left on each side.
 */
const windowWidth = Dimensions.get('window').width

/**
 * `cashCard` and `cashCardblack` share padding and radius and differ only in background, as their
 * two text styles differ only in colour; keep them in step, or choosing an amount shifts the row.
 * `lowerView` fills what the header and card leave because `container` also has flex 1.
 * `LinearStyle` is positioned against it: 24 from the bottom and 55 high, the button covers the
 * band up to 79 without pushing other content, so anything tall above can run beneath it.
 * `overflow: 'hidden'` clips the card picture to its rounded corners.
 */
export const AddCashStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.page,
  },
  MyHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.mdPlus,
    backgroundColor: colors.surface,
  },
  textHeader: {
    flex: 1,
    fontFamily: Font.senbold,
    fontSize: 18,
    color: colors.text,
    textAlign: 'center',
  },
  totalAmountView: {
    width: windowWidth * 0.95,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xlPlus,
    borderRadius: radius.banner,
    overflow: 'hidden',
  },
  textCurrentBalance: {
    fontFamily: Font.senRegular,
    fontSize: 15,
    color: colors.textInverse,
  },
  textMyBalance: {
    fontFamily: Font.senbold,
    fontSize: 20,
    color: colors.textInverse,
    textAlign: 'right',
  },
  lowerView: {
    flex: 1,
    marginTop: spacing.xl,
    paddingTop: spacing.xxl,
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.sheetLarge,
    borderTopRightRadius: radius.sheetLarge,
  },
  textAddAmountnew: {
    fontFamily: Font.senbold,
    fontSize: 28,
    color: colors.text,
  },
  cashAddView: {
    width: '90%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing.xl,
  },
  cashCard: {
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.sheet,
    backgroundColor: colors.chip,
  },
  cashCardblack: {
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.sheet,
    backgroundColor: colors.buttonPrimary,
  },
  textAddCash: {
    fontFamily: Font.senRegular,
    fontSize: 14,
    color: colors.textSecondary,
  },
  textAddCashblack: {
    fontFamily: Font.senRegular,
    fontSize: 14,
    color: colors.textInverse,
  },
  LinearStyle: {
    position: 'absolute',
    bottom: 24,
    width: '60%',
    height: 55,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    backgroundColor: colors.buttonPrimary,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.6,
    shadowRadius: 6,
    elevation: 5,
  },
  loginText: {
    fontFamily: Font.senExtrabold,
    fontSize: 16,
    color: colors.textInverse,
    textAlign: 'center',
  },
})
