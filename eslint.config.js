const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      // Diagnostics go through utils/log.ts, which never writes credentials.
      'no-console': 'error',
      // Pictures, fonts and screens that load when first shown are reached with require().
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    rules: {
      // Icons come from the app's own font (components/icons.tsx): an icon set's module ships
      // its whole glyph map and fetches its font when first drawn.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*', 'react-native-vector-icons*'],
              message: 'Draw icons with components/icons.tsx or AppIcon.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['devserver/main.ts', 'scripts/**', 'e2e/global-setup.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures call their argument `use`, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
