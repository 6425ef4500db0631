/* global __dirname -- Node loads this file as CommonJS */
const fs = require('node:fs');
const ts = require('typescript');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const STORED_VALUES_MODULE = 'src/platform/storedValues.ts';

// The stored key names, read from the table of the module that owns them, so a key added there is
// rejected everywhere else at once.
function storedKeyNames() {
  const file = require.resolve(`./${STORED_VALUES_MODULE}`);
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  let names = null;
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text === 'STORED_KEYS') {
      let table = node.initializer;
      while (table && (ts.isAsExpression(table) || ts.isSatisfiesExpression(table))) table = table.expression;
      if (table && ts.isObjectLiteralExpression(table)) {
        names = table.properties.map((property) =>
          ts.isPropertyAssignment(property) && ts.isStringLiteral(property.initializer)
            ? property.initializer.text
            : null,
        );
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (!names || names.length === 0 || names.includes(null)) {
    throw new Error(`${STORED_VALUES_MODULE}: STORED_KEYS must be an object of string literals`);
  }
  return names;
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Exact names, and anything that starts with a prefix name (one ending in "_", such as "chat_").
const storedKeyPattern = storedKeyNames()
  .map((name) => (name.endsWith('_') ? `^${escapeRegExp(name)}` : `^${escapeRegExp(name)}$`))
  .join('|');
const STORED_KEY_MESSAGE = `A stored key is named only in ${STORED_VALUES_MODULE}: read and write it through that module.`;

const noVirtualMock = {
  selector:
    "CallExpression[callee.object.name='jest'][callee.property.name=/^(mock|doMock|setMock)$/] > ObjectExpression > Property[key.name='virtual']",
  message: 'Mock the real module: a virtual mock of an existing file is not applied reliably.',
};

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
    rules: { 'no-restricted-syntax': ['error', noVirtualMock] },
  },
  {
    // Installed apps keep their data under these names; a second spelling of one would drift.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      STORED_VALUES_MODULE,
      'src/test/**',
      'src/**/testing/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/*.probe.tsx',
      'src/**/*Testing.ts',
      'src/**/*Testing.tsx',
    ],
    rules: {
      // This list replaces the one above for these files, so it repeats its entry.
      'no-restricted-syntax': [
        'error',
        noVirtualMock,
        { selector: `Literal[value=/${storedKeyPattern}/]`, message: STORED_KEY_MESSAGE },
        {
          selector: `TemplateLiteral[quasis.0.value.cooked=/${storedKeyPattern}/]`,
          message: STORED_KEY_MESSAGE,
        },
      ],
    },
  },
]);
