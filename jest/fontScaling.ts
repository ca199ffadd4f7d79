// Every text a test draws must keep font scaling off. After each test the drawn tree is searched
// for texts and text inputs that would follow the system's font size (React Native's own Text,
// a library's text, an Animated.Text), and the test that drew one fails. This file comes first
// among the setup files.
import type { ReactTestInstance } from 'react-test-renderer'

const HOST_TEXTS: unknown[] = ['Text', 'TextInput']

/** Host texts and text inputs under `root` whose font scaling is not turned off. */
export function textsThatScale(root: ReactTestInstance): string[] {
  return root
    .findAll((node) => HOST_TEXTS.includes(node.type), { deep: true })
    .filter((node) => node.props.allowFontScaling !== false)
    .map((node) => `${String(node.type)} ${nameOf(node)}`)
}

function nameOf(node: ReactTestInstance): string {
  const { testID, children, placeholder } = node.props as Record<string, unknown>
  if (typeof testID === 'string') return `#${testID}`
  if (typeof children === 'string') return JSON.stringify(children)
  if (typeof placeholder === 'string') return `placeholder ${JSON.stringify(placeholder)}`
  return '(no text)'
}

afterEach(() => {
  let scaling: string[]
  try {
    scaling = textsThatScale(testingLibrary.screen.UNSAFE_root)
  } catch {
    return // nothing drawn, or the test unmounted it already
  }
  if (scaling.length > 0) {
    throw new Error(
      `Texts drawn with font scaling on (use Text and TextInput of src/components/Text):\n  ${scaling.join('\n  ')}`,
    )
  }
})

// Required after the hook above: loading it registers Testing Library's own clean-up hook, which
// must run after this one.
const testingLibrary =
  require('@testing-library/react-native') as typeof import('@testing-library/react-native')
