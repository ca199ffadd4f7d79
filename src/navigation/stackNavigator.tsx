// The web build's stack: the native stack's router and screen options, drawn the way its web view
// draws them (every screen of the stack mounted, filling the page; all but the focused one hidden)
// without the header, the transition values and the animated views that its web view builds for
// every screen even when no header shows, and whose code would otherwise weigh on the first
// screen. The app shows no navigator header (every screen draws its own title bar).
import { useEffect, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native'
import type { createNativeStackNavigator } from '@react-navigation/native-stack'

type Props = Parameters<typeof useNavigationBuilder>[1] & { children: ReactNode }

function WebStackNavigator({
  id,
  initialRouteName,
  children,
  screenListeners,
  screenOptions,
}: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenListeners,
    screenOptions,
  })
  const { colors } = useTheme()

  // As the native stack: a press on the tab that holds it goes back to its first screen.
  useEffect(() => {
    // There may be no tab navigator above.
    const unsubscribe = (
      navigation as unknown as { addListener?(type: string, cb: (e: TabPress) => void): () => void }
    ).addListener?.('tabPress', (e) => {
      const current = navigation.getState() as StackNavigationState<ParamListBase>
      if (navigation.isFocused() && current.index > 0 && !e.defaultPrevented) {
        navigation.dispatch({ ...StackActions.popToTop(), target: current.key })
      }
    })
    return () => unsubscribe?.()
  }, [navigation])

  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, i) => {
          const isFocused = i === state.index
          return (
            <View
              key={route.key}
              aria-hidden={!isFocused}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: colors.background },
                !isFocused && styles.hidden,
              ]}
            >
              <View style={styles.fill}>{descriptors[route.key].render()}</View>
            </View>
          )
        })}
      </View>
    </NavigationContent>
  )
}

type TabPress = { defaultPrevented: boolean }

export const createStackNavigator = ((config?: object) =>
  createNavigatorFactory(WebStackNavigator)(config)) as unknown as typeof createNativeStackNavigator

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
})
