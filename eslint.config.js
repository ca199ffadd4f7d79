// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')
const eslintPluginPrettierRecommended = require('eslint-plugin-prettier/recommended')
const globals = require('globals')

const localRules = require('./eslintLayers')

// Font scaling stays off through the app's own Text and TextInput (src/components/Text.tsx), which
// set nothing but React Native's public `allowFontScaling`.
const textImports = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput'],
      message:
        "Import Text and TextInput from src/components/Text: they keep the system's font size from scaling the app's texts.",
    },
    {
      name: 'react-native',
      importNames: ['Button'],
      message:
        "React Native's Button draws a title that follows the system's font size: use a Pressable holding the app's Text.",
    },
    {
      name: 'react-native',
      importNames: ['Modal'],
      message:
        'Use ModalLayer (src/platform/ModalLayer): on the web build it is a named dialog from its first frame and takes the back button.',
    },
  ],
  patterns: [
    {
      group: ['react-native/Libraries/*'],
      message:
        "React Native's internal modules move between releases: import from 'react-native' itself.",
    },
  ],
}
const textSyntax = [
  {
    selector: "MemberExpression[object.name='Animated'][property.name=/^Text(Input)?$/]",
    message:
      "Animated.Text follows the system's font size: animate the app's Text with Animated.createAnimatedComponent.",
  },
]

// Colours live in src/theme: a screen names a token, so a new screen cannot slip in its own.
const colourSyntax = [
  {
    selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'Colours come from the theme: use a token of `colors` (src/theme/colors.ts).',
  },
  {
    selector: 'Literal[value=/^(?:rgba?|hsla?)\\(/]',
    message: 'Colours come from the theme: use a token of `colors` (src/theme/colors.ts).',
  },
  {
    selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|(?:rgba?|hsla?)\\(/]',
    message: 'Colours come from the theme: use a token of `colors` (src/theme/colors.ts).',
  },
]
// Screens pick colours by role; the historic tables stay for the theme itself and for tests.
const colourImportPatterns = [
  {
    group: ['**/theme', '**/theme/colors'],
    importNames: ['ThemeColors', 'TrendColors'],
    message: 'Use the semantic tokens of `colors` (same values, named by role).',
  },
]

// A later block that names a rule replaces the rule's earlier options for the files both match,
// so each block below carries every restriction that applies to its files.
module.exports = defineConfig([
  expoConfig,
  eslintPluginPrettierRecommended,
  {
    ignores: ['dist/*', '.expo/*', '.data/*', 'node_modules/*', 'e2e/artifacts/*'],
  },
  {
    // Tooling that runs in Node, not in the app.
    files: ['*.js', 'jest/**', 'standin/**', 'scripts/**', 'e2e/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'index.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', textImports],
      'no-restricted-syntax': ['error', ...textSyntax],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**'],
    rules: { 'no-restricted-syntax': ['error', ...colourSyntax, ...textSyntax] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { ...textImports, patterns: [...textImports.patterns, ...colourImportPatterns] },
      ],
    },
  },
  {
    // The layers as they stand: shared widgets and platform layers serve screens, the API client
    // serves everything above it. What two layers need lives in the lower one.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: localRules },
    rules: {
      'local/layers': [
        'error',
        {
          'src/components': ['src/screens'],
          'src/platform': ['src/screens'],
          'src/api': ['src/screens', 'src/app'],
        },
      ],
    },
  },
  {
    // Jest module factories must require lazily.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright's fixtures take a `use` callback that is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
])
