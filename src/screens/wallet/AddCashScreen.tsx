/*
 * Keeps the amount as one string that two inputs write to: the text field and the quick amounts.
 * Choosing a quick amount swaps the field for pressable text; pressing that text brings the field
 * back, and focusing the field clears the choice. The balance comes from device storage once, on
 * mount, and the button only raises an alert.
 */
import { useEffect, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { Text, TextInput } from '../../components/Text'
import { readStored, StoredKeys, writeStored } from '../../platform/storedKeys'
import { goBack } from '../../navigation/navigate'
import type { RootScreenProps } from '../../navigation/routes'
import { feedback } from '../../platform/feedback'
import { colors } from '../../theme'
import { AddCashStyles } from './AddCashStyles'
import { AddCashLayout } from './AddCashLayout'
import { filterCashAmount, QUICK_AMOUNTS, quickAmountLabel, type QuickAmount } from './addCashRules'

type Props = RootScreenProps<'AddCash'>

export const COMING_SOON = 'Coming Soon'

/** Shows the cached wallet total and an amount; adding cash takes no payment in this app. */
export function AddCashScreen({ navigation }: Props) {
  const [balance, setBalance] = useState(0)
  // A string, because it is the field's value and goes straight into the button label.
  const [amount, setAmount] = useState('0')
  const [chosen, setChosen] = useState<QuickAmount | null>(null)
  const [isField, setIsField] = useState(true)

  // The empty dependency list makes this run once per mount, so a total stored later is not picked
  // up while the screen stays open.
  useEffect(() => {
    let live = true
    readStored(StoredKeys.WalletAmount).then((stored) => {
      // Nothing stored yet: '0' is written for later readers, and the balance already shows 0.
      // This write happens even after unmounting, since `live` guards only the state.
      if (stored === null) {
        writeStored(StoredKeys.WalletAmount, '0')
        return
      }
      // Text that is no number gives NaN and leaves the balance at 0; '12.5' would show as 12.5.
      const total = Number(stored)
      if (live && Number.isFinite(total)) setBalance(total)
    })
    return () => {
      live = false
    }
  }, [])

  function choose(quick: QuickAmount) {
    // Pressing the chosen amount again does not unselect it. After the field gains focus `chosen`
    // is null, so the same amount can be picked again and overwrites what was typed.
    if (quick === chosen) return
    setChosen(quick)
    setAmount(String(quick))
    setIsField(false)
  }

  const amountView = isField ? (
    <TextInput
      testID="add-cash-amount"
      accessibilityLabel="Amount to Add"
      value={amount}
      onChangeText={(text) => setAmount(filterCashAmount(text))}
      onFocus={() => setChosen(null)}
      keyboardType="number-pad"
      returnKeyType="done"
      maxLength={5}
      style={[AddCashStyles.textAddAmountnew, styles.field]}
    />
  ) : (
    <Pressable
      testID="add-cash-amount-text"
      accessibilityRole="button"
      accessibilityLabel="Edit the amount"
      onPress={() => setIsField(true)}
    >
      <Text style={AddCashStyles.textAddAmountnew}>{` ${amount}`}</Text>
    </Pressable>
  )

  return (
    <AddCashLayout
      testID="add-cash"
      balance={balance}
      onBack={() => goBack(navigation)}
      amount={amountView}
      buttonLabel={`Add ₹${amount}`}
      onButton={() => feedback.alert(COMING_SOON)}
    >
      {/* One of three amounts, or none once the field is typed in: radio buttons. */}
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel="Quick amounts"
        style={AddCashStyles.cashAddView}
      >
        {QUICK_AMOUNTS.map((quick) => {
          // One flag drives the checked state, both styles and the label, so they cannot disagree.
          const isChosen = quick === chosen
          return (
            <Pressable
              key={quick}
              accessibilityRole="radio"
              accessibilityLabel={`₹ ${quick}`}
              aria-checked={isChosen}
              onPress={() => choose(quick)}
              style={isChosen ? AddCashStyles.cashCardblack : AddCashStyles.cashCard}
            >
              <Text style={isChosen ? AddCashStyles.textAddCashblack : AddCashStyles.textAddCash}>
                {quickAmountLabel(quick, isChosen)}
              </Text>
            </Pressable>
          )
        })}
      </View>
    </AddCashLayout>
  )
}

/**
 * The minimum width keeps the field easy to hit when it holds a single digit or nothing.
 */
const styles = StyleSheet.create({
  field: { minWidth: 120, textAlign: 'center', color: colors.text },
})
