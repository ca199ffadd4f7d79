import { Dimensions, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '../../components/Text'
import { ScreenHeader } from '../../components/ScreenHeader'
import { goBack, navigateTo } from '../../navigation/navigate'
import type { RootScreenProps } from '../../navigation/routes'
import { colors, Font } from '../../theme'
import { PrimaryButtonStyles } from '../../components/PrimaryButtonStyles'

type Props = RootScreenProps<'PaymentMethod'>

const { height: windowHeight } = Dimensions.get('window')

/** No payment methods: contests are free to join, and the button leads to the Arena. */
export function PaymentMethodScreen({ navigation }: Props) {
  return (
    <View testID="payment-method" style={PaymentMethodStyles.container}>
      <ScreenHeader headerName="Payment Method" onPressBack={() => goBack(navigation)} />
      <View style={styles.box}>
        <Text style={PaymentMethodStyles.textDummy}>
          {
            'Currently all contests on our platform are FREE To JOIN, Click the ARENA button below to explore '
          }
          {'&'}
          {' join contest.'}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        // The start gate goes on top and opens the home frame; the screens below stay.
        onPress={() => navigateTo(navigation, 'InitialScreen')}
        style={PrimaryButtonStyles.LinearStyle}
      >
        <Text style={PrimaryButtonStyles.loginText}>Arena</Text>
      </Pressable>
    </View>
  )
}

// The notice sits low in its box, this far above the lower edge.
const NOTICE_LIFT = 60

export const PaymentMethodStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },
  textDummy: {
    fontFamily: Font.senRegular,
    fontSize: 18,
    color: colors.text,
    lineHeight: 20,
    textAlign: 'center',
  },
})

const styles = StyleSheet.create({
  box: {
    width: '90%',
    height: windowHeight * 0.45,
    alignSelf: 'center',
    justifyContent: 'flex-end',
    paddingBottom: NOTICE_LIFT,
  },
})
