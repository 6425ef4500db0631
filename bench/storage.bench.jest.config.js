// The app's Jest settings (the fake storage in place of the device's), pointed at the storage benchmark.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/storage.bench.run.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
