/* global beforeEach */
// Every test starts from empty storage without injected failures.
const { storage } = require('../src/test/fakes/storage');
const eventSource = require('../src/test/fakes/eventSource');

beforeEach(() => {
  storage.reset();
  eventSource.reset();
});
