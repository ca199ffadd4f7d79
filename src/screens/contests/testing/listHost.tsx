// Renders a contests list the way the home frame does: inside a stack screen that other screens
// open above, so leaving and coming back focuses the list's screen again.
import type { ReactNode } from 'react'
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'

import { Text } from '../../../components/Text'
import type { OnNavigate } from '../../../navigation/tabProps'
import { FeedbackHost } from '../../../platform/FeedbackHost'

type HostParams = Record<string, object | undefined>

const Stack = createNativeStackNavigator<HostParams>()

export const openedRoutes = [
  'InActiveContestDetail',
  'ContestJoinedTeams',
  'LiveContestDetails',
  'ContestDetail',
  'ReferandEarn',
] as const

function Opened({ route }: { route: { name: string } }) {
  return <Text>{`Opened ${route.name}`}</Text>
}

/**
 * `children` gets the host's `onNavigateProps`, which records each call and opens the route
 * (a plain page) above the list.
 */
export function ListHost({
  children,
  navigationRef,
  calls,
}: {
  children(onNavigateProps: OnNavigate): ReactNode
  navigationRef: React.RefObject<NavigationContainerRef<HostParams> | null>
  calls: unknown[][]
}) {
  const onNavigateProps: OnNavigate = (route, MyData, details) => {
    calls.push([route, MyData, details])
    navigationRef.current?.navigate(route as string, { MyData, details })
  }
  return (
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="BottomBar">{() => children(onNavigateProps)}</Stack.Screen>
          {openedRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <FeedbackHost />
    </>
  )
}
