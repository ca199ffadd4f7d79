import { createElement, type ComponentType } from 'react'

// React 19 ignores defaultProps on function components, and Text and TextInput are function
// components now. Instead the components that 'react-native' hands out are swapped for wrappers
// that default `allowFontScaling` to false, so every screen keeps importing them as usual.

type Scalable = { allowFontScaling?: boolean }

let done = false

export function turnOffFontScaling(): void {
  if (done) return
  done = true
  // The modules behind `Text` and `TextInput` of 'react-native' (and RN's own composites); a
  // require gives the module object itself, whose default export can be replaced.
  /* eslint-disable @typescript-eslint/no-require-imports */
  patchDefaultExport(require('react-native/Libraries/Text/Text'), 'Text')
  patchDefaultExport(require('react-native/Libraries/Components/TextInput/TextInput'), 'TextInput')
  /* eslint-enable @typescript-eslint/no-require-imports */
}

function patchDefaultExport(module: { default: ComponentType<Scalable> }, name: string): void {
  module.default = withoutFontScaling(module.default, name)
}

function withoutFontScaling(Component: ComponentType<Scalable>, name: string) {
  function NoFontScaling(props: Scalable) {
    // React 19 passes `ref` as a prop, so it travels on with the rest.
    return createElement(Component, { ...props, allowFontScaling: props.allowFontScaling ?? false })
  }
  // Statics such as TextInput.State stay reachable.
  Object.assign(NoFontScaling, Component)
  NoFontScaling.displayName = name
  return NoFontScaling as unknown as ComponentType<Scalable>
}
