// The app's Jest settings, pointed at the chat screen streaming benchmark.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/chatScreen.bench.run.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
