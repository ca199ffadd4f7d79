/*
 * Draws a coupon card on a gold gradient with a box of offer text below it, all from constants and
 * without any state. The header stays in place while card and box scroll under it. The header's
 * back arrow is the one control that navigates, and it goes to `BottomBar` whichever screen was
 * open before.
 */
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { LinearGradient } from 'expo-linear-gradient'

import { Text } from '../../components/Text'
import { ScreenHeader } from '../../components/ScreenHeader'
import { navigateTo } from '../../navigation/navigate'
import type { DrawerRouteProps } from '../../navigation/routes'
import { colors, Font, GoldGradient, radius, roundedEnds, spacing } from '../../theme'

type Props = DrawerRouteProps<'MyCoupons'>

const ticket = require('../../Images/coupon.png')

/**
 * Display text only; no amount is worked out here. By its wording an entry fee of ₹100 allows ₹25,
 * since 10% is just ₹10, while a fee of ₹400 allows ₹40. The two limits meet at a fee of ₹250.
 */
const OFFER_DETAILS =
  'Your cash bonus can now pay ₹25 or 10% of the total entry fee, whichever is higher, so you ' +
  'get the most out of your cash bonus balance.'

/** One fixed coupon and its offer; nothing is loaded. */
export function MyCouponsScreen({ navigation }: Props) {
  // The gradient's start and end are fractions of the card, so the gold runs from its top left
  // corner to its bottom right one at any size.
  return (
    <View testID="my-coupons-screen" style={CouponStyles.page}>
      <ScreenHeader
        headerName="My Coupons"
        onPressBack={() => navigateTo(navigation, 'BottomBar')}
      />
      <ScrollView contentContainerStyle={CouponStyles.scroll}>
        <LinearGradient
          colors={GoldGradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={CouponStyles.card}
        >
          <ImageBackground source={ticket} style={CouponStyles.ticket} resizeMode="stretch">
            <Text style={CouponStyles.amount}>₹50</Text>
            <Text style={CouponStyles.line}>Use your Discount</Text>
            <Text style={CouponStyles.line}>Expired on 14 Mar 2022</Text>
          </ImageBackground>
          {/* The coupon has expired: redeeming it leads nowhere. */}
          <Pressable accessibilityRole="button" style={CouponStyles.redeem}>
            <Text style={CouponStyles.redeemText}>Redeem</Text>
          </Pressable>
        </LinearGradient>
        <View style={CouponStyles.details}>
          <Text style={CouponStyles.heading}>offer Details</Text>
          <Text style={CouponStyles.paragraph}>{OFFER_DETAILS}</Text>
        </View>
      </ScrollView>
    </View>
  )
}

/**
 * The ticket's height follows from its width: 300 wide gives 140 high. Its picture is stretched to
 * that box, so changing the ratio changes the picture's shape too. The redeem button has a border
 * but no fill, which lets the gradient show through.
 */
const CouponStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { padding: spacing.xl },
  card: { borderRadius: radius.panel, padding: spacing.lg, alignItems: 'center' },
  ticket: {
    width: '100%',
    aspectRatio: 600 / 280,
    justifyContent: 'center',
    paddingLeft: spacing.xxl,
  },
  amount: { fontFamily: Font.senExtrabold, fontSize: 44, color: colors.textInverse },
  line: { fontFamily: Font.senRegular, fontSize: 13, color: colors.textInverse },
  redeem: {
    marginTop: spacing.md,
    ...roundedEnds(36),
    paddingHorizontal: spacing.xxxl,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.textInverse,
  },
  redeemText: { fontFamily: Font.senbold, fontSize: 14, color: colors.textInverse },
  details: {
    marginTop: spacing.xl,
    padding: spacing.lg,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  heading: { fontFamily: Font.senbold, fontSize: 15, color: colors.text },
  paragraph: {
    marginTop: spacing.sm,
    fontFamily: Font.senRegular,
    fontSize: 13,
    lineHeight: 20,
    color: colors.textMuted,
  },
})
