import { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'

import { replaceWith } from '../navigation/navigate'
import type { RootScreenProps } from '../navigation/routes'
import { runStartGate } from './startGate'

type Props = RootScreenProps<'InitialScreen'>

/** Draws nothing: the white root shows through while the gate decides. */
export function StartGateScreen({ navigation }: Props) {
  useEffect(() => {
    let live = true
    runStartGate().then((destination) => {
      // A reset may have removed the gate while it waited.
      if (live && destination) replaceWith(navigation, destination)
    })
    return () => {
      live = false
    }
  }, [navigation])

  return <View testID="start-gate" style={styles.page} />
}

const styles = StyleSheet.create({
  page: { flex: 1 },
})
