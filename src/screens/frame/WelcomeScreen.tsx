/*
 * Draws a static welcome page: a gradient band with the logo and two short bars, then a heading, a
 * line of text and two buttons. It takes no props, holds no state and uses no navigation, so it
 * can be rendered on its own.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native'
import { LinearGradient } from 'expo-linear-gradient'

import { Text } from '../../components/Text'
import { colors, Font, GoldGradient, radius, spacing } from '../../theme'

const appIcon = require('../../Images/logo.png')

/** A placeholder that nothing opens; its buttons do nothing. */
export function WelcomeScreen() {
  // Both bars carry the same testID, so a test must fetch them with an "all" query; a
  // single-element query throws when two match.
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

/**
 * Declared below the component that reads it, which works because the component body runs only at
 * render time, after the module has loaded. The horizontal margin applies to both sides of a bar,
 * so the gap between the two bars is twice spacing.xxsPlus.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.surface },
  band: {
    width: '100%',
    height: 240,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 160, height: 160 },
  bars: { flexDirection: 'row', marginTop: spacing.sm },
  bar: {
    width: 24,
    height: 4,
    marginHorizontal: spacing.xxsPlus,
    borderRadius: radius.bar,
    backgroundColor: colors.welcomeBar,
  },
  heading: {
    marginTop: spacing.xxl,
    fontFamily: Font.poppinsblack,
    fontSize: 20,
    color: colors.text,
  },
  filler: {
    width: '80%',
    marginTop: spacing.md,
    textAlign: 'center',
    fontFamily: Font.senRegular,
    fontSize: 14,
    color: colors.textMuted,
  },
  button: {
    width: '80%',
    height: 50,
    marginTop: spacing.lg,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.buttonPrimary,
  },
  buttonText: { fontFamily: Font.senbold, fontSize: 14, color: colors.textInverse },
})
