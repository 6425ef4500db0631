/* global __dirname -- Node loads this file as CommonJS */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's folders, lowest first (README, "Where things live"): a folder imports only from the rows
// before its own, so nothing below a screen reaches up into it and features do not reach into each other.
const APP_LAYERS = [
  ['records', 'config'],
  ['i18n', 'platform'],
  ['services'],
  ['providers'],
  ['icons'],
  ['ui'],
  ['models'],
  ['conversation', 'panels', 'onboarding'],
  ['chat'],
  ['home'],
  ['root'],
];

const appZones = APP_LAYERS.flatMap((row, level) =>
  row.map((folder) => {
    const above = [...row.filter((other) => other !== folder), ...APP_LAYERS.slice(level + 1).flat()];
    return {
      target: `src/${folder}`,
      from: [...above.map((other) => `src/${other}`), 'index.ts'],
      message: `src/${folder}/ imports only from the folders before it in "Where things live" (README.md).`,
    };
  }),
);
appZones.push({
  target: 'src',
  from: 'src/test',
  message: 'src/test/ holds test helpers: only tests import it.',
});

// The server's routes are reached from app.ts alone, and app.ts from main.ts; the modules beside them,
// extract/ and uploads/ sit below the chat relay; test helpers stay out of what runs.
const ROUTES = ['server/src/routes', 'server/src/chat/completionsRoute.ts'];
const TOP = ['server/src/app.ts', 'server/src/main.ts'];
const LOWER = ['server/src/!(app|main).ts', 'server/src/{extract,uploads}/**/*'];
const upward =
  'Only app.ts imports the routes, and only main.ts imports app.ts: see "Where things live" in README.md.';
const serverZones = [
  { target: [...LOWER, 'server/src/chat/**/*'], from: [...ROUTES, ...TOP], message: upward },
  { target: ROUTES, from: TOP, message: upward },
  { target: 'server/src/app.ts', from: 'server/src/main.ts', message: upward },
  {
    target: LOWER,
    from: 'server/src/chat',
    message:
      'The modules beside app.ts, extract/ and uploads/ sit below chat/: see "Where things live" in README.md.',
  },
  { target: 'server/src', from: 'server/src/testing', message: 'server/src/testing/ is for tests only.' },
];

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
    // Tests and test helpers may import any layer: they check how the layers meet.
    files: ['src/**', 'server/src/**', 'index.ts'],
    ignores: ['**/*.test.*', '**/*Testing.*', 'src/test/**', 'server/src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: [...appZones, ...serverZones] }],
    },
  },
  {
    files: ['src/**', 'server/src/**', 'index.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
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
