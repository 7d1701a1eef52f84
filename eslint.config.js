const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A screen folder imports from itself and the shared layers below it, never from another area;
// the shared layers never import from a screen folder.
const AREAS = [
  'auth',
  'verification',
  'loans',
  'store',
  'leasing',
  'preorder',
  'profile',
  'rewards',
  'devkit',
];
const SHARED = ['components', 'services', 'utils', 'platform', 'types', 'constants'];
const oneWayDown = [
  ...AREAS.map((area) => ({
    target: `./screens/${area}`,
    from: './screens',
    except: [`./${area}`],
    message: 'Move what two areas share down to components/ or services/.',
  })),
  ...SHARED.map((layer) => ({
    target: `./${layer}`,
    from: './screens',
    message: 'The shared layers sit below the screens.',
  })),
];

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
      'import/no-restricted-paths': ['error', { zones: oneWayDown }],
    },
  },
  {
    // No module of the app leads back to itself through its imports.
    files: [
      'app/**',
      'navigation/**',
      'screens/**',
      'components/**',
      'services/**',
      'utils/**',
      'platform/**',
      'constants/**',
      'types/**',
    ],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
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
