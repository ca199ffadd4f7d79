// Colours of the home frame that the theme does not name.
export const frameColors = {
  tabBarBorder: '#E6E6E9',
  tabCaption: '#BFBEC3',
  tabSelected: '#BA9F51',
  bottomBarLine: '#F5F5F5',
  menuPage: '#F5F5F5',
  menuRowLine: '#EEF2F6',
  pillBorder: '#BFBEC3',
  drawerLine: '#0A16461A',
  walletCard: '#FBF9EF',
  walletCardBorder: '#B69F5D43',
  area51Page: '#F2F2F2',
} as const
