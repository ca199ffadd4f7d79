import { View } from 'react-native'

import { WalletStyles, WalletTitleBar } from './WalletScreen'

/** A wallet page that no screen opens: only its title bar, whose arrow does nothing. */
export function NewWalletStub() {
  return (
    <View testID="new-wallet" style={WalletStyles.container}>
      <WalletTitleBar />
    </View>
  )
}
