// The set-card style sheet: the My Sets cards, and the set cards of the contest entry and contest
// detail screens.
import { StyleSheet } from 'react-native'

import { Font, ThemeColors, TrendColors } from '../../theme'
import { pill, pillFill, pillLabel } from './pillStyles'

export const SetCardStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F5F5F5' },
  Joincontainer: { flex: 1, backgroundColor: '#F5F5F5' },
  ItemView: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: ThemeColors.WHITECOLOR,
    borderRadius: 10,
    marginTop: 12,
    paddingBottom: 12,
  },
  subItemView: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  TeamId: { flex: 1, fontFamily: Font.senbold, fontSize: 14, color: ThemeColors.BLACKCOLOR },
  delistId: { fontFamily: Font.senRegular, fontSize: 12, color: TrendColors.fall },
  coinView: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: ThemeColors.WHITECOLOR,
    borderWidth: 1,
    borderColor: '#E7E7EA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coinViewstar: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: ThemeColors.WHITECOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coinName: {
    marginTop: 4,
    fontFamily: Font.senRegular,
    fontSize: 9,
    color: ThemeColors.GREYNEW,
    textAlign: 'center',
  },
  trendingDataUp: { position: 'absolute', top: -4, right: -6, width: 14, height: 14 },
  createteambutton: { position: 'absolute', right: 20, bottom: 24, width: 60, height: 60 },
  loginButton: { ...pill, width: '60%', height: 55, marginTop: 16 },
  loginbuttonFade: { ...pill, width: '60%', height: 55, marginTop: 16, opacity: 0.4 },
  loginButtonnew: {
    ...pill,
    width: '80%',
    height: 55,
    backgroundColor: ThemeColors.BLACKCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  LinearStyle: pillFill,
  loginText: pillLabel,
  unSelectedCircle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.GREY,
    backgroundColor: ThemeColors.WHITECOLOR,
  },
  selectAllText: { fontFamily: Font.senRegular, fontSize: 13, color: ThemeColors.GREYNEW },
  selected: { fontFamily: Font.senRegular, fontSize: 13, color: ThemeColors.GREYNEW },
  header: {
    width: '100%',
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: ThemeColors.WHITECOLOR,
  },
  headerText: {
    flex: 1,
    textAlign: 'center',
    marginRight: 20,
    fontFamily: Font.senbold,
    fontSize: 15,
    color: ThemeColors.BLACKCOLOR,
  },
})
