const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'android/*',
      'coverage/*',
      'server/data/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    files: ['server/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.*', 'jest/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // The guard that fails a test on console output, and its own tests, which log on purpose.
    files: ['src/test/consoleGuard*'],
    rules: { 'no-console': 'off' },
  },
  {
    // Jest caches a module's id per worker across test files, so a virtual mock of a module that
    // exists is applied or skipped depending on which files ran before in the same worker.
    files: ['src/**', 'jest/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='jest'][callee.property.name=/^(mock|doMock|setMock)$/] > ObjectExpression > Property[key.name='virtual']",
          message: 'Mock the real module: a virtual mock of an existing file is not applied reliably.',
        },
      ],
    },
  },
]);
