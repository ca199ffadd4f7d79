import { StyleSheet } from 'react-native'

import { Font, ThemeColors } from '../../theme'
import { frameColors } from './frameColors'

/**
 * The two-tab bar of the Home tab, shared by the My Contests tab and the contest detail screens;
 * the pill entries serve those screens' own tab rows.
 */
export const TabBarStyles = StyleSheet.create({
  tabBar: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    backgroundColor: ThemeColors.WHITECOLOR,
    borderBottomWidth: 2,
    borderBottomColor: frameColors.tabBarBorder,
  },
  tabTouch: { width: '50%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  tabText: { fontFamily: Font.senRegular, fontSize: 14, color: ThemeColors.GREYNEW },
  tabTextSelected: { fontFamily: Font.senbold, fontSize: 14, color: ThemeColors.BLACKCOLOR },
  // Sits on the bar's bottom edge, over its border.
  tabUnderline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -2,
    height: 2,
    backgroundColor: ThemeColors.BLACKCOLOR,
  },
  textViewTouchNew: {
    width: '30%',
    height: 36,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textViewTouchNewSelected: {
    width: '30%',
    height: 36,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.BLACKCOLOR,
  },
  textViewTouchNewone: {
    width: '47%',
    height: 36,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textViewTouchNewSelectedone: {
    width: '47%',
    height: 36,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.BLACKCOLOR,
  },
  textdashBoardSelected: { fontFamily: Font.senRegular, fontSize: 12, color: ThemeColors.GREYNEW },
  textdashBoardSelectedWinners: {
    fontFamily: Font.senbold,
    fontSize: 12,
    color: ThemeColors.WHITECOLOR,
  },
})
