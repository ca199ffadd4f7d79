import { Image, ImageBackground, StyleSheet, View } from 'react-native'

import { circle, colors, Font, spacing } from '../theme'
import { Text } from './Text'

/** What the cell reads of a set's coin. */
export type SetCoinCellCoin = {
  image?: string
  isstar?: number | string
  nature?: number | string
  symbol_frontend?: string
}

type Props = {
  coin: SetCoinCellCoin
  /** Size of the star ring picture; the contest entry screen draws it at 30. */
  starRingSize?: number
}

const starRing = require('../Images/imagecirclenew.png')
const upGraph = require('../Images/upGraph.png')
const downGraph = require('../Images/downGraph.png')

/** One coin of a set card, seven to a row: logo, star ring, up or down arrow and symbol. */
export function SetCoinCell({ coin, starRingSize = 36 }: Props) {
  const isStar = Number(coin.isstar) !== 0 && coin.isstar !== undefined
  const isUp = Number(coin.nature) === 1
  const logo = coin.image ? { uri: coin.image } : undefined
  const symbol = String(coin.symbol_frontend ?? '').toUpperCase()
  return (
    <View testID="set-coin-cell" style={styles.cell}>
      <View>
        {isStar ? (
          <ImageBackground
            testID="set-coin-star"
            source={starRing}
            style={[styles.ring, { width: starRingSize, height: starRingSize }]}
          >
            <View style={SetCoinCellStyles.coinViewstar}>
              {logo ? <Image source={logo} style={styles.logoSmall} /> : null}
            </View>
          </ImageBackground>
        ) : (
          <View style={SetCoinCellStyles.coinView}>
            {logo ? <Image source={logo} style={styles.logo} /> : null}
          </View>
        )}
        <Image
          testID={isUp ? 'set-coin-up' : 'set-coin-down'}
          source={isUp ? upGraph : downGraph}
          style={SetCoinCellStyles.trendingDataUp}
        />
      </View>
      <Text style={SetCoinCellStyles.coinName} numberOfLines={1}>
        {symbol}
      </Text>
    </View>
  )
}

/** The cell's rings, arrow and symbol; the set-card sheet names them too. */
export const SetCoinCellStyles = StyleSheet.create({
  coinView: {
    ...circle(34),
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coinViewstar: {
    ...circle(24),
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coinName: {
    marginTop: spacing.xs,
    fontFamily: Font.senRegular,
    fontSize: 9,
    color: colors.textMuted,
    textAlign: 'center',
  },
  trendingDataUp: { position: 'absolute', top: -4, right: -6, width: 14, height: 14 },
})

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center' },
  logo: circle(22),
  logoSmall: circle(18),
})
