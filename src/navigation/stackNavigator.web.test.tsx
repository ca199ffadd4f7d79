/**
 * @jest-environment ./src/platform/testing/jsdomEnvironment.js
 */
// The web build's stack, drawn by react-native-web into a real DOM: the screens of the stack stay
// mounted, only the focused one shows, and going back shows the one below as it was left.
import { act, useState } from 'react'

jest.mock('react-native', () => jest.requireActual('react-native-web'))

type Root = { render(node: React.ReactNode): void; unmount(): void }
// No types of react-dom are installed; this is all the test needs of it.
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root }
const { Pressable, Text } = require('react-native') as typeof import('react-native')
const { NavigationContainer, createNavigationContainerRef } =
  require('@react-navigation/native') as typeof import('@react-navigation/native')
// The explicit file: the phone presets would otherwise pick stackNavigator.native.ts.
const { createStackNavigator } =
  require('./stackNavigator.tsx') as typeof import('./stackNavigator')

type Routes = { First: undefined; Second: { n: number } }
const Stack = createStackNavigator<Routes>()
const ref = createNavigationContainerRef<Routes>()

function First() {
  const [taps, setTaps] = useState(0)
  return (
    <Pressable testID="first" onPress={() => setTaps((n) => n + 1)}>
      <Text>taps {taps}</Text>
    </Pressable>
  )
}

function Second({ route }: { route: { params: { n: number } } }) {
  return <Text testID="second">second {route.params.n}</Text>
}

let root: Root
beforeAll(() => {
  ;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true
  // The phone presets hand the container its phone back-button hook, which the web says it lacks.
  const error = console.error
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('BackHandler is not supported on web')) error(...args)
  })
})
beforeEach(async () => {
  const container = document.createElement('div')
  document.body.appendChild(container)
  root = createRoot(container)
  await act(async () =>
    root.render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  )
})
afterEach(async () => {
  await act(async () => root.unmount())
  document.body.innerHTML = ''
})

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
/** The screen's own box in the stack: hidden by display, and from screen readers. */
function isShown(id: string): boolean {
  for (let e: Element | null = byTestId(id); e; e = e.parentElement) {
    if (e.getAttribute('aria-hidden') === 'true' || getComputedStyle(e).display === 'none') {
      return false
    }
  }
  return true
}

it('shows only the focused screen, keeps the one below mounted, and shows it again on back', async () => {
  await act(async () => byTestId('first')!.click())
  await act(async () => ref.navigate('Second', { n: 7 }))
  expect(byTestId('second')?.textContent).toBe('second 7')
  expect([isShown('first'), isShown('second')]).toEqual([false, true])

  await act(async () => ref.goBack())
  expect(byTestId('second')).toBeNull()
  expect(isShown('first')).toBe(true)
  expect(byTestId('first')?.textContent).toBe('taps 1')
})

it('replaces, pushes and pops as the phones’ stack does', async () => {
  await act(async () =>
    ref.dispatch({ type: 'REPLACE', payload: { name: 'Second', params: { n: 1 } } }),
  )
  await act(async () =>
    ref.dispatch({ type: 'PUSH', payload: { name: 'Second', params: { n: 2 } } }),
  )
  expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Second', 'Second'])
  expect(
    Array.from(document.querySelectorAll('[data-testid="second"]'), (e) => e.textContent),
  ).toEqual(['second 1', 'second 2'])
  await act(async () => ref.goBack())
  expect(byTestId('second')?.textContent).toBe('second 1')
  expect(ref.canGoBack()).toBe(false)
})
