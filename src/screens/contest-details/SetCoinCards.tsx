// The coin cards of the set detail screens: with score and prices once a contest runs, with the
// price alone before it starts.
import { Image, ImageBackground, View } from 'react-native'
import { LinearGradient } from 'expo-linear-gradient'

import { Text } from '../../components/Text'
import type { SetCoinResult, UpcomingSetCoin } from '../../api/records'
import { asSent, GoldGradient, RUPEE } from '../../theme'
import { fixed, isRisingScore } from './detailRules'
import { DetailImages } from './detailImages'
import { SetDetailStyles, UpcomingSetDetailStyles } from './SetDetailStyles'

type RingStyles = typeof SetDetailStyles | typeof UpcomingSetDetailStyles

/** The coin's logo in its ring (the star ring on the star card) with the prediction at its side. */
function CoinLogo({
  image,
  nature,
  isStar,
  look,
}: {
  image: unknown
  nature: unknown
  isStar: boolean
  look: RingStyles
}) {
  const isUp = Number(nature) === 1
  const logo =
    typeof image === 'string' && image !== '' ? (
      <Image source={{ uri: image }} style={look.logo} />
    ) : null
  return (
    <View>
      {isStar ? (
        <ImageBackground
          testID="coin-star-ring"
          source={DetailImages.starRing}
          style={look.starRing}
        >
          <View style={look.logoDisc}>{logo}</View>
        </ImageBackground>
      ) : (
        <View style={look.coinView}>
          <View style={look.logoDisc}>{logo}</View>
        </View>
      )}
      <Image
        testID={isUp ? 'coin-up' : 'coin-down'}
        accessibilityLabel={isUp ? 'Predicted up' : 'Predicted down'}
        source={isUp ? DetailImages.up : DetailImages.down}
        style={look.trendIcon}
      />
    </View>
  )
}

/** A coin of a live or finished contest: its score, and its price at the start and now. */
export function ResultCoinCard({ coin, isStar }: { coin: SetCoinResult; isStar: boolean }) {
  const styles = SetDetailStyles
  const rising = isRisingScore(coin.star_nature_percentage_diff)
  return (
    <View
      testID={isStar ? 'star-coin-card' : 'coin-card'}
      style={isStar ? styles.starCard : styles.onecard}
    >
      <View style={styles.cardTop}>
        <CoinLogo image={coin.image} nature={coin.Nature} isStar={isStar} look={styles} />
        <Text style={styles.currencyName}>{asSent(coin.symbol)}</Text>
        <Text style={rising ? styles.differencepositive : styles.differencenegative}>
          {`${fixed(coin.star_nature_percentage_diff, 3)}%`}
        </Text>
      </View>
      <View style={styles.cardBottom}>
        <PriceColumn label="Start" value={coin.current_price} />
        <PriceColumn label="Current" value={coin.end_price} />
      </View>
      {isStar ? (
        <LinearGradient
          testID="star-gold-bar"
          colors={GoldGradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.goldBar}
        />
      ) : null}
    </View>
  )
}

function PriceColumn({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={SetDetailStyles.priceColumn}>
      <Text style={SetDetailStyles.current}>{label}</Text>
      <Text testID="coin-price" style={SetDetailStyles.currentvalue}>
        {asSent(value)}
      </Text>
    </View>
  )
}

/** A coin of a set before its contest starts: its symbol and its price, as sent. */
export function UpcomingCoinCard({ coin, isStar }: { coin: UpcomingSetCoin; isStar: boolean }) {
  const styles = UpcomingSetDetailStyles
  return (
    <View
      testID={isStar ? 'star-coin-card' : 'coin-card'}
      style={isStar ? styles.starCard : styles.onecard}
    >
      <CoinLogo image={coin.image} nature={coin.Nature} isStar={isStar} look={styles} />
      <Text style={styles.currencyName}>{asSent(coin.CryptoSymbol)}</Text>
      <Text testID="coin-price" style={styles.currentvalue}>
        {`${RUPEE}${asSent(coin.current_price)}`}
      </Text>
    </View>
  )
}
