/*
 * Draws the heading row of a coin list from a sort state that the caller owns. Nothing is kept
 * here: a tap only calls one of the callbacks, and the marks move when a new `sort` comes back as
 * a prop. Each mark helper answers null unless its own key is the active one, so at most one
 * heading carries a picture, and none does while the key is 'none'.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '../../components/Text'
import { spacing } from '../../theme'
import { columnHeading, SetBuilderStyles } from './SetBuilderStyles'
import {
  changeHeaderMark,
  nameOrRankHeaderMark,
  priceHeaderMark,
  type CoinSortState,
  type HeaderMark,
} from './coinList'

type Props = {
  sort: CoinSortState
  /**
   * The callbacks carry no direction, since the next one is worked out from the state. With
   * `sortBy` in coinList, a first tap on Price turns `priceDescending` from false to true (highest
   * first, mark down) and a second tap turns it back (mark up).
   */
  onSortByNameOrRank(): void
  onSortByPrice(): void
  onSortByChange(): void
  /** The coin pickers add a "Select" heading, which does nothing. */
  showSelect?: boolean
}

const sortDown = require('../../Images/sortdown.png')
const sortUp = require('../../Images/sort.png')

/**
 * Takes null so that the headings can pass a helper's answer straight in; no space is held for an
 * absent mark.
 */
function Mark({ mark }: { mark: HeaderMark }) {
  if (mark === null) return null
  return (
    <Image
      testID={mark === 'down' ? 'sort-mark-down' : 'sort-mark-up'}
      source={mark === 'down' ? sortDown : sortUp}
      style={styles.mark}
    />
  )
}

/** The column headers of the coin lists; their pictures show the sort state. */
export function CoinColumns({
  sort,
  onSortByNameOrRank,
  onSortByPrice,
  onSortByChange,
  showSelect,
}: Props) {
  // Three cases share this heading: 'name' puts the up mark before the text, 'rank' puts the down
  // mark after it, and null leaves it bare. `sortBy` flips `byName` on each tap and the other keys
  // reset it to false, so coming from price or change the first tap gives name order and the
  // second rank order.
  const nameOrRank = nameOrRankHeaderMark(sort)
  return (
    <View testID="coin-columns" style={SetBuilderStyles.myViewHeader}>
      <Pressable
        testID="column-name-rank"
        accessibilityRole="button"
        onPress={onSortByNameOrRank}
        style={styles.nameColumn}
      >
        {nameOrRank === 'name' ? (
          <>
            <Mark mark="up" />
            <Text style={styles.heading}>Currency</Text>
            <Text style={styles.heading}>/Rank</Text>
          </>
        ) : (
          <>
            <Text style={styles.heading}>Currency/Rank</Text>
            {nameOrRank === 'rank' ? <Mark mark="down" /> : null}
          </>
        )}
      </Pressable>
      <Pressable
        testID="column-price"
        accessibilityRole="button"
        onPress={onSortByPrice}
        style={styles.priceColumn}
      >
        <Text style={styles.heading}>Price</Text>
        <Mark mark={priceHeaderMark(sort)} />
      </Pressable>
      <Pressable
        testID="column-change"
        accessibilityRole="button"
        onPress={onSortByChange}
        style={styles.changeColumn}
      >
        <Text style={styles.heading}>Change</Text>
        <Mark mark={changeHeaderMark(sort)} />
      </Pressable>
      {showSelect ? <Text style={styles.selectColumn}>Select</Text> : null}
    </View>
  )
}

/**
 * These widths follow the cells of CoinRow: 2 for the names, 1.3 for the price, 46 for the choose
 * control. The change cell there takes 1.2 when `wideChange` is set and 1 otherwise. Alter a width
 * in both places, or the headings drift away from their figures.
 */
const styles = StyleSheet.create({
  heading: columnHeading,
  mark: { width: 10, height: 10, marginHorizontal: spacing.xxsPlus },
  nameColumn: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  priceColumn: {
    flex: 1.3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  changeColumn: {
    flex: 1.2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  selectColumn: { ...columnHeading, width: 46, textAlign: 'right' },
})
