/* global beforeEach */
// Every test starts from empty storage without injected failures.
const { storage } = require('../src/test/fakes/storage');

beforeEach(() => {
  storage.reset();
});
