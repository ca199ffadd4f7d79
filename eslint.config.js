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
    // Colours live in src/theme: a screen names a token, so a new screen cannot slip in its own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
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
      ],
    },
  },
  {
    // Screens pick colours by role; the historic tables stay for the theme itself and for tests.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/theme', '**/theme/colors'],
              importNames: ['ThemeColors', 'TrendColors'],
              message: 'Use the semantic tokens of `colors` (same values, named by role).',
            },
          ],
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
