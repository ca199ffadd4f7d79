/*
 * Lays out a page that holds no state: the caller passes the balance as a number, the amount as a
 * ready element and the button text, and gets presses back through `onBack` and `onButton`. That
 * lets one screen put an editable field in the amount slot and another plain text. Shared looks
 * come from `AddCashStyles`; the few used only here sit at the end.
 */
import type { ReactNode } from 'react'
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '../../components/Text'
import { colors, Font, formatRupees, spacing } from '../../theme'
import { AddCashStyles } from './AddCashStyles'

/**
 * The bundler resolves `require` for images at build time, so each path must stay a literal
 * string.
 */
const pictures = {
  back: require('../../Images/left_arrow.png'),
  card: require('../../Images/addcashback.png'),
  flag: require('../../Images/indian.png'),
}

type Props = {
  testID: string
  balance: number
  onBack(): void
  /** The amount, as a field or as text. */
  amount: ReactNode
  /** What stands between the caption and the button (the quick amounts). */
  children?: ReactNode
  /**
   * Shown exactly as given, so a caller that wants the amount on the button must rebuild this text
   * whenever the amount changes.
   */
  buttonLabel: string
  onButton(): void
}

/** The page of the add-cash and shortfall screens: header, balance card, amount and button. */
export function AddCashLayout({
  testID,
  balance,
  onBack,
  amount,
  children,
  buttonLabel,
  onButton,
}: Props) {
  // The empty View after the title is as wide as the back arrow; without it the title, which takes
  // the remaining width, would be centred off the middle of the header.
  return (
    <View testID={testID} style={AddCashStyles.container}>
      <View style={AddCashStyles.MyHeader}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={onBack}
        >
          <Image source={pictures.back} style={styles.back} />
        </Pressable>
        <Text style={AddCashStyles.textHeader}>Add Cash</Text>
        <View style={styles.back} />
      </View>
      <ImageBackground source={pictures.card} style={AddCashStyles.totalAmountView}>
        <View style={styles.balanceLeft}>
          <Image source={pictures.flag} style={styles.flag} />
          <Text style={AddCashStyles.textCurrentBalance}>Current Balance</Text>
        </View>
        <Text testID="add-cash-balance" style={AddCashStyles.textMyBalance}>
          {formatRupees(balance)}
        </Text>
      </ImageBackground>
      <View style={AddCashStyles.lowerView}>
        {amount}
        <View style={styles.dashed} />
        <Text style={styles.caption}>Amount to Add</Text>
        {children}
        <Pressable
          testID="add-cash-button"
          accessibilityRole="button"
          onPress={onButton}
          style={AddCashStyles.LinearStyle}
        >
          <Text style={AddCashStyles.loginText}>{buttonLabel}</Text>
        </Pressable>
      </View>
    </View>
  )
}

/**
 * `back` sizes both the arrow and the empty View opposite it, so changing its width keeps the
 * title centred.
 */
const styles = StyleSheet.create({
  back: { width: 20, height: 20, tintColor: colors.text },
  balanceLeft: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  flag: { width: 28, height: 20, resizeMode: 'contain' },
  dashed: {
    width: '60%',
    marginTop: spacing.sm,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.textSecondary,
  },
  caption: {
    marginTop: spacing.sm,
    fontFamily: Font.senRegular,
    fontSize: 13,
    color: colors.textSecondary,
  },
})
