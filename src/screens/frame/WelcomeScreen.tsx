import { Image, Pressable, StyleSheet, View } from 'react-native'
import { LinearGradient } from 'expo-linear-gradient'

import { Text } from '../../components/Text'
import { Font, GoldGradient, ThemeColors } from '../../theme'

const appIcon = require('../../Images/logo.png')

/** A placeholder that nothing opens; its buttons do nothing. */
export function WelcomeScreen() {
  return (
    <View testID="welcome-screen" style={styles.page}>
      <LinearGradient testID="welcome-band" colors={GoldGradient} style={styles.band}>
        <Image source={appIcon} style={styles.icon} resizeMode="contain" />
        <View style={styles.bars}>
          <View testID="welcome-bar" style={styles.bar} />
          <View testID="welcome-bar" style={styles.bar} />
        </View>
      </LinearGradient>
      <Text style={styles.heading}>Welcome to Mirelvane</Text>
      <Text style={styles.filler}>Build your sets, enter contests and follow the market.</Text>
      <Pressable accessibilityRole="button" style={styles.button}>
        <Text style={styles.buttonText}>Get Started</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.button}>
        <Text style={styles.buttonText}>Sign In</Text>
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: ThemeColors.WHITECOLOR },
  band: {
    width: '100%',
    height: 240,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 160, height: 160 },
  bars: { flexDirection: 'row', marginTop: 8 },
  bar: {
    width: 24,
    height: 4,
    marginHorizontal: 3,
    borderRadius: 2,
    backgroundColor: ThemeColors.LIGHTBROWN,
  },
  heading: {
    marginTop: 24,
    fontFamily: Font.poppinsblack,
    fontSize: 20,
    color: ThemeColors.BLACKCOLOR,
  },
  filler: {
    width: '80%',
    marginTop: 12,
    textAlign: 'center',
    fontFamily: Font.senRegular,
    fontSize: 14,
    color: ThemeColors.GREYNEW,
  },
  button: {
    width: '80%',
    height: 50,
    marginTop: 16,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.BLACKCOLOR,
  },
  buttonText: { fontFamily: Font.senbold, fontSize: 14, color: ThemeColors.WHITECOLOR },
})
