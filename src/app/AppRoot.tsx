import { Component } from 'react'
import { Dimensions, Platform, StyleSheet, View } from 'react-native'
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context'
import { NavigationContainer } from '@react-navigation/native'

import { backKey } from '../platform/backKey'
import { FeedbackHost } from '../platform/FeedbackHost'
import { feedback } from '../platform/feedback'
import { installPageStyles } from '../platform/pageStyles'
import { PhoneAuthHost } from '../platform/PhoneAuthHost'
import { useAppFonts } from '../theme/fontLoading'
import { colors } from '../theme'
import { GestureRoot } from './GestureRoot'
import { navigationRef } from './navigationRef'
import { NotificationService, type AppNotification, type PushToken } from './notifications'
import { RootStack } from './RootStack'
import { StatusBarSpacer } from './StatusBarSpacer'

type State = {
  registerToken?: string
  fcmRegistered?: boolean
}

/** On phones the screens draw once the faces are registered or have failed to load. */
function Fonts({ children }: { children: React.ReactNode }) {
  const [loaded, error] = useAppFonts()
  if (!loaded && !error) return null
  return children
}

/**
 * The web page is never laid out under a notch (its viewport does not ask to be), so it has no
 * insets to wait for: the screens draw in the provider's first pass rather than after it measured.
 */
function webMetrics(): Metrics | undefined {
  if (Platform.OS !== 'web') return undefined
  const { width, height } = Dimensions.get('window')
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } }
}

/** Android's back key past any modal: one screen back, or nothing on the first screen. */
export function goBackOneScreen(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack()
}

export class AppRoot extends Component<object, State> {
  notif: NotificationService
  private stopBackKey?: () => void

  constructor(props: object) {
    super(props)
    this.state = {}
    this.notif = new NotificationService(this.onRegister, this.onNotif)
  }

  componentDidMount(): void {
    installPageStyles()
    this.stopBackKey = backKey.listen(goBackOneScreen)
  }

  componentWillUnmount(): void {
    this.stopBackKey?.()
  }

  // Kept on the root only; the token is sent nowhere.
  onRegister = (token: PushToken): void => {
    this.setState({ registerToken: token.token, fcmRegistered: true })
  }

  onNotif = (notification: AppNotification): void => {
    feedback.alert(notification.title, notification.message)
  }

  render() {
    return (
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={webMetrics()}>
          <View testID="app-root" style={styles.root}>
            <StatusBarSpacer />
            <Fonts>
              <NavigationContainer ref={navigationRef}>
                <RootStack />
              </NavigationContainer>
            </Fonts>
          </View>
          <FeedbackHost />
          <PhoneAuthHost />
        </SafeAreaProvider>
      </GestureRoot>
    )
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, backgroundColor: colors.surface },
})
