const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'dist-native/*',
      'web-build/*',
      'bench/empty-app/dist/*',
      'test-results/*',
      'e2e/artifacts/*',
      'patches/*',
    ],
  },
  {
    // The widget kit is reached only through our wrappers in src/components/kit/
    // (src/components/README.md), so that replacing it is a change in one folder.
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    ignores: ['src/components/kit/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@ui-kitten/*',
                '@eva-design/*',
                'react-native-eva-icons',
                'react-native-eva-icons/*',
              ],
              message: 'Use the wrappers of src/components/ instead of the widget kit.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures receive a `use` callback that is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
