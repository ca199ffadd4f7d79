/*
 * Draws a fixed list of referral questions, each in a collapsible panel that holds its answer. The
 * texts are constants in this module, so the screen makes no request and has no loading or error
 * state. It keeps no state of its own either, and the back arrow is its only navigation.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native'

import { Text } from '../../components/Text'
import { ScreenHeader } from '../../components/ScreenHeader'
import { goBack } from '../../navigation/navigate'
import type { DrawerRouteProps } from '../../navigation/routes'
import { colors, Font, radius, spacing } from '../../theme'
import { CollapsiblePanel } from './CollapsiblePanel'

type Props = DrawerRouteProps<'FAQRefer'>

/**
 * The id serves only as the React key and must be unique. The number the player sees is written
 * into the question text, so inserting or reordering an entry means renumbering those texts by
 * hand. The answers are plain text too: the 5 coins and 1 coin named in them are not read from any
 * setting and must be edited here if the rules change.
 */
type FaqItem = { id: number; question: string; answer: string }

const band = require('../../Images/backgroundRefer.png')
/**
 * One icon is shared by all the questions.
 */
const itemIcon = require('../../Images/refer_earn.png')

// The questions are written as players know them, blanks included.
export const FAQ_ITEMS: readonly FaqItem[] = [
  {
    id: 1,
    question: '1. What is  Single Contest Entry ?',
    answer:
      'A Single Contest Entry contest takes one set per player. Free contests of this kind cost ' +
      'no coins: join with your best set and compete for the prizes.',
  },
  {
    id: 2,
    question: '2. What is  Multiple Contest Entry  & its benefits ?',
    answer:
      'A Multiple Contest Entry contest lets you join with more than one set. Each set you enter ' +
      'in a free contest of this kind uses one Usable Coin, so more coins mean more sets and more ' +
      'chances to win.',
  },
  {
    id: 3,
    question: '3. How to earn  COINS? ',
    answer:
      'Share your referral code from Refer and Earn. When a friend registers with your code, you ' +
      'earn coins and your friend gets a coin too.',
  },
  {
    id: 4,
    question: '4. How many COINS a user can earn?',
    answer: 'There is no limit: every successful referral adds to your Earned Coins.',
  },
  {
    id: 5,
    question: '5. How many  COINS  do I earn on every successful Referral ?',
    answer:
      'You earn 5 coins for every successful referral, and the friend you referred earns 1 coin.',
  },
  {
    id: 6,
    question: '6. What is a Successful Referral ?',
    answer:
      'A referral is successful when your friend registers on Mirelvane with your referral code. ' +
      'It shows as Active in your referral history once your friend has verified their KYC.',
  },
  {
    id: 7,
    question:
      '7. I have Coins but they are in the INACTIVE Section. What can I do to make them USABLE ?',
    answer:
      'Earned Coins counts every coin you have earned; Usable Coins are the ones you can still ' +
      'spend on entries. Coins spent on sets no longer count as usable. Refer more friends to ' +
      'earn more Usable Coins.',
  },
]

/** Seven fixed questions about referrals and coins, each opening to its answer. */
export function FAQReferScreen({ navigation }: Props) {
  // The entries are few and fixed, so they are mapped straight into a ScrollView rather than a
  // virtualized list. The question is passed twice: as the label, which is plain text, and inside
  // the header, which is an element with the icon beside it.
  return (
    <View testID="faq-refer-screen" style={styles.page}>
      <ScreenHeader headerName="Referral FAQ" onPressBack={() => goBack(navigation)} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Image source={band} style={styles.band} resizeMode="cover" />
        {FAQ_ITEMS.map((item) => (
          <CollapsiblePanel
            key={String(item.id)}
            label={item.question}
            style={styles.item}
            header={
              <View style={styles.question}>
                <Image source={itemIcon} style={styles.icon} />
                <Text style={styles.questionText}>{item.question}</Text>
              </View>
            }
          >
            <Text style={styles.answer}>{item.answer}</Text>
          </CollapsiblePanel>
        ))}
      </ScrollView>
    </View>
  )
}

/**
 * The flex: 1 on questionText gives it the width left beside the 24-point icon, so a long question
 * wraps instead of running out of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { paddingBottom: spacing.huge },
  band: { width: '100%', height: 150 },
  item: {
    width: '90%',
    alignSelf: 'center',
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  question: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: spacing.smPlus },
  questionText: { flex: 1, fontFamily: Font.senbold, fontSize: 13, color: colors.text },
  answer: {
    marginTop: spacing.sm,
    fontFamily: Font.senRegular,
    fontSize: 12,
    color: colors.textMuted,
  },
})
