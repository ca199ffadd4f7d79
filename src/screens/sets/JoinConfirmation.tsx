/*
 * Shows what joining a contest will cost and lets the player confirm or close. The component keeps
 * no state: visibility, price and the busy flag come in as props, and both actions go back out
 * through callbacks. Amounts are printed as received, with no arithmetic here, and the dialog also
 * renders while the price is still null.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { DialogCard } from '../../components/ConfirmDialog'
import { Text } from '../../components/Text'
import { colors, Font, RUPEE, spacing } from '../../theme'
import { SetCardStyles } from './SetCardStyles'
import type { EntryPrice } from './joinSteps'

type Props = {
  visible: boolean
  price: EntryPrice | null
  /** The " Usuable Coin" row shows for contests that take several sets. */
  showCoins: boolean
  /**
   * While true, the join button is faded and ignores presses. The close callback is passed on
   * regardless of it.
   */
  busy: boolean
  onJoin(): void
  onClose(): void
}

export const TERMS_LINE =
  'By Joining this contest, you accept Mirelvane T&C’s and confirm that you are not a resident of Andhra Pradesh, Assam, Nagaland, Odisha, Sikkim, Meghalaya, Tamil Nadu or Telangana. I also agree to be contacted by Mirelvane and their partners.'

/**
 * Blanks only null and undefined, so a real zero stays visible: an AmountPayable of 0 reads as the
 * rupee sign followed by 0, a missing one as the sign alone. A plain truthiness test would hide
 * the zero.
 */
function asSent(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** The confirmation step: the server's price of the entry and "Join Contest". */
export function JoinConfirmation({ visible, price, showCoins, busy, onJoin, onClose }: Props) {
  // Undefined when there is no price or no breakdown; the rows below then fall back to blanks
  // instead of throwing.
  const b = price?.breakdown
  return (
    <DialogCard
      visible={visible}
      testID="set-dialog"
      title="Confirmation"
      onClose={onClose}
      onBack={onClose}
    >
      <Text style={styles.cash}>
        {`Amount Added (Unutilised) + Winnings = ${RUPEE}${price?.cashPresent ?? ''}`}
      </Text>
      <Row label=" Entry" value={`${RUPEE}${price ? String(price.entryAmount) : ''}`} />
      <Row label=" Usuable Cash Bonus" value={`${RUPEE}${asSent(b?.BonusApplied)}`} />
      {showCoins ? <Row label=" Usuable Coin" value={asSent(b?.CoinsApplied)} /> : null}
      <Row label=" To Pay" value={`${RUPEE}${asSent(b?.AmountPayable)}`} strong />
      <Text style={styles.terms}>{TERMS_LINE}</Text>
      <Pressable
        testID="join-contest-button"
        accessibilityRole="button"
        // Inert while faded; on the web this is also what marks it aria-disabled (the web
        // Pressable writes that attribute from `disabled` over any aria-disabled given to it).
        disabled={busy}
        onPress={onJoin}
        style={busy ? SetCardStyles.loginbuttonFade : SetCardStyles.loginButton}
      >
        <View style={SetCardStyles.LinearStyle}>
          <Text style={SetCardStyles.loginText}>Join Contest</Text>
        </View>
      </Pressable>
    </DialogCard>
  )
}

/**
 * The strong flag restyles label and value together, setting the amount to pay apart from the rows
 * above it in size and colour.
 */
function Row({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={strong ? styles.strong : styles.label}>{label}</Text>
      <Text style={strong ? styles.strong : styles.value}>{value}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  cash: {
    marginTop: spacing.smPlus,
    textAlign: 'center',
    fontFamily: Font.senRegular,
    fontSize: 13,
    color: colors.textMuted,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.md },
  label: { fontFamily: Font.senRegular, fontSize: 14, color: colors.text },
  value: { fontFamily: Font.senbold, fontSize: 14, color: colors.text },
  strong: { fontFamily: Font.senbold, fontSize: 15, color: colors.rise },
  terms: {
    marginTop: spacing.mdPlus,
    textAlign: 'center',
    fontFamily: Font.senRegular,
    fontSize: 10,
    color: colors.textSecondary,
  },
})
