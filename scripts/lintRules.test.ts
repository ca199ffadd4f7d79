import path from 'node:path'

import { ESLint } from 'eslint'

const root = path.join(__dirname, '..')

// A screen as another area would add it, linted with the project's own configuration.
async function problemsOf(code: string, file = 'src/screens/area/NewScreen.tsx') {
  // The configuration is handed in: ESLint's own loading needs dynamic imports, which Jest lacks.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config.js'),
  })
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) })
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.ruleId)
}

describe("the app's lint rules on a new screen", () => {
  it.each([
    ["import { Text } from 'react-native'\n"],
    ["import { StyleSheet, TextInput } from 'react-native'\n"],
    ["import type { TextInput } from 'react-native'\n"],
    ["import { Button } from 'react-native'\n"],
    ["import Text from 'react-native/Libraries/Text/Text'\n"],
    ["import { Animated } from 'react-native'\n\nexport const Label = Animated.Text\n"],
  ])('refuses %j', async (code) => {
    expect(await problemsOf(code)).not.toEqual([])
  })

  // The colour rules name the same two rules for the same files: each must survive the other.
  it.each([
    [
      "import { Text } from 'react-native'\n\nexport const ink = '#747474'\n",
      ['no-restricted-imports', 'no-restricted-syntax'],
    ],
    [
      "import { ThemeColors } from '../../theme'\nimport { Text } from 'react-native'\n",
      ['no-restricted-imports', 'no-restricted-imports'],
    ],
  ])('keeps the colour and the text rules together on %j', async (code, rules) => {
    expect(await problemsOf(code)).toEqual(rules)
  })

  it("lets a screen use the app's Text and React Native's other parts", async () => {
    const code = [
      "import { StyleSheet, View, type TextStyle } from 'react-native'",
      '',
      "import { Text, TextInput } from '../../components/Text'",
      '',
      'export const parts = { StyleSheet, View, Text, TextInput }',
      'export type Style = TextStyle',
      '',
    ].join('\n')
    expect(await problemsOf(code)).toEqual([])
  })
})
