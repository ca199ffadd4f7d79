import { StyleSheet } from 'react-native'

import { Font, ThemeColors } from '../../theme'
import { frameColors } from './frameColors'

/** The list look of the Settings and More pages. */
export const MenuListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: frameColors.menuPage },
  card: {
    width: '90%',
    height: '85%',
    marginTop: 10,
    alignSelf: 'center',
    borderRadius: 10,
    backgroundColor: ThemeColors.WHITECOLOR,
  },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: frameColors.menuRowLine,
  },
  rowIcon: { width: 30, height: 30, marginLeft: 10 },
  rowCaption: {
    flex: 1,
    marginLeft: 10,
    fontFamily: Font.senRegular,
    fontSize: 14,
    color: ThemeColors.BLACKCOLOR,
  },
  rowArrow: { width: 16, height: 16, marginRight: 10 },
})
