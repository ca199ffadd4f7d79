/*
 * Shows the cached wallet total exactly as the key-value store holds it, with a button that leads
 * to AddCash. The first focus starts a single read, whose text goes into state and from there onto
 * the picture band without formatting. No server request is made here, so the figure is as recent
 * as the last write under that key. The title bar and the styles are exported so that other pages
 * can share them.
 */
import { useEffect, useRef, useState } from 'react'
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native'
import { useIsFocused } from '@react-navigation/native'

import { Text } from '../../components/Text'
import { readStored, StoredKeys } from '../../platform/storedKeys'
import { goBack, navigateTo } from '../../navigation/navigate'
import type { RootScreenProps } from '../../navigation/routes'
import { colors, Font, radius, spacing } from '../../theme'
import { PrimaryButtonStyles } from '../../components/PrimaryButtonStyles'

type Props = RootScreenProps<'Wallet'>

const pictures = {
  back: require('../../Images/left_arrow.png'),
  band: require('../../Images/addcashback.png'),
}

/** A wallet page that no screen opens: the cached total as stored, and "Add Cash". */
export function WalletScreen({ navigation }: Props) {
  const isFocused = useIsFocused()
  // '0' stands in until the read ends. The state may then become null, when nothing is stored, and
  // the total renders as an empty text.
  const [total, setTotal] = useState<string | null>('0')
  // A ref, because marking the read as done must not cause another render.
  const read = useRef(false)
  const live = useRef(true)

  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
    }
  }, [])

  useEffect(() => {
    // Read once, when the screen is first in focus.
    if (!isFocused || read.current) return
    // Marked before the read starts, so losing and regaining focus while it is pending does not
    // start a second one.
    read.current = true
    // The read may end after the screen has gone; `live` then keeps the result out of state.
    readStored(StoredKeys.WalletAmount).then((stored) => live.current && setTotal(stored))
  }, [isFocused])

  return (
    <View testID="wallet" style={WalletStyles.container}>
      <WalletTitleBar onBack={() => goBack(navigation)} />
      <ImageBackground source={pictures.band} style={WalletStyles.band}>
        <Text style={WalletStyles.caption}>Total Balance</Text>
        <Text testID="wallet-total" style={WalletStyles.total}>
          {total ?? ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigateTo(navigation, 'AddCash')}
          style={[PrimaryButtonStyles.LinearStyle, WalletStyles.button]}
        >
          <Text style={PrimaryButtonStyles.loginText}>Add Cash</Text>
        </Pressable>
      </ImageBackground>
    </View>
  )
}

/** The white title bar of the wallet pages; `onBack` undefined leaves the arrow without effect. */
export function WalletTitleBar({ onBack }: { onBack?: () => void }) {
  // The empty view after the title has the arrow's 20-wide style, which balances the row and keeps
  // the title centred on the screen.
  return (
    <View style={WalletStyles.titleBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
        onPress={() => onBack?.()}
      >
        <Image source={pictures.back} style={WalletStyles.back} />
      </Pressable>
      <Text style={WalletStyles.title}>Wallet</Text>
      <View style={WalletStyles.back} />
    </View>
  )
}

export const WalletStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.page },
  titleBar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.surface,
  },
  back: { width: 20, height: 20, tintColor: colors.text },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Font.senbold,
    fontSize: 18,
    color: colors.text,
  },
  band: {
    margin: spacing.lg,
    paddingVertical: spacing.xxl,
    alignItems: 'center',
    borderRadius: radius.banner,
    overflow: 'hidden',
  },
  caption: { fontFamily: Font.senRegular, fontSize: 15, color: colors.textInverse },
  total: {
    marginTop: spacing.xs,
    fontFamily: Font.senbold,
    fontSize: 24,
    color: colors.textInverse,
  },
  button: { marginTop: spacing.xl },
})
