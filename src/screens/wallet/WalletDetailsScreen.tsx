/*
 * Shows the player's balances and leads on to the pages for adding cash, payment methods, history
 * and withdrawal. On each focus `loadWalletDetails` reads the player id, fetches the balances,
 * stores their total and then asks for the bank state, and the screen takes over the result in one
 * step. The bank state decides whether the winnings card offers Withdraw or Verify. Withdraw first
 * fetches a payout code and passes it on with the winnings, both as formatted text for display and
 * as the exact number for checking amounts.
 */
import { useCallback, useRef, useState } from 'react'
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { useFocusEffect } from '@react-navigation/native'

import {
  APIPayoutProvider,
  getBankAccountVerify,
  hitAPIPlayerWallet,
  type PayoutProvider,
} from '../../api'
import { Text } from '../../components/Text'
import { readPlayerId, writeWalletAmount } from '../../platform/storedKeys'
import { LoaderModal } from '../../components/LoaderModal'
import { ScreenHeader } from '../../components/ScreenHeader'
import { log } from '../../diagnostics'
import { navigateTo, resetTo } from '../../navigation/navigate'
import type { DrawerRouteProps } from '../../navigation/routes'
import {
  circle,
  colors,
  Font,
  formatGroupedRupees,
  radius,
  roundToPaise,
  spacing,
} from '../../theme'

type Props = DrawerRouteProps<'WalletDetails'>

/**
 * The paths are written out one by one because Metro resolves `require` at build time and cannot
 * follow a computed path.
 */
const pictures = {
  card: require('../../Images/addcashback.png'),
  addCash: require('../../Images/walletsidenav.png'),
  paymentMethod: require('../../Images/amountbox.png'),
  history: require('../../Images/time.png'),
}

/**
 * Each line also serves as its own React key in the list below, so no two may be the same text.
 */
export const IMPORTANT_LINES = [
  '1. Amount added by you can only be used to join contests, this money can’t be withdrawn.',
  '2.  You can use your winnings to join contests or withdraw.',
  '3.   Maximum useable cash bonus per contest is equal to 10% of entry fees of particular contest depending upon our terms and conditions.',
] as const

/**
 * Formatted amounts without the currency sign, which the screen puts in front when it draws them.
 */
type Balances = { added: string; winnings: string; bonus: string; total: string }

/** The three balances and their total, and the doors to adding cash, history and withdrawal. */
export function WalletDetailsScreen({ navigation }: Props) {
  // Until a load succeeds every value shows as the bare 0.
  const [texts, setTexts] = useState<Balances>({
    added: '0',
    winnings: '0',
    bonus: '0',
    total: '0',
  })
  // The exact number behind `texts.winnings`. Winnings of 999.996 show as 1,000.00, and the
  // withdrawal page needs this value to refuse 1000.
  const [winningsValue, setWinningsValue] = useState(0)
  const [loading, setLoading] = useState(false)
  // Starts false, so Verify is offered until a load confirms the bank. Later loads that cannot
  // read the bank state leave the last known value in place.
  const [bankVerified, setBankVerified] = useState(false)
  // A ref and not state, because a second press can come before the next render and must already
  // see that an opening is under way.
  const opening = useRef(false)

  // Runs on each focus and not just on mount, since the screen can stay mounted beneath the pages
  // it opens and has to show fresh balances on return. The callback must keep its identity: a new
  // function on each render would run the effect again, and its own `setLoading` causes renders.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus. A reply from an earlier focus finds its own flag false even
      // when the screen is focused again, so it cannot overwrite the newer load.
      let live = true
      setLoading(true)
      loadWalletDetails()
        .then((loaded) => {
          // A failed load leaves the values as they are: the zeros at first, the last loaded
          // balances later.
          if (!live || !loaded) return
          setTexts(loaded.texts)
          setWinningsValue(loaded.winnings)
          // Compares with undefined because false is a real answer and must be able to turn
          // Withdraw back into Verify.
          if (loaded.bankVerified !== undefined) setBankVerified(loaded.bankVerified)
        })
        .finally(() => live && setLoading(false))
      return () => {
        live = false
      }
    }, []),
  )

  // Asks for the payout code on each press and leaves the wallet only when a usable one arrives.
  async function openWithdrawal() {
    if (opening.current) return
    opening.current = true
    try {
      const reply = await APIPayoutProvider()
      // The cast checks nothing at run time, hence the type test on the next line. A 200 with an
      // empty code, or a 201 with a good one, keeps the player here.
      const code = (reply.body?.Data as PayoutProvider | undefined)?.Code
      if (reply.status === 200 && typeof code === 'string' && code !== '') {
        navigateTo(navigation, 'PaymentWithdrawal', {
          winnings: texts.winnings,
          code,
          winningsValue,
        })
      }
    } catch {
      // Withdrawal stays closed, without a message.
    } finally {
      // Released after failures too; otherwise one failed request would leave the Withdraw button
      // dead for as long as the screen is mounted.
      opening.current = false
    }
  }

  return (
    <View testID="wallet-details" style={WalletDetailsStyles.container}>
      <ScreenHeader headerName="Wallet" onPressBack={() => resetTo(navigation, 'BottomBar')} />
      <ScrollView contentContainerStyle={WalletDetailsStyles.content}>
        <ImageBackground source={pictures.card} style={WalletDetailsStyles.balanceCard}>
          <Text style={WalletDetailsStyles.totalCaption}>Total Balance</Text>
          <Text testID="wallet-total" style={WalletDetailsStyles.total}>{`₹${texts.total}`}</Text>
          <View style={WalletDetailsStyles.doors}>
            <Door
              caption="Add Cash"
              icon={pictures.addCash}
              onPress={() => navigateTo(navigation, 'AddCash')}
            />
            <Door
              caption="Payment Method"
              icon={pictures.paymentMethod}
              onPress={() => navigateTo(navigation, 'PaymentMethod')}
            />
            <Door
              caption="History"
              icon={pictures.history}
              onPress={() =>
                navigateTo(navigation, 'History', {
                  totalBalance: texts.total,
                  winnings: texts.winnings,
                  amountadded: texts.added,
                })
              }
            />
          </View>
        </ImageBackground>
        <View style={WalletDetailsStyles.card}>
          <Text style={WalletDetailsStyles.caption}>Amount Added</Text>
          <Text testID="wallet-added" style={WalletDetailsStyles.value}>{`₹${texts.added}`}</Text>
        </View>
        <View style={[WalletDetailsStyles.card, WalletDetailsStyles.row]}>
          <View>
            <Text style={WalletDetailsStyles.caption}>Winnings</Text>
            <Text testID="wallet-winnings" style={WalletDetailsStyles.value}>
              {`₹${texts.winnings}`}
            </Text>
          </View>
          {bankVerified ? (
            <Pressable
              accessibilityRole="button"
              onPress={openWithdrawal}
              style={WalletDetailsStyles.withdraw}
            >
              <Text style={WalletDetailsStyles.withdrawText}>Withdraw</Text>
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={() => navigateTo(navigation, 'KYCDetails')}
              style={WalletDetailsStyles.verify}
            >
              <Text style={WalletDetailsStyles.verifyText}>Verify</Text>
            </Pressable>
          )}
        </View>
        <View style={WalletDetailsStyles.card}>
          <Text style={WalletDetailsStyles.caption}>Cash Bonus</Text>
          <Text testID="wallet-bonus" style={WalletDetailsStyles.value}>{`₹${texts.bonus}`}</Text>
          <Text style={WalletDetailsStyles.small}>
            Maximum usable cash bonus per contest is upto 10% of entry fees.
          </Text>
        </View>
        <Text style={WalletDetailsStyles.heading}>Important</Text>
        {IMPORTANT_LINES.map((line) => (
          <Text key={line} style={WalletDetailsStyles.small}>
            {line}
          </Text>
        ))}
      </ScrollView>
      <LoaderModal visible={loading} />
    </View>
  )
}

type WalletLoad = {
  texts: Balances
  winnings: number
  /** Undefined when the bank state could not be read: it stays as it was. */
  bankVerified?: boolean
}

/**
 * The balances, their total stored under `WalletAmount`, then the bank state; null when the
 * balances did not come.
 */
async function loadWalletDetails(): Promise<WalletLoad | null> {
  const playerId = (await readPlayerId()) ?? ''
  const reply = await hitAPIPlayerWallet(playerId)
  const b = reply?.body
  // `typeof null` is `'object'`, so null needs its own test. Returning here also means that the
  // stored total is untouched and the bank is not asked.
  if (reply?.status !== 200 || typeof b !== 'object' || b === null) return null
  // `Number` accepts numeric text as well, so '100' and 100 give the same balance. A missing field
  // becomes NaN and makes the total NaN too.
  const added = Number(b.Wallet)
  const winnings = Number(b.Winnings)
  const bonus = Number(b.Bonus)
  // The total of the unrounded balances, rounded once to paise.
  const total = roundToPaise(added + winnings + bonus)
  // A NaN total must not replace the amount stored by an earlier load. With 100, 1000 and
  // 0.30000000000000004 the value written is 1100.3.
  if (Number.isFinite(total)) writeWalletAmount(total)
  // Built before the bank is asked, so the balances are ready to return whatever comes of that
  // request.
  const loaded: WalletLoad = {
    texts: {
      added: formatGroupedRupees(added),
      winnings: formatGroupedRupees(winnings),
      bonus: formatGroupedRupees(bonus),
      total: formatGroupedRupees(total),
    },
    winnings,
  }
  // Has its own `try` so that a failed bank request costs only the bank state and not the balances
  // already read.
  try {
    const bank = await getBankAccountVerify(playerId)
    log('json', bank.body)
    // Only a 200 settles the state, as true for the exact text `Verified` and false for anything
    // else. After a 209 the field stays undefined and the screen keeps what it knew.
    if (bank.status === 200) loaded.bankVerified = bank.body?.Data === 'Verified'
  } catch {
    // The bank state stays as it was.
  }
  return loaded
}

/**
 * `icon` is a number because React Native represents a required picture by a numeric asset id.
 */
function Door({ caption, icon, onPress }: { caption: string; icon: number; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={WalletDetailsStyles.door}>
      <View style={WalletDetailsStyles.disc}>
        <Image source={icon} style={WalletDetailsStyles.doorIcon} />
      </View>
      <Text style={WalletDetailsStyles.doorCaption}>{caption}</Text>
    </Pressable>
  )
}

const DISC = 48

export const WalletDetailsStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.page },
  content: { padding: spacing.lg, paddingBottom: spacing.huge },
  balanceCard: {
    alignItems: 'center',
    paddingVertical: spacing.xl,
    borderRadius: radius.banner,
    overflow: 'hidden',
  },
  totalCaption: { fontFamily: Font.senbold, fontSize: 15, color: colors.textInverse },
  total: {
    marginTop: spacing.xs,
    fontFamily: Font.senExtrabold,
    fontSize: 26,
    color: colors.textInverse,
  },
  doors: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: spacing.xl,
  },
  door: { alignItems: 'center' },
  disc: {
    ...circle(DISC),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
    // the gold disc sits on a gold card: a white ring sets it apart
    borderWidth: 2,
    borderColor: colors.textInverse,
  },
  doorIcon: { width: 26, height: 26, resizeMode: 'contain', tintColor: colors.textInverse },
  doorCaption: {
    marginTop: spacing.xsPlus,
    fontFamily: Font.senbold,
    fontSize: 12,
    color: colors.textInverse,
  },
  card: {
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { fontFamily: Font.senbold, fontSize: 15, color: colors.text },
  value: {
    marginTop: spacing.xs,
    fontFamily: Font.senRegular,
    fontSize: 15,
    color: colors.textMuted,
  },
  small: {
    marginTop: spacing.sm,
    fontFamily: Font.senRegular,
    fontSize: 12,
    color: colors.textMuted,
  },
  heading: { marginTop: spacing.xl, fontFamily: Font.senbold, fontSize: 16, color: colors.text },
  verify: {
    paddingVertical: spacing.xsPlus,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: colors.textSecondary,
  },
  verifyText: { fontFamily: Font.senbold, fontSize: 13, color: colors.textSecondary },
  withdraw: {
    paddingVertical: spacing.xsPlus,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.control,
    backgroundColor: colors.withdrawButton,
  },
  withdrawText: { fontFamily: Font.senbold, fontSize: 13, color: colors.withdrawText },
})
