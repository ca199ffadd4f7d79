// Stand-ins for other areas' screens in the frame's tests, so the real navigators can be driven
// without those screens' own requests. Each records its inputs and how often it was mounted.
import { useEffect } from 'react'
import { View } from 'react-native'

import { Text } from '../../components/Text'

type Seen = { props: Record<string, unknown>; mounts: number }

export const probes = new Map<string, Seen>()

export function resetProbes() {
  probes.clear()
}

export function probeOf(name: string): Seen {
  const seen = probes.get(name)
  if (!seen) throw new Error(`${name} was never drawn`)
  return seen
}

/** A module exporting a screen `name` that shows "probe:<name>". */
export function probeModule(name: string) {
  function Probe(props: Record<string, unknown>) {
    const seen = probes.get(name) ?? { props, mounts: 0 }
    seen.props = props
    probes.set(name, seen)
    useEffect(() => {
      const entry = probes.get(name)
      if (entry) entry.mounts += 1
    }, [])
    return (
      <View testID={`probe-${name}`}>
        <Text>probe:{name}</Text>
      </View>
    )
  }
  return { __esModule: true, [name]: Probe }
}
