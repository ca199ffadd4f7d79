/*
 * Lets the player type an amount, checks it against the winnings, and sends the withdrawal once a
 * bottom sheet has been confirmed. Opening the screen loads the bank name and account number,
 * which appear both on the page and in the sheet. Control runs from the field through
 * checkWithdrawal to the "Withdraw Now" button, then to the sheet, and from its "Confirm" to the
 * request. The loading flag is shared by the bank lookup and the request. A 200 closes the sheet
 * and leaves the screen; another status keeps the sheet open with the amount intact.
 */
import { useEffect, useRef, useState } from 'react'
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { Text, TextInput } from '../../components/Text'
import { getWithdrawMoney, statusBankAccountVerify } from '../../api'
import { readPlayerId } from '../../platform/storedKeys'
import { LoaderModal } from '../../components/LoaderModal'
import { ScreenHeader } from '../../components/ScreenHeader'
import { goBack } from '../../navigation/navigate'
import { ModalLayer } from '../../platform/ModalLayer'
import type { DrawerRouteProps } from '../../navigation/routes'
import { colors, Font, radius, roundedEnds, spacing } from '../../theme'
import { PrimaryButtonStyles } from '../../components/PrimaryButtonStyles'
import { checkWithdrawal, winningsFromText } from './withdrawalChecks'

type Props = DrawerRouteProps<'PaymentWithdrawal'>

const pictures = {
  winnings: require('../../Images/trophygold.png'),
  document: require('../../Images/document.png'),
  card: require('../../Images/amountbox.png'),
}

/**
 * The minimum here is display text alone. The button's look and the sending rule come from
 * checkWithdrawal, so a changed limit has to be changed there as well as in this wording.
 */
export const WithdrawalTexts = {
  overWinnings: 'Requested Amount is greater than Winnings',
  // Ours: the server pays out whole paise and refuses a third decimal.
  tooManyDecimals: 'Requested Amount can have at most 2 decimals',
  minimum: 'Min ₹50 per transaction',
  note: 'It will take up to 2 working days to reflect the amount in your Bank Account.',
} as const

/** Pays part of the winnings out to the verified bank account, after a confirmation. */
export function WithdrawalScreen({ navigation, route }: Props) {
  // `winnings` is the text shown on the card, while `code` is not displayed and goes unchanged
  // into the withdrawal request.
  const { winnings, code } = route.params
  // The wallet screen hands the number itself; its text may have been rounded up.
  const winningsValue =
    typeof route.params.winningsValue === 'number' && Number.isFinite(route.params.winningsValue)
      ? route.params.winningsValue
      : winningsFromText(winnings ?? '')
  // Kept as the typed text, not as a number: the same string is checked, shown in the sheet and
  // sent, so no conversion can change it on the way.
  const [amount, setAmount] = useState('')
  // The bank details load as the screen opens.
  const [loading, setLoading] = useState(true)
  // Both stay empty until a 200 brings the details, so the card and the sheet show blank values
  // after a refused lookup.
  const [bank, setBank] = useState({ name: '', account: '' })
  // Besides opening the sheet, this decides which of the two loaders at the end of the page is
  // shown.
  const [sheetVisible, setSheetVisible] = useState(false)
  // Held apart from `check` so that it follows edits and can be cleared when the sheet opens. The
  // decimals warning has no such state and is read straight from `check`.
  const [overWinnings, setOverWinnings] = useState(false)
  // A ref changes at once, whereas state would still read false for a second press handled before
  // the next render.
  const sending = useRef(false)
  // False once the screen has unmounted; replies that arrive later check it before touching state.
  const live = useRef(true)

  // Runs once per mount, as the dependency list is empty. A missing player id is sent as an empty
  // text.
  useEffect(() => {
    live.current = true
    readPlayerId()
      .then((playerId) => statusBankAccountVerify(playerId ?? ''))
      .then((reply) => {
        const data = reply?.body?.Data
        // `typeof null` is 'object', so null needs its own test before the fields are read.
        // Returning here skips the bank details but still lets the `finally` below take the loader
        // away.
        if (!live.current || reply?.status !== 200 || typeof data !== 'object' || data === null) {
          return
        }
        // An account number sent as a JSON number is turned into text, as the state holds strings.
        setBank({ name: text(data.BankName), account: text(data.BankAccountNo) })
      })
      .finally(() => live.current && setLoading(false))
    return () => {
      live.current = false
    }
  }, [])

  // Worked out anew on every render, so the button, the decimals warning and withdrawNow judge the
  // same current amount.
  const check = checkWithdrawal(amount, winningsValue)

  function handleChange(next: string) {
    // `amount` keeps its old value until the next render, which is why the check below is given
    // `next`. Going from "50" to "500" would otherwise judge the "50".
    setAmount(next)
    setOverWinnings(checkWithdrawal(next, winningsValue).overWinnings)
  }

  function withdrawNow() {
    // The faded button can still be pressed, since its look depends on `reachesMinimum` alone.
    // This test is what keeps the sheet closed for an amount that cannot be sent.
    if (!check.canSend) return
    setOverWinnings(false)
    setSheetVisible(true)
  }

  async function submitWithdrawal() {
    // One request per confirmation, however quickly "Confirm" is pressed again.
    if (sending.current) return
    // Set before the first await. Set any later, a second press could pass the test above while
    // the player id is being read.
    sending.current = true
    setLoading(true)
    try {
      const playerId = (await readPlayerId()) ?? ''
      // `amount` belongs to the render in which "Confirm" was pressed, and that is the value the
      // sheet was showing.
      const reply = await getWithdrawMoney(playerId, code, amount)
      // Without a 200 nothing here changes, so the player can confirm again or cancel with the
      // typed amount still in place.
      if (reply?.status === 200 && live.current) {
        setSheetVisible(false)
        goBack(navigation)
        // Empties the field in case the navigator keeps this screen mounted after going back; the
        // old amount would otherwise be there on the next visit.
        setAmount('')
      }
    } finally {
      // Reached after a refusal and after a thrown error too; without it "Confirm" would stay dead
      // after one failed request. The ref may be reset even after unmounting, but the loader's
      // state may not.
      sending.current = false
      if (live.current) setLoading(false)
    }
  }

  // The two loaders have opposite conditions, so at most one is visible. With the sheet open the
  // loader sits inside the same modal layer, which lets it cover the sheet; during the bank lookup
  // the one outside is used.
  return (
    <View testID="withdrawal" style={WithdrawalStyles.container}>
      <ScreenHeader headerName="Withdraw" onPressBack={() => goBack(navigation)} />
      <ScrollView
        contentContainerStyle={WithdrawalStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[WithdrawalStyles.card, WithdrawalStyles.row]}>
          <Image source={pictures.winnings} style={WithdrawalStyles.picture} />
          <Text style={[WithdrawalStyles.caption, WithdrawalStyles.grow]}>Winnings</Text>
          <Text testID="withdrawal-winnings" style={WithdrawalStyles.value}>{`₹${winnings}`}</Text>
        </View>
        <View style={[WithdrawalStyles.card, WithdrawalStyles.row]}>
          <Image source={pictures.winnings} style={WithdrawalStyles.picture} />
          <View style={WithdrawalStyles.grow}>
            <Text style={WithdrawalStyles.caption}>{bank.name}</Text>
            <Text style={WithdrawalStyles.value}>{bank.account}</Text>
          </View>
        </View>
        <View style={WithdrawalStyles.card}>
          <Text style={WithdrawalStyles.caption}>Amount</Text>
          <View style={WithdrawalStyles.field}>
            <Image source={pictures.document} style={WithdrawalStyles.fieldIcon} />
            <TextInput
              testID="withdrawal-amount"
              accessibilityLabel="Amount"
              value={amount}
              onChangeText={handleChange}
              placeholder="Enter Amount"
              placeholderTextColor={colors.textSecondary}
              keyboardType="numeric"
              returnKeyType="done"
              maxLength={10}
              style={WithdrawalStyles.input}
            />
          </View>
          {overWinnings ? (
            <Text style={WithdrawalStyles.warning}>{WithdrawalTexts.overWinnings}</Text>
          ) : null}
          {check.tooManyDecimals ? (
            <Text style={WithdrawalStyles.warning}>{WithdrawalTexts.tooManyDecimals}</Text>
          ) : null}
          <Text style={WithdrawalStyles.small}>{WithdrawalTexts.minimum}</Text>
        </View>
        <Pressable
          testID="withdraw-now"
          accessibilityRole="button"
          onPress={withdrawNow}
          style={[
            check.reachesMinimum
              ? PrimaryButtonStyles.LinearStyle
              : PrimaryButtonStyles.LinearStylefaded,
            WithdrawalStyles.button,
          ]}
        >
          <Text style={PrimaryButtonStyles.loginText}>Withdraw Now</Text>
        </Pressable>
      </ScrollView>
      <ModalLayer
        visible={sheetVisible}
        accessibilityLabel="Confirm Withdrawal"
        transparent
        animationType="slide"
        onRequestClose={() => setSheetVisible(false)}
      >
        <View style={WithdrawalStyles.dim}>
          <View
            testID="withdrawal-sheet"
            accessibilityViewIsModal
            accessibilityLabel="Confirm Withdrawal"
            style={WithdrawalStyles.sheet}
          >
            <Text style={WithdrawalStyles.sheetTitle}>Confirm Withdrawal</Text>
            <Image source={pictures.card} style={WithdrawalStyles.sheetPicture} />
            <SheetLine label="Amount:" value={amount} />
            <SheetLine label="Withdraw to:" value={bank.name} />
            <SheetLine label="A/C Number:" value={bank.account} />
            <View style={WithdrawalStyles.sheetButtons}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setSheetVisible(false)}
                style={WithdrawalStyles.cancel}
              >
                <Text style={WithdrawalStyles.cancelText}>Cancel</Text>
              </Pressable>
              <Pressable
                testID="withdrawal-confirm"
                accessibilityRole="button"
                onPress={submitWithdrawal}
                style={WithdrawalStyles.confirm}
              >
                <Text style={PrimaryButtonStyles.loginText}>Confirm</Text>
              </Pressable>
            </View>
            <Text style={WithdrawalStyles.note}>
              <Text style={WithdrawalStyles.noteLabel}>Note: </Text>
              {WithdrawalTexts.note}
            </Text>
          </View>
        </View>
        <LoaderModal visible={loading && sheetVisible} />
      </ModalLayer>
      <LoaderModal visible={loading && !sheetVisible} />
    </View>
  )
}

/**
 * The value is a Text nested in the label's Text, so both flow as one line and the value inherits
 * the size of 14, changing just the font and the colour.
 */
function SheetLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={WithdrawalStyles.sheetLine}>
      {`${label} `}
      <Text style={WithdrawalStyles.sheetValue}>{value}</Text>
    </Text>
  )
}

/**
 * Null and undefined become the empty text, where String alone would show "null" or "undefined".
 * Other values are converted, so 1234 gives "1234" and 0 gives "0".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value)
}

const FIELD_HEIGHT = 48

/**
 * Where roundedEnds is spread it comes first, so a property written after it wins. `dim` fills the
 * layer and pushes its child to the bottom edge, which is why the sheet rounds its top corners
 * alone.
 */
export const WithdrawalStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.page },
  content: { padding: spacing.lg, paddingBottom: spacing.huge },
  card: {
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
  picture: { width: 32, height: 32, resizeMode: 'contain' },
  caption: { fontFamily: Font.senbold, fontSize: 15, color: colors.text },
  value: { fontFamily: Font.senRegular, fontSize: 14, color: colors.textMuted },
  field: {
    ...roundedEnds(FIELD_HEIGHT),
    marginTop: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.field,
  },
  fieldIcon: { width: 18, height: 18, marginRight: spacing.sm, resizeMode: 'contain' },
  input: { flex: 1, fontFamily: Font.senRegular, fontSize: 15, color: colors.text },
  warning: { marginTop: spacing.sm, fontFamily: Font.senRegular, fontSize: 12, color: colors.fall },
  small: {
    marginTop: spacing.sm,
    fontFamily: Font.senRegular,
    fontSize: 12,
    color: colors.textMuted,
  },
  button: { marginTop: spacing.xxl },
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  sheet: {
    padding: spacing.xl,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    backgroundColor: colors.surface,
  },
  sheetTitle: { fontFamily: Font.senbold, fontSize: 18, color: colors.text, textAlign: 'center' },
  sheetPicture: {
    width: 80,
    height: 60,
    alignSelf: 'center',
    marginTop: spacing.md,
    resizeMode: 'contain',
  },
  sheetLine: {
    marginTop: spacing.sm,
    fontFamily: Font.senRegular,
    fontSize: 14,
    color: colors.textMuted,
  },
  sheetValue: { fontFamily: Font.senbold, color: colors.text },
  sheetButtons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl },
  cancel: {
    ...roundedEnds(48),
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.buttonPrimary,
  },
  cancelText: { fontFamily: Font.senExtrabold, fontSize: 16, color: colors.text },
  confirm: {
    ...roundedEnds(48),
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.buttonPrimary,
  },
  note: {
    marginTop: spacing.lg,
    fontFamily: Font.senRegular,
    fontSize: 11,
    color: colors.textMuted,
  },
  noteLabel: { fontFamily: Font.senbold, fontSize: 13, color: colors.text },
})
