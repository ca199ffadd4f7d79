import { createContext, useContext, useEffect } from 'react'
import { StyleSheet, View } from 'react-native'

import { replaceWith } from '../navigation/navigate'
import type { RootScreenProps } from '../navigation/routes'
import { runStartGate } from './startGate'

type Props = RootScreenProps<'InitialScreen'>

/**
 * True around a stack that starts on the gate because the gate, asked before the first screen,
 * kept the player there (iOS: a place not served, already told). That screen, which nothing
 * leads away from, does not ask again.
 */
export const GateKeptAtStart = createContext(false)

/** Draws nothing: the white root shows through while the gate decides. */
export function StartGateScreen({ navigation }: Props) {
  const keptAtStart = useContext(GateKeptAtStart)
  useEffect(() => {
    if (keptAtStart) return
    let live = true
    runStartGate().then((destination) => {
      // A reset may have removed the gate while it waited.
      if (live && destination) replaceWith(navigation, destination)
    })
    return () => {
      live = false
    }
  }, [navigation, keptAtStart])

  return <View testID="start-gate" style={styles.page} />
}

const styles = StyleSheet.create({
  page: { flex: 1 },
})
