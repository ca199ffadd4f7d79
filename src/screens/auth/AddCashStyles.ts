// The add-cash style sheet, shared by the add-cash screen and the cash-shortfall screen.
import { Dimensions, StyleSheet } from 'react-native'

import { Font, ThemeColors } from '../../theme'

/**
 * Read once, when the module first loads, so the number stays the same after a rotation or a
 * window resize. The balance card takes 95% of it: on a window 400 wide that is 380.
 */
const windowWidth = Dimensions.get('window').width

/**
 * Only `totalAmountView` has a width in pixels; the other widths given here are percentages and
 * follow the parent. The plain and `black` variants of the cash card share padding and radius, and
 * their texts share font and size, so swapping one for the other changes colours without moving
 * the row. `LinearStyle` is positioned absolutely, 24 above the bottom of its parent, so it takes
 * no room in the flow and content long enough to reach it ends up underneath. Its radius of 40
 * exceeds half the height of 55 (27.5), which gives fully round ends.
 */
export const AddCashStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#f5f5f5',
  },
  MyHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: ThemeColors.WHITECOLOR,
  },
  textHeader: {
    flex: 1,
    fontFamily: Font.senbold,
    fontSize: 18,
    color: ThemeColors.BLACKCOLOR,
    textAlign: 'center',
  },
  totalAmountView: {
    width: windowWidth * 0.95,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 22,
    borderRadius: 14,
    overflow: 'hidden',
  },
  textCurrentBalance: {
    fontFamily: Font.senRegular,
    fontSize: 15,
    color: ThemeColors.WHITECOLOR,
  },
  textMyBalance: {
    fontFamily: Font.senbold,
    fontSize: 20,
    color: ThemeColors.WHITECOLOR,
    textAlign: 'right',
  },
  lowerView: {
    flex: 1,
    marginTop: 20,
    paddingTop: 24,
    alignItems: 'center',
    backgroundColor: ThemeColors.WHITECOLOR,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  textAddAmountnew: {
    fontFamily: Font.senbold,
    fontSize: 28,
    color: ThemeColors.BLACKCOLOR,
  },
  cashAddView: {
    width: '90%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  cashCard: {
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: '#EFEFEF',
  },
  cashCardblack: {
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: '#000',
  },
  textAddCash: {
    fontFamily: Font.senRegular,
    fontSize: 14,
    color: '#999999',
  },
  textAddCashblack: {
    fontFamily: Font.senRegular,
    fontSize: 14,
    color: '#fff',
  },
  LinearStyle: {
    position: 'absolute',
    bottom: 24,
    width: '60%',
    height: 55,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 40,
    backgroundColor: ThemeColors.BLACKCOLOR,
    shadowColor: '#b2b2b2',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.6,
    shadowRadius: 6,
    elevation: 5,
  },
  loginText: {
    fontFamily: Font.senExtrabold,
    fontSize: 16,
    color: ThemeColors.WHITECOLOR,
    textAlign: 'center',
  },
})
