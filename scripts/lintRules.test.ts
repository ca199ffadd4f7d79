/*
 * Lints short pieces of code as if they were files of the app and checks which of the project's
 * own rules report them. Both suites go through `problemsOf`, which sets up ESLint anew for each
 * call and returns just the ids of the rules asked for, so a report from another rule cannot
 * decide a case. The path handed in matters as much as the code, since the second suite uses it to
 * place the code in different folders of src.
 */
import path from 'node:path'

import { ESLint } from 'eslint'

const root = path.join(__dirname, '..')

// A screen as another area would add it, linted with the project's own configuration.
async function problemsOf(
  code: string,
  file = 'src/screens/area/NewScreen.tsx',
  rules = ['no-restricted-imports', 'no-restricted-syntax'],
) {
  // The configuration is handed in: ESLint's own loading needs dynamic imports, which Jest lacks.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config.js'),
  })
  // The file need not exist: its path only decides which parts of the configuration apply. Parse
  // errors have a null `ruleId` and are filtered out below, so a snippet must be valid code for an
  // empty list to mean anything.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) })
  return result.messages
    .filter((m) => m.ruleId !== null && rules.includes(m.ruleId))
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
    // Either rule may be the one that reports, as the cases range from named imports to
    // `Animated.Text`, so one report of any kind is enough.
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

describe('the layer rule', () => {
  const layersOf = (file: string, code: string) => problemsOf(code, file, ['local/layers'])

  // Each form of reaching another module has a case: plain and type imports, re-exports, `require`
  // and `import()`. The last one shows that test files are held to the rule too.
  it.each([
    ['src/components/Card.tsx', "import { AuthStyles } from '../screens/auth/AuthStyles'\n"],
    ['src/components/coinList/Row.tsx', "import type { Props } from '../../screens/sets/x'\n"],
    ['src/platform/share.ts', "export { share } from '../screens/account/x'\n"],
    ['src/platform/testing/bed.tsx', "const x = require('../../screens/auth/x')\n"],
    ['src/api/contests.ts', "import { readPlayerId } from '../app/storedKeys'\n"],
    ['src/api/contests.ts', "export const load = () => import('../screens/sets/x')\n"],
    ['src/api/requests.test.ts', "export * from '../app'\n"],
  ])('refuses %s importing %j', async (file, code) => {
    expect(await layersOf(file, code)).toEqual(['local/layers'])
  })

  // `./screensOf` only begins like the name of the screens folder, so it must pass.
  it.each([
    ['src/api/contests.ts', "import { readPlayerId } from '../platform/storedKeys'\n"],
    ['src/api/contests.ts', "import { config } from '../config'\n"],
    ['src/components/Card.tsx', "import { rootRef } from '../app/navigationRef'\n"],
    ['src/components/Card.tsx', "import { screensOf } from './screensOf'\n"],
    ['src/screens/auth/LoginScreen.tsx', "import { AppRoot } from '../../app/AppRoot'\n"],
    ['src/app/AppRoot.tsx', "import { LoginScreen } from '../screens/auth/LoginScreen'\n"],
  ])('lets %s import %j', async (file, code) => {
    expect(await layersOf(file, code)).toEqual([])
  })
})
