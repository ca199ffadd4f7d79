import { StyleSheet } from 'react-native'

import { colors, Font, radius } from '../../theme'

/**
 * The two-tab bar of the Home tab, shared by the My Contests tab and the contest detail screens;
 * the pill entries serve those screens' own tab rows.
 */
export const TabBarStyles = StyleSheet.create({
  tabBar: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderBottomWidth: 2,
    borderBottomColor: colors.tabBarBorder,
  },
  tabTouch: { width: '50%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  tabText: { fontFamily: Font.senRegular, fontSize: 14, color: colors.textMuted },
  tabTextSelected: { fontFamily: Font.senbold, fontSize: 14, color: colors.text },
  // Sits on the bar's bottom edge, over its border.
  tabUnderline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -2,
    height: 2,
    backgroundColor: colors.buttonPrimary,
  },
  textViewTouchNew: {
    width: '30%',
    height: 36,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textViewTouchNewSelected: {
    width: '30%',
    height: 36,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.buttonPrimary,
  },
  textViewTouchNewone: {
    width: '47%',
    height: 36,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textViewTouchNewSelectedone: {
    width: '47%',
    height: 36,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.buttonPrimary,
  },
  textdashBoardSelected: { fontFamily: Font.senRegular, fontSize: 12, color: colors.textMuted },
  textdashBoardSelectedWinners: {
    fontFamily: Font.senbold,
    fontSize: 12,
    color: colors.textInverse,
  },
})
