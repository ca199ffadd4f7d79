import { useEffect, useState } from 'react'
import { ScrollView, StyleSheet } from 'react-native'

import { Text, TextInput } from '../../components/Text'
import { hitAPIPlayerWallet } from '../../api'
import { readPlayerId, StoredKeys, writeStored, writeWalletAmount } from '../../platform/storedKeys'
import { log } from '../../diagnostics'
import { goBack } from '../../navigation/navigate'
import type { RootScreenProps } from '../../navigation/routes'
import { colors, roundToPaise } from '../../theme'
import { AddCashStyles } from './AddCashStyles'
import { AddCashLayout } from './AddCashLayout'
import { shortfallToAdd } from './addCashRules'

type Props = RootScreenProps<'ContestAddAmount'>

/**
 * What a paid entry lacks: the balance and the whole rupees to add. It takes no payment; the
 * player goes back to the entry screen as they left it.
 */
export function ContestAddAmountScreen({ navigation, route }: Props) {
  const [balance, setBalance] = useState(0)
  const [toAdd, setToAdd] = useState(0)
  const [isText, setIsText] = useState(false)

  useEffect(() => {
    let live = true
    log('shortfall', route.params)
    readPlayerId()
      .then((playerId) => hitAPIPlayerWallet(playerId ?? ''))
      .then((reply) => {
        // No reply: the client has shown its alert and nothing changes.
        if (!reply) return
        const total = roundToPaise(Number(reply.body?.Wallet) + Number(reply.body?.Winnings))
        if (reply.status !== 200 || !Number.isFinite(total)) {
          writeStored(StoredKeys.WalletAmount, '0')
          if (live) setBalance(0)
          return
        }
        writeWalletAmount(total)
        if (!live) return
        setBalance(total)
        setToAdd(shortfallToAdd(route.params.amountRoundable))
        setIsText(true)
      })
    return () => {
      live = false
    }
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const amount = isText ? (
    <Text testID="shortfall-amount-text" style={AddCashStyles.textAddAmountnew}>
      {` ${toAdd}`}
    </Text>
  ) : (
    <TextInput
      testID="shortfall-amount"
      accessibilityLabel="Amount to Add"
      value={String(toAdd)}
      editable={false}
      maxLength={4}
      keyboardType="number-pad"
      style={[AddCashStyles.textAddAmountnew, styles.field]}
    />
  )

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <AddCashLayout
        testID="shortfall"
        balance={balance}
        onBack={() => goBack(navigation)}
        amount={amount}
        buttonLabel="Add"
        // Adding cash is not offered: the button answers nothing.
        onButton={() => undefined}
      />
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  field: { minWidth: 120, textAlign: 'center', color: colors.text },
})
