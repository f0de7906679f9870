const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['jest/**/*.js', 'jest.config.js', 'scripts/**', 'server/**', 'e2e/**'],
    languageOptions: { globals: { ...require('globals').node, ...require('globals').jest } },
  },
  {
    // Playwright fixtures call `use`, and node code reads the environment freely.
    files: ['e2e/**', 'scripts/**', 'server/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Areas depend on each other one way only; a cycle works only by the order of the imports.
    files: ['src/**'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // The design system loads without the HTTP client.
    files: ['src/{edition,theme,icon-factory,ui,icons,geometry}/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['@/api', '@/api/*'], message: 'Edition helpers are in @/edition.' }],
        },
      ],
    },
  },
  {
    // Tests load modules afresh inside jest.isolateModules, which takes require().
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'e2e/.artifacts/*', 'e2e/.build/*', 'coverage/*'] },
]);
