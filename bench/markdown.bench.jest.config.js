// The app's Jest settings, pointed at the markdown benchmark alone.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/markdown.bench.render.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
