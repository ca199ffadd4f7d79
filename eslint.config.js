// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')
const eslintPluginPrettierRecommended = require('eslint-plugin-prettier/recommended')
const globals = require('globals')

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
    // Font scaling stays off through the app's own Text and TextInput (src/components/Text.tsx),
    // which set nothing but React Native's public `allowFontScaling`.
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'index.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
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
          ],
          patterns: [
            {
              group: ['react-native/Libraries/*'],
              message:
                "React Native's internal modules move between releases: import from 'react-native' itself.",
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Animated'][property.name=/^Text(Input)?$/]",
          message:
            "Animated.Text follows the system's font size: animate the app's Text with Animated.createAnimatedComponent.",
        },
      ],
    },
  },
  {
    // Jest module factories must require lazily.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
])
