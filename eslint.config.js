const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const layer = (name, above) => ({
  target: `./src/${name}`,
  from: above.map((upper) => `./src/${upper}`),
  message: `The ${name} layer imports only the layers below it.`,
});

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
    // Layers, from the bottom: foundation, design, services, features, shell. Each imports only
    // the layers below it; no production file imports a test helper.
    files: ['src/**'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.testing.ts',
      '**/*.testing.tsx',
      'src/test-utils/**',
    ],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            layer('foundation', ['design', 'services', 'features', 'shell']),
            layer('design', ['services', 'features', 'shell']),
            layer('services', ['features', 'shell']),
            layer('features', ['shell']),
            { target: './src', from: './src/test-utils', message: 'Test helpers are for tests.' },
          ],
        },
      ],
    },
  },
  {
    // The platform stand-ins keep their state in their `.testing` controls.
    files: ['src/**'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.testing.ts',
      '**/*.testing.tsx',
      'src/test-utils/**',
      'src/foundation/platform/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/*.testing'], message: 'Test helpers are for tests.' }] },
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
