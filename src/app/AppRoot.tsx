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
import { startLobbyLoad } from '../screens/contests/earlyLobby'
import { GestureRoot } from './GestureRoot'
import { navigationRef } from './navigationRef'
import { NotificationService, type AppNotification, type PushToken } from './notifications'
import { preloadHomeFrame, RootStack } from './RootStack'
import { runStartGate, startGateNow, type GateDestination } from './startGate'
import { GateKeptAtStart } from './StartGateScreen'
import { StatusBarSpacer } from './StatusBarSpacer'

type State = {
  registerToken?: string
  fcmRegistered?: boolean
  /** The first screen, once the start gate has chosen it. */
  firstScreen?: GateDestination | 'InitialScreen'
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

/**
 * Starts what the first screen needs and gives what it must wait for before the stack is drawn,
 * if anything: the home frame needs its code (so that it draws at once rather than behind a
 * fallback). The web build fetches that code first, so it also asks for the frame's contests at
 * once, whose reply travels meanwhile; phones hold the code and the lobby asks as it opens.
 */
function prepareFirstScreen(destination: GateDestination | null): Promise<unknown> | undefined {
  if (destination !== 'SideDrawer') return undefined
  if (Platform.OS === 'web') startLobbyLoad()
  return preloadHomeFrame()?.catch(() => undefined)
}

/** Android's back key past any modal: one screen back, or nothing on the first screen. */
export function goBackOneScreen(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack()
}

export class AppRoot extends Component<object, State> {
  notif: NotificationService
  private stopBackKey?: () => void
  private mounted = false

  /** Where the gate sends the player, when the store tells it at once (the web build). */
  private readonly knownAtStart = startGateNow()
  // Started with the root, the earliest the app's code runs.
  private readonly waitingAtStart = this.knownAtStart && prepareFirstScreen(this.knownAtStart)

  constructor(props: object) {
    super(props)
    // The gate decides before the stack is drawn, so that the stack starts on the chosen screen
    // rather than drawing the gate and then that screen: in this first render when the answer is
    // known at once and nothing is to be waited for.
    const { knownAtStart, waitingAtStart } = this
    this.state = { firstScreen: knownAtStart && !waitingAtStart ? knownAtStart : undefined }
    this.notif = new NotificationService(this.onRegister, this.onNotif)
  }

  componentDidMount(): void {
    this.mounted = true
    installPageStyles()
    this.stopBackKey = backKey.listen(goBackOneScreen)
    if (this.state.firstScreen) return
    void (async () => {
      const { knownAtStart, waitingAtStart } = this
      const destination = knownAtStart ?? (await runStartGate())
      await (knownAtStart ? waitingAtStart : prepareFirstScreen(destination))
      if (this.mounted) this.setState({ firstScreen: destination ?? 'InitialScreen' })
    })()
  }

  componentWillUnmount(): void {
    this.mounted = false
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
    const { firstScreen } = this.state
    return (
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={webMetrics()}>
          <View testID="app-root" style={styles.root}>
            <StatusBarSpacer />
            <Fonts>
              {firstScreen ? (
                <GateKeptAtStart.Provider value={firstScreen === 'InitialScreen'}>
                  <NavigationContainer ref={navigationRef}>
                    <RootStack initialRouteName={firstScreen} />
                  </NavigationContainer>
                </GateKeptAtStart.Provider>
              ) : null}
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
