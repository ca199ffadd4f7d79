// The list of the three prediction screens: headings, one row per coin with up, down and star,
// and the "Next" button at its foot.
import { memo } from 'react'
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '../../components/Text'
import { circle, RUPEE, spacing } from '../../theme'
import {
  changeOf,
  changeText,
  fixedPriceText,
  priceText,
  type Period,
} from '../../components/coinList/coinList'
import { PredictionListStyles } from './PredictionListStyles'
import { SetBuilderStyles } from '../../components/coinList/SetBuilderStyles'
import type { PredictionCoin } from './setRules'

/**
 * How a row writes its coin: the new-set screen shows the front-end symbol, two decimals; the
 * edit screen the symbol, the price as received and four decimals; the copy screen the symbol
 * and two decimals.
 */
export type RowVariant = 'new' | 'edit' | 'copy'

/**
 * The four mark callbacks take a coin's id, not its place in the list, so they stay right when the
 * order of `coins` changes. The marks themselves are read from `coins`: a press shows on screen
 * once the owner hands down a changed coin.
 */
type Props = {
  coins: PredictionCoin[]
  period: Period
  variant: RowVariant
  onUp(id: string): void
  onDown(id: string): void
  onStar(id: string): void
  onUnstar(id: string): void
  onNext(): void
}

/**
 * Two pictures for each mark, unselected and selected; the row picks between them from the coin's
 * own fields.
 */
const icons = {
  up: require('../../Images/nonUp.png'),
  upSelected: require('../../Images/upSelected.png'),
  down: require('../../Images/nonDown.png'),
  downSelected: require('../../Images/downSelected.png'),
  star: require('../../Images/nonStar.png'),
  starSelected: require('../../Images/star.png'),
}

/**
 * Works out a row's texts before anything is drawn. A null `change` means the line is left out
 * altogether, which happens for the edit variant with period 2 and no figure; with the same coin
 * the new and copy variants still write a line through `changeText`. A change of 0.1 reads "0.10%"
 * on the new screen, with its two decimals.
 */
function rowTexts(coin: PredictionCoin, period: Period, variant: RowVariant) {
  const title = variant === 'new' ? coin.symbol_frontend : coin.symbol
  // An empty price text stays empty further down, so the rupee sign never stands alone.
  const price =
    variant === 'edit' ? priceText(coin.current_price) : fixedPriceText(coin.current_price, 2)
  const change = changeOf(coin, period)
  // The edit screen leaves the line out for a coin without a 1 h figure.
  const hideChange = variant === 'edit' && period === 2 && change === null
  return {
    title: title ?? '',
    price: price === '' ? '' : `${RUPEE}${price}`,
    change: hideChange ? null : changeText(change, variant === 'edit' ? 4 : 2),
    // Zero and below are red here; a missing figure shows the green "0%".
    fall: change !== null && change <= 0,
  }
}

/**
 * Up and down behave as a radio pair because both are read from the one field `nature`: storing 2
 * selects down and unselects up in the same step. Pressing the selected one does nothing, since
 * its handler is undefined, so a prediction can be switched here but not taken back. The star is a
 * checkbox and a second press clears it.
 */
function PredictionRowView({
  coin,
  period,
  variant,
  onUp,
  onDown,
  onStar,
  onUnstar,
}: Omit<Props, 'coins' | 'onNext'> & { coin: PredictionCoin }) {
  const texts = rowTexts(coin, period, variant)
  // Anything but a non-empty string gives no image, and the row then draws a blank view with the
  // same `logo` style, which keeps the names aligned.
  const image = typeof coin.image === 'string' && coin.image ? { uri: coin.image } : undefined
  // 1 is up and 2 is down; with any other value neither button is selected, which is how a coin
  // without a prediction looks.
  const isUp = coin.nature === 1
  const isDown = coin.nature === 2
  const isStar = coin.isstar === 1
  return (
    <View testID={`prediction-row-${coin.id}`} style={SetBuilderStyles.itemContainer}>
      {image ? <Image source={image} style={styles.logo} /> : <View style={styles.logo} />}
      <View style={styles.names}>
        <Text style={SetBuilderStyles.currencyNameselect} numberOfLines={2}>
          {texts.title}
        </Text>
        <Text style={SetBuilderStyles.symbolselect} numberOfLines={1}>
          {coin.name ?? ''}
        </Text>
      </View>
      <View style={styles.price}>
        <Text style={SetBuilderStyles.pricenamenew} numberOfLines={1}>
          {texts.price}
        </Text>
        {texts.change === null ? null : (
          <Text
            testID={`prediction-change-${coin.id}`}
            style={
              texts.fall ? SetBuilderStyles.currencyNamered : SetBuilderStyles.currencyNamegreen
            }
          >
            {texts.change}
          </Text>
        )}
      </View>
      <Pressable
        testID={`predict-up-${coin.id}`}
        // aria-* rather than accessibilityState: the web build shows only these
        role="radio"
        aria-checked={isUp}
        accessibilityLabel={`Up ${texts.title}`}
        onPress={isUp ? undefined : () => onUp(coin.id)}
        style={SetBuilderStyles.starView}
      >
        <Image source={isUp ? icons.upSelected : icons.up} style={styles.icon} />
      </Pressable>
      <Pressable
        testID={`predict-down-${coin.id}`}
        role="radio"
        aria-checked={isDown}
        accessibilityLabel={`Down ${texts.title}`}
        onPress={isDown ? undefined : () => onDown(coin.id)}
        style={SetBuilderStyles.starView}
      >
        <Image source={isDown ? icons.downSelected : icons.down} style={styles.icon} />
      </Pressable>
      <Pressable
        testID={`star-${coin.id}`}
        role="checkbox"
        aria-checked={isStar}
        accessibilityLabel={`Star ${texts.title}`}
        onPress={() => (isStar ? onUnstar(coin.id) : onStar(coin.id))}
        style={SetBuilderStyles.starView}
      >
        <Image source={isStar ? icons.starSelected : icons.star} style={styles.icon} />
      </Pressable>
    </View>
  )
}

/**
 * `memo` compares props shallowly, so a row draws again when its coin object, the period, the
 * variant or a callback is a different one. The gain depends on the owner passing the same
 * callbacks on each draw and replacing a changed coin rather than mutating it; a mutated coin
 * would keep its old marks on screen.
 */
const PredictionRow = memo(PredictionRowView)

/**
 * `row` collects the period, the variant and the four mark callbacks, and goes to the rows as it
 * is. `onNext` is taken out first, so a new function for it does not make the memoised rows draw
 * again. `renderItem` is created on each draw, which is what makes the FlatList pass on a new
 * period while `coins` is unchanged; a stable one would need `extraData`. Coin ids serve as keys
 * and must be unique.
 */
export function PredictionList({ coins, onNext, ...row }: Props) {
  return (
    <FlatList
      testID="prediction-list"
      data={coins}
      keyExtractor={(coin) => coin.id}
      ListHeaderComponent={
        <View style={PredictionListStyles.myViewHeader}>
          <Text style={PredictionListStyles.textViewCurrency}>Currency</Text>
          <Text style={PredictionListStyles.textViewPrice}>Price</Text>
          <Text style={PredictionListStyles.textViewup}>Up</Text>
          <Text style={PredictionListStyles.textViewDown}>Down</Text>
          <Text style={PredictionListStyles.textViewstar}>Star</Text>
        </View>
      }
      renderItem={({ item }) => <PredictionRow coin={item} {...row} />}
      ListFooterComponent={
        <Pressable
          testID="prediction-next"
          accessibilityRole="button"
          onPress={onNext}
          style={PredictionListStyles.loginButton}
        >
          <View style={PredictionListStyles.LinearStyle}>
            <Text style={PredictionListStyles.buttonText}>Next</Text>
          </View>
        </Pressable>
      }
    />
  )
}

/**
 * The flex values 2.2 and 1.4 repeat those of the "Currency" and "Price" headings in
 * `PredictionListStyles`; change them together or the columns drift from their headings.
 */
const styles = StyleSheet.create({
  logo: circle(24),
  names: { flex: 2.2, marginLeft: spacing.sm },
  price: { flex: 1.4, alignItems: 'flex-end' },
  icon: { width: 22, height: 22 },
})
