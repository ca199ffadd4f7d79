import { StyleSheet } from 'react-native'

import { colors, Font, radius, spacing } from '../../theme'

/** The list look of the Settings and More pages. */
export const MenuListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  card: {
    width: '90%',
    height: '85%',
    marginTop: spacing.smPlus,
    alignSelf: 'center',
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.menuDivider,
  },
  rowIcon: { width: 30, height: 30, marginLeft: spacing.smPlus },
  rowCaption: {
    flex: 1,
    marginLeft: spacing.smPlus,
    fontFamily: Font.senRegular,
    fontSize: 14,
    color: colors.text,
  },
  rowArrow: { width: 16, height: 16, marginRight: spacing.smPlus },
})
