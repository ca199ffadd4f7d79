/*
 * Draws one coin of a list as a card of fixed height and supplies the windowing settings that rely
 * on that height. The figures pass through the coinList helpers, so a row shows the same change
 * that the list sorts by. Choosing is reported through callbacks and comes back as
 * `coin.isSelected`; the row holds no state of its own.
 */
import { memo } from 'react'
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '../../components/Text'
import { circle, RUPEE, spacing } from '../../theme'
import { SetBuilderStyles } from './SetBuilderStyles'
import { changeOf, changeText, isFall, priceText, type ListCoin, type Period } from './coinList'

/** Height of a row with its gap: every row is the same, so the list can skip measuring. */
export const COIN_ROW_HEIGHT = 80

/** Rows have one height, so the list draws only a window of them. */
export const coinRowWindow = {
  // Row 3 starts at 3 * 80 = 240. This holds only while the card's height of 70 plus its top
  // margin in SetBuilderStyles adds up to COIN_ROW_HEIGHT; otherwise scrolling lands on the wrong
  // rows.
  getItemLayout: (_: unknown, index: number) => ({
    length: COIN_ROW_HEIGHT,
    offset: COIN_ROW_HEIGHT * index,
    index,
  }),
  initialNumToRender: 12,
  maxToRenderPerBatch: 12,
  windowSize: 5,
  removeClippedSubviews: Platform.OS === 'android',
} as const

type Props<C extends ListCoin> = {
  coin: C
  period: Period
  /** `symbol` instead of `symbol_frontend` on the first line (the market list's search results). */
  showSymbol?: boolean
  /** The market list's change column is a little wider. */
  wideChange?: boolean
  /** Without these the row has no choose control (the market list). */
  onSelect?(coin: C): void
  /**
   * The control appears only when both this and `onSelect` are given; one alone draws nothing.
   */
  onDeselect?(coin: C): void
  onOpen(coin: C): void
}

const checkItem = require('../../Images/checkItem.png')

function CoinRowView<C extends ListCoin>(props: Props<C>) {
  const { coin, period, onSelect, onDeselect, onOpen } = props
  // Null when the coin has no figure for the period. Such a coin is no fall, so it reads "0%" in
  // the rise colour. The colour follows the unrounded figure: -0.001 reads "-0.00%" and still
  // takes the fall colour.
  const change = changeOf(coin, period)
  const fall = isFall(change)
  const changeStyle = props.wideChange
    ? fall
      ? SetBuilderStyles.currencyNamerednewdetails
      : SetBuilderStyles.currencyNamegreennewdetails
    : fall
      ? SetBuilderStyles.currencyNamerednew
      : SetBuilderStyles.currencyNamegreennew
  // An absent price comes back as '', which is tested below so that no currency sign stands alone.
  const price = priceText(coin.current_price)
  // Neither symbol stands in for the other: a coin without the one asked for gets an empty first
  // line.
  const firstLine = props.showSymbol ? coin.symbol : coin.symbol_frontend
  // `image` is not a declared member of ListCoin and so is of unknown type, hence the string
  // check. Without a usable address an empty view of the logo's size keeps the names in line with
  // the other rows.
  const image = typeof coin.image === 'string' && coin.image ? { uri: coin.image } : undefined

  // The choose control is a Pressable inside this one and takes its own taps, so choosing a coin
  // does not also open it.
  return (
    <Pressable
      testID={`coin-row-${coin.id}`}
      onPress={() => onOpen(coin)}
      style={SetBuilderStyles.itemContainer}
    >
      {image ? <Image source={image} style={styles.logo} /> : <View style={styles.logo} />}
      <View style={styles.names}>
        <Text style={SetBuilderStyles.currencyName} numberOfLines={1}>
          {firstLine ?? ''}
        </Text>
        <Text style={SetBuilderStyles.symbol} numberOfLines={1}>
          {coin.name ?? ''}
        </Text>
        <Text style={SetBuilderStyles.symbolnew} numberOfLines={1}>
          #{coin.rank ?? ''}
        </Text>
      </View>
      <Text style={SetBuilderStyles.pricename} numberOfLines={1}>
        {price === '' ? '' : `${RUPEE}${price}`}
      </Text>
      <Text testID={`coin-change-${coin.id}`} style={changeStyle} numberOfLines={1}>
        {changeText(change)}
      </Text>
      {onSelect && onDeselect ? (
        <View style={styles.choose}>
          {coin.isSelected ? (
            <Pressable
              testID={`coin-unchoose-${coin.id}`}
              accessibilityRole="checkbox"
              aria-checked
              accessibilityLabel={`Remove ${coin.symbol ?? coin.id}`}
              hitSlop={8}
              onPress={() => onDeselect(coin)}
            >
              <Image source={checkItem} style={styles.check} />
            </Pressable>
          ) : (
            <Pressable
              testID={`coin-choose-${coin.id}`}
              accessibilityRole="checkbox"
              aria-checked={false}
              accessibilityLabel={`Choose ${coin.symbol ?? coin.id}`}
              hitSlop={8}
              onPress={() => onSelect(coin)}
              style={SetBuilderStyles.checkBox}
            />
          )}
        </View>
      ) : null}
    </Pressable>
  )
}

/**
 * `memo` loses the type parameter, and the cast restores it so that callers get their own coin
 * type in the callbacks. A row skips drawing only if its props are the same objects: coinList
 * keeps a coin's object when its mark does not change, and the callbacks must be just as stable.
 */
export const CoinRow = memo(CoinRowView) as typeof CoinRowView

const styles = StyleSheet.create({
  logo: circle(24),
  names: { flex: 2, marginLeft: spacing.sm },
  choose: { width: 46, alignItems: 'flex-end' },
  check: { width: 24, height: 24 },
})
